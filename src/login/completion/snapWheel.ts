/* The snapping value wheel: its arithmetic and the shape of its scroll-stop handlers. */
import type {NativeScrollEvent, NativeSyntheticEvent} from 'react-native';
import {clampIndex} from './completion';

export type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/** The scroll handlers that tell a horizontal strip's stops, each once. */
export interface ScrollStops {
  onScrollEndDrag(e: ScrollEvent): void;
  onMomentumScrollBegin(): void;
  onMomentumScrollEnd(e: ScrollEvent): void;
  /** Every scroll step; the browser tells its stops from these alone. */
  onScroll(e: ScrollEvent): void;
  /** Drops a stop still being waited for. */
  cancel(): void;
}

/** At most one waiting call: starting it again drops the one still waiting. */
export function singleTimer(): {start(ms: number, call: () => void): void; cancel(): void} {
  let timer: ReturnType<typeof setTimeout> | null = null;
  const cancel = () => {
    if (timer !== null) {
      clearTimeout(timer);
      timer = null;
    }
  };
  return {
    start(ms, call) {
      cancel();
      timer = setTimeout(() => {
        timer = null;
        call();
      }, ms);
    },
    cancel,
  };
}

/** The whole entry nearest to a scroll offset, within the wheel. */
export function nearestIndex(offset: number, rowScale: number, count: number): number {
  return clampIndex(rowScale > 0 ? offset / rowScale : 0, count);
}

/** The empty space before the first and after the last entry, so entry i centres at i × rowScale. */
export const edgeSpace = (windowWidth: number, rowScale: number): number => Math.max(0, (windowWidth - rowScale) / 2);

/**
 * Size and opacity of entry i while the wheel rests at the fractional
 * `position`: the centre entry is the largest and opaque, the others fade out
 * about three places away.
 */
export function entryLook(i: number, position: number, baseSize: number): {fontSize: number; opacity: number} {
  const d = Math.abs(i - position);
  return {fontSize: Math.max(1, baseSize - 2 * d), opacity: Math.max(0, 1 - 0.3 * d)};
}
