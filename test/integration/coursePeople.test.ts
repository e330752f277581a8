/**
 * @jest-environment node
 */
import {withStandIn} from './standIn';
import {CurrentUser} from '../../src/core/CurrentUser';
import {HttpClient} from '../../src/core/HttpClient';
import {URLs} from '../../src/core/URLs';

const standIn = withStandIn();

/**
 * The code must be seeded before the login that spends it. Tests that look at viewer-dependent
 * flags pass the returned token on; the others leave it out and are answered as for no member.
 */
async function loginAs(phone: string) {
  await standIn.control.seed('mem', {sms_codes: {[phone]: {code: '2468', expires_at: Date.now() + 60_000}}});
  await CurrentUser.login(phone, '2468');
  return CurrentUser.current()!.data.token;
}

describe('course students', () => {
  it('are paged by 10 under the path with its leading slash, for the default token too', async () => {
    // The doubled slash is part of the address. Tidying it up when the URL is built would break
    // this check.
    expect(URLs.FETCH_COURSE_STUDENTS.endsWith('//api_v2/mem/fetch_course_students')).toBe(true);
    const first = await HttpClient.post(URLs.FETCH_COURSE_STUDENTS, {id: 21, page: 0});
    const second = await HttpClient.post(URLs.FETCH_COURSE_STUDENTS, {id: 21, page: 1});
    const third = await HttpClient.post(URLs.FETCH_COURSE_STUDENTS, {id: 21, page: 2});
    expect(first.data).toHaveLength(10);
    // Between 1 and 9 rows here puts the total at 11 to 19 students. Page 2 therefore lies past
    // the end, and it must answer with an empty list, not a refusal.
    expect(second.data.length).toBeGreaterThan(0);
    expect(second.data.length).toBeLessThan(10);
    expect(third.data).toEqual([]);
    const ids = [...first.data, ...second.data].map((s: {id: number}) => s.id);
    // A Set drops duplicates, so equal sizes mean that no student appears twice, neither within a
    // page nor across the two.
    expect(new Set(ids).size).toBe(ids.length);
    expect(ids).toContain(10001);
    // toEqual pins the whole row, so a new field must be added here. is_v and is_coach are numbers
    // while is_follow is a boolean, and it is false because no member is asking.
    expect(first.data[0]).toEqual({
      id: expect.any(Number),
      name: expect.any(String),
      avatar: expect.any(String),
      gender: expect.stringMatching(/^[FM]$/),
      is_v: expect.any(Number),
      is_coach: expect.any(Number),
      is_follow: false,
    });
  });

  it('tell a logged-in member whom they follow', async () => {
    const token = await loginAs('13800138001');
    // Both pages are joined because the students looked up below may be on either.
    const rows = [
      ...(await HttpClient.post(URLs.FETCH_COURSE_STUDENTS, {id: 21, page: 0}, token)).data,
      ...(await HttpClient.post(URLs.FETCH_COURSE_STUDENTS, {id: 21, page: 1}, token)).data,
    ];
    // 林小跑 follows 瑜伽苏苏, who took the course too.
    expect(rows.find((s: {id: number}) => s.id === 10003)).toMatchObject({name: '瑜伽苏苏', is_follow: true});
    // The counter-example: a service that marked everyone as followed would pass the check above
    // but not this one. A missing row fails too, as find would give undefined.
    expect(rows.find((s: {id: number}) => s.id === 10011)).toMatchObject({is_follow: false});
  });

  it('are refused for a course that does not exist', async () => {
    await expect(HttpClient.post(URLs.FETCH_COURSE_STUDENTS, {id: 999, page: 0})).rejects.toMatchObject({
      status: 1,
      description: '课程不存在',
    });
  });
});

describe('course posts', () => {
  it('list the posts about one course, newest first, in pages of the rows asked for', async () => {
    const first = await HttpClient.post(URLs.FETCH_DYNAMICS, {rows: 10, page: 0, course: 21});
    const second = await HttpClient.post(URLs.FETCH_DYNAMICS, {rows: 10, page: 1, course: 21});
    expect(first.data).toHaveLength(10);
    expect(second.data.length).toBeGreaterThan(0);
    expect(second.data.length).toBeLessThan(10);
    const times = [...first.data, ...second.data].map((p: {created_at: number}) => p.created_at);
    // sort works in place, so it gets a copy; sorting times itself would compare the array with
    // itself. Posts with equal times may stand in either order.
    expect([...times].sort((a, b) => b - a)).toEqual(times);
    const other = await HttpClient.post(URLs.FETCH_DYNAMICS, {rows: 10, page: 0, course: 31});
    const otherIds = other.data.map((p: {id: number}) => p.id);
    // Needed for the next check, since includes on an empty list is false for every post and would
    // prove nothing about the course filter.
    expect(otherIds.length).toBeGreaterThan(0);
    expect(first.data.some((p: {id: number}) => otherIds.includes(p.id))).toBe(false);
    // Sent without a token, so both viewer flags must be false.
    expect(first.data[0]).toMatchObject({
      creator_name: expect.any(String),
      creator_follow: false,
      is_praise: false,
      praise_count: expect.any(Number),
      comment_count: expect.any(Number),
    });
  });

  it("carry the viewer's praise and follow flags", async () => {
    const token = await loginAs('13800138001');
    // The test above finds fewer than 20 posts for this course, so 30 rows bring them in one page.
    const rows = (await HttpClient.post(URLs.FETCH_DYNAMICS, {rows: 30, page: 0, course: 21}, token)).data;
    // creator_follow is about the post's author, is_praise about the post itself, hence one lookup
    // by creator_id and one by id.
    expect(rows.find((p: {creator_id: number}) => p.creator_id === 10002)).toMatchObject({creator_follow: true});
    expect(rows.find((p: {id: number}) => p.id === 5002)).toMatchObject({is_praise: true});
  });
});
