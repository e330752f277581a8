import {CompletionUserInfo} from '../login/CompletionUserInfo';
import {Login} from '../login/Login';
import {ConfirmCourse} from '../plan/ConfirmCourse';
import {HistoryCourse} from '../plan/HistoryCourse';
import type {RouteTable} from './navigationAdapter';

/** Screens of the main stack above `Home`, by route name; each joins as it is built. */
export const mainRoutes: RouteTable = {HistoryCourse};

/** Screens of the login stack, in order: `Login` first. */
export const loginRoutes: RouteTable = {Login, CompletionUserInfo, ConfirmCourse};
