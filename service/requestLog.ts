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
   * Parsed JSON, or the raw text when it was not JSON; a body longer than
   * LOG_BODY_CHARS is kept as its first LOG_BODY_CHARS characters of text.
   */
  body: unknown;
  /** Characters of the body as received. */
  bodyLength: number;
  /** Arrival time, ms since the epoch. */
  at: number;
}

/**
 * The log is kept before routing, so anyone who reaches the port fills it:
 * it holds the latest LOG_ENTRIES requests and of each body at most
 * LOG_BODY_CHARS characters, far more than any body a test reads.
 */
export const LOG_ENTRIES = 2000;
export const LOG_BODY_CHARS = 64 * 1024;

let log: LoggedRequest[] = [];

/**
 * Bodies that carry ID numbers, legal names or pictures (ID cards among them):
 * the log keeps their shape (field names, list lengths, numbers) and hides
 * every text, so no test or person reading the log sees them.
 */
const PRIVATE_BODY_PATHS = new Set([
  'api_v2/mem/upload_coach_auth_info',
  'api_v2/mem/upload_recomment_user_auth_info',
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

function bodyForLog(path: string, text: string): unknown {
  if (PRIVATE_BODY_PATHS.has(path)) {
    try {
      return hideTexts(JSON.parse(text));
    } catch {
      return HIDDEN_TEXT;
    }
  }
  if (text.length > LOG_BODY_CHARS) {
    // Copied: a slice would keep the whole body alive.
    return Buffer.from(text.slice(0, LOG_BODY_CHARS), 'utf8').toString('utf8');
  }
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

export function recordRequest(entry: Omit<LoggedRequest, 'body' | 'bodyLength'>, bodyText: string): void {
  log.push({...entry, body: bodyForLog(entry.path, bodyText), bodyLength: bodyText.length});
  if (log.length > LOG_ENTRIES) {
    log.splice(0, log.length - LOG_ENTRIES);
  }
}

/** The kept requests, oldest first. */
export function loggedRequests(): LoggedRequest[] {
  return log;
}

export function clearRequestLog(): void {
  log = [];
}
