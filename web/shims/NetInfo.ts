/*
 * Network information in the browser. A desktop browser reports no connection
 * type, so the host says "wifi" while online and "none" while offline, unless
 * a dev hook set another type. Like the phone's library, a new listener gets
 * the current state first.
 */
export type NetInfoStateType = 'wifi' | 'cellular' | 'none' | 'unknown' | 'ethernet' | 'other';

export interface NetInfoState {
  type: NetInfoStateType;
  isConnected: boolean | null;
  isInternetReachable: boolean | null;
  details: null;
}

type Listener = (state: NetInfoState) => void;

let forcedType: NetInfoStateType | null = null;
const listeners = new Set<Listener>();

function currentType(): NetInfoStateType {
  return forcedType ?? (navigator.onLine ? 'wifi' : 'none');
}

function currentState(): NetInfoState {
  const type = currentType();
  const isConnected = type === 'none' ? false : type === 'unknown' ? null : true;
  return {type, isConnected, isInternetReachable: isConnected, details: null};
}

function notify(): void {
  const state = currentState();
  for (const listener of [...listeners]) {
    listener(state);
  }
}

window.addEventListener('online', notify);
window.addEventListener('offline', notify);

export function fetch(): Promise<NetInfoState> {
  return Promise.resolve(currentState());
}

export function addEventListener(listener: Listener): () => void {
  listeners.add(listener);
  listener(currentState());
  return () => {
    listeners.delete(listener);
  };
}

/** Dev hook: pretend to be on this connection type; null goes back to the browser's own state. */
export function setNetworkType(type: NetInfoStateType | null): void {
  forcedType = type;
  notify();
}

export function getNetworkType(): NetInfoStateType {
  return currentType();
}

const NetInfo = {fetch, addEventListener};
export default NetInfo;
