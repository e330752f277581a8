/*
 * The one place where the screens' navigation habits meet React Navigation:
 * screens declare a static `navigationOptions` and get an `AppNavigation`
 * handle as their `navigation` input; route names resolve wherever they live
 * in the tree, and the hardware back button is bridged on every platform.
 */
import {
  CommonActions,
  createNavigationContainerRef,
  DrawerActions,
  NavigationAction,
  NavigationState,
  ParamListBase,
  PartialState,
  RouteProp,
  StackActions,
} from '@react-navigation/native';
import type {BottomTabNavigationOptions} from '@react-navigation/bottom-tabs';
import type {StackNavigationOptions} from '@react-navigation/stack';
import React from 'react';
import {BackHandler, StyleProp, TextStyle, ViewStyle} from 'react-native';
import {WidgetEvents} from '../core/Notifications';
import type {ParamsOf, RouteName, RouteParams, RouteTarget} from './routeParams';

/** The container's handle; set once `RootNavigator` is shown. */
export const navigationRef = createNavigationContainerRef<ParamListBase>();

type Params = Record<string, any>;
type AnyState = NavigationState | PartialState<NavigationState>;

/** What React Navigation hands a screen, a header or the drawer content. */
export interface RawNavigation {
  dispatch(action: NavigationAction): void;
  navigate(name: string, params?: object): void;
  goBack(): void;
  getParent(): RawNavigation | undefined;
  getState(): NavigationState | undefined;
  setParams?(params: object): void;
  isFocused?(): boolean;
}

/** A route inside the route being navigated to (e.g. `CompletionUserInfo` inside `StackLogin`). */
export interface NestedNavigation {
  routeName: RouteName;
  params?: Params;
}

/** Route names that act on the drawer instead of opening a screen. */
const DRAWER_ROUTES: Record<string, () => NavigationAction> = {
  DrawerOpen: DrawerActions.openDrawer,
  DrawerClose: DrawerActions.closeDrawer,
  DrawerToggle: DrawerActions.toggleDrawer,
};

/**
 * Stacks opened by their own name whose params belong to their first screen:
 * `Login` reads the `requiredInfo` that the caller gives `StackLogin`.
 */
const FIRST_SCREEN: Record<string, string> = {StackLogin: 'Login'};

/** Bus event of the main stack: {isRunning: true} when a screen transition starts, false when it ends. */
export const ONTRANSITIONRUNNING = WidgetEvents.TransitionRunning;

/** The route that the main stack is reset to. */
export const HOME_ROUTE = 'Home';

/** Arguments of `navigate` after the route name: its params (left out only when it needs none), then a route inside it. */
type NavigateArgs<N extends RouteName> = undefined extends RouteParams[N]
  ? [params?: ParamsOf<N>, nested?: NestedNavigation]
  : [params: ParamsOf<N>, nested?: NestedNavigation];

/** The navigation handle every screen gets as its `navigation` input; `R` is the screen's own route. */
export class AppNavigation<R extends RouteName = RouteName> {
  constructor(public raw: RawNavigation, public route?: RouteProp<ParamListBase>) {}

  /** The current route as the screens read it; `params` is undefined when none were given. */
  get state(): {key: string; routeName: string; params?: Params} {
    return {key: this.route?.key ?? '', routeName: this.route?.name ?? '', params: this.route?.params as Params};
  }

  /** One param of this screen's route; the fallback when it was not given. */
  /* eslint-disable no-dupe-class-members -- overloads, which the base rule takes for duplicates */
  getParam<K extends keyof ParamsOf<R>>(name: K): ParamsOf<R>[K];
  getParam<K extends keyof ParamsOf<R>>(name: K, fallback: NonNullable<ParamsOf<R>[K]>): NonNullable<ParamsOf<R>[K]>;
  getParam<K extends keyof ParamsOf<R>>(name: K, fallback?: ParamsOf<R>[K]): ParamsOf<R>[K] | undefined {
    const value = this.state.params?.[name as string];
    return value === undefined ? fallback : value;
  }
  /* eslint-enable no-dupe-class-members */

  /**
   * Opens a route by name from anywhere in the tree, with params and
   * optionally a route inside it; "DrawerOpen" opens the side drawer.
   */
  navigate<N extends RouteName>(routeName: N, ...[params, nested]: NavigateArgs<N>): void {
    const drawerAction = DRAWER_ROUTES[routeName];
    if (drawerAction) {
      this.raw.dispatch(drawerAction());
      return;
    }
    let payload: Params | undefined = params as Params | undefined;
    if (nested) {
      payload = {...params, screen: nested.routeName, params: nested.params};
    } else if (FIRST_SCREEN[routeName]) {
      payload = {screen: FIRST_SCREEN[routeName], params};
    }
    if (reaches(this.raw, routeName)) {
      this.raw.navigate(routeName, payload);
      return;
    }
    // Not above this screen (the drawer content opening a main-stack screen): find it below the root.
    if (!navigateFromRoot(routeName, payload) && __DEV__) {
      console.warn(`No navigator has the route ${routeName}`);
    }
  }

  /** Opens a route that a decision chose, with its params (checked where the target was made). */
  open(target: RouteTarget): void {
    const go = this.navigate as (routeName: RouteName, params?: object) => void;
    go.call(this, target.route, target.params);
  }

  /** One screen back in the current stack; on the first screen of the login stack this closes it. */
  goBack(): void {
    this.raw.goBack();
  }

  /** Leaves the whole current stack (closes `StackLogin`), back to the screen that opened it. */
  closeStack(): void {
    // A screen's handle acts inside its own stack; the parent's handle removes the whole stack.
    this.raw.getParent()?.goBack();
  }

  /**
   * Resets the main stack to `Home` and optionally shows one tab. `Home` keeps
   * its route, so the tab screens (and the handle of `GlobalNavigation`) stay.
   */
  resetToHome(tab?: string): void {
    if (!navigationRef.isReady()) {
      return;
    }
    const main = findNavigator(navigationRef.getRootState(), HOME_ROUTE) as NavigationState | undefined;
    const home = main?.routes.find(route => route.name === HOME_ROUTE);
    if (!main || !home) {
      return;
    }
    navigationRef.dispatch({...CommonActions.reset({...main, index: 0, routes: [home]}), target: main.key});
    if (tab && home.state?.key) {
      navigationRef.dispatch({...CommonActions.navigate(tab), target: home.state.key});
    }
  }

  setParams(params: Partial<ParamsOf<R>>): void {
    this.raw.setParams?.(params);
  }

  /**
   * Whether this screen is the one the member sees. Bus events that name no
   * screen (a long press on a copyable text, the keyboard) are for it alone,
   * not for the screens of the same kind below it in the stack.
   */
  isFocused(): boolean {
    return this.raw.isFocused?.() ?? true;
  }

  /**
   * Goes back from the route with this key: that route and every screen
   * above it in its stack close. False when no stack holds the key (the
   * route is already gone).
   */
  goBackFrom(routeKey: string): boolean {
    const holder = navigationRef.isReady()
      ? findState(navigationRef.getRootState(), state => state.routes.some(route => route.key === routeKey))
      : undefined;
    if (!holder?.key) {
      return false;
    }
    // React Navigation's own back from a key removes only that route; this closes the ones above it too.
    const count = holder.routes.length - holder.routes.findIndex(route => route.key === routeKey);
    navigationRef.dispatch({...StackActions.pop(count), target: holder.key});
    return true;
  }
}

/** True when the handle's navigator or one above it has the route, so React Navigation finds it itself. */
function reaches(raw: RawNavigation, routeName: string): boolean {
  for (let nav: RawNavigation | undefined = raw; nav; nav = nav.getParent()) {
    if (nav.getState()?.routeNames?.includes(routeName)) {
      return true;
    }
  }
  return false;
}

/** The navigator state holding a route name, searched from the root along every rendered branch. */
function findNavigator(state: AnyState | undefined, routeName: string): AnyState | undefined {
  return findState(state, each => Boolean(each.routeNames?.includes(routeName)));
}

/** The first navigator state, from this one down along every rendered branch, that passes the test. */
function findState(state: AnyState | undefined, test: (state: AnyState) => boolean): AnyState | undefined {
  if (!state) {
    return undefined;
  }
  if (test(state)) {
    return state;
  }
  for (const route of state.routes) {
    const found = findState(route.state as AnyState | undefined, test);
    if (found) {
      return found;
    }
  }
  return undefined;
}

/** Opens a route by name in the navigator below the root that has it; false when none has it. */
export function navigateFromRoot(routeName: string, params?: Params): boolean {
  const holder = navigationRef.isReady() ? findNavigator(navigationRef.getRootState(), routeName) : undefined;
  if (!holder?.key) {
    return false;
  }
  navigationRef.dispatch({...CommonActions.navigate(routeName, params), target: holder.key});
  return true;
}

const handles = new Map<string, AppNavigation>();

/** The one handle of a route, refreshed with the latest navigation object and route. */
export function handleFor(raw: RawNavigation, route: RouteProp<ParamListBase>): AppNavigation {
  let handle = handles.get(route.key);
  if (!handle) {
    handle = new AppNavigation(raw, route);
    handles.set(route.key, handle);
  }
  handle.raw = raw;
  handle.route = route;
  return handle;
}

/** Options a screen declares, in the names the screens use. */
export interface ScreenOptions {
  /** A text, or the screen's own element for the title slot. */
  title?: string | React.ReactElement;
  /** False hides the stack header; the screen draws its own bar. */
  headerShown?: boolean;
  headerStyle?: StyleProp<ViewStyle>;
  headerTitleStyle?: StyleProp<TextStyle>;
  /** null leaves the slot empty, without the default back button. */
  headerLeft?: React.ReactElement | null;
  headerRight?: React.ReactElement | null;
  /** Colour of the default back button and of a text title. */
  headerTintColor?: string;
  tabBarLabel?: string;
  tabBarIcon?: (state: {focused: boolean; tintColor: string}) => React.ReactElement;
  /** Whether the swipe-back gesture is enabled. */
  gestureEnabled?: boolean;
}

export interface ScreenProps<R extends RouteName = RouteName> {
  navigation: AppNavigation<R>;
  route: RouteProp<ParamListBase>;
}

/** A screen class (or function) as the route tables hold it. */
export type ScreenComponent = React.ComponentType<ScreenProps<any>> & {
  navigationOptions?: ScreenOptions | ((props: ScreenProps<any>) => ScreenOptions);
};

/** Route name → screen. */
export type RouteTable = Record<string, ScreenComponent>;

interface RouteInputs {
  navigation: any;
  route: RouteProp<ParamListBase>;
}

function declaredOptions(screen: ScreenComponent, {navigation, route}: RouteInputs): ScreenOptions {
  const declared = screen.navigationOptions;
  if (typeof declared === 'function') {
    return declared({navigation: handleFor(navigation, route), route});
  }
  return declared ?? {};
}

const elementSlot = (element: React.ReactElement | null | undefined) =>
  element === undefined ? undefined : () => element;

/** The header part of the declared options, the same for stack and tab screens. */
function headerOptions(o: ReturnType<typeof declaredOptions>) {
  return {
    headerShown: o.headerShown ?? true,
    title: typeof o.title === 'string' ? o.title : undefined,
    headerTitle: React.isValidElement(o.title) ? () => o.title as React.ReactElement : undefined,
    headerLeft: elementSlot(o.headerLeft),
    headerRight: elementSlot(o.headerRight),
    headerStyle: o.headerStyle as StackNavigationOptions['headerStyle'],
    headerTitleStyle: o.headerTitleStyle as StackNavigationOptions['headerTitleStyle'],
    headerTintColor: o.headerTintColor,
  };
}

/** The declared options as a stack screen's options; `ScreenHeaderBar` reads them back. */
export function stackOptions(screen: ScreenComponent) {
  return (inputs: RouteInputs): StackNavigationOptions => {
    const o = declaredOptions(screen, inputs);
    return {
      ...headerOptions(o),
      ...(o.gestureEnabled !== undefined && {gestureEnabled: o.gestureEnabled}),
    };
  };
}

/** The declared options as a tab screen's options (its header and its tab bar entry). */
export function tabOptions(screen: ScreenComponent) {
  return (inputs: RouteInputs): BottomTabNavigationOptions => {
    const o = declaredOptions(screen, inputs);
    const icon = o.tabBarIcon;
    return {
      ...headerOptions(o),
      tabBarLabel: o.tabBarLabel,
      tabBarIcon: icon ? ({focused, color}) => icon({focused, tintColor: color}) : undefined,
    };
  };
}

const routeComponents = new WeakMap<ScreenComponent, React.ComponentType<RouteInputs>>();

/** The component a navigator mounts for a screen: it hands the screen its `AppNavigation`. */
export function routeComponent(screen: ScreenComponent): React.ComponentType<RouteInputs> {
  let component = routeComponents.get(screen);
  if (!component) {
    const Screen = screen;
    component = function Route({navigation, route}: RouteInputs) {
      React.useEffect(
        () => () => {
          handles.delete(route.key);
        },
        [route.key],
      );
      return <Screen navigation={handleFor(navigation, route)} route={route} />;
    };
    component.displayName = `Route(${screen.displayName ?? screen.name})`;
    routeComponents.set(screen, component);
  }
  return component;
}

/**
 * Hardware back goes back in the focused stack, closes the open drawer or the
 * login stack, and otherwise lets the app be left. Registered with the
 * framework's BackHandler on every platform, so the browser host's back key
 * drives the same handler as the phone's button; tabs have no back history.
 */
export function listenHardwareBack(): {remove(): void} {
  return BackHandler.addEventListener('hardwareBackPress', () => {
    if (navigationRef.isReady() && navigationRef.canGoBack()) {
      navigationRef.goBack();
      return true;
    }
    return false;
  });
}
