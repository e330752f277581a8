/**
 * @jest-environment node
 */
import {withStandIn} from './standIn';
import type {MemState} from '../../service/seed/mem';
import {CurrentUser} from '../../src/core/CurrentUser';
import {HttpClient} from '../../src/core/HttpClient';
import {URLs} from '../../src/core/URLs';
import {chosenTags, chooseTag, markedGroups} from '../../src/login/completion/completion';
import {CourseStore} from '../../src/plan/store/CourseStore';

/**
 * Walks a new member through the profile completion with the app's own functions and the service
 * together: tags are fetched, chosen and sent for a recommended course, then a second login shows
 * what the service kept. The order matters, as the token comes from the login and the plan tab's
 * CourseStore is filled after the recommendation. Further tests cover refused tag requests and the
 * public list of joined courses.
 */
const standIn = withStandIn();
const NEWCOMER = '13900139000';

async function loginAs(phone: string) {
  // Login compares the code with the one stored for this phone, so it is seeded first, with a
  // minute to live. A second loginAs for the same phone simply plants it again.
  await standIn.control.seed('mem', {sms_codes: {[phone]: {code: '2468', expires_at: Date.now() + 60_000}}});
  await CurrentUser.login(phone, '2468');
  return CurrentUser.current()!;
}

describe('the profile completion against the stand-in', () => {
  it('completes a new member: tags, gender, weight, height, a recommended course, and the stored profile', async () => {
    const member = await loginAs(NEWCOMER);
    const token = member.data.token;
    const tags = await HttpClient.post(URLs.FETCH_TAGS, {}, token);
    let groups = markedGroups(tags.data);
    // The group with multiselect '0' is the one that ends up with two chosen tags below, so the
    // value must not be read as a plain yes or no.
    expect(groups.map(g => [g.name, g.multiselect])).toEqual([
      ['目标', '1'],
      ['喜欢的运动', '0'],
      ['运动基础', '1'],
    ]);
    // The first tag of each group starts chosen; the member adds 瑜伽.
    groups = groups.reduce((held, _g, i) => chooseTag(held, i, 0), groups);
    // The arguments are the position of the group and of the tag in it, not their ids. Tag 1 of
    // group 1 is 瑜伽 with id 22; it joins 21 rather than replacing it, giving 11, 21, 22 and 31.
    groups = chooseTag(groups, 1, 1);
    const chosen = chosenTags(groups);
    expect(chosen.ids).toEqual([11, 21, 22, 31]);

    await member.updateUserInfo({gender: 'F'});
    await member.addWeightRecord(65);
    await member.addHeightRecord(170);
    const reply = await HttpClient.post(URLs.FETCH_RECOMMENT_COURSE, {tags: chosen.ids}, token);
    expect(reply.data).toEqual({
      id: 21,
      cover: 'demo-1.jpg',
      name: '14天燃脂入门',
      days: 14,
      plan_count: 11,
      coach_name: '阿杰教练',
    });
    member.saveTags(chosen.groups);
    // The tags are kept on the member as JSON text, one entry for each group, so index 1 is the
    // second group with both of its chosen tags.
    expect(JSON.parse(CurrentUser.current()!.data.tags!)[1].tags).toEqual([
      {id: 21, name: '跑步'},
      {id: 22, name: '瑜伽'},
    ]);

    // The service keeps the profile: a later login brings it back, and the plan tab gets the recommendation.
    const stored = (await standIn.control.state<MemState>('mem')).members.find(m => m.phone === NEWCOMER)!;
    // This reads the service's own record, which shows that the change was stored there and not
    // just on the member object in the app.
    expect(stored.gender).toBe('F');
    const again = await loginAs(NEWCOMER);
    // These values come from the second login. One weight and one height are expected, so nothing
    // was recorded twice.
    expect([again.data.weights.map(w => w.weight), again.data.heights.map(h => h.height)]).toEqual([[65], [170]]);
    expect(again.data.tags).not.toBe('[]');
    await CourseStore.fetch();
    expect(CourseStore.current()?.data.id).toBe(21);
    // The course is recommended but not started, and an absent start_time passes just as null
    // does.
    expect(CourseStore.current()?.data.start_time ?? null).toBeNull();
  });

  it('recommends nothing for tags that fit no course, and refuses unknown ids and the default token', async () => {
    const member = await loginAs(NEWCOMER);
    const token = member.data.token;
    const none = await HttpClient.post(URLs.FETCH_RECOMMENT_COURSE, {tags: [14, 24]}, token);
    // Tags 14 and 24 exist but fit no course, so the request succeeds without data. An unknown id
    // such as 999 is rejected instead.
    expect(none.data).toBeUndefined();
    await expect(HttpClient.post(URLs.FETCH_RECOMMENT_COURSE, {tags: [999]}, token)).rejects.toMatchObject({
      status: 1,
      description: '标签不存在',
    });
    // A single text in place of a list is refused as a malformed request, even though 11 is an
    // existing tag.
    await expect(HttpClient.post(URLs.FETCH_RECOMMENT_COURSE, {tags: '11'}, token)).rejects.toMatchObject({
      status: 1,
      description: '请求格式错误',
    });
    await expect(HttpClient.post(URLs.FETCH_TAGS, {})).rejects.toMatchObject({status: 1, description: '请先登录'});
  });

  it('lists a member’s joined courses newest first, ten a page, to anyone', async () => {
    const first = await HttpClient.post(URLs.FETCH_URSER_COURSE, {id: 10003, rows: 10, page: 0});
    expect(first.data).toEqual([
      expect.objectContaining({course_id: 21, name: '14天燃脂入门', cover: 'demo-1.jpg', coach_name: '阿杰教练'}),
    ]);
    expect(typeof first.data[0].created_at).toBe('number');
    const next = await HttpClient.post(URLs.FETCH_URSER_COURSE, {id: 10003, rows: 10, page: 1});
    expect(next.data).toEqual([]);
    // An unknown member gives an empty list here, the same answer as a page past the end, and no
    // rejection.
    const nobody = await HttpClient.post(URLs.FETCH_URSER_COURSE, {id: 99999, rows: 10, page: 0});
    expect(nobody.data).toEqual([]);
  });
});
