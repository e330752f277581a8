import type {AlertButton, SystemAlertModule} from '../../src/native/SystemAlert';
import {Recorder} from './recorder';

export interface OpenAlert {
  title: string;
  message?: string;
  buttons: AlertButton[];
  cancelable: boolean;
}

/** Holds the open alerts; a test presses a button by its text. */
class TestSystemAlert extends Recorder implements SystemAlertModule {
  open: OpenAlert[] = [];

  alert(title: string, message: string | undefined, buttons: AlertButton[], options?: {cancelable?: boolean}): void {
    this.record('alert', [title, message, buttons, options]);
    this.open.push({title, message, buttons, cancelable: options?.cancelable ?? false});
  }

  /** Presses a button of the newest open alert, which closes it. */
  press(text: string): void {
    const alert = this.open.pop();
    if (!alert) {
      throw new Error('No alert is open');
    }
    const button = alert.buttons.find(b => b.text === text);
    if (!button) {
      throw new Error(`The alert "${alert.title}" has no button "${text}"`);
    }
    button.onPress?.();
  }

  reset(): void {
    this.resetCalls();
    this.open = [];
  }
}

export const testSystemAlert = new TestSystemAlert();
