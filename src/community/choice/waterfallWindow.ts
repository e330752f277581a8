/*
 * Which cards of the choice feed's columns are drawn: those across the part
 * of the feed in view and half a screen above and below it. The cards'
 * places come from the estimate, so nothing is measured while scrolling.
 */
import type {Columns} from './waterfall';

/** The cards `start` up to (not including) `end` of a column. */
export interface CardRange {
  start: number;
  end: number;
}

export interface WaterfallWindow {
  left: CardRange;
  right: CardRange;
}

/** What of the columns is in view: `offset` is how far the list has scrolled past the columns' top. */
export interface ColumnsView {
  offset: number;
  length: number;
  /** Drawn beyond each end of the view. */
  ahead: number;
}

/** How many of the ascending `tops` are below `value` (`inclusive`: at most `value`). */
function countBelow(tops: readonly number[], value: number, inclusive: boolean): number {
  let low = 0;
  let high = tops.length;
  while (low < high) {
    const mid = Math.floor((low + high) / 2);
    if (tops[mid] < value || (inclusive && tops[mid] === value)) {
      low = mid + 1;
    } else {
      high = mid;
    }
  }
  return low;
}

/** The cards of a column (their tops, the column's height) that lie across [from, to). */
export function cardsAcross(tops: readonly number[], height: number, from: number, to: number): CardRange {
  if (to <= from || to <= 0 || from >= height || tops.length === 0) {
    return {start: 0, end: 0};
  }
  // the card that holds `from` reaches from its top down to the next one
  const start = from <= 0 ? 0 : countBelow(tops, from, true) - 1;
  return {start, end: countBelow(tops, to, false)};
}

/** The cards of both columns to draw for a view of the feed. */
export function waterfallWindow(columns: Columns<unknown>, view: ColumnsView): WaterfallWindow {
  const from = view.offset - view.ahead;
  const to = view.offset + view.length + view.ahead;
  return {
    left: cardsAcross(columns.leftTops, columns.leftHeight, from, to),
    right: cardsAcross(columns.rightTops, columns.rightHeight, from, to),
  };
}

/** The cards of `drawn` that are also `wanted`. */
export function keptOf(drawn: WaterfallWindow, wanted: WaterfallWindow): WaterfallWindow {
  const keep = (a: CardRange, b: CardRange): CardRange => {
    const start = Math.max(a.start, b.start);
    const end = Math.min(a.end, b.end);
    return start < end ? {start, end} : {start: 0, end: 0};
  };
  return {left: keep(drawn.left, wanted.left), right: keep(drawn.right, wanted.right)};
}

export function sameWindow(a: WaterfallWindow, b: WaterfallWindow): boolean {
  return (
    a.left.start === b.left.start &&
    a.left.end === b.left.end &&
    a.right.start === b.right.start &&
    a.right.end === b.right.end
  );
}

/**
 * One step of the cards drawn toward the cards wanted: those no longer wanted
 * go at once, at most `most` wanted ones come, first on the side of the view
 * (`near`: the first card in view). Far from what is drawn, the cards come
 * from `near` down.
 */
export function stepToward(drawn: CardRange, wanted: CardRange, most: number, near: number): CardRange {
  if (wanted.end <= wanted.start) {
    return wanted;
  }
  const start = Math.max(drawn.start, wanted.start);
  const end = Math.min(drawn.end, wanted.end);
  if (start >= end) {
    const from = Math.min(Math.max(near, wanted.start), wanted.end - 1);
    return {start: from, end: Math.min(from + most, wanted.end)};
  }
  if (near < start) {
    const above = Math.max(wanted.start, start - most);
    return {start: above, end: Math.min(wanted.end, end + most - (start - above))};
  }
  const below = Math.min(wanted.end, end + most);
  return {start: Math.max(wanted.start, start - (most - (below - end))), end: below};
}
