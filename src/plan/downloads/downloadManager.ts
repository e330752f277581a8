/*
 * The download manager's decisions over its stored plan rows: which plans are
 * listed, what a row shows, and which files a deletion removes.
 */
import type {FileState} from '../../native/ZQFile';
import type {ActionItem} from '../store/courseTypes';
import {EXERCISE, EXPLANATION, firstOfEachId, formatByte, REST, sumSize} from './courseDownload';

/** A stored plan row as the manager reads it. */
export interface PlanRow {
  id: number;
  name?: string | null;
  cover?: string | null;
  actions?: string | null;
}

/** A stored row whose items could be read. */
export interface StoredPlan {
  id: number;
  name: string;
  cover: string;
  actions: ActionItem[];
}

/** An entry of the manager's list: its items as the file check returned them. */
export interface ListedPlan {
  id: number;
  name: string;
  cover: string;
  actions: Array<ActionItem & FileState>;
  isSelected?: boolean;
}

const isItem = (value: unknown): value is ActionItem =>
  value !== null && typeof value === 'object' && 'id' in value && typeof (value as ActionItem).category === 'string';

/**
 * The row's items, or null when its JSON cannot be read as a list of items:
 * such a row is left out rather than taken as a plan without items.
 */
export function readPlanRow(row: PlanRow): StoredPlan | null {
  let items: unknown;
  try {
    items = JSON.parse(row.actions ?? '[]');
  } catch {
    return null;
  }
  if (!Array.isArray(items) || !items.every(isItem)) {
    return null;
  }
  return {id: row.id, name: row.name ?? '', cover: row.cover ?? '', actions: items};
}

/** The readable rows, in stored order. */
export const readPlanRows = (rows: readonly PlanRow[]): StoredPlan[] =>
  rows.map(readPlanRow).filter((plan): plan is StoredPlan => plan !== null);

/** The items of every row, first of each action id, for one file check. */
export const itemsToCheck = (plans: readonly StoredPlan[]): ActionItem[] =>
  firstOfEachId(plans.flatMap(plan => plan.actions));

/** The plans whose exercise videos are all on the phone, with each item's file state. */
export function listedPlans(
  plans: readonly StoredPlan[],
  checked: ReadonlyArray<ActionItem & FileState>,
): ListedPlan[] {
  const byId = new Map(checked.map(item => [String(item.id), item]));
  const listed: ListedPlan[] = [];
  for (const plan of plans) {
    const actions = plan.actions.map(
      item => byId.get(String(item.id)) ?? {...item, isload: false, loadnum: 0, uri: ''},
    );
    if (actions.every(item => item.category !== EXERCISE || item.isload)) {
      listed.push({id: plan.id, name: plan.name, cover: plan.cover, actions});
    }
  }
  return listed;
}

/** "动作及解说" once an explanation video is on the phone, else "动作". */
export const planKindText = (plan: ListedPlan): string =>
  plan.actions.some(item => item.category === EXPLANATION && item.isload) ? '动作及解说' : '动作';

/** The bytes of the plan's files on the phone, as a size text. */
export const planSizeText = (plan: ListedPlan): string => formatByte(sumSize(plan.actions.filter(item => item.isload)));

/** The row values `insertDownloadingPlanInfo` writes: rests are never stored. */
export const storedActions = (actions: readonly ActionItem[]): string =>
  JSON.stringify(actions.filter(item => item.category !== REST));

/**
 * The local file an item names: "/video/" + the last segment of its `uri`.
 * Null for an item without a file of its own or a segment that is no plain
 * name, so one odd item cannot make the file service refuse the whole removal.
 */
export function videoPath(item: Partial<FileState>): string | null {
  const uri = typeof item.uri === 'string' ? item.uri : '';
  const name = uri.slice(uri.lastIndexOf('/') + 1);
  if (name === '' || name === '.' || name === '..' || name.includes('\\')) {
    return null;
  }
  return '/video/' + name;
}

/** One step of a deletion: the row to delete and every file collected so far. */
export interface DeletionStep {
  planId: number;
  files: string[];
}

/**
 * The deletion of the selected plans, in list order: each step deletes one
 * row and removes the files of the plan's items that no other row still
 * kept lists, together with those of the steps before. `rows` are every
 * stored row, listed or not, so an incomplete plan protects its files too.
 */
export function deletionSteps(selected: readonly ListedPlan[], rows: readonly StoredPlan[]): DeletionStep[] {
  let remaining = [...rows];
  const files: string[] = [];
  const steps: DeletionStep[] = [];
  for (const plan of selected) {
    const others = remaining.filter(row => row.id !== plan.id);
    const kept = new Set(others.flatMap(row => row.actions.map(item => String(item.id))));
    for (const item of plan.actions) {
      const path = videoPath(item);
      if (!kept.has(String(item.id)) && path !== null && !files.includes(path)) {
        files.push(path);
      }
    }
    steps.push({planId: plan.id, files: [...files]});
    remaining = others;
  }
  return steps;
}

/** After a row's selection flips: the list and the all-selected flag. */
export function toggleSelection(
  list: readonly ListedPlan[],
  index: number,
): {list: ListedPlan[]; allSelected: boolean} {
  const next = list.map((plan, i) => (i === index ? {...plan, isSelected: !plan.isSelected} : plan));
  const selectedNow = next[index]?.isSelected === true;
  return {list: next, allSelected: selectedNow && next.every(plan => plan.isSelected)};
}

/** "全选": every plan selected when the flag is off, none when it is on. */
export function selectAll(
  list: readonly ListedPlan[],
  allSelected: boolean,
): {list: ListedPlan[]; allSelected: boolean} {
  return {list: list.map(plan => ({...plan, isSelected: !allSelected})), allSelected: !allSelected};
}
