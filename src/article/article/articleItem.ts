import type {CommentChangeEvent} from '../../components/lists/rowUpdates';

/** One article as the service sends it in lists (`FETCH_ARTICLES`) and in detail (`FETCH_ARTICLE`). */
export interface ArticleItem {
  id: number;
  title?: string;
  /** Stored file name of the cover, below `IMAGE_PATH`. */
  cover?: string;
  /** The share text. */
  sdesc?: string;
  /** The body: Markdown with media items (detail only). */
  fdesc?: string;
  /** "BT-1" a text article, "BT-2" a video article. */
  typ?: string;
  author_id?: number;
  author_name?: string;
  author_gender?: string;
  author_avatar?: string;
  author_is_coach?: boolean;
  author_is_v?: boolean;
  /** Epoch seconds; 0 when unknown. */
  created_at?: number;
  favorite?: boolean;
  /** Comments of the companion post. */
  comment_count?: number;
  /** The companion post whose comments are the article's comments. */
  dynamic_id?: number;
}

export type {CollectionEvent} from '../../core/Notifications';

/** The member page as a card or the article's author opens it. */
export function authorPageUser(article: ArticleItem) {
  return {
    id: article.author_id,
    name: article.author_name,
    is_follow: false,
    gender: article.author_gender,
    avatar: article.author_avatar,
  };
}

/** The article after a comment on its companion post came ("ADD") or went ("DEL", never below 0); the same object otherwise. */
export function articleCommentChanged<T extends ArticleItem>(article: T, event: CommentChangeEvent): T {
  const count = article.comment_count ?? 0;
  if (event.type === 'ADD') {
    return {...article, comment_count: count + 1};
  }
  if (event.type === 'DEL' && count > 0) {
    return {...article, comment_count: count - 1};
  }
  return article;
}
