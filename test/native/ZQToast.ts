import type {ZQToastModule} from '../../src/native/ZQToast';
import {Recorder} from './recorder';

/** Keeps the overlay's text so tests can read what is shown. */
class TestZQToast extends Recorder implements ZQToastModule {
  shownText: string | null = null;

  showLoading(text: string): void {
    this.record('showLoading', [text]);
    this.shownText = text;
  }

  hideLoading(): void {
    this.record('hideLoading', []);
    this.shownText = null;
  }

  reset(): void {
    this.resetCalls();
    this.shownText = null;
  }
}

export const testZQToast = new TestZQToast();
