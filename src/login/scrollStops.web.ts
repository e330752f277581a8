import type {ScrollStops} from './snapWheel';

/** A browser strip is still while no scroll step came for this long. */
export const SCROLL_QUIET_MS = 120;

/**
 * The browser sends no drag or momentum events: a stop is the end of a run
 * of scroll steps (a touchpad swipe, a scrollbar drag, a programmatic scroll).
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
    onScrollEndDrag() {},
    onMomentumScrollBegin() {},
    onMomentumScrollEnd() {},
    onScroll(e) {
      const offset = e.nativeEvent.contentOffset.x;
      cancel();
      timer = setTimeout(() => {
        timer = null;
        onStop(offset);
      }, SCROLL_QUIET_MS);
    },
    cancel,
  };
}
