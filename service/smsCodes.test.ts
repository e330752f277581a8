/**
 * @jest-environment node
 */
import {memState} from './seed/mem';
import {issueSmsCode, takeSmsCode} from './smsCodes';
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
