/*
 * The markdown view's parse of a 100 KB description of the slowest hostile
 * shape (deep nesting, whitespace runs, unclosed marks, long lines), beside
 * the same parse of an ordinary description of the same length.
 *
 *   npx tsx bench/run.ts markdown
 */
import SimpleMarkdown, {type ParserRules} from 'simple-markdown';
import {boundedParser} from '../../src/components/markdown/markdownParser';
import {hostileTexts, ordinaryText} from '../../test/markdownTexts';
import {Figure, timeMedian} from '../figure';

const SIZE = 100 * 1024;
const RUNS = 5;

export async function measure(): Promise<Figure[]> {
  const parse = boundedParser(SimpleMarkdown.defaultRules as unknown as ParserRules);
  const floor = await timeMedian(RUNS, () => parse(ordinaryText(SIZE)));
  let slowest = {name: '', ms: 0};
  for (const [name, text] of hostileTexts(SIZE)) {
    const ms = await timeMedian(RUNS, () => parse(text));
    if (ms > slowest.ms) {
      slowest = {name, ms};
    }
  }
  return [{name: `markdown 100 KB, hostile (${slowest.name})`, value: slowest.ms, floor, unit: 'ms'}];
}
