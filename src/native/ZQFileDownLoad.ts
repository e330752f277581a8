import {nativeModule} from './nativeModule';

/**
 * Downloads of post videos into a local media folder, one at a time.
 *
 * Browser: the file goes into the file store's image folder; only addresses
 * under the image root are fetched, and the local name is a plain name made
 * from the address, never a path it carries.
 */
export interface ZQFileDownLoadModule {
  /**
   * Downloads `url` (`IMAGE_PATH` + the video's file name) into `folder`
   * ("images") and then calls exactly one of `done`, with the absolute path of
   * the complete local file, or `failed`, whose argument means nothing. Every
   * call downloads again. A download running meanwhile is replaced: it calls
   * neither of its functions.
   */
  downLoadMoviewWithPath(
    options: {folder: string; url: string},
    done: (path: string) => void,
    failed: (error?: unknown) => void,
  ): void;
  /** Stops the running download, if any, which then calls neither function. */
  stopDownLoadMovie(): void;
}

export const ZQFileDownLoad = nativeModule('ZQFileDownLoad');
