import {PublishDynamic} from '../community/PublishDynamic';
import {WebPage} from '../components/WebPage';
import {CompletionUserInfo} from '../login/CompletionUserInfo';
import {Login} from '../login/Login';
import {ConfirmCourse} from '../plan/ConfirmCourse';
import {CountDownView} from '../plan/CountDownView';
import {CourseList} from '../plan/CourseList';
import {CoursePlanList} from '../plan/CoursePlanList';
import {HistoryCourse} from '../plan/HistoryCourse';
import {PlanDemo} from '../plan/PlanDemo';
import {PlanExecute} from '../plan/PlanExecute';
import {PlanExplainView} from '../plan/PlanExplainView';
import {PlanFinish} from '../plan/PlanFinish';
import {PlanTrains} from '../plan/PlanTrains';
import {PlanTrainView} from '../plan/PlanTrainView';
import type {RouteTable} from './navigationAdapter';

/** Screens of the main stack above `Home`, by route name; each joins as it is built. */
export const mainRoutes: RouteTable = {
  WebPage,
  CourseList,
  HistoryCourse,
  CoursePlanList,
  PlanTrains,
  PlanTrainView,
  PlanExplainView,
  PlanExecute,
  PlanFinish,
  PlanDemo,
  CountDownView,
  PublishDynamic,
};

/** Screens of the login stack, in order: `Login` first. */
export const loginRoutes: RouteTable = {Login, CompletionUserInfo, ConfirmCourse};
