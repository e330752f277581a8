/*
 * What the post card draws of a post, as values: the pieces of its text with
 * their links, the picture grid, the video tile and the counters. Shared by
 * every list that shows posts.
 */
import type {DynamicItem, PostMention, PostTopic} from './dynamicItem';

/** One run of the text block: plain (copyable) text, or a link to a topic or a member. */
export type BodyPiece =
  | {kind: 'text'; text: string}
  | {kind: 'topic'; text: string; topic: PostTopic | null}
  | {kind: 'mention'; text: string; mention: PostMention | null};

/**
 * A token starts with "@" or "#", goes on with the fewest non-blank
 * characters (at least one) and takes the first following closing character
 * with it: a blank (line breaks and the ideographic space too), "#", "(",
 * ")", "|" or "$". A run that reaches the end without one is no token.
 */
const TOKEN = /[@#]\S+?[\s#()|$]/gu;

/** The tokens, or those of at most `max` characters between the mark and the closing character. */
const tokenPattern = (max?: number) => (max ? new RegExp(`[@#]\\S{1,${max}}?[\\s#()|$]`, 'gu') : TOKEN);

/**
 * A token that equals a topic title or a mention's nickname links: with "@"
 * in it to the first mention of that nickname, else to the first topic of
 * that title (none when the match was of the other kind: the press does nothing).
 */
function linkOf(token: string, topics: readonly PostTopic[], ats: readonly PostMention[]): BodyPiece {
  const mention = ats.find(a => a.nc === token) ?? null;
  const topic = topics.find(t => t.title === token) ?? null;
  if (!mention && !topic) {
    return {kind: 'text', text: token};
  }
  return token.includes('@') ? {kind: 'mention', text: token, mention} : {kind: 'topic', text: token, topic};
}

/**
 * The text block of a post. A trimmed text that begins with "#" links its
 * tokens in place, a token only when it equals a topic title or a mention's
 * nickname character for character (so "@name " never matches "name"), and
 * with `maxTokenLength` only a token that long at most; any
 * other text is led by its topics' titles, each with a blank, then the text.
 */
export function bodyPieces(
  post: Pick<DynamicItem, 'description' | 'topics' | 'ats'>,
  options: {maxTokenLength?: number} = {},
): BodyPiece[] {
  const text = (post.description ?? '').trim();
  const topics = Array.isArray(post.topics) ? post.topics : [];
  const ats = Array.isArray(post.ats) ? post.ats : [];
  if (!text.startsWith('#')) {
    const links: BodyPiece[] = topics.map(topic => ({kind: 'topic', text: `${topic.title} `, topic}));
    return text === '' ? links : [...links, {kind: 'text', text}];
  }
  const pieces: BodyPiece[] = [];
  let at = 0;
  for (const match of text.matchAll(tokenPattern(options.maxTokenLength))) {
    const start = match.index ?? 0;
    if (start > at) {
      pieces.push({kind: 'text', text: text.slice(at, start)});
    }
    pieces.push(linkOf(match[0], topics, ats));
    at = start + match[0].length;
  }
  if (at < text.length) {
    pieces.push({kind: 'text', text: text.slice(at)});
  }
  // Runs of plain text side by side are one copyable text.
  return pieces.reduce<BodyPiece[]>((joined, piece) => {
    const last = joined[joined.length - 1];
    if (piece.kind === 'text' && last?.kind === 'text') {
      joined[joined.length - 1] = {kind: 'text', text: last.text + piece.text};
    } else {
      joined.push(piece);
    }
    return joined;
  }, []);
}

/** Whether the card has a text block: a text, or topics. */
export function hasTextBlock(post: Pick<DynamicItem, 'description' | 'topics'>): boolean {
  return (post.description ?? '').trim() !== '' || (post.topics?.length ?? 0) > 0;
}

/** A counter as the bottom bar shows it: the number up to 999, "999+" above. */
export function countText(count: number | null | undefined): string {
  const n = typeof count === 'number' && Number.isFinite(count) ? count : 0;
  return n > 999 ? '999+' : String(n);
}

/** One tile of the picture grid. */
export interface GridTile {
  /** Index of the picture in `images`. */
  index: number;
  x: number;
  y: number;
  /** The tile carries the "更多..." overlay. */
  more: boolean;
}

export interface PictureGrid {
  /** Tile side: (window width − 66) / 3. */
  side: number;
  rows: number;
  height: number;
  tiles: GridTile[];
}

export const GRID_GAP = 5;

/**
 * The grid of two or more pictures: 3 columns, 1 row for up to 3, else 2;
 * 3 rows on the post screen when there are more than 6. Only the tiles that
 * fit are drawn; when pictures are left over the sixth tile says "更多...".
 */
export function pictureGrid(count: number, windowWidth: number, onPostScreen: boolean): PictureGrid {
  const side = (windowWidth - 66) / 3;
  const rows = count <= 3 ? 1 : onPostScreen && count > 6 ? 3 : 2;
  const shown = Math.min(count, 3 * rows);
  const tiles: GridTile[] = [];
  for (let index = 0; index < shown; index++) {
    const row = Math.min(Math.floor(index / 3), 2);
    tiles.push({
      index,
      x: Math.floor((index % 3) * (side + GRID_GAP)),
      y: row * (side + GRID_GAP),
      more: index === 5 && count > shown,
    });
  }
  return {side, rows, height: side * rows + GRID_GAP * (rows - 1), tiles};
}

/** The cover size of a post video and of article covers. */
export const COVER_SUFFIX = '?x-oss-process=image/resize,m_fill,h_768,w_461/quality,Q_60';

/** A post's video: where it lies, its file name, and its cover picture. */
export interface PostVideo {
  url: string;
  videoName: string;
  coverUrl: string;
}

/**
 * The video of a post whose only picture names one ("x.mp4.jpg": "mp4"
 * with at least one character before and after it); with two or more
 * pictures every name is a picture.
 */
export function postVideo(images: readonly string[] | null | undefined, imagePath: string): PostVideo | null {
  if (!Array.isArray(images) || images.length !== 1 || !/.mp4./su.test(images[0])) {
    return null;
  }
  const name = images[0];
  const dot = name.lastIndexOf('.');
  const url = imagePath + (dot > 0 ? name.slice(0, dot) : name);
  return {url, videoName: url.slice(url.lastIndexOf('/') + 1), coverUrl: url + '.jpg' + COVER_SUFFIX};
}
