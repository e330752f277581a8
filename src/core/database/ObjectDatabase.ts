/*
 * A small embedded object database: typed schemas with primary keys, links and
 * lists, live result sets, predicate queries with arguments, and synchronous
 * write transactions that are all-or-nothing in memory and in the file.
 *
 * Rows live in memory; the file (a DatabaseFileModule of the host) receives,
 * after each committed transaction, only the records that transaction touched.
 * Links and lists hold record ids; a deleted record simply stops resolving, so
 * a delete costs O(1) and never walks the other records.
 */
import type {DatabaseFileChange, DatabaseFileModule} from '../../native/DatabaseFile';
import {DbList, Results} from './collections';
import {parsePredicate, RowRef, type CompareOp, type PredicateNode} from './predicate';
import {accessor, StoredObject} from './records';
import {
  DatabaseError,
  DB,
  describe,
  hasOwn,
  parseProperty,
  ROW_ID,
  SCALARS,
  type CreateValues,
  type DatabaseConfiguration,
  type DbObject,
  type Header,
  type Prop,
  type Row,
  type TypeInfo,
  type UpdateMode,
} from './schema';
import {cloneValues, type Transaction} from './transactions';

export {Collection, DbList, Results} from './collections';
export {
  DatabaseError,
  type CreateValues,
  type DatabaseConfiguration,
  type DbObject,
  type ObjectSchema,
  type PropertySchema,
  type PropertyType,
  type UpdateMode,
} from './schema';

export class ObjectDatabase<M extends {[type: string]: DbObject} = any> {
  /** Bumped on every change, so live sets know when to look again. */
  changeCount = 0;
  private types = new Map<string, TypeInfo>();
  private rows = new Map<number, Row>();
  private pk = new Map<string, Map<unknown, Row>>();
  private wrappers = new Map<number, object>();
  private queries = new Map<string, {root: PredicateNode; pkArg: number | null}>();
  private header: Header;
  private headerDirty = false;
  private tx: Transaction | null = null;
  private closed = false;

  private constructor(readonly config: DatabaseConfiguration, private readonly file: DatabaseFileModule) {
    this.header = {schemaVersion: config.schemaVersion, nextId: 1};
    const names = new Set(config.schema.map(s => s.name));
    for (const schema of config.schema) {
      const propList = Object.entries(schema.properties).map(([name, spec]) =>
        parseProperty(schema.name, name, spec, names),
      );
      const info: TypeInfo = {
        name: schema.name,
        primaryKey: schema.primaryKey,
        props: new Map(propList.map(p => [p.name, p])),
        propList,
        // Scalars first: a record refused for a bad field creates none of its nested records.
        createOrder: [...propList].sort((a, b) => Number(SCALARS.has(b.type)) - Number(SCALARS.has(a.type))),
        lists: propList.filter(p => p.type === 'list'),
        table: new Map(),
        proto: Object.create(StoredObject.prototype),
        descriptors: {},
      };
      if (schema.primaryKey !== undefined) {
        const key = info.props.get(schema.primaryKey);
        if (!key || !(key.type === 'int' || key.type === 'string')) {
          throw new DatabaseError(`${schema.name}: primary key "${schema.primaryKey}" must be an int or string field`);
        }
        this.pk.set(schema.name, new Map());
      }
      for (const prop of propList) {
        info.descriptors[prop.name] = accessor(this, prop);
      }
      Object.defineProperty(info.proto, DB, {value: this});
      this.types.set(schema.name, info);
    }
  }

  /**
   * Opens the file with this configuration: a missing file is created, an
   * older one is raised to this version; a newer one is refused.
   */
  static open<M extends {[type: string]: DbObject}>(
    config: DatabaseConfiguration,
    file: DatabaseFileModule,
  ): ObjectDatabase<M> {
    const db = new ObjectDatabase<M>(config, file);
    const contents = file.read();
    if (contents === null) {
      file.commit({header: JSON.stringify(db.header), put: [], remove: []});
      return db;
    }
    const header = JSON.parse(contents.header) as Header;
    if (!(header.schemaVersion <= config.schemaVersion)) {
      throw new DatabaseError(
        `the file has schema version ${header.schemaVersion}, this app knows ${config.schemaVersion}`,
      );
    }
    db.load(contents.records, header.nextId);
    if (header.schemaVersion < config.schemaVersion) {
      // The new version is stored in the same commit as whatever the migration changes.
      db.headerDirty = true;
      db.write(() => config.migration?.(header.schemaVersion, db));
    }
    return db;
  }

  private load(records: Iterable<[number, string]>, nextId: number): void {
    let maxId = 0;
    const add = (text: string, id: number) => {
      const stored = JSON.parse(text) as {t: string; v: Record<string, unknown>};
      const type = this.types.get(stored.t);
      if (!type) {
        return; // a type this schema no longer has
      }
      const row: Row = {id, type, values: stored.v, deleted: false};
      type.table.set(id, row);
      this.rows.set(id, row);
      if (type.primaryKey !== undefined) {
        this.pk.get(type.name)!.set(stored.v[type.primaryKey], row);
      }
      maxId = Math.max(maxId, id);
    };
    // The hosts hand over a Map, whose forEach skips the entry arrays a for-of takes apart.
    if (records instanceof Map) {
      records.forEach(add);
    } else {
      for (const [id, text] of records) {
        add(text, id);
      }
    }
    this.header.nextId = Math.max(nextId || 1, maxId + 1);
  }

  get schemaVersion(): number {
    return this.header.schemaVersion;
  }

  get isInTransaction(): boolean {
    return this.tx !== null;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  close(): void {
    if (this.tx) {
      throw new DatabaseError('cannot close inside a write transaction');
    }
    this.closed = true;
  }

  private open_(): void {
    if (this.closed) {
      throw new DatabaseError('the database is closed');
    }
  }

  private typeInfo(type: string): TypeInfo {
    const info = this.types.get(type);
    if (!info) {
      throw new DatabaseError(`unknown object type "${type}"`);
    }
    return info;
  }

  /** Every record of a type, in storage order, as a live set. */
  objects<K extends keyof M & string>(type: K): Results<M[K]> {
    this.open_();
    const info = this.typeInfo(type);
    const table = info.table;
    return new Results<M[K]>(this, info, () => {
      const out: Row[] = [];
      for (const row of table.values()) {
        if (!row.deleted) {
          out.push(row);
        }
      }
      return out;
    }, true);
  }

  /**
   * Runs `action` as one write transaction and returns its result. When it
   * throws, every change it made is undone and nothing reaches the file.
   */
  write<R>(action: () => R): R {
    this.open_();
    if (this.tx) {
      throw new DatabaseError('a write transaction is already running');
    }
    const tx: Transaction = {undo: new Map(), nextId: this.header.nextId};
    this.tx = tx;
    let result: R;
    try {
      result = action();
      this.commit(tx);
    } catch (e) {
      this.rollback(tx);
      throw e;
    } finally {
      this.tx = null;
    }
    return result;
  }

  private commit(tx: Transaction): void {
    const change: DatabaseFileChange = {header: '', put: [], remove: []};
    const gone: Row[] = [];
    // forEach, not for-of with destructuring: far less work where no JIT runs (Hermes on the phone).
    tx.undo.forEach((before, id) => {
      const row = this.rows.get(id)!;
      if (row.deleted) {
        gone.push(row);
        if (before !== null) {
          change.remove.push(id);
        }
      } else {
        change.put.push([id, this.serialize(row)]);
      }
    });
    if (change.put.length === 0 && change.remove.length === 0 && this.header.nextId === tx.nextId && !this.headerDirty) {
      return;
    }
    change.header = JSON.stringify(this.header);
    this.file.commit(change);
    this.headerDirty = false;
    for (const row of gone) {
      this.rows.delete(row.id);
      row.type.table.delete(row.id);
      this.wrappers.delete(row.id);
    }
  }

  private rollback(tx: Transaction): void {
    for (const [id, before] of tx.undo) {
      const row = this.rows.get(id)!;
      const pkTable = row.type.primaryKey !== undefined ? this.pk.get(row.type.name)! : null;
      if (before === null) {
        this.rows.delete(id);
        row.type.table.delete(id);
        this.wrappers.delete(id);
        if (pkTable && pkTable.get(row.values[row.type.primaryKey!]) === row) {
          pkTable.delete(row.values[row.type.primaryKey!]);
        }
      } else {
        row.values = before.values;
        row.deleted = before.deleted;
        if (pkTable && !row.deleted) {
          pkTable.set(row.values[row.type.primaryKey!], row);
        }
      }
    }
    this.header.nextId = tx.nextId;
    this.changeCount++;
  }

  private serialize(row: Row): string {
    // Lists drop the ids of records deleted meanwhile, now that the row is written anyway.
    for (const prop of row.type.lists) {
      const ids = row.values[prop.name] as number[];
      if (ids.some(id => !this.isLive(id))) {
        row.values[prop.name] = ids.filter(id => this.isLive(id));
      }
    }
    return JSON.stringify({t: row.type.name, v: row.values});
  }

  private isLive(id: number): boolean {
    const row = this.rows.get(id);
    return row !== undefined && !row.deleted;
  }

  /** `what` names the refused call; a function, so a call that is allowed builds no text. */
  private requireWrite(what: () => string): Transaction {
    this.open_();
    if (!this.tx) {
      throw new DatabaseError(`${what()} is only allowed inside a write transaction`);
    }
    return this.tx;
  }

  private touch(row: Row): void {
    const tx = this.tx!;
    if (!tx.undo.has(row.id)) {
      tx.undo.set(row.id, {values: cloneValues(row.type, row.values), deleted: row.deleted});
    }
    this.changeCount++;
  }

  /** @internal */
  liveRow(record: object): Row {
    const id = (record as any)[ROW_ID] as number;
    const row = this.rows.get(id);
    if (!row || row.deleted) {
      throw new DatabaseError('this record was deleted');
    }
    return row;
  }

  /** @internal */
  isRecordValid(record: object): boolean {
    return this.isLive((record as any)[ROW_ID]);
  }

  /** @internal The one wrapper of a row, so the same record is the same object. */
  wrap<T>(row: Row): T {
    let wrapper = this.wrappers.get(row.id);
    if (!wrapper) {
      wrapper = Object.create(row.type.proto, row.type.descriptors) as object;
      Object.defineProperty(wrapper, ROW_ID, {value: row.id});
      this.wrappers.set(row.id, wrapper);
    }
    return wrapper as T;
  }

  /** @internal */
  readProp(row: Row, prop: Prop): unknown {
    const v = row.values[prop.name];
    switch (prop.type) {
      case 'date':
        return typeof v === 'number' ? new Date(v) : null;
      case 'object': {
        const target = typeof v === 'number' ? this.rows.get(v) : undefined;
        return target && !target.deleted ? this.wrap(target) : null;
      }
      case 'list':
        return new DbList(this, row, prop);
      default:
        if (v === undefined || v === null) {
          return prop.hasDefault ? prop.default : null;
        }
        return v;
    }
  }

  /** @internal Follows a field path for a query; a link at the end is compared as the record. */
  readPath(row: Row, path: string[]): unknown {
    let current: Row = row;
    for (let i = 0; i < path.length; i++) {
      const prop: Prop = current.type.props.get(path[i])!;
      const v: unknown = current.values[prop.name];
      if (prop.type === 'object') {
        const target: Row | undefined = typeof v === 'number' ? this.rows.get(v) : undefined;
        if (!target || target.deleted) {
          return null;
        }
        if (i === path.length - 1) {
          return new RowRef(target.type.name, target.id);
        }
        current = target;
      } else {
        return v === undefined ? (prop.hasDefault ? prop.default : null) : v;
      }
    }
    return null;
  }

  /** @internal Parsed once per type and text; paths are checked against the schema. */
  query(type: TypeInfo, text: string): {root: PredicateNode; pkArg: number | null} {
    const cacheKey = `${type.name}\u0000${text}`;
    let compiled = this.queries.get(cacheKey);
    if (!compiled) {
      const parsed = parsePredicate(text);
      for (const path of parsed.paths) {
        let t: TypeInfo = type;
        path.forEach((name, i) => {
          const prop = t.props.get(name);
          if (!prop) {
            throw new DatabaseError(`query "${text}": ${t.name} has no field "${name}"`);
          }
          if (prop.type === 'list') {
            throw new DatabaseError(`query "${text}": list field "${name}" cannot be compared`);
          }
          if (i < path.length - 1) {
            if (prop.type !== 'object') {
              throw new DatabaseError(`query "${text}": "${name}" is not a link`);
            }
            t = this.typeInfo(prop.objectType!);
          }
        });
      }
      const root = parsed.root;
      let pkArg: number | null = null;
      if (root.kind === 'compare' && root.op === ('==' as CompareOp) && type.primaryKey !== undefined) {
        const {left, right} = root;
        const isKey = (o: typeof left) => o.kind === 'path' && o.path.length === 1 && o.path[0] === type.primaryKey;
        if (isKey(left) && right.kind === 'arg') {
          pkArg = right.index;
        } else if (isKey(right) && left.kind === 'arg') {
          pkArg = left.index;
        }
      }
      compiled = {root, pkArg};
      this.queries.set(cacheKey, compiled);
    }
    return compiled;
  }

  /** @internal The record with this primary key value, if any. */
  byPrimaryKey(type: TypeInfo, value: unknown): Row | undefined {
    const row = this.pk.get(type.name)?.get(value);
    return row && !row.deleted ? row : undefined;
  }

  /** Query arguments: records compare as themselves, dates by their time. */
  static queryArg(value: unknown): unknown {
    if (value !== null && typeof value === 'object' && ROW_ID in value) {
      const db = (value as any)[DB] as ObjectDatabase;
      const row = db.rows.get((value as any)[ROW_ID]);
      return row ? new RowRef(row.type.name, row.id) : null;
    }
    return value === undefined ? null : value;
  }

  /**
   * Creates a record from field values. With a primary key and mode 'modified'
   * (or 'all') an existing record is updated instead, changing only the given
   * fields. Links and lists take stored records or values for new ones.
   */
  create<K extends keyof M & string>(type: K, values: CreateValues<M[K]>, mode: UpdateMode = 'never'): M[K] {
    this.requireWrite(() => `create(${type})`);
    return this.wrap<M[K]>(this.createRow(this.typeInfo(type), values as Record<string, unknown>, mode));
  }

  private createRow(type: TypeInfo, values: Record<string, unknown>, mode: UpdateMode): Row {
    if (values === null || typeof values !== 'object') {
      throw new DatabaseError(`${type.name}: a record needs an object of field values, got ${describe(values)}`);
    }
    if (type.primaryKey !== undefined) {
      const keyProp = type.props.get(type.primaryKey)!;
      const key = this.toStored(type, keyProp, values[type.primaryKey], mode);
      const existing = this.byPrimaryKey(type, key);
      if (existing) {
        if (mode === 'never') {
          throw new DatabaseError(`${type.name}: a record with ${type.primaryKey} ${JSON.stringify(key)} exists`);
        }
        // Every field is checked before the record is touched, so a refused update changes nothing.
        const names: string[] = [];
        const updates: unknown[] = [];
        for (const prop of type.propList) {
          const v = values[prop.name];
          if (prop.name !== type.primaryKey && v !== undefined && hasOwn(values, prop.name)) {
            names.push(prop.name);
            updates.push(this.toStored(type, prop, v, mode));
          }
        }
        this.touch(existing);
        for (let i = 0; i < names.length; i++) {
          existing.values[names[i]] = updates[i];
        }
        return existing;
      }
    }
    const stored: Record<string, unknown> = {};
    for (const prop of type.createOrder) {
      const v = hasOwn(values, prop.name) ? values[prop.name] : undefined;
      if (v !== undefined) {
        stored[prop.name] = this.toStored(type, prop, v, mode);
      } else if (prop.hasDefault) {
        stored[prop.name] = prop.type === 'date' ? (prop.default as Date).getTime() : prop.default;
      } else if (prop.type === 'list') {
        stored[prop.name] = [];
      } else if (prop.optional) {
        stored[prop.name] = null;
      } else {
        throw new DatabaseError(`${type.name}.${prop.name} is required`);
      }
    }
    const tx = this.tx!;
    const row: Row = {id: this.header.nextId++, type, values: stored, deleted: false};
    tx.undo.set(row.id, null);
    this.rows.set(row.id, row);
    type.table.set(row.id, row);
    if (type.primaryKey !== undefined) {
      this.pk.get(type.name)!.set(stored[type.primaryKey], row);
    }
    this.changeCount++;
    return row;
  }

  private toStored(type: TypeInfo, prop: Prop, value: unknown, mode: UpdateMode): unknown {
    if (value === null || value === undefined) {
      if (prop.type === 'list') {
        return refuse(type, prop, 'a list', value);
      }
      if (!prop.optional) {
        throw new DatabaseError(`${type.name}.${prop.name} is required`);
      }
      return null;
    }
    switch (prop.type) {
      case 'int':
        return typeof value === 'number' && Number.isSafeInteger(value) ? value : refuse(type, prop, 'a whole number', value);
      case 'float':
      case 'double':
        return typeof value === 'number' && Number.isFinite(value) ? value : refuse(type, prop, 'a finite number', value);
      case 'string':
        return typeof value === 'string' ? value : refuse(type, prop, 'a text', value);
      case 'bool':
        return typeof value === 'boolean' ? value : refuse(type, prop, 'true or false', value);
      case 'date':
        return value instanceof Date && !Number.isNaN(value.getTime())
          ? value.getTime()
          : refuse(type, prop, 'a valid date', value);
      case 'object':
        return this.linkId(type, prop, value, mode);
      default: {
        if (typeof value !== 'object' || !(Symbol.iterator in value)) {
          return refuse(type, prop, 'a list', value);
        }
        return Array.from(value as Iterable<unknown>, item => this.linkId(type, prop, item, mode));
      }
    }
  }

  private linkId(type: TypeInfo, prop: Prop, value: unknown, mode: UpdateMode): number {
    const typeName = prop.objectType!;
    if (value === null || typeof value !== 'object') {
      throw new DatabaseError(`${type.name}.${prop.name} must hold ${typeName} records, got ${describe(value)}`);
    }
    if (ROW_ID in value) {
      const row = this.liveRow(value);
      if (row.type.name !== typeName) {
        throw new DatabaseError(`${type.name}.${prop.name} must hold ${typeName} records, got a ${row.type.name}`);
      }
      return row.id;
    }
    return this.createRow(this.typeInfo(typeName), value as Record<string, unknown>, mode).id;
  }

  /** @internal Field assignment on a stored record. */
  assign(row: Row, prop: Prop, value: unknown): void {
    this.requireWrite(() => `setting ${row.type.name}.${prop.name}`);
    const stored = this.toStored(row.type, prop, value, 'never');
    if (prop.name === row.type.primaryKey && stored !== row.values[prop.name]) {
      throw new DatabaseError(`${row.type.name}.${prop.name} is the primary key and cannot change`);
    }
    this.touch(row);
    row.values[prop.name] = stored;
  }

  /** @internal */
  append(row: Row, prop: Prop, items: Iterable<unknown>): void {
    this.requireWrite(() => `adding to ${row.type.name}.${prop.name}`);
    const ids = Array.from(items, item => this.linkId(row.type, prop, item, 'never'));
    this.touch(row);
    // One by one: spreading tens of thousands of ids as arguments overflows the stack.
    const list = row.values[prop.name] as number[];
    for (const id of ids) {
      list.push(id);
    }
  }

  /** Deletes a record, or every record of a set or an array. */
  delete(target: DbObject | Iterable<DbObject>): void {
    this.requireWrite(() => 'delete');
    const records: object[] =
      target !== null && typeof target === 'object' && ROW_ID in target
        ? [target]
        : Array.from(target as Iterable<DbObject>);
    for (const record of records) {
      const row = this.rows.get((record as any)[ROW_ID]);
      if (!row || row.deleted) {
        continue;
      }
      this.touch(row);
      row.deleted = true;
      if (row.type.primaryKey !== undefined) {
        const pkTable = this.pk.get(row.type.name)!;
        if (pkTable.get(row.values[row.type.primaryKey]) === row) {
          pkTable.delete(row.values[row.type.primaryKey]);
        }
      }
    }
  }

  /** @internal Live rows of a list field. */
  listRows(row: Row, prop: Prop): Row[] {
    if (row.deleted || !this.rows.has(row.id)) {
      throw new DatabaseError('the record holding this list was deleted');
    }
    const out: Row[] = [];
    for (const id of row.values[prop.name] as number[]) {
      const target = this.rows.get(id);
      if (target && !target.deleted) {
        out.push(target);
      }
    }
    return out;
  }

  /** @internal */
  typeOf(name: string): TypeInfo {
    return this.typeInfo(name);
  }
}

/** Refuses a field value; texts are not quoted, as a refused field may hold a token. */
function refuse(type: TypeInfo, prop: Prop, what: string, value: unknown): never {
  throw new DatabaseError(`${type.name}.${prop.name} must be ${what}, got ${describe(value)}`);
}

export function storedSchemaVersion(file: DatabaseFileModule): number {
  const contents = file.read();
  if (contents === null) {
    return -1;
  }
  return (JSON.parse(contents.header) as Header).schemaVersion;
}
