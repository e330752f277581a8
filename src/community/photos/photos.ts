/** The photo viewer's geometry: its page dots and the page a scroll came to rest on. */

export const DOT_SIZE = 8;
const DOT_STEP = 16;

/** Left edge of dot `index` of `count`, centred in a window `windowWidth` wide. */
export function dotLeft(index: number, count: number, windowWidth: number): number {
  return (windowWidth - DOT_STEP * count + DOT_SIZE) / 2 + DOT_STEP * index;
}

/** The page at a horizontal offset, or null when it is the current one or lies outside the pictures. */
export function pageAt(offsetX: number, windowWidth: number, count: number, current: number): number | null {
  const page = Math.round(offsetX / windowWidth);
  return page !== current && page >= 0 && page < count ? page : null;
}
