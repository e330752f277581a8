/*
 * Opens a coach's weight history for a moment 20 days ago and checks that later entries are
 * hidden, that the page is read-only, and that the service was asked just once.
 */
import assert from 'node:assert/strict';
import {after, before, beforeEach, test} from 'node:test';
import {devHook, E2EApp, passSplash, startApp} from './harness';

let app: E2EApp;
before(async () => {
  app = await startApp('post-history');
});
after(() => app.close());
beforeEach(() => app.control.reset());

const DAY = 86400;

test("a visitor reads a coach's history as it stood when the post was made", async () => {
  const {page} = await app.open();
  await passSplash(page);
  // The post card is not built yet: its picture's route is opened directly, 20 days back.
  const postedAt = Math.floor(Date.now() / 1000) - 20 * DAY;
  // `created_at` is in seconds, hence the division of the millisecond clock: 20 days are 1,728,000
  // seconds. This value decides which entries the page shows.
  const params = {source: 'Dynamic', data: 10002, creator_name: '阿杰教练', created_at: postedAt};
  assert.equal(await devHook(page, 'openRoute', 'UserWeightHistory', params), true);
  await page.getByTestId('user-weight-history').waitFor();
  await page.getByText('阿杰教练现在的').waitFor();
  await page.getByText('您加入了ZQ运动').waitFor();
  assert.equal(await page.getByTestId('history-weight').textContent(), '78.2');
  // The weight recorded 14 days ago came after the post: the joining and one course remain.
  assert.equal(await page.getByText('全身塑形计划').count(), 1);
  assert.equal(await page.getByText('记录体重').count(), 0);
  assert.equal(await page.getByTestId('history-share').count(), 0);
  // On this page the weight is no button: after the tap the route must still be the same.
  await page.getByTestId('history-weight').click();
  await page.waitForTimeout(300);
  assert.equal(((await devHook(page, 'route')) as {name: string}).name, 'UserWeightHistory');
  await page.waitForTimeout(300);
  await app.shot(page, '1-read-only');
  const sent = (await app.control.requests()).filter(r => r.path === 'api_v2/mem/fetch_events');
  // The one request names the member and carries no date in its body, so the cut at the post's
  // time is not asked for there.
  assert.deepEqual(
    sent.map(r => r.body),
    [{uid: 10002}],
  );
});
