import {LoginPlatformModule, type LoginPlatform, type PlatformAuthInfo} from '../native/LoginPlatformModule';
import {CacheStore} from './database/CacheStore';
import {Database, STORE_FAILED_TEXT} from './database/Database';
import type {User} from './database/DatabaseSchema';
import {HttpClient} from './HttpClient';
import {dobFromText, measurement, memberFields, wholeNumber, type MemberInfo} from './memberInfo';
import {phoneFailure, type ServerReply} from './ServerReply';
import {URLs} from './URLs';

export type {MemberInfo};

export const AUTH_FAILED_TEXT = '授权失败';
/** Also a reply the phone could not store (it lacked the member's id or token). */
export {STORE_FAILED_TEXT};

const LOGIN_SCOPE = 'description,weights,heights,activity,tags,roles';
const CHECK_SCOPE = 'description,weights,activity,tags,roles';
const REGISTER_SCOPE = 'description,weights,heights,activity,tags,roles';

/** One profile field, as the profile screens send it. */
export type ProfileFields = {gender?: string; nc?: string; avatar?: string; background?: string; dob?: string};

/** A local write after an accepted request; a refused write reaches the caller as a reply-shaped failure. */
function store<R>(action: () => R): R {
  try {
    return Database.write(action);
  } catch (e) {
    console.warn(`Storing the member failed: ${(e as Error)?.message}`);
    throw phoneFailure(STORE_FAILED_TEXT);
  }
}

function usableAuth(info: unknown): info is PlatformAuthInfo {
  const a = info as PlatformAuthInfo | null | undefined;
  return !!a && [a.from, a.app_id, a.open_id, a.access_token].every(v => typeof v === 'string' && v !== '');
}

/** The logged-in member: the stored `User` record and the account operations that change it. */
export class CurrentUser {
  /** The wrapper of the logged-in member, cached until logout. */
  static currentUser: CurrentUser | null = null;

  constructor(readonly data: User) {}

  /** The logged-in member, or null when nobody is logged in. */
  static current(): CurrentUser | null {
    if (CurrentUser.currentUser) {
      return CurrentUser.currentUser;
    }
    const user = Database.objects('User').filtered('isLogin == true')[0];
    if (!user) {
      return null;
    }
    CurrentUser.currentUser = new CurrentUser(user);
    return CurrentUser.currentUser;
  }

  /**
   * Stores a login in one write: the member's fields (those the reply leaves
   * out keep their stored values), the reply's weights and heights in place of
   * the stored ones, and `isLogin` true for this member only.
   */
  static storeMemberInfo(info: MemberInfo): CurrentUser {
    const now = new Date();
    const fields = memberFields(info ?? ({} as MemberInfo));
    const before = Database.objects('User').filtered('isLogin == true')[0];
    if (before && before.id !== fields.id) {
      CacheStore.clearMemberCaches();
    }
    const user = store(() => {
      // Only one member is logged in: a login as another member ends the earlier one here.
      for (const other of Database.objects('User').filtered('isLogin == true AND id != $0', fields.id)) {
        other.isLogin = false;
      }
      const record = Database.create('User', fields, 'modified');
      Database.delete(Database.objects('WeightRecord').filtered('user.id == $0', record.id));
      record.weights.pushAll(
        (info.weights ?? []).map(entry => {
          const m = measurement(entry?.weight, entry?.created_at, now);
          return {user: record, weight: m.value, createdAt: m.createdAt};
        }),
      );
      Database.delete(Database.objects('HeightRecord').filtered('user.id == $0', record.id));
      record.heights.pushAll(
        (info.heights ?? []).map(entry => {
          const m = measurement(entry?.height, entry?.created_at, now);
          return {user: record, height: m.value, createdAt: m.createdAt};
        }),
      );
      return record;
    });
    CurrentUser.currentUser = new CurrentUser(user);
    return CurrentUser.currentUser;
  }

  /** Logs in by phone number and SMS code; resolves once the member is stored. */
  static async login(mobile: string, code: string): Promise<void> {
    const reply = await HttpClient.post(URLs.LOGIN, {mobile_no: mobile, verify_code: code, scope: LOGIN_SCOPE});
    CurrentUser.storeMemberInfo(reply.data);
  }

  /**
   * Logs in through an outside platform: its identity is checked with the
   * service, and registered there when the service knows no account for it.
   */
  static async unionLogin(platform: LoginPlatform): Promise<void> {
    let auth: unknown;
    try {
      auth = await LoginPlatformModule.login(platform);
    } catch {
      throw phoneFailure(AUTH_FAILED_TEXT);
    }
    if (!usableAuth(auth)) {
      throw phoneFailure(AUTH_FAILED_TEXT);
    }
    const {from, app_id, open_id, access_token} = auth;
    let reply: ServerReply;
    try {
      // The platform's token goes with the check too, so the service can verify the identity.
      reply = await HttpClient.post(URLs.UNION_ACCOUNT_CHECK, {from, app_id, open_id, access_token, scope: CHECK_SCOPE});
    } catch (failure) {
      if ((failure as ServerReply)?.ep !== 'open_id') {
        throw failure;
      }
      reply = await HttpClient.post(URLs.UNION_ACCOUNT_REGISTER, {
        type: 'ZQ',
        platform: 'Android',
        from,
        app_id,
        open_id,
        access_token,
        scope: REGISTER_SCOPE,
      });
    }
    CurrentUser.storeMemberInfo(reply.data);
  }

  /** Ends the login on this phone; the record stays, without its token, and the member's list caches go. */
  logout(): void {
    CacheStore.clearMemberCaches();
    const user = this.data;
    if (user.isValid()) {
      Database.write(() => {
        user.isLogin = false;
        user.token = '';
      });
    }
    CurrentUser.currentUser = null;
  }

  /** Sends one profile field and mirrors it into the record once the service accepts it. */
  async updateUserInfo(fields: ProfileFields): Promise<void> {
    await HttpClient.post(URLs.UPDATE_USERINFO, fields, this.data.token);
    const user = this.data;
    store(() => {
      if (fields.gender) {
        user.gender = fields.gender;
      }
      if (fields.nc) {
        user.nickname = fields.nc;
      }
      if (fields.avatar) {
        user.avatar = fields.avatar;
      }
      if (fields.background) {
        user.background = fields.background;
      }
      const dob = fields.dob ? dobFromText(fields.dob) : null;
      if (dob) {
        user.dob = dob;
      }
    });
  }

  /** Toggles the praise of a post on the service; nothing is stored. */
  async praise(id: number, authorId: number): Promise<void> {
    await HttpClient.post(URLs.PRAISE, {type: 'DT', opcd: 'ZAN', id, mid: authorId}, this.data.token);
  }

  /** Toggles following a member; resolves with the new state as the service gives it. */
  async follow(uid: number): Promise<unknown> {
    const reply = await HttpClient.post(URLs.FOLLOW, {uid}, this.data.token);
    const count = wholeNumber(reply.data?.follow_count);
    if (count !== null) {
      const user = this.data;
      store(() => {
        user.followCount = count;
      });
    }
    return reply.data?.follow;
  }

  /** Records a weight (kilograms, number or numeric text); resolves with the whole reply. */
  async addWeightRecord(weight: number | string): Promise<ServerReply> {
    const reply = await HttpClient.post(URLs.UPDATE_WEIGHT, {weight}, this.data.token);
    const m = measurement(weight, reply.data?.created_at, new Date());
    const user = this.data;
    store(() => user.weights.push({user, weight: m.value, createdAt: m.createdAt}));
    return reply;
  }

  /** Records a height (centimetres, number or numeric text); resolves with the whole reply. */
  async addHeightRecord(height: number | string): Promise<ServerReply> {
    const reply = await HttpClient.post(URLs.UPDATE_HEIGHT, {height}, this.data.token);
    const m = measurement(height, reply.data?.created_at, new Date());
    const user = this.data;
    store(() => user.heights.push({user, height: m.value, createdAt: m.createdAt}));
    return reply;
  }

  /** Keeps the member's chosen profile tag groups, as JSON text, in one write. */
  saveTags(groups: unknown[]): void {
    const user = this.data;
    store(() => {
      user.tags = JSON.stringify(groups);
    });
  }

  /** Keeps the joined-course count of a course join or quit reply. */
  updateCourseCount(count: number): void {
    const user = this.data;
    Database.write(() => {
      user.course_count = count;
    });
  }
}
