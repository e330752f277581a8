import {pageOf, pageSize} from '../paging';
import type {RouteTable} from '../reply';
import {topicState} from '../seed/topic';

const DEFAULT_ROWS = 10;

export const routes: RouteTable = {
  // `key` searches the titles (case folded); the composer's strip asks for everything with `rows` 999.
  'api_v2/health_topic/fetch_topics': ctx => {
    const key = typeof ctx.body.key === 'string' ? ctx.body.key.trim().toLowerCase() : '';
    const topics = topicState().topics.filter(t => key === '' || t.title.toLowerCase().includes(key));
    return pageOf(topics, ctx.body.page, pageSize(ctx.body.rows, DEFAULT_ROWS, 999)).map(t => ({...t}));
  },
};
