/**
 * @jest-environment node
 */
import {withStandIn} from './standIn';
import {CurrentUser} from '../../src/core/CurrentUser';
import {HttpClient} from '../../src/core/HttpClient';
import {URLs} from '../../src/core/URLs';

const standIn = withStandIn();

/**
 * Each call seeds a new code, since a code is used up by its login. It also changes the current
 * user, so the tests hand the returned token to their requests explicitly.
 */
async function tokenOf(phone: string): Promise<string> {
  await standIn.control.seed('mem', {sms_codes: {[phone]: {code: '1357', expires_at: Date.now() + 60_000}}});
  await CurrentUser.login(phone, '1357');
  return CurrentUser.current()!.data.token!;
}

/**
 * Unwraps data from a successful reply; a refusal still rejects. Without a token the request is
 * sent with the default one.
 */
const post = async (url: string, body: object, token?: string) => (await HttpClient.post(url, body, token)).data;

describe('messages against the stand-in', () => {
  it('counts the unread replies, praises and system messages, and clears each tab on its own', async () => {
    const token = await tokenOf('13800138001');
    expect(await post(URLs.FETCH_NOTICE_COUNT, {}, token)).toEqual({comment: 3, praise: 2, notice: 2, coach_qas: 1});

    // The two types go together as an array and clear comment and praise in one call. The counts
    // for notice and coach_qas must stay at 2 and 1.
    await post(URLs.SUBMIT_NOTICE_CLEAR, {type: ['SntComment', 'SntOperLog']}, token);
    expect(await post(URLs.FETCH_NOTICE_COUNT, {}, token)).toEqual({comment: 0, praise: 0, notice: 2, coach_qas: 1});

    // System messages are cleared with a plain string, not an array.
    await post(URLs.SUBMIT_NOTICE_CLEAR, {type: 'AptHealthNotice'}, token);
    expect(await post(URLs.FETCH_NOTICE_COUNT, {}, token)).toEqual({comment: 0, praise: 0, notice: 0, coach_qas: 1});
  });

  // Only the two forms used above are accepted. Refused are a missing type, one of the pair alone
  // as a string, an empty array and a mix across the tabs. The inner brackets are there because
  // it.each spreads a row into arguments.
  it.each([[{}], [{type: 'SntComment'}], [{type: []}], [{type: ['SntComment', 'AptHealthNotice']}]])(
    'refuses the clear body %j and clears nothing',
    async body => {
      const token = await tokenOf('13800138001');
      await expect(HttpClient.post(URLs.SUBMIT_NOTICE_CLEAR, body, token)).rejects.toMatchObject({status: 1, description: '参数错误'});
      // These are the starting counts, so a mixed body must not be carried out in part before it
      // is refused.
      expect(await post(URLs.FETCH_NOTICE_COUNT, {}, token)).toMatchObject({comment: 3, praise: 2, notice: 2});
    },
  );

  it('pages the replies and praises newest first, ten a page, with the post as it is now', async () => {
    const token = await tokenOf('13800138001');
    const first = await post(URLs.FETCH_NOTICE_MINE, {page: 0, rows: 10}, token);
    const second = await post(URLs.FETCH_NOTICE_MINE, {page: 1, rows: 10}, token);
    // Twelve rows in all: a full page of ten and a rest of two.
    expect([first.length, second.length]).toEqual([10, 2]);
    expect(first[0]).toMatchObject({
      object_type: 'SntComment',
      user_id: 10002,
      user_name: '阿杰教练',
      user_avatar: 'avatar-2.png',
      user_is_coach: 1,
      user_is_v: 1,
      dynamic_id: 5001,
      dynamic_image: 'photo-1.jpg',
      dynamic_recsts: '0',
    });
    const times = [...first, ...second].map((row: {created_at: number}) => row.created_at);
    // The copy matters because sort changes its array; without it the check would compare times
    // with itself.
    expect(times).toEqual([...times].sort((a, b) => b - a));
    // A post removed since: its rows say so.
    expect([...first, ...second].filter((row: {dynamic_recsts: string}) => row.dynamic_recsts !== '0')).toHaveLength(2);
  });

  it("lists the system messages for everyone and the member's own, not another member's", async () => {
    const mine = await post(URLs.FETCH_NOTICE_NOTICES, {page: 0, rows: 20}, await tokenOf('13800138001'));
    // This logs in as a second member after the first list has been fetched, so the two tokens do
    // not get in each other's way.
    const others = await post(URLs.FETCH_NOTICE_NOTICES, {page: 0, rows: 20}, await tokenOf('13800138002'));
    const ids = (rows: Array<{id: number}>) => rows.map(row => row.id);
    expect(ids(mine)).toContain(8006);
    expect(ids(others)).not.toContain(8006);
    // The lists differ in length by exactly one, which is the member's own message 8006; the
    // messages for everyone reach both.
    expect(mine).toHaveLength(others.length + 1);
    expect(mine[0]).toMatchObject({object_type: 'VovHealthCourse', object_id: 21});
    // Only a lower bound, one second short of an hour, so a slow run does not fail.
    expect(mine[0].created_seconds).toBeGreaterThanOrEqual(3599);
  });

  // The const assertion keeps the keys as literal types, so that URLs[key] type-checks.
  it.each([
    ['FETCH_NOTICE_COUNT', {}],
    ['FETCH_NOTICE_MINE', {page: 0, rows: 10}],
    ['FETCH_NOTICE_NOTICES', {page: 0, rows: 10}],
    ['SUBMIT_NOTICE_CLEAR', {type: 'AptHealthNotice'}],
  ] as const)('answers %s with the default token by asking for a login', async (key, body) => {
    await expect(HttpClient.post(URLs[key], body)).rejects.toMatchObject({status: 1, description: '请先登录'});
  });
});
