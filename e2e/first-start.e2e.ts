/*
 * Walks through a first start, from the splash over the three guide pages to the main screen, and
 * then reloads. The guide is turned with real mouse drags, and the page reached is worked out from
 * the pager's scroll offset once it rests. Each drag starts from the page the last one left, and
 * the reload has to stay in the same profile, so the steps cannot be reordered.
 */
import assert from 'node:assert/strict';
import {after, before, test} from 'node:test';
import type {Page} from 'playwright-core';
import {E2EApp, passSplash, startApp} from './harness';

/** A mouse drag across the guide, as a finger swipe: dx < 0 moves to the next page. */
async function dragGuide(page: Page, dx: number): Promise<void> {
  await page.mouse.move(200, 400);
  await page.mouse.down();
  // Eight steps send moves in between, so the pager sees a drag and not one jump. From x = 200, a
  // dx of -150 or 150 ends at 50 or 350, still on the 375 wide page.
  await page.mouse.move(200 + dx, 410, {steps: 8});
  await page.mouse.up();
}

/** The guide page that the pager has settled on, 1 to 3. */
async function settledGuidePage(page: Page): Promise<number> {
  const left = () =>
    page.evaluate(() => {
      const guide = document.querySelector('[data-testid="guide-1"]')!;
      let node: Element | null = guide;
      // Climbs to the nearest ancestor that can scroll sideways; the extra pixel allows for
      // rounding. If there is none, the result is -1, which gives a page just below 1 and fails
      // the callers' comparisons.
      while (node && !(node.scrollWidth > node.clientWidth + 1 && getComputedStyle(node).overflowX !== 'visible')) {
        node = node.parentElement;
      }
      return node ? node.scrollLeft : -1;
    });
  await page.waitForTimeout(400); // past the glide to the page
  // No reading can be -2, so at least two are taken before the pager counts as resting.
  let last = -2;
  for (let tries = 0; tries < 40; tries++) {
    const now = await left();
    if (now === last) {
      break;
    }
    last = now;
    await page.waitForTimeout(100);
  }
  // A page is 375 wide, so an offset of 375 gives page 2. A pager resting between pages gives a
  // fraction such as 1.5, which equals no page number.
  return last / 375 + 1;
}

let app: E2EApp;
before(async () => {
  app = await startApp('first-start');
});
after(() => app.close());

test('a fresh profile sees the splash, the guide, then the main screen; a reload skips the guide', async () => {
  const {page} = await app.open();
  await page.getByTestId('splash').waitFor();
  await page.getByText('V3.3.1').waitFor();
  await app.shot(page, '1-splash');
  // the picture zooms and the rings grow, drawn by the browser's own animations
  const motion = () =>
    page.evaluate(() =>
      [...document.querySelectorAll('[data-testid="splash"] *')]
        .filter(node => getComputedStyle(node).animationName !== 'none')
        .map(node => getComputedStyle(node).transform),
    );
  const first = await motion();
  await page.waitForTimeout(300);
  assert.equal(first.length, 4, 'the picture and three rings are animated');
  // The lists differ as soon as one transform has changed in the 300 ms.
  assert.notDeepEqual(await motion(), first);

  await page.getByTestId('guide').waitFor({timeout: 10000});
  for (const n of [1, 2, 3]) {
    assert.equal(await page.getByTestId(`guide-${n}`).count(), 1);
  }
  await app.shot(page, '2-guide-first');
  // The key is already stored while the guide is still on its first page.
  assert.equal(await page.evaluate(() => localStorage.getItem('ZQVERSION')), '1');

  // the mouse swipes as a finger does: a short drag springs back, a longer one turns one page
  await dragGuide(page, -40);
  assert.equal(await settledGuidePage(page), 1);
  await dragGuide(page, -150);
  assert.equal(await settledGuidePage(page), 2);
  await app.shot(page, '3-guide-second');
  await dragGuide(page, -150);
  assert.equal(await settledGuidePage(page), 3);
  await dragGuide(page, -150);
  assert.equal(await settledGuidePage(page), 3, 'no page after the last');
  await app.shot(page, '4-guide-last');
  await dragGuide(page, 150);
  assert.equal(await settledGuidePage(page), 2, 'and back');
  await dragGuide(page, -150);
  assert.equal(await settledGuidePage(page), 3);
  await page.getByText('立即体验').click();
  await page.getByTestId('root-navigator').waitFor();
  await app.shot(page, '5-main');

  await page.reload();
  await page.getByTestId('splash').waitFor();
  await page.getByTestId('root-navigator').waitFor({timeout: 10000});
  // Counted after the main screen has appeared, so zero does not just mean that it was too early
  // for the guide.
  assert.equal(await page.getByTestId('guide').count(), 0);
});

test('passSplash reaches the main screen from any start', async () => {
  const {page} = await app.open();
  // The profile is fresh, so this run takes the branch that leaves the guide.
  await passSplash(page);
});
