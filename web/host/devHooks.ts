/* Hooks on window.__fitvane for a person at the dev panel and for the end-to-end tests. */
import {databaseSnapshot} from '../native/DatabaseFile';
import {getNetworkType, NetInfoStateType, setNetworkType} from '../shims/NetInfo';
import {setAppState} from './appState';
import {pressBack} from './backHandler';
import {hideLoading, showLoading} from './overlays';

export interface DevHooks {
  setNetwork(type: NetInfoStateType | null): void;
  getNetwork(): NetInfoStateType;
  setAppState(state: 'active' | 'inactive' | 'background' | null): void;
  pressBack(): boolean;
  demoLoading(): void;
  /** What the browser has stored of the local database: {header, records: {id: {t: type, v: fields}}}, or null. */
  databaseSnapshot(): Promise<unknown>;
}

export function installDevHooks(): void {
  const hooks: DevHooks = {
    setNetwork: setNetworkType,
    getNetwork: getNetworkType,
    setAppState,
    pressBack,
    demoLoading: () => {
      showLoading('加载中...');
      setTimeout(hideLoading, 1500);
    },
    databaseSnapshot,
  };
  (window as any).__fitvane = hooks;
}
