/*
 * Checks the desktop page, which shows the app in an iframe scaled down to a phone frame. Both
 * tests make their own browser context with a 1280 x 720 window, since app.open() gives
 * phone-sized pages, and close it even when a check fails. The first compares the frame's drawn
 * size with the size the app sees and works the panel's buttons; the second measures pixels in a
 * screenshot.
 */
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
    // This is the size as drawn, after scaling, so it is at most 720 high here although the app
    // inside still counts 812.
    const box = (await phone.boundingBox())!;
    assert.ok(box.y >= 0 && box.y + box.height <= 720, `the frame lies inside the window (${box.y}, ${box.height})`);
    assert.ok(box.height > 600, 'scaled down only as far as needed');
    // the app inside keeps the phone's own size
    const app375 = page.frameLocator('iframe[title="app"]');
    await app375.getByTestId('splash').waitFor();
    // Reads the layout size from inside the frame, which scaling from outside leaves alone. This
    // needs the frame to share the page's origin.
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

test('the scaled frame shows none of the scrolled content above the app’s header', async () => {
  // With a scale factor of 2, the thin strip measured below has twice as many pixels in each
  // direction.
  const context = await app.browser.newContext({
    viewport: {width: 1280, height: 720},
    deviceScaleFactor: 2,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
  });
  try {
    const page = await context.newPage();
    await page.goto(app.baseUrl);
    const inner = page.frameLocator('iframe[title="app"]');
    // The same steps as passSplash, written out because that helper searches the page itself and
    // not the frame within it.
    await inner.getByText('立即体验').or(inner.getByTestId('root-navigator')).first().waitFor({timeout: 15000});
    if (await inner.getByText('立即体验').isVisible()) {
      await inner.getByText('立即体验').click();
    }
    await inner.getByTestId('plan-course-21').click();
    await inner.getByTestId('course-screen').waitFor();
    await page.waitForTimeout(800);
    const box = (await page.locator('iframe[title="app"]').boundingBox())!;
    // The white description scrolls up under the header.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(0, 500);
    await page.waitForTimeout(800);
    // Drawn height over unscaled height, the latter being the app's 812 plus 20. A drawn height of
    // 624 gives 0.75, so the strip starts 6.75 below the frame's top and is 2.25 high.
    const scale = box.height / (812 + 20);
    const strip = await page.screenshot({
      clip: {x: box.x + 40, y: box.y + 9 * scale, width: box.width - 80, height: 3 * scale},
    });
    // The brightest pixel of the strip between the bezel and the header, read back in the page.
    const brightest = await page.evaluate(async data => {
      const picture = new Image();
      // A data: address does not taint the canvas, so getImageData may read the pixels back.
      picture.src = 'data:image/png;base64,' + data;
      await picture.decode();
      const canvas = document.createElement('canvas');
      canvas.width = picture.naturalWidth;
      canvas.height = picture.naturalHeight;
      const paint = canvas.getContext('2d')!;
      paint.drawImage(picture, 0, 0);
      const pixels = paint.getImageData(0, 0, canvas.width, canvas.height).data;
      let max = 0;
      // Four bytes a pixel: red, green, blue, alpha. Alpha is left out, since an opaque picture
      // has 255 there and the maximum would always be 255.
      for (let i = 0; i < pixels.length; i += 4) {
        max = Math.max(max, pixels[i], pixels[i + 1], pixels[i + 2]);
      }
      return max;
    }, strip.toString('base64'));
    // White content would read 255. Because the maximum is compared and not an average, one bright
    // pixel is enough to fail.
    assert.ok(brightest < 64, `the frame's top edge shows a pixel of brightness ${brightest}`);
    await app.shot(page, 'frame-scrolled-top');
  } finally {
    await context.close();
  }
});
