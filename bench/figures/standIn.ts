/*
 * Throughput of the stand-in: 200 clients at once, each sending a member's
 * typical calls one after another (refresh the course, sync a training,
 * record a weight, praise a post), beside the same server answering every
 * call with a fixed envelope.
 *
 *   npx tsx bench/run.ts standIn
 */
import * as http from 'node:http';
import {controlClient} from '../../service/control';
import {startService, type RunningService} from '../../service/server';
import {Figure, median} from '../figure';

const CLIENTS = 200;
const WINDOW_MS = 1500;
const RUNS = 3;
const PHONE = '13800138001';
/**
 * Route that `measure` registers with a handler returning nothing, so its calls cost little beyond
 * the HTTP round trip and the envelope: the floor.
 */
const FIXED = 'bench/fixed_envelope';

type Call = {path: string; body: unknown};

/** Sends calls in turn until the window closes; answers how many got their reply. */
function client(agent: http.Agent, port: number, token: string, calls: Call[], until: number): Promise<number> {
  // One request is in flight per client, since the next starts when the last reply ends. The
  // window is checked before sending, so a call already under way at `until` still finishes and
  // counts.
  return new Promise((resolve, reject) => {
    let done = 0;
    const next = () => {
      if (Date.now() >= until) {
        resolve(done);
        return;
      }
      // `done` doubles as the position in the cycle: with four calls, after 5 replies the client
      // sends index 1.
      const call = calls[done % calls.length];
      const body = JSON.stringify(call.body);
      const req = http.request(
        {
          agent,
          host: '127.0.0.1',
          port,
          method: 'POST',
          path: '/' + call.path,
          headers: {'Content-Type': 'application/json', mtoken: token, 'Content-Length': Buffer.byteLength(body)},
        },
        res => {
          // The body must be drained even though nobody reads it: otherwise `end` never fires and
          // the socket does not go back to the agent for reuse.
          res.resume();
          res.on('end', () => {
            // One failed call rejects the whole run through `Promise.all`, so errors are never
            // counted as throughput.
            if (res.statusCode !== 200) {
              reject(new Error(`${call.path} answered HTTP ${res.statusCode}`));
              return;
            }
            done++;
            next();
          });
        },
      );
      req.on('error', reject);
      req.end(body);
    };
    next();
  });
}

async function requestsPerSecond(service: RunningService, token: string, calls: Call[]): Promise<number> {
  // One kept-alive socket per client: fewer would leave requests queuing in the agent, and new
  // connections would be timed along with the calls.
  const agent = new http.Agent({keepAlive: true, maxSockets: CLIENTS});
  const samples: number[] = [];
  try {
    for (let run = 0; run < RUNS + 1; run++) {
      const started = Date.now();
      const until = started + WINDOW_MS;
      const counts = await Promise.all(
        Array.from({length: CLIENTS}, () => client(agent, service.port, token, calls, until)),
      );
      const total = counts.reduce((a, b) => a + b, 0);
      if (run > 0) {
        // Divides by the time really elapsed, because late replies are in the total: 3000 replies
        // in 1510 ms give about 1987 a second, not 2000.
        samples.push((total * 1000) / (Date.now() - started)); // the first run warms up
      }
    }
  } finally {
    agent.destroy();
  }
  return median(samples);
}

export async function measure(): Promise<Figure[]> {
  const service = await startService({port: 0, quiet: true, extraRoutes: {[FIXED]: () => undefined}});
  try {
    const control = controlClient(service.url, service.controlSecret);
    // Plants a login code valid for ten minutes, so the login below yields a real member token.
    await control.seed('mem', {sms_codes: {[PHONE]: {code: '2468', expires_at: Date.now() + 600_000}}});
    const login = await fetch(service.url + 'api_v2/mem/login_mobile_no', {
      method: 'POST',
      body: JSON.stringify({mobile_no: PHONE, verify_code: '2468'}),
    });
    const token = ((await login.json()) as {data: {access_token: string}}).data.access_token;
    // In seconds, an hour ago; the synced training runs from 600.5 s before it to 0.25 s after.
    const end = Math.floor(Date.now() / 1000) - 3600;
    const typical: Call[] = [
      {path: 'api_v2/health_course/fetch', body: {course: 1}},
      {
        path: 'api_v2/health_course/sync_user_course_plan',
        body: {user_course_plans: [{start_time: end - 600.5, end_time: end + 0.25, plan_id: 2103}]},
      },
      {path: 'api_v2/mem/update_weight', body: {weight: 58.6}},
      {path: 'api_v2/comment/praise', body: {type: 'DT', opcd: 'ZAN', id: 1}},
    ];
    const value = await requestsPerSecond(service, token, typical);
    const floor = await requestsPerSecond(service, token, [{path: FIXED, body: {}}]);
    return [{name: `stand-in: a member's calls, ${CLIENTS} clients at once`, value, floor, unit: 'req/s'}];
  } finally {
    await service.close();
  }
}
