/*
 * Renders the course screen against a fixed clock, a fake navigation and scripted server replies,
 * then checks what it shows, sends and navigates to. The order of the set-up matters: the member,
 * the stored course and the scripted answers come first, because the screen reads the store in its
 * constructor and may post as soon as it mounts. From there a test presses elements by testID,
 * lets promises run with settle() and timers with tick(), and compares the texts, the posted
 * requests and CourseStore. The groups follow a course from being joined, through opening by a
 * bare record, joining and switching, to quitting and sharing.
 */
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';
import {StyleSheet} from 'react-native';
import {burnCourseFields, courseDetail, restDay, trainingPlan} from '../../../test/factories/course';
import {fakeNavigation} from '../../../test/fakeNavigation';
import {testShortToast, testZQToast} from '../../../test/native';
import {scriptPost} from '../../../test/scriptedPost';
import {ShareSheet} from '../../components/sheets/ShareSheet';
import {CurrentUser} from '../../core/CurrentUser';
import {Database} from '../../core/database/Database';
import {EventBus} from '../../core/EventBus';
import {refusedRequest, type ServerReply} from '../../core/ServerReply';
import {URLs} from '../../core/URLs';
import {Course} from './Course';
import {CourseStore, type CourseCopy} from '../store/CourseStore';

// Today is Thursday 12 March 2026; the window is 750 wide in Jest.
const NOW = new Date(2026, 2, 12, 15, 30);
/**
 * Milliseconds for a day of March 2026 in local time, as months count from 0; at(10, 8) is the
 * 10th at 08:00. Local time matters because course days are calendar days of the device.
 */
const at = (d: number, h = 0) => new Date(2026, 2, d, h).getTime();
/**
 * Recognisable in posted requests, so a test can tell a call made with the member's token from one
 * made without it.
 */
const TOKEN = 'A'.repeat(32);
/**
 * Weights and tags must both be non-empty for a member to get through the join gate; the cases
 * under "joining" empty one at a time.
 */
const WEIGHTS = [{weight: 62, created_at: 1779000000}];
const TAGS = [{name: '目的', tags: [{name: '减脂', selected: true}]}];

/**
 * The default applies as a whole: a caller that passes an object must give both weights and tags,
 * since nothing is merged from WEIGHTS and TAGS.
 */
const login = (extra: object = {weights: WEIGHTS, tags: TAGS}) =>
  CurrentUser.storeMemberInfo({mid: 10001, access_token: TOKEN, nc: '林小跑', ...extra});

/** Joined the 10th: 下肢激活 done that day, the 11th a rest day, 核心入门 today, 全身燃脂 tomorrow. */
const joinedCourse = (extra: Partial<CourseCopy> = {}): CourseCopy => ({
  ...burnCourseFields(),
  coach_description: '国家职业健身教练',
  description: '每天不到15分钟，在家就能练。',
  student_count: 1288,
  start_time: new Date(at(10, 8)),
  plans: [
    trainingPlan(101, '下肢激活'),
    restDay(),
    trainingPlan(102, '核心入门', {level_name: '中级', tool: '瑜伽垫', duration: 125, calorie: 19}),
    trainingPlan(103, '全身燃脂'),
  ],
  user_plans: [{plan_id: 101, start_time: at(10, 19), complete_time: at(10, 20), mid: 10001, isup: true}],
  students: [
    {id: 10003, gender: 'F', avatar: ''},
    {id: 10001, gender: 'F', avatar: 'avatar-1.png'},
    {id: 10011, gender: 'M', avatar: 'default.png'},
  ],
  ...extra,
});

/**
 * Course takes its input from navigation.getParam, so the record travels in the fake navigation
 * and the route prop stays an empty object. Further params, such as isDidLoad, are spread next to
 * data.
 */
function open(data: object, params: object = {}) {
  const navigation = fakeNavigation({data, ...params});
  const utils = render(<Course navigation={navigation} route={{} as never} />);
  return {...utils, navigation};
}

/** The joined course stored and opened from a copy of it, as the plan tab does. */
function openJoined(extra: Partial<CourseCopy> = {}) {
  // The member has to exist before the render, because the screen decides between joined and not
  // joined from the current user while rendering.
  login();
  const stored = joinedCourse(extra);
  // The stored course and the opened record share the id 21, so the screen finds its own course in
  // the store on mount and asks the server for no detail.
  CourseStore.currentCourse = new CourseStore(stored);
  return open({...stored});
}

/**
 * getByText throws on no match and on several, so each use also asserts that the label appears
 * exactly once. Labels shown twice need getAllByText instead.
 */
const text = (label: string) => screen.getByText(label);
/**
 * act() flushes the state updates that the fired timers cause, so the assertions after it see the
 * new render.
 */
const tick = (ms: number) => act(() => jest.advanceTimersByTime(ms));

// The clock stands at 12 March for the screen as well, which makes the third day of joinedCourse()
// today's plan.
beforeEach(() => {
  jest.useFakeTimers({now: NOW});
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Two kinds of failure with different toasts: for a join or quit, the description of a service
 * answer is shown as it is, while a refused request is replaced by the general text 网络异常,请重试.
 */
const SERVICE_SAYS = {status: 1, description: '课程已下线'};
const REFUSED = refusedRequest('网络请求超时');

/** Lets the promises of answered requests run. */
const settle = () => act(async () => {});

describe('Course, joined', () => {
  it('shows the counts, the calendar and, 250 ms later, the card of today with its texts', async () => {
    openJoined();
    await settle(); // the download corner's file check
    expect(text('14天燃脂入门')).toBeTruthy();
    // The rest day counts as a day but not as a lesson: four entries in plans, three of them
    // training plans.
    expect(text('总4天/约3节课')).toBeTruthy();
    expect(text('退出课程')).toBeTruthy();
    expect(text('开始训练')).toBeTruthy();
    // No cell has been chosen yet, so the card is absent until the calendar reports today's cell,
    // which the 250 ms tick below brings about.
    expect(screen.queryByTestId('course-plan-card')).toBeNull();
    tick(250);
    expect(text('2026年3月')).toBeTruthy();
    expect(screen.getByTestId('course-plan-card')).toBeTruthy();
    // In the card and in the plan list.
    expect(screen.getAllByText('核心入门')).toHaveLength(2);
    expect(text('难度 中级/瑜伽垫')).toBeTruthy();
    // The 125 seconds of the plan split into 2 minutes and 5 seconds here, whereas the course
    // total further down is cut to whole minutes.
    expect(text('需时： 2分5秒      消耗热量：19kcal')).toBeTruthy();
    expect(text('未完成')).toBeTruthy();
    // The card's status and the footer both read 开始训练.
    expect(screen.getAllByText('开始训练')).toHaveLength(2);
    // The total is floored, so 22 stands for a sum of anything from 1320 to 1379 seconds.
    expect(text('时长：22分钟')).toBeTruthy();
    expect(text('消耗能量：199千卡')).toBeTruthy();
  });

  it('opens the day plan for today from the footer, startable', async () => {
    const {navigation} = openJoined();
    await settle(); // the download corner's file check
    tick(250);
    fireEvent.press(screen.getByTestId('course-footer'));
    // Each entry of mock.calls is the argument list of one call, here the route name and its
    // params.
    const [route, params] = navigation.navigate.mock.calls[0];
    expect(route).toBe('PlanTrainView');
    expect(params.valid).toBe(true);
    // The params carry the plan of the chosen day, not the first plan of the course, so the
    // calendar must have chosen today before the footer is pressed.
    expect(params.data.plan_data).toMatchObject({id: 102, name: '核心入门', duration: 125, calorie: 19});
    expect(params.data.course_data).toMatchObject({id: 21, coach_id: 10002, name: '14天燃脂入门'});
    expect(params.data.actions).toHaveLength(4);
  });

  // Both days open the plan screen. What differs is the valid flag handed over: the 13th has not
  // come yet and goes with false, the finished 10th can be repeated and goes with true.
  it.each<[string, string, string, string, boolean]>([
    ['a later day', '2026-03-13', '即将开始', '未解锁', false],
    ['a done day', '2026-03-10', '开始训练', '已完成', true],
  ])('shows %s with its status and opens it', async (_, day, status, word, valid) => {
    const {navigation} = openJoined();
    await settle(); // the download corner's file check
    tick(250);
    fireEvent.press(screen.getByTestId(`calendar-day-${day}`));
    // At least one match is asked for rather than exactly one, since 开始训练 also stands in the
    // footer while 即将开始 appears in the card alone.
    expect(screen.getAllByText(status).length).toBeGreaterThan(0);
    expect(text(word)).toBeTruthy();
    fireEvent.press(screen.getByTestId('course-plan-card'));
    expect(navigation.navigate.mock.calls[0][1].valid).toBe(valid);
  });

  it('shows the rest picture for a rest day, which opens nothing; the footer then opens an empty plan', async () => {
    const {navigation} = openJoined();
    await settle(); // the download corner's file check
    tick(250);
    // The 11th is the second entry of plans, the rest day. Choosing it replaces the plan chosen
    // for today, which is why the footer has no plan left to pass on.
    fireEvent.press(screen.getByTestId('calendar-day-2026-03-11'));
    expect(screen.getByTestId('course-rest-day')).toBeTruthy();
    expect(screen.queryByTestId('course-plan-card')).toBeNull();
    fireEvent.press(screen.getByTestId('course-footer'));
    // Empty actions and plan_data together with valid: true are the exact params for a rest day;
    // the course data is still filled in.
    expect(navigation.navigate).toHaveBeenCalledWith('PlanTrainView', {
      data: {actions: [], plan_data: {}, course_data: expect.objectContaining({id: 21})},
      valid: true,
    });
  });

  it('shows no card while today lies after the course', async () => {
    // Two plans starting on the 2nd cover the 2nd and 3rd, both completed. The 12th therefore
    // belongs to no course day and neither a card nor a rest picture appears.
    openJoined({
      plans: [trainingPlan(101, '下肢激活'), trainingPlan(102, '核心入门')],
      start_time: new Date(at(2, 8)),
      user_plans: [
        {plan_id: 101, complete_time: at(2, 20)},
        {plan_id: 102, complete_time: at(3, 20)},
      ],
    });
    await settle(); // the download corner's file check
    tick(250);
    expect(text('2026年3月')).toBeTruthy();
    expect(screen.queryByTestId('course-plan-card')).toBeNull();
    expect(screen.queryByTestId('course-rest-day')).toBeNull();
  });

  it('locks the training days after as many positions as days with records, rest days counted', async () => {
    const plans = [
      trainingPlan(1, 'A'),
      restDay(),
      trainingPlan(2, 'B'),
      trainingPlan(3, 'C'),
      restDay(),
      trainingPlan(4, 'D'),
    ];
    // Four records fall on three different days, the 8th twice, so the count is 3. Positions 0 to
    // 2 stay open; of the later ones, 3 and 5 are training days and locked, while 4 is a rest day
    // and has no lock.
    openJoined({
      plans,
      start_time: new Date(at(8, 8)),
      user_plans: [
        {plan_id: 1, complete_time: at(8, 20)},
        {plan_id: 1, complete_time: at(8, 21)},
        {plan_id: 2, complete_time: at(10, 20)},
        {plan_id: 3, complete_time: at(11, 20)},
      ],
    });
    await settle(); // the download corner's file check
    const rows = screen.getAllByTestId('course-plan-row');
    expect(rows).toHaveLength(6);
    // findAll can match both the component and the host element it renders under one testID, so
    // the test asks whether there is a match instead of counting.
    const locked = rows.map(row => row.findAll(n => n.props.testID === 'course-plan-lock').length > 0);
    expect(locked).toEqual([false, false, false, true, false, true]);
  });
});

describe('Course, its parts', () => {
  it('fades the top bar in with the scroll and titles it once the cover is gone', async () => {
    openJoined();
    await settle(); // the download corner's file check
    // The cover is 349.5 high at this window width. Scrolling 174.75 is half of it and gives
    // opacity 0.5.
    const cover = 0.466 * 750;
    // A function rather than a value, because the style has to be read again after each scroll.
    const bar = () => StyleSheet.flatten(screen.getByTestId('fading-nav-bar').props.style).backgroundColor;
    const scroll = (y: number) =>
      fireEvent.scroll(screen.getByTestId('course-scroll'), {nativeEvent: {contentOffset: {x: 0, y}}});
    expect(bar()).toBe('rgba(0, 0, 0, 0)');
    scroll(cover / 2);
    expect(bar()).toBe('rgba(0, 0, 0, 0.5)');
    // One match is the name on the cover. The second one appears when the opacity is exactly 1 and
    // the bar takes the name as its title.
    expect(screen.getAllByText('14天燃脂入门')).toHaveLength(1);
    scroll(cover);
    expect(bar()).toBe('rgba(0, 0, 0, 1)');
    expect(screen.getAllByText('14天燃脂入门')).toHaveLength(2);
    scroll(0);
    expect(bar()).toBe('rgba(0, 0, 0, 0)');
  });

  it('lists the students and opens their list, and opens the coach as a coach', async () => {
    const {navigation} = openJoined();
    await settle(); // the download corner's file check
    expect(text('1288人正在学习')).toBeTruthy();
    const pictures = screen.getAllByTestId('course-student');
    expect(pictures).toHaveLength(3);
    // The first picture keeps a gap of 5 to the count text; the following ones are pulled 8 to the
    // left and overlap their neighbour.
    expect(pictures.map(p => StyleSheet.flatten(p.props.style).marginLeft)).toEqual([5, -8, -8]);
    fireEvent.press(screen.getByTestId('course-students'));
    fireEvent.press(screen.getByTestId('course-coach'));
    // Comparing the whole call list checks the order of the two presses and that neither navigates
    // twice. The coach's avatar is expected with the resize suffix the screen appends.
    expect(navigation.navigate.mock.calls).toEqual([
      ['StudentsListView', {data: {id: 21}}],
      [
        'UserInfo',
        {
          user: {
            id: 10002,
            is_coach: true,
            name: '阿杰教练',
            avatar: 'avatar-2.png?x-oss-process=image/resize,m_fill,h_128,w_128/quality,Q_60',
            gender: 'M',
          },
        },
      ],
    ]);
  });

  it('shows a joined course as not joined to a visitor', async () => {
    // The course is stored with a start time, but nobody is logged in. That alone must hide the
    // calendar and the quit button.
    CourseStore.currentCourse = new CourseStore(joinedCourse());
    open(joinedCourse());
    await settle(); // the download corner's file check
    tick(250);
    expect(screen.queryByTestId('month-calendar')).toBeNull();
    expect(screen.queryByText('退出课程')).toBeNull();
    expect(text('+ 加入课程')).toBeTruthy();
  });

  it('calls isDidLoad once when shown and goes back from the bar', async () => {
    const isDidLoad = jest.fn();
    CourseStore.currentCourse = new CourseStore(joinedCourse());
    // The record matches the stored course, so isDidLoad is called on mount without a request
    // being involved.
    const {navigation} = open(joinedCourse(), {isDidLoad});
    await settle(); // the download corner's file check
    expect(isDidLoad).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('fading-nav-bar-left'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('Course, opened from a record without plans', () => {
  // Its id differs from a stored course and it has neither plans nor start_time, so the screen
  // opens as not joined and fetches the detail on mount.
  const notice = {id: 22, description: '新课程上线啦', student_count: 0, coach_name: '', cover: '', name: ''};

  it('counts nothing and shows the passed description until the detail replaces the record', async () => {
    const post = scriptPost();
    // A held answer keeps the request pending until release(), which lets the test look at the
    // screen before the detail arrives.
    post.answer(URLs.FETCH_COURSE_INFO, {held: true});
    open(notice);
    expect(post.sent).toEqual([{url: URLs.FETCH_COURSE_INFO, body: {id: 22}, token: undefined}]);
    expect(text('总0天/约0节课')).toBeTruthy();
    expect(text('新课程上线啦')).toBeTruthy();
    // The detail brings three days with two lessons, and replaces the counts, the description and
    // the totals at once.
    post.release(URLs.FETCH_COURSE_INFO, {data: courseDetail()});
    await settle();
    expect(text('总3天/约2节课')).toBeTruthy();
    expect(text('清晨十分钟，舒展身体。')).toBeTruthy();
    expect(text('时长：3分钟')).toBeTruthy();
    expect(text('+ 加入课程')).toBeTruthy();
  });

  // On opening, a refused request stays silent, unlike the same failure during a join or a quit.
  // In both rows the passed description remains on screen.
  it.each<[string, Partial<ServerReply>, string[]]>([
    ['the service\'s reason', {status: 1, description: '课程不存在'}, ['课程不存在']],
    ['nothing for a refused request', refusedRequest('网络不给力，请检查网络设置'), []],
  ])('shows %s when the detail fails and keeps the passed record', async (_, failure, toasts) => {
    const post = scriptPost();
    post.answer(URLs.FETCH_COURSE_INFO, {fail: failure});
    open(notice);
    await settle();
    expect(testShortToast.texts).toEqual(toasts);
    expect(text('新课程上线啦')).toBeTruthy();
  });

  it('shows "加载中..." for a record without a description', async () => {
    const post = scriptPost();
    // The request stays open for the whole test, so no detail can replace the placeholder text
    // before it is checked.
    post.answer(URLs.FETCH_COURSE_INFO, {held: true});
    open({...notice, description: ''});
    expect(text('加载中...')).toBeTruthy();
  });
});

describe('Course, joining', () => {
  // Builds a new record for each answer, so the detail of the mount and that of the join are
  // separate objects.
  const detailOf22 = () => courseDetail();

  // The three rows are the gate's ways out: a null member is a visitor, the other two are logged
  // in but lack weights or tags. The last column is the full argument list of navigate.
  it.each<[string, object | null, unknown[]]>([
    ['a visitor to the login, asking for the profile', null, ['StackLogin', {requiredInfo: true}]],
    [
      'a member without weights to the profile completion',
      {weights: [], tags: TAGS},
      ['StackLogin', {}, {routeName: 'CompletionUserInfo'}],
    ],
    [
      'a member whose tags are "[]" to the profile completion',
      {weights: WEIGHTS, tags: []},
      ['StackLogin', {}, {routeName: 'CompletionUserInfo'}],
    ],
  ])('sends %s', async (_, member, route) => {
    const post = scriptPost();
    post.answer(URLs.FETCH_COURSE_INFO, {data: detailOf22()});
    if (member) {
      login(member);
    }
    const {navigation} = open({id: 22, name: '7天晨间唤醒瑜伽'});
    await settle();
    fireEvent.press(screen.getByTestId('course-footer'));
    expect(navigation.navigate.mock.calls).toEqual([route]);
    // A press stopped at the gate must not reach the server; navigating away is all that happens.
    expect(post.bodies(URLs.JOIN_COURSE)).toEqual([]);
  });

  it('joins directly without a stored course: under the overlay, with the token, then shows the calendar', async () => {
    login();
    const post = scriptPost();
    // Two answers are queued because the detail is requested twice: once on mount, and again right
    // before the join.
    post.answer(URLs.FETCH_COURSE_INFO, {data: detailOf22()}, {data: detailOf22()});
    post.answer(URLs.JOIN_COURSE, {held: true});
    const heard = jest.fn();
    const sub = EventBus.addListener('LoginSuccess', heard);
    open({id: 22, name: '7天晨间唤醒瑜伽'});
    await settle();
    fireEvent.press(screen.getByTestId('course-footer'));
    await settle();
    // The join is still held here, so the overlay must be up; after the release below it must be
    // gone.
    expect(testZQToast.shownText).toBe('加载中...');
    post.release(URLs.JOIN_COURSE, {data: {course_count: 2}});
    await settle();
    // The listener is removed before the assertions, so a failing one cannot leave it registered
    // for later tests.
    sub.remove();
    expect(testZQToast.shownText).toBeNull();
    // The detail first, without a token, then the join with the member's.
    expect(post.sent.slice(1)).toEqual([
      {url: URLs.FETCH_COURSE_INFO, body: {id: 22}, token: undefined},
      {url: URLs.JOIN_COURSE, body: {id: 22}, token: TOKEN},
    ]);
    expect(heard).toHaveBeenCalled();
    expect(text('开始训练')).toBeTruthy();
    expect(text('退出课程')).toBeTruthy();
    tick(250);
    expect(text('2026年3月')).toBeTruthy();
    // Today is the first day of the joined course.
    expect(screen.getAllByText('晨间舒展').length).toBeGreaterThan(1);
    // The stored copy must carry a start time, since that is what makes a course count as joined
    // when the screen is opened later.
    expect(CourseStore.current()?.data).toMatchObject({id: 22, start_time: expect.any(Date)});
  });

  it('leaves exactly the joined course as the current one when a recommended course was stored', async () => {
    login();
    // The recommended course 21 is written without a start_time, so it does not count as joined
    // and the footer joins course 22 without the switch dialog.
    const post = scriptPost();
    // The service's recommendation for the member, stored but not joined.
    Database.write(() => Database.create('Course', {...joinedCourse({start_time: undefined}), execution_count: 0} as never));
    post.answer(URLs.FETCH_COURSE_INFO, {data: detailOf22()}, {data: detailOf22()});
    post.answer(URLs.JOIN_COURSE, {data: {course_count: 2}});
    open({id: 22, name: '7天晨间唤醒瑜伽'});
    await settle();
    fireEvent.press(screen.getByTestId('course-footer'));
    await settle();
    expect(CourseStore.current()?.data.id).toBe(22);
    // Writes through the store and reads back through current(), which shows that both reach the
    // same record after the join.
    CourseStore.setPlanChoseType(1);
    expect(CourseStore.current()?.data.chose_type).toBe(1);
    expect(text('开始训练')).toBeTruthy();
  });

  it('opens the login instead of switching with the default token once the member logged out elsewhere', async () => {
    login();
    CourseStore.currentCourse = new CourseStore(joinedCourse());
    const post = scriptPost();
    post.answer(URLs.FETCH_COURSE_INFO, {data: detailOf22()});
    const {navigation} = open({id: 22, name: '7天晨间唤醒瑜伽'});
    await settle();
    fireEvent.press(screen.getByTestId('course-footer'));
    // The gate was passed when the footer was pressed; the member disappears while the dialog is
    // open. The confirm handler therefore has to ask for the token again.
    CurrentUser.current()!.logout();
    fireEvent.press(screen.getByTestId('confirm-dialog-ok'));
    await settle();
    // The single request is the detail of the mount: neither a quit nor a join went out.
    expect(post.sent.map(s => s.url)).toEqual([URLs.FETCH_COURSE_INFO]);
    expect(navigation.navigate).toHaveBeenCalledWith('StackLogin', {requiredInfo: true});
  });

  it('switches from the joined course through the dialog: quit, join, then the calendar', async () => {
    login();
    CourseStore.currentCourse = new CourseStore(joinedCourse());
    const post = scriptPost();
    post.answer(URLs.FETCH_COURSE_INFO, {data: detailOf22()}, {data: detailOf22()});
    post.answer(URLs.JOIN_COURSE, {data: {course_count: 2}});
    open({id: 22, name: '7天晨间唤醒瑜伽'});
    await settle();
    fireEvent.press(screen.getByTestId('course-footer'));
    expect(text('您已加入')).toBeTruthy();
    // The stored course's name appears once, in the dialog, because the cover shows the name of
    // the course being opened.
    expect(screen.getAllByText('14天燃脂入门')).toHaveLength(1);
    expect(text('要退出并加入当前课程吗')).toBeTruthy();
    // Pressing the footer must do no more than open the dialog; the quit waits for the
    // confirmation.
    expect(post.bodies(URLs.QUIT_COURSE)).toEqual([]);
    fireEvent.press(screen.getByTestId('confirm-dialog-ok'));
    await settle();
    // The order is part of the contract: the old course is quit first, and the detail is fetched
    // again before the join. slice(1) leaves out the detail request of the mount.
    expect(post.sent.slice(1).map(s => [s.url, s.body, s.token])).toEqual([
      [URLs.QUIT_COURSE, {id: 21}, TOKEN],
      [URLs.FETCH_COURSE_INFO, {id: 22}, undefined],
      [URLs.JOIN_COURSE, {id: 22}, TOKEN],
    ]);
    expect(text('开始训练')).toBeTruthy();
    expect(CourseStore.current()?.data.id).toBe(22);
  });

  // Each failing step is paired with both kinds of failure. The third column lists the requests
  // expected after the mount, so a failed detail must stop the join from being sent.
  it.each<[string, string, string[], Partial<ServerReply>, string]>([
    ['the detail', URLs.FETCH_COURSE_INFO, [URLs.FETCH_COURSE_INFO], SERVICE_SAYS, '课程已下线'],
    ['the detail', URLs.FETCH_COURSE_INFO, [URLs.FETCH_COURSE_INFO], REFUSED, '网络异常,请重试'],
    ['the join', URLs.JOIN_COURSE, [URLs.FETCH_COURSE_INFO, URLs.JOIN_COURSE], SERVICE_SAYS, '课程已下线'],
    ['the join', URLs.JOIN_COURSE, [URLs.FETCH_COURSE_INFO, URLs.JOIN_COURSE], REFUSED, '网络异常,请重试'],
  ])('stores nothing and keeps "+ 加入课程" when %s fails (%#)', async (_, failing, sent, failure, toast) => {
    login();
    const post = scriptPost();
    post.answer(URLs.FETCH_COURSE_INFO, {data: detailOf22()});
    // The answers form a queue per address. With the detail failing, the mount gets the first
    // answer and the join attempt the failure, leaving the last unused; with the join failing,
    // both details succeed and the join gets the failure.
    post.answer(failing, {fail: failure});
    post.answer(URLs.FETCH_COURSE_INFO, {data: detailOf22()});
    open({id: 22, name: '7天晨间唤醒瑜伽'});
    await settle();
    fireEvent.press(screen.getByTestId('course-footer'));
    await settle();
    expect(post.sent.slice(1).map(s => s.url)).toEqual(sent);
    expect(testZQToast.shownText).toBeNull();
    expect(testShortToast.texts).toEqual([toast]);
    // The store must stay empty when either step fails, or the next opening would show a joined
    // course the server does not know.
    expect(CourseStore.current()).toBeNull();
    expect(text('+ 加入课程')).toBeTruthy();
  });

  it('after a quit that went through and a join that failed leaves no course and says so', async () => {
    login();
    CourseStore.currentCourse = new CourseStore(joinedCourse());
    const post = scriptPost();
    post.answer(URLs.FETCH_COURSE_INFO, {data: detailOf22()}, {data: detailOf22()});
    post.answer(URLs.JOIN_COURSE, {fail: {status: 1, description: '加入失败'}});
    const heard = jest.fn();
    const sub = EventBus.addListener('LoginSuccess', heard);
    open({id: 22, name: '7天晨间唤醒瑜伽'});
    await settle();
    fireEvent.press(screen.getByTestId('course-footer'));
    fireEvent.press(screen.getByTestId('confirm-dialog-ok'));
    await settle();
    sub.remove();
    // One event, from the quit. The failed join adds none, as the screen broadcasts only after a
    // join has succeeded.
    expect(heard).toHaveBeenCalledTimes(1);
    expect(CourseStore.currentCourse).toBeNull();
    expect(testShortToast.texts).toEqual(['加入失败']);
    expect(text('+ 加入课程')).toBeTruthy();
    // Nothing joined any more: the next press joins directly.
    post.answer(URLs.FETCH_COURSE_INFO, {data: detailOf22()});
    post.answer(URLs.JOIN_COURSE, {data: {course_count: 1}});
    fireEvent.press(screen.getByTestId('course-footer'));
    await settle();
    // Still the one quit from before: the second press found no joined course and skipped the
    // dialog.
    expect(post.bodies(URLs.QUIT_COURSE)).toHaveLength(1);
    expect(text('开始训练')).toBeTruthy();
  });

  it('keeps the footer on "+ 加入课程" and says so when the join fails', async () => {
    login();
    const post = scriptPost();
    post.answer(URLs.FETCH_COURSE_INFO, {data: detailOf22()});
    post.answer(URLs.JOIN_COURSE, {fail: refusedRequest('网络不给力，请检查网络设置')});
    open({id: 22, name: '7天晨间唤醒瑜伽'});
    await settle();
    fireEvent.press(screen.getByTestId('course-footer'));
    await settle();
    expect(testZQToast.shownText).toBeNull();
    // The refused request's own description is not shown; the general text takes its place.
    expect(testShortToast.texts).toEqual(['网络异常,请重试']);
    expect(text('+ 加入课程')).toBeTruthy();
  });
});

describe('Course, quitting', () => {
  it('quits under the overlay after the dialog and shows the course as not joined', async () => {
    const post = scriptPost();
    const heard = jest.fn();
    const sub = EventBus.addListener('LoginSuccess', heard);
    openJoined();
    // Brings up the calendar and the card first, so that their absence at the end is the effect of
    // the quit.
    tick(250);
    fireEvent.press(screen.getByTestId('course-quit'));
    expect(text('请您确认')).toBeTruthy();
    expect(text('是否退出此课程')).toBeTruthy();
    fireEvent.press(screen.getByTestId('confirm-dialog-ok'));
    await settle();
    sub.remove();
    // Opening from the stored course sends nothing, so the quit is the whole list. It names the
    // stored course and carries the member's token.
    expect(post.sent).toEqual([{url: URLs.QUIT_COURSE, body: {id: 21}, token: TOKEN}]);
    expect(heard).toHaveBeenCalledTimes(1);
    expect(CourseStore.currentCourse).toBeNull();
    expect(screen.queryByTestId('month-calendar')).toBeNull();
    expect(screen.queryByTestId('course-plan-card')).toBeNull();
    expect(screen.queryByText('退出课程')).toBeNull();
    expect(text('+ 加入课程')).toBeTruthy();
  });

  it('with nothing stored any more goes straight to the quit state without a request', async () => {
    const post = scriptPost();
    openJoined();
    // Empties the store after the screen has mounted, so the screen still shows the joined course
    // while there is nothing left to quit.
    CourseStore.currentCourse = null;
    fireEvent.press(screen.getByTestId('course-quit'));
    fireEvent.press(screen.getByTestId('confirm-dialog-ok'));
    await settle();
    expect(post.sent).toEqual([]);
    expect(text('+ 加入课程')).toBeTruthy();
  });

  it('opens the login instead of quitting with the default token once the member logged out elsewhere', async () => {
    const post = scriptPost();
    const {navigation} = openJoined();
    // The member goes while the course stays stored, so the quit has a course to name but no
    // token, and must end at the login.
    CurrentUser.current()!.logout();
    fireEvent.press(screen.getByTestId('course-quit'));
    fireEvent.press(screen.getByTestId('confirm-dialog-ok'));
    await settle();
    expect(post.sent).toEqual([]);
    expect(navigation.navigate).toHaveBeenCalledWith('StackLogin', {requiredInfo: true});
    expect(CourseStore.current()?.data.id).toBe(21);
  });

  // After a failed quit nothing may change: the course stays stored, the quit button stays visible
  // and the overlay is closed again.
  it.each<[Partial<ServerReply>, string]>([
    [{status: 1, description: '退出失败'}, '退出失败'],
    [refusedRequest('网络请求超时'), '网络异常,请重试'],
  ])('keeps the course joined when the quit fails with %p, toasting %s', async (failure, toast) => {
    const post = scriptPost();
    post.answer(URLs.QUIT_COURSE, {fail: failure});
    openJoined();
    fireEvent.press(screen.getByTestId('course-quit'));
    fireEvent.press(screen.getByTestId('confirm-dialog-ok'));
    await settle();
    expect(testZQToast.shownText).toBeNull();
    expect(testShortToast.texts).toEqual([toast]);
    expect(text('退出课程')).toBeTruthy();
    expect(CourseStore.current()?.data.id).toBe(21);
  });
});

describe('Course, sharing', () => {
  it('hands the share sheet the course card and its link, without a login', async () => {
    CourseStore.currentCourse = new CourseStore(joinedCourse());
    open(joinedCourse());
    await settle(); // the download corner's file check
    // The sheet is looked up by its class, because both its props and the component instance are
    // needed below.
    const sheet = screen.UNSAFE_getByType(ShareSheet);
    expect(sheet.props).toMatchObject({
      title: '「14天燃脂入门」的健身效果不错，来ZQ运动和我一起训练吧',
      description: '「阿杰教练」教练免费带领你来完成该训练，坚持「课程持续天数」，就能收获更好的自己。',
      cover: 'avatar-2.png',
      uri: 'http://127.0.0.1:9/app/health/share_course?id=21',
    });
    // The spy is put on the live instance before the press, as the screen looks up show() through
    // its ref at that moment.
    const show = jest.spyOn(sheet.instance as ShareSheet, 'show');
    fireEvent.press(screen.getByTestId('fading-nav-bar-right'));
    expect(show).toHaveBeenCalledTimes(1);
  });
});
