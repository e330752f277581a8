/**
 * @jest-environment node
 */
import {buildSettings} from '../../src/core/buildSettings';
import {HttpClient} from '../../src/core/HttpClient';
import {controlClient, type ControlClient} from '../../service/control';
import {ok, type RouteTable} from '../../service/reply';
import {startService, type RunningService} from '../../service/server';

/**
 * The first key has no leading slash and the second has one. service.url already ends in a slash,
 * so the second is reached through an address with two slashes in a row.
 */
const routes: RouteTable = {
  'api_v2/probe/echo': ctx => ({body: ctx.body}),
  '/api_v2/probe/doubled': () => ok('doubled'),
};

let service: RunningService;
let control: ControlClient;
beforeAll(async () => {
  // Port 0 lets the system choose a free port, so the control client can only be made once the
  // service is up and its url is known.
  service = await startService({port: 0, quiet: true, extraRoutes: routes});
  control = controlClient(service.url);
});
afterAll(() => service.close());
// Every request leaves its 45 s timer behind; fake timers drop them when a test ends.
const realTimers = ['nextTick', 'setImmediate', 'queueMicrotask', 'performance', 'Date'] as const;
beforeEach(async () => {
  // Leaves the listed functions real, because network replies and realDelay depend on them;
  // setTimeout is faked.
  jest.useFakeTimers({doNotFake: [...realTimers]});
  // The tests read the request list from its first entry or count it, so requests of an earlier
  // test must not be in it.
  await control.reset();
});
afterEach(() => jest.useRealTimers());

/** Waits on the real clock while setTimeout is faked. */
async function realDelay(ms: number): Promise<void> {
  // Date and setImmediate must stay in realTimers: with a frozen Date this loop would never end.
  // Each pass gives the event loop a turn, so replies can still arrive. Zero or a negative ms
  // returns at once.
  const end = Date.now() + ms;
  while (Date.now() < end) {
    await new Promise(resolve => setImmediate(resolve));
  }
}

const address = (path: string) => service.url + path;

describe('HttpClient against the stand-in', () => {
  it('sends the body, the JSON headers and the token', async () => {
    const reply = await HttpClient.post(address('api_v2/probe/echo'), {page: 0, rows: 10}, 'abc123');
    expect(reply).toEqual({status: 0, data: {body: {page: 0, rows: 10}}});
    const [request] = await control.requests();
    expect(request.headers).toMatchObject({
      accept: 'application/json',
      'content-type': 'application/json',
      mtoken: 'abc123',
    });
  });

  it('sends the default token and "{}" when given nothing', async () => {
    await HttpClient.post(address('api_v2/probe/echo'));
    const [request] = await control.requests();
    // The token argument is optional; leaving it out sends the build's default, not an empty
    // header.
    expect(request.headers.mtoken).toBe(buildSettings.defaultMemberToken);
    expect(request.body).toEqual({});
  });

  it('keeps a doubled slash in the address', async () => {
    await expect(HttpClient.post(address('/api_v2/probe/doubled'))).resolves.toMatchObject({data: 'doubled'});
  });

  // The status in the envelope decides, not the HTTP one: a 502 carrying status 0 resolves. A busy
  // 503 in the envelope becomes status 1 with a fixed text, and its own 'x' is lost. Other
  // failures keep their description and extra fields such as ep.
  it.each([
    [
      'an HTTP error carrying a success envelope',
      {status: 502, body: {status: 0, data: 1}},
      'resolves',
      {status: 0, data: 1},
    ],
    [
      'an HTML page',
      {html: '<html><body>维护中</body></html>'},
      'rejects',
      {status: 1, description: '网络不给力，请检查网络设置'},
    ],
    [
      'a busy status in the envelope',
      {body: {status: 503, description: 'x'}},
      'rejects',
      {status: 1, description: '服务器繁忙，请稍后重试'},
    ],
    [
      'a failure envelope',
      {body: {status: 1, description: '参数错误', ep: 'gag'}},
      'rejects',
      {status: 1, description: '参数错误', ep: 'gag'},
    ],
  ])('handles %s', async (_name, script, outcome, expected) => {
    await control.script({path: 'api_v2/probe/echo', ...script});
    // Both handlers return a value, so a promise that settles on the wrong side shows up as a
    // difference in outcome instead of an uncaught rejection.
    const settled = await HttpClient.post(address('api_v2/probe/echo')).then(
      reply => ({outcome: 'resolves', reply}),
      reply => ({outcome: 'rejects', reply}),
    );
    expect(settled).toEqual({outcome, reply: expected});
  });

  it('turns a refused connection into the offline text', async () => {
    // Relies on nothing listening on this local port. The text is the same as for a reply that is
    // not JSON.
    await expect(HttpClient.post('http://127.0.0.1:9/api_v2/none')).rejects.toEqual({
      status: 1,
      description: '网络不给力，请检查网络设置',
    });
  });

  it('gives up after 45 s and drops the late reply', async () => {
    await control.script({path: 'api_v2/probe/echo', delayMs: 300, body: {status: 0}});
    const settled = jest.fn();
    // One mock serves as both handlers, so it is called whichever way the promise settles.
    const request = HttpClient.post(address('api_v2/probe/echo')).then(settled, settled);
    // The fake clock jumps 45 s in an instant, long before the scripted reply is due, so the
    // timeout settles the request first.
    jest.advanceTimersByTime(45000);
    await request;
    expect(settled).toHaveBeenCalledWith({status: 1, description: '网络请求超时'});
    await realDelay(500); // the service has answered by now
    expect(settled).toHaveBeenCalledTimes(1);
    // One request shows that the call did reach the service and that a timeout is not followed by
    // a retry.
    expect(await control.requests()).toHaveLength(1);
  });
});
