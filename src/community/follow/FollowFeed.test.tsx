/*
 * Mounts the follow feed against scripted service answers, then drives it with bus events, network
 * changes and the list's own callbacks, and checks rows, footer, requests, cache and stored
 * uploads. Mounting loads the first page and hands uploads over at once, so a test that needs a
 * member or pending posts stores them before it renders. Answers are used in the order they were
 * queued, so each is queued before the action that asks for it. `heard` collects two bus events,
 * whether the feed or the test sent them.
 */
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';
import {fakeNavigation} from '../../../test/fakeNavigation';
import {testNetInfo, testShortToast, testZQMethod} from '../../../test/native';
import {scriptPost, type ScriptedPost} from '../../../test/scriptedPost';
import {CurrentUser} from '../../core/CurrentUser';
import {CacheStore} from '../../core/database/CacheStore';
import {Database} from '../../core/database/Database';
import {EventBus} from '../../core/EventBus';
import {URLs} from '../../core/URLs';
import type {DynamicItem} from '../post/dynamicItem';
import {pendingRow} from '../post/pendingPost';
import {FollowFeed} from './FollowFeed';

// React Native lists draw their rows in timed batches, and fake timers keep those from running
// between two checks.
jest.useFakeTimers();

const TOKEN = 'E'.repeat(32);
const ME = 10001;
/**
 * All pending posts of one member share this id, here 9999 * 10001 = 99999999, so only the first
 * picture tells them apart.
 */
const PENDING_ID = 9999 * ME;
/**
 * The default author is 10002, not the logged-in member, so an item counts as somebody else's post
 * unless `extra` says otherwise.
 */
const item = (id: number, extra: Partial<DynamicItem> = {}): DynamicItem => ({
  id,
  creator_id: 10002,
  creator_name: '阿杰教练',
  description: '动态' + id,
  images: [],
  praise_count: 0,
  comment_count: 0,
  ...extra,
});
const page = (from: number, count: number) => Array.from({length: count}, (_, i) => item(from + i));
const pendingPost = (file: string, mid = ME) => ({
  id: 9999 * mid,
  creator_id: mid,
  description: '上传中' + file,
  images: [`${file}.mp4.jpg`],
  options: {filePath: `/fitvane/recorded/${file}.mp4`, param: {description: '上传中', topics: '[]', ats: '[]'}},
});
/**
 * The order of the arguments is the order of storing, which the feed shows reversed.
 */
const storePending = (...posts: Array<ReturnType<typeof pendingPost>>) =>
  Database.write(() => posts.forEach(p => Database.create('TempDynamic', pendingRow(p))));

let post: ScriptedPost;
let heard: Array<[string, unknown]>;
let subscriptions: Array<{remove(): void}>;

beforeEach(() => {
  post = scriptPost();
  heard = [];
  // Subscribed before any feed is rendered, so that broadcasts caused by mounting are recorded
  // too.
  subscriptions = ['PublishDynamicSuccess', 'GOTOCHOICE'].map(name =>
    EventBus.addListener(name as 'GOTOCHOICE', (payload: unknown) => heard.push([name, payload])),
  );
});

afterEach(() => {
  // The listeners push to whatever array `heard` holds at that moment, so one left behind would
  // record the events of later tests twice.
  subscriptions.forEach(s => s.remove());
  jest.restoreAllMocks();
});

const login = () => CurrentUser.storeMemberInfo({mid: ME, access_token: TOKEN, nc: '林小跑'});
const feedRequests = () => post.sent.filter(s => s.url === URLs.FETCH_DYNAMICS);
/**
 * Reads the list's `data` and not the drawn cells, so rows waiting for a later batch count as
 * well. The picture is paired with the id because pending posts share theirs.
 */
const shownIds = () => (screen.getByTestId('follow-list').props.data as DynamicItem[]).map(p => [p.id, p.images?.[0]]);
/**
 * An empty async `act` lets promises that are already resolved, and the state changes they cause,
 * finish before the next check.
 */
const settle = () => act(async () => {});

/**
 * Queues the answer for the first page, mounts the feed and waits until it has settled. For a
 * visitor no request is made, so the answer stays queued for a later login.
 */
async function showFeed(first: unknown = page(5001, 3)): Promise<ReturnType<typeof fakeNavigation>> {
  post.answer(URLs.FETCH_DYNAMICS, first === 'held' ? {held: true} : {data: first});
  const navigation = fakeNavigation();
  render(<FollowFeed navigation={navigation as any} />);
  await settle();
  return navigation;
}

describe('the follow feed', () => {
  it('shows the cached page at once, then the service page with the pending posts on top, stored last first', async () => {
    login();
    CacheStore.setCache('COMMUNITYHOMEDYNAMICSFOLLOW', [item(4001)]);
    storePending(pendingPost('a'), pendingPost('b'), pendingPost('x', 10002));
    // Held back so that the cached page can be checked before the service has answered.
    post.answer(URLs.FETCH_DYNAMICS, {held: true});
    render(<FollowFeed navigation={fakeNavigation() as any} />);
    // Pending posts are joined to the first page only when it arrives, so the cached page stands
    // alone here.
    expect(shownIds()).toEqual([[4001, undefined]]);
    await act(async () => post.release(URLs.FETCH_DYNAMICS, {data: page(5001, 2)}));
    // `a` was stored before `b`, so `b` comes first; `x` belongs to member 10002 and is left out.
    expect(shownIds()).toEqual([
      [PENDING_ID, 'b.mp4.jpg'],
      [PENDING_ID, 'a.mp4.jpg'],
      [5001, undefined],
      [5002, undefined],
    ]);
    expect(feedRequests()).toEqual([{url: URLs.FETCH_DYNAMICS, token: TOKEN, body: {page: 0, follow: 1}}]);
    // the cache keeps the service's page, without pending posts
    expect(CacheStore.getCache('COMMUNITYHOMEDYNAMICSFOLLOW')).toEqual(page(5001, 2));
  });

  it('shows the pending posts over an empty first page, with "没有更多了"', async () => {
    login();
    storePending(pendingPost('a'));
    // The single pending post makes the row count 1, so the footer is the end text and not the
    // view for an empty feed.
    await showFeed([]);
    expect(shownIds()).toEqual([[PENDING_ID, 'a.mp4.jpg']]);
    expect(screen.getByText('没有更多了')).toBeTruthy();
  });

  it('asks for the same page again after an empty one', async () => {
    login();
    await showFeed(page(5001, 3));
    // Three posts are fewer than a page of ten, yet the list goes on, because only an empty page
    // ends it.
    expect(screen.getByText('正在加载...')).toBeTruthy();
    post.answer(URLs.FETCH_DYNAMICS, {data: []}, {data: page(5011, 1)});
    await act(async () => screen.getByTestId('follow-list').props.onEndReached());
    expect(screen.getByText('没有更多了')).toBeTruthy();
    await act(async () => screen.getByTestId('follow-list').props.onEndReached());
    // Page 1 came back empty, so it is asked for a second time; its one post then joins the three
    // of page 0.
    expect(feedRequests().map(r => (r.body as {page: number}).page)).toEqual([0, 1, 1]);
    expect(shownIds()).toHaveLength(4);
  });

  it('drops a page that was on its way when an event reloads the feed', async () => {
    login();
    await showFeed(page(5001, 10));
    // The held answer goes to the load of page 1, the second one to the reload that overtakes it.
    post.answer(URLs.FETCH_DYNAMICS, {held: true}, {data: page(6001, 2)});
    act(() => screen.getByTestId('follow-list').props.onEndReached());
    await act(async () => EventBus.broadcast('PublishDynamicSuccess', item(6001, {creator_id: ME})));
    // The late page has ten posts; were it still accepted, they would stand below 6001 and 6002.
    await act(async () => post.release(URLs.FETCH_DYNAMICS, {data: page(5011, 10)}));
    expect(shownIds()).toEqual([
      [6001, undefined],
      [6002, undefined],
    ]);
  });

  it('shows "尚未登录" to a visitor and asks nothing; logging out of an empty feed changes its footer', async () => {
    const navigation = await showFeed([]);
    expect(screen.getByText('尚未登录')).toBeTruthy();
    expect(feedRequests()).toEqual([]);
    fireEvent.press(screen.getByTestId('empty-view-button'));
    expect(navigation.navigate).toHaveBeenCalledWith('StackLogin');

    login();
    // This reload takes the empty page that was queued before the login.
    await act(async () => EventBus.broadcast('LoginSuccess'));
    expect(screen.getByText('您还没有关注过任何人哦')).toBeTruthy();
    fireEvent.press(screen.getByText('添加关注'));
    expect(heard).toEqual([['GOTOCHOICE', {}]]);
    // The token has to be gone before the event, because the footer reads it when the event's
    // state change redraws the list.
    act(() => CurrentUser.current()!.logout());
    act(() => EventBus.broadcast('LogoutSuccess', {}));
    expect(screen.getByText('尚未登录')).toBeTruthy();
  });

  it('reloads on a follow while empty, and only changes the author’s posts otherwise', async () => {
    login();
    await showFeed([]);
    post.answer(URLs.FETCH_DYNAMICS, {data: [item(5001), item(5002, {creator_id: 10003})]});
    await act(async () => EventBus.broadcast('FollowSuccess', {userId: 10002, isFollow: true}));
    expect(feedRequests()).toHaveLength(2);
    // With rows on the screen the event only sets `creator_follow` on the posts of 10003, so the
    // request count stays at 2 and the unfollowed author's post remains.
    act(() => EventBus.broadcast('FollowSuccess', {userId: 10003, isFollow: false}));
    expect(feedRequests()).toHaveLength(2);
    const rows = screen.getByTestId('follow-list').props.data as DynamicItem[];
    expect(rows.map(r => r.creator_follow)).toEqual([undefined, false]);
    expect((CacheStore.getCache('COMMUNITYHOMEDYNAMICSFOLLOW') as DynamicItem[]).map(r => r.creator_follow)).toEqual([
      undefined,
      false,
    ]);
  });
});

describe('pending uploads', () => {
  const handed = () => testZQMethod.callsOf('post').map(([options]) => options);

  it('hands every waiting upload of the member over with the token on mount, and again only on a real change', async () => {
    login();
    storePending(pendingPost('a'), pendingPost('x', 10002));
    await showFeed();
    // The upload of member 10002 is left out, and the stored options are completed with the
    // address and the token.
    expect(handed()).toEqual([
      {
        filePath: '/fitvane/recorded/a.mp4',
        param: {description: '上传中', topics: '[]', ats: '[]'},
        baseURL: URLs.PUBLISH_DYNAMIC,
        mtoken: TOKEN,
      },
    ]);
    act(() => testZQMethod.answerPost({result: 'error', imgName: 'a.mp4.jpg'}));
    expect(heard).toEqual([['PublishDynamicSuccess', {result: 'error', imgName: 'a.mp4.jpg'}]]);
  });

  it.each([
    ['wifi', 1, 0, []],
    ['cellular', 1, 0, ['已切换至非WiFi环境']],
    ['none', 0, 1, []],
    ['unknown', 0, 1, []],
  ])('on a change to %s: %i hand-overs, %i cancels, toasts %j', async (type, posts, cancels, toasts) => {
    login();
    storePending(pendingPost('a'));
    await showFeed();
    // Forgets the hand-over made on mount, so that only calls caused by the network change are
    // counted.
    testZQMethod.resetCalls();
    act(() => testNetInfo.emit(type));
    expect(handed()).toHaveLength(posts);
    expect(testZQMethod.callsOf('cancelAllPost')).toHaveLength(cancels);
    expect(testShortToast.texts).toEqual(toasts);
    // Cancelling stops the upload but keeps its row, so a later connection can take it up again.
    expect(Database.objects('TempDynamic')).toHaveLength(1);
  });

  it('deletes the rows of a finished upload and reloads without the indicator; an unknown picture deletes nothing', async () => {
    login();
    storePending(pendingPost('a'), pendingPost('b'));
    await showFeed();
    post.answer(URLs.FETCH_DYNAMICS, {data: page(5001, 3)}, {data: page(5001, 3)});
    // A picture that matches no row still reloads the feed, which makes this the second of the
    // three requests.
    await act(async () => EventBus.broadcast('PublishDynamicSuccess', {result: 'success', imgName: 'zzz.mp4.jpg'}));
    expect(Database.objects('TempDynamic')).toHaveLength(2);
    expect(screen.getByTestId('follow-list').props.refreshControl.props.refreshing).toBe(false);
    await act(async () => EventBus.broadcast('PublishDynamicSuccess', {result: 'success', imgName: 'a.mp4.jpg'}));
    expect(Database.objects('TempDynamic').map(r => r.pic)).toEqual(['b.mp4.jpg']);
    expect(feedRequests()).toHaveLength(3);
    expect(shownIds()[0]).toEqual([PENDING_ID, 'b.mp4.jpg']);
  });

  it('removes only the cancelled one of two pending posts', async () => {
    login();
    storePending(pendingPost('a'), pendingPost('b'));
    await showFeed();
    // Both pending posts have this id, so `pic` decides which one goes.
    act(() => EventBus.broadcast('RemoveDynamicSuccess', {id: PENDING_ID, pic: 'a.mp4.jpg'}));
    expect(shownIds().slice(0, 2)).toEqual([
      [PENDING_ID, 'b.mp4.jpg'],
      [5001, undefined],
    ]);
    expect(feedRequests()).toHaveLength(1);
  });
});
