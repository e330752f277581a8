import {nativeModule} from './nativeModule';

/**
 * The native loading overlay. Browser: a dimmed layer with a spinner and the
 * text, drawn above the app and blocking its touches.
 */
export interface ZQToastModule {
  /** Shows the overlay with the text (e.g. "加载中..."); a second call replaces the text. */
  showLoading(text: string): void;
  /** Removes the overlay; does nothing when none is shown. */
  hideLoading(): void;
}

export const ZQToast = nativeModule('ZQToast');
