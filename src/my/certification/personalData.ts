import type {AuthInfoItem} from './application';

/** The form's texts, in the screen's own names. */
export interface PersonalForm {
  name: string;
  idNo: string;
  mobile: string;
  email: string;
  /** Coach only. */
  field: string;
  organization: string;
  achievement: string;
  /** The coach's or the big-V applicant's description. */
  description: string;
}

export type FormField = keyof PersonalForm;

export function formFrom(info: AuthInfoItem): PersonalForm {
  const text = (v: unknown) => (typeof v === 'string' ? v : '');
  return {
    name: text(info.name),
    idNo: text(info.id_no),
    mobile: text(info.mobile_no),
    email: text(info.email),
    field: text(info.field),
    organization: text(info.organization),
    achievement: text(info.achievement),
    description: text(info.auth_description),
  };
}

const LETTER_OR_CJK = /[A-Za-z\u4e00-\u9fa5]/;
const ONLY_CJK = /^[\u4e00-\u9fa5]+$/;
export const CJK_NAME_MAX = 6;

/**
 * The name field's rule for a change: empty, or holding a Latin letter or a
 * CJK character; a text of CJK characters only keeps its first 6. Any other
 * change leaves the field as it was.
 */
export function nameInput(previous: string, next: string): string {
  if (next === '') {
    return next;
  }
  if (!LETTER_OR_CJK.test(next)) {
    return previous;
  }
  return ONLY_CJK.test(next) && next.length > CJK_NAME_MAX ? next.slice(0, CJK_NAME_MAX) : next;
}

/** The ID field keeps digits, "x" and "X" of the trimmed text. */
export function idInput(next: string): string {
  return next.trim().replace(/[^0-9xX]/g, '');
}

/** The phone field takes a change only when it is empty or digits alone. */
export function digitsInput(previous: string, next: string): string {
  return /^\d*$/.test(next) ? next : previous;
}

const ID_NO = /^\d{17}[\dXx]$/;
const MOBILE = /^1[34578]\d{9}$/;
const EMAIL = /^[A-Za-z0-9\u4e00-\u9fa5]+@[A-Za-z0-9_-]+(\.[A-Za-z0-9_-]+)+$/;

export const ERROR_LINE_TEXT = '请正确填写所有必填项';

/** The first refusal of "下一步": the red error line, or a toast; null when the form passes. */
export type PersonalRefusal = {errorLine: true} | {toast: string} | null;

/** Where the upload of an avatar chosen on the form stands. */
export type AvatarUpload = 'none' | 'running' | 'failed' | 'done';

export const AVATAR_UPLOADING_TEXT = '头像正在上传，请稍候';
export const AVATAR_FAILED_TEXT = '头像上传失败，请重新选择头像';

/**
 * The checks in their fixed order; `avatar` is the avatar shown. Texts are
 * not trimmed: blanks count as filled. A chosen avatar shows before it is
 * stored, so while its upload runs or after it failed the application would
 * still carry the earlier (possibly default) avatar: that stops here too.
 */
export function personalRefusal(
  form: PersonalForm,
  avatar: string | undefined,
  isJL: boolean,
  avatarUpload: AvatarUpload = 'none',
): PersonalRefusal {
  const required = isJL
    ? [avatar, form.name, form.idNo, form.mobile, form.field, form.organization, form.achievement, form.description]
    : [avatar, form.name, form.idNo, form.mobile, form.description];
  if (required.some(value => !value)) {
    return {errorLine: true};
  }
  if (avatar!.includes('default.png')) {
    return {toast: '请选择非默认头像'};
  }
  if (avatarUpload === 'running') {
    return {toast: AVATAR_UPLOADING_TEXT};
  }
  if (avatarUpload === 'failed') {
    return {toast: AVATAR_FAILED_TEXT};
  }
  if (!ID_NO.test(form.idNo)) {
    return {toast: '请输入正确的身份证号'};
  }
  if (!MOBILE.test(form.mobile)) {
    return {toast: '请输入正确的手机号'};
  }
  if (form.email !== '' && !EMAIL.test(form.email)) {
    return {toast: '请输入正确的邮箱'};
  }
  return null;
}

/** What "下一步" writes into the application; a big-V applicant has no coach fields. */
export function personalFields(form: PersonalForm, isJL: boolean): Partial<AuthInfoItem> {
  const common = {name: form.name, id_no: form.idNo, email: form.email, mobile_no: form.mobile};
  return isJL
    ? {
        ...common,
        field: form.field,
        organization: form.organization,
        achievement: form.achievement,
        auth_description: form.description,
      }
    : {...common, auth_description: form.description};
}

/** Where the form scrolls when a field takes the focus, so it stays above the keyboard. */
export function focusOffset(field: FormField, isJL: boolean, windowWidth: number): number {
  if (!isJL && field === 'description') {
    return 70;
  }
  const narrow = windowWidth < 340;
  switch (field) {
    case 'email':
      return narrow ? 60 : 0;
    case 'field':
      return narrow ? 120 : 60;
    case 'organization':
      return narrow ? 180 : 100;
    case 'achievement':
    case 'description':
      return narrow ? 250 : 180;
    default:
      return 0;
  }
}
