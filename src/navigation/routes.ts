import {PublishDynamic} from '../community/PublishDynamic';
import {WebPage} from '../components/WebPage';
import {Login} from '../login/Login';
import {CountDownView} from '../plan/CountDownView';
import {PlanDemo} from '../plan/PlanDemo';
import {PlanExecute} from '../plan/PlanExecute';
import {PlanFinish} from '../plan/PlanFinish';
import type {RouteTable} from './navigationAdapter';

/** Screens of the main stack above `Home`, by route name; each joins as it is built. */
export const mainRoutes: RouteTable = {WebPage, PlanExecute, PlanFinish, PlanDemo, CountDownView, PublishDynamic};

/** Screens of the login stack, in order: `Login` first. */
export const loginRoutes: RouteTable = {Login};
