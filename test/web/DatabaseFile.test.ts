/// <reference lib="dom" />
import 'fake-indexeddb/auto';
import {IDBFactory} from 'fake-indexeddb';
import {openDatabase} from '../../src/core/database/Database';
import {DatabaseSchema} from '../../src/core/database/DatabaseSchema';
import {KEPT_ASIDE_COPIES} from '../../src/native/DatabaseFile';
import {addNativeListener} from '../../src/native/nativeEvents';
import * as thisPage from '../../web/native/DatabaseFile';

type DatabaseFileHost = typeof import('../../web/native/DatabaseFile');

/**
 * Commits take the header and the records as JSON text, so these helpers build the exact strings
 * that are later compared.
 */
const header = (nextId: number) => JSON.stringify({schemaVersion: 74, nextId});
const user = (nickname: string) => JSON.stringify({t: 'User', v: {nickname}});
const weight = (value: number) => JSON.stringify({t: 'WeightRecord', v: {weight: value}});

/** The host module as a page load starts it: nothing in memory, the file loaded from IndexedDB. */
async function pageLoad(): Promise<DatabaseFileHost> {
  let host!: DatabaseFileHost;
  // isolateModules gives the required module a registry of its own, so its module variables start
  // anew while the global indexedDB keeps its contents. That difference is what makes this a
  // reload. The callback runs synchronously, so host is set before the next line.
  jest.isolateModules(() => {
    host = require('../../web/native/DatabaseFile');
  });
  await host.loadDatabaseFile();
  return host;
}

/** What the app reads after a reload, once every commit of the earlier page has landed. */
async function afterReload(earlier: DatabaseFileHost) {
  await earlier.databaseSnapshot(); // a read of the store waits for the writes before it
  // Null means no file and is passed through. Otherwise only the header is parsed; the records
  // stay as [id, text] pairs.
  const contents = (await pageLoad()).webDatabaseFile.read();
  return contents && {header: JSON.parse(contents.header), records: [...contents.records]};
}

beforeEach(() => {
  // A fresh browser profile for every test.
  (globalThis as {indexedDB?: IDBFactory}).indexedDB = new IDBFactory();
});

describe('the database file in the browser', () => {
  it('refuses a read before the file is loaded, which would open the database empty', async () => {
    let host!: DatabaseFileHost;
    jest.isolateModules(() => {
      host = require('../../web/native/DatabaseFile');
    });
    expect(() => host.webDatabaseFile.read()).toThrow('read before it was loaded');
    await host.loadDatabaseFile();
    expect(host.webDatabaseFile.read()).toBeNull();
  });

  it('is absent on a first start', async () => {
    const host = await pageLoad();
    expect(host.webDatabaseFile.read()).toBeNull();
    expect(await afterReload(host)).toBeNull();
  });

  it('keeps written records, in ascending id order, with the last header', async () => {
    const host = await pageLoad();
    host.webDatabaseFile.commit({
      header: header(3),
      put: [
        [1, user('林小跑')],
        [2, weight(58.6)],
      ],
      remove: [],
    });
    // Overwrites record 1 and adds 11. The expected order 1, 2, 11 is numeric; sorted as text, 11
    // would come before 2.
    host.webDatabaseFile.commit({
      header: header(12),
      put: [
        [11, weight(57.9)],
        [1, user('小林')],
      ],
      remove: [],
    });
    expect(await afterReload(host)).toEqual({
      header: {schemaVersion: 74, nextId: 12},
      records: [
        [1, user('小林')],
        [2, weight(58.6)],
        [11, weight(57.9)],
      ],
    });
  });

  it('keeps deleted records deleted after a reload, also over a second reload', async () => {
    const host = await pageLoad();
    host.webDatabaseFile.commit({
      header: header(4),
      put: [
        [1, user('林小跑')],
        [2, weight(58.6)],
        [3, weight(57.9)],
      ],
      remove: [],
    });
    host.webDatabaseFile.commit({header: header(5), put: [[4, weight(56.8)]], remove: [2, 3]});
    // The page's own view drops the removed records at once, before anything is known to be
    // stored.
    expect([...host.webDatabaseFile.read()!.records].map(([id]) => id)).toEqual([1, 4]);
    const reloaded = await afterReload(host);
    expect(reloaded?.records.map(([id]) => id)).toEqual([1, 4]);

    // This page knows the records only from IndexedDB, so the removal must also work on records
    // that it did not write itself.
    const second = await pageLoad();
    second.webDatabaseFile.commit({header: header(5), put: [], remove: [1]});
    expect((await afterReload(second))?.records).toEqual([[4, weight(56.8)]]);
  });

  it('takes a record written and deleted in one session as never stored', async () => {
    const host = await pageLoad();
    host.webDatabaseFile.commit({header: header(2), put: [[1, user('林小跑')]], remove: []});
    host.webDatabaseFile.commit({header: header(2), put: [], remove: [1]});
    // The file exists with a header and no records, which differs from the null of a file never
    // written.
    expect(await afterReload(host)).toEqual({header: {schemaVersion: 74, nextId: 2}, records: []});
  });

  it('stores the last of the commits made while an earlier one is being stored', async () => {
    const host = await pageLoad();
    const file = host.webDatabaseFile;
    file.commit({header: header(2), put: [[1, user('A')]], remove: []});
    // These wait for the first: a record written, deleted and written again, another written and deleted.
    file.commit({header: header(3), put: [[2, user('B')]], remove: []});
    // Record 2 goes from B to removed to B2, and record 3 from C to removed. Merging the waiting
    // commits must therefore let the last change per id win, leaving records 1 and 2 with nextId
    // 4.
    file.commit({header: header(3), put: [], remove: [2]});
    file.commit({header: header(3), put: [[2, user('B2')]], remove: []});
    file.commit({header: header(4), put: [[3, user('C')]], remove: []});
    file.commit({header: header(4), put: [], remove: [3]});
    expect(await afterReload(host)).toEqual({
      header: {schemaVersion: 74, nextId: 4},
      records: [
        [1, user('A')],
        [2, user('B2')],
      ],
    });
  });

  it('is gone after a clear, and a later commit starts it afresh', async () => {
    const host = await pageLoad();
    host.webDatabaseFile.commit({
      header: header(3),
      put: [
        [1, user('林小跑')],
        [2, weight(58.6)],
      ],
      remove: [],
    });
    host.webDatabaseFile.clear();
    // The clear shows in memory immediately; the next line checks that it also reached the store.
    expect(host.webDatabaseFile.read()).toBeNull();
    expect(await afterReload(host)).toBeNull();

    // A commit without records is enough to make the file exist again, and nothing from before the
    // clear comes back.
    host.webDatabaseFile.commit({header: header(1), put: [], remove: []});
    expect(await afterReload(host)).toEqual({header: {schemaVersion: 74, nextId: 1}, records: []});
  });

  it('shows in the snapshot what the store holds, parsed', async () => {
    const host = await pageLoad();
    expect(await host.databaseSnapshot()).toBeNull();
    // Record 2 is both put and removed in a single commit. The removal wins, so the snapshot holds
    // record 1 alone.
    host.webDatabaseFile.commit({
      header: header(3),
      put: [
        [1, user('林小跑')],
        [2, weight(58.6)],
      ],
      remove: [2],
    });
    expect(await host.databaseSnapshot()).toEqual({
      header: {schemaVersion: 74, nextId: 3},
      records: {'1': {t: 'User', v: {nickname: '林小跑'}}},
    });
  });

  it('works from memory for the session when IndexedDB cannot be opened', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Patched on the prototype, so it also covers the factory that beforeEach has just created.
    // The error is thrown by the call itself instead of arriving through the request's onerror.
    jest.spyOn(IDBFactory.prototype, 'open').mockImplementation(() => {
      throw new DOMException('blocked', 'SecurityError');
    });
    const host = await pageLoad();
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('IndexedDB is not available'));
    host.webDatabaseFile.commit({header: header(2), put: [[1, user('林小跑')]], remove: []});
    expect([...host.webDatabaseFile.read()!.records]).toEqual([[1, user('林小跑')]]);
    // The snapshot reports the store, not the memory, so it stays null although read() above
    // returned the record.
    expect(await host.databaseSnapshot()).toBeNull();
    jest.restoreAllMocks();
  });
});

/**
 * This is the normally imported module, a single instance shared by the tests below, unlike the
 * fresh one that pageLoad returns. The retry delays come from the module too, so the clock steps
 * follow its values.
 */
const {webDatabaseFile: file, RETRY_DELAYS_MS} = thisPage;

/** Makes IndexedDB writes refuse as a full quota does: every one while `full.on` holds, or those `full.refuses`. */
const full = {on: false, refuses: (_key: unknown) => false};
/**
 * Taken before the spy is installed; calling put by name inside the mock would run the mock again.
 */
const realPut = IDBObjectStore.prototype.put;

describe('the database file in the browser under damage and failures', () => {
  beforeEach(async () => {
    full.on = false;
    full.refuses = () => false;
    // A plain function, because the real put needs the object store as its this. The arguments are
    // value then key, so args[1] is the header's name or a record id.
    jest.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(function (this: IDBObjectStore, ...args) {
      if (full.on || full.refuses(args[1])) {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      }
      return realPut.apply(this, args as [unknown, IDBValidKey?]);
    });
    // The top-level beforeEach has already run and installed a new IDBFactory, so this loads the
    // shared module from an empty store instead of the previous test's data.
    await thisPage.loadDatabaseFile();
  });

  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  describe('with IndexedDB behind it', () => {
    it('keeps a copy aside that a clear leaves and a load skips', async () => {
      file.commit({header: header(3), put: [[1, user('A')]], remove: []});
      const {name} = file.keepAside();
      file.clear();
      file.commit({header: header(3), put: [[2, user('B')]], remove: []});
      // Only record 2 comes back: the clear removed record 1 from the file, and the copy holding
      // it is not loaded as data.
      expect(await afterReload(thisPage)).toEqual({header: {schemaVersion: 74, nextId: 3}, records: [[2, user('B')]]});
      expect(await thisPage.databaseSnapshot()).toMatchObject({aside: [name]});
      expect(name).toMatch(/^aside:\d{4}-\d\d-\d\dT/);
    });

    it('keeps two copies taken in the same millisecond apart', async () => {
      // The clock stands still, so both names are made from the same time. setImmediate, nextTick
      // and queueMicrotask stay real, because IndexedDB's queued work has to go on meanwhile.
      jest.useFakeTimers({now: new Date(2026, 4, 17, 8), doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask']});
      file.commit({header: header(3), put: [[1, user('A')]], remove: []});
      const first = file.keepAside().name;
      file.commit({header: header(3), put: [], remove: [1]});
      const second = file.keepAside().name;
      expect(first).not.toBe(second);
      // The copies are listed in the order they were taken, even with equal times.
      expect(await thisPage.databaseSnapshot()).toMatchObject({aside: [first, second]});
    });

    describe('when IndexedDB refuses a write', () => {
      let failures: number;
      let subscription: {remove(): void};
      const warn = () => jest.spyOn(console, 'warn').mockImplementation(() => {});

      beforeEach(() => {
        failures = 0;
        // Counts how often the host reports that it gave up storing. The listener is removed after
        // each test, so a later one cannot add to an old counter.
        subscription = addNativeListener('DatabaseFileFailed', () => failures++);
        jest.useFakeTimers({doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask']});
      });
      afterEach(() => subscription.remove());

      /** Lets IndexedDB run its queued work, without moving the clock. */
      const settle = async () => {
        // One turn is not enough, since opening a transaction, its requests and its end arrive in
        // separate turns. Twenty leaves ample room for the small commits used here.
        for (let i = 0; i < 20; i++) {
          await new Promise(resolve => setImmediate(resolve));
        }
      };

      it('retries with every change made meanwhile and stores them in their order', async () => {
        // The first attempt must fail before the second commit arrives, hence the settle between
        // them; that way the second commit meets a retry that is already waiting.
        full.on = true;
        file.commit({
          header: header(3),
          put: [
            [1, user('A')],
            [2, user('B')],
          ],
          remove: [],
        });
        await settle();
        file.commit({header: header(3), put: [[2, user('B2')]], remove: [1]});
        full.on = false;
        // One millisecond short of the first delay nothing may be stored, although writes would
        // succeed again by now. The new commit joins the waiting retry instead of starting a write
        // early.
        await jest.advanceTimersByTimeAsync(RETRY_DELAYS_MS[0] - 1);
        await settle();
        expect(await reloadWithoutWaiting()).toBeNull();
        await jest.advanceTimersByTimeAsync(1);
        await settle();
        expect(failures).toBe(0);
        // Record 1 was put and then removed, and record 2 was replaced, so replaying the changes
        // in order leaves only B2.
        expect(await afterReload(thisPage)).toEqual({
          header: {schemaVersion: 74, nextId: 3},
          records: [[2, user('B2')]],
        });
      });

      it('stores none of a transaction that failed part of the way', async () => {
        file.commit({header: header(3), put: [[1, user('A')]], remove: []});
        // The first commit must be on disk before writes start to fail; otherwise there would be
        // no earlier state to fall back to.
        await thisPage.databaseStored();
        warn();
        // The header goes first and is taken; the record after it is refused.
        full.refuses = key => key === 2;
        file.commit({header: header(4), put: [[2, user('B')]], remove: [1]});
        await settle();
        // The stored file is read directly, with the retry still pending. The header is back at
        // nextId 3 and record 1 is still there, so the accepted header write was undone along with
        // the rest.
        expect(await reloadWithoutWaiting()).toEqual({header: header(3), records: [[1, user('A')]]});
      });

      it('tells the app once its retries ran out, and stores the waiting changes with the next commit', async () => {
        warn();
        full.on = true;
        file.commit({header: header(3), put: [[1, user('A')]], remove: []});
        // Steps through all delays but the last. The settle comes first because the next timer is
        // set only after an attempt has failed; moving the clock earlier would pass no timer.
        for (const delay of RETRY_DELAYS_MS.slice(0, -1)) {
          await settle();
          await jest.advanceTimersByTimeAsync(delay);
        }
        await settle();
        expect(failures).toBe(0);
        // The last delay leads to the final attempt, so there is one attempt more than there are
        // delays, and only then is the failure reported.
        await jest.advanceTimersByTimeAsync(RETRY_DELAYS_MS[RETRY_DELAYS_MS.length - 1]);
        await settle();
        expect(failures).toBe(1);
        // A further minute brings no second report: the host does not go on retrying by itself
        // after giving up.
        await jest.advanceTimersByTimeAsync(60_000);
        expect(failures).toBe(1);

        full.on = false;
        // Record A was never stored, yet it appears below next to B: giving up keeps the unsaved
        // changes in the queue for the next commit.
        file.commit({header: header(3), put: [[2, user('B')]], remove: []});
        expect(await afterReload(thisPage)).toEqual({
          header: {schemaVersion: 74, nextId: 3},
          records: [
            [1, user('A')],
            [2, user('B')],
          ],
        });
      });
    });
  });
});

/** The stored file as it is this moment, pending writes left pending. */
async function reloadWithoutWaiting() {
  // Opens a connection of its own instead of asking the host, whose snapshot waits for pending
  // writes. The database name, version and store name must match those the host uses.
  const db = await new Promise<IDBDatabase>((resolve, reject) => {
    const req = indexedDB.open('fitvane', 1);
    // Runs when the database does not exist yet. Without the store, the transaction below would
    // throw instead of showing an empty file.
    req.onupgradeneeded = () => req.result.createObjectStore('database');
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
  const s = db.transaction('database', 'readonly').objectStore('database');
  // Both requests run in the same transaction and return entries in key order, so keys[i] belongs
  // to values[i].
  const [keys, values] = await Promise.all(
    [s.getAllKeys(), s.getAll()].map(
      r => new Promise<any[]>(resolve => (r.onsuccess = () => resolve(r.result as any[]))),
    ),
  );
  db.close();
  // With no header stored, indexOf gives -1 and values[-1] is undefined, which the next line turns
  // into null. Records are the entries with numeric keys; the header and other text keys are left
  // out.
  const storedHeader = values[keys.indexOf('header')];
  return storedHeader === undefined
    ? null
    : {header: storedHeader, records: keys.flatMap((k, i) => (typeof k === 'number' ? [[k, values[i]]] : []))};
}

describe('the app database over the browser file across restarts', () => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => warn.mockRestore());

  /** A page load that opens the app's database on the stored file, as the browser build does. */
  async function start() {
    // Each call is a restart: a new module instance reads what IndexedDB holds at that moment, and
    // the database opens on it.
    const host = await pageLoad();
    const {handle} = openDatabase(DatabaseSchema, host.webDatabaseFile);
    return {host, db: handle};
  }

  /** Writes a record straight into IndexedDB, as a damaged or foreign write left it. */
  async function storeRaw(key: number, text: string): Promise<void> {
    // There is no upgrade handler here, so the database and its store must already exist. The
    // tests make sure of that by awaiting a snapshot after the first commit.
    const idb = await new Promise<IDBDatabase>((resolve, reject) => {
      const req = indexedDB.open('fitvane', 1);
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
    });
    await new Promise<void>((resolve, reject) => {
      const tx = idb.transaction('database', 'readwrite');
      tx.objectStore('database').put(text, key);
      // Waits for the whole transaction, not just the put request, so the next start is sure to
      // find the record.
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error);
    });
    idb.close();
  }

  const cacheRecord = (key: string) => JSON.stringify({t: 'DataCache', v: {key, value: '[1]', createdAt: 0}});
  const create = (db: Awaited<ReturnType<typeof start>>['db'], key: string) =>
    db.write(() => db.create('DataCache', {key, value: '1', createdAt: new Date()}));
  const asideOf = async (host: DatabaseFileHost) => ((await host.databaseSnapshot()) as {aside?: string[]}).aside ?? [];

  it('keeps a record at key 2^53 aside once; the rest stays readable and new records get ids of their own', async () => {
    const first = await start();
    create(first.db, 'A');
    await first.host.databaseSnapshot();
    // 2^53 is the first integer above Number.MAX_SAFE_INTEGER. From there on adding 1 can give the
    // same number again (2^53 + 1 equals 2^53), so ids counted up from this record would collide.
    await storeRaw(2 ** 53, cacheRecord('X'));

    const second = await start();
    expect(second.db.objects('DataCache').map(c => c.key)).toEqual(['A']);
    create(second.db, 'B');
    create(second.db, 'C');
    const snapshot = (await second.host.databaseSnapshot()) as {
      header: {nextId: number};
      records: object;
      aside: string[];
    };
    expect(
      Object.keys(snapshot.records)
        .map(Number)
        .every(id => Number.isSafeInteger(id)),
    ).toBe(true);
    // A, B and C. The record at 2^53 is no longer among them; it lives on only in the copy kept
    // aside.
    expect(Object.keys(snapshot.records)).toHaveLength(3);
    expect(Number.isSafeInteger(snapshot.header.nextId)).toBe(true);
    expect(snapshot.aside).toHaveLength(1);
    expect(warn).toHaveBeenCalledTimes(1);

    // Further restarts find nothing left to set aside, so the count of copies and the count of
    // warnings both stay at one.
    for (let restart = 0; restart < 3; restart++) {
      const later = await start();
      expect(later.db.objects('DataCache').map(c => c.key)).toEqual(['A', 'B', 'C']);
      expect(await asideOf(later.host)).toHaveLength(1);
    }
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it('holds the latest copies kept aside only, and says how many older ones it removed', async () => {
    const first = await start();
    create(first.db, 'A');
    await first.host.databaseSnapshot();
    const kept: string[] = [];
    for (let round = 0; round < KEPT_ASIDE_COPIES + 2; round++) {
      // Above 2^53 neighbouring numbers lie 2 apart, so steps of 2 give a different key in each
      // round, where steps of 1 would be rounded.
      await storeRaw(2 ** 53 + 2 * round, cacheRecord('X'));
      const {host, db} = await start();
      expect(db.objects('DataCache').map(c => c.key)).toEqual(['A']);
      const aside = await asideOf(host);
      // Collects each name when it is first seen, so kept is the full history in order, and its
      // tail is what the store should still hold.
      kept.push(...aside.filter(name => !kept.includes(name)));
      expect(aside).toEqual(kept.slice(-KEPT_ASIDE_COPIES));
    }
    expect(kept).toHaveLength(KEPT_ASIDE_COPIES + 2);
    // One warning per round, five in all. The first three rounds fill the permitted copies; the
    // fourth and fifth each push one older copy out. The list therefore assumes a
    // KEPT_ASIDE_COPIES of 3 and has to change with it.
    expect(warn.mock.calls.map(([line]) => /\((\d+) older copies/.exec(line)?.[1] ?? '0')).toEqual([
      '0',
      '0',
      '0',
      '1',
      '1',
    ]);
  });
});
