/**
 * A browser implementation loaded on its first call, so the start-up bundle
 * does not carry it. Only for modules whose every method answers later,
 * through a callback or a promise: a call returns the method's promise (or
 * nothing useful), and calls reach the module in the order they were made.
 * Every method is named in `methods`, so the compiler checks none is missed.
 */
export function deferredModule<T extends object>(load: () => Promise<T>, methods: Record<keyof T, true>): T {
  let loading: Promise<T> | undefined;
  const entries = Object.keys(methods).map(name => [
    name,
    (...args: unknown[]) => (loading ??= load()).then(module => (module as any)[name](...args)),
  ]);
  return Object.fromEntries(entries) as T;
}
