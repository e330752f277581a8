/* What the course confirmation shows of the member's body figures. */

/** The body-mass index of a height in centimetres and a weight in kilograms; null without both. */
export function bmi(height: number | null | undefined, weight: number | null | undefined): number | null {
  if (typeof height !== 'number' || typeof weight !== 'number' || !(height > 0) || !(weight > 0)) {
    return null;
  }
  return weight / (height / 100) ** 2;
}

/** The index as it is shown, with two decimals. */
export function bmiText(value: number | null): string {
  return value === null ? '--' : (Math.round(value * 100) / 100).toFixed(2);
}

/**
 * The band of an index, decided on the two-decimal value the member sees, so
 * that "18.50" never reads "过轻".
 */
export function bmiBand(value: number | null): string {
  if (value === null) {
    return '--';
  }
  const shown = Math.round(value * 100) / 100;
  if (shown < 18.5) {
    return '过轻';
  }
  if (shown < 25) {
    return '正常';
  }
  if (shown < 28) {
    return '过重';
  }
  if (shown < 32) {
    return '肥胖';
  }
  return '非常肥胖';
}

/** The last value of a member's measurement list, or null when it has none. */
export function lastMeasurement<R>(records: ArrayLike<R> | null | undefined, read: (record: R) => number): number | null {
  if (!records || records.length === 0) {
    return null;
  }
  const value = read(records[records.length - 1]);
  return Number.isFinite(value) ? value : null;
}

/** The recommended course as the profile completion hands it over. */
export interface RecommendedCourse {
  id: number;
  cover?: string | null;
  name?: string | null;
  days?: number | null;
  plan_count?: number | null;
  coach_name?: string | null;
}

/** The recommended course, when the service recommended one (a record with an id). */
export function recommendedCourse(data: unknown): RecommendedCourse | null {
  const course = data as RecommendedCourse | null | undefined;
  return course && typeof course === 'object' && typeof course.id === 'number' ? course : null;
}

/** "总" days "天 / 约" plans "节课". */
export const courseLengthText = (course: RecommendedCourse): string =>
  `总${course.days ?? 0}天 / 约${course.plan_count ?? 0}节课`;
