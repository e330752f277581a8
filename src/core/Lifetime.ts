/** Anything that stops with `remove()`: bus, back-handler, app-state and native-event subscriptions. */
export interface Removable {
  remove(): void;
}

/**
 * What a component holds while it is shown: its subscriptions and timers,
 * all ended at once when it goes, and the answer to "has it gone" for the
 * replies and callbacks that arrive later. `BaseComponent` ends its own on
 * unmount; a plain `React.Component` calls `end()` in `componentWillUnmount`.
 */
export class Lifetime {
  private ended = false;
  private readonly enders = new Set<() => void>();

  /** True once the component has gone; a late reply then changes nothing. */
  get gone(): boolean {
    return this.ended;
  }

  /** Keeps subscriptions until the end (one taken after the end is removed at once); returns the first. */
  hold<T extends Removable>(subscription: T, ...more: Removable[]): T {
    for (const each of [subscription, ...more]) {
      this.onEnd(() => each.remove());
    }
    return subscription;
  }

  /** Runs `end` when the component goes (at once when it has gone already). */
  onEnd(end: () => void): void {
    if (this.ended) {
      end();
      return;
    }
    this.enders.add(end);
  }

  /** A timer that the end clears; it does not run after the component has gone. */
  timeout(run: () => void, ms: number): ReturnType<typeof setTimeout> {
    const timer = setTimeout(() => {
      this.enders.delete(clear);
      run();
    }, ms);
    const clear = () => clearTimeout(timer);
    this.onEnd(clear);
    return timer;
  }

  /** A repeating timer that the end clears. */
  interval(run: () => void, ms: number): ReturnType<typeof setInterval> {
    const timer = setInterval(run, ms);
    this.onEnd(() => clearInterval(timer));
    return timer;
  }

  /** Ends everything held, in the order it was taken. */
  end(): void {
    if (this.ended) {
      return;
    }
    this.ended = true;
    const enders = [...this.enders];
    this.enders.clear();
    enders.forEach(end => end());
  }
}
