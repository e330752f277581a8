/*
 * Pins the rules of the personal data form: what each input keeps while typing, which refusal
 * "下一步" gives first, what it writes, and how far the form scrolls on focus. The cases start from
 * one complete form per kind and change a single thing, so a refusal can be traced to that change.
 * Several rows break two rules at once to fix the order of the checks.
 */
import {
  digitsInput,
  focusOffset,
  idInput,
  nameInput,
  personalFields,
  personalRefusal,
  type PersonalForm,
} from './personalData';

/**
 * Passes every check as a coach. The e-mail is empty on purpose: it is the one text that may stay
 * blank, and it is matched against the pattern only when filled.
 */
const coachForm: PersonalForm = {
  name: '张杰',
  idNo: '11010519880101001x',
  mobile: '13800138002',
  email: '',
  field: '增肌',
  organization: '城市力量',
  achievement: '冠军',
  description: '十年教练',
};
const vForm: PersonalForm = {...coachForm, field: '', organization: '', achievement: ''};
const AVATAR = 'https://img.example/images/a.jpg';

describe('input rules', () => {
  // Columns are the previous text, the typed text and the text kept. Seven CJK characters are cut
  // to 6, while 11 mixed ones stay whole because the limit applies to CJK-only text. "张1" passes
  // since one letter or CJK character is enough.
  it.each([
    ['', '张三', '张三'],
    ['', '张三丰李四王五', '张三丰李四王'],
    ['', 'Li Wei 李伟', 'Li Wei 李伟'],
    ['', '李伟Lee李伟李伟李伟', '李伟Lee李伟李伟李伟'],
    ['', '123', ''],
    ['张', '张1', '张1'],
    ['张', '', ''],
    ['Li', '!!', 'Li'],
  ])('name: %j then %j keeps %j', (previous, next, kept) => {
    expect(nameInput(previous, next)).toBe(kept);
  });

  // Unlike the name and phone rules, this one has no previous value to fall back on: it strips
  // what it can't use, so a text without digits or x ends up empty.
  it.each([
    [' 11010519880101001x ', '11010519880101001x'],
    ['1101-0519 8801a01001X', '11010519880101001X'],
    ['x', 'x'],
    ['一二三', ''],
  ])('ID: %j becomes %j', (typed, kept) => {
    expect(idInput(typed)).toBe(kept);
  });

  // One bad character rejects the whole change, even a trailing blank, and the previous digits
  // stay.
  it.each([
    ['138', '1380', '1380'],
    ['138', '138a', '138'],
    ['138', '', ''],
    ['138', '138 ', '138'],
  ])('phone: %j then %j keeps %j', (previous, next, kept) => {
    expect(digitsInput(previous, next)).toBe(kept);
  });
});

describe('next step checks, in order', () => {
  // The order pinned here is empty fields, default avatar, ID, phone, e-mail. For example, an ID
  // of "1" with a phone of "1" reports the ID only.
  it.each<[string, Partial<PersonalForm>, string | undefined, boolean, ReturnType<typeof personalRefusal>]>([
    ['a complete coach form', {}, AVATAR, true, null],
    ['a complete big-V form', {...vForm}, AVATAR, false, null],
    ['no avatar', {}, undefined, true, {errorLine: true}],
    ['a coach without past results', {achievement: ''}, AVATAR, true, {errorLine: true}],
    ['a blank name (not trimmed)', {name: ' '}, AVATAR, true, null],
    ['empty fields before a default avatar', {name: ''}, 'x/default.png', true, {errorLine: true}],
    ['the default avatar', {}, 'https://img.example/images/default.png', true, {toast: '请选择非默认头像'}],
    ['a default avatar before a bad ID', {idNo: '123'}, 'default.png', true, {toast: '请选择非默认头像'}],
    ['a 15-digit ID', {idNo: '110105198801010'}, AVATAR, true, {toast: '请输入正确的身份证号'}],
    ['an ID ending in X', {idNo: '11010519880101001X'}, AVATAR, true, null],
    ['an ID with x inside', {idNo: '1101051988010x0011'}, AVATAR, true, {toast: '请输入正确的身份证号'}],
    ['a bad ID before a bad phone', {idNo: '1', mobile: '1'}, AVATAR, true, {toast: '请输入正确的身份证号'}],
    ['a phone beginning 17', {mobile: '17012345678'}, AVATAR, true, null],
    ['a phone beginning 16', {mobile: '16012345678'}, AVATAR, true, {toast: '请输入正确的手机号'}],
    ['a phone beginning 12', {mobile: '12012345678'}, AVATAR, true, {toast: '请输入正确的手机号'}],
    ['a 10-digit phone', {mobile: '1380013800'}, AVATAR, true, {toast: '请输入正确的手机号'}],
    ['a bad phone before a bad e-mail', {mobile: '1', email: 'x'}, AVATAR, true, {toast: '请输入正确的手机号'}],
    ['an e-mail', {email: 'ajie2019@fit-vane.com.cn'}, AVATAR, true, null],
    ['a CJK e-mail name', {email: '阿杰@example.com'}, AVATAR, true, null],
    ['a "." before the @', {email: 'a.jie@example.com'}, AVATAR, true, {toast: '请输入正确的邮箱'}],
    ['a "_" before the @', {email: 'a_jie@example.com'}, AVATAR, true, {toast: '请输入正确的邮箱'}],
    ['no dot after the @', {email: 'ajie@example'}, AVATAR, true, {toast: '请输入正确的邮箱'}],
  ])('%s', (_, change, avatar, isJL, refusal) => {
    // `change` is spread last, so a row's value replaces the one from the complete form.
    const form = {...(isJL ? coachForm : vForm), ...change};
    expect(personalRefusal(form, avatar, isJL)).toEqual(refusal);
  });

  it.each([
    ['running', {toast: '头像正在上传，请稍候'}],
    ['failed', {toast: '头像上传失败，请重新选择头像'}],
    ['done', null],
    ['none', null],
  ] as const)('a chosen avatar whose upload is %s: %j', (upload, refusal) => {
    // The data URI holds no "default.png", so the check reaches the upload state. Leaving the
    // fourth argument out, as the table above does, means 'none'.
    expect(personalRefusal(coachForm, 'data:image/jpg;base64,abc', true, upload)).toEqual(refusal);
    // The form's own refusals come first.
    expect(personalRefusal({...coachForm, name: ''}, 'data:image/jpg;base64,abc', true, upload)).toEqual({
      errorLine: true,
    });
  });

  it('never asks a big-V applicant for the coach fields', () => {
    expect(personalRefusal(vForm, AVATAR, false)).toBeNull();
    // The same form fails as a coach because its field, organization and achievement are empty.
    expect(personalRefusal(vForm, AVATAR, true)).toEqual({errorLine: true});
  });
});

describe('what "下一步" writes', () => {
  it('writes the coach fields for a coach only', () => {
    expect(personalFields(coachForm, true)).toEqual({
      name: '张杰',
      id_no: '11010519880101001x',
      email: '',
      mobile_no: '13800138002',
      field: '增肌',
      organization: '城市力量',
      achievement: '冠军',
      auth_description: '十年教练',
    });
    // The form's coach texts are filled here and still left out, so the kind decides and not the
    // content.
    expect(personalFields(coachForm, false)).toEqual({
      name: '张杰',
      id_no: '11010519880101001x',
      email: '',
      mobile_no: '13800138002',
      auth_description: '十年教练',
    });
  });
});

describe('focus offsets', () => {
  // The narrow layout starts below 340: 339 scrolls the e-mail by 60, 340 by 0. A big-V
  // description returns 70 before the width is looked at.
  it.each([
    ['name', true, 320, 0],
    ['email', true, 339, 60],
    ['email', true, 340, 0],
    ['field', true, 320, 120],
    ['field', true, 375, 60],
    ['organization', true, 320, 180],
    ['organization', true, 375, 100],
    ['achievement', true, 320, 250],
    ['description', true, 375, 180],
    ['description', false, 320, 70],
    ['description', false, 375, 70],
  ] as const)('%s (coach %s) at width %i scrolls to %i', (field, isJL, width, offset) => {
    expect(focusOffset(field, isJL, width)).toBe(offset);
  });
});
