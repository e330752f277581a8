/*
 * Pins down the day counting and the two lock rules, whose difference lies at the boundary where
 * the index equals the number of days.
 */
import {dayTitle, distinctDays, lockedByCompletions, lockedByStarts} from './coursePlans';

/**
 * Local time, because days are counted by the local calendar; month 5 is June.
 */
const at = (d: number, h: number) => new Date(2026, 5, d, h).getTime();

describe('the day lists of a course', () => {
  it.each<[string, Array<number | null | undefined>, number]>([
    ['no times', [], 0],
    ['two times of one local day', [at(5, 7), at(5, 23)], 1],
    ['times of two days', [at(5, 23), at(6, 0)], 2],
    ['absent times', [null, undefined, at(7, 9)], 1],
  ])('counts %s as %i days', (_name, times, days) => expect(distinctDays(times)).toBe(days));

  // Index 1 with 1 day begun stays open, since 1 > 1 is false.
  it.each([
    // day index, plan id, days begun -> locked
    [0, 1, 0, false],
    [1, 1, 0, true],
    [1, 1, 1, false],
    [2, 1, 1, true],
    [2, 0, 0, false],
  ])('locks day %i (plan %i) with %i days begun: %p', (i, id, started, locked) => {
    expect(lockedByStarts(id, i, started)).toBe(locked);
  });

  // Index 1 with 1 day trained is locked, since 1 >= 1 holds; plan id 0 stays open at any index.
  it.each([
    [0, 1, 0, true],
    [0, 1, 1, false],
    [1, 1, 1, true],
    [1, 1, 2, false],
    [3, 0, 0, false],
  ])('locks training day %i (plan %i) with %i days trained: %p', (i, id, trained, locked) => {
    expect(lockedByCompletions(id, i, trained)).toBe(locked);
  });

  it('names day i from 1', () => expect([dayTitle(0), dayTitle(13)]).toEqual(['第1天', '第14天']));
});
