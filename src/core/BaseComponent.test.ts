import {BaseComponent} from './BaseComponent';
import {CacheStore} from './CacheStore';
import {CurrentUser} from './CurrentUser';
import {Database} from './Database';
import {Thumbnails} from './Thumbnails';
import {URLs} from './URLs';

describe('BaseComponent', () => {
  it('hands out the shared services', () => {
    const c = new BaseComponent({});
    expect([c.db, c.cache, c.urls, c.ts]).toEqual([Database, CacheStore, URLs, Thumbnails]);
  });

  it('reads the logged-in member from the stored record, and nothing after logout', () => {
    const c = new BaseComponent({});
    expect([c.currentUser(), c.userData(), c.userToken()]).toEqual([null, undefined, undefined]);
    CurrentUser.storeMemberInfo({mid: 3, access_token: 'C'.repeat(32), nc: '阿杰'});
    expect(c.userData()).toBe(Database.objects('User')[0]);
    expect(c.userToken()).toBe('C'.repeat(32));
    c.currentUser()!.logout();
    expect([c.currentUser(), c.userData(), c.userToken()]).toEqual([null, undefined, undefined]);
  });
});
