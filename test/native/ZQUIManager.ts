/*
 * Turns a snapshot request into a log entry and a callback run before `takeSnapshot` returns;
 * nothing is written at `path`.
 */
import type {ZQUIManagerModule} from '../../src/native/ZQUIManager';
import {Recorder} from './recorder';

/** Records every snapshot; answers ok at once unless a test sets `fail`. */
class TestZQUIManager extends Recorder implements ZQUIManagerModule {
  /**
   * Not used up by a call: later snapshots keep failing until it is set back or `reset` runs.
   */
  fail = false;

  takeSnapshot(handle: unknown, path: string, callback: (error: unknown, ok: boolean) => void): void {
    this.record('takeSnapshot', [handle, path]);
    if (this.fail) {
      callback(new Error('snapshot failed'), false);
    } else {
      callback(null, true);
    }
  }

  reset(): void {
    this.resetCalls();
    this.fail = false;
  }
}

export const testZQUIManager = new TestZQUIManager();
