/*
 * Checks that the list updates return new arrays in which only the rows an event touches are new
 * objects. The functions are called directly with rows and an event, so no bus or component is
 * involved. Results are compared with their input by identity (`toBe`, `===`) as well as by value,
 * because an equal copy would pass a value check and still be redrawn.
 */
import {applyCommentChange, applyFollow, applyPraise, applyRemoval} from './rowUpdates';

/**
 * `extra` is spread last and so overrides any default. The creator follows from the id (post 1 has
 * 10001), so posts share a creator only where a case sets `creator_id`.
 */
const post = (id: number, extra: object = {}) => ({
  id,
  creator_id: 10000 + id,
  creator_follow: false,
  is_praise: false,
  praise_count: 3,
  comment_count: 1,
  is_comment: false,
  ...extra,
});

describe('applyPraise', () => {
  it('changes the first post of that id only, leaving every other row the same object', () => {
    const rows = [post(1), post(2), post(2)];
    const next = applyPraise(rows, {id: 2, is_praise: true, praise_count: 4});
    expect(next[1]).toMatchObject({is_praise: true, praise_count: 4});
    expect(next[2]).toBe(rows[2]);
    expect(next[0]).toBe(rows[0]);
    // The input row must keep its old values: the update spreads it into a new object and does not
    // write to it.
    expect(rows[1]).toMatchObject({is_praise: false, praise_count: 3});
  });

  it('leaves a list without that post as it was', () => {
    const rows = [post(1)];
    // `toEqual` and not `toBe`: the rows are mapped into a new array even when no id matches.
    expect(applyPraise(rows, {id: 9, is_praise: true, praise_count: 1})).toEqual(rows);
  });
});

describe('applyCommentChange', () => {
  // Columns: title, count before, event type, the event's `is_comment`, then count and flag
  // afterwards. "ADD" sets the flag itself, so its event carries none.
  it.each<[string, number, 'ADD' | 'DEL', boolean | undefined, number, boolean]>([
    ['a comment added', 1, 'ADD', undefined, 2, true],
    ['the last comment deleted', 1, 'DEL', false, 0, false],
    ['a comment deleted while the member keeps another', 2, 'DEL', true, 1, true],
    ['a delete on a post showing no comments', 0, 'DEL', false, 0, false],
  ])('counts %s', (_, before, type, isComment, after, flag) => {
    // Two rows share id 7 because the default scope counts on both, while post 8 must keep the
    // factory's count of 1.
    const rows = [post(7, {comment_count: before}), post(7, {comment_count: before}), post(8)];
    const next = applyCommentChange(rows, {data: {id: 7, type: 'DT'}, type, is_comment: isComment});
    expect(next.map(r => [r.comment_count, r.is_comment])).toEqual([
      [after, flag],
      [after, flag],
      [1, false],
    ]);
    expect(next[2]).toBe(rows[2]);
  });
});

describe('the rows an event changes', () => {
  // Id 2 sits at positions 0, 2 and 3. The cases can share these rows because no update writes to
  // its input.
  const rows = [post(2), post(1), post(2), post(2, {comment_count: 0})];
  it.each([
    ['praise, first row', (s?: 'first' | 'every') => applyPraise(rows, {id: 2, is_praise: true, praise_count: 4}, s), 'first', [0]],
    ['praise, every row', (s?: 'first' | 'every') => applyPraise(rows, {id: 2, is_praise: true, praise_count: 4}, s), 'every', [0, 2, 3]],
    ['a comment, first row', (s?: 'first' | 'every') => applyCommentChange(rows, {data: {id: 2}, type: 'ADD'}, s), 'first', [0]],
    ['a comment, every row', (s?: 'first' | 'every') => applyCommentChange(rows, {data: {id: 2}, type: 'ADD'}, s), 'every', [0, 2, 3]],
  ] as const)('%s', (_name, apply, scope, changed) => {
    const next = apply(scope);
    // Turns the result into the positions whose object was replaced, so [0, 2, 3] means row 1 is
    // still the same object.
    expect(next.map((row, i) => (row === rows[i] ? null : i)).filter(i => i !== null)).toEqual(changed);
  });

  it('changes the first row of a praise and every row of a comment unless told otherwise', () => {
    expect(applyPraise(rows, {id: 2, is_praise: true, praise_count: 4}).filter((r, i) => r !== rows[i])).toHaveLength(1);
    expect(applyCommentChange(rows, {data: {id: 2}, type: 'ADD'}).filter((r, i) => r !== rows[i])).toHaveLength(3);
  });
});

describe('applyFollow', () => {
  it('sets the follow flag of every post by that member', () => {
    const rows = [post(1, {creator_id: 5}), post(2, {creator_id: 6}), post(3, {creator_id: 5})];
    const next = applyFollow(rows, {userId: 5, isFollow: true}, 'creator_id', 'creator_follow');
    expect(next.map(r => r.creator_follow)).toEqual([true, false, true]);
    expect(next[1]).toBe(rows[1]);
  });

  it('sets the flag of a member row by its id, both ways', () => {
    const rows = [
      {id: 5, is_follow: false},
      {id: 6, is_follow: true},
    ];
    expect(applyFollow(rows, {userId: 6, isFollow: false}, 'id', 'is_follow')).toEqual([
      {id: 5, is_follow: false},
      {id: 6, is_follow: false},
    ]);
  });
});

describe('applyRemoval', () => {
  it('removes the first post of that id only', () => {
    const rows = [post(1), post(2), post(3), post(2)];
    // With id 2 at positions 1 and 3, only position 1 goes; the later duplicate stays at the end.
    expect(applyRemoval(rows, {id: 2}).map(r => r.id)).toEqual([1, 3, 2]);
    expect(applyRemoval(rows, {id: 9})).toEqual(rows);
    expect(rows).toHaveLength(4);
  });
});
