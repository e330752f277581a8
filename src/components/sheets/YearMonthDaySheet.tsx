/*
 * Shows a bottom sheet with three linked pickers and hands the chosen day to its holder. The
 * holder opens it with `show` through a ref; the layer is made visible and `SheetMotion` slides it
 * up. A pick goes through `choose`, which rebuilds the lists and the choice together, so the
 * selected values stay on the lists shown. The buttons report to the holder first and then hide
 * the sheet, and the layer is removed once the slide down has finished.
 */
import {Picker} from '@react-native-picker/picker';
import React from 'react';
import {Dimensions, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {SheetLayer} from './SheetLayer';
import {SheetMotion} from './sheetMotion';
import {chooseYearMonthDay, choiceOfDate, YearMonthDayChoice} from './yearMonthDay';

export interface YearMonthDaySheetProps {
  /** The day chosen at the start; now when absent. */
  date?: Date;
  /** The earliest day; the epoch when absent. */
  minDate?: Date;
  /** The latest day; now when absent. */
  maxDate?: Date;
  /** Given local midnight of the chosen day. */
  onOk?: (date: Date) => void;
  /**
   * Runs for the "取消" button; a tap on the backdrop hides the sheet without calling it.
   */
  onCancel?: () => void;
}

/**
 * The choice and its lists lie flat beside `visible`, so setting a new choice merges over the old
 * one and leaves an open sheet open.
 */
interface State extends YearMonthDayChoice {
  visible: boolean;
}

/**
 * Serves as both the sheet's height and its travel: with a shorter travel, part of the sheet would
 * still show when the slide down ends.
 */
const SHEET_HEIGHT = 260;

/** A bottom sheet with year, month and day pickers. */
export class YearMonthDaySheet extends React.Component<YearMonthDaySheetProps, State> {
  private motion = new SheetMotion(SHEET_HEIGHT);

  constructor(props: YearMonthDaySheetProps) {
    super(props);
    // The given date is fitted to the bounds too: with maxDate 12 June 2024, a date of 30 June
    // 2024 starts at the 12th.
    this.state = {visible: false, ...choiceOfDate(props.date ?? new Date(), this.minDate(), this.maxDate())};
  }

  componentDidUpdate(prev: YearMonthDaySheetProps): void {
    const date = this.props.date;
    // Compares times, not objects, so a holder that builds an equal Date on each render does not
    // undo the user's picks. It also ends the update that `setState` causes here, since the props
    // are then unchanged.
    if (date && date.getTime() !== prev.date?.getTime()) {
      this.setState(choiceOfDate(date, this.minDate(), this.maxDate()));
    }
  }

  componentWillUnmount(): void {
    // A stopped animation reports `finished: false`, so a hide cut short here does not go on to
    // set state.
    this.motion.stop();
  }

  private minDate(): Date {
    return this.props.minDate ?? new Date(0);
  }

  private maxDate(): Date {
    // Without a maxDate the present is read again at each call, so a sheet kept mounted past
    // midnight offers the new day after the next pick.
    return this.props.maxDate ?? new Date();
  }

  show = (): void => {
    this.motion.show(() => this.setState({visible: true}));
  };

  hide = (): void => {
    // `visible` turns false when the 300 ms fade ends; clearing it at once would cut the slide
    // off.
    this.motion.hide(() => this.setState({visible: false}));
  };

  /**
   * The picked part overrides the current choice, and the other two are kept where the new lists
   * allow. From 31 March, picking month 1 of 2023 gives 28 days, so the day moves to 28, if the
   * bounds do not cut that month.
   */
  private choose(wish: Partial<Pick<State, 'year' | 'month' | 'day'>>): void {
    const {year, month, day} = this.state;
    this.setState(chooseYearMonthDay({year, month, day, ...wish}, this.minDate(), this.maxDate()));
  }

  onCancelPress = (): void => {
    this.props.onCancel?.();
    this.hide();
  };

  onOkPress = (): void => {
    const {year, month, day} = this.state;
    // `month` counts from 0, as the Date constructor expects, so it goes in unchanged; the label
    // alone adds 1.
    this.props.onOk?.(new Date(year, month, day));
    this.hide();
  };

  /**
   * `Number` matters because the lists are searched by strict equality, where a string "5" would
   * not match 5. The columns share the window's width less 32: a window of 392 gives 120 to each.
   */
  private column(
    testID: string,
    values: number[],
    selected: number,
    label: (value: number) => string,
    onChange: (value: number) => void,
  ): React.ReactNode {
    const width = (Dimensions.get('window').width - 32) / 3;
    return (
      <Picker
        testID={testID}
        style={{width, height: 180}}
        selectedValue={selected}
        onValueChange={value => onChange(Number(value))}>
        {values.map(value => (
          <Picker.Item key={value} label={label(value)} value={value} />
        ))}
      </Picker>
    );
  }

  render(): React.ReactNode {
    const {visible, years, months, days, year, month, day} = this.state;
    return (
      <SheetLayer
        motion={this.motion}
        visible={visible}
        onBackdropPress={this.hide}
        testID="ymd-sheet"
        style={styles.sheet}>
        <View style={styles.bar}>
          <TouchableOpacity testID="ymd-sheet-cancel" onPress={this.onCancelPress} style={styles.barLeft}>
            <Text allowFontScaling={false} style={styles.barText}>
              取消
            </Text>
          </TouchableOpacity>
          <TouchableOpacity testID="ymd-sheet-ok" onPress={this.onOkPress} style={styles.barRight}>
            <Text allowFontScaling={false} style={styles.barText}>
              确定
            </Text>
          </TouchableOpacity>
        </View>
        <View style={styles.pickers}>
          {this.column(
            'ymd-year',
            years,
            year,
            v => `${v}年`,
            v => this.choose({year: v}),
          )}
          {this.column(
            'ymd-month',
            months,
            month,
            v => `${v + 1}月`,
            v => this.choose({month: v}),
          )}
          {this.column(
            'ymd-day',
            days,
            day,
            v => `${v}日`,
            v => this.choose({day: v}),
          )}
        </View>
      </SheetLayer>
    );
  }
}

/**
 * The bar's 48 and the pickers' 212 fill the sheet's 260, so a change to one of the three needs a
 * change to another.
 */
const styles = StyleSheet.create({
  sheet: {height: SHEET_HEIGHT, backgroundColor: '#fff'},
  bar: {
    height: 48,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderBottomWidth: 0.5,
    borderBottomColor: '#ddd',
  },
  barLeft: {paddingLeft: 16, paddingRight: 32, height: 48, justifyContent: 'center'},
  barRight: {paddingLeft: 32, paddingRight: 16, height: 48, justifyContent: 'center'},
  barText: {fontSize: 16, color: '#1a7cf2'},
  pickers: {height: 212, flexDirection: 'row', justifyContent: 'center', alignItems: 'center'},
});
