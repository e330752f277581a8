import React from 'react';
import {requireNativeComponent} from 'react-native';

const registered: Record<string, React.ComponentType<any>> = {};

/**
 * A view of the app's native part. A host may register its own
 * implementation under the name (the browser does); otherwise the phone's
 * native view serves. Looked up on first draw, so registration order cannot bite.
 */
export function nativeView<P extends object>(name: string): React.ComponentType<P> {
  let resolved: React.ComponentType<P> | undefined;
  const Facade = (props: P): React.ReactElement => {
    resolved ??= registered[name] ?? (requireNativeComponent<P>(name) as unknown as React.ComponentType<P>);
    return React.createElement(resolved, props);
  };
  Facade.displayName = name;
  return Facade;
}

/** Used by the hosts before the first screen is drawn. */
export function registerNativeView<P extends object>(name: string, component: React.ComponentType<P>): void {
  registered[name] = component;
}
