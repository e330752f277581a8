/*
 * Checks the rules behind the course download as plain values: size texts, percentages, which
 * items a course needs, and what the corner offers before, during and after a job. No screen,
 * database or file service is involved; checked items are built by a small helper. Most groups are
 * tables of cases, chosen largely at the borders where a result changes. The cases for items and
 * plans also check that the input records are left unchanged.
 */
import {
  courseVideoItems,
  cornerParts,
  decideDownState,
  downloadingPlans,
  downloadPercent,
  finishedState,
  formatByte,
  groupByKind,
  jobOrder,
  kindState,
  megabytesText,
  runsCourseJob,
  type CheckedAction,
  type DownDataState,
} from './courseDownload';
import type {PlanItem} from '../store/courseTypes';

const IMG = 'http://img.test/oss/images/';
/**
 * Defaults to an item not on the phone. isload and loadnum are set separately, so a complete item
 * needs both, as in item(1, 'Z', 5, true, 5).
 */
const item = (id: number, category: string, size: number, isload = false, loadnum = 0): CheckedAction => ({
  id,
  category,
  times: 1,
  video: `${IMG}v${id}.mp4`,
  size,
  isload,
  loadnum,
  uri: `file:///v/v${id}.mp4`,
});

describe('formatByte', () => {
  // The unit is chosen before rounding: 1048575 is still below 1024 ** 2, so it is divided by 1024
  // and rounds up to 1024.00KB instead of turning into 1.00MB. Zero and anything from 1024 ** 4 up
  // get a text without a number.
  it.each([
    [0, '没有缓存数据'],
    [1, '1B'],
    [1023, '1023B'],
    [1024, '1.00KB'],
    [1536, '1.50KB'],
    [1048575, '1024.00KB'],
    [1048576, '1.00MB'],
    [1024 ** 3 - 1, '1024.00MB'],
    [1024 ** 3, '1.00GB'],
    [5.5 * 1024 ** 3, '5.50GB'],
    [1024 ** 4 - 1, '1024.00GB'],
    [1024 ** 4, '数据超出范围'],
    [3 * 1024 ** 4, '数据超出范围'],
  ])('shows %p bytes as %s', (bytes, text) => expect(formatByte(bytes)).toBe(text));
});

describe('the chooser size text', () => {
  // Rounding to one decimal can go either way: 1.25 becomes 1.3, while 157000 bytes are about
  // 0.1497 and become 0.1.
  it.each([
    [0, '0.0'],
    [3 * 1024 * 1024, '3.0'],
    [1.25 * 1024 * 1024, '1.3'],
    [157000, '0.1'],
    [12.96 * 1024 * 1024, '13.0'],
  ])('shows %p bytes as %s megabytes', (bytes, text) => expect(megabytesText(bytes)).toBe(text));
});

describe('downloadPercent', () => {
  // Halves go up: 1 of 8 is 12.5 and gives 13, 3 of 8 is 37.5 and gives 38. A size of 0 gives 100
  // before any division, whatever the current count is.
  it.each([
    [0, 8, 0],
    [1, 8, 13],
    [3, 8, 38],
    [1, 3, 33],
    [2, 3, 67],
    [37, 100, 37],
    [8, 8, 100],
    [0, 0, 100],
    [5, 0, 100],
  ])('%p of %p bytes gives %p', (current, size, percent) => expect(downloadPercent(current, size)).toBe(percent));
});

describe('the video items of a course', () => {
  // Item 31 appears on two days with different times, one item has id 0 and no video, and the day
  // with id 0 holds an item that must not turn up in any result.
  const plans: PlanItem[] = [
    {
      id: 101,
      name: '下肢激活',
      actions: [
        {id: 31, category: 'Z', times: 10, video: 'squat.mp4', size: 10},
        {id: 0, category: 'X', times: 20},
        {id: 32, category: 'J', times: 1, video: 'http://cdn.test/guide.mp4', size: 5},
      ],
    },
    {id: 0, name: '休息日', actions: [{id: 99, category: 'Z', times: 1, video: 'never.mp4'}]},
    {
      id: 102,
      name: '核心入门',
      actions: [
        {id: 31, category: 'Z', times: 8, video: 'squat.mp4', size: 10},
        {id: 33, category: 'Z', times: 6, video: 'plank.mp4', size: 7},
        // A file name that merely contains "http" is no address, as on the day plan's path.
        {id: 34, category: 'Z', times: 6, video: 'http-basics.mp4', size: 7},
      ],
    },
  ];

  // Ids are compared across the whole course, so item 31 of plan 102 is dropped. The item with id
  // 0 is kept like any other first id, but gets no address.
  it('takes the training days in order, the first item of each id, with full addresses', () => {
    const items = courseVideoItems(plans, IMG);
    expect(items.map(i => [i.id, i.video])).toEqual([
      [31, IMG + 'squat.mp4'],
      [0, undefined],
      [32, 'http://cdn.test/guide.mp4'],
      [33, IMG + 'plank.mp4'],
      [34, IMG + 'http-basics.mp4'],
    ]);
    // 10 comes from plan 101; a 8 here would mean the later duplicate had won.
    expect(items[0].times).toBe(10);
    // the shown record is left as it was
    expect(plans[0].actions![0].video).toBe('squat.mp4');
  });

  // Unlike courseVideoItems, repeated ids are removed within one plan only, so item 31 is recorded
  // under both 101 and 102.
  it('records every training plan, rests included in its items, with the plan id read as a whole number', () => {
    const records = downloadingPlans(
      [
        ...plans,
        {id: '0' as unknown as number, name: '休息'},
        {id: '103' as unknown as number, name: '臀腿', cover: 'c.jpg', actions: []},
      ],
      IMG,
    );
    // The text id '0' is dropped just like the number 0, and '103' comes out as the number 103
    // with an empty action list.
    expect(records.map(r => [r.id, r.name, r.actions.map(a => a.id)])).toEqual([
      [101, '下肢激活', [31, 0, 32]],
      [102, '核心入门', [31, 33, 34]],
      [103, '臀腿', []],
    ]);
    expect(records[1].actions[0].video).toBe(IMG + 'squat.mp4');
    // The address is added on a copy; the plan passed in still has the bare file name.
    expect(plans[2].actions![0].video).toBe('squat.mp4');
  });
});

describe('the state of a kind', () => {
  // An empty list counts as complete because every item of none is loaded. Only isload decides: 3
  // loaded bytes on an unfinished item still give 2.
  it.each<[string, CheckedAction[], number]>([
    ['no items', [], 1],
    ['all on the phone', [item(1, 'Z', 5, true, 5), item(2, 'Z', 5, true, 5)], 1],
    ['none on the phone', [item(1, 'Z', 5), item(2, 'Z', 5, false, 3)], 2],
    ['some on the phone', [item(1, 'Z', 5, true, 5), item(2, 'Z', 5)], 0],
  ])('is %s: %p', (_case, items, state) => expect(kindState(items)).toBe(state));
});

describe('deciding the corner', () => {
  const desc = (z: CheckedAction[], j: CheckedAction[]) => groupByKind([...z, ...j]);
  // Used for the sums below: 150 bytes in all, 120 of them loaded (100 + 20). noneJ adds 30 bytes
  // with none loaded.
  const someZ = [item(1, 'Z', 100, true, 100), item(2, 'Z', 50, false, 20)];
  const noneJ = [item(3, 'J', 30)];

  // The chooser (type 2) appears without a stored choice, or when neither kind has a complete
  // file. In the last case the missing explanations count as 1, not 2, so type stays 0.
  it.each<[string, number | null, CheckedAction[], CheckedAction[], DownDataState]>([
    ['never chosen, even with files on the phone', -1, someZ, noneJ, {type: 2, zhixing: 0, jieshuo: 2}],
    ['no choice stored', null, someZ, noneJ, {type: 2, zhixing: 0, jieshuo: 2}],
    ['chosen with nothing on the phone', 0, [item(1, 'Z', 5)], noneJ, {type: 2, zhixing: 2, jieshuo: 2}],
    ['chosen with some on the phone', 0, someZ, noneJ, {type: 0, zhixing: 0, jieshuo: 2}],
    ['without explanation videos', 1, [item(1, 'Z', 5, true, 5)], [], {type: 0, zhixing: 1, jieshuo: 1}],
  ])('offers for a course %s', (_case, choice, z, j, state) => {
    expect(decideDownState(desc(z, j), choice, false)).toEqual({downDataState: state, running: null});
  });

  // The choice picks which items are summed: 0 the exercises, 2 the explanations, anything else
  // both, hence 150 + 30 = 180 for 1 and also for -1.
  it.each<[number, number, number]>([
    [0, 120, 150],
    [2, 0, 30],
    [1, 120, 180],
    [-1, 120, 180],
  ])('counts a running job of choice %p as %p of %p bytes', (choice, hasDown, size) => {
    const decided = decideDownState(desc(someZ, noneJ), choice, true);
    expect(decided).toEqual({downDataState: {type: 1, zhixing: 0, jieshuo: 2}, running: {hasDown, size}});
  });

  // Type and id must both match and are compared as text, so 21 and "21" are the same course. Text
  // that cannot be parsed counts as no job instead of throwing.
  it.each<[string, unknown, boolean]>([
    ['its own course job', '{"type":"1","id":21}', true],
    ['its id as text', '{"type":"1","id":"21"}', true],
    ['an explanation job of the same id', '{"type":"2","id":21}', false],
    ['a plan job', '{"type":"3","id":21}', false],
    ['another course', '{"type":"1","id":22}', false],
    ['no job', '', false],
    ['an unreadable answer', '{type', false],
    ['no answer', undefined, false],
  ])('tells %s', (_case, running, own) => expect(runsCourseJob(running, 21)).toBe(own));
});

describe('the job order', () => {
  // Three groups, [3, 5], [2, 4] and [1], are joined with the given order kept inside each; the
  // kind plays no part.
  it('puts complete items first, then the partly loaded, then those not started, each in result order', () => {
    const items = [
      item(1, 'Z', 9),
      item(2, 'Z', 9, false, 4),
      item(3, 'Z', 9, true, 9),
      item(4, 'J', 9, false, 1),
      item(5, 'J', 9, true, 9),
    ];
    expect(jobOrder(items).map(i => i.id)).toEqual([3, 5, 2, 4, 1]);
  });
});

describe('the end of a job', () => {
  const state: DownDataState = {type: 1, zhixing: 0, jieshuo: 2};
  // Only the kinds the choice covered become 1. Choice 0 leaves the explanations at 2 and choice 2
  // leaves the exercises at 0; any other value, null included, ticks both.
  it.each<[number | null, DownDataState]>([
    [0, {type: 0, zhixing: 1, jieshuo: 2}],
    [2, {type: 0, zhixing: 0, jieshuo: 1}],
    [1, {type: 0, zhixing: 1, jieshuo: 1}],
    [-1, {type: 0, zhixing: 1, jieshuo: 1}],
    [null, {type: 0, zhixing: 1, jieshuo: 1}],
  ])('for choice %p ticks %p', (choice, after) => expect(finishedState(choice, state)).toEqual(after));
});

describe('the corner', () => {
  const shown = {loadDown: 1, joined: true};
  // Ticks come before the button or progress part, and the arrays are compared in order. A start
  // part carries the choice to download next: the kind still missing if the other is complete,
  // else the stored choice. Type -1 gives nothing even with both kinds at 1.
  it.each<[string, DownDataState, number, unknown[]]>([
    ['offers the chooser', {type: 2, zhixing: 0, jieshuo: 2}, -1, [{kind: 'chooser'}]],
    [
      'ticks both kinds beside a running job',
      {type: 1, zhixing: 1, jieshuo: 1},
      1,
      [{kind: 'done', word: '动作'}, {kind: 'done', word: '解说'}, {kind: 'progress'}],
    ],
    [
      'offers the explanations after the exercises',
      {type: 0, zhixing: 1, jieshuo: 2},
      0,
      [
        {kind: 'done', word: '动作'},
        {kind: 'start', word: '解说', choice: 2},
      ],
    ],
    [
      'offers the exercises after the explanations',
      {type: 0, zhixing: 0, jieshuo: 1},
      2,
      [
        {kind: 'done', word: '解说'},
        {kind: 'start', word: '动作', choice: 0},
      ],
    ],
    ['resumes the stored choice', {type: 0, zhixing: 0, jieshuo: 0}, 1, [{kind: 'start', word: '训练下载', choice: 1}]],
    [
      'has no button once all is on the phone',
      {type: 0, zhixing: 1, jieshuo: 1},
      1,
      [
        {kind: 'done', word: '动作'},
        {kind: 'done', word: '解说'},
      ],
    ],
    ['is empty while undecided', {type: -1, zhixing: 1, jieshuo: 1}, 1, []],
  ])('%s', (_case, state, choice, parts) => expect(cornerParts(state, choice, shown)).toEqual(parts));

  // The state given here would offer the chooser, so an empty result can only come from loadDown
  // being 0 or the course not being joined.
  it.each([[{loadDown: 0, joined: true}], [{loadDown: 1, joined: false}]])('is empty for %p', where =>
    expect(cornerParts({type: 2, zhixing: 2, jieshuo: 2}, -1, where)).toEqual([]),
  );
});
