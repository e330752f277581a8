/*
 * Drives the HistoryCourse screen through the real navigator with scripted server replies. The
 * tests check the request bodies, the footer and empty texts, the cached first page, and what a
 * pressed row hands to the Course screen. That screen is replaced by a probe which records its
 * params in openedWith. Each test scripts its replies before openHistory, because the first page
 * is requested as soon as the screen mounts.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import React from 'react';
import {Text} from 'react-native';
import {courseDetail} from '../../../test/factories/course';
import {flush, focusedPath, pressHardwareBack, renderNavigator} from '../../../test/navigation';
import {testShortToast} from '../../../test/native';
import {layOutList} from '../../../test/listLayout';
import {scriptScreenPost} from '../../../test/planTab';
import {BaseComponent} from '../../core/BaseComponent';
import {CacheStore} from '../../core/database/CacheStore';
import {CurrentUser} from '../../core/CurrentUser';
import {URLs} from '../../core/URLs';
import {GlobalNavigation} from '../../navigation/GlobalNavigation';
import type {ScreenProps} from '../../navigation/navigationAdapter';
import {CourseStore} from '../store/CourseStore';

jest.useFakeTimers();

/**
 * Seconds since the epoch for nine in the morning local time, with the month counted from 1:
 * at(2017, 6, 5) is 5 June 2017, which the list shows as "17-6-5".
 */
const at = (y: number, m: number, d: number) => new Date(y, m - 1, d, 9).getTime() / 1000;
const row = (id: number, extra: object = {}) => ({
  course_id: id,
  name: `课程${id}`,
  cover: `course-${id}.jpg`,
  description: '每天不到15分钟',
  coach_name: '阿杰教练',
  student_count: 1288,
  created_at: at(2017, 6, 5),
  ...extra,
});
/**
 * Consecutive course ids: rows(11, 10) gives 11 to 20, exactly one full page.
 */
const rows = (from: number, count: number) => Array.from({length: count}, (_, i) => row(from + i));

let openedWith: unknown[] = [];
/**
 * Takes the place of the Course screen and notes its params in the constructor, so each newly
 * created screen adds one entry.
 */
class CourseProbe extends BaseComponent<ScreenProps> {
  constructor(props: ScreenProps) {
    super(props);
    openedWith.push(props.navigation.state.params);
  }
  render() {
    return <Text>课程</Text>;
  }
}

/**
 * Lets the promises of already answered posts resolve and their state updates reach the tree
 * before the next expectation.
 */
const settle = () => act(async () => {});

/**
 * Opens the screen the way the app does, inside the main stack, and waits for the first reply. The
 * path check makes a navigation failure show up here and not as a missing row later.
 */
async function openHistory(params?: object) {
  renderNavigator({main: {Course: CourseProbe}});
  act(() => GlobalNavigation.getTab()!.navigate('HistoryCourse', params));
  flush();
  await settle();
  expect(focusedPath()).toEqual(['DrawerMy', 'StackMain', 'HistoryCourse']);
}

const endOfList = async () => {
  fireEvent(screen.getByTestId('history-course-list'), 'endReached');
  await settle();
};

// Member 10001 is signed in, so a history without userId, or with this same id, counts as the own
// one.
beforeEach(() => {
  openedWith = [];
  CurrentUser.storeMemberInfo({mid: 10001, access_token: 'e'.repeat(32), nc: '林小跑'} as never);
});
afterEach(() => jest.restoreAllMocks());

describe('HistoryCourse', () => {
  // Columns: case name, route params, the id expected in the request, and the empty title. The
  // first case shows that a missing userId falls back to the signed-in member's id.
  it.each([
    ['the own history (no userId)', undefined, 10001, '您还没有加入过任何课程哦'],
    ['the own history (own id)', {userId: 10001}, 10001, '您还没有加入过任何课程哦'],
    ['another member’s history', {userId: 10003}, 10003, 'Ta还没有加入过任何课程哦'],
  ])('shows %s empty with its own words', async (_name, params, id, title) => {
    const post = scriptScreenPost();
    post.answer(URLs.FETCH_URSER_COURSE, {data: []});
    await openHistory(params);
    expect(screen.getByText(title)).toBeTruthy();
    // The token is undefined even though a member is signed in: this request is sent without one.
    expect(post.sent.map(s => [s.url, s.body, s.token])).toEqual([
      [URLs.FETCH_URSER_COURSE, {id, rows: 10, page: 0}, undefined],
    ]);
  });

  it('keeps the empty view and toasts when the history is refused', async () => {
    const post = scriptScreenPost();
    post.answer(URLs.FETCH_URSER_COURSE, {fail: {status: 1, description: '网络不给力，请检查网络设置'}});
    await openHistory({userId: 10003});
    expect(screen.getByText('Ta还没有加入过任何课程哦')).toBeTruthy();
    expect(testShortToast.texts).toEqual(['网络不给力，请检查网络设置']);
  });

  it('lists the joins with their dates and pages on at every end of the list', async () => {
    // Seeds the cache with a row that none of the replies contain, so seeing it on the screen
    // could only mean the cache was shown.
    CacheStore.setCache('HISTORYCOURSELIST', [row(99)]);
    const post = scriptScreenPost();
    // Three replies for three pages: a full one, an empty one, then a single row.
    post.answer(URLs.FETCH_URSER_COURSE, {data: rows(1, 10)}, {data: []}, {data: [row(11)]});
    await openHistory({userId: 10003});
    // Another member's cached page is not shown; the fetched page replaces it in the cache.
    expect(screen.queryByText('课程99')).toBeNull();
    expect(screen.getByText('课程1')).toBeTruthy();
    expect(screen.getAllByText('17-6-5').length).toBeGreaterThan(0);
    expect(screen.getByTestId('history-footer').props.children).toBe('加载更多');
    expect(CacheStore.getCache('HISTORYCOURSELIST')).toEqual(rows(1, 10));
    // Page 1 comes back empty and the footer announces the end, yet the following end of the list
    // still asks for page 2. The page number moves on after an empty reply as well.
    await endOfList();
    expect(screen.getByTestId('history-footer').props.children).toBe('暂无更多');
    await endOfList();
    expect(post.bodies(URLs.FETCH_URSER_COURSE)).toEqual([
      {id: 10003, rows: 10, page: 0},
      {id: 10003, rows: 10, page: 1},
      {id: 10003, rows: 10, page: 2},
    ]);
    // Later pages leave the cache alone: it still holds just the ten rows of page 0.
    expect(CacheStore.getCache('HISTORYCOURSELIST')).toEqual(rows(1, 10));
  });

  it('asks for the next pages by itself while the joins lie shorter than the list', async () => {
    const post = scriptScreenPost();
    post.answer(URLs.FETCH_URSER_COURSE, {data: rows(1, 10)}, {data: rows(11, 10)}, {data: [row(21)]});
    await openHistory({userId: 10003});
    const list = screen.getByTestId('history-course-list');
    // A list 764 high with content of only 300 cannot be scrolled, so no end-reached event would
    // ever ask for page 1.
    layOutList(list, 764, 300);
    await settle();
    // Twenty rows, still short: nothing scrolls, so the list asks on by itself.
    fireEvent(list, 'contentSizeChange', 375, 600);
    await settle();
    // The third page holds one row, fewer than ten, and that stops the automatic paging.
    expect(post.bodies(URLs.FETCH_URSER_COURSE)).toEqual([
      {id: 10003, rows: 10, page: 0},
      {id: 10003, rows: 10, page: 1},
      {id: 10003, rows: 10, page: 2},
    ]);
    expect(screen.getByTestId('history-footer').props.children).toBe('暂无更多');
  });

  it('opens a row of the current course with the stored course, and another row with its own fields', async () => {
    // Course 2 becomes the current course, and the rows 1 to 3 below contain both it and courses
    // that are not current.
    CourseStore.save({...courseDetail({id: 2}), start_time: Date.now(), user_plans: []});
    const post = scriptScreenPost();
    post.answer(URLs.FETCH_URSER_COURSE, {data: rows(1, 3)});
    await openHistory({userId: 10003});
    fireEvent.press(screen.getByTestId('history-course-2'));
    flush();
    const stored = openedWith[0] as {data: {id: number; plans: unknown[]}; isDidLoad?: unknown};
    expect(stored.data.id).toBe(2);
    // History rows carry no plans, so three of them prove that the data came from the stored
    // course.
    expect(stored.data.plans).toHaveLength(3);
    // Unlike the course list, this screen passes no callback for the Course screen to report back
    // with.
    expect(stored.isDidLoad).toBeUndefined();
    pressHardwareBack();
    fireEvent.press(screen.getByTestId('history-course-3'));
    flush();
    // toEqual covers the whole params object: course_id has become id, and created_at is not
    // passed on.
    expect(openedWith[1]).toEqual({
      data: {
        id: 3,
        coach_name: '阿杰教练',
        cover: 'course-3.jpg',
        student_count: 1288,
        description: '每天不到15分钟',
        name: '课程3',
      },
    });
  });
});
