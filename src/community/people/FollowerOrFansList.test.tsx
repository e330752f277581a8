/*
 * Exercises one screen that serves as follows, fans or students list, for the member themselves or
 * for another. The type parameter picks the list and its request, and the uid decides whose it is:
 * no uid, or the member's own, means the own list. That choice drives the title, the empty texts,
 * the button, the cache and the stored fans count. Replies are scripted per address, so each test
 * logs in if it needs to, scripts its replies, opens the screen and then settles.
 */
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';
import {FlatList} from 'react-native';
import {fakeNavigation} from '../../../test/fakeNavigation';
import {scriptPost} from '../../../test/scriptedPost';
import {CacheStore} from '../../core/database/CacheStore';
import {CurrentUser} from '../../core/CurrentUser';
import {EventBus} from '../../core/EventBus';
import {URLs} from '../../core/URLs';
import {GlobalNavigation} from '../../navigation/GlobalNavigation';
import type {ScreenProps} from '../../navigation/navigationAdapter';
import {FollowerOrFansList} from './FollowerOrFansList';

/**
 * Stored at login and expected back in the request, which shows that the member's own token is
 * sent even for another's list.
 */
const TOKEN = 'C'.repeat(32);
const ME = 10001;

/** Members `from` .. `from + count - 1`, named after their ids as the follow lists name them. */
const members = (from: number, count: number, extra: object = {}) =>
  Array.from({length: count}, (_, i) => ({
    id: from + i,
    nc: `会员${from + i}`,
    gender: 'M',
    is_follow: false,
    ...extra,
  }));

/**
 * The test renders no header, so the title is read from navigationOptions with the same
 * navigation. resetToHome is added by hand for the empty button.
 */
function open(params: Record<string, unknown>) {
  const navigation = Object.assign(fakeNavigation(params), {resetToHome: jest.fn()});
  render(<FollowerOrFansList navigation={navigation} route={{} as never} />);
  const options = FollowerOrFansList.navigationOptions({navigation} as unknown as ScreenProps);
  return {navigation, title: options.title};
}

/**
 * The fans count of 3 is the starting value against which a stored or ignored 42 is told apart.
 */
const logIn = () => CurrentUser.storeMemberInfo({mid: ME, access_token: TOKEN, nc: '林小跑', fans_count: 3});
const settle = () => act(async () => {});
/**
 * Reads the data given to the list, not the drawn rows, because FlatList may draw only a part of
 * them.
 */
const listed = (): Array<{id: number; is_follow?: boolean}> => screen.UNSAFE_getByType(FlatList).props.data;
const scrollToEnd = () => fireEvent(screen.getByTestId('people-list'), 'onEndReached');

describe('FollowerOrFansList', () => {
  it("shows another member's empty follows with the Ta texts and no button, before and after the reply", async () => {
    logIn();
    const post = scriptPost();
    post.answer(URLs.FETCH_FOLLOWERS, {held: true});
    const {title} = open({uid: 10002});
    expect(title).toBe('Ta的关注');
    // Run before and after the reply, so the empty view must neither wait for the server nor
    // change with it.
    const expectEmpty = () => {
      expect(screen.getByText('Ta还没有关注过任何人哦')).toBeTruthy();
      expect(screen.getByText('快去添加吧')).toBeTruthy();
      expect(screen.queryByTestId('empty-view-button')).toBeNull();
    };
    expectEmpty();
    post.release(URLs.FETCH_FOLLOWERS, {data: []});
    await settle();
    expectEmpty();
    expect(post.sent[0]).toEqual({
      url: URLs.BASE + 'api_v2/follow/follwers',
      body: {rows: 10, page: 0, uid: 10002},
      token: TOKEN,
    });
  });

  // The own fans row passes the member's own uid and still gets the own texts, while the other two
  // pass none. The last column is the button's text, or null where there must be no button.
  it.each<[string, Record<string, unknown>, string, string, string | null]>([
    ['own follows', {}, '我的关注', '您还没有关注过任何人哦', '添加达人'],
    ['own fans', {type: 'Fans', uid: ME}, '我的粉丝', '您还没有粉丝哦', '跳转社区'],
    ['own students', {type: 'Stunents'}, '我的学员', '您还没有学员哦', null],
  ])('shows the %s empty with their own texts', async (_, params, title, empty, button) => {
    logIn();
    scriptPost();
    expect(open(params).title).toBe(title);
    await settle();
    expect(screen.getByText(empty)).toBeTruthy();
    const shown = screen.queryByTestId('empty-view-button');
    // With no button both sides are null. With one, getByText throws unless its text is on the
    // screen.
    expect(shown && screen.getByText(button ?? '-')).toEqual(button ? expect.anything() : null);
  });

  it("sends the own list's empty button to the community tab", async () => {
    // The tab change is made on a timer after the reset, so the clock has to be under control.
    jest.useFakeTimers();
    logIn();
    scriptPost();
    const tab = {navigate: jest.fn()};
    GlobalNavigation.setTab(tab as never);
    const {navigation} = open({type: 'Fans'});
    await settle();
    fireEvent.press(screen.getByTestId('empty-view-button'));
    expect(navigation.resetToHome).toHaveBeenCalledWith('CommunityHome');
    // The order is the point: the stack goes home first, and the tab is switched only in a later
    // step.
    expect(tab.navigate).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(tab.navigate).toHaveBeenCalledWith('CommunityHome');
  });

  it('stores the fans count of the own first page, and keeps the own list for the next visit', async () => {
    logIn();
    const post = scriptPost();
    // The count travels beside the rows in the reply, not inside them.
    post.answer(URLs.FETCH_FANSES, {data: members(20001, 2), beside: {fans_count: 42}});
    open({type: 'Fans'});
    await settle();
    // The own list is asked for without a uid.
    expect(post.sent[0].body).toEqual({rows: 10, page: 0});
    expect(CurrentUser.current()!.data.fansCount).toBe(42);
    expect(CacheStore.getCache('FANSLIST')).toEqual(members(20001, 2));
    // Closes the first screen, so that the second open has to build its list anew.
    screen.unmount();

    // The next visit shows the kept page at once.
    post.answer(URLs.FETCH_FANSES, {held: true});
    // The new reply is held, so both rows must come from the page stored by the first visit.
    open({type: 'Fans'});
    expect(screen.getAllByTestId('people-row')).toHaveLength(2);
  });

  it("neither stores the count nor keeps another member's fans", async () => {
    logIn();
    const post = scriptPost();
    // The same reply as for the own fans, so the only difference is the uid. The count stays at 3
    // and nothing is cached.
    post.answer(URLs.FETCH_FANSES, {data: members(20001, 2), beside: {fans_count: 42}});
    open({type: 'Fans', uid: 10002});
    await settle();
    expect(screen.getAllByTestId('people-row')).toHaveLength(2);
    expect(CurrentUser.current()!.data.fansCount).toBe(3);
    expect(CacheStore.getCache('FANSLIST')).toBeUndefined();
  });

  it('shows a row without is_follow as followed, opens its member page so, and has no button on the own row', async () => {
    logIn();
    const post = scriptPost();
    const [a, own] = members(20001, 2);
    // Has no is_follow at all, unlike the rows made by members, which say false.
    const noFlag = {id: 20003, nc: '没标记', avatar: 'c.png', is_coach: 1};
    post.answer(URLs.FETCH_FOLLOWERS, {data: [a, {...own, id: ME}, noFlag]});
    const {navigation} = open({});
    await settle();
    const rows = screen.getAllByTestId('people-row');
    // The testID sits on the composite component as well as on the host view below it; keeping
    // only string types counts each button once.
    const buttons = rows.map(row => row.findAll(n => n.props.testID === 'follow-button' && typeof n.type === 'string'));
    expect(buttons.map(b => b.length)).toEqual([1, 0, 1]);
    // An absent flag means followed on this screen, the reverse of the recommended members list,
    // where it means not followed.
    expect(buttons[2][0].props.accessibilityLabel).toBe('已关注');
    expect(buttons[0][0].props.accessibilityLabel).toBe('关注');
    fireEvent.press(screen.getByText('没标记'));
    // The row is not passed on as it is: nc becomes name, the avatar gains the suffix for a 128 by
    // 128 picture, and the absent flag is filled in as true.
    expect(navigation.navigate).toHaveBeenCalledWith('UserInfo', {
      user: {
        id: 20003,
        name: '没标记',
        avatar: 'c.png?x-oss-process=image/resize,m_fill,h_128,w_128/quality,Q_60',
        is_follow: true,
        is_coach: 1,
      },
    });
  });

  // Both cases load three more rows. Nine held rows stay nine, as a short first page already ended
  // the list, while ten become thirteen.
  it.each<[string, number, number]>([
    ['drops a later page while fewer than ten rows are held', 9, 9],
    ['adds a later page to ten rows held', 10, 13],
  ])('%s', async (_, first, after) => {
    const post = scriptPost();
    post.answer(URLs.FETCH_STUDENTS, {data: members(20001, first)}, {data: members(20101, 3)});
    open({type: 'Stunents', uid: 10002});
    await settle();
    expect(screen.getByText(first < 10 ? '没有更多了' : '正在加载...')).toBeTruthy();
    scrollToEnd();
    await settle();
    // The second page is requested in both cases, so with nine rows it is the reply that gets
    // dropped, not the request. Students are asked for by id, where the other lists send uid.
    expect(post.bodies(URLs.FETCH_STUDENTS)).toEqual([
      {rows: 10, page: 0, id: 10002},
      {rows: 10, page: 1, id: 10002},
    ]);
    expect(listed()).toHaveLength(after);
    expect(screen.getByText('没有更多了')).toBeTruthy();
  });

  it('takes a follow change into its rows and stops hearing them once closed', async () => {
    const post = scriptPost();
    post.answer(URLs.FETCH_FOLLOWERS, {data: members(20001, 2)});
    open({uid: 10002});
    await settle();
    act(() => EventBus.broadcast('FollowSuccess', {userId: 20002, isFollow: true}));
    expect(listed().map(r => r.is_follow)).toEqual([false, true]);
    screen.unmount();
    // The count must fall to zero, or a closed screen would go on handling follow events.
    expect(EventBus.listenerCount('FollowSuccess')).toBe(0);
  });

  it('keeps the rows after a failed refresh and hides the spinner', async () => {
    const post = scriptPost();
    // The first reply fills the list and the second, for the refresh, fails.
    post.answer(URLs.FETCH_FOLLOWERS, {data: members(20001, 2)}, {fail: {status: 1, description: '网络请求超时'}});
    open({uid: 10002});
    await settle();
    const list = () => screen.UNSAFE_getByType(FlatList);
    // Calls the refresh control's handler directly in place of a pull. The spinner must be on
    // before the failure arrives and off after it, with the two rows untouched.
    act(() => list().props.refreshControl.props.onRefresh());
    expect(list().props.refreshControl.props.refreshing).toBe(true);
    await settle();
    expect(list().props.refreshControl.props.refreshing).toBe(false);
    expect(listed()).toHaveLength(2);
  });
});
