import React from 'react';
import {BaseComponent} from '../../core/BaseComponent';
import {DatePickerChange, DatePickerView} from '../../native/DatePickerView';

export interface NativeDateSheetProps {
  /** The day shown first: year, month (from 1) and day joined by "/", without leading zeros. */
  iniTime: string;
  /** Height of the native view; it is as wide as the window. */
  height: number;
  /** Runs on every close of the dialog, before `Confirm`. */
  Cancel: () => void;
  /** Runs with the chosen day after an "ok". */
  Confirm: (date: Date) => void;
}

interface State {
  show: boolean;
}

/** Opens the native date dialog on `show` and reports how it closed. */
export class NativeDateSheet extends BaseComponent<NativeDateSheetProps, State> {
  state: State = {show: false};

  show = (): void => {
    this.setState({show: true});
  };

  onChange = (event: {nativeEvent: DatePickerChange}): void => {
    const {status, date} = event.nativeEvent;
    this.setState({show: false});
    this.props.Cancel();
    if (status === 'ok' && date !== undefined) {
      this.props.Confirm(new Date(date));
    }
  };

  render(): React.ReactNode {
    return (
      <DatePickerView
        testID="native-date-sheet"
        show={this.state.show}
        time={this.props.iniTime}
        style={{width: this.sw, height: this.props.height}}
        onChange={this.onChange}
      />
    );
  }
}
