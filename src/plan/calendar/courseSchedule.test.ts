import {addDays, getCanlendar, getLocaleDataNumber, isMissedDay, type ScheduleEntry} from './courseSchedule';

// Today is a fixed afternoon, so records of "today" fall before and after it.
const NOW = new Date(2026, 4, 20, 15, 30).getTime();
const T = addDays(NOW, 0);

const ids: Record<string, number> = {A: 11, B: 12, C: 13, R: 0};
const names: Record<number, string> = {11: 'A', 12: 'B', 13: 'C', 0: 'R'};

/** "A B R C" → plans in course order. */
const plansOf = (text: string) => text.split(' ').map(letter => ({id: ids[letter], name: letter}));
/** [letter, day offset from today] → a record finished at 09:15 (or `hour`) of that day. */
const record = (letter: string, offset: number, hour = 9) => ({
  plan_id: ids[letter],
  complete_time: addDays(T, offset) + hour * 3600000 + 15 * 60000,
});
/** Entries as "A✓" (done), "A" (due) or "-" (missed). */
const show = (entries: ScheduleEntry<{id: number}>[]) =>
  entries.map(e => (isMissedDay(e) ? '-' : names[e.id] + (e.complete ? '✓' : ''))).join(' ');

describe('getCanlendar', () => {
  /** "A on T-3, B on T" → records; "@20" after a day moves the training to 20:15. */
  const recordsOf = (text: string) =>
    text === ''
      ? []
      : text.split(', ').map(item => {
          const [, letter, offset, hour] = /^(\w) on T([-+]\d+)?(?:@(\d+))?$/.exec(item)!;
          return record(letter, Number(offset ?? 0), hour === undefined ? 9 : Number(hour));
        });

  it.each([
    ['A B R C', 'A on T-3, B on T-2', -3, 'A✓ B✓ R✓ C'],
    ['A B', 'A on T-3, A on T-3@20', -3, 'A✓ - - B'],
    ['A B C', 'A on T-5', -5, 'A✓ - - - - B C'],
    ['A R B', 'A on T', -1, '- A✓ R B'],
    ['A R B', 'A on T-1', -1, 'A✓ R✓ B'],
    ['A R B', 'A on T-2, B on T-1', -2, 'A✓ R✓ B'],
    ['A B', 'B on T-1', -1, '- A B'],
    ['A B C', 'A on T-3, B on T-4, B on T-2', -3, 'A✓ B✓ - C'],
    ['A B', 'A on T-3, B on T-2', -3, 'A✓ B✓'],
    ['A B', 'A on T-1, B on T', -1, 'A✓ B✓'],
    ['A', 'A on T-3', -1, ''],
    // A course that opens with a rest day: the rest is the start day.
    ['R A B', '', 0, 'R✓ A B'],
    ['R A B', '', -2, 'R✓ - A B'],
    ['R A B', 'A on T-1', -2, 'R✓ A✓ B'],
    ['R A B', 'A on T-2', -2, 'R✓ - A B'],
    ['R A B', 'A on T', 0, 'R✓ A B'],
    ['R R A', '', -1, 'R✓ R✓ A'],
    ['R A R B', 'A on T-2', -3, 'R✓ A✓ R✓ B'],
    // A course not begun yet whose opening rest waits while a training before it counts: days out of order.
    ['R A B', 'A on T-1', 2, ''],
    // Nothing done yet.
    ['A B C', '', 0, 'A B C'],
    ['A B C', '', -2, '- - A B C'],
    ['', '', 0, ''],
  ])('%s with records "%s" from T%i reads "%s"', (plans, records, startOffset, expected) => {
    const entries = getCanlendar(
      plans === '' ? [] : plansOf(plans),
      recordsOf(records),
      addDays(T, startOffset) + 7200000,
      NOW,
    );
    expect(show(entries)).toBe(expected);
    // One entry per calendar day from the start, each at local midnight.
    entries.forEach((entry, i) => expect(entry.complete_time).toBe(addDays(T, startOffset + i)));
  });

  it('keeps the plan fields in its entry and marks only done plans', () => {
    const plans = [
      {id: 11, name: '臀腿激活', duration: 600, actions: [{id: 5}]},
      {id: 12, name: '核心稳定', duration: 720, actions: []},
    ];
    const [first, second] = getCanlendar(plans, [record('A', 0)], T, NOW);
    expect(first).toEqual({
      id: 11,
      name: '臀腿激活',
      duration: 600,
      actions: [{id: 5}],
      complete_time: T,
      complete: true,
    });
    expect(second).toEqual({id: 12, name: '核心稳定', duration: 720, actions: [], complete_time: addDays(T, 1)});
  });

  it('leaves its inputs unchanged and drops marks an earlier run left on them', () => {
    const plans = Object.freeze(plansOf('A B').map(p => Object.freeze({...p, complete: true, complete_time: 1})));
    const records = Object.freeze([Object.freeze(record('A', -1))]);
    const entries = getCanlendar(plans, records, addDays(T, -1), NOW);
    expect(show(entries)).toBe('A✓ B');
    expect(plans[1]).toEqual({id: 12, name: 'B', complete: true, complete_time: 1});
  });

  it('skips records without a usable time', () => {
    const records = [{plan_id: 11, complete_time: null}, {plan_id: 11, complete_time: NaN}, record('A', -1)];
    expect(show(getCanlendar(plansOf('A B'), records, addDays(T, -1), NOW))).toBe('A✓ B');
  });

  it('reads the start as a date or as milliseconds', () => {
    const fromDate = getCanlendar(plansOf('A B'), [], new Date(addDays(T, -1) + 3600000), NOW);
    const fromMs = getCanlendar(plansOf('A B'), [], addDays(T, -1) + 3600000, NOW);
    expect(fromDate).toEqual(fromMs);
    expect(show(fromDate)).toBe('- A B');
  });
});

describe('getLocaleDataNumber', () => {
  it.each([
    [new Date(2026, 2, 5, 0, 0), 20260205],
    [new Date(2026, 2, 5, 23, 59, 59), 20260205],
    [new Date(2026, 11, 31, 12), 20261131],
    [new Date(2027, 0, 1), 20270001],
    [new Date(2028, 1, 29, 8).getTime(), 20280129],
  ])('%p gives %i', (time, number) => expect(getLocaleDataNumber(time)).toBe(number));

  it('tells neighbouring days apart where the month wraps', () => {
    const numbers = [new Date(2026, 0, 31), new Date(2026, 1, 1), new Date(2026, 11, 31), new Date(2027, 0, 1)].map(
      getLocaleDataNumber,
    );
    expect(new Set(numbers).size).toBe(4);
    expect([...numbers].sort((a, b) => a - b)).toEqual(numbers);
  });
});
