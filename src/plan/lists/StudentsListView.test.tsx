/*
 * Tests the list of a course's students against scripted replies, with a fake navigation in place
 * of the app's. They cover the loading overlay, paging by scroll and by layout, the merging of
 * repeated students, the follow buttons, the member page and recovery from a failed load. Replies
 * are scripted before open(), which sends the first request, and settle() lets them take effect.
 * Follow changes arrive through EventBus, as they would from another screen.
 */
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';
import {FlatList} from 'react-native';
import {fakeNavigation} from '../../../test/fakeNavigation';
import {layOutList} from '../../../test/listLayout';
import {testShortToast, testZQToast} from '../../../test/native';
import {scriptPost} from '../../../test/scriptedPost';
import {CurrentUser} from '../../core/CurrentUser';
import {EventBus} from '../../core/EventBus';
import {URLs} from '../../core/URLs';
import {StudentsListView} from './StudentsListView';

// The list draws its rows in timed batches: the tests run those timers themselves.
jest.useFakeTimers();

/**
 * A made-up token of 32 characters, compared with the one sent in the request.
 */
const TOKEN = 'B'.repeat(32);

/** Students `from` .. `from + count - 1`, each named after its id. */
const students = (from: number, count: number, extra: object = {}) =>
  Array.from({length: count}, (_, i) => ({
    id: from + i,
    name: `学员${from + i}`,
    avatar: `avatar-${from + i}.png`,
    gender: 'F',
    is_follow: false,
    ...extra,
  }));

/**
 * The course comes wrapped in a data param, and its id 31 appears in the request bodies below.
 */
function open() {
  const navigation = fakeNavigation({data: {id: 31}});
  render(<StudentsListView navigation={navigation} route={{} as never} />);
  return navigation;
}

const settle = () => act(async () => {});
/** What the list holds; it draws only the first rows at once. */
const listedStudents = (): Array<{id: number; name: string}> => screen.UNSAFE_getByType(FlatList).props.data;
const scrollToEnd = () => fireEvent(screen.getByTestId('course-student-list'), 'onEndReached');

describe('StudentsListView', () => {
  // Ten is the boundary: nine students end the list, while ten keep the loading footer because
  // another page may follow.
  it.each<[string, number, string]>([
    ['a page of 9 ends the list', 9, '没有更多了'],
    ['a page of 10 may have more', 10, '正在加载...'],
  ])('%s (%i students): "%s"', async (_, count, footer) => {
    const post = scriptPost();
    // Held, so the overlay can be seen before the first reply; it has to be gone once the reply is
    // in.
    post.answer(URLs.FETCH_COURSE_STUDENTS, {held: true});
    open();
    expect(testZQToast.shownText).toBe('加载中...');
    post.release(URLs.FETCH_COURSE_STUDENTS, {data: students(20001, count)});
    await settle();
    expect(testZQToast.shownText).toBeNull();
    expect(screen.getAllByTestId('course-student-row')).toHaveLength(count);
    expect(screen.getByText(footer)).toBeTruthy();
    // The path keeps its leading slash, and no page size is sent.
    expect(post.sent[0]).toEqual({
      url: 'http://127.0.0.1:9//api_v2/mem/fetch_course_students',
      body: {id: 31, page: 0},
      token: undefined,
    });
  });

  it('asks for the next page at the end, lists a repeated student once in the first place', async () => {
    const post = scriptPost();
    post.answer(URLs.FETCH_COURSE_STUDENTS, {data: students(20001, 10)});
    // The second page starts with student 20010 again, under another name, followed by the new
    // 20011 and 20012.
    post.answer(URLs.FETCH_COURSE_STUDENTS, {data: [...students(20010, 1, {name: '又来了'}), ...students(20011, 2)]});
    open();
    await settle();
    scrollToEnd();
    await settle();
    expect(post.bodies(URLs.FETCH_COURSE_STUDENTS)).toEqual([
      {id: 31, page: 0},
      {id: 31, page: 1},
    ]);
    const listed = listedStudents();
    // 10 students plus 3, less the repeated one, make 12, in the order they first appeared.
    expect(listed.map(s => s.id)).toEqual(students(20001, 12).map(s => s.id));
    // The entry from page 0 keeps both its place and its name; the later copy is dropped.
    expect(listed[9].name).toBe('学员20010');
    expect(screen.getByText('没有更多了')).toBeTruthy();
    // Also after the end, the next scroll asks again.
    scrollToEnd();
    await settle();
    // The third request has no scripted content of its own to check; the point is only that it was
    // sent after the end was announced.
    expect(post.bodies(URLs.FETCH_COURSE_STUDENTS)).toHaveLength(3);
  });

  it('pages on by itself while the rows lie shorter than the list, one page at a time, until a short page', async () => {
    const post = scriptPost();
    // Both pages are held, so the test decides whether a layout comes before or after each reply.
    post.answer(URLs.FETCH_COURSE_STUDENTS, {held: true}, {held: true});
    open();
    const list = screen.getByTestId('course-student-list');
    // As the browser lays it out: the empty list first, while the first page is on its way ...
    layOutList(list, 764, 16);
    post.release(URLs.FETCH_COURSE_STUDENTS, {data: students(20001, 10)});
    await settle();
    // ... then ten rows and the footer, 40 px short of the list: nothing to scroll.
    fireEvent(list, 'contentSizeChange', 375, 724);
    // The growing content is what triggers page 1, without any scroll. The earlier layout with 16
    // of content asked for nothing extra while page 0 was under way.
    expect(post.bodies(URLs.FETCH_COURSE_STUDENTS)).toEqual([
      {id: 31, page: 0},
      {id: 31, page: 1},
    ]);
    expect(screen.getByText('正在加载...')).toBeTruthy();
    // Another layout while page 1 is on its way asks for nothing more.
    layOutList(list, 764, 724);
    // Still two: a page under way blocks another request, or one page could be fetched twice.
    expect(post.bodies(URLs.FETCH_COURSE_STUDENTS)).toHaveLength(2);
    // Two students are fewer than ten, so this page ends the automatic paging.
    post.release(URLs.FETCH_COURSE_STUDENTS, {data: students(20011, 2)});
    await settle();
    fireEvent(list, 'contentSizeChange', 375, 852);
    expect(listedStudents()).toHaveLength(12);
    expect(screen.getByText('没有更多了')).toBeTruthy();
    // The content of 852 is now taller than the list's 764, and the last page was short, so no
    // third request follows.
    expect(post.bodies(URLs.FETCH_COURSE_STUDENTS)).toHaveLength(2);
  });

  it('leaves out the follow button on the own row only, and shows a row without is_follow as followed', async () => {
    // The signed-in member has the same id as the middle student, which makes that row the own
    // one.
    CurrentUser.storeMemberInfo({mid: 20002, access_token: TOKEN, nc: '学员20002'});
    const post = scriptPost();
    const [a, own, b] = students(20001, 3);
    // A copy, so the flag can be deleted without touching b, and Partial so that the compiler
    // allows the delete.
    const noFlag: Partial<typeof b> = {...b};
    delete noFlag.is_follow;
    post.answer(URLs.FETCH_COURSE_STUDENTS, {data: [a, own, noFlag]});
    open();
    await settle();
    expect(post.sent[0].token).toBe(TOKEN);
    const buttons = screen.getAllByTestId('follow-button');
    expect(buttons).toHaveLength(2);
    const rows = screen.getAllByTestId('course-student-row');
    // Only host nodes, whose type is a string, are counted. Components that pass the same testID
    // down would otherwise be counted again for one button.
    const hasButton = rows.map(row => row.findAll(n => n.props.testID === 'follow-button' && typeof n.type === 'string').length);
    expect(hasButton).toEqual([1, 0, 1]);
    const icons = screen.UNSAFE_getAllByProps({isFollow: true});
    // Only 20003, the row without the flag, counts as followed; 20001 has an explicit false.
    expect(icons.map(i => i.props.userId)).toEqual([20003]);
  });

  it('shows every follow button to a visitor, and keeps a follow change in the row', async () => {
    const post = scriptPost();
    post.answer(URLs.FETCH_COURSE_STUDENTS, {data: students(20001, 2)});
    open();
    await settle();
    expect(screen.getAllByTestId('follow-button')).toHaveLength(2);
    // The broadcast names one of the two students, so exactly one icon may change.
    act(() => EventBus.broadcast('FollowSuccess', {userId: 20002, isFollow: true}));
    expect(screen.UNSAFE_getAllByProps({isFollow: true}).map(i => i.props.userId)).toEqual([20002]);
  });

  it('opens the member page of a row with the thumbnail of the avatar', async () => {
    const post = scriptPost();
    post.answer(URLs.FETCH_COURSE_STUDENTS, {data: students(20001, 1, {gender: 'M'})});
    const navigation = open();
    await settle();
    fireEvent.press(screen.getByText('学员20001'));
    // The avatar gets a resize query for a 128 by 128 thumbnail appended, and is_follow is not
    // passed on to the member page.
    expect(navigation.navigate).toHaveBeenCalledWith('UserInfo', {
      user: {
        id: 20001,
        name: '学员20001',
        avatar: 'avatar-20001.png?x-oss-process=image/resize,m_fill,h_128,w_128/quality,Q_60',
        gender: 'M',
      },
    });
  });

  // An empty first page differs from a short one: not even the end footer is shown.
  it('shows neither rows nor footer for a course without students', async () => {
    const post = scriptPost();
    post.answer(URLs.FETCH_COURSE_STUDENTS, {data: []});
    open();
    await settle();
    expect(screen.queryAllByTestId('course-student-row')).toEqual([]);
    expect(screen.queryByText('没有更多了')).toBeNull();
    expect(screen.queryByText('正在加载...')).toBeNull();
  });

  it('hides the overlay after a failed first load, says why, and asks for page 0 again', async () => {
    const post = scriptPost();
    // Successive answers for the same address are used in order, so the first request fails and
    // the second succeeds.
    post.answer(URLs.FETCH_COURSE_STUDENTS, {fail: {status: 1, description: '网络请求超时'}});
    post.answer(URLs.FETCH_COURSE_STUDENTS, {data: students(20001, 3)});
    open();
    await settle();
    expect(testZQToast.shownText).toBeNull();
    expect(testShortToast.texts).toEqual(['网络请求超时']);
    expect(screen.queryAllByTestId('course-student-row')).toEqual([]);
    scrollToEnd();
    await settle();
    // The failed load did not advance the page number, so reaching the end asks for page 0 again
    // and not for page 1.
    expect(post.bodies(URLs.FETCH_COURSE_STUDENTS)).toEqual([
      {id: 31, page: 0},
      {id: 31, page: 0},
    ]);
    expect(screen.getAllByTestId('course-student-row')).toHaveLength(3);
  });

  it('stops hearing follow changes once closed', async () => {
    const post = scriptPost();
    post.answer(URLs.FETCH_COURSE_STUDENTS, {data: students(20001, 1)});
    open();
    await settle();
    // Checked while open, so that the zero after unmounting shows a listener was removed and not
    // that there never was one.
    expect(EventBus.listenerCount('FollowSuccess')).toBeGreaterThan(0);
    screen.unmount();
    expect(EventBus.listenerCount('FollowSuccess')).toBe(0);
  });
});
