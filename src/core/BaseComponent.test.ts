/*
 * Builds BaseComponent objects directly with empty props, without mounting them, and checks what
 * they hold from construction on: the shared service handles, and window sizes taken at that
 * moment beside the start-up ones. The member getters are checked across a login and a logout on
 * one and the same object, since they look up the current member at each call and keep no copy.
 */
import {Dimensions, StyleSheet} from 'react-native';
import {BaseComponent} from './BaseComponent';
import {CacheStore} from './database/CacheStore';
import {CurrentUser} from './CurrentUser';
import {Database} from './database/Database';
import {Thumbnails} from './Thumbnails';
import {URLs} from './URLs';

describe('BaseComponent', () => {
  it('hands out the shared services', () => {
    const c = new BaseComponent({});
    expect([c.db, c.cache, c.urls, c.ts]).toEqual([Database, CacheStore, URLs, Thumbnails]);
  });

  it('takes the window size when made, and keeps the start-up size beside it', () => {
    const start = Dimensions.get('window');
    // The spy is in place just while the object is made. The static sizes were read when the
    // module loaded, so they still equal `start`.
    const window = jest.spyOn(Dimensions, 'get').mockReturnValue({width: 812, height: 375, scale: 2, fontScale: 1});
    const landscape = new BaseComponent({});
    window.mockRestore();
    expect(landscape).toMatchObject({
      sw: 812,
      sh: 375,
      dw: 0.6666 * 812,
      staticSW: start.width,
      staticSH: start.height,
      px: StyleSheet.hairlineWidth,
    });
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
