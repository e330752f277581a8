/*
 * Plays the phone's side of two waiting calls, each with its own single slot. A request fills its
 * slot, and the matching answer method empties it and runs the callback; answering an empty slot
 * throws, so the request must come first.
 */
import type {BigScreenResult, ZQMediaPlayerModule} from '../../src/native/ZQMediaPlayer';
import {Recorder} from './recorder';

/**
 * Records every call; `setUri` and `bigScreen` wait until the test answers
 * them with `answerSetUri` / `failSetUri` and `returnFromBigScreen`.
 */
class TestZQMediaPlayer extends Recorder implements ZQMediaPlayerModule {
  private pendingUri: {success: () => void; failure: (message: string) => void} | null = null;
  private pendingBigScreen: ((result: BigScreenResult) => void) | null = null;

  setUri(url: string, success: () => void, failure: (message: string) => void): void {
    this.record('setUri', [url]);
    // A second `setUri` before the answer replaces the first, whose callbacks then never run.
    this.pendingUri = {success, failure};
  }

  bigScreen(callback: (result: BigScreenResult) => void): void {
    this.record('bigScreen', []);
    this.pendingBigScreen = callback;
  }

  stop(): void {
    // Only logged: a waiting `setUri` or `bigScreen` can still be answered after a stop.
    this.record('stop', []);
  }

  answerSetUri(): void {
    this.takeSetUri().success();
  }

  failSetUri(message: string): void {
    this.takeSetUri().failure(message);
  }

  returnFromBigScreen(result: BigScreenResult): void {
    const callback = this.pendingBigScreen;
    if (!callback) {
      throw new Error('no bigScreen call waits for an answer');
    }
    // Cleared before the callback runs, so a new `bigScreen` call made inside it stays waiting.
    this.pendingBigScreen = null;
    callback(result);
  }

  private takeSetUri(): {success: () => void; failure: (message: string) => void} {
    const pending = this.pendingUri;
    if (!pending) {
      throw new Error('no setUri call waits for an answer');
    }
    this.pendingUri = null;
    return pending;
  }

  reset(): void {
    this.resetCalls();
    this.pendingUri = null;
    this.pendingBigScreen = null;
  }
}

export const testZQMediaPlayer = new TestZQMediaPlayer();
