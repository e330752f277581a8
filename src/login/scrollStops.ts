import type {NativeScrollEvent, NativeSyntheticEvent} from 'react-native';

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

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

/** How long a drag's end waits for a momentum scroll before it counts as the stop. */
export const DRAG_END_WAIT_MS = 10;

/**
 * On the phone a stop is the end of a drag without momentum (waited for
 * 10 ms), or the end of the momentum scroll; a momentum scroll that begins
 * cancels the drag's stop.
 */
export function scrollStops(onStop: (offset: number) => void): ScrollStops {
  let timer: ReturnType<typeof setTimeout> | null = null;
  const cancel = () => {
    if (timer !== null) {
      clearTimeout(timer);
      timer = null;
    }
  };
  return {
    onScrollEndDrag(e) {
      const offset = e.nativeEvent.contentOffset.x;
      cancel();
      timer = setTimeout(() => {
        timer = null;
        onStop(offset);
      }, DRAG_END_WAIT_MS);
    },
    onMomentumScrollBegin: cancel,
    onMomentumScrollEnd(e) {
      cancel();
      onStop(e.nativeEvent.contentOffset.x);
    },
    onScroll() {},
    cancel,
  };
}
