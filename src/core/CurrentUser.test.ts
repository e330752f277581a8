/*
 * Runs the member account against a scripted service and checks both what is sent and what ends up
 * stored. Replies come from a spy on HttpClient.post, outside identities from testLoginPlatform,
 * and testDatabaseFile shows the stored state beneath the live objects. Storing a login comes
 * first because the account operations change the record it creates. CurrentUser.currentUser is a
 * static cache, so a test that must see the stored login flag empties it before calling current().
 */
import {testDatabaseFile, testLoginPlatform} from '../../test/native';
import {CacheStore} from './database/CacheStore';
import {CurrentUser, type MemberInfo} from './CurrentUser';
import {Database} from './database/Database';
import {errorHandler} from './errorHandler';
import {HttpClient} from './HttpClient';
import {URLs} from './URLs';

/**
 * 32 characters that occur in no other field, so the logout test can search the whole stored text
 * for them.
 */
const TOKEN = 'ab'.repeat(16);

/**
 * The id and the token are the least a login needs to be stored. `extra` is spread last, so a test
 * can replace either of them.
 */
const info = (extra: Partial<MemberInfo> = {}): MemberInfo => ({mid: 10001, access_token: TOKEN, ...extra});

/** Scripts the service: each address answers with its reply (status 0 resolves, else rejects). */
function service(replies: Record<string, object | ((body: any) => object)>) {
  return jest.spyOn(HttpClient, 'post').mockImplementation((url: string, body?: unknown) => {
    // Replies are keyed by the names in URLs while post receives the address, so the address is
    // turned back into its name here.
    const entry = Object.entries(URLs).find(([, u]) => u === url);
    const reply = entry ? replies[entry[0]] : undefined;
    // A request that no test scripted is rejected with its address in the text, so it never
    // reaches the network and is easy to recognise in a failed test.
    if (!reply) {
      return Promise.reject({status: 1, description: `unscripted ${url}`});
    }
    const value = typeof reply === 'function' ? reply(body) : reply;
    // A refusal rejects with the scripted object itself, which lets the tests use toBe to prove
    // that it reaches the caller unchanged.
    return (value as {status: number}).status === 0 ? Promise.resolve(value as any) : Promise.reject(value);
  });
}

/**
 * Looks the member up again at each call, so it follows a second login. It throws when nobody is
 * logged in.
 */
const user = () => CurrentUser.current()!.data;

// Puts the real post and console.warn back even when a test fails before its own mockRestore.
afterEach(() => jest.restoreAllMocks());

describe('storing a login', () => {
  it('maps the service fields onto the record', () => {
    CurrentUser.storeMemberInfo(
      info({
        nc: '林小跑',
        avatar: 'a.png',
        gender: 'F',
        background: 'bg.jpg',
        dob: '1995-3-8',
        tags: [{id: 1, tags: []}],
        is_coach: 0,
        is_v: 1,
        course_count: 5,
        follow_count: 36,
        fans_count: '128',
        dynamic_count: 24,
        weights: [{weight: 58.6, created_at: 1_700_000_000}],
        heights: [{height: 165, created_at: 1_700_000_100}],
      }),
    );
    const u = user();
    // The service's names and types differ from the record's: mid becomes id, the text '128'
    // becomes a number, and the tag list becomes JSON text. Date counts months from 0, so the 3 in
    // '1995-3-8' is month 2 here.
    expect(u.toJSON()).toMatchObject({
      id: 10001,
      token: TOKEN,
      nickname: '林小跑',
      avatar: 'a.png',
      gender: 'F',
      background: 'bg.jpg',
      dob: new Date(1995, 2, 8),
      tags: '[{"id":1,"tags":[]}]',
      is_coach: false,
      is_v: true,
      course_count: 5,
      followCount: 36,
      fansCount: 128,
      dynamicCount: 24,
      isLogin: true,
    });
    // The service counts seconds and Date counts milliseconds, so 1_700_000_000 is stored as
    // 1_700_000_000_000. The link back to the user matters too: the next login finds the
    // measurements to delete through it.
    expect(u.weights.map(w => [w.weight, w.createdAt.getTime(), w.user?.id])).toEqual([
      [58.6, 1_700_000_000_000, 10001],
    ]);
    expect(u.heights.map(h => h.height)).toEqual([165]);
  });

  it('on a second login keeps what the reply leaves out and replaces the measurements', () => {
    CurrentUser.storeMemberInfo(
      info({
        nc: '林小跑',
        tags: ['x'],
        is_coach: true,
        course_count: 2,
        follow_count: 3,
        weights: [
          {weight: 60, created_at: 1},
          {weight: 59, created_at: 2},
        ],
        heights: [{height: 165, created_at: 1}],
      }),
    );
    // An empty name and empty tags count as left out, so the stored ones stay, as do the coach
    // flag and the course count. The follow count behaves differently: without one in the reply it
    // goes from 3 to 0. The missing heights are read as an empty list.
    CurrentUser.storeMemberInfo(info({access_token: 'NEW', nc: '', tags: '', weights: [{weight: 57, created_at: 3}]}));
    const u = user();
    expect([u.token, u.nickname, u.tags, u.is_coach, u.course_count, u.followCount]).toEqual([
      'NEW',
      '林小跑',
      '["x"]',
      true,
      2,
      0,
    ]);
    expect(u.weights.map(w => w.weight)).toEqual([57]);
    expect(u.heights.length).toBe(0);
    // Counting over the whole database shows that the old measurements were deleted and not merely
    // unlinked from the member.
    expect(Database.objects('WeightRecord').length).toBe(1);
    expect(Database.objects('HeightRecord').length).toBe(0);
    expect(Database.objects('User').length).toBe(1);
  });

  // An empty list is a value of its own and is kept as '[]', while an empty text is treated like a
  // missing field and leaves a new record with null.
  it.each([
    ['an empty tag list', {tags: []}, '[]'],
    ['no tags', {}, null],
    ['an empty text', {tags: ''}, null],
  ])('stores %s as %p', (_name, extra, stored) => {
    CurrentUser.storeMemberInfo(info(extra));
    expect(user().tags).toBe(stored);
  });

  // The text '0' is the case to watch: a non-empty string is truthy in JavaScript, so a plain
  // boolean conversion would store true for it.
  it.each([
    [true, true],
    [1, true],
    ['1', true],
    [false, false],
    [0, false],
    ['0', false],
  ])('stores a coach or verified flag sent as %p as %p', (sent, stored) => {
    CurrentUser.storeMemberInfo(info({is_coach: sent, is_v: sent}));
    expect([user().is_coach, user().is_v]).toEqual([stored, stored]);
  });

  it('leaves only the newest member logged in', () => {
    CurrentUser.storeMemberInfo(info({mid: 1}));
    CurrentUser.storeMemberInfo(info({mid: 2}));
    expect(
      Database.objects('User')
        .filtered('isLogin == true')
        .map(u => u.id),
    ).toEqual([2]);
    CurrentUser.currentUser = null; // as after a restart
    // With the cache empty, current() takes the first record flagged isLogin, so a flag left on
    // member 1 could bring the wrong member back.
    expect(CurrentUser.current()?.data.id).toBe(2);
  });

  it('keeps the earlier member logged in when a login as another cannot be stored', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    CurrentUser.storeMemberInfo(info({mid: 1}));
    // Ending member 1's login and storing member 2 belong to one write, so when the reply without
    // a token fails, neither may take effect.
    expect(() => CurrentUser.storeMemberInfo({mid: 2} as MemberInfo)).toThrow(
      expect.objectContaining({description: '数据保存失败，请重试'}),
    );
    CurrentUser.currentUser = null;
    expect(CurrentUser.current()?.data.id).toBe(1);
    // The stored state is compared as well as the live objects. The single entry also shows that
    // no half-made record of member 2 was left behind.
    expect(testDatabaseFile.storedOf('User')).toEqual([expect.objectContaining({id: 1, isLogin: true})]);
    warn.mockRestore();
  });

  it('stores a measurement without a time at the moment of the login, not as an invalid date', () => {
    const before = Date.now();
    CurrentUser.storeMemberInfo(info({weights: [{weight: 60}], heights: [{created_at: 5}]}));
    // The fallback time is taken inside storeMemberInfo, so it cannot be earlier than `before`. An
    // invalid date would give NaN, which fails the comparison below.
    const t = user().weights[0].createdAt.getTime();
    expect(t).toBeGreaterThanOrEqual(before);
    // The opposite gap: this entry has a time but no height, and its value is stored as 0.
    expect(user().heights[0].height).toBe(0);
    expect(testDatabaseFile.storedOf('WeightRecord')[0].createdAt).toBe(t);
  });

  it('stores a login with 70,000 weights, which spread as arguments would overflow the stack', () => {
    // The weights cycle from 50 to 69.9 in steps of 0.1. The last index, 69,999, leaves 199 after
    // division by 200 and so gives 69.9; comparing that entry shows the end of the list arrived in
    // its place.
    const weights = Array.from({length: 70_000}, (_, i) => ({weight: 50 + (i % 200) / 10, created_at: i + 1}));
    CurrentUser.storeMemberInfo(info({weights, heights: [{height: 170, created_at: 1}]}));
    expect(user().weights.length).toBe(70_000);
    expect(user().weights[69_999].weight).toBe(weights[69_999].weight);
    expect(testDatabaseFile.storedOf('WeightRecord')).toHaveLength(70_000);
  });

  it('refuses a reply without the member id as a failure, storing nothing', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // The failure has the shape of a service reply, with a status and a description, so callers
    // can treat it like a refusal.
    expect(() => CurrentUser.storeMemberInfo({access_token: TOKEN} as MemberInfo)).toThrow(
      expect.objectContaining({status: 1, description: '数据保存失败，请重试'}),
    );
    expect(Database.objects('User').length).toBe(0);
    expect(CurrentUser.current()).toBeNull();
    warn.mockRestore();
  });
});

describe('logging in', () => {
  it('sends the phone, the code and the scope without a member token', async () => {
    const post = service({LOGIN: {status: 0, data: info({nc: '林小跑'})}});
    await CurrentUser.login('13800138001', ' 1234');
    // toHaveBeenCalledWith compares the whole argument list, so a member token passed as a third
    // argument would fail here. The space before the code shows that login sends its input
    // untrimmed.
    expect(post).toHaveBeenCalledWith(URLs.LOGIN, {
      mobile_no: '13800138001',
      verify_code: ' 1234',
      scope: 'description,weights,heights,activity,tags,roles',
    });
    expect(CurrentUser.current()?.data.nickname).toBe('林小跑');
  });

  it('passes a refusal on unchanged and stores nothing', async () => {
    const refusal = {status: 1, description: '验证码错误', code: 'E1'};
    service({LOGIN: refusal});
    // Being the same object, the refusal still carries its `code` field to the caller.
    await expect(CurrentUser.login('13800138001', '0000')).rejects.toBe(refusal);
    expect(Database.objects('User').length).toBe(0);
  });
});

describe('logging in through an outside platform', () => {
  // These are the four fields that unionLogin requires as non-empty texts before it sends
  // anything.
  const auth = {from: 'weixin', app_id: 'wx', open_id: 'o1', access_token: 'pt'};

  // The first case is a rejected platform call; the other two are answers that arrive but do not
  // pass the field check. All three end in the same failure, before any request.
  it.each([
    ['the member refuses', () => testLoginPlatform.refuse('weixin')],
    ['the platform yields nothing', () => testLoginPlatform.answer('weixin', null)],
    ['the identity lacks its open id', () => testLoginPlatform.answer('weixin', {...auth, open_id: ''})],
  ])('fails with "授权失败" when %s', async (_name, script) => {
    script();
    const post = service({});
    await expect(CurrentUser.unionLogin('weixin')).rejects.toEqual({status: 1, description: '授权失败'});
    expect(post).not.toHaveBeenCalled();
  });

  it('logs in through the check, sending the platform token for the service to verify', async () => {
    testLoginPlatform.answer('qq', auth);
    const post = service({UNION_ACCOUNT_CHECK: {status: 0, data: info()}});
    await CurrentUser.unionLogin('qq');
    expect(testLoginPlatform.callsOf('login')).toEqual([['qq']]);
    // `from` is 'weixin' although 'qq' was asked for, because it is copied from the platform's
    // answer and not from the argument. The scope of the check does not ask for heights, unlike
    // those of login and registration.
    expect(post).toHaveBeenCalledWith(URLs.UNION_ACCOUNT_CHECK, {
      ...auth,
      scope: 'description,weights,activity,tags,roles',
    });
    // An accepted check ends the exchange; a second call would mean a known account was registered
    // again.
    expect(post).toHaveBeenCalledTimes(1);
    expect(CurrentUser.current()?.data.id).toBe(10001);
  });

  it('removes the stored heights when the check reply carries none', async () => {
    CurrentUser.storeMemberInfo(info({heights: [{height: 170, created_at: 1}]}));
    testLoginPlatform.answer('weixin', auth);
    service({UNION_ACCOUNT_CHECK: {status: 0, data: info()}});
    await CurrentUser.unionLogin('weixin');
    expect(user().heights.length).toBe(0);
  });

  it('registers when the service knows no account for the identity', async () => {
    testLoginPlatform.answer('sina', auth);
    // `ep: 'open_id'` on the refusal is what leads to registration; the description plays no part.
    // The id 20001 differs from the default 10001, so the stored member must come from the
    // registration reply.
    const post = service({
      UNION_ACCOUNT_CHECK: {status: 1, ep: 'open_id', description: '该账号尚未注册'},
      UNION_ACCOUNT_REGISTER: {status: 0, data: info({mid: 20001})},
    });
    await CurrentUser.unionLogin('sina');
    expect(post).toHaveBeenLastCalledWith(URLs.UNION_ACCOUNT_REGISTER, {
      type: 'ZQ',
      platform: 'Android',
      ...auth,
      scope: 'description,weights,heights,activity,tags,roles',
    });
    expect(CurrentUser.current()?.data.id).toBe(20001);
  });

  // The first check failure has no `ep`, so it is passed on after one request. The second leads to
  // registration, whose own failure then replaces that of the check, after two requests.
  it.each([
    ['the check fails for another cause', {status: 1, description: '服务器繁忙，请稍后重试'}, null],
    ['the registration fails', {status: 1, ep: 'open_id', description: '未注册'}, {status: 1, description: '注册失败'}],
  ])('fails with the service failure when %s', async (_name, check, register) => {
    testLoginPlatform.answer('weixin', auth);
    const post = service({UNION_ACCOUNT_CHECK: check, ...(register ? {UNION_ACCOUNT_REGISTER: register} : {})});
    await expect(CurrentUser.unionLogin('weixin')).rejects.toBe(register ?? check);
    expect(post).toHaveBeenCalledTimes(register ? 2 : 1);
    expect(Database.objects('User').length).toBe(0);
  });
});

describe('account operations', () => {
  beforeEach(() => {
    // The starting point for the operations below: a follow count of 3 and one weight, so the next
    // weight added has index 1.
    CurrentUser.storeMemberInfo(info({nc: '林小跑', follow_count: 3, weights: [{weight: 60, created_at: 1}]}));
  });

  it('logs out keeping the record and its weights, without its token', () => {
    // Counted after the login was stored, so the difference below belongs to the logout alone.
    const commits = testDatabaseFile.callsOf('commit').length;
    CurrentUser.current()!.logout();
    // the flag and the token go in one step, so no stored state keeps a token with nobody logged in
    expect(testDatabaseFile.callsOf('commit').length).toBe(commits + 1);
    expect(CurrentUser.current()).toBeNull();
    // Read straight from the database, because current() no longer gives the member after logout.
    const stored = Database.objects('User')[0];
    expect([stored.isLogin, stored.token, stored.weights.length]).toEqual([false, '', 1]);
    expect(testDatabaseFile.storedOf('User')[0]).toMatchObject({isLogin: false, token: ''});
    // Searching the whole stored text also finds a copy of the token outside the User record.
    expect(JSON.stringify(testDatabaseFile.stored())).not.toContain(TOKEN);
  });

  it('mirrors an accepted profile change, a birthday as the local midnight of that day', async () => {
    const post = service({UPDATE_USERINFO: {status: 0}});
    await CurrentUser.current()!.updateUserInfo({dob: '1990-1-5'});
    await CurrentUser.current()!.updateUserInfo({nc: '小林'});
    // The service receives the birthday as typed, while the record gets a Date built from local
    // parts, with January as month 0. The later name change sends no birthday and must leave this
    // one alone.
    expect(post).toHaveBeenCalledWith(URLs.UPDATE_USERINFO, {dob: '1990-1-5'}, TOKEN);
    expect(user().dob).toEqual(new Date(1990, 0, 5));
    expect(user().nickname).toBe('小林');
  });

  it('changes nothing when the service refuses a profile change', async () => {
    const refusal = {status: 1, description: '昵称已被占用'};
    service({UPDATE_USERINFO: refusal});
    // The record is written after the awaited request, so a rejection leaves the method before
    // anything changes.
    await expect(CurrentUser.current()!.updateUserInfo({nc: '小林'})).rejects.toBe(refusal);
    expect(user().nickname).toBe('林小跑');
  });

  // The count starts at 3. A 0 is a real answer and must be stored, which a truthiness check would
  // skip; '5' becomes the number 5; without a count nothing is written and 3 stays.
  it.each([
    ['a follow up to 4', true, 4, 4],
    ['an unfollow down to 0', false, 0, 0],
    ['a count as text', true, '5', 5],
    ['a reply without a count', false, undefined, 3],
  ])('follows with the service answer and keeps its follow count: %s', async (_name, follow, count, stored) => {
    const post = service({FOLLOW: {status: 0, data: {follow, follow_count: count}}});
    await expect(CurrentUser.current()!.follow(10002)).resolves.toBe(follow);
    expect(post).toHaveBeenCalledWith(URLs.FOLLOW, {uid: 10002}, TOKEN);
    expect(user().followCount).toBe(stored);
  });

  it('praises with the post and its author, storing nothing', async () => {
    const post = service({PRAISE: {status: 0, data: {is_praise: true}}});
    const commits = testDatabaseFile.callsOf('commit').length;
    await CurrentUser.current()!.praise(88, 10002);
    // `mid` is the author's id here, not that of the member who praises; the latter is known to
    // the service by the token.
    expect(post).toHaveBeenCalledWith(URLs.PRAISE, {type: 'DT', opcd: 'ZAN', id: 88, mid: 10002}, TOKEN);
    expect(testDatabaseFile.callsOf('commit').length).toBe(commits);
  });

  // `as const` keeps the method and address names as literal types, so they can index CurrentUser
  // and URLs below.
  it.each([
    ['a weight as text', 'addWeightRecord', 'UPDATE_WEIGHT', 'weight', '65.5', 65.5],
    ['a height as a number', 'addHeightRecord', 'UPDATE_HEIGHT', 'height', 172, 172],
  ] as const)('records %s: sent unchanged, stored as a number', async (_name, op, key, field, value, stored) => {
    const reply = {status: 0, data: {created_at: 1_700_000_000, remind: false}};
    const post = service({[key]: reply});
    // The caller gets the whole reply, not just the time, so it can also read fields such as
    // `remind`.
    await expect(CurrentUser.current()![op](value)).resolves.toBe(reply);
    expect(post).toHaveBeenCalledWith(URLs[key], {[field]: value}, TOKEN);
    const list = op === 'addWeightRecord' ? user().weights : user().heights;
    // push appends, so the new entry is the last one whether the list held a weight before or, as
    // with the heights, nothing.
    const last = list[list.length - 1] as any;
    expect([last[field], last.createdAt.getTime(), last.user.id]).toEqual([stored, 1_700_000_000_000, 10001]);
  });

  it('dates a weight whose reply has no time at the moment it was recorded', async () => {
    // The reply has no `data` at all, so reading the time from it must tolerate that and fall back
    // to the current moment.
    service({UPDATE_WEIGHT: {status: 0}});
    const before = Date.now();
    await CurrentUser.current()!.addWeightRecord(61);
    const t = user().weights[1].createdAt.getTime();
    expect(Number.isNaN(t)).toBe(false);
    expect(t).toBeGreaterThanOrEqual(before);
  });

  it('adds no weight when the service refuses it', async () => {
    service({UPDATE_WEIGHT: {status: 1, description: '请输入正确的体重'}});
    // The phone does not judge the 0 itself: it is sent, and the service's refusal keeps it out of
    // the list.
    await expect(CurrentUser.current()!.addWeightRecord(0)).rejects.toMatchObject({description: '请输入正确的体重'});
    expect(user().weights.length).toBe(1);
  });

  it('keeps the course count without asking the service', () => {
    // With nothing scripted, any request would be rejected, and the spy would still have counted
    // it.
    const post = service({});
    CurrentUser.current()!.updateCourseCount(6);
    expect(user().course_count).toBe(6);
    expect(post).not.toHaveBeenCalled();
  });
});

describe('the member’s cached lists', () => {
  const FOLLOW = 'COMMUNITYHOMEDYNAMICSFOLLOW';
  beforeEach(() => {
    // The static wrapper outlives a single test, so it is dropped to keep a member of an earlier
    // test from being used here.
    CurrentUser.currentUser = null;
  });

  // What decides is the member's id, not the token: going from 10001 to 10002 clears the lists,
  // while a new token for 10001 keeps them. The forced logout takes its own way in, through
  // errorHandler.
  it.each<[string, () => void, boolean]>([
    ['a logout clears them', () => CurrentUser.current()!.logout(), false],
    ['a forced logout of a taken-over token clears them', () => errorHandler({status: 1, ep: 'mtoken'}), false],
    ['a login of another member clears them', () => CurrentUser.storeMemberInfo(info({mid: 10002})), false],
    ['the same member logging in again keeps them', () => CurrentUser.storeMemberInfo(info({access_token: 'cd'.repeat(16)})), true],
  ])('%s', (_name, act, kept) => {
    CurrentUser.storeMemberInfo(info());
    CacheStore.setCache(FOLLOW, [{id: 1}]);
    // A list that does not belong to the member. It must survive all four cases, which shows that
    // the clearing is selective.
    CacheStore.setCache('TOPICLIST', [{id: 2}]);
    act();
    expect(CacheStore.getCache(FOLLOW)).toEqual(kept ? [{id: 1}] : undefined);
    expect(CacheStore.getCache('TOPICLIST')).toEqual([{id: 2}]);
  });
});
