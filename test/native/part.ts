import type {NativePart} from '../../src/native/registry';
import {testAssetResolver} from './AssetResolver';
import {testDatabaseFile} from './DatabaseFile';
import {testDynamicFullPlay} from './DynamicFullPlayViewManager';
import {testLoginPlatform} from './LoginPlatformModule';
import {testOrientation} from './Orientation';
import {testSharePlatform} from './SharePlatformModule';
import {testShortToast} from './ShortToast';
import {testSystemAlert} from './SystemAlert';
import {testViewCommands} from './ViewCommands';
import {testZQCacheImage} from './ZQCacheImage';
import {testZQDevice} from './ZQDevice';
import {testZQFile} from './ZQFile';
import {testZQFileDownLoad} from './ZQFileDownLoad';
import {testZQImagePicker} from './ZQImagePicker';
import {testZQLocation} from './ZQLocation';
import {testZQMediaPlayer} from './ZQMediaPlayer';
import {testZQMethod} from './ZQMethod';
import {testZQToast} from './ZQToast';
import {testZQUIManager} from './ZQUIManager';

/** Jest's native part, by module name; `test/setup.ts` registers it and `test/afterEnv.ts` resets it. */
export const testNativePart = {
  AssetResolver: testAssetResolver,
  DatabaseFile: testDatabaseFile,
  DynamicFullPlayViewManager: testDynamicFullPlay,
  LoginPlatformModule: testLoginPlatform,
  Orientation: testOrientation,
  SharePlatformModule: testSharePlatform,
  ShortToast: testShortToast,
  SystemAlert: testSystemAlert,
  ViewCommands: testViewCommands,
  ZQCacheImage: testZQCacheImage,
  ZQDevice: testZQDevice,
  ZQFile: testZQFile,
  ZQFileDownLoad: testZQFileDownLoad,
  ZQImagePicker: testZQImagePicker,
  ZQLocation: testZQLocation,
  ZQMediaPlayer: testZQMediaPlayer,
  ZQMethod: testZQMethod,
  ZQToast: testZQToast,
  ZQUIManager: testZQUIManager,
} satisfies NativePart;
