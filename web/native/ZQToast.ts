/*
 * Serves the toast module's two calls with the host's overlay functions.
 */
import type {ZQToastModule} from '../../src/native/ZQToast';
import {hideLoading, showLoading} from '../host/overlays';

export const webZQToast: ZQToastModule = {showLoading, hideLoading};
