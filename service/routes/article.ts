import {memberById} from '../members';
import {type Ctx, type RouteTable} from '../reply';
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

export const routes: RouteTable = {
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
