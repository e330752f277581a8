/**
 * Client for the control endpoint, for Jest integration tests and Playwright
 * e2e tests. Type-only imports keep it free of the server code.
 */
import type {LoggedRequest} from './requestLog';
import type {Script} from './scripts';

export type {LoggedRequest, Script};

export interface ControlClient {
  /** State back to the seeds; scripts and the request log cleared. */
  reset(): Promise<void>;
  /** Shallow merge: each key of `patch` replaces that table of the area. */
  seed(area: string, patch: Record<string, unknown>): Promise<void>;
  /** Arms a scripted reply for the next matching requests. */
  script(script: Script): Promise<void>;
  /** API requests received since the last reset, oldest first. */
  requests(): Promise<LoggedRequest[]>;
  /** A JSON copy of the whole store, or of one area. */
  state<T = Record<string, unknown>>(area?: string): Promise<T>;
}

/**
 * `secret` is the service's `controlSecret`; without it the client reaches
 * the endpoint only through a loopback address such as 127.0.0.1.
 */
export function controlClient(baseUrl: string, secret?: string): ControlClient {
  const root = (baseUrl.endsWith('/') ? baseUrl : baseUrl + '/') + '__control/';

  async function call<T>(action: string, init?: {method: 'POST'; body: unknown}): Promise<T> {
    const headers: Record<string, string> = init ? {'Content-Type': 'application/json'} : {};
    if (secret !== undefined) {
      // The same name as CONTROL_SECRET_HEADER, which lives with the server code.
      headers['x-control-secret'] = secret;
    }
    const response = await fetch(root + action, {
      method: init ? 'POST' : 'GET',
      headers,
      body: init ? JSON.stringify(init.body ?? {}) : undefined,
    });
    const reply = (await response.json()) as {status: number; data?: T; description?: string};
    if (reply.status !== 0) {
      throw new Error(`control ${action}: ${reply.description ?? `HTTP ${response.status}`}`);
    }
    return reply.data as T;
  }

  return {
    reset: () => call<void>('reset', {method: 'POST', body: {}}),
    seed: (area, patch) => call<void>('seed', {method: 'POST', body: {area, patch}}),
    script: script => call<void>('script', {method: 'POST', body: script}),
    requests: () => call<LoggedRequest[]>('requests'),
    state: <T>(area?: string) => call<T>(area === undefined ? 'state' : `state?area=${encodeURIComponent(area)}`),
  };
}
