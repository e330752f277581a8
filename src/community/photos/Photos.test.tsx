/*
 * Checks the page and dot arithmetic alone, then the mounted viewer through its params, scroll
 * events and buttons. The native image module is a test double that records fetched and saved
 * addresses, which is how the first-frame suffix and the saved file are observed. Timers are
 * faked, so the switch from sized to full pictures happens only when a test moves the clock.
 */
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';
import {fakeNavigation} from '../../../test/fakeNavigation';
import {testShortToast, testZQCacheImage} from '../../../test/native';
import {Photos} from './Photos';
import {dotLeft, pageAt} from './photos';

const ROOT = 'http://127.0.0.1:9/oss/images/';
const SUFFIX = '?x-oss-process=image/resize,m_lfit,h_384,w_384/quality,Q_60';

function open(params: Record<string, unknown>) {
  const navigation = fakeNavigation(params);
  render(<Photos navigation={navigation} route={{} as never} />);
  return navigation;
}
/**
 * A style may be one object or a nested array; flattening and merging in order gives the opacity
 * that wins, as later entries override earlier ones.
 */
const opacityOf = (i: number) => [screen.getByTestId(`photos-dot-${i}`).props.style].flat(2).reduce((o, s) => ({...o, ...s}), {}).opacity;

describe('the photo viewer’s geometry', () => {
  // Three dots take 3 * 16 - 8 = 40 of 375, so the first starts at 167.5 and the third 32 further,
  // at 199.5.
  it.each([
    [0, 3, 375, (375 - 48 + 8) / 2],
    [2, 3, 375, (375 - 48 + 8) / 2 + 32],
  ])('dot %i of %i in %i sits at %d', (i, count, w, left) => expect(dotLeft(i, count, w)).toBe(left));

  // 740 / 375 is about 1.97 and rounds to page 2, while 1200 / 375 rounds to 3, one past the last
  // of three pages.
  it.each([
    [750, 0, 2],
    [740, 0, 2],
    [750, 2, null],
    [1200, 2, null],
    [-375, 0, null],
  ])('offset %i from page %i: %p', (offset, current, page) => expect(pageAt(offset, 375, 3, current)).toBe(page));
});

describe('Photos', () => {
  // The first frame ends on a timer: the test runs the clock, so a slow run never ends it outside act.
  beforeEach(() => jest.useFakeTimers());

  it('shows one picture without dots, counting 1 / 1', () => {
    open({data: ['photo-1.jpg'], index: 0});
    expect(screen.getByTestId('photos-counter').props.children).toBe('1 / 1');
    expect(screen.queryByTestId('photos-dot-0')).toBeNull();
  });

  it('opens three pictures at the third, its dot brighter, and follows a swipe', () => {
    open({data: ['a.jpg', 'b.jpg', 'c.jpg'], index: 2});
    expect(screen.getByTestId('photos-counter').props.children).toBe('3 / 3');
    expect([0, 1, 2].map(opacityOf)).toEqual([0.5, 0.5, 0.8]);
    // Offset 0 is page 0, which the counter shows as 1.
    fireEvent(screen.getByTestId('photos-pager'), 'onMomentumScrollEnd', {nativeEvent: {contentOffset: {x: 0, y: 0}}});
    expect(screen.getByTestId('photos-counter').props.children).toBe('1 / 3');
  });

  it('hides the counter and the save button for an avatar, and closes', () => {
    const navigation = open({data: ['avatar-1.png'], index: 0, type: 'avatar'});
    expect(screen.queryByTestId('photos-counter')).toBeNull();
    expect(screen.queryByText('保存图片')).toBeNull();
    fireEvent.press(screen.getByTestId('photos-close'));
    expect(navigation.goBack).toHaveBeenCalled();
  });

  it('draws the first frame with the size suffix, then the pictures themselves', async () => {
    open({data: ['a.jpg', 'b.jpg'], index: 1, imgSize: SUFFIX});
    expect(testZQCacheImage.fetched).toEqual([ROOT + 'a.jpg' + SUFFIX, ROOT + 'b.jpg' + SUFFIX]);
    // A zero delay still needs the clock to run; until then only the suffixed addresses have been
    // fetched.
    act(() => jest.advanceTimersByTime(0));
    expect(testZQCacheImage.fetched.slice(2)).toEqual([ROOT + 'a.jpg', ROOT + 'b.jpg']);
  });

  it.each([
    [true, '保存成功'],
    [false, '保存失败'],
  ])('saves the current picture without its suffix (saved: %s): %s', async (saved, toast) => {
    testZQCacheImage.saveSucceeds = saved;
    open({data: ['a.jpg', 'b.gif'], index: 1, imgSize: SUFFIX});
    fireEvent.press(screen.getByText('保存图片'));
    // Lets the save promise settle, since the toast is shown from its handlers.
    await act(async () => {});
    expect(testZQCacheImage.callsOf('saveGIFToPhone')).toEqual([[ROOT + 'b.gif']]);
    expect(testShortToast.texts).toEqual([toast]);
    expect(screen.getByTestId('photos-counter').props.children).toBe('2 / 2');
  });
});
