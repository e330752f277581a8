/*
 * The markdown library's parser, held to bounded time and depth for any text
 * the service sends. Ordinary texts parse exactly as the library parses them
 * (a long run of short pieces at most cut in other places, the same words and
 * markup); what is bounded is only what no ordinary text reaches:
 * - nesting (quotes in lists in quotes...) stops at MAX_MARKDOWN_DEPTH, the
 *   rest shown as its plain words;
 * - the code block pattern, which backtracks exponentially on a line of only
 *   spaces, is replaced by one that matches the same texts in linear time;
 * - plain text, whose pattern scans a long word or space run again from
 *   each of its characters, is cut by a scan that reads each character once;
 * - inline patterns that look for a closing mark (links, pictures, mail
 *   addresses, emphasis) see at most INLINE_REACH characters ahead, and links
 *   and pictures at most MAX_LINK_BRACKETS opening brackets, so a line full
 *   of unclosed marks is not searched to its end again and again;
 * - after a run of tiny pieces weighing PLAIN_AFTER (marks that form no
 *   markup) the text takes PLAIN_CHUNK characters at once, so a run of
 *   marks costs what ordinary words cost;
 * - fences and headings are found without backtracking; a fence or inline
 *   code of more than MAX_FENCE marks is plain text, and a table of more than
 *   MAX_TABLE_COLUMNS columns a paragraph.
 */
import SimpleMarkdown, {
  type Capture,
  type MatchFunction,
  type Parser,
  type ParserRule,
  type ParserRules,
  type SingleASTNode,
  type State,
} from 'simple-markdown';
import {captureOf, fenceCapture, headingCapture, MAX_FENCE} from './markdownCaptures';

/** Deeper nesting than this is kept as plain text: a stack of 4,000 ">" must not overflow. */
export const MAX_MARKDOWN_DEPTH = 16;

/** How far ahead an inline mark looks for its end: longer than any ordinary link or emphasis. */
export const INLINE_REACH = 1024;

/** The same texts as the library's `^(?: {4}[^\n]+\n*)+(?:\n *)+\n`, with each line taken whole (no backtracking into it). */
const CODE_BLOCK_R = /^(?: {4}(?=([^\n]+))\1\n*)+(?:\n *)+\n/;

/** The library's table without its leading pipes, each line with a "|" found without backtracking. */
const NPTABLE_R = /^ *(\S(?=.*\|).*)\n *([-:]+ *\|[-| :]*)\n((?:(?=.*\|).*(?:\n|$))*)\n*/;

/** The library's `^<([^ >]+@[^ >]+)>` without its quadratic search for the "@". */
const mailto: MatchFunction = (source, state) => {
  if (!state.inline) {
    return null;
  }
  const capture = /^<([^ >]+)>/.exec(source);
  return capture && capture[1].slice(1, -1).includes('@') ? capture : null;
};

/** A link or picture needs "](" and a ")" after it: without them its pattern fails, after a long search. */
function closedLink(match: MatchFunction): MatchFunction {
  const checked: MatchFunction = (source, state, prev) => {
    const open = source.indexOf('](');
    return open !== -1 && source.indexOf(')', open + 2) !== -1 ? match(source, state, prev) : null;
  };
  checked.regex = match.regex;
  return checked;
}

/** Opening brackets a link or picture may hold, its own included: far more than any ordinary one has. */
export const MAX_LINK_BRACKETS = 32;

/**
 * A link or picture pattern that sees the text only up to its
 * MAX_LINK_BRACKETS-th "[": each bracket is a place its search backtracks to.
 */
function fewBrackets(match: MatchFunction, first: string): MatchFunction {
  const bounded: MatchFunction = (source, state, prev) => {
    if (source[0] !== first) {
      return null;
    }
    const past = PAST_LAST_BRACKET.exec(source);
    return match(past ? source.slice(0, past[0].length - 1) : source, state, prev);
  };
  bounded.regex = match.regex;
  return bounded;
}

/** The text up to and with the bracket after the MAX_LINK_BRACKETS-th. */
const PAST_LAST_BRACKET = new RegExp(`^(?:[^[]*\\[){${MAX_LINK_BRACKETS + 1}}`);

const LIST_START = /^( *)((?:[*+-]|\d+\.)) /;
const BULLET_AT = /(?:[*+-]|\d+\.) /y;
const LIST_LOOKBEHIND = /(?:^|\n)( *)$/;

/**
 * The library's list pattern
 * `^( *)(bullet) [\s\S]+?(?:\n{2,}(?! )(?!\1bullet )\n*|\s*\n*$)`, found
 * without trying its "only whitespace to the end" branch at every character,
 * which is quadratic in the indentation of deeply nested lists.
 */
export function listCapture(source: string): Capture | null {
  const head = LIST_START.exec(source);
  if (!head || source.length <= head[0].length) {
    return null;
  }
  const indent = head[1];
  // The first place from which only whitespace follows, where the second branch holds.
  const blankFrom = Math.max(source.trimEnd().length, head[0].length + 1);
  const captured = (end: number) => captureOf([source.slice(0, end), indent, head[2]], source);
  let p = source.indexOf('\n\n', head[0].length + 1);
  while (p !== -1 && p <= blankFrom) {
    let end = p;
    while (source[end] === '\n') {
      end++;
    }
    // Two line breaks end the list unless the next line is indented or a bullet of the same indent.
    const after = p + 2;
    BULLET_AT.lastIndex = after + indent.length;
    const continues = source[after] === ' ' || (source.startsWith(indent, after) && BULLET_AT.test(source));
    if (end - p >= 3 || !continues) {
      return captured(end);
    }
    p = source.indexOf('\n\n', p + 1);
  }
  return captured(source.length);
}

const LIST_ITEM_PREFIX = /^( *)((?:[*+-]|\d+\.)) +/;
const LIST_ITEM = /( *)((?:[*+-]|\d+\.)) +[^\n]*(?:\n(?!\1(?:[*+-]|\d+\.) )[^\n]*)*(\n|$)/gm;

/** Where a run of `char` that ends the text starts (the text's length when there is none). */
function trailingRun(text: string, char: string, before = text.length): number {
  let start = before;
  while (start > 0 && text[start - 1] === char) {
    start--;
  }
  return start;
}

/** `text.replace(/ *\n+$/, replacement)`, without trying the pattern at every space. */
export function replaceItemEnd(text: string, replacement: string): string {
  const breaks = trailingRun(text, '\n');
  return breaks === text.length ? text : text.slice(0, trailingRun(text, ' ', breaks)) + replacement;
}

/** `text.replace(/\n{2,}$/, '\n')`, without trying the pattern at every line break. */
export function replaceBlockEnd(text: string): string {
  const breaks = trailingRun(text, '\n');
  return text.length - breaks >= 2 ? text.slice(0, breaks) + '\n' : text;
}

/**
 * The library's list parse, step for step, but for the ends of items and of
 * the list, which its patterns find in time quadratic in the spaces before
 * them (the indentation of deeply nested lists).
 */
const listParse: ParserRule['parse'] = (capture, parse, state) => {
  const bullet = capture[2];
  const ordered = bullet.length > 1;
  const items = replaceBlockEnd(capture[0]).match(LIST_ITEM) ?? [];
  let lastItemWasAParagraph = false;
  const itemContent = items.map((item, i) => {
    const prefix = LIST_ITEM_PREFIX.exec(item);
    const space = prefix ? prefix[0].length : 0;
    const content = item.replace(new RegExp('^ {1,' + space + '}', 'gm'), '').replace(LIST_ITEM_PREFIX, '');
    const isLastItem = i === items.length - 1;
    const thisItemIsAParagraph = content.indexOf('\n\n') !== -1 || (isLastItem && lastItemWasAParagraph);
    lastItemWasAParagraph = thisItemIsAParagraph;
    const oldStateInline = state.inline;
    const oldStateList = state._list;
    state._list = true;
    state.inline = !thisItemIsAParagraph;
    const result = parse(replaceItemEnd(content, thisItemIsAParagraph ? '\n\n' : ''), state);
    state.inline = oldStateInline;
    state._list = oldStateList;
    return result;
  });
  return {ordered, start: ordered ? +bullet : undefined, items: itemContent};
};

/** The library's list match: at the start of a line, in a block or inside a list. */
const list: MatchFunction = (source, state) => {
  const prev = state.prevCapture == null ? '' : state.prevCapture[0];
  const lineStart = LIST_LOOKBEHIND.exec(prev);
  return lineStart && (state._list || !state.inline) ? listCapture(lineStart[1] + source) : null;
};

/** Inline rules whose patterns search ahead for a closing mark. */
const REACHING_RULES = [
  'link',
  'image',
  'reflink',
  'refimage',
  'mailto',
  'autolink',
  'url',
  'em',
  'strong',
  'u',
  'del',
  'inlineCode',
];

type AnyRule = ParserRule & {react?: unknown};

interface DepthState extends State {
  markdownDepth?: number;
  /** The weight of the run of tiny inline pieces just parsed. */
  tinyPieces?: number;
  /** The weight of those of them that start with a mark. */
  tinyMarks?: number;
  limited?: Parser;
  limitedOf?: Parser;
}

const SYMBOL = /[^0-9A-Za-z\s\u00c0-\uffff]/;
const SPACE_LIKE = /\s/;
const ALNUM = /[0-9A-Za-z]/;
/** Runs are measured at most INLINE_REACH characters far: a longer word or space run is no ordinary text. */
const WORD_RUN = new RegExp(`\\w{0,${INLINE_REACH}}`, 'y');
const SPACE_RUN = new RegExp(` {0,${INLINE_REACH}}`, 'y');

function runEnd(run: RegExp, source: string, from: number): number {
  run.lastIndex = from;
  run.exec(source);
  return run.lastIndex;
}

/**
 * Where the library's text pattern `^[\s\S]+?(?=[^0-9A-Za-z\s\u00c0-\uffff]|\n\n| {2,}\n|\w+:\S|$)`
 * ends its match, found in one pass: a run of word characters or of spaces
 * is measured once, not again from each of its characters.
 */
export function plainTextEnd(source: string): number {
  let wordRunEnd = 0;
  let spaceRunEnd = 0;
  for (let i = 1; i < source.length; i++) {
    const c = source[i];
    if (SYMBOL.test(c) || (c === '\n' && source[i + 1] === '\n')) {
      return i;
    }
    if (c === ' ') {
      if (spaceRunEnd <= i) {
        spaceRunEnd = runEnd(SPACE_RUN, source, i);
      }
      if (spaceRunEnd - i >= 2 && source[spaceRunEnd] === '\n') {
        return i;
      }
    } else if (ALNUM.test(c)) {
      if (wordRunEnd <= i) {
        wordRunEnd = runEnd(WORD_RUN, source, i);
      }
      const after = source[wordRunEnd + 1];
      if (source[wordRunEnd] === ':' && after !== undefined && !SPACE_LIKE.test(after)) {
        return i;
      }
    }
  }
  return source.length;
}

const plainText: MatchFunction = source => {
  if (source === '') {
    return null;
  }
  return captureOf([source.slice(0, plainTextEnd(source))], source);
};

/**
 * A piece of n characters weighs TINY_PIECE + 1 - n in a run of pieces (a
 * longer one makes the run lighter); no ordinary text has a run weighing
 * PLAIN_AFTER, some twenty marks that form nothing one after another.
 */
const TINY_PIECE = 3;
export const PLAIN_AFTER = 64;
/** What a run of marks is taken as at once: a text, the marks inside it shown as they are. */
export const PLAIN_CHUNK = 64;

/** Where an inline rule but the text's can start (a table's cells aside). */
const MARK = /[\\<[!*_~`]|https?:\/\/| {2,}\n|\n *(?:[*+-]|\d+\.) /;
const MARK_AT_START = new RegExp(`^(?:${MARK.source})`);
const PIECE_MARK = /^[\\<[!*_~`|]/;
const LINE_BREAK = /\n\n| {2,}\n/;

/** Where a chunk of a run of marks ends: before a paragraph or line break, a table cell's end, a mark it must not cross. */
function chunkEnd(source: string, inTable: boolean, acrossMarks: boolean): number {
  const window = source.slice(1, PLAIN_CHUNK + 2);
  let end = Math.min(source.length, PLAIN_CHUNK);
  for (const stop of [LINE_BREAK, inTable ? /\|/ : null, acrossMarks ? null : MARK]) {
    const found = stop?.exec(window);
    if (found && found.index + 1 < end) {
      end = found.index + 1;
    }
  }
  // Never half of a character pair.
  const code = source.charCodeAt(end);
  return code >= 0xdc00 && code <= 0xdfff ? end + 1 : end;
}

/**
 * Tried before every inline rule, in a run of tiny pieces: the next chunk as
 * one text. Until its marks alone weigh PLAIN_AFTER it stops before each mark,
 * leaving it to the rules, and so changes only how a text is cut in pieces.
 */
const plainRun: MatchFunction = (source, state: DepthState) => {
  if (!state.inline || (state.tinyPieces ?? 0) < PLAIN_AFTER || plainTextEnd(source) > TINY_PIECE) {
    return null;
  }
  const acrossMarks = (state.tinyMarks ?? 0) >= PLAIN_AFTER;
  if (!acrossMarks && (MARK_AT_START.test(source) || (state.inTable && /^ *\|/.test(source)))) {
    return null;
  }
  return captureOf([source.slice(0, chunkEnd(source, Boolean(state.inTable), acrossMarks))], source);
};

/** Weighs the run of tiny inline pieces, and those of them that start with a mark; a block ends it. */
function countPieces(capture: Capture, state: DepthState, inline: boolean): void {
  const weight = TINY_PIECE + 1 - capture[0].length;
  const run = inline ? Math.max(0, (state.tinyPieces ?? 0) + weight) : 0;
  const marks = PIECE_MARK.test(capture[0]) ? Math.max(0, weight) : 0;
  state.tinyMarks = run === 0 ? 0 : (state.tinyMarks ?? 0) + marks;
  state.tinyPieces = run;
}

/** Inline code opening with more marks than any fence may hold: searched for its end it is quadratic. */
const LONG_TICKS = new RegExp(`^\`{${MAX_FENCE + 1}}`);

function shortTicks(match: MatchFunction): MatchFunction {
  const checked: MatchFunction = (source, state, prev) => (LONG_TICKS.test(source) ? null : match(source, state, prev));
  checked.regex = match.regex;
  return checked;
}

/** More columns than any table holds; drawn, each would be a sliver. */
export const MAX_TABLE_COLUMNS = 64;

function fewColumns(match: MatchFunction): MatchFunction {
  const checked: MatchFunction = (source, state, prev) => {
    const capture = match(source, state, prev);
    if (!capture) {
      return null;
    }
    let bars = 0;
    for (const c of capture[0]) {
      bars = c === '\n' ? 0 : c === '|' ? bars + 1 : bars;
      if (bars > MAX_TABLE_COLUMNS) {
        return null;
      }
    }
    return capture;
  };
  checked.regex = match.regex;
  return checked;
}

/** A block rule found by `capture` rather than a pattern. */
function blockOnly(capture: (source: string) => Capture | null): MatchFunction {
  return (source, state) => (state.inline ? null : capture(source));
}

/** A rule that only ever sees the next INLINE_REACH characters. */
function withinReach(match: MatchFunction): MatchFunction {
  const bounded: MatchFunction = (source, state, prev) =>
    match(source.length > INLINE_REACH ? source.slice(0, INLINE_REACH) : source, state, prev);
  bounded.regex = match.regex;
  return bounded;
}

/** Nested parsing that turns into plain text below MAX_MARKDOWN_DEPTH levels; made once per parse. */
function limitedParse(nestedParse: Parser, state: DepthState): Parser {
  if (state.limitedOf !== nestedParse || !state.limited) {
    state.limitedOf = nestedParse;
    state.limited = (source, nestedState) => {
      const s = (nestedState ?? state) as DepthState;
      const depth = s.markdownDepth ?? 0;
      if (depth >= MAX_MARKDOWN_DEPTH) {
        // Its words, each whitespace run one space: indentation is no word to draw.
        return [{type: 'text', content: source.replace(/\s+/g, ' ')}];
      }
      s.markdownDepth = depth + 1;
      try {
        return nestedParse(source, s);
      } finally {
        s.markdownDepth = depth;
      }
    };
  }
  return state.limited;
}

/** The rule's parse with nesting limited in depth, counting tiny inline pieces. */
function depthLimited(rule: AnyRule): AnyRule['parse'] {
  return (capture: Capture, nestedParse, state: DepthState) => {
    const inline = Boolean(state.inline);
    if (!inline) {
      countPieces(capture, state, false);
    }
    const node = rule.parse(capture, limitedParse(nestedParse, state), state);
    countPieces(capture, state, inline);
    return node;
  };
}

/** The given rules (the library's, with the view's own drawing) with every bound above applied. */
export function boundedRules<R extends Record<string, AnyRule>>(rules: R): R {
  const bounded: Record<string, AnyRule> = {};
  for (const [kind, rule] of Object.entries(rules)) {
    if (typeof rule?.match !== 'function') {
      bounded[kind] = rule;
      continue;
    }
    let match = rule.match;
    if (kind === 'text') {
      match = plainText;
    } else if (kind === 'codeBlock') {
      match = SimpleMarkdown.blockRegex(CODE_BLOCK_R);
    } else if (kind === 'nptable') {
      match = SimpleMarkdown.blockRegex(NPTABLE_R);
    } else if (kind === 'list') {
      match = list;
    } else if (kind === 'mailto') {
      match = mailto;
    } else if (kind === 'fence') {
      match = blockOnly(fenceCapture);
    } else if (kind === 'heading') {
      match = blockOnly(headingCapture);
    } else if (kind === 'inlineCode') {
      match = shortTicks(match);
    }
    if (kind === 'table' || kind === 'nptable') {
      match = fewColumns(match);
    }
    if (kind === 'link' || kind === 'image') {
      match = closedLink(match);
    }
    if (kind === 'link' || kind === 'reflink') {
      match = fewBrackets(match, '[');
    } else if (kind === 'image' || kind === 'refimage') {
      match = fewBrackets(match, '!');
    }
    if (REACHING_RULES.includes(kind)) {
      match = withinReach(match);
    }
    const parse = kind === 'list' ? listParse : rule.parse;
    bounded[kind] = {...rule, match, parse: depthLimited({...rule, parse})};
  }
  if (rules.text) {
    bounded.plainRun = {order: -1, match: plainRun, parse: capture => ({type: 'text', content: capture[0]})};
  }
  return bounded as R;
}

/** A block parser over bounded rules. */
export function boundedParser(rules: ParserRules): (source: string) => SingleASTNode[] {
  const parse = SimpleMarkdown.parserFor(boundedRules(rules as unknown as Record<string, AnyRule>) as ParserRules);
  return source => parse(source, {inline: false});
}
