/*
 * Renders the member list against scripted server replies and checks what it asks for, stores and
 * draws. One test follows two pages to the end of the list; the other starts from a stored page
 * and sends a follow event through the bus.
 */
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';
import {FlatList} from 'react-native';
import {fakeNavigation} from '../../../test/fakeNavigation';
import {scriptPost} from '../../../test/scriptedPost';
import {CacheStore} from '../../core/database/CacheStore';
import {EventBus} from '../../core/EventBus';
import {URLs} from '../../core/URLs';
import {DarenList} from './DarenList';

/**
 * The rows carry no is_follow, which lets the second test cover the absent flag.
 */
const darens = (from: number, count: number) =>
  Array.from({length: count}, (_, i) => ({
    id: from + i,
    name: `达人${from + i}`,
    avatar: 'a.png',
    dynamics: [{image: 'p1.jpg'}, {image: 'p2.jpg'}],
  }));

function open() {
  const navigation = fakeNavigation();
  render(<DarenList navigation={navigation} route={{} as never} />);
  return navigation;
}

/**
 * An empty async act lets the pending reply promises run and their redraws finish.
 */
const settle = () => act(async () => {});
const listed = (): Array<{id: number; is_follow?: boolean}> => screen.UNSAFE_getByType(FlatList).props.data;

describe('DarenList', () => {
  // The list draws its rows in batches on a timer: the test runs the clock, so a slow run draws nothing outside act.
  beforeEach(() => jest.useFakeTimers());

  it('pages by ten, keeps the first page, and opens the member page with the row itself', async () => {
    const post = scriptPost();
    // Ten rows fill the first page, so more is expected; the two rows of the second fall short and
    // end the list.
    post.answer(URLs.FETCH_DARENS, {data: darens(20001, 10)}, {data: darens(20011, 2)});
    const navigation = open();
    await settle();
    // Checked again by nothing later: the stored copy here is the first page alone.
    expect(CacheStore.getCache('DARENLIST')).toEqual(darens(20001, 10));
    expect(screen.getByText('正在加载...')).toBeTruthy();
    fireEvent(screen.getByTestId('daren-list'), 'onEndReached');
    await settle();
    expect(post.bodies(URLs.FETCH_DARENS)).toEqual([
      {rows: 10, page: 0},
      {rows: 10, page: 1},
    ]);
    expect(listed()).toHaveLength(12);
    expect(screen.getByText('没有更多了')).toBeTruthy();
    fireEvent.press(screen.getByText('达人20001'));
    expect(navigation.navigate).toHaveBeenCalledWith('UserInfo', {user: darens(20001, 1)[0]});
  });

  it('shows the kept first page at once and draws a follow change, an absent is_follow as not followed', async () => {
    CacheStore.setCache('DARENLIST', darens(20001, 2));
    const post = scriptPost();
    // The reply is held back, so the two rows drawn can only come from the cache.
    post.answer(URLs.FETCH_DARENS, {held: true});
    open();
    expect(screen.getAllByTestId('daren-row')).toHaveLength(2);
    const labels = () => screen.getAllByTestId('follow-button').map(b => b.props.accessibilityLabel);
    expect(labels()).toEqual(['关注', '关注']);
    act(() => EventBus.broadcast('FollowSuccess', {userId: 20002, isFollow: true}));
    // Only the row with the event's id changes; the other keeps its missing flag.
    expect(listed().map(r => r.is_follow)).toEqual([undefined, true]);
    expect(labels()).toEqual(['关注', '已关注']);
  });
});
