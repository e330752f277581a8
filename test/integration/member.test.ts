/**
 * @jest-environment node
 */
import {withStandIn} from './standIn';
import type {MemState} from '../../service/seed/mem';
import type {DynamicState} from '../../service/seed/dynamic';
import {CurrentUser} from '../../src/core/CurrentUser';
import {Database} from '../../src/core/database/Database';
import {errorHandler} from '../../src/core/errorHandler';
import {EventBus} from '../../src/core/EventBus';
import {HttpClient} from '../../src/core/HttpClient';
import {URLs} from '../../src/core/URLs';
import {testDatabaseFile, testLoginPlatform, testShortToast} from '../native';

const PHONE = '13800138001';

const standIn = withStandIn();

/** A code as the service's SMS sender would have issued it. */
const issueCode = (phone: string, code: string) =>
  standIn.control.seed('mem', {sms_codes: {[phone]: {code, expires_at: Date.now() + 60_000}}});

/**
 * Returns the current user object, not its token, because the tests go on to call its methods and
 * read its data. The defaults fit the seeded member.
 */
async function loginAs(phone = PHONE, code = '2468') {
  await issueCode(phone, code);
  await CurrentUser.login(phone, code);
  return CurrentUser.current()!;
}

/** Consent on the stand-in's platform page, as the browser's dialog does. */
async function consent(from: string) {
  // Goes straight to the service with realFetch, outside HttpClient, and hands back only the data
  // part, the form testLoginPlatform.answer takes below.
  const response = await standIn.realFetch(standIn.service.url + 'dev_platform/authorize', {
    method: 'POST',
    body: JSON.stringify({from}),
  });
  return ((await response.json()) as {data: object}).data;
}

describe('member account against the stand-in', () => {
  it('logs in with an issued code, sent with the default token, and uses the code up', async () => {
    const me = await loginAs();
    expect(me.data.toJSON()).toMatchObject({
      id: 10001,
      nickname: '林小跑',
      gender: 'F',
      isLogin: true,
      followCount: 4,
    });
    expect(me.data.weights.map(w => w.weight)).toEqual([58.6, 57.9, 56.8]);
    expect(me.data.heights.map(h => h.height)).toEqual([165]);
    // Tags are kept as JSON text, so they are parsed before a look inside.
    expect(JSON.parse(me.data.tags!)[0].name).toBe('目标');
    // Months count from 0 in the Date constructor, so 2 means March. The date is local midnight,
    // not UTC.
    expect(me.data.dob).toEqual(new Date(1995, 2, 8));
    // The login is the first request listed although the code was seeded before it, so the control
    // calls do not appear in this list.
    const [login] = await standIn.control.requests();
    expect(login.headers.mtoken).toBe(__BUILD_SETTINGS__.defaultMemberToken);
    const mem = await standIn.control.state<MemState>('mem');
    expect(me.data.token).toBe(mem.members.find(m => m.mid === 10001)!.access_token);

    // The same code that worked a moment ago is refused now. The text is shared with wrong codes
    // and codes of another phone, so callers cannot tell these cases apart.
    await expect(CurrentUser.login(PHONE, '2468')).rejects.toMatchObject({
      status: 1,
      description: '验证码错误或已过期',
    });
  });

  it.each([
    ['a wrong code', PHONE, '1111'],
    ['a code of another phone', '13800138002', '2468'],
  ])('refuses %s and stores nothing', async (_name, phone, code) => {
    // The code is issued for the same phone in both rows; the first row then gets the code wrong,
    // the second the phone.
    await issueCode(PHONE, '2468');
    await expect(CurrentUser.login(phone, code)).rejects.toMatchObject({status: 1, description: '验证码错误或已过期'});
    // A refused login must not leave a half-filled user in the local database.
    expect(Database.objects('User').length).toBe(0);
  });

  it('signs up a phone the service does not know, with an empty profile', async () => {
    const me = await loginAs('13900000001');
    // The 0001 at the end of the nickname equals the last four digits of the phone.
    expect(me.data.nickname).toBe('健身新人0001');
    // An empty profile has the text '[]' for tags, not null, so it can still be parsed.
    expect([me.data.tags, me.data.weights.length]).toEqual(['[]', 0]);
  });

  it('updates the profile on the service and in the record', async () => {
    const me = await loginAs();
    await me.updateUserInfo({nc: '小林'});
    // A second call with a single field must leave the nickname from the first one alone, which is
    // why both are checked together afterwards.
    await me.updateUserInfo({dob: '1996-1-5'});
    const mem = await standIn.control.state<MemState>('mem');
    expect(mem.members.find(m => m.mid === 10001)).toMatchObject({nc: '小林', dob: '1996-1-5'});
    // The service keeps the text '1996-1-5' as sent, while the record holds a Date: month 1 in the
    // text becomes month 0 in the constructor.
    expect([me.data.nickname, me.data.dob]).toEqual(['小林', new Date(1996, 0, 5)]);
    await expect(me.updateUserInfo({gender: 'X'})).rejects.toMatchObject({description: '性别设置有误'});
    // The record may change only after the service has accepted the value, so the refused 'X'
    // leaves the old one standing.
    expect(me.data.gender).toBe('F');
  });

  it('records a weight given as text and keeps the time the service gave it', async () => {
    const me = await loginAs();
    // The weight comes in as a string but must be a number both in the record and on the service.
    const reply = await me.addWeightRecord('65.5');
    const last = me.data.weights[me.data.weights.length - 1];
    expect(last.weight).toBe(65.5);
    // The service gives seconds and Date counts milliseconds, hence the factor 1000. Using the
    // device's own clock for the entry would make the two drift apart.
    expect(last.createdAt.getTime()).toBe(reply.data.created_at * 1000);
    const mem = await standIn.control.state<MemState>('mem');
    // filter makes a new array, so pop takes the member's latest weight without changing the
    // fetched state.
    expect(mem.weights.filter(w => w.mid === 10001).pop()).toMatchObject({value: 65.5});
    await me.addHeightRecord(166);
    expect(me.data.heights.map(h => h.height)).toEqual([165, 166]);
  });

  it('toggles praise and follow, keeping the follow count the service reports', async () => {
    const me = await loginAs();
    // One call serves both ways: the first adds the pair of member and post, the same call again
    // removes it. The state is fetched anew for each check because an earlier answer does not
    // follow later changes.
    await me.praise(5003, 10012);
    expect((await standIn.control.state<DynamicState>('dynamic')).praises).toContainEqual({mid: 10001, id: 5003});
    await me.praise(5003, 10012);
    expect((await standIn.control.state<DynamicState>('dynamic')).praises).not.toContainEqual({mid: 10001, id: 5003});

    // Resolves to the new state, true for following and false for no longer following. The count
    // goes from 4 to 5 and back to 4.
    await expect(me.follow(10004)).resolves.toBe(true);
    expect(me.data.followCount).toBe(5);
    await expect(me.follow(10004)).resolves.toBe(false);
    expect(me.data.followCount).toBe(4);
    // 10001 is the logged-in member's own id.
    await expect(me.follow(10001)).rejects.toMatchObject({description: '不能关注自己'});
  });

  it('gives the default token no member rights', async () => {
    await expect(HttpClient.post(URLs.UPDATE_WEIGHT, {weight: 60})).rejects.toMatchObject({description: '请先登录'});
    await expect(HttpClient.post(URLs.FOLLOW, {uid: 10002})).rejects.toMatchObject({description: '请先登录'});
  });

  it('logs out on a token taken over by a login on another device', async () => {
    const me = await loginAs();
    // another phone logs in as the same member
    await issueCode(PHONE, '1357');
    // Sent with realFetch and not CurrentUser.login, which would put the new token into this
    // device's record. The record has to keep the old token for the next call to be turned away.
    await standIn.realFetch(standIn.service.url + 'api_v2/mem/login_mobile_no', {
      method: 'POST',
      body: JSON.stringify({mobile_no: PHONE, verify_code: '1357'}),
    });
    const logouts: unknown[] = [];
    // Must listen before the failing call, or the event would be missed, and is removed again so
    // it does not outlive the test.
    const sub = EventBus.addListener('LogoutSuccess', p => logouts.push(p));
    // The rejection is passed to errorHandler, and the checks for the event, the toast and the
    // missing user come only after it has run.
    await me.updateUserInfo({nc: '别人'}).catch(errorHandler);
    sub.remove();
    expect(logouts).toEqual([{}]);
    expect(testShortToast.texts).toEqual(['您已在其他设备上登录，请重新登录']);
    expect(CurrentUser.current()).toBeNull();
    // Logging out keeps the row: id and nickname stay and isLogin turns false. The nickname is
    // still the old one, so the refused update was not written.
    expect(testDatabaseFile.storedOf('User')[0]).toMatchObject({
      id: 10001,
      isLogin: false,
      token: '',
      nickname: '林小跑',
    });
  });

  it('logs in through WeChat with the identity the platform vouches for', async () => {
    // The platform's answer has to be in place before unionLogin, which is told only the
    // platform's name.
    testLoginPlatform.answer('weixin', await consent('weixin'));
    await CurrentUser.unionLogin('weixin');
    expect(CurrentUser.current()!.data.id).toBe(10001);
    // the check asks for no heights
    expect(CurrentUser.current()!.data.heights.length).toBe(0);
  });

  it('registers a QQ identity on first use and finds it the next time', async () => {
    testLoginPlatform.answer('qq', await consent('qq'));
    await CurrentUser.unionLogin('qq');
    const first = CurrentUser.current()!.data;
    expect(first.nickname).toBe('晨跑的小鹿');
    CurrentUser.current()!.logout();
    // Consent is given again for the second login, so it brings its own answer from the platform.
    testLoginPlatform.answer('qq', await consent('qq'));
    await CurrentUser.unionLogin('qq');
    expect(CurrentUser.current()!.data.id).toBe(first.id);
    // The filter leaves out the consent calls, whose path starts with dev_platform. What remains
    // is check and register for the first login but only a check for the second, so the account is
    // created once.
    const paths = (await standIn.control.requests()).map(r => r.path).filter(p => p.startsWith('api_v2/'));
    expect(paths).toEqual([
      'api_v2/mem/union_account_check',
      'api_v2/mem/union_account_register',
      'api_v2/mem/union_account_check',
    ]);
  });

  it('refuses an identity whose platform token the platform never issued', async () => {
    const real = (await consent('weixin')) as Record<string, string>;
    // Only the token is replaced and the other fields stay genuine, so the refusal can come from
    // nothing else. An identity that is otherwise right must not be enough to log in.
    testLoginPlatform.answer('weixin', {...real, access_token: 'forged'});
    await expect(CurrentUser.unionLogin('weixin')).rejects.toMatchObject({status: 1, description: '授权失败'});
    expect(Database.objects('User').length).toBe(0);
  });
});
