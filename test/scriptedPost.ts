/* HttpClient.post answered by address, for tests of screens and flows that send several requests. */
import {HttpClient} from '../src/core/HttpClient';
import type {ServerReply} from '../src/core/ServerReply';

/** An answer: reply data (with fields beside it, as `fans_count`), a failure to reject with, or a reply the test releases later. */
export type Answer = {data?: unknown; beside?: Record<string, unknown>} | {fail: Partial<ServerReply>} | {held: true};

export interface ScriptedPost {
  /** Every request sent: address, body and token. */
  sent: Array<{url: string; body: unknown; token?: string}>;
  /** Queues answers for an address; an address without queued answers succeeds without data. */
  answer(url: string, ...answers: Answer[]): void;
  /** Releases the oldest held request of an address with this data, or rejects it with a failure. */
  release(url: string, outcome: {data?: unknown} | {fail: Partial<ServerReply>}): void;
  /** Bodies sent to an address, in order. */
  bodies(url: string): unknown[];
}

export function scriptPost(): ScriptedPost {
  const queues = new Map<string, Answer[]>();
  const held = new Map<string, Array<(outcome: {data?: unknown} | {fail: Partial<ServerReply>}) => void>>();
  const sent: ScriptedPost['sent'] = [];
  jest.spyOn(HttpClient, 'post').mockImplementation((url: string, body?: unknown, token?: string) => {
    sent.push({url, body, token});
    const next = queues.get(url)?.shift() ?? {data: undefined};
    if ('held' in next) {
      return new Promise<ServerReply>((resolve, reject) => {
        const list = held.get(url) ?? [];
        list.push(o => ('fail' in o ? reject(o.fail) : resolve({status: 0, data: o.data})));
        held.set(url, list);
      });
    }
    return 'fail' in next ? Promise.reject(next.fail) : Promise.resolve({...next.beside, status: 0, data: next.data});
  });
  return {
    sent,
    answer(url, ...answers) {
      queues.set(url, [...(queues.get(url) ?? []), ...answers]);
    },
    release(url, outcome) {
      const resolve = held.get(url)?.shift();
      if (!resolve) {
        throw new Error(`no held request for ${url}`);
      }
      resolve(outcome);
    },
    bodies: url => sent.filter(s => s.url === url).map(s => s.body),
  };
}
