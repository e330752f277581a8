/*
 * Plays the native side of the date dialog: it fires change events at the rendered view and checks
 * which callbacks run, in which order, and that `show` falls back to false. No real dialog opens,
 * so the events carry the status and timestamp that the component has to interpret.
 */
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';
import type {DatePickerChange} from '../../native/DatePickerView';
import {NativeDateSheet} from './NativeDateSheet';

function renderSheet() {
  const ref = React.createRef<NativeDateSheet>();
  // Both callbacks write to one list, so a comparison checks their order as well as their number.
  const calls: string[] = [];
  const chosen: Date[] = [];
  render(
    <NativeDateSheet
      ref={ref}
      iniTime="1995/3/8"
      height={216}
      Cancel={() => calls.push('Cancel')}
      Confirm={date => {
        calls.push('Confirm');
        chosen.push(date);
      }}
    />,
  );
  // The view is looked up anew on each use, so its props are those of the latest render.
  const view = () => screen.getByTestId('native-date-sheet');
  const close = (change: DatePickerChange) => act(() => fireEvent(view(), 'change', {nativeEvent: change}));
  return {sheet: () => ref.current!, view, close, calls, chosen};
}

describe('NativeDateSheet', () => {
  it('hands the start day and its size to the native view, and opens it on show', () => {
    const {sheet, view} = renderSheet();
    expect(view().props.time).toBe('1995/3/8');
    expect(view().props.show).toBe(false);
    expect(view().props.style).toMatchObject({height: 216});
    act(() => sheet().show());
    expect(view().props.show).toBe(true);
  });

  // An "ok" also runs `Cancel`, and runs it first, so a holder cannot take `Cancel` to mean that
  // no day was chosen.
  it.each<[string, DatePickerChange, string[]]>([
    ['"cancel" runs Cancel only', {status: 'cancel'}, ['Cancel']],
    ['"ok" runs Cancel, then Confirm', {status: 'ok', date: new Date(2001, 11, 24).getTime()}, ['Cancel', 'Confirm']],
  ])('%s, and closes the native dialog', (_name, change, expected) => {
    const {sheet, view, close, calls} = renderSheet();
    act(() => sheet().show());
    close(change);
    expect(calls).toEqual(expected);
    expect(view().props.show).toBe(false);
  });

  it('gives Confirm the chosen day as a date', () => {
    const {sheet, close, chosen} = renderSheet();
    act(() => sheet().show());
    close({status: 'ok', date: new Date(2001, 11, 24).getTime()});
    // The date is built and read in local time, so the result is the same in every time zone.
    // Month index 11 is December, hence the + 1.
    expect(chosen.map(d => [d.getFullYear(), d.getMonth() + 1, d.getDate()])).toEqual([[2001, 12, 24]]);
  });
});
