import type {ShortToastModule} from '../../src/native/ShortToast';
import {Recorder} from './recorder';

class TestShortToast extends Recorder implements ShortToastModule {
  show(text: string): void {
    this.record('show', [text]);
  }

  /** Every toast text shown since the last reset, in order. */
  get texts(): string[] {
    return this.callsOf('show').map(args => args[0] as string);
  }

  reset(): void {
    this.resetCalls();
  }
}

export const testShortToast = new TestShortToast();
