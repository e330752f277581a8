/*
 * Runs the weight screen inside the rendered navigator, with the service's replies scripted and
 * the toasts recorded. A test scripts its reply first if it needs one, stores a member, opens the
 * screen, and then types and presses "完成". The results are read from the input, the toasts, the
 * posts sent, the member's weights, the broadcast payloads and the focused path. The post script
 * and the payload list are shared variables that are renewed before each test.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import {flush, focusedPath, renderNavigator} from '../../../test/navigation';
import {testShortToast} from '../../../test/native';
import {scriptScreenPost} from '../../../test/planTab';
import type {ScriptedPost} from '../../../test/scriptedPost';
import {CurrentUser} from '../../core/CurrentUser';
import {EventBus} from '../../core/EventBus';
import {URLs} from '../../core/URLs';
import {GlobalNavigation} from '../../navigation/GlobalNavigation';

jest.useFakeTimers();

const TOKEN = 'f'.repeat(32);
/**
 * An empty async act lets promise callbacks that are already due run, and applies their state
 * updates before the next expectation.
 */
const settle = () => act(async () => {});
let post: ScriptedPost;
let payloads: unknown[];
let counting: {remove(): void};

async function openWeight(weights: Array<{weight: number; created_at: number}>) {
  // The member must be stored before the screen is opened, because the screen reads the weights
  // once, when it is constructed.
  CurrentUser.storeMemberInfo({mid: 10001, access_token: TOKEN, nc: '林小跑', weights} as never);
  renderNavigator();
  act(() => GlobalNavigation.getTab()!.navigate('UpdateWeight'));
  flush();
  await settle();
  expect(focusedPath()).toEqual(['DrawerMy', 'StackMain', 'UpdateWeight']);
}

const input = () => screen.getByTestId('weight-input');
const type = (text: string) => fireEvent.changeText(input(), text);
const complete = async () => {
  fireEvent.press(screen.getByTestId('weight-complete'));
  // The reply's handlers have to run before the flush, since the screen calls goBack in them.
  await settle();
  flush();
};

beforeEach(() => {
  post = scriptScreenPost();
  payloads = [];
  counting = EventBus.addListener('UpdateWeightSuccess', payload => payloads.push(payload));
});
// The listener reads the variable `payloads`, not one fixed array, so a listener left behind would
// push every later broadcast into the next test's list a second time.
afterEach(() => counting.remove());

it('starts from the last weight with one decimal, in a five-character numeric input', async () => {
  await openWeight([
    {weight: 58.6, created_at: 1700000000},
    {weight: 56.84, created_at: 1700100000},
  ]);
  expect(screen.getByText('输入您的体重')).toBeTruthy();
  expect(screen.getByText('kg')).toBeTruthy();
  expect(input().props).toMatchObject({value: '56.8', maxLength: 5, keyboardType: 'numeric'});
});

it('starts a member without records at "0", which "完成" refuses as too light', async () => {
  await openWeight([]);
  expect(input().props.value).toBe('0');
  await complete();
  expect(testShortToast.texts).toEqual(['您真的有这么轻吗?\n请输入正确的体重']);
  expect(post.bodies(URLs.UPDATE_WEIGHT)).toEqual([]);
});

it('keeps the previous text when a second decimal or more than 200 is typed', async () => {
  await openWeight([]);
  type('70.5');
  type('70.55');
  expect(input().props.value).toBe('70.5');
  type('201');
  expect(input().props.value).toBe('70.5');
  expect(testShortToast.texts).toEqual(['输入一位小数即可!', '请输入20~200之间的数!']);
});

it("records the weight, tells the history with the reply's remind and goes back", async () => {
  post.answer(URLs.UPDATE_WEIGHT, {data: {created_at: 1700200000, remind: true}});
  await openWeight([{weight: 58.6, created_at: 1700000000}]);
  // "70." is taken while typing, and parseFloat turns it into 70, so the body carries a number
  // without the point.
  type('70.');
  await complete();
  expect(post.sent).toEqual([{url: URLs.UPDATE_WEIGHT, body: {weight: 70}, token: TOKEN}]);
  expect(CurrentUser.current()!.data.weights.map(w => w.weight)).toEqual([58.6, 70]);
  expect(payloads).toEqual([{showRemind: true}]);
  expect(focusedPath()).not.toContain('UpdateWeight');
});

it('stays with the text when the service refuses, adding nothing', async () => {
  post.answer(URLs.UPDATE_WEIGHT, {fail: {status: 1, description: '请输入正确的体重'}});
  await openWeight([{weight: 58.6, created_at: 1700000000}]);
  // 200 is the inclusive upper limit, so it passes the local checks and the refusal can only come
  // from the service.
  type('200');
  await complete();
  expect(testShortToast.texts).toEqual(['请输入正确的体重']);
  expect(CurrentUser.current()!.data.weights.map(w => w.weight)).toEqual([58.6]);
  expect(payloads).toEqual([]);
  expect(focusedPath()).toEqual(['DrawerMy', 'StackMain', 'UpdateWeight']);
  expect(input().props.value).toBe('200');
});
