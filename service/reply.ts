import type {IncomingHttpHeaders} from 'node:http';
import type {Member} from './seed/mem';

/** The envelope every API reply is wrapped in; status 0 is success, 1 a failure with a Chinese description. */
export interface ServerReply<T = unknown> {
  status: number;
  data?: T;
  description?: string;
  /** Cause of a failure the app acts on itself, e.g. "mtoken" for a token taken over by another login. */
  ep?: string;
  code?: string;
}

export interface FailExtra {
  ep?: string;
  code?: string;
  /** Envelope status; 1 unless a route needs another. */
  status?: number;
}

// Brands travel on symbol keys so JSON.stringify never sends them.
const REPLY = Symbol('reply');
const FAILURE = Symbol('failure');

export type Reply<T = unknown> = ServerReply<T> & {[REPLY]: true};

/** A failure a handler throws (or returns); `reply` is what goes over the wire. */
export type Failure = Error & {[FAILURE]: true; reply: ServerReply<never>};

/** A success envelope; handlers may also just return the data. */
export function ok<T>(data?: T, extra?: {description?: string; ep?: string; code?: string}): Reply<T> {
  const reply: ServerReply<T> = {status: 0};
  if (data !== undefined) {
    reply.data = data;
  }
  return Object.assign(reply, extra, {[REPLY]: true as const});
}

/** A failure envelope as a throwable: `throw fail('手机号格式不正确')`. */
export function fail(description: string, extra?: FailExtra): Failure {
  const reply: ServerReply<never> = {status: extra?.status ?? 1, description};
  if (extra?.ep !== undefined) {
    reply.ep = extra.ep;
  }
  if (extra?.code !== undefined) {
    reply.code = extra.code;
  }
  // No subclass: babel's class transform would break instanceof on Error subclasses.
  return Object.assign(new Error(description), {[FAILURE]: true as const, reply});
}

export function isReply(value: unknown): value is Reply {
  return typeof value === 'object' && value !== null && REPLY in value;
}

export function isFailure(value: unknown): value is Failure {
  return typeof value === 'object' && value !== null && FAILURE in value;
}

/** What a handler sees of one API call. */
export interface Ctx {
  /** The route key, i.e. the request pathname without its first "/". */
  path: string;
  /** The parsed JSON body; always a plain object ({} for a multipart upload). */
  body: Record<string, unknown>;
  /** The body's bytes, read by the upload routes. */
  raw: Buffer;
  /** The mtoken header, '' when absent. */
  token: string;
  headers: IncomingHttpHeaders;
  /** The address the call came from. */
  client: string;
  /** The member owning the token, or null (the default token belongs to nobody). */
  member(): Member | null;
  /** Like member(), but fails the call when nobody owns the token. */
  requireMember(): Member;
  /** A line on the service's console (none when quiet). Never a token or a secret. */
  log(line: string): void;
}

/** Returns the reply data (or an ok()/fail() envelope), or throws fail(). */
export type Handler = (ctx: Ctx) => unknown;

/** Route key -> handler. A key matches the pathname "/" + key exactly, so "/x" matches "//x". */
export type RouteTable = Record<string, Handler>;

export const Texts = {
  badRequest: '请求格式错误',
  notFound: '接口不存在',
  loginFirst: '请先登录',
  tokenReplaced: '登录已失效，请重新登录',
  serverError: '服务器内部错误',
  wrongMethod: '请求方式错误',
  tooLarge: '请求内容过大',
  timedOut: '请求超时',
  busy: '服务繁忙，请稍后再试',
} as const;
