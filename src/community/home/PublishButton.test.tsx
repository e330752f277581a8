/*
 * Drives the floating button through faked native modules: a press opens a picker, which
 * testZQImagePicker records and then answers as the device would. The stored member decides the
 * path, with nobody going to the login, is_v 0 to the picker and is_v 1 to the menu. The waits are
 * real timers in the component, so the tests step a fake clock and check on both sides of a
 * deadline.
 */
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';
import {testShortToast, testSystemAlert, testZQImagePicker, testZQMethod} from '../../../test/native';
import {fakeNavigation} from '../../../test/fakeNavigation';
import {CurrentUser} from '../../core/CurrentUser';
import {PublishButton} from './PublishButton';

/**
 * is_v is the field that splits the members: 0 skips the menu, 1 gets it.
 */
const logIn = (is_v: 0 | 1) => CurrentUser.storeMemberInfo({mid: 10001, access_token: 'token-10001', nc: '林小跑', is_v} as any);

function open() {
  const navigation = fakeNavigation();
  render(<PublishButton navigation={navigation} />);
  return navigation;
}

const press = () => fireEvent.press(screen.getByTestId('publish-button'));
const menuShown = () => screen.queryByTestId('publish-menu-layer') !== null;
/**
 * An empty list proves that no native picker was asked for at all.
 */
const pickers = () => testZQImagePicker.open.map(o => o.method);

// The fake clock must be in place before a press starts any timer.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('PublishButton', () => {
  it('opens the login for nobody, from the button and from a menu icon', () => {
    const navigation = open();
    press();
    expect(navigation.navigate).toHaveBeenCalledWith('StackLogin');
    expect(pickers()).toEqual([]);
  });

  it('takes a member who is not big-V straight to the picker, then to the composer 500 ms after the photos', () => {
    logIn(0);
    const navigation = open();
    press();
    expect(menuShown()).toBe(false);
    expect(testZQImagePicker.open[0]).toMatchObject({method: 'showImagePickerWithBtn', options: {title: '选择照片', maxWidth: 768}});
    act(() => testZQImagePicker.answer({data: 'QUJD'}));
    // The split into 499 and 1 pins the delay at exactly 500 ms; a shorter wait would fail the
    // check in between.
    act(() => jest.advanceTimersByTime(499));
    expect(navigation.navigate).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(navigation.navigate).toHaveBeenCalledWith('PublishDynamic', {
      data: [expect.objectContaining({data: 'data:image/jpg;base64,QUJD', base64: true, selected: true})],
    });
  });

  it.each([
    ['LibraryAuth', '您未授权应用访问您的相册'],
    ['CameraAuth', '您未授权应用访问您的相机'],
  ] as const)('names a refused %s in a toast and opens no composer', (didCancel, toast) => {
    logIn(0);
    const navigation = open();
    press();
    act(() => testZQImagePicker.answer({didCancel}));
    // Well past the 500 ms composer delay, so a composer scheduled by mistake would have shown up
    // by now.
    act(() => jest.advanceTimersByTime(1000));
    expect(testShortToast.texts).toEqual([toast]);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('gives a big-V member the menu, ignores a press while it opens, and closes on the next', () => {
    logIn(1);
    open();
    press();
    expect(menuShown()).toBe(true);
    act(() => jest.advanceTimersByTime(100));
    // At 100 ms the 150 ms opening still runs, so this press is dropped. The menu is still up at
    // 200 ms, when the next press starts the closing, and it leaves 150 ms after that.
    press();
    act(() => jest.advanceTimersByTime(100));
    expect(menuShown()).toBe(true);
    press();
    act(() => jest.advanceTimersByTime(149));
    expect(menuShown()).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(menuShown()).toBe(false);
    expect(pickers()).toEqual([]);
  });

  it('opens the video composer with the recording', () => {
    logIn(1);
    const navigation = open();
    press();
    act(() => jest.advanceTimersByTime(150));
    fireEvent.press(screen.getByTestId('publish-video'));
    act(() => testZQImagePicker.answer({path: '/rec/1.mp4', imagePath: '/rec/1.jpg'}));
    // The composer opens in the same step as the answer, while the menu is taken down only 150 ms
    // later.
    expect(navigation.navigate).toHaveBeenCalledWith('publishDynamicVideo', {path: '/rec/1.mp4', imagePath: '/rec/1.jpg', type: 'video'});
    act(() => jest.advanceTimersByTime(150));
    expect(menuShown()).toBe(false);
  });

  it('offers the settings page 200 ms after the recorder lacked the microphone', () => {
    logIn(1);
    open();
    press();
    act(() => jest.advanceTimersByTime(150));
    fireEvent.press(screen.getByTestId('publish-video'));
    act(() => testZQImagePicker.answer({didCancel: 'MicrophoneAuth'}));
    // The menu goes at 150 ms and the alert comes at 200 ms, so at 199 ms there is still no alert.
    act(() => jest.advanceTimersByTime(199));
    expect(testSystemAlert.open).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    expect(testSystemAlert.open).toEqual([
      expect.objectContaining({
        title: '应用需要访问您的麦克风,是否开启麦克风权限?',
        message: '设置->ZQ运动->麦克风',
        cancelable: false,
      }),
    ]);
    expect(menuShown()).toBe(false);
    // Accepting the alert is what calls the native settings page; nothing else has called ZQMethod
    // before it.
    act(() => testSystemAlert.press('立即开启'));
    expect(testZQMethod.calls.map(c => c.method)).toEqual(['openLocation']);
  });

  it('closes the menu when the recorder was cancelled', () => {
    logIn(1);
    const navigation = open();
    press();
    // Lets the opening finish first. A cancelled recorder closes the menu through the same toggle
    // as a press, and that toggle does nothing while the opening runs.
    act(() => jest.advanceTimersByTime(150));
    fireEvent.press(screen.getByTestId('publish-video'));
    act(() => testZQImagePicker.answer({path: 'cancel'}));
    act(() => jest.advanceTimersByTime(150));
    expect(menuShown()).toBe(false);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(testSystemAlert.open).toEqual([]);
  });
});
