/*
 * Logs orientation lock calls and keeps the outcome of the latest one in `locked`. Turning the
 * phone is a separate path: it sends the native event and leaves `locked` unchanged.
 */
import {emitNativeEvent} from '../../src/native/nativeEvents';
import {ORIENTATION_EVENT, OrientationModule} from '../../src/native/Orientation';
import {Recorder} from './recorder';

class TestOrientation extends Recorder implements OrientationModule {
  /**
   * Null means no lock or unlock call since the last reset, which differs from 'unlocked'.
   */
  locked: 'portrait' | 'landscape' | 'unlocked' | null = null;

  lockToPortrait(): void {
    this.record('lockToPortrait', []);
    this.locked = 'portrait';
  }

  lockToLandscape(): void {
    this.record('lockToLandscape', []);
    this.locked = 'landscape';
  }

  lockToLandscapeLeft(): void {
    this.record('lockToLandscapeLeft', []);
    // Shares its value with `lockToLandscape`, so only the call log tells the two apart.
    this.locked = 'landscape';
  }

  unlockAllOrientations(): void {
    this.record('unlockAllOrientations', []);
    this.locked = 'unlocked';
  }

  /** The phone turns, as it reports it. */
  turn(orientation: string): void {
    emitNativeEvent(ORIENTATION_EVENT, {orientation});
  }

  reset(): void {
    this.resetCalls();
    this.locked = null;
  }
}

export const testOrientation = new TestOrientation();
