import type {AreaScreens} from '../navigation/routes';
import {CountDownView} from './CountDownView';
import {Course} from './Course';
import {CourseList} from './CourseList';
import {CoursePlanList} from './CoursePlanList';
import {HistoryCourse} from './HistoryCourse';
import {PlanDemo} from './PlanDemo';
import {PlanDynamicListView} from './PlanDynamicListView';
import {PlanExecute} from './PlanExecute';
import {PlanExplainView} from './PlanExplainView';
import {PlanFinish} from './PlanFinish';
import {PlanHome} from './PlanHome';
import {PlanTrains} from './PlanTrains';
import {PlanTrainView} from './PlanTrainView';
import {StudentsListView} from './StudentsListView';

/** The plan area's screens; the browser loads them as one chunk. */
export const planScreens: AreaScreens = {
  tabs: {PlanHome},
  main: {
    CourseList,
    HistoryCourse,
    CoursePlanList,
    PlanTrains,
    PlanTrainView,
    PlanExplainView,
    Course,
    StudentsListView,
    PlanDynamicListView,
    PlanExecute,
    PlanFinish,
    PlanDemo,
    CountDownView,
  },
};
