/*
 * Checks the start of the app from the first frame to the usable navigation tree by rendering the
 * real AppRoot and moving a fake clock through the splash. What AsyncStorage holds under ZQVERSION
 * before the render decides whether a test sees the guide or goes straight to the plan tab, so it
 * is set first. Spies on the database, HttpClient and PlanHome hold back or count single steps of
 * the start. They sit on shared modules and prototypes, so the tests that place them also take
 * them off again.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';
import {focusedPath} from '../test/navigation';
import {testNetInfo, testOrientation, testZQDevice} from '../test/native';
import {AppRoot, PREPARE_BEFORE_END_MS} from './AppRoot';
import {SPLASH_ZOOM_MS} from './components/splash/splashZoomContract';
import * as database from './core/database/openedDatabase';
import {EventBus} from './core/EventBus';
import {HttpClient} from './core/HttpClient';
import {PlanHome} from './plan/home/PlanHome';

/**
 * The async form also lets promises settle between timers. AppRoot needs that: its timer and
 * splash callbacks wait for the database and the stored ZQVERSION before they set state.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

jest.useFakeTimers();

const PLAN_TAB = ['DrawerMy', 'StackMain', 'Home', 'PlanHome'];

describe('AppRoot', () => {
  it('shows the splash with the fixed version, then the guide on a first start', async () => {
    testZQDevice.version = '4.0.2'; // the label ignores what the device reports
    render(<AppRoot />);
    expect(screen.getByTestId('splash')).toBeTruthy();
    expect(screen.getByText('V3.3.1')).toBeTruthy();
    expect(testOrientation.locked).toBe('portrait');
    // 3900 and then 200 more bracket the end of the zoom: the splash must still stand at 3900 ms
    // and be gone by 4100 ms.
    await advance(3900);
    expect(screen.getByTestId('splash')).toBeTruthy();
    await advance(200);
    expect(screen.getByTestId('guide')).toBeTruthy();
    expect(await AsyncStorage.getItem('ZQVERSION')).toBe('1'); // as soon as the guide shows
    // No time has to pass after the press: the tree was already made behind the splash, and the
    // press only drops the guide and reveals it.
    fireEvent.press(screen.getByText('立即体验'));
    expect(screen.getByTestId('root-navigator')).toBeTruthy();
  });

  // Any non-empty string counts as seen, whatever it says; the end of the splash then overwrites
  // it with '1'.
  it.each([['1'], ['anything']])('skips the guide when ZQVERSION holds %p', async stored => {
    await AsyncStorage.setItem('ZQVERSION', stored);
    render(<AppRoot />);
    await advance(4100);
    expect(screen.queryByTestId('guide')).toBeNull();
    expect(screen.getByTestId('root-navigator')).toBeTruthy();
    expect(await AsyncStorage.getItem('ZQVERSION')).toBe('1');
  });

  it('makes the tree hidden behind the splash before the zoom ends and shows that same tree when it ends', async () => {
    await AsyncStorage.setItem('ZQVERSION', '1');
    // Requests that never settle keep replies from redrawing the plan tab while its mounts are
    // counted.
    jest.spyOn(HttpClient, 'post').mockReturnValue(new Promise(() => {}));
    const mounted = jest.spyOn(PlanHome.prototype, 'componentDidMount');
    render(<AppRoot />);
    // The steps run to 10 ms before this moment, to 10 ms after it, and then by
    // PREPARE_BEFORE_END_MS, which lands 10 ms past the end of the zoom.
    const prepareAt = SPLASH_ZOOM_MS - PREPARE_BEFORE_END_MS;
    await advance(prepareAt - 10);
    expect(screen.queryByTestId('root-navigator')).toBeNull(); // the splash's first seconds carry only the splash
    await advance(20);
    expect(screen.getByTestId('splash')).toBeTruthy();
    // The hidden tree sits under display 'none', which plain queries skip, so it has to be asked
    // for explicitly.
    expect(screen.getByTestId('root-navigator', {includeHiddenElements: true})).not.toBeVisible();
    expect(mounted).toHaveBeenCalledTimes(1);
    await advance(SPLASH_ZOOM_MS - prepareAt);
    expect(screen.queryByTestId('splash')).toBeNull();
    expect(screen.getByTestId('root-navigator')).toBeVisible();
    expect(focusedPath()).toEqual(PLAN_TAB);
    // Still one mount after the reveal: a tree made anew at the end of the zoom would bring this
    // to 2.
    expect(mounted).toHaveBeenCalledTimes(1);
    jest.restoreAllMocks();
  });

  it('keeps the splash, and makes no tree, until the database is open', async () => {
    await AsyncStorage.setItem('ZQVERSION', '1');
    let open: () => void = () => {};
    // Taken before the spy is placed; read later, it would be the mock itself and the promise
    // would wait on itself.
    const real = database.openedDatabase;
    jest
      .spyOn(database, 'openedDatabase')
      .mockReturnValue(new Promise(resolve => (open = () => real().then(resolve))));
    render(<AppRoot />);
    // The zoom is over by now, so both the preparation and the end of the splash are waiting on
    // the same database promise.
    await advance(SPLASH_ZOOM_MS + 500);
    expect(screen.getByTestId('splash')).toBeTruthy();
    expect(screen.queryByTestId('root-navigator', {includeHiddenElements: true})).toBeNull();
    open();
    await advance(10);
    expect(screen.queryByTestId('splash')).toBeNull();
    expect(screen.getByTestId('root-navigator')).toBeVisible();
    jest.restoreAllMocks();
  });

  it('shows the guide when ZQVERSION cannot be read', async () => {
    // the storage mock is itself a jest.fn: keep its implementation to put it back
    const getItem = AsyncStorage.getItem as jest.Mock;
    const original = getItem.getMockImplementation()!;
    // Only this key fails; other reads, such as the install id's, still reach the storage mock.
    getItem.mockImplementation((key: string) =>
      key === 'ZQVERSION' ? Promise.reject(new Error('disk')) : original(key),
    );
    render(<AppRoot />);
    await advance(4100);
    // Put back before the expectation, so a failure there cannot leave later tests with a broken
    // storage.
    getItem.mockImplementation(original);
    expect(screen.getByTestId('guide')).toBeTruthy();
  });

  it('keeps a stored install id that cannot be read as a number', async () => {
    await AsyncStorage.setItem('UIDKEY', 'not-a-number');
    render(<AppRoot />);
    await advance(10);
    expect(await AsyncStorage.getItem('UIDKEY')).toBe('not-a-number');
  });

  it('stores the install id once and keeps it on later starts', async () => {
    const first = render(<AppRoot />);
    await advance(10);
    const id = await AsyncStorage.getItem('UIDKEY');
    // Without this check two missing ids would compare equal below and the test would pass on
    // null.
    expect(id).toMatch(/^\d+$/);
    first.unmount();
    render(<AppRoot />);
    await advance(10);
    expect(await AsyncStorage.getItem('UIDKEY')).toBe(id);
  });

  it('starts the network listener before the first frame', () => {
    testNetInfo.current = 'cellular';
    const listen = jest.spyOn(HttpClient, 'startListen');
    const draw = jest.spyOn(AppRoot.prototype, 'render');
    render(<AppRoot />);
    expect(listen).toHaveBeenCalledTimes(1);
    // Jest numbers the calls of all mocks in one sequence, so the order of two different spies can
    // be compared.
    expect(listen.mock.invocationCallOrder[0]).toBeLessThan(draw.mock.invocationCallOrder[0]);
    listen.mockRestore();
    draw.mockRestore();
    testNetInfo.emit('none');
    expect(HttpClient.isConnected).toBe(false);
  });

  it('shows a Chinese notice instead of a blank app for a render error, logs it, and goes back to the plan tab', async () => {
    await AsyncStorage.setItem('ZQVERSION', '1');
    jest.spyOn(HttpClient, 'post').mockReturnValue(new Promise(() => {}));
    let broken = false;
    // The real render, kept so the mock can draw normally until `broken` is set; it needs the
    // instance as `this`, hence a function and not an arrow.
    const draw = PlanHome.prototype.render;
    jest.spyOn(PlanHome.prototype, 'render').mockImplementation(function (this: PlanHome) {
      if (broken) {
        throw new Error('this record was deleted');
      }
      return draw.call(this);
    });
    render(<AppRoot />);
    await advance(4100);
    expect(focusedPath()).toEqual(PLAN_TAB);
    const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
    broken = true;
    // The broadcast makes the mounted plan tab draw again, and that draw is the one that throws.
    act(() => EventBus.broadcast('LogoutSuccess'));
    expect(screen.queryByTestId('root-navigator')).toBeNull();
    expect(screen.getByText('页面出错了，请返回后重试')).toBeTruthy();
    // The message may stand in any argument of any logged call, so all of them are searched.
    expect(logged.mock.calls.some(call => call.some(part => String(part).includes('this record was deleted')))).toBe(
      true,
    );
    logged.mockRestore();
    // Must come before the press: going back draws the plan tab again, which would otherwise throw
    // once more.
    broken = false;
    fireEvent.press(screen.getByText('返回计划'));
    await advance(10);
    expect(screen.queryByText('页面出错了，请返回后重试')).toBeNull();
    expect(focusedPath()).toEqual(PLAN_TAB);
    jest.restoreAllMocks();
  });
});
