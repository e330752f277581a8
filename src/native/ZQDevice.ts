import {nativeModule} from './nativeModule';

/** Installed version and updates. Browser: the version from the build. */
export interface ZQDeviceModule {
  /** Calls back once with the installed version text, e.g. "3.3.1". */
  getVersion(callback: (version: string) => void): void;
}

export const ZQDevice = nativeModule('ZQDevice');
