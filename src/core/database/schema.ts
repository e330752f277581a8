/* The schema side of the object database: what a configuration declares and how a type's fields are read from it. */
import type {DbList} from './collections';
import type {ObjectDatabase} from './ObjectDatabase';

export type PropertyType = 'int' | 'float' | 'double' | 'string' | 'bool' | 'date' | 'object' | 'list';

export interface PropertySchema {
  type: PropertyType;
  /** The linked type, for 'object' and 'list'. */
  objectType?: string;
  optional?: boolean;
  default?: unknown;
}

/**
 * Properties are written as 'int', 'string?', 'date', 'User' (a link, always
 * optional), 'Plan[]' (a list), or as a PropertySchema for defaults.
 */
export interface ObjectSchema {
  name: string;
  primaryKey?: string;
  properties: Record<string, string | PropertySchema>;
}

export interface DatabaseConfiguration {
  schema: ObjectSchema[];
  schemaVersion: number;
  /** Runs inside the write that raises a file's version to this configuration's. */
  migration?: (oldVersion: number, db: ObjectDatabase<any>) => void;
}

/** 'never' refuses an existing primary key; 'modified' and 'all' update only the given fields. */
export type UpdateMode = 'never' | 'modified' | 'all';

export class DatabaseError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DatabaseError';
  }
}

/** Every stored record has these, besides its own fields. */
export interface DbObject {
  /** False once the record was deleted. */
  isValid(): boolean;
  /** A plain copy: dates stay dates, links and lists become plain copies. */
  toJSON(): Record<string, unknown>;
}

/** Field values accepted by `create`: links and lists take records or values to create. */
export type CreateValues<T> = {
  [K in keyof T as T[K] extends (...args: any[]) => any ? never : K]?: T[K] extends DbList<infer U>
    ? ReadonlyArray<U | CreateValues<U>> | Iterable<U>
    : NonNullable<T[K]> extends DbObject
    ? NonNullable<T[K]> | CreateValues<NonNullable<T[K]>> | null
    : T[K];
};

export interface Prop {
  name: string;
  type: PropertyType;
  objectType?: string;
  optional: boolean;
  hasDefault: boolean;
  default?: unknown;
}

export interface TypeInfo {
  name: string;
  primaryKey?: string;
  props: Map<string, Prop>;
  propList: Prop[];
  /** The fields in the order a new record takes them. */
  createOrder: Prop[];
  /** The list fields, whose stored id arrays a change may alter in place. */
  lists: Prop[];
  /** Every row of the type, in storage order. */
  table: Map<number, Row>;
  proto: object;
  descriptors: PropertyDescriptorMap;
}

export interface Row {
  id: number;
  type: TypeInfo;
  /** Stored form: dates as milliseconds, links as ids or null, lists as id arrays. */
  values: Record<string, unknown>;
  deleted: boolean;
}

export interface Header {
  schemaVersion: number;
  nextId: number;
}

export const ROW_ID = Symbol('rowId');
export const DB = Symbol('db');
export const SCALARS = new Set<PropertyType>(['int', 'float', 'double', 'string', 'bool', 'date']);

export function parseProperty(typeName: string, name: string, spec: string | PropertySchema, typeNames: Set<string>): Prop {
  let s: PropertySchema;
  if (typeof spec === 'string') {
    const optional = spec.endsWith('?');
    const base = optional ? spec.slice(0, -1) : spec;
    if (base.endsWith('[]')) {
      s = {type: 'list', objectType: base.slice(0, -2)};
    } else if (SCALARS.has(base as PropertyType)) {
      s = {type: base as PropertyType, optional};
    } else {
      s = {type: 'object', objectType: base};
    }
  } else {
    s = spec;
  }
  if ((s.type === 'object' || s.type === 'list') && !typeNames.has(s.objectType ?? '')) {
    throw new DatabaseError(`${typeName}.${name} links to the unknown type "${s.objectType}"`);
  }
  return {
    name,
    type: s.type,
    objectType: s.objectType,
    optional: s.type === 'object' ? true : Boolean(s.optional),
    hasDefault: s.default !== undefined,
    default: s.default,
  };
}

export function describe(value: unknown): string {
  if (value instanceof Date) {
    return 'a date';
  }
  if (value === null) {
    return 'null';
  }
  if (Array.isArray(value)) {
    return 'a list';
  }
  // Texts are not quoted: a refused field may hold a token.
  return typeof value === 'number' || typeof value === 'boolean' ? `${typeof value} ${value}` : `a ${typeof value}`;
}

export const hasOwn = (o: object, key: string) => Object.prototype.hasOwnProperty.call(o, key);
