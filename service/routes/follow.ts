import {memberById} from '../members';
import {fail, type RouteTable} from '../reply';
import {followState} from '../seed/follow';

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
    const state = followState();
    const index = state.follows.findIndex(f => f.mid === me.mid && f.uid === uid);
    const follow = index < 0;
    if (follow) {
      state.follows.push({mid: me.mid, uid});
    } else {
      state.follows.splice(index, 1);
    }
    const step = follow ? 1 : -1;
    me.follow_count = Math.max(0, me.follow_count + step);
    target.fans_count = Math.max(0, target.fans_count + step);
    return {follow, follow_count: me.follow_count, fans_count: target.fans_count};
  },
};
