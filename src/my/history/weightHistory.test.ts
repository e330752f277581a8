/*
 * Checks the functions that turn raw history events into what the page draws and shares.
 * historyTimeline filters the events and splits off the joining, and timelineCells lays the result
 * out; cellsOf runs both in that order. Cells are compared in the short text form made by brief,
 * so a whole layout reads as a few lines. The remaining tests feed small literal inputs to the
 * date, weight, count and link helpers.
 */
import {
  completedCourses,
  currentWeightText,
  historyDate,
  historyShareCover,
  historyShareLink,
  historyTimeline,
  timelineCells,
  type HistoryEventItem,
  type TimelineCell,
} from './weightHistory';

const T0 = 1700000000;
/**
 * One event a day, in ascending order; extra is spread last, so it overrides any default.
 */
const event = (i: number, extra: Partial<HistoryEventItem> = {}): HistoryEventItem => ({
  created_at: T0 + i * 86400,
  typ: 'update_weight',
  typ_description: `事件${i}`,
  weight: 60 + i,
  ...extra,
});
const events = (n: number) => Array.from({length: n}, (_, i) => event(i));
/**
 * The own page's filter, which drops no event.
 */
const ALL = {readOnly: false, isPublish: 0};
/**
 * Needs n of at least 1, because an empty list gives null in place of a timeline.
 */
const cellsOf = (n: number) => timelineCells(historyTimeline(events(n), ALL, [{weight: 60}])!);

/** A cell in short: margin, picture, top badge as "position:weight" (J for the joining), label as "position:event#:badge". */
function brief(cell: TimelineCell): string {
  const top = cell.top ? ` top=${cell.top.joining ? 'J' : ''}${cell.top.position}:${cell.top.weight}` : '';
  // A '-' stands for a label without a weight of its own; the top badge of the next cell carries
  // it, as with event 2 in the block below.
  const label = cell.label
    ? ` label=${cell.label.position}:${cell.label.event.typ_description.replace('事件', '')}:${
        cell.label.weight ?? '-'
      }`
    : '';
  return `${cell.marginTop} ${cell.picture}${top}${label}`;
}

// Event i weighs 60 + i; the joining (event 0) weighs 60.
const BLOCK_ONE = [
  '8 item_shi1 top=Jmiddle:60 label=left:1:61',
  '-15 item_shi2 label=middle:2:-',
  '-30 item_shi3 top=middle:62 label=right:3:-',
  '-30 item_shi4 top=right:63 label=middle:4:64',
];
/**
 * The same pictures and positions as block one, four events on. Only the first cell differs: it
 * overlaps the cell before it by 30 and has no joining badge.
 */
const BLOCK_TWO = [
  '-30 item_shi1 label=left:5:65',
  '-15 item_shi2 label=middle:6:-',
  '-30 item_shi3 top=middle:66 label=right:7:-',
  '-30 item_shi4 top=right:67 label=middle:8:68',
];

describe('timeline cells', () => {
  // After the joining, events fill blocks of four, and what is left over picks the end piece.
  // Eight events leave seven: one full block, then three more and item_gradient4. With none left
  // over, as for 1, 5 or 9, the end is item_gradient1.
  it.each([
    [1, ['8 item_gradient1 top=Jmiddle:60']],
    [2, ['8 item_shi1 top=Jmiddle:60 label=left:1:61', '-15 item_gradient2']],
    [
      3,
      [
        '8 item_shi1 top=Jmiddle:60 label=left:1:61',
        '-15 item_shi2 label=middle:2:-',
        '-30 item_gradient3 top=middle:62',
      ],
    ],
    [5, [...BLOCK_ONE, '-30 item_gradient1']],
    [6, [...BLOCK_ONE, '-30 item_shi1 label=left:5:65', '-15 item_gradient2']],
    [
      8,
      [
        ...BLOCK_ONE,
        '-30 item_shi1 label=left:5:65',
        '-15 item_shi2 label=middle:6:-',
        '-30 item_shi3 top=middle:66 label=right:7:-',
        '-30 item_gradient4 top=right:67',
      ],
    ],
    [9, [...BLOCK_ONE, ...BLOCK_TWO, '-30 item_gradient1']],
  ])('%i events', (n, cells) => expect(cellsOf(n).map(brief)).toEqual(cells));

  it('shows every event but the joining exactly once with its weight', () => {
    for (const n of [2, 5, 6, 7, 8, 9, 13]) {
      // Gathers the weights from both places they can appear, leaving out the joining's. For three
      // events that is 61 from a label and 62 from a top badge.
      const shown = cellsOf(n).flatMap(c => [c.top?.joining ? null : c.top?.weight, c.label?.weight]);
      // The loose comparison drops null and undefined together. The default sort compares as text,
      // which works here because the weights, 61 to 72, all have two digits.
      expect(shown.filter(w => w != null).sort()).toEqual(
        events(n)
          .slice(1)
          .map(e => e.weight),
      );
    }
  });
});

describe('history events', () => {
  it('keeps the joining apart and counts the full blocks', () => {
    const timeline = historyTimeline(events(9), ALL, [])!;
    expect(timeline.firstData.typ_description).toBe('事件0');
    expect(timeline.sourceData).toHaveLength(8);
    expect(timeline.mapIndex).toBe(2);
    // Eight events leave seven after the joining, so just one block of four is full; four events
    // leave three and fill none.
    expect(historyTimeline(events(8), ALL, [])!.mapIndex).toBe(1);
    expect(historyTimeline(events(4), ALL, [])!.mapIndex).toBe(0);
  });

  // Weights are rounded to whole numbers with halves going up. A weight of 0 takes the first entry
  // of the list, not the latest: 58.6 gives 59, where 56.8 would give 57.
  it.each([
    [72.6, [], 73],
    [72.5, [], 73],
    [72.4, [], 72],
    [0, [{weight: 58.6}, {weight: 56.8}], 59],
    [0, [{weight: 58.4}], 58],
    // No weight anywhere: 0, and the page still draws.
    [0, [], 0],
  ])('an event weight of %d with weights %j shows %d', (weight, weights, shown) =>
    expect(historyTimeline([event(0, {weight})], ALL, weights)!.firstData.weight).toBe(shown),
  );

  // The cut is strict: the third event lies exactly at T0 + 2 days and is dropped, but stays when
  // the post is one second later. It applies only to a read-only page with isPublish 0.
  it.each([
    ['the post keeps only events before it', {readOnly: true, isPublish: 0, createdAt: T0 + 2 * 86400}, 2],
    ['one second after the third event keeps three', {readOnly: true, isPublish: 0, createdAt: T0 + 2 * 86400 + 1}, 3],
    ['the composer card keeps all', {readOnly: true, isPublish: 1, createdAt: T0 + 2 * 86400}, 5],
    ['the own page keeps all', {readOnly: false, isPublish: 0, createdAt: T0}, 5],
  ])('%s', (_, filter, kept) => {
    const timeline = historyTimeline(events(5), filter, [])!;
    expect(1 + timeline.sourceData.length).toBe(kept);
  });

  // The earliest event lies at T0, the very moment of the post, so not even the joining remains.
  it.each([
    ['an empty list', []],
    ['no list', undefined],
    ['a post older than every event', events(3)],
  ])('%s leaves nothing to draw', (_, list) =>
    expect(historyTimeline(list, {readOnly: true, isPublish: 0, createdAt: T0}, [{weight: 60}])).toBeNull(),
  );
});

// The last entry counts, with at most two decimals and no trailing zeros; an empty or absent list
// reads '0'.
it.each([
  [[{weight: 72.456}], '72.46'],
  [[{weight: 72.5}], '72.5'],
  [[{weight: 70}], '70'],
  [[{weight: 58.6}, {weight: 56.8}], '56.8'],
  [[], '0'],
  [undefined, '0'],
])('the current weight of %j is %s', (weights, text) => expect(currentWeightText(weights)).toBe(text));

// The times sit close to midnight on either side, so a date taken in UTC would slip by a day in
// many time zones.
it('writes dates in local time without leading zeros', () => {
  expect(historyDate(new Date(2024, 2, 8, 0, 30).getTime() / 1000)).toBe('2024年3月8日');
  expect(historyDate(new Date(2023, 10, 20, 23, 59).getTime() / 1000)).toBe('2023年11月20日');
});

it('counts the completed courses after the joining, whatever the joining is', () => {
  const list = [
    event(0, {typ: 'complete_course'}),
    event(1, {typ: 'complete_course'}),
    event(2),
    event(3, {typ: 'complete_course'}),
  ];
  // Three events are completed courses, but event 0 is the joining and sits in firstData, leaving
  // events 1 and 3.
  expect(completedCourses(historyTimeline(list, ALL, [])!.sourceData)).toBe(2);
});

it('shares a link to the member at this moment, and a picture', () => {
  // The time goes out in seconds with the milliseconds as decimals.
  expect(historyShareLink('https://x.invalid/app/health/share_histories', 10001, 1700000000123)).toBe(
    'https://x.invalid/app/health/share_histories?uid=10001&time=1700000000.123',
  );
  // An empty avatar is treated like an absent one: both give the fixed picture.
  expect(historyShareCover('avatar-1.png')).toBe('avatar-1.png');
  expect(historyShareCover('')).toBe('17112914535127.png');
  expect(historyShareCover(undefined)).toBe('17112914535127.png');
});
