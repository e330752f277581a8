import {md5} from 'js-md5';
import {
  acceptMobileNo,
  codeButtonColor,
  codeButtonEnabled,
  codeButtonLabel,
  codeFailureText,
  counterTick,
  localDateText,
  loginCheck,
  profileIncomplete,
  smsCaptcha,
} from './login';

describe('the phone field', () => {
  it.each([
    ['a digit is added', '1380', '13801', '13801'],
    ['a letter is refused', '1380', '1380a', '1380'],
    ['a sign is refused', '1380', '1380-', '1380'],
    ['a blank is refused', '1380', '1380 ', '1380'],
    ['a full-width digit is refused', '1380', '1380１', '1380'],
    ['deleting the last digit empties it', '1', '', ''],
    ['a pasted number is taken whole', '', '13800138001', '13800138001'],
    ['a twelfth digit is refused', '13800138001', '138001380012', '13800138001'],
    ['a pasted number with blanks is refused', '', '138 0013 8001', ''],
  ])('%s', (_name, previous, next, kept) => expect(acceptMobileNo(previous, next)).toBe(kept));
});

describe('the code button', () => {
  it.each([
    ['no number', false, '', 60],
    ['10 digits', false, '1380013800', 60],
    ['11 digits', true, '13800138001', 60],
    ['11 digits while the counter runs', false, '13800138001', 59],
    ['11 digits on the counter’s last second', false, '13800138001', 1],
  ])('with %s is enabled: %p', (_name, enabled, mobileNo, ts) => {
    expect(codeButtonEnabled(mobileNo, ts)).toBe(enabled);
  });

  it.each([
    [60, 0, '获取验证码'],
    [60, 1, '重新发送'],
    [60, 3, '重新发送'],
    [59, 1, '59 S'],
    [1, 1, '1 S'],
  ])('with ts %i after %i accepted requests reads %p', (ts, fetchCount, label) => {
    expect(codeButtonLabel(ts, fetchCount)).toBe(label);
  });

  it.each([
    [true, '#f51818'],
    [false, '#666'],
  ])('enabled %p is coloured %s', (enabled, colour) => expect(codeButtonColor(enabled)).toBe(colour));

  it('counts 59 seconds down to 1, then is idle again', () => {
    const seen: number[] = [];
    let ts = 60;
    for (let i = 0; i < 60; i++) {
      const step = counterTick(ts);
      ts = step.ts;
      seen.push(step.done ? -1 : ts);
    }
    expect(seen).toEqual([...Array.from({length: 59}, (_, i) => 59 - i), -1]);
    expect(ts).toBe(60);
  });
});

describe('the check value', () => {
  it.each([
    ['the fifth of March, with leading zeros', new Date(2025, 2, 5, 9, 30), '2025-03-05'],
    ['a two-digit month and day', new Date(2024, 11, 31, 23, 59, 59), '2024-12-31'],
    ['local midnight, the new day', new Date(2025, 0, 1, 0, 0, 0), '2025-01-01'],
  ])('writes %s', (_name, now, text) => expect(localDateText(now)).toBe(text));

  it('is the lower-case hex MD5 of word, date and word', () => {
    const captcha = smsCaptcha('qwertyuiop', new Date(2025, 2, 5, 12));
    expect(captcha).toBe(md5('qwertyuiop2025-03-05qwertyuiop'));
    expect(captcha).toMatch(/^[0-9a-f]{32}$/);
  });

  it('changes at local midnight', () => {
    const before = smsCaptcha('qwertyuiop', new Date(2025, 2, 5, 23, 59, 59, 999));
    const after = smsCaptcha('qwertyuiop', new Date(2025, 2, 6, 0, 0, 0, 0));
    expect(before).not.toBe(after);
    expect(after).toBe(md5('qwertyuiop2025-03-06qwertyuiop'));
  });
});

describe('the login checks', () => {
  it.each([
    ['no number', '', '1234', '请输入手机号'],
    ['no number and no code', '', '', '请输入手机号'],
    ['1 digit', '1', '1234', '请输入11位手机号'],
    ['10 digits and no code', '1380013800', '', '请输入11位手机号'],
    ['no code', '13800138001', '', '请输入验证码'],
    ['a code of blanks', '13800138001', '   ', '请输入验证码'],
    ['a number and a code', '13800138001', '1234', null],
    ['a code with blanks around it', '13800138001', ' 12 ', null],
  ])('with %s toast %p', (_name, mobileNo, code, toast) => expect(loginCheck(mobileNo, code)).toBe(toast));
});

describe('the error line', () => {
  it.each([
    [
      'the gateway limit, status 1',
      {status: 1, code: 'isv.BUSINESS_LIMIT_CONTROL', description: '触发流控'},
      '您的操作过于频繁，请稍后再试',
    ],
    [
      'the gateway limit, status "1"',
      {status: '1', code: 'isv.BUSINESS_LIMIT_CONTROL'},
      '您的操作过于频繁，请稍后再试',
    ],
    [
      'the gateway limit with another status',
      {status: 2, code: 'isv.BUSINESS_LIMIT_CONTROL', description: '系统维护中'},
      '系统维护中',
    ],
    [
      'another code',
      {status: 1, code: 'isv.MOBILE_NUMBER_ILLEGAL', description: '手机号码格式错误'},
      '手机号码格式错误',
    ],
    ['offline', {status: 1, description: '网络不给力，请检查网络设置'}, '网络不给力，请检查网络设置'],
    ['a time-out', {status: 1, description: '网络请求超时'}, '网络请求超时'],
    ['a busy server', {status: 1, description: '服务器繁忙，请稍后重试'}, '服务器繁忙，请稍后重试'],
    ['no text at all', {status: 1}, '操作失败，请稍后重试'],
  ])('for %s reads its text', (_name, failure, text) => expect(codeFailureText(failure)).toBe(text));
});

describe('profile completeness', () => {
  const weights = [{weight: 60}];
  it.each([
    ['weights and tags', false, {weights, tags: '[{"id":1}]'}],
    ['no weights', true, {weights: [], tags: '[{"id":1}]'}],
    ['tags "[]"', true, {weights, tags: '[]'}],
    ['empty tags', true, {weights, tags: ''}],
    ['no tags', true, {weights, tags: null}],
  ])('a member with %s is incomplete: %p', (_name, incomplete, user) => {
    expect(profileIncomplete(user)).toBe(incomplete);
  });
});
