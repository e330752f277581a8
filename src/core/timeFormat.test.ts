import {getDateWeek, minuteSecondText, timeFormat} from './timeFormat';

describe('timeFormat', () => {
  // 7 March, local noon, so the month-day does not depend on the zone
  const march7 = new Date(2026, 2, 7, 12, 0, 0).getTime() / 1000;

  it.each([
    [0, '0秒前'],
    [59, '59秒前'],
    [59.9, '59秒前'],
    [60, '1分钟前'],
    [3599, '59分钟前'],
    [3600, '1小时前'],
    [86399, '23小时前'],
    [86400, '1天前'],
    [345599, '3天前'],
    [345600, '03-07'],
    [9999999, '03-07'],
  ])('age %p s reads %p', (age, text) => {
    expect(timeFormat(march7, age)).toBe(text);
  });

  it.each([
    [new Date(2026, 8, 9, 12), '09-09'],
    [new Date(2026, 0, 10, 12), '01-10'],
    [new Date(2026, 9, 1, 12), '10-01'],
    [new Date(2026, 9, 10, 12), '10-10'],
    [new Date(2026, 10, 30, 12), '11-30'],
  ])('dates %p as %p from four days on', (date, text) => {
    expect(timeFormat(date, 345600)).toBe(text);
  });

  it('takes dates for either argument', () => {
    expect(timeFormat(new Date(march7 * 1000), new Date(120 * 1000))).toBe('2分钟前');
    expect(timeFormat(new Date(2026, 11, 25, 8), 400000)).toBe('12-25');
  });
});

describe('getDateWeek', () => {
  it.each([
    [new Date(2026, 11, 27), 'SUN'],
    [new Date(2026, 11, 28), 'MON'],
    [new Date(2026, 11, 26, 23, 59), 'SAT'],
    [new Date(2026, 11, 30), 'WED'],
  ])('%p is %p', (date, day) => expect(getDateWeek(date)).toBe(day));
});

describe('minuteSecondText', () => {
  it.each([
    [0, '00:00'],
    [9.9, '00:09'],
    [65, '01:05'],
    [600, '10:00'],
    [6000, '100:00'],
    [-4, '00:00'],
  ])('shows %p s as %s', (seconds, text) => expect(minuteSecondText(seconds)).toBe(text));
});
