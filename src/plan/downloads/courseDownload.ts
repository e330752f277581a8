/*
 * Decisions of the course-video download: the corner of the course screen,
 * the chooser, the percent button and the download manager. Values in,
 * values out; the screens hold the state and make the calls.
 */
import cloneDeep from 'lodash/cloneDeep';
import {fullVideoAddress} from '../../core/videoAddress';
import type {FileState} from '../../native/ZQFile';
import type {ActionItem, PlanItem} from '../store/courseTypes';

/** A video item once checked on the phone. */
export type CheckedAction = ActionItem & FileState;

/** -1 nothing chosen yet, 0 exercise videos, 1 exercise and explanation videos, 2 explanation videos. */
export type DownloadChoice = -1 | 0 | 1 | 2;

/** 1 every item of a kind is on the phone (also for none), 2 none is, 0 some are. */
export type KindState = 0 | 1 | 2;

/** -1 undecided (no corner), 2 offer the chooser, 1 this course's job runs, 0 no job runs but a choice was made. */
export type CornerType = -1 | 0 | 1 | 2;

export interface DownDataState {
  type: CornerType;
  zhixing: KindState;
  jieshuo: KindState;
}

/** The course's video items by kind, with their byte sums. */
export interface ActionsDesc {
  zhixing: CheckedAction[];
  zsize: number;
  jieshuo: CheckedAction[];
  jsize: number;
}

export const EXERCISE = 'Z';
export const EXPLANATION = 'J';
export const REST = 'X';

/** The page name a course screen writes into `currentPage` when its job starts. */
export const COURSE_PAGE = 'CourseView';
/** Job type of a course download. */
export const COURSE_JOB = '1';

const KB = 1024;

/** Size text of the download manager and the settings. */
export function formatByte(bytes: number): string {
  if (!(bytes > 0)) {
    return '没有缓存数据';
  }
  if (bytes < KB) {
    return bytes + 'B';
  }
  if (bytes < KB ** 2) {
    return (bytes / KB).toFixed(2) + 'KB';
  }
  if (bytes < KB ** 3) {
    return (bytes / KB ** 2).toFixed(2) + 'MB';
  }
  if (bytes < KB ** 4) {
    return (bytes / KB ** 3).toFixed(2) + 'GB';
  }
  return '数据超出范围';
}

/** Megabytes with one decimal, as the chooser shows them ("3.0"). */
export const megabytesText = (bytes: number): string => (bytes / KB / KB).toFixed(1);

/**
 * The whole percentage of a job, halves up. A job of no bytes at all is
 * complete: it has nothing left to fetch.
 */
export function downloadPercent(current: number, size: number): number {
  if (!(size > 0)) {
    return 100;
  }
  return Math.round((current / size) * 100);
}

/** Whether a job of these bytes is complete as it is shown. */
export const isJobComplete = (current: number, size: number): boolean => !(size > 0) || current === size;

const sizeOf = (item: {size?: number | null}) => (typeof item.size === 'number' && item.size > 0 ? item.size : 0);
const bytesOn = (item: {loadnum?: number}) => (typeof item.loadnum === 'number' && item.loadnum > 0 ? item.loadnum : 0);
export const sumSize = (items: ReadonlyArray<{size?: number | null}>): number =>
  items.reduce((sum, item) => sum + sizeOf(item), 0);
export const sumLoaded = (items: ReadonlyArray<{loadnum?: number}>): number =>
  items.reduce((sum, item) => sum + bytesOn(item), 0);

/** The first item of each id, in order. */
export function firstOfEachId<T extends {id: number | string}>(items: readonly T[]): T[] {
  const seen = new Set<string>();
  return items.filter(item => {
    const key = String(item.id);
    if (seen.has(key)) {
      return false;
    }
    seen.add(key);
    return true;
  });
}

/** An item's full video address: a stored file name gets the picture root in front. */
export function withVideoAddress(item: ActionItem, imagePath: string): ActionItem {
  if (Number(item.id) === 0 || typeof item.video !== 'string') {
    return item;
  }
  return {...item, video: fullVideoAddress(item.video, imagePath)};
}

const isTrainingPlan = (plan: PlanItem) => Number(plan.id) !== 0 && !Number.isNaN(Number(plan.id));

/** Every video item of a course's training days, deep-copied with full addresses, first of each id. */
export function courseVideoItems(plans: readonly PlanItem[] | null | undefined, imagePath: string): ActionItem[] {
  const items = (plans ?? [])
    .filter(isTrainingPlan)
    .flatMap(plan => cloneDeep(Array.from(plan.actions ?? [])))
    .map(item => withVideoAddress(item, imagePath));
  return firstOfEachId(items);
}

/** The checked items split by kind. */
export function groupByKind(checked: readonly CheckedAction[]): ActionsDesc {
  const zhixing = checked.filter(item => item.category === EXERCISE);
  const jieshuo = checked.filter(item => item.category === EXPLANATION);
  return {zhixing, zsize: sumSize(zhixing), jieshuo, jsize: sumSize(jieshuo)};
}

export function kindState(items: readonly CheckedAction[]): KindState {
  if (items.every(item => item.isload)) {
    return 1;
  }
  return items.every(item => !item.isload) ? 2 : 0;
}

/** The items a choice downloads: exercises for 0, explanations for 2, both for anything else. */
export function itemsOfChoice(choice: number | null | undefined, desc: ActionsDesc): CheckedAction[] {
  if (choice === 0) {
    return desc.zhixing;
  }
  if (choice === 2) {
    return desc.jieshuo;
  }
  return [...desc.zhixing, ...desc.jieshuo];
}

/** The course job the file service reports running, read from its `RunningDownload` text. */
export function runsCourseJob(running: unknown, courseId: number | string | undefined): boolean {
  if (typeof running !== 'string' || running === '' || courseId === undefined) {
    return false;
  }
  try {
    const job = JSON.parse(running);
    return (
      job !== null && typeof job === 'object' && String(job.type) === COURSE_JOB && String(job.id) === String(courseId)
    );
  } catch {
    return false;
  }
}

export interface DecidedState {
  downDataState: DownDataState;
  /** Set when the course's own job runs. */
  running: {hasDown: number; size: number} | null;
}

/** What the corner shows once the files are checked and the running job is known. */
export function decideDownState(
  desc: ActionsDesc,
  choseType: number | null | undefined,
  ownJobRuns: boolean,
): DecidedState {
  const zhixing = kindState(desc.zhixing);
  const jieshuo = kindState(desc.jieshuo);
  if (ownJobRuns) {
    const items = itemsOfChoice(choseType, desc);
    return {downDataState: {type: 1, zhixing, jieshuo}, running: {hasDown: sumLoaded(items), size: sumSize(items)}};
  }
  const offer = choseType === -1 || choseType === null || choseType === undefined || (zhixing === 2 && jieshuo === 2);
  return {downDataState: {type: offer ? 2 : 0, zhixing, jieshuo}, running: null};
}

/** A job's items: complete ones first, then the partly loaded, then those not started, each in given order. */
export function jobOrder<T extends FileState>(checked: readonly T[]): T[] {
  const complete = checked.filter(item => item.isload);
  const partial = checked.filter(item => !item.isload && item.loadnum > 0);
  const none = checked.filter(item => !item.isload && !(item.loadnum > 0));
  return [...complete, ...partial, ...none];
}

/** The corner after the job ended, by the choice it was made for. */
export function finishedState(choseType: number | null | undefined, state: DownDataState): DownDataState {
  if (choseType === 0) {
    return {type: 0, zhixing: 1, jieshuo: state.jieshuo};
  }
  if (choseType === 2) {
    return {type: 0, zhixing: state.zhixing, jieshuo: 1};
  }
  return {type: 0, zhixing: 1, jieshuo: 1};
}

/** One element of the corner, left to right. */
export type CornerPart =
  | {kind: 'done'; word: '动作' | '解说'}
  | {kind: 'chooser'}
  | {kind: 'progress'}
  | {kind: 'start'; word: '动作' | '解说' | '训练下载'; choice: number};

/** The corner's elements; none while undecided, for a course not joined or with nobody logged in. */
export function cornerParts(
  state: DownDataState,
  choseType: number | null | undefined,
  shown: {loadDown: number; joined: boolean},
): CornerPart[] {
  if (shown.loadDown === 0 || !shown.joined) {
    return [];
  }
  const {type, zhixing, jieshuo} = state;
  const parts: CornerPart[] = [];
  if (type !== 2 && type !== -1 && zhixing === 1) {
    parts.push({kind: 'done', word: '动作'});
  }
  if (type !== 2 && type !== -1 && jieshuo === 1) {
    parts.push({kind: 'done', word: '解说'});
  }
  if (type === 2) {
    parts.push({kind: 'chooser'});
  } else if (type === 1) {
    parts.push({kind: 'progress'});
  } else if (type === 0) {
    if (zhixing === 1 && jieshuo !== 1) {
      parts.push({kind: 'start', word: '解说', choice: 2});
    } else if (jieshuo === 1 && zhixing !== 1) {
      parts.push({kind: 'start', word: '动作', choice: 0});
    } else if (zhixing !== 1 && jieshuo !== 1) {
      parts.push({kind: 'start', word: '训练下载', choice: typeof choseType === 'number' ? choseType : -1});
    }
  }
  return parts;
}

/** A plan as the download manager records it when its course's download starts. */
export interface DownloadingPlan {
  id: number;
  name: string;
  cover: string;
  actions: ActionItem[];
}

/** Every training plan of a course, its actions first of each id with full addresses, in plan order. */
export function downloadingPlans(plans: readonly PlanItem[] | null | undefined, imagePath: string): DownloadingPlan[] {
  return cloneDeep(Array.from(plans ?? []))
    .filter(plan => Number.parseInt(String(plan.id), 10) !== 0 && !Number.isNaN(Number.parseInt(String(plan.id), 10)))
    .map(plan => ({
      id: Number.parseInt(String(plan.id), 10),
      name: plan.name ?? '',
      cover: plan.cover ?? '',
      actions: firstOfEachId(Array.from(plan.actions ?? [])).map(item => withVideoAddress(item, imagePath)),
    }));
}
