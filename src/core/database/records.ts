/* Record objects: their fields are accessors onto the stored row, so a read always sees the row as it is now. */
import {DbList} from './collections';
import type {ObjectDatabase} from './ObjectDatabase';
import {DB, type DbObject, type Prop} from './schema';

/** A field of a record object: reads and writes go to the stored row. */
export function accessor(db: ObjectDatabase, prop: Prop): PropertyDescriptor {
  return {
    enumerable: true,
    get(this: StoredObject) {
      return db.readProp(db.liveRow(this), prop);
    },
    set(this: StoredObject, value: unknown) {
      db.assign(db.liveRow(this), prop, value);
    },
  };
}

/** Base of every record object; its fields are accessors onto the stored row. */
export class StoredObject implements DbObject {
  isValid(): boolean {
    return ((this as any)[DB] as ObjectDatabase).isRecordValid(this);
  }

  toJSON(): Record<string, unknown> {
    return plainCopy(this, new Set());
  }
}

export function plainCopy(record: object, seen: Set<object>): Record<string, unknown> {
  seen.add(record);
  const out: Record<string, unknown> = {};
  for (const key of Object.keys(record)) {
    const v = (record as any)[key];
    if (v instanceof DbList) {
      out[key] = Array.from(v as Iterable<object>, item => (seen.has(item) ? undefined : plainCopy(item, seen)));
    } else if (v instanceof StoredObject) {
      // A link back to a record being copied (a weight's member) is left out.
      out[key] = seen.has(v) ? undefined : plainCopy(v, seen);
    } else {
      out[key] = v;
    }
  }
  seen.delete(record);
  return out;
}
