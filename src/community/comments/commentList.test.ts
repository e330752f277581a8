/*
 * Checks the comment list's pure decisions with plain values, without rendering a list. Rows built
 * by one helper go through the merge, and the rest is fed numbers or flags and compared with exact
 * results. The send case chains two functions: what localComment builds is merged with a page, so
 * its sort key has to work beside the service's date strings.
 */
import {
  commentText,
  footerText,
  hasMoreAfter,
  localComment,
  mergeComments,
  tipsMenuActions,
  tipsPosition,
} from './commentList';

/**
 * `extra` is spread last, so a test can override the generated text.
 */
const comment = (id: number, created_at: string | number, extra: object = {}) => ({
  id,
  mem_account_id: 10011,
  content: `第${id}条`,
  created_at,
  ...extra,
});

describe('the comment list', () => {
  // At x = 365, left is 270 and 270 + 170 = 440 passes 375, so it becomes 375 - 175 = 200. At x =
  // 300, 205 + 170 is exactly 375, which still fits and stays 205.
  it.each<[string, number, number, {left: number; top: number}]>([
    ['near the left edge', 30, 200, {left: 5, top: 95}],
    ['near the right edge', 375 - 10, 200, {left: 375 - 175, top: 95}],
    ['exactly fitting at the right', 375 - 75, 200, {left: 375 - 170, top: 95}],
    ['high up', 200, 100, {left: 105, top: 5}],
    ['just below the top band', 200, 120, {left: 105, top: 35}],
    ['at 140, at top 50 less 15', 200, 140, {left: 105, top: 35}],
    ['at 95, left 0 kept', 95, 200, {left: 0, top: 95}],
  ])('places the tip menu %s', (_case, x, y, place) => expect(tipsPosition(x, y, 375)).toEqual(place));

  it.each([
    [true, ['复制', '删除']],
    [false, ['举报', '复制']],
  ])('offers an own comment (%s) these buttons: %j', (own, values) =>
    expect(tipsMenuActions(own).map(b => b.value)).toEqual(values),
  );

  it('merges a page newest first, keeping the first of each id', () => {
    const loaded = [comment(1, '2026-12-30T10:00:00Z'), comment(2, '2026-12-30T09:00:00Z')];
    // The repeated id 2 carries different text, so the expected '第2条' shows that the loaded row
    // wins over the incoming one.
    const page = [comment(2, '2026-12-30T09:00:00Z', {content: '重复'}), comment(3, '2026-12-30T11:00:00Z')];
    expect(mergeComments(loaded, page).map(c => [c.id, c.content])).toEqual([
      [3, '第3条'],
      [1, '第1条'],
      [2, '第2条'],
    ]);
  });

  it('keeps the comment just sent on top when a page is merged before the reload', () => {
    // The time is passed in seconds, below 1e11, so sorting multiplies it by 1000 before comparing
    // it with the page's parsed date.
    const shown = localComment(
      50,
      {id: 10001, nickname: '林小跑'},
      '新的',
      null,
      Date.parse('2026-12-30T12:00:00Z') / 1000,
    );
    const merged = mergeComments([shown], [comment(3, '2026-12-30T11:00:00Z')]);
    expect(merged.map(c => c.id)).toEqual([50, 3]);
    expect(shown).toMatchObject({mid: 0, created_seconds: 1, is_coach: false, nc: '林小跑'});
  });

  it.each([
    [19, false],
    [20, true],
    [25, true],
  ])('after %i comments came, more may follow: %s', (count, more) => expect(hasMoreAfter(count)).toBe(more));

  it.each([
    [true, 0, '正在加载...'],
    [false, 0, '快来发表您的评论吧'],
    [false, 1, '没有更多了'],
  ])('shows the footer (more %s, %i comments) as %s', (more, count, text) =>
    expect(footerText(more, count)).toBe(text),
  );

  it.each([
    [{mid: 0, content: '加油'}, '加油'],
    [{mid: 10002, to_nc: '阿杰教练', content: '谢谢'}, '回复阿杰教练：谢谢'],
  ])('writes %j as %s', (row, text) => expect(commentText(row)).toBe(text));
});
