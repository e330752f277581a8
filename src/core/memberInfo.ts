/*
 * How a login reply's member (`MemberInfo`) becomes the fields of the stored
 * `User`, and the date forms the service and the profile screens use.
 */
import type {User} from './database/DatabaseSchema';

/** The member in `data` of the login replies; the fields read here. */
export interface MemberInfo {
  mid: number;
  access_token: string;
  nc?: string | null;
  avatar?: string | null;
  gender?: string | null;
  background?: string | null;
  /** Birth date: "Y-M-D" text (leading zeros or not) or epoch seconds. */
  dob?: string | number | null;
  tags?: unknown;
  is_coach?: boolean | number | string | null;
  is_v?: boolean | number | string | null;
  course_count?: number | string | null;
  follow_count?: number | string | null;
  fans_count?: number | string | null;
  dynamic_count?: number | string | null;
  weights?: Array<{weight?: number | string; created_at?: number | string}> | null;
  heights?: Array<{height?: number | string; created_at?: number | string}> | null;
}

/** The scalar fields of `User` that a login writes. */
export type MemberFields = Partial<
  Pick<
    User,
    | 'id'
    | 'token'
    | 'isLogin'
    | 'followCount'
    | 'fansCount'
    | 'dynamicCount'
    | 'nickname'
    | 'avatar'
    | 'gender'
    | 'background'
    | 'dob'
    | 'tags'
    | 'is_coach'
    | 'is_v'
    | 'course_count'
  >
>;

const present = (v: unknown) => v !== undefined && v !== null;
const nonEmpty = (v: unknown): v is string => typeof v === 'string' && v !== '';

/** A whole number from a number or a numeric text; null for anything else. */
export function wholeNumber(v: unknown): number | null {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) ? Math.trunc(n) : null;
}

/** A flag the service may send as a boolean, 0/1 or "0"/"1". */
export function flag(v: unknown): boolean {
  return v === true || v === 1 || v === '1';
}

/** The local midnight of "Y-M-D" (with or without leading zeros); null when it is no such date. */
export function dobFromText(text: string): Date | null {
  const parts = text.split('-').map(p => parseInt(p, 10));
  if (parts.length !== 3 || parts.some(p => Number.isNaN(p))) {
    return null;
  }
  const [y, m, d] = parts;
  const date = new Date(y, m - 1, d);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** The date a `dob` of the service denotes, or null. */
export function memberDob(v: unknown): Date | null {
  if (typeof v === 'number') {
    return dateFromSeconds(v);
  }
  return nonEmpty(v) ? dobFromText(v) : null;
}

/** Epoch seconds (number or numeric text) as a date; null when there is no usable time. */
export function dateFromSeconds(v: unknown): Date | null {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) ? new Date(n * 1000) : null;
}

/** The field set of a login: always id, token, isLogin and the three counters; the rest only when the reply has them. */
export function memberFields(info: MemberInfo): MemberFields {
  const fields: MemberFields = {
    id: info.mid,
    token: info.access_token,
    isLogin: true,
    followCount: wholeNumber(info.follow_count) ?? 0,
    fansCount: wholeNumber(info.fans_count) ?? 0,
    dynamicCount: wholeNumber(info.dynamic_count) ?? 0,
  };
  if (nonEmpty(info.nc)) {
    fields.nickname = info.nc;
  }
  if (nonEmpty(info.avatar)) {
    fields.avatar = info.avatar;
  }
  if (nonEmpty(info.gender)) {
    fields.gender = info.gender;
  }
  if (nonEmpty(info.background)) {
    fields.background = info.background;
  }
  const dob = memberDob(info.dob);
  if (dob) {
    fields.dob = dob;
  }
  if (present(info.tags) && info.tags !== '') {
    fields.tags = JSON.stringify(info.tags);
  }
  if (present(info.is_coach)) {
    fields.is_coach = flag(info.is_coach);
  }
  if (present(info.is_v)) {
    fields.is_v = flag(info.is_v);
  }
  const courses = wholeNumber(info.course_count);
  if (courses !== null) {
    fields.course_count = courses;
  }
  return fields;
}

/** A measurement of a login reply or a weight/height reply as stored: 0 for a missing value, now for a missing time. */
export function measurement(value: unknown, createdAt: unknown, now: Date): {value: number; createdAt: Date} {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return {value: Number.isFinite(n) ? n : 0, createdAt: dateFromSeconds(createdAt) ?? now};
}
