/**
 * @jest-environment node
 */
import {withStandIn} from './standIn';
import {HttpClient} from '../../src/core/HttpClient';
import {URLs} from '../../src/core/URLs';
import type {DynamicItem} from '../../src/community/post/dynamicItem';
import type {TopicItem} from '../../src/community/topics/topicItem';

// Only the hooks are needed here, so the returned object is dropped.
withStandIn();

describe('a topic and its posts', () => {
  it('gives the topic with the members taking part, and only posts under it', async () => {
    const topic = (await HttpClient.post(URLs.FETCH_TOPIC, {id: 301})).data as TopicItem;
    expect(topic).toMatchObject({id: 301, title: '#每日打卡#'});
    expect(topic.cover).toMatch(/\.jpg$/);
    expect(topic.sketch_md).toBeTruthy();
    const posts = (await HttpClient.post(URLs.FETCH_DYNAMICS, {tid: 301, page: 0})).data as DynamicItem[];
    // Without at least one post the loop below would check nothing.
    expect(posts.length).toBeGreaterThan(0);
    expect(posts.length).toBeLessThanOrEqual(10);
    for (const post of posts) {
      expect(post.topics?.map(t => t.id)).toContain(301);
    }
    // The posts are a single page, so their distinct authors give only a lower bound: ten posts by
    // six members require a count of six or more.
    expect(topic.discusser_count).toBeGreaterThanOrEqual(new Set(posts.map(p => p.creator_id)).size);
  });

  // An unknown id, a text and a missing id must all get the same reply.
  it.each([[999], ['abc'], [undefined]])('refuses the topic %p in Chinese', async id => {
    await expect(HttpClient.post(URLs.FETCH_TOPIC, {id})).rejects.toMatchObject({status: 1, description: '话题不存在'});
  });
});
