import type {BusEventName, BusPayloads} from './Notifications';

export type BusListener<N extends BusEventName = BusEventName> = (payload: BusPayloads[N]) => void;

/** The payload after the name: left out only for an event that carries none. */
type PayloadArg<N extends BusEventName> = undefined extends BusPayloads[N]
  ? [payload?: BusPayloads[N]]
  : [payload: BusPayloads[N]];

export interface BusSubscription {
  remove(): void;
}

/** The bus as its users see it: typed by the event map (loose only where the map takes any name, as in tests). */
export interface TypedBus {
  addListener: string extends BusEventName
    ? (name: string, callback: (payload?: any) => void) => BusSubscription
    : <N extends BusEventName>(name: N, callback: BusListener<N>) => BusSubscription;
  broadcast: string extends BusEventName
    ? (name: string, payload?: any) => void
    : <N extends BusEventName>(name: N, ...payload: PayloadArg<N>) => void;
  /** Number of live subscriptions under a name; lets tests check that screens clean up. */
  listenerCount(name: BusEventName): number;
}

/**
 * Named notifications between screens, widgets and services. Callbacks run
 * synchronously inside `broadcast`, in subscription order, so two events
 * broadcast in a row reach every listener in that order. A listener that
 * throws is reported on the console; the listeners after it still run.
 */
class Bus {
  private listeners = new Map<string, Set<{callback: (payload: unknown) => void}>>();

  addListener<N extends BusEventName>(name: N, callback: BusListener<N>): BusSubscription {
    const entry = {callback: callback as (payload: unknown) => void};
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

  broadcast<N extends BusEventName>(name: N, ...[payload]: PayloadArg<N>): void {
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
  listenerCount(name: BusEventName): number {
    return this.listeners.get(name)?.size ?? 0;
  }
}

export const EventBus: TypedBus = new Bus() as TypedBus;
