/* App state in the browser: page visibility, unless a dev hook forces a state. */
import {AppState, AppStateStatus} from 'react-native';

type Handler = (state: AppStateStatus) => void;

const handlers = new Set<Handler>();
let forced: AppStateStatus | null = null;

const natural = (): AppStateStatus => (document.visibilityState === 'hidden' ? 'background' : 'active');
const current = (): AppStateStatus => forced ?? natural();

function emit(): void {
  const state = current();
  for (const handler of [...handlers]) {
    handler(state);
  }
}

export function installAppState(): void {
  Object.defineProperty(AppState, 'currentState', {get: current, configurable: true});
  (AppState as any).addEventListener = (type: string, handler: Handler) => {
    if (type !== 'change') {
      return {remove() {}};
    }
    handlers.add(handler);
    return {remove: () => handlers.delete(handler)};
  };
  document.addEventListener('visibilitychange', emit);
}

/** Dev hook: "active", "inactive" or "background"; null follows the page's visibility again. */
export function setAppState(state: AppStateStatus | null): void {
  forced = state;
  emit();
}

/** The state the app currently sees, for the dev panel. */
export function getAppState(): AppStateStatus {
  return current();
}
