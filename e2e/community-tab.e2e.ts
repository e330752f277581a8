import assert from 'node:assert/strict';
import {after, before, beforeEach, test} from 'node:test';
import type {Page} from 'playwright-core';
import {E2EApp, passSplash, startApp} from './harness';
import {loginFromBanner} from './smsLogin';

let app: E2EApp;
before(async () => {
  app = await startApp('community-tab');
});
after(() => app.close());
beforeEach(() => app.control.reset());

/** Left edge of an element on the page, or null when it is not drawn. */
const leftOf = async (page: Page, testId: string) => (await page.getByTestId(testId).first().boundingBox())?.x ?? null;

/** The header name's colour: the shown page is marked yellow. */
const nameColour = (page: Page, i: number) =>
  page.getByTestId(`community-tab-${i}`).locator('div[dir]').first().evaluate(node => getComputedStyle(node).color);
const MARKED = 'rgb(242, 213, 18)';

/** Drags the pager with the mouse, as a finger would. */
async function dragPager(page: Page, dx: number): Promise<void> {
  const box = (await page.getByTestId('community-pager').boundingBox())!;
  const y = box.y + box.height * 0.75;
  const x = dx < 0 ? box.x + box.width * 0.8 : box.x + box.width * 0.2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= 10; i++) {
    await page.mouse.move(x + (dx * i) / 10, y);
  }
  await page.mouse.up();
  await page.waitForTimeout(600);
}

test('the community tab steps its banners, shows topics and two columns, turns to 关注 and back, and publishes', async () => {
  const {page} = await app.open();
  await passSplash(page);
  await loginFromBanner(app, page, '13800138001');

  await page.getByRole('tab', {name: '社区'}).click();
  await page.getByTestId('community-home').waitFor();
  await page.getByTestId('topic-tile-more').getByText('查看更多话题').waitFor();
  await page.getByTestId('choice-left').locator('[data-testid^="choice-card-"]').first().waitFor();
  await page.getByTestId('choice-right').locator('[data-testid^="choice-card-"]').first().waitFor();
  assert.ok((await page.getByTestId('topic-strip').locator('[data-testid^="topic-tile-"]').count()) >= 5);
  assert.equal(await nameColour(page, 0), MARKED);
  await page.waitForTimeout(600); // pictures from the cache
  await app.shot(page, '1-choice');

  // The carousel steps by itself every 5 s: the marked dot moves one to the right.
  const dot = await leftOf(page, 'banner-dot-marked');
  await page.waitForFunction(
    first => {
      const marked = document.querySelector('[data-testid="banner-dot-marked"]');
      return marked && marked.getBoundingClientRect().x > (first as number) + 8;
    },
    dot,
    {timeout: 7000},
  );
  await page.waitForTimeout(400);
  await app.shot(page, '2-banner-stepped');

  // A mouse drag turns the pager to the follow page and marks "关注".
  await dragPager(page, -250);
  assert.equal(await nameColour(page, 1), MARKED);
  assert.equal(Math.round((await leftOf(page, 'follow-feed'))!), 0);
  await app.shot(page, '3-follow');
  await dragPager(page, 250);
  assert.equal(await nameColour(page, 0), MARKED);
  assert.equal(Math.round((await leftOf(page, 'choice-feed'))!), 0);

  // The header's names move the pager too.
  await page.getByTestId('community-tab-1').click();
  await page.waitForTimeout(700);
  assert.equal(Math.round((await leftOf(page, 'follow-feed'))!), 0);
  await page.getByTestId('community-tab-0').click();
  await page.waitForTimeout(700);
  assert.equal(Math.round((await leftOf(page, 'choice-feed'))!), 0);

  // The choice feed pages on to the end: only the empty page ends it.
  const feed = page.getByTestId('choice-feed');
  for (let i = 0; i < 10 && !(await feed.getByText('没有更多了').isVisible()); i++) {
    await feed.evaluate(node => {
      let scroller: HTMLElement | null = node as HTMLElement;
      while (scroller && !(scroller.scrollHeight > scroller.clientHeight + 1)) scroller = scroller.parentElement;
      scroller!.scrollTop = scroller!.scrollHeight;
    });
    await page.waitForTimeout(400);
  }
  // The follow page beside it asks for its own pages; only the choice feed's count here.
  const asked = (await app.control.requests()).filter(
    r => r.path === 'api_v2/health_dynamic/fetch_new_dynamics' && (r.body as {choice?: number}).choice === 1,
  );
  assert.deepEqual(
    asked.map(r => r.body),
    [0, 1, 2].map(p => ({page: p, choice: 1, rows: 30})),
  );
  await app.shot(page, '4-end');

  // The publish button opens the photo picker.
  await page.getByTestId('publish-button').click();
  await page.getByTestId('picker-sheet').waitFor();
  await page.getByText('选择照片').waitFor();
  await app.shot(page, '5-picker');
});

test('a big-V member gets the photo-or-video menu over the tab, and a tap beside it closes it', async () => {
  const {page} = await app.open();
  await passSplash(page);
  await loginFromBanner(app, page, '13800138002');
  await page.getByRole('tab', {name: '社区'}).click();
  await page.getByTestId('community-home').waitFor();
  await page.getByTestId('publish-button').click();
  await page.getByTestId('publish-photo').waitFor();
  await page.waitForTimeout(900); // the icons' spring
  const photo = (await page.getByTestId('publish-photo').boundingBox())!;
  const video = (await page.getByTestId('publish-video').boundingBox())!;
  assert.ok(photo.y < video.y, 'the photo icon springs up, the video icon down');
  await app.shot(page, '6-big-v-menu');
  await page.mouse.click(40, 200);
  await page.getByTestId('publish-photo').waitFor({state: 'detached'});
  await page.getByTestId('publish-button').click();
  await page.getByTestId('publish-photo').click();
  await page.getByTestId('picker-sheet').waitFor();
  // the menu is gone once the picker has answered
  await page.getByTestId('picker-sheet-cancel').click();
  await page.getByTestId('publish-photo').waitFor({state: 'detached'});
});
