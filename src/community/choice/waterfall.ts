/*
 * The choice feed's two columns. Each card's height is estimated before
 * anything is drawn, from the line count of its text, and a card goes to the
 * lower column (the left one on a tie). Placed cards never move, and a card
 * is drawn at its estimate: where each card lies is known without measuring.
 */

/** What the estimate reads of a post. */
export interface WaterfallPost {
  images?: readonly string[] | null;
  object_type?: string | null;
}

export interface Columns<T> {
  left: T[];
  right: T[];
  /** The top of each card in its column, one per post; a card reaches down to the next top or the column's height. */
  leftTops: number[];
  rightTops: number[];
  leftHeight: number;
  rightHeight: number;
}

/** Text line height. */
const LINE = 16;
/** The name row of a card without picture. */
const NAME_ROW = 37;
/** The text's top margin 8, the praise row 28 and the card's bottom margin 15. */
const FRAME = 51;
/** The space below each card, part of its estimate. */
export const CARD_GAP = 15;

/** The width of a card in a window `w` wide. */
export const cardWidth = (w: number): number => (w - 48) / 2;

/** Whether the card shows a square picture: the post has pictures, or it is about an article (its cover). */
export function hasPicture(post: WaterfallPost): boolean {
  return (Array.isArray(post.images) && post.images.length > 0) || post.object_type === 'VovArticle';
}

/** The estimated height of a card whose text takes `lines` lines (at most two show). */
export function estimatedHeight(post: WaterfallPost, lines: number, w: number): number {
  const k = Math.min(2, Math.max(0, Math.floor(Number(lines) || 0)));
  return LINE * k + (hasPicture(post) ? cardWidth(w) : NAME_ROW) + FRAME;
}

export const emptyColumns = <T>(): Columns<T> => ({
  left: [],
  right: [],
  leftTops: [],
  rightTops: [],
  leftHeight: 0,
  rightHeight: 0,
});

/** The columns after `posts` (with one line count each, in order) were placed below `columns`, or from empty. */
export function placeCards<T extends WaterfallPost>(
  columns: Columns<T>,
  posts: readonly T[],
  lines: readonly number[],
  w: number,
  fromEmpty: boolean,
): Columns<T> {
  const next = fromEmpty
    ? emptyColumns<T>()
    : {
        ...columns,
        left: [...columns.left],
        right: [...columns.right],
        leftTops: [...columns.leftTops],
        rightTops: [...columns.rightTops],
      };
  posts.forEach((post, i) => {
    const height = estimatedHeight(post, lines[i] ?? 0, w);
    if (next.leftHeight <= next.rightHeight) {
      next.left.push(post);
      next.leftTops.push(next.leftHeight);
      next.leftHeight += height;
    } else {
      next.right.push(post);
      next.rightTops.push(next.rightHeight);
      next.rightHeight += height;
    }
  });
  return next;
}
