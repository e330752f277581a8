/*
 * Exercises the gates, joins, quits and switches of a course against scripted service replies and
 * native recorders. A scripted post hands out the replies and logs what was sent, so a test can
 * check URL, body, token and order. The outcome is then read from three separate places: the
 * course rows in the database, the slot behind `CourseStore.current()`, and the member's course
 * count. The join, quit and switch tests need a logged-in member first, and the quit and switch
 * tests also need a course already fetched into the slot.
 */
import {CurrentUser} from '../../core/CurrentUser';
import {Database} from '../../core/database/Database';
import {EventBus} from '../../core/EventBus';
import {URLs} from '../../core/URLs';
import {courseDetail, currentCourseReply} from '../../../test/factories/course';
import {testShortToast, testZQFile, testZQToast} from '../../../test/native';
import {scriptPost} from '../../../test/scriptedPost';
import {CourseStore} from './CourseStore';
import {
  courseGate,
  joinCourseById,
  joinRecommendedCourse,
  openGate,
  passGate,
  quitCourse,
  switchCourse,
  weightGate,
  withMembershipOverlay,
} from './courseMembership';

const TOKEN = 'A'.repeat(32);
const WEIGHTS = [{weight: 62, created_at: 1779000000}];
const TAGS = [{name: '目的', tags: [{name: '减脂', selected: true}]}];

/**
 * The default applies only when no argument is passed: `login({})` would store a member with
 * neither weights nor tags. The course count starts at 1, the baseline the later count checks are
 * measured against.
 */
function login(extra: {weights?: typeof WEIGHTS; tags?: unknown} = {weights: WEIGHTS, tags: TAGS}) {
  CurrentUser.storeMemberInfo({mid: 10001, access_token: TOKEN, nc: '林小跑', course_count: 1, ...extra});
}

/**
 * Reads the database and not the slot, so a course put into one but not the other shows up.
 */
const storedIds = () => Database.objects('Course').map(c => c.id);
const courseCount = () => CurrentUser.current()?.data.course_count;

afterEach(() => jest.restoreAllMocks());

describe('the course gate', () => {
  // The gates take a narrow `GateMember`, so a bare `length` stands for the weights and no stored
  // member is needed.
  const member = (weights: number, tags: string | null | undefined) => ({weights: {length: weights}, tags});
  // The columns are the case name, the `courseGate` result, the `weightGate` result and the
  // member. The rows with one weight but no chosen tags tell the gates apart: `member(1, '[]')`
  // gives "completion" for courses and "open" for the weight history, which never looks at tags.
  it.each([
    ['a visitor', 'login', 'login', undefined],
    ['a member without weights', 'completion', 'completion', member(0, '[{"name":"目的"}]')],
    ['a member whose tags are "[]"', 'completion', 'open', member(1, '[]')],
    ['a member without tags', 'completion', 'open', member(1, null)],
    ['a member with an empty tag text', 'completion', 'open', member(1, '')],
    ['a complete member', 'open', 'open', member(1, '[{"name":"目的"}]')],
  ])('sends %s to %s (courses) and %s (weight history)', (_, course, weight, who) => {
    expect(courseGate(who)).toBe(course);
    expect(weightGate(who)).toBe(weight);
  });

  it('opens the login asking for the profile, or the profile completion inside the login stack', () => {
    const navigate = jest.fn();
    openGate({navigate}, 'login');
    openGate({navigate}, 'completion');
    expect(navigate.mock.calls).toEqual([
      ['StackLogin', {requiredInfo: true}],
      ['StackLogin', {}, {routeName: 'CompletionUserInfo'}],
    ]);
  });

  it('runs the action only when the gate is open', () => {
    const navigate = jest.fn();
    const action = jest.fn();
    passGate({navigate}, 'completion', action);
    expect(action).not.toHaveBeenCalled();
    passGate({navigate}, 'open', action);
    expect(action).toHaveBeenCalledTimes(1);
    // Still one call, the one from the "completion" pass: an open gate runs the action without
    // navigating.
    expect(navigate).toHaveBeenCalledTimes(1);
  });
});

describe('join by id', () => {
  beforeEach(() => login());

  it('joins with the member token, fetches the detail without one and stores the course as joined now', async () => {
    const post = scriptPost();
    post.answer(URLs.JOIN_COURSE, {data: {course_count: 4}});
    // The detail arrives with a finished plan on purpose, so the empty `user_plans` expected below
    // proves that `storeJoin` resets the records.
    post.answer(URLs.FETCH_COURSE_INFO, {data: courseDetail({user_plans: [{plan_id: 201, complete_time: 1}]})});
    // A lower bound for the join time, which `storeJoin` takes from the device clock and not from
    // the reply.
    const before = Date.now();
    const copy = await joinCourseById(22, TOKEN);
    expect(post.sent.map(s => [s.url, s.body, s.token])).toEqual([
      [URLs.JOIN_COURSE, {id: 22}, TOKEN],
      [URLs.FETCH_COURSE_INFO, {id: 22}, undefined],
    ]);
    expect(new Date(copy.start_time!).getTime()).toBeGreaterThanOrEqual(before);
    expect(copy.user_plans).toEqual([]);
    // Compares identity, not content: the slot must hold the very object the caller received.
    expect(CourseStore.current()?.data).toBe(copy);
    expect(storedIds()).toEqual([22]);
    expect(Database.objects('Course')[0].plans.map(p => p.name)).toEqual(['晨间舒展', '休息日', '核心唤醒']);
    // The service's figure replaces the old count and is not added to it: 1 becomes 4.
    expect(courseCount()).toBe(4);
  });

  it('stores nothing and asks for no detail when the join is refused', async () => {
    const post = scriptPost();
    post.answer(URLs.JOIN_COURSE, {fail: {status: 1, description: '课程不存在'}});
    await expect(joinCourseById(22, TOKEN)).rejects.toEqual({
      failure: {status: 1, description: '课程不存在'},
      accepted: false,
    });
    expect(post.bodies(URLs.FETCH_COURSE_INFO)).toEqual([]);
    expect(storedIds()).toEqual([]);
    // The count is written only after the join request resolves, so a refusal leaves it at 1.
    expect(courseCount()).toBe(1);
  });

  // Both rows end in the second `catch` of `joinCourseById`: the first because the request
  // rejects, the second because `storeJoin` throws on a detail that has only a name.
  it.each([
    ['fails', {fail: {status: 1, description: '网络请求超时'}}],
    ['cannot be stored', {data: {name: '7天晨间唤醒瑜伽'}}],
  ])('fetches the course from the service when the detail %s after an accepted join', async (_, detail) => {
    const post = scriptPost();
    post.answer(URLs.JOIN_COURSE, {data: {course_count: 2}});
    post.answer(URLs.FETCH_COURSE_INFO, detail);
    post.answer(URLs.FETCH_PLAN_HOME, {data: currentCourseReply({course_id: 22, course_name: '7天晨间唤醒瑜伽'})});
    // The rejection comes only after the fallback fetch has settled, so the slot can be checked
    // right away.
    await expect(joinCourseById(22, TOKEN)).rejects.toMatchObject({accepted: true});
    expect(post.bodies(URLs.FETCH_PLAN_HOME)).toEqual([{course: 1}]);
    expect(CourseStore.current()?.data.name).toBe('7天晨间唤醒瑜伽');
    // The join was accepted, so its count of 2 stays although the call rejected.
    expect(courseCount()).toBe(2);
  });
});

describe('join of the recommended course', () => {
  beforeEach(() => login());

  it('stores a copy of the held course as joined now, keeping its plans and students', async () => {
    const post = scriptPost();
    post.answer(URLs.FETCH_PLAN_HOME, {data: currentCourseReply({start_time: 0, user_plans: []})});
    // Puts the course into the slot, so the join below starts from a record the store holds and
    // not from a plain literal.
    await CourseStore.fetch();
    const held = CourseStore.current()!.data;
    post.answer(URLs.JOIN_COURSE, {data: {course_count: 3}});
    const copy = await joinRecommendedCourse(held, TOKEN);
    // Takes the last request because the fetch above was logged first.
    expect(post.sent.at(-1)).toEqual({url: URLs.JOIN_COURSE, body: {id: 21}, token: TOKEN});
    expect(copy).not.toBe(held);
    expect(copy.start_time).toBeInstanceOf(Date);
    expect(copy.plans?.map(p => p.id)).toEqual([101, 0, 102]);
    expect(copy.students?.map(s => s.id)).toEqual([10003, 10001]);
    expect(copy.student_count).toBe(1288);
    expect(CourseStore.current()?.data).toBe(copy);
    expect(courseCount()).toBe(3);
  });

  it('stores nothing when the join is refused', async () => {
    const post = scriptPost();
    post.answer(URLs.JOIN_COURSE, {fail: {status: 1, description: '请先登录'}});
    // Rejects with the bare reply, not wrapped in a `JoinFailure` as `joinCourseById` does.
    await expect(joinRecommendedCourse(courseDetail(), TOKEN)).rejects.toEqual({status: 1, description: '请先登录'});
    expect(storedIds()).toEqual([]);
  });
});

describe('quit and switch', () => {
  beforeEach(async () => {
    login();
    const post = scriptPost();
    post.answer(URLs.FETCH_PLAN_HOME, {data: currentCourseReply()});
    await CourseStore.fetch();
    // Undoes the setup's script before the test installs its own replies.
    jest.restoreAllMocks();
  });

  it('quits: stops the video download, forgets the course and tells the screens', async () => {
    const post = scriptPost();
    const heard = jest.fn();
    const sub = EventBus.addListener('LoginSuccess', heard);
    await quitCourse(21, TOKEN);
    sub.remove();
    // No reply is scripted for the quit, and the script lets such a request succeed. The single
    // entry also shows that quitting by itself fetches nothing.
    expect(post.sent).toEqual([{url: URLs.QUIT_COURSE, body: {id: 21}, token: TOKEN}]);
    expect(testZQFile.callsOf('stopDownVideoFile')).toHaveLength(1);
    expect(CourseStore.currentCourse).toBeNull();
    expect(storedIds()).toEqual([]);
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('keeps the course when the quit is refused, and joins nothing', async () => {
    const post = scriptPost();
    post.answer(URLs.QUIT_COURSE, {fail: {status: 1, description: '退出失败'}});
    // `quitCourse` posts before it touches local state, so a refusal leaves the slot and the video
    // download alone, and `switchCourse` never reaches the join.
    await expect(switchCourse(21, 22, TOKEN)).rejects.toMatchObject({accepted: false});
    expect(post.bodies(URLs.JOIN_COURSE)).toEqual([]);
    expect(CourseStore.current()?.data.id).toBe(21);
    expect(testZQFile.callsOf('stopDownVideoFile')).toHaveLength(0);
  });

  it('leaves the member without a course when the join after the quit fails', async () => {
    const post = scriptPost();
    post.answer(URLs.JOIN_COURSE, {fail: {status: 1, description: '网络不给力，请检查网络设置'}});
    // `accepted` speaks of the join alone: it is false here although the quit before it went
    // through.
    await expect(switchCourse(21, 22, TOKEN)).rejects.toMatchObject({accepted: false});
    expect(CourseStore.current()).toBeNull();
  });

  it('keeps the joined course when the refresh the quit started answers after the join', async () => {
    const post = scriptPost();
    // Holds the refresh open until `release`, which fixes the order: quit, refresh sent, join
    // stored, then the outdated answer.
    post.answer(URLs.FETCH_PLAN_HOME, {held: true});
    post.answer(URLs.FETCH_COURSE_INFO, {data: courseDetail()});
    let refreshing: Promise<void> = Promise.resolve();
    const sub = EventBus.addListener('LoginSuccess', () => {
      // The broadcast does not wait for its listeners, so the promise is kept to be awaited later.
      refreshing = CourseStore.fetch();
    });
    await switchCourse(21, 22, TOKEN);
    sub.remove();
    // The service answered the refresh between the quit and the join: no course.
    post.release(URLs.FETCH_PLAN_HOME, {data: {}});
    // Lets the late, empty answer be handled before the checks; without this wait they could pass
    // too early.
    await refreshing;
    expect(CourseStore.current()?.data.id).toBe(22);
    expect(storedIds()).toEqual([22]);
  });
});

describe('the overlay', () => {
  it('shows "加载中..." while the change runs and hides it at the end', async () => {
    const result = await withMembershipOverlay(async () => {
      // Runs inside the change, while the overlay is up. A failure here would be caught by
      // `withMembershipOverlay` and turned into null, so it surfaces at the check for 7.
      expect(testZQToast.shownText).toBe('加载中...');
      return 7;
    });
    expect(result).toBe(7);
    expect(testZQToast.shownText).toBeNull();
    expect(testShortToast.texts).toEqual([]);
  });

  it('hides the overlay, then shows "网络异常,请重试" for a failure', async () => {
    const result = await withMembershipOverlay(() => Promise.reject({status: 1}));
    // The failure is swallowed and reported as null, so callers need no `catch` of their own.
    expect(result).toBeNull();
    expect(testZQToast.calls.map(c => c.method)).toEqual(['showLoading', 'hideLoading']);
    expect(testShortToast.texts).toEqual(['网络异常,请重试']);
  });
});
