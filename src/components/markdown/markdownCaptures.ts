/*
 * Block patterns of the markdown library found without backtracking: the
 * library's own regular expressions take time quadratic in the length of a
 * line of "#", "`" or "~".
 */
import type {Capture} from 'simple-markdown';

/** Longer fences than this are no fence: the closing one is searched for at every place. */
export const MAX_FENCE = 32;

/** What follows a fence or heading: the library's `(?:\n *)+\n` after the line's own spaces. */
const BLOCK_TAIL = / *(?:\n *)+\n/y;
const FENCE_INFO = /^ *(?:(\S+) *)?$/;

/** A match of `input` at its start, holding `groups`. */
export function captureOf(groups: Array<string | undefined>, input: string): Capture {
  const result = groups as unknown as Capture;
  result.index = 0;
  result.input = input;
  return result;
}

/** The end of `source`'s block tail at `from`, or -1. */
function tailEnd(source: string, from: number): number {
  BLOCK_TAIL.lastIndex = from;
  return BLOCK_TAIL.test(source) ? BLOCK_TAIL.lastIndex : -1;
}

function indentOf(source: string): number {
  let i = 0;
  while (source[i] === ' ') {
    i++;
  }
  return i;
}

function runEnd(source: string, from: number, char: string): number {
  let i = from;
  while (source[i] === char) {
    i++;
  }
  return i;
}

/** The library's fence `^ *(`{3,}|~{3,}) *(?:(\S+) *)?\n([\s\S]+?)\n?\1 *(?:\n *)+\n`. */
export function fenceCapture(source: string): Capture | null {
  const indent = indentOf(source);
  const mark = source[indent];
  if (mark !== '`' && mark !== '~') {
    return null;
  }
  const markEnd = runEnd(source, indent, mark);
  const lineEnd = source.indexOf('\n', markEnd);
  // A shorter fence than the whole run leaves a mark before the info, which then cannot end the line.
  const info = lineEnd === -1 ? null : FENCE_INFO.exec(source.slice(markEnd, lineEnd));
  if (markEnd - indent < 3 || markEnd - indent > MAX_FENCE || !info) {
    return null;
  }
  const fence = source.slice(indent, markEnd);
  const start = lineEnd + 1;
  // The shortest body first: one ending before a line break the closing fence follows, then one ending at the fence.
  for (let at = source.indexOf(fence, start + 1); at !== -1; at = source.indexOf(fence, at + 1)) {
    const end = tailEnd(source, at + fence.length);
    if (end !== -1) {
      const bodyEnd = source[at - 1] === '\n' && at - 1 > start ? at - 1 : at;
      return captureOf([source.slice(0, end), fence, info[1], source.slice(start, bodyEnd)], source);
    }
  }
  return null;
}

/** The library's heading `^ *(#{1,6})([^\n]+?)#* *(?:\n *)+\n`. */
export function headingCapture(source: string): Capture | null {
  const indent = indentOf(source);
  const lineEnd = source.indexOf('\n', indent);
  if (source[indent] !== '#' || lineEnd === -1) {
    return null;
  }
  const end = tailEnd(source, lineEnd);
  if (end === -1) {
    return null;
  }
  let level = Math.min(6, runEnd(source, indent, '#') - indent);
  if (indent + level === lineEnd) {
    // Only marks: the last one is the heading's text.
    level--;
  }
  if (level === 0) {
    return null;
  }
  // The text ends where only marks and then spaces are left, but holds at least one character.
  let textEnd = lineEnd;
  while (textEnd > indent && source[textEnd - 1] === ' ') {
    textEnd--;
  }
  while (textEnd > indent && source[textEnd - 1] === '#') {
    textEnd--;
  }
  textEnd = Math.max(textEnd, indent + level + 1);
  return captureOf([source.slice(0, end), source.slice(indent, indent + level), source.slice(indent + level, textEnd)], source);
}
