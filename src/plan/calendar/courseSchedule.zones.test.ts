/**
 * @jest-environment node
 */
import {execFile} from 'node:child_process';
import path from 'node:path';
import {promisify} from 'node:util';
import type {ZoneCase, ZoneResult} from '../../../test/zones/scheduleInZone';

// A process reads TZ when it starts, so each zone runs the schedule in a child process.
const run = promisify(execFile);
/**
 * An absolute path, so it holds whatever folder the child is started in.
 */
const probe = path.resolve(__dirname, '../../../test/zones/scheduleInZone.ts');

// Each case straddles a clock change of at least one zone: New York (8 March, 1 November 2026),
// London (29 March, 25 October), Santiago (6 September has no midnight, 5 April repeats an hour).
const cases: Array<[string, ZoneCase, string[]]> = [
  [
    'due plans through a fall-back night',
    {plans: [1, 2, 3, 4, 5], records: [], start: '2026-10-30 10:00', now: '2026-10-30 11:00'},
    ['10-30 1', '10-31 2', '11-01 3', '11-02 4', '11-03 5'],
  ],
  [
    'done plans on the days around it',
    {
      plans: [1, 2, 3, 4],
      records: [
        [1, '2026-10-31 20:00'],
        [2, '2026-11-01 21:00'],
        [3, '2026-11-02 08:00'],
      ],
      start: '2026-10-31 09:00',
      now: '2026-11-03 10:00',
    },
    ['10-31 1✓', '11-01 2✓', '11-02 3✓', '11-03 4'],
  ],
  [
    'missed days across it',
    {plans: [1, 2], records: [[1, '2026-10-30 22:00']], start: '2026-10-30 07:00', now: '2026-11-04 12:00'},
    ['10-30 1✓', '10-31 -', '11-01 -', '11-02 -', '11-03 -', '11-04 2'],
  ],
  [
    'a spring-forward night with late trainings',
    {
      plans: [1, 2, 3],
      records: [
        [1, '2026-03-07 23:30'],
        [2, '2026-03-08 23:30'],
      ],
      start: '2026-03-06 08:00',
      now: '2026-03-10 09:00',
    },
    ['03-06 -', '03-07 1✓', '03-08 2✓', '03-09 -', '03-10 3'],
  ],
  [
    'a rest day on the change',
    {plans: [1, 0, 2], records: [[1, '2026-10-31 18:00']], start: '2026-10-31 08:00', now: '2026-11-02 09:00'},
    ['10-31 1✓', '11-01 0✓', '11-02 2'],
  ],
  [
    'a rest day on a day without midnight',
    {plans: [1, 0, 2, 3], records: [[1, '2026-09-05 19:00']], start: '2026-09-05 08:00', now: '2026-09-06 10:00'},
    ['09-05 1✓', '09-06 0✓', '09-07 2', '09-08 3'],
  ],
  [
    'a night with a repeated hour',
    {plans: [1, 2, 3], records: [], start: '2026-04-03 09:00', now: '2026-04-04 09:00'},
    ['04-03 -', '04-04 1', '04-05 2', '04-06 3'],
  ],
  [
    'an October course in London',
    {plans: [1, 2, 3, 4], records: [[1, '2026-10-24 21:00']], start: '2026-10-24 09:00', now: '2026-10-26 10:00'},
    ['10-24 1✓', '10-25 -', '10-26 2', '10-27 3', '10-28 4'],
  ],
  [
    'a March course in London',
    {plans: [1, 2], records: [], start: '2026-03-28 10:00', now: '2026-03-30 10:00'},
    ['03-28 -', '03-29 -', '03-30 1', '03-31 2'],
  ],
];

/** Ten calendar days from a "YYYY-MM-DD" date, counted without any zone. */
function calendarSteps(start: string): Array<[string, number]> {
  // Only the date part is read: "2026-10-30 10:00" gives 2026, 10 and 30.
  const [y, m, d] = start.slice(0, 10).split('-').map(Number);
  return Array.from({length: 10}, (_, i) => {
    // UTC has no clock changes, so no step can double or skip a day, and Date.UTC carries days
    // past the month's end: 30 October plus 2 becomes 1 November.
    const day = new Date(Date.UTC(y, m - 1, d + i));
    const text = `${String(day.getUTCMonth() + 1).padStart(2, '0')}-${String(day.getUTCDate()).padStart(2, '0')}`;
    // The month stays 0-based in the number, as in getLocaleDataNumber, while the text counts from
    // 1: 1 November 2026 gives "11-01" and 20261001.
    return [text, day.getUTCFullYear() * 10000 + day.getUTCMonth() * 100 + day.getUTCDate()];
  });
}

const zones = ['Asia/Shanghai', 'America/New_York', 'Europe/London', 'America/Santiago'];
/**
 * Holds promises, not finished results, so tests asking for the same run share one child process
 * even while it is still going. A failed run is kept too and fails each test that awaits it.
 */
const results = new Map<string, Promise<ZoneResult>>();
/** The cases laid out in `zone`; with `movedTo`, each again after the process moved there. */
function inZone(zone: string, movedTo?: string): Promise<ZoneResult> {
  // Keeps a moved run apart from a plain one: "UTC>Europe/London" against "UTC>".
  const key = `${zone}>${movedTo ?? ''}`;
  if (!results.has(key)) {
    // Only the inputs go to the child; names and expected lines stay here, so results are matched
    // to cases by position.
    const args = ['--import', 'tsx', probe, JSON.stringify(cases.map(([, c]) => c)), ...(movedTo ? [movedTo] : [])];
    // TZ comes after the spread, so it replaces a value inherited from this process.
    const env = {...process.env, TZ: zone};
    results.set(
      key,
      run(process.execPath, args, {env, cwd: path.resolve(__dirname, '../../..')}).then(
        ({stdout}) => JSON.parse(stdout) as ZoneResult,
      ),
    );
  }
  return results.get(key)!;
}

// Starts the four zones side by side under a longer limit, so the tests below find their runs
// finished.
beforeAll(() => Promise.all(zones.map(zone => inZone(zone))), 60000);

describe.each(zones)('in %s', zone => {
  it('runs in that zone', async () => {
    // Shows that TZ took effect; otherwise the cases could pass in the host's own zone and say
    // nothing about this one.
    expect((await inZone(zone)).zone).toBe(zone);
  });

  // The same expected lines hold in each zone, since the cases are written in local wall time.
  it.each(cases.map(([name, c, expected], index) => [name, c, expected, index] as const))(
    'lays out %s',
    async (_name, _case, expected, index) => {
      expect((await inZone(zone)).schedules[index]).toEqual(expected);
    },
  );

  it.each(cases.map(([, c], index) => [c.start, index] as const))('steps day by day from %s', async (start, index) => {
    expect((await inZone(zone)).steps[index]).toEqual(calendarSteps(start));
  });

  it('lays every entry at the start of its day, the same each time', async () => {
    const {daysExact, again} = await inZone(zone);
    // One flag per case: comparing whole arrays shows which case failed and also catches a missing
    // one.
    expect(daysExact).toEqual(cases.map(() => true));
    expect(again).toEqual(cases.map(() => true));
  });
});

// UTC and London agree until London's clocks change, so a course starting before then begins on the same millisecond.
it.each([
  ['UTC', 'Europe/London'],
  ['Europe/London', 'UTC'],
  ['Asia/Shanghai', 'America/Santiago'],
])('lays out by the new zone once the process moved from %s to %s', async (from, to) => {
  // The moved process is held against one started in the new zone. For a start on 28 March, UTC
  // and London share the first midnight, so days kept for it would pass the check on `first` and
  // only holds() can notice the move: London's midnight of 30 March falls at 23:00 UTC on the
  // 29th.
  const [moved, there] = await Promise.all([inZone(from, to), inZone(to)]);
  expect(moved.moved).toEqual(there.schedules);
}, 60000);
