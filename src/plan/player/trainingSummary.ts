/* Texts of a finished plan, shared by the training-complete page and the finished-plan card. */

const whole = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? Math.max(0, Math.floor(value)) : 0;

/** Seconds as whole minutes + "分" + the seconds left over + "秒": 125 gives "2分5秒". */
export function durationText(seconds: number | null | undefined): string {
  const s = whole(seconds);
  return `${Math.floor(s / 60)}分${s % 60}秒`;
}

/** The line of the training-complete page. */
export const finishLine = (duration: number | null | undefined, calorie: number | null | undefined): string =>
  `本次训练${durationText(duration)}，共消耗${calorie ?? 0}kcal.`;
