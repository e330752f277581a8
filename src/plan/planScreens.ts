import type {AreaScreens} from '../navigation/routes';
import {CourseList} from './CourseList';
import {CountDownView} from './CountDownView';
import {CoursePlanList} from './CoursePlanList';
import {HistoryCourse} from './HistoryCourse';
import {PlanDemo} from './PlanDemo';
import {PlanExecute} from './PlanExecute';
import {PlanFinish} from './PlanFinish';
import {PlanHome} from './PlanHome';
import {PlanTrains} from './PlanTrains';

/** The plan area's screens; the browser loads them as one chunk. */
export const planScreens: AreaScreens = {
  tabs: {PlanHome},
  main: {CourseList, HistoryCourse, CoursePlanList, PlanTrains, PlanExecute, PlanFinish, PlanDemo, CountDownView},
};
