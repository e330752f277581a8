/*
 * Follows one member through a single long session: login from the banner, the course, its coach's
 * page, and by way of the coach's fans to the member's own page. The order matters, as each step
 * starts on the screen the one before it left open. Names and counts such as 3862 have to agree
 * with the data the service starts with.
 */
import assert from 'node:assert/strict';
import {after, before, beforeEach, test} from 'node:test';
import type {Page} from 'playwright-core';
import {E2EApp, passSplash, startApp} from './harness';
import {loginFromBanner} from './smsLogin';

let app: E2EApp;
before(async () => {
  app = await startApp('member-page');
});
after(() => app.close());
beforeEach(() => app.control.reset());

/**
 * Returns the cell's whole text, label included, so a caller that needs the number has to pick out
 * the digits. It waits for the cell to exist, not for a certain value.
 */
const count = (page: Page, opens: string) => page.getByTestId(`member-count-${opens}`).innerText();

test("a member opens the coach's page from the course, plays the coach video, follows and opens the own page", async () => {
  const {page} = await app.open();
  await passSplash(page);
  await loginFromBanner(app, page, '13800138001');
  await page.getByTestId('plan-strip-all').click();
  await page.getByTestId('course-screen').waitFor();
  await page.getByTestId('course-coach').scrollIntoViewIfNeeded();
  await page.getByTestId('course-coach').click();

  // The coach's page: counts, description and video buttons, the course carousel.
  await page.getByTestId('member-posts').waitFor();
  await page.getByText('阿杰教练').first().waitFor();
  await page.getByTestId('member-count-Stunents').getByText('3862').waitFor();
  // The member already follows the coach on arrival, which is why the follow steps further down
  // begin by unfollowing.
  await page.getByTestId('member-follow').getByText('已关注').waitFor();
  // Read before the follow button is touched, as the baseline: with 10 fans, unfollowing must show
  // 9 and following again 10.
  const fans = await count(page, 'Fans');
  await page.getByTestId('card-carousel').waitFor();
  await page.waitForTimeout(800); // header and course pictures from the picture cache
  await app.shot(page, '1-coach');

  await page.getByTestId('coach-description-button').click();
  await page.getByText('撤回').waitFor();
  await app.shot(page, '2-description');
  await page.getByText('撤回').click();
  await page.getByTestId('coach-video-button').waitFor();

  await page.getByTestId('coach-video-button').click();
  await page.getByTestId('coach-video').waitFor();
  // The cover goes once the player reports that the video plays.
  await page.getByTestId('coach-video-cover').waitFor({state: 'detached', timeout: 15_000});
  await page.waitForTimeout(500);
  await app.shot(page, '3-video');
  await page.getByTestId('coach-video-close').click();
  await page.getByTestId('coach-video').waitFor({state: 'detached'});

  // Unfollow, then follow again: the fans count follows the service's answer each time.
  const fansBefore = Number(fans.match(/\d+/)![0]);
  await page.getByTestId('member-follow').click();
  // `exact` is essential: 已关注 contains 关注, so a loose match would succeed at once, before the
  // unfollowing had taken effect.
  await page.getByTestId('member-follow').getByText('关注', {exact: true}).waitFor();
  await page
    .getByTestId('member-count-Fans')
    .getByText(String(fansBefore - 1), {exact: true})
    .waitFor();
  await page.getByTestId('member-follow').click();
  await page.getByTestId('member-follow').getByText('已关注').waitFor();
  await page.getByTestId('member-count-Fans').getByText(String(fansBefore), {exact: true}).waitFor();
  await app.shot(page, '4-followed');

  // Down the coach's posts: the bar fades in over the list.
  await page.mouse.move(187, 600);
  // Wheel events go to whatever lies under the pointer, hence the move onto the list first.
  await page.mouse.wheel(0, 500);
  await page.waitForTimeout(800);
  await app.shot(page, '5-scrolled');
  // Twice the distance scrolled down, so the page ends at its top, with the counts in reach again.
  await page.mouse.wheel(0, -1000);
  await page.waitForTimeout(300);

  // The coach's fans list the member first; the own row opens the own page.
  await page.getByTestId('member-count-Fans').click();
  const rows = page.getByTestId('people-list').getByTestId('people-row');
  await rows.first().getByText('林小跑').waitFor();
  await rows.first().click();
  await page.getByText('编辑资料').waitFor();
  await page.getByTestId('member-count-HistoryCourse').waitFor();
  // `last` narrows the locator to one element, because Playwright refuses to wait on a locator
  // that matches several.
  await page.getByTestId('member-footer').last().getByText('没有更多了').waitFor();
  await page.waitForTimeout(800);
  await app.shot(page, '6-own-page');
  await page.getByText('编辑资料').click();
  await page.getByText('背景图片').waitFor();
  assert.ok(await page.getByText('头像').isVisible());
});
