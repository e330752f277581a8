export type BusListener = (payload?: any) => void;

export interface BusSubscription {
  remove(): void;
}

/**
 * Named notifications between screens, widgets and services. Callbacks run
 * synchronously inside `broadcast`, in subscription order, so two events
 * broadcast in a row reach every listener in that order. A listener that
 * throws is reported on the console; the listeners after it still run.
 */
class Bus {
  private listeners = new Map<string, Set<{callback: BusListener}>>();

  addListener(name: string, callback: BusListener): BusSubscription {
    const entry = {callback};
    let set = this.listeners.get(name);
    if (!set) {
      set = new Set();
      this.listeners.set(name, set);
    }
    set.add(entry);
    return {
      remove: () => {
        const current = this.listeners.get(name);
        current?.delete(entry);
        if (current && current.size === 0) {
          this.listeners.delete(name);
        }
      },
    };
  }

  broadcast(name: string, payload?: any): void {
    const set = this.listeners.get(name);
    if (!set) {
      return;
    }
    // A listener removed by an earlier one during this broadcast is skipped.
    for (const entry of [...set]) {
      if (set.has(entry)) {
        try {
          entry.callback(payload);
        } catch (e) {
          // One broken screen must not keep the event from the listeners after it.
          console.error(`A listener of ${name} failed`, e);
        }
      }
    }
  }

  /** Number of live subscriptions under a name; lets tests check that screens clean up. */
  listenerCount(name: string): number {
    return this.listeners.get(name)?.size ?? 0;
  }
}

export const EventBus = new Bus();
