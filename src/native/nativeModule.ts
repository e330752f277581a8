import {NativeModules} from 'react-native';
import type {NativeModuleName, NativePart} from './registry';

/**
 * A handle on a module of the app's native part. The module is looked up on
 * every call, so a host may register it after the facade was imported, and a
 * missing module fails loudly instead of silently doing nothing.
 */
export function nativeModule<K extends NativeModuleName>(name: K): NativePart[K] {
  return lookedUpOnEachCall(() => {
    const impl = registered(name);
    if (!impl) {
      throw new Error(`Native module ${name} is not available on this host`);
    }
    return impl;
  });
}

/**
 * Like `nativeModule`, for services the phone takes from the UI framework
 * itself (short toast, alerts): a host may register its own implementation
 * under the name; otherwise the framework's one serves.
 */
export function platformModule<K extends NativeModuleName>(name: K, builtIn: NativePart[K]): NativePart[K] {
  return lookedUpOnEachCall(() => registered(name) ?? builtIn);
}

const registered = <K extends NativeModuleName>(name: K): NativePart[K] | undefined =>
  (NativeModules as Record<string, any>)[name];

/** A stand-in whose every member is read from `find()` at the moment of use, methods bound to it. */
function lookedUpOnEachCall<T extends object>(find: () => T): T {
  return new Proxy({} as T, {
    get(_target, prop) {
      const impl = find() as Record<string | symbol, unknown>;
      const value = impl[prop];
      return typeof value === 'function' ? value.bind(impl) : value;
    },
  });
}

/** Used by the hosts (browser entry, Jest setup) before the first screen is drawn. */
export function registerNativeModule<K extends NativeModuleName>(name: K, impl: NativePart[K]): void {
  (NativeModules as Record<string, any>)[name] = impl;
}

/** Registers a host's whole native part at once. */
export function registerNativePart(part: NativePart): void {
  for (const name of Object.keys(part) as NativeModuleName[]) {
    registerNativeModule(name, part[name]);
  }
}
