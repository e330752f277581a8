/*
 * The post composer's decisions for a finished workout: the training record
 * it adds, whether that record is already there, and the card's texts.
 */
import type {PhotoItem} from '../../native/ZQImagePicker';
import type {NewPlanRecord} from '../../plan/store/courseTypes';
import type {TrainingRecord} from '../../plan/store/planRecordSync';
import {durationText} from '../../plan/player/trainingSummary';

/** The composer's kind of post that records a workout. */
export const TRAINING_POST = 'VovHealthPlan';

/** What the composer reads of the finished plan. */
export interface FinishedPlan {
  id: number;
  course_id?: number;
  name?: string;
  times?: number;
  /** Seconds. */
  duration?: number;
  /** kcal. */
  calorie?: number;
}

export interface TrainingParams {
  planInfo?: FinishedPlan | null;
  /** Milliseconds. */
  begindt?: unknown;
  /** Milliseconds. */
  enddt?: unknown;
}

const isTime = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value) && value > 0;

/**
 * The record of the workout the player handed over, or null when the params
 * carry no workout (no plan, or no start and end times, as from the
 * training-complete page) or nobody is logged in.
 */
export function trainingRecord(params: TrainingParams, memberId: number | null | undefined): NewPlanRecord | null {
  const plan = params.planInfo;
  if (!plan || typeof plan.id !== 'number' || !isTime(params.begindt) || !isTime(params.enddt)) {
    return null;
  }
  if (memberId === null || memberId === undefined) {
    return null;
  }
  return {mid: memberId, start_time: params.begindt, complete_time: params.enddt, plan_id: plan.id, isup: false};
}

/** The same workout is already among the records (the composer was made again for it). */
export const alreadyRecorded = (records: Iterable<TrainingRecord> | null | undefined, record: NewPlanRecord): boolean =>
  [...(records ?? [])].some(
    r => r.plan_id === record.plan_id && r.start_time === record.start_time && r.complete_time === record.complete_time,
  );

/** The lines of the finished-plan card. */
export function planCardTexts(plan: FinishedPlan): {title: string; name: string; duration: string; calorie: string} {
  return {
    title: '恭喜您! 完成训练',
    name: `${plan.name ?? ''} 第${plan.times ?? 1}次`,
    duration: durationText(plan.duration),
    calorie: String(plan.calorie ?? 0),
  };
}

/** The name of a snapshot picture: the moment in milliseconds + ".png". */
export const snapshotName = (now: number): string => `${now}.png`;

/** The kinds of post the composer makes besides a plain one. */
export type PostKind = 'VovHealthPlan' | 'MemAccount' | 'VovArticle';

/** A chosen topic, as a post carries it. */
export interface ChosenTopic {
  id: number;
  title: string;
}

/** The composer's limit on topics. */
export const MAX_TOPICS = 3;
/** From this many photos on the add tile is hidden. */
export const MAX_PHOTOS = 9;

/** The prefix of a camera shot's `data`; the upload sends the text after it. */
export const DATA_URI_PREFIX = 'data:image/jpg;base64,';

/**
 * A new text of the box: one "#" typed at the end opens the topic picker and
 * stays out of the text; anything else (a paste ending in "#" too) is taken.
 */
export function textChange(previous: string, next: string): {openTopics: boolean; description: string} {
  if ([...next].length === [...previous].length + 1 && next.endsWith('#')) {
    return {openTopics: true, description: previous};
  }
  return {openTopics: false, description: next};
}

/** A tapped topic (chip or picker): a chosen one goes, a new one joins while fewer than three are chosen. */
export function toggleTopic(
  chosen: readonly ChosenTopic[],
  topic: {id: number; title?: string | null},
): {topics: ChosenTopic[]} | {refusal: string} {
  if (chosen.some(t => t.id === topic.id)) {
    return {topics: chosen.filter(t => t.id !== topic.id)};
  }
  if (chosen.length >= MAX_TOPICS) {
    return {refusal: '最多只能选择3个话题'};
  }
  return {topics: [...chosen, {id: topic.id, title: topic.title ?? ''}]};
}

/** Why "发表" is refused with these inputs, or null. A weight-history or article share needs no words. */
export function publishRefusal(trimmed: string, photoCount: number, type: string | undefined): string | null {
  if (photoCount > 0 || trimmed !== '' || type === 'MemAccount' || type === 'VovArticle') {
    return null;
  }
  return '您得写点什么，发个照片也行';
}

/**
 * The order of the image upload: camera shots first (their texts are at
 * hand), then the picked files by key, which the picker encodes.
 */
export function uploadParts(photos: readonly PhotoItem[]): {shots: string[]; keys: string[]} {
  return {
    shots: photos.filter(p => p.base64).map(p => p.data.slice(DATA_URI_PREFIX.length)),
    keys: photos.filter(p => !p.base64).map(p => p.key),
  };
}

/** What a shared article's card reads. */
export interface SharedArticle {
  id: number;
  cover?: string;
  typ?: string;
  title?: string;
  sdesc?: string;
}

/** A place as the place picker hands it back (`PositionItem`). */
export type PlaceRecord = Record<string, unknown>;

export interface PublishInput {
  description: string;
  topics: readonly ChosenTopic[];
  /** Stored names of the uploaded photos; absent for a post without photos. */
  images?: readonly string[];
  applyArticle: boolean;
  type?: string;
  memberId?: number;
  plan?: FinishedPlan;
  article?: SharedArticle;
  /** Sent only for a chosen place (state 2). */
  place?: PlaceRecord | null;
}

/** The body of `PUBLISH_DYNAMIC`. */
export interface PublishRequest {
  description: string;
  topics: ChosenTopic[];
  ats: Array<{id: number; nc: string}>;
  images?: string[];
  apply_article?: 1;
  object_type?: string;
  object_id?: number;
  course_id?: number;
  plan_id?: number;
  user_send?: 0;
  address?: PlaceRecord;
}

export function publishRequest(input: PublishInput): PublishRequest {
  const body: PublishRequest = {
    description: input.description.trim(),
    topics: input.topics.map(t => ({id: t.id, title: t.title})),
    ats: [],
  };
  if (input.images) {
    body.images = [...input.images];
  }
  if (input.applyArticle) {
    body.apply_article = 1;
  }
  if (input.type) {
    body.object_type = input.type;
    if (input.type === 'MemAccount') {
      body.object_id = input.memberId;
    } else if (input.type === TRAINING_POST) {
      body.object_id = input.plan?.id;
      body.course_id = input.plan?.course_id;
      body.plan_id = input.plan?.id;
    } else if (input.type === 'VovArticle') {
      body.object_id = input.article?.id;
      body.user_send = 0;
    }
  }
  if (input.place) {
    body.address = input.place;
  }
  return body;
}

/** The alert text for a member the service has barred from posting (`ep` "gag"); null for other failures. */
export const gagText = (failure: {ep?: string} | null | undefined): string | null =>
  failure?.ep === 'gag' ? '你已被禁言' : null;
