/*
 * The choice feed's two columns. Each card's height is estimated before
 * anything is drawn, from the line count of its text, and a card goes to the
 * lower column (the left one on a tie). Placed cards never move.
 */

/** What the estimate reads of a post. */
export interface WaterfallPost {
  images?: readonly string[] | null;
  object_type?: string | null;
}

export interface Columns<T> {
  left: T[];
  right: T[];
  leftHeight: number;
  rightHeight: number;
}

/** Text line height. */
const LINE = 16;
/** The name row of a card without picture. */
const NAME_ROW = 37;
/** The text's top margin 8, the praise row 28 and the card's bottom margin 15. */
const FRAME = 51;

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

export const emptyColumns = <T>(): Columns<T> => ({left: [], right: [], leftHeight: 0, rightHeight: 0});

/** The columns after `posts` (with one line count each, in order) were placed below `columns`, or from empty. */
export function placeCards<T extends WaterfallPost>(
  columns: Columns<T>,
  posts: readonly T[],
  lines: readonly number[],
  w: number,
  fromEmpty: boolean,
): Columns<T> {
  const next = fromEmpty ? emptyColumns<T>() : {...columns, left: [...columns.left], right: [...columns.right]};
  posts.forEach((post, i) => {
    const height = estimatedHeight(post, lines[i] ?? 0, w);
    if (next.leftHeight <= next.rightHeight) {
      next.left.push(post);
      next.leftHeight += height;
    } else {
      next.right.push(post);
      next.rightHeight += height;
    }
  });
  return next;
}
