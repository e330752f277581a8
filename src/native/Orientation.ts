import {nativeModule} from './nativeModule';

/**
 * Screen orientation locks; calls have no result. Browser: the phone frame
 * turns to 812 x 375 for either landscape lock; without a frame the lock is only recorded.
 */
export interface OrientationModule {
  /** Holds the screen in portrait until another lock. */
  lockToPortrait(): void;
  /** Holds the screen in landscape until another lock. */
  lockToLandscape(): void;
  /** Holds the screen in landscape with the top of the picture at the phone's left edge. */
  lockToLandscapeLeft(): void;
}

export const Orientation = nativeModule<OrientationModule>('Orientation');
