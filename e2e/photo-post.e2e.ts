/*
 * Publishes a photo post through the real composer and follows it to three places: the service's
 * stored state, the author's follow feed and the feed of a follower in a second browser profile.
 * The post is recognised by its text, and the id found in the stored state then identifies its
 * card in the author's feed. The author's feed is loaded before the composer opens, so seeing the
 * post there later depends on a reload.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import {after, before, beforeEach, test} from 'node:test';
import type {DynamicState} from '../service/seed/dynamic';
import {devHook, E2EApp, passSplash, startApp} from './harness';
import {loginFromBanner} from './smsLogin';

let app: E2EApp;
before(async () => {
  app = await startApp('photo-post');
});
after(() => app.close());
beforeEach(() => app.control.reset());

// 瑜伽苏苏 (10003) posts; 林小跑 (10001) follows her.
const AUTHOR_PHONE = '13800138003';
const FOLLOWER_PHONE = '13800138001';
const TEXT = '晨练结束，今天的拉伸做得很到位';

test('a member publishes a photo post that tops the follow feeds of the author and a follower', async () => {
  const {page} = await app.open();
  await passSplash(page);
  await loginFromBanner(app, page, AUTHOR_PHONE);
  await page.getByRole('tab', {name: '社区'}).click();
  await page.getByTestId('community-tab-1').click();
  // A card in the feed proves that its first load is over before anything is published.
  await page.getByTestId('follow-list').locator('[data-testid^="post-card-"]').first().waitFor();

  // The community tab's publish button comes later: the composer opens by its route.
  assert.equal(await devHook(page, 'openRoute', 'PublishDynamic'), true);
  await page.getByRole('heading', {name: '发表动态'}).waitFor();
  await page.getByTestId('publish-topic-301').waitFor();

  // The wait starts before the click and is awaited after it; started later, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('publish-add-photo').click();
  // The paths resolve against the working directory, so the run has to start in the folder that
  // holds service/media.
  await (await chooser).setFiles(['photo-1.jpg', 'photo-2.jpg'].map(f => path.resolve('service/media', f)));
  await page.getByTestId('publish-photo-delete-1').waitFor();
  // Indexes count from 0: nth(1) is the second preview, so both chosen files have been read into
  // blob addresses.
  await page.getByTestId('publish-photos').locator('img[src^="blob:"]').nth(1).waitFor({state: 'attached'});

  await page.getByTestId('publish-text').fill(TEXT);
  // "#" typed at the end opens the topic search; the text keeps no "#".
  await page.getByTestId('publish-text').press('#');
  await page.getByTestId('topic-list').getByText('#拉伸放松#').waitFor();
  await page.waitForTimeout(500);
  await app.shot(page, '1-topic-search');
  await page.getByTestId('topic-search-input').fill('拉伸');
  await page.getByTestId('topic-search').click();
  await page.getByTestId('topic-list').getByText('没有更多了').waitFor();
  await page.getByTestId('topic-list').getByText('#拉伸放松#').click();
  await page.getByTestId('publish-dynamic').waitFor();
  // Picking a topic must leave the typed text exactly as it was, with neither the "#" nor the
  // topic's name added.
  assert.equal(await page.getByTestId('publish-text').inputValue(), TEXT);
  await page.waitForTimeout(500);
  await app.shot(page, '2-composer');

  await page.getByTestId('publish-send').click();
  await page.getByText('发表成功').waitFor();
  await page.getByTestId('publish-dynamic').waitFor({state: 'detached'});
  // The "!" is for the type checker alone; a post that is not found is reported by the assertion
  // that follows.
  const post = (await app.control.state<DynamicState>('dynamic')).posts.find(p => p.description === TEXT)!;
  assert.ok(post, 'the post was not published');
  assert.equal(post.creator_id, 10003);
  assert.equal(post.images.length, 2);
  // The topic is stored by id, outside the text. The exact list also fails if a second topic was
  // attached.
  assert.deepEqual(post.topics, [310]);

  // The feed beneath heard of the post and reloaded: it is on top.
  await page.getByRole('tab', {name: '社区'}).click();
  // A locator is looked up anew at every use, so this one moves on to the new card once the reload
  // puts it on top.
  const first = page.getByTestId('follow-list').locator('[data-testid^="post-card-"]').first();
  await first.getByText(TEXT).waitFor();
  assert.equal(await first.getAttribute('data-testid'), `post-card-${post.id}`);
  await first.locator('img[src^="blob:"]').nth(1).waitFor({state: 'attached'});
  await page.waitForTimeout(800);
  await app.shot(page, '3-author-feed');

  // 林小跑 follows her: a second profile (one profile allows one tab) sees it on top too.
  const follower = (await app.open()).page;
  await passSplash(follower);
  await loginFromBanner(app, follower, FOLLOWER_PHONE);
  await follower.getByRole('tab', {name: '社区'}).click();
  await follower.getByTestId('community-tab-1').click();
  const top = follower.getByTestId('follow-list').locator('[data-testid^="post-card-"]').first();
  await top.getByText(TEXT).waitFor();
  // first() avoids the strict mode error Playwright raises when a text is found more than once.
  await top.getByText('#拉伸放松#').first().waitFor();
  await follower.waitForTimeout(800);
  await app.shot(follower, '4-follower-feed');
});
