import type {User} from '../../core/database/DatabaseSchema';

/** Fans both kinds need, and posts a big-V applicant needs, counted on the phone. */
export const MIN_FANS = 30;
export const MIN_POSTS = 30;

/** One condition line: its pieces in order, `red` ones drawn in red. */
export type ConditionLine = Array<{text: string; red?: boolean}>;

const plain = (text: string) => ({text});
const red = (text: string) => ({text, red: true});

const AVATAR_LINE: ConditionLine = [plain('1.'), plain('在本APP内具备'), red('个人头像'), plain('(可在下一步上传)')];
const FANS_LINE: ConditionLine = [plain('2.在本APP内'), red('粉丝'), plain('不低于'), red('30')];

/** The numbered conditions of a kind. */
export function conditionLines(isJL: boolean): ConditionLine[] {
  if (isJL) {
    return [
      AVATAR_LINE,
      FANS_LINE,
      [plain('3.需上传'), red('身份证证件照'), plain('正反面')],
      [plain('4.需上传个人'), red('高清真实'), plain('照片'), red('9张')],
      [plain('5.具备且需上传'), red('教练资质')],
      [plain('6.具有且需上传'), red('认证证书')],
    ];
  }
  return [
    AVATAR_LINE,
    FANS_LINE,
    [plain('3.在本APP内'), red('个人动态'), plain('不少于'), red('30条')],
    [plain('4.需上传个人'), red('身份证证件照'), plain('正反面')],
    [plain('5.需上传个人'), red('高清真实'), plain('照片'), red('9张')],
  ];
}

export const conditionsHeading = (isJL: boolean): string => `申请${isJL ? '教练' : '大V'}认证需要以下条件`;

/** The refusal of "同意" for the member's stored counts, or null when the conditions hold. */
export function agreeRefusal(user: Pick<User, 'fansCount' | 'dynamicCount'> | undefined, isJL: boolean): string | null {
  if ((user?.fansCount ?? 0) < MIN_FANS) {
    return '您的粉丝数低于30不满足认证条件';
  }
  if (!isJL && (user?.dynamicCount ?? 0) < MIN_POSTS) {
    return '您的动态数低于30不满足认证条件';
  }
  return null;
}
