/* Browser host: the phone frame, the native part's browser implementation, then the app. */
import {setWasmUrl} from '@lottiefiles/dotlottie-react';
import dotLottieWasm from '@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm';
import {AppRegistry} from 'react-native';
import {registerNativeModule} from '../src/native/nativeModule';
import {registerNativeView} from '../src/native/nativeView';
import {installAppState} from './host/appState';
import {installBackHandler} from './host/backHandler';
import {installDevHooks} from './host/devHooks';
import {showFrame, wantsFrame} from './host/frame';
import {loadDatabaseFile, webDatabaseFile} from './native/DatabaseFile';
import {WebDatePickerView} from './native/DatePickerView';
import {webLoginPlatform} from './native/LoginPlatformModule';
import {webOrientation} from './native/Orientation';
import {webShortToast} from './native/ShortToast';
import {webSystemAlert} from './native/SystemAlert';
import {webZQDevice} from './native/ZQDevice';
import {webZQToast} from './native/ZQToast';

function installHost(): void {
  setWasmUrl(dotLottieWasm); // served with the app, never from a CDN
  registerNativeModule('ZQToast', webZQToast);
  registerNativeModule('ZQDevice', webZQDevice);
  registerNativeModule('Orientation', webOrientation);
  registerNativeModule('ShortToast', webShortToast);
  registerNativeModule('SystemAlert', webSystemAlert);
  registerNativeModule('DatabaseFile', webDatabaseFile);
  registerNativeModule('LoginPlatformModule', webLoginPlatform);
  registerNativeView('DatePickerView', WebDatePickerView);
  installAppState();
  installBackHandler();
  installDevHooks();
}

async function boot(): Promise<void> {
  installHost();
  // The app opens its database synchronously while its modules load, so the file must be in memory first.
  await loadDatabaseFile();
  // Loaded after the host is in place: importing the app opens its services.
  const {AppRoot} = await import(/* webpackMode: "eager" */ '../src/AppRoot');
  AppRegistry.registerComponent('Fitvane', () => AppRoot);
  AppRegistry.runApplication('Fitvane', {rootTag: document.getElementById('root')});
}

if (wantsFrame()) {
  showFrame();
} else {
  boot();
}
