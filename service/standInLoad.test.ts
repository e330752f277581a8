/**
 * @jest-environment node
 */
import {MAX_BODY_BYTES} from './http';
import {post as postTo, startStandInProcess, type StandInProcess} from './standInProcess';

const RSS_BOUND_MB = 512;

let standIn: StandInProcess;
const post = (target: string, body: Buffer | string) => postTo(standIn.port, target, body);

beforeAll(async () => {
  standIn = await startStandInProcess();
}, 30_000);

afterAll(() => standIn.stop());

it('stays up and within its memory while the largest bodies arrive in parallel', async () => {
  const body = Buffer.from(JSON.stringify({text: 'x'.repeat(MAX_BODY_BYTES - 11)}));
  expect(body.length).toBe(MAX_BODY_BYTES);
  const parallel = 100;
  for (let round = 0; round < 2; round++) {
    const replies = await Promise.all(Array.from({length: parallel}, () => post('/api_v2/mem/nowhere', body)));
    expect(replies.map(r => r.http)).toEqual(Array(parallel).fill(404));
  }
  expect(await post('/api_v2/mem/nowhere', '{}')).toEqual({http: 404, json: {status: 404, description: '接口不存在'}});
  expect(standIn.child.exitCode).toBeNull();
  expect(standIn.peakRssMb()).toBeLessThan(RSS_BOUND_MB);
}, 120_000);
