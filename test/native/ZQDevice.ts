/*
 * Answers version questions from two settable fields and logs the calls, so a test sets `version`
 * or `update` before the code under test asks.
 */
import type {AppVersionInfo, ZQDeviceModule} from '../../src/native/ZQDevice';
import {Recorder} from './recorder';

class TestZQDevice extends Recorder implements ZQDeviceModule {
  version = '3.3.1';
  /** What `checkVersion` answers; an Error rejects. */
  update: AppVersionInfo | null | Error = null;

  getVersion(callback: (version: string) => void): void {
    this.record('getVersion', []);
    // Runs before `getVersion` returns, not on a later tick.
    callback(this.version);
  }

  checkVersion(): Promise<AppVersionInfo | null> {
    this.record('checkVersion', []);
    const update = this.update;
    // Null is not an Error, so it resolves as null.
    return update instanceof Error ? Promise.reject(update) : Promise.resolve(update);
  }

  updateAppVersion(level: number, url: string): void {
    this.record('updateAppVersion', [level, url]);
  }

  reset(): void {
    this.resetCalls();
    this.version = '3.3.1';
    this.update = null;
  }
}

export const testZQDevice = new TestZQDevice();
