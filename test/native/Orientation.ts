import type {OrientationModule} from '../../src/native/Orientation';
import {Recorder} from './recorder';

class TestOrientation extends Recorder implements OrientationModule {
  locked: 'portrait' | 'landscape' | null = null;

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
    this.locked = 'landscape';
  }

  reset(): void {
    this.resetCalls();
    this.locked = null;
  }
}

export const testOrientation = new TestOrientation();
