import {memberById} from '../members';
import {fail, type Ctx, type RouteTable} from '../reply';
import {commentState, reportState, type Comment} from '../seed/comment';
import {dynamicState} from '../seed/dynamic';
import {INVALID_POST_TEXT, praiseCount, wholeNumber} from './dynamic';

const COMMENT_MAX = 500;
const DEFAULT_PAGE_SIZE = 20;
/** The reload after a send asks for 999 at once; nothing asks for more. */
const PAGE_SIZE_MAX = 999;
/** The kind code the service gives the comments on posts; a report of a comment sends it back as `type`. */
const POST_COMMENT_CODE = 'DT';
const REPORT_TYPES = new Set(['SQDS', 'GGSR', 'YDFX', 'YY', 'ZZMG', 'WF', 'QT']);

const postById = (id: number | null) => (id === null ? undefined : dynamicState().posts.find(p => p.id === id));

/** The post a comment request names; only posts ("DT") take comments here. */
function commentedPost(type: unknown, id: unknown) {
  const post = type === 'DT' ? postById(wholeNumber(id)) : undefined;
  if (!post) {
    throw fail(INVALID_POST_TEXT);
  }
  return post;
}

/** The comments of one post, newest first. */
export function commentsOf(postId: number): Comment[] {
  return commentState()
    .comments.filter(c => c.object_id === postId)
    .sort((a, b) => b.created_at - a.created_at || b.id - a.id);
}

/** A comment as `FETCH_COMMENTS` sends it (`CommentItem`). */
function commentItem(comment: Comment): Record<string, unknown> {
  const author = memberById(comment.mid);
  const answered = comment.pid === undefined ? undefined : commentState().comments.find(c => c.id === comment.pid);
  const answeredAuthor = answered ? memberById(answered.mid) : null;
  const now = Math.floor(Date.now() / 1000);
  return {
    id: comment.id,
    mem_account_id: comment.mid,
    nc: author?.nc ?? '',
    avatar: author?.avatar ?? '',
    gender: author?.gender ?? 'M',
    is_v: author?.is_v ?? 0,
    is_coach: author?.is_coach ?? 0,
    content: comment.content,
    time: comment.created_at,
    created_seconds: Math.max(0, now - comment.created_at),
    created_at: new Date(comment.created_at * 1000).toISOString(),
    mid: answered ? answered.mid : 0,
    to_nc: answeredAuthor?.nc ?? '',
    to_avatar: answeredAuthor?.avatar ?? '',
    typcd: POST_COMMENT_CODE,
  };
}

function pageOfComments(ctx: Ctx): {page: number; size: number} {
  const page = wholeNumber(ctx.body.page) ?? 1;
  const size = wholeNumber(ctx.body.page_size) ?? DEFAULT_PAGE_SIZE;
  if (page < 1 || size < 1 || size > PAGE_SIZE_MAX) {
    throw fail('参数格式错误');
  }
  return {page, size};
}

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

  // Pages from 1, newest first; anyone may read them.
  'api_v2/comment/get_comment': ctx => {
    const post = commentedPost(ctx.body.type, ctx.body.id);
    const {page, size} = pageOfComments(ctx);
    const comments = commentsOf(post.id).slice((page - 1) * size, page * size);
    return {comments: comments.map(commentItem)};
  },

  // The text is kept as typed; a reply must answer a comment of the same post.
  'api_v2/comment/comment_create': ctx => {
    const me = ctx.requireMember();
    const post = commentedPost(ctx.body.typ, ctx.body.id);
    const content = typeof ctx.body.con === 'string' ? ctx.body.con : '';
    if (content.trim() === '') {
      throw fail('请填入评论内容');
    }
    if ([...content].length > COMMENT_MAX) {
      throw fail('评论不能超过500字');
    }
    let pid: number | undefined;
    if (ctx.body.pid !== undefined && ctx.body.pid !== null && ctx.body.pid !== '') {
      const answered = commentState().comments.find(c => c.id === wholeNumber(ctx.body.pid) && c.object_id === post.id);
      if (!answered) {
        throw fail('回复的评论不存在');
      }
      pid = answered.id;
    }
    const state = commentState();
    const comment: Comment = {
      id: state.next_id++,
      object_id: post.id,
      mid: me.mid,
      content,
      created_at: Math.floor(Date.now() / 1000),
      ...(pid !== undefined ? {pid} : {}),
    };
    state.comments.push(comment);
    return {id: comment.id};
  },

  // Only the author deletes a comment; its replies stay and still name whom they answered.
  'api_v2/comment/del_comment': ctx => {
    const me = ctx.requireMember();
    const id = wholeNumber(ctx.body.id);
    const state = commentState();
    const index = state.comments.findIndex(c => c.id === id && c.mid === me.mid);
    if (ctx.body.typ !== 'DT' || index < 0) {
      throw fail('评论不存在或已删除');
    }
    state.comments.splice(index, 1);
    return {id};
  },

  // A visitor may report too (the comment list opens the report without a login).
  'api_v2/comment/report_create': ctx => {
    const {ctype, remark, report_typ} = ctx.body;
    const cid = wholeNumber(ctx.body.cid);
    if (typeof report_typ !== 'string' || !REPORT_TYPES.has(report_typ) || typeof remark !== 'string') {
      throw fail('请选择投诉原因');
    }
    if (ctype !== 'DT' && ctype !== 'PL') {
      throw fail('投诉的内容不存在');
    }
    const author = ctype === 'DT' ? postById(cid)?.creator_id : commentState().comments.find(c => c.id === cid)?.mid;
    if (cid === null || author === undefined) {
      throw fail('投诉的内容不存在');
    }
    reportState().reports.push({
      reporter: ctx.member()?.mid ?? null,
      ctype,
      cid,
      // The author as the service knows it, not as the body claims.
      mid: author,
      report_typ,
      remark,
      created_at: Math.floor(Date.now() / 1000),
    });
    return {};
  },
};
