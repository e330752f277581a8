/*
 * Exercises the list cache by writing through CacheStore and reading back through CacheStore, the
 * open Database handle or the raw test file. Looking at the file as well shows that a value was
 * really stored and in which text form. The exact-list expectations need each case to begin with
 * an empty DataCache.
 */
import {testDatabaseFile} from '../../../test/native';
import {CacheStore} from './CacheStore';
import {Database} from './Database';

describe('CacheStore', () => {
  // The key with quotes and $0 works because getCache hands it over as a query argument, so none
  // of it is read as query text.
  it.each([
    ['a page of rows', 'ARTICLELIST', [{id: 1, title: '早餐吃什么'}, {id: 2, title: '跑步前热身'}]],
    ['an empty list', 'TOPICLIST', []],
    ['a key with quotes and signs', 'KEY"\'$0 OR 1==1\\', {ok: true}],
    ['a number', 'COUNT', 0],
    ['a text', 'NAME', '林小跑'],
  ])('stores and finds %s', (_name, key, value) => {
    CacheStore.setCache(key, value);
    expect(CacheStore.getCache(key)).toEqual(value);
    expect(testDatabaseFile.storedOf('DataCache')).toEqual([
      expect.objectContaining({key, value: JSON.stringify(value)}),
    ]);
  });

  it('keeps one record holding the second value after two writes of a key', () => {
    CacheStore.setCache('COURSELIST', [1]);
    CacheStore.setCache('COURSELIST', [2, 3]);
    expect(CacheStore.getCache('COURSELIST')).toEqual([2, 3]);
    // The key is the primary key and setCache creates in 'modified' mode, so the second write
    // updates the record instead of adding one.
    expect(Database.objects('DataCache').length).toBe(1);
    expect(testDatabaseFile.storedOf('DataCache')).toHaveLength(1);
  });

  it('gives nothing for a key never stored', () => {
    CacheStore.setCache('A', 1);
    expect(CacheStore.getCache('B')).toBeUndefined();
  });

  it('passes values through JSON: a date comes back as its text', () => {
    const at = new Date(Date.UTC(2024, 2, 7, 8, 0, 0));
    // JSON.stringify writes the date as ISO text and drops the undefined property, so `gone` is
    // missing on return.
    CacheStore.setCache('HISTORYCOURSELIST', [{at, gone: undefined}]);
    expect(CacheStore.getCache('HISTORYCOURSELIST')).toEqual([{at: '2024-03-07T08:00:00.000Z'}]);
  });

  it('stores nothing as null instead of throwing, as for a reply without data', () => {
    CacheStore.setCache('PLANDYNAMICLIST', [1]);
    // JSON.stringify(undefined) gives no text at all, so setCache falls back to 'null'. Null
    // therefore means stored without data, undefined never stored.
    expect(() => CacheStore.setCache('PLANDYNAMICLIST', undefined)).not.toThrow();
    expect(CacheStore.getCache('PLANDYNAMICLIST')).toBeNull();
  });
});

describe('removing cached lists', () => {
  it('removes one key and leaves the others', () => {
    CacheStore.setCache('TOPICLIST', [1]);
    CacheStore.setCache('ARTICLELIST', [2]);
    CacheStore.removeCache('TOPICLIST');
    // With no matching record, removeKeys skips the write altogether.
    CacheStore.removeCache('NEVERSTORED');
    expect(CacheStore.getCache('TOPICLIST')).toBeUndefined();
    expect(CacheStore.getCache('ARTICLELIST')).toEqual([2]);
    expect(testDatabaseFile.storedOf('DataCache').map(r => r.key)).toEqual(['ARTICLELIST']);
  });

  it('clears the member’s own lists and keeps the ones everybody shares', () => {
    const memberKeys = [
      'COMMUNITYHOMEDYNAMICS',
      'COMMUNITYHOMEDYNAMICSFOLLOW',
      'USERINFODYNAMICS',
      'PLANDYNAMICLIST',
      'DARENLIST',
      'FOLLOWERLIST',
      'FANSLIST',
      'STUDENTSSLIST',
      'NOTIFICATIONFIRSTLIST',
      'NOTIFICATIONSECONDLIST',
      'USERPLANRECORDS',
      'MYCOLLECTIONLIST',
    ];
    const shared = ['TOPICLIST', 'ARTICLELIST', 'COMMUNITYHOMEBANNERS', 'COURSELIST'];
    [...memberKeys, ...shared].forEach(key => CacheStore.setCache(key, [key]));
    CacheStore.clearMemberCaches();
    expect(Database.objects('DataCache').map(r => r.key).sort()).toEqual([...shared].sort());
  });
});
