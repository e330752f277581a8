/* What the course store reads from the service and hands to the screens: types only. */
import type {Course} from '../../core/database/DatabaseSchema';
import type {TrainingRecord} from './planRecordSync';

/** An item of a day's plan as the service sends it. */
export interface ActionItem {
  id: number;
  category: string;
  times: number;
  name?: string | null;
  cover?: string | null;
  video?: string | null;
  size?: number | null;
  duration?: number | null;
  description?: string | null;
  notice?: string | null;
}

/** A day of a course as the service sends it; `id` 0 is a rest day. */
export interface PlanItem {
  id: number;
  name?: string | null;
  cover?: string | null;
  level_name?: string | null;
  tool?: string | null;
  duration?: number | null;
  calorie?: number | null;
  actions?: ActionItem[] | null;
  chose_type?: string | null;
  description?: string | null;
}

/** A training record of the service: `complete_time` in seconds, `start_time` as the service keeps it. */
export interface UserPlanItem {
  plan_id: number;
  start_time?: number | null;
  complete_time: number;
}

export interface StudentItem {
  id: number;
  gender?: string | null;
  avatar?: string | null;
}

/** `data` of FETCH_PLAN_HOME: the member's current course, or the one the service recommends. */
export interface CurrentCourseItem {
  course_id: number;
  course_name: string;
  course_cover: string;
  course_execution_count?: number | null;
  course_coach_id: number;
  course_coach_name: string;
  course_coach_avatar: string;
  course_coach_gender?: string | null;
  course_coach_description?: string | null;
  course_coach_student_count?: number | null;
  description?: string | null;
  course_student_count: number;
  /** Epoch seconds of the join; absent or 0 for a recommended course. */
  start_time?: number | null;
  course_plans?: PlanItem[] | null;
  user_plans?: UserPlanItem[] | null;
  course_students?: StudentItem[] | null;
}

/**
 * A course record as the screens hold a copy of it: the course detail of the
 * service, or a copy of the stored course. Lists are plain arrays.
 */
export interface CourseCopy {
  id: number;
  name: string;
  cover: string;
  coach_id: number;
  coach_name: string;
  coach_avatar: string;
  coach_gender?: string | null;
  coach_description?: string | null;
  coach_student_count?: number | null;
  description?: string | null;
  student_count: number;
  execution_count?: number | null;
  /** The moment of the join: a date, or milliseconds. */
  start_time?: Date | number | null;
  chose_type?: number | null;
  plans?: PlanItem[] | null;
  user_plans?: TrainingRecord[] | null;
  students?: StudentItem[] | null;
}

/** The record in the slot: the stored `Course`, or a copy a screen put there after a join. */
export type CourseData = Course | CourseCopy;

/** A training record as the post composer adds it; times in milliseconds. */
export interface NewPlanRecord {
  mid: number | null;
  start_time: number;
  complete_time: number;
  plan_id: number;
  isup: boolean;
}
