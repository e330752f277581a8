/* The arithmetic of the snapping value wheel. */
import {clampIndex} from './completion';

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
