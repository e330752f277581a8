import {WebPage} from '../components/WebPage';
import {Login} from '../login/Login';
import type {RouteTable} from './navigationAdapter';

/** Screens of the main stack above `Home`, by route name; each joins as it is built. */
export const mainRoutes: RouteTable = {WebPage};

/** Screens of the login stack, in order: `Login` first. */
export const loginRoutes: RouteTable = {Login};
