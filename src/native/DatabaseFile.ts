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

/** How many copies kept aside a host holds: the latest, the older ones are removed. */
export const KEPT_ASIDE_COPIES = 3;

/** A copy just kept aside, and how many older copies were removed to stay within KEPT_ASIDE_COPIES. */
export interface KeptAside {
  name: string;
  dropped: number;
}

/**
 * Sent with {} when commits could not be stored and the host has given up
 * retrying for now: what the member did lasts only while the app runs, unless
 * a later commit gets through (it takes the waiting changes with it).
 */
export const DATABASE_FILE_FAILED = 'DatabaseFileFailed';

/**
 * The app's database file. Every call answers at once: the host has loaded the
 * file into memory before the app's modules run, and it stores each commit as
 * one atomic step behind the app's back, in the order of the calls. A commit
 * the host could not store is retried with every change still waiting; one
 * that keeps failing emits DATABASE_FILE_FAILED. A commit that fails at once
 * (the phone's full disk) throws instead, and nothing of it is stored.
 *
 * One app instance alone writes the file: the phone runs one; the browser
 * starts the app in one tab of a profile only (the others wait, saying so).
 * Browser: IndexedDB, loaded before the app starts. Jest: memory.
 */
export interface DatabaseFileModule {
  /** The file's contents, or null when there is no file yet. */
  read(): DatabaseFileContents | null;
  /** Stores one transaction: the new header, the records written, the records removed; all of it or nothing. */
  commit(change: DatabaseFileChange): void;
  /** Removes the file; the next `read` answers null. Copies kept aside stay. */
  clear(): void;
  /**
   * Copies the file as it is now to a place of its own, which the app never
   * reads or writes again, so an unreadable file is kept for recovery rather
   * than lost. Holds the latest KEPT_ASIDE_COPIES copies, removing older
   * ones. Answers with the copy's name and how many were removed.
   */
  keepAside(): KeptAside;
}

export const DatabaseFile = nativeModule('DatabaseFile');
