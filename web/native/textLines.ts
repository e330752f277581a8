/*
 * Line counts of the choice cards' texts, as the phone's text layout gives
 * them: greedy wrapping, words of Latin letters and digits kept whole unless
 * one alone is wider than the box, Chinese text broken between any two
 * characters. The width of a piece of text is measured by the caller.
 */
import type {CardText} from '../../src/native/ZQMethod';

/** The text a choice card shows: the description alone when it begins with "#", else each topic title and a blank, then the description. */
export function cardText(post: CardText): string {
  const description = (post?.description ?? '').trim();
  if (description.startsWith('#')) {
    return description;
  }
  const topics = Array.isArray(post?.topics) ? post.topics : [];
  return topics.map(topic => `${topic?.title ?? ''} `).join('') + description;
}

const PIECES = /[A-Za-z0-9'’-]+|\s|[\s\S]/gu;

/** How many lines `text` takes in a box `width` wide; an empty text takes none. */
export function countLines(text: string, width: number, measure: (piece: string) => number): number {
  if (text === '') {
    return 0;
  }
  let lines = 0;
  for (const paragraph of text.split('\n')) {
    lines += 1;
    let used = 0;
    for (const piece of paragraph.match(PIECES) ?? []) {
      const w = measure(piece);
      if (used + w <= width) {
        used += w;
        continue;
      }
      if (/^\s$/.test(piece)) {
        continue; // a blank at a break is not carried to the next line
      }
      if (w <= width) {
        lines += used > 0 ? 1 : 0;
        used = w;
        continue;
      }
      // A word wider than the box breaks between its characters.
      for (const ch of piece) {
        const cw = measure(ch);
        if (used + cw > width && used > 0) {
          lines += 1;
          used = 0;
        }
        used += cw;
      }
    }
  }
  return lines;
}
