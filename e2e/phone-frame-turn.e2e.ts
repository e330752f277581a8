/*
 * Loads the app in a desktop-sized window, where it runs inside an iframe, and calls the
 * orientation locks from within that frame. After each lock the outer size of the iframe is
 * measured from the page around it.
 */
import assert from 'node:assert/strict';
import {after, before, test} from 'node:test';
import {E2EApp, startApp} from './harness';

let app: E2EApp;
before(async () => {
  app = await startApp('phone-frame-turn');
});
after(() => app.close());

test('the phone frame of a desktop window turns with the landscape locks and back', async () => {
  const {page} = await app.open({path: null});
  await page.setViewportSize({width: 1200, height: 900});
  await page.goto(app.baseUrl + '/');
  const phone = page.locator('iframe[title="app"]');
  await phone.waitFor();
  const size = async () => {
    const box = (await phone.boundingBox())!;
    return [Math.round(box.width), Math.round(box.height)];
  };
  // The frame's border is 10 on each side.
  assert.deepEqual(await size(), [395, 832]);
  const app_ = page.frameLocator('iframe[title="app"]');
  // The lock calls below need the app running in the frame, so either of its first screens is
  // awaited.
  await app_.getByTestId('splash').or(app_.getByTestId('root-navigator')).first().waitFor({timeout: 15000});
  const frame = page.frames().find(f => f.url().includes('bare=1'))!;
  // The locks run in this order on one page, so each portrait entry tests the way back from a
  // landscape one.
  for (const [lock, expected] of [
    ['lockToLandscapeLeft', [832, 395]],
    ['lockToPortrait', [395, 832]],
    ['lockToLandscape', [832, 395]],
    ['lockToPortrait', [395, 832]],
  ] as const) {
    await frame.evaluate(name => (window as any).__fitvane.native.Orientation[name](), lock);
    await page.waitForTimeout(300); // the frame's 0.2 s turn
    assert.deepEqual(await size(), expected, lock);
  }
  await app.shot(page, 'portrait-again');
});
