/*
 * Checks `MonthCalendar` against a clock frozen in March 2026, so which day is today, missed or
 * still to come is the same on every run. Each test renders through `show`, moves the fake timers
 * past the 250 ms delay, and then reads circle colours or the calls its mock callbacks received.
 * Cells are addressed by test ids that carry the full date, which keeps equal day numbers of
 * different months and years apart.
 */
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';
import {StyleSheet} from 'react-native';
import {restDay, trainingPlan} from '../../../test/factories/course';
import {MonthCalendar, type MonthCalendarData} from './MonthCalendar';

// Today is 12 March 2026, a Thursday afternoon.
const NOW = new Date(2026, 2, 12, 15, 30);
/**
 * Takes the month as 1 to 12, unlike `Date`: `at(3, 10, 20)` is 10 March 2026 at 20:00 local time.
 */
const at = (m: number, d: number, h = 0) => new Date(2026, m - 1, d, h);

/** Joined 10 March at 08:30: plan done on the 10th, a rest day on the 11th, then two plans due. */
const course = (extra: Partial<MonthCalendarData> = {}): MonthCalendarData => ({
  plans: [trainingPlan(101, '下肢激活'), restDay(), trainingPlan(102, '核心入门'), trainingPlan(103, '全身燃脂')],
  start_time: at(3, 10, 8),
  user_plans: [{plan_id: 101, complete_time: at(3, 10, 20).getTime()}],
  ...extra,
});

/**
 * Returns the props along with the mocks, so a test can rerender with another `startTime` while
 * data and callbacks stay the same objects. The default start is a fresh copy of `NOW`, which
 * keeps the shared constant out of the component's hands.
 */
function show(data: MonthCalendarData = course(), startTime = new Date(NOW)) {
  const changePlan = jest.fn();
  const preMonth = jest.fn();
  const nextMonth = jest.fn();
  const props = {data, num: 1, startTime, changePlan, preMonth, nextMonth};
  const utils = render(<MonthCalendar {...props} />);
  return {...utils, props, changePlan, preMonth, nextMonth};
}

/**
 * Flattening merges a style array into one object, so the colour that wins is the one compared.
 */
const circle = (id: string) => StyleSheet.flatten(screen.getByTestId(`calendar-circle-${id}`).props.style);

// The fake clock replaces `Date` as well as the timers, so it has to be in place before anything
// is rendered.
beforeEach(() => {
  jest.useFakeTimers({now: NOW});
});

afterEach(() => {
  jest.useRealTimers();
});

describe('MonthCalendar', () => {
  it('shows nothing and tells nothing until 250 ms after it is shown, then hands over today once', () => {
    const {changePlan} = show();
    // 249 ms and then 1 ms more pin the delay to exactly 250 ms from both sides.
    act(() => jest.advanceTimersByTime(249));
    expect(screen.queryByTestId('month-calendar')).toBeNull();
    expect(changePlan).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText('2026年3月')).toBeTruthy();
    expect(changePlan).toHaveBeenCalledTimes(1);
    const [today] = changePlan.mock.calls[0];
    // The 2 is not the day's place in `plans`: a later test gets the same value with plan 103, the
    // fourth entry.
    expect(today.value).toBe(2);
    // Two `Date` objects are never identical under `toBe`, so their times are compared; the day
    // handed over is local midnight, not the 15:30 of `NOW`.
    expect(today.day.getTime()).toBe(at(3, 12).getTime());
    expect(today.key).toMatchObject({id: 102, name: '核心入门'});
    act(() => jest.advanceTimersByTime(10000));
    expect(changePlan).toHaveBeenCalledTimes(1);
  });

  it('hands over value -2 when the course lies before today, and still paints today red', () => {
    // Both plans done on the 2nd and 3rd: the course's last day lies before today.
    const old = show(
      course({
        plans: [trainingPlan(101, '下肢激活'), trainingPlan(102, '核心入门')],
        start_time: at(3, 2, 9),
        user_plans: [
          {plan_id: 101, complete_time: at(3, 2, 20).getTime()},
          {plan_id: 102, complete_time: at(3, 3, 20).getTime()},
        ],
      }),
    );
    act(() => jest.advanceTimersByTime(250));
    expect(old.changePlan).toHaveBeenCalledWith({key: undefined, value: -2, date: 12});
    expect(circle('2026-03-12').backgroundColor).toBe('rgba(245, 24, 24,1)');
  });

  it('draws a Sunday-first grid with two-digit days and the colours of each kind of day', () => {
    show();
    // 31 days from the first column fill four full weeks and three days of a fifth.
    act(() => jest.advanceTimersByTime(250));
    // March 2026 starts on a Sunday: 5 rows.
    expect(screen.getAllByTestId('calendar-row')).toHaveLength(5);
    expect(['日', '一', '二', '三', '四', '五', '六'].every(name => screen.getByText(name))).toBe(true);
    // `getByText` throws on more than one match, so this also proves that the cells after 31 March
    // do not show a second "01".
    expect(screen.getByText('01')).toBeTruthy();
    expect(screen.getByText('09')).toBeTruthy();
    // The four entries fill the 10th to the 13th: done, rest, today, still to come. The 20th lies
    // after the course and is white like the rest day.
    expect(circle('2026-03-10')).toMatchObject({backgroundColor: 'rgba(245, 24, 24,0.1)'});
    expect(circle('2026-03-11').backgroundColor).toBe('#ffffff');
    expect(circle('2026-03-12').backgroundColor).toBe('rgba(245, 24, 24,1)');
    expect(circle('2026-03-13').backgroundColor).toBe('rgba(245, 24, 24,0.1)');
    expect(circle('2026-03-20').backgroundColor).toBe('#ffffff');
    const text = (label: string) => StyleSheet.flatten(screen.getByText(label).props.style).color;
    // The done 10th and the coming 13th share one background, so only the text colour tells them
    // apart: grey against dark.
    expect([text('10'), text('12'), text('13'), text('20')]).toEqual(['#999999', '#FDF9F9', '#2a2a2a', '#999999']);
  });

  it('selects a tapped plan or rest day and tells the owner; missed days and days outside do nothing', () => {
    const {changePlan} = show(
      course({
        // Joined the 8th, nothing until the 10th: the 8th and 9th are missed days.
        start_time: at(3, 8, 9),
      }),
    );
    act(() => jest.advanceTimersByTime(250));
    // Drops the automatic call for today, so the taps below count from index 0.
    changePlan.mockClear();

    fireEvent.press(screen.getByTestId('calendar-day-2026-03-13'));
    expect(changePlan).toHaveBeenCalledTimes(1);
    expect(changePlan.mock.calls[0][0]).toMatchObject({value: 2, key: {id: 103}});
    expect(circle('2026-03-13').backgroundColor).toBe('#f7dc18');

    fireEvent.press(screen.getByTestId('calendar-day-2026-03-11'));
    expect(changePlan.mock.calls[1][0]).toMatchObject({value: -1, key: {}});
    expect(circle('2026-03-11').backgroundColor).toBe('#f7dc18');
    // Only one day is selected at a time: the 13th falls back to its own colour once the 11th is
    // tapped.
    expect(circle('2026-03-13').backgroundColor).toBe('rgba(245, 24, 24,0.1)');

    fireEvent.press(screen.getByTestId('calendar-day-2026-03-09'));
    fireEvent.press(screen.getByTestId('calendar-day-2026-03-25'));
    // Neither the missed 9th nor the 25th, past the course's end, adds a call or takes the
    // selection from the 11th.
    expect(changePlan).toHaveBeenCalledTimes(2);
    expect(circle('2026-03-11').backgroundColor).toBe('#f7dc18');
  });

  it('offers arrows only towards months with course days and follows the month its owner sets', () => {
    // 40 days from 25 February: cells in February, March and early April.
    const plans = Array.from({length: 40}, (_, i) => trainingPlan(200 + i, `第${i + 1}天`));
    // From the 25th, February has 4 days left and March takes 31, so 40 plans reach April even if
    // no day is missed.
    const data = course({plans, start_time: at(2, 25, 9), user_plans: []});
    const {props, preMonth, nextMonth, rerender} = show(data);
    act(() => jest.advanceTimersByTime(250));
    expect(screen.getByTestId('calendar-prev')).toBeTruthy();
    expect(screen.getByTestId('calendar-next')).toBeTruthy();
    fireEvent.press(screen.getByTestId('calendar-next'));
    expect(nextMonth).toHaveBeenCalledTimes(1);

    // Pressing an arrow only calls the owner; the month shown comes from `startTime`, so the test
    // plays the owner and passes the new month itself.
    rerender(<MonthCalendar {...props} startTime={new Date(2026, 3, 1)} />);
    expect(screen.getByText('2026年4月')).toBeTruthy();
    expect(screen.queryByTestId('calendar-next')).toBeNull();
    expect(screen.getByTestId('calendar-prev')).toBeTruthy();

    rerender(<MonthCalendar {...props} startTime={new Date(2026, 1, 1)} />);
    expect(screen.getByText('2026年2月')).toBeTruthy();
    expect(screen.queryByTestId('calendar-prev')).toBeNull();
    fireEvent.press(screen.getByTestId('calendar-next'));
    expect(nextMonth).toHaveBeenCalledTimes(2);
    // Both presses were on the next arrow, so a call here would mean the two callbacks were mixed
    // up.
    expect(preMonth).not.toHaveBeenCalled();
  });

  it('shows no arrow for a course inside one month and keeps the selection on its own date', () => {
    const {props, rerender} = show();
    act(() => jest.advanceTimersByTime(250));
    expect(screen.queryByTestId('calendar-prev')).toBeNull();
    expect(screen.queryByTestId('calendar-next')).toBeNull();
    fireEvent.press(screen.getByTestId('calendar-day-2026-03-13'));
    rerender(<MonthCalendar {...props} startTime={new Date(2027, 2, 1)} />);
    // March 2027 has the same month and day numbers, so matching without the year would paint the
    // selected 13th or today's 12th here.
    expect(circle('2027-03-13').backgroundColor).toBe('#ffffff');
    expect(circle('2027-03-12').backgroundColor).toBe('#ffffff');
    // The selection outlives the change of month and shows again when its own month returns.
    rerender(<MonthCalendar {...props} startTime={new Date(2026, 2, 1)} />);
    expect(circle('2026-03-13').backgroundColor).toBe('#f7dc18');
  });

  it('leaves the plans and records it is given unchanged', () => {
    const data = course();
    // The snapshot is text taken before rendering, so a reordered list or a field written into a
    // plan or record would show up as a difference.
    const before = JSON.stringify(data);
    show(data);
    act(() => jest.advanceTimersByTime(250));
    expect(JSON.stringify(data)).toBe(before);
  });
});
