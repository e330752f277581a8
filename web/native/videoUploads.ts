/*
 * The running post-video uploads of the browser's native part: which file
 * each is for, who waits for its answer, and how a cancel ends it. The
 * transfer itself is handed in, so these rules are tested without a network.
 */
import type {VideoPostOptions, VideoPostResult} from '../../src/native/ZQMethod';
import {parseLocalPath} from './files/paths';

/** Sends one recorded file and publishes the post; resolves with the published post as JSON text. */
export type VideoTransfer = (options: VideoPostOptions, fileName: string, signal: AbortSignal) => Promise<string>;

/** "…/1735600000000-3.mp4" → "1735600000000-3.mp4.jpg": the pending post's picture. */
export function imgNameOf(filePath: string): string {
  const name = filePath.slice(filePath.lastIndexOf('/') + 1);
  return name.slice(0, Math.max(0, name.length - 3)) + 'mp4.jpg';
}

/**
 * The name of the recorded file an upload may send, or null: only a file the
 * app's own recorder made (the "recorded" folder), only to the build's
 * publish address and with a member token.
 */
export function uploadableFile(options: VideoPostOptions | null | undefined, publishUrl: string): string | null {
  if (!options || options.baseURL !== publishUrl || typeof options.mtoken !== 'string' || options.mtoken === '') {
    return null;
  }
  const local = typeof options.filePath === 'string' ? parseLocalPath(options.filePath) : null;
  return local?.folder === 'recorded' ? local.name : null;
}

interface Upload {
  abort: AbortController;
  waiting: Array<(result: VideoPostResult) => void>;
  imgName: string;
}

export class VideoUploads {
  private running = new Map<string, Upload>();

  constructor(
    private readonly transfer: VideoTransfer,
    private readonly publishUrl: string,
  ) {}

  /** Starts the upload, or attaches to the one of the same file; `callback` is answered exactly once. */
  post(options: VideoPostOptions, callback: (result: VideoPostResult) => void): void {
    const imgName = imgNameOf(String(options?.filePath ?? ''));
    const fileName = uploadableFile(options, this.publishUrl);
    if (fileName === null) {
      Promise.resolve().then(() => callback({result: 'error', imgName}));
      return;
    }
    const running = this.running.get(fileName);
    if (running) {
      running.waiting.push(callback);
      return;
    }
    const upload: Upload = {abort: new AbortController(), waiting: [callback], imgName};
    this.running.set(fileName, upload);
    this.transfer(options, fileName, upload.abort.signal).then(
      data => this.finish(fileName, upload, {result: 'success', imgName, data}),
      () => this.finish(fileName, upload, {result: 'error', imgName}),
    );
  }

  /** Stops the upload of that file; its callers hear "error", once each. */
  cancel(fileName: string): void {
    const upload = this.running.get(String(fileName));
    if (upload) {
      this.finish(String(fileName), upload, {result: 'error', imgName: upload.imgName});
    }
  }

  cancelAll(): void {
    [...this.running.keys()].forEach(name => this.cancel(name));
  }

  /** The first end of an upload answers its callers; a later one (a transfer ending after a cancel) changes nothing. */
  private finish(fileName: string, upload: Upload, result: VideoPostResult): void {
    if (this.running.get(fileName) !== upload) {
      return;
    }
    this.running.delete(fileName);
    upload.abort.abort();
    upload.waiting.forEach(callback => callback(result));
  }
}
