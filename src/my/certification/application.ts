import {URLs} from '../../core/URLs';

/** The service's record of one application (one per kind and member), as the screens read and send it. */
export interface AuthInfoItem {
  /** 0 certified, 1 frozen, 2 in review, 3 rejected; a number or a text holding one. */
  recsts?: number | string;
  error_info?: string;
  avatar?: string;
  name?: string;
  id_no?: string;
  mobile_no?: string;
  email?: string;
  auth_description?: string;
  id_card_obverse?: string;
  id_card_reverse?: string;
  images?: string[];
  field?: string;
  organization?: string;
  achievement?: string;
  qualification_image?: string;
  auth_image?: string;
  other_info?: string;
  /** Fields of a rejected record that the screens do not touch travel back unchanged. */
  [other: string]: unknown;
}

/**
 * The state shared by the screens of one certification flow (the entry's
 * static fields): `upload_info`, the application being filled, and
 * `backKey`, the route key of the conditions screen that submitting returns
 * from. It holds an ID number, a legal name and ID pictures: it lives in
 * memory only, is never logged or cached, and is emptied when the flow
 * closes and at logout.
 */
export const certificationFlow = {
  upload_info: {} as AuthInfoItem,
  backKey: '',

  /** A new application holding only the member's avatar. */
  start(avatar: string | null | undefined): void {
    this.upload_info = typeof avatar === 'string' ? {avatar} : {};
  },

  /** Continues from a rejected record: every field the service sent travels back. */
  continueFrom(record: AuthInfoItem): void {
    this.upload_info = record;
  },

  clear(): void {
    this.upload_info = {};
  },

  /** The success dialog's "完成": empties the application and goes back from the conditions screen to the entry. */
  finish(navigation: {goBackFrom(routeKey: string): boolean}): void {
    this.clear();
    navigation.goBackFrom(this.backKey);
  },
};

/** Shown under "提交成功" after either kind's submission. */
export const SUBMITTED_TEXT =
  '请耐心等待审核，在审核期间我们的工作人员可能会电话联系您，请保持电话畅通，申请成功后，您将获得达人标识。更多达人特权敬请期待。';

/** The kind word the flow's texts are built around. */
export const kindWord = (isJL: boolean): string => (isJL ? '教练' : '大V');

/** Header title of every screen of a kind. */
export const kindTitle = (isJL: boolean): string => (isJL ? '教练认证' : '大V认证');

const PICTURE_ENDINGS = ['.PNG', '.JPG', '.JPEG'];

/**
 * A stored picture name as an address: `IMAGE_PATH` + name when it ends in a
 * picture ending (from its last "."), otherwise the value unchanged (already
 * an address, or absent).
 */
export function pictureAddress(value: string | undefined): string | undefined {
  if (typeof value !== 'string') {
    return value;
  }
  const dot = value.lastIndexOf('.');
  const ending = dot < 0 ? '' : value.slice(dot).toUpperCase();
  return PICTURE_ENDINGS.includes(ending) ? URLs.IMAGE_PATH + value : value;
}
