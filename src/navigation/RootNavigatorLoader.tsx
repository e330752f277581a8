import React from 'react';
import {AREAS} from './areas';
import {RootNavigator} from './RootNavigator';
import {appRoutes} from './routes';

const routes = appRoutes(AREAS);

/** The navigation tree as `AppRoot` shows it, with every area's screens; the browser loads them apart (RootNavigatorLoader.web.tsx). */
export function RootNavigatorLoader(): React.JSX.Element {
  return <RootNavigator routes={routes} />;
}

/** The browser starts loading the tree's chunks here; the phone bundle already holds them. */
export function preloadNavigation(): void {}
