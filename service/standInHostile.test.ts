/**
 * @jest-environment node
 */
/*
 * Hostile clients against the stand-in in a process of its own: each test
 * measures the process's memory and the latency of an ordinary call while
 * the attack runs. Every bound is generous: these attacks took the service to
 * gigabytes, to replies after minutes, or to errors until a reset.
 */
import * as http from 'node:http';
import * as net from 'node:net';
import {MAX_OPEN_CONNECTIONS} from './connections';
import {BODY_STALL_MS} from './http';
import {MAX_MEMBER_RECORDS, MAX_SYNC_ITEMS} from './routes/course';
import {SMS_CLIENT_LIMITS} from './routes/sms';
import {captchaOn} from './smsCheck';
import {post, request, startStandInProcess, type StandInProcess} from './standInProcess';

/** An ordinary call answers this fast while an attack runs (it takes a few ms when nothing does). */
const ORDINARY_CALL_MS = 1500;
const RSS_BOUND_MB = 400;

let standIn: StandInProcess;
beforeEach(async () => {
  standIn = await startStandInProcess();
}, 30_000);
afterEach(() => standIn.stop());

const sleep = (ms: number) => new Promise(resolve => setTimeout(resolve, ms));

/** The slowest of ordinary calls made one after another until `attack` settles. */
async function slowestOrdinaryCall(attack: Promise<unknown>): Promise<number> {
  let done = false;
  const finished = attack.finally(() => (done = true));
  let slowest = 0;
  do {
    const started = performance.now();
    const answer = await post(standIn.port, '/api_v2/health_course/fetch_courses', '{}');
    expect(answer.http).toBe(200);
    slowest = Math.max(slowest, performance.now() - started);
    await sleep(20);
  } while (!done);
  await finished;
  return slowest;
}

async function loginAs(phone: string): Promise<string> {
  const seed = {area: 'mem', patch: {sms_codes: {[phone]: {code: '2468', expires_at: Date.now() + 60_000}}}};
  await request(standIn.port, 'POST', '/__control/seed', JSON.stringify(seed));
  const answer = await post(standIn.port, '/api_v2/mem/login_mobile_no', JSON.stringify({mobile_no: phone, verify_code: '2468'}));
  return (answer.json as {data: {access_token: string}}).data.access_token;
}

/** A POST that sends `first` bytes at once, then nothing more until destroyed. */
function openBody(bytes: number, target = '/api_v2/mem/nowhere') {
  const req = http.request({host: '127.0.0.1', port: standIn.port, method: 'POST', path: target, agent: false});
  const answered = new Promise<number>(resolve => {
    req.on('response', res => {
      res.resume();
      resolve(res.statusCode ?? 0);
    });
    req.on('error', () => resolve(0));
    req.on('close', () => resolve(0));
  });
  req.write('x'.repeat(bytes));
  return {req, answered};
}

it('bounds the training records of one member, whose course fetch stays quick', async () => {
  const token = await loginAs('13800138001');
  const nowSeconds = Math.floor(Date.now() / 1000);
  const batch = (k: number) =>
    JSON.stringify({
      user_course_plans: Array.from({length: MAX_SYNC_ITEMS}, (_, i) => {
        const end = nowSeconds - 3600 - (k * MAX_SYNC_ITEMS + i);
        return {start_time: end - 600, end_time: end, plan_id: 2103};
      }),
    });
  const calls = (2 * MAX_MEMBER_RECORDS) / MAX_SYNC_ITEMS;
  const statuses: number[] = [];
  for (let k = 0; k < calls; k++) {
    const answer = await post(standIn.port, '/api_v2/health_course/sync_user_course_plan', batch(k), {mtoken: token});
    statuses.push((answer.json as {status: number}).status);
  }
  expect(statuses.filter(s => s === 0).length).toBeLessThanOrEqual(MAX_MEMBER_RECORDS / MAX_SYNC_ITEMS);
  expect(statuses.at(-1)).toBe(1);

  // One client looping the flooded member's fetch holds nobody else up.
  const attack = (async () => {
    for (let i = 0; i < 100; i++) {
      await post(standIn.port, '/api_v2/health_course/fetch', '{}', {mtoken: token});
    }
  })();
  expect(await slowestOrdinaryCall(attack)).toBeLessThan(ORDINARY_CALL_MS);
  expect(standIn.peakRssMb()).toBeLessThan(RSS_BOUND_MB);
}, 60_000);

it('cuts senders that creep or stall, so a large upload gets a place and a reply soon', async () => {
  // Four senders take the four large-body places, then send a byte a second.
  const creeping = Array.from({length: 4}, () => openBody(300 * 1024));
  const drip = setInterval(() => creeping.forEach(({req}) => req.destroyed || req.write('x')), 1000);
  const stalled = openBody(1024);
  try {
    await sleep(300);
    const started = performance.now();
    const upload = await post(standIn.port, '/api_v2/mem/nowhere', Buffer.alloc(1024 * 1024, 'y'));
    expect(upload.http).toBe(404);
    expect(performance.now() - started).toBeLessThan(BODY_STALL_MS);
    expect(await Promise.all(creeping.map(c => c.answered))).toEqual([408, 408, 408, 408]);
    expect(await stalled.answered).toBe(408);
  } finally {
    clearInterval(drip);
    creeping.forEach(({req}) => req.destroy());
    stalled.req.destroy();
  }
}, 60_000);

it('bounds the bytes of all bodies being read together, and still answers an ordinary call', async () => {
  const open = Array.from({length: 1500}, () => openBody(250 * 1024));
  try {
    await sleep(3000);
    const started = performance.now();
    expect((await post(standIn.port, '/api_v2/health_course/fetch_courses', '{}')).http).toBe(200);
    expect(performance.now() - started).toBeLessThan(ORDINARY_CALL_MS);
    expect(standIn.peakRssMb()).toBeLessThan(RSS_BOUND_MB);
  } finally {
    open.forEach(({req}) => req.destroy());
  }
}, 60_000);

it('keeps its request log small and always able to answer', async () => {
  const body = '[' + '{},'.repeat(Math.floor((64 * 1024 - 3) / 3)) + '{}]';
  for (let round = 0; round < 22; round++) {
    await Promise.all(Array.from({length: 100}, () => post(standIn.port, '/api_v2/mem/nowhere', body)));
  }
  await post(standIn.port, '/api_v2/mem/nowhere', '['.repeat(32_000));
  const log = await request(standIn.port, 'GET', '/__control/requests');
  expect(log.http).toBe(200);
  const entries = (log.json as {data: Array<{body: unknown}>}).data;
  expect(entries.at(-1)!.body).toBe('['.repeat(32_000));
  expect(entries.at(-2)!.body).toEqual(JSON.parse(body));
  expect(standIn.peakRssMb()).toBeLessThan(RSS_BOUND_MB);
}, 60_000);

it('sends no flood of codes for many numbers', async () => {
  const captcha = captchaOn(new Date());
  const statuses: number[] = [];
  for (let round = 0; round < 10; round++) {
    const answers = await Promise.all(
      Array.from({length: 100}, (_, i) =>
        post(
          standIn.port,
          '/api/sms/login_code',
          JSON.stringify({mobile_no: `139${String(round * 100 + i).padStart(8, '0')}`, captcha}),
        ),
      ),
    );
    statuses.push(...answers.map(a => (a.json as {status: number}).status));
  }
  expect(statuses.filter(s => s === 0)).toHaveLength(SMS_CLIENT_LIMITS[0][1]);
  const state = await request(standIn.port, 'GET', '/__control/state?area=mem');
  expect(Object.keys((state.json as {data: {sms_codes: object}}).data.sms_codes)).toHaveLength(SMS_CLIENT_LIMITS[0][1]);
}, 60_000);

it('serves an ordinary caller while a flood of idle and half-sent connections stays open', async () => {
  // Files enough for the bound and a little more, not for the flood.
  standIn.stop();
  standIn = await startStandInProcess(MAX_OPEN_CONNECTIONS * 1.5);
  const flood = Array.from({length: MAX_OPEN_CONNECTIONS * 2}, (_, i) => {
    const socket = net.connect(standIn.port, '127.0.0.1');
    socket.on('error', () => {});
    if (i % 2) {
      socket.write('GET /api_v2/health_course/fetch_courses HTTP/1.1\r\nX-Slow: ');
    }
    return socket;
  });
  try {
    await sleep(2000);
    for (let call = 0; call < 10; call++) {
      const started = performance.now();
      expect((await post(standIn.port, '/api_v2/health_course/fetch_courses', '{}')).http).toBe(200);
      expect(performance.now() - started).toBeLessThan(ORDINARY_CALL_MS);
    }
    // The flood holds no more than the bound (with a few files of the process's own).
    expect(standIn.openFiles()).toBeLessThan(MAX_OPEN_CONNECTIONS + 64);
  } finally {
    flood.forEach(socket => socket.destroy());
  }
}, 60_000);
