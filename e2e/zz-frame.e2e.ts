/*
 * Opens the app's outer page in two window sizes, passes the welcome button if it shows, and logs
 * what lies at the top edge of the embedded app. It asserts nothing itself; only a wait or click
 * that times out fails it.
 */
import {test} from 'node:test';
import {startApp, passSplash} from './harness';
test('m', async () => {
  const app = await startApp('zzframe');
  for (const [w, h] of [[1280, 720], [1280, 900]]) {
  const context = await app.browser.newContext({viewport: {width: w, height: h}, deviceScaleFactor: 2, locale: 'zh-CN', timezoneId: 'Asia/Shanghai'});
  const page = await context.newPage();
  await page.goto(app.baseUrl);
  const f = page.frameLocator('iframe[title="app"]');
  // Either screen may come first, so the wait accepts both.
  await f.getByText('立即体验').or(f.getByTestId('root-navigator')).first().waitFor({timeout: 15000});
  if (await f.getByText('立即体验').isVisible()) await f.getByText('立即体验').click();
  await f.getByTestId('root-navigator').waitFor();
  await page.waitForTimeout(1000);
  const info = await page.frames()[1].evaluate(() => {
    // Lists elements topmost first.
    const els = document.elementsFromPoint(187, 0.5).map(e => e.tagName + '.' + (e.getAttribute('data-testid') || '') + ':' + getComputedStyle(e).backgroundColor + ':' + Math.round(e.getBoundingClientRect().top));
    return [window.scrollY, document.scrollingElement!.scrollTop, els.slice(0, 8).join(' | ')];
  });
  console.log('INFO ' + JSON.stringify(info));
  await context.close();
  }
  await app.close();
});
