import {frameworkShortToast} from './frameworkShortToast';
import {platformModule} from './nativeModule';

/** The platform's short toast. Browser: a dark pill near the bottom of the frame for about 2 s. */
export interface ShortToastModule {
  /** Shows the text for the platform's short duration; a new toast replaces the one shown. */
  show(text: string): void;
}

// Only Android's framework has this toast; the other hosts register their own.
export const ShortToast = platformModule('ShortToast', frameworkShortToast);
