/**
 * @jest-environment node
 */
import {withStandIn} from './standIn';
import {HttpClient} from '../../src/core/HttpClient';
import {URLs} from '../../src/core/URLs';
import {withMemberInfo} from '../../src/my/member/userInfo';

const standIn = withStandIn();
/**
 * The extras have to be asked for: the same coach requested without these flags comes back without
 * the coach fields, as a test below shows.
 */
const PAGE_BODY = {activity_count: 1, roles: 1, courses: 1};

describe("a member's page", () => {
  it("adds a coach's page: wall, description, video, students and the course cards", async () => {
    const reply = await HttpClient.post(URLs.FETCH_URSERINFO, {uid: 10002, ...PAGE_BODY});
    // Lays the reply over a record that holds only id and nickname, so the fields checked below
    // must come from the reply.
    const shown = withMemberInfo({id: 10002, nickname: '阿杰教练'}, reply.data);
    expect(shown).toMatchObject({
      is_coach: true,
      is_v: true,
      background: 'demo-2.jpg',
      coach_wall: 'coach-wall.jpg',
      coach_video: 'coach-intro.mp4',
      coach_video_cover: 'coach-intro.jpg',
      coach_student_count: 3862,
    });
    expect(shown.coach_description).toMatch(/^国家职业健身教练/);
    // Pins the order as well as the ids, and the next check relies on course 21 being first.
    expect(shown.courses!.map(c => c.id)).toEqual([21, 24, 25, 31]);
    // days and plan_days are separate counts, 14 and 11 for this course, and must not be swapped.
    expect(shown.courses![0]).toMatchObject({name: '14天燃脂入门', cover: 'demo-1.jpg', days: 14, plan_days: 11});
  });

  it('sends no coach fields for a member, nor without `roles`', async () => {
    // Uses the full body, so the fields are missing because this member is no coach, not because
    // they were not asked for.
    const member = await HttpClient.post(URLs.FETCH_URSERINFO, {uid: 10001, ...PAGE_BODY});
    expect(member.data).not.toHaveProperty('coach_video');
    expect(member.data).not.toHaveProperty('courses');
    const plain = await HttpClient.post(URLs.FETCH_URSERINFO, {uid: 10002});
    expect(plain.data).not.toHaveProperty('coach_wall');
  });

  it('serves the coach video, its cover and the default pictures of either gender', async () => {
    for (const [name, type] of [
      ['coach-intro.mp4', 'video/mp4'],
      ['coach-intro.jpg', 'image/jpeg'],
      ['coach-wall.jpg', 'image/jpeg'],
      ['f_icon.png', 'image/png'],
      ['m_icon.png', 'image/png'],
    ]) {
      // HEAD brings status and headers without the content, so the video is not downloaded.
      const file = await standIn.realFetch(standIn.service.url + 'oss/images/' + name, {method: 'HEAD'});
      // The name is in both arrays so that a failure tells which file it was.
      expect([name, file.status, file.headers.get('content-type')]).toEqual([name, 200, type]);
    }
  });
});
