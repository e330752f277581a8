import type {NativeSubscription} from '../../native/nativeEvents';
import {watchDatabase} from './databaseNotices';

/** What the app starts once its database is open. */
export interface OpenedDatabase {
  /** Starts the database's notices to the member (databaseNotices.ts). */
  watchDatabase(): NativeSubscription;
}

/**
 * Resolves once the database is open. The phone and Jest open it as the app's modules load; the browser opens it
 * once its host has the file in memory (openedDatabase.web.ts), so the splash is drawn without it.
 */
export function openedDatabase(): Promise<OpenedDatabase> {
  return Promise.resolve({watchDatabase: () => watchDatabase()});
}
