/*
 * The day plan view's decisions: the explanation and exercise lists, the two
 * start sizes, today's training count, the plan handed to the workout player
 * and the texts of the cover and the course share.
 */
import {fullVideoAddress} from '../../core/videoAddress';
import type {ActionItem} from '../store/courseTypes';
import {getLocaleDataNumber} from '../calendar/courseSchedule';
import type {PlanAction, PlanInfo, PlanTrainData} from '../store/planInfo';
import type {TrainingRecord} from '../store/planRecordSync';

/** A plan without one item to play (a rest day's empty record, rests only): the player would show nothing. */
export const nothingToPlay = (actions: readonly ActionItem[] | null | undefined): boolean =>
  !(actions ?? []).some(item => item.id !== 0);

/** The plan's explanation and exercise items, each id once, in order of first appearance. */
export interface GroupData {
  jieshuo: ActionItem[];
  sportDatas: ActionItem[];
}

/**
 * Gives every item of id other than 0 its full video address (in place: the
 * same items go to the file check and the player), then sorts the items of
 * each id once into explanations ("J") and exercises ("Z"); rests go nowhere.
 */
export function filterData(actions: ActionItem[], imagePath: string): GroupData {
  const seen = new Set<number>();
  const groups: GroupData = {jieshuo: [], sportDatas: []};
  for (const item of actions) {
    if (item.id === 0) {
      continue;
    }
    item.video = fullVideoAddress(item.video, imagePath);
    if (seen.has(item.id)) {
      continue;
    }
    seen.add(item.id);
    if (item.category === 'J') {
      groups.jieshuo.push(item);
    } else if (item.category === 'Z') {
      groups.sportDatas.push(item);
    }
  }
  return groups;
}

const sizeOf = (item: ActionItem): number => (Number.isFinite(item.size) ? Number(item.size) : 0);

/** Bytes of every video of the plan, each id once, all categories. */
export function calTotalSize(actions: readonly ActionItem[]): number {
  const seen = new Set<number>();
  let total = 0;
  for (const item of actions) {
    if (item.id !== 0 && !seen.has(item.id)) {
      seen.add(item.id);
      total += sizeOf(item);
    }
  }
  return total;
}

/** Bytes of the exercise videos. */
export const calSportSize = (sportDatas: readonly ActionItem[]): number =>
  sportDatas.reduce((sum, item) => sum + sizeOf(item), 0);

/** Bytes as megabytes (1024 × 1024) with `digits` decimals and "M". */
export const megabytesText = (bytes: number, digits: number): string => (bytes / 1024 / 1024).toFixed(digits) + 'M';

/** The member's records of this plan completed on today's local date, plus 1. */
export function getPlanTimes(
  records: Iterable<TrainingRecord> | null | undefined,
  planId: number | undefined,
  now: number = Date.now(),
): number {
  const today = getLocaleDataNumber(now);
  let times = 1;
  for (const record of records ?? []) {
    if (
      planId !== undefined &&
      record.plan_id === planId &&
      typeof record.complete_time === 'number' &&
      getLocaleDataNumber(record.complete_time) === today
    ) {
      times += 1;
    }
  }
  return times;
}

/** "已完成" once the plan was trained today. */
export const completionText = (trainTimes: number): string => (trainTimes > 1 ? '已完成' : '未完成');

/** The plan for the workout player, with the file check's answer as its items. */
export function planInfoOf(data: PlanTrainData, actions: PlanAction[], times: number): PlanInfo {
  const plan = data.plan_data;
  return {
    id: plan.id ?? 0,
    course_id: data.course_data.id,
    name: plan.name ?? '',
    duration: plan.duration ?? 0,
    calorie: plan.calorie ?? 0,
    actions,
    times,
    cover: plan.cover ?? '',
  };
}

/** What the course's share sheet shows and links to. */
export function courseShare(
  course: PlanTrainData['course_data'],
  shareCourseUrl: string,
): {title: string; description: string; cover: string; uri: string} {
  return {
    title: `「${course.name}」的健身效果不错，来ZQ运动和我一起训练吧`,
    description: `「${course.coach_name}」教练免费带领你来完成该训练，坚持「课程持续天数」，就能收获更好的自己。`,
    cover: course.coach_avatar,
    uri: `${shareCourseUrl}?id=${course.id}`,
  };
}
