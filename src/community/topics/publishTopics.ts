/*
 * The topic picker's list: pages of ten by the text in the search box, a
 * search starting again at page 0, and no request once a short page ended it.
 */
import type {TopicItem} from './topicItem';

export const TOPIC_PAGE_ROWS = 10;

export interface TopicPages {
  topics: TopicItem[];
  /** The page the next request asks for. */
  page: number;
  hasMore: boolean;
  /** False only after a search that found nothing. */
  hasResult: boolean;
}

export const firstTopicPages = (): TopicPages => ({topics: [], page: 0, hasMore: true, hasResult: true});

/** The list once page `page` came with `incoming` (for a search or not). */
export function topicsAfter(
  list: TopicPages,
  page: number,
  incoming: readonly TopicItem[],
  search: boolean,
): TopicPages {
  return {
    topics: page === 0 ? [...incoming] : [...list.topics, ...incoming],
    page: page + 1,
    hasMore: incoming.length === TOPIC_PAGE_ROWS,
    hasResult: !(search && incoming.length === 0),
  };
}

/** The footer under the rows, or null while the search found nothing. */
export const topicsFooter = (list: TopicPages): string | null =>
  !list.hasResult ? null : list.hasMore ? '正在加载...' : '没有更多了';

export const isChosen = (chosen: ReadonlyArray<{id: number}>, topic: {id: number}): boolean =>
  chosen.some(t => t.id === topic.id);
