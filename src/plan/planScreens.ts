import type {AreaScreens} from '../navigation/routes';
import {Course} from './Course';
import {CourseList} from './CourseList';
import {CoursePlanList} from './CoursePlanList';
import {DownloadManager} from './DownloadManager';
import {HistoryCourse} from './HistoryCourse';
import {PlanDynamicListView} from './PlanDynamicListView';
import {PlanExplainView} from './PlanExplainView';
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
    DownloadManager,
  },
};
