/*
 * Opens the sheet under fake timers, drives it through its ref, pickers and buttons, and checks
 * the lists it offers, the date it hands out and the timing of its slide. `renderSheet` leaves the
 * sheet shown and at rest; a test then picks values or closes the sheet and steps the clock to see
 * it go.
 */
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';
import {StyleSheet} from 'react-native';
import {YearMonthDaySheet} from './YearMonthDaySheet';

// The slide runs in JavaScript (`useNativeDriver: false`), so faked timers can step it to an exact
// millisecond, as the 299 + 1 ms checks need.
jest.useFakeTimers();

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const labels = (testID: string) =>
  (screen.getByTestId(testID).props.items as {label: string}[]).map(item => item.label);
const bottom = () => StyleSheet.flatten(screen.getByTestId('ymd-sheet').props.style).bottom;
const pick = (testID: string, value: number) =>
  act(() => fireEvent(screen.getByTestId(testID), 'onValueChange', value));

/**
 * The default date is a 30th, which February lacks, and maxDate lies in June, which cuts the
 * months of 2024 to six.
 */
function renderSheet(props: Partial<React.ComponentProps<typeof YearMonthDaySheet>> = {}) {
  const ref = React.createRef<YearMonthDaySheet>();
  const onOk = jest.fn();
  const onCancel = jest.fn();
  const utils = render(
    <YearMonthDaySheet
      ref={ref}
      date={new Date(2024, 3, 30)}
      minDate={new Date(2019, 0, 1)}
      maxDate={new Date(2024, 5, 12)}
      onOk={onOk}
      onCancel={onCancel}
      {...props}
    />,
  );
  act(() => ref.current!.show());
  // Lets the 400 ms show finish. A hide asked for while the motion is busy is dropped, so without
  // this wait a button press would leave the sheet open.
  advance(400);
  return {...utils, sheet: () => ref.current!, onOk, onCancel};
}

describe('YearMonthDaySheet', () => {
  it('labels its three columns and starts at the given date', () => {
    renderSheet();
    expect(labels('ymd-year')).toEqual(['2019年', '2020年', '2021年', '2022年', '2023年', '2024年']);
    expect(labels('ymd-month')).toEqual(['1月', '2月', '3月', '4月', '5月', '6月']);
    expect(screen.getByTestId('ymd-day').props.items).toHaveLength(30);
  });

  // Starting from 30 April 2024, picking 2020 widens the months from six to twelve and keeps
  // April; picking month 1 then gives 29 days, so day 30 falls back to 29.
  it('rebuilds months and days for a new year and month, moving the day onto the list', () => {
    const {onOk} = renderSheet();
    pick('ymd-year', 2020);
    expect(labels('ymd-month')).toHaveLength(12);
    pick('ymd-month', 1);
    expect(labels('ymd-day')).toHaveLength(29);
    fireEvent.press(screen.getByText('确定'));
    expect(onOk).toHaveBeenCalledWith(new Date(2020, 1, 29)); // the 30th is no day of that February
  });

  it('"确定" gives local midnight of the chosen day, then hides', () => {
    const {onOk, onCancel} = renderSheet();
    pick('ymd-day', 5);
    fireEvent.press(screen.getByText('确定'));
    expect(onOk).toHaveBeenCalledWith(new Date(2024, 3, 5, 0, 0, 0, 0));
    expect(onCancel).not.toHaveBeenCalled();
    advance(300);
    expect(screen.queryByText('确定')).toBeNull();
  });

  it('"取消" runs onCancel, then hides in 300 ms', () => {
    const {onOk, onCancel} = renderSheet();
    fireEvent.press(screen.getByText('取消'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onOk).not.toHaveBeenCalled();
    advance(299);
    expect(screen.getByText('取消')).toBeTruthy();
    advance(1);
    expect(screen.queryByText('取消')).toBeNull();
  });

  // Without props the travel is still 260. One millisecond before the end the sheet is within half
  // a unit of -260 yet still mounted, which shows that the layer goes away when the fade ends and
  // not at the tap.
  it('slides 260 up in 400 ms and back down in 300 ms when its backdrop is tapped', () => {
    const ref = React.createRef<YearMonthDaySheet>();
    render(<YearMonthDaySheet ref={ref} />);
    act(() => ref.current!.show());
    expect(bottom()).toBe(-260);
    advance(400);
    expect(bottom()).toBe(0);
    fireEvent.press(screen.getByTestId('ymd-sheet-backdrop'));
    advance(299);
    expect(bottom()).toBeCloseTo(-260, 0);
    advance(1);
    expect(screen.queryByTestId('ymd-sheet')).toBeNull();
  });

  // The new date reaches the open sheet through its props, not a remount. `selected` is an index
  // into the column's items, so it is turned back into a label to compare.
  it('follows a new date from its holder', () => {
    const {rerender} = renderSheet();
    rerender(
      <YearMonthDaySheet date={new Date(2021, 7, 15)} minDate={new Date(2019, 0, 1)} maxDate={new Date(2024, 5, 12)} />,
    );
    const selected = (testID: string) => labels(testID)[screen.getByTestId(testID).props.selected];
    expect([selected('ymd-year'), selected('ymd-month'), selected('ymd-day')]).toEqual(['2021年', '8月', '15日']);
  });
});
