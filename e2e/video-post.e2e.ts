/*
 * Publishes a video with a topic and a place and follows it through two stages: a pending card
 * that exists only in the app, and the service's post that takes its place. The upload is held
 * back by a scripted delay so that the first stage lasts long enough to be checked. `place` and
 * `TEXT`, entered in the composer, identify the post on the page and in the service's state at
 * both stages.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import {after, before, beforeEach, test} from 'node:test';
import type {DynamicState} from '../service/seed/dynamic';
import {E2EApp, passSplash, startApp} from './harness';
import {loginFromBanner} from './smsLogin';

let app: E2EApp;
before(async () => {
  app = await startApp('video-post');
});
after(() => app.close());
beforeEach(() => app.control.reset());

// 阿杰教练 (10002) is a big-V member: the publish button offers photo or video.
const BIG_V_PHONE = '13800138002';
/**
 * The pending card's id is computed from its author's, 9999 × 10002 = 100009998, so the test can
 * name the card before the service has given the post an id.
 */
const PENDING_ID = 9999 * 10002;
const TEXT = '今天的深蹲练习，动作放慢';

test('a big-V member posts a recorded video with a place: pending on top of the follow feed, then uploaded', async () => {
  const {page} = await app.open();
  await passSplash(page);
  // Fixes the position before the place list is opened, so the places offered do not depend on the
  // machine running the test.
  await app.control.seed('place', {fixedPosition: {lat: 31.2363, lon: 121.4803}});
  await loginFromBanner(app, page, BIG_V_PHONE);
  await page.getByRole('tab', {name: '社区'}).click();
  await page.getByTestId('community-tab-1').click();
  await page.getByTestId('follow-list').locator('[data-testid^="post-card-"]').first().waitFor();

  // The menu's video icon opens the recorder, which is a file dialog here.
  await page.getByTestId('publish-button').click();
  await page.waitForTimeout(300);
  // Listening starts before the tap, or the chooser's event could be missed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('publish-video').click();
  await (await chooser).setFiles(path.resolve('service/media/demo-clip.mp4'));
  await page.getByTestId('publish-dynamic-video').waitFor();
  await page.getByRole('heading', {name: '发表动态'}).waitFor();
  await page.getByTestId('publish-apply').getByText('申请干货').waitFor();
  await page.getByTestId('publish-topic-301').click();
  await page.getByTestId('publish-text').fill(TEXT);

  await page.getByTestId('publish-place').click();
  const placeRow = page.getByTestId('place-row-2');
  await placeRow.waitFor();
  // The name is read before the tap, while the row is still there. The chosen place is then shown
  // with the city in front: a row X becomes 上海市·X.
  const place = await placeRow.innerText();
  await placeRow.click();
  await page.getByTestId('publish-place').getByText(`上海市·${place}`).waitFor();
  await page.getByTestId('publish-place-delete').waitFor();
  // the muted preview plays the recorded file
  await page.waitForFunction(() => {
    // The element is null until the tile is drawn. A `currentTime` beyond 0.1 shows that the video
    // is really running and not just loaded.
    const video = document.querySelector('[data-testid="publish-video-tile"] video') as HTMLVideoElement | null;
    return video !== null && video.currentTime > 0.1;
  });
  await page.waitForTimeout(500);
  await app.shot(page, '1-composer');

  // The upload's first request is held, so the pending post stays a while.
  await app.control.script({path: 'upload_video/health', delayMs: 4000, times: 1});
  await page.getByTestId('publish-send').click();
  // The composer closes while the upload is still held, so sending does not wait for it.
  await page.getByTestId('publish-dynamic-video').waitFor({state: 'detached'});
  const cards = page.getByTestId('follow-list').locator('[data-testid^="post-card-"]');
  await cards.first().getByText(TEXT).waitFor();
  // `getAttribute` reads whichever card is first at that moment, so the wait for the text above
  // must come before it.
  assert.equal(await cards.first().getAttribute('data-testid'), `post-card-${PENDING_ID}`);
  await cards.first().getByText(`上海市·${place}`).waitFor();
  // While the upload is held the service has no such post: the card on top comes from the app
  // alone.
  assert.equal((await app.control.state<DynamicState>('dynamic')).posts.some(p => p.description === TEXT), false);
  await page.waitForTimeout(400);
  await app.shot(page, '2-pending');

  // Once uploaded the service's post replaces the pending one on top.
  await page.getByTestId(`post-card-${PENDING_ID}`).waitFor({state: 'detached', timeout: 15000});
  // Looked up only after the pending card has gone, when the service must have the post.
  const posted = (await app.control.state<DynamicState>('dynamic')).posts.find(p => p.description === TEXT)!;
  assert.ok(posted, 'the video post was not published');
  assert.equal(posted.creator_id, 10002);
  assert.deepEqual(posted.topics, [301]);
  assert.equal(posted.address?.description, `上海市·${place}`);
  assert.equal(posted.images.length, 1);
  // The post's single picture carries the video's file name with .jpg added.
  assert.match(posted.images[0], /\.mp4\.jpg$/);
  await cards.first().getByText(TEXT).waitFor();
  // The same text is on top as before, but now under the service's id, so the card was replaced
  // and not doubled above the old one.
  assert.equal(await cards.first().getAttribute('data-testid'), `post-card-${posted.id}`);
  await cards.first().getByTestId('post-video').waitFor();
  await page.waitForTimeout(800);
  await app.shot(page, '3-uploaded');
});
