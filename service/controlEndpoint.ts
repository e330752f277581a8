import {timingSafeEqual} from 'node:crypto';
import type {IncomingMessage, ServerResponse} from 'node:http';
import {headerText, parseJsonObject, readBody, sendJson, sendJsonText} from './http';
import {isLoopbackHost} from './origins';
import {clearRequestLog, loggedRequestsJson} from './requestLog';
import {addScript, clearScripts, scriptProblem, type Script} from './scripts';
import {dumpState, patchArea, reset} from './state';

export const CONTROL_PREFIX = '/__control/';

/** The header that carries the per-run secret of the control endpoint. */
export const CONTROL_SECRET_HEADER = 'x-control-secret';

function sameSecret(given: string, secret: string): boolean {
  const a = Buffer.from(given);
  const b = Buffer.from(secret);
  return a.length === b.length && timingSafeEqual(a, b);
}

/** The control endpoint rewrites the world, so only this machine may call it. */
export function isLoopbackAddress(address: string | undefined): boolean {
  return address === '127.0.0.1' || address === '::1' || address === '::ffff:127.0.0.1';
}

/** Everything back to the seeds: state, scripts, request log. */
export function resetAll(): void {
  reset();
  clearScripts();
  clearRequestLog();
}

const done = (res: ServerResponse, data?: unknown) =>
  sendJson(res, 200, data === undefined ? {status: 0} : {status: 0, data});
const refuse = (res: ServerResponse, httpStatus: number, description: string) =>
  sendJson(res, httpStatus, {status: 1, description});

async function jsonBody(req: IncomingMessage): Promise<Record<string, unknown> | null> {
  return parseJsonObject(await readBody(req));
}

type Action = {
  method: 'GET' | 'POST';
  run(req: IncomingMessage, res: ServerResponse, query: URLSearchParams): Promise<void>;
};

const actions: Record<string, Action> = {
  reset: {
    method: 'POST',
    async run(_req, res) {
      resetAll();
      done(res);
    },
  },
  seed: {
    method: 'POST',
    async run(req, res) {
      const body = await jsonBody(req);
      const patch = body?.patch;
      if (
        !body ||
        typeof body.area !== 'string' ||
        typeof patch !== 'object' ||
        patch === null ||
        Array.isArray(patch)
      ) {
        refuse(res, 400, 'expected {area: string, patch: object}');
        return;
      }
      try {
        patchArea(body.area, patch as Record<string, unknown>);
      } catch (e) {
        refuse(res, 400, (e as Error).message);
        return;
      }
      done(res);
    },
  },
  script: {
    method: 'POST',
    async run(req, res) {
      const body = await jsonBody(req);
      const problem = scriptProblem(body);
      if (problem !== null) {
        refuse(res, 400, problem);
        return;
      }
      addScript(body as unknown as Script);
      done(res);
    },
  },
  requests: {
    method: 'GET',
    async run(_req, res) {
      sendJsonText(res, 200, `{"status":0,"data":${loggedRequestsJson()}}`);
    },
  },
  state: {
    method: 'GET',
    async run(_req, res, query) {
      const area = query.get('area') ?? undefined;
      try {
        done(res, dumpState(area));
      } catch (e) {
        refuse(res, 400, (e as Error).message);
      }
    },
  },
};

/**
 * /__control/<action>; replies {status: 0, data?} or {status: 1, description}.
 * It can read every member's token, so it takes a call only from this machine,
 * not from a browser page, and addressed to the loopback by name or carrying
 * `secret`, which the service made at its start.
 */
export async function handleControl(
  req: IncomingMessage,
  res: ServerResponse,
  pathname: string,
  query: string,
  secret: string,
): Promise<void> {
  if (!isLoopbackAddress(req.socket.remoteAddress)) {
    refuse(res, 403, 'control endpoint is loopback only');
    return;
  }
  // A browser relays any site's requests from loopback; it marks them with Origin, tests send none.
  if (req.headers.origin !== undefined) {
    refuse(res, 403, 'control endpoint takes no browser calls');
    return;
  }
  // A host name of another site that resolves to 127.0.0.1 (DNS rebinding) gets here too.
  if (!isLoopbackHost(req.headers.host) && !sameSecret(headerText(req.headers[CONTROL_SECRET_HEADER]), secret)) {
    refuse(res, 403, 'control endpoint answers the loopback host or the run secret only');
    return;
  }
  const name = pathname.slice(CONTROL_PREFIX.length);
  const action = Object.prototype.hasOwnProperty.call(actions, name) ? actions[name] : undefined;
  if (!action) {
    refuse(res, 404, `no control action "${name}"`);
    return;
  }
  if (req.method !== action.method && !(action.method === 'GET' && req.method === 'HEAD')) {
    refuse(res, 405, `use ${action.method} for ${pathname}`);
    return;
  }
  await action.run(req, res, new URLSearchParams(query));
}
