/*
 * Checks what the composer does when it opens after a workout: it stores a training record, sends
 * the unsent ones, shows a result card and turns that card into a photo. The stored records, the
 * sent requests and the bus broadcasts are read side by side, because a record may count as sent
 * only once the service has accepted it. Other cases cover failed sends, reopening, closing early,
 * the way back to Home and a missing member or missing times.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import {courseDetail} from '../../../test/factories/course';
import {flush, focusedPath, mainStackState, pressHardwareBack, renderNavigator} from '../../../test/navigation';
import {testShortToast, testZQFile, testZQUIManager} from '../../../test/native';
import {scriptScreenPost} from '../../../test/planTab';
import {type ScriptedPost} from '../../../test/scriptedPost';
import {CurrentUser} from '../../core/CurrentUser';
import {EventBus} from '../../core/EventBus';
import {URLs} from '../../core/URLs';
import {navigationRef} from '../../navigation/navigationAdapter';
import {CourseStore} from '../../plan/store/CourseStore';
import type {TrainingRecord} from '../../plan/store/planRecordSync';
import {PublishDynamic} from './PublishDynamic';

jest.useFakeTimers();

const TOKEN = 'B'.repeat(32);
const BEGIN = 1_779_237_600_250; // milliseconds, not a whole second
/**
 * The workout lasts 625.5 seconds by these two times, whereas the card shows the plan's own
 * duration.
 */
const END = 1_779_238_225_750;
/**
 * The card's texts derive from these fields: name and times give "下肢激活 第2次", and a duration of 125
 * gives "2分5秒", as 125 = 2 × 60 + 5.
 */
const PLAN = {
  id: 101,
  course_id: 21,
  name: '下肢激活',
  times: 2,
  duration: 125,
  calorie: 30,
  cover: 'p.jpg',
  actions: [],
};
const TRAINING = {planInfo: PLAN, begindt: BEGIN, enddt: END, type: 'VovHealthPlan'};

/**
 * Copies each record, so a list read earlier does not change with the store; without a stored
 * course the list is empty.
 */
const records = () => Array.from(CourseStore.current()?.data.user_plans ?? [], r => ({...(r as TrainingRecord)}));

let post: ScriptedPost;
let broadcasts: string[];

beforeEach(() => {
  // The plan tab beneath sends its own requests; they stay unanswered.
  post = scriptScreenPost();
  broadcasts = [];
  // The original is bound before the spy replaces it. Calling EventBus.broadcast inside the mock
  // would call the mock again without end.
  const bus = EventBus.broadcast.bind(EventBus);
  jest.spyOn(EventBus, 'broadcast').mockImplementation((name: string, payload?: unknown) => {
    broadcasts.push(name);
    bus(name, payload);
  });
});

afterEach(() => jest.restoreAllMocks());

/**
 * The course has the id that PLAN names and starts without records, so a test sees only the
 * records it caused or added itself.
 */
function joined(): void {
  CurrentUser.storeMemberInfo({mid: 10001, access_token: TOKEN, nc: '林小跑'});
  CourseStore.save(courseDetail({id: 21, start_time: new Date(2026, 4, 18, 8), user_plans: []}));
}

/**
 * Opens the composer above a screen, as the player does at the end of a
 * workout. The member and the course come once the plan tab is shown, so
 * only the composer sends; the tab's course refresh is held.
 */
function openComposer(params: object, setUp: () => void = joined): void {
  renderNavigator();
  setUp();
  post.answer(URLs.FETCH_PLAN_HOME, {held: true}, {held: true});
  act(() => navigationRef.navigate('PlanFinish', {data: PLAN}));
  flush();
  // The topic strip is not what these tests look at.
  post.answer(URLs.FETCH_TOPICS, {held: true}, {held: true});
  act(() => navigationRef.navigate('PublishDynamic', params));
  // Advancing by 0 runs only what is already due, so the card picture's 300 ms are still ahead
  // when a test starts.
  act(() => jest.advanceTimersByTime(0));
}

const syncs = () => post.sent.filter(s => s.url === URLs.POST_USER_COURSE_PLAN);

describe('the composer after a workout', () => {
  it('records the workout, sends every unsent record with the member token and shows the card', async () => {
    // Held, so that everything checked before the release happens without waiting for the reply.
    post.answer(URLs.POST_USER_COURSE_PLAN, {held: true});
    openComposer(TRAINING, () => {
      joined();
      // An older unsent record, which must go out together with the new workout.
      CourseStore.addUserPlanRecord({mid: 10001, start_time: 1000, complete_time: 61_500, plan_id: 102, isup: false});
    });
    expect(records().map(r => [r.plan_id, r.start_time, r.complete_time, r.isup, r.mid])).toEqual([
      [102, 1000, 61_500, false, 10001],
      [101, BEGIN, END, false, 10001],
    ]);
    // The store keeps milliseconds and the service gets seconds with their fraction: 61_500
    // becomes 61.5. The member id and the isup flag stay out of the body.
    expect(syncs()).toEqual([
      {
        url: URLs.POST_USER_COURSE_PLAN,
        token: TOKEN,
        body: {
          user_course_plans: [
            {start_time: 1, end_time: 61.5, plan_id: 102},
            {start_time: 1_779_237_600.25, end_time: 1_779_238_225.75, plan_id: 101},
          ],
        },
      },
    ]);
    // told at once, not after the reply
    expect(broadcasts.filter(name => name !== 'ONTRANSITIONRUNNING')).toEqual(['LoginSuccess']);
    for (const text of [
      '发表动态',
      '恭喜您! 完成训练',
      '下肢激活 第2次',
      '本次训练',
      '2分5秒',
      '共消耗',
      '30',
      'kcal',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // a record added while the send runs stays unsent
    CourseStore.addUserPlanRecord({mid: 10001, start_time: 2000, complete_time: 3000, plan_id: 103, isup: false});
    await act(async () => post.release(URLs.POST_USER_COURSE_PLAN, {}));
    // The reply marks the two records that were in the request. Marking all stored ones would lose
    // 103, which was never sent.
    expect(records().map(r => r.isup)).toEqual([true, true, false]);
  });

  it.each([
    ['refused', {status: 1, description: '训练计划不存在'}, '训练计划不存在'],
    ['timed out', {status: 1, description: '网络请求超时'}, '网络请求超时'],
  ])('keeps the record unsent when the send is %s', async (_case, failure, toast) => {
    post.answer(URLs.POST_USER_COURSE_PLAN, {fail: failure});
    openComposer(TRAINING);
    await act(async () => {});
    expect(testShortToast.texts).toEqual([toast]);
    // With isup still false, the record is picked up by the next send.
    expect(records().map(r => [r.plan_id, r.isup])).toEqual([[101, false]]);
  });

  it('records a workout once when the composer is made again for it', async () => {
    post.answer(URLs.POST_USER_COURSE_PLAN, {fail: {status: 1, description: '网络请求超时'}});
    openComposer(TRAINING);
    await act(async () => {});
    // Leaving first makes the second navigation construct a new composer with the same workout
    // times.
    act(() => navigationRef.goBack());
    flush();
    act(() => navigationRef.navigate('PublishDynamic', TRAINING));
    await act(async () => {});
    expect(records()).toHaveLength(1);
    // The first send failed, so the second composer sends the same single record again without
    // storing a duplicate.
    expect(syncs().map(s => (s.body as any).user_course_plans.length)).toEqual([1, 1]);
  });

  it('puts a picture of the card into the post 300 ms later', () => {
    openComposer(TRAINING);
    // The file is named after the clock at the moment of the picture, which is 300 ms ahead of
    // this line.
    const name = `${Date.now() + 300}.png`;
    const path = '/test/images/' + name;
    // One millisecond early nothing has been created yet; the next step reaches the full 300.
    act(() => jest.advanceTimersByTime(299));
    expect(testZQFile.callsOf('createFile')).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    expect(testZQFile.callsOf('createFile')).toEqual([['images/' + name]]);
    // (Jest's framework views have no native handle to pin)
    expect(testZQUIManager.callsOf('takeSnapshot').map(([, file]) => file)).toEqual([path]);
    expect(testZQFile.callsOf('scanerFile')).toEqual([[path]]);
    // The card's picture has the shape of a picked photo, with the file path as key, data and
    // path, so the upload can treat it like the others.
    expect(PublishDynamic.open!.state.photos).toEqual([
      {
        key: path,
        data: path,
        path,
        name,
        selected: true,
        base64: false,
        islocal: true,
        chose: 0,
      },
    ]);
  });

  it('adds no photo when the snapshot fails, and takes none once closed', () => {
    // A failed snapshot must leave neither a scanned file nor an entry for a picture that does not
    // exist.
    testZQUIManager.fail = true;
    openComposer(TRAINING);
    act(() => jest.advanceTimersByTime(300));
    expect(testZQFile.callsOf('scanerFile')).toEqual([]);
    expect(PublishDynamic.open!.state.photos).toEqual([]);

    testZQUIManager.fail = false;
    act(() => navigationRef.navigate('PublishDynamic', {...TRAINING, begindt: BEGIN + 1}));
    fireEvent.press(screen.getAllByTestId('nav-back').slice(-1)[0]);
    act(() => jest.advanceTimersByTime(300));
    // The one call is the failed snapshot from before; closing within the 300 ms adds no second.
    expect(testZQUIManager.callsOf('takeSnapshot')).toHaveLength(1);
  });

  it.each([
    ['the header arrow', () => fireEvent.press(screen.getByTestId('nav-back'))],
    ['the hardware back', () => pressHardwareBack()],
  ])('goes back to Home with %s, closing the screens beneath', (_way, leave) => {
    openComposer(TRAINING);
    flush();
    leave();
    flush();
    expect(focusedPath()).toEqual(['DrawerMy', 'StackMain', 'Home', 'PlanHome']);
    // PlanFinish lay between Home and the composer, and it has to leave the stack as well.
    expect(mainStackState().routes.map((r: {name: string}) => r.name)).toEqual(['Home']);
  });

  // A record needs both a member and the two workout times, and each row lacks one of them. The
  // card needs neither, as it draws on planInfo alone.
  it.each([
    [
      'nobody is logged in',
      () => CourseStore.save(courseDetail({id: 21, start_time: new Date(2026, 4, 18)})),
      TRAINING,
    ],
    ['the page has no workout times', joined, {type: 'VovHealthPlan', planInfo: PLAN}],
  ])('records and sends nothing when %s, and still shows the card', (_case, setUp, params) => {
    openComposer(params, setUp);
    expect(records()).toEqual([]);
    expect(syncs()).toEqual([]);
    expect(screen.getByText('下肢激活 第2次')).toBeTruthy();
  });
});
