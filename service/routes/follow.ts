import {fansCount, fansOf, followCount, followedBy, toggleFollow} from '../follows';
import {memberById} from '../members';
import {pageOf, pageSize} from '../paging';
import {memberRow} from '../people';
import {fail, ok, type Ctx, type RouteTable} from '../reply';

const DEFAULT_ROWS = 10;

/** The member whose list is asked for: `uid`, or without one the asking member. */
function listOwner(ctx: Ctx): number {
  if (ctx.body.uid === undefined || ctx.body.uid === null || ctx.body.uid === '') {
    return ctx.requireMember().mid;
  }
  const uid = Number(ctx.body.uid);
  if (!Number.isInteger(uid) || !memberById(uid)) {
    throw fail('用户不存在');
  }
  return uid;
}

/** One page of members, nickname as `nc`, each with the asking member's follow state. */
function page(ctx: Ctx, ids: number[]) {
  const viewer = ctx.member();
  return pageOf(ids, ctx.body.page, pageSize(ctx.body.rows, DEFAULT_ROWS)).flatMap(id => {
    const member = memberById(id);
    return member ? [memberRow(member, viewer, 'nc')] : [];
  });
}

export const routes: RouteTable = {
  // A toggle: following a followed member unfollows.
  'api_v2/follow/follow': ctx => {
    const me = ctx.requireMember();
    const uid = Number(ctx.body.uid);
    const target = Number.isInteger(uid) ? memberById(uid) : null;
    if (!target) {
      throw fail('用户不存在');
    }
    if (target.mid === me.mid) {
      throw fail('不能关注自己');
    }
    const follow = toggleFollow(me.mid, uid);
    return {follow, follow_count: followCount(me.mid), fans_count: fansCount(uid)};
  },

  // The members one member follows, latest first; anyone may look.
  'api_v2/follow/follwers': ctx => page(ctx, followedBy(listOwner(ctx))),

  // The fans of one member, latest first, with their number beside the page.
  'api_v2/follow/fans': ctx => {
    const uid = listOwner(ctx);
    return Object.assign(ok(page(ctx, fansOf(uid))), {fans_count: fansCount(uid)});
  },
};
