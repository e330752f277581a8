import {act, fireEvent, screen} from '@testing-library/react-native';
import {Modal} from 'react-native';
import {courseDetail, restBetween, squat, squatGuide, trainingPlan} from '../../../test/factories/course';
import {flush, focusedPath, openRoute, probeParams, probeScreens, renderNavigator} from '../../../test/navigation';
import {testShortToast, testZQFile, testZQToast} from '../../../test/native';
import {scriptPost, type ScriptedPost} from '../../../test/scriptedPost';
import {CurrentUser} from '../../core/CurrentUser';
import {Database} from '../../core/database/Database';
import {EventBus} from '../../core/EventBus';
import {HttpClient} from '../../core/HttpClient';
import {URLs} from '../../core/URLs';
import {navigationRef} from '../../navigation/navigationAdapter';
import {CourseStore, type ActionItem} from '../store/CourseStore';
import {planTrainData} from '../home/planHome';
import type {PlanTrainData} from '../store/planInfo';

// Fake timers must be in place before `setSystemTime` can pin the clock, and the share test steps
// the time by hand.
jest.useFakeTimers();

const TOKEN = 'B'.repeat(32);
const MB = 1024 * 1024;
const IMAGES = URLs.IMAGE_PATH;
/** 10:00 on Wednesday 20 May 2026, local time. */
const NOW = new Date(2026, 4, 20, 10);

/**
 * These four screens are only navigation targets here, so probes take their place and their params
 * can be read back with `paramsOf`.
 */
const ROUTES = {main: probeScreens(['PlanExecute', 'PlanExplainView', 'UserInfo', 'PlanDynamicListView'])};
const paramsOf = probeParams;
/**
 * An empty async `act` lets pending promise callbacks run and React apply the state they set.
 */
const settle = () => act(async () => {});
const PLAN_VIEW = ['DrawerMy', 'StackMain', 'PlanTrainView'];

const POST = {
  id: 5001,
  creator_id: 10011,
  creator_name: '跑步的小鹿',
  creator_avatar: 'avatar-3.png',
  creator_gender: 'F',
  creator_follow: false,
  created_at: 1779000000,
  created_seconds: 7200,
  description: '第三天打卡！',
  praise_count: 3,
  is_praise: false,
  comment_count: 1,
  is_comment: false,
};

let post: ScriptedPost;
// The clock is pinned because "completed" depends on today's date. A new scripted post per test
// keeps answers and sent requests from leaking into the next one.
beforeEach(() => {
  jest.setSystemTime(NOW);
  post = scriptPost();
});
afterEach(() => jest.restoreAllMocks());

/**
 * Tests that skip this run without a member, which the quit and login cases rely on.
 */
function login() {
  CurrentUser.storeMemberInfo({mid: 10001, access_token: TOKEN, nc: '林小跑', weights: [], tags: []} as any);
}

/** The joined course stored, and the day plan view's params for its first plan, as the plan tab builds them. */
function joined(
  planExtra: Parameters<typeof trainingPlan>[2] = {},
  records: Array<[number, Date]> = [],
): PlanTrainData {
  // Each record completes at the given time and starts 600000 ms, ten minutes, earlier. Only
  // `plan_id` and the date vary between the tests.
  const course = courseDetail({
    id: 21,
    name: '14天燃脂入门',
    coach_id: 10002,
    coach_name: '阿杰教练',
    coach_avatar: 'avatar-2.png',
    coach_gender: 'M',
    start_time: new Date(2026, 4, 17),
    plans: [trainingPlan(101, '下肢激活', planExtra)],
    user_plans: records.map(([plan_id, at]) => ({
      plan_id,
      start_time: at.getTime() - 600000,
      complete_time: at.getTime(),
      isup: true,
    })),
  });
  // The course goes into the database and becomes the current one, as the quit test later expects
  // both to be cleared. The course half of the params is then read back from the store, not taken
  // from the local object.
  CourseStore.save(course);
  CourseStore.currentCourse = new CourseStore(course);
  return planTrainData(course.plans![0], CourseStore.current()!.data);
}

/**
 * Two rounds of `settle` follow the navigation, so that replies to requests sent on mounting have
 * also reached the screen before a test looks at it.
 */
async function open(data: PlanTrainData, valid = true) {
  renderNavigator(ROUTES);
  openRoute('PlanTrainView', {data, valid});
  await settle();
  await settle();
}

/**
 * Settling comes before `flush` so that a navigation started from a promise callback has already
 * been requested when the flush runs.
 */
async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
  flush();
}

/**
 * The screen mounts several modals, so being visible is not enough: the one that counts must also
 * contain the "全部" button.
 */
const startPopupOpen = () =>
  screen
    .UNSAFE_getAllByType(Modal)
    .some(m => m.props.visible && m.findAll(n => n.props.testID === 'plan-start-all').length > 0);

describe('what the screen shows', () => {
  it('shows the coach, level, tool, the explanation tiles and the start sizes', async () => {
    // The guide and the squat are both listed twice. Counted once each, the exercises take 1.5 +
    // 3.5 = 5.00M, and the guide's 2 on top makes 7.00M for everything. Counting repeats would
    // give 10.5 in total, so the two texts below also prove the deduplication.
    const data = joined({
      actions: [
        {...squatGuide(), size: 2 * MB},
        {...squat(), size: 1.5 * MB},
        restBetween(),
        {id: 33, category: 'Z', times: 8, name: '臀桥', video: 'bridge.mp4', size: 3.5 * MB, duration: 3},
        {...squatGuide(), size: 2 * MB},
        {...squat(), size: 1.5 * MB},
      ],
      description: '## 今日目标',
    });
    await open(data);
    expect(screen.getByText('教练：阿杰教练')).toBeTruthy();
    expect(screen.getByText('难度：初级/无器械')).toBeTruthy();
    expect(screen.getByText('完成状态：未完成')).toBeTruthy();
    // An explanation listed twice is one tile and counted once.
    expect(screen.getByText('解说列表(1)')).toBeTruthy();
    expect(screen.queryByTestId('plan-train-tile-1')).toBeNull();
    await press('plan-train-start');
    expect(startPopupOpen()).toBe(true);
    expect(screen.getByText('5.00M')).toBeTruthy();
    expect(screen.getByText('7.00M')).toBeTruthy();
  });

  // With the clock at 10:00, the record at 23:50 yesterday is barely ten hours old and still does
  // not count: the calendar day decides, not an age under 24 hours. The third row shows that a
  // record must also belong to this very plan.
  it.each([
    ['a record of this plan today', [[101, new Date(2026, 4, 20, 7)]], '完成状态：已完成'],
    ['a record of this plan yesterday', [[101, new Date(2026, 4, 19, 23, 50)]], '完成状态：未完成'],
    ['a record of another plan today', [[102, new Date(2026, 4, 20, 7)]], '完成状态：未完成'],
  ] as const)('with %s it shows the state', async (_name, records, text) => {
    await open(
      joined(
        {description: '文字'},
        records.map(([id, at]) => [id, at]),
      ),
    );
    expect(screen.getByText(text)).toBeTruthy();
  });

  // Without `valid` the day can be read but not trained, so the coach line stays while the start
  // icon goes.
  it('gives a plan without explanations no tile section, and without valid no start icon', async () => {
    await open(joined({actions: [squat(), restBetween(), squat()], description: '文字'}), false);
    expect(screen.queryByTestId('plan-train-explain')).toBeNull();
    expect(screen.queryByTestId('plan-train-start')).toBeNull();
    expect(screen.getByText('教练：阿杰教练')).toBeTruthy();
  });

  it('opens the pager at the tile pressed with the items and their full addresses, and the coach page', async () => {
    // This item carries a complete address, which must pass through untouched, whereas the guide's
    // bare file name gets the image path in front.
    const second: ActionItem = {
      id: 34,
      category: 'J',
      times: 1,
      name: '臀桥讲解',
      cover: 'b.jpg',
      video: 'https://cdn.test/b.mp4',
      size: 9,
    };
    await open(joined({actions: [squatGuide(), squat(), second], description: '文字'}));
    await press('plan-train-tile-1');
    // The squat between the two guides is left out of `data`, so the second guide sits at index 1
    // although it is third in the plan.
    expect(paramsOf('PlanExplainView')).toEqual({
      data: [{...squatGuide(), video: IMAGES + 'squat-guide.mp4'}, second],
      index: 1,
    });
    act(() => navigationRef.goBack());
    flush();
    await press('plan-train-coach');
    // The avatar arrives with the resize suffix already appended, unlike the bare file name stored
    // in the course.
    expect(paramsOf('UserInfo')).toEqual({
      user: {
        id: 10002,
        is_coach: true,
        name: '阿杰教练',
        avatar: 'avatar-2.png?x-oss-process=image/resize,m_fill,h_128,w_128/quality,Q_60',
        gender: 'M',
      },
    });
  });
});

describe('the plan text', () => {
  it('is fetched with the default token when empty, shown and stored in the plan', async () => {
    // `token: undefined` below means the view passed no token of its own, leaving the choice to
    // the request layer. The stored copy is checked as well, since the text has to survive the
    // screen.
    post.answer(URLs.FETCH_PLAN, {data: {description: '今天练**下肢**'}});
    await open(joined({description: ''}));
    expect(post.sent.filter(s => s.url === URLs.FETCH_PLAN)).toEqual([
      {url: URLs.FETCH_PLAN, body: {id: 101, user_course_id: 21}, token: undefined},
    ]);
    expect(screen.getByText('下肢')).toBeTruthy();
    expect(Database.objects('Plan').filtered('id == $0', 101)[0].description).toBe('今天练**下肢**');
  });

  // The fetch is a fallback: text in the params rules out the request.
  it('is not asked for when the params carry it', async () => {
    await open(joined({description: '已有的文字'}));
    expect(post.bodies(URLs.FETCH_PLAN)).toEqual([]);
    expect(screen.getByText('已有的文字')).toBeTruthy();
  });

  it('shows the failure as a toast and stays empty', async () => {
    post.answer(URLs.FETCH_PLAN, {fail: {status: 1, description: '服务器繁忙，请稍后重试'}});
    await open(joined({description: null}));
    expect(testShortToast.texts).toContain('服务器繁忙，请稍后重试');
    expect(screen.queryByTestId('plan-train-text')).toBeNull();
  });

  // An empty `plan_data` has no id, so there is nothing to ask the server about. The start popup
  // still opens, and both of its buttons show a size of zero.
  it('is never asked for on a rest day without a plan id, whose sizes read 0.00M', async () => {
    const data = joined();
    await open({...data, actions: [], plan_data: {}});
    expect(post.bodies(URLs.FETCH_PLAN)).toEqual([]);
    await press('plan-train-start');
    expect(screen.getAllByText('0.00M')).toHaveLength(2);
  });

  // A plan made up of rests has entries but no exercise, so it must be turned away just like an
  // empty list. The popup closes, and the file check is never reached.
  it.each([
    ['"动作"', 'plan-start-actions', []],
    ['"全部"', 'plan-start-all', []],
    ['"全部" of a plan of rests only', 'plan-start-all', [restBetween(), restBetween()]],
  ])('opens no empty player from %s on a rest day', async (_, choice, actions) => {
    const data = joined();
    await open({...data, actions, plan_data: {}});
    await press('plan-train-start');
    await press(choice);
    expect(testShortToast.texts).toEqual(['今天没有要训练的动作']);
    expect(startPopupOpen()).toBe(false);
    expect(testZQFile.callsOf('checkFileSize')).toEqual([]);
    expect(focusedPath()).toEqual(PLAN_VIEW);
  });
});

describe('course posts', () => {
  // Unlike the plan text, the posts are requested with the member's token. A single post is enough
  // to bring up the bar that leads to the full list.
  it('asks for the first ten with the member token and shows "查看更多 >>" with at least one', async () => {
    login();
    post.answer(URLs.FETCH_DYNAMICS, {data: [POST]});
    await open(joined({description: '文字'}));
    expect(post.sent.filter(s => s.url === URLs.FETCH_DYNAMICS)).toEqual([
      {url: URLs.FETCH_DYNAMICS, body: {page: 0, rows: 10, course: 21}, token: TOKEN},
    ]);
    expect(screen.getByText('第三天打卡！')).toBeTruthy();
    await press('plan-train-more-posts');
    expect(paramsOf('PlanDynamicListView')).toEqual({id: 21});
  });

  // All three cases end in the same placeholder, but only the failure adds a toast. The reply
  // whose `data` is an object checks that a non-list is treated as no posts instead of breaking
  // the drawing.
  it.each([
    ['no posts', {data: []}, []],
    ['a failure', {fail: {status: 1, description: '网络请求超时'}}, ['网络请求超时']],
    ['a reply without a list', {data: {}}, []],
  ] as const)('with %s shows "正在加载内容..." and no more-bar', async (_name, answer, toasts) => {
    post.answer(URLs.FETCH_DYNAMICS, answer as any);
    await open(joined({description: '文字'}));
    expect(screen.getByText('正在加载内容...')).toBeTruthy();
    expect(screen.queryByText('查看更多 >>')).toBeNull();
    expect(testShortToast.texts).toEqual(toasts);
  });

  // The praise event brings its own total, 4, which replaces the 3. The comment event brings only
  // its type, so "ADD" raises the count from 1 to 2. Removing the last post brings the placeholder
  // back.
  it('follows the bus: praise, comments, and the removal of the only post', async () => {
    post.answer(URLs.FETCH_DYNAMICS, {data: [POST]});
    await open(joined({description: '文字'}));
    act(() => EventBus.broadcast('DYNAMICITEMPRAISE', {id: 5001, is_praise: true, praise_count: 4}));
    act(() => EventBus.broadcast('COMMENTCHANGE', {data: {id: 5001}, type: 'ADD', is_comment: true}));
    expect(screen.getByTestId('post-praise-count').props.children).toBe('4');
    expect(screen.getByTestId('post-comment-count').props.children).toBe('2');
    act(() => EventBus.broadcast('RemoveDynamicSuccess', {id: 5001}));
    expect(screen.getByText('正在加载内容...')).toBeTruthy();
  });

  // Counts are compared with those taken before opening, because other parts of the app may
  // already listen to the same events.
  it('holds its four subscriptions while shown and drops them when it closes', async () => {
    const names = ['FollowSuccess', 'RemoveDynamicSuccess', 'DYNAMICITEMPRAISE', 'COMMENTCHANGE'];
    const before = names.map(n => EventBus.listenerCount(n));
    await open(joined({description: '文字'}));
    expect(names.map(n => EventBus.listenerCount(n) - before[names.indexOf(n)])).toEqual([1, 1, 1, 1]);
    act(() => navigationRef.goBack());
    flush();
    expect(names.map(n => EventBus.listenerCount(n))).toEqual(before);
  });
});

describe('starting a workout', () => {
  // The guide, two squats and a rest, plus one completed record of today; that record is why the
  // player's params below say `times: 2`.
  const data = () =>
    joined(
      {actions: [squatGuide(), squat(), restBetween(), squat()], description: '文字', duration: 600, calorie: 90},
      [[101, new Date(2026, 4, 20, 7)]],
    );

  // One video is marked as loaded beforehand so that the result can be told apart item by item.
  // The check receives the list in plan order with repeats and the rest included, and the player
  // gets it back in that same order.
  it('on Wi-Fi checks the whole item list and opens the player with the plan it built', async () => {
    testZQFile.files[IMAGES + 'squat.mp4'] = {loadnum: 15689, isload: true};
    await open(data());
    await press('plan-train-start');
    await press('plan-start-actions');
    const [checked] = testZQFile.callsOf('checkFileSize');
    expect((checked[0] as ActionItem[]).map(a => [a.id, a.video])).toEqual([
      [32, IMAGES + 'squat-guide.mp4'],
      [31, IMAGES + 'squat.mp4'],
      [0, undefined],
      [31, IMAGES + 'squat.mp4'],
    ]);
    expect(focusedPath()).toEqual(['DrawerMy', 'StackMain', 'PlanExecute']);
    const params = paramsOf('PlanExecute');
    expect(params.type).toBe(0);
    // `toEqual` ignores keys that are undefined, so blanking `actions` compares the plan's other
    // fields here and leaves the list to the next assertion.
    expect({...params.data, actions: undefined}).toEqual({
      id: 101,
      course_id: 21,
      name: '下肢激活',
      duration: 600,
      calorie: 90,
      times: 2,
      cover: 'plan-101.jpg',
    });
    expect(params.data.actions.map((a: any) => [a.id, a.isload, a.loadnum, a.uri])).toEqual([
      [32, false, 0, 'file:///test/video/squat-guide.mp4'],
      [31, true, 15689, 'file:///test/video/squat.mp4'],
      [0, false, 0, ''],
      [31, true, 15689, 'file:///test/video/squat.mp4'],
    ]);
    // The overlay is shown once and hidden once, also when the start succeeds.
    expect(testZQToast.calls.map(c => [c.method, ...c.args])).toEqual([
      ['showLoading', '加载视频...'],
      ['hideLoading'],
    ]);
  });

  // The popup stays open so that the choice can be pressed again once the network is back.
  it('offline shows "网络不给力，请检查网络设置", keeps the popup open and checks nothing', async () => {
    HttpClient.isConnected = false;
    HttpClient.reach = 'none';
    await open(data());
    await press('plan-train-start');
    await press('plan-start-all');
    expect(testShortToast.texts).toEqual(['网络不给力，请检查网络设置']);
    expect(startPopupOpen()).toBe(true);
    expect(testZQFile.callsOf('checkFileSize')).toEqual([]);
    expect(focusedPath()).toEqual(PLAN_VIEW);
  });

  // Whatever is not Wi-Fi counts as possibly metered, including "unknown". The popup has to be
  // gone before the question appears, and no file may be checked until it is confirmed.
  it.each(['cellular', 'MOBILE', 'unknown'])(
    'on %s closes the popup and asks first; "取消" starts nothing',
    async reach => {
      HttpClient.reach = reach;
      await open(data());
      await press('plan-train-start');
      await press('plan-start-all');
      expect(startPopupOpen()).toBe(false);
      expect(screen.getByText('您正处于非WIFI环境')).toBeTruthy();
      expect(screen.getByText('确认开始训练')).toBeTruthy();
      expect(testZQFile.callsOf('checkFileSize')).toEqual([]);
      await press('confirm-dialog-cancel');
      expect(testZQFile.callsOf('checkFileSize')).toEqual([]);
      expect(focusedPath()).toEqual(PLAN_VIEW);
    },
  );

  // The type chosen in the popup must survive the detour through the dialog: 1 for "全部", not the
  // initial 0.
  it('on a mobile network starts "全部" after "确认"', async () => {
    HttpClient.reach = 'cellular';
    await open(data());
    await press('plan-train-start');
    await press('plan-start-all');
    fireEvent.press(screen.getByTestId('confirm-dialog-ok'));
    await settle();
    flush();
    expect(paramsOf('PlanExecute').type).toBe(1);
  });

  // A failed check must not leave the overlay covering the screen; it is hidden exactly once, and
  // the user stays where the start was pressed.
  it('hides the overlay, toasts "网络异常,请重试" and stays when the file check fails', async () => {
    testZQFile.failNextCheck = true;
    await open(data());
    await press('plan-train-start');
    await press('plan-start-actions');
    expect(testZQToast.shownText).toBeNull();
    expect(testZQToast.callsOf('hideLoading')).toHaveLength(1);
    expect(testShortToast.texts).toEqual(['网络异常,请重试']);
    expect(focusedPath()).toEqual(PLAN_VIEW);
  });

  // The back button is imitated by calling the visible modal's `onRequestClose`, and it must close
  // the popup without leaving the plan view.
  it('closes the popup with its backdrop and with the back button', async () => {
    await open(data());
    await press('plan-train-start');
    await press('plan-start-backdrop');
    expect(startPopupOpen()).toBe(false);
    await press('plan-train-start');
    const popup = screen.UNSAFE_getAllByType(Modal).find(m => m.props.visible)!;
    act(() => popup.props.onRequestClose());
    expect(startPopupOpen()).toBe(false);
    expect(focusedPath()).toEqual(PLAN_VIEW);
  });
});

describe('the menu', () => {
  // Walks the whole path from the navigation bar through the menu to the confirmed dialog. It
  // settles twice because quitting involves a reply and then work that follows it.
  async function quit() {
    await press('fading-nav-bar-right');
    await press('course-menu-quit');
    expect(screen.getByText('是否退出此课程')).toBeTruthy();
    fireEvent.press(screen.getByTestId('confirm-dialog-ok'));
    await settle();
    await settle();
    flush();
  }

  // A listener on "LoginSuccess" stands for the other screens: quitting broadcasts that event so
  // that they reload. It is removed before the assertions, so a failing one cannot leave it
  // registered.
  it('quits with the member token: stops the download, forgets the course, tells the screens and goes back', async () => {
    login();
    const data = joined({description: '文字'});
    await open(data);
    const told = jest.fn();
    const subscription = EventBus.addListener('LoginSuccess', told);
    await quit();
    subscription.remove();
    expect(post.sent.filter(s => s.url === URLs.QUIT_COURSE)).toEqual([
      {url: URLs.QUIT_COURSE, body: {id: 21}, token: TOKEN},
    ]);
    expect(testZQFile.callsOf('stopDownVideoFile')).toHaveLength(1);
    expect(Database.objects('Course').length).toBe(0);
    expect(CourseStore.currentCourse).toBeNull();
    expect(told).toHaveBeenCalledTimes(1);
    expect(focusedPath()).not.toContain('PlanTrainView');
    expect(testZQToast.calls.map(c => c.method)).toEqual(['showLoading', 'hideLoading']);
  });

  // Refusal must have no side effects: the running download is not stopped, and the view stays
  // open with the overlay hidden.
  it('keeps the course and shows the failure when the quit is refused', async () => {
    login();
    post.answer(URLs.QUIT_COURSE, {fail: {status: 1, description: '课程不存在'}});
    await open(joined({description: '文字'}));
    await quit();
    expect(testShortToast.texts).toEqual(['课程不存在']);
    expect(testZQToast.shownText).toBeNull();
    expect(testZQFile.callsOf('stopDownVideoFile')).toEqual([]);
    expect(focusedPath()).toEqual(PLAN_VIEW);
  });

  // The dialog can be confirmed without a member; the stop comes afterwards, when the login opens
  // in place of a request.
  it('never sends the quit with the default token: without a member the login opens', async () => {
    await open(joined({description: '文字'}));
    await quit();
    expect(post.bodies(URLs.QUIT_COURSE)).toEqual([]);
    expect(focusedPath().slice(0, 2)).toEqual(['StackLogin', 'Login']);
  });

  // Stepping the clock by 500 ms gives the share sheet time to appear before its "复制链接" entry is
  // looked up.
  it('shares the course from its sheet, and the menu closes with the back button', async () => {
    await open(joined({description: '文字'}));
    await press('fading-nav-bar-right');
    expect(screen.getByText('分享课程')).toBeTruthy();
    // The back button reaches an open modal as its request to close.
    act(() =>
      screen
        .UNSAFE_getAllByType(Modal)
        .find(m => m.props.visible)!
        .props.onRequestClose(),
    );
    expect(screen.queryByTestId('course-menu')).toBeNull();
    await press('fading-nav-bar-right');
    await press('course-menu-share');
    expect(screen.queryByTestId('course-menu')).toBeNull();
    act(() => jest.advanceTimersByTime(500));
    expect(screen.getByText('复制链接')).toBeTruthy();
  });
});
