import type {IncomingHttpHeaders} from 'node:http';

export interface LoggedRequest {
  /** Route-key form: the pathname without its first "/". */
  path: string;
  /** The pathname as received, e.g. "//api_v2/mem/login". */
  pathname: string;
  method: string;
  /** Lower-case names, mtoken included. */
  headers: IncomingHttpHeaders;
  /** Parsed JSON, or the raw text when it was not JSON. */
  body: unknown;
  /** Arrival time, ms since the epoch. */
  at: number;
}

let log: LoggedRequest[] = [];

export function recordRequest(entry: LoggedRequest): void {
  log.push(entry);
}

export function loggedRequests(): LoggedRequest[] {
  return log;
}

export function clearRequestLog(): void {
  log = [];
}
