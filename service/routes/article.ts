import {memberById} from '../members';
import {pageOf, pageSize} from '../paging';
import {fail, type Ctx, type RouteTable} from '../reply';
import {articleState, type Article} from '../seed/article';

/** A whole number of the body, or the fallback when it is absent or no such number. */
function bodyNumber(ctx: Ctx, key: string, fallback: number): number {
  const v = Number(ctx.body[key]);
  return Number.isSafeInteger(v) && v >= 0 ? v : fallback;
}

/** The article as the lists send it: without the body. */
function articleRow(article: Article, mid: number | undefined): Record<string, unknown> {
  const author = memberById(article.author_id);
  return {
    id: article.id,
    title: article.title,
    cover: article.cover,
    sdesc: article.sdesc,
    typ: article.typ,
    author_id: article.author_id,
    created_at: article.created_at,
    author_name: author?.nc ?? '',
    author_gender: author?.gender ?? 'M',
    author_avatar: author?.avatar ?? '',
    author_is_coach: author?.is_coach === 1,
    author_is_v: author?.is_v === 1,
    favorite: mid !== undefined && articleState().favorites.some(f => f.mid === mid && f.article_id === article.id),
  };
}

const DEFAULT_ROWS = 10;
/** The kind the app names articles by when it collects them. */
const ARTICLE_KIND = 'VovArticle';

const collected = (mid: number, id: number) => articleState().favorites.some(f => f.mid === mid && f.article_id === id);

/** The article a collection request names; only articles can be collected. */
function collectedArticle(ctx: Ctx): Article {
  if (ctx.body.type !== ARTICLE_KIND) {
    throw fail('收藏类型错误');
  }
  const id = Number(ctx.body.id);
  const article = articleState().articles.find(a => a.id === id);
  if (!article) {
    throw fail('文章不存在');
  }
  return article;
}

export const routes: RouteTable = {
  // Collecting twice keeps one mark; removing a mark that is not there succeeds.
  'api_v2/mem/add_favorite': ctx => {
    const me = ctx.requireMember();
    const article = collectedArticle(ctx);
    if (!collected(me.mid, article.id)) {
      articleState().favorites.push({mid: me.mid, article_id: article.id});
    }
    return {};
  },

  'api_v2/mem/remove_favorite': ctx => {
    const me = ctx.requireMember();
    const article = collectedArticle(ctx);
    const state = articleState();
    state.favorites = state.favorites.filter(f => !(f.mid === me.mid && f.article_id === article.id));
    return {};
  },

  // The member's collection, the latest collected first (`CollectionItem`).
  'api_v2/mem/fetch_favorites': ctx => {
    const me = ctx.requireMember();
    const state = articleState();
    const mine = state.favorites
      .filter(f => f.mid === me.mid)
      .reverse()
      .map(f => state.articles.find(a => a.id === f.article_id))
      .filter((a): a is Article => a !== undefined);
    return pageOf(mine, ctx.body.page, pageSize(ctx.body.rows, DEFAULT_ROWS)).map(a => ({
      object_id: a.id,
      user_id: a.author_id,
      user_name: memberById(a.author_id)?.nc ?? '',
      article_title: a.title,
      article_image: a.cover,
    }));
  },

  // Newest first, paged; `tag` narrows the list to one tag.
  'api_v2/health_article/fetch_new_articles': ctx => {
    const rows = Math.min(bodyNumber(ctx, 'rows', 10), 50);
    const page = bodyNumber(ctx, 'page', 0);
    const tag = ctx.body.tag === undefined ? undefined : Number(ctx.body.tag);
    const mid = ctx.member()?.mid;
    return [...articleState().articles]
      .filter(a => tag === undefined || a.tags.includes(tag))
      .sort((a, b) => b.created_at - a.created_at)
      .slice(page * rows, page * rows + rows)
      .map(a => articleRow(a, mid));
  },
};
