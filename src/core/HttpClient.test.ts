/*
 * Checks how service replies and connection changes turn into results, toasts and network state.
 * The first group passes reply texts straight to `replyOutcome`. The second replaces the global
 * `fetch` and follows `HttpClient.post` from the request to the settled promise. The third sends
 * connection events and probe results through `testNetInfo` and reads the static fields that
 * `post` depends on. Fake timers let the last two groups cross the 45 s time-out and the 250 ms
 * probe delay without waiting.
 */
import {testNetInfo, testShortToast} from '../../test/native';
import {buildSettings} from './buildSettings';
import {HttpClient, replyOutcome} from './HttpClient';
import {isRefusedRequest} from './ServerReply';

/**
 * The texts are written out instead of taken from `FailureTexts`, so a changed wording fails here.
 */
const OFFLINE = '网络不给力，请检查网络设置';
const BUSY = '服务器繁忙，请稍后重试';

describe('replyOutcome', () => {
  const reply = (r: object) => JSON.stringify(r);
  // Columns: body, success, expected reply, counted as refused. Status 0.7 is truncated and "0abc"
  // is read up to its first non-digit, so both give 0 and succeed. From 400 up the service's own
  // reply is replaced by the busy text, while 399 still passes through unchanged.
  it.each([
    ['status 0', reply({status: 0, data: [1]}), true, {status: 0, data: [1]}, false],
    ['status "0"', reply({status: '0', data: 'x'}), true, {status: '0', data: 'x'}, false],
    ['status 0.7 cut to 0', reply({status: 0.7}), true, {status: 0.7}, false],
    [
      'status "1" keeps the reply',
      reply({status: '1', description: '验证码错误', code: 'x'}),
      false,
      {status: '1', description: '验证码错误', code: 'x'},
      false,
    ],
    [
      'status 1 with ep',
      reply({status: 1, ep: 'mtoken', description: 'd'}),
      false,
      {status: 1, ep: 'mtoken', description: 'd'},
      false,
    ],
    ['status 2 keeps the reply', reply({status: 2, description: 'd'}), false, {status: 2, description: 'd'}, false],
    ['negative status', reply({status: -1}), false, {status: -1}, false],
    ['no status', reply({data: 1}), false, {data: 1}, false],
    ['non-numeric status', reply({status: 'ok'}), false, {status: 'ok'}, false],
    ['"0abc" reads as 0', reply({status: '0abc'}), true, {status: '0abc'}, false],
    ['status 399', reply({status: 399}), false, {status: 399}, false],
    ['status 400', reply({status: 400}), false, {status: 1, description: BUSY}, false],
    ['status "404"', reply({status: '404', description: 'x'}), false, {status: 1, description: BUSY}, false],
    ['status 500', reply({status: 500}), false, {status: 1, description: BUSY}, false],
    ['an HTML page', '<html><body>502 Bad Gateway</body></html>', false, {status: 1, description: OFFLINE}, true],
    ['an empty body', '', false, {status: 1, description: OFFLINE}, true],
    ['JSON that is no object', 'null', false, {status: 1, description: OFFLINE}, true],
    ['a failed transfer', null, false, {status: 1, description: OFFLINE}, true],
  ])('%s', (_name, body, ok, expected, refused) => {
    const outcome = replyOutcome(body);
    expect(outcome).toEqual({ok, reply: expected});
    // Only a request the service never answered usably counts as refused.
    expect(isRefusedRequest(outcome.reply)).toBe(refused);
  });
});

describe('HttpClient.post', () => {
  const fetchMock = jest.fn();
  beforeEach(() => {
    // Drops the canned answer as well as the recorded calls, so no test is served by the one
    // before it.
    fetchMock.mockReset();
    global.fetch = fetchMock as unknown as typeof fetch;
    jest.useFakeTimers(); // every request leaves its 45 s timer behind
  });
  afterEach(() => jest.useRealTimers());

  // The fake response offers only `text()`, the one member `post` uses; reading an HTTP status
  // would find nothing here.
  const answer = (body: string) => fetchMock.mockResolvedValue({text: () => Promise.resolve(body)});

  it('sends a JSON POST with the given token', async () => {
    answer('{"status":0,"data":{"a":1}}');
    await expect(HttpClient.post('http://h/api_v2/x', {page: 0}, 'TOKEN1')).resolves.toEqual({status: 0, data: {a: 1}});
    expect(fetchMock).toHaveBeenCalledWith('http://h/api_v2/x', {
      method: 'POST',
      headers: {Accept: 'application/json', 'Content-Type': 'application/json', mtoken: 'TOKEN1'},
      body: '{"page":0}',
    });
  });

  // `post` checks whether the token is truthy, so an empty text falls back to the default just as
  // a missing one does.
  it.each([[undefined], ['']])('sends the default member token for token %p and "{}" without a body', async token => {
    answer('{"status":0}');
    await HttpClient.post('http://h/p', undefined, token);
    const init = fetchMock.mock.calls[0][1];
    expect(init.headers.mtoken).toBe(buildSettings.defaultMemberToken);
    expect(init.body).toBe('{}');
  });

  it('works unbound', async () => {
    answer('{"status":0}');
    // Taking `post` off the class works because it is an arrow function that names `HttpClient`
    // and never uses `this`.
    const {post} = HttpClient;
    await expect(post('http://h/p')).resolves.toEqual({status: 0});
  });

  it('refuses at once while offline and sends nothing', async () => {
    HttpClient.isConnected = false;
    // Turns the rejection into a plain value, so that two checks can look at the same failure
    // object.
    const failure = await HttpClient.post('http://h/p').catch(e => e);
    expect(failure).toEqual({status: 1, description: OFFLINE});
    expect(isRefusedRequest(failure)).toBe(true);
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('gives a failed transfer the offline text', async () => {
    // The error raised by `fetch` itself must not reach the caller, who gets the reply-shaped
    // failure instead.
    fetchMock.mockRejectedValue(new TypeError('Network request failed'));
    await expect(HttpClient.post('http://h/p')).rejects.toEqual({status: 1, description: OFFLINE});
  });

  it('times out after 45 s and drops the late reply', async () => {
    let deliver: (r: unknown) => void = () => {};
    // Keeps the transfer pending and hands its resolver to the test, which answers only after the
    // time-out.
    fetchMock.mockReturnValue(new Promise(r => (deliver = r)));
    const settled = jest.fn();
    // The same mock handles success and failure, so its call count covers any way the request
    // could settle.
    const request = HttpClient.post('http://h/p').then(settled, settled);
    jest.advanceTimersByTime(45000 - 1);
    // Promise callbacks run after the current code, so this gives a rejection that came too early
    // the chance to show.
    await Promise.resolve();
    expect(settled).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    await request;
    expect(settled).toHaveBeenCalledWith({status: 1, description: '网络请求超时'});
    expect(isRefusedRequest(settled.mock.calls[0][0])).toBe(true);
    deliver({text: () => Promise.resolve('{"status":0}')}); // 50 s after the call
    jest.advanceTimersByTime(5000);
    await Promise.resolve();
    // A promise settles once, so the success that arrives after the time-out is dropped.
    expect(settled).toHaveBeenCalledTimes(1);
  });

  it('keeps the timer running after an early reply without effect', async () => {
    answer('{"status":0}');
    await expect(HttpClient.post('http://h/p')).resolves.toEqual({status: 0});
    // The one timer left is the time-out, which `post` does not cancel. When it fires, its reject
    // hits a promise that is already resolved and does nothing.
    expect(jest.getTimerCount()).toBe(1);
    jest.advanceTimersByTime(45000);
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('HttpClient network listener', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('ignores the first event, then applies changes with their toasts', async () => {
    testNetInfo.current = 'cellular';
    HttpClient.startListen();
    // The async form also lets the promise of the probe settle, so `reach` is already set when the
    // next line reads it.
    await jest.advanceTimersByTimeAsync(250);
    expect(HttpClient.reach).toBe('cellular');
    expect(testShortToast.texts).toEqual([]); // no toast at start-up, even on a mobile network
    // Columns: event type, connected afterwards, toasts. Types are compared as text, so cellular
    // followed by mobile shows the mobile toast again. An unknown type leaves `isConnected` as it
    // was but still becomes the last type seen, which is why wifi after it brings a toast once
    // more.
    const steps: [string, boolean, string[]][] = [
      ['wifi', true, ['已切换至WIFI']],
      ['wifi', true, []],
      ['cellular', true, ['已切换至移动网络']],
      ['mobile', true, ['已切换至移动网络']],
      ['none', false, []],
      ['unknown', false, []],
      ['wifi', true, ['已切换至WIFI']],
      ['unknown', true, []],
      ['wifi', true, ['已切换至WIFI']],
      ['none', false, []],
      ['mobile', true, ['已切换至移动网络']],
      ['none', false, []],
      ['cellular', true, ['已切换至移动网络']],
    ];
    for (const [type, connected, toasts] of steps) {
      // Cleared before each step, so the list holds only what this event showed.
      testShortToast.reset();
      testNetInfo.emit(type);
      // The type is part of the compared object so that a failing step can be recognised in the
      // output.
      expect({type, connected: HttpClient.isConnected, reach: HttpClient.reach, toasts: testShortToast.texts}).toEqual({
        type,
        connected,
        reach: type,
        toasts,
      });
    }
  });

  it('probes once after 250 ms; the probe only ever turns the phone offline', async () => {
    testNetInfo.current = 'none';
    HttpClient.startListen();
    // Starting the listener does not change the state by itself; until the probe answers, requests
    // are still allowed.
    expect(HttpClient.isConnected).toBe(true);
    await jest.advanceTimersByTimeAsync(250);
    expect(testNetInfo.fetchCount).toBe(1);
    expect(HttpClient.isConnected).toBe(false);
    expect(HttpClient.reach).toBe('none');
  });

  it('the probe never turns the phone online', async () => {
    HttpClient.startListen();
    testNetInfo.emit('none');
    testNetInfo.current = 'wifi'; // the platform already sees Wi-Fi, but no change event came
    await jest.advanceTimersByTimeAsync(250);
    // The probe records whatever type it finds in `reach` but touches `isConnected` only for none,
    // so the two may disagree until the next change event.
    expect([HttpClient.isConnected, HttpClient.reach]).toEqual([false, 'wifi']);
  });

  it('an app started offline reconnects on the first real change', () => {
    testNetInfo.current = 'none';
    HttpClient.isConnected = false;
    HttpClient.startListen();
    // The clock is not advanced, so the probe has not run and the event alone must bring the
    // connection back.
    testNetInfo.emit('wifi');
    expect(HttpClient.isConnected).toBe(true);
  });
});
