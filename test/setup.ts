/* Jest host: library mocks and the test implementation of the native part. */
import 'react-native-gesture-handler/jestSetup';
import {registerNativePart} from '../src/native/nativeModule';
import {testNativePart} from './native/part';

jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// The fake is required inside the factory, because Jest's Babel plugin lifts jest.mock calls above
// the imports, where an imported name would not be ready yet.
jest.mock('@react-native-community/netinfo', () => {
  const {testNetInfo} = require('./native/netInfo');
  // Default and named imports both reach testNetInfo. The named functions are picked up once, when
  // the factory runs, so replacing one on testNetInfo later does not change the named export.
  return {
    __esModule: true,
    default: testNetInfo,
    fetch: testNetInfo.fetch,
    addEventListener: testNetInfo.addEventListener,
  };
});
jest.mock('@react-native-clipboard/clipboard', () => require('@react-native-clipboard/clipboard/jest/clipboard-mock.js'));
jest.mock('react-native-webview', () => {
  const React = require('react');
  const {View} = require('react-native');
  // Its page steps are recorded; tests fire the page's events on the drawn box.
  class WebView extends React.Component {
    /**
     * Created per instance, so two web views on one screen keep separate call records.
     */
    goBack = jest.fn();
    reload = jest.fn();
    render() {
      return React.createElement(View, this.props);
    }
  }
  return {__esModule: true, WebView, default: WebView};
});

registerNativePart(testNativePart);
