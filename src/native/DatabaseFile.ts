import {nativeModule} from './nativeModule';

/**
 * What the database file holds: a header and one JSON text per record, keyed
 * by the record's id. Records are written one by one, so a commit costs what
 * it changed, not the size of the file.
 */
export interface DatabaseFileContents {
  /** JSON text of the header ({schemaVersion, nextId}). */
  header: string;
  /** Every record as [id, JSON text], in ascending id order. Read-only for the caller. */
  records: Iterable<[number, string]>;
}

/** One committed write transaction, as the file must store it. */
export interface DatabaseFileChange {
  header: string;
  put: Array<[number, string]>;
  remove: number[];
}

/**
 * The app's database file. Every call answers at once: the host has loaded the
 * file into memory before the app's modules run, and it stores each commit as
 * one atomic step behind the app's back, in the order of the calls.
 * Browser: IndexedDB, loaded before the app starts. Jest: memory.
 */
export interface DatabaseFileModule {
  /** The file's contents, or null when there is no file yet. */
  read(): DatabaseFileContents | null;
  /** Stores one transaction: the new header, the records written, the records removed; all of it or nothing. */
  commit(change: DatabaseFileChange): void;
  /** Removes the file; the next `read` answers null. */
  clear(): void;
}

export const DatabaseFile = nativeModule<DatabaseFileModule>('DatabaseFile');
