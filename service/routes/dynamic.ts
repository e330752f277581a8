import {followedBy, viewerFollows} from '../follows';
import {memberById} from '../members';
import {pageOf, pageSize} from '../paging';
import {fail, type Ctx, type RouteTable} from '../reply';
import {articleState} from '../seed/article';
import {commentState} from '../seed/comment';
import {courseState} from '../seed/course';
import {dynamicState, type Place, type Post} from '../seed/dynamic';
import type {Member} from '../seed/mem';
import {topicState} from '../seed/topic';
import {headerText} from '../http';
import {isUploadOf, multipartBoundary, parseMultipart} from '../uploads';

const DEFAULT_ROWS = 10;
const DESCRIPTION_MAX = 2000;
const TOPICS_MAX = 3;
const IMAGES_MAX = 9;
export const INVALID_POST_TEXT = '动态ID无效';

/** How many members praise the post: those the stand-in knows and the others. */
export function praiseCount(post: Post): number {
  return post.praise_base + dynamicState().praises.filter(p => p.id === post.id).length;
}

function articleOf(id: number): Record<string, unknown> | undefined {
  const article = articleState().articles.find(a => a.id === id);
  return article && {id: article.id, cover: article.cover, title: article.title, sdesc: article.sdesc, typ: article.typ};
}

/** A post as `FETCH_DYNAMICS` sends it, with the flags of the member who asks (none for the default token). */
export function dynamicItem(post: Post, viewer: Member | null): Record<string, unknown> {
  const creator = memberById(post.creator_id);
  const now = Math.floor(Date.now() / 1000);
  const comments = commentState().comments.filter(c => c.object_id === post.id);
  const item: Record<string, unknown> = {
    id: post.id,
    creator_id: post.creator_id,
    creator_name: creator?.nc ?? '',
    creator_avatar: creator?.avatar ?? '',
    creator_gender: creator?.gender ?? 'M',
    creator_is_v: creator?.is_v ?? 0,
    creator_is_coach: creator?.is_coach ?? 0,
    creator_follow: viewerFollows(viewer, post.creator_id),
    created_at: post.created_at,
    created_seconds: Math.max(0, now - post.created_at),
    description: post.description,
    topics: post.topics.flatMap(id => {
      const topic = topicState().topics.find(t => t.id === id);
      return topic ? [{id: topic.id, title: topic.title}] : [];
    }),
    ats: post.ats.flatMap(id => {
      const member = memberById(id);
      if (!member) {
        return [];
      }
      return [{id, nc: member.nc, is_follow: viewerFollows(viewer, id)}];
    }),
    images: [...post.images],
    praise_count: praiseCount(post),
    comment_count: comments.length,
    is_praise: viewer !== null && dynamicState().praises.some(p => p.mid === viewer.mid && p.id === post.id),
    is_comment: viewer !== null && comments.some(c => c.mid === viewer.mid),
  };
  if (post.address) {
    item.address = {...post.address};
  }
  const about = post.about;
  if (about?.object_type === 'VovHealthPlan') {
    item.object_type = about.object_type;
    item.object = {...about.object};
  } else if (about?.object_type === 'VovArticle') {
    item.object_type = about.object_type;
    item.object = articleOf(about.article_id) ?? {id: about.article_id};
    item.user_send = about.user_send;
  } else if (about?.object_type === 'MemAccount') {
    item.object_type = about.object_type;
  }
  return item;
}

/** A whole number sent as a number or a numeric text; null otherwise. */
export function wholeNumber(value: unknown): number | null {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isSafeInteger(n) ? n : null;
}

/** The switches of a list: 1, "1" or true. */
const isOn = (value: unknown) => value === 1 || value === '1' || value === true;

/** Which posts a `FETCH_DYNAMICS` body asks for; the switches narrow one after the other. */
function listedPosts(ctx: Ctx): Post[] {
  const {course, tid, uid, choice, follow} = ctx.body;
  let posts = dynamicState().posts.filter(p => p.article_id === undefined);
  if (isOn(follow)) {
    const me = ctx.requireMember();
    // The member's own posts are in the follow feed too, so a new post shows on top.
    const followed = new Set([me.mid, ...followedBy(me.mid)]);
    posts = posts.filter(p => followed.has(p.creator_id));
  }
  if (isOn(choice)) {
    posts = posts.filter(p => p.choice);
  }
  for (const [value, pick] of [
    [course, (p: Post) => p.course_id],
    [uid, (p: Post) => p.creator_id],
  ] as const) {
    if (value !== undefined) {
      const wanted = wholeNumber(value);
      posts = posts.filter(p => pick(p) === wanted);
    }
  }
  if (tid !== undefined) {
    const topic = wholeNumber(tid);
    posts = posts.filter(p => topic !== null && p.topics.includes(topic));
  }
  return [...posts].sort((a, b) => b.created_at - a.created_at || b.id - a.id);
}

/** A list field sent as a list or as its JSON text (the video uploader sends texts). */
function listField(value: unknown): unknown[] {
  if (Array.isArray(value)) {
    return value;
  }
  if (typeof value === 'string' && value.trim() !== '') {
    try {
      const parsed = JSON.parse(value);
      return Array.isArray(parsed) ? parsed : [];
    } catch {
      throw fail('参数格式错误');
    }
  }
  return [];
}

function placeField(value: unknown): Place | undefined {
  let place = value;
  if (typeof value === 'string') {
    if (value.trim() === '') {
      return undefined;
    }
    try {
      place = JSON.parse(value);
    } catch {
      throw fail('参数格式错误');
    }
  }
  if (place === undefined || place === null) {
    return undefined;
  }
  const record = place as Partial<Place>;
  if (typeof record !== 'object' || typeof record.description !== 'string') {
    throw fail('位置信息有误');
  }
  return {...record, city: String(record.city ?? ''), description: record.description};
}

function objectOf(ctx: Ctx, me: Member): Post['about'] {
  const {object_type, object_id} = ctx.body;
  if (object_type === undefined || object_type === '') {
    return undefined;
  }
  const id = wholeNumber(object_id);
  if (object_type === 'MemAccount') {
    return {object_type};
  }
  if (object_type === 'VovArticle' && id !== null && articleOf(id)) {
    return {object_type, article_id: id, user_send: wholeNumber(ctx.body.user_send) ?? 0};
  }
  if (object_type === 'VovHealthPlan' && id !== null) {
    const times = 1 + dynamicState().posts.filter(p => p.creator_id === me.mid && p.about?.object_type === 'VovHealthPlan').length;
    // The composer names the plan by its ids; the course's plan gives the card its name.
    const plan = courseState()
      .courses.find(c => c.id === wholeNumber(ctx.body.course_id))
      ?.plans.find(p => p.id === id);
    const name = plan?.name ?? (typeof ctx.body.plan_name === 'string' ? ctx.body.plan_name : '训练计划');
    return {object_type, object: {name, times}};
  }
  throw fail('分享的内容不存在');
}

const postCount = (mid: number) => dynamicState().posts.filter(p => p.creator_id === mid).length;

/** The text fields of a form post (the phone's uploader may send the post so), or null for a JSON body. */
function formFields(ctx: Ctx): Record<string, unknown> | null {
  const boundary = multipartBoundary(headerText(ctx.headers['content-type']));
  if (boundary === null) {
    return null;
  }
  const parts = parseMultipart(ctx.raw, boundary);
  if (!parts) {
    throw fail('请求格式错误');
  }
  return Object.fromEntries(parts.filter(p => p.filename === undefined).map(p => [p.name, p.data.toString('utf8')]));
}

export const routes: RouteTable = {
  // One post with the flags of the member who asks; an id the service does not hold is "动态ID无效".
  'api_v2/health_dynamic/fetch_dynamic': ctx => {
    const id = wholeNumber(ctx.body.id);
    const post = dynamicState().posts.find(p => p.id === id);
    if (!post) {
      throw fail(INVALID_POST_TEXT);
    }
    return dynamicItem(post, ctx.member());
  },

  // Newest first; `follow`, `choice`, `course`, `uid` and `tid` narrow the list.
  'api_v2/health_dynamic/fetch_new_dynamics': ctx => {
    const viewer = ctx.member();
    return pageOf(listedPosts(ctx), ctx.body.page, pageSize(ctx.body.rows, DEFAULT_ROWS)).map(p => dynamicItem(p, viewer));
  },

  // Only the author removes a post; anything else is an id the service does not hold for this member.
  'api_v2/health_dynamic/remove_dynamic': ctx => {
    const me = ctx.requireMember();
    const id = wholeNumber(ctx.body.id);
    const state = dynamicState();
    const index = state.posts.findIndex(p => p.id === id && p.creator_id === me.mid);
    if (index < 0) {
      throw fail(INVALID_POST_TEXT);
    }
    state.posts.splice(index, 1);
    state.praises = state.praises.filter(p => p.id !== id);
    me.dynamic_count = postCount(me.mid);
    return {dynamic_count: me.dynamic_count};
  },

  // Pictures must be this member's uploads; a video post names its cover, whose video was uploaded too.
  'api_v2/health_dynamic/publish_dynamic': request => {
    const form = formFields(request);
    const ctx = form ? {...request, body: form} : request;
    const me = ctx.requireMember();
    const description = typeof ctx.body.description === 'string' ? ctx.body.description.trim() : '';
    if ([...description].length > DESCRIPTION_MAX) {
      throw fail('内容太长了');
    }
    const images = listField(ctx.body.images);
    if (images.length > IMAGES_MAX || !images.every(name => typeof name === 'string' && isUploadOf(name, me.mid))) {
      throw fail('图片无效，请重新上传');
    }
    const topics = listField(ctx.body.topics).flatMap(t => {
      const id = wholeNumber((t as {id?: unknown})?.id);
      return id !== null && topicState().topics.some(topic => topic.id === id) ? [id] : [];
    });
    if (topics.length > TOPICS_MAX) {
      throw fail('最多只能选择3个话题');
    }
    const ats = listField(ctx.body.ats).flatMap(a => {
      const id = wholeNumber((a as {id?: unknown})?.id);
      return id !== null && memberById(id) ? [id] : [];
    });
    const about = objectOf(ctx, me);
    // A shared article or weight history needs no words or pictures of its own.
    if (description === '' && images.length === 0 && about === undefined) {
      throw fail('说点什么吧');
    }
    const state = dynamicState();
    const course = wholeNumber(ctx.body.course_id);
    const post: Post = {
      id: state.next_id++,
      creator_id: me.mid,
      created_at: Math.floor(Date.now() / 1000),
      description,
      images: images as string[],
      topics,
      ats,
      address: placeField(ctx.body.address),
      about,
      praise_base: 0,
      ...(course !== null ? {course_id: course} : {}),
    };
    state.posts.push(post);
    me.dynamic_count = postCount(me.mid);
    return {...dynamicItem(post, me), dynamic_count: me.dynamic_count};
  },
};
