/**
 * @jest-environment node
 */
import * as fs from 'node:fs';
import * as http from 'node:http';
import * as os from 'node:os';
import * as path from 'node:path';
import {controlClient, type ControlClient} from './control';
import {isLoopbackAddress} from './controlEndpoint';
import {LARGE_BODIES_AT_ONCE, MAX_BODY_BYTES, splitTarget} from './http';
import {LOG_BODY_CHARS, LOG_ENTRIES} from './requestLog';
import {issueToken, memberByToken} from './members';
import {fail, ok, type RouteTable} from './reply';
import {mergeRoutes} from './routes';
import {memState, type MemState} from './seed/mem';
import {startService, type RunningService} from './server';

/**
 * This token belongs to no seeded member, as the table under "members and tokens" checks. A post()
 * without an explicit token therefore acts as a visitor who has not logged in.
 */
const DEFAULT_TOKEN = __BUILD_SETTINGS__.defaultMemberToken;
/**
 * The same folder startService falls back to when no mediaDir is given, so served bytes can be
 * compared with the files on disk. Both are resolved from the working directory, so the tests must
 * run from the project root.
 */
const MEDIA_DIR = path.resolve(process.cwd(), 'service/media');

/**
 * One handler for each way a handler can end: plain data, a ready envelope, a thrown or returned
 * failure, nothing, a promise and a crash. They are merged with the real areas' routes, and
 * mergeRoutes throws on a duplicate key, so new keys here must not clash with those.
 */
const testRoutes: RouteTable = {
  'api_v2/test/echo': ctx => ({body: ctx.body}),
  // Some of the app's paths start with "/", so their requests carry a doubled slash.
  '/api_v2/test/login': () => ok({mid: 1}),
  'api_v2/test/refuse': () => {
    throw fail('手机号格式不正确', {ep: 'gag', code: 'E1'});
  },
  'api_v2/test/returned_failure': () => fail('今日次数已用完'),
  'api_v2/test/nothing': () => undefined,
  'api_v2/test/later': async () => {
    // The short wait makes the handler finish in a later turn of the event loop, so the reply is
    // right only if runHandler awaits the result.
    await new Promise(resolve => setTimeout(resolve, 5));
    return 'done';
  },
  'api_v2/test/crash': () => {
    // A plain Error is not a failure made by fail(), so runHandler logs its stack and answers HTTP
    // 500 with a general text. The word "boom" must not reach the client.
    throw new Error('boom');
  },
  'api_v2/test/who': ctx => ({mid: ctx.member()?.mid ?? null}),
  'api_v2/test/me': ctx => ({mid: ctx.requireMember().mid}),
};

/**
 * `json` is undefined when the reply is not valid JSON, as with pictures and html. `bytes` holds
 * the body undecoded, for comparing binary files exactly.
 */
type Reply = {http: number; headers: http.IncomingHttpHeaders; text: string; json: any; bytes: Buffer};

/** A request with the target sent exactly as written (fetch would resolve dot segments and %2e). */
function raw(
  base: string,
  method: string,
  target: string,
  opts: {headers?: Record<string, string>; body?: string} = {},
): Promise<Reply> {
  // Only the host and port are taken from the base address. The target goes to http.request
  // untouched, so paths such as "/../x" reach the service as the test wrote them.
  const {hostname, port} = new URL(base);
  return new Promise((resolve, reject) => {
    const req = http.request({host: hostname, port, method, path: target, headers: opts.headers}, res => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => {
        // The chunks are joined before decoding, since a Chinese character takes several bytes and
        // may be split between two chunks.
        const bytes = Buffer.concat(chunks);
        const text = bytes.toString('utf8');
        let json: unknown;
        try {
          json = JSON.parse(text);
        } catch {
          json = undefined;
        }
        resolve({http: res.statusCode ?? 0, headers: res.headers, text, json, bytes});
      });
    });
    req.on('error', reject);
    req.end(opts.body);
  });
}

/**
 * One service is shared by the whole file and runs in this same process, which is why the tests
 * can also read and change its store directly through memState.
 */
let svc: RunningService;
let control: ControlClient;

/** What the app does: base address + path, JSON body, the three headers. */
function post(pathFromApp: string, body: unknown = {}, token: string = DEFAULT_TOKEN): Promise<Reply> {
  // svc.url ends with "/", so a path that itself starts with "/" gets a doubled slash:
  // "/api_v2/test/login" is sent as "//api_v2/test/login". The service drops one slash and looks
  // up the key "/api_v2/test/login".
  const target = new URL(svc.url + pathFromApp);
  // A string body is sent as it is, which lets tests post broken JSON or nothing at all. Anything
  // else is serialized first.
  return raw(svc.url, 'POST', target.pathname + target.search, {
    headers: {Accept: 'application/json', 'Content-Type': 'application/json', mtoken: token},
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
}

const get = (target: string, headers: Record<string, string> = {}) => raw(svc.url, 'GET', target, {headers});
/**
 * A function rather than a constant, because a reset gives the members new tokens. Read it again
 * after a reset instead of keeping an earlier result.
 */
const members = () => memState().members;

beforeAll(async () => {
  svc = await startService({port: 0, quiet: true, extraRoutes: testRoutes});
  control = controlClient(svc.url);
});

afterAll(() => svc.close());

// Clears scripts, logged requests and seeded patches, so a test may leave any of these behind. The
// promise is returned so that Jest waits for the reset before the test starts.
beforeEach(() => control.reset());

describe('startService', () => {
  it('listens on loopback and reports its address', () => {
    expect(svc.url).toBe(`http://127.0.0.1:${svc.port}/`);
    expect(svc.port).toBeGreaterThan(0);
  });

  it('closes promptly even while a delayed reply is pending', async () => {
    const other = await startService({port: 0, quiet: true, extraRoutes: testRoutes});
    // A delay far longer than the test itself: the reply can end in time only if close() cancels
    // the timer and drops the connection.
    await controlClient(other.url).script({path: 'api_v2/test/echo', delayMs: 60_000});
    // The catch is attached right away, because the request fails while close() is being awaited
    // and would otherwise count as an unhandled rejection.
    const pending = raw(other.url, 'POST', '/api_v2/test/echo', {body: '{}'}).catch(() => 'dropped');
    // Gives the request time to arrive and enter its scripted delay. Closing sooner could test a
    // connection that has no reply pending.
    await new Promise(resolve => setTimeout(resolve, 50));
    const started = Date.now();
    await other.close();
    expect(Date.now() - started).toBeLessThan(1000);
    await expect(pending).resolves.toBe('dropped');
  });

  it('refuses two areas claiming the same route key', () => {
    const handler = () => null;
    // The error must name both areas, so that whoever adds a route can see where the clash is.
    expect(() => mergeRoutes({a: {'api_v2/x': handler}, b: {'api_v2/x': handler}})).toThrow(/a and b/);
    // A leading slash is part of the key, so these two are different routes and both are kept.
    expect(Object.keys(mergeRoutes({a: {'api_v2/x': handler}, b: {'/api_v2/x': handler}}))).toHaveLength(2);
  });
});

describe('reply envelope', () => {
  it('wraps returned data as status 0 with HTTP 200 and JSON content', async () => {
    const reply = await post('api_v2/test/echo', {page: 1, word: '瑜伽'});
    expect(reply.http).toBe(200);
    expect(reply.headers['content-type']).toMatch(/^application\/json/);
    expect(reply.json).toEqual({status: 0, data: {body: {page: 1, word: '瑜伽'}}});
  });

  // Refusals by a handler still travel with HTTP 200, and the client tells them from success by
  // the envelope's `status`. A crash is the one case here that changes the HTTP status.
  it.each([
    ['an ok() envelope', '/api_v2/test/login', 200, {status: 0, data: {mid: 1}}],
    [
      'a thrown fail() with ep and code',
      'api_v2/test/refuse',
      200,
      {status: 1, description: '手机号格式不正确', ep: 'gag', code: 'E1'},
    ],
    ['a returned fail()', 'api_v2/test/returned_failure', 200, {status: 1, description: '今日次数已用完'}],
    ['no data', 'api_v2/test/nothing', 200, {status: 0}],
    ['an async handler', 'api_v2/test/later', 200, {status: 0, data: 'done'}],
    ['a handler that crashes', 'api_v2/test/crash', 500, {status: 500, description: '服务器内部错误'}],
  ])('%s', async (_name, route, httpStatus, envelope) => {
    const reply = await post(route);
    expect(reply.http).toBe(httpStatus);
    expect(reply.json).toEqual(envelope);
  });

  // The body must be a JSON object. Arrays, null, text and numbers are valid JSON but are refused
  // like the cut-off first case, before a handler runs, so handlers can read fields from ctx.body
  // without checking its kind.
  it.each([['{"page":'], ['[1,2]'], ['null'], ['"text"'], ['12']])(
    'refuses the body %s as a bad request',
    async body => {
      const reply = await post('api_v2/test/echo', body);
      expect(reply.http).toBe(200);
      expect(reply.json).toEqual({status: 1, description: '请求格式错误'});
    },
  );

  it('reads an empty body as {}', async () => {
    // The empty string is sent unquoted, since post() passes strings through. The handler runs and
    // sees an object without fields, not null.
    expect((await post('api_v2/test/echo', '')).json).toEqual({status: 0, data: {body: {}}});
  });

  it('answers an unknown path with HTTP 404 and a 404 envelope', async () => {
    const reply = await post('api_v2/nowhere');
    expect(reply.http).toBe(404);
    expect(reply.json).toEqual({status: 404, description: '接口不存在'});
  });

  // These names exist on Object.prototype, so a plain lookup in the route table would find
  // something for them. The service asks for the table's own keys, and they end as unknown paths.
  it.each(['/constructor', '/__proto__', '/toString', '/hasOwnProperty'])('%s is no route', async target => {
    const reply = await raw(svc.url, 'POST', target, {body: '{}'});
    expect(reply.json).toEqual({status: 404, description: '接口不存在'});
  });

  it('refuses other methods on an API route', async () => {
    // The path exists but was asked for with GET, which gives 405. An unknown path gives 404
    // instead.
    const reply = await get('/api_v2/test/echo');
    expect(reply.http).toBe(405);
    expect(reply.json.status).toBe(405);
  });
});

describe('route keys match the pathname letter for letter', () => {
  // The key is the pathname without its first character, compared exactly. "//api_v2/test/echo"
  // becomes "/api_v2/test/echo", which is not the key "api_v2/test/echo", so it gets 404. The
  // query is cut off beforehand, while a trailing slash, another case or an inner doubled slash
  // makes a different key.
  it.each([
    ['api_v2/test/echo', '/api_v2/test/echo', 200],
    ['api_v2/test/echo', '//api_v2/test/echo', 404],
    ['/api_v2/test/login', '//api_v2/test/login', 200],
    ['/api_v2/test/login', '/api_v2/test/login', 404],
    ['api_v2/test/echo', '/api_v2/test/echo?from=share', 200],
    ['api_v2/test/echo', '/api_v2/test/echo/', 404],
    ['api_v2/test/echo', '/API_V2/test/echo', 404],
    ['api_v2/test/echo', '/api_v2/test//echo', 404],
  ])('key %s, request target %s -> %i', async (_key, target, httpStatus) => {
    const reply = await raw(svc.url, 'POST', target, {body: '{}'});
    expect(reply.http).toBe(httpStatus);
  });

  it('keeps the doubled slash where URL parsing would read a host', () => {
    // A URL parser given a target that starts with "//" would take "api_v2" for the host and lose
    // it from the path. The query is returned without its "?", and slashes inside it stay as they
    // are.
    expect(splitTarget('//api_v2/mem/login?a=1&b=//x')).toEqual({pathname: '//api_v2/mem/login', query: 'a=1&b=//x'});
    expect(splitTarget('/api_v2/x')).toEqual({pathname: '/api_v2/x', query: ''});
  });

  it('reaches a doubled-slash route through fetch, as the app calls it', async () => {
    // No content type is set here, so the request does not announce JSON. The service parses the
    // body as JSON anyway unless it is multipart.
    const response = await fetch(svc.url + '/api_v2/test/login', {method: 'POST', body: '{}'});
    expect(await response.json()).toEqual({status: 0, data: {mid: 1}});
  });
});

describe('members and tokens', () => {
  it('seeds believable members with distinct 32-hex tokens, fresh on every reset', async () => {
    const before = members().map(m => m.access_token);
    expect(members().length).toBeGreaterThanOrEqual(3);
    for (const m of members()) {
      expect(m.access_token).toMatch(/^[0-9a-f]{32}$/);
      expect(['F', 'M']).toContain(m.gender);
      // Eleven digits with a second digit from 3 to 9. A supporter's number fits: "139001001"
      // followed by "05" makes 13900100105.
      expect(m.phone).toMatch(/^1[3-9]\d{9}$/);
      // `tags` is a string that holds a JSON array, "[]" when there are none, so it has to be
      // parsed before use.
      expect(Array.isArray(JSON.parse(m.tags))).toBe(true);
    }
    expect(new Set(before).size).toBe(before.length);
    expect(new Set(members().map(m => m.mid)).size).toBe(before.length);
    await control.reset();
    const after = members().map(m => m.access_token);
    // Not one earlier token may survive the reset, so a client that kept one is logged out by it.
    expect(after.filter(t => before.includes(t))).toEqual([]);
  });

  it('gives every seeded avatar a picture to serve', () => {
    // An empty avatar means the member has no picture, so there is no file to look for.
    for (const m of members().filter(x => x.avatar !== '')) {
      expect(fs.existsSync(path.join(MEDIA_DIR, m.avatar))).toBe(true);
    }
  });

  // Tokens are given as functions because this table is built while Jest collects the tests,
  // before the service starts and before each reset renews the tokens. They are called inside the
  // test.
  const cases: Array<[string, () => string | undefined, number | null]> = [
    ['the default member token', () => DEFAULT_TOKEN, null],
    ['a member token', () => members()[1].access_token, 10002],
    ['a member token in upper case', () => members()[1].access_token.toUpperCase(), null],
    ['an empty token', () => '', null],
    ['no mtoken header', () => undefined, null],
  ];

  it.each(cases)('%s', async (_name, token, mid) => {
    const value = token();
    // undefined leaves the header out, while "" sends it empty. The two are different requests and
    // both must count as a visitor.
    const headers: Record<string, string> = value === undefined ? {} : {mtoken: value};
    const who = await raw(svc.url, 'POST', '/api_v2/test/who', {headers, body: '{}'});
    expect(who.json).toEqual({status: 0, data: {mid}});
    const me = await raw(svc.url, 'POST', '/api_v2/test/me', {headers, body: '{}'});
    // The same token goes through both ways of asking: member() gives null for a visitor and the
    // handler goes on, while requireMember() throws, which ends as the "log in first" refusal.
    expect(me.json).toEqual(mid === null ? {status: 1, description: '请先登录'} : {status: 0, data: {mid}});
  });

  it('never lets an empty token match a logged-out member', () => {
    // An empty stored token is how this test models a member who is logged out. A bare comparison
    // would then match each request without a token to that member.
    members()[0].access_token = '';
    expect(memberByToken('')).toBeNull();
  });

  it('tells a token taken over by a later login apart with ep "mtoken"', async () => {
    const member = members()[0];
    const old = member.access_token;
    // Issuing a token replaces the member's current one and remembers the old one as replaced.
    // That lets requireMember() answer a stale token with ep "mtoken", where an unknown token just
    // gets the login refusal.
    const fresh = issueToken(member);
    expect(fresh).not.toBe(old);
    expect((await post('api_v2/test/me', {}, fresh)).json).toEqual({status: 0, data: {mid: member.mid}});
    const stale = await post('api_v2/test/me', {}, old);
    expect(stale.json).toMatchObject({status: 1, ep: 'mtoken'});
  });

  it('finds members seeded through the control endpoint', async () => {
    const token = 'feedfacefeedfacefeedfacefeedface';
    // The patch replaces the whole `members` list, so member 777 is the only one left until the
    // next reset.
    await control.seed('mem', {members: [{...members()[2], mid: 777, access_token: token}]});
    expect((await post('api_v2/test/me', {}, token)).json).toEqual({status: 0, data: {mid: 777}});
  });
});

describe('scripted replies', () => {
  it('sends a JSON body with the given HTTP status instead of the handler', async () => {
    // A script without `times` stays in force until the reset before the next test. The body is
    // sent as given, without being wrapped in `data`.
    await control.script({path: 'api_v2/test/echo', status: 503, body: {status: 1, description: '维护中'}});
    const reply = await post('api_v2/test/echo');
    expect(reply.http).toBe(503);
    expect(reply.json).toEqual({status: 1, description: '维护中'});
  });

  it('sends html as text/html', async () => {
    await control.script({path: 'api_v2/test/echo', status: 502, html: '<h1>502 Bad Gateway</h1>'});
    const reply = await post('api_v2/test/echo');
    expect(reply.http).toBe(502);
    expect(reply.headers['content-type']).toMatch(/^text\/html/);
    expect(reply.text).toBe('<h1>502 Bad Gateway</h1>');
  });

  it('answers a bare error status with an envelope of that status', async () => {
    // With an error status and neither body nor html, the service builds the envelope itself and
    // repeats the HTTP status in it.
    await control.script({path: 'api_v2/test/echo', status: 500});
    const reply = await post('api_v2/test/echo');
    expect(reply.http).toBe(500);
    expect(reply.json.status).toBe(500);
  });

  it('lets the handler answer under a bare non-error status', async () => {
    // Below 400 and without a body the script does not answer. It only sets the HTTP status used
    // when the handler succeeds, so the echo arrives under 202.
    await control.script({path: 'api_v2/test/echo', status: 202});
    const reply = await post('api_v2/test/echo', {a: 1});
    expect(reply.http).toBe(202);
    expect(reply.json).toEqual({status: 0, data: {body: {a: 1}}});
  });

  it('scripts a path no handler serves yet', async () => {
    // Scripts are looked up before routes, so a path without a handler can be answered too instead
    // of ending in 404.
    await control.script({path: '/api_v2/future/thing', body: {status: 0, data: [1]}});
    expect((await post('/api_v2/future/thing')).json).toEqual({status: 0, data: [1]});
  });

  it('matches the path the way route keys do', async () => {
    await control.script({path: '/api_v2/test/login', body: {status: 0, data: 'scripted'}});
    // One slash gives the key "api_v2/test/login", which neither the script nor a route has. The
    // next call doubles the slash and so reaches the script.
    expect((await raw(svc.url, 'POST', '/api_v2/test/login', {body: '{}'})).http).toBe(404);
    expect((await post('/api_v2/test/login')).json.data).toBe('scripted');
  });

  it('runs out after `times`, oldest script first', async () => {
    await control.script({path: 'api_v2/test/echo', body: {n: 1}, times: 2});
    await control.script({path: 'api_v2/test/echo', body: {n: 2}, times: 1});
    const seen = [];
    for (let i = 0; i < 4; i++) {
      seen.push((await post('api_v2/test/echo')).json);
    }
    // Four calls: the first script answers two, the second one, and then none is left, so the
    // handler echoes the empty body.
    expect(seen).toEqual([{n: 1}, {n: 1}, {n: 2}, {status: 0, data: {body: {}}}]);
  });

  it('lasts until reset without `times`', async () => {
    await control.script({path: 'api_v2/test/echo', body: {n: 1}});
    for (let i = 0; i < 3; i++) {
      expect((await post('api_v2/test/echo')).json).toEqual({n: 1});
    }
    await control.reset();
    expect((await post('api_v2/test/echo')).json).toEqual({status: 0, data: {body: {}}});
  });

  it('delays one path without holding up the others', async () => {
    // A script with nothing but a delay holds the request back and then lets the handler answer as
    // usual.
    await control.script({path: 'api_v2/test/echo', delayMs: 400, times: 1});
    const order: string[] = [];
    const started = Date.now();
    const slow = post('api_v2/test/echo', {slow: true}).then(r => {
      order.push('slow');
      return r;
    });
    // Sent after the slow call but finished first: the wait is a timer of that single request and
    // does not block the service.
    await post('api_v2/test/who').then(() => order.push('quick'));
    const reply = await slow;
    expect(order).toEqual(['quick', 'slow']);
    // The limit is 20 ms below the scripted 400 ms, which leaves room for timer and clock
    // rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(380);
    expect(reply.json).toEqual({status: 0, data: {body: {slow: true}}});
  });

  // Each row breaks one rule: a path is required and not empty, the status is a whole number in
  // the HTTP range, a delay is not negative, `times` is at least 1, html is text, and body and
  // html exclude each other.
  it.each([
    [{}],
    [{path: ''}],
    [{path: 'api_v2/x', status: 99}],
    [{path: 'api_v2/x', status: 200.5}],
    [{path: 'api_v2/x', delayMs: -1}],
    [{path: 'api_v2/x', times: 0}],
    [{path: 'api_v2/x', html: 3}],
    [{path: 'api_v2/x', body: {}, html: '<p></p>'}],
  ])('refuses the script %j', async script => {
    await expect(control.script(script as never)).rejects.toThrow(/control script/);
  });
});

describe('request log', () => {
  it('records API calls with lower-case headers, mtoken included, and parsed bodies', async () => {
    const token = members()[0].access_token;
    await post('/api_v2/test/login', {phone: '13800138001'}, token);
    await post('api_v2/test/echo', 'not json');
    await post('api_v2/nowhere', {});
    const log = await control.requests();
    // `path` is the route key and `pathname` keeps the slashes as sent. The third entry shows that
    // a call is recorded before its route is looked up, so calls to unknown paths are in the log
    // as well.
    expect(log.map(r => [r.method, r.path, r.pathname])).toEqual([
      ['POST', '/api_v2/test/login', '//api_v2/test/login'],
      ['POST', 'api_v2/test/echo', '/api_v2/test/echo'],
      ['POST', 'api_v2/nowhere', '/api_v2/nowhere'],
    ]);
    expect(log[0].headers).toMatchObject({
      mtoken: token,
      'content-type': 'application/json',
      accept: 'application/json',
    });
    expect(log[0].body).toEqual({phone: '13800138001'});
    // A body that cannot be parsed is kept as its text, although the call itself was refused.
    expect(log[1].body).toBe('not json');
    expect(Math.abs(log[0].at - Date.now())).toBeLessThan(10_000);
  });

  // Recording happens for POST requests, after control calls have already been answered. The two
  // GETs and the state dump therefore leave no entry, whether or not the file exists.
  it('leaves out media, static and control calls', async () => {
    await get('/oss/images/demo-1.jpg');
    await get('/index.html');
    await control.state();
    expect(await control.requests()).toEqual([]);
  });

  it('is emptied by reset', async () => {
    await post('api_v2/test/echo');
    await control.reset();
    expect(await control.requests()).toEqual([]);
  });
});

describe('state and seeding', () => {
  it('dumps the whole store or one area', async () => {
    const all = await control.state<{mem: MemState}>();
    // Without an area name the dump is an object keyed by area. With a name it is that area's
    // state itself, without the outer key.
    expect(all.mem.members.map(m => m.mid)).toEqual(members().map(m => m.mid));
    const mem = await control.state<MemState>('mem');
    expect(mem.members[0].access_token).toBe(members()[0].access_token);
  });

  it('merges a patch shallowly and reset brings the seeds back', async () => {
    const seeded = members().length;
    // Shallow means key by key at the top level: `members` is replaced as a whole, `extra_table`
    // is added, and `replaced_tokens`, which the patch does not name, keeps its seeded value.
    await control.seed('mem', {members: [], extra_table: [1]});
    const patched = await control.state<Record<string, unknown>>('mem');
    expect(patched.members).toEqual([]);
    expect(patched.extra_table).toEqual([1]);
    expect(patched.replaced_tokens).toEqual([]);
    await control.reset();
    expect(members()).toHaveLength(seeded);
    expect((await control.state<Record<string, unknown>>('mem')).extra_table).toBeUndefined();
  });

  it.each([
    ['an unknown area', {area: 'nowhere', patch: {}}],
    ['a patch that is no object', {area: 'mem', patch: [1]}],
    ['a missing area', {patch: {}}],
  ])('refuses %s', async (_name, body) => {
    // Sent with raw() because these bodies do not have the form control.seed() produces. A refused
    // seed gets a real HTTP 400, unlike a refused API call, which keeps 200.
    const reply = await raw(svc.url, 'POST', '/__control/seed', {body: JSON.stringify(body)});
    expect(reply.http).toBe(400);
    expect(reply.json.status).toBe(1);
  });
});

describe('control endpoint', () => {
  it.each([
    ['127.0.0.1', true],
    ['::1', true],
    ['::ffff:127.0.0.1', true],
    ['127.0.0.2', false],
    ['10.0.0.8', false],
    ['192.168.1.20', false],
    ['::ffff:192.168.1.20', false],
    ['0.0.0.0', false],
    ['', false],
    [undefined, false],
  ])('%s is loopback: %s', (address, expected) => {
    expect(isLoopbackAddress(address)).toBe(expected);
  });

  // A known command with the wrong method gets 405 and an unknown or empty command gets 404.
  it.each([
    ['GET', '/__control/reset', 405],
    ['POST', '/__control/requests', 405],
    ['POST', '/__control/nothing', 404],
    ['POST', '/__control/', 404],
  ])('%s %s -> %i', async (method, target, httpStatus) => {
    expect((await raw(svc.url, method, target, {body: method === 'POST' ? '{}' : undefined})).http).toBe(httpStatus);
  });

  it('takes no call from a web page, which a browser on this machine would relay', async () => {
    // The emptied list serves as a marker: if one of the calls below did reset the store, the
    // members would be back at the end.
    await control.seed('mem', {members: []});
    // With text/plain a browser sends the POST without asking first by a preflight, so the refusal
    // has to happen on the request itself.
    const page = {Origin: 'http://example.com', 'Content-Type': 'text/plain'};
    const replies = [
      await raw(svc.url, 'POST', '/__control/reset', {headers: page, body: '{}'}),
      await raw(svc.url, 'GET', '/__control/requests', {headers: page}),
      await raw(svc.url, 'OPTIONS', '/__control/seed', {headers: {...page, 'Access-Control-Request-Method': 'POST'}}),
    ];
    // Control paths are handled before the CORS headers are set, so even the preflight is refused
    // and no reply names an allowed origin.
    expect(replies.map(r => [r.http, r.headers['access-control-allow-origin']])).toEqual([
      [403, undefined],
      [403, undefined],
      [403, undefined],
    ]);
    expect(await control.state<MemState>('mem')).toMatchObject({members: []}); // not reset
  });

  // A browser can be led to this machine under a foreign host name, so the Host header must name a
  // loopback host or the secret must be sent. "127.0.0.1.nip.example" shows that a name merely
  // beginning with a loopback address is not enough.
  it.each([
    ['127.0.0.1', undefined, 200],
    ['localhost', undefined, 200],
    ['[::1]', undefined, 200],
    ['rebind.example.com', undefined, 403],
    ['127.0.0.1.nip.example', undefined, 403],
    ['rebind.example.com', 'wrong', 403],
    ['rebind.example.com', 'SECRET', 200],
  ])('under the host name %s with the secret %s answers %i', async (name, secret, httpStatus) => {
    const headers: Record<string, string> = {Host: `${name}:${svc.port}`};
    if (secret !== undefined) {
      // The secret is created when the service starts, after the table was built, so the word
      // SECRET is exchanged for it here.
      headers['X-Control-Secret'] = secret === 'SECRET' ? svc.controlSecret : secret;
    }
    const reply = await raw(svc.url, 'GET', '/__control/state?area=mem', {headers});
    expect(reply.http).toBe(httpStatus);
    // Besides the status, the text is checked for a member's token, so a refusal that still
    // carried the state would fail the test.
    expect(reply.text.includes(members()[0].access_token)).toBe(httpStatus === 200);
  });

  it('makes a new secret on every start', async () => {
    const other = await startService({port: 0, quiet: true});
    await other.close();
    // 24 random bytes written as hex give 48 characters.
    expect(other.controlSecret).toMatch(/^[0-9a-f]{48}$/);
    expect(other.controlSecret).not.toBe(svc.controlSecret);
  });
});

describe('media files', () => {
  const file = 'demo-clip.mp4';
  // Read while the tests are collected, not in beforeAll, because the range tables below need
  // `size` to build their rows and titles.
  const bytes = fs.readFileSync(path.join(MEDIA_DIR, file));
  const size = bytes.length;

  it.each([
    ['demo-1.jpg', 'image/jpeg'],
    ['avatar-1.png', 'image/png'],
    ['demo-clip.mp4', 'video/mp4'],
  ])('serves %s whole as %s', async (name, type) => {
    const reply = await get(`/oss/images/${name}`);
    expect(reply.http).toBe(200);
    expect(reply.headers['content-type']).toBe(type);
    expect(reply.headers['accept-ranges']).toBe('bytes');
    expect(reply.bytes.equals(fs.readFileSync(path.join(MEDIA_DIR, name)))).toBe(true);
  });

  it('ignores the picture-processing query', async () => {
    // The query is split off before the file name is read, so no resizing takes place and the
    // stored picture comes back unchanged.
    const reply = await get('/oss/images/avatar-2.png?x-oss-process=image/resize,m_fill,h_128,w_128/quality,Q_60');
    expect(reply.http).toBe(200);
    expect(reply.bytes.equals(fs.readFileSync(path.join(MEDIA_DIR, 'avatar-2.png')))).toBe(true);
  });

  it('answers HEAD with the headers only', async () => {
    const reply = await raw(svc.url, 'HEAD', `/oss/images/${file}`);
    expect(reply.http).toBe(200);
    // HEAD announces the length of the whole file although no byte of it follows.
    expect(reply.headers['content-length']).toBe(String(size));
    expect(reply.bytes.length).toBe(0);
  });

  // Both ends of a range are inclusive, so "bytes=0-9" is ten bytes and the length is end - start
  // + 1. "-16" means the last 16 bytes, a suffix longer than the file means the whole file, and an
  // end past the file is cut to its last byte, size - 1.
  it.each([
    ['bytes=0-9', 0, 9],
    ['bytes=100-', 100, size - 1],
    ['bytes=-16', size - 16, size - 1],
    ['bytes=-999999', 0, size - 1],
    ['bytes=5-999999', 5, size - 1],
    [`bytes=${size - 1}-${size - 1}`, size - 1, size - 1],
  ])('answers %s with 206 and that slice', async (range, start, end) => {
    const reply = await get(`/oss/images/${file}`, {Range: range});
    expect(reply.http).toBe(206);
    expect(reply.headers['content-range']).toBe(`bytes ${start}-${end}/${size}`);
    expect(reply.headers['content-length']).toBe(String(end - start + 1));
    // subarray leaves out its end index, hence the + 1.
    expect(reply.bytes.equals(bytes.subarray(start, end + 1))).toBe(true);
  });

  it.each([[`bytes=${size}-`], [`bytes=${size + 10}-${size + 20}`], ['bytes=-0']])(
    'answers the unsatisfiable %s with 416',
    async range => {
      const reply = await get(`/oss/images/${file}`, {Range: range});
      expect(reply.http).toBe(416);
      expect(reply.headers['content-range']).toBe(`bytes */${size}`);
    },
  );

  // A reversed range, another unit, several ranges or no numbers at all: the header is ignored as
  // if it had not been sent, and the whole file comes with 200 instead of an error.
  it.each([['bytes=9-3'], ['items=0-1'], ['bytes=0-1,4-5'], ['bytes=-']])('ignores the malformed %s', async range => {
    const reply = await get(`/oss/images/${file}`, {Range: range});
    expect(reply.http).toBe(200);
    expect(reply.bytes.length).toBe(size);
  });

  // A media name must be one plain file name after decoding. The rows try dot segments, escaped
  // slashes and backslashes, a zero byte, an incomplete escape, a subfolder and a hidden file.
  // demo-1.jpg itself exists, so "sub/demo-1.jpg" must not be shortened to it.
  it.each([
    '/oss/images/',
    '/oss/images/..',
    '/oss/images/.',
    '/oss/images/%2e%2e',
    '/oss/images/../server.ts',
    '/oss/images/..%2fserver.ts',
    '/oss/images/..%2Fserver.ts',
    '/oss/images/%2e%2e%2f%2e%2e%2fpackage.json',
    '/oss/images/..%5cserver.ts',
    '/oss/images/x%00.jpg',
    '/oss/images/%E0%A4%A',
    '/oss/images/sub/demo-1.jpg',
    '/oss/images/.hidden',
    '/oss/images/missing.jpg',
  ])('refuses %s with 404', async target => {
    const reply = await get(target);
    expect(reply.http).toBe(404);
    // The JSON type shows that the refusal came as an envelope and not as file content.
    expect(reply.headers['content-type']).toMatch(/^application\/json/);
  });

  it('decodes an escaped but plain name', async () => {
    // "%2D" is "-", so this asks for demo-1.jpg. Escapes as such are allowed; what counts is the
    // decoded name.
    expect((await get('/oss/images/demo%2D1.jpg')).http).toBe(200);
  });
});

describe('CORS', () => {
  // A function because the port is known only after beforeAll has started the service.
  const own = () => `http://127.0.0.1:${svc.port}`;

  it("answers a preflight of the service's own page for the app headers", async () => {
    // The preflight is answered with 204 before any route lookup. A browser sends the `mtoken`
    // header only if the reply lists it, so dropping it from the list would stop the browser app
    // from logging in.
    const reply = await raw(svc.url, 'OPTIONS', '//api_v2/test/login', {
      headers: {Origin: own(), 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'mtoken'},
    });
    expect(reply.http).toBe(204);
    expect(reply.headers['access-control-allow-origin']).toBe(own());
    expect(reply.headers['access-control-allow-headers']).toBe('Content-Type, Accept, mtoken, Range');
    expect(reply.headers['access-control-allow-methods']).toBe('POST, GET, HEAD, OPTIONS');
  });

  // The CORS headers are set on the response before routing, so a 404 and a partial picture carry
  // them as well. Without them the page could not read why a call failed.
  it.each([
    ['an API reply', (origin: string) => raw(svc.url, 'POST', '/api_v2/test/echo', {headers: {Origin: origin}})],
    ['a failure', (origin: string) => raw(svc.url, 'POST', '/api_v2/nowhere', {headers: {Origin: origin}})],
    ['a picture', (origin: string) => get('/oss/images/demo-1.jpg', {Range: 'bytes=0-1', Origin: origin})],
  ])('lets the own page read %s', async (_name, call) => {
    expect((await call(own())).headers['access-control-allow-origin']).toBe(own());
  });

  it('lets the pages of an origin given at the start call it', async () => {
    const dev = await startService({port: 0, quiet: true, appOrigins: ['http://127.0.0.1:8080']});
    try {
      const reply = await raw(dev.url, 'POST', '/api_v2/mem/nowhere', {headers: {Origin: 'http://127.0.0.1:8080'}});
      // 404 is the wanted result here: the request got past the origin check, which would have
      // answered 403, and failed only at the route lookup.
      expect([reply.http, reply.headers['access-control-allow-origin']]).toEqual([404, 'http://127.0.0.1:8080']);
    } finally {
      // Closed in `finally`, so a failed expectation does not leave a listening server behind.
      await dev.close();
    }
  });

  // An origin is compared whole, with scheme, host and port, so another port of the same machine
  // is foreign too. Sandboxed pages send the text "null", which is a value and not a missing
  // header, and is refused like any unknown origin.
  it.each([
    ['another site', 'http://example.com'],
    ['another port of this machine', 'http://127.0.0.1:1'],
    ['a rebound host name on the same port', 'REBOUND'],
    ['a sandboxed page', 'null'],
  ])('refuses a page of %s before doing anything', async (_name, origin) => {
    const page = origin === 'REBOUND' ? `http://rebind.example.com:${svc.port}` : origin;
    const preflight = await raw(svc.url, 'OPTIONS', '/dev_platform/authorize', {
      headers: {Origin: page, 'Access-Control-Request-Method': 'POST'},
    });
    // A simple request needs no preflight: the consent must still not be given.
    const consent = await raw(svc.url, 'POST', '/dev_platform/authorize', {
      headers: {Origin: page, 'Content-Type': 'text/plain'},
      body: JSON.stringify({from: 'weixin'}),
    });
    expect([preflight.http, preflight.headers['access-control-allow-origin']]).toEqual([403, undefined]);
    expect([consent.http, consent.json, consent.headers['access-control-allow-origin']]).toEqual([
      403,
      {status: 1, description: '不允许的来源'},
      undefined,
    ]);
    // No token was issued, so the consent handler did not run. The empty request log below shows
    // that the refusal came even before the body was read.
    expect((await control.state<{tokens: unknown[]}>('platform')).tokens).toEqual([]);
    expect(await control.requests()).toEqual([]);
  });

  it('answers the phone and tests, which send no Origin, without CORS headers', async () => {
    // Without an Origin header the whole origin check is skipped: the request is served, and no
    // CORS header is added.
    const reply = await post('api_v2/test/echo');
    expect([reply.http, reply.headers['access-control-allow-origin']]).toEqual([200, undefined]);
  });
});

describe('request bodies', () => {
  // The wrapping {"text":""} takes 11 characters, so bodyOf(1024) holds 1013 times "x" and is 1024
  // long. "x" is one byte in UTF-8, so characters and bytes are the same number here.
  const bodyOf = (chars: number) => JSON.stringify({text: 'x'.repeat(chars - 11)});

  // The limit is inclusive: exactly MAX_BODY_BYTES passes, and one byte more is refused.
  it.each([
    ['the largest accepted body', 200, MAX_BODY_BYTES],
    ['one byte more', 413, MAX_BODY_BYTES + 1],
  ])('answers %s with HTTP %i and an envelope', async (_name, httpStatus, bytes) => {
    const body = bodyOf(bytes);
    expect(Buffer.byteLength(body)).toBe(bytes);
    const reply = await post('api_v2/test/nothing', body);
    expect(reply.http).toBe(httpStatus);
    expect(reply.json).toEqual(httpStatus === 200 ? {status: 0} : {status: 413, description: '请求内容过大'});
  });

  it('keeps answering on other connections after an oversized body', async () => {
    // Both requests run at the same time. The service closes the connection of the oversized one
    // after its reply, and that must not touch the other.
    const replies = await Promise.all([
      post('api_v2/test/nothing', bodyOf(MAX_BODY_BYTES * 2)),
      post('api_v2/test/who'),
    ]);
    expect(replies.map(r => r.http)).toEqual([413, 200]);
    expect((await post('api_v2/test/who')).json).toEqual({status: 0, data: {mid: null}});
  });

  it('lets a large body through once senders that stalled holding every place go away', async () => {
    // One sender more than there are places, so each place is taken and none is free for the
    // request under test.
    const stalled = Array.from({length: LARGE_BODIES_AT_ONCE + 1}, () => {
      const req = http.request({host: '127.0.0.1', port: svc.port, method: 'POST', path: '/api_v2/test/nothing'});
      // Destroying the requests later raises an error on each of them, which would end the test
      // run if nobody listened for it.
      req.on('error', () => {});
      // A megabyte is written but end() is not called, so the service keeps waiting for the rest
      // and the place stays occupied.
      req.write('x'.repeat(1024 * 1024));
      return req;
    });
    const sleep = (ms: number) => new Promise(resolve => setTimeout(resolve, ms));
    // Lets the stalled bodies arrive and take their places before the large request is sent.
    await sleep(200);
    const large = post('api_v2/test/nothing', bodyOf(1024 * 1024));
    // Small bodies need no place.
    expect((await post('api_v2/test/who')).http).toBe(200);
    // Still unanswered after 300 ms means the large body is waiting for a place and was not
    // refused at once.
    const waited = await Promise.race([large.then(() => 'answered'), sleep(300).then(() => 'waiting')]);
    // Dropping the senders must free their places. If it did not, the large request below would
    // not get its 200.
    stalled.forEach(req => req.destroy());
    expect([waited, (await large).http]).toEqual(['waiting', 200]);
  });
});

describe('request log bounds', () => {
  it('keeps a long body as its beginning, with its length', async () => {
    // The JSON around the text makes this body 11 characters longer than the log keeps.
    const body = JSON.stringify({text: 'y'.repeat(LOG_BODY_CHARS)});
    await post('api_v2/test/nothing', body);
    const [entry] = await control.requests();
    // A shortened body is no longer valid JSON, so it is kept as text. `bodyLength` still tells
    // the full length.
    expect(entry.body).toBe(body.slice(0, LOG_BODY_CHARS));
    expect(entry.bodyLength).toBe(body.length);
  });

  it('keeps a body of the longest kept length parsed', async () => {
    const body = JSON.stringify({text: 'y'.repeat(LOG_BODY_CHARS - 11)});
    // Exactly at the limit nothing is cut, so the entry holds the parsed object and not a string.
    expect(body.length).toBe(LOG_BODY_CHARS);
    await post('api_v2/test/nothing', body);
    expect((await control.requests())[0].body).toEqual(JSON.parse(body));
  });

  it('keeps the latest requests only', async () => {
    const sent = LOG_ENTRIES + 3;
    // Sent in groups of 100 to limit the connections open at once. The last group is smaller, so
    // that exactly `sent` requests go out.
    for (let i = 0; i < sent; i += 100) {
      await Promise.all(Array.from({length: Math.min(100, sent - i)}, (_, j) => post('api_v2/test/echo', {n: i + j})));
    }
    // Requests of one group may arrive in any order, so the numbers are sorted first. The compare
    // function is needed because sort() otherwise orders numbers as text, with 10 before 9.
    const kept = (await control.requests()).map(r => (r.body as {n: number}).n).sort((a, b) => a - b);
    expect(kept).toHaveLength(LOG_ENTRIES);
    expect(kept[0]).toBeGreaterThanOrEqual(3);
  });
});

describe('request lines on stdout', () => {
  it('name method, path and statuses but no token or body', async () => {
    // The one service here started without `quiet`, so it writes its request lines to stdout.
    const loud = await startService({port: 0, extraRoutes: testRoutes});
    const lines: string[] = [];
    // Replaced only after the start, so just the lines of the request below are collected. The
    // true it returns is what stdout.write gives when the caller may go on writing.
    const spy = jest.spyOn(process.stdout, 'write').mockImplementation(chunk => {
      lines.push(String(chunk));
      return true;
    });
    try {
      // Read after the second service has started, because startService resets the store.
      const token = members()[0].access_token;
      await raw(loud.url, 'POST', '//api_v2/test/login?code=123456', {
        headers: {mtoken: token},
        body: JSON.stringify({phone: '13800138001', password: 'secret-pw', code: '8642'}),
      });
    } finally {
      // stdout is restored first, also after a failure, so that later output is not swallowed.
      spy.mockRestore();
      await loud.close();
    }
    expect(lines).toHaveLength(1);
    // The line holds the pathname with its doubled slash but not the query, because a query may
    // carry a code just as the body does.
    expect(lines[0]).toMatch(/^POST \/\/api_v2\/test\/login 200 status=0 \d+ms\n$/);
    expect(lines[0]).not.toMatch(/secret|8642|123456|13800138001/);
  });
});

describe('static app', () => {
  let site: RunningService;
  let dir: string;

  beforeAll(async () => {
    // A small app made for this test in a temporary folder, so the tests do not depend on a
    // finished build of the browser app.
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'stand-in-static-'));
    fs.writeFileSync(path.join(dir, 'index.html'), '<!doctype html><div id="root"></div>');
    fs.writeFileSync(path.join(dir, 'app.js'), 'console.log(1)');
    fs.writeFileSync(path.join(dir, 'main.wasm'), Buffer.from([0, 97, 115, 109]));
    fs.mkdirSync(path.join(dir, 'assets'));
    fs.copyFileSync(path.join(MEDIA_DIR, 'avatar-1.png'), path.join(dir, 'assets', 'logo.png'));
    site = await startService({port: 0, quiet: true, staticDir: dir, extraRoutes: testRoutes});
  });

  afterAll(async () => {
    // The service is stopped before its folder is removed, so it is not left serving files that
    // are gone.
    await site.close();
    fs.rmSync(dir, {recursive: true, force: true});
  });

  // "/community/dynamic/42" is no file: it gets index.html, so that the app can open at one of its
  // own page addresses. The query after "/app.js" plays no part in finding the file.
  it.each([
    ['/', 200, 'text/html; charset=utf-8', 'index.html'],
    ['/app.js', 200, 'text/javascript; charset=utf-8', 'app.js'],
    ['/main.wasm', 200, 'application/wasm', 'main.wasm'],
    ['/assets/logo.png', 200, 'image/png', 'assets/logo.png'],
    ['/community/dynamic/42', 200, 'text/html; charset=utf-8', 'index.html'],
    ['/app.js?v=3', 200, 'text/javascript; charset=utf-8', 'app.js'],
  ])('GET %s -> %i %s', async (target, httpStatus, type, servedFile) => {
    const reply = await raw(site.url, 'GET', target);
    expect(reply.http).toBe(httpStatus);
    expect(reply.headers['content-type']).toBe(type);
    expect(reply.bytes.equals(fs.readFileSync(path.join(dir, servedFile)))).toBe(true);
  });

  // A missing name with a file extension gets 404 and not index.html. Otherwise a browser would
  // receive html where it asked for a script.
  it.each(['/missing.js', '/assets/%00.png'])('does not serve %s', async target => {
    expect((await raw(site.url, 'GET', target)).http).toBe(404);
  });

  // Only the text is checked, not the status: a path of this kind may end in index.html or in a
  // 404, as long as nothing from outside the folder is returned.
  it.each([
    ['/../package.json', '"name"'],
    ['/%2e%2e/%2e%2e/%2e%2e/etc/passwd', 'root:'],
    ['/..%2f..%2f..%2fetc/passwd', 'root:'],
  ])('keeps %s inside the app directory', async (target, outsideText) => {
    const reply = await raw(site.url, 'GET', target);
    expect(reply.text).not.toContain(outsideText);
  });

  it('still answers the API and pictures on the same origin', async () => {
    const api = await raw(site.url, 'POST', '//api_v2/test/login', {body: '{}'});
    expect(api.json).toEqual({status: 0, data: {mid: 1}});
    // The fallback to index.html is for GET and HEAD. A POST to a page address is an unknown API
    // call.
    expect((await raw(site.url, 'POST', '/community', {body: '{}'})).http).toBe(404);
    expect((await raw(site.url, 'GET', '/oss/images/demo-1.jpg')).headers['content-type']).toBe('image/jpeg');
    // Media paths are settled before the static app is tried, so a missing picture stays a 404 and
    // does not turn into index.html.
    expect((await raw(site.url, 'GET', '/oss/images/missing.jpg')).http).toBe(404);
  });
});
