import {nativeModule} from './nativeModule';

/**
 * Snapshots of drawn views. Browser: the view's element is drawn onto a
 * canvas (backgrounds, pictures, texts) and stored as a PNG in the file store.
 */
export interface ZQUIManagerModule {
  /**
   * Draws the shown view (its native handle) as a PNG picture into `path`, an
   * absolute path that `createFile` of `ZQFile` made, and calls back once:
   * (null, true) when the picture is written, (an error, false) when not.
   */
  takeSnapshot(handle: unknown, path: string, callback: (error: unknown, ok: boolean) => void): void;
}

export const ZQUIManager = nativeModule('ZQUIManager');
