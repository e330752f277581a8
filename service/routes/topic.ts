import {pageOf, pageSize} from '../paging';
import {fail, type RouteTable} from '../reply';
import {dynamicState} from '../seed/dynamic';
import {topicState, type Topic} from '../seed/topic';
import {wholeNumber} from './dynamic';

const DEFAULT_ROWS = 10;

/** Members taking part: the seeded figure, else the authors of the topic's posts. */
function discussers(topic: Topic & {discusser_count?: number}): number {
  if (typeof topic.discusser_count === 'number') {
    return topic.discusser_count;
  }
  return new Set(dynamicState().posts.filter(p => p.topics.includes(topic.id)).map(p => p.creator_id)).size;
}

export const routes: RouteTable = {
  // `key` searches the titles (case folded); the composer's strip asks for everything with `rows` 999.
  'api_v2/health_topic/fetch_topics': ctx => {
    const key = typeof ctx.body.key === 'string' ? ctx.body.key.trim().toLowerCase() : '';
    const topics = topicState().topics.filter(t => key === '' || t.title.toLowerCase().includes(key));
    return pageOf(topics, ctx.body.page, pageSize(ctx.body.rows, DEFAULT_ROWS, 999)).map(t => ({...t}));
  },
  'api_v2/health_topic/fetch_topic': ctx => {
    const id = wholeNumber(ctx.body.id);
    const topic = id === null ? undefined : topicState().topics.find(t => t.id === id);
    if (!topic) {
      throw fail('话题不存在');
    }
    return {...topic, discusser_count: discussers(topic)};
  },
};
