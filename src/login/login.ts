import {md5} from 'js-md5';
import {FALLBACK_FAILURE_TEXT} from '../core/errorHandler';
import {readStatus} from '../core/HttpClient';
import type {ServerReply} from '../core/ServerReply';

export const MOBILE_NO_LENGTH = 11;
export const VERIFY_CODE_MAX = 5;
/** The resend counter in seconds; this value means that no counter runs. */
export const COUNTER_IDLE = 60;
export const COUNTER_TICK_MS = 1000;

export const SENDING_TEXT = '发送中...';
export const TOO_OFTEN_TEXT = '您的操作过于频繁，请稍后再试';
/** The SMS gateway's refusal of too many codes for one number. */
export const BUSINESS_LIMIT_CODE = 'isv.BUSINESS_LIMIT_CONTROL';

/** The phone field takes a change only when it is all digits (or empty) and not too long. */
export function acceptMobileNo(previous: string, next: string): string {
  return /^\d*$/.test(next) && next.length <= MOBILE_NO_LENGTH ? next : previous;
}

export function codeButtonEnabled(mobileNo: string, ts: number): boolean {
  return mobileNo.length >= MOBILE_NO_LENGTH && ts >= COUNTER_IDLE;
}

export function codeButtonLabel(ts: number, fetchCount: number): string {
  if (ts < COUNTER_IDLE) {
    return `${ts} S`;
  }
  return fetchCount === 0 ? '获取验证码' : '重新发送';
}

export function codeButtonColor(enabled: boolean): string {
  return enabled ? '#f51818' : '#666';
}

/** One second of the resend counter; past its last second it is idle again. */
export function counterTick(ts: number): {ts: number; done: boolean} {
  const next = ts - 1;
  return next <= 0 ? {ts: COUNTER_IDLE, done: true} : {ts: next, done: false};
}

/** The phone's local date as "YYYY-MM-DD". */
export function localDateText(now: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}

/** The check value of a code request: MD5 of the check word, the local date and the check word again. */
export function smsCaptcha(checkWord: string, now: Date): string {
  return md5(checkWord + localDateText(now) + checkWord);
}

/** The toast that stops a login before anything is sent, or null when it may go ahead. */
export function loginCheck(mobileNo: string, verifyCode: string): string | null {
  if (mobileNo === '') {
    return '请输入手机号';
  }
  if (mobileNo.length < MOBILE_NO_LENGTH) {
    return '请输入11位手机号';
  }
  if (verifyCode.trim() === '') {
    return '请输入验证码';
  }
  return null;
}

/** The error-line text of a refused code request. */
export function codeFailureText(failure: Partial<ServerReply> | undefined): string {
  if (readStatus(failure?.status) === 1 && failure?.code === BUSINESS_LIMIT_CODE) {
    return TOO_OFTEN_TEXT;
  }
  const text = failure?.description;
  return typeof text === 'string' && text.trim() !== '' ? text : FALLBACK_FAILURE_TEXT;
}

/** A member who still has to give a weight or choose tags. */
export function profileIncomplete(user: {weights: {length: number}; tags?: string | null} | undefined): boolean {
  if (!user) {
    return true;
  }
  const tags = user.tags;
  return user.weights.length === 0 || !tags || tags === '[]';
}
