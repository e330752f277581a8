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
/** Marks the readBody rejection for a body that stalled or crept while it held a large-body place. */
export const TIMED_OUT = 'body timed out';
/** Marks the readBody rejection for a body that would take the bodies being read past MAX_HELD_BODY_BYTES. */
export const BUSY = 'bodies held to their bound';
/** A body closed by its sender before its end; nothing is answered. */
export const ABORTED = 'body aborted';

/** A body that sends nothing for this long is cut: it would hold its memory (and maybe a place) for ever. */
export const BODY_STALL_MS = 10_000;

/**
 * The slowest pace a body holding a large-body place may keep, after the
 * first PLACE_GRACE_MS: a sender that trickles bytes keeps no place from the
 * others for longer than what it sent pays for.
 */
export const PLACE_MIN_BYTES_PER_S = 16 * 1024;
const PLACE_GRACE_MS = 2000;

/**
 * What all bodies being read without a large-body place may hold together
 * (the places hold at most LARGE_BODIES_AT_ONCE * MAX_BODY_BYTES besides):
 * room for a hundred bodies waiting for a place, far less than a flood of
 * small bodies would take.
 */
export const MAX_HELD_BODY_BYTES = 64 * 1024 * 1024;
/** A body up to this size is never refused for the bound above: an ordinary call gets through a flood. */
const SMALL_BODY_BYTES = 16 * 1024;
let heldBodyBytes = 0;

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

/**
 * The body as text. An oversized body, or one that would take the bodies
 * being read past their bound, is read on without being kept and rejected
 * with TOO_LARGE or BUSY; one that stalls, or creeps while it holds a
 * large-body place, is rejected with TIMED_OUT.
 */
export async function readBody(req: IncomingMessage): Promise<string> {
  return (await readBodyBytes(req)).toString('utf8');
}

/** The body's bytes (a multipart upload), under the same limits and time-outs as `readBody`. */
export function readBodyBytes(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    let chunks: Buffer[] = [];
    let size = 0;
    let refusal: string | null = null;
    let settled = false;
    let place: 'none' | 'waiting' | 'held' | 'left' = 'none';
    let placeSince = 0;
    let sizeAtPlace = 0;
    let stall: NodeJS.Timeout | undefined;
    let pace: NodeJS.Timeout | undefined;

    const leave = () => {
      if (place === 'held') {
        leavePlace();
      } else if (place === 'waiting') {
        waitingForPlace.splice(waitingForPlace.indexOf(start), 1);
      }
      place = 'left';
    };
    // Bytes counted against MAX_HELD_BODY_BYTES: those kept before a place was taken.
    let counted = 0;
    const release = () => {
      heldBodyBytes -= counted;
      counted = 0;
      chunks = [];
    };
    const settle = (error: string | null) => {
      if (settled) {
        return;
      }
      settled = true;
      clearTimeout(stall);
      clearInterval(pace);
      leave();
      if (error === null) {
        const bytes = Buffer.concat(chunks);
        release();
        resolve(bytes);
      } else {
        release();
        req.pause();
        reject(new Error(error));
      }
    };
    const armStall = () => {
      clearTimeout(stall);
      stall = setTimeout(() => settle(TIMED_OUT), BODY_STALL_MS);
    };
    const checkPace = () => {
      const heldMs = Date.now() - placeSince;
      const owed = (PLACE_MIN_BYTES_PER_S * (heldMs - PLACE_GRACE_MS)) / 1000;
      if (size - sizeAtPlace < owed) {
        settle(TIMED_OUT);
      }
    };
    const start = () => {
      place = 'held';
      heldBodyBytes -= counted;
      counted = 0;
      placeSince = Date.now();
      sizeAtPlace = size;
      pace = setInterval(checkPace, 250);
      armStall();
      req.resume();
    };
    // Nothing more is kept of this body, so it needs neither memory nor a place.
    const refuse = (why: string) => {
      refusal = why;
      release();
      clearInterval(pace);
      leave();
    };

    armStall();
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      armStall();
      if (refusal === null && size > MAX_BODY_BYTES) {
        refuse(TOO_LARGE);
      } else if (
        refusal === null &&
        place !== 'held' &&
        size > SMALL_BODY_BYTES &&
        heldBodyBytes + chunk.length > MAX_HELD_BODY_BYTES
      ) {
        refuse(BUSY);
      }
      if (refusal !== null) {
        if (size > MAX_BODY_BYTES + MAX_DISCARDED_BYTES) {
          settle(refusal);
        }
        return;
      }
      chunks.push(chunk);
      if (place !== 'held') {
        counted += chunk.length;
        heldBodyBytes += chunk.length;
      }
      if (size > LARGE_BODY_BYTES && place === 'none') {
        place = 'waiting';
        // A body paused by the service is not stalling.
        clearTimeout(stall);
        req.pause();
        takePlace(start);
      }
    });
    req.on('end', () => settle(refusal));
    req.on('error', () => settle(ABORTED));
    // A sender that goes away before the end gives its place and memory back.
    req.on('close', () => settle(ABORTED));
  });
}

export function sendJson(
  res: ServerResponse,
  httpStatus: number,
  value: unknown,
  headers: Record<string, string> = {},
): void {
  sendJsonText(res, httpStatus, JSON.stringify(value), headers);
}

/** Sends JSON that is text already. */
export function sendJsonText(
  res: ServerResponse,
  httpStatus: number,
  text: string,
  headers: Record<string, string> = {},
): void {
  if (res.writableEnded || res.destroyed) {
    return;
  }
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
