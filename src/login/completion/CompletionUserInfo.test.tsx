/*
 * Runs the profile completion screen inside the real navigator, with scripted replies in place of
 * the service. Most tests store a member, script the tag groups, open the screen, move wheels by
 * firing scroll events, press next, and then compare the requests that were sent. The reply script
 * has to be in place before the screen opens, because the tags are fetched when it mounts. A small
 * probe stands in the place of the course confirmation and records what it was given.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import React from 'react';
import {Text, View} from 'react-native';
import {flush, focusedPath, pressHardwareBack, renderNavigator, rootState} from '../../../test/navigation';
import {testShortToast} from '../../../test/native';
import {scriptScreenPost} from '../../../test/planTab';
import {BaseComponent} from '../../core/BaseComponent';
import {CurrentUser} from '../../core/CurrentUser';
import {URLs} from '../../core/URLs';
import {GlobalNavigation} from '../../navigation/GlobalNavigation';
import type {ScreenProps} from '../../navigation/navigationAdapter';

// The delay before the course confirmation is stepped by hand below, so the tests can look at the
// millisecond before it ends.
jest.useFakeTimers();

/**
 * Any 32 characters do; the tests only check that the same token comes back with each request.
 */
const TOKEN = 'c'.repeat(32);
/**
 * The first group takes a single tag and the second takes several, although the multiselect values
 * '1' and '0' may read the other way round. Only the second has an icon, so the stored result also
 * shows that optional fields are kept.
 */
const GROUPS = [
  {
    id: 1,
    name: '目标',
    multiselect: '1',
    tags: [
      {id: 11, name: '减脂'},
      {id: 12, name: '增肌'},
    ],
  },
  {
    id: 2,
    name: '喜欢的运动',
    multiselect: '0',
    icon: 'sport.png',
    tags: [
      {id: 21, name: '跑步'},
      {id: 23, name: '力量训练'},
    ],
  },
];
/**
 * Compared as a whole with what the probe receives, so each field has to pass through the screen
 * unchanged.
 */
const COURSE = {id: 21, cover: 'demo-1.jpg', name: '14天燃脂入门', days: 14, plan_count: 11, coach_name: '阿杰教练'};

/**
 * Outside the class, because the navigator creates the probe and the tests hold no instance of it.
 * One entry is added for each probe created.
 */
let confirmedWith: unknown[] = [];
class ConfirmProbe extends BaseComponent<ScreenProps> {
  constructor(props: ScreenProps) {
    // The parameter is recorded here and not in render, so a redraw adds no second entry.
    super(props);
    confirmedWith.push(props.navigation.getParam('data'));
  }
  render() {
    return (
      <View testID="confirm-probe">
        <Text>课程确认</Text>
      </View>
    );
  }
}

/**
 * The three parts that decide what the screen has to post; a part that is left out counts as not
 * yet recorded.
 */
type Profile = {gender?: string; weights?: Array<{weight: number}>; heights?: Array<{height: number}>};

/**
 * Stores a member without any login request. The given profile is spread last, so it adds to the
 * basic fields or replaces them. The cast lets a test pass just the fields it needs.
 */
function login(profile: Profile = {}) {
  CurrentUser.storeMemberInfo({mid: 10004, access_token: TOKEN, nc: '周末健身党', tags: [], ...profile} as never);
}

/**
 * An empty async act lets promises that are already answered run their handlers and the redraws
 * that follow.
 */
const settle = () => act(async () => {});

/** The completion opened as the nested route of the login stack, as the plan tab opens it. */
async function openCompletion() {
  // Opened in three stages: draw the navigator, navigate, then let the tag reply arrive. The
  // wheels of the tag groups exist only after the last one, and the path check stops a test early
  // if another screen has the focus.
  renderNavigator({login: {ConfirmCourse: ConfirmProbe}});
  act(() => GlobalNavigation.getTab()!.navigate('StackLogin', {}, {routeName: 'CompletionUserInfo'}));
  flush();
  await settle();
  expect(focusedPath()).toEqual(['StackLogin', 'CompletionUserInfo']);
}

/**
 * One press may start four requests, each sent after the previous one was answered, so the
 * promises are given several rounds to run to the end.
 */
async function pressNext() {
  fireEvent.press(screen.getByTestId('completion-next'));
  await settle();
  await settle();
  await settle();
}

/** Stops a wheel on entry i, as a momentum scroll ending there does. */
function stopWheel(wheel: string, i: number, rowScale = 50) {
  // Entry i rests at x = i × rowScale. The default of 50 suits gender, weight, height and the
  // first tag group; the entries of the second tag group are 100 wide, so entry 1 there is at x =
  // 100.
  fireEvent(screen.getByTestId(`${wheel}-strip`), 'momentumScrollEnd', {
    nativeEvent: {contentOffset: {x: i * rowScale, y: 0}},
  });
}

/**
 * Turns each sent request into its name in URLs, its body and its token, in the order of sending,
 * so a failed comparison is readable.
 */
const steps = (post: ReturnType<typeof scriptScreenPost>) =>
  post.sent.map(s => [Object.entries(URLs).find(([, u]) => u === s.url)?.[0], s.body, s.token]);

// The list outlives a single test, so it starts empty for each one.
beforeEach(() => {
  confirmedWith = [];
});
// Spies set during a test are undone, so they do not carry over into the next one.
afterEach(() => jest.restoreAllMocks());

describe('CompletionUserInfo', () => {
  // Nothing is stored, so even untouched wheels are posted with their start values. The order
  // counts as well: the course request comes last, after the three profile steps.
  it('posts gender "M", 65 kg and 170 cm for an empty profile, then the first tag of each group', async () => {
    login();
    const post = scriptScreenPost();
    post.answer(URLs.FETCH_TAGS, {data: GROUPS});
    post.answer(URLs.FETCH_RECOMMENT_COURSE, {data: COURSE});
    await openCompletion();
    expect(screen.getByText('不用担心，我们不会公开您的身高和体重信息')).toBeTruthy();
    expect(screen.getByText('为了获取更多粉丝，不要忘了到个人中心编辑您的个性资料')).toBeTruthy();
    expect(['性别', '体重KG', '身高CM', '目标', '喜欢的运动'].map(t => screen.queryByText(t) !== null)).toEqual([
      true,
      true,
      true,
      true,
      true,
    ]);
    await pressNext();
    expect(steps(post)).toEqual([
      ['FETCH_TAGS', {}, TOKEN],
      ['UPDATE_USERINFO', {gender: 'M'}, TOKEN],
      ['UPDATE_WEIGHT', {weight: 65}, TOKEN],
      ['UPDATE_HEIGHT', {height: 170}, TOKEN],
      ['FETCH_RECOMMENT_COURSE', {tags: [11, 21]}, TOKEN],
    ]);
    // The tags are kept as a JSON string, in which each group holds only its chosen tags. No mark
    // or other helper field of the screen may show up in it.
    const user = CurrentUser.current()!.data;
    expect(JSON.parse(user.tags!)).toEqual([
      {id: 1, name: '目标', multiselect: '1', tags: [{id: 11, name: '减脂'}]},
      {id: 2, name: '喜欢的运动', multiselect: '0', icon: 'sport.png', tags: [{id: 21, name: '跑步'}]},
    ]);
    expect([user.gender, user.weights.map(w => w.weight), user.heights.map(h => h.height)]).toEqual([
      'M',
      [65],
      [170],
    ]);
    // The course confirmation opens 100 ms after the tags are stored, with the reply's data unchanged.
    act(() => jest.advanceTimersByTime(99));
    // Still empty after 99 ms; the one further millisecond completes the 100 ms delay and opens
    // the probe.
    expect(confirmedWith).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    flush();
    expect(confirmedWith).toEqual([COURSE]);
    expect(rootState().routes[1].state.routes.map((r: any) => r.name)).toEqual([
      'CompletionUserInfo',
      'ConfirmCourse',
    ]);
  });

  // The wheels start on F, 58 and 163, equal to the record, so all three profile steps drop out
  // and only the two tag requests remain.
  it('posts only the tags for a member whose stored values the wheels start on', async () => {
    login({gender: 'F', weights: [{weight: 58}], heights: [{height: 163}]});
    const post = scriptScreenPost();
    post.answer(URLs.FETCH_TAGS, {data: GROUPS});
    await openCompletion();
    await pressNext();
    expect(steps(post).map(s => s[0])).toEqual(['FETCH_TAGS', 'FETCH_RECOMMENT_COURSE']);
  });

  // Weight entry i stands for 30 + i kg and height entry i for 100 + i cm. The weight goes to 70
  // and back to its start of 58, so it is left out, while the height ends on 180 and is posted.
  it('posts what the member moved, and nothing for a wheel moved away and back', async () => {
    login({gender: 'F', weights: [{weight: 58}], heights: [{height: 163}]});
    const post = scriptScreenPost();
    post.answer(URLs.FETCH_TAGS, {data: GROUPS});
    await openCompletion();
    stopWheel('wheel-gender', 0);
    stopWheel('wheel-weight', 40);
    stopWheel('wheel-weight', 28);
    stopWheel('wheel-height', 80);
    await pressNext();
    expect(steps(post).slice(1, 3)).toEqual([
      ['UPDATE_USERINFO', {gender: 'M'}, TOKEN],
      ['UPDATE_HEIGHT', {height: 180}, TOKEN],
    ]);
  });

  // A weight of 200 starts on entry 149, which is 179 kg, and a height of 95 on entry 0, which is
  // 100 cm. Comparing with the record instead of the start entry would post 179 and 100 without
  // any move by the member.
  it('starts a weight outside the wheel on its nearest end and leaves the record alone when untouched', async () => {
    login({gender: 'M', weights: [{weight: 200}], heights: [{height: 95}]});
    const post = scriptScreenPost();
    post.answer(URLs.FETCH_TAGS, {data: []});
    await openCompletion();
    await pressNext();
    expect(steps(post).map(s => s[0])).toEqual(['FETCH_TAGS', 'FETCH_RECOMMENT_COURSE']);
    stopWheel('wheel-weight', 149);
    stopWheel('wheel-height', 0);
    await pressNext();
    // Stopped on the rows they started at: still nothing to post.
    expect(steps(post).map(s => s[0])).toEqual(['FETCH_TAGS', 'FETCH_RECOMMENT_COURSE', 'FETCH_RECOMMENT_COURSE']);
    // One entry below the start is a real move, and 30 + 148 gives the 178 that is posted.
    stopWheel('wheel-weight', 148);
    await pressNext();
    expect(post.bodies(URLs.UPDATE_WEIGHT)).toEqual([{weight: 178}]);
  });

  // Both groups begin with their first tag, 11 and 21. Stopping twice on entry 1 of the
  // single-choice group leaves 12 chosen. In the other group each stop switches a tag: 23 goes on,
  // then 21 goes off, which gives [12, 23].
  it('chooses tags as the wheels stop: one of a single-choice group, any of the others', async () => {
    login({gender: 'M', weights: [{weight: 65}], heights: [{height: 170}]});
    const post = scriptScreenPost();
    post.answer(URLs.FETCH_TAGS, {data: GROUPS});
    await openCompletion();
    stopWheel('wheel-tags-0', 1);
    stopWheel('wheel-tags-0', 1);
    stopWheel('wheel-tags-1', 1, 100);
    stopWheel('wheel-tags-1', 0, 100);
    await pressNext();
    expect(post.bodies(URLs.FETCH_RECOMMENT_COURSE)).toEqual([{tags: [12, 23]}]);
  });

  // A tag counted twice would be switched back, so the result shows how often a stop was taken. In
  // the first row the stop switches 21 off once, leaving [11]. In the second, 23 goes on and,
  // after a drag, off again. In the third there is no drag between the stops, so the second one is
  // ignored and 23 stays.
  it.each<[string, Array<['layout'] | ['drag'] | ['stop', number]>, number[]]>([
    ['a stop on the start entry the strip was laid out at', [['layout'], ['stop', 0]], [11]],
    ['a stop dragged back onto the entry the wheel moved itself to', [['stop', 1], ['drag'], ['stop', 1]], [11, 21]],
    ['the end of the wheel’s own move to the entry', [['stop', 1], ['stop', 1]], [11, 21, 23]],
  ])('takes %s once', async (_, moves, tags) => {
    login({gender: 'M', weights: [{weight: 65}], heights: [{height: 170}]});
    const post = scriptScreenPost();
    post.answer(URLs.FETCH_TAGS, {data: GROUPS});
    await openCompletion();
    const strip = screen.getByTestId('wheel-tags-1-strip');
    for (const [move, i] of moves) {
      if (move === 'layout') {
        fireEvent(strip, 'layout', {nativeEvent: {layout: {x: 0, y: 0, width: 375, height: 50}}});
      } else if (move === 'drag') {
        // The drag begins at x = 100, where entry 1 rests, and is what marks the next stop as made
        // by the member.
        fireEvent(strip, 'scrollBeginDrag', {nativeEvent: {contentOffset: {x: 100, y: 0}}});
      } else {
        stopWheel('wheel-tags-1', i!, 100);
      }
    }
    await pressNext();
    expect(post.bodies(URLs.FETCH_RECOMMENT_COURSE)).toEqual([{tags}]);
  });

  // Entry 40 of the weight wheel is 70 kg. Tapping the second tag adds 23 to the two first tags
  // that are already chosen.
  it('lets a tap on an entry choose it, as a mouse cannot drag the wheel', async () => {
    login({gender: 'M', weights: [{weight: 65}], heights: [{height: 170}]});
    const post = scriptScreenPost();
    post.answer(URLs.FETCH_TAGS, {data: GROUPS});
    await openCompletion();
    fireEvent.press(screen.getByTestId('wheel-weight-40'));
    fireEvent.press(screen.getByTestId('wheel-tags-1-1'));
    await pressNext();
    expect(post.bodies(URLs.UPDATE_WEIGHT)).toEqual([{weight: 70}]);
    expect(post.bodies(URLs.FETCH_RECOMMENT_COURSE)).toEqual([{tags: [11, 21, 23]}]);
  });

  // Without groups there are no tag wheels, yet the next button still works and the course is
  // requested with an empty list.
  it('sends an empty tag list and stores "[]" when the tag groups were refused', async () => {
    login({gender: 'M', weights: [{weight: 65}], heights: [{height: 170}]});
    const post = scriptScreenPost();
    post.answer(URLs.FETCH_TAGS, {fail: {status: 1, description: '服务器繁忙，请稍后重试'}});
    await openCompletion();
    expect(testShortToast.texts).toEqual(['服务器繁忙，请稍后重试']);
    await pressNext();
    expect(post.bodies(URLs.FETCH_RECOMMENT_COURSE)).toEqual([{tags: []}]);
    expect(CurrentUser.current()!.data.tags).toBe('[]');
  });

  // The height is refused after gender and weight went through, so no course is requested. The
  // scripted refusal is used up by the first press, and the second one gets as far as the course
  // request.
  it('stops at a refused step, keeps what was stored, and posts again on the next press', async () => {
    login();
    const post = scriptScreenPost();
    post.answer(URLs.FETCH_TAGS, {data: GROUPS});
    post.answer(URLs.UPDATE_HEIGHT, {fail: {status: 1, description: '请输入正确的身高'}});
    await openCompletion();
    await pressNext();
    expect(steps(post).map(s => s[0])).toEqual(['FETCH_TAGS', 'UPDATE_USERINFO', 'UPDATE_WEIGHT', 'UPDATE_HEIGHT']);
    expect(testShortToast.texts).toEqual(['请输入正确的身高']);
    // Well past the 100 ms delay, to show that no confirmation was scheduled at all.
    act(() => jest.advanceTimersByTime(1000));
    expect(confirmedWith).toEqual([]);
    expect(CurrentUser.current()!.data.weights.map(w => w.weight)).toEqual([65]);
    await pressNext();
    // The gender is stored now; weight and height count as missing, as when the screen was made.
    expect(steps(post).slice(4).map(s => s[0])).toEqual(['UPDATE_WEIGHT', 'UPDATE_HEIGHT', 'FETCH_RECOMMENT_COURSE']);
  });

  // The first press accounts for five requests including the tag fetch, hence the slice from 5.
  // The screen stayed mounted under the confirmation, so it still holds the flags it took when it
  // was made.
  it('posts weight and height again after coming back from the course confirmation, not the gender', async () => {
    login();
    const post = scriptScreenPost();
    post.answer(URLs.FETCH_TAGS, {data: GROUPS});
    await openCompletion();
    await pressNext();
    act(() => jest.advanceTimersByTime(100));
    flush();
    pressHardwareBack();
    expect(focusedPath()).toEqual(['StackLogin', 'CompletionUserInfo']);
    await pressNext();
    expect(steps(post).slice(5).map(s => s[0])).toEqual(['UPDATE_WEIGHT', 'UPDATE_HEIGHT', 'FETCH_RECOMMENT_COURSE']);
  });

  // Leaving is not logging out: the plan tab has the focus again and the member is still the
  // current one.
  it('closes the whole login stack from its back button, posting nothing', async () => {
    login();
    const post = scriptScreenPost();
    post.answer(URLs.FETCH_TAGS, {data: GROUPS});
    await openCompletion();
    fireEvent.press(screen.getByTestId('nav-back'));
    flush();
    expect(focusedPath()).toEqual(['DrawerMy', 'StackMain', 'Home', 'PlanHome']);
    expect(steps(post).map(s => s[0])).toEqual(['FETCH_TAGS']);
    expect(CurrentUser.current()?.data.id).toBe(10004);
  });
});
