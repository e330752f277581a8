/// <reference lib="dom" />
import {IDBFactory} from 'fake-indexeddb';

type DatabaseFileHost = typeof import('../../web/native/DatabaseFile');

const header = (nextId: number) => JSON.stringify({schemaVersion: 74, nextId});
const user = (nickname: string) => JSON.stringify({t: 'User', v: {nickname}});
const weight = (value: number) => JSON.stringify({t: 'WeightRecord', v: {weight: value}});

/** The host module as a page load starts it: nothing in memory, the file loaded from IndexedDB. */
async function pageLoad(): Promise<DatabaseFileHost> {
  let host!: DatabaseFileHost;
  jest.isolateModules(() => {
    host = require('../../web/native/DatabaseFile');
  });
  await host.loadDatabaseFile();
  return host;
}

/** What the app reads after a reload, once every commit of the earlier page has landed. */
async function afterReload(earlier: DatabaseFileHost) {
  await earlier.databaseSnapshot(); // a read of the store waits for the writes before it
  const contents = (await pageLoad()).webDatabaseFile.read();
  return contents && {header: JSON.parse(contents.header), records: [...contents.records]};
}

beforeEach(() => {
  // A fresh browser profile for every test.
  (globalThis as {indexedDB?: IDBFactory}).indexedDB = new IDBFactory();
});

describe('the database file in the browser', () => {
  it('is absent on a first start', async () => {
    const host = await pageLoad();
    expect(host.webDatabaseFile.read()).toBeNull();
    expect(await afterReload(host)).toBeNull();
  });

  it('keeps written records, in ascending id order, with the last header', async () => {
    const host = await pageLoad();
    host.webDatabaseFile.commit({header: header(3), put: [[1, user('林小跑')], [2, weight(58.6)]], remove: []});
    host.webDatabaseFile.commit({header: header(12), put: [[11, weight(57.9)], [1, user('小林')]], remove: []});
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
    host.webDatabaseFile.commit({header: header(4), put: [[1, user('林小跑')], [2, weight(58.6)], [3, weight(57.9)]], remove: []});
    host.webDatabaseFile.commit({header: header(5), put: [[4, weight(56.8)]], remove: [2, 3]});
    expect([...host.webDatabaseFile.read()!.records].map(([id]) => id)).toEqual([1, 4]);
    const reloaded = await afterReload(host);
    expect(reloaded?.records.map(([id]) => id)).toEqual([1, 4]);

    const second = await pageLoad();
    second.webDatabaseFile.commit({header: header(5), put: [], remove: [1]});
    expect((await afterReload(second))?.records).toEqual([[4, weight(56.8)]]);
  });

  it('takes a record written and deleted in one session as never stored', async () => {
    const host = await pageLoad();
    host.webDatabaseFile.commit({header: header(2), put: [[1, user('林小跑')]], remove: []});
    host.webDatabaseFile.commit({header: header(2), put: [], remove: [1]});
    expect(await afterReload(host)).toEqual({header: {schemaVersion: 74, nextId: 2}, records: []});
  });

  it('is gone after a clear, and a later commit starts it afresh', async () => {
    const host = await pageLoad();
    host.webDatabaseFile.commit({header: header(3), put: [[1, user('林小跑')], [2, weight(58.6)]], remove: []});
    host.webDatabaseFile.clear();
    expect(host.webDatabaseFile.read()).toBeNull();
    expect(await afterReload(host)).toBeNull();

    host.webDatabaseFile.commit({header: header(1), put: [], remove: []});
    expect(await afterReload(host)).toEqual({header: {schemaVersion: 74, nextId: 1}, records: []});
  });

  it('shows in the snapshot what the store holds, parsed', async () => {
    const host = await pageLoad();
    expect(await host.databaseSnapshot()).toBeNull();
    host.webDatabaseFile.commit({header: header(3), put: [[1, user('林小跑')], [2, weight(58.6)]], remove: [2]});
    expect(await host.databaseSnapshot()).toEqual({
      header: {schemaVersion: 74, nextId: 3},
      records: {'1': {t: 'User', v: {nickname: '林小跑'}}},
    });
  });

  it('works from memory for the session when IndexedDB cannot be opened', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    jest.spyOn(IDBFactory.prototype, 'open').mockImplementation(() => {
      throw new DOMException('blocked', 'SecurityError');
    });
    const host = await pageLoad();
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('IndexedDB is not available'));
    host.webDatabaseFile.commit({header: header(2), put: [[1, user('林小跑')]], remove: []});
    expect([...host.webDatabaseFile.read()!.records]).toEqual([[1, user('林小跑')]]);
    expect(await host.databaseSnapshot()).toBeNull();
    jest.restoreAllMocks();
  });
});
