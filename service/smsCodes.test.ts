/**
 * @jest-environment node
 */
import {memState} from './seed/mem';
import {issueSmsCode, takeSmsCode} from './smsCodes';
import {routes as smsRoutes} from './routes/sms';
import type {Ctx} from './reply';
import {captchaOn} from './smsCheck';
import {reset} from './state';

beforeEach(reset);

describe('SMS codes', () => {
  it.each([
    ['the issued code in time', (c: string) => c, 0, true],
    ['the issued code at its last moment', (c: string) => c, 10 * 60 * 1000, true],
    ['the issued code too late', (c: string) => c, 10 * 60 * 1000 + 1, false],
    ['another code', (c: string) => (c === '0000' ? '0001' : '0000'), 0, false],
  ])('accepts %s: %p', (_name, typed, later, accepted) => {
    const code = issueSmsCode('13800138001', 1000);
    expect(code).toMatch(/^\d{4}$/);
    expect(takeSmsCode('13800138001', typed(code), 1000 + later)).toBe(accepted);
  });

  it('accepts a code once, and only for its phone', () => {
    const code = issueSmsCode('13800138001');
    expect(takeSmsCode('13800138002', code)).toBe(false);
    expect(takeSmsCode('13800138001', code)).toBe(true);
    expect(takeSmsCode('13800138001', code)).toBe(false);
    expect(memState().sms_codes).toEqual({});
  });

  it.each([
    [4, true],
    [5, false],
  ])('after %i wrong codes takes the right one: %p', (wrong, accepted) => {
    const code = issueSmsCode('13800138001');
    const other = code === '0000' ? '0001' : '0000';
    for (let i = 0; i < wrong; i++) {
      expect(takeSmsCode('13800138001', other)).toBe(false);
    }
    expect(takeSmsCode('13800138001', code)).toBe(accepted);
  });

  it('counts wrong codes against the issued code only, so a new code starts afresh', () => {
    const first = issueSmsCode('13800138001');
    for (let i = 0; i < 4; i++) {
      takeSmsCode('13800138001', first === '0000' ? '0001' : '0000');
    }
    const second = issueSmsCode('13800138001');
    takeSmsCode('13800138001', second === '0000' ? '0001' : '0000');
    expect(takeSmsCode('13800138001', second)).toBe(true);
  });
});

describe('a code asked for again after wrong tries used it up', () => {
  const PHONE = '13800138001';
  const ask = () =>
    smsRoutes['api/sms/login_code']({
      path: 'api/sms/login_code',
      body: {mobile_no: PHONE, captcha: captchaOn(new Date())},
      raw: Buffer.alloc(0),
      token: '',
      headers: {},
      client: '127.0.0.1',
      member: null,
      log: () => undefined,
    } as unknown as Ctx);

  afterEach(() => jest.restoreAllMocks());

  it('holds the minute bound again for the new code, even within the same millisecond', () => {
    jest.spyOn(Date, 'now').mockReturnValue(Date.parse('2026-12-30T12:00:00+08:00'));
    ask();
    const code = memState().sms_codes[PHONE].code;
    for (let i = 0; i < 5; i++) {
      takeSmsCode(PHONE, code === '0000' ? '0001' : '0000');
    }
    expect(() => ask()).not.toThrow();
    expect(() => ask()).toThrow();
  });
});
