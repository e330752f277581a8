import {memberById} from '../members';
import {pageOf, pageSize} from '../paging';
import {fail, type Ctx, type RouteTable} from '../reply';
import {articleState} from '../seed/article';
import {courseState} from '../seed/course';
import {dynamicState, type Post} from '../seed/dynamic';
import {followState} from '../seed/follow';
import type {Member} from '../seed/mem';
import {topicState} from '../seed/topic';
import {uploadState} from '../uploads';

const DEFAULT_ROWS = 10;
const DESCRIPTION_MAX = 2000;
const TOPICS_MAX = 3;
const IMAGES_MAX = 9;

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
    topics: (post.topics ?? []).map(t => ({...t})),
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
  if (post.user_send !== undefined) {
    item.user_send = post.user_send;
  }
  if (post.address) {
    item.address = {...post.address};
  }
  return item;
}

function jsonField(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    throw fail('参数格式错误');
  }
}

/** A list field: a list, or its JSON text as a form field carries it. */
function listField(value: unknown): unknown[] {
  if (value === undefined || value === null || value === '') {
    return [];
  }
  const list = typeof value === 'string' ? jsonField(value) : value;
  if (!Array.isArray(list)) {
    throw fail('参数格式错误');
  }
  return list;
}

/** A whole number sent as a number or a numeric text; null otherwise. */
function wholeNumber(value: unknown): number | null {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isSafeInteger(n) ? n : null;
}

/** The place of the place picker (`PositionItem`), a record or its JSON text; the card shows its `description`. */
function placeOf(value: unknown): Record<string, unknown> | undefined {
  const place = typeof value === 'string' && value !== '' ? jsonField(value) : value;
  if (place === undefined || place === null || place === '') {
    return undefined;
  }
  if (
    typeof place !== 'object' ||
    Array.isArray(place) ||
    typeof (place as {description?: unknown}).description !== 'string'
  ) {
    throw fail('位置信息有误');
  }
  return {...(place as Record<string, unknown>)};
}

/** What a typed post is about; a post about something the service does not have is refused. */
function aboutOf(
  body: Record<string, unknown>,
  me: Member,
): Pick<Post, 'object_type' | 'object' | 'user_send' | 'course_id'> {
  const type = body.object_type;
  if (type === undefined || type === '') {
    return {};
  }
  const id = wholeNumber(body.object_id);
  if (type === 'MemAccount' && id === me.mid) {
    return {object_type: type};
  }
  if (type === 'VovArticle' && id !== null) {
    const article = articleState().articles.find(a => a.id === id);
    if (article) {
      const {cover, title, sdesc, typ} = article;
      return {object_type: type, object: {id, cover, title, sdesc, typ}, user_send: wholeNumber(body.user_send) ?? 1};
    }
  }
  const courseId = wholeNumber(body.course_id);
  if (type === 'VovHealthPlan' && id !== null && wholeNumber(body.plan_id) === id) {
    const plan = courseState()
      .courses.find(c => c.id === courseId)
      ?.plans.find(p => p.id === id);
    if (plan) {
      const times =
        1 +
        dynamicState().posts.filter(p => p.creator_id === me.mid && p.object_type === type && p.object?.id === id)
          .length;
      return {object_type: type, object: {id, name: plan.name, times}, course_id: courseId!};
    }
  }
  throw fail('分享的内容不存在');
}

export function publishDynamic(ctx: Ctx): Record<string, unknown> {
  const me = ctx.requireMember();
  const body = ctx.body;
  const description = typeof body.description === 'string' ? body.description.trim() : '';
  if ([...description].length > DESCRIPTION_MAX) {
    throw fail(`内容不能超过${DESCRIPTION_MAX}字`);
  }
  const images = listField(body.images);
  const mine = new Set(
    uploadState()
      .pictures.filter(p => p.mid === me.mid)
      .map(p => p.name),
  );
  if (images.length > IMAGES_MAX || !images.every(name => typeof name === 'string' && mine.has(name))) {
    throw fail('图片无效，请重新上传');
  }
  const topics = listField(body.topics).flatMap(entry => {
    const topic = topicState().topics.find(t => t.id === wholeNumber((entry as {id?: unknown} | null)?.id));
    return topic ? [{id: topic.id, title: topic.title}] : [];
  });
  if (topics.length > TOPICS_MAX) {
    throw fail(`最多只能选择${TOPICS_MAX}个话题`);
  }
  const about = aboutOf(body, me);
  if (description === '' && images.length === 0 && about.object_type === undefined) {
    throw fail('您得写点什么，发个照片也行');
  }
  const state = dynamicState();
  const post: Post = {
    id: state.next_id++,
    creator_id: me.mid,
    created_at: Math.floor(Date.now() / 1000),
    description,
    images: images as string[],
    topics,
    ...about,
    praise_count: 0,
    comment_count: 0,
  };
  const address = placeOf(body.address);
  if (address) {
    post.address = address;
  }
  if (wholeNumber(body.apply_article) === 1) {
    post.apply_article = true;
  }
  state.posts.push(post);
  me.dynamic_count = state.posts.filter(p => p.creator_id === me.mid).length;
  return {...dynamicItem(post, me), dynamic_count: me.dynamic_count};
}

export const routes: RouteTable = {
  // Newest first; `course` narrows the list to the posts about that course.
  'api_v2/health_dynamic/fetch_new_dynamics': ctx => {
    const viewer = ctx.member();
    const course = ctx.body.course;
    const posts = dynamicState()
      .posts.filter(p => course === undefined || p.course_id === Number(course))
      .sort((a, b) => b.created_at - a.created_at);
    return pageOf(posts, ctx.body.page, pageSize(ctx.body.rows, DEFAULT_ROWS)).map(p => dynamicItem(p, viewer));
  },

  // Pictures must be this member's own uploads; the reply carries the member's new post count.
  'api_v2/health_dynamic/publish_dynamic': publishDynamic,
};
