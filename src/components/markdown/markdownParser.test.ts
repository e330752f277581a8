/*
 * Holds the bounded parser to the library's own parser, which serves as the reference: both are
 * built from the same default rules, and their trees must be equal on ordinary text. The
 * hand-written matchers are compared with the patterns they replace over all short strings of a
 * small alphabet. The last group takes texts built to be slow, where the library can't serve as
 * reference, and checks time and surviving words instead.
 */
import SimpleMarkdown, {type ParserRules} from 'simple-markdown';
import '../../../service/seed/article';
import '../../../service/seed/course';
import '../../../service/seed/plan';
import {store} from '../../../service/state';
import {hostileTexts, ordinaryText, parsedText} from '../../../test/markdownTexts';
import {
  boundedParser,
  listCapture,
  MAX_MARKDOWN_DEPTH,
  plainTextEnd,
  replaceBlockEnd,
  replaceItemEnd,
} from './markdownParser';
import {fenceCapture, headingCapture} from './markdownCaptures';

const rules = SimpleMarkdown.defaultRules as unknown as ParserRules;
const libraryParse = SimpleMarkdown.parserFor(rules);
const bounded = boundedParser(rules);
/**
 * The JSON round trip leaves plain data: properties that are undefined, such as `start` of a
 * bullet list, disappear on both sides.
 */
const tree = (source: string) => JSON.parse(JSON.stringify(bounded(source)));
const libraryTree = (source: string) => JSON.parse(JSON.stringify(libraryParse(source, {inline: false})));

/** Every text of the stand-in's courses, plans and articles: what the app really draws. */
function seedTexts(): string[] {
  const texts: string[] = [];
  const walk = (value: unknown) => {
    if (typeof value === 'string' && value.length > 8) {
      texts.push(value);
    } else if (value && typeof value === 'object') {
      Object.values(value).forEach(walk);
    }
  };
  walk([store.course, store.plan, store.article]);
  return texts;
}

const MARKDOWN_SAMPLES = [
  '# 标题\n\n## 小标题 ##\n\n正文第一段，**加粗**、*倾斜*、__下划线__、~~删除~~和`代码`。\n第二行  \n换行后',
  '- 第一项\n- 第二项\n  - 嵌套一\n  - 嵌套二\n    1. 更深\n    2. 再深\n\n- 松散项\n\n  第二段\n\n结束',
  '1. 热身\n2. 拉伸\n\n然后\n\n* 喝水\n+ 休息',
  '> 引用一行\n> 引用第二行\n>> 嵌套引用\n\n> - 引用里的列表\n\n正文',
  '    缩进代码\n    第二行\n\n```js\nconst x = 1;\n```\n\n~~~\n波浪\n~~~',
  '看[这篇](http://example.com/a "标题")文章，![{"type":"video","cover":"c.jpg"}](v.mp4)和![图](a.png)。',
  '[引用链接][a] 与 ![引用图][b]\n\n[a]: http://example.com/x\n[b]: http://example.com/y.png',
  '邮箱 <coach@example.com>，网址 http://example.com/a?b=1，<http://example.com>，mailto:x@y.z 和 a\\*b',
  '| 动作 | 次数 |\n|:-----|----:|\n| 深蹲 | 20 |\n| 开合跳 | 30 |\n\n动作 | 次数\n--- | ---\n俯卧撑 | 10',
  '一行\n===\n\n另一行\n---\n\n***\n\n- - -',
  '先**热身***再跑*_和_`` ` ``，12:30 开始，note:text 与 a  b\t制表',
  '\t缩进\n\n  \n\t\t\n段落\u00a0不换行\u2028行分隔',
];

describe('the bounded markdown parser', () => {
  it.each(MARKDOWN_SAMPLES.map(s => [s.slice(0, 24), s]))('parses %p exactly as the library does', (_name, source) =>
    expect(tree(source)).toEqual(libraryTree(source)),
  );

  it('parses every text of the seed data exactly as the library does', () => {
    const texts = seedTexts();
    // Without this floor an empty store would compare two empty lists and pass.
    expect(texts.length).toBeGreaterThan(50);
    expect(texts.map(tree)).toEqual(texts.map(libraryTree));
  });

  it('ends plain text where the library pattern does, for every short text of the characters that matter', () => {
    // Lazy, but at least one character long: ` a:a` ends after the space, because `a:a` from there
    // fits `\w+:\S`, and `plainTextEnd` returns 1 for it too.
    const pattern = /^[\s\S]+?(?=[^0-9A-Za-z\s\u00c0-\uffff]|\n\n| {2,}\n|\w+:\S|$)/;
    // The underscore matters twice: it is a symbol that ends plain text, yet `\w` lets it lengthen
    // the word before a colon.
    const letters = ['a', '_', '1', ' ', '\n', ':', '/', '中', '\u00a0', '*'];
    const texts = [''];
    for (let length = 0; length < 5; length++) {
      // Adds the texts one character longer than the current length. The last round spreads
      // 100,000 arguments into one `push`, so more letters or length would call for `concat`.
      texts.push(...texts.filter(t => t.length === length).flatMap(t => letters.map(c => t + c)));
    }
    const wrong = texts.filter(t => t !== '' && plainTextEnd(t) !== pattern.exec(t)![0].length);
    expect(wrong).toEqual([]);
  });

  it('captures lists where the library pattern does', () => {
    const B = '(?:[*+-]|\\d+\\.)';
    // After `- a`, two line breaks and `b` end the list at five characters, while two breaks and
    // `- ` carry it on to the end of the text.
    const pattern = new RegExp(`^( *)(${B}) [\\s\\S]+?(?:\\n{2,}(?! )(?!\\1${B} )\\n*|\\s*\\n*$)`);
    const tails = ['a', ' ', '\n', '-', '1', '.', 'b'];
    const texts: string[] = [];
    for (const head of ['- ', '  * ', '1. ', '-', 'a']) {
      let level = [head];
      for (let length = 0; length < 5; length++) {
        level = level.flatMap(t => tails.map(c => t + c));
        texts.push(...level);
      }
    }
    const shape = (m: ArrayLike<string> | null) => m && [m[0], m[1], m[2]];
    expect(texts.filter(t => JSON.stringify(shape(listCapture(t))) !== JSON.stringify(shape(pattern.exec(t))))).toEqual(
      [],
    );
  });

  it('ends list items and lists where the library patterns do', () => {
    const texts = [''];
    for (let length = 0; length < 6; length++) {
      texts.push(...texts.filter(t => t.length === length).flatMap(t => ['a', ' ', '\n'].map(c => t + c)));
    }
    // `a`, two spaces and two breaks become `a` plus the replacement, since spaces go only when
    // breaks follow them; `a` with one break passes `replaceBlockEnd` unchanged. The two
    // replacements are those `listParse` uses for loose and tight items.
    const wrong = texts.filter(
      t =>
        replaceItemEnd(t, '\n\n') !== t.replace(/ *\n+$/, '\n\n') ||
        replaceItemEnd(t, '') !== t.replace(/ *\n+$/, '') ||
        replaceBlockEnd(t) !== t.replace(/\n{2,}$/, '\n'),
    );
    expect(wrong).toEqual([]);
  });

  it.each([
    ['fences', fenceCapture, /^ *(`{3,}|~{3,}) *(?:(\S+) *)?\n([\s\S]+?)\n?\1 *(?:\n *)+\n/, ['`', '~', ' ', '\n', 'a']],
    ['headings', headingCapture, /^ *(#{1,6})([^\n]+?)#* *(?:\n *)+\n/, ['#', ' ', '\n', 'a']],
  ])('finds %s where the library pattern does, for every short text of the characters that matter', (_kind, find, pattern, letters) => {
    // The shortest fence takes ten characters: three marks, a break, one character, three marks
    // and two breaks. Seven rounds from the seed of three backticks just reach it; with fewer, the
    // fence case would compare nothing but nulls.
    let level = ['', '```', '#'];
    let texts: string[] = [];
    for (let length = 0; length < 7; length++) {
      level = level.flatMap(t => letters.map(c => t + c));
      texts = texts.concat(level);
    }
    const groups = (m: ArrayLike<string | undefined> | null) => JSON.stringify(m && Array.from(m));
    expect(texts.filter(t => groups(find(t)) !== groups(pattern.exec(t)))).toEqual([]);
  });

  // Adjacent texts joined: how a run of pieces is cut is all that may differ.
  const joined = (nodes: unknown): unknown => {
    if (!Array.isArray(nodes)) {
      const node = nodes as Record<string, unknown>;
      return node && typeof node === 'object'
        ? Object.fromEntries(Object.entries(node).map(([k, v]) => [k, Array.isArray(v) ? joined(v) : v]))
        : node;
    }
    const out: Array<Record<string, unknown>> = [];
    for (const node of nodes.map(joined) as Array<Record<string, unknown>>) {
      const last = out[out.length - 1];
      if (last?.type === 'text' && node?.type === 'text') {
        out[out.length - 1] = {...last, content: `${last.content}${node.content}`};
      } else {
        out.push(node);
      }
    }
    return out;
  };

  it.each([
    ['numbered points', '(1)、'],
    ['a list of numbers', '1, '],
    ['times of day', '7:30 '],
    ['short addresses', 'http://a '],
    ['dashes on their own lines', '-\n'],
  ])('keeps the markup that follows a long run of %s', (_name, unit) => {
    // Sixty units push the run past `PLAIN_AFTER`: `(1)、` is cut into `(1` and `)、`, each weighing
    // 3 + 1 - 2 = 2, so 64 is reached after sixteen units. These pieces don't start with a mark,
    // so chunks must still stop before the markup that follows.
    const source = `${unit.repeat(60)}**重点**、*倾斜*、[链接](http://example.com/a)、\`代码\`、https://example.com/b 和 a\\*b  \n- 一项\n- 二项\n\n${unit.repeat(60)}`;
    expect(joined(tree(source))).toEqual(joined(libraryTree(source)));
  });

  it('keeps nesting deeper than its bound as plain text, with every word', () => {
    const depth = (nodes: unknown): number =>
      Array.isArray(nodes)
        ? Math.max(0, ...nodes.map(depth))
        : nodes && typeof nodes === 'object' && 'content' in nodes
        ? 1 + depth((nodes as {content: unknown}).content)
        : 0;
    const parsed = bounded('>'.repeat(4000) + ' 最深处的话\n\n');
    // Seventeen quotes can appear, the last holding the text that replaces a seventeenth nested
    // parse, which gives 17 + 1 = 18 levels.
    expect(depth(parsed)).toBeLessThanOrEqual(MAX_MARKDOWN_DEPTH + 2);
    expect(JSON.stringify(parsed)).toContain('最深处的话');
  });
});

function timeMs(run: () => void): number {
  const start = performance.now();
  run();
  return performance.now() - start;
}

describe('hostile texts of 100 KB', () => {
  const SIZE = 100 * 1024;
  // The same parse of an ordinary text: its best of three, taken once the parser is warm.
  let floor = 0;
  beforeAll(() => {
    const ordinary = ordinaryText(SIZE);
    bounded(ordinary);
    floor = Math.min(...[0, 1, 2].map(() => timeMs(() => bounded(ordinary))));
  });

  it.each(hostileTexts(SIZE))('parses %s in bounded time, keeping its words', (_name, source) => {
    let parsed: unknown;
    // Worked out here and not in the table, because `floor` is still 0 when `it.each` runs. Up to
    // a floor of 20 ms the fixed 300 ms applies; at 40 ms the bound is 600.
    const bound = Math.max(15 * floor, 300);
    let ms = timeMs(() => (parsed = bounded(source)));
    if (ms >= bound) {
      // A pause of a loaded machine is not the parser's: a second try tells them apart.
      ms = Math.min(ms, timeMs(() => bounded(source)));
    }
    // The library takes minutes or overflows its stack; bounded it stays within a small multiple.
    expect(ms).toBeLessThan(bound);
    // The closing word must still come last, so a parser that saves time by dropping the tail
    // fails.
    expect(parsedText(parsed)).toMatch(/末尾\s*$/);
  });
});
