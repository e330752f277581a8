import type {ImageSourcePropType} from 'react-native';
import {nativeModule} from './nativeModule';

/**
 * The full-screen player of local video files (downloaded post videos, the
 * just-recorded video of the composer).
 *
 * Browser: a layer over the whole app with the video, its controls and a
 * close button; back (Escape) closes it.
 */
export interface DynamicFullPlayViewManagerModule {
  /**
   * Returns at once and opens the player on the local file `path` (an
   * absolute path or a "file://" URI of the app's files). `options.fullPause`
   * is the picture of the post card's play icon, absent for the composer.
   * `callback` is called once the player is shown; callers read nothing of it.
   */
  fullScreenPlay(path: string, options: {fullPause?: ImageSourcePropType} | undefined, callback: () => void): void;
}

export const DynamicFullPlayViewManager = nativeModule('DynamicFullPlayViewManager');
