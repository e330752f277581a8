/* Browser host: the phone frame, the native part's browser implementation, then the app. */
import {AppRegistry} from 'react-native';
import {registerNativeModule} from '../src/native/nativeModule';
import {registerNativeView} from '../src/native/nativeView.web';
import {installAppState} from './host/appState';
import {installBackHandler} from './host/backHandler';
import {installClippedViews} from './host/clippedViews';
import {installDevHooks} from './host/devHooks';
import {showFrame, wantsFrame} from './host/frame';
import {becomeDatabaseWriter} from './host/singleWriter';
import {loadDatabaseFile, webDatabaseFile} from './native/DatabaseFile';
import {webLoginPlatform} from './native/LoginPlatformModule';
import {webOrientation} from './native/Orientation';
import {webSharePlatform} from './native/SharePlatformModule';
import {webShortToast} from './native/ShortToast';
import {webSystemAlert} from './native/SystemAlert';
import {webZQCacheImage} from './native/ZQCacheImage';
import {webZQDevice} from './native/ZQDevice';
import {webZQFile} from './native/ZQFile';
import {webZQImagePicker} from './native/ZQImagePicker';
import {webZQToast} from './native/ZQToast';
import {webAssetResolver} from './native/AssetResolver';
import {webMediaViews} from './native/media';
import {webViewCommands} from './native/ViewCommands';
import {webZQMediaPlayer} from './native/ZQMediaPlayer';
import {webZQUIManager} from './native/ZQUIManager';

/** The browser's native part, by module name. */
const nativeModules: Record<string, object> = {
  ZQToast: webZQToast,
  ZQDevice: webZQDevice,
  Orientation: webOrientation,
  ShortToast: webShortToast,
  SystemAlert: webSystemAlert,
  ZQFile: webZQFile,
  ZQCacheImage: webZQCacheImage,
  ZQUIManager: webZQUIManager,
  ZQImagePicker: webZQImagePicker,
  DatabaseFile: webDatabaseFile,
  LoginPlatformModule: webLoginPlatform,
  SharePlatformModule: webSharePlatform,
  ZQMediaPlayer: webZQMediaPlayer,
  ViewCommands: webViewCommands,
  AssetResolver: webAssetResolver,
};

function installHost(): void {
  for (const [name, impl] of Object.entries(nativeModules)) {
    registerNativeModule(name, impl);
  }
  for (const [name, view] of Object.entries(webMediaViews)) {
    registerNativeView(name, view);
  }
  installAppState();
  installClippedViews();
  installBackHandler();
  installDevHooks(nativeModules);
}

async function boot(): Promise<void> {
  installHost();
  // Loaded only once no other tab writes the file, so this tab reads what that one stored.
  await becomeDatabaseWriter();
  // The app opens its database synchronously while its modules load, so the file must be in memory first.
  await loadDatabaseFile();
  const dev = new URLSearchParams(window.location.search).get('dev');
  if (dev === 'media') {
    // The native part's media services, where no screen shows them yet.
    const {MediaCheck} = await import(/* webpackMode: "eager" */ './dev/MediaCheck');
    AppRegistry.registerComponent('Fitvane', () => MediaCheck);
    AppRegistry.runApplication('Fitvane', {rootTag: document.getElementById('root')});
    return;
  }
  if (dev === 'players') {
    // The media views and video widgets, in a chunk of their own.
    const {PlayerCheck} = await import('./dev/PlayerCheck');
    AppRegistry.registerComponent('Fitvane', () => PlayerCheck);
    AppRegistry.runApplication('Fitvane', {rootTag: document.getElementById('root')});
    return;
  }
  if (dev === 'widgets') {
    // The shared widgets no screen shows yet, in a chunk of their own.
    const {WidgetCheckApp} = await import(/* webpackChunkName: "dev-widgets" */ './dev/WidgetCheck');
    AppRegistry.registerComponent('Fitvane', () => WidgetCheckApp);
    AppRegistry.runApplication('Fitvane', {rootTag: document.getElementById('root')});
    return;
  }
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
