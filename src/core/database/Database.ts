import {DatabaseFile, type DatabaseFileContents, type DatabaseFileModule, type KeptAside} from '../../native/DatabaseFile';
import {DatabaseSchema, type DatabaseTypes} from './DatabaseSchema';
import {DatabaseError, ObjectDatabase, storedSchemaVersion, type DatabaseConfiguration} from './ObjectDatabase';

export type DatabaseHandle = ObjectDatabase<DatabaseTypes>;

type Opener = (config: DatabaseConfiguration, file: DatabaseFileModule) => ObjectDatabase<DatabaseTypes>;

/** What the member is told when a write could not be stored. */
export const STORE_FAILED_TEXT = '数据保存失败，请重试';
/** What the member is told when a newer build's database was left alone. */
export const NEWER_DATABASE_TEXT =
  '本机数据由新版本的应用保存，当前版本无法读取。请更新应用；在此之前，本次的更改不会保存。';

/**
 * The opening walk: a file whose stored version n is a position of the list
 * is opened and closed with each configuration from position n to the last;
 * then it is opened with the last one and kept. A missing file (-1) and a file
 * of a version beyond the list skip the walk.
 */
export function walkOpen(
  configs: readonly DatabaseConfiguration[],
  file: DatabaseFileModule,
  open: Opener = ObjectDatabase.open,
): DatabaseHandle {
  const stored = storedSchemaVersion(file);
  if (stored >= 0) {
    for (let i = stored; i < configs.length; i++) {
      open(configs[i], file).close();
    }
  }
  return open(configs[configs.length - 1], file);
}

/** A record id the database can hold: a whole number from 1, with room for the id after it. */
const usableId = (id: unknown): boolean =>
  typeof id === 'number' && Number.isSafeInteger(id) && id >= 1 && Number.isSafeInteger(id + 1);

function parsedHeader(text: string): {schemaVersion: number; nextId: number} | null {
  try {
    const header = JSON.parse(text) as {schemaVersion?: unknown; nextId?: unknown} | null;
    return header !== null && Number.isSafeInteger(header.schemaVersion) && usableId(header.nextId)
      ? (header as {schemaVersion: number; nextId: number})
      : null;
  } catch {
    return null;
  }
}

function readableRecord(text: string): boolean {
  try {
    const record = JSON.parse(text) as {t?: unknown; v?: unknown} | null;
    return (
      record !== null &&
      typeof record.t === 'string' &&
      typeof record.v === 'object' &&
      record.v !== null &&
      !Array.isArray(record.v)
    );
  } catch {
    return false;
  }
}

/** Where a copy went, and how many older copies made room for it, for the log. */
const asideText = (kept: KeptAside) =>
  `"${kept.name}"` + (kept.dropped > 0 ? ` (${kept.dropped} older copies kept aside were removed)` : '');

/**
 * A file with an unreadable header or damaged records (unreadable, or under a
 * key that is no usable id) is kept aside as it is; then the damaged parts
 * leave the file and every readable record stays. A header that cannot be
 * read is taken as the latest version's, its next id after the records kept.
 */
function salvage(contents: DatabaseFileContents, file: DatabaseFileModule, latestVersion: number): void {
  const unreadable: number[] = [];
  let readable = 0;
  let maxId = 0;
  for (const [id, text] of contents.records) {
    if (usableId(id) && readableRecord(text)) {
      readable++;
      maxId = Math.max(maxId, id);
    } else {
      unreadable.push(id);
    }
  }
  const header = parsedHeader(contents.header);
  if (header && unreadable.length === 0) {
    return;
  }
  const aside = file.keepAside();
  file.commit({
    header: JSON.stringify(header ?? {schemaVersion: latestVersion, nextId: maxId + 1}),
    put: [],
    remove: unreadable,
  });
  // Counts and our own words only: the records' texts may hold tokens.
  console.warn(
    `The local database had ${unreadable.length} damaged records${header ? '' : ' and an unreadable header'}; ` +
      `the file was kept aside as ${asideText(aside)} and its ${readable} readable records kept`,
  );
}

/** A file in memory only, for a run that must not touch the stored one. */
function memoryFile(): DatabaseFileModule {
  let contents: {header: string; records: Map<number, string>} | null = null;
  return {
    read: () => contents,
    commit(change) {
      contents = {header: change.header, records: contents?.records ?? new Map()};
      change.put.forEach(([id, text]) => contents!.records.set(id, text));
      change.remove.forEach(id => contents!.records.delete(id));
    },
    clear() {
      contents = null;
    },
    keepAside: () => ({name: '', dropped: 0}),
  };
}

/**
 * Why a run keeps its data in memory only, leaving the stored file as it is:
 * a newer build wrote it, or it could be neither opened nor replaced (a full
 * disk refuses every write).
 */
export type MemoryOnly = 'newer' | 'unwritable' | null;

export interface OpenedDatabase {
  handle: DatabaseHandle;
  memoryOnly: MemoryOnly;
}

/**
 * Opens the app's database. What cannot be read is kept aside and the rest
 * is used; a file a newer build wrote is never written. Should the file still
 * not open, it is kept aside and the app starts with an empty one: the app
 * must start.
 */
export function openDatabase(configs: readonly DatabaseConfiguration[], file: DatabaseFileModule): OpenedDatabase {
  const latest = configs[configs.length - 1];
  const contents = file.read();
  const header = contents === null ? null : parsedHeader(contents.header);
  if (header && header.schemaVersion > latest.schemaVersion) {
    console.warn(
      `The local database has schema version ${header.schemaVersion}, this build knows ${latest.schemaVersion}; ` +
        'it is left untouched and this run keeps its data in memory',
    );
    return {handle: ObjectDatabase.open(latest, memoryFile()), memoryOnly: 'newer'};
  }
  try {
    if (contents !== null) {
      salvage(contents, file, latest.schemaVersion);
    }
    return {handle: walkOpen(configs, file), memoryOnly: null};
  } catch (e) {
    // Only our own messages: a parser's would quote the file, tokens included.
    const why = e instanceof DatabaseError ? e.message : (e as Error)?.name;
    try {
      const aside = file.keepAside();
      console.warn(
        `The local database could not be opened (${why}); it was kept aside as ${asideText(aside)} and starts empty`,
      );
      file.clear();
      return {handle: ObjectDatabase.open(latest, file), memoryOnly: null};
    } catch {
      // Nothing is cleared that was not kept aside first.
      console.warn(
        `The local database could not be opened (${why}) nor replaced; ` +
          'it is left as it is and this run keeps its data in memory',
      );
      return {handle: ObjectDatabase.open(latest, memoryFile()), memoryOnly: 'unwritable'};
    }
  }
}

const opened = openDatabase(DatabaseSchema, DatabaseFile);

/** The one handle to the local database, opened when the app's modules load and never closed. */
export const Database: DatabaseHandle = opened.handle;

/** Set when this run could not use the stored database and keeps what it does in memory only. */
export const databaseMemoryOnly: MemoryOnly = opened.memoryOnly;
