/*
 * Renders PlanDynamicListView on its own with a fake navigation and scripted posts. The tests
 * follow the list through first load, paging, cached rows, pull to refresh and failure, then
 * through events broadcast by other screens. Row checks read the data prop of the FlatList, since
 * drawing happens in batches and may lag behind what the list holds. Replies marked held stay
 * unanswered until release, which makes the states in between visible.
 */
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';
import {FlatList} from 'react-native';
import {fakeNavigation} from '../../../test/fakeNavigation';
import {layOutList} from '../../../test/listLayout';
import {testShortToast} from '../../../test/native';
import {scriptPost} from '../../../test/scriptedPost';
import {CacheStore} from '../../core/database/CacheStore';
import {EventBus} from '../../core/EventBus';
import {URLs} from '../../core/URLs';
import {PlanDynamicListView} from './PlanDynamicListView';

// The list draws its rows in timed batches: the tests run those timers themselves.
jest.useFakeTimers();

/** Posts `from` .. `from + count - 1` about course 31, each written by member 10011. */
const posts = (from: number, count: number) =>
  Array.from({length: count}, (_, i) => ({
    id: from + i,
    creator_id: 10011,
    creator_name: '跑步的小鹿',
    creator_follow: false,
    description: `第${from + i}条打卡`,
    praise_count: 2,
    is_praise: false,
    comment_count: 1,
    is_comment: false,
  }));

/**
 * The course id is the only route param the view reads. Replies must be scripted before this call,
 * because mounting sends the first request.
 */
function open(id = 31) {
  const navigation = fakeNavigation({id});
  render(<PlanDynamicListView navigation={navigation} route={{} as never} />);
  return navigation;
}

/**
 * Flushes the resolved promises of scripted replies, so that rows and footer are up to date.
 */
const settle = () => act(async () => {});
const list = () => screen.UNSAFE_getByType(FlatList);
const listed = (): Array<ReturnType<typeof posts>[number]> => list().props.data;
const scrollToEnd = () => fireEvent(screen.getByTestId('course-post-list'), 'onEndReached');
/**
 * Calls the refresh control's handler directly, as there is no pull gesture to simulate in the
 * test renderer.
 */
const pullDown = () => act(() => list().props.refreshControl.props.onRefresh());
const refreshing = (): boolean => list().props.refreshControl.props.refreshing;

describe('PlanDynamicListView', () => {
  // The page size is 10: ten posts fill the page, so more may follow, while three fall short and
  // end the list.
  it.each<[string, number, string]>([
    ['a full first page', 10, '加载更多'],
    ['a short first page', 3, '暂无更多'],
  ])('shows %s (%i posts) with "%s", kept under PLANDYNAMICLIST', async (_, count, footer) => {
    const post = scriptPost();
    post.answer(URLs.FETCH_DYNAMICS, {data: posts(1, count)});
    open();
    await settle();
    // The first request has page 0 and carries no token, as no member has been stored.
    expect(post.sent[0]).toEqual({url: URLs.FETCH_DYNAMICS, body: {rows: 10, page: 0, course: 31}, token: undefined});
    expect(listed()).toHaveLength(count);
    expect(screen.getByText(footer)).toBeTruthy();
    expect(CacheStore.getCache('PLANDYNAMICLIST')).toEqual(posts(1, count));
  });

  it('asks for the next page at every end, also after a short or empty one, and keeps the rows', async () => {
    const post = scriptPost();
    // The middle reply is held, so the loading footer can be seen before page 1 arrives.
    post.answer(URLs.FETCH_DYNAMICS, {data: posts(1, 10)}, {held: true}, {data: []});
    open();
    await settle();
    scrollToEnd();
    expect(screen.getByText('加载中...')).toBeTruthy();
    post.release(URLs.FETCH_DYNAMICS, {data: posts(11, 4)});
    await settle();
    expect(screen.getByText('暂无更多')).toBeTruthy();
    scrollToEnd();
    await settle();
    // Page 1 brought only 4 posts and the footer said the end, but the next scroll still asked for
    // page 2.
    expect(post.bodies(URLs.FETCH_DYNAMICS).map(b => (b as {page: number}).page)).toEqual([0, 1, 2]);
    // 10 posts, then 4, then none: ids 1 to 14 in order, with nothing dropped by the empty page.
    expect(listed().map(p => p.id)).toEqual(posts(1, 14).map(p => p.id));
    expect(screen.getByText('暂无更多')).toBeTruthy();
    // Only the first page is kept.
    expect(CacheStore.getCache('PLANDYNAMICLIST')).toHaveLength(10);
  });

  it('asks for the next page by itself while the posts lie shorter than the list', async () => {
    const post = scriptPost();
    post.answer(URLs.FETCH_DYNAMICS, {data: posts(1, 10)}, {data: posts(11, 1)});
    open();
    await settle();
    // 700 of content in a list 764 high leaves nothing to scroll, so the layout itself has to
    // trigger page 1.
    layOutList(screen.getByTestId('course-post-list'), 764, 700);
    await settle();
    // Page 1 holds a single post, fewer than 10, so the list stops asking although it may still be
    // short.
    expect(post.bodies(URLs.FETCH_DYNAMICS)).toEqual([
      {rows: 10, page: 0, course: 31},
      {rows: 10, page: 1, course: 31},
    ]);
    expect(listed()).toHaveLength(11);
    expect(screen.getByText('暂无更多')).toBeTruthy();
  });

  it('shows the posts kept from another course until the first reply replaces them', async () => {
    // Ids from 900 cannot be mistaken for the reply's 1 to 3, which tells cached rows from fetched
    // ones.
    CacheStore.setCache('PLANDYNAMICLIST', posts(900, 2));
    const post = scriptPost();
    post.answer(URLs.FETCH_DYNAMICS, {held: true});
    // The view is opened for course 21 with its reply held, so whatever is listed now can only
    // come from the cache.
    open(21);
    expect(listed().map(p => p.id)).toEqual([900, 901]);
    post.release(URLs.FETCH_DYNAMICS, {data: posts(1, 3)});
    await settle();
    expect(listed().map(p => p.id)).toEqual([1, 2, 3]);
  });

  it('keeps the rows through a pull to refresh, then shows and keeps the new first page', async () => {
    const post = scriptPost();
    post.answer(URLs.FETCH_DYNAMICS, {data: posts(1, 10)}, {held: true});
    open();
    await settle();
    pullDown();
    // While the reply is held, the indicator turns and the ten old rows stay.
    expect(refreshing()).toBe(true);
    expect(listed()).toHaveLength(10);
    post.release(URLs.FETCH_DYNAMICS, {data: posts(50, 2)});
    await settle();
    expect(refreshing()).toBe(false);
    // The two new posts replace the ten old ones and are not merged with them; the cache follows.
    expect(listed().map(p => p.id)).toEqual([50, 51]);
    expect(CacheStore.getCache('PLANDYNAMICLIST')).toEqual(posts(50, 2));
    // A refresh starts again at page 0, with the same body as the first load.
    expect(post.bodies(URLs.FETCH_DYNAMICS)[1]).toEqual({rows: 10, page: 0, course: 31});
  });

  it('stops the indicator and keeps the rows when a refresh fails, saying why', async () => {
    const post = scriptPost();
    post.answer(URLs.FETCH_DYNAMICS, {data: posts(1, 4)}, {fail: {status: 1, description: '网络请求超时'}});
    open();
    await settle();
    pullDown();
    await settle();
    expect(refreshing()).toBe(false);
    expect(testShortToast.texts).toEqual(['网络请求超时']);
    expect(listed()).toHaveLength(4);
  });

  it('keeps the rows in step with praises, comments, follows and deletions made elsewhere', async () => {
    const post = scriptPost();
    post.answer(URLs.FETCH_DYNAMICS, {data: posts(1, 3)});
    open();
    await settle();
    // Post 2 gets the praise count 3 and post 3 goes from one comment to two. Post 1 loses a
    // comment and is then removed, so only 2 and 3 remain. The follow reaches both of them because
    // member 10011 wrote all the posts.
    act(() => {
      EventBus.broadcast('DYNAMICITEMPRAISE', {id: 2, is_praise: true, praise_count: 3});
      EventBus.broadcast('COMMENTCHANGE', {data: {id: 3}, type: 'ADD'});
      EventBus.broadcast('COMMENTCHANGE', {data: {id: 1}, type: 'DEL', is_comment: false});
      EventBus.broadcast('FollowSuccess', {userId: 10011, isFollow: true});
      EventBus.broadcast('RemoveDynamicSuccess', {id: 1});
    });
    expect(listed().map(p => [p.id, p.praise_count, p.is_praise, p.comment_count, p.creator_follow])).toEqual([
      [2, 3, true, 1, true],
      [3, 2, false, 2, true],
    ]);
    // Adding a comment also marks the post as commented on by the member, not just the count.
    expect(listed()[1].is_comment).toBe(true);
    // The cards show the same counts.
    expect(screen.getAllByTestId('post-praise-count').map(t => t.props.children)).toEqual(['3', '2']);
    expect(screen.getAllByTestId('post-comment-count').map(t => t.props.children)).toEqual(['1', '2']);
  });

  it('opens a post with a copy of it, and hears no event once closed', async () => {
    const post = scriptPost();
    post.answer(URLs.FETCH_DYNAMICS, {data: posts(1, 1)});
    const navigation = open();
    await settle();
    fireEvent.press(screen.getByTestId('post-open'));
    const [route, params] = navigation.navigate.mock.calls[0];
    expect(route).toBe('Dynamic');
    // Equal in content but a different object, so changes made on the post's screen cannot alter
    // the row in the list directly.
    expect(params.data).toEqual(posts(1, 1)[0]);
    expect(params.data).not.toBe(listed()[0]);
    screen.unmount();
    // Covers listeners added in the constructor as well as those added on mount; any left over
    // would keep updating a closed list.
    for (const name of ['DYNAMICITEMPRAISE', 'COMMENTCHANGE', 'FollowSuccess', 'RemoveDynamicSuccess']) {
      expect(EventBus.listenerCount(name)).toBe(0);
    }
  });
});
