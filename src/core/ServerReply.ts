/** The service's reply envelope; failures made on the phone have the same shape with status 1. */
export interface ServerReply<T = any> {
  status: number | string;
  data?: T;
  description?: string;
  /** Cause of a failure: "mtoken", "open_id", "gag". */
  ep?: string;
  code?: string;
}

export const phoneFailure = (description: string): ServerReply => ({status: 1, description});

const refusals = new WeakSet<object>();

/**
 * A request the service never answered usably (offline, timed out, a broken transfer or body),
 * told apart from a reply of the service with another status.
 */
export function refusedRequest(description: string): ServerReply {
  const failure = phoneFailure(description);
  refusals.add(failure);
  return failure;
}

export const isRefusedRequest = (failure: unknown): boolean =>
  typeof failure === 'object' && failure !== null && refusals.has(failure);

export const FailureTexts = {
  offline: '网络不给力，请检查网络设置',
  timeout: '网络请求超时',
  serverBusy: '服务器繁忙，请稍后重试',
} as const;
