/*
 * The post composer's decisions for a finished workout: the training record
 * it adds, whether that record is already there, and the card's texts.
 */
import type {NewPlanRecord} from '../../plan/store/CourseStore';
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
