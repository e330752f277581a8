/*
 * A write transaction keeps, for each row it touches, the row as it was
 * before; a commit writes the touched rows to the file in one change, a
 * rollback puts the kept rows back.
 */
import type {TypeInfo} from './schema';

export interface Transaction {
  /** id -> the row as it was before the transaction (null: created in it). */
  undo: Map<number, {values: Record<string, unknown>; deleted: boolean} | null>;
  nextId: number;
}

/** The copy of a row's stored values that a rollback puts back (lists copied, the rest is immutable). */
export function cloneValues(type: TypeInfo, values: Record<string, unknown>): Record<string, unknown> {
  const copy = Object.assign({}, values);
  for (const prop of type.lists) {
    const ids = copy[prop.name];
    if (Array.isArray(ids)) {
      copy[prop.name] = ids.slice();
    }
  }
  return copy;
}
