import type {ToastAndroid as ToastAndroidType} from 'react-native';
import {platformModule} from './nativeModule';

/** The platform's short toast. Browser: a dark pill near the bottom of the frame for about 2 s. */
export interface ShortToastModule {
  /** Shows the text for the platform's short duration; a new toast replaces the one shown. */
  show(text: string): void;
}

export const ShortToast = platformModule<ShortToastModule>('ShortToast', {
  show: text => {
    // Only Android's framework has this toast; the other hosts register their own.
    const toast: typeof ToastAndroidType = require('react-native').ToastAndroid;
    toast.show(text, toast.SHORT);
  },
});
