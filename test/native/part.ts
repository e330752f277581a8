import type {NativePart} from '../../src/native/registry';
import {testAssetResolver} from './AssetResolver';
import {testDatabaseFile} from './DatabaseFile';
import {testLoginPlatform} from './LoginPlatformModule';
import {testOrientation} from './Orientation';
import {testSharePlatform} from './SharePlatformModule';
import {testShortToast} from './ShortToast';
import {testSystemAlert} from './SystemAlert';
import {testViewCommands} from './ViewCommands';
import {testZQCacheImage} from './ZQCacheImage';
import {testZQDevice} from './ZQDevice';
import {testZQFile} from './ZQFile';
import {testZQImagePicker} from './ZQImagePicker';
import {testZQMediaPlayer} from './ZQMediaPlayer';
import {testZQToast} from './ZQToast';
import {testZQUIManager} from './ZQUIManager';

/** Jest's native part, by module name; `test/setup.ts` registers it and `test/afterEnv.ts` resets it. */
export const testNativePart = {
  AssetResolver: testAssetResolver,
  DatabaseFile: testDatabaseFile,
  LoginPlatformModule: testLoginPlatform,
  Orientation: testOrientation,
  SharePlatformModule: testSharePlatform,
  ShortToast: testShortToast,
  SystemAlert: testSystemAlert,
  ViewCommands: testViewCommands,
  ZQCacheImage: testZQCacheImage,
  ZQDevice: testZQDevice,
  ZQFile: testZQFile,
  ZQImagePicker: testZQImagePicker,
  ZQMediaPlayer: testZQMediaPlayer,
  ZQToast: testZQToast,
  ZQUIManager: testZQUIManager,
} satisfies NativePart;
