import assert from 'node:assert/strict';
import {after, before, test} from 'node:test';
import {E2EApp, passSplash, startApp} from './harness';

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

  await page.getByTestId('guide').waitFor({timeout: 10000});
  for (const n of [1, 2, 3]) {
    assert.equal(await page.getByTestId(`guide-${n}`).count(), 1);
  }
  await app.shot(page, '2-guide-first');
  assert.equal(await page.evaluate(() => localStorage.getItem('ZQVERSION')), '1');

  await page.getByTestId('guide-3').scrollIntoViewIfNeeded();
  await app.shot(page, '3-guide-last');
  await page.getByText('立即体验').click();
  await page.getByTestId('root-navigator').waitFor();
  await app.shot(page, '4-main');

  await page.reload();
  await page.getByTestId('splash').waitFor();
  await page.getByTestId('root-navigator').waitFor({timeout: 10000});
  assert.equal(await page.getByTestId('guide').count(), 0);
});

test('passSplash reaches the main screen from any start', async () => {
  const {page} = await app.open();
  await passSplash(page);
});
