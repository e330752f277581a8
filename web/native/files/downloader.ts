/*
 * The course-video download queue of the browser's native part: one job at a
 * time, a new job replacing the running one, bytes kept when a job stops and
 * continued with HTTP Range when it runs again. No DOM here: the store and
 * the transfer are handed in, so Jest runs the same code.
 */
import type {CheckedItem, DownloadEvent, DownloadJob, FileItem} from '../../../src/native/ZQFile';
import {videoFileName} from './fileNames';
import {fileUri} from './paths';
import {planResume, resumeHeaders, TransferHead} from './resume';
import {FileStore, isComplete} from './store';

export interface TransferResponse extends TransferHead {
  /** The body's bytes as they arrive; aborting the signal ends it with an error. */
  body: AsyncIterable<Uint8Array>;
  /** Drops a body that will not be read. */
  cancel(): void;
}

/** One GET of `url` with these headers; rejects when nothing came back. */
export type OpenTransfer = (url: string, headers: Record<string, string>, signal: AbortSignal) => Promise<TransferResponse>;

export interface DownloaderDeps {
  store: FileStore;
  open: OpenTransfer;
  emit: (event: DownloadEvent) => void;
  /** Bytes gathered before each write and progress event. */
  chunkBytes?: number;
  /** Runs the job after `downVideoFile` has answered. */
  defer?: (run: () => void) => void;
  /** A file's bytes changed, so views of it are stale. */
  changed?: (name: string) => void;
}

/** A failure as the callers read it: a `ServerReply` with the `message` they toast. */
export interface DownloadRefusal {
  status: 1;
  description: string;
  message: string;
}

export const refusal = (text: string): DownloadRefusal => ({status: 1, description: text, message: text});

export const Texts = {
  badAddress: '下载地址无效',
} as const;

interface JobFile {
  name: string;
  url: string;
}

interface Run {
  job: DownloadJob;
  files: JobFile[];
  controller: AbortController;
  stopped: boolean;
  loaded: Map<string, number>;
  done: Promise<void>;
}

type FileOutcome = 'complete' | 'stopped' | 'failed';
const ATTEMPTS_PER_FILE = 3;

const hasOwnVideo = (item: FileItem) => Number(item.id) !== 0 && typeof item.video === 'string' && item.video !== '';

/** The distinct files a job must fetch, or null when one of its addresses may not be fetched. */
export function jobFiles(items: FileItem[]): JobFile[] | null {
  const files: JobFile[] = [];
  const seen = new Set<string>();
  for (const item of items) {
    if (!hasOwnVideo(item)) {
      continue;
    }
    const name = videoFileName(item.video);
    if (name === null) {
      return null;
    }
    if (!seen.has(name)) {
      seen.add(name);
      files.push({name, url: item.video as string});
    }
  }
  return files;
}

/** What every event of a job carries: the job's id and type, and the bytes on disk. */
const eventData = (run: Run, current: number) => JSON.stringify({id: run.job.id, type: run.job.type, current});

function concat(parts: Uint8Array[], length: number): Uint8Array {
  if (parts.length === 1) {
    return parts[0];
  }
  const bytes = new Uint8Array(length);
  let at = 0;
  for (const part of parts) {
    bytes.set(part, at);
    at += part.length;
  }
  return bytes;
}

export class VideoDownloader {
  private run: Run | null = null;
  /** Settles when the last stopped job has written what it had fetched. */
  private settling: Promise<void> = Promise.resolve();
  private readonly chunkBytes: number;
  private readonly defer: (run: () => void) => void;

  constructor(private readonly deps: DownloaderDeps) {
    this.chunkBytes = deps.chunkBytes ?? 256 * 1024;
    this.defer = deps.defer ?? (fn => setTimeout(fn, 0));
  }

  /** Each item with `isload`, `loadnum` and `uri`, in the given order; never rejects. */
  async check<T extends FileItem>(items: T[]): Promise<CheckedItem<T>[]> {
    await this.settling;
    return Promise.all(
      items.map(async item => {
        const name = hasOwnVideo(item) ? videoFileName(item.video) : null;
        if (name === null) {
          return {...item, isload: false, loadnum: 0, uri: ''};
        }
        const stored = await this.deps.store.stat('video', name).catch(() => null);
        const same = stored !== null && stored.url === item.video;
        return {...item, isload: same && isComplete(stored), loadnum: same ? stored.loaded : 0, uri: fileUri('video', name)};
      }),
    );
  }

  /** {type, id} of the running job, or null. */
  running(): {type: string; id: number | string} | null {
    return this.run && !this.run.stopped ? {type: this.run.job.type, id: this.run.job.id} : null;
  }

  /** Starts a job (stopping the running one); resolves once it runs. */
  start(job: DownloadJob): Promise<void> {
    const files = jobFiles(Array.isArray(job?.data) ? job.data : []);
    if (files === null) {
      return Promise.reject(refusal(Texts.badAddress));
    }
    this.stop();
    const before = this.settling;
    const run: Run = {
      job,
      files,
      controller: new AbortController(),
      stopped: false,
      loaded: new Map(),
      done: Promise.resolve(),
    };
    this.run = run;
    run.done = new Promise<void>(resolve => {
      this.defer(() => {
        before
          .then(() => this.execute(run))
          .catch(() => this.finish(run, 'downException'))
          .finally(() => {
            if (this.run === run) {
              this.run = null;
            }
            resolve();
          });
      });
    });
    return Promise.resolve();
  }

  /** Stops the running job without an event; what it fetched is written first. */
  stop(): void {
    const run = this.run;
    if (!run) {
      return;
    }
    run.stopped = true;
    run.controller.abort();
    this.run = null;
    this.settling = run.done;
  }

  /** Settles once no stopped job is still writing (for tests and for callers that read files). */
  idle(): Promise<void> {
    return Promise.all([this.settling, this.run?.done]).then(() => undefined);
  }

  private async execute(run: Run): Promise<void> {
    if (run.stopped) {
      return;
    }
    for (const file of run.files) {
      const stored = await this.deps.store.stat('video', file.name);
      run.loaded.set(file.name, stored && stored.url === file.url ? stored.loaded : 0);
    }
    for (const file of run.files) {
      const outcome = await this.fetchFile(run, file);
      if (outcome === 'stopped' || run.stopped) {
        return;
      }
      if (outcome === 'failed') {
        this.finish(run, 'downException');
        return;
      }
    }
    this.finish(run, 'finished');
  }

  private finish(run: Run, type: 'finished' | 'downException'): void {
    if (run.stopped) {
      return;
    }
    run.stopped = true;
    this.deps.emit({type, data: eventData(run, this.current(run))});
  }

  private current(run: Run): number {
    let sum = 0;
    for (const bytes of run.loaded.values()) {
      sum += bytes;
    }
    return sum;
  }

  private async fetchFile(run: Run, file: JobFile): Promise<FileOutcome> {
    const {store} = this.deps;
    for (let attempt = 0; attempt < ATTEMPTS_PER_FILE; attempt++) {
      if (run.stopped) {
        return 'stopped';
      }
      let stored = await store.stat('video', file.name);
      if (stored === null || stored.url !== file.url) {
        // Another address under the same name: its bytes are not this file's.
        await store.create({folder: 'video', name: file.name, url: file.url, total: null, type: 'video/mp4'});
        stored = await store.stat('video', file.name);
      }
      if (stored === null) {
        return 'failed';
      }
      if (isComplete(stored)) {
        run.loaded.set(file.name, stored.loaded);
        return 'complete';
      }
      let response: TransferResponse;
      try {
        response = await this.deps.open(file.url, resumeHeaders(stored.loaded), run.controller.signal);
      } catch {
        return run.stopped ? 'stopped' : 'failed';
      }
      const plan = planResume(response, stored.loaded);
      if (plan.action === 'fail') {
        response.cancel();
        return 'failed';
      }
      if (plan.action === 'restart') {
        response.cancel();
        await store.create({folder: 'video', name: file.name, url: file.url, total: null, type: stored.type});
        run.loaded.set(file.name, 0);
        continue;
      }
      if (plan.action === 'complete') {
        response.cancel();
        await store.setTotal('video', file.name, plan.total);
        return 'complete';
      }
      let offset = stored.loaded;
      if (plan.action === 'replace') {
        await store.create({folder: 'video', name: file.name, url: file.url, total: plan.total, type: stored.type});
        offset = 0;
        run.loaded.set(file.name, 0);
      }
      const outcome = await this.pump(run, file, response.body, offset, plan.total);
      if (outcome !== 'conflict') {
        return outcome;
      }
    }
    return 'failed';
  }

  /** Writes a body from `offset`; 'conflict' when the file changed under it (removed or rewritten). */
  private async pump(
    run: Run,
    file: JobFile,
    body: AsyncIterable<Uint8Array>,
    start: number,
    total: number | null,
  ): Promise<FileOutcome | 'conflict'> {
    const {store} = this.deps;
    let offset = start;
    let parts: Uint8Array[] = [];
    let buffered = 0;
    const flush = async (): Promise<boolean> => {
      if (buffered === 0) {
        return true;
      }
      const bytes = concat(parts, buffered);
      parts = [];
      buffered = 0;
      if (total !== null && offset + bytes.length > total) {
        return false;
      }
      if (!(await store.append('video', file.name, offset, bytes, total))) {
        return false;
      }
      offset += bytes.length;
      run.loaded.set(file.name, offset);
      this.deps.changed?.(file.name);
      if (!run.stopped) {
        this.deps.emit({type: 'downing', data: eventData(run, this.current(run))});
      }
      return true;
    };
    try {
      for await (const chunk of body) {
        parts.push(chunk);
        buffered += chunk.length;
        if (buffered >= this.chunkBytes && !(await flush())) {
          return 'conflict';
        }
        if (run.stopped) {
          break;
        }
      }
    } catch {
      // A stop aborts the transfer; either way the bytes that came are kept.
      await flush();
      return run.stopped ? 'stopped' : 'failed';
    }
    if (!(await flush())) {
      return 'conflict';
    }
    if (run.stopped) {
      return 'stopped';
    }
    if (total === null) {
      await store.setTotal('video', file.name, offset);
      return 'complete';
    }
    return offset === total ? 'complete' : 'failed';
  }
}
