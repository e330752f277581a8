import React from 'react';
import {WebPage} from '../components/webpage/WebPage';
import {CompletionUserInfo} from '../login/completion/CompletionUserInfo';
import {Login} from '../login/Login';
import {ConfirmCourse} from '../plan/course/ConfirmCourse';
import type {RouteTable} from './navigationAdapter';

/**
 * What one area (plan, article, community, my) adds to the tree, listed in
 * the area's own `<area>Screens.ts`. Every screen of an area is listed there
 * and nowhere else, so in the browser it loads with its area's chunk.
 */
export interface AreaScreens {
  /** Tabs of `Home`, in tab order. */
  tabs?: RouteTable;
  /** Screens of the main stack above `Home`, by route name. */
  main?: RouteTable;
}

/** The route tables of the whole tree. */
export interface AppRoutes {
  tabs: RouteTable;
  main: RouteTable;
  login: RouteTable;
}

/** Screens of the login stack, in order: `Login` first. They come with the tree itself. */
export const loginRoutes: RouteTable = {Login, CompletionUserInfo, ConfirmCourse};

/** Screens of the main stack that no one area owns (the web page of banners, messages and the settings). They come with the tree itself. */
export const sharedMainRoutes: RouteTable = {WebPage};

/** The tree's routes from the areas, in area order (which is the tab order). */
export function appRoutes(areas: AreaScreens[]): AppRoutes {
  const routes: AppRoutes = {tabs: {}, main: {...sharedMainRoutes}, login: loginRoutes};
  for (const area of areas) {
    Object.assign(routes.tabs, area.tabs);
    Object.assign(routes.main, area.main);
  }
  return routes;
}

/** The routes the tree was made with; the navigators below it read them. */
export const RoutesContext = React.createContext<AppRoutes>({tabs: {}, main: {}, login: loginRoutes});
