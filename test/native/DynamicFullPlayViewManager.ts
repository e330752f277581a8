import type {DynamicFullPlayViewManagerModule} from '../../src/native/DynamicFullPlayViewManager';
import {Recorder} from './recorder';

/** Records every full-screen play and calls back at once. */
class TestDynamicFullPlay extends Recorder implements DynamicFullPlayViewManagerModule {
  fullScreenPlay(path: string, options: {fullPause?: unknown} | undefined, callback: () => void): void {
    this.record('fullScreenPlay', [path, options]);
    callback();
  }

  /** The paths played, in order. */
  get played(): string[] {
    return this.callsOf('fullScreenPlay').map(args => args[0] as string);
  }

  reset(): void {
    this.resetCalls();
  }
}

export const testDynamicFullPlay = new TestDynamicFullPlay();
