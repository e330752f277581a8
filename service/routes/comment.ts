import {fail, type RouteTable} from '../reply';
import {commentState} from '../seed/comment';

export const routes: RouteTable = {
  // A toggle: praising a praised post takes the praise back.
  'api_v2/comment/praise': ctx => {
    const me = ctx.requireMember();
    const {type, opcd} = ctx.body;
    const id = Number(ctx.body.id);
    if (type !== 'DT' || opcd !== 'ZAN' || !Number.isInteger(id) || id <= 0) {
      throw fail('操作对象不存在');
    }
    const praises = commentState().praises;
    const index = praises.findIndex(p => p.mid === me.mid && p.type === type && p.id === id);
    if (index < 0) {
      praises.push({mid: me.mid, type, id});
    } else {
      praises.splice(index, 1);
    }
    return {id, is_praise: index < 0};
  },
};
