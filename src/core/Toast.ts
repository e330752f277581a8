import {ShortToast} from '../native/ShortToast';
import {ZQToast} from '../native/ZQToast';

/** The one way the app shows short messages and the loading overlay. */
export const Toast = {
  /** A short toast; the app has no other kind of message toast. */
  center(text: string): void {
    ShortToast.show(text);
  },
  showLoading(text: string): void {
    ZQToast.showLoading(text);
  },
  hideLoading(): void {
    ZQToast.hideLoading();
  },
};
