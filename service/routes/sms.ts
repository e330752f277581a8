import {fail, type RouteTable} from '../reply';
import {smsState} from '../seed/sms';
import {captchaAccepted} from '../smsCheck';
import {issueSmsCode} from '../smsCodes';

const PHONE = /^1\d{10}$/;
const MINUTE = 60 * 1000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** How many codes one number may get within each window, as the SMS gateway allows. */
export const SMS_LIMITS: Array<[windowMs: number, count: number]> = [
  [MINUTE, 1],
  [HOUR, 5],
  [DAY, 10],
];

/** The gateway's refusal of one number asking too often; the app shows its own text for it. */
export const BUSINESS_LIMIT_CONTROL = 'isv.BUSINESS_LIMIT_CONTROL';

/** How many codes one client may have sent, for any numbers, within each window. */
export const SMS_CLIENT_LIMITS: Array<[windowMs: number, count: number]> = [
  [MINUTE, 10],
  [HOUR, 60],
];

/** How many codes the service sends in all within each window: no flood of numbers fills its tables. */
export const SMS_TOTAL_LIMITS: Array<[windowMs: number, count: number]> = [
  [MINUTE, 60],
  [HOUR, 600],
];

/** The sends within the longest window, or null when one of the windows is full. */
function roomIn(times: number[], limits: Array<[number, number]>, now: number): number[] | null {
  const longest = Math.max(...limits.map(([windowMs]) => windowMs));
  const recent = times.filter(at => now - at < longest);
  return limits.some(([windowMs, count]) => recent.filter(at => now - at < windowMs).length >= count) ? null : recent;
}

export const routes: RouteTable = {
  'api/sms/login_code': ctx => {
    const phone = typeof ctx.body.mobile_no === 'string' ? ctx.body.mobile_no : '';
    if (!PHONE.test(phone)) {
      throw fail('请输入正确的手机号');
    }
    if (!captchaAccepted(ctx.body.captcha)) {
      throw fail('请求校验失败，请更新应用后重试');
    }
    const state = smsState();
    const earlier = state.sent[phone] ?? [];
    // One number's sends get distinct times, so a used-up code's send is told apart from a new one in the same millisecond.
    const now = Math.max(Date.now(), (earlier[earlier.length - 1] ?? 0) + 1);
    const sent = earlier.filter(at => now - at < DAY);
    // A code used up by wrong tries does not hold its member back from asking again at once.
    const sentWiped = Object.prototype.hasOwnProperty.call(state.wiped, phone) ? state.wiped[phone] : 0;
    for (const [windowMs, count] of SMS_LIMITS) {
      const counted = sent.filter(at => now - at < windowMs && (windowMs > MINUTE || at > sentWiped));
      if (counted.length >= count) {
        throw fail('该号码获取验证码过于频繁', {code: BUSINESS_LIMIT_CONTROL});
      }
    }
    const client = ctx.client;
    const byClient = roomIn(
      Object.prototype.hasOwnProperty.call(state.byClient, client) ? state.byClient[client] : [],
      SMS_CLIENT_LIMITS,
      now,
    );
    const all = roomIn(state.all, SMS_TOTAL_LIMITS, now);
    if (byClient === null || all === null) {
      throw fail('请求过于频繁，请稍后再试');
    }
    state.byClient[client] = [...byClient, now];
    state.all = [...all, now];
    state.sent[phone] = [...sent, now];
    const code = issueSmsCode(phone, now);
    // A one-time development code, there for the person trying the app locally.
    ctx.log(`验证码 ${phone}: ${code}`);
  },
};
