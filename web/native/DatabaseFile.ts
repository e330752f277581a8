/*
 * The database file in the browser: an IndexedDB store holding the header and
 * one entry per record. It is loaded into memory before the app starts, so the
 * app reads it synchronously; each commit becomes one IndexedDB transaction,
 * which stores all of it or none, in the order of the commits.
 */
import type {DatabaseFileChange, DatabaseFileContents, DatabaseFileModule} from '../../src/native/DatabaseFile';

const IDB_NAME = 'fitvane';
const STORE = 'database';
const HEADER_KEY = 'header';

let header: string | null = null;
let records = new Map<number, string>();
let idb: IDBDatabase | null = null;

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

function openIdb(): Promise<IDBDatabase> {
  const req = indexedDB.open(IDB_NAME, 1);
  req.onupgradeneeded = () => req.result.createObjectStore(STORE);
  return request(req);
}

/** Loads the stored file into memory; the host awaits it before importing the app. */
export async function loadDatabaseFile(): Promise<void> {
  try {
    idb = await openIdb();
    const s = idb.transaction(STORE, 'readonly').objectStore(STORE);
    const [keys, values] = await Promise.all([request(s.getAllKeys()), request(s.getAll())]);
    // Number keys sort before text keys, so the records come in ascending id order.
    keys.forEach((key, i) => {
      if (key === HEADER_KEY) {
        header = values[i] as string;
      } else if (typeof key === 'number') {
        records.set(key, values[i] as string);
      }
    });
  } catch (e) {
    idb = null;
    console.warn(`IndexedDB is not available; local data lasts until the page closes (${String(e)})`);
  }
}

function inStore(mode: IDBTransactionMode, fill: (s: IDBObjectStore) => void): void {
  if (!idb) {
    return;
  }
  const tx = idb.transaction(STORE, mode);
  fill(tx.objectStore(STORE));
  tx.onabort = () => console.warn(`Storing the local database failed: ${String(tx.error)}`);
}

export const webDatabaseFile: DatabaseFileModule = {
  read(): DatabaseFileContents | null {
    return header === null ? null : {header, records};
  },

  commit(change: DatabaseFileChange): void {
    header = change.header;
    for (const [id, text] of change.put) {
      records.set(id, text);
    }
    for (const id of change.remove) {
      records.delete(id);
    }
    inStore('readwrite', s => {
      s.put(change.header, HEADER_KEY);
      for (const [id, text] of change.put) {
        s.put(text, id);
      }
      for (const id of change.remove) {
        s.delete(id);
      }
    });
  },

  clear(): void {
    header = null;
    records = new Map();
    inStore('readwrite', s => s.clear());
  },
};

/**
 * What IndexedDB holds now, parsed: {header, records: {id: {t, v}}}. Read from
 * the store itself, after every commit made so far, not from memory.
 */
export async function databaseSnapshot(): Promise<unknown> {
  if (!idb) {
    return null;
  }
  const s = idb.transaction(STORE, 'readonly').objectStore(STORE);
  const [keys, values] = await Promise.all([request(s.getAllKeys()), request(s.getAll())]);
  const out: {header: unknown; records: Record<string, unknown>} = {header: null, records: {}};
  keys.forEach((key, i) => {
    if (key === HEADER_KEY) {
      out.header = JSON.parse(values[i] as string);
    } else {
      out.records[String(key)] = JSON.parse(values[i] as string);
    }
  });
  return out.header === null ? null : out;
}
