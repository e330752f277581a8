import {fail, type RouteTable} from '../reply';
import {dynamicState} from '../seed/dynamic';
import {praiseCount} from './dynamic';

export const routes: RouteTable = {
  // A toggle: praising a praised post takes the praise back. Kept where the post lists read it.
  'api_v2/comment/praise': ctx => {
    const me = ctx.requireMember();
    const {type, opcd} = ctx.body;
    const id = Number(ctx.body.id);
    const state = dynamicState();
    const post = state.posts.find(p => p.id === id);
    if (type !== 'DT' || opcd !== 'ZAN' || !post) {
      throw fail('操作对象不存在');
    }
    const index = state.praises.findIndex(p => p.mid === me.mid && p.id === id);
    if (index < 0) {
      state.praises.push({mid: me.mid, id});
    } else {
      state.praises.splice(index, 1);
    }
    return {id, is_praise: index < 0, praise_count: praiseCount(post)};
  },
};
