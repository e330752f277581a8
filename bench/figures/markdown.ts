/*
 * The markdown view's parse of a 100 KB description of each hostile shape
 * (runs of marks, deep nesting, whitespace runs, unclosed marks, long lines,
 * markup one letter after another), beside the same parse of an ordinary
 * description of the same length; the worst shape is the figure.
 *
 *   npx tsx bench/run.ts markdown
 */
import SimpleMarkdown, {type ParserRules} from 'simple-markdown';
import {boundedParser} from '../../src/components/markdown/markdownParser';
import {hostileTexts, ordinaryText} from '../../test/markdownTexts';
import {Figure, median} from '../figure';

const SIZE = 100 * 1024;
const RUNS = 7;

function timeMs(run: () => unknown): number {
  const start = performance.now();
  run();
  return performance.now() - start;
}

export async function measure(): Promise<Figure[]> {
  const parse = boundedParser(SimpleMarkdown.defaultRules as unknown as ParserRules);
  const ordinary = ordinaryText(SIZE);
  let worst: Figure | null = null;
  for (const [name, text] of hostileTexts(SIZE)) {
    parse(ordinary);
    parse(text);
    // The two in turn, so a busy moment of the machine weighs on both alike.
    const floors: number[] = [];
    const values: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      floors.push(timeMs(() => parse(ordinary)));
      values.push(timeMs(() => parse(text)));
    }
    const figure = {name: `markdown 100 KB, hostile (${name})`, value: median(values), floor: median(floors), unit: 'ms'};
    if (!worst || figure.value / figure.floor > worst.value / worst.floor) {
      worst = figure;
    }
  }
  return worst ? [worst] : [];
}
