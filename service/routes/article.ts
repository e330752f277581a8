import {memberById} from '../members';
import {pageOf, pageSize} from '../paging';
import {fail, type Ctx, type RouteTable} from '../reply';
import {articleState, type Article} from '../seed/article';
import {commentState} from '../seed/comment';

const DEFAULT_ROWS = 10;
/** The kind the app names articles by when it collects them. */
const ARTICLE_KIND = 'VovArticle';

/** A whole number sent as a number or a numeric text; null otherwise. */
function wholeNumber(value: unknown): number | null {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isSafeInteger(n) ? n : null;
}

const collected = (mid: number | undefined, id: number) =>
  mid !== undefined && articleState().favorites.some(f => f.mid === mid && f.article_id === id);

/** The comments of the article: those of its companion post. */
function commentCount(article: Article): number {
  return commentState().comments.filter(c => c.object_id === article.dynamic_id).length;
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
    favorite: collected(mid, article.id),
    comment_count: commentCount(article),
    dynamic_id: article.dynamic_id,
  };
}

/** The article a request names by `id`. */
function namedArticle(ctx: Ctx): Article {
  const id = wholeNumber(ctx.body.id);
  const article = articleState().articles.find(a => a.id === id);
  if (!article) {
    throw fail('文章不存在');
  }
  return article;
}

/** The article a collection request names; only articles can be collected. */
function collectedArticle(ctx: Ctx): Article {
  if (ctx.body.type !== ARTICLE_KIND) {
    throw fail('收藏类型错误');
  }
  return namedArticle(ctx);
}

export const routes: RouteTable = {
  'api_v2/health_article/fetch_article_tags': () => articleState().tags.map(t => ({...t})),

  // Newest first, paged; `tag` narrows the list to one tag.
  'api_v2/health_article/fetch_new_articles': ctx => {
    const tag = ctx.body.tag === undefined ? undefined : wholeNumber(ctx.body.tag);
    const mid = ctx.member()?.mid;
    const articles = [...articleState().articles]
      .filter(a => tag === undefined || (tag !== null && a.tags.includes(tag)))
      .sort((a, b) => b.created_at - a.created_at);
    return pageOf(articles, ctx.body.page, pageSize(ctx.body.rows, DEFAULT_ROWS)).map(a => articleRow(a, mid));
  },

  // The list row with its body.
  'api_v2/health_article/fetch_new_article': ctx => {
    const article = namedArticle(ctx);
    return {...articleRow(article, ctx.member()?.mid), fdesc: article.fdesc};
  },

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
};
