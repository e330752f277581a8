import {
  chooseTag,
  chosenTags,
  clampIndex,
  genderIndex,
  genderOf,
  HEIGHTS,
  markedGroups,
  measurementToPost,
  startIndex,
  tagEntryWidth,
  WEIGHTS,
  type MarkedGroup,
} from './completion';

describe('the wheels of gender, weight and height', () => {
  it('holds the weights 30 to 179 and the heights 100 to 219', () => {
    expect([WEIGHTS.length, WEIGHTS[0], WEIGHTS[149]]).toEqual([150, 30, 179]);
    expect([HEIGHTS.length, HEIGHTS[0], HEIGHTS[119]]).toEqual([120, 100, 219]);
  });

  it.each([
    ['F', 1, 'F'],
    ['M', 0, 'M'],
    [null, 0, 'M'],
    ['', 0, 'M'],
  ])('starts the gender wheel of stored %p at %i and reads it back as %s', (stored, index, gender) => {
    expect(genderIndex(stored)).toBe(index);
    expect(genderOf(index)).toBe(gender);
  });

  it.each<[string, readonly number[], number | null, number, number]>([
    ['no weight record: 65 kg', WEIGHTS, null, 65, 35],
    ['the last weight 58', WEIGHTS, 58, 65, 28],
    ['the lowest weight 30', WEIGHTS, 30, 65, 0],
    ['the highest weight 179', WEIGHTS, 179, 65, 149],
    ['a weight below the wheel, 20', WEIGHTS, 20, 65, 0],
    ['a weight above the wheel, 200', WEIGHTS, 200, 65, 149],
    ['a weight of 180, one past the wheel', WEIGHTS, 180, 65, 149],
    ['a weight with a decimal, 56.8', WEIGHTS, 56.8, 65, 27],
    ['no height record: 170 cm', HEIGHTS, null, 170, 70],
    ['the last height 163', HEIGHTS, 163, 170, 63],
    ['a height below the wheel, 99', HEIGHTS, 99, 170, 0],
    ['a height above the wheel, 230', HEIGHTS, 230, 170, 119],
  ])('starts at the right row with %s', (_name, entries, recorded, fallback, index) => {
    expect(startIndex(entries, recorded, fallback)).toBe(index);
  });

  it.each([
    [-3, 5, 0],
    [0, 5, 0],
    [4, 5, 4],
    [5, 5, 4],
    [2.4, 5, 2],
    [2.6, 5, 3],
    [Number.NaN, 5, 0],
    [3, 0, 0],
  ])('clamps index %p of a wheel of %i entries to %i', (index, count, clamped) => {
    expect(clampIndex(index, count)).toBe(clamped);
  });

  it.each<[string, boolean, number, number, number | null]>([
    ['no record: the held value even when untouched', false, 65, 65, 65],
    ['a record and an untouched wheel: nothing', true, 58, 58, null],
    ['a record and a moved wheel: the new value', true, 60, 58, 60],
    ['a record, moved away and back: nothing', true, 58, 58, null],
    ['a recorded 56.8 shown as 57 and untouched: nothing', true, 57, 57, null],
  ])('posts for %s', (_name, hasRecord, held, started, posted) => {
    expect(measurementToPost(hasRecord, held, started)).toBe(posted);
  });
});

const group = (id: number, multiselect: string, names: string[], selected: number[] = []): MarkedGroup => ({
  id,
  name: `组${id}`,
  multiselect,
  tags: names.map((name, i) => ({id: id * 10 + i + 1, name, selected: selected.includes(i)})),
});
const marks = (g: MarkedGroup) => g.tags.map(t => Boolean(t.selected));

describe('choosing tags', () => {
  it.each<[string, string, number[], number, boolean[]]>([
    ['single choice: the first stop chooses it', '1', [], 0, [true, false, false]],
    ['single choice: stopping on the chosen tag keeps it', '1', [0], 0, [true, false, false]],
    ['single choice: another tag becomes the only one', '1', [0], 2, [false, false, true]],
    ['several: the first stop chooses it', '0', [], 0, [true, false, false]],
    ['several: stopping on a chosen tag unchooses it', '0', [0], 0, [false, false, false]],
    ['several: a new tag is added', '0', [0], 1, [true, true, false]],
    ['several with no multiselect field', '', [2], 1, [false, true, true]],
  ])('%s', (_name, multiselect, selected, k, after) => {
    const groups = [group(1, multiselect, ['减脂', '增肌', '塑形'], selected)];
    expect(marks(chooseTag(groups, 0, k)[0])).toEqual(after);
  });

  it('leaves the other groups and the held list untouched', () => {
    const groups = [group(1, '1', ['减脂', '增肌']), group(2, '0', ['跑步', '瑜伽'], [1])];
    const after = chooseTag(groups, 0, 1);
    expect(after[1]).toBe(groups[1]);
    expect(marks(groups[0])).toEqual([false, false]);
  });

  it('ignores a report past the last tag', () => {
    const groups = [group(1, '1', ['减脂'])];
    expect(chooseTag(groups, 0, 3)).toEqual(groups);
  });

  it.each([
    ['names of two characters or fewer', ['减脂', '增肌', '跑'], 50],
    ['one name of three characters', ['减脂', '力量训练'], 100],
    ['no tags', [], 50],
  ])('gives a tag wheel with %s entries %i wide', (_name, names, width) => {
    expect(tagEntryWidth(group(1, '1', names as string[]))).toBe(width);
  });

  it('marks every tag of the service’s groups unchosen and drops groups without tags', () => {
    const groups = markedGroups([
      {id: 1, name: '目标', multiselect: '1', tags: [{id: 11, name: '减脂'}], icon: 'goal.png'},
      {id: 2, name: '坏的'},
    ]);
    expect(groups).toEqual([
      {id: 1, name: '目标', multiselect: '1', tags: [{id: 11, name: '减脂', selected: false}], icon: 'goal.png'},
    ]);
    expect(markedGroups({data: 1})).toEqual([]);
  });

  it('collects the chosen ids group by group and the groups as the member record keeps them', () => {
    const groups: MarkedGroup[] = [
      {...group(1, '1', ['减脂', '增肌'], [1]), icon: 'goal.png'} as MarkedGroup,
      group(2, '0', ['跑步', '瑜伽', '跳绳'], [0, 2]),
      group(3, '1', ['新手', '经常']),
    ];
    const chosen = chosenTags(groups);
    expect(chosen.ids).toEqual([12, 21, 23]);
    expect(chosen.groups).toEqual([
      {id: 1, name: '组1', multiselect: '1', icon: 'goal.png', tags: [{id: 12, name: '增肌'}]},
      {
        id: 2,
        name: '组2',
        multiselect: '0',
        tags: [
          {id: 21, name: '跑步'},
          {id: 23, name: '跳绳'},
        ],
      },
    ]);
    expect(JSON.stringify(chosen.groups)).not.toContain('selected');
  });

  it('collects nothing when nothing was chosen, which the record keeps as "[]"', () => {
    expect(chosenTags([group(1, '1', ['减脂'])])).toEqual({ids: [], groups: []});
    expect(JSON.stringify(chosenTags([]).groups)).toBe('[]');
  });
});
