import type {NativeSubscription} from '../../native/nativeEvents';

/** What the app starts once its database is open. */
export interface OpenedDatabase {
  /** Starts the database's notices to the member (databaseNotices.ts). */
  watchDatabase(): NativeSubscription;
}

let fileLoaded: Promise<void> = Promise.resolve();

/** Used by the browser host only: the load of the database file, which the database's modules must not be evaluated before. */
export function databaseFileLoading(load: Promise<void>): void {
  fileLoaded = load;
}

/** The database and its notices: a chunk of their own, evaluated once the host has the file in memory. */
export function openedDatabase(): Promise<OpenedDatabase> {
  return fileLoaded
    .then(() => import(/* webpackChunkName: "database" */ './databaseNotices'))
    .then(({watchDatabase}) => ({watchDatabase: () => watchDatabase()}));
}
