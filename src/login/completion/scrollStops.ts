import {singleTimer, type ScrollStops} from './snapWheel';

/** How long a drag's end waits for a momentum scroll before it counts as the stop. */
export const DRAG_END_WAIT_MS = 10;

/**
 * On the phone a stop is the end of a drag without momentum (waited for
 * 10 ms), or the end of the momentum scroll; a momentum scroll that begins
 * cancels the drag's stop.
 */
export function scrollStops(onStop: (offset: number) => void): ScrollStops {
  const dragEnd = singleTimer();
  return {
    onScrollEndDrag(e) {
      const offset = e.nativeEvent.contentOffset.x;
      dragEnd.start(DRAG_END_WAIT_MS, () => onStop(offset));
    },
    onMomentumScrollBegin: dragEnd.cancel,
    onMomentumScrollEnd(e) {
      dragEnd.cancel();
      onStop(e.nativeEvent.contentOffset.x);
    },
    onScroll() {},
    cancel: dragEnd.cancel,
  };
}
