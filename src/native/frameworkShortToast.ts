import {ToastAndroid} from 'react-native';
import type {ShortToastModule} from './ShortToast';

/** The UI framework's own short toast, which only Android has. */
export const frameworkShortToast: ShortToastModule = {
  show: text => ToastAndroid.show(text, ToastAndroid.SHORT),
};
