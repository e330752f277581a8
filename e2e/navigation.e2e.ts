import assert from 'node:assert/strict';
import {after, before, test} from 'node:test';
import type {Locator, Page} from 'playwright-core';
import {devHook, E2EApp, passSplash, PHONE, startApp} from './harness';

let app: E2EApp;
before(async () => {
  app = await startApp('navigation');
});
after(() => app.close());

const ACTIVE = 'rgb(255, 229, 5)';
const INACTIVE = 'rgb(136, 136, 136)';

/** The label colours of the three tabs, in bar order. */
async function tabColours(page: Page): Promise<string[]> {
  const tabs = page.getByRole('tab');
  assert.equal(await tabs.count(), 3);
  const colours: string[] = [];
  for (const label of ['计划', 'vU', '社区']) {
    const text = page.getByRole('tab', {name: label}).getByText(label, {exact: true});
    colours.push(await text.evaluate(element => getComputedStyle(element).color));
  }
  return colours;
}

/** The shown header's title: each tab screen has its own header, and roles skip the hidden ones. */
const headerTitle = (page: Page) => page.getByRole('heading');
const drawerButton = (page: Page) => page.getByRole('button', {name: '我的'});

/**
 * The top edge of an element on every animation frame for a while, from now on
 * (absent frames skipped). A string, so the page gets it untranspiled.
 */
function trackTop(page: Page, testID: string, ms: number): Promise<number[]> {
  return page.evaluate(`new Promise(resolve => {
    const tops = [];
    const start = performance.now();
    const step = () => {
      const element = document.querySelector('[data-testid="${testID}"]');
      if (element) tops.push(Math.round(element.getBoundingClientRect().top));
      if (performance.now() - start < ${ms}) requestAnimationFrame(step); else resolve(tops);
    };
    step();
  })`);
}

/** A box, once it has stopped moving. */
async function settledBox(locator: Locator) {
  let last = await locator.boundingBox();
  for (let i = 0; i < 40; i += 1) {
    await new Promise(resolve => setTimeout(resolve, 50));
    const box = await locator.boundingBox();
    if (box && last && box.x === last.x && box.y === last.y) {
      return box;
    }
    last = box;
  }
  return last;
}

test('the tabs, the drawer and the login stack', async () => {
  const {page} = await app.open();
  await passSplash(page);

  await page.getByTestId('plan-home').waitFor();
  assert.equal(await headerTitle(page).textContent(), '计划');
  assert.deepEqual(await tabColours(page), [ACTIVE, INACTIVE, INACTIVE]);
  const bar = await page.getByRole('tab', {name: '计划'}).boundingBox();
  assert.equal(Math.round(bar!.y + bar!.height), PHONE.height);
  await app.shot(page, '1-plan-tab');

  await page.getByRole('tab', {name: 'vU'}).click();
  await page.getByTestId('article-list').waitFor();
  // The title turns from "vU" to "全部" once the article tags came.
  await page.getByTestId('article-title').getByText('全部').waitFor();
  assert.deepEqual(await tabColours(page), [INACTIVE, ACTIVE, INACTIVE]);
  await app.shot(page, '2-article-tab');

  await page.getByRole('tab', {name: '社区'}).click();
  await page.getByTestId('community-home').waitFor();
  assert.deepEqual(await tabColours(page), [INACTIVE, INACTIVE, ACTIVE]);
  // Back on a tab has nothing to go back to: the tab stays, the app would be left.
  assert.equal(await devHook(page, 'pressBack'), false);
  await page.waitForTimeout(300);
  assert.deepEqual(await tabColours(page), [INACTIVE, INACTIVE, ACTIVE]);
  await app.shot(page, '3-community-tab');

  await drawerButton(page).click();
  const panel = page.getByTestId('drawer-panel');
  const open = await settledBox(panel);
  assert.equal(Math.round(open!.x), 0);
  assert.ok(Math.abs(open!.width - 0.6666 * PHONE.width) < 1, `drawer width ${open!.width}`);
  await app.shot(page, '4-drawer-open');

  // Back closes the drawer and leaves the tab as it was.
  await page.keyboard.press('Escape');
  const closed = await settledBox(panel);
  assert.ok(!closed || closed.x + closed.width <= 0, 'the drawer is out of sight');
  assert.deepEqual(await tabColours(page), [INACTIVE, INACTIVE, ACTIVE]);
  await app.shot(page, '5-drawer-closed');

  // The login stack slides up from the bottom over the drawer and the tabs.
  await drawerButton(page).click();
  await settledBox(panel);
  const tops = trackTop(page, 'login', 1000);
  await page.getByTestId('drawer-login').click();
  const login = page.getByTestId('login');
  const path = await tops;
  assert.ok(path[0] > PHONE.height / 2, `starts low: ${path}`);
  assert.ok(
    path.every((top, i) => i === 0 || top <= path[i - 1]),
    `only rises: ${path}`,
  );
  assert.equal(path[path.length - 1], 0);
  const landed = await settledBox(login);
  assert.equal(landed!.height, PHONE.height);
  await page.getByText('登录', {exact: true}).filter({visible: true}).first().waitFor();
  await app.shot(page, '6-login');

  await page.getByTestId('login-close').click();
  await login.waitFor({state: 'detached'});
  const under = await settledBox(panel);
  assert.equal(Math.round(under!.x), 0, 'the drawer it was opened from is still there');
  await app.shot(page, '7-login-closed');

  // The hardware back closes the login stack too, then the drawer.
  await page.getByTestId('drawer-login').click();
  await settledBox(login);
  assert.equal(await devHook(page, 'pressBack'), true);
  await login.waitFor({state: 'detached'});
  assert.equal(await devHook(page, 'pressBack'), true);
  const gone = await settledBox(panel);
  assert.ok(!gone || gone.x + gone.width <= 0);
  await page.getByRole('tab', {name: '计划'}).click();
  await page.getByTestId('plan-home').waitFor();
  assert.deepEqual(await tabColours(page), [ACTIVE, INACTIVE, INACTIVE]);
});
