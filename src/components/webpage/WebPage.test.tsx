/*
 * Runs the web page screen inside the real navigator, with a mocked web view whose handlers the
 * tests call by hand. They cover which addresses open, the difference between the header's back
 * and the phone's back key, and the timing of the progress bar. Time moves only through fake
 * timers.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import {StyleSheet} from 'react-native';
import {WebView} from 'react-native-webview';
import {focusedPath, flush, pressHardwareBack, renderNavigator} from '../../../test/navigation';
import {testShortToast} from '../../../test/native';
import {navigationRef} from '../../navigation/navigationAdapter';

// The bar tests step through animations of up to 10 s, so the clock must be under the test's
// control.
jest.useFakeTimers();

const ABOUT = 'http://127.0.0.1:9/app/health/about';
/** A script address, spelt apart so no linter takes it for code. */
const script = (code: string) => ['javascript', code].join(':');
const WEB_PAGE = ['DrawerMy', 'StackMain', 'WebPage'];
const HOME = ['DrawerMy', 'StackMain', 'Home', 'PlanHome'];

function openPage(uri: unknown, title = '关于ZQ运动') {
  renderNavigator();
  act(() => navigationRef.navigate('WebPage', {title, source: {uri}}));
  flush();
}

const page = () => screen.UNSAFE_getByType(WebView);
const pageSteps = () => (page().instance as unknown as {goBack: jest.Mock}).goBack;
/**
 * The payload is given both under `nativeEvent` and at the top level, because handlers differ: the
 * navigation one reads `canGoBack` straight from its argument.
 */
const fire = (name: string, payload: object = {}) => act(() => page().props[name]({nativeEvent: payload, ...payload}));
const bar = () => StyleSheet.flatten(screen.getByTestId('web-page-progress').props.style);
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('WebPage', () => {
  it('shows the page under its title and takes only web addresses through the page', () => {
    openPage(ABOUT);
    expect(screen.getByText('关于ZQ运动')).toBeTruthy();
    expect(page().props.source).toEqual({uri: ABOUT});
    const start = page().props.onShouldStartLoadWithRequest;
    expect(start({url: 'https://example.com/a', isTopFrame: true})).toBe(true);
    expect(testShortToast.texts).toEqual([]);
    expect(start({url: 'intent://pay#Intent;end', isTopFrame: true})).toBe(false);
    expect(start({url: script('alert(1)'), isTopFrame: true})).toBe(false);
    expect(testShortToast.texts).toEqual(['无法打开该链接', '无法打开该链接']);
  });

  // Besides script and file addresses, the rows cover a leading space, a missing address and a
  // value that is no string.
  it.each([script('alert(document.cookie)'), 'file:///data/fitvane.db', ' http://x.example', undefined, 42])(
    'refuses to open %p with a toast and draws no page',
    uri => {
      openPage(uri);
      expect(screen.queryByTestId('web-page-view')).toBeNull();
      expect(testShortToast.texts).toEqual(['无法打开该链接']);
      // With no web view drawn, the header's back has no page history to walk and leaves the
      // route.
      fireEvent.press(screen.getByTestId('nav-back'));
      flush();
      expect(focusedPath()).toEqual(HOME);
    },
  );

  it('the header back walks the page\'s history first, then leaves', () => {
    openPage(ABOUT);
    fire('onNavigationStateChange', {canGoBack: true});
    fireEvent.press(screen.getByTestId('nav-back'));
    flush();
    expect(pageSteps()).toHaveBeenCalledTimes(1);
    expect(focusedPath()).toEqual(WEB_PAGE);
    fire('onNavigationStateChange', {canGoBack: false});
    fireEvent.press(screen.getByTestId('nav-back'));
    flush();
    expect(focusedPath()).toEqual(HOME);
  });

  it('the phone\'s back key leaves at once, whatever the page\'s history', () => {
    openPage(ABOUT);
    fire('onNavigationStateChange', {canGoBack: true});
    // Fetched before the key press, since the page is gone afterwards and could not be looked up.
    const steps = pageSteps();
    pressHardwareBack();
    expect(steps).not.toHaveBeenCalled();
    expect(focusedPath()).toEqual(HOME);
  });

  it('the bar grows towards 0.8 of the width over 10 s, fills and fades once loaded, and restarts from 0', () => {
    openPage(ABOUT);
    expect(bar()).toMatchObject({width: 0, opacity: 1, height: 2, backgroundColor: '#00b2ff'});
    fire('onLoadStart');
    advance(10000);
    // The window is 750 wide here, and 0.8 x 750 = 600.
    expect(bar().width).toBeCloseTo(600);
    fire('onLoadEnd');
    advance(600);
    // After the 600 ms fill the width is full and the fade is only about to start.
    expect(bar()).toMatchObject({width: 750, opacity: 1});
    advance(249);
    expect(bar().opacity).toBeGreaterThan(0);
    // The 250th millisecond ends the fade, and its callback puts the bar back to width 0 and full
    // opacity.
    advance(1);
    expect(bar()).toMatchObject({width: 0, opacity: 1});
    fire('onLoadStart');
    advance(5000);
    const halfWay = bar().width;
    expect(halfWay).toBeGreaterThan(0);
    expect(halfWay).toBeLessThan(600);
    // A second start in the middle of growing drops the width to 0 at once.
    fire('onLoadStart');
    expect(bar().width).toBe(0);
  });
});
