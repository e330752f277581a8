/*
 * Runs the confirmation screen inside the real navigator, with requests scripted, and checks what
 * the member sees, what is sent and where the navigation ends. Most tests log a member in, script
 * the replies, open the screen and press one of its buttons. Because the plan tab lies beneath, a
 * join can be followed to its end: the `LoginSuccess` broadcast, the closed login stack and the
 * course fetched into `CourseStore`. Promises and timers need separate pushes, `settle` and
 * `flush`, before an outcome can be read.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import {flush, focusedPath, renderNavigator, rootState} from '../../../test/navigation';
import {testShortToast} from '../../../test/native';
import {currentCourseReply} from '../../../test/factories/course';
import {scriptScreenPost} from '../../../test/planTab';
import {CurrentUser} from '../../core/CurrentUser';
import {EventBus} from '../../core/EventBus';
import {URLs} from '../../core/URLs';
import {GlobalNavigation} from '../../navigation/GlobalNavigation';
import {CourseStore} from '../store/CourseStore';

// Holds for the whole file, so timers fire only when a test moves them on.
jest.useFakeTimers();

const TOKEN = 'd'.repeat(32);
/**
 * The path expected once the login stack is gone, from the outermost route to the focused one.
 */
const PLAN_TAB = ['DrawerMy', 'StackMain', 'Home', 'PlanHome'];
const COURSE = {id: 22, cover: 'demo-3.jpg', name: '7天晨间唤醒瑜伽', days: 7, plan_count: 6, coach_name: '瑜伽苏苏'};

/**
 * The older weight, 80, is there to be passed over: the screen must use the last entry, which is
 * the argument. The cast lets a partial member record through.
 */
function login(weight = 65, height = 170) {
  CurrentUser.storeMemberInfo({
    mid: 10004,
    access_token: TOKEN,
    nc: '周末健身党',
    weights: [
      {weight: 80, created_at: 1_700_000_000},
      {weight, created_at: 1_700_100_000},
    ],
    heights: [{height, created_at: 1_700_000_000}],
    tags: [{id: 1, name: '目标', tags: [{id: 13, name: '塑形'}]}],
  } as never);
}

/**
 * An empty async `act` lets promises that are ready resolve and React apply the updates they
 * cause.
 */
const settle = () => act(async () => {});

/** The confirmation as the completion opens it: on top of the completion in the login stack. */
async function openConfirm(data: unknown) {
  renderNavigator();
  act(() => GlobalNavigation.getTab()!.navigate('StackLogin', {}, {routeName: 'ConfirmCourse', params: {data}}));
  flush();
  await settle();
  // Checked here so that a navigation that went wrong fails at the opening and not later at some
  // button.
  expect(focusedPath()).toEqual(['StackLogin', 'ConfirmCourse']);
}

/**
 * Returns a reader and not a number, because the broadcasts come after this call. Call it before
 * the press that should be heard.
 */
function countLoginSuccess(): () => number {
  let count = 0;
  const subscription = EventBus.addListener('LoginSuccess', () => (count += 1));
  afterEachRemovals.push(() => subscription.remove());
  return () => count;
}
/**
 * Filled by `countLoginSuccess`, so a test need not remove its own listener even when it fails
 * halfway.
 */
const afterEachRemovals: Array<() => void> = [];
afterEach(() => {
  // `splice(0)` empties the list while handing it over, so a removal is not run again after the
  // next test.
  afterEachRemovals.splice(0).forEach(remove => remove());
  jest.restoreAllMocks();
});

/**
 * Works for a `Text` with a single string child; with several children it would give an array.
 */
const text = (testID: string) => screen.getByTestId(testID).props.children;

describe('ConfirmCourse', () => {
  // 65 / 1.70² is 22.49. Had the older 80 kg been taken, the result would be 27.68, so the figure
  // also proves which weight was used.
  it('shows the last height and weight with the BMI, its band and the recommended course', async () => {
    login();
    scriptScreenPost();
    await openConfirm(COURSE);
    expect([text('confirm-height'), text('confirm-weight'), text('confirm-bmi'), text('confirm-band')]).toEqual([
      '170CM',
      '65KG',
      '22.49',
      '正常',
    ]);
    for (const shown of [
      '课程确认',
      '身高',
      '体重',
      'BMI',
      '身体状况',
      '根据您提供的身体数据以及健身目的我们为您推荐下列课程',
      '7天晨间唤醒瑜伽',
      '总7天 / 约6节课',
      '教练：瑜伽苏苏',
      '开始健身',
      '您可以随时更换课程',
    ]) {
      expect(screen.getByText(shown)).toBeTruthy();
    }
  });

  it('joins the recommended course with the member token, then broadcasts LoginSuccess and closes the stack', async () => {
    login();
    const post = scriptScreenPost();
    post.answer(URLs.JOIN_COURSE, {data: {course_count: 1}});
    const heard = countLoginSuccess();
    await openConfirm(COURSE);
    // The plan tab beneath hears LoginSuccess and fetches the course, now joined.
    post.answer(URLs.FETCH_PLAN_HOME, {data: currentCourseReply({course_id: 22, course_name: '7天晨间唤醒瑜伽'})});
    fireEvent.press(screen.getByTestId('confirm-join'));
    await settle();
    // One round for the join's reply, and another for the plan fetch that the reply sets off.
    await settle();
    flush();
    // Order, bodies and tokens are compared together: the join must come first, since the fetch is
    // meant to return the joined course.
    expect(post.sent.map(s => [s.url, s.body, s.token])).toEqual([
      [URLs.JOIN_COURSE, {id: 22}, TOKEN],
      [URLs.FETCH_PLAN_HOME, {course: 1}, TOKEN],
    ]);
    expect(heard()).toBe(1);
    expect(focusedPath()).toEqual(PLAN_TAB);
    // The login stack has to be removed from the root, not just covered by the tab.
    expect(rootState().routes.map((r: any) => r.name)).toEqual(['DrawerMy']);
    // The confirmation stores nothing itself, so a stored course 22 can only have come through the
    // plan tab's fetch.
    expect(CourseStore.current()?.data.id).toBe(22);
    expect(CourseStore.current()?.data.start_time).toBeTruthy();
  });

  it('sends one join however often "开始健身" is pressed while it is under way', async () => {
    login();
    const post = scriptScreenPost();
    // Holding the reply keeps the first join under way, so the second press meets the `joining`
    // flag and not a finished screen.
    post.answer(URLs.JOIN_COURSE, {held: true});
    await openConfirm(COURSE);
    fireEvent.press(screen.getByTestId('confirm-join'));
    fireEvent.press(screen.getByTestId('confirm-join'));
    await settle();
    expect(post.sent.filter(s => s.url === URLs.JOIN_COURSE)).toHaveLength(1);
    post.release(URLs.JOIN_COURSE, {data: {course_count: 1}});
    await settle();
    flush();
    expect(focusedPath()).toEqual(PLAN_TAB);
  });

  // A refusal must leave the member where they are, without a broadcast. The count therefore goes
  // from 0 after the failed join to 1 only after "完成".
  it('stays with the failure toasted when the join is refused; "完成" still closes the stack', async () => {
    login();
    const post = scriptScreenPost();
    post.answer(URLs.JOIN_COURSE, {fail: {status: 1, description: '课程已下线'}});
    const heard = countLoginSuccess();
    await openConfirm(COURSE);
    fireEvent.press(screen.getByTestId('confirm-join'));
    await settle();
    flush();
    expect(testShortToast.texts).toEqual(['课程已下线']);
    expect(focusedPath()).toEqual(['StackLogin', 'ConfirmCourse']);
    expect(heard()).toBe(0);
    fireEvent.press(screen.getByTestId('confirm-done'));
    flush();
    expect(heard()).toBe(1);
    expect(focusedPath()).toEqual(PLAN_TAB);
    expect(post.sent.map(s => s.url)).toEqual([URLs.JOIN_COURSE]);
  });

  // The reply without a course can arrive as nothing or as an empty object, and both must hide the
  // card together with its texts.
  it.each([
    ['no data', undefined],
    ['an empty reply', {}],
  ])('shows the BMI and "完成" only when the service recommended %s', async (_name, data) => {
    // 58 / 1.63² is 21.83.
    login(58, 163);
    const post = scriptScreenPost();
    const heard = countLoginSuccess();
    await openConfirm(data);
    expect([text('confirm-bmi'), text('confirm-band')]).toEqual(['21.83', '正常']);
    expect(screen.queryByText('开始健身')).toBeNull();
    expect(screen.queryByText('根据您提供的身体数据以及健身目的我们为您推荐下列课程')).toBeNull();
    fireEvent.press(screen.getByTestId('confirm-done'));
    flush();
    expect([heard(), focusedPath()]).toEqual([1, PLAN_TAB]);
    expect(post.sent).toEqual([]);
  });

  it('never sends a join without the member token: with nobody logged in it goes back to the login', async () => {
    const post = scriptScreenPost();
    renderNavigator();
    // Opens the login first, so that `Login` lies beneath the confirmation and there is a screen
    // to return to.
    act(() => GlobalNavigation.getTab()!.navigate('StackLogin', {}));
    flush();
    act(() => GlobalNavigation.getTab()!.navigate('ConfirmCourse', {data: COURSE}));
    flush();
    expect(focusedPath()).toEqual(['StackLogin', 'ConfirmCourse']);
    fireEvent.press(screen.getByTestId('confirm-join'));
    await settle();
    flush();
    // The missing token is noticed before posting, so not even a rejected request goes out.
    expect(post.sent).toEqual([]);
    expect(focusedPath()).toEqual(['StackLogin', 'Login']);
  });

  it('goes back to the profile completion from its back button', async () => {
    login();
    const post = scriptScreenPost();
    post.answer(URLs.FETCH_TAGS, {data: []});
    renderNavigator();
    // Opened one screen after the other, unlike in `openConfirm`, so the back button has the
    // completion beneath it.
    act(() => GlobalNavigation.getTab()!.navigate('StackLogin', {}, {routeName: 'CompletionUserInfo'}));
    flush();
    await act(async () => {}); // the completion's tag groups
    act(() => GlobalNavigation.getTab()!.navigate('ConfirmCourse', {data: COURSE}));
    flush();
    fireEvent.press(screen.getByTestId('nav-back'));
    flush();
    expect(focusedPath()).toEqual(['StackLogin', 'CompletionUserInfo']);
  });
});
