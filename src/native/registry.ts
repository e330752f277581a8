/*
 * The app's native part: module name → its interface. The facades take their
 * types from here by name, and every host (the browser entry, the Jest setup)
 * registers one object of this shape, so a module missing from a host, or an
 * implementation off its contract, fails the typecheck.
 */
import type {AssetResolverModule} from './AssetResolver';
import type {DynamicFullPlayViewManagerModule} from './DynamicFullPlayViewManager';
import type {DatabaseFileModule} from './DatabaseFile';
import type {LoginPlatformModuleType} from './LoginPlatformModule';
import type {OrientationModule} from './Orientation';
import type {SharePlatformModuleType} from './SharePlatformModule';
import type {ShortToastModule} from './ShortToast';
import type {SystemAlertModule} from './SystemAlert';
import type {ViewCommandsModule} from './ViewCommands';
import type {ZQCacheImageModule} from './ZQCacheImage';
import type {ZQDeviceModule} from './ZQDevice';
import type {ZQFileModule} from './ZQFile';
import type {ZQFileDownLoadModule} from './ZQFileDownLoad';
import type {ZQImagePickerModule} from './ZQImagePicker';
import type {ZQLocationModule} from './ZQLocation';
import type {ZQMediaPlayerModule} from './ZQMediaPlayer';
import type {ZQMethodModule} from './ZQMethod';
import type {ZQToastModule} from './ZQToast';
import type {ZQUIManagerModule} from './ZQUIManager';

export interface NativePart {
  AssetResolver: AssetResolverModule;
  DatabaseFile: DatabaseFileModule;
  DynamicFullPlayViewManager: DynamicFullPlayViewManagerModule;
  LoginPlatformModule: LoginPlatformModuleType;
  Orientation: OrientationModule;
  SharePlatformModule: SharePlatformModuleType;
  ShortToast: ShortToastModule;
  SystemAlert: SystemAlertModule;
  ViewCommands: ViewCommandsModule;
  ZQCacheImage: ZQCacheImageModule;
  ZQDevice: ZQDeviceModule;
  ZQFile: ZQFileModule;
  ZQFileDownLoad: ZQFileDownLoadModule;
  ZQImagePicker: ZQImagePickerModule;
  ZQLocation: ZQLocationModule;
  ZQMediaPlayer: ZQMediaPlayerModule;
  ZQMethod: ZQMethodModule;
  ZQToast: ZQToastModule;
  ZQUIManager: ZQUIManagerModule;
}

export type NativeModuleName = keyof NativePart;
