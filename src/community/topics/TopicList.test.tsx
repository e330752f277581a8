/*
 * Renders the list of all topics on a fake navigation object and checks the kept list, paging,
 * opening a topic and recovery from a failed first page. Replies are scripted before the screen
 * opens, since mounting sends the first request. The ids shown are read from the list's `data`,
 * which holds all rows even when some are not drawn yet.
 */
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';
import {FlatList, RefreshControl} from 'react-native';
import {testShortToast} from '../../../test/native';
import {fakeNavigation} from '../../../test/fakeNavigation';
import {scriptPost} from '../../../test/scriptedPost';
import {CacheStore} from '../../core/database/CacheStore';
import {URLs} from '../../core/URLs';
import {TopicList} from './TopicList';

/**
 * Counts rise from 40 with the position, so topic 302, second in a range from 301, reads "41人参与".
 */
const topics = (from: number, count: number) =>
  Array.from({length: count}, (_, i) => ({
    id: from + i,
    title: `#话题${from + i}#`,
    cover: 'demo-1.jpg',
    discusser_count: 40 + i,
  }));

function open() {
  const navigation = fakeNavigation();
  render(<TopicList navigation={navigation} route={{} as never} />);
  return navigation;
}

const settle = () => act(async () => {});
const shown = (): number[] => screen.UNSAFE_getByType(FlatList).props.data.map((t: {id: number}) => t.id);
const endOfList = () => fireEvent(screen.getByTestId('topic-list'), 'onEndReached');

describe('TopicList', () => {
  // The list draws its rows in batches on a timer: the test runs the clock, so a slow run draws nothing outside act.
  beforeEach(() => jest.useFakeTimers());

  it('shows the whole kept list first, then page 0 alone, which it keeps', async () => {
    // more rows than the list draws at first: it draws the rest on its own timer
    CacheStore.setCache('TOPICLIST', topics(301, 12));
    const post = scriptPost();
    // Without holding the reply, page 0 could replace the kept rows before they were checked.
    post.answer(URLs.FETCH_TOPICS, {held: true});
    open();
    expect(shown()).toHaveLength(12);
    post.release(URLs.FETCH_TOPICS, {data: topics(301, 10)});
    await settle();
    // Twelve kept rows give way to the ten of page 0: topics 311 and 312 vanish from the screen
    // and from the store, so the reply replaces the kept list and is not merged into it.
    expect(shown()).toEqual(topics(301, 10).map(t => t.id));
    expect(CacheStore.getCache('TOPICLIST')).toEqual(topics(301, 10));
    // Lets the list finish its waiting batch inside `act` before the test ends.
    act(() => jest.runOnlyPendingTimers());
  });

  it('pages by ten and keeps asking after a short page', async () => {
    const post = scriptPost();
    post.answer(URLs.FETCH_TOPICS, {data: topics(301, 10)}, {data: topics(311, 2)}, {data: topics(313, 1)});
    const navigation = open();
    await settle();
    expect(screen.getByText('正在加载...')).toBeTruthy();
    endOfList();
    await settle();
    expect(screen.getByText('没有更多了')).toBeTruthy();
    // The two rows of page 1 have already put up the end text, yet this event still asks for page
    // 2. The one topic found there brings the total to 10 + 2 + 1 = 13.
    endOfList();
    await settle();
    expect(post.bodies(URLs.FETCH_TOPICS)).toEqual([
      {rows: 10, page: 0},
      {rows: 10, page: 1},
      {rows: 10, page: 2},
    ]);
    expect(shown()).toHaveLength(13);
    expect(screen.getByText('41人参与')).toBeTruthy();
    fireEvent.press(screen.getByText('#话题302#'));
    // The whole row is passed on, so the topic screen can show its head before its own request is
    // answered.
    expect(navigation.navigate).toHaveBeenCalledWith('Topic', {data: topics(301, 2)[1]});
  });

  it('a failed first page keeps "正在加载...", says why, and a pull asks again', async () => {
    const post = scriptPost();
    // The failure answers the request made on mounting, the three topics the one made by the pull.
    // Both ask for page 0, because a failed page does not move the paging on.
    post.answer(URLs.FETCH_TOPICS, {fail: {status: 1, description: '网络不给力，请检查网络设置'}}, {data: topics(301, 3)});
    open();
    await settle();
    expect(testShortToast.texts).toEqual(['网络不给力，请检查网络设置']);
    expect(screen.getByText('正在加载...')).toBeTruthy();
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    // Checked before the reply is handled, so the indicator is seen both while the reload runs and
    // after it has ended.
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
    await settle();
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    expect(shown()).toHaveLength(3);
    expect(post.bodies(URLs.FETCH_TOPICS)).toEqual([
      {rows: 10, page: 0},
      {rows: 10, page: 0},
    ]);
  });
});
