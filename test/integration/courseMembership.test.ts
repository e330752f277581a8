/**
 * @jest-environment node
 */
import {withStandIn} from './standIn';
import {CurrentUser} from '../../src/core/CurrentUser';
import {HttpClient} from '../../src/core/HttpClient';
import {URLs} from '../../src/core/URLs';
import {joinCourseById, joinRecommendedCourse, quitCourse, switchCourse} from '../../src/plan/store/courseMembership';
import {CourseStore} from '../../src/plan/store/CourseStore';

const standIn = withStandIn();

/**
 * Seeds a code first and logs in second, because the login has to find the code it is given. The
 * token is returned since the membership calls below take it as an argument.
 */
async function loginAs(phone: string) {
  // expires_at is in milliseconds, here one minute ahead of the real clock.
  await standIn.control.seed('mem', {sms_codes: {[phone]: {code: '2468', expires_at: Date.now() + 60_000}}});
  await CurrentUser.login(phone, '2468');
  return CurrentUser.current()!.data.token;
}

/**
 * Reduces the stored course to two plain values so that toEqual can compare them. Without a course
 * the result is undefined. An unset or zero start_time counts as not joined.
 */
const current = () => {
  const data = CourseStore.current()?.data;
  return data && {id: data.id, joined: !!data.start_time};
};

describe('joining and quitting against the stand-in', () => {
  it('switches the member to another course, and the next refresh brings the new one', async () => {
    const token = await loginAs('13800138001');
    await CourseStore.fetch();
    expect(current()).toEqual({id: 21, joined: true});
    // The course to leave comes first, the one to join second: from 21 to 22.
    const joined = await switchCourse(21, 22, token);
    expect(joined.name).toBe('7天晨间唤醒瑜伽');
    expect(joined.plans?.length).toBe(7);
    // Read before the next CourseStore.fetch, so the count must already be right once switchCourse
    // has resolved.
    expect(CurrentUser.current()!.data.course_count).toBe(6);
    await CourseStore.fetch();
    expect(current()).toEqual({id: 22, joined: true});
    // The fallback lets a missing list pass as well as an empty one.
    expect(CourseStore.current()!.data.user_plans?.length ?? 0).toBe(0);
  });

  it('after a quit recommends a course, and joins the recommended one', async () => {
    const token = await loginAs('13800138001');
    await CourseStore.fetch();
    await quitCourse(21, token);
    await CourseStore.fetch();
    // The recommended course has the same id as the one just quit, so only the joined flag shows
    // that the quit took effect.
    expect(current()).toEqual({id: 21, joined: false});
    await joinRecommendedCourse(CourseStore.current()!.data, token);
    await CourseStore.fetch();
    expect(current()).toEqual({id: 21, joined: true});
    // A new join starts afresh: the trainings of the earlier join are not in it.
    expect(Array.from(CourseStore.current()!.data.user_plans ?? [])).toEqual([]);
  });

  it('refuses a join while another course is joined, and a quit of a course not joined', async () => {
    const token = await loginAs('13800138001');
    // joinCourseById wraps the service's answer under failure and adds accepted, whereas
    // quitCourse below rejects with the bare answer. Callers have to read the description from
    // different places.
    await expect(joinCourseById(22, token)).rejects.toMatchObject({
      failure: {status: 1, description: '请先退出当前课程'},
      accepted: false,
    });
    await expect(quitCourse(22, token)).rejects.toMatchObject({status: 1, description: '您没有加入这个课程'});
  });

  // The first column only fills the test title. No token is passed to post, so these requests go
  // out with the default one, and the refusal has to come before the body matters.
  it.each([
    ['join_course', URLs.JOIN_COURSE, {id: 22}],
    ['quit_course', URLs.QUIT_COURSE, {id: 21}],
    ['sync_user_course_plan', URLs.POST_USER_COURSE_PLAN, {complete: true}],
  ])('refuses %s with the default token', async (_, url, body) => {
    await expect(HttpClient.post(url, body)).rejects.toMatchObject({status: 1, description: '请先登录'});
  });
});

describe('recommended lists of the stand-in', () => {
  it('sends three course rows in the list form, and a course detail without a token', async () => {
    const rows = (await HttpClient.post(URLs.FETCH_COURSE_LIST, {rows: 3})).data;
    expect(rows.map((r: {name: string}) => r.name)).toEqual(['14天燃脂入门', '7天晨间唤醒瑜伽', '21天核心塑形']);
    // Both sides are sorted, so key order is free, but an extra or missing field fails. A field
    // added to the list rows must be added here too.
    expect(Object.keys(rows[0]).sort()).toEqual(
      ['coach_name', 'cover', 'days', 'description', 'id', 'name', 'plan_count', 'student_count'].sort(),
    );
    expect(rows[0]).toMatchObject({days: 14, coach_name: '阿杰教练'});
    const detail = (await HttpClient.post(URLs.FETCH_COURSE_INFO, {id: 24})).data;
    expect(detail).toMatchObject({id: 24, name: '21天核心塑形', coach_id: 10002});
    // An id of 0 holds a day's place without using up a number: the third and sixth entries are 0,
    // and the ids run on from 2402 to 2403 across the gap. Dropping those entries would shift the
    // days after them.
    expect(detail.plans.slice(0, 7).map((p: {id: number}) => p.id)).toEqual([2401, 2402, 0, 2403, 2404, 0, 2405]);
    await expect(HttpClient.post(URLs.FETCH_COURSE_INFO, {id: 99})).rejects.toMatchObject({description: '课程不存在'});
  });

  it('holds as many days in every course as its name says', async () => {
    const rows = (await HttpClient.post(URLs.FETCH_COURSE_LIST, {rows: 20})).data as Array<{id: number; name: string}>;
    // Keeps the loop below from passing on an empty or very short list.
    expect(rows.length).toBeGreaterThan(3);
    for (const row of rows) {
      // Takes the digits in front of 天 at the start of the name, so '14天燃脂入门' gives '14'. A name
      // that starts otherwise gives undefined.
      const named = /^(\d+)天/.exec(row.name)?.[1];
      const detail = (await HttpClient.post(URLs.FETCH_COURSE_INFO, {id: row.id})).data;
      // The name stands on both sides only so that a failure shows which course it was. A course
      // without a number in its name is compared with itself here, which leaves the days check
      // below as its real test.
      expect([row.name, detail.plans.length]).toEqual([row.name, named ? Number(named) : detail.plans.length]);
      expect(row).toMatchObject({days: detail.plans.length});
    }
  });

  it('sends the three newest articles with their covers', async () => {
    const rows = (await HttpClient.post(URLs.FETCH_ARTICLES, {rows: 3})).data;
    expect(rows.map((r: {title: string}) => r.title)).toEqual([
      '跑步前的五分钟热身',
      '减脂期怎么吃早餐',
      '平板支撑的常见错误',
    ]);
    expect(rows[0]).not.toHaveProperty('fdesc');
    // The row holds a bare file name, which has to be joined to the service's image path before it
    // can be fetched.
    const cover = await standIn.realFetch(`${standIn.service.url}oss/images/${rows[0].cover}`);
    expect(cover.status).toBe(200);
  });
});
