/*
 * A screen that hands an answer back to its opener cannot carry the opener's
 * function in its route params (they must stay plain data, and a restored page
 * would lose it). The opener leaves the function here and passes the id.
 */

export interface CallbackRegistry<F> {
  /** Keeps the function until it is taken or dropped; returns its id for the route params. */
  register(callback: F): string;
  /** The function of that id, removed so that it answers at most once; undefined once gone. */
  take(id: string | undefined): F | undefined;
  /** Forgets the function (its opener has closed). */
  drop(id: string | undefined): void;
}

export function callbackRegistry<F>(name: string): CallbackRegistry<F> {
  const callbacks = new Map<string, F>();
  let next = 0;
  return {
    register(callback) {
      next += 1;
      const id = `${name}-${next}`;
      callbacks.set(id, callback);
      return id;
    },
    take(id) {
      if (id === undefined) {
        return undefined;
      }
      const callback = callbacks.get(id);
      callbacks.delete(id);
      return callback;
    },
    drop(id) {
      if (id !== undefined) {
        callbacks.delete(id);
      }
    },
  };
}
