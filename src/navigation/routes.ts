import {WebPage} from '../components/WebPage';
import {CompletionUserInfo} from '../login/CompletionUserInfo';
import {Login} from '../login/Login';
import {ConfirmCourse} from '../plan/ConfirmCourse';
import {Course} from '../plan/Course';
import {CourseList} from '../plan/CourseList';
import {CoursePlanList} from '../plan/CoursePlanList';
import {HistoryCourse} from '../plan/HistoryCourse';
import {PlanDynamicListView} from '../plan/PlanDynamicListView';
import {PlanTrains} from '../plan/PlanTrains';
import {StudentsListView} from '../plan/StudentsListView';
import type {RouteTable} from './navigationAdapter';

/** Screens of the main stack above `Home`, by route name; each joins as it is built. */
export const mainRoutes: RouteTable = {
  WebPage,
  CourseList,
  HistoryCourse,
  CoursePlanList,
  PlanTrains,
  Course,
  StudentsListView,
  PlanDynamicListView,
};

/** Screens of the login stack, in order: `Login` first. */
export const loginRoutes: RouteTable = {Login, CompletionUserInfo, ConfirmCourse};
