/*
 * Seeds the stand-in in the time zone of this process at the instants given as
 * JSON in argv[2] (epoch milliseconds); prints the demo member's join and
 * trainings at each, with the process's zone.
 */
import type {CourseState} from '../../service/seed/course';
import {reset, store} from '../../service/state';
import '../../service/seed/course';

const instants = JSON.parse(process.argv[2]) as number[];
// The clock stands at each instant, for `new Date()` and `Date.now()` alike.
const RealDate = Date;
let fixed = 0;
class FixedDate extends RealDate {
  constructor(...args: unknown[]) {
    if (args.length === 0) {
      super(fixed);
    } else {
      super(...(args as [string]));
    }
  }
  static now(): number {
    return fixed;
  }
}
globalThis.Date = FixedDate as DateConstructor;
const seeded = instants.map(instant => {
  fixed = instant;
  reset();
  const course = store.course as CourseState;
  return {
    join: course.enrolments.find(e => e.mid === 10001)!.start_time,
    trainings: course.user_plans.filter(p => p.mid === 10001).map(p => [p.plan_id, p.start_time]),
  };
});
globalThis.Date = RealDate;
process.stdout.write(JSON.stringify({zone: Intl.DateTimeFormat().resolvedOptions().timeZone, seeded}));
