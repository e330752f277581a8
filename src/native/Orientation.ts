import {addNativeListener, NativeSubscription} from './nativeEvents';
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
  /**
   * Lets the screen follow the phone's turns until the next lock; each turn
   * then sends `ORIENTATION_EVENT`. Browser: the frame stays as it is and
   * nothing is sent (a desktop does not turn).
   */
  unlockAllOrientations(): void;
}

/** The phone turned: {orientation: "PORTRAIT", "LANDSCAPE-LEFT", "LANDSCAPE-RIGHT", "PORTRAITUPSIDEDOWN" or "UNKNOWN"}. */
export const ORIENTATION_EVENT = 'orientationDidChange';

export interface OrientationChange {
  orientation: string;
}

export function addOrientationListener(listener: (change: OrientationChange) => void): NativeSubscription {
  return addNativeListener<OrientationChange>(ORIENTATION_EVENT, listener);
}

export const Orientation = nativeModule('Orientation');
