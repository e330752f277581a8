import type {DeviceLocation, ZQLocationModule} from '../../src/native/ZQLocation';
import {Recorder} from './recorder';

const HOME: DeviceLocation = {lat: 31.2363, lon: 121.4803};

/** Answers `getLocation` at once with `location`, or fails while it is 'fail'; 'hold' keeps the answer for `answer()`. */
class TestZQLocation extends Recorder implements ZQLocationModule {
  location: DeviceLocation | 'fail' | 'hold' = {...HOME};
  private pending: {success: (l: DeviceLocation) => void; failure: (e?: unknown) => void} | null = null;

  register(onReady: () => void, onError: () => void): void {
    this.record('register', [onReady, onError]);
  }

  getLocation(success: (location: DeviceLocation) => void, failure: (error?: unknown) => void): void {
    this.record('getLocation', []);
    if (this.location === 'hold') {
      this.pending = {success, failure};
    } else if (this.location === 'fail') {
      failure(new Error('no fix'));
    } else {
      success({...this.location});
    }
  }

  /** Answers a held request with a position, or with a failure when none is given. */
  answer(location?: DeviceLocation): void {
    const pending = this.pending;
    this.pending = null;
    if (location) {
      pending?.success(location);
    } else {
      pending?.failure();
    }
  }

  reset(): void {
    this.resetCalls();
    this.location = {...HOME};
    this.pending = null;
  }
}

export const testZQLocation = new TestZQLocation();
