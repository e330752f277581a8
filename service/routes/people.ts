import {fansCount} from '../follows';
import {memberById} from '../members';
import {pageOf, pageSize} from '../paging';
import {memberRow} from '../people';
import {fail, type RouteTable} from '../reply';
import {courseState} from '../seed/course';
import {dynamicState} from '../seed/dynamic';
import {memState, type Member} from '../seed/mem';
import {peopleState} from '../seed/people';
import {studentsOf} from './course';

/** Pictures of a recommended member's latest posts shown on the card. */
const CARD_PICTURES = 3;

/** Members with a following (coaches and big-V members always), most fans first; never the viewer. */
const RECOMMENDED_FANS = 5;
const recommended = (viewer: Member | null): Member[] =>
  memState()
    .members.filter(
      m => m.mid !== viewer?.mid && (m.is_v === 1 || m.is_coach === 1 || fansCount(m.mid) >= RECOMMENDED_FANS),
    )
    .sort((a, b) => fansCount(b.mid) - fansCount(a.mid) || a.mid - b.mid);

function latestPictures(mid: number): Array<{image: string}> {
  return dynamicState()
    .posts.filter(p => p.creator_id === mid)
    .sort((a, b) => b.created_at - a.created_at)
    .flatMap(p => p.images)
    .slice(0, CARD_PICTURES)
    .map(image => ({image}));
}

export const routes: RouteTable = {
  // The members who joined any course of the coach `id`, latest join first.
  'api_v2/mem/fetch_students': ctx => {
    const coach = memberById(Number(ctx.body.id));
    if (!coach) {
      throw fail('用户不存在');
    }
    const viewer = ctx.member();
    const ids = [
      ...new Set(
        courseState()
          .courses.filter(c => c.coach_id === coach.mid)
          .flatMap(c => studentsOf(c).map(s => s.id)),
      ),
    ];
    return pageOf(ids, ctx.body.page, pageSize(ctx.body.rows, 10)).map(id =>
      memberRow(memberById(id)!, viewer, 'name'),
    );
  },

  'api_v2/mem/fetch_recommend_users': ctx => {
    const viewer = ctx.member();
    return pageOf(recommended(viewer), ctx.body.page, pageSize(ctx.body.rows, 10, 100)).map(m => ({
      ...memberRow(m, viewer, 'name'),
      dynamics: latestPictures(m.mid),
    }));
  },

  // Nicknames holding the key; a key of spaces alone finds nobody.
  'api_v2/mem/search_mems': ctx => {
    const key = typeof ctx.body.key === 'string' ? ctx.body.key.trim().toLowerCase() : '';
    if (key === '') {
      return [];
    }
    const viewer = ctx.member();
    const found = memState().members.filter(m => m.nc.toLowerCase().includes(key));
    return pageOf(found, ctx.body.page, pageSize(ctx.body.rows, 20)).map(m => memberRow(m, viewer, 'name'));
  },

  'api_v2/mem/fetch_search_keys': () => [...peopleState().search_keys].sort((a, b) => b.hot - a.hot),
};
