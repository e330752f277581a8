/*
 * The database file in the browser: an IndexedDB store holding the header and
 * one entry per record. It is loaded into memory before the app opens its
 * database (the splash is drawn meanwhile), so the app reads it synchronously;
 * commits are stored in their order, each batch of them in one IndexedDB
 * transaction, which stores all of it or none.
 *
 * A transaction that fails (a full quota, an abort) is tried again with every
 * change still pending; when the retries run out the app is told with
 * DATABASE_FILE_FAILED, and the changes wait for the next commit.
 */
import type {DatabaseFileChange, DatabaseFileContents, DatabaseFileModule, KeptAside} from '../../src/native/DatabaseFile';
import {DATABASE_FILE_FAILED, KEPT_ASIDE_COPIES} from '../../src/native/DatabaseFile';
import {emitNativeEvent} from '../../src/native/nativeEvents';

const IDB_NAME = 'fitvane';
const STORE = 'database';
const HEADER_KEY = 'header';
/** Copies kept aside live in the same store under text keys with this start, which loading skips. */
const ASIDE_PREFIX = 'aside:';
/** Waits before each retry of a failed transaction, in ms. */
export const RETRY_DELAYS_MS = [250, 1000, 4000];

let header: string | null = null;
let records = new Map<number, string>();
let idb: IDBDatabase | null = null;

/** Changes not stored yet, merged: a later change of a record replaces an earlier one. */
interface Pending {
  clear: boolean;
  header: string | null;
  put: Map<number, string>;
  remove: Set<number>;
  aside: Array<[string, string]>;
  /** Copies kept aside to remove, the oldest beyond KEPT_ASIDE_COPIES. */
  dropAside: string[];
}

const nothingPending = (): Pending => ({
  clear: false,
  header: null,
  put: new Map(),
  remove: new Set(),
  aside: [],
  dropAside: [],
});
let pending = nothingPending();
let writing = false;
let failures = 0;
let retryTimer: ReturnType<typeof setTimeout> | null = null;
let idleWaiters: Array<() => void> = [];
let asideCopies = 0;
/** The names of the copies kept aside, oldest first. */
let asideNames: string[] = [];

const isEmpty = (p: Pending) =>
  !p.clear &&
  p.header === null &&
  p.put.size === 0 &&
  p.remove.size === 0 &&
  p.aside.length === 0 &&
  p.dropAside.length === 0;

/**
 * `later` laid over `earlier`, as if both had been stored in that order. `earlier` is changed in place and
 * returned: copying what waits on every commit would cost as much as all of it.
 */
function merged(earlier: Pending, later: Pending): Pending {
  if (later.clear) {
    return {...later, aside: [...earlier.aside, ...later.aside], dropAside: [...earlier.dropAside, ...later.dropAside]};
  }
  earlier.aside.push(...later.aside);
  earlier.dropAside.push(...later.dropAside);
  earlier.header = later.header ?? earlier.header;
  later.put.forEach((text, id) => {
    earlier.remove.delete(id);
    earlier.put.set(id, text);
  });
  later.remove.forEach(id => {
    earlier.put.delete(id);
    earlier.remove.add(id);
  });
  return earlier;
}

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

/** Set once the stored file is in memory (or found unavailable): a read before it is refused. */
let loaded = false;

/** Loads the stored file into memory; the app opens its database only once this is done. */
export async function loadDatabaseFile(): Promise<void> {
  loaded = false;
  header = null;
  records = new Map();
  asideNames = [];
  pending = nothingPending();
  writing = false;
  failures = 0;
  if (retryTimer !== null) {
    clearTimeout(retryTimer);
    retryTimer = null;
  }
  try {
    idb = await openIdb();
    const s = idb.transaction(STORE, 'readonly').objectStore(STORE);
    // The records and the header; of the copies kept aside only their names.
    const numbers = IDBKeyRange.bound(-Infinity, Infinity);
    // every name with the prefix: the rest of each name is the time and a number, no character near U+FFFF
    const asideKeys = IDBKeyRange.bound(ASIDE_PREFIX, ASIDE_PREFIX + '\uffff');
    const [ids, texts, stored, aside] = await Promise.all([
      request(s.getAllKeys(numbers)),
      request(s.getAll(numbers)),
      request(s.get(HEADER_KEY)),
      request(s.getAllKeys(asideKeys)),
    ]);
    ids.forEach((id, i) => records.set(id as number, texts[i] as string));
    header = typeof stored === 'string' ? stored : null;
    // Their names start with the time they were kept, so text order is their order.
    asideNames = aside as string[];
  } catch (e) {
    idb = null;
    console.warn(`IndexedDB is not available; local data lasts until the page closes (${String(e)})`);
  }
  loaded = true;
}

function settle(): void {
  if (!writing && isEmpty(pending)) {
    const waiters = idleWaiters;
    idleWaiters = [];
    waiters.forEach(resolve => resolve());
  }
}

/** Stores what is pending in one transaction; one transaction at a time, so commits keep their order. */
function flush(): void {
  if (writing || retryTimer !== null || isEmpty(pending) || !idb) {
    if (!idb) {
      pending = nothingPending();
    }
    settle();
    return;
  }
  const batch = pending;
  pending = nothingPending();
  writing = true;
  let ended = false;
  const failed = (error: unknown) => {
    if (ended) {
      return;
    }
    ended = true;
    writing = false;
    pending = merged(batch, pending);
    failures++;
    if (failures <= RETRY_DELAYS_MS.length) {
      retryTimer = setTimeout(() => {
        retryTimer = null;
        flush();
      }, RETRY_DELAYS_MS[failures - 1]);
      return;
    }
    failures = 0;
    console.warn(`Storing the local database failed after ${RETRY_DELAYS_MS.length} retries: ${String(error)}`);
    emitNativeEvent(DATABASE_FILE_FAILED, {});
    settle();
  };
  let tx: IDBTransaction | null = null;
  try {
    tx = idb.transaction(STORE, 'readwrite');
    const s = tx.objectStore(STORE);
    for (const [key, copy] of batch.aside) {
      s.put(copy, key);
    }
    for (const key of batch.dropAside) {
      s.delete(key);
    }
    if (batch.clear) {
      s.delete(IDBKeyRange.bound(-Infinity, Infinity));
      s.delete(HEADER_KEY);
    }
    if (batch.header !== null) {
      s.put(batch.header, HEADER_KEY);
    }
    for (const [id, text] of batch.put) {
      s.put(text, id);
    }
    for (const id of batch.remove) {
      s.delete(id);
    }
    tx.oncomplete = () => {
      ended = true;
      writing = false;
      failures = 0;
      flush();
    };
    const started = tx;
    tx.onabort = () => failed(started.error);
    tx.onerror = () => failed(started.error);
  } catch (e) {
    // A request refused at once: none of the batch may be stored.
    try {
      tx?.abort();
    } catch {
      // already finished
    }
    failed(e);
  }
}

function enqueue(change: Partial<Pending>): void {
  pending = merged(pending, {...nothingPending(), ...change});
  flush();
}

export const webDatabaseFile: DatabaseFileModule = {
  read(): DatabaseFileContents | null {
    if (!loaded) {
      // a database opened now would start empty and its first commit would replace what is stored
      throw new Error('the database file is read before it was loaded: a module opened the database too early');
    }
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
    enqueue({header: change.header, put: new Map(change.put), remove: new Set(change.remove)});
  },

  clear(): void {
    header = null;
    records = new Map();
    enqueue({clear: true});
  },

  keepAside(): KeptAside {
    // Numbered too, with a fixed width: two copies kept in one millisecond must not share a key or swap places.
    const name = `${ASIDE_PREFIX}${new Date().toISOString()}-${String(++asideCopies).padStart(6, '0')}`;
    asideNames.push(name);
    const dropAside = asideNames.splice(0, Math.max(0, asideNames.length - KEPT_ASIDE_COPIES));
    enqueue({aside: [[name, JSON.stringify({header, records: [...records]})]], dropAside});
    return {name, dropped: dropAside.length};
  },
};

/** Resolves once every commit made so far is stored, or has failed past its retries. */
export function databaseStored(): Promise<void> {
  return new Promise(resolve => {
    idleWaiters.push(resolve);
    settle();
  });
}

/**
 * What IndexedDB holds now, parsed: {header, records: {id: {t, v}}}, with
 * `aside` (the names of the copies kept aside) when there are any. Read from the store itself, after every commit made so far, not
 * from memory.
 */
export async function databaseSnapshot(): Promise<unknown> {
  await databaseStored();
  if (!idb) {
    return null;
  }
  const s = idb.transaction(STORE, 'readonly').objectStore(STORE);
  const [keys, values] = await Promise.all([request(s.getAllKeys()), request(s.getAll())]);
  const out: {header: unknown; records: Record<string, unknown>; aside: string[]} = {
    header: null,
    records: {},
    aside: [],
  };
  keys.forEach((key, i) => {
    if (key === HEADER_KEY) {
      out.header = JSON.parse(values[i] as string);
    } else if (typeof key === 'number') {
      out.records[String(key)] = JSON.parse(values[i] as string);
    } else {
      out.aside.push(String(key));
    }
  });
  if (out.header === null) {
    return null;
  }
  return out.aside.length === 0 ? {header: out.header, records: out.records} : out;
}
