/*
 * Turns alert calls into page dialogs, which stay non-cancelable unless the options say otherwise.
 */
import type {SystemAlertModule} from '../../src/native/SystemAlert';
import {showAlert} from '../host/overlays';

export const webSystemAlert: SystemAlertModule = {
  alert: (title, message, buttons, options) => showAlert(title, message, buttons, options?.cancelable ?? false),
};
