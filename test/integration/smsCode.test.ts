/**
 * @jest-environment node
 */
import type {MemState} from '../../service/seed/mem';
import {startService} from '../../service/server';
import {buildSettings} from '../../src/core/buildSettings';
import {CurrentUser} from '../../src/core/CurrentUser';
import {HttpClient} from '../../src/core/HttpClient';
import type {ServerReply} from '../../src/core/ServerReply';
import {URLs} from '../../src/core/URLs';
import {codeFailureText, smsCaptcha} from '../../src/login/login';
import {withStandIn} from './standIn';

const PHONE = '13800138001';
const DAY = 86400000;

const standIn = withStandIn();

const sendCode = (mobile_no: string, captcha = smsCaptcha(buildSettings.smsCheckWord, new Date())) =>
  HttpClient.post(URLs.SEND_CODE, {mobile_no, captcha});

const refusal = (promise: Promise<unknown>) =>
  promise.then(
    () => {
      throw new Error('accepted');
    },
    (failure: ServerReply) => failure,
  );

const issuedCode = async (phone: string) => (await standIn.control.state<MemState>('mem')).sms_codes[phone]?.code;

describe('SMS login code against the stand-in', () => {
  it('issues a code for the app’s check value that then logs the member in', async () => {
    await sendCode(PHONE);
    const code = await issuedCode(PHONE);
    expect(code).toMatch(/^\d{4}$/);
    const [request] = await standIn.control.requests();
    expect(request.headers.mtoken).toBe(buildSettings.defaultMemberToken);
    await CurrentUser.login(PHONE, code!);
    expect(CurrentUser.current()!.data.id).toBe(10001);
  });

  it.each([
    ['yesterday', -DAY],
    ['tomorrow', DAY],
  ])('takes the check value of %s, as a phone near midnight sends it', async (_name, offset) => {
    await sendCode(PHONE, smsCaptcha(buildSettings.smsCheckWord, new Date(Date.now() + offset)));
    expect(await issuedCode(PHONE)).toBeDefined();
  });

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
    expect(await issuedCode(PHONE)).toBe(first);
    await sendCode('13800138002'); // another number is not held up
  });

  it.each([
    ['five in the last hour', false, [50, 40, 30, 20, 2].map(min => min * 60000)],
    ['ten in the last day', false, [23, 22, 20, 18, 15, 12, 9, 6, 4, 2].map(h => h * 3600000)],
    ['four in the last hour', true, [50, 40, 30, 2].map(min => min * 60000)],
    ['ten, the oldest over a day ago', true, [25, 22, 20, 18, 15, 12, 9, 6, 4, 2].map(h => h * 3600000)],
  ])('after %s sends another: %p', async (_name, accepted, ago) => {
    await standIn.control.seed('sms', {sent: {[PHONE]: ago.map(ms => Date.now() - ms)}});
    const outcome = await sendCode(PHONE).then(
      () => true,
      (failure: ServerReply) => (failure.code === 'isv.BUSINESS_LIMIT_CONTROL' ? false : failure),
    );
    expect(outcome).toBe(accepted);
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
      const code = await issuedCode(PHONE);
      expect(lines.join('')).toContain(`验证码 ${PHONE}: ${code}`);
      expect(lines.join('')).not.toContain(captcha);
      expect(lines.join('')).not.toContain(buildSettings.smsCheckWord);
    } finally {
      write.mockRestore();
      await loud.close();
    }
  });
});
