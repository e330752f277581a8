/**
 * Stands in for the network-information library. Like the real one it hands
 * a new listener the current state first; `emit` sends a connection change.
 */
type Listener = (state: {type: string; isConnected: boolean | null}) => void;

const stateOf = (type: string) => ({
  type,
  isConnected: type !== 'none' && type !== 'unknown' ? true : type === 'none' ? false : null,
});

class TestNetInfo {
  current = 'wifi';
  private listeners = new Set<Listener>();
  fetchCount = 0;

  fetch = (): Promise<ReturnType<typeof stateOf>> => {
    this.fetchCount += 1;
    return Promise.resolve(stateOf(this.current));
  };

  addEventListener = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    listener(stateOf(this.current));
    return () => this.listeners.delete(listener);
  };

  /** A connection change to `type`, seen by every listener. */
  emit(type: string): void {
    this.current = type;
    for (const listener of [...this.listeners]) {
      listener(stateOf(type));
    }
  }

  reset(): void {
    this.current = 'wifi';
    this.listeners.clear();
    this.fetchCount = 0;
  }
}

export const testNetInfo = new TestNetInfo();
