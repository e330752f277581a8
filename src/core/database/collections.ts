/* Live result sets and record lists: each read looks again once the database has changed. */
import {ObjectDatabase} from './ObjectDatabase';
import {evaluate, RowRef} from './predicate';
import type {CreateValues, DbObject, Prop, Row, TypeInfo} from './schema';

type SortKey = string | [string, boolean];

function sortValue(v: unknown): unknown {
  if (v instanceof RowRef) {
    return v.id;
  }
  return v === undefined ? null : v;
}

/**
 * A live, read-only sequence of records: every read sees the writes made
 * since, its own transaction's included. Indexes, `length` and iteration work
 * as on an array.
 */
export abstract class Collection<T> implements Iterable<T> {
  readonly [index: number]: T;
  private cache: Row[] = [];
  private cachedAt = -1;

  constructor(
    protected readonly db: ObjectDatabase,
    protected readonly type: TypeInfo,
    private readonly source: () => Row[],
    /** True for the set of all records of a type (primary key look-ups may skip the scan). */
    protected readonly whole = false,
  ) {
    return new Proxy(this, {
      get(target, prop, receiver) {
        if (typeof prop === 'string' && prop.charCodeAt(0) <= 57 && prop.charCodeAt(0) >= 48 && /^\d+$/.test(prop)) {
          return target.at(Number(prop));
        }
        return Reflect.get(target, prop, receiver);
      },
    });
  }

  /** @internal */
  currentRows(): Row[] {
    if (this.cachedAt !== this.db.changeCount) {
      this.cache = this.source();
      this.cachedAt = this.db.changeCount;
    }
    return this.cache;
  }

  get length(): number {
    return this.currentRows().length;
  }

  isEmpty(): boolean {
    return this.length === 0;
  }

  at(index: number): T | undefined {
    const rows = this.currentRows();
    const row = rows[index < 0 ? rows.length + index : index];
    return row ? this.db.wrap<T>(row) : undefined;
  }

  /** The records as a plain array, fixed at this moment. */
  snapshot(): T[] {
    return this.currentRows().map(row => this.db.wrap<T>(row));
  }

  [Symbol.iterator](): Iterator<T> {
    return this.snapshot()[Symbol.iterator]();
  }

  map<U>(fn: (item: T, index: number) => U): U[] {
    return this.snapshot().map(fn);
  }

  filter(fn: (item: T, index: number) => boolean): T[] {
    return this.snapshot().filter(fn);
  }

  forEach(fn: (item: T, index: number) => void): void {
    this.snapshot().forEach(fn);
  }

  find(fn: (item: T, index: number) => boolean): T | undefined {
    return this.snapshot().find(fn);
  }

  findIndex(fn: (item: T, index: number) => boolean): number {
    return this.snapshot().findIndex(fn);
  }

  some(fn: (item: T, index: number) => boolean): boolean {
    return this.snapshot().some(fn);
  }

  every(fn: (item: T, index: number) => boolean): boolean {
    return this.snapshot().every(fn);
  }

  reduce<U>(fn: (acc: U, item: T, index: number) => U, initial: U): U {
    return this.snapshot().reduce(fn, initial);
  }

  slice(start?: number, end?: number): T[] {
    return this.snapshot().slice(start, end);
  }

  indexOf(record: T): number {
    return this.snapshot().indexOf(record);
  }

  toJSON(): Array<Record<string, unknown>> {
    return this.snapshot().map(item => (item as unknown as DbObject).toJSON());
  }

  /**
   * The records matching a predicate such as `user.id == $0 AND isLogin == true`;
   * values are given as arguments, never written into the text.
   */
  filtered(predicate: string, ...args: unknown[]): Results<T> {
    const {root, pkArg} = this.db.query(this.type, predicate);
    const values = args.map(ObjectDatabase.queryArg);
    const db = this.db;
    if (pkArg !== null && this.whole) {
      const type = this.type;
      return new Results<T>(db, type, () => {
        const row = db.byPrimaryKey(type, values[pkArg]);
        return row ? [row] : [];
      });
    }
    return new Results<T>(db, this.type, () =>
      this.currentRows().filter(row => evaluate(root, path => db.readPath(row, path), values)),
    );
  }

  /** Sorted by one field (or link path), or by several [field, reverse] keys; equal keys keep their order. */
  sorted(by: string | SortKey[], reverse = false): Results<T> {
    const keys: Array<[string[], boolean]> = (typeof by === 'string' ? [[by, reverse] as SortKey] : by).map(k =>
      typeof k === 'string' ? [k.split('.'), false] : [k[0].split('.'), k[1]],
    );
    for (const [path] of keys) {
      this.db.query(this.type, `${path.join('.')} == null`); // checks the path
    }
    const db = this.db;
    return new Results<T>(db, this.type, () => {
      const rows = this.currentRows().map((row, i) => ({row, i, k: keys.map(([p]) => sortValue(db.readPath(row, p)))}));
      rows.sort((a, b) => {
        for (let j = 0; j < keys.length; j++) {
          const x = a.k[j] as any;
          const y = b.k[j] as any;
          if (x !== y) {
            const order = x === null ? -1 : y === null ? 1 : x < y ? -1 : x > y ? 1 : 0;
            if (order !== 0) {
              return keys[j][1] ? -order : order;
            }
          }
        }
        return a.i - b.i;
      });
      return rows.map(r => r.row);
    });
  }
}

/** A live query result. */
export class Results<T> extends Collection<T> {}

/** A list field of a stored record: live, and `push` appends inside a write transaction. */
export class DbList<T> extends Collection<T> {
  constructor(db: ObjectDatabase, private readonly owner: Row, private readonly prop: Prop) {
    super(db, db.typeOf(prop.objectType!), () => db.listRows(owner, prop));
  }

  /** Appends records, stored ones or field values of new ones; returns the new length. */
  push(...items: Array<T | CreateValues<T>>): number {
    return this.pushAll(items);
  }

  /** `push` for a list of any length, which must not be spread into arguments. */
  pushAll(items: Iterable<T | CreateValues<T>>): number {
    this.db.append(this.owner, this.prop, items);
    return this.length;
  }
}

/** The schema version stored in a file, or -1 when there is no file. */
