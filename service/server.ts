import {randomBytes} from 'node:crypto';
import * as http from 'node:http';
import type {AddressInfo} from 'node:net';
import * as path from 'node:path';
import {boundConnections} from './connections';
import {CONTROL_PREFIX, handleControl, resetAll} from './controlEndpoint';
import {MEDIA_PREFIX, mediaName, serveMedia, serveStatic} from './files';
import {serveStoredPicture} from './pictureStore';
import {
  ABORTED,
  BUSY,
  CORS_HEADERS,
  headerText,
  parseJsonObject,
  readBodyBytes,
  sendHtml,
  sendJson,
  splitTarget,
  TIMED_OUT,
  TOO_LARGE,
} from './http';
import {isReplacedToken, memberByToken} from './members';
import {loopbackOrigins} from './origins';
import {fail, isFailure, isReply, Texts, type Ctx, type RouteTable, type ServerReply} from './reply';
import {pageAt} from './pages';
import {recordRequest} from './requestLog';
import {areas, mergeRoutes} from './routes';
import {takeScript, type Script} from './scripts';
import {multipartBoundary} from './uploads';

export interface ServiceOptions {
  /** 0 picks a free port. */
  port?: number;
  host?: string;
  /** The built browser app, served on the same origin as the API. */
  staticDir?: string;
  /** No request lines on stdout (tests). */
  quiet?: boolean;
  /** Where /oss/images/ files live; service/media under the working directory by default. */
  mediaDir?: string;
  /** More routes on top of the areas', for tests of the service itself. */
  extraRoutes?: RouteTable;
  /**
   * Origins of pages besides the service's own that may call it, such as the
   * dev server's, which forwards the app's requests here.
   */
  appOrigins?: string[];
}

export interface RunningService {
  /** 'http://127.0.0.1:PORT/' */
  url: string;
  port: number;
  /** Opens the control endpoint to a client that reaches this service by another address (`controlClient`). */
  controlSecret: string;
  close(): Promise<void>;
}

const hasOwn = (table: object, key: string) => Object.prototype.hasOwnProperty.call(table, key);

/** The refusal of a page of another site, before anything of its request is read or done. */
const FOREIGN_ORIGIN_TEXT = '不允许的来源';

function makeCtx(
  key: string,
  body: Record<string, unknown>,
  req: http.IncomingMessage,
  log: (line: string) => void,
  raw: Buffer,
): Ctx {
  const token = headerText(req.headers.mtoken);
  return {
    path: key,
    body,
    raw,
    token,
    headers: req.headers,
    client: req.socket.remoteAddress ?? '',
    log,
    member: () => memberByToken(token),
    requireMember() {
      const member = memberByToken(token);
      if (member) {
        return member;
      }
      // A token taken over by a later login gets ep "mtoken": the app then logs out on its own.
      throw isReplacedToken(token) ? fail(Texts.tokenReplaced, {ep: 'mtoken'}) : fail(Texts.loginFirst);
    },
  };
}

/** Runs a handler and turns whatever it returned or threw into an envelope and an HTTP status. */
async function runHandler(routes: RouteTable, ctx: Ctx, log: (line: string) => void): Promise<[number, ServerReply]> {
  try {
    const result = await routes[ctx.path](ctx);
    if (isFailure(result)) {
      return [200, result.reply];
    }
    if (isReply(result)) {
      return [200, result];
    }
    return [200, result === undefined ? {status: 0} : {status: 0, data: result}];
  } catch (e) {
    if (isFailure(e)) {
      return [200, e.reply];
    }
    log(`handler for ${ctx.path} threw: ${(e as Error)?.stack ?? String(e)}`);
    return [500, {status: 500, description: Texts.serverError}];
  }
}

function scriptedEnvelope(status: number): ServerReply {
  return {status, description: status === 404 ? Texts.notFound : Texts.serverError};
}

export async function startService(opts: ServiceOptions = {}): Promise<RunningService> {
  const host = opts.host ?? '127.0.0.1';
  const mediaDir = opts.mediaDir ?? path.resolve(process.cwd(), 'service/media');
  const staticDir = opts.staticDir === undefined ? undefined : path.resolve(opts.staticDir);
  const routes = mergeRoutes(opts.extraRoutes ? {...areas, 'startService extraRoutes': opts.extraRoutes} : areas);
  const log = opts.quiet ? () => {} : (line: string) => process.stdout.write(line + '\n');
  const timers = new Set<NodeJS.Timeout>();
  const controlSecret = randomBytes(24).toString('hex');
  // Filled in once the port is known.
  const allowedOrigins = new Set<string>(opts.appOrigins ?? []);

  resetAll();

  const sleep = (ms: number) =>
    new Promise<void>(resolve => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        resolve();
      }, ms);
      timers.add(timer);
    });

  // Only the pathname and statuses: headers and bodies carry tokens, codes and passwords.
  const logApi = (method: string, pathname: string, httpStatus: number, reply: string, started: number, note = '') =>
    log(`${method} ${pathname} ${httpStatus} ${reply} ${Date.now() - started}ms${note}`);

  async function applyScript(
    script: Script,
    res: http.ServerResponse,
    method: string,
    pathname: string,
    started: number,
  ) {
    if (script.delayMs) {
      await sleep(script.delayMs);
    }
    const httpStatus = script.status ?? 200;
    if (script.html !== undefined) {
      sendHtml(res, httpStatus, script.html);
      logApi(method, pathname, httpStatus, 'html', started, ' (scripted)');
      return true;
    }
    if (script.body !== undefined || httpStatus >= 400) {
      const body = script.body !== undefined ? script.body : scriptedEnvelope(httpStatus);
      sendJson(res, httpStatus, body);
      const status = (body as {status?: unknown} | null)?.status;
      logApi(method, pathname, httpStatus, `status=${String(status)}`, started, ' (scripted)');
      return true;
    }
    return false;
  }

  async function handle(req: http.IncomingMessage, res: http.ServerResponse): Promise<void> {
    const started = Date.now();
    const method = req.method ?? 'GET';
    const {pathname, query} = splitTarget(req.url ?? '/');
    // Before the CORS headers: no web page may drive or read the control endpoint.
    if (pathname.startsWith(CONTROL_PREFIX)) {
      await handleControl(req, res, pathname, query, controlSecret);
      return;
    }
    // Pages of other sites may neither read the replies nor have their calls done.
    const origin = req.headers.origin;
    if (origin !== undefined) {
      if (!allowedOrigins.has(origin)) {
        sendJson(res, 403, {status: 1, description: FOREIGN_ORIGIN_TEXT}, {Vary: 'Origin'});
        logApi(method, pathname, 403, 'foreign origin', started);
        return;
      }
      res.setHeader('Access-Control-Allow-Origin', origin);
      res.setHeader('Vary', 'Origin');
      for (const [name, value] of Object.entries(CORS_HEADERS)) {
        res.setHeader(name, value);
      }
    }
    if (method === 'OPTIONS') {
      res.writeHead(204, {'Access-Control-Max-Age': '600', 'Content-Length': 0});
      res.end();
      return;
    }

    const key = pathname.slice(1);
    let bodyText = '';
    let raw: Buffer = Buffer.alloc(0);
    const multipart = multipartBoundary(headerText(req.headers['content-type'])) !== null;
    if (method === 'POST') {
      raw = await readBodyBytes(req);
      // Uploaded bytes are no text worth logging.
      bodyText = multipart ? '' : raw.toString('utf8');
      recordRequest(
        {path: key, pathname, method, headers: {...req.headers}, at: started},
        multipart ? `[multipart ${raw.length} bytes]` : bodyText,
      );
    }

    const script = takeScript(key);
    let httpStatus = 200;
    if (script) {
      if (await applyScript(script, res, method, pathname, started)) {
        return;
      }
      httpStatus = script.status ?? 200;
    }

    if (pathname.startsWith(MEDIA_PREFIX) && (method === 'GET' || method === 'HEAD')) {
      const name = mediaName(pathname.slice(MEDIA_PREFIX.length));
      if (name !== null && serveStoredPicture(req, res, name)) {
        return;
      }
      if (!(await serveMedia(req, res, pathname, mediaDir))) {
        sendJson(res, 404, {status: 404, description: '文件不存在'});
      }
      return;
    }

    const webPage = method === 'GET' || method === 'HEAD' ? pageAt(pathname) : null;
    if (webPage !== null) {
      sendHtml(res, httpStatus, webPage);
      return;
    }

    if (method === 'POST') {
      if (!hasOwn(routes, key)) {
        sendJson(res, 404, {status: 404, description: Texts.notFound});
        logApi(method, pathname, 404, 'status=404', started);
        return;
      }
      const body = multipart ? {} : parseJsonObject(bodyText);
      const [handlerStatus, reply] = body
        ? await runHandler(routes, makeCtx(key, body, req, log, raw), log)
        : [200, {status: 1, description: Texts.badRequest}];
      const finalStatus = handlerStatus === 200 ? httpStatus : handlerStatus;
      sendJson(res, finalStatus, reply);
      logApi(method, pathname, finalStatus, `status=${reply.status}`, started);
      return;
    }

    if (hasOwn(routes, key)) {
      sendJson(res, 405, {status: 405, description: Texts.wrongMethod});
      return;
    }
    if (
      staticDir !== undefined &&
      (method === 'GET' || method === 'HEAD') &&
      (await serveStatic(req, res, pathname, staticDir))
    ) {
      return;
    }
    sendJson(res, 404, {status: 404, description: Texts.notFound});
  }

  /** Body refusals: the reply, then the connection is closed, since the rest of the body is not read. */
  const bodyRefusals: Record<string, [number, string]> = {
    [TOO_LARGE]: [413, Texts.tooLarge],
    [TIMED_OUT]: [408, Texts.timedOut],
    [BUSY]: [503, Texts.busy],
  };

  const server = http.createServer((req, res) => {
    handle(req, res).catch((e: unknown) => {
      const message = (e as Error)?.message;
      if (message === ABORTED) {
        return;
      }
      if (Object.prototype.hasOwnProperty.call(bodyRefusals, message)) {
        const [httpStatus, description] = bodyRefusals[message];
        sendJson(res, httpStatus, {status: httpStatus, description}, {Connection: 'close'});
        logApi(
          req.method ?? 'GET',
          splitTarget(req.url ?? '/').pathname,
          httpStatus,
          `status=${httpStatus}`,
          Date.now(),
        );
        // A sender that is not reading must not keep its connection open either.
        const closing = setTimeout(() => req.destroy(), 1000);
        res.once('finish', () => {
          clearTimeout(closing);
          req.destroy();
        });
        return;
      }
      log(`request failed: ${(e as Error)?.stack ?? String(e)}`);
      sendJson(res, 500, {status: 500, description: Texts.serverError});
    });
  });

  boundConnections(server);

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(opts.port ?? 0, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const port = (server.address() as AddressInfo).port;
  const hostInUrl = host.includes(':') ? `[${host}]` : host;
  for (const origin of loopbackOrigins(port)) {
    allowedOrigins.add(origin);
  }

  return {
    url: `http://${hostInUrl}:${port}/`,
    port,
    controlSecret,
    close: () =>
      new Promise<void>((resolve, reject) => {
        for (const timer of timers) {
          clearTimeout(timer);
        }
        timers.clear();
        server.close(e => (e ? reject(e) : resolve()));
        server.closeAllConnections();
      }),
  };
}
