import type {ZQDeviceModule} from '../../src/native/ZQDevice';
import {Recorder} from './recorder';

class TestZQDevice extends Recorder implements ZQDeviceModule {
  version = '3.3.1';

  getVersion(callback: (version: string) => void): void {
    this.record('getVersion', []);
    callback(this.version);
  }

  reset(): void {
    this.resetCalls();
    this.version = '3.3.1';
  }
}

export const testZQDevice = new TestZQDevice();
