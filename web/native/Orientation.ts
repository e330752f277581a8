import type {OrientationModule} from '../../src/native/Orientation';

export type OrientationLock = 'portrait' | 'landscape';

/** Inside the phone frame the frame page turns the frame; without one the lock is only recorded. */
function lock(value: OrientationLock): void {
  document.documentElement.dataset.orientation = value;
  if (window.parent !== window) {
    window.parent.postMessage({type: 'fitvane:orientation', value}, window.location.origin);
  }
}

export const webOrientation: OrientationModule = {
  lockToPortrait: () => lock('portrait'),
  lockToLandscape: () => lock('landscape'),
  lockToLandscapeLeft: () => lock('landscape'),
  unlockAllOrientations: () => {},
};
