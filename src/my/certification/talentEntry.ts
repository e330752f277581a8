import type {AuthInfoItem} from './application';
import {kindWord} from './application';

/** The reply of `FETCH_AUTH_INFO`: a record per kind the member applied for. */
export interface AuthInfoReply {
  coach?: AuthInfoItem;
  v?: AuthInfoItem;
}

/** Shown when the reply carries no record table at all. */
export const AUTH_INFO_MISSING_TEXT = '获取认证信息失败，请稍后重试';

/** What a press on a kind's picture leads to, once the service has answered. */
export type EntryOutcome =
  | {kind: 'toast'; text: string}
  | {kind: 'conditions'}
  | {kind: 'rejected'; record: AuthInfoItem; reason: string}
  | {kind: 'nothing'};

/** The reply's record table, or null when there is none to read. */
export function authInfoOf(data: unknown): AuthInfoReply | null {
  return typeof data === 'object' && data !== null && !Array.isArray(data) ? (data as AuthInfoReply) : null;
}

const present = (record: unknown): record is AuthInfoItem => typeof record === 'object' && record !== null;

/** `recsts` read as a whole number (a text holding one counts); NaN for anything else. */
export function recstsOf(record: AuthInfoItem): number {
  return parseInt(String(record.recsts), 10);
}

/**
 * The entry's rule: any record of the other kind blocks this one, whatever
 * its state; no record of this kind opens the conditions; otherwise its state
 * decides.
 */
export function entryOutcome(isJL: boolean, info: AuthInfoReply): EntryOutcome {
  const own = isJL ? info.coach : info.v;
  const other = isJL ? info.v : info.coach;
  if (present(other)) {
    return {kind: 'toast', text: `您已认证过${kindWord(!isJL)}信息，不能进行${kindWord(isJL)}认证`};
  }
  if (!present(own)) {
    return {kind: 'conditions'};
  }
  const word = kindWord(isJL);
  switch (recstsOf(own)) {
    case 0:
      return {kind: 'toast', text: `您已认证过${word}信息，无须再次提交`};
    case 1:
      return {kind: 'toast', text: `您的${word}身份已被冻结，请联系客服解决`};
    case 2:
      return {kind: 'toast', text: `您的${word}认证信息正在审核中，请耐心等待`};
    case 3:
      return {kind: 'rejected', record: own, reason: typeof own.error_info === 'string' ? own.error_info : ''};
    default:
      return {kind: 'nothing'};
  }
}
