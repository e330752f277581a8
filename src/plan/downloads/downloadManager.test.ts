/*
 * Checks the download manager's pure functions against small hand-made plans, with no database,
 * file system or component involved. Builders make an item, wrap items in a stored plan and add
 * the file state that a check of the phone would return. Item ids tie the data together: they set
 * the video name, decide what counts as loaded and show which files two plans share. No case
 * changes the shared fixtures, and where results build on each other they are handed on within one
 * case.
 */
import type {ActionItem} from '../store/courseTypes';
import {
  deletionSteps,
  listedPlans,
  planKindText,
  planSizeText,
  readPlanRow,
  selectAll,
  toggleSelection,
  videoPath,
  type ListedPlan,
  type StoredPlan,
} from './downloadManager';

const action = (id: number, category = 'Z', size = 1024): ActionItem => ({
  id,
  category,
  times: 1,
  video: `http://img/v${id}.mp4`,
  size,
});
const stored = (id: number, actions: ActionItem[]): StoredPlan => ({
  id,
  name: `计划${id}`,
  cover: `p${id}.jpg`,
  actions,
});
/**
 * Curried so that the result can go straight into `map`. An id in `ids` is loaded with its full
 * size, one in `partial` has 10 bytes but keeps `isload` false, and other ids have 0 bytes.
 */
const onPhone =
  (ids: number[], partial: number[] = []) =>
  (item: ActionItem) => ({
    ...item,
    isload: ids.includes(item.id),
    loadnum: ids.includes(item.id) ? item.size ?? 0 : partial.includes(item.id) ? 10 : 0,
    uri: `file:///fitvane/video/v${item.id}.mp4`,
  });
const listed = (plan: StoredPlan, ids: number[]): ListedPlan => ({...plan, actions: plan.actions.map(onPhone(ids))});

describe('reading a stored row', () => {
  // The texts fail in turn at the parse, at the array test and, for the last two, at the item
  // test, which wants an object with an `id` and a text `category`.
  it.each([
    ['unreadable JSON', '[{"id":1,'],
    ['not a list', '{"id":1}'],
    ['a list of other things', '[1,2]'],
    ['items without a kind', '[{"id":1}]'],
  ])('leaves out a row of %s', (_case, actions) =>
    expect(readPlanRow({id: 5, name: 'x', cover: '', actions})).toBeNull(),
  );

  // Null `actions` become '[]' before parsing, so the row survives as an empty plan instead of
  // being dropped like broken JSON.
  it('reads a row without items as a plan of none', () => {
    expect(readPlanRow({id: 5, name: null, cover: null, actions: null})).toEqual({
      id: 5,
      name: '',
      cover: '',
      actions: [],
    });
  });
});

describe('the listing', () => {
  const both = stored(1, [action(11), action(12, 'J', 2048)]);
  const incomplete = stored(2, [action(11), action(21)]);
  const noExercise = stored(3, [action(31, 'J', 500)]);
  // Item 21 has bytes but is not loaded, which is enough to keep plan 2 out. Items 12 and 31 are
  // explanations, so their absence holds nothing back, and plan 3 passes because it has no
  // exercise to fail the test.
  const checked = [11, 12, 21, 31].map(id => action(id, id === 12 || id === 31 ? 'J' : 'Z')).map(onPhone([11], [21]));

  it('lists a plan once every exercise video is on the phone, whatever its explanations', () => {
    const list = listedPlans([both, incomplete, noExercise], checked);
    expect(list.map(p => p.id)).toEqual([1, 3]);
    expect(list.map(planKindText)).toEqual(['动作', '动作']);
    expect(list.map(planSizeText)).toEqual(['1.00KB', '没有缓存数据']);
  });

  it('names the explanations and counts their bytes once one is on the phone', () => {
    const [plan] = listedPlans([both], [action(11), action(12, 'J', 2048)].map(onPhone([11, 12])));
    // 1024 + 2048 = 3072 bytes, hence 3.00KB.
    expect([planKindText(plan), planSizeText(plan)]).toEqual(['动作及解说', '3.00KB']);
  });
});

describe('deleting', () => {
  const a = stored(1, [action(11), action(12)]);
  const b = stored(2, [action(12), action(13)]);
  const c = stored(3, [action(13), action(14)]); // not complete, not listed, yet still kept

  it('removes with each plan the files no remaining row uses, gathering them as it goes', () => {
    // Deleting plan 1 frees 11, while 12 is still used by plan 2. Once plan 1 is gone, deleting
    // plan 2 frees 12 too, but 13 stays because plan 3 uses it. The second step repeats the first
    // step's file.
    expect(deletionSteps([listed(a, [11, 12]), listed(b, [12, 13])], [a, b, c])).toEqual([
      {planId: 1, files: ['/video/v11.mp4']},
      {planId: 2, files: ['/video/v11.mp4', '/video/v12.mp4']},
    ]);
  });

  it('keeps the files of a plan still stored, listed or not', () => {
    // Plan 1 holds 12 and plan 3 holds 13, so the step deletes the row with an empty file list.
    expect(deletionSteps([listed(b, [12, 13])], [a, b, c])).toEqual([{planId: 2, files: []}]);
  });

  it('removes nothing when nothing is selected', () => {
    expect(deletionSteps([], [a, b])).toEqual([]);
  });

  it.each<[string, string | undefined, string | null]>([
    ['the app’s own file', 'file:///fitvane/video/squat.mp4', '/video/squat.mp4'],
    ['an item without a file', '', null],
    ['no uri at all', undefined, null],
    ['a folder ending in a separator', 'file:///fitvane/video/', null],
    ['a dot name', 'file:///fitvane/video/..', null],
    ['a back-slashed name', 'file:///fitvane/video/..\\..\\x.mp4', null],
  ])('names %s as %p', (_case, uri, path) => expect(videoPath({uri})).toBe(path));
});

describe('selecting', () => {
  const list = [listed(stored(1, []), []), listed(stored(2, []), [])];

  it('sets the all-selected flag once every plan is selected and clears it on any unselect', () => {
    const one = toggleSelection(list, 0);
    // The untouched plan keeps `undefined`, as toggling rewrites just the entry at the index.
    expect([one.list.map(p => p.isSelected), one.allSelected]).toEqual([[true, undefined], false]);
    const two = toggleSelection(one.list, 1);
    expect([two.list.map(p => p.isSelected), two.allSelected]).toEqual([[true, true], true]);
    const back = toggleSelection(two.list, 0);
    expect([back.list.map(p => p.isSelected), back.allSelected]).toEqual([[false, true], false]);
  });

  it('selects all when the flag is off and none when it is on', () => {
    const all = selectAll(toggleSelection(list, 0).list, false);
    expect([all.list.map(p => p.isSelected), all.allSelected]).toEqual([[true, true], true]);
    const none = selectAll(all.list, true);
    expect([none.list.map(p => p.isSelected), none.allSelected]).toEqual([[false, false], false]);
  });
});
