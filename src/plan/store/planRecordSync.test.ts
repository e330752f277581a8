/*
 * Pins down how training records turn into request bodies, when a finished course is flagged and
 * reported, and which local records survive a course reply. Hand-made records in milliseconds go
 * straight into the functions, and the plain values that come back are compared. The cases follow
 * a record's path: conversion to an item, choice of the body, matching the item back to its
 * record, then merging with the reply. The completion flag is derived from a schedule laid out by
 * the calendar code, not from a literal one.
 */
import {addDays, getCanlendar} from '../calendar/courseSchedule';
import {
  carriedBy,
  completionKey,
  completionReportBody,
  completionReportDue,
  courseCompleteFlag,
  composerSyncBody,
  planTabSyncBody,
  recordsToKeep,
  userCoursePlanItem,
  type TrainingRecord,
} from './planRecordSync';

const unsent = (plan_id: number, start_time: number, complete_time: number): TrainingRecord => ({
  mid: 10001,
  plan_id,
  start_time,
  complete_time,
  isup: false,
});
/**
 * The mark comes after the spread, so it overrides the false from `unsent`. Sent records are
 * skipped before conversion, which is why `known` below can hold a start in seconds without
 * affecting any body.
 */
const sent = (plan_id: number, start_time: number, complete_time: number): TrainingRecord => ({
  ...unsent(plan_id, start_time, complete_time),
  isup: true,
});

describe('userCoursePlanItem', () => {
  // Dividing by 1000 must keep the fraction: 1716200000123 ms becomes 1716200000.123 s. In the
  // last row start and end are 1 ms apart and have to stay distinct.
  it.each([
    [1716200000123, 1716201800999, 1716200000.123, 1716201800.999],
    [1716200000000, 1716201800000, 1716200000, 1716201800],
    [1716200000500, 1716200000501, 1716200000.5, 1716200000.501],
  ])('sends %i–%i ms as %p–%p s', (start, end, startSeconds, endSeconds) => {
    // `complete_time` travels as `end_time`, and `toEqual` also fails if `mid` or `isup` slips
    // into the item.
    expect(userCoursePlanItem(unsent(7, start, end))).toEqual({
      start_time: startSeconds,
      end_time: endSeconds,
      plan_id: 7,
    });
  });
});

describe('who sends which body', () => {
  const older = unsent(101, 1716000000250, 1716001500750);
  const newer = unsent(102, 1716100000000, 1716101234567);
  const known = sent(100, 1715900000, 1715901500000);
  // Expected items use the real converter, so the tables below test only which records are picked
  // and in what order; the numbers are covered above.
  const item = (r: TrainingRecord) => userCoursePlanItem(r);

  // Columns are the records, the course's flag and the body. A flag of true is sent even with an
  // empty list, false only travels along with unsent records, and undefined leaves the key out.
  // Null records give no body even when the flag is true.
  it.each([
    ['no unsent record, course not finished', [known], false, null],
    ['no unsent record, last plan still due', [known], undefined, null],
    ['one unsent record, last plan still due', [known, older], undefined, {user_course_plans: [item(older)]}],
    [
      'one unsent record, last plan done today',
      [known, older],
      false,
      {user_course_plans: [item(older)], complete: false},
    ],
    ['a finished course, nothing unsent', [known], true, {user_course_plans: [], complete: true}],
    [
      'a finished course with unsent records',
      [older, known, newer],
      true,
      {user_course_plans: [item(older), item(newer)], complete: true},
    ],
    ['no current course', null, true, null],
  ])('plan tab shown: %s', (_what, records, complete, body) => {
    expect(planTabSyncBody(records, complete)).toEqual(body);
  });

  it.each([
    ['sends an older unsent record in front of the new one', [known, older, newer], [item(older), item(newer)]],
    ['sends the new record alone', [known, newer], [item(newer)]],
  ])('composer: %s', (_what, records, items) => {
    expect(composerSyncBody(records)).toEqual({user_course_plans: items});
  });

  it.each([
    ['nothing is unsent', [known]],
    ['there is no current course', null],
  ])('composer sends nothing when %s', (_what, records) => {
    expect(composerSyncBody(records)).toBeNull();
  });

  it('counts a record without a mark as unsent', () => {
    const unmarked = {...older, isup: null};
    expect(composerSyncBody([unmarked])).toEqual({user_course_plans: [item(older)]});
  });

  // Unlike the plan tab's body for a finished course with nothing unsent, this one has no
  // `user_course_plans` list at all.
  it('reports a finished course with the flag alone', () => {
    expect(completionReportBody()).toEqual({complete: true});
  });
});

describe('carriedBy', () => {
  const record = unsent(5, 1716000000250, 1716001500750);
  // Matching goes by value, not by reference, so a record rebuilt from the database is still
  // found. It is also exact: an end of 1716001500.751 against 1716001500.75 is another training.
  it.each([
    ['the record itself', userCoursePlanItem(record), true],
    ['a copy rebuilt by a refresh', userCoursePlanItem({...record, isup: false}), true],
    ['another plan', {...userCoursePlanItem(record), plan_id: 6}, false],
    ['another finish', {...userCoursePlanItem(record), end_time: 1716001500.751}, false],
    ['another start', {...userCoursePlanItem(record), start_time: 1716000000}, false],
  ])('%s → %p', (_what, item, expected) => expect(carriedBy(item, record)).toBe(expected));
});

describe('courseCompleteFlag', () => {
  const now = new Date(2026, 4, 20, 15).getTime();
  // The sum gives a clock time on that day only if `addDays` answers the start of the day;
  // `at(-1)` is then 19:00 yesterday.
  const at = (offset: number, hour = 19) => addDays(now, offset) + hour * 3600000;
  const plans = [{id: 1}, {id: 0}, {id: 2}];
  // With now at 15:00 on 20 May, a last finish at 19:00 on the 19th lies before today's start and
  // gives true, while 01:00 on the 20th gives false. In the third row plan 2 has no record, so the
  // flag has no value.
  it.each([
    ['the last plan done yesterday', [at(-3), at(-1)], -3, true],
    ['the last plan done early this morning', [at(-2), at(0, 1)], -2, false],
    ['the last plan still due', [at(-2)], -2, undefined],
  ])('%s → %p', (_what, finishes, startOffset, flag) => {
    const records = finishes.map((complete_time, i) => ({plan_id: i === 0 ? 1 : 2, complete_time}));
    const schedule = getCanlendar(plans, records, addDays(now, startOffset), now);
    expect(courseCompleteFlag(schedule, now)).toBe(flag);
  });

  // False rather than undefined means a sync body built from it would still carry `complete:
  // false`.
  it('is false when nothing is laid out', () => expect(courseCompleteFlag([], now)).toBe(false));
});

describe('completionReportDue', () => {
  const joined = {id: 3, start_time: new Date(2026, 4, 1, 9)};
  // The key joins course id and join time in milliseconds, so a Date and its number give the same
  // key. A later join of course 3 gets a new key and may be reported again.
  it.each([
    ['never reported', [], joined, true],
    ['reported and accepted for this join', [completionKey(joined)], joined, false],
    [
      'accepted for the same join given in ms',
      [completionKey(joined)],
      {id: 3, start_time: joined.start_time.getTime()},
      false,
    ],
    ['accepted for an earlier join of the course', [completionKey({id: 3, start_time: 1})], joined, true],
    ['accepted for another course', [completionKey({id: 4, start_time: joined.start_time})], joined, true],
  ])('%s → %p', (_what, accepted, course, due) => {
    expect(completionReportDue(new Set(accepted), course)).toBe(due);
  });
});

describe('recordsToKeep', () => {
  const a = unsent(1, 1716000000250, 1716001500750);
  const b = unsent(2, 1716100000000, 1716101234567);
  // Record `a` finishes at 1716001500750. A reply 999 ms away on either side counts as the same
  // training, one exactly 1000 ms away does not, so the limit is strict. Start times are not
  // compared with the reply, only among the local records when repeats are dropped.
  it.each([
    ['the reply lacks both', [a, b], [], [a, b]],
    [
      'the reply has one, in whole seconds',
      [a, b],
      [{plan_id: 1, start_time: 1716000000, complete_time: 1716001500000}],
      [b],
    ],
    ['the reply rounded the second up', [a], [{plan_id: 1, complete_time: 1716001501000}], []],
    ['the reply is 999 ms later', [a], [{plan_id: 1, complete_time: 1716001501749}], []],
    ['the reply is 999 ms earlier', [a], [{plan_id: 1, complete_time: 1716001499751}], []],
    ['the reply is exactly 1 s later', [a], [{plan_id: 1, complete_time: 1716001501750}], [a]],
    ['the reply is exactly 1 s earlier', [a], [{plan_id: 1, complete_time: 1716001499750}], [a]],
    ['the reply has another plan at that time', [a], [{plan_id: 9, complete_time: 1716001500000}], [a]],
    ['the reply has the plan on another day', [a], [{plan_id: 1, complete_time: 1715915100000}], [a]],
    ['a record is held twice', [a, {...a}, b], [], [a, b]],
    ['a record is already sent', [sent(1, 1, 2), b], [], [b]],
  ])('%s', (_what, local, reply, kept) => {
    expect(recordsToKeep(local, reply)).toEqual(kept);
  });

  it('keeps a record accepted after the reply was made, until a reply has it', () => {
    const acceptedLate = sent(2, 1716100000000, 1716101234567);
    const acceptedEarlier = sent(3, 1716000000000, 1716000900000);
    // Comparing by identity works because `recordsToKeep` hands the callback the very elements of
    // `local`, not copies.
    const late = (r: TrainingRecord) => r === acceptedLate;
    const local = [a, acceptedEarlier, acceptedLate];
    expect(recordsToKeep(local, [], late)).toEqual([a, acceptedLate]);
    // The reply's finish is 567 ms before the local one, so the record is dropped although `late`
    // still holds for it.
    expect(recordsToKeep(local, [{plan_id: 2, complete_time: 1716101234000}], late)).toEqual([a]);
  });
});
