import type {OpenTransfer, TransferResponse} from '../../web/native/files/downloader';

interface Served {
  bytes: number[];
  /** Answer 200 with the whole file whatever the Range asked. */
  ignoreRange?: boolean;
  /** The body breaks after this many bytes of one answer. */
  breakAfter?: number;
  status?: number;
}

/**
 * A small stand-in for the service's /oss/images/ files over `fetch`: single
 * byte ranges, chunked bodies, and a gate that holds a body mid-way so a test
 * can stop the job there.
 */
export class FakeTransfer {
  files = new Map<string, Served>();
  requests: {url: string; range: string | undefined}[] = [];
  chunk = 4;
  /** While set, a body waits after this many bytes until `release()`. */
  holdAfter: number | null = null;
  private releaseHold: (() => void) | null = null;
  private held: (() => void) | null = null;
  private heldReached = new Promise<void>(resolve => (this.held = resolve));

  serve(url: string, bytes: number[], options: Omit<Served, 'bytes'> = {}): void {
    this.files.set(url, {bytes, ...options});
  }

  /** Resolves once a body is held at `holdAfter`. */
  reachedHold(): Promise<void> {
    return this.heldReached;
  }

  release(): void {
    this.holdAfter = null;
    this.releaseHold?.();
  }

  open: OpenTransfer = async (url, headers, signal) => {
    this.requests.push({url, range: headers.Range});
    const file = this.files.get(url);
    if (!file || (file.status && file.status >= 400)) {
      return this.answer(file?.status ?? 404, null, 0, [], signal);
    }
    const size = file.bytes.length;
    const match = /^bytes=(\d+)-$/.exec(headers.Range ?? '');
    if (match && !file.ignoreRange) {
      const start = Number(match[1]);
      if (start >= size) {
        return this.answer(416, `bytes */${size}`, 0, [], signal);
      }
      return this.answer(206, `bytes ${start}-${size - 1}/${size}`, size - start, file.bytes.slice(start), signal, file.breakAfter);
    }
    return this.answer(200, null, size, file.bytes, signal, file.breakAfter);
  };

  private answer(
    status: number,
    contentRange: string | null,
    contentLength: number,
    bytes: number[],
    signal: AbortSignal,
    breakAfter?: number,
  ): TransferResponse {
    const chunk = this.chunk;
    const holdsAt = (at: number) => this.holdAfter !== null && at >= this.holdAfter;
    const hold = () =>
      new Promise<void>((resolve, reject) => {
        this.releaseHold = resolve;
        signal.addEventListener('abort', () => reject(new Error('aborted')));
        this.held?.();
      });
    async function* body(): AsyncGenerator<Uint8Array> {
      for (let at = 0; at < bytes.length; at += chunk) {
        if (breakAfter !== undefined && at >= breakAfter) {
          throw new Error('connection reset');
        }
        if (holdsAt(at)) {
          await hold();
        }
        if (signal.aborted) {
          throw new Error('aborted');
        }
        yield Uint8Array.from(bytes.slice(at, at + chunk));
      }
    }
    return {status, contentRange, contentLength, body: body(), cancel: () => {}};
  }
}

export const bytesOf = (length: number, seed = 1): number[] => Array.from({length}, (_, i) => (i * 7 + seed) % 256);
