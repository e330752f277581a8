/*
 * Checks the calendar arithmetic behind the picker without rendering anything: month lengths
 * first, then the lists cut by the bounds, then the fitting of a wished date onto those lists.
 * Most cases share one pair of bounds, 20 September 2018 and 12 June 2024.
 */
import {chooseYearMonthDay, choiceOfDate, dayList, daysInMonth, monthList, yearList} from './yearMonthDay';

/**
 * Takes the month from 1, unlike the functions under test, which count from 0. The 15:30 gives the
 * bounds a time of day, which must not affect the lists.
 */
const d = (y: number, m: number, day: number) => new Date(y, m - 1, day, 15, 30);
const min = d(2018, 9, 20);
const max = d(2024, 6, 12);

describe('year, month and day lists', () => {
  // 1900 and 2000 cover the century rule: a year divisible by 100 is a leap year only if 400
  // divides it too.
  it.each([
    [2023, 1, 31],
    [2023, 2, 28],
    [2024, 2, 29],
    [1900, 2, 28],
    [2000, 2, 29],
    [2023, 4, 30],
    [2023, 12, 31],
  ])('%i-%i has %i days', (year, month, days) => expect(daysInMonth(year, month - 1)).toBe(days));

  it('offers every year between the bounds', () => {
    expect(yearList(min, max)).toEqual([2018, 2019, 2020, 2021, 2022, 2023, 2024]);
  });

  it.each([
    ['the year of the latest date', 2024, [0, 1, 2, 3, 4, 5]],
    ['the year of the earliest date', 2018, [8, 9, 10, 11]],
    ['a year in between', 2020, [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]],
  ])('for %s offers its months', (_name, year, months) => expect(monthList(year, min, max)).toEqual(months));

  // With both bounds in 2024, each cuts its own end of the list: February gives 1 and June gives
  // 5.
  it('offers the months between both bounds in one year', () => {
    expect(monthList(2024, d(2024, 2, 3), max)).toEqual([1, 2, 3, 4, 5]);
  });

  it.each([
    ['the month of the latest date', 2024, 6, 1, 12],
    ['the month of the earliest date', 2018, 9, 20, 30],
    ['February of a leap year', 2020, 2, 1, 29],
    ['February of another year', 2021, 2, 1, 28],
  ])('for %s offers its days', (_name, year, month, first, last) => {
    const days = dayList(year, month - 1, min, max);
    expect([days[0], days[days.length - 1], days.length]).toEqual([first, last, last - first + 1]);
  });

  // Months here count from 0. Year, month and day are fitted in that order, each against the
  // result before it: 2010 becomes 2018, whose months start at 8, so month 0 becomes 8, whose days
  // start at 20, so day 1 becomes 20.
  it.each([
    ['a day past the month’s end moves to its last day', {year: 2021, month: 1, day: 31}, [2021, 1, 28]],
    ['a month past the latest date moves to its month', {year: 2024, month: 10, day: 5}, [2024, 5, 5]],
    ['a day past the latest date moves to it', {year: 2024, month: 5, day: 30}, [2024, 5, 12]],
    ['a day before the earliest date moves to it', {year: 2018, month: 8, day: 1}, [2018, 8, 20]],
    ['a year before the earliest moves to it, and its month too', {year: 2010, month: 0, day: 1}, [2018, 8, 20]],
    ['a choice inside the bounds stays', {year: 2020, month: 1, day: 29}, [2020, 1, 29]],
  ])('%s', (_name, wish, [year, month, day]) => {
    expect(chooseYearMonthDay(wish, min, max)).toMatchObject({year, month, day});
  });

  it('with the latest date in June, the current year offers January to June; an earlier leap year all months, and its February 29 days', () => {
    const june = d(2024, 6, 12);
    const now = choiceOfDate(june, new Date(0), june);
    expect(now.months).toEqual([0, 1, 2, 3, 4, 5]);
    // Carries 12 June over to 2020, where maxDate no longer cuts the months, so the list grows
    // from six to twelve.
    const leap = chooseYearMonthDay({year: 2020, month: now.month, day: now.day}, new Date(0), june);
    expect(leap.months).toHaveLength(12);
    expect(chooseYearMonthDay({...leap, month: 1}, new Date(0), june).days).toHaveLength(29);
  });
});
