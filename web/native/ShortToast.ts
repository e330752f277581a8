/*
 * Shows short toasts by handing the calls straight to the page's toast overlay.
 */
import type {ShortToastModule} from '../../src/native/ShortToast';
import {showToast} from '../host/overlays';

export const webShortToast: ShortToastModule = {show: showToast};
