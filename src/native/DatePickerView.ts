import {requireNativeComponent, type StyleProp, type ViewStyle} from 'react-native';

/** What the date dialog reports when it closes. */
export interface DatePickerChange {
  status: 'ok' | 'cancel';
  /** With "ok": the chosen day at local midnight, in milliseconds since the epoch. */
  date?: number;
}

/**
 * The native date dialog. The view itself draws nothing; it opens the
 * platform's date dialog whenever `show` turns true, starting at `time`.
 * Browser: a centred dialog with a date input, "取消" and "确定", in the
 * `.web` file; the back button (Escape) cancels it.
 */
export interface DatePickerViewProps {
  /** True opens the dialog; the holder sets it back to false once `onChange` came. */
  show: boolean;
  /** The day shown first: year, month (from 1) and day joined by "/", without leading zeros. */
  time: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Exactly once per close of the dialog, whichever way it closed. */
  onChange?: (event: {nativeEvent: DatePickerChange}) => void;
}

export const DatePickerView = requireNativeComponent<DatePickerViewProps>('DatePickerView');
