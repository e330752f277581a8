import {singleTimer, type ScrollStops} from './snapWheel';

/** A browser strip is still while no scroll step came for this long. */
export const SCROLL_QUIET_MS = 120;

/**
 * The browser sends no drag or momentum events: a stop is the end of a run
 * of scroll steps (a touchpad swipe, a scrollbar drag, a programmatic scroll).
 */
export function scrollStops(onStop: (offset: number) => void): ScrollStops {
  const quiet = singleTimer();
  return {
    onScrollEndDrag() {},
    onMomentumScrollBegin() {},
    onMomentumScrollEnd() {},
    onScroll(e) {
      const offset = e.nativeEvent.contentOffset.x;
      quiet.start(SCROLL_QUIET_MS, () => onStop(offset));
    },
    cancel: quiet.cancel,
  };
}
