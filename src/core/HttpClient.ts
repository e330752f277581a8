import NetInfo, {NetInfoState} from '@react-native-community/netinfo';
import {buildSettings} from './buildSettings';
import {FailureTexts, phoneFailure, refusedRequest, ServerReply} from './ServerReply';
import {Toast} from './Toast';

export const REQUEST_TIMEOUT_MS = 45000;
const STARTUP_PROBE_MS = 250;

export type ReplyOutcome = {ok: true; reply: ServerReply} | {ok: false; reply: ServerReply};

/** Reads `status` as a decimal text up to its first non-digit; NaN when there is no number. */
export function readStatus(status: unknown): number {
  if (typeof status === 'number') {
    return Number.isFinite(status) ? Math.trunc(status) : NaN;
  }
  if (typeof status === 'string') {
    return parseInt(status, 10);
  }
  return NaN;
}

/**
 * Turns what came back over the wire into success or failure. `body` is the
 * reply text, or null when the transfer itself failed. The HTTP status code is
 * never consulted: the envelope decides.
 */
export function replyOutcome(body: string | null): ReplyOutcome {
  if (body === null) {
    return {ok: false, reply: refusedRequest(FailureTexts.offline)};
  }
  let reply: unknown;
  try {
    reply = JSON.parse(body);
  } catch {
    return {ok: false, reply: refusedRequest(FailureTexts.offline)};
  }
  if (reply === null || typeof reply !== 'object' || Array.isArray(reply)) {
    return {ok: false, reply: refusedRequest(FailureTexts.offline)};
  }
  const envelope = reply as ServerReply;
  const status = readStatus(envelope.status);
  if (status >= 400) {
    return {ok: false, reply: phoneFailure(FailureTexts.serverBusy)};
  }
  return {ok: status === 0, reply: envelope};
}

/** The toast for a connection change, or null; `previous` is the last type seen. */
export function networkChangeToast(previous: string, type: string): string | null {
  if (previous === type) {
    return null;
  }
  if (type === 'cellular' || type === 'mobile') {
    return '已切换至移动网络';
  }
  if (type === 'wifi') {
    return '已切换至WIFI';
  }
  return null;
}

/** The app's only road to the service, and the keeper of the network state. */
export class HttpClient {
  /** False while the phone is offline; `post` refuses to send then. */
  static isConnected = true;
  /** The last connection type, compared in lower case by its readers. */
  static reach = 'wifi';
  /** True until the first connection-change event (the current state) was seen and ignored. */
  static firstLoad = true;
  /** Which screen started the running course-video download; only those screens read it. */
  static currentPage = '';

  /**
   * JSON POST to a service address. Resolves with the reply when its status is 0,
   * rejects with a `ServerReply`-shaped failure otherwise. The 45 s time-out is
   * never cancelled and a late reply is dropped. Works unbound.
   */
  static post = (url: string, body?: unknown, token?: string): Promise<ServerReply> =>
    new Promise<ServerReply>((resolve, reject) => {
      setTimeout(() => reject(refusedRequest(FailureTexts.timeout)), REQUEST_TIMEOUT_MS);
      if (!HttpClient.isConnected) {
        reject(refusedRequest(FailureTexts.offline));
        return;
      }
      fetch(url, {
        method: 'POST',
        headers: {
          Accept: 'application/json',
          'Content-Type': 'application/json',
          mtoken: token ? token : buildSettings.defaultMemberToken,
        },
        body: body === undefined || body === null ? '{}' : JSON.stringify(body),
      })
        .then(response => response.text())
        .then(
          text => replyOutcome(text),
          () => replyOutcome(null),
        )
        .then(outcome => (outcome.ok ? resolve(outcome.reply) : reject(outcome.reply)));
    });

  /** Starts the network listener; called once, by the app root, before anything is drawn. */
  static startListen(): void {
    setTimeout(() => {
      NetInfo.fetch().then(
        state => {
          HttpClient.reach = String(state.type);
          if (state.type === 'none') {
            HttpClient.isConnected = false;
          }
        },
        () => {},
      );
    }, STARTUP_PROBE_MS);
    NetInfo.addEventListener(HttpClient.onConnectionChange);
  }

  /** One connection-change event; the first one only reports the state at start and is ignored. */
  static onConnectionChange(state: Pick<NetInfoState, 'type'>): void {
    if (HttpClient.firstLoad) {
      HttpClient.firstLoad = false;
      return;
    }
    const type = String(state.type).toLowerCase();
    if (type === 'none') {
      HttpClient.isConnected = false;
    } else if (type === 'cellular' || type === 'mobile' || type === 'wifi') {
      HttpClient.isConnected = true;
    }
    const toast = type === 'none' ? null : networkChangeToast(HttpClient.reach.toLowerCase(), type);
    if (toast) {
      Toast.center(toast);
    }
    HttpClient.reach = type;
  }
}
