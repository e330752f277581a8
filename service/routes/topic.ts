/*
 * Serves one topic together with the number of members discussing it. An `id` that is no whole
 * number gets the same refusal as an unknown topic.
 */
import {fail, type RouteTable} from '../reply';
import {dynamicState} from '../seed/dynamic';
import {topicState, type Topic} from '../seed/topic';
import {wholeNumber} from './dynamic';

/** Members taking part: the seeded figure, else the authors of the topic's posts. */
function discussers(topic: Topic & {discusser_count?: number}): number {
  // A seeded 0 is kept too, as only the type is tested.
  if (typeof topic.discusser_count === 'number') {
    return topic.discusser_count;
  }
  // Each author counts once: posts by 7, 7 and 9 give 2.
  return new Set(dynamicState().posts.filter(p => p.topics.includes(topic.id)).map(p => p.creator_id)).size;
}

export const routes: RouteTable = {
  'api_v2/health_topic/fetch_topic': ctx => {
    const id = wholeNumber(ctx.body.id);
    const topic = id === null ? undefined : topicState().topics.find(t => t.id === id);
    if (!topic) {
      throw fail('话题不存在');
    }
    return {...topic, discusser_count: discussers(topic)};
  },
};
