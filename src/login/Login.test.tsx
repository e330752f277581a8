import {act, fireEvent, screen} from '@testing-library/react-native';
import {md5} from 'js-md5';
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {flush, focusedPath, pressHardwareBack, renderNavigator, rootState} from '../../test/navigation';
import {testLoginPlatform, testShortToast, testZQToast} from '../../test/native';
import {BaseComponent} from '../core/BaseComponent';
import {CurrentUser} from '../core/CurrentUser';
import {EventBus} from '../core/EventBus';
import {HttpClient} from '../core/HttpClient';
import type {ServerReply} from '../core/ServerReply';
import {URLs} from '../core/URLs';
import {GlobalNavigation} from '../navigation/GlobalNavigation';
import type {ScreenProps} from '../navigation/navigationAdapter';

jest.useFakeTimers();

const PHONE = '13800138001';
const PLAN_TAB = ['DrawerMy', 'StackMain', 'Home', 'PlanHome'];
const LOGIN = ['StackLogin', 'Login'];

type Reply = ServerReply | Promise<ServerReply>;
type Script = Partial<Record<keyof typeof URLs, Reply | ((body: any) => Reply)>>;

/** What the plan tab beneath the login asks for on its own; answered empty and left out of `posted`. */
const PLAN_TAB_REQUESTS = ['FETCH_ARTICLES', 'FETCH_COURSE_LIST', 'FETCH_PLAN_HOME'];

/** Scripts the service by address key; records what was posted. */
function service(script: Script) {
  const posted: Array<{key: string; body: any; token?: string}> = [];
  jest.spyOn(HttpClient, 'post').mockImplementation((url: string, body?: unknown, token?: string) => {
    const key = Object.entries(URLs).find(([, u]) => u === url)?.[0] ?? url;
    if (PLAN_TAB_REQUESTS.includes(key) && script[key as keyof typeof URLs] === undefined) {
      return Promise.resolve({status: 0, data: []});
    }
    posted.push({key, body, token});
    const entry = script[key as keyof typeof URLs];
    if (entry === undefined) {
      return Promise.reject({status: 1, description: `unscripted ${key}`});
    }
    return Promise.resolve(typeof entry === 'function' ? entry(body) : entry).then(reply =>
      reply.status === 0 ? reply : Promise.reject(reply),
    );
  });
  return posted;
}

/** A promise the test settles by hand. */
function deferred(): {promise: Promise<ServerReply>; resolve: (r: ServerReply) => void} {
  let resolve!: (r: ServerReply) => void;
  const promise = new Promise<ServerReply>(r => (resolve = r));
  return {promise, resolve};
}

const accepted: ServerReply = {status: 0};
const member = (extra: object = {}): ServerReply => ({
  status: 0,
  data: {mid: 10001, access_token: 'ab'.repeat(16), nc: '林小跑', ...extra},
});
const complete = {weights: [{weight: 58.6, created_at: 1_700_000_000}], tags: [{id: 1, name: '目标'}]};

class CompletionStub extends BaseComponent<ScreenProps> {
  render() {
    return (
      <View testID="completion">
        <Text>完善资料</Text>
      </View>
    );
  }
}

/** The app's tree with the login stack opened from the plan tab; a stand-in takes the profile completion's place. */
function openLogin(params?: object) {
  renderNavigator({login: {CompletionUserInfo: CompletionStub}});
  act(() => GlobalNavigation.getTab()!.navigate('StackLogin', params));
  flush();
  expect(focusedPath()).toEqual(LOGIN);
}

const settle = () => act(async () => {});
const tick = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const typeMobile = (text: string) => fireEvent.changeText(screen.getByTestId('login-mobile'), text);
const typeCode = (text: string) => fireEvent.changeText(screen.getByTestId('login-code'), text);
const codeButton = () => screen.getByTestId('login-code-button');
const codeLabel = () => screen.getByTestId('login-code-button').findByType(Text).props.children;
const codeColour = () => StyleSheet.flatten(codeButton().findByType(Text).props.style).color;
const errorLine = () => screen.getByTestId('login-error').props.children;

/** How many one-second intervals started from now on are still running. */
function watchCounters(): () => number {
  const live = new Set<unknown>();
  const [start, stop] = [global.setInterval, global.clearInterval];
  jest.spyOn(global, 'setInterval').mockImplementation(((run: () => void, ms?: number) => {
    const id = start(run, ms);
    if (ms === 1000) {
      live.add(id);
    }
    return id;
  }) as typeof setInterval);
  jest.spyOn(global, 'clearInterval').mockImplementation(id => {
    live.delete(id);
    stop(id);
  });
  return () => live.size;
}

async function requestCode() {
  fireEvent.press(codeButton());
  await settle();
}

async function pressLogin() {
  fireEvent.press(screen.getByTestId('login-submit'));
  await settle();
}

afterEach(() => jest.restoreAllMocks());

describe('Login', () => {
  it.each([
    ['digits', ['1', '13', '138'], '138'],
    ['a letter after digits', ['1', '13', '13a'], '13'],
    ['a sign', ['1', '1+'], '1'],
    ['deleting the last digit', ['1', ''], ''],
    ['a pasted number', ['13800138001'], '13800138001'],
    ['a pasted text with a blank', ['138 0013 8001'], ''],
  ])('keeps the phone field to digits: %s', (_name, changes, shown) => {
    openLogin();
    changes.forEach(typeMobile);
    expect(screen.getByTestId('login-mobile').props.value).toBe(shown);
  });

  it('limits the inputs to 11 and 5 characters on numeric keyboards', () => {
    openLogin();
    const [mobile, code] = [screen.getByTestId('login-mobile'), screen.getByTestId('login-code')];
    expect([mobile.props.maxLength, mobile.props.keyboardType]).toEqual([11, 'numeric']);
    expect([code.props.maxLength, code.props.keyboardType]).toEqual([5, 'numeric']);
    expect([mobile.props.placeholder, code.props.placeholder]).toEqual(['请输入手机号', '请输入验证码']);
  });

  it.each([
    ['no number', '', '#666', true],
    ['10 digits', '1380013800', '#666', true],
    ['11 digits', PHONE, '#f51818', false],
  ])('with %s the code button is coloured and enabled as it should', async (_name, mobileNo, colour, disabled) => {
    const posted = service({SEND_CODE: accepted});
    openLogin();
    typeMobile(mobileNo);
    expect(codeLabel()).toBe('获取验证码');
    expect(codeColour()).toBe(colour);
    expect(codeButton().props.accessibilityState?.disabled ?? false).toBe(disabled);
    await requestCode();
    expect(posted.length).toBe(disabled ? 0 : 1);
  });

  it('requests a code with the phone number and the day’s check value, without a member token', async () => {
    jest.setSystemTime(new Date(2025, 2, 5, 10, 0));
    const reply = deferred();
    const posted = service({SEND_CODE: reply.promise});
    openLogin();
    typeMobile(PHONE);
    fireEvent.press(codeButton());
    expect(testZQToast.shownText).toBe('发送中...');
    const word = __BUILD_SETTINGS__.smsCheckWord;
    expect(posted).toEqual([
      {key: 'SEND_CODE', body: {mobile_no: PHONE, captcha: md5(`${word}2025-03-05${word}`)}, token: undefined},
    ]);
    reply.resolve(accepted);
    await settle();
    expect(testZQToast.shownText).toBeNull();
    expect(testShortToast.texts).toEqual([]);
  });

  it.each([
    [999, '重新发送', '#f51818'],
    [1000, '59 S', '#666'],
    [30000, '30 S', '#666'],
    [59000, '1 S', '#666'],
    [60000, '重新发送', '#f51818'],
    [120000, '重新发送', '#f51818'],
  ])('%i ms after an accepted request the button reads %p in %s', async (ms, label, colour) => {
    service({SEND_CODE: accepted});
    openLogin();
    typeMobile(PHONE);
    await requestCode();
    tick(ms);
    expect([codeLabel(), codeColour()]).toEqual([label, colour]);
  });

  it('keeps one counter when the button is pressed again right after an accepted request', async () => {
    const posted = service({SEND_CODE: accepted});
    openLogin();
    const counters = watchCounters();
    typeMobile(PHONE);
    await requestCode();
    await requestCode(); // still "重新发送" until the first second has passed
    expect(posted).toHaveLength(2);
    expect(counters()).toBe(1);
    tick(30000);
    expect(codeLabel()).toBe('30 S');
    tick(29000);
    expect(codeLabel()).toBe('1 S');
    tick(1000);
    expect(codeLabel()).toBe('重新发送');
  });

  it.each<[string, Partial<ServerReply> | 'offline', string]>([
    [
      'the gateway limit',
      {status: 1, code: 'isv.BUSINESS_LIMIT_CONTROL', description: '触发流控'},
      '您的操作过于频繁，请稍后再试',
    ],
    [
      'the gateway limit as text status',
      {status: '1', code: 'isv.BUSINESS_LIMIT_CONTROL'},
      '您的操作过于频繁，请稍后再试',
    ],
    [
      'the service’s own refusal',
      {status: 1, description: '请求校验失败，请更新应用后重试'},
      '请求校验失败，请更新应用后重试',
    ],
    ['a busy server', {status: 1, description: '服务器繁忙，请稍后重试'}, '服务器繁忙，请稍后重试'],
    ['a time-out', {status: 1, description: '网络请求超时'}, '网络请求超时'],
    ['being offline', 'offline', '网络不给力，请检查网络设置'],
  ])('shows %s on the error line, not as a toast, and starts no counter', async (_name, failure, text) => {
    if (failure !== 'offline') {
      service({SEND_CODE: failure as ServerReply});
    }
    openLogin();
    if (failure === 'offline') {
      await settle(); // the plan tab beneath has loaded its lists
      testShortToast.reset();
      HttpClient.isConnected = false; // the real client refuses at once
    }
    typeMobile(PHONE);
    await requestCode();
    expect(errorLine()).toBe(text);
    expect(testShortToast.texts).toEqual([]);
    expect(testZQToast.shownText).toBeNull();
    tick(2000);
    expect([codeLabel(), codeColour()]).toEqual(['获取验证码', '#f51818']);
  });

  it('leaves the last failure standing after a later accepted request, and reads "重新发送" after later failures', async () => {
    const replies: ServerReply[] = [
      {status: 1, description: '请求校验失败，请更新应用后重试'},
      accepted,
      {status: 1, code: 'isv.BUSINESS_LIMIT_CONTROL'},
    ];
    service({SEND_CODE: () => replies.shift()!});
    openLogin();
    typeMobile(PHONE);
    await requestCode();
    await requestCode();
    expect(errorLine()).toBe('请求校验失败，请更新应用后重试');
    tick(60000);
    await requestCode();
    expect(errorLine()).toBe('您的操作过于频繁，请稍后再试');
    expect(codeLabel()).toBe('重新发送');
  });

  it.each([
    ['no number', '', '1234', '请输入手机号'],
    ['1 digit', '1', '1234', '请输入11位手机号'],
    ['10 digits and no code', '1380013800', '', '请输入11位手机号'],
    ['no code', PHONE, '', '请输入验证码'],
    ['a code of blanks', PHONE, '   ', '请输入验证码'],
  ])('with %s "登录" toasts its check and sends nothing', async (_name, mobileNo, code, toast) => {
    const posted = service({LOGIN: member(complete)});
    openLogin();
    typeMobile(mobileNo);
    typeCode(code);
    await pressLogin();
    expect(testShortToast.texts).toEqual([toast]);
    expect(posted).toEqual([]);
    expect(focusedPath()).toEqual(LOGIN);
  });

  it('logs in with the code as typed, without a loading overlay', async () => {
    const posted = service({LOGIN: member(complete)});
    openLogin();
    typeMobile(PHONE);
    typeCode(' 246 ');
    fireEvent.press(screen.getByTestId('login-submit'));
    expect(testZQToast.calls).toEqual([]);
    await settle();
    expect(posted[0]).toMatchObject({key: 'LOGIN', body: {mobile_no: PHONE, verify_code: ' 246 '}, token: undefined});
  });

  it.each<[string, object | undefined, object, string[]]>([
    [
      'requiredInfo and tags "[]"',
      {requiredInfo: true},
      {...complete, tags: []},
      ['StackLogin', 'CompletionUserInfo'],
    ],
    [
      'requiredInfo and no weights',
      {requiredInfo: true},
      {...complete, weights: []},
      ['StackLogin', 'CompletionUserInfo'],
    ],
    ['no requiredInfo and tags "[]"', undefined, {...complete, tags: []}, PLAN_TAB],
    ['requiredInfo false and no weights', {requiredInfo: false}, {...complete, weights: []}, PLAN_TAB],
    ['requiredInfo and a complete profile', {requiredInfo: true}, complete, PLAN_TAB],
  ])('after an SMS login with %s, broadcasts LoginSuccess first, then moves on', async (...row) => {
    const [, params, profile, landing] = row;
    service({LOGIN: member(profile)});
    const seenAt: string[][] = [];
    const subscription = EventBus.addListener('LoginSuccess', () => seenAt.push(focusedPath()));
    openLogin(params);
    typeMobile(PHONE);
    typeCode('2468');
    await pressLogin();
    flush();
    subscription.remove();
    expect(seenAt).toEqual([LOGIN]);
    expect(focusedPath()).toEqual(landing);
    expect(CurrentUser.current()?.data.id).toBe(10001);
    if (landing !== PLAN_TAB) {
      expect(rootState().routes[1].state.routes.map((r: any) => r.name)).toEqual(['Login', 'CompletionUserInfo']);
    }
  });

  it('stops the counter on a login that goes on to the profile completion', async () => {
    service({SEND_CODE: accepted, LOGIN: member({...complete, tags: []})});
    openLogin({requiredInfo: true});
    const counters = watchCounters();
    typeMobile(PHONE);
    await requestCode();
    tick(5000);
    expect([codeLabel(), counters()]).toEqual(['55 S', 1]);
    typeCode('2468');
    await pressLogin();
    expect(counters()).toBe(0);
    tick(1000);
    expect(counters()).toBe(0);
    flush();
    expect(focusedPath()).toEqual(['StackLogin', 'CompletionUserInfo']);
    pressHardwareBack();
    expect(focusedPath()).toEqual(LOGIN);
    tick(3000);
    expect([codeLabel(), codeColour()]).toEqual(['重新发送', '#f51818']);
  });

  it.each([
    ['a wrong code', {status: 1, description: '验证码错误或已过期'}, ['验证码错误或已过期']],
    ['a failure without text', {status: 1}, ['操作失败，请稍后重试']],
  ])('shows %s as a toast and keeps the inputs and the counter', async (_name, failure, toasts) => {
    service({SEND_CODE: accepted, LOGIN: failure as ServerReply});
    openLogin();
    typeMobile(PHONE);
    await requestCode();
    tick(10000);
    typeCode('1111');
    await pressLogin();
    expect(testShortToast.texts).toEqual(toasts);
    expect(errorLine()).toBe('');
    expect(screen.getByTestId('login-mobile').props.value).toBe(PHONE);
    expect(screen.getByTestId('login-code').props.value).toBe('1111');
    tick(1000);
    expect(codeLabel()).toBe('49 S');
    expect(focusedPath()).toEqual(LOGIN);
  });

  it.each([
    ['login-weixin', 'weixin'],
    ['login-qq', 'qq'],
    ['login-sina', 'sina'],
  ] as const)(
    '%s logs in through %s and closes the stack at once, even with requiredInfo and an incomplete profile',
    async (testID, platform) => {
      testLoginPlatform.answer(platform, {from: platform, app_id: 'app', open_id: 'open-1', access_token: 'pt'});
      service({UNION_ACCOUNT_CHECK: member({weights: [], tags: []})});
      const seen = jest.fn();
      const subscription = EventBus.addListener('LoginSuccess', seen);
      openLogin({requiredInfo: true});
      fireEvent.press(screen.getByTestId(testID));
      await settle();
      flush();
      subscription.remove();
      expect(testLoginPlatform.callsOf('login')).toEqual([[platform]]);
      expect(seen).toHaveBeenCalledTimes(1);
      expect(focusedPath()).toEqual(PLAN_TAB);
    },
  );

  it('toasts "授权失败" when the platform refuses, and stays open with nobody logged in', async () => {
    testLoginPlatform.refuse('qq');
    const posted = service({});
    openLogin();
    fireEvent.press(screen.getByTestId('login-qq'));
    await settle();
    expect(testShortToast.texts).toEqual(['授权失败']);
    expect(posted).toEqual([]);
    expect(CurrentUser.current()).toBeNull();
    expect(focusedPath()).toEqual(LOGIN);
  });

  it('stops its counter when the login stack closes', async () => {
    service({SEND_CODE: accepted});
    openLogin();
    const counters = watchCounters();
    typeMobile(PHONE);
    await requestCode();
    tick(5000);
    expect(counters()).toBe(1);
    fireEvent.press(screen.getByTestId('login-close'));
    tick(1000); // the slide-down, far less than the counter's 55 s left
    expect(screen.queryByTestId('login')).toBeNull();
    expect(counters()).toBe(0);
  });

  it('starts no counter when the screen was closed before the code request was accepted', async () => {
    const reply = deferred();
    service({SEND_CODE: reply.promise});
    openLogin();
    typeMobile(PHONE);
    fireEvent.press(codeButton());
    fireEvent.press(screen.getByTestId('login-close'));
    flush();
    const intervals = jest.spyOn(global, 'setInterval');
    reply.resolve(accepted);
    await settle();
    expect(intervals).not.toHaveBeenCalled();
    expect(testZQToast.shownText).toBeNull();
  });

  it('leaves the screens below alone when the login ends after the stack was closed', async () => {
    const reply = deferred();
    service({LOGIN: reply.promise});
    renderNavigator({main: {Deep: CompletionStub}});
    act(() => GlobalNavigation.getTab()!.navigate('Deep'));
    flush();
    act(() => GlobalNavigation.getTab()!.navigate('StackLogin'));
    flush();
    typeMobile(PHONE);
    typeCode('2468');
    fireEvent.press(screen.getByTestId('login-submit'));
    fireEvent.press(screen.getByTestId('login-close'));
    flush();
    reply.resolve(member(complete));
    await settle();
    flush();
    expect(focusedPath()).toEqual(['DrawerMy', 'StackMain', 'Deep']);
    expect(CurrentUser.current()?.data.id).toBe(10001);
  });
});
