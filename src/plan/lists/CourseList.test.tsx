/*
 * Drives the course list inside the real navigator, with scripted service replies in place of the
 * network. Replies are set before the action that needs them; a test then opens the list, presses
 * a mark or card, waits for the promise chain and checks the requests sent, the pictures shown and
 * the stored course. The member, the joined course and the cached first page live in shared
 * stores, so tests prepare them before opening the list. Counting LoginSuccess events shows
 * whether the other screens were told of a change of course.
 */
import {act, fireEvent, screen, within} from '@testing-library/react-native';
import React from 'react';
import {Text} from 'react-native';
import {courseDetail, currentCourseReply} from '../../../test/factories/course';
import {layOutList} from '../../../test/listLayout';
import {flush, focusedPath, pressHardwareBack, renderNavigator} from '../../../test/navigation';
import {testShortToast, testZQFile, testZQToast} from '../../../test/native';
import {scriptScreenPost} from '../../../test/planTab';
import {BaseComponent} from '../../core/BaseComponent';
import {CacheStore} from '../../core/database/CacheStore';
import {CurrentUser} from '../../core/CurrentUser';
import {EventBus} from '../../core/EventBus';
import {URLs} from '../../core/URLs';
import {GlobalNavigation} from '../../navigation/GlobalNavigation';
import {AppNavigation, type ScreenProps} from '../../navigation/navigationAdapter';
import {CourseStore} from '../store/CourseStore';

jest.useFakeTimers();

/**
 * Given to the member at login and expected again on join and quit requests; list and detail
 * requests must go without it.
 */
const TOKEN = 'f'.repeat(32);
/**
 * The short list form of a course, without plans. The last test relies on that to tell a row from
 * the stored course.
 */
const row = (id: number, name = `课程${id}`) => ({
  id,
  name,
  cover: `course-${id}.jpg`,
  days: 14,
  description: '每天不到15分钟',
  coach_name: '阿杰教练',
  student_count: 1288,
});
const rows = (from: number, count: number) => Array.from({length: count}, (_, i) => row(from + i));

/**
 * The params of each course screen opened, in order; emptied before each test.
 */
let opened: Array<Record<string, any>> = [];
/**
 * Takes the place of the course screen. It records in the constructor, so there is one entry per
 * screen created and renders add none.
 */
class CourseProbe extends BaseComponent<ScreenProps> {
  constructor(props: ScreenProps) {
    super(props);
    opened.push(props.navigation.state.params ?? {});
  }
  render() {
    return <Text>课程</Text>;
  }
}

/**
 * Every awaited step of a request chain resumes in a later microtask, so one empty act is not
 * enough for a quit, a join and a detail in a row. A longer chain may need more rounds.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) {
    await act(async () => {});
  }
};

function login() {
  // The cast lets a partial member record through the type check.
  CurrentUser.storeMemberInfo({
    mid: 10001,
    access_token: TOKEN,
    nc: '林小跑',
    weights: [{weight: 56.8, created_at: 1_700_000_000}],
    tags: [{id: 1, name: '目标', tags: [{id: 11, name: '减脂'}]}],
  } as never);
}

/** Joined `id` a moment ago, as the course store keeps it. */
function joined(id: number, name: string) {
  // Written straight to the store without any request, so it has to run before the list opens for
  // the mark to be right from the first render.
  CourseStore.save({...courseDetail({id, name}), start_time: Date.now(), user_plans: []});
}

/**
 * Sends the request for page 0 on opening, so its reply must already be scripted. The path check
 * makes a failed opening show up here and not in a later assertion.
 */
async function openList() {
  renderNavigator({main: {Course: CourseProbe}});
  act(() => GlobalNavigation.getTab()!.navigate('CourseList'));
  flush();
  await settle();
  expect(focusedPath()).toEqual(['DrawerMy', 'StackMain', 'CourseList']);
}

const footer = () => screen.getByTestId('course-list-footer').props.children;
const markOf = (id: number) => screen.getByTestId(`course-mark-${id}`);
const markPicture = (id: number) => within(markOf(id)).UNSAFE_getByType(require('react-native').Image).props.source;
/**
 * The module cache returns the same value for repeated requires of one picture, which lets the
 * marks be compared by identity.
 */
const HAS_JOIN = require('../../assets/Plan/has_join.png');
const JOIN = require('../../assets/Plan/join_course.png');

/**
 * Returns a function for the count, since a plain number would stay at 0. Callers must remove the
 * listener, or it would keep counting in later tests.
 */
function countLoginSuccess(): {count: () => number; remove: () => void} {
  let count = 0;
  const subscription = EventBus.addListener('LoginSuccess', () => (count += 1));
  return {count: () => count, remove: () => subscription.remove()};
}

beforeEach(() => {
  opened = [];
  login();
});
// Undoes the spy on navigate, which sits on a shared prototype.
afterEach(() => jest.restoreAllMocks());

describe('CourseList', () => {
  it('shows the cached first page at once, then pages by 10 with its footers, without a member token', async () => {
    CacheStore.setCache('COURSELIST', [row(90, '缓存的课程')]);
    const post = scriptScreenPost();
    // Held back until released below, so the cached row can be seen while the request is still
    // open.
    post.answer(URLs.FETCH_COURSE_LIST, {held: true});
    renderNavigator({main: {Course: CourseProbe}});
    act(() => GlobalNavigation.getTab()!.navigate('CourseList'));
    flush();
    expect(screen.getByText('缓存的课程')).toBeTruthy();
    expect(screen.getByText('全部课程')).toBeTruthy();
    post.release(URLs.FETCH_COURSE_LIST, {data: rows(1, 10)});
    await settle();
    expect(screen.queryByText('缓存的课程')).toBeNull();
    expect(screen.getByText('课程1')).toBeTruthy();
    expect(screen.getAllByText('14天').length).toBeGreaterThan(0);
    expect(footer()).toBe('加载更多');
    // The fresh first page has replaced the cached one, ready for the next opening.
    expect(CacheStore.getCache('COURSELIST')).toEqual(rows(1, 10));
    // An empty page ends the paging and changes the footer.
    post.answer(URLs.FETCH_COURSE_LIST, {data: []});
    fireEvent(screen.getByTestId('course-list'), 'endReached');
    await settle();
    expect(footer()).toBe('暂无更多');
    // Pages count from 0, and no token is sent although a member is logged in.
    expect(post.sent.map(s => [s.body, s.token])).toEqual([
      [{rows: 10, page: 0}, undefined],
      [{rows: 10, page: 1}, undefined],
    ]);
  });

  it('asks for the next page by itself while the cards lie shorter than the list', async () => {
    const post = scriptScreenPost();
    // Answers are used in order. The second page holds 2 rows where 10 were asked for, which is
    // enough to show the closing footer without a third request.
    post.answer(URLs.FETCH_COURSE_LIST, {data: rows(1, 10)}, {data: rows(11, 2)});
    await openList();
    // Cards that do not fill the list cannot be scrolled, so the screen has to ask for more
    // itself; no endReached is fired by hand here.
    layOutList(screen.getByTestId('course-list'), 764, 700);
    await settle();
    expect(post.bodies(URLs.FETCH_COURSE_LIST)).toEqual([
      {rows: 10, page: 0},
      {rows: 10, page: 1},
    ]);
    expect(footer()).toBe('暂无更多');
  });

  it('refreshes from the first page on a pull, without an indicator', async () => {
    const post = scriptScreenPost();
    // The third answer serves the pull. Loading a second page first proves that the refresh goes
    // back to page 0 rather than on to page 2.
    post.answer(URLs.FETCH_COURSE_LIST, {data: rows(1, 10)}, {data: rows(1, 10)}, {data: [row(5)]});
    await openList();
    fireEvent(screen.getByTestId('course-list'), 'endReached');
    await settle();
    const list = screen.getByTestId('course-list');
    expect(list.props.refreshControl.props.refreshing).toBe(false);
    act(() => list.props.refreshControl.props.onRefresh());
    await settle();
    expect(post.bodies(URLs.FETCH_COURSE_LIST)).toEqual([
      {rows: 10, page: 0},
      {rows: 10, page: 1},
      {rows: 10, page: 0},
    ]);
    // The refreshed page replaces the old rows; appending it would leave 课程1 on screen.
    expect(screen.queryByText('课程1')).toBeNull();
    expect(screen.getByText('课程5')).toBeTruthy();
  });

  it('does nothing on the mark of the joined course', async () => {
    joined(2, '课程2');
    const post = scriptScreenPost();
    post.answer(URLs.FETCH_COURSE_LIST, {data: rows(1, 3)});
    await openList();
    expect([markPicture(1), markPicture(2)]).toEqual([JOIN, HAS_JOIN]);
    fireEvent.press(markOf(2));
    await settle();
    expect(screen.queryByTestId('confirm-dialog')).toBeNull();
    // The single request is the list's own, so the press reached neither quit nor join.
    expect(post.sent).toHaveLength(1);
  });

  it('joins in place without a course: overlay, join with the token, detail, stored, LoginSuccess', async () => {
    const post = scriptScreenPost();
    post.answer(URLs.FETCH_COURSE_LIST, {data: rows(1, 3)});
    // Replies are looked up by address, so only answers for the same address depend on their
    // order.
    post.answer(URLs.JOIN_COURSE, {data: {course_count: 6}});
    post.answer(URLs.FETCH_COURSE_INFO, {data: courseDetail({id: 3, name: '课程3'})});
    await openList();
    // Listening starts after the list is open, so only events caused by the press count.
    const heard = countLoginSuccess();
    fireEvent.press(markOf(3));
    await settle();
    heard.remove();
    // The slice drops the list request. The detail must follow the join, and only the join carries
    // the token.
    expect(post.sent.slice(1).map(s => [s.url, s.body, s.token])).toEqual([
      [URLs.JOIN_COURSE, {id: 3}, TOKEN],
      [URLs.FETCH_COURSE_INFO, {id: 3}, undefined],
    ]);
    expect(testZQToast.callsOf('showLoading')).toEqual([['加载中...']]);
    // One overlay serves both requests: it is shown once and hidden once.
    expect(testZQToast.callsOf('hideLoading')).toHaveLength(1);
    expect(heard.count()).toBe(1);
    expect(markPicture(3)).toBe(HAS_JOIN);
    expect(CourseStore.current()?.data.id).toBe(3);
    // The count from the join reply has been carried over to the member record.
    expect(CurrentUser.current()?.data.course_count).toBe(6);
  });

  it('announces the course the service holds when an accepted join’s detail fails', async () => {
    const post = scriptScreenPost();
    post.answer(URLs.FETCH_COURSE_LIST, {data: rows(1, 3)});
    post.answer(URLs.JOIN_COURSE, {data: {course_count: 6}});
    // The join is already accepted at this point, so the course has to be learned in another way
    // than from its detail.
    post.answer(URLs.FETCH_COURSE_INFO, {fail: {status: 1, description: '网络请求超时'}});
    await openList();
    // The plan tab's reply names the course the service now holds, and the store is rebuilt from
    // it. Its join time is in whole seconds, unlike the milliseconds used by the joined helper
    // above.
    post.answer(URLs.FETCH_PLAN_HOME, {
      data: currentCourseReply({course_id: 3, course_name: '课程3', start_time: Math.floor(Date.now() / 1000)}),
    });
    const heard = countLoginSuccess();
    fireEvent.press(markOf(3));
    await settle();
    heard.remove();
    // The failure is still reported, even though the course ends up joined.
    expect(testShortToast.texts).toEqual(['网络异常,请重试']);
    expect(CourseStore.current()?.data.id).toBe(3);
    // The rebuilt store is told to every screen, as a join is.
    expect(heard.count()).toBe(1);
    expect(markPicture(3)).toBe(HAS_JOIN);
  });

  it('switches through the dialog: its three lines, the quit, then the join, LoginSuccess after each', async () => {
    joined(2, '课程2');
    const post = scriptScreenPost();
    post.answer(URLs.FETCH_COURSE_LIST, {data: rows(1, 3)});
    // Quit and join get no scripted reply in this test; both go through as accepted.
    post.answer(URLs.FETCH_COURSE_INFO, {data: courseDetail({id: 3, name: '课程3'})});
    await openList();
    fireEvent.press(markOf(3));
    await settle();
    const dialog = screen.getByTestId('confirm-dialog');
    expect(within(dialog).getByText('您已加入')).toBeTruthy();
    expect(within(dialog).getByText('课程2')).toBeTruthy();
    expect(within(dialog).getByText('要退出并加入当前课程吗')).toBeTruthy();
    const heard = countLoginSuccess();
    fireEvent.press(screen.getByTestId('confirm-dialog-ok'));
    await settle();
    heard.remove();
    expect(post.sent.slice(1).map(s => [s.url, s.body, s.token])).toEqual([
      [URLs.QUIT_COURSE, {id: 2}, TOKEN],
      [URLs.JOIN_COURSE, {id: 3}, TOKEN],
      [URLs.FETCH_COURSE_INFO, {id: 3}, undefined],
    ]);
    // One event after the quit and one after the join, so listeners also hear of the moment
    // without a course.
    expect(heard.count()).toBe(2);
    // Leaving a course also stops its video download, once for the whole switch.
    expect(testZQFile.callsOf('stopDownVideoFile')).toHaveLength(1);
    expect([markPicture(2), markPicture(3)]).toEqual([JOIN, HAS_JOIN]);
    // The next switch names the course joined now.
    fireEvent.press(markOf(1));
    await settle();
    expect(within(screen.getByTestId('confirm-dialog')).getByText('课程3')).toBeTruthy();
  });

  it('keeps the joined course when the dialog is cancelled', async () => {
    joined(2, '课程2');
    const post = scriptScreenPost();
    post.answer(URLs.FETCH_COURSE_LIST, {data: rows(1, 3)});
    await openList();
    fireEvent.press(markOf(3));
    await settle();
    fireEvent.press(screen.getByTestId('confirm-dialog-cancel'));
    await settle();
    // Cancelling sends nothing: the quit waits for the confirmation.
    expect(post.sent).toHaveLength(1);
    expect(CourseStore.current()?.data.id).toBe(2);
  });

  it('stops a switch whose quit is refused: no join, the overlay hidden, "网络异常,请重试"', async () => {
    joined(2, '课程2');
    const post = scriptScreenPost();
    post.answer(URLs.FETCH_COURSE_LIST, {data: rows(1, 3)});
    post.answer(URLs.QUIT_COURSE, {fail: {status: 1, description: '服务器繁忙，请稍后重试'}});
    await openList();
    fireEvent.press(markOf(3));
    await settle();
    fireEvent.press(screen.getByTestId('confirm-dialog-ok'));
    await settle();
    // The join is sent only after an accepted quit, so a refusal leaves the member in the old
    // course.
    expect(post.sent.slice(1).map(s => s.url)).toEqual([URLs.QUIT_COURSE]);
    expect(testZQToast.callsOf('hideLoading')).toHaveLength(1);
    expect(testShortToast.texts).toEqual(['网络异常,请重试']);
    expect(markPicture(2)).toBe(HAS_JOIN);
  });

  it('keeps the quit when the join after it is refused', async () => {
    joined(2, '课程2');
    const post = scriptScreenPost();
    post.answer(URLs.FETCH_COURSE_LIST, {data: rows(1, 3)});
    post.answer(URLs.JOIN_COURSE, {fail: {status: 1, description: '课程已下线'}});
    await openList();
    fireEvent.press(markOf(3));
    await settle();
    fireEvent.press(screen.getByTestId('confirm-dialog-ok'));
    await settle();
    expect(testShortToast.texts).toEqual(['网络异常,请重试']);
    // The quit is not rolled back: the service has already accepted it, so no course is stored and
    // both marks offer a join.
    expect(CourseStore.current()).toBeNull();
    expect([markPicture(2), markPicture(3)]).toEqual([JOIN, JOIN]);
  });

  it('opens the login instead of joining when the member was logged out meanwhile', async () => {
    const post = scriptScreenPost();
    post.answer(URLs.FETCH_COURSE_LIST, {data: rows(1, 3)});
    await openList();
    // Logging out after the list is open shows that the member is checked at the press, not just
    // on entry.
    act(() => CurrentUser.current()!.logout());
    fireEvent.press(markOf(3));
    await settle();
    flush();
    expect(post.sent).toHaveLength(1);
    expect(focusedPath()).toEqual(['StackLogin', 'Login']);
  });

  it('opens a card with its row, or a copy of the stored course for the joined one, ignoring a second tap', async () => {
    joined(2, '课程2');
    const post = scriptScreenPost();
    post.answer(URLs.FETCH_COURSE_LIST, {data: rows(1, 3)});
    await openList();
    // Spies on the prototype to catch calls from any navigation object; the real method still
    // runs, so the screen does open.
    const navigate = jest.spyOn(AppNavigation.prototype, 'navigate');
    const card = screen.getByTestId('course-2');
    fireEvent.press(card);
    // Comes before any flush, while the first navigation is still under way.
    fireEvent.press(card);
    flush();
    expect(navigate.mock.calls.filter(([name]) => name === 'Course')).toHaveLength(1);
    expect(opened).toHaveLength(1);
    // Plans exist only in the stored course, so their presence shows that the plain row was not
    // passed.
    expect(opened[0].data.plans).toHaveLength(3);
    // The probe never calls the callback it is handed, so the test reports the screen as loaded
    // before going back and pressing another card.
    act(() => opened[0].isDidLoad());
    pressHardwareBack();
    fireEvent.press(screen.getByTestId('course-1'));
    flush();
    expect(opened[1].data).toEqual(row(1));
  });
});
