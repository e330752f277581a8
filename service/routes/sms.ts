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

export const routes: RouteTable = {
  'api/sms/login_code': ctx => {
    const phone = typeof ctx.body.mobile_no === 'string' ? ctx.body.mobile_no : '';
    if (!PHONE.test(phone)) {
      throw fail('请输入正确的手机号');
    }
    if (!captchaAccepted(ctx.body.captcha)) {
      throw fail('请求校验失败，请更新应用后重试');
    }
    const now = Date.now();
    const sent = (smsState().sent[phone] ?? []).filter(at => now - at < DAY);
    for (const [windowMs, count] of SMS_LIMITS) {
      if (sent.filter(at => now - at < windowMs).length >= count) {
        throw fail('该号码获取验证码过于频繁', {code: BUSINESS_LIMIT_CONTROL});
      }
    }
    smsState().sent[phone] = [...sent, now];
    const code = issueSmsCode(phone, now);
    // A one-time development code, there for the person trying the app locally.
    ctx.log(`验证码 ${phone}: ${code}`);
  },
};
