/*
 * Drives a `PagedFlatList` over a real `PagedList` with page size 2, replacing just the service
 * call with promises the test settles. Each test draws the view, starts the list, then alternates
 * answers with checks of what is on screen. Props of the inner `FlatList` and `RefreshControl` are
 * called directly in place of real gestures.
 */
import {act, render, screen} from '@testing-library/react-native';
import React from 'react';
import {FlatList, RefreshControl, Text} from 'react-native';
import type {ServerReply} from '../../core/ServerReply';
import {PagedFlatList} from './PagedFlatList';
import {PagedList} from './pagedList';

const TEXTS = {more: '加载更多', loading: '加载中...', end: '暂无更多'};
const rows = (from: number, count: number) => Array.from({length: count}, (_, i) => ({id: from + i}));

/** A list whose requests wait until the test answers them, in order. */
function scriptedList() {
  const answers: Array<{resolve: (reply: ServerReply) => void; reject: (failure: ServerReply) => void}> = [];
  const list = new PagedList<{id: number}>({
    pageSize: 2,
    texts: TEXTS,
    request: () => new Promise<ServerReply>((resolve, reject) => answers.push({resolve, reject})),
    onError: () => {},
  });
  const answer = async (how: 'resolve' | 'reject', data: unknown) => {
    await act(async () => {
      // The oldest waiting request is taken, so a call without an open request throws here. The
      // async `act` lets the reply handler and its `setState` finish before the caller looks at
      // the screen.
      answers.shift()![how]({status: 0, data} as ServerReply);
    });
  };
  return {list, answer};
}

const draw = (list: PagedList<{id: number}>, empty?: () => React.ReactNode) =>
  render(
    <PagedFlatList
      testID="paged"
      list={list}
      keyExtractor={item => String(item.id)}
      renderItem={({item}) => <Text>{`行${item.id}`}</Text>}
      renderEmpty={empty}
    />,
  );

const refreshing = () => screen.UNSAFE_getByType(RefreshControl).props.refreshing;

describe('PagedFlatList', () => {
  it.each([
    ['a page comes', 'resolve' as const, rows(5, 2)],
    ['the page is refused', 'reject' as const, undefined],
  ])('shows a pull to refresh until %s', async (_name, how, data) => {
    const {list, answer} = scriptedList();
    draw(list);
    act(() => list.start());
    await answer('resolve', rows(1, 2));
    expect(screen.getByText('行1')).toBeTruthy();

    // The refresh empties the rows, but without `renderEmpty` the `FlatList` stays mounted, so the
    // control can still be found afterwards.
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(refreshing()).toBe(true);
    await answer(how, data);
    expect(refreshing()).toBe(false);
  });

  it('draws the empty view while no row is held, then the rows and the footer of the page', async () => {
    const {list, answer} = scriptedList();
    draw(list, () => <Text>空空如也</Text>);
    act(() => list.start());
    expect(screen.getByText('空空如也')).toBeTruthy();
    await answer('resolve', rows(1, 1));
    expect(screen.queryByText('空空如也')).toBeNull();
    expect(screen.getByText('行1')).toBeTruthy();
    // One row against a page size of 2 is a short page, hence the end text.
    expect(screen.getByText('暂无更多')).toBeTruthy();
  });

  it('asks for the next page at the end of the list and stops listening once gone', async () => {
    const {list, answer} = scriptedList();
    const view = draw(list);
    act(() => list.start());
    await answer('resolve', rows(1, 2));
    act(() => screen.UNSAFE_getByType(FlatList).props.onEndReached());
    expect(screen.getByText('加载中...')).toBeTruthy();
    view.unmount();
    // A late reply after the screen closed changes nothing drawn (and warns of nothing).
    await answer('resolve', rows(3, 2));
    // Unmounting removes the listener without stopping the list, so the late page still merges: 2
    // + 2 rows.
    expect(list.state.rows).toHaveLength(4);
  });
});
