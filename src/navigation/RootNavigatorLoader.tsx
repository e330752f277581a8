import React from 'react';
import {AppErrorBoundary} from './AppErrorBoundary';
import {AREAS} from './areas';
import {RootNavigator} from './RootNavigator';
import {appRoutes} from './routes';

const routes = appRoutes(AREAS);

/**
 * The navigation tree as `AppRoot` shows it, with every area's screens, below the boundary that shows a render
 * error's notice; the browser loads them apart (RootNavigatorLoader.web.tsx).
 */
export function RootNavigatorLoader(): React.JSX.Element {
  return (
    <AppErrorBoundary>
      <RootNavigator routes={routes} />
    </AppErrorBoundary>
  );
}
