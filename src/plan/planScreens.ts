import type {AreaScreens} from '../navigation/routes';
import {CourseList} from './CourseList';
import {CoursePlanList} from './CoursePlanList';
import {DownloadManager} from './DownloadManager';
import {HistoryCourse} from './HistoryCourse';
import {PlanExplainView} from './PlanExplainView';
import {PlanHome} from './PlanHome';
import {PlanTrains} from './PlanTrains';
import {PlanTrainView} from './PlanTrainView';

/** The plan area's screens; the browser loads them as one chunk. */
export const planScreens: AreaScreens = {
  tabs: {PlanHome},
  main: {CourseList, HistoryCourse, CoursePlanList, PlanTrains, PlanTrainView, PlanExplainView, DownloadManager},
};
