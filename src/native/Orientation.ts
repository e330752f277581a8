import {nativeModule} from './nativeModule';

/**
 * Screen orientation locks; calls have no result. Browser: the phone frame
 * turns to 812 x 375 for landscape; without a frame the lock is only recorded.
 */
export interface OrientationModule {
  /** Holds the screen in portrait until another lock. */
  lockToPortrait(): void;
  /** Holds the screen in landscape until another lock. */
  lockToLandscape(): void;
}

export const Orientation = nativeModule<OrientationModule>('Orientation');
