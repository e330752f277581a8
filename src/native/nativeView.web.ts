import React from 'react';

const registered: Record<string, React.ComponentType<any>> = {};

/** The browser has no native views: each one must be registered by the host, or drawing it fails loudly. */
export function nativeView<P extends object>(name: string): React.ComponentType<P> {
  const Facade = (props: P): React.ReactElement => {
    const impl = registered[name];
    if (!impl) {
      throw new Error(`Native view ${name} is not available on this host`);
    }
    return React.createElement(impl, props);
  };
  Facade.displayName = name;
  return Facade;
}

export function registerNativeView<P extends object>(name: string, component: React.ComponentType<P>): void {
  registered[name] = component;
}
