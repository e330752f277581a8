/// <reference lib="dom" />
import 'fake-indexeddb/auto';
import {IDBFactory} from 'fake-indexeddb';
import {addNativeListener} from '../../src/native/nativeEvents';
import {
  databaseSnapshot,
  databaseStored,
  loadDatabaseFile,
  RETRY_DELAYS_MS,
  webDatabaseFile as file,
} from '../../web/native/DatabaseFile';

const HEADER = JSON.stringify({schemaVersion: 74, nextId: 3});
const record = (key: string) => JSON.stringify({t: 'DataCache', v: {key}});

/** What a restart finds: the store loaded again from IndexedDB. */
async function reload() {
  await databaseStored();
  await loadDatabaseFile();
  const contents = file.read();
  return contents && {header: contents.header, records: [...contents.records]};
}

/** Makes IndexedDB writes refuse as a full quota does: every one while `full.on` holds, or those `full.refuses`. */
const full = {on: false, refuses: (_key: unknown) => false};
const realPut = IDBObjectStore.prototype.put;

beforeEach(async () => {
  (globalThis as any).indexedDB = new IDBFactory();
  full.on = false;
  full.refuses = () => false;
  jest.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(function (this: IDBObjectStore, ...args) {
    if (full.on || full.refuses(args[1])) {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    }
    return realPut.apply(this, args as [unknown, IDBValidKey?]);
  });
  await loadDatabaseFile();
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe("the browser's database file", () => {
  it('keeps a copy aside that a clear leaves and a load skips', async () => {
    file.commit({header: HEADER, put: [[1, record('A')]], remove: []});
    const name = file.keepAside();
    file.clear();
    file.commit({header: HEADER, put: [[2, record('B')]], remove: []});
    expect(await reload()).toEqual({header: HEADER, records: [[2, record('B')]]});
    expect(await databaseSnapshot()).toMatchObject({aside: [name]});
    expect(name).toMatch(/^aside:\d{4}-\d\d-\d\dT/);
  });

  describe('when IndexedDB refuses a write', () => {
    let failures: number;
    let subscription: {remove(): void};
    const warn = () => jest.spyOn(console, 'warn').mockImplementation(() => {});

    beforeEach(() => {
      failures = 0;
      subscription = addNativeListener('DatabaseFileFailed', () => failures++);
      jest.useFakeTimers({doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask']});
    });
    afterEach(() => subscription.remove());

    /** Lets IndexedDB run its queued work, without moving the clock. */
    const settle = async () => {
      for (let i = 0; i < 20; i++) {
        await new Promise(resolve => setImmediate(resolve));
      }
    };

    it('retries with every change made meanwhile and stores them in their order', async () => {
      full.on = true;
      file.commit({
        header: HEADER,
        put: [
          [1, record('A')],
          [2, record('B')],
        ],
        remove: [],
      });
      await settle();
      file.commit({header: HEADER, put: [[2, record('B2')]], remove: [1]});
      full.on = false;
      await jest.advanceTimersByTimeAsync(RETRY_DELAYS_MS[0] - 1);
      await settle();
      expect(await reloadWithoutWaiting()).toBeNull();
      await jest.advanceTimersByTimeAsync(1);
      await settle();
      expect(failures).toBe(0);
      expect(await reload()).toEqual({header: HEADER, records: [[2, record('B2')]]});
    });

    it('stores none of a transaction that failed part of the way', async () => {
      file.commit({header: HEADER, put: [[1, record('A')]], remove: []});
      await databaseStored();
      warn();
      // The header goes first and is taken; the record after it is refused.
      full.refuses = key => key === 2;
      file.commit({header: HEADER.replace('3', '4'), put: [[2, record('B')]], remove: [1]});
      await settle();
      expect(await reloadWithoutWaiting()).toEqual({header: HEADER, records: [[1, record('A')]]});
    });

    it('tells the app once its retries ran out, and stores the waiting changes with the next commit', async () => {
      warn();
      full.on = true;
      file.commit({header: HEADER, put: [[1, record('A')]], remove: []});
      for (const delay of RETRY_DELAYS_MS.slice(0, -1)) {
        await settle();
        await jest.advanceTimersByTimeAsync(delay);
      }
      await settle();
      expect(failures).toBe(0);
      await jest.advanceTimersByTimeAsync(RETRY_DELAYS_MS[RETRY_DELAYS_MS.length - 1]);
      await settle();
      expect(failures).toBe(1);
      await jest.advanceTimersByTimeAsync(60_000);
      expect(failures).toBe(1);

      full.on = false;
      file.commit({header: HEADER, put: [[2, record('B')]], remove: []});
      expect(await reload()).toEqual({
        header: HEADER,
        records: [
          [1, record('A')],
          [2, record('B')],
        ],
      });
    });
  });
});

/** The stored file as it is this moment, pending writes left pending. */
async function reloadWithoutWaiting() {
  const db = await new Promise<IDBDatabase>((resolve, reject) => {
    const req = indexedDB.open('fitvane', 1);
    req.onupgradeneeded = () => req.result.createObjectStore('database');
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
  const s = db.transaction('database', 'readonly').objectStore('database');
  const [keys, values] = await Promise.all(
    [s.getAllKeys(), s.getAll()].map(
      r => new Promise<any[]>(resolve => (r.onsuccess = () => resolve(r.result as any[]))),
    ),
  );
  db.close();
  const header = values[keys.indexOf('header')];
  return header === undefined
    ? null
    : {header, records: keys.flatMap((k, i) => (typeof k === 'number' ? [[k, values[i]]] : []))};
}
