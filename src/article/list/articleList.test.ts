/*
 * Checks the pure rules behind the articles tab without rendering anything: which tags are offered
 * and how they are laid out, when a tap counts, what a request carries, and how events change
 * rows. The tables pair each input with its expected result, including the cases where nothing may
 * happen.
 */
import {
  applyArticleComment,
  applyCollection,
  articlesBody,
  cardTitleKind,
  chosenTag,
  highlightedCell,
  tagListOf,
  tagRows,
} from './articleList';

const tags = (n: number) => Array.from({length: n}, (_, i) => ({id: i + 1, name: `标签${i + 1}`}));

describe('the tag switch', () => {
  it.each([
    [0, null],
    [1, null],
    [2, ['全部', '标签1', '标签2']],
    [5, ['全部', '标签1', '标签2', '标签3', '标签4', '标签5']],
  ])('with %i tags from the service offers %j', (n, names) => {
    // The null result is kept apart from an empty list, because null is what tells the screen to
    // offer no switch.
    expect(tagListOf(tags(n))?.map(t => t.name) ?? null).toEqual(names);
  });

  it('puts "全部" with id -1 first', () => {
    expect(tagListOf(tags(2))?.[0]).toEqual({id: -1, name: '全部'});
  });

  it('counts a reply that is no list as no tags', () => {
    expect(tagListOf({id: 1})).toBeNull();
  });

  it('lays "全部" and 5 tags out in two rows of 4, the last two cells empty', () => {
    const names = tagListOf(tags(5))!.map(t => t.name);
    expect(tagRows(names)).toEqual([
      ['全部', '标签1', '标签2', '标签3'],
      ['标签4', '标签5', '', ''],
    ]);
    // Four names fill a row exactly, so no padding row may be added.
    expect(tagRows(names.slice(0, 4))).toHaveLength(1);
  });

  it.each([
    ['全部', 0],
    ['标签2', 2],
    ['vU', -1],
  ])('highlights the cell named %s at %i', (current, index) => {
    // "vU" is the start title and no tag, so it must highlight nothing.
    expect(highlightedCell(['全部', '标签1', '标签2'], current)).toBe(index);
  });

  it('highlights the last of repeated names', () => {
    expect(highlightedCell(['全部', '跑步', '跑步'], '跑步')).toBe(2);
  });

  // Holds "全部" at index 0 and ids 1 to 5 at the same indexes; index 6 is past the end, like a
  // filler cell in the panel.
  const list = tagListOf(tags(5))!;
  it.each([
    ['another tag', 2, -1, false, 2],
    ['"全部" after another tag', 0, 3, false, -1],
    ['the current tag again', 3, 3, false, null],
    ['a tag while a list request runs', 2, -1, true, null],
    ['an empty filler cell', 6, -1, false, null],
  ])('choosing %s gives %p', (_what, index, current, running, id) => {
    // The "全部" case expects its id -1, which must not be confused with null, the sign for an
    // ignored tap.
    expect(chosenTag(index, list, current, running)?.id ?? null).toBe(id);
  });
});

describe('list requests', () => {
  it.each([
    [-1, 0, {rows: 10, page: 0}],
    [-1, 2, {rows: 10, page: 2}],
    [3, 0, {rows: 10, page: 0, tag: 3}],
  ])('for tag %i page %i send %j', (tag, page, body) => {
    // `toEqual` ignores undefined properties, so this shows that no tag value is sent for -1, not
    // that the key is absent.
    expect(articlesBody(page, tag)).toEqual(body);
  });
});

describe('cards', () => {
  it.each([
    ['BT-1', 'text'],
    ['BT-2', 'video'],
    ['BT-3', null],
    [undefined, null],
  ])('of typ %s show the title as %s', (typ, kind) => {
    expect(cardTitleKind(typ)).toBe(kind);
  });
});

describe('row updates', () => {
  // The last two rows are duplicates on purpose: an event for post 12 or article 2 may change only
  // the first of them.
  const rows = [
    {id: 1, dynamic_id: 11, comment_count: 0, favorite: false},
    {id: 2, dynamic_id: 12, comment_count: 3, favorite: true},
    {id: 2, dynamic_id: 12, comment_count: 3, favorite: true},
  ];
  // The id is a companion post's, so 12 reaches the row with article id 2, while 1 finds no row
  // although an article has that id.
  const comment = (id: number, type: string) => ({data: {id, type: 'DT'}, type});

  it.each([
    ['an added comment counts on the first row of its post', comment(12, 'ADD'), [0, 4, 3]],
    ['a deleted one counts down', comment(12, 'DEL'), [0, 2, 3]],
    ['never below 0', comment(11, 'DEL'), [0, 3, 3]],
    ['another post changes nothing', comment(99, 'ADD'), [0, 3, 3]],
    ['an article id is no post id', comment(1, 'ADD'), [0, 3, 3]],
  ])('%s', (_what, event, counts) => {
    expect(applyArticleComment(rows, event).map(r => r.comment_count)).toEqual(counts);
  });

  it.each([
    [{id: 1, favorite: true}, [true, true, true]],
    [{id: 2, favorite: false}, [false, false, true]],
    [{id: 9, favorite: true}, [false, true, true]],
  ])('collection %j marks the first row of the article', (event, marks) => {
    expect(applyCollection(rows, event).map(r => r.favorite)).toEqual(marks);
  });

  it('leaves untouched rows the same objects', () => {
    const next = applyCollection(rows, {id: 1, favorite: true});
    // Only the changed row is copied, so a list that compares rows by identity can skip the
    // others.
    expect(next[1]).toBe(rows[1]);
    expect(next[0]).not.toBe(rows[0]);
  });
});
