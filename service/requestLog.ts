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

export function recordRequest(entry: Omit<LoggedRequest, 'body' | 'bodyLength'>, bodyText: string): void {
  const truncated = bodyText.length > LOG_BODY_CHARS;
  // Copied: a slice would keep the whole body alive.
  const kept = truncated ? Buffer.from(bodyText.slice(0, LOG_BODY_CHARS), 'utf8').toString('utf8') : bodyText;
  const head = JSON.stringify({...entry, bodyLength: bodyText.length});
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
