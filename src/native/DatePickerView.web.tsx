/*
 * The browser's date dialog: a centred card with a date input, opened when
 * `show` turns true and drawn above the app like the phone's system dialog.
 * The back button (Escape) and a tap beside the card cancel it.
 */
import React from 'react';
import {Modal, StyleSheet, Text, TouchableOpacity, TouchableWithoutFeedback, View} from 'react-native';
import type {DatePickerChange, DatePickerViewProps} from './DatePickerView';

export type {DatePickerChange, DatePickerViewProps} from './DatePickerView';

/**
 * `open` is kept apart from the `show` prop, so the dialog closes at once without waiting for its
 * holder. `value` is the date input's text, "YYYY-MM-DD" or empty once cleared.
 */
interface State {
  open: boolean;
  value: string;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** "1995/3/8" as the input's "1995-03-08"; today when the text is no date. */
export function inputValueOf(time: string): string {
  // "1995/3/8" gives 1995, 3 and 8. A missing part is undefined and a part that is no number is
  // NaN; both fail the isFinite checks and lead to today.
  const [y, m, d] = time.split('/').map(part => parseInt(part, 10));
  // Date counts months from 0, so March is passed as 2. A day past the month's end rolls over:
  // "2023/2/30" becomes "2023-03-02".
  const date = Number.isFinite(y) && Number.isFinite(m) && Number.isFinite(d) ? new Date(y, m - 1, d) : new Date();
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The input's "YYYY-MM-DD" as local midnight in milliseconds, or undefined. */
export function millisOf(value: string): number | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  // Built from its parts to get local midnight; parsing the "YYYY-MM-DD" text directly would give
  // midnight in UTC, which can be another local day.
  return match ? new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3])).getTime() : undefined;
}

/**
 * Opens on `show`, edits a private copy of the date and reports through `onChange` on closing.
 * Cancel, the backdrop, the back button and OK all end in `close`, so the report is made in one
 * place.
 */
export class DatePickerView extends React.Component<DatePickerViewProps, State> {
  state: State = {open: false, value: ''};

  componentDidMount(): void {
    if (this.props.show) {
      this.open();
    }
  }

  componentDidUpdate(prev: DatePickerViewProps): void {
    // Only the change from false to true opens the dialog. A holder that leaves `show` true after
    // a close must set it to false before it can open the dialog again.
    if (this.props.show && !prev.show) {
      this.open();
    }
  }

  /**
   * Reads `time` anew on each opening, so an edit that was cancelled earlier does not reappear.
   */
  private open(): void {
    this.setState({open: true, value: inputValueOf(this.props.time)});
  }

  private close(change: DatePickerChange): void {
    // A close that arrives when the dialog is already shut reports nothing, which keeps `onChange`
    // to one call per opening.
    if (!this.state.open) {
      return;
    }
    this.setState({open: false});
    this.props.onChange?.({nativeEvent: change});
  }

  private onCancel = (): void => this.close({status: 'cancel'});

  private onOk = (): void => {
    const date = millisOf(this.state.value);
    // A cleared input has no date to report, so OK then counts as a cancel and an "ok" answer
    // carries a date.
    this.close(date === undefined ? {status: 'cancel'} : {status: 'ok', date});
  };

  render(): React.ReactNode {
    return (
      <View style={this.props.style} testID={this.props.testID}>
        <Modal transparent animationType="none" visible={this.state.open} onRequestClose={this.onCancel}>
          <View style={styles.fill} testID="date-picker-dialog">
            <TouchableWithoutFeedback onPress={this.onCancel}>
              <View style={[StyleSheet.absoluteFill, styles.backdrop]} />
            </TouchableWithoutFeedback>
            <View style={styles.card}>
              <Text style={styles.title}>选择日期</Text>
              {React.createElement('input', {
                type: 'date',
                'data-testid': 'date-picker-input',
                value: this.state.value,
                // The input is controlled: without storing each change here, it would fall back to
                // the old value.
                onChange: (event: {target: {value: string}}) => this.setState({value: event.target.value}),
                style: {fontSize: 16, padding: 8, border: '1px solid #ccc', borderRadius: 4},
              })}
              <View style={styles.buttons}>
                <TouchableOpacity testID="date-picker-cancel" onPress={this.onCancel} style={styles.button}>
                  <Text style={styles.buttonText}>取消</Text>
                </TouchableOpacity>
                <TouchableOpacity testID="date-picker-ok" onPress={this.onOk} style={styles.button}>
                  <Text style={styles.buttonText}>确定</Text>
                </TouchableOpacity>
              </View>
            </View>
          </View>
        </Modal>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  fill: {flex: 1, alignItems: 'center', justifyContent: 'center'},
  backdrop: {backgroundColor: 'rgba(0,0,0,0.45)'},
  card: {width: '78%', maxWidth: 300, backgroundColor: '#fff', borderRadius: 4, padding: 20, paddingBottom: 8},
  title: {fontSize: 18, color: '#212121', marginBottom: 16},
  buttons: {flexDirection: 'row', justifyContent: 'flex-end', marginTop: 12},
  button: {paddingVertical: 10, paddingHorizontal: 16},
  buttonText: {fontSize: 16, color: '#1a7cf2'},
});
