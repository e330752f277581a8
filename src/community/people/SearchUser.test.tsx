/*
 * Runs the SearchUser screen against scripted service answers and checks both what it sends and
 * what it draws. `open` scripts the two start requests and renders, `settle` lets answers reach
 * the screen, and `search` types a text and presses the button. Cases that depend on a search
 * answer script it before searching. Fake timers hold the clock still, so the hot-key delay can be
 * stepped to the millisecond.
 */
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';
import {fakeNavigation} from '../../../test/fakeNavigation';
import {testShortToast, testZQToast} from '../../../test/native';
import {scriptPost, type ScriptedPost} from '../../../test/scriptedPost';
import {CurrentUser} from '../../core/CurrentUser';
import {EventBus} from '../../core/EventBus';
import {URLs} from '../../core/URLs';
import {SearchUser} from './SearchUser';

const TOKEN = 'D'.repeat(32);
const ME = 10001;

/** Members `from` .. `from + count - 1`, named as the search names them. */
const members = (from: number, count: number, extra: object = {}) =>
  Array.from({length: count}, (_, i) => ({
    id: from + i,
    name: `会员${from + i}`,
    gender: 'F',
    is_follow: false,
    ...extra,
  }));
/**
 * Ids count up from 11 and `hot` falls from 100, so the second word gets id 12 and hot 99.
 */
const keys = (...words: string[]) => words.map((key, i) => ({id: 11 + i, key, hot: 100 - i}));

/**
 * Answers are scripted before the render because mounting sends both requests. The returned
 * navigation lets a case check where a press leads.
 */
function open(post: ScriptedPost, darens: object[] = [], hotKeys: object[] = keys('瑜伽', '深蹲', '跑步')) {
  post.answer(URLs.FETCH_DARENS, {data: darens});
  post.answer(URLs.FETCH_SEARCH_KEY, {data: hotKeys});
  const navigation = fakeNavigation();
  render(<SearchUser navigation={navigation} route={{} as never} />);
  return navigation;
}

/**
 * An empty async `act` runs the promise callbacks that are due and the state updates they cause,
 * without moving the fake clock.
 */
const settle = () => act(async () => {});
const search = async (text: string) => {
  fireEvent.changeText(screen.getByTestId('search-input'), text);
  fireEvent.press(screen.getByTestId('search-button'));
  await settle();
};
/**
 * A testID shows up on composite elements as well as on the host element; keeping only string
 * types counts each button once. The result has one count per row.
 */
const followButtons = (testID: string) =>
  screen
    .getAllByTestId(testID)
    .map(row => row.findAll(n => n.props.testID === 'follow-button' && typeof n.type === 'string').length);

describe('SearchUser', () => {
  beforeEach(() => jest.useFakeTimers());

  it('asks for recommended members with the member token and for the hot keys without it', async () => {
    CurrentUser.storeMemberInfo({mid: ME, access_token: TOKEN, nc: '林小跑'});
    const post = scriptPost();
    open(post, [...members(20001, 1), {id: ME, name: '林小跑'}]);
    await settle();
    // The order counts too: recommended members first, hot keys second. `toEqual` treats an
    // undefined token and a missing one alike.
    expect(post.sent).toEqual([
      {url: URLs.BASE + 'api_v2/mem/fetch_recommend_users', body: {rows: 100, page: 0}, token: TOKEN},
      {url: URLs.BASE + 'api_v2/mem/fetch_search_keys', body: {}, token: undefined},
    ]);
    // A recommended card always has its button, the member's own too.
    expect(followButtons('daren-card')).toEqual([1, 1]);
    expect(screen.getByText('热门搜索')).toBeTruthy();
  });

  // Two fixed words join the service keys, and an odd total gets a filler: 3 + 2 = 5 becomes 6, 4
  // + 2 = 6 stays, and 0 + 2 stays 2.
  it.each<[string, object[], number]>([
    ['three service keys: five words and the filler', keys('瑜伽', '深蹲', '跑步'), 6],
    ['four service keys: six words', keys('瑜伽', '深蹲', '跑步', '减脂'), 6],
    ['no service keys: the two fixed words', [], 2],
  ])('draws %s', async (_, hotKeys, cells) => {
    open(scriptPost(), [], hotKeys);
    await settle();
    expect(screen.getAllByTestId('hot-key')).toHaveLength(cells);
    // The fixed words are drawn as pictures, so they are found by label and not by text.
    expect(screen.getByLabelText('教练')).toBeTruthy();
    expect(screen.getByLabelText('达人')).toBeTruthy();
  });

  it('searches a hot key 200 ms after filling the field with it; the filler starts nothing', async () => {
    const post = scriptPost();
    open(post);
    await settle();
    const cells = screen.getAllByTestId('hot-key');
    // Three service keys and two fixed words take cells 0 to 4, which leaves the filler at 5.
    fireEvent.press(cells[5]);
    act(() => jest.advanceTimersByTime(1000));
    expect(post.bodies(URLs.SEARCH_USERS)).toEqual([]);
    fireEvent.press(screen.getByText('深蹲'));
    expect(screen.getByTestId('search-input').props.value).toBe('深蹲');
    // Stopping at 199 and adding 1 pins the delay from both sides, while the field is already
    // filled.
    act(() => jest.advanceTimersByTime(199));
    expect(post.bodies(URLs.SEARCH_USERS)).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    expect(post.bodies(URLs.SEARCH_USERS)).toEqual([{rows: 20, page: 0, key: '深蹲'}]);
    await settle(); // its answer
  });

  it('says when nobody is found, without a footer, until a search finds members', async () => {
    const post = scriptPost();
    // The two answers are used in turn: the first search finds nobody, the second finds three.
    post.answer(URLs.SEARCH_USERS, {data: []}, {data: members(20001, 3)});
    open(post);
    await settle();
    await search('没有');
    expect(screen.getByText('没有相关用户，换个搜索词试试')).toBeTruthy();
    expect(screen.getByText('您还可以关注其他达人')).toBeTruthy();
    // The footer is drawn only under rows, so an empty result must show neither of its texts.
    expect(screen.queryByText('没有更多了')).toBeNull();
    expect(screen.queryByText('正在加载...')).toBeNull();
    await search('会员');
    expect(screen.queryByText('没有相关用户，换个搜索词试试')).toBeNull();
    expect(screen.queryByText('您还可以关注其他达人')).toBeNull();
    expect(screen.getAllByTestId('search-row')).toHaveLength(3);
    expect(screen.getByText('没有更多了')).toBeTruthy();
  });

  it('pages on after 20 results, lists a repeated member once, and ends after a short page', async () => {
    const post = scriptPost();
    // The second page has 19 rows: 20020 again, then 20021 to 20038. That gives 20 + 19 - 1 = 38
    // listed members, and 19 is short of 20, so the list ends.
    post.answer(
      URLs.SEARCH_USERS,
      {data: members(20001, 20)},
      {data: [...members(20020, 1, {name: '又来了'}), ...members(20021, 18)]},
    );
    open(post);
    await settle();
    await search('会员');
    expect(screen.getByText('正在加载...')).toBeTruthy();
    fireEvent(screen.getByTestId('search-results'), 'onEndReached');
    await settle();
    expect(post.bodies(URLs.SEARCH_USERS)).toEqual([
      {rows: 20, page: 0, key: '会员'},
      {rows: 20, page: 1, key: '会员'},
    ]);
    const listed: Array<{id: number; name: string}> = screen.getByTestId('search-results').props.data;
    expect(listed).toHaveLength(38);
    // Index 19 is member 20020, whose first row is kept; the repeat's other name is dropped.
    expect(listed[19].name).toBe('会员20020');
    expect(screen.getByText('没有更多了')).toBeTruthy();
  });

  it('covers a new search with the overlay and keeps the button off while it runs', async () => {
    const post = scriptPost();
    // A held answer keeps the request running until `release`, which is the only time the overlay
    // and the disabled button can be seen.
    post.answer(URLs.SEARCH_USERS, {held: true}, {held: true});
    open(post);
    await settle();
    await search('  ');
    expect(testZQToast.shownText).toBe('加载中...');
    expect(screen.getByTestId('search-button').props.accessibilityState).toMatchObject({disabled: true});
    // A blank text keeps the start view while it is searched as typed.
    expect(screen.getByText('热门搜索')).toBeTruthy();
    expect(post.bodies(URLs.SEARCH_USERS)).toEqual([{rows: 20, page: 0, key: '  '}]);
    // A failure must also take the overlay down and enable the button, besides showing its
    // description.
    post.release(URLs.SEARCH_USERS, {fail: {status: 1, description: '网络请求超时'}});
    await settle();
    expect(testZQToast.shownText).toBeNull();
    expect(testShortToast.texts).toEqual(['网络请求超时']);
    expect(screen.getByTestId('search-button').props.accessibilityState).toMatchObject({disabled: false});
  });

  it('brings the start view back without a request when the field is emptied; an empty text starts nothing', async () => {
    const post = scriptPost();
    post.answer(URLs.SEARCH_USERS, {data: members(20001, 1)});
    open(post);
    await settle();
    await search('会员');
    expect(screen.queryByText('热门搜索')).toBeNull();
    // Taken after the first search, so the next step proves that neither emptying the field nor
    // pressing the button sends anything.
    const sent = post.sent.length;
    await search('');
    expect(screen.getByText('热门搜索')).toBeTruthy();
    expect(post.sent).toHaveLength(sent);
  });

  it('leaves the follow button out on the own result and keeps results and cards in step with follows', async () => {
    CurrentUser.storeMemberInfo({mid: ME, access_token: TOKEN, nc: '林小跑'});
    const post = scriptPost();
    // The same member is a card and a result, so one id serves both views.
    const [other] = members(20001, 1);
    post.answer(URLs.SEARCH_USERS, {data: [other, {id: ME, name: '林小跑'}]});
    const navigation = open(post, [other]);
    await settle();
    // The card is checked before the search, because the results replace the start view.
    act(() => EventBus.broadcast('FollowSuccess', {userId: 20001, isFollow: true}));
    const card = screen
      .getByTestId('daren-card')
      .findAll(n => n.props.testID === 'follow-button' && typeof n.type === 'string');
    expect(card[0].props.accessibilityLabel).toBe('已关注');
    await search('会员');
    // The logged-in member's own result has no button, unlike the own recommended card.
    expect(followButtons('search-row')).toEqual([1, 0]);
    fireEvent.press(screen.getByText('会员20001'));
    expect(navigation.navigate).toHaveBeenCalledWith('UserInfo', {
      user: {
        id: 20001,
        name: '会员20001',
        avatar: '?x-oss-process=image/resize,m_fill,h_128,w_128/quality,Q_60',
        gender: 'F',
      },
    });
    screen.unmount();
    // Unmounting must release the subscription, or the bus would go on calling a screen that is
    // gone.
    expect(EventBus.listenerCount('FollowSuccess')).toBe(0);
  });
});
