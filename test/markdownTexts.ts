/* Markdown texts for the parser's tests and benchmark: hostile shapes and an ordinary one of the same length. */

/**
 * Texts of about `size` characters that the library parses in exponential or
 * quadratic time, not at all, or one character at a time; each ends with the
 * word "末尾".
 */
export function hostileTexts(size: number): Array<[string, string]> {
  const tail = ' 末尾';
  const fill = (unit: string, close = '') =>
    unit.repeat(Math.floor((size - close.length - tail.length) / unit.length)) + close + tail;
  const staircase = Array.from({length: 310}, (_, i) => ' '.repeat(i * 2) + '- 一项').join('\n');
  return [
    ['lines of only tabs before text', fill('\t'.repeat(20) + '\n训练 ')],
    ['a run of spaces', fill(' ', '\n文字')],
    ['thousands of quote marks', fill('>')],
    ['a staircase of nested lists', staircase.slice(0, size - tail.length) + tail],
    ['bullets nested on one line', fill('- ')],
    ['quotes and lists on one line', fill('> - ')],
    ['one long word', fill('a')],
    ['unclosed underscores', fill('_a')],
    ['unclosed link openings', fill('[a](')],
    ['unclosed picture openings', fill('![a](')],
    ['link openings closed far apart', fill('['.repeat(200) + '](x)')],
    ['link targets closed far apart', fill('[a]('.repeat(200) + ')')],
    ['unclosed mail addresses', fill('<a@', '>')],
    ['a table row of pipes', '|a'.repeat(size / 2) + '\n|-|\n' + tail],
    ['unclosed emphasis', fill('*a')],
    ['unclosed brackets', fill('[')],
    ['reference definitions', fill('[a]: ', '\n\n')],
    ['a run of backticks', fill('`')],
    ['a run of tildes', fill('~')],
    ['a run of hashes', fill('#')],
    ['a run of exclamation marks', fill('!')],
    ['a run of angle brackets', fill('<')],
    ['a run of backslashes', fill('\\')],
    ['a run of pipes', fill('|')],
    ['a run of other marks', fill('&')],
    ['stars and underscores in turn', fill('*_')],
    ['bold letters one after another', fill('**a')],
    ['struck letters one after another', fill('~~a')],
    ['underlined headings one after another', fill('a\n===\n')],
    ['escaped marks', fill('\\*')],
    ['mixed whitespace', fill(' \t\u00a0\n')],
    ['short lines of dashes', fill('-\n')],
    ['a table of tiny cells', '|a|b|\n|-|-|\n' + fill('|a|b|\n')],
  ];
}

/** The texts of a parsed tree, in order. */
export function parsedText(nodes: unknown): string {
  if (Array.isArray(nodes)) {
    return nodes.map(parsedText).join('');
  }
  const {content, items} = (nodes ?? {}) as {content?: unknown; items?: unknown};
  return typeof content === 'string' ? content : parsedText(content ?? items ?? []);
}

/** A description of the usual shape, about `size` characters. */
export function ordinaryText(size: number): string {
  const unit = '## 动作要领\n\n坚持训练，收获更好的自己。每天十五分钟，**先热身**再跑，[了解更多](http://example.com/a)。\n\n- 保持呼吸\n- 背部挺直\n\n';
  return unit.repeat(Math.ceil(size / unit.length)).slice(0, size);
}
