/*
 * The stand-in in a process of its own with a small heap, for tests that
 * measure its memory and latency under load as a visitor without a token
 * finds it.
 */
import {spawn, type ChildProcess} from 'node:child_process';
import {readdirSync, readFileSync} from 'node:fs';
import * as http from 'node:http';

export interface StandInProcess {
  child: ChildProcess;
  port: number;
  /** The most memory the process held so far, in MB. */
  peakRssMb(): number;
  /** The files (connections among them) the process holds open now. */
  openFiles(): number;
  stop(): void;
}

export const STAND_IN_HEAP_MB = 256;

/** `openFiles` lowers the process's limit of open files (and so of connections) from the machine's. */
export async function startStandInProcess(openFiles?: number): Promise<StandInProcess> {
  const args = [`--max-old-space-size=${STAND_IN_HEAP_MB}`, '--import', 'tsx', 'service/main.ts', '--port', '0', '--quiet'];
  const child =
    openFiles === undefined
      ? spawn(process.execPath, args, {stdio: ['ignore', 'pipe', 'inherit']})
      : spawn('sh', ['-c', `ulimit -n ${Math.floor(openFiles)} && exec "$0" "$@"`, process.execPath, ...args], {
          stdio: ['ignore', 'pipe', 'inherit'],
        });
  const port = await new Promise<number>((resolve, reject) => {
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
  return {
    child,
    port,
    peakRssMb: () => Number(/VmHWM:\s+(\d+) kB/.exec(readFileSync(`/proc/${child.pid}/status`, 'utf8'))![1]) / 1024,
    openFiles: () => readdirSync(`/proc/${child.pid}/fd`).length,
    stop: () => child.kill('SIGTERM'),
  };
}

export interface Answer {
  http: number;
  json: unknown;
}

/** One request on a connection of its own; a connection that ends without an answer resolves with http 0. */
export function request(
  port: number,
  method: string,
  target: string,
  body?: Buffer | string,
  headers: Record<string, string> = {},
): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const req = http.request({host: '127.0.0.1', port, method, path: target, headers, agent: false}, res => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => {
        const text = Buffer.concat(chunks).toString();
        resolve({http: res.statusCode ?? 0, json: text === '' ? null : JSON.parse(text)});
      });
    });
    req.on('error', e => ((e as NodeJS.ErrnoException).code === 'ECONNRESET' ? resolve({http: 0, json: null}) : reject(e)));
    req.end(body);
  });
}

export const post = (port: number, target: string, body: Buffer | string, headers?: Record<string, string>) =>
  request(port, 'POST', target, body, headers);
