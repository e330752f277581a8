/*
 * Runs the messages screen inside a real navigator, with scripted server replies and probe screens
 * standing at the routes it can open. A test scripts the replies first, then opens the screen,
 * presses tabs or rows, and checks the requests sent, the toasts, the dots and the route reached.
 * The order matters because the screen sends its first request as soon as it mounts. Several tests
 * hold a reply back and release it later to check what the screen does in between.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import {flush, focusedPath, pressHardwareBack, probeParams, probeScreens, renderNavigator} from '../../../test/navigation';
import {testShortToast} from '../../../test/native';
import {scriptScreenPost} from '../../../test/planTab';
import {CacheStore} from '../../core/database/CacheStore';
import {CurrentUser} from '../../core/CurrentUser';
import {EventBus} from '../../core/EventBus';
import {URLs} from '../../core/URLs';
import {navigateFromRoot} from '../../navigation/navigationAdapter';
import {Notification} from './Notification';

jest.useFakeTimers();

const TOKEN = 'e'.repeat(32);
/**
 * An empty async act lets promises that are already resolved run their handlers and React apply
 * the resulting state, without advancing the fake timers.
 */
const settle = () => act(async () => {});

/**
 * Builds a row whose kind follows its number: odd ones are praises, even ones replies. So mine(1)
 * is a praise of post 5001 and mine(2) a reply about post 5002, each row an hour older than the
 * one numbered before it. Fields in extra override these.
 */
const mine = (i: number, extra: object = {}) => ({
  id: 7000 + i,
  object_type: i % 2 ? 'SntOperLog' : 'SntComment',
  user_id: 10011 + i,
  user_name: `会员${i}`,
  user_avatar: '',
  user_gender: 'F',
  user_is_coach: 0,
  user_is_v: 0,
  content: `回复${i}`,
  created_at: 1767225600 - i * 3600,
  dynamic_id: 5000 + i,
  dynamic_image: '',
  dynamic_description: `动态${i}`,
  dynamic_recsts: '0',
  ...extra,
});
const mines = (from: number, count: number) => Array.from({length: count}, (_, i) => mine(from + i));
/**
 * The age of 120 seconds is what the row later shows as two minutes ago.
 */
const notice = (i: number, extra: object = {}) => ({
  id: 8000 + i,
  description: `系统消息${i}`,
  created_at: 1767225600,
  created_seconds: 120,
  ...extra,
});

const ROUTES = ['Dynamic', 'UserInfo', 'Topic', 'Article', 'Course', 'WebPage'];

/**
 * Opens the screen from the root, as a caller elsewhere in the app would. The params stand for the
 * unread counts; left out, the screen has none. Replies and caches must be prepared before this
 * call, since the first tab loads during it.
 */
async function openNotification(params?: object) {
  renderNavigator({main: probeScreens(ROUTES)});
  act(() => {
    navigateFromRoot('Notification', params);
  });
  flush();
  await settle();
  // Guards the tests that follow: if the screen did not open, the failure shows here and not in a
  // later lookup.
  expect(focusedPath()).toEqual(['DrawerMy', 'StackMain', 'Notification']);
}

const pressTab = async (tab: 0 | 1) => {
  fireEvent.press(screen.getByTestId(`notice-tab-${tab}`));
  await settle();
};
/**
 * Fires the list's end event directly, since nothing is laid out or scrolled in a test. It needs a
 * tab with rows, as an empty tab has no list to fire it on.
 */
const endOfList = async (tab: 0 | 1) => {
  fireEvent(screen.getByTestId(`notice-list-${tab}`), 'endReached');
  await settle();
};
const footer = () => screen.getByTestId('notice-footer').props.children;
/**
 * Reduces what was sent to address, body and token, so one comparison checks the order of the
 * requests as well.
 */
const screenRequests = (post: ReturnType<typeof scriptScreenPost>) => post.sent.map(s => [s.url, s.body, s.token]);

// The screen sends the member's token with its requests, so a member must be stored before it
// opens.
beforeEach(() => {
  CurrentUser.storeMemberInfo({mid: 10001, access_token: TOKEN, nc: '林小跑'} as never);
});
afterEach(() => jest.restoreAllMocks());

describe('Notification', () => {
  it('clears the mine tab it opens on, broadcasts the same counts lowered, and sends no clear for the other tab', async () => {
    const post = scriptScreenPost();
    post.answer(URLs.FETCH_NOTICE_MINE, {data: mines(1, 3)});
    post.answer(URLs.FETCH_NOTICE_NOTICES, {data: [notice(1)]});
    // Held back so that the state between sending the clear and its reply can be checked.
    post.answer(URLs.SUBMIT_NOTICE_CLEAR, {held: true});
    const heard: unknown[] = [];
    EventBus.addListener('UpdateUnreadSuccess', counts => heard.push(counts));
    // Two unread praises alone are enough to put a dot on the first tab.
    await openNotification({comment: 0, praise: 2, notice: 0, coach_qas: 1});

    // The dot is still there while the clear is under way; it goes only once the reply arrives.
    expect(screen.getByTestId('notice-tab-0-dot')).toBeTruthy();
    expect(screenRequests(post)).toEqual([
      [URLs.FETCH_NOTICE_MINE, {page: 0, rows: 10}, TOKEN],
      [URLs.SUBMIT_NOTICE_CLEAR, {type: ['SntComment', 'SntOperLog']}, TOKEN],
    ]);
    await act(async () => post.release(URLs.SUBMIT_NOTICE_CLEAR, {}));
    expect(screen.queryByTestId('notice-tab-0-dot')).toBeNull();
    // Only praise drops, from 2 to 0. The coach_qas count belongs to neither tab and keeps its 1.
    expect(heard).toEqual([{comment: 0, praise: 0, notice: 0, coach_qas: 1}]);

    await pressTab(1);
    expect(screen.getByText('系统消息1')).toBeTruthy();
    // Skips the two requests already checked above. What is left is the system tab's first page
    // with no clear after it, since its count was 0.
    expect(screenRequests(post).slice(2)).toEqual([[URLs.FETCH_NOTICE_NOTICES, {page: 0, rows: 10}, TOKEN]]);
  });

  it('clears the system tab when it is switched to with its dot, and keeps the dot when the clear fails', async () => {
    const post = scriptScreenPost();
    // The replies are used in order: the first clear fails and the second succeeds.
    post.answer(URLs.SUBMIT_NOTICE_CLEAR, {fail: {status: 1, description: '服务器开小差了'}}, {data: undefined});
    await openNotification({comment: 0, praise: 0, notice: 3, coach_qas: 0});
    expect(screen.getByTestId('notice-tab-1-dot')).toBeTruthy();
    // The screen opened on the first tab, which had nothing unread, and the other tab's dot does
    // not trigger a clear until that tab is shown.
    expect(post.bodies(URLs.SUBMIT_NOTICE_CLEAR)).toEqual([]);

    await pressTab(1);
    expect(post.bodies(URLs.SUBMIT_NOTICE_CLEAR)).toEqual([{type: 'AptHealthNotice'}]);
    expect(testShortToast.texts).toEqual(['服务器开小差了']);
    expect(screen.getByTestId('notice-tab-1-dot')).toBeTruthy();
    // Tried again only when the tab is switched to again.
    await pressTab(1);
    await pressTab(0);
    await pressTab(1);
    // Three more presses give just one more clear. Pressing the tab already shown does nothing,
    // and the first tab has no dot to clear.
    expect(post.bodies(URLs.SUBMIT_NOTICE_CLEAR)).toEqual([{type: 'AptHealthNotice'}, {type: 'AptHealthNotice'}]);
    expect(screen.queryByTestId('notice-tab-1-dot')).toBeNull();
  });

  // Without counts both flags are false, so a switch loads the tab but has nothing to clear.
  it('sends no clear and shows no dot when opened without counts', async () => {
    const post = scriptScreenPost();
    await openNotification();
    await pressTab(1);
    expect(post.bodies(URLs.SUBMIT_NOTICE_CLEAR)).toEqual([]);
    expect(screen.queryByTestId('notice-tab-0-dot')).toBeNull();
    expect(screen.queryByTestId('notice-tab-1-dot')).toBeNull();
  });

  it('shows the same empty text on both tabs', async () => {
    scriptScreenPost();
    await openNotification();
    expect(screen.getByText('您还没有任何消息哦')).toBeTruthy();
    await pressTab(1);
    expect(screen.getByText('您还没有任何消息哦')).toBeTruthy();
  });

  // A full page here is 10 rows. The first reply has 10, so another page may follow; the second
  // has 9, which ends the list at 19 rows.
  it('pages on after a full page and stops for good after a short one', async () => {
    const post = scriptScreenPost();
    post.answer(URLs.FETCH_NOTICE_MINE, {data: mines(1, 10)}, {data: mines(11, 9)});
    await openNotification();
    expect(footer()).toBe('正在加载...');
    await endOfList(0);
    expect(screen.getByTestId('notice-list-0').props.data).toHaveLength(19);
    expect(footer()).toBe('没有更多数据了');
    // A further end event after the short page must send nothing, so the requests stay at pages 0
    // and 1.
    await endOfList(0);
    expect(post.bodies(URLs.FETCH_NOTICE_MINE)).toEqual([
      {page: 0, rows: 10},
      {page: 1, rows: 10},
    ]);
    // The cache holds the first page only, even though 19 rows are shown.
    expect(CacheStore.getCache('NOTIFICATIONFIRSTLIST')).toEqual(mines(1, 10));
  });

  it('shows the cached first page at once and keeps it when the request fails', async () => {
    // Stored before the screen opens, as the screen builds its lists when it is constructed.
    CacheStore.setCache('NOTIFICATIONSECONDLIST', [notice(7)]);
    const post = scriptScreenPost();
    post.answer(URLs.FETCH_NOTICE_NOTICES, {fail: {status: 1, description: '网络不给力，请检查网络设置'}}, {data: [notice(8)]});
    await openNotification();
    await pressTab(1);
    expect(screen.getByText('系统消息7')).toBeTruthy();
    // The failure is reported in a toast while the cached row stays on screen.
    expect(testShortToast.texts).toEqual(['网络不给力，请检查网络设置']);
    // The end of the list asks again, for the first page.
    await endOfList(1);
    expect(post.bodies(URLs.FETCH_NOTICE_NOTICES)).toEqual([
      {page: 0, rows: 10},
      {page: 0, rows: 10},
    ]);
    // The first page that arrives replaces the cached rows and is not added below them.
    expect(screen.getByText('系统消息8')).toBeTruthy();
    expect(screen.queryByText('系统消息7')).toBeNull();
  });

  it('lets a late reply of the other tab fill that tab, not the list shown', async () => {
    const post = scriptScreenPost();
    // The first tab's reply stays open while the member moves to the other tab.
    post.answer(URLs.FETCH_NOTICE_MINE, {held: true});
    post.answer(URLs.FETCH_NOTICE_NOTICES, {data: [notice(1)]});
    await openNotification();
    await pressTab(1);
    await act(async () => post.release(URLs.FETCH_NOTICE_MINE, {data: mines(1, 2)}));
    expect(screen.getByText('系统消息1')).toBeTruthy();
    // The reply has been stored by now, but the rows shown belong to the second tab.
    expect(screen.queryByText('会员1')).toBeNull();
    await pressTab(0);
    expect(screen.getByText('会员1')).toBeTruthy();
    // Its short page ended it: the switch back asks for nothing.
    expect(post.bodies(URLs.FETCH_NOTICE_MINE)).toHaveLength(1);
  });

  // Two full pages give 20 rows and no short page, so the list has not ended. It is the row count
  // being above 10 that keeps the switch back from loading.
  it('does not ask again on a switch back to a tab holding more than its first page', async () => {
    const post = scriptScreenPost();
    post.answer(URLs.FETCH_NOTICE_MINE, {data: mines(1, 10)}, {data: mines(11, 10)});
    await openNotification();
    await endOfList(0);
    await pressTab(1);
    await pressTab(0);
    expect(post.bodies(URLs.FETCH_NOTICE_MINE)).toHaveLength(2);
  });

  it('reads replies and praises, opens the post and the sender, and refuses a post removed meanwhile', async () => {
    const post = scriptScreenPost();
    // Four rows with a purpose each: a reply about post 5000, a praise of post 5001, a second
    // reply about post 5000, and a praise of a post already marked as removed.
    post.answer(URLs.FETCH_NOTICE_MINE, {
      data: [mine(0, {user_avatar: 'avatar-2.png', user_is_coach: 1}), mine(1), mine(2, {dynamic_id: 5000}), mine(3, {dynamic_recsts: '1'})],
    });
    await openNotification();
    expect(screen.getByText('回复了你：回复0')).toBeTruthy();
    expect(screen.getAllByText('赞了你')).toHaveLength(2);
    expect(screen.getByText('动态1')).toBeTruthy(); // a praise of a post without a picture shows its text
    expect(screen.queryByText('动态0')).toBeNull(); // a reply does not

    // Row 3 carries the mark '1' from the server, so it is refused without any removal being
    // broadcast.
    fireEvent.press(screen.getByTestId('notice-mine-3'));
    expect(testShortToast.texts).toEqual(['该动态已被删除']);

    // The removal reaches the open screen through the event bus. It marks row 0, the first row
    // about post 5000, which is then refused like row 3.
    act(() => EventBus.broadcast('RemoveDynamicSuccess', {id: 5000}));
    fireEvent.press(screen.getByTestId('notice-mine-0'));
    expect(testShortToast.texts).toEqual(['该动态已被删除', '该动态已被删除']);
    // Only the first row about it changed.
    fireEvent.press(screen.getByTestId('notice-mine-2'));
    flush();
    expect(probeParams('Dynamic')).toEqual({data: {id: 5000}, needRequest: true});

    pressHardwareBack();
    fireEvent.press(screen.getByTestId('notice-mine-0-avatar'));
    flush();
    // The profile gets the avatar name without the picture suffix that the row adds for display,
    // and the coach flag 1 becomes true.
    expect(probeParams('UserInfo')).toEqual({user: {id: 10011, name: '会员0', avatar: 'avatar-2.png', is_coach: true}});
  });

  // Each case adds fields to the same plain message and names the route and params that a press
  // must give. For a web link the message's own text becomes the page title.
  it.each([
    [{object_type: 'VovHealthTopic', object_id: 301}, 'Topic', {data: {id: 301}}],
    [{object_type: 'VovArticle', object_id: 501}, 'Article', {data: {id: 501}}],
    [{object_url: 'https://www.fitvane.example/rules'}, 'WebPage', {title: '系统消息1', source: {uri: 'https://www.fitvane.example/rules'}}],
  ])('opens the system message %j as %s', async (fields, route, params) => {
    const post = scriptScreenPost();
    post.answer(URLs.FETCH_NOTICE_NOTICES, {data: [notice(1, fields)]});
    await openNotification();
    await pressTab(1);
    expect(screen.getByText('2分钟前')).toBeTruthy();
    fireEvent.press(screen.getByTestId('notice-system-0'));
    flush();
    expect(focusedPath().at(-1)).toBe(route);
    expect(probeParams(route)).toEqual(params);
  });

  // Two separate reasons to refuse: the first link has a scheme that is not a web one, the second
  // is a web link but the message names a receiver.
  it('opens nothing for a link that is no web page, or one sent to the member alone', async () => {
    const post = scriptScreenPost();
    post.answer(URLs.FETCH_NOTICE_NOTICES, {
      data: [notice(1, {object_url: 'intent://pay#Intent;end'}), notice(2, {object_url: 'https://a.example/', receiver_id: 10001})],
    });
    await openNotification();
    await pressTab(1);
    fireEvent.press(screen.getByTestId('notice-system-0'));
    fireEvent.press(screen.getByTestId('notice-system-1'));
    // Lets any navigation that was started finish, so that staying on this screen is a real
    // result.
    flush();
    expect(focusedPath().at(-1)).toBe('Notification');
  });

  // The current tab is a static field that outlives the screen, so closing must reset it or the
  // next opening would start on the second tab.
  it('opens on the first tab again after it closed on the second, and stops hearing removals', async () => {
    scriptScreenPost();
    await openNotification();
    await pressTab(1);
    expect(Notification.currentTab).toBe(1);
    // Read while the screen is open, so its own listener is counted; closing must bring the number
    // down by exactly one.
    const before = EventBus.listenerCount('RemoveDynamicSuccess');
    pressHardwareBack();
    expect(Notification.currentTab).toBe(0);
    expect(EventBus.listenerCount('RemoveDynamicSuccess')).toBe(before - 1);
  });
});
