/**
 * @jest-environment node
 */
import type {MemState} from '../../service/seed/mem';
import {SMS_CLIENT_LIMITS, SMS_TOTAL_LIMITS} from '../../service/routes/sms';
import {startService} from '../../service/server';
import {SMS_CODE_TRIES} from '../../service/smsCodes';
import {buildSettings} from '../../src/core/buildSettings';
import {CurrentUser} from '../../src/core/CurrentUser';
import {HttpClient} from '../../src/core/HttpClient';
import type {ServerReply} from '../../src/core/ServerReply';
import {URLs} from '../../src/core/URLs';
import {codeFailureText, smsCaptcha} from '../../src/login/login';
import {withStandIn} from './standIn';

/**
 * The number whose login yields member 10001.
 */
const PHONE = '13800138001';
/**
 * The address under which the service sees this process's requests; it is the key for seeding the
 * counts of one client.
 */
const CLIENT = '127.0.0.1';
/** `count` times spread between `from` and `to` minutes ago. */
const minutesAgo = (count: number, from: number, to: number) =>
  Array.from({length: count}, (_, i) => Date.now() - (from + ((to - from) * i) / count) * 60000);
const DAY = 86400000;

const standIn = withStandIn();

/**
 * The default check value is computed at each call from the current date. Passing undefined
 * selects it, while an empty string is sent as it stands, and the refusal table below relies on
 * both.
 */
const sendCode = (mobile_no: string, captcha = smsCaptcha(buildSettings.smsCheckWord, new Date())) =>
  HttpClient.post(URLs.SEND_CODE, {mobile_no, captcha});

/**
 * Turns an expected rejection into a value to inspect. Both handlers go to one `then`, so the
 * error thrown on success is not caught by the second and fails the test.
 */
const refusal = (promise: Promise<unknown>) =>
  promise.then(
    () => {
      throw new Error('accepted');
    },
    (failure: ServerReply) => failure,
  );

/**
 * Reads the code from the service's state in place of a phone; undefined means that no code is
 * stored for the number.
 */
const issuedCode = async (phone: string) => (await standIn.control.state<MemState>('mem')).sms_codes[phone]?.code;

describe('SMS login code against the stand-in', () => {
  it('issues a code for the app’s check value that then logs the member in', async () => {
    await sendCode(PHONE);
    const code = await issuedCode(PHONE);
    expect(code).toMatch(/^\d{4}$/);
    const [request] = await standIn.control.requests();
    // sendCode passes no token, and the request then carries the build's default one.
    expect(request.headers.mtoken).toBe(buildSettings.defaultMemberToken);
    await CurrentUser.login(PHONE, code!);
    expect(CurrentUser.current()!.data.id).toBe(10001);
  });

  // One day off in either direction is accepted; the table below shows that two days back is
  // refused.
  it.each([
    ['yesterday', -DAY],
    ['tomorrow', DAY],
  ])('takes the check value of %s, as a phone near midnight sends it', async (_name, offset) => {
    await sendCode(PHONE, smsCaptcha(buildSettings.smsCheckWord, new Date(Date.now() + offset)));
    expect(await issuedCode(PHONE)).toBeDefined();
  });

  // Each row breaks one thing. The number of 10 digits comes with undefined, so its check value is
  // right and only the number can cause the refusal.
  it.each([
    ['another check word', PHONE, smsCaptcha('abcdefghij', new Date()), '请求校验失败，请更新应用后重试'],
    [
      'a check value two days old',
      PHONE,
      smsCaptcha(buildSettings.smsCheckWord, new Date(Date.now() - 2 * DAY)),
      '请求校验失败，请更新应用后重试',
    ],
    ['no check value', PHONE, '', '请求校验失败，请更新应用后重试'],
    ['a number of 10 digits', '1380013800', undefined, '请输入正确的手机号'],
  ])('refuses %s and issues nothing', async (_name, phone, captcha, description) => {
    const failure = await refusal(sendCode(phone, captcha));
    expect(failure).toMatchObject({status: 1, description});
    expect((await standIn.control.state<MemState>('mem')).sms_codes).toEqual({});
  });

  it('refuses a second code for one number within a minute, with the gateway’s limit code', async () => {
    await sendCode(PHONE);
    const first = await issuedCode(PHONE);
    const failure = await refusal(sendCode(PHONE));
    expect(failure.code).toBe('isv.BUSINESS_LIMIT_CONTROL');
    expect(codeFailureText(failure)).toBe('您的操作过于频繁，请稍后再试');
    // The refused request must not replace the code the member already received.
    expect(await issuedCode(PHONE)).toBe(first);
    await sendCode('13800138002'); // another number is not held up
  });

  // Each number is an age in milliseconds, and the newest is at least two minutes old so the
  // one-minute bound stays out of play. With 23 to 2 hours, ten sends fall within the day and none
  // within the last hour, so the daily bound refuses. Moving the oldest to 25 hours leaves nine,
  // and the send passes.
  it.each([
    ['five in the last hour', false, [50, 40, 30, 20, 2].map(min => min * 60000)],
    ['ten in the last day', false, [23, 22, 20, 18, 15, 12, 9, 6, 4, 2].map(h => h * 3600000)],
    ['four in the last hour', true, [50, 40, 30, 2].map(min => min * 60000)],
    ['ten, the oldest over a day ago', true, [25, 22, 20, 18, 15, 12, 9, 6, 4, 2].map(h => h * 3600000)],
  ])('after %s sends another: %p', async (_name, accepted, ago) => {
    await standIn.control.seed('sms', {sent: {[PHONE]: ago.map(ms => Date.now() - ms)}});
    // A failure with another code is returned as it is, so it matches neither true nor false and
    // shows up in the test's message.
    const outcome = await sendCode(PHONE).then(
      () => true,
      (failure: ServerReply) => (failure.code === 'isv.BUSINESS_LIMIT_CONTROL' ? false : failure),
    );
    expect(outcome).toBe(accepted);
  });

  it('answers a member who asks again at once after wrong codes used up the code', async () => {
    await sendCode(PHONE);
    const first = await issuedCode(PHONE);
    // Picks a guess that differs from the issued code even if that happens to be 0000.
    const wrong = first === '0000' ? '0001' : '0000';
    for (let i = 0; i < SMS_CODE_TRIES; i++) {
      await refusal(CurrentUser.login(PHONE, wrong));
    }
    expect(await issuedCode(PHONE)).toBeUndefined();
    // Falls within a minute of the first send, yet must pass because the wrong tries removed that
    // code.
    await sendCode(PHONE);
    expect(await issuedCode(PHONE)).toMatch(/^\d{4}$/);
    // The minute's bound holds again for the new code.
    expect((await refusal(sendCode(PHONE))).code).toBe('isv.BUSINESS_LIMIT_CONTROL');
  });

  // Entry 0 of each limits table is the minute's bound and entry 1 the hour's, with the count at
  // index 1. Seeding one less than the bound leaves room for a single send. The hourly rows start
  // two minutes back, so the minute's bound cannot be what refuses.
  it.each([
    ['one client within a minute', {}, SMS_CLIENT_LIMITS[0][1]],
    ['one client within an hour', {byClient: {[CLIENT]: minutesAgo(SMS_CLIENT_LIMITS[1][1] - 1, 2, 50)}}, 1],
    ['all clients within a minute', {all: minutesAgo(SMS_TOTAL_LIMITS[0][1] - 1, 0, 0.5)}, 1],
    ['all clients within an hour', {all: minutesAgo(SMS_TOTAL_LIMITS[1][1] - 1, 2, 50)}, 1],
  ])('sends codes for many numbers to %s up to its bound, then refuses', async (_name, seeded, room) => {
    await standIn.control.seed('sms', seeded);
    // Gives one number more than there is room for, from 13900000000 upwards. All differ, so the
    // bound for a single number never applies.
    const numbers = Array.from({length: room + 1}, (_, i) => `1390000${String(i).padStart(4, '0')}`);
    for (const phone of numbers.slice(0, room)) {
      await sendCode(phone);
    }
    const failure = await refusal(sendCode(numbers[room]));
    expect(failure).toMatchObject({status: 1, description: '请求过于频繁，请稍后再试'});
    // Unlike the bound for one number, this refusal carries no gateway code.
    expect(failure.code).toBeUndefined();
    expect(await issuedCode(numbers[room])).toBeUndefined();
  });

  it('drops codes that no longer hold when it issues another', async () => {
    // Expired by a millisecond and stored for another number, so only a sweep over all codes
    // removes it.
    await standIn.control.seed('mem', {sms_codes: {'13900000001': {code: '1234', expires_at: Date.now() - 1}}});
    await sendCode(PHONE);
    expect(Object.keys((await standIn.control.state<MemState>('mem')).sms_codes)).toEqual([PHONE]);
  });

  it('prints the issued code on its console, never the check value or word', async () => {
    const loud = await startService({port: 0, quiet: false});
    const lines: string[] = [];
    const write = jest.spyOn(process.stdout, 'write').mockImplementation(chunk => {
      lines.push(String(chunk));
      return true;
    });
    try {
      const captcha = smsCaptcha(buildSettings.smsCheckWord, new Date());
      await standIn.realFetch(loud.url + 'api/sms/login_code', {
        method: 'POST',
        body: JSON.stringify({mobile_no: PHONE, captcha}),
      });
      // Read through the first service's control although the second one issued the code, which
      // works only while both share their state in this process.
      const code = await issuedCode(PHONE);
      expect(lines.join('')).toContain(`验证码 ${PHONE}: ${code}`);
      expect(lines.join('')).not.toContain(captcha);
      expect(lines.join('')).not.toContain(buildSettings.smsCheckWord);
    } finally {
      // Restored even when an expectation fails; otherwise the output of later tests would be
      // swallowed.
      write.mockRestore();
      await loud.close();
    }
  });
});
