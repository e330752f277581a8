/*
 * Runs the hot word grid and the two text checks of the member search on fixed inputs. Grid cases
 * go through `hotKeyCells` and then `gridRows`, because the filler only matters once the cells are
 * cut into pairs.
 */
import {gridRows, hotKeyCells, showsStartWhileSearching, startsSearch} from './searchUser';

/**
 * `hot` is derived from the id, so `key(5, '瑜伽')` carries 95 and can be recognised in the
 * full-cell comparison.
 */
const key = (id: number, word: string) => ({id, key: word, hot: 100 - id});

describe('hot key grid', () => {
  it.each<[string, unknown, string[]]>([
    ['no reply data: the two fixed words', undefined, ['教练', '达人']],
    ['an empty reply: the two fixed words', [], ['教练', '达人']],
    ['one key: three words and the filler', [key(5, '瑜伽')], ['教练', '达人', '瑜伽', '']],
    [
      'three keys: five words and the filler',
      [key(5, '瑜伽'), key(6, '深蹲'), key(7, '跑步')],
      ['教练', '达人', '瑜伽', '深蹲', '跑步', ''],
    ],
    [
      'four keys: six words, no filler',
      [key(5, '瑜伽'), key(6, '深蹲'), key(7, '跑步'), key(8, '减脂')],
      ['教练', '达人', '瑜伽', '深蹲', '跑步', '减脂'],
    ],
  ])('%s', (_, reply, words) => {
    const cells = hotKeyCells(reply);
    expect(cells.map(c => c.key)).toEqual(words);
    // An odd count would leave a last row of one cell: one service key makes three words, and the
    // filler brings them to four.
    expect(gridRows(cells).every(row => row.length === 2)).toBe(true);
  });

  it('puts the fixed words first with their own ids and ends with the filler of its id', () => {
    const cells = hotKeyCells([key(5, '瑜伽')]);
    expect(cells).toEqual([
      {id: 0, key: '教练', hot: 0},
      {id: 1, key: '达人', hot: 0},
      {id: 5, key: '瑜伽', hot: 95},
      {id: 987654321, key: '', hot: 0},
    ]);
    expect(gridRows(cells).map(row => row.map(c => c.id))).toEqual([
      [0, 1],
      [5, 987654321],
    ]);
  });
});

describe('search text', () => {
  it.each<[string, boolean, boolean]>([
    ['', false, true],
    ['  ', true, true],
    ['深蹲', true, false],
    [' 深蹲 ', true, false],
  ])('the text %p starts a search: %p; keeps the start view: %p', (text, starts, start) => {
    // Two spaces give true for both checks: they are searched as typed, yet trim to nothing.
    expect(startsSearch(text)).toBe(starts);
    expect(showsStartWhileSearching(text)).toBe(start);
  });
});
