import {memberById} from '../members';
import {pageOf, pageSize} from '../paging';
import type {RouteTable} from '../reply';
import {dynamicState, type Post} from '../seed/dynamic';
import {followState} from '../seed/follow';
import type {Member} from '../seed/mem';

const DEFAULT_ROWS = 10;

/** A post as `FETCH_DYNAMICS` sends it, with the flags of the member who asks (none for the default token). */
function dynamicItem(post: Post, viewer: Member | null): Record<string, unknown> {
  const creator = memberById(post.creator_id);
  const now = Math.floor(Date.now() / 1000);
  const item: Record<string, unknown> = {
    id: post.id,
    creator_id: post.creator_id,
    creator_name: creator?.nc ?? '',
    creator_avatar: creator?.avatar ?? '',
    creator_gender: creator?.gender ?? 'M',
    creator_is_v: creator?.is_v ?? 0,
    creator_is_coach: creator?.is_coach ?? 0,
    creator_follow:
      viewer !== null && followState().follows.some(f => f.mid === viewer.mid && f.uid === post.creator_id),
    created_at: post.created_at,
    created_seconds: Math.max(0, now - post.created_at),
    description: post.description,
    topics: [],
    ats: [],
    images: [...post.images],
    praise_count: post.praise_count,
    comment_count: post.comment_count,
    is_praise: viewer !== null && dynamicState().praises.some(p => p.mid === viewer.mid && p.id === post.id),
    is_comment: false,
  };
  if (post.object_type) {
    item.object_type = post.object_type;
    item.object = {...post.object};
  }
  return item;
}

export const routes: RouteTable = {
  // Newest first; `course` narrows the list to the posts about that course.
  'api_v2/health_dynamic/fetch_new_dynamics': ctx => {
    const viewer = ctx.member();
    const course = ctx.body.course;
    const posts = dynamicState()
      .posts.filter(p => p.article_id === undefined && (course === undefined || p.course_id === Number(course)))
      .sort((a, b) => b.created_at - a.created_at);
    return pageOf(posts, ctx.body.page, pageSize(ctx.body.rows, DEFAULT_ROWS)).map(p => dynamicItem(p, viewer));
  },
};
