/* Browser host: the phone frame, the native part's browser implementation, then the app. */
// first of the imports, so the database lock is asked for while the rest of the bundle is evaluated
import {databaseWriter, frameWanted} from './host/earlyStart';
import {AppRegistry} from 'react-native';
import {registerNativePart} from '../src/native/nativeModule';
import type {NativePart} from '../src/native/registry';
import {databaseFileLoading} from '../src/core/database/openedDatabase.web';
import {loadNativeViews, registerNativeViewLoader} from '../src/native/nativeView.web';
import {installAppState} from './host/appState';
import {installBackHandler} from './host/backHandler';
import {installClippedViews} from './host/clippedViews';
import {installDevHooks} from './host/devHooks';
import {installMouseDrag} from './host/mouseDrag';
import type {ZQCacheImageModule} from '../src/native/ZQCacheImage';
import type {ZQFileModule} from '../src/native/ZQFile';
import type {ZQImagePickerModule} from '../src/native/ZQImagePicker';
import type {ZQLocationModule} from '../src/native/ZQLocation';
import type {ZQUIManagerModule} from '../src/native/ZQUIManager';
import type {ZQMethodModule} from '../src/native/ZQMethod';
import type {ZQFileDownLoadModule} from '../src/native/ZQFileDownLoad';
import type {DynamicFullPlayViewManagerModule} from '../src/native/DynamicFullPlayViewManager';
import type {ZQMediaPlayerModule} from '../src/native/ZQMediaPlayer';
import {loadDatabaseFile, webDatabaseFile} from './native/DatabaseFile';
import {deferredModule} from './native/deferredModule';
import {webLoginPlatform} from './native/LoginPlatformModule';
import {webOrientation} from './native/Orientation';
import {webSharePlatform} from './native/SharePlatformModule';
import {webShortToast} from './native/ShortToast';
import {webSystemAlert} from './native/SystemAlert';
import {webZQDevice} from './native/ZQDevice';
import {webZQToast} from './native/ZQToast';
import {webAssetResolver} from './native/AssetResolver';
import {webViewCommands} from './native/ViewCommands';

// the downloads, the picture viewer, the pickers and the snapshots are first used well after start: a chunk of their own
const webZQFile = deferredModule<ZQFileModule>(
  () => import(/* webpackChunkName: "native-media" */ './native/ZQFile').then(m => m.webZQFile),
  {
    checkFileSize: true,
    downVideoFile: true,
    stopDownVideoFile: true,
    getDowningData: true,
    remove: true,
    size: true,
    filterImage: true,
    createFile: true,
    scanerFile: true,
  },
);
const webZQCacheImage = deferredModule<ZQCacheImageModule>(
  () => import(/* webpackChunkName: "native-media" */ './native/ZQCacheImage').then(m => m.webZQCacheImage),
  {fetch: true, fetchScacle: true, jumpPhotoView: true, jumpToLocalShow: true, saveGIFToPhone: true},
);
const webZQImagePicker = deferredModule<ZQImagePickerModule>(
  () => import(/* webpackChunkName: "native-media" */ './native/ZQImagePicker').then(m => m.webZQImagePicker),
  {showImagePicker: true, showImagePickerWithBtn: true, showLibPicker: true, showRecorder: true, getImageBase64: true},
);
const webZQUIManager = deferredModule<ZQUIManagerModule>(
  () => import(/* webpackChunkName: "native-media" */ './native/ZQUIManager').then(m => m.webZQUIManager),
  {takeSnapshot: true},
);
const webZQLocation = deferredModule<ZQLocationModule>(
  () => import(/* webpackChunkName: "native-location" */ './native/ZQLocation').then(m => m.webZQLocation),
  {register: true, getLocation: true},
);
// The post-video services: uploads, downloads and the full-screen player, first used by the community.
const webZQMethod = deferredModule<ZQMethodModule>(
  () => import(/* webpackChunkName: "native-media" */ './native/ZQMethod').then(m => m.webZQMethod),
  {post: true, cancelPost: true, cancelAllPost: true, cellLabelHeight: true, openLocation: true},
);
const webZQFileDownLoad = deferredModule<ZQFileDownLoadModule>(
  () => import(/* webpackChunkName: "native-media" */ './native/ZQFileDownLoad').then(m => m.webZQFileDownLoad),
  {downLoadMoviewWithPath: true, stopDownLoadMovie: true},
);
const webDynamicFullPlay = deferredModule<DynamicFullPlayViewManagerModule>(
  () =>
    import(/* webpackChunkName: "native-media" */ './native/DynamicFullPlayViewManager').then(m => m.webDynamicFullPlay),
  {fullScreenPlay: true},
);
// The article video's stream, with the media views it plays in.
const webZQMediaPlayer = deferredModule<ZQMediaPlayerModule>(
  () => import(/* webpackChunkName: "native-views" */ './native/ZQMediaPlayer').then(m => m.webZQMediaPlayer),
  {setUri: true, bigScreen: true, stop: true},
);

/** The browser's native part, by module name. */
const nativeModules: NativePart = {
  ZQToast: webZQToast,
  ZQDevice: webZQDevice,
  Orientation: webOrientation,
  ShortToast: webShortToast,
  SystemAlert: webSystemAlert,
  ZQFile: webZQFile,
  ZQCacheImage: webZQCacheImage,
  ZQUIManager: webZQUIManager,
  ZQImagePicker: webZQImagePicker,
  ZQLocation: webZQLocation,
  ZQMethod: webZQMethod,
  ZQFileDownLoad: webZQFileDownLoad,
  DynamicFullPlayViewManager: webDynamicFullPlay,
  DatabaseFile: webDatabaseFile,
  LoginPlatformModule: webLoginPlatform,
  SharePlatformModule: webSharePlatform,
  ZQMediaPlayer: webZQMediaPlayer,
  ViewCommands: webViewCommands,
  AssetResolver: webAssetResolver,
};

function installHost(): void {
  registerNativePart(nativeModules);
  // the media views come with the tree (or a dev page), not with the splash
  registerNativeViewLoader(() =>
    import(/* webpackChunkName: "native-views" */ './native/media').then(m => m.webMediaViews),
  );
  installAppState();
  installClippedViews();
  installBackHandler();
  installDevHooks(nativeModules);
}

async function boot(): Promise<void> {
  installHost();
  // Loaded only once no other tab writes the file, so this tab reads what that one stored.
  // The database opens synchronously as its modules load, so the file must be in memory first:
  // the app draws its splash meanwhile and evaluates the database's modules after it (openedDatabase.web.ts).
  const fileLoaded = (async () => {
    await databaseWriter;
    await loadDatabaseFile();
  })();
  databaseFileLoading(fileLoaded);
  const dev = new URLSearchParams(window.location.search).get('dev');
  if (dev) {
    await fileLoaded;
    await loadNativeViews();
  }
  if (dev === 'media') {
    // The native part's media services, where no screen shows them yet; a chunk of its own, so the app's start never carries it.
    const {MediaCheck} = await import(/* webpackChunkName: "dev-media" */ './dev/MediaCheck');
    AppRegistry.registerComponent('Fitvane', () => MediaCheck);
    AppRegistry.runApplication('Fitvane', {rootTag: document.getElementById('root')});
    return;
  }
  if (dev === 'players') {
    // The media views and video widgets, in a chunk of their own.
    const {PlayerCheck} = await import(/* webpackChunkName: "dev-players" */ './dev/PlayerCheck');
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
  if (dev === 'feed') {
    // The choice feed beside its floor, for the bench.
    const {FeedBench} = await import(/* webpackChunkName: "dev-feed" */ './dev/FeedBench');
    AppRegistry.registerComponent('Fitvane', () => FeedBench);
    AppRegistry.runApplication('Fitvane', {rootTag: document.getElementById('root')});
    return;
  }
  // Loaded after the host is in place.
  const {AppRoot} = await import(/* webpackMode: "eager" */ '../src/AppRoot');
  AppRegistry.registerComponent('Fitvane', () => AppRoot);
  AppRegistry.runApplication('Fitvane', {rootTag: document.getElementById('root')});
}

if (frameWanted) {
  // a chunk of its own: the phone-sized page inside it never needs it
  import(/* webpackChunkName: "host-frame" */ './host/frame').then(m => m.showFrame());
} else {
  installMouseDrag(); // a desktop's mouse stands in for a finger; touch screens send no mouse drags
  boot();
}
