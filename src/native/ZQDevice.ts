import {nativeModule} from './nativeModule';

/** What `checkVersion` answers: `level` 0 when the installed version is current, above 0 when an update exists. */
export interface AppVersionInfo {
  level: number;
  /** The newer version's text (may use "_" between its numbers). */
  version: string;
  /** Where the update comes from. */
  url: string;
}

/** Installed version and updates. Browser: the version from the build, the update information from the service. */
export interface ZQDeviceModule {
  /** Calls back once with the installed version text, e.g. "3.3.1". */
  getVersion(callback: (version: string) => void): void;
  /**
   * Fulfils with the update information, or with nothing when there is none
   * to be had; a rejection means the same and is ignored by callers.
   */
  checkVersion(): Promise<AppVersionInfo | null | undefined>;
  /**
   * Hands the update to the native updater; returns nothing. Callers pass only
   * an https address of the service's own host. Browser: nothing is fetched or
   * run; the hand-over is only noted on the console.
   */
  updateAppVersion(level: number, url: string): void;
}

export const ZQDevice = nativeModule('ZQDevice');
