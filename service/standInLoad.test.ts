/**
 * @jest-environment node
 */
import {spawn, type ChildProcess} from 'node:child_process';
import {readFileSync} from 'node:fs';
import * as http from 'node:http';
import {MAX_BODY_BYTES} from './http';

// The stand-in in a process of its own with a small heap, as a visitor without a token finds it.
const HEAP_MB = 256;
const RSS_BOUND_MB = 512;

let child: ChildProcess;
let port = 0;

function post(target: string, body: Buffer | string): Promise<{http: number; json: unknown}> {
  return new Promise((resolve, reject) => {
    const req = http.request({host: '127.0.0.1', port, method: 'POST', path: target}, res => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => resolve({http: res.statusCode ?? 0, json: JSON.parse(Buffer.concat(chunks).toString())}));
    });
    req.on('error', reject);
    req.end(body);
  });
}

/** The most memory the process held so far, in MB. */
const peakRssMb = () => Number(/VmHWM:\s+(\d+) kB/.exec(readFileSync(`/proc/${child.pid}/status`, 'utf8'))![1]) / 1024;

beforeAll(async () => {
  child = spawn(
    process.execPath,
    [`--max-old-space-size=${HEAP_MB}`, '--import', 'tsx', 'service/main.ts', '--port', '0', '--quiet'],
    {stdio: ['ignore', 'pipe', 'inherit']},
  );
  port = await new Promise<number>((resolve, reject) => {
    let out = '';
    child.stdout!.on('data', (c: Buffer) => {
      out += c.toString();
      const found = /127\.0\.0\.1:(\d+)/.exec(out);
      if (found) {
        resolve(Number(found[1]));
      }
    });
    child.once('exit', code => reject(new Error(`the stand-in exited with ${code}`)));
  });
}, 30_000);

afterAll(() => {
  child.kill('SIGTERM');
});

it('stays up and within its memory while the largest bodies arrive in parallel', async () => {
  const body = Buffer.from(JSON.stringify({text: 'x'.repeat(MAX_BODY_BYTES - 11)}));
  expect(body.length).toBe(MAX_BODY_BYTES);
  const parallel = 100;
  for (let round = 0; round < 2; round++) {
    const replies = await Promise.all(Array.from({length: parallel}, () => post('/api_v2/mem/nowhere', body)));
    expect(replies.map(r => r.http)).toEqual(Array(parallel).fill(404));
  }
  expect(await post('/api_v2/mem/nowhere', '{}')).toEqual({http: 404, json: {status: 404, description: '接口不存在'}});
  expect(child.exitCode).toBeNull();
  expect(peakRssMb()).toBeLessThan(RSS_BOUND_MB);
}, 120_000);
