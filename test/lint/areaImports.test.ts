/*
 * Runs the project's own import rule over sample import lines and checks which ones it reports.
 * The fixture is split into blocks, each with a pretended file path, and each line is linted alone
 * as if it stood in that file. A line's own text says whether a report is expected.
 */
import fs from 'fs';
import path from 'path';

/** The part of ESLint's Linter used here (the package ships no types). */
interface LinterLike {
  defineRule(name: string, rule: unknown): void;
  defineParser(name: string, parser: unknown): void;
  verify(code: string, config: object, filename: string): Array<{ruleId: string | null}>;
}
const {Linter} = require('eslint') as {Linter: new () => LinterLike};
const rule = require('../../lint/rules/area-imports');
const root = path.resolve(__dirname, '../..');

/** The fixture's blocks: a pretended file path and its import lines. */
function blocks(): Array<{file: string; lines: string[]}> {
  const text = fs.readFileSync(path.join(root, 'lint/fixtures/wrongImports.ts'), 'utf8');
  const out: Array<{file: string; lines: string[]}> = [];
  for (const line of text.split('\n')) {
    const file = /^\/\/ @file (\S+)/.exec(line);
    if (file) {
      // Import lines that follow go to this newest block; any before the first marker are dropped.
      out.push({file: file[1], lines: []});
    } else if (out.length && line.trim() && !line.startsWith('//')) {
      out[out.length - 1].lines.push(line);
    }
  }
  return out;
}

describe('the area import rule', () => {
  const linter = new Linter();
  linter.defineRule('area-imports', rule);
  linter.defineParser('typescript', require('@typescript-eslint/parser'));
  // Built while tests are being collected, since it.each needs its rows then.
  const cases = blocks().flatMap(({file, lines}) => lines.map(line => [file, line] as const));

  it.each(cases)('in %s: %s', (file, line) => {
    const messages = linter.verify(
      line,
      {parser: 'typescript', parserOptions: {ecmaVersion: 2022, sourceType: 'module'}, rules: {'area-imports': 'error'}},
      path.join(root, file),
    );
    // A line that does not parse gives a message with a null ruleId, so it fails in both cases.
    expect(messages.map(m => m.ruleId)).toEqual(line.includes('// fails') ? ['area-imports'] : []);
  });
});
