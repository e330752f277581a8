/*
 * A write transaction keeps, for each row it touches, the row as it was
 * before; a commit writes the touched rows to the file in one change, a
 * rollback puts the kept rows back.
 */

export interface Transaction {
  /** id -> the row as it was before the transaction (null: created in it). */
  undo: Map<number, {values: Record<string, unknown>; deleted: boolean} | null>;
  nextId: number;
}

/** The copy of a row's stored values that a rollback puts back (lists copied, the rest is immutable). */
export function cloneValues(values: Record<string, unknown>): Record<string, unknown> {
  const copy: Record<string, unknown> = {};
  for (const key of Object.keys(values)) {
    const v = values[key];
    copy[key] = Array.isArray(v) ? v.slice() : v;
  }
  return copy;
}
