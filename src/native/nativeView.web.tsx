/*
 * Native views in the browser: the host registers a component under each
 * view's name, or a loader of them that `loadNativeViews` runs before the
 * tree is drawn; a view nobody registered fails loudly when drawn, as a
 * missing native module does.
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

let loader: (() => Promise<Record<string, React.ComponentType<any>>>) | undefined;
let loading: Promise<void> | undefined;

/** Used by the browser host only: views kept off the start-up bundle, registered when `loadNativeViews` runs. */
export function registerNativeViewLoader(load: () => Promise<Record<string, React.ComponentType<any>>>): void {
  loader = load;
}

/** Resolves once the loader's views are registered; the navigation tree waits for it, so no screen draws one before. */
export function loadNativeViews(): Promise<void> {
  const load = loader;
  return (loading ??= load
    ? load().then(views => {
        for (const [name, view] of Object.entries(views)) {
          registerNativeView(name, view);
        }
      })
    : Promise.resolve());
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
