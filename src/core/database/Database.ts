import {DatabaseFile, type DatabaseFileContents, type DatabaseFileModule} from '../../native/DatabaseFile';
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

function parsedHeader(text: string): {schemaVersion: number; nextId: number} | null {
  try {
    const header = JSON.parse(text) as {schemaVersion?: unknown; nextId?: unknown} | null;
    return header !== null && Number.isSafeInteger(header.schemaVersion) && Number.isSafeInteger(header.nextId)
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

/**
 * A file with an unreadable header or unreadable records is kept aside as it
 * is; then the unreadable parts leave the file and every readable record
 * stays. A header that cannot be read is taken as the latest version's.
 */
function salvage(contents: DatabaseFileContents, file: DatabaseFileModule, latestVersion: number): void {
  const unreadable: number[] = [];
  let readable = 0;
  let maxId = 0;
  for (const [id, text] of contents.records) {
    if (readableRecord(text)) {
      readable++;
    } else {
      unreadable.push(id);
    }
    maxId = Math.max(maxId, id);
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
    `The local database had ${unreadable.length} unreadable records${header ? '' : ' and an unreadable header'}; ` +
      `the file was kept aside as "${aside}" and its ${readable} readable records kept`,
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
    keepAside: () => '',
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
      console.warn(`The local database could not be opened (${why}); it was kept aside as "${aside}" and starts empty`);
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
