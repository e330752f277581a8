import type {AreaScreens} from '../navigation/routes';
import {CourseList} from './CourseList';
import {CoursePlanList} from './CoursePlanList';
import {HistoryCourse} from './HistoryCourse';
import {PlanHome} from './PlanHome';
import {PlanTrains} from './PlanTrains';

/** The plan area's screens; the browser loads them as one chunk. */
export const planScreens: AreaScreens = {
  tabs: {PlanHome},
  main: {CourseList, HistoryCourse, CoursePlanList, PlanTrains},
};
