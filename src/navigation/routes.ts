import {WebPage} from '../components/WebPage';
import {Login} from '../login/Login';
import {Course} from '../plan/Course';
import {PlanDynamicListView} from '../plan/PlanDynamicListView';
import {StudentsListView} from '../plan/StudentsListView';
import type {RouteTable} from './navigationAdapter';

/** Screens of the main stack above `Home`, by route name; each joins as it is built. */
export const mainRoutes: RouteTable = {WebPage, Course, StudentsListView, PlanDynamicListView};

/** Screens of the login stack, in order: `Login` first. */
export const loginRoutes: RouteTable = {Login};
