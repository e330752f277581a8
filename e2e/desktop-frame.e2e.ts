import assert from 'node:assert/strict';
import {after, before, test} from 'node:test';
import {E2EApp, startApp} from './harness';

let app: E2EApp;
before(async () => {
  app = await startApp('desktop-frame');
});
after(() => app.close());

test('on a 1280 x 720 desktop the phone frame fits the window and the panel shows the network and app state', async () => {
  const context = await app.browser.newContext({viewport: {width: 1280, height: 720}, locale: 'zh-CN'});
  try {
    const page = await context.newPage();
    await page.goto(app.baseUrl);
    const phone = page.locator('iframe[title="app"]');
    await phone.waitFor();
    const box = (await phone.boundingBox())!;
    assert.ok(box.y >= 0 && box.y + box.height <= 720, `the frame lies inside the window (${box.y}, ${box.height})`);
    assert.ok(box.height > 600, 'scaled down only as far as needed');
    // the app inside keeps the phone's own size
    const app375 = page.frameLocator('iframe[title="app"]');
    await app375.getByTestId('splash').waitFor();
    const inner = await phone.evaluate(frame => {
      const win = (frame as HTMLIFrameElement).contentWindow!;
      return [win.innerWidth, win.innerHeight];
    });
    assert.deepEqual(inner, [375, 812]);

    const status = page.getByTestId('dev-panel-status');
    await status.filter({hasText: '当前网络：wifi'}).waitFor();
    await status.filter({hasText: '应用状态：active'}).waitFor();
    await page.getByRole('button', {name: '断网 (none)'}).click();
    await status.filter({hasText: '当前网络：none'}).waitFor();
    await page.getByRole('button', {name: '切到后台 (background)'}).click();
    await status.filter({hasText: '应用状态：background'}).waitFor();
    await app.shot(page, 'frame-1280x720');
  } finally {
    await context.close();
  }
});
