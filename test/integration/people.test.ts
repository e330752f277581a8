/**
 * @jest-environment node
 */
import {withStandIn} from './standIn';
import {CurrentUser} from '../../src/core/CurrentUser';
import {HttpClient} from '../../src/core/HttpClient';
import {URLs} from '../../src/core/URLs';
import type {MemState} from '../../service/seed/mem';

/**
 * Checks the follow, fan, student, search and recommendation lists by sending requests through
 * HttpClient and comparing the replies with seed values, or with the follow table read through
 * standIn.control. A test that needs a viewer signs in with loginAs and passes the token it
 * returns; a request without a token stands for a visitor. The fixed numbers, such as 16 fans or a
 * followCount of 4, come from the seed, so a change there has to be carried over here.
 */
const standIn = withStandIn();

async function loginAs(phone: string): Promise<string> {
  // The code has to be in the service's member state before the login that uses it. It is stored
  // under the phone number and expires 60 seconds from now, long enough for the next line.
  await standIn.control.seed('mem', {sms_codes: {[phone]: {code: '2468', expires_at: Date.now() + 60_000}}});
  await CurrentUser.login(phone, '2468');
  return CurrentUser.current()!.data.token;
}

/**
 * Follow and fan rows carry the nickname as nc, while student, search and recommendation rows
 * carry it as name. Both are optional so that ids can take rows from either kind of list.
 */
type Row = {id: number; nc?: string; name?: string; is_follow: boolean};
const ids = (rows: Row[]) => rows.map(r => r.id);
/** The fans reply carries its count beside `data`. */
const fansCount = (reply: object) => (reply as {fans_count: number}).fans_count;

/** Every member's counts as the login reply gives them, against the follow table itself. */
async function countsAgreeWithFollows(): Promise<void> {
  // In a follow row mid is the one who follows and uid the one followed. A row with mid 10001 and
  // uid 10015 adds one to the follows of 10001 and one to the fans of 10015.
  const follows = (await standIn.control.state<{follows: Array<{mid: number; uid: number}>}>('follow')).follows;
  const mem = await standIn.control.state<MemState>('mem');
  for (const m of mem.members) {
    // One page of 50 must hold the whole list. A seed that gives a member more than 50 follows or
    // fans would fail the comparison even with correct replies.
    const follow = await HttpClient.post(URLs.FETCH_FOLLOWERS, {rows: 50, page: 0, uid: m.mid});
    const fans = await HttpClient.post(URLs.FETCH_FANSES, {rows: 50, page: 0, uid: m.mid});
    // Both sides are sorted the same way, so only the contents count and not the order. Arrays
    // rather than sets are compared, so a repeated row fails too.
    expect(ids(follow.data).sort()).toEqual(follows.filter(f => f.mid === m.mid).map(f => f.uid).sort());
    expect(fansCount(fans)).toBe(follows.filter(f => f.uid === m.mid).length);
    expect(fans.data).toHaveLength(fansCount(fans));
  }
}

describe('people lists', () => {
  it('count follows and fans from the one follow table, before and after a follow', async () => {
    await countsAgreeWithFollows();
    const token = await loginAs('13800138001');
    expect(CurrentUser.current()!.data.followCount).toBe(4);
    // The target's fans are counted before the follow, so the reply can be checked as that count
    // plus one. The member's own count goes from the 4 of the login to 5.
    const before = await HttpClient.post(URLs.FETCH_FANSES, {rows: 10, page: 0, uid: 10015});
    const reply = await HttpClient.post(URLs.FOLLOW, {uid: 10015}, token);
    expect(reply.data).toEqual({follow: true, follow_count: 5, fans_count: fansCount(before) + 1});
    // Running the whole comparison again shows that the follow reached the table and the lists,
    // not just the reply.
    await countsAgreeWithFollows();
    // The newest follow comes first in the own list, asked without uid.
    const mine = await HttpClient.post(URLs.FETCH_FOLLOWERS, {rows: 10, page: 0}, token);
    expect(mine.data[0]).toMatchObject({id: 10015, nc: '深蹲一百个', is_follow: true});
  });

  it('page the fans of a coach by the rows asked, with the viewer\u2019s follow state', async () => {
    const token = await loginAs('13800138001');
    const first = await HttpClient.post(URLs.FETCH_FANSES, {rows: 10, page: 0, uid: 10002}, token);
    const second = await HttpClient.post(URLs.FETCH_FANSES, {rows: 10, page: 1, uid: 10002}, token);
    expect(first.data).toHaveLength(10);
    expect(fansCount(first)).toBe(16);
    // With 16 fans and 10 rows a page, page 0 holds 10 and page 1 the other 6. The set of all ids
    // must still have 16 entries, which rules out a fan shown on both pages.
    expect(second.data).toHaveLength(6);
    expect(new Set([...ids(first.data), ...ids(second.data)]).size).toBe(16);
    const rows: Row[] = [...first.data, ...second.data];
    // 林小跑 follows 晨练达人 among them, not 健身新手阿伟.
    expect(rows.find(r => r.id === 10013)).toMatchObject({nc: '晨练达人', is_follow: true});
    expect(rows.find(r => r.id === 10012)).toMatchObject({nc: '健身新手阿伟', is_follow: false});
  });

  it('refuse an own list without a member, and an unknown member', async () => {
    // With neither uid nor token there is no member whose list could be given, so the request is
    // rejected.
    await expect(HttpClient.post(URLs.FETCH_FOLLOWERS, {rows: 10, page: 0})).rejects.toMatchObject({description: '请先登录'});
    await expect(HttpClient.post(URLs.FETCH_FANSES, {rows: 10, page: 0, uid: 99999})).rejects.toMatchObject({
      description: '用户不存在',
    });
  });

  it("list a coach's students once each, under name", async () => {
    const reply = await HttpClient.post(URLs.FETCH_STUDENTS, {rows: 10, page: 0, id: 10002});
    expect(reply.data).toHaveLength(10);
    // No token is sent, so is_follow must be false.
    expect(reply.data[0]).toEqual(expect.objectContaining({name: expect.any(String), is_follow: false}));
    const all = [...reply.data, ...(await HttpClient.post(URLs.FETCH_STUDENTS, {rows: 10, page: 1, id: 10002})).data];
    expect(new Set(ids(all)).size).toBe(all.length);
    expect(ids(all)).toContain(10024);
  });
});

describe('member search', () => {
  it.each([
    ['a part of a nickname', '深蹲', ['深蹲一百个']],
    ['the fixed word 教练', '教练', ['阿杰教练']],
    ['spaces only', '   ', []],
    ['nobody', '不存在的人', []],
  ])('by %s', async (_, key, names) => {
    const reply = await HttpClient.post(URLs.SEARCH_USERS, {rows: 20, page: 0, key});
    // The names are compared as a complete list, so an extra match fails as well. A key of spaces
    // gives an empty list, not every member.
    expect(reply.data.map((r: Row) => r.name)).toEqual(names);
  });

  it('gives the hot keys hottest first, without a member', async () => {
    const reply = await HttpClient.post(URLs.FETCH_SEARCH_KEY, {});
    expect(reply.data.map((k: {key: string}) => k.key)).toEqual(['瑜伽', '深蹲', '跑步']);
    expect(reply.data[0]).toEqual({id: expect.any(Number), key: '瑜伽', hot: expect.any(Number)});
  });

  it('recommends members with their latest pictures, never the viewer', async () => {
    const token = await loginAs('13800138001');
    // A page of 100 is asked so that a missing 10001 means the viewer was left out, not pushed to
    // a later page. The visitor's request below finds 10001 within the first ten rows.
    const reply = await HttpClient.post(URLs.FETCH_DARENS, {rows: 100, page: 0}, token);
    expect(ids(reply.data)).not.toContain(10001);
    // Most fans first: the two certification applicants (32 fans each), then the coaches.
    expect(ids(reply.data).slice(0, 4)).toEqual([10005, 10006, 10002, 10003]);
    // Index 2 is 10002, by the order checked just above.
    const coach = reply.data[2];
    expect(coach).toMatchObject({name: '阿杰教练', is_follow: true});
    // The newest post's pictures first, three at most.
    expect(coach.dynamics).toEqual([{image: 'photo-2.jpg'}, {image: 'photo-3.jpg'}, {image: 'photo-3.jpg'}]);
    const anonymous = await HttpClient.post(URLs.FETCH_DARENS, {rows: 10, page: 0});
    expect(ids(anonymous.data)).toContain(10001);
  });
});
