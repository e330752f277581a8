import type {IncomingMessage, ServerResponse} from 'node:http';

/** Sent with every reply to one of the app's own origins, which is echoed in Access-Control-Allow-Origin. */
export const CORS_HEADERS = {
  'Access-Control-Allow-Headers': 'Content-Type, Accept, mtoken, Range',
  'Access-Control-Allow-Methods': 'POST, GET, HEAD, OPTIONS',
  // A browser video player needs these to seek.
  'Access-Control-Expose-Headers': 'Content-Range, Accept-Ranges, Content-Length',
} as const;

/**
 * The largest body the app sends: a post of nine photos of 1080 pixels as
 * base64 text stays below it.
 */
export const MAX_BODY_BYTES = 12 * 1024 * 1024;

/**
 * What is read and thrown away of an oversized body before the 413 goes out:
 * a client still sending when the socket closes may never read the reply.
 */
const MAX_DISCARDED_BYTES = 4 * MAX_BODY_BYTES;

/** Marks the readBody rejection for an oversized body. */
export const TOO_LARGE = 'body too large';

/**
 * A body that grows past LARGE_BODY_BYTES is read only while it holds one of
 * LARGE_BODIES_AT_ONCE places; the others wait paused, their senders held
 * back by TCP. Without this, parallel bodies of the largest size are all held
 * at once and run the service out of memory.
 */
const LARGE_BODY_BYTES = 256 * 1024;
export const LARGE_BODIES_AT_ONCE = 4;
let largeBodiesReading = 0;
const waitingForPlace: Array<() => void> = [];

function takePlace(start: () => void): void {
  if (largeBodiesReading < LARGE_BODIES_AT_ONCE) {
    largeBodiesReading++;
    start();
  } else {
    waitingForPlace.push(start);
  }
}

function leavePlace(): void {
  const next = waitingForPlace.shift();
  if (next) {
    next();
  } else {
    largeBodiesReading--;
  }
}

/** The body as text; an oversized one is read to its end without being kept, then rejected with TOO_LARGE. */
export async function readBody(req: IncomingMessage): Promise<string> {
  return (await readBodyBytes(req)).toString('utf8');
}

/** The body's bytes (a multipart upload), under the same limits as `readBody`. */
export function readBodyBytes(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    let chunks: Buffer[] = [];
    let size = 0;
    let place: 'none' | 'waiting' | 'held' | 'left' = 'none';
    const leave = () => {
      if (place === 'held') {
        leavePlace();
      } else if (place === 'waiting') {
        waitingForPlace.splice(waitingForPlace.indexOf(start), 1);
      }
      place = 'left';
    };
    const start = () => {
      place = 'held';
      req.resume();
    };
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size <= MAX_BODY_BYTES) {
        chunks.push(chunk);
        if (size > LARGE_BODY_BYTES && place === 'none') {
          place = 'waiting';
          req.pause();
          takePlace(start);
        }
        return;
      }
      // Nothing more is kept of this body, so it needs no place.
      chunks = [];
      leave();
      if (size > MAX_BODY_BYTES + MAX_DISCARDED_BYTES) {
        req.pause();
        reject(new Error(TOO_LARGE));
      }
    });
    req.on('end', () => {
      leave();
      if (size > MAX_BODY_BYTES) {
        reject(new Error(TOO_LARGE));
      } else {
        resolve(Buffer.concat(chunks));
      }
    });
    req.on('error', e => {
      leave();
      reject(e);
    });
    // A sender that goes away before the end gives its place to the next.
    req.on('close', leave);
  });
}

export function sendJson(
  res: ServerResponse,
  httpStatus: number,
  value: unknown,
  headers: Record<string, string> = {},
): void {
  if (res.writableEnded || res.destroyed) {
    return;
  }
  const text = JSON.stringify(value);
  res.writeHead(httpStatus, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
    'Cache-Control': 'no-store',
    ...headers,
  });
  res.end(res.req?.method === 'HEAD' ? undefined : text);
}

export function sendHtml(res: ServerResponse, httpStatus: number, html: string): void {
  if (res.writableEnded || res.destroyed) {
    return;
  }
  res.writeHead(httpStatus, {
    'Content-Type': 'text/html; charset=utf-8',
    'Content-Length': Buffer.byteLength(html),
    'Cache-Control': 'no-store',
  });
  res.end(res.req?.method === 'HEAD' ? undefined : html);
}

/** The first value of a header, '' when absent. */
export function headerText(value: string | string[] | undefined): string {
  return (Array.isArray(value) ? value[0] : value) ?? '';
}

/**
 * Splits the request target by hand: "//api_v2/x" must stay a pathname, where
 * the URL parser would read it as a host.
 */
export function splitTarget(target: string): {pathname: string; query: string} {
  const q = target.indexOf('?');
  return q === -1 ? {pathname: target, query: ''} : {pathname: target.slice(0, q), query: target.slice(q + 1)};
}

/** The JSON object a body holds (an empty body counts as {}), or null for anything else. */
export function parseJsonObject(text: string): Record<string, unknown> | null {
  try {
    const value: unknown = JSON.parse(text === '' ? '{}' : text);
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}
