import {isReplacedToken} from '../members';
import {fail, type Ctx, type RouteTable} from '../reply';
import {feedbackState} from '../seed/feedback';
import {isUploadOf} from '../uploads';

const TEXT_MAX = 500;
const MAX_IMAGES = 3;
const MOBILE = /^1[3458]\d{9}$/;
/** Pictures uploaded without a member are kept under this owner. */
export const VISITOR = 0;

/**
 * Who sends: the member of the token, or a visitor for a token nobody owns
 * (the app's default token). A token taken over by a later login is refused
 * as everywhere, so the app logs out.
 */
export function senderOf(ctx: Ctx): {mid: number | null} {
  const member = ctx.member();
  if (member) {
    return {mid: member.mid};
  }
  if (isReplacedToken(ctx.token)) {
    ctx.requireMember();
  }
  return {mid: null};
}

const text = (v: unknown) => (typeof v === 'string' ? v.trim() : '');

export const routes: RouteTable = {
  /*
   * A member's feedback is the token's member's, whatever `user_id` the body
   * names; a visitor's keeps the install id it sent. Pictures must be the
   * sender's own uploads.
   */
  'api_v2/mem/submit_feedback': ctx => {
    const {mid} = senderOf(ctx);
    const description = text(ctx.body.description);
    const concat = text(ctx.body.concat_info);
    const images = ctx.body.images ?? [];
    if (description === '') {
      throw fail('请输入反馈内容');
    }
    if ([...description].length > TEXT_MAX) {
      throw fail(`反馈内容最多${TEXT_MAX}字`);
    }
    if (concat !== '' && !MOBILE.test(concat)) {
      throw fail('请输入正确的手机号');
    }
    if (
      !Array.isArray(images) ||
      images.length > MAX_IMAGES ||
      !images.every(name => typeof name === 'string' && isUploadOf(name, mid ?? VISITOR))
    ) {
      throw fail('图片无效，请重新上传');
    }
    feedbackState().feedbacks.push({
      mid,
      install_id: mid === null ? String(ctx.body.user_id ?? '').slice(0, 64) : null,
      description,
      concat_info: concat,
      images: images as string[],
      created_at: Math.floor(Date.now() / 1000),
    });
    ctx.log(`feedback from ${mid === null ? 'a visitor' : 'member ' + mid}`);
    return {};
  },
};
