import assert from 'node:assert/strict';
import {after, before, beforeEach, test} from 'node:test';
import type {Page} from 'playwright-core';
import type {DynamicState} from '../service/seed/dynamic';
import {devHook, E2EApp, passSplash, startApp} from './harness';
import {smsLogin} from './smsLogin';

let app: E2EApp;
before(async () => {
  app = await startApp('post-cards');
});
after(() => app.close());
beforeEach(() => app.control.reset());

const PHONE = '13800138001';

/** From the plan tab to today's plan, whose posts are course 21's. */
async function openDayPlan(page: Page): Promise<void> {
  await page.getByTestId('plan-card').waitFor();
  await page.getByTestId('plan-card').click();
  await page.getByTestId('plan-train').waitFor();
  await page.getByTestId('plan-train-posts').waitFor();
}

const praiseCount = (page: Page, id: number) =>
  page.getByTestId(`post-card-${id}`).getByTestId('post-praise-count').textContent();

test('course posts as cards: a praise kept over a reload, a deletion, the photo pager, a post video full screen, the photo viewer', async () => {
  const {page} = await app.open();
  await passSplash(page);
  await page.getByTestId('plan-no-course-banner').click();
  await smsLogin(app, page, PHONE);
  await page.getByTestId('login').waitFor({state: 'detached'});
  await openDayPlan(page);

  // The day plan's posts are real cards: author, text with its topic link, plan line, counts.
  const first = page.getByTestId('post-card-5001');
  await first.getByText('#每日打卡#').waitFor();
  await first.getByText('完成了下肢激活 第3次').waitFor();
  await first.getByText('林小跑').waitFor();
  await page.getByTestId('post-card-5001').scrollIntoViewIfNeeded();
  await page.waitForTimeout(600); // pictures from the cache
  await app.shot(page, '1-day-plan-cards');

  // A praise by mouse, then a reload: the service gives the praise back.
  const card = page.getByTestId('post-card-5003');
  await card.scrollIntoViewIfNeeded();
  const praisedBefore = Number(await praiseCount(page, 5003));
  await card.getByTestId('post-praise').click();
  await page.waitForFunction(
    ([id, count]) =>
      document.querySelector(`[data-testid="post-card-${id}"] [data-testid="post-praise-count"]`)?.textContent === String(count),
    [5003, praisedBefore + 1] as const,
  );
  const praises = (await app.control.state<DynamicState>('dynamic')).praises;
  assert.ok(praises.some(p => p.mid === 10001 && p.id === 5003));
  await page.reload();
  await passSplash(page);
  await openDayPlan(page);
  await page.getByTestId('post-card-5003').scrollIntoViewIfNeeded();
  assert.equal(Number(await praiseCount(page, 5003)), praisedBefore + 1);

  // 林小跑 deletes her own post from its sheet; the day plan drops it.
  const own = page.getByTestId('post-card-5001');
  await own.scrollIntoViewIfNeeded();
  await own.getByTestId('post-more').click();
  await page.getByText('删除', {exact: true}).click();
  await page.getByTestId('alert').getByText('确定要删除这条动态吗？').waitFor();
  await app.shot(page, '3-delete-confirm');
  await page.getByTestId('alert').getByRole('button', {name: '确定'}).click();
  await page.getByText('删除成功').waitFor();
  await own.waitFor({state: 'detached'});
  const left = (await app.control.state<DynamicState>('dynamic')).posts.map(p => p.id);
  assert.ok(!left.includes(5001));

  // A picture of a seven-picture post opens the photo pager at that picture.
  const grid = page.getByTestId('post-card-5007');
  await grid.scrollIntoViewIfNeeded();
  await grid.getByText('更多...').waitFor();
  await page.waitForTimeout(600);
  await app.shot(page, '2-picture-grid');
  await grid.getByTestId('post-picture-1').click();
  await page.getByTestId('photo-pager').waitFor();
  await page.getByTestId('photo-pager-counter').getByText('2/7').or(page.getByText('2 / 7')).first().waitFor();
  await page.waitForTimeout(400);
  await app.shot(page, '4-photo-pager');
  await page.keyboard.press('Escape');
  await page.getByTestId('photo-pager').waitFor({state: 'detached'});

  // The course's post list, where the video post downloads and plays full screen.
  await page.getByTestId('plan-train-more-posts').scrollIntoViewIfNeeded();
  await page.getByTestId('plan-train-more-posts').click();
  await page.getByTestId('course-post-list').waitFor();
  const videoCard = page.getByTestId('course-post-list').getByTestId('post-card-5005');
  await videoCard.scrollIntoViewIfNeeded();
  await videoCard.getByTestId('post-video-play').waitFor();
  await page.waitForTimeout(600);
  await app.shot(page, '5-video-post');
  await videoCard.getByTestId('post-video').click();
  await page.getByTestId('full-screen-video').waitFor({timeout: 15000});
  await page.waitForFunction(() => {
    const video = document.querySelector('[data-testid="full-screen-video-player"]') as HTMLVideoElement | null;
    return !!video && video.currentTime > 0.3 && video.src.startsWith('blob:');
  });
  await app.shot(page, '6-video-full-screen');
  await page.getByTestId('full-screen-video-close').click();
  await page.getByTestId('full-screen-video').waitFor({state: 'detached'});
  // The card is idle again: a new tap would download anew.
  await videoCard.getByTestId('post-video-play').waitFor();

  // The photo viewer screen, as the article screen opens it for a GIF.
  await devHook(page, 'openRoute', 'Photos', {data: ['photo-1.jpg', 'photo-2.jpg', 'photo-3.jpg'], index: 1});
  await page.getByTestId('photos').waitFor();
  await page.getByTestId('photos-counter').getByText('2 / 3').waitFor();
  await page.waitForTimeout(600);
  await app.shot(page, '7-photos');
  await page.getByText('保存图片').click();
  await page.getByText('保存成功').waitFor();
  await page.getByTestId('photos-close').click();
  await page.getByTestId('photos').waitFor({state: 'detached'});
});
