/*
 * Pins the calendar's decision functions with fixed local dates, without rendering anything. The
 * schedule tests run the real chain: plans and completion records go through `getCanlendar`, and
 * its entries become cells. The other cell tests build their cells by hand, so a failure there
 * points at the calendar function and not at the schedule. Dates are chosen at the edges: month
 * ends, year ends, equal days of different years and months needing 4, 5 or 6 rows.
 */
import {getCanlendar} from './courseSchedule';
import type {PlanItem} from '../store/courseTypes';
import {
  cellOfDay,
  cellsFromSchedule,
  dayColours,
  dayNumberText,
  missingDayCells,
  monthStart,
  monthTitle,
  monthWeeks,
  neighbourMonths,
  type CalendarCell,
} from './monthCalendar';

/**
 * Takes the month as people write it, 1 to 12, and gives local midnight: `day(2026, 3, 12)` is 12
 * March, month index 2.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);
/**
 * The key is only a placeholder: none for value 0, an empty record for the rest, even for a plan
 * to do. Tests built on it can check values, days and identity, but not plan data.
 */
const cellOn = (y: number, m: number, d: number, value: CalendarCell['value'] = 2): CalendarCell => ({
  key: value === 0 ? undefined : {},
  value,
  day: day(y, m, d),
});

describe('monthWeeks', () => {
  // Turns each week into one string, with ".." for null, so an expected row reads like the
  // calendar.
  const show = (rows: Array<Array<number | null>>) =>
    rows.map(r => r.map(d => (d === null ? '..' : dayNumberText(d))).join(' '));

  // 1 February 2026 is a Sunday, so there is no lead and the rows start at 1, 8, 15 and 22. The
  // next start, 29, is past the 28 days and ends the loop.
  it('lays a February that starts on a Sunday in exactly 4 rows', () => {
    const rows = monthWeeks(day(2026, 2, 14));
    expect(rows).toHaveLength(4);
    expect(show(rows)[0]).toBe('01 02 03 04 05 06 07');
    expect(show(rows)[3]).toBe('22 23 24 25 26 27 28');
  });

  // The longest layout: a lead of 6 makes the first row start at -5, so only its seventh place
  // reaches 1. The starts run on through 2, 9, 16 and 23 to 30, which makes the sixth row.
  it('puts a 1st that falls on a Saturday alone in its first row, in 6 rows', () => {
    const rows = show(monthWeeks(day(2025, 3, 1)));
    expect(rows).toHaveLength(6);
    expect(rows[0]).toBe('.. .. .. .. .. .. 01');
    expect(rows[5]).toBe('30 31 .. .. .. .. ..');
  });

  // Covers a leap February, a 30-day month starting on a Sunday, and a 31-day month starting on a
  // Saturday. The day passed is the 10th, since the function has to find the 1st by itself.
  it.each([
    [2024, 2, 29, 5],
    [2026, 11, 30, 5],
    [2026, 8, 31, 6],
  ])('gives %i-%i its %i days in %i rows', (y, m, days, rows) => {
    const weeks = monthWeeks(day(y, m, 10));
    expect(weeks).toHaveLength(rows);
    expect(weeks.flat().filter(d => d !== null)).toHaveLength(days);
  });
});

describe('cellsFromSchedule', () => {
  // Joined two days ago: 下肢激活 done yesterday-but-one, missed yesterday, rest day, 核心 due.
  const now = new Date(2026, 2, 12, 15, 0);
  const plans: PlanItem[] = [
    {id: 101, name: '下肢激活'},
    {id: 0, name: '休息日'},
    {id: 102, name: '核心入门'},
  ];

  // The course starts on 9 March and now is the 12th. Three plans cover four days because the
  // missed 11th uses up none: 核心入门 moves on to the 12th and is due there.
  it('turns missed days, rest days, done and due plans into cells of 0, -1, 1 and 2', () => {
    // The record is stamped 20:00, not midnight, which gives the hour check at the end something
    // to prove.
    const records = [{plan_id: 101, complete_time: new Date(2026, 2, 9, 20).getTime()}];
    const entries = getCanlendar(plans, records, day(2026, 3, 9), now);
    const cells = cellsFromSchedule(entries);
    expect(cells.map(c => [c.day?.getDate(), c.value])).toEqual([
      [9, 1],
      [10, -1],
      [11, 0],
      [12, 2],
    ]);
    // Matched loosely because a plan's key is the schedule entry itself, which carries more fields
    // than the plan, such as its time.
    expect(cells[0].key).toMatchObject({id: 101, name: '下肢激活', complete: true});
    // A rest day has an empty record and a missed day has none, so the two stay distinguishable by
    // key as well as by value.
    expect(cells[1].key).toEqual({});
    expect(cells[2].key).toBeUndefined();
    expect(cells[3].key).toMatchObject({id: 102, name: '核心入门'});
    // `cellsFromSchedule` does not round times. This holds only while the schedule hands over
    // midnights, even for the plan completed at 20:00.
    expect(cells.every(c => c.day?.getHours() === 0)).toBe(true);
  });
});

describe('missingDayCells', () => {
  // From 30 March to 2 April only the 31st and the 1st are added: the 30th has a cell, and the
  // loop stops before the last cell's day. The months in the expectation are zero-based, 2 for
  // March and 3 for April.
  it('adds an empty cell for each uncovered day before the last cell, never for the last day', () => {
    const cells = [cellOn(2026, 3, 30), cellOn(2026, 4, 2)];
    const added = missingDayCells(cells, day(2026, 3, 30));
    expect(added.map(c => [c.day?.getMonth(), c.day?.getDate(), c.value, c.key])).toEqual([
      [2, 31, 0, undefined],
      [3, 1, 0, undefined],
    ]);
  });

  // With no cells there is no last day to run up to, so the answer is empty whatever the start.
  it('adds nothing to a schedule that already covers every day, or to no cells', () => {
    expect(missingDayCells([cellOn(2026, 3, 1), cellOn(2026, 3, 2)], day(2026, 3, 1))).toEqual([]);
    expect(missingDayCells([], day(2026, 3, 1))).toEqual([]);
  });
});

describe('cellOfDay', () => {
  // Same month, different years: a lookup that ignored the year would find the 13th in March 2026
  // too.
  const cells = [cellOn(2026, 3, 12, 2), cellOn(2027, 3, 13, 1)];

  it('finds the cell of that day in the shown month only', () => {
    // `toBe` demands the very object from the list, not an equal copy.
    expect(cellOfDay(cells, day(2026, 3, 1), 12)).toBe(cells[0]);
    expect(cellOfDay(cells, day(2027, 3, 1), 13)).toBe(cells[1]);
  });

  it('answers value -2 with the day of the month when no cell is there', () => {
    // The answer carries the day number in `date` and has no `day`, so callers must not read `day`
    // without checking.
    expect(cellOfDay(cells, day(2026, 3, 1), 13)).toEqual({key: undefined, value: -2, date: 13});
    expect(cellOfDay(cells, day(2027, 3, 1), 12)).toEqual({key: undefined, value: -2, date: 12});
  });
});

describe('neighbourMonths', () => {
  // Only the directly adjacent months count. August looks at July and September, finds both empty
  // and gets no arrows, although the course has cells as late as May.
  it.each([
    ['the first month of the course', day(2026, 3, 1), false, true],
    ['a middle month', day(2026, 4, 1), true, true],
    ['the last month', day(2026, 5, 1), true, false],
    ['a month outside the course', day(2026, 8, 1), false, false],
  ])('offers arrows in %s', (_, shown, left, right) => {
    const cells = [cellOn(2026, 3, 28), cellOn(2026, 4, 15), cellOn(2026, 5, 2)];
    expect(neighbourMonths(cells, shown)).toEqual({left, right});
  });

  // Going on from December 2025 asks for month index 12, which `Date` turns into January 2026. The
  // step back from January works the same way with index -1.
  it('looks across the year end both ways', () => {
    const cells = [cellOn(2025, 12, 31), cellOn(2026, 1, 1)];
    expect(neighbourMonths(cells, day(2025, 12, 1))).toEqual({left: false, right: true});
    expect(neighbourMonths(cells, day(2026, 1, 1))).toEqual({left: true, right: false});
  });

  // Cells in the shown month itself never raise an arrow.
  it('offers no arrow for a course within one month', () => {
    expect(neighbourMonths([cellOn(2026, 3, 2), cellOn(2026, 3, 20)], day(2026, 3, 1))).toEqual({
      left: false,
      right: false,
    });
  });
});

describe('monthStart', () => {
  // The 31 March row matters because April has 30 days: keeping the day while adding a month would
  // land on 1 May. Building the date with day 1 avoids that.
  it.each([
    [day(2026, 1, 15), -1, '2025-12-1'],
    [day(2025, 12, 31), 1, '2026-1-1'],
    [day(2026, 3, 31), 1, '2026-4-1'],
    [day(2026, 3, 31), 0, '2026-3-1'],
  ])('moves %s by %i months to %s', (date, offset, expected) => {
    const d = monthStart(date, offset);
    expect(`${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`).toBe(expected);
  });
});

describe('dayColours', () => {
  // Has a time of day while the compared dates are midnights, so comparing timestamps instead of
  // calendar days would fail the "today" rows.
  const today = new Date(2026, 2, 12, 15, 30);

  // Columns are the day, the selected day, its cell, then background and text. The first three
  // rows fix the precedence: today beats selected, and both beat the cell's value. The last two
  // rows keep day and month equal but change the year, which must match neither today nor the
  // selection.
  it.each<[string, Date, Date, CalendarCell | undefined, string, string]>([
    ['today, even when selected and due', day(2026, 3, 12), day(2026, 3, 12), cellOn(2026, 3, 12, 2), 'rgba(245, 24, 24,1)', '#FDF9F9'],
    ['today without a cell', day(2026, 3, 12), day(2026, 3, 5), undefined, 'rgba(245, 24, 24,1)', '#FDF9F9'],
    ['the selected day', day(2026, 3, 14), day(2026, 3, 14), cellOn(2026, 3, 14, 2), '#f7dc18', '#FDF9F9'],
    ['a plan to do', day(2026, 3, 14), day(2026, 3, 12), cellOn(2026, 3, 14, 2), 'rgba(245, 24, 24,0.1)', '#2a2a2a'],
    ['a plan done', day(2026, 3, 10), day(2026, 3, 12), cellOn(2026, 3, 10, 1), 'rgba(245, 24, 24,0.1)', '#999999'],
    ['a rest day', day(2026, 3, 11), day(2026, 3, 12), cellOn(2026, 3, 11, -1), '#ffffff', '#999999'],
    ['a missed day', day(2026, 3, 9), day(2026, 3, 12), cellOn(2026, 3, 9, 0), '#ffffff', '#999999'],
    ['a day outside the course', day(2026, 3, 20), day(2026, 3, 12), undefined, '#ffffff', '#999999'],
    ['the same day a year earlier', day(2025, 3, 12), day(2025, 3, 14), undefined, '#ffffff', '#999999'],
    ['the selected day of another year', day(2025, 3, 14), day(2026, 3, 14), undefined, '#ffffff', '#999999'],
  ])('colours %s', (_, date, selected, cell, background, text) => {
    expect(dayColours(date, today, selected, cell)).toEqual({background, text});
  });
});

describe('texts', () => {
  it.each([
    [1, '01'],
    [9, '09'],
    [10, '10'],
    [31, '31'],
  ])('writes day %i as %s', (d, text) => expect(dayNumberText(d)).toBe(text));

  // Unlike the day numbers, the month is not padded, and it is the zero-based index plus one:
  // index 2 gives "3月".
  it('titles a month with its number without a leading zero', () => {
    expect(monthTitle(day(2026, 3, 31))).toBe('2026年3月');
    expect(monthTitle(day(2025, 12, 1))).toBe('2025年12月');
  });
});
