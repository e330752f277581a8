/*
 * Opens the topic picker through the navigator and checks what it sends, shows and hands back.
 * Each test scripts the server's replies first, because the picker asks for its first page as soon
 * as it mounts. The requests made are then read back from the scripted post, and a tapped topic is
 * caught by a listener on the event bus. Helpers open the screen and fire its end-of-list
 * callback, each waiting for the replies to land before the test looks at the screen.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import {flush, renderNavigator} from '../../../test/navigation';
import {testShortToast} from '../../../test/native';
import {scriptPost, type ScriptedPost} from '../../../test/scriptedPost';
import {CurrentUser} from '../../core/CurrentUser';
import {EventBus} from '../../core/EventBus';
import {URLs} from '../../core/URLs';
import {navigationRef} from '../../navigation/navigationAdapter';
import type {TopicItem} from './topicItem';

jest.useFakeTimers();

/**
 * A fixed token lets the first test compare whole requests, token included.
 */
const TOKEN = 'D'.repeat(32);
const topic = (id: number, title = '话题' + id): TopicItem => ({id, title, cover: `t${id}.jpg`});
const page = (from: number, count: number) => Array.from({length: count}, (_, i) => topic(from + i));

let post: ScriptedPost;
let chosen: TopicItem[];
let subscription: {remove(): void};

beforeEach(() => {
  post = scriptPost();
  chosen = [];
  // The listener pushes into whatever array `chosen` holds at that moment. One left over from an
  // earlier test would therefore record the same tap a second time, which is why `afterEach`
  // removes it.
  subscription = EventBus.addListener('SelectTopicSuccess', t => chosen.push(t));
});

afterEach(() => {
  subscription.remove();
  jest.restoreAllMocks();
});

/**
 * Logs the member in and scripts the first page before navigating, since mounting sends the
 * request at once with the current token. The default selection has id 302 under an outdated
 * title, so a match on that topic can come from its id alone.
 */
async function openPicker(first: TopicItem[], selectedTopics = [{id: 302, title: '旧的标题'}]): Promise<void> {
  renderNavigator();
  CurrentUser.storeMemberInfo({mid: 10001, access_token: TOKEN, nc: '林小跑'});
  post.answer(URLs.FETCH_TOPICS, {data: first});
  act(() => navigationRef.navigate('PublishDynamicTopics', {selectedTopics}));
  await act(async () => {});
  flush();
}

const topicRequests = () => post.sent.filter(s => s.url === URLs.FETCH_TOPICS);
/**
 * Calls the list's callback directly, as no real layout or scrolling takes place in a test. The
 * empty async `act` lets the reply's promise handlers run before the next check.
 */
const reachEnd = async () => {
  act(() => screen.getByTestId('topic-list').props.onEndReached());
  await act(async () => {});
};

describe('the topic picker', () => {
  it('asks ten at a time with the member token, pages on after a full page, stops after a short one', async () => {
    await openPicker(page(301, 10));
    expect(screen.getByText('正在加载...')).toBeTruthy();
    post.answer(URLs.FETCH_TOPICS, {data: page(311, 3)});
    await reachEnd();
    expect(screen.getByText('没有更多了')).toBeTruthy();
    expect(
      screen
        .getByTestId('topic-list')
        .props.data.map((t: TopicItem) => t.id)
        .slice(-4),
    ).toEqual([310, 311, 312, 313]);
    // The second page brought 3 rows where 10 were asked for, so this further end of list must
    // send nothing: two requests stay on record, for pages 0 and 1.
    await reachEnd();
    expect(topicRequests()).toEqual([
      {url: URLs.FETCH_TOPICS, token: TOKEN, body: {rows: 10, page: 0, key: ''}},
      {url: URLs.FETCH_TOPICS, token: TOKEN, body: {rows: 10, page: 1, key: ''}},
    ]);
  });

  it('searches from page 0 with the box text, shows the message for nothing found, and a later hit removes it', async () => {
    await openPicker(page(301, 10));
    fireEvent.changeText(screen.getByTestId('topic-search-input'), '瑜伽');
    // Holding the reply keeps the search under way long enough to see the loading box; releasing
    // an empty page then ends it.
    post.answer(URLs.FETCH_TOPICS, {held: true});
    fireEvent.press(screen.getByTestId('topic-search'));
    expect(screen.getByText('加载中...')).toBeTruthy();
    await act(async () => post.release(URLs.FETCH_TOPICS, {data: []}));
    expect(screen.queryByText('加载中...')).toBeNull();
    expect(screen.getByText('没有相关话题，换个搜索词试试')).toBeTruthy();
    expect(screen.queryByText('话题301')).toBeNull();
    expect(screen.queryByText('没有更多了')).toBeNull();
    expect(screen.queryByText('正在加载...')).toBeNull();

    fireEvent.changeText(screen.getByTestId('topic-search-input'), '打卡');
    post.answer(URLs.FETCH_TOPICS, {data: [topic(301, '每日打卡')]});
    await act(async () => fireEvent(screen.getByTestId('topic-search-input'), 'submitEditing'));
    expect(screen.queryByText('没有相关话题，换个搜索词试试')).toBeNull();
    expect(screen.getByText('每日打卡')).toBeTruthy();
    expect(topicRequests().map(r => r.body)).toEqual([
      {rows: 10, page: 0, key: ''},
      {rows: 10, page: 0, key: '瑜伽'},
      {rows: 10, page: 0, key: '打卡'},
    ]);
  });

  it('drops a page that was on its way when a search started', async () => {
    await openPicker(page(301, 10));
    // The held reply goes to the page asked for by `reachEnd`, the second one to the search that
    // overtakes it. Page 1 is released last, so its topics 311 to 320 arrive after the search
    // result and must not join it.
    post.answer(URLs.FETCH_TOPICS, {held: true}, {data: [topic(401, '跑步日记')]});
    await reachEnd();
    await act(async () => fireEvent.press(screen.getByTestId('topic-search')));
    await act(async () => post.release(URLs.FETCH_TOPICS, {data: page(311, 10)}));
    expect(screen.queryByText('话题311')).toBeNull();
    expect(screen.getByText('跑步日记')).toBeTruthy();
  });

  it('keeps the list and hides the box when a search fails', async () => {
    // Four rows are a short page, so no paging request can take the scripted failure before the
    // search does.
    await openPicker(page(301, 4));
    post.answer(URLs.FETCH_TOPICS, {fail: {status: 1, description: '网络请求超时'}});
    await act(async () => fireEvent.press(screen.getByTestId('topic-search')));
    expect(testShortToast.texts).toEqual(['网络请求超时']);
    expect(screen.queryByText('加载中...')).toBeNull();
    expect(screen.getByText('话题304')).toBeTruthy();
  });

  it('marks chosen topics by id and hands the tapped one back', async () => {
    await openPicker([topic(301, '每日打卡'), topic(302, '燃脂挑战')]);
    // Topic 302 is highlighted although its title differs from the one passed in, while 301 keeps
    // the plain colour.
    expect(screen.getByText('燃脂挑战')).toHaveStyle({color: '#f6d914'});
    expect(screen.getByText('每日打卡')).toHaveStyle({color: '#000'});
    fireEvent.press(screen.getByTestId('topic-row-302'));
    flush();
    // The topic handed back is the row from the server with its current title, not the selection
    // the screen was opened with.
    expect(chosen).toEqual([topic(302, '燃脂挑战')]);
    expect(navigationRef.getCurrentRoute()?.name).not.toBe('PublishDynamicTopics');
  });
});
