/* Hooks on window.__fitvane for a person at the dev panel and for the end-to-end tests. */
import {databaseSnapshot} from '../native/DatabaseFile';
import type {NativePart} from '../../src/native/registry';
import {addNativeListener} from '../../src/native/nativeEvents';
import {loadLocalUri} from '../native/files/localUri';
import {getNetworkType, NetInfoStateType, setNetworkType} from '../shims/NetInfo';
import {getAppState, setAppState} from './appState';
import {pressBack} from './backHandler';
import {hideLoading, showLoading} from './overlays';

export interface DevHooks {
  setNetwork(type: NetInfoStateType | null): void;
  getNetwork(): NetInfoStateType;
  setAppState(state: 'active' | 'inactive' | 'background' | null): void;
  getAppState(): string;
  pressBack(): boolean;
  demoLoading(): void;
  /** What the browser has stored of the local database: {header, records: {id: {t: type, v: fields}}}, or null. */
  databaseSnapshot(): Promise<unknown>;
  /** The registered native modules, for driving them where no screen does yet. */
  native: NativePart;
  /** Subscribes to a native event (e.g. "download"); returns the unsubscribe. */
  onNativeEvent(name: string, listener: (payload: unknown) => void): () => void;
  /** What the browser shows for a local "file://" URI (an object URL), or null. */
  localUrl(uri: string): Promise<string | null>;
  /** Opens a screen by route name; false when no navigator has it. */
  openRoute(name: string, params?: Record<string, unknown>): Promise<boolean>;
  /** The focused route's name and params (as JSON carries them), or null before the tree is shown. */
  route(): Promise<{name: string; params: unknown} | null>;
}

async function focusedRoute(): Promise<{name: string; params: unknown} | null> {
  // Loaded with the navigation tree, not before it.
  const {navigationRef} = await import('../../src/navigation/navigationAdapter');
  const route = navigationRef.isReady() ? navigationRef.getCurrentRoute() : undefined;
  return route ? {name: route.name, params: JSON.parse(JSON.stringify(route.params ?? null))} : null;
}

export function installDevHooks(nativeModules: NativePart): void {
  const hooks: DevHooks = {
    setNetwork: setNetworkType,
    getNetwork: getNetworkType,
    setAppState,
    getAppState,
    pressBack,
    demoLoading: () => {
      showLoading('加载中...');
      setTimeout(hideLoading, 1500);
    },
    databaseSnapshot,
    native: nativeModules,
    onNativeEvent: (name, listener) => {
      const subscription = addNativeListener(name, listener);
      return () => subscription.remove();
    },
    localUrl: loadLocalUri,
    openRoute: async (name, params) => {
      // Imported on use: the navigation library comes with the tree, never in the start-up bundle.
      const {navigateFromRoot} = await import('../../src/navigation/navigationAdapter');
      return navigateFromRoot(name, params);
    },
    route: focusedRoute,
  };
  (window as any).__fitvane = hooks;
}
