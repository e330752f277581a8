/*
 * Native views in the browser: the host registers a component under each
 * view's name before the first screen is drawn; a view nobody registered
 * fails loudly when drawn, as a missing native module does.
 */
import React, {forwardRef} from 'react';
import type {HostComponent} from 'react-native';

/** What a registered browser view offers for `ViewCommands`. */
export interface WebNativeView {
  receiveCommand(command: string): void;
}

const registered = new Map<string, React.ComponentType<any>>();

/** Used by the browser host only. */
export function registerNativeView(name: string, component: React.ComponentType<any>): void {
  registered.set(name, component);
}

export function nativeView<P extends object>(name: string): HostComponent<P> {
  const View = forwardRef<unknown, P>((props, ref) => {
    const Registered = registered.get(name);
    if (!Registered) {
      throw new Error(`Native view ${name} is not available on this host`);
    }
    return <Registered {...props} ref={ref} />;
  });
  View.displayName = name;
  return View as unknown as HostComponent<P>;
}
