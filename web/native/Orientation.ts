import type {OrientationModule} from '../../src/native/Orientation';

export type OrientationLock = 'portrait' | 'landscape';

/** Inside the phone frame the frame page turns the frame; without one the lock is only recorded. */
function lock(value: OrientationLock): void {
  // A control left focused by the last tap would make the browser scroll the
  // screens' clipped containers to keep it in sight once the window turns.
  (document.activeElement as HTMLElement | null)?.blur?.();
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
