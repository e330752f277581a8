/* A navigation handle for a screen rendered on its own: params to read, and recorded moves. */
import type {AppNavigation} from '../src/navigation/navigationAdapter';

export function fakeNavigation(params: Record<string, unknown> = {}) {
  const handle = {
    state: {key: 'test', routeName: 'test', params},
    getParam: (name: string, fallback?: unknown) => (params[name] === undefined ? fallback : params[name]),
    navigate: jest.fn(),
    goBack: jest.fn(),
    setParams: jest.fn(),
    isFocused: jest.fn(() => true),
  };
  return handle as typeof handle & AppNavigation;
}
