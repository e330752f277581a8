/* A navigation handle for a screen rendered on its own: params to read, and recorded moves. */
import type {AppNavigation} from '../src/navigation/navigationAdapter';

export function fakeNavigation(params: Record<string, unknown> = {}) {
  const navigate = jest.fn();
  const handle = {
    state: {key: 'test', routeName: 'test', params},
    getParam: (name: string, fallback?: unknown) => (params[name] === undefined ? fallback : params[name]),
    navigate,
    open: jest.fn((target: {route: string; params?: unknown}): void => navigate(target.route, target.params)),
    goBack: jest.fn(),
    setParams: jest.fn(),
    isFocused: jest.fn(() => true),
  };
  return handle as typeof handle & AppNavigation;
}
