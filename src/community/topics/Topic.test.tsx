/*
 * Renders the topic screen by itself on a fake navigation object and checks its head, its paging,
 * its reaction to events, sharing and the bar's title. Replies are scripted per address, so the
 * topic and its posts can be answered separately and in any order. Row checks read the list's
 * `data` rather than the drawn cells, because the list draws in batches and may not have reached
 * every row yet.
 */
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';
import {Dimensions, FlatList} from 'react-native';
import {fakeNavigation} from '../../../test/fakeNavigation';
import {scriptPost} from '../../../test/scriptedPost';
import {CurrentUser} from '../../core/CurrentUser';
import {EventBus} from '../../core/EventBus';
import {URLs} from '../../core/URLs';
import {ShareSheet} from '../../components/sheets/ShareSheet';
import {Topic} from './Topic';

const TOPIC = {
  id: 302,
  title: '#减脂日记#',
  cover: 'demo-2.jpg',
  discusser_count: 77,
  sketch_md: '记录减脂路上的每一步。',
};

/**
 * Posts with consecutive ids, by one author and not yet followed. Overlapping ranges give repeated
 * ids, and a different `creator` gives posts that a follow event must leave alone.
 */
const posts = (from: number, count: number, creator = 10002) =>
  Array.from({length: count}, (_, i) => ({
    id: from + i,
    creator_id: creator,
    creator_follow: false,
    description: `帖子${from + i}`,
    comment_count: 1,
  }));

/**
 * The default passes an id alone, so the head has nothing to show until the topic arrives. Passing
 * `TOPIC` fills the head from the first render.
 */
function open(data: object = {id: 302}) {
  const navigation = fakeNavigation({data});
  render(<Topic navigation={navigation} route={{} as never} />);
  return navigation;
}

/**
 * Lets replies that are already answered run their promise handlers inside `act`, so the state
 * they set is in place for the next check.
 */
const settle = () => act(async () => {});
const rows = (): Array<{id: number; creator_follow?: boolean}> => screen.UNSAFE_getByType(FlatList).props.data;
const endOfList = () => fireEvent(screen.getByTestId('topic-posts'), 'onEndReached');

describe('Topic', () => {
  // The list draws its rows in batches on a timer: the test runs the clock, so a slow run draws nothing outside act.
  beforeEach(() => jest.useFakeTimers());

  it('shows "--人参与" for an id alone until the topic comes, then its head; the summary opens and closes', async () => {
    const post = scriptPost();
    // Held so that the head can be seen before the topic is known; the request itself has already
    // gone out with the id.
    post.answer(URLs.FETCH_TOPIC, {held: true});
    open();
    expect(screen.getByText('--人参与')).toBeTruthy();
    expect(post.bodies(URLs.FETCH_TOPIC)).toEqual([{id: 302}]);
    post.release(URLs.FETCH_TOPIC, {data: TOPIC});
    await settle();
    expect(screen.getByText('77人参与')).toBeTruthy();
    expect(screen.getByText('#减脂日记#')).toBeTruthy();
    // Read anew at each check, since the property changes with every press: 4 lines when cut, 100
    // when opened.
    const lines = () => screen.getByTestId('topic-summary').props.numberOfLines;
    expect(lines()).toBe(4);
    fireEvent.press(screen.getByText('全部'));
    expect(lines()).toBe(100);
    fireEvent.press(screen.getByText('收回'));
    expect(lines()).toBe(4);
    await settle();
  });

  it('pages on only after a full page, shows a repeated post once, and a pull reloads from page 0', async () => {
    const post = scriptPost();
    // The four replies are used in turn: ids 1 to 10, then 10 to 19 with 10 repeated, then an
    // empty page, then the reload. The second page adds nine new rows, giving 19, yet counts as
    // full because ten rows came in.
    post.answer(
      URLs.FETCH_DYNAMICS,
      {data: posts(1, 10)},
      {data: [...posts(10, 1), ...posts(11, 9)]},
      {data: []},
      {data: posts(100, 3)},
    );
    open(TOPIC);
    await settle();
    endOfList();
    await settle();
    expect(rows()).toHaveLength(19);
    expect(screen.getByText('正在加载...')).toBeTruthy();
    endOfList();
    await settle();
    expect(screen.getByText('没有更多了')).toBeTruthy();
    // The empty page has ended the list, so this event must send nothing and the requests stop at
    // page 2.
    endOfList();
    await settle();
    expect(post.bodies(URLs.FETCH_DYNAMICS)).toEqual([
      {tid: 302, page: 0},
      {tid: 302, page: 1},
      {tid: 302, page: 2},
    ]);
    // The pull sends the fourth request. `refreshing` stays false even while it runs, since the
    // screen passes that value as a constant, and the three new rows replace the 19 old ones.
    act(() => screen.UNSAFE_getByType(FlatList).props.onRefresh());
    expect(screen.UNSAFE_getByType(FlatList).props.refreshing).toBe(false);
    await settle();
    expect(rows().map(r => r.id)).toEqual([100, 101, 102]);
    expect(post.bodies(URLs.FETCH_DYNAMICS)).toHaveLength(4);
  });

  it("follows deletions and follows of the topic's posts", async () => {
    scriptPost().answer(URLs.FETCH_DYNAMICS, {data: [...posts(1, 2, 10002), ...posts(3, 1, 10003)]});
    open(TOPIC);
    await settle();
    // Removing post 2 leaves 1 and 3, which have different authors. The follow event for 10002
    // must then mark post 1 and leave post 3 unfollowed.
    act(() => EventBus.broadcast('RemoveDynamicSuccess', {id: 2}));
    expect(rows().map(r => r.id)).toEqual([1, 3]);
    act(() => EventBus.broadcast('FollowSuccess', {userId: 10002, isFollow: true}));
    expect(rows().map(r => r.creator_follow)).toEqual([true, false]);
    await settle();
  });

  it('asks a member who is not logged in to log in before sharing', async () => {
    scriptPost();
    const navigation = open(TOPIC);
    await settle();
    fireEvent.press(screen.getByTestId('fading-nav-bar-right'));
    expect(navigation.navigate).toHaveBeenCalledWith('StackLogin');
    // Nothing is rendered again between the two presses: the screen looks up the token at the
    // moment of the press, so logging in is enough for the second one to open the sheet.
    CurrentUser.storeMemberInfo({mid: 10001, access_token: 'tok-10001', nc: '林小跑'});
    fireEvent.press(screen.getByTestId('fading-nav-bar-right'));
    act(() => jest.advanceTimersByTime(400));
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    expect(screen.UNSAFE_getByType(ShareSheet).props).toMatchObject({
      title: '#减脂日记#-ZQ运动',
      uri: URLs.SHARE_TOPIC + '?id=302',
    });
    expect(screen.UNSAFE_getByType(ShareSheet).instance.state.visible).toBe(true);
    await settle();
  });

  // The bar's fade is measured against the screen width. At a width of 750 the title is due at an
  // offset of 450, so 449 must not show it and 450 must; the negative offset is a list pulled down
  // past its top.
  const width = Dimensions.get('window').width;
  it.each([
    [-20, false],
    [0.6 * width - 1, false],
    [0.6 * width, true],
  ])('at a scroll offset of %d the bar shows the title: %s', async (y, titled) => {
    scriptPost();
    open(TOPIC);
    await settle();
    await act(async () => {
      fireEvent.scroll(screen.getByTestId('topic-posts'), {
        nativeEvent: {
          contentOffset: {x: 0, y},
          contentSize: {width, height: 2000},
          layoutMeasurement: {width, height: 812},
        },
      });
    });
    // The head always holds the title once, so a second match can come only from the bar.
    expect(screen.queryAllByText('#减脂日记#')).toHaveLength(titled ? 2 : 1);
  });
});
