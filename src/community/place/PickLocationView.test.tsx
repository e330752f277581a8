/*
 * Drives the place picker from mount to a tapped row with a scripted position, a scripted service
 * and recorded toasts. `open` registers a mock as the composer's callback and passes its id in the
 * params, so the answer takes the same route as in the app. Each test then waits with `settle`
 * before it looks at the rows.
 */
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';
import {testShortToast, testZQLocation, testZQToast} from '../../../test/native';
import {fakeNavigation} from '../../../test/fakeNavigation';
import {scriptPost} from '../../../test/scriptedPost';
import {URLs} from '../../core/URLs';
import {PickLocationView} from './PickLocationView';
import {placeCallbacks} from './placeCallbacks';

/**
 * The farther place comes first here, so the expected rows, with 95.0 before 412.3, prove that the
 * picker sorts them.
 */
const reply = {
  city: '上海市',
  province: '上海市',
  pois: [
    {name: '上海博物馆', distance: '412.3'},
    {name: '人民公园', distance: '95.0'},
  ],
};

function open() {
  const callback = jest.fn();
  const navigation = fakeNavigation({postionCallBack: placeCallbacks.register(callback)});
  render(<PickLocationView navigation={navigation} route={{} as never} />);
  return {navigation, callback};
}

/**
 * Lets the pending promises run and React apply their updates before anything is checked.
 */
const settle = () => act(async () => {});

describe('PickLocationView', () => {
  it('asks for the places at the device position and hands back the tapped place once', async () => {
    const post = scriptPost();
    post.answer(URLs.FETCH_POSTION, {data: reply});
    const {navigation, callback} = open();
    expect(testZQToast.callsOf('showLoading')).toEqual([['正在获取地理位置...']]);
    await settle();
    // The device's `lon` is sent as `lng`, together with the coordinate type.
    expect(post.sent).toEqual([
      {url: URLs.FETCH_POSTION, body: {lat: 31.2363, lng: 121.4803, coordtype: 'bd09ll'}, token: undefined},
    ]);
    expect(testZQToast.shownText).toBeNull();
    expect(screen.getAllByText(/./).map(t => t.props.children)).toEqual([
      '不显示位置',
      '上海市',
      '人民公园',
      '上海博物馆',
    ]);
    fireEvent.press(screen.getByText('人民公园'));
    // A second tap on another row must not answer again: the callback list below holds just the
    // first choice.
    fireEvent.press(screen.getByText('上海市'));
    expect(callback.mock.calls).toEqual([
      [{title: '上海市·人民公园', distance: '95.0'}, 2, {data: {...reply, description: '上海市·人民公园'}}],
    ]);
    expect(navigation.goBack).toHaveBeenCalled();
  });

  it('closes without an answer for "不显示位置"', async () => {
    scriptPost().answer(URLs.FETCH_POSTION, {data: reply});
    const {navigation, callback} = open();
    await settle();
    fireEvent.press(screen.getByText('不显示位置'));
    expect(callback).not.toHaveBeenCalled();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('without a position fix lists "不显示位置" alone and asks the service nothing', async () => {
    // Makes the position request itself fail, so the screen never reaches the service and keeps
    // its first row.
    testZQLocation.location = 'fail';
    const post = scriptPost();
    open();
    await settle();
    expect(post.sent).toEqual([]);
    expect(testZQToast.shownText).toBeNull();
    expect(testShortToast.texts).toEqual(['获取位置信息发生异常']);
    expect(screen.getAllByTestId(/^place-row-/)).toHaveLength(1);
  });

  it('a refused request hides the overlay, says so, then shows the reply', async () => {
    scriptPost().answer(URLs.FETCH_POSTION, {fail: {status: 1, description: '附近没有可显示的地点'}});
    open();
    await settle();
    expect(testZQToast.shownText).toBeNull();
    // The order matters: the screen's own message comes from the callback given to `errorHandler`,
    // and the service's description follows it.
    expect(testShortToast.texts).toEqual(['获取位置信息发生异常', '附近没有可显示的地点']);
    expect(screen.getAllByTestId(/^place-row-/)).toHaveLength(1);
  });

  it('a page that lost its opener still closes on a tap', async () => {
    scriptPost().answer(URLs.FETCH_POSTION, {data: reply});
    // No callback was registered under this id, so the tap finds nobody to answer and only closes
    // the page.
    const navigation = fakeNavigation({postionCallBack: 'place-lost'});
    render(<PickLocationView navigation={navigation} route={{} as never} />);
    await settle();
    fireEvent.press(screen.getByText('上海市'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
