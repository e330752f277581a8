/* What the profile completion decides: wheel entries and start rows, chosen tags and what to post. */
import {withoutKeys} from '../../core/withoutKeys';

/** A tag of a profile tag group, as the service sends it; further fields travel along. */
export interface TagItem {
  id: number;
  name: string;
}

/**
 * A profile tag group; `multiselect` "1" holds at most one chosen tag. Further
 * fields of the service travel along into the member record.
 */
export interface TagGroupItem {
  id: number;
  name: string;
  multiselect?: string | null;
  tags: TagItem[];
}

/** A tag as the screen holds it: with its chosen mark, which never leaves the screen. */
export type MarkedTag = TagItem & {selected?: boolean};
export type MarkedGroup = Omit<TagGroupItem, 'tags'> & {tags: MarkedTag[]};

/** The whole numbers from `first` on, `count` of them. */
const range = (first: number, count: number) => Array.from({length: count}, (_, i) => first + i);

export const WEIGHTS = range(30, 150);
export const HEIGHTS = range(100, 120);
export const DEFAULT_WEIGHT = 65;
export const DEFAULT_HEIGHT = 170;

/** The gender wheel: "男" is "M", "女" is "F". */
export const GENDERS: ReadonlyArray<{name: string; value: 'M' | 'F'}> = [
  {name: '男', value: 'M'},
  {name: '女', value: 'F'},
];

export const genderIndex = (gender: string | null | undefined): number => (gender === 'F' ? 1 : 0);
export const genderOf = (index: number): 'M' | 'F' => (index === 1 ? 'F' : 'M');

/** An index within a wheel of `count` entries; one outside lands on the nearest end. */
export function clampIndex(index: number, count: number): number {
  if (count <= 0 || !Number.isFinite(index)) {
    return 0;
  }
  return Math.min(count - 1, Math.max(0, Math.round(index)));
}

/**
 * The start row of a wheel of whole numbers: the row of the recorded value
 * (rounded, and clamped to the wheel's range), else the row of the fallback.
 */
export function startIndex(entries: readonly number[], recorded: number | null | undefined, fallback: number): number {
  const value = typeof recorded === 'number' && Number.isFinite(recorded) ? recorded : fallback;
  return clampIndex(value - entries[0], entries.length);
}

/**
 * The value to post for a weight or height wheel, or null for none: always
 * without a record, else only when the member moved the wheel off the row it
 * started on (an untouched wheel never replaces a recorded value such as 56.8
 * with the rounded row it shows).
 */
export function measurementToPost(hasRecord: boolean, held: number, started: number): number | null {
  return !hasRecord || held !== started ? held : null;
}

/** Tag wheels with a name longer than two characters get wider entries. */
export function tagEntryWidth(group: Pick<TagGroupItem, 'tags'>): number {
  return group.tags.some(tag => [...String(tag.name ?? '')].length > 2) ? 100 : 50;
}

/**
 * The groups after the wheel of group `g` stopped on tag `k`: a single-choice
 * group keeps tag k as its only chosen tag; any other group flips tag k.
 */
export function chooseTag(groups: readonly MarkedGroup[], g: number, k: number): MarkedGroup[] {
  return groups.map((group, gi) => {
    if (gi !== g || !group.tags[k]) {
      return group;
    }
    if (group.multiselect === '1') {
      if (group.tags[k].selected) {
        return group;
      }
      return {...group, tags: group.tags.map((tag, ti) => ({...tag, selected: ti === k}))};
    }
    return {...group, tags: group.tags.map((tag, ti) => (ti === k ? {...tag, selected: !tag.selected} : tag))};
  });
}

/** The groups as the service sent them, each tag unchosen until its wheel reports. */
export function markedGroups(data: unknown): MarkedGroup[] {
  if (!Array.isArray(data)) {
    return [];
  }
  return data
    .filter(group => group && typeof group === 'object' && Array.isArray(group.tags))
    .map(group => ({...group, tags: group.tags.map((tag: TagItem) => ({...tag, selected: false}))}));
}

/**
 * The chosen tag ids, group by group, and the groups as the member record
 * keeps them: only groups with a chosen tag, only their chosen tags, no marks.
 */
export function chosenTags(groups: readonly MarkedGroup[]): {ids: number[]; groups: TagGroupItem[]} {
  const ids: number[] = [];
  const kept: TagGroupItem[] = [];
  for (const group of groups) {
    let copy: TagGroupItem | undefined;
    for (const tag of group.tags) {
      if (!tag.selected) {
        continue;
      }
      const plain = withoutKeys(tag, ['selected']);
      ids.push(plain.id);
      if (!copy) {
        copy = {...group, tags: []} as TagGroupItem;
        kept.push(copy);
      }
      copy.tags.push(plain);
    }
  }
  return {ids, groups: kept};
}
