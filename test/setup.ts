/* Jest host: library mocks and the test implementation of the native part. */
import 'react-native-gesture-handler/jestSetup';
import {registerNativeModule} from '../src/native/nativeModule';
import {testDatabaseFile} from './native/DatabaseFile';
import {testLoginPlatform} from './native/LoginPlatformModule';
import {testOrientation} from './native/Orientation';
import {testSharePlatform} from './native/SharePlatformModule';
import {testShortToast} from './native/ShortToast';
import {testSystemAlert} from './native/SystemAlert';
import {testZQCacheImage} from './native/ZQCacheImage';
import {testZQDevice} from './native/ZQDevice';
import {testZQFile} from './native/ZQFile';
import {testZQImagePicker} from './native/ZQImagePicker';
import {testZQToast} from './native/ZQToast';
import {testAssetResolver} from './native/AssetResolver';
import {testViewCommands} from './native/ViewCommands';
import {testZQMediaPlayer} from './native/ZQMediaPlayer';
import {testZQUIManager} from './native/ZQUIManager';
import {testZQMethod} from './native/ZQMethod';
import {testZQFileDownLoad} from './native/ZQFileDownLoad';
import {testDynamicFullPlay} from './native/DynamicFullPlayViewManager';

jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () => {
  const {testNetInfo} = require('./native/netInfo');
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
    goBack = jest.fn();
    reload = jest.fn();
    render() {
      return React.createElement(View, this.props);
    }
  }
  return {__esModule: true, WebView, default: WebView};
});

registerNativeModule('ZQToast', testZQToast);
registerNativeModule('ZQDevice', testZQDevice);
registerNativeModule('Orientation', testOrientation);
registerNativeModule('ShortToast', testShortToast);
registerNativeModule('SystemAlert', testSystemAlert);
registerNativeModule('DatabaseFile', testDatabaseFile);
registerNativeModule('LoginPlatformModule', testLoginPlatform);
registerNativeModule('SharePlatformModule', testSharePlatform);
registerNativeModule('ZQFile', testZQFile);
registerNativeModule('ZQCacheImage', testZQCacheImage);
registerNativeModule('ZQImagePicker', testZQImagePicker);
registerNativeModule('ViewCommands', testViewCommands);
registerNativeModule('ZQMediaPlayer', testZQMediaPlayer);
registerNativeModule('AssetResolver', testAssetResolver);
registerNativeModule('ZQUIManager', testZQUIManager);
registerNativeModule('ZQMethod', testZQMethod);
registerNativeModule('ZQFileDownLoad', testZQFileDownLoad);
registerNativeModule('DynamicFullPlayViewManager', testDynamicFullPlay);
