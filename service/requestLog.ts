import type {IncomingHttpHeaders} from 'node:http';

export interface LoggedRequest {
  /** Route-key form: the pathname without its first "/". */
  path: string;
  /** The pathname as received, e.g. "//api_v2/mem/login". */
  pathname: string;
  method: string;
  /** Lower-case names, mtoken included. */
  headers: IncomingHttpHeaders;
  /**
   * The JSON value of the body, or its text when it was not JSON (or nested
   * deeper than LOG_JSON_DEPTH); a body longer than LOG_BODY_CHARS is kept as
   * its first LOG_BODY_CHARS characters of text.
   */
  body: unknown;
  /** Characters of the body as received. */
  bodyLength: number;
  /** Arrival time, ms since the epoch. */
  at: number;
}

/**
 * The log is kept before routing, so anyone who reaches the port fills it:
 * it holds the latest LOG_ENTRIES requests, of each body at most
 * LOG_BODY_CHARS characters (far more than any body a test reads), and of all
 * of them together at most LOG_TOTAL_CHARS. Bodies are kept as text: a parsed
 * body of many small values takes many times its length.
 */
export const LOG_ENTRIES = 2000;
export const LOG_BODY_CHARS = 64 * 1024;
export const LOG_TOTAL_CHARS = 16 * 1024 * 1024;
/** Deeper JSON is given as its text: it is never parsed into the reply. */
export const LOG_JSON_DEPTH = 64;

interface Entry {
  /** The entry less its body, as JSON text. */
  head: string;
  bodyText: string;
  truncated: boolean;
  chars: number;
}

let log: Entry[] = [];
let logChars = 0;

/**
 * Bodies that carry ID numbers, legal names, contact numbers or pictures (ID cards among them):
 * the log keeps their shape (field names, list lengths, numbers) and hides
 * every text, so no test or person reading the log sees them.
 */
const PRIVATE_BODY_PATHS = new Set([
  'api_v2/mem/upload_coach_auth_info',
  'api_v2/mem/upload_recomment_user_auth_info',
  'api_v2/mem/submit_feedback',
  'upload_image/health',
  'upload_image/mem',
]);
export const HIDDEN_TEXT = '<hidden>';

function hideTexts(value: unknown): unknown {
  if (typeof value === 'string') {
    return HIDDEN_TEXT;
  }
  if (Array.isArray(value)) {
    return value.map(hideTexts);
  }
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, hideTexts(v)]));
  }
  return value;
}

/** A private body as the JSON text of its shape; one that is no JSON of bounded depth is hidden whole. */
function hiddenBody(bodyText: string): string {
  if (nestingDepth(bodyText) <= LOG_JSON_DEPTH) {
    try {
      return JSON.stringify(hideTexts(JSON.parse(bodyText)));
    } catch {
      // Not JSON: hidden whole below.
    }
  }
  return JSON.stringify(HIDDEN_TEXT);
}

export function recordRequest(entry: Omit<LoggedRequest, 'body' | 'bodyLength'>, received: string): void {
  const bodyText = PRIVATE_BODY_PATHS.has(entry.path) ? hiddenBody(received) : received;
  const truncated = bodyText.length > LOG_BODY_CHARS;
  // Copied: a slice would keep the whole body alive.
  const kept = truncated ? Buffer.from(bodyText.slice(0, LOG_BODY_CHARS), 'utf8').toString('utf8') : bodyText;
  const head = JSON.stringify({...entry, bodyLength: received.length});
  const chars = head.length + kept.length;
  log.push({head, bodyText: kept, truncated, chars});
  logChars += chars;
  let drop = 0;
  while (log.length - drop > LOG_ENTRIES || (logChars > LOG_TOTAL_CHARS && log.length - drop > 1)) {
    logChars -= log[drop].chars;
    drop++;
  }
  if (drop > 0) {
    log.splice(0, drop);
  }
}

/** Deepest nesting of brackets outside strings: found without parsing. */
function nestingDepth(text: string): number {
  let depth = 0;
  let deepest = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (inString) {
      if (c === 0x5c) {
        i++;
      } else if (c === 0x22) {
        inString = false;
      }
    } else if (c === 0x22) {
      inString = true;
    } else if (c === 0x5b || c === 0x7b) {
      deepest = Math.max(deepest, ++depth);
    } else if (c === 0x5d || c === 0x7d) {
      depth--;
    }
  }
  return deepest;
}

/** The body as a JSON value in text: itself when it is JSON of bounded depth, else a string of it. */
function bodyJson(entry: Entry): string {
  if (!entry.truncated && nestingDepth(entry.bodyText) <= LOG_JSON_DEPTH) {
    try {
      JSON.parse(entry.bodyText);
      return entry.bodyText;
    } catch {
      // Not JSON: given as text below.
    }
  }
  return JSON.stringify(entry.bodyText);
}

/** The kept requests, oldest first, as the JSON text of a LoggedRequest array; built one entry at a time. */
export function loggedRequestsJson(): string {
  return '[' + log.map(entry => `${entry.head.slice(0, -1)},"body":${bodyJson(entry)}}`).join(',') + ']';
}

export function clearRequestLog(): void {
  log = [];
  logChars = 0;
}
