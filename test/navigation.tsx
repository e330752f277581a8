/* Helpers for tests that render the navigation tree. */
import {act, render, screen} from '@testing-library/react-native';
import React from 'react';
import {DeviceEventEmitter, Text, View} from 'react-native';
import {navigationRef, RouteTable, type ScreenProps} from '../src/navigation/navigationAdapter';
import {RootNavigator} from '../src/navigation/RootNavigator';
import {AREAS} from '../src/navigation/areas';
import {appRoutes} from '../src/navigation/routes';

/**
 * Runs every pending timer and animation frame (card and drawer animations),
 * one after another; needs fake timers. A timer that lives as long as its
 * screen (the community tab's hourly banners) runs once and ends the flush.
 */
export const flush = () =>
  act(() => {
    for (let i = 0; i < 100000 && jest.getTimerCount() > 0; i++) {
      const before = Date.now();
      jest.advanceTimersToNextTimer();
      if (Date.now() - before > 60 * 1000) {
        break;
      }
    }
  });

/** The whole tree, with test screens added to the main and login stacks. */
export function renderNavigator(extra: {main?: RouteTable; login?: RouteTable} = {}) {
  const app = appRoutes(AREAS);
  const result = render(
    <RootNavigator
      routes={{
        tabs: app.tabs,
        main: {...app.main, ...extra.main},
        login: {...app.login, ...extra.login},
      }}
    />,
  );
  flush();
  return result;
}

/** The phone's back button, as Android delivers it to the framework's BackHandler. */
export function pressHardwareBack(): void {
  act(() => DeviceEventEmitter.emit('hardwareBackPress', {}));
  flush();
}

/** The whole navigation state, loosely typed for reading nested states. */
export const rootState = (): any => navigationRef.getRootState();

/** The main stack's state. */
export const mainStackState = (): any => rootState().routes[0].state.routes[0].state;

/** Route names from the root down along the focused branch, e.g. ['DrawerMy', 'StackMain', 'Home', 'PlanHome']. */
export function focusedPath(): string[] {
  const path: string[] = [];
  let state = rootState();
  while (state) {
    const route = state.routes[state.index ?? 0];
    path.push(route.name);
    state = route.state;
  }
  return path;
}

/** Whether the side drawer is open. */
export function drawerOpen(): boolean {
  const drawer = rootState().routes[0].state;
  return Boolean(drawer?.history?.some((entry: any) => entry.type === 'drawer' && entry.status === 'open'));
}

/** Test screens standing in for routes built elsewhere: each shows its params as JSON text. */
export function probeScreens(names: string[]): RouteTable {
  return Object.fromEntries(
    names.map(name => [
      name,
      class extends React.Component<ScreenProps> {
        render() {
          return (
            <View testID={`probe-${name}`}>
              <Text>{JSON.stringify(this.props.route.params ?? null)}</Text>
            </View>
          );
        }
      },
    ]),
  );
}

/** The params a probe screen of `probeScreens` was opened with. */
export const probeParams = (name: string): any =>
  JSON.parse(screen.getByTestId(`probe-${name}`).findByType(Text).props.children);

/** Opens a route of the tree from the root, as a screen's navigate would, and lets its card slide in. */
export function openRoute(name: string, params?: object): void {
  act(() => (navigationRef as any).navigate(name, params));
  flush();
}
