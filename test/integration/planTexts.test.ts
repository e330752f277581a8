/**
 * @jest-environment node
 */
import {withStandIn} from './standIn';
import {HttpClient} from '../../src/core/HttpClient';
import {URLs} from '../../src/core/URLs';

/**
 * Reads plan texts, action texts and the posts of a course through HttpClient and compares them
 * with seed content. Unknown ids come back as rejected promises with status 1 and a description,
 * whereas a course without posts gives an empty list.
 */
const standIn = withStandIn();

describe('plan and action texts', () => {
  it('answers a plan text as markdown, made from the items when the plan has none of its own', async () => {
    const own = await HttpClient.post(URLs.FETCH_PLAN, {id: 2101, user_course_id: 21});
    // Plan 2101 has a text of its own, which must come back with its markdown marks intact. Plan
    // 2102 below has none, so its text is built with a heading and one dash line for each action.
    expect(own.data.description).toMatch(/^## 今日目标\n\n用\*\*开合跳\*\*/);
    const made = await HttpClient.post(URLs.FETCH_PLAN, {id: 2102, user_course_id: 21});
    expect(made.data.description).toContain('## 下肢激活');
    expect(made.data.description).toContain('- 徒手深蹲\n- 臀桥');
  });

  it.each([
    ['an unknown plan', {id: 999999, user_course_id: 21}],
    ['a rest day', {id: 0, user_course_id: 21}],
    ['no id', {user_course_id: 21}],
  ])('refuses %s', async (_name, body) => {
    // Id 0, which stands for a rest day, gets the same refusal as an unknown or absent id.
    await expect(HttpClient.post(URLs.FETCH_PLAN, body)).rejects.toMatchObject({
      status: 1,
      description: '训练计划不存在',
    });
  });

  it('answers an action text at the address with the doubled slash', async () => {
    const reply = await HttpClient.post(URLs.FETCH_ACTION, {id: 3202});
    expect(reply.data).toEqual({
      id: 3202,
      description: expect.stringContaining('前臂撑地'),
      notice: '腰部不要塌陷，臀部不要翘得过高。',
    });
    // The path is taken from the service's own request log, so this checks the address as it
    // arrived, with single slashes. It is read before the second action request is sent.
    const [request] = (await standIn.control.requests()).filter(r => r.path.includes('fetch_action'));
    expect(request.path).toBe('/api_v2/health_plan/fetch_action');
    await expect(HttpClient.post(URLs.FETCH_ACTION, {id: 1})).rejects.toMatchObject({description: '动作不存在'});
  });
});

it('lists the newest ten posts about one course', async () => {
  const reply = await HttpClient.post(URLs.FETCH_DYNAMICS, {page: 0, rows: 10, course: 21});
  const posts = reply.data as Array<{id: number; created_at: number; creator_name: string}>;
  expect(posts).toHaveLength(10);
  // The times are compared with a copy sorted from high to low; the copy matters because sort
  // changes its array in place. Posts with equal times pass in either order.
  expect(posts.map(p => p.created_at)).toEqual([...posts.map(p => p.created_at)].sort((a, b) => b - a));
  expect(posts.every(p => p.creator_name !== '')).toBe(true);
  const other = await HttpClient.post(URLs.FETCH_DYNAMICS, {page: 0, rows: 10, course: 25});
  expect(other.data).toEqual([]);
});
