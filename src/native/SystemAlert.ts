import {Alert} from 'react-native';
import {platformModule} from './nativeModule';

export interface AlertButton {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

/** The platform's modal alert. Browser: a centred dialog whose buttons are real buttons. */
export interface SystemAlertModule {
  /**
   * Shows a modal alert; a button press closes it and runs that button's action.
   * With `cancelable` false (the default here) nothing else closes it.
   */
  alert(title: string, message: string | undefined, buttons: AlertButton[], options?: {cancelable?: boolean}): void;
}

export const SystemAlert = platformModule('SystemAlert', {
  alert: (title, message, buttons, options) =>
    Alert.alert(title, message, buttons, {cancelable: options?.cancelable ?? false}),
});
