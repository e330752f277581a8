/*
 * Runs the plan tab inside the navigator, with scripted service answers and a clock fixed at one
 * morning, and checks what is drawn, which requests go out and where a press leads. A test logs a
 * member in or stays a visitor, scripts the answers, shows the tab, and then presses controls or
 * broadcasts events. Stored courses and the current member are shared state that the tab reads, so
 * they must be set before the tab is shown. Held answers keep a request open, which lets a test
 * look at the state in between or deliver a reply late.
 */
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';
import {AppState, RefreshControl} from 'react-native';
import {courseDetail, currentCourseReply, restDay, trainingPlan} from '../../../test/factories/course';
import {flush, focusedPath, probeParams, probeScreens, renderNavigator, rootState} from '../../../test/navigation';
import {testShortToast, testZQToast} from '../../../test/native';
import {scriptPost, type ScriptedPost} from '../../../test/scriptedPost';
import {postCardFlags} from '../../community/postCardFlags';
import {CacheStore} from '../../core/database/CacheStore';
import {CurrentUser} from '../../core/CurrentUser';
import {EventBus} from '../../core/EventBus';
import {URLs} from '../../core/URLs';
import {navigationRef} from '../../navigation/navigationAdapter';
import {RootNavigator} from '../../navigation/RootNavigator';
import {AREAS as APP_AREAS} from '../../navigation/areas';
import {appRoutes} from '../../navigation/routes';
import {CourseStore} from '../store/CourseStore';

jest.useFakeTimers();

const TOKEN = 'A'.repeat(32);
const WEIGHTS = [{weight: 56.8, created_at: 1779000000}];
const TAGS = [{name: '目标', tags: [{name: '减脂', selected: true}]}];
/**
 * The focused route names from the outermost navigator to the tab; a press that opens nothing
 * leaves this path unchanged.
 */
const PLAN_TAB = ['DrawerMy', 'StackMain', 'Home', 'PlanHome'];

/** 10:00 on Wednesday 20 May 2026, local time. */
const NOW = new Date(2026, 4, 20, 10);
/**
 * Gives Unix seconds for an hour of a day counted back from the fixed date: seconds(1, 18) is 19
 * May at 18:00 local time. A negative count lies ahead, so seconds(-1) is 21 May at 8:00.
 */
const seconds = (daysAgo: number, hour = 8) => Math.floor(new Date(2026, 4, 20 - daysAgo, hour).getTime() / 1000);

const ROWS = [
  {
    id: 21,
    name: '14天燃脂入门',
    cover: 'c21.jpg',
    days: 14,
    description: '每天不到15分钟',
    coach_name: '阿杰教练',
    student_count: 1288,
  },
  {
    id: 22,
    name: '7天晨间唤醒瑜伽',
    cover: 'c22.jpg',
    days: 7,
    description: '清晨十分钟',
    coach_name: '瑜伽苏苏',
    student_count: 642,
  },
  {
    id: 24,
    name: '21天核心塑形',
    cover: 'c24.jpg',
    days: 7,
    description: '强化腰腹',
    coach_name: '阿杰教练',
    student_count: 905,
  },
];
/**
 * Three articles, the same number as the rows the tab asks for.
 */
const ARTICLES = [
  {id: 501, title: '跑步前的五分钟热身', cover: 'a1.jpg'},
  {id: 502, title: '减脂期怎么吃早餐', cover: 'a2.jpg'},
  {id: 503, title: '平板支撑的常见错误', cover: 'a3.jpg'},
];

/**
 * Probes stand in for the screens the tab opens, so a test can read the params a press handed over
 * without running those screens.
 */
const ROUTES = {
  main: probeScreens(['PlanTrainView', 'Course', 'CourseList', 'Article', 'UserWeightHistory']),
  login: probeScreens(['CompletionUserInfo']),
};

/**
 * An empty async act lets waiting promise callbacks run and applies the state updates they cause.
 */
const settle = () => act(async () => {});

let post: ScriptedPost;
beforeEach(() => {
  // Course days are counted from the current date, so the clock has to stand still for the day
  // offsets to pick the expected plan. Setting it relies on the fake timers switched on above.
  jest.setSystemTime(NOW);
  post = scriptPost();
  // Both recommended lists load for visitors and members alike, so their good answers are the
  // default and a test scripts them again only to change them.
  post.answer(URLs.FETCH_ARTICLES, {data: ARTICLES});
  post.answer(URLs.FETCH_COURSE_LIST, {data: ROWS});
});
// Undoes the spies of single tests too, such as those on console.warn and AppState.
afterEach(() => jest.restoreAllMocks());

/**
 * Stores a complete member, with weights and tags, unless `extra` overrides a field. It broadcasts
 * no login event, so a tab already on screen has to be told separately.
 */
function login(extra: {weights?: unknown[]; tags?: unknown} = {}) {
  CurrentUser.storeMemberInfo({
    mid: 10001,
    access_token: TOKEN,
    nc: '林小跑',
    weights: WEIGHTS,
    tags: TAGS,
    ...extra,
  } as any);
}

/** A course joined `daysAgo` days ago with these plans and service records. */
function joinedReply(
  daysAgo: number,
  plans = currentCourseReply().course_plans!,
  records: Array<[number, number]> = [],
) {
  // For example, joinedReply(2, plans, [[101, 2], [102, 1]]) is a course begun on 18 May, with
  // plan 101 done that evening and plan 102 on the 19th. Each record runs from 18:00 to 19:00 of
  // its day.
  return currentCourseReply({
    start_time: seconds(daysAgo),
    course_plans: plans,
    user_plans: records.map(([plan_id, ago]) => ({
      plan_id,
      start_time: seconds(ago, 18),
      complete_time: seconds(ago, 19),
    })),
  });
}

/**
 * Settles twice because some requests start only after an earlier answer has arrived, such as the
 * refresh that follows a sync.
 */
async function show() {
  renderNavigator(ROUTES);
  await settle();
  await settle();
}

const paramsOf = probeParams;
/**
 * The login stack lies as the second root route over the main one, and the params belong to the
 * first screen inside it.
 */
const loginParams = () => rootState().routes[1]?.state?.routes?.[0]?.params;

/**
 * The answers are settled before the navigation is flushed, since some controls navigate only
 * after a reply.
 */
async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
  flush();
}

describe('a visitor', () => {
  it('sees the banner and the recommended lists, loaded without a member token and cached', async () => {
    await show();
    expect(screen.getByTestId('plan-no-course')).toBeTruthy();
    expect(screen.getByText('点击加入课程')).toBeTruthy();
    expect(screen.getByText('跑步前的五分钟热身')).toBeTruthy();
    expect(screen.getByText('14天燃脂入门')).toBeTruthy();
    // The text must match as a whole, so the course name that begins with the same words does not
    // count. The other two rows have 7 days, even the one named for 21.
    expect(screen.getAllByText('14天')).toHaveLength(1);
    expect(screen.getAllByText('主教练:阿杰教练')).toHaveLength(2);
    expect(screen.getByText('1288人')).toBeTruthy();
    // The third value is the token: undefined shows that the lists are asked for without one. The
    // order, articles before courses, is checked as well.
    expect(post.sent.map(s => [s.url, s.body, s.token])).toEqual([
      [URLs.FETCH_ARTICLES, {rows: 3}, undefined],
      [URLs.FETCH_COURSE_LIST, {rows: 3}, undefined],
    ]);
    expect(CacheStore.getCache('PLANHOMERECOMMENTARTICLES')).toEqual(ARTICLES);
    expect(CacheStore.getCache('PLANHOMERECOMMENTCOURSES')).toEqual(ROWS);
  });

  // The caches hold one entry each, so what is found after both requests fail can only have come
  // from there.
  it('sees the cached lists at once, and keeps them when the lists fail', async () => {
    CacheStore.setCache('PLANHOMERECOMMENTARTICLES', ARTICLES.slice(0, 1));
    CacheStore.setCache('PLANHOMERECOMMENTCOURSES', ROWS.slice(0, 1));
    // Drops the good answers scripted before each test, so that both lists fail from the first
    // request.
    jest.restoreAllMocks();
    post = scriptPost();
    post.answer(URLs.FETCH_ARTICLES, {fail: {status: 1, description: '服务器繁忙，请稍后重试'}});
    post.answer(URLs.FETCH_COURSE_LIST, {fail: {status: 1, description: '网络请求超时'}});
    await show();
    expect(screen.getByText('跑步前的五分钟热身')).toBeTruthy();
    expect(screen.getByText('14天燃脂入门')).toBeTruthy();
    // Here the service's own descriptions are shown, one toast for each failed list.
    expect(testShortToast.texts).toEqual(['服务器繁忙，请稍后重试', '网络请求超时']);
  });
});

describe('the course area', () => {
  const AREAS = ['plan-no-course', 'plan-course-card', 'plan-course-empty', 'plan-recommended-course'];
  const STRIPS = ['plan-plain-strip', 'plan-strip'];
  // The form follows from the reply: no reply or an empty one gives the banner, a start time of 0
  // a recommended course, a start today the card, and a start tomorrow the empty area.
  it.each([
    ['a visitor', 'plan-no-course', 'plan-plain-strip', null],
    ['a member without a course', 'plan-no-course', 'plan-plain-strip', {}],
    ['a member whose course holds today', 'plan-course-card', 'plan-strip', joinedReply(0)],
    ['a member whose course starts tomorrow', 'plan-course-empty', 'no strip', joinedReply(-1)],
    [
      'a member with a recommended course',
      'plan-recommended-course',
      'plan-plain-strip',
      currentCourseReply({start_time: 0, user_plans: []}),
    ],
  ])('shows %s the area %s with %s', async (_, area, strip, reply) => {
    if (reply) {
      login();
      post.answer(URLs.FETCH_PLAN_HOME, {data: reply});
    }
    await show();
    // Filtering the whole list of ids proves that the expected area is there and that the other
    // three are not.
    expect(AREAS.filter(id => screen.queryByTestId(id))).toEqual([area]);
    // "no strip" is not an id in the list, so for that row the expected result is empty.
    expect(STRIPS.filter(id => screen.queryByTestId(id))).toEqual(STRIPS.filter(id => id === strip));
    // The recommended lists load in every form.
    expect(screen.getByText('跑步前的五分钟热身')).toBeTruthy();
    expect(screen.getByText('21天核心塑形')).toBeTruthy();
  });
});

describe('routes not built yet', () => {
  // Five routes are taken out of the app's real table, and a press that asks for one of them must
  // warn and leave the focus on the tab.
  it('keep the tab in place when pressed, naming the route they asked for', async () => {
    const warned = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const missing = ['PlanTrainView', 'Course', 'CourseList', 'Article', 'UserWeightHistory'];
    const app = appRoutes(APP_AREAS);
    const main = Object.fromEntries(Object.entries(app.main).filter(([name]) => !missing.includes(name)));
    login();
    post.answer(URLs.FETCH_PLAN_HOME, {data: joinedReply(0)});
    // Rendered directly, because this test needs the app's own route table with those entries
    // removed instead of the probes.
    render(<RootNavigator routes={{...app, main}} />);
    flush();
    await settle();
    await settle();
    for (const control of [
      'plan-card',
      'plan-strip-all',
      'plan-course-22',
      'plan-article-501',
      'plan-all-courses',
      'plan-weight-history',
    ]) {
      await press(control);
      // The control's name is part of the comparison, so a failure tells which press moved the
      // focus.
      expect([control, focusedPath()]).toEqual([control, PLAN_TAB]);
    }
    // Other warnings may be logged along the way, so only those about routes are compared. Course
    // appears twice: once for the strip's link and once for the row of course 22.
    const asked = warned.mock.calls.map(([m]) => String(m)).filter(m => m.startsWith('No navigator has the route'));
    expect(asked).toEqual([
      'No navigator has the route PlanTrainView',
      'No navigator has the route Course',
      'No navigator has the route Course',
      'No navigator has the route Article',
      'No navigator has the route CourseList',
      'No navigator has the route UserWeightHistory',
    ]);
  });
});

describe('the course gate', () => {
  const LOGIN = ['StackLogin', 'Login'];
  const COMPLETION = ['StackLogin', 'CompletionUserInfo'];
  const at = (route: string) => ['DrawerMy', 'StackMain', route];
  // Each entry overrides fields of the complete member. An empty object therefore means complete,
  // while null means that nobody logs in.
  const members = {
    'a visitor': null,
    'a member without weights': {weights: []},
    'a member with tags "[]"': {tags: []},
    'a complete member': {},
  };
  // The controls do not ask for the same things. The weight history needs a login and weights but
  // accepts empty tags, joining and the course list need both, and the banner leads even a
  // complete member to the completion screen.
  it.each([
    ['a visitor', 'plan-course-join-22', LOGIN],
    ['a visitor', 'plan-all-courses', LOGIN],
    ['a visitor', 'plan-no-course-banner', LOGIN],
    ['a visitor', 'plan-weight-history', LOGIN],
    ['a member without weights', 'plan-course-join-22', COMPLETION],
    ['a member without weights', 'plan-all-courses', COMPLETION],
    ['a member without weights', 'plan-no-course-banner', COMPLETION],
    ['a member without weights', 'plan-weight-history', COMPLETION],
    ['a member with tags "[]"', 'plan-course-join-22', COMPLETION],
    ['a member with tags "[]"', 'plan-all-courses', COMPLETION],
    ['a member with tags "[]"', 'plan-no-course-banner', COMPLETION],
    ['a member with tags "[]"', 'plan-weight-history', at('UserWeightHistory')],
    ['a complete member', 'plan-course-join-22', PLAN_TAB],
    ['a complete member', 'plan-all-courses', at('CourseList')],
    ['a complete member', 'plan-no-course-banner', COMPLETION],
    ['a complete member', 'plan-weight-history', at('UserWeightHistory')],
  ] as const)('takes %s pressing %s to %j', async (who, control, path) => {
    const member = members[who];
    if (member) {
      login(member);
      post.answer(URLs.FETCH_PLAN_HOME, {data: {}});
      post.answer(URLs.FETCH_COURSE_INFO, {data: courseDetail()});
    }
    await show();
    await press(control);
    // Only the leading part of the path is compared, as long as the expected one, so deeper nested
    // routes do not matter.
    expect(focusedPath().slice(0, path.length)).toEqual(path);
    // Compared by identity, so rows that expect the login must use the LOGIN constant itself and
    // not an equal array.
    if (path === LOGIN) {
      expect(loginParams()).toEqual({requiredInfo: true});
    }
    // Only a complete member's badge joins, and then with the member token.
    const joins = post.sent.filter(s => s.url === URLs.JOIN_COURSE);
    // PLAN_TAB is expected in one row only, the complete member pressing the badge. In the other
    // rows no join request may go out, even when the press opens another screen.
    expect(joins.map(j => [j.body, j.token])).toEqual(path === PLAN_TAB ? [[{id: 22}, TOKEN]] : []);
  });
});

describe('a joined course', () => {
  // Four course days with the rest day third. A start today selects plan 101, a start yesterday
  // 102, one two days ago the rest day, and one four days ago lies past the end.
  const plans = [
    trainingPlan(101, '燃脂唤醒', {duration: 125, calorie: 16}),
    trainingPlan(102, '下肢激活', {duration: 60, calorie: 9}),
    restDay(),
    trainingPlan(103, '核心入门'),
  ];

  it('shows today’s plan on the card with its texts, and opens the day plan view', async () => {
    login();
    post.answer(URLs.FETCH_PLAN_HOME, {data: joinedReply(0, plans)});
    await show();
    expect(screen.getByText('燃脂唤醒')).toBeTruthy();
    expect(screen.getByText('难度：初级/无器械')).toBeTruthy();
    // 125 seconds are shown as 2 minutes and 5 seconds.
    expect(screen.getByText('时长：2分5秒    消耗热量：16kcal')).toBeTruthy();
    expect(screen.getByText('开始训练')).toBeTruthy();
    expect(screen.getByText('未完成')).toBeTruthy();
    // The joined course also stands in the recommended list, where its badge must show the joined
    // form.
    expect(screen.getByTestId('plan-course-join-21').findByProps({testID: 'badge-has-join'})).toBeTruthy();
    await press('plan-card');
    expect(focusedPath()).toEqual(['DrawerMy', 'StackMain', 'PlanTrainView']);
    const params = paramsOf('PlanTrainView');
    // Today's plan may be trained, so the day view is opened as valid.
    expect(params.valid).toBe(true);
    expect(params.data.plan_data).toMatchObject({id: 101, name: '燃脂唤醒', duration: 125});
    expect(params.data.course_data).toMatchObject({id: 21, coach_id: 10002});
  });

  // Begun yesterday, so today is the second day, plan 102.
  it('shows a later day as coming and locked, 60 s as 1分0秒, and "无训练" past the last day', async () => {
    login();
    post.answer(URLs.FETCH_PLAN_HOME, {data: joinedReply(1, plans, [[101, 1]])});
    await show();
    expect(screen.getByText('下肢激活')).toBeTruthy();
    expect(screen.getByText('时长：1分0秒    消耗热量：9kcal')).toBeTruthy();
    // The strip's ids count from today: with today at index 1, strip 2 is index 3, plan 103, and
    // strip 3 would be index 4, past the four plans.
    await press('plan-strip-2');
    expect(screen.getByText('核心入门')).toBeTruthy();
    expect(screen.getByText('即将开始')).toBeTruthy();
    expect(screen.getByText('未解锁')).toBeTruthy();
    await press('plan-strip-3');
    expect(testShortToast.texts).toEqual(['无训练']);
    // The press past the end only raises the toast; the day chosen before stays on the card.
    expect(screen.getByText('核心入门')).toBeTruthy();
    await press('plan-card');
    // The day view opens for a locked day too, but marked as not valid.
    expect(paramsOf('PlanTrainView').valid).toBe(false);
  });

  // Begun two days ago with both earlier plans done, so today is index 2, the rest day.
  it('shows the rest picture on a rest day, not pressable, with the next plan a press away', async () => {
    login();
    post.answer(URLs.FETCH_PLAN_HOME, {
      data: joinedReply(2, plans, [
        [101, 2],
        [102, 1],
      ]),
    });
    await show();
    expect(screen.getByTestId('plan-rest-day')).toBeTruthy();
    expect(screen.queryByTestId('plan-card')).toBeNull();
    // One day on from index 2 is index 3, plan 103, which is still to come.
    await press('plan-strip-1');
    expect(screen.getByText('即将开始')).toBeTruthy();
    await press('plan-card');
    expect(paramsOf('PlanTrainView')).toMatchObject({valid: false, data: {plan_data: {id: 103}}});
  });

  // Needs two visits: the first leaves a finished course in the store, and the second finds it
  // there and reports it in its opening sync.
  it('tells the screens when its sync reports the stored course finished, and refreshes on hearing it', async () => {
    login();
    // A first visit stores the finished course; its report stays unanswered.
    const finished = joinedReply(4, plans, [
      [101, 4],
      [102, 3],
      [103, 1],
    ]);
    post.answer(URLs.FETCH_PLAN_HOME, {data: finished});
    // With the report held, the first visit cannot get it accepted, so the stored course is still
    // unreported when the tab is shown again.
    post.answer(URLs.POST_USER_COURSE_PLAN, {held: true});
    const first = renderNavigator(ROUTES);
    await settle();
    await settle();
    first.unmount();
    const heard = jest.fn();
    const sub = EventBus.addListener('UploadPlanDataSuccess', heard);
    post.answer(URLs.POST_USER_COURSE_PLAN, {data: {}});
    // One held answer for each of the two expected refreshes, so neither replaces the stored
    // course during the test.
    post.answer(URLs.FETCH_PLAN_HOME, {held: true}, {held: true});
    // The list of sent requests keeps growing through both visits, so the earlier count is
    // subtracted at the end.
    const asked = post.bodies(URLs.FETCH_PLAN_HOME).length;
    await show();
    sub.remove();
    // The earlier visit's report is in the list as well, so only the last one is compared. The
    // records came from the service and need no sending, hence the empty list beside the
    // completion flag.
    expect(post.bodies(URLs.POST_USER_COURSE_PLAN).slice(-1)).toEqual([{user_course_plans: [], complete: true}]);
    expect(heard).toHaveBeenCalledTimes(1);
    // The tab's own listener refreshes, before the sync's plain refresh.
    expect(post.bodies(URLs.FETCH_PLAN_HOME).length - asked).toBe(2);
  });

  it('leaves the area empty when today is past the course, and reports the course finished', async () => {
    login();
    const finished = joinedReply(4, plans, [
      [101, 4],
      [102, 3],
      [103, 1],
    ]);
    // Answers are used in order: the finished course for the first refresh, and no course for the
    // one after the report is accepted.
    post.answer(URLs.FETCH_PLAN_HOME, {data: finished}, {data: {}});
    // Held so that the empty area can be seen before the acceptance brings the next refresh.
    post.answer(URLs.POST_USER_COURSE_PLAN, {held: true});
    await show();
    expect(screen.getByTestId('plan-course-empty')).toBeTruthy();
    // This report follows a refresh and not a sync of stored records, so it carries the completion
    // flag alone.
    expect(post.bodies(URLs.POST_USER_COURSE_PLAN)).toEqual([{complete: true}]);
    expect(post.sent.filter(s => s.url === URLs.POST_USER_COURSE_PLAN).map(s => s.token)).toEqual([TOKEN]);
    post.release(URLs.POST_USER_COURSE_PLAN, {});
    await settle();
    await settle();
    // Accepted: the next refresh finds no joined course.
    expect(post.bodies(URLs.FETCH_PLAN_HOME)).toHaveLength(2);
    expect(screen.getByTestId('plan-no-course')).toBeTruthy();
  });

  it('opens the course screen with a copy of the current course from "全部" and from its row', async () => {
    login();
    post.answer(URLs.FETCH_PLAN_HOME, {data: joinedReply(0, plans)});
    await show();
    await press('plan-strip-all');
    expect(paramsOf('Course').data).toMatchObject({id: 21, name: '14天燃脂入门'});
    // The params carry all four days, the rest day included.
    expect(paramsOf('Course').data.plans).toHaveLength(4);
    act(() => navigationRef.goBack());
    flush();
    await press('plan-course-22');
    // A row that is not the joined course hands over its list entry as it is, without plans.
    expect(paramsOf('Course').data).toEqual(ROWS[1]);
  });
});

describe('joining and switching', () => {
  it('joins the recommended course from its picture with the member token', async () => {
    login();
    // A start time of 0 marks the course as recommended and not yet joined.
    post.answer(URLs.FETCH_PLAN_HOME, {data: currentCourseReply({start_time: 0, user_plans: []})});
    await show();
    expect(screen.getByText('推荐您参加这个训练课程')).toBeTruthy();
    expect(screen.getByText('课程教练：阿杰教练    时长：20分0秒')).toBeTruthy();
    post.answer(URLs.JOIN_COURSE, {data: {course_count: 6}});
    await press('plan-join-recommended');
    expect(post.sent.at(-1)).toEqual({url: URLs.JOIN_COURSE, body: {id: 21}, token: TOKEN});
    expect(screen.getByTestId('plan-course-card')).toBeTruthy();
    expect(screen.getByText('下肢激活')).toBeTruthy();
    // The count in the join's answer is written back to the current member.
    expect(CurrentUser.current()!.data.course_count).toBe(6);
  });

  // Neither a join nor a quit is sent, and no overlay appears, because the badge already belongs
  // to the current course.
  it('does nothing for the badge of the joined course', async () => {
    login();
    post.answer(URLs.FETCH_PLAN_HOME, {data: joinedReply(0)});
    await show();
    await press('plan-course-join-21');
    expect(post.bodies(URLs.JOIN_COURSE)).toEqual([]);
    expect(post.bodies(URLs.QUIT_COURSE)).toEqual([]);
    expect(testZQToast.calls).toEqual([]);
  });

  // Leaves the dialog open for a member of course 21 who pressed the badge of course 22. Nothing
  // has been quit at this point; the tests script the replies that matter to them before
  // confirming.
  async function openSwitch() {
    login();
    post.answer(URLs.FETCH_PLAN_HOME, {data: joinedReply(0)});
    await show();
    await press('plan-course-join-22');
    expect(screen.getByText('您已加入')).toBeTruthy();
    expect(screen.getByText('要退出并加入当前课程吗')).toBeTruthy();
    // The name also stands in the recommended list, so one match alone would not show that the
    // dialog names the course to be left.
    expect(screen.getAllByText('14天燃脂入门').length).toBeGreaterThan(1);
  }

  it('switches through the dialog: quit, then join, and shows the new course', async () => {
    await openSwitch();
    // The quit starts a refresh of its own. Holding it lets the join finish first, so that the
    // outdated reply can be delivered afterwards.
    post.answer(URLs.FETCH_PLAN_HOME, {held: true});
    post.answer(URLs.FETCH_COURSE_INFO, {data: courseDetail({plans: [trainingPlan(201, '晨间舒展')]})});
    await press('confirm-dialog-ok');
    // Quit, join and course detail follow one another, so the chain gets more turns than the press
    // alone provides.
    await settle();
    expect(post.bodies(URLs.QUIT_COURSE)).toEqual([{id: 21}]);
    expect(post.bodies(URLs.JOIN_COURSE)).toEqual([{id: 22}]);
    expect(screen.getByText('晨间舒展')).toBeTruthy();
    // The refresh that the quit started answers late, from before the join: the join stands.
    post.release(URLs.FETCH_PLAN_HOME, {data: {}});
    await settle();
    expect(screen.getByText('晨间舒展')).toBeTruthy();
    expect(screen.getByTestId('plan-course-join-22').findByProps({testID: 'badge-has-join'})).toBeTruthy();
    // The loading overlay must be gone once the chain is through.
    expect(testZQToast.shownText).toBeNull();
  });

  // The two requests are not undone together: once the quit is accepted, a failed join does not
  // bring the old course back.
  it('leaves the member without a course when the join after the quit fails', async () => {
    await openSwitch();
    post.answer(URLs.FETCH_PLAN_HOME, {data: {}});
    post.answer(URLs.JOIN_COURSE, {fail: {status: 1, description: '网络请求超时'}});
    await press('confirm-dialog-ok');
    await settle();
    expect(screen.getByTestId('plan-no-course')).toBeTruthy();
    // Failures while switching show one general text and not the description sent by the service.
    expect(testShortToast.texts).toEqual(['网络异常,请重试']);
    expect(testZQToast.shownText).toBeNull();
  });

  // The quit comes first, and its failure ends the chain before the join, so the member never ends
  // up between two courses here.
  it('keeps the course when the quit fails, and joins nothing', async () => {
    await openSwitch();
    post.answer(URLs.QUIT_COURSE, {fail: {status: 1, description: '网络请求超时'}});
    await press('confirm-dialog-ok');
    expect(post.bodies(URLs.JOIN_COURSE)).toEqual([]);
    expect(screen.getByTestId('plan-course-card')).toBeTruthy();
    expect(testShortToast.texts).toEqual(['网络异常,请重试']);
  });

  // The login is checked again on confirming, because the member may have changed since the dialog
  // opened.
  it('opens the login instead of quitting when the member logged out while the dialog was open', async () => {
    await openSwitch();
    act(() => {
      CurrentUser.current()!.logout();
      EventBus.broadcast('LogoutSuccess');
    });
    await press('confirm-dialog-ok');
    expect(post.bodies(URLs.QUIT_COURSE)).toEqual([]);
    expect(post.bodies(URLs.JOIN_COURSE)).toEqual([]);
    expect(focusedPath()).toEqual(['StackLogin', 'Login']);
    expect(loginParams()).toEqual({requiredInfo: true});
  });

  // The service has accepted the join, so a failed detail request must not count as a failed join.
  // A refresh then brings the course, including its plans.
  it('shows the course the service holds when an accepted join’s detail fails, without joining again', async () => {
    login();
    post.answer(URLs.FETCH_PLAN_HOME, {data: {}});
    await show();
    post.answer(URLs.JOIN_COURSE, {data: {course_count: 6}});
    post.answer(URLs.FETCH_COURSE_INFO, {fail: {status: 1, description: '网络请求超时'}});
    // Scripted after the tab is shown, so the first refresh finds no course and only the one after
    // the failed detail finds course 22, begun at 9:00, an hour before the fixed time.
    post.answer(URLs.FETCH_PLAN_HOME, {
      data: currentCourseReply({
        course_id: 22,
        course_name: '7天晨间唤醒瑜伽',
        start_time: seconds(0, 9),
        course_plans: [trainingPlan(201, '晨间舒展')],
        user_plans: [],
      }),
    });
    await press('plan-course-join-22');
    await settle();
    expect(testShortToast.texts).toEqual(['网络异常,请重试']);
    expect(testZQToast.shownText).toBeNull();
    expect(screen.getByText('晨间舒展')).toBeTruthy();
    expect(screen.getByTestId('plan-course-join-22').findByProps({testID: 'badge-has-join'})).toBeTruthy();
    // The badge of the course now joined does nothing.
    await press('plan-course-join-22');
    // Still the single request from the first press.
    expect(post.bodies(URLs.JOIN_COURSE)).toEqual([{id: 22}]);
  });

  it('joins by id under the overlay when the member has no course', async () => {
    login();
    post.answer(URLs.FETCH_PLAN_HOME, {data: {}});
    await show();
    post.answer(URLs.JOIN_COURSE, {held: true});
    // Pressed directly and not through the helper, so the overlay is checked at once, while the
    // join is still held.
    fireEvent.press(screen.getByTestId('plan-course-join-22'));
    expect(testZQToast.shownText).toBe('加载中...');
    post.answer(URLs.FETCH_COURSE_INFO, {data: courseDetail({plans: [trainingPlan(201, '晨间舒展')]})});
    post.release(URLs.JOIN_COURSE, {data: {course_count: 6}});
    await settle();
    await settle();
    expect(testZQToast.shownText).toBeNull();
    expect(screen.getByText('晨间舒展')).toBeTruthy();
    // The join carries the member token, but the course detail is requested without one.
    expect(post.sent.find(s => s.url === URLs.FETCH_COURSE_INFO)?.token).toBeUndefined();
  });
});

describe('records and refreshes', () => {
  it('sends an unsent record when shown, then refreshes the course', async () => {
    login();
    // The store keeps times in milliseconds, unlike the service's replies, so the course begins at
    // 9:00 of the fixed day.
    CourseStore.save({
      ...courseDetail({id: 21, name: '14天燃脂入门', plans: currentCourseReply().course_plans}),
      start_time: NOW.getTime() - 3600000,
    });
    // Not yet uploaded, which is why the sync picks it up when the tab is shown.
    CourseStore.addUserPlanRecord({
      mid: 10001,
      start_time: 1779240000123,
      complete_time: 1779240600456,
      plan_id: 101,
      isup: false,
    });
    post.answer(URLs.FETCH_PLAN_HOME, {data: joinedReply(0)});
    await show();
    // Milliseconds become seconds with the fraction kept, 1779240000123 to 1779240000.123, and
    // complete_time is sent as end_time. The member id and the upload mark are not sent.
    expect(post.bodies(URLs.POST_USER_COURSE_PLAN)).toEqual([
      {user_course_plans: [{start_time: 1779240000.123, end_time: 1779240600.456, plan_id: 101}]},
    ]);
    // Exactly one refresh follows the accepted record.
    expect(post.bodies(URLs.FETCH_PLAN_HOME)).toEqual([{course: 1}]);
  });

  // An empty refresh removes the stored course but not the unsent record. Once the course is
  // stored again, the record goes out with it.
  it('sends with the course a record that an empty refresh left without one', async () => {
    login();
    const course = {
      ...courseDetail({id: 21, name: '14天燃脂入门', plans: currentCourseReply().course_plans}),
      start_time: NOW.getTime() - 3600000,
    };
    CourseStore.save(course);
    CourseStore.addUserPlanRecord({
      mid: 10001,
      start_time: 1779240000123,
      complete_time: 1779240600456,
      plan_id: 101,
      isup: false,
    });
    post.answer(URLs.FETCH_PLAN_HOME, {data: null});
    await act(async () => {
      await CourseStore.fetch();
    });
    expect(CourseStore.current()).toBeNull();
    CourseStore.save(course);
    post.answer(URLs.FETCH_PLAN_HOME, {data: joinedReply(0)});
    await show();
    expect(post.bodies(URLs.POST_USER_COURSE_PLAN)).toEqual([
      {user_course_plans: [{start_time: 1779240000.123, end_time: 1779240600.456, plan_id: 101}]},
    ]);
  });

  // Refreshing after a failed upload could replace the stored course while its record is still
  // unsent, so no course request may follow.
  it('does not refresh when the sync fails', async () => {
    login();
    CourseStore.save({...courseDetail(), start_time: NOW.getTime()});
    CourseStore.addUserPlanRecord({mid: 10001, start_time: 1, complete_time: 2, plan_id: 201, isup: false});
    post.answer(URLs.POST_USER_COURSE_PLAN, {fail: {status: 1, description: '网络请求超时'}});
    await show();
    expect(post.bodies(URLs.FETCH_PLAN_HOME)).toEqual([]);
    expect(testShortToast.texts).toEqual(['网络请求超时']);
  });

  // The course list alone is held. The articles have answered by the second check, yet the
  // indicator must go on turning until the courses arrive.
  it('reloads the lists on a pull, the indicator turning until the course list answers', async () => {
    await show();
    post.answer(URLs.FETCH_COURSE_LIST, {held: true});
    const refresh = screen.UNSAFE_getByType(RefreshControl);
    act(() => refresh.props.onRefresh());
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
    await settle();
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
    post.release(URLs.FETCH_COURSE_LIST, {data: ROWS.slice(0, 2)});
    await settle();
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    // The new answer replaces the list: the third row is gone, not kept from the earlier load.
    expect(screen.queryByText('21天核心塑形')).toBeNull();
  });

  it('refreshes with the indicator after a login, and shows the banner after a logout', async () => {
    await show();
    // The member and the reply must be in place before the event, because the tab starts its
    // refresh while the event is being broadcast.
    login();
    post.answer(URLs.FETCH_PLAN_HOME, {data: joinedReply(0)});
    act(() => EventBus.broadcast('LoginSuccess'));
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
    await settle();
    expect(screen.getByTestId('plan-course-card')).toBeTruthy();
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    // The banner is expected at once, without settling: a logout needs no answer from the service.
    act(() => EventBus.broadcast('LogoutSuccess'));
    expect(screen.getByTestId('plan-no-course')).toBeTruthy();
  });

  // The failed refresh leaves the tab with the course it had, and a fetch made elsewhere then
  // rebuilds the stored one. Drawing again must cope with a record that is no longer the one the
  // tab last saw.
  it('keeps drawing after a failed refresh on a login and a later rebuild of the stored course', async () => {
    login();
    post.answer(URLs.FETCH_PLAN_HOME, {data: joinedReply(0)});
    await show();
    post.answer(URLs.FETCH_PLAN_HOME, {fail: {status: 1, description: '网络请求超时'}});
    act(() => EventBus.broadcast('LoginSuccess'));
    await settle();
    // Another screen's fetch replaces the stored record without a word to the tab.
    post.answer(URLs.FETCH_PLAN_HOME, {data: joinedReply(1)});
    await act(async () => {
      await CourseStore.fetch();
    });
    post.answer(URLs.FETCH_COURSE_LIST, {data: ROWS});
    // A pull makes the tab draw again after the stored course has been replaced.
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await settle();
    expect(screen.getByTestId('plan-course-card')).toBeTruthy();
  });

  it('keeps the post card’s flag set while the app is not in the foreground', async () => {
    const listeners: Array<(s: string) => void> = [];
    // Set up before the tab is shown, since listeners are added while it mounts. They are all
    // collected, because the call does not tell which one belongs to the tab.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_: any, listener: any) => {
      listeners.push(listener);
      return {remove: jest.fn()} as any;
    });
    await show();
    // Both "inactive" and "background" count as away, and a return to "active" clears the flag
    // each time.
    for (const [state, isBack] of [
      ['inactive', true],
      ['active', false],
      ['background', true],
      ['active', false],
    ] as const) {
      act(() => listeners.forEach(l => l(state)));
      expect([state, postCardFlags.isBack]).toEqual([state, isBack]);
    }
  });
});
