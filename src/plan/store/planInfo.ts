/*
 * The records that travel along the training road: what the day plan view is
 * given, and the plan it hands to the workout player (and the player on to
 * the post composer).
 */
import type {FileState} from '../../native/ZQFile';
import type {ActionItem, CourseData} from './courseTypes';

/** The day's plan as the plan tab and the course screen open the day plan view with it (route param `data`). */
export interface PlanTrainData {
  /** A copy of the plan's items in plan order: exercise "Z", explanation "J", rest "X"; ids may repeat. */
  actions: ActionItem[];
  course_data: {
    id: number;
    name: string;
    coach_id: number;
    coach_name: string;
    coach_avatar: string;
    coach_gender?: string | null;
    /** The course's own record list; `complete_time` in milliseconds. */
    user_plans: CourseData['user_plans'];
  };
  /** The day's plan; every field is absent on a rest day of the course screen. */
  plan_data: {
    id?: number;
    name?: string | null;
    cover?: string | null;
    level_name?: string | null;
    tool?: string | null;
    /** Seconds. */
    duration?: number | null;
    /** kcal. */
    calorie?: number | null;
    /** Markdown; empty or absent makes the day plan view fetch it. */
    description?: string | null;
    chose_type?: string | null;
  };
}

/**
 * An item of the plan after the file check: every `ActionItem` field (with
 * `video` a full address for items of id other than 0) plus the file state.
 */
export type PlanAction = ActionItem & FileState;

/** The plan the workout player performs (route param `data` of `PlanExecute`), passed on as `planInfo` of the post composer. */
export interface PlanInfo {
  /** Plan id; 0 when the day plan had none (a rest day). */
  id: number;
  course_id: number;
  name: string;
  /** Seconds, as the plan gives it. */
  duration: number;
  /** kcal, as the plan gives it. */
  calorie: number;
  /** Every item of the plan in plan order, duplicates and rests included, as `checkFileSize` answered. */
  actions: PlanAction[];
  /** The member's records of this plan completed today, plus 1. */
  times: number;
  /** Cover file name (below the image root). */
  cover: string;
}

/** 0: exercise videos only ("动作"); 1: with the explanation videos ("全部"). */
export type PlanExecuteType = 0 | 1;

/** Route params of `PlanExecute`. */
export interface PlanExecuteParams {
  data: PlanInfo;
  type: PlanExecuteType;
}
