import type {AreaScreens} from '../navigation/routes';
import {CountDownView} from './player/CountDownView';
import {Course} from './course/Course';
import {CourseList} from './lists/CourseList';
import {CoursePlanList} from './plans/CoursePlanList';
import {DownloadManager} from './downloads/DownloadManager';
import {HistoryCourse} from './lists/HistoryCourse';
import {PlanDemo} from './home/PlanDemo';
import {PlanDynamicListView} from './lists/PlanDynamicListView';
import {PlanExecute} from './player/PlanExecute';
import {PlanExplainView} from './explain/PlanExplainView';
import {PlanFinish} from './player/PlanFinish';
import {PlanHome} from './home/PlanHome';
import {PlanTrains} from './plans/PlanTrains';
import {PlanTrainView} from './day/PlanTrainView';
import {StudentsListView} from './lists/StudentsListView';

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
    DownloadManager,
  },
};
