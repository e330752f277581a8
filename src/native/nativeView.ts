import {HostComponent, requireNativeComponent} from 'react-native';

/**
 * A view of the app's native part, by its registered name. The phone draws
 * its own view; Jest draws the framework's host-component mock under that
 * name; the browser draws what its host registered (`nativeView.web.tsx`).
 */
export function nativeView<P extends object>(name: string): HostComponent<P> {
  return requireNativeComponent<P>(name);
}
