/*
 * Checks picture caching, the photo pager, the video download and the photo picker on the page
 * opened with `?dev=media`. A picture or video served from storage is recognised by its `blob:`
 * address, and the page's own requests show what still went over the network. Some steps press
 * buttons, others call the app's native modules through `window.__fitvane`. The tests share one
 * app instance, and nothing resets it between them.
 */
import assert from 'node:assert/strict';
import {after, before, test} from 'node:test';
import type {Page} from 'playwright-core';
import {devHook, E2EApp, startApp} from './harness';

let app: E2EApp;
before(async () => {
  app = await startApp('media');
});
after(() => app.close());

/**
 * Serves as both the number of tiles in the grid and the number of photo and demo pictures the
 * first visit has to request.
 */
const PICTURES = 8;

/** Picture requests to the stand-in since the last call. */
function watchPictures(page: Page): () => string[] {
  // Shared by the listener, which appends to it, and the returned function, which hands the array
  // over and puts an empty one in its place. A caller's list therefore no longer grows once taken.
  let seen: string[] = [];
  page.on('request', request => {
    const url = new URL(request.url());
    // Videos lie under the same path as the pictures, so they are told apart by their extension.
    if (url.pathname.startsWith('/oss/images/') && !url.pathname.endsWith('.mp4')) {
      seen.push(url.pathname);
    }
  });
  return () => {
    const taken = seen;
    seen = [];
    return taken;
  };
}

/** Every tile of the grid shows its cached copy (an object URL of the stored bytes). */
async function gridShown(page: Page): Promise<void> {
  // The function runs inside the page, where this module's constants do not exist, so the count is
  // passed as an argument. It is polled until exactly that many images are loaded from a `blob:`
  // address; too many tiles time out just as too few do.
  await page.waitForFunction(
    count =>
      [...document.querySelectorAll('[data-testid="picture-grid"] img')].filter(
        img => (img as HTMLImageElement).src.startsWith('blob:') && (img as HTMLImageElement).complete,
      ).length === count,
    PICTURES,
    {timeout: 15000},
  );
}

test('pictures come from the stand-in once and from the cache on the next visit', async () => {
  const {page} = await app.open({path: '?dev=media'});
  const pictureRequests = watchPictures(page);
  await gridShown(page);
  await page.locator('[data-testid="avatar-v"] img[src^="blob:"]').waitFor({state: 'attached'});
  await page
    .getByTestId('cache-size')
    .filter({hasText: /缓存 \d+B/})
    .waitFor();
  const first = pictureRequests();
  // The pattern leaves other pictures, such as avatars, out of the count. Since paths are not
  // deduplicated, one picture fetched twice would make nine and fail.
  assert.equal(first.filter(p => /photo-\d|demo-/.test(p)).length, PICTURES);
  await app.shot(page, '1-pictures-first-visit');

  // The request listener belongs to the page object and survives the reload. The first visit's
  // list was taken above, so the next call returns only what this visit asks for.
  await page.reload();
  await gridShown(page);
  await page.locator('[data-testid="fitted-photo"] img[src^="blob:"]').waitFor({state: 'attached'});
  assert.deepEqual(pictureRequests(), [], 'the second visit asks the stand-in for no picture');
  await app.shot(page, '2-pictures-from-cache');

  // The photo pager over the stand-in's pictures.
  await page.evaluate(() => {
    const base = window.location.origin + '/oss/images/';
    // `position` counts from zero: 1 is the second of the three pictures, which the counter shows
    // as 2/3.
    (window as any).__fitvane.native.ZQCacheImage.jumpPhotoView({
      data: ['photo-1.jpg', 'photo-2.jpg', 'photo-tall.jpg'].map(n => base + n),
      position: 1,
    });
  });
  await page.getByTestId('photo-pager-counter').filter({hasText: '2/3'}).waitFor();
  await page.locator('[data-testid="photo-pager-image"][src^="blob:"]').waitFor();
  await app.shot(page, '3-photo-pager');
  await devHook(page, 'pressBack');
  await page.getByTestId('photo-pager').waitFor({state: 'detached'});
});

test('a course video download stops, resumes and ends complete with playable files, as the files say after a reload', async () => {
  const {page} = await app.open({path: '?dev=media'});
  await page.getByTestId('download-status').filter({hasText: '未下载'}).waitFor();
  // The second clip answers slowly, so the job can be stopped while it waits.
  await app.control.script({path: 'oss/images/action-plank.mp4', delayMs: 4000, times: 1});
  await page.getByTestId('download-start').click();
  // The total adds up both clips, 8101 + 25258 = 33359. At 8101 the first is complete and the
  // second is still held back by the delay, which is the moment to stop.
  await page.getByTestId('download-status').filter({hasText: '下载中 8101/33359'}).waitFor({timeout: 10000});
  await page.getByTestId('download-stop').click();
  await page.getByTestId('download-status').filter({hasText: '已暂停 8101/33359'}).waitFor();
  await page.getByTestId('video-101').filter({hasText: '8101/8101 已完成'}).waitFor();
  await page.getByTestId('video-102').filter({hasText: '0/25258'}).waitFor();
  // The module answers through callbacks, so they are wrapped in a promise for `evaluate` to
  // await. The failure callback resolves too, with a text that makes the comparison below fail.
  const running = await page.evaluate(
    () =>
      new Promise(resolve => (window as any).__fitvane.native.ZQFile.getDowningData(resolve, () => resolve('failed'))),
  );
  assert.equal(running, '');
  await app.shot(page, '4-download-paused');

  await page.getByTestId('download-start').click();
  await page.getByTestId('download-status').filter({hasText: '已下载'}).waitFor({timeout: 15000});
  await page.getByTestId('video-102').filter({hasText: '25258/25258 已完成'}).waitFor();

  // Playable: the browser decodes the stored file's first frame.
  await page.waitForFunction(() => (document.querySelector('video')?.readyState ?? 0) >= 2, null, {timeout: 10000});
  // `currentSrc` is the address the browser really chose, and `videoWidth` is the width of the
  // video itself, not of its element, so 240 can only come from decoded data.
  const played = await page.evaluate(() => {
    const v = document.querySelector('video')!;
    return {src: v.currentSrc, duration: v.duration, width: v.videoWidth};
  });
  assert.match(played.src, /^blob:/);
  assert.ok(played.duration > 2.5 && played.width === 240, JSON.stringify(played));
  await app.shot(page, '5-download-finished');

  // what the stored files say, also after a reload
  await page.reload();
  await page.getByTestId('download-status').filter({hasText: '已下载'}).waitFor();
  await page.getByTestId('video-102').filter({hasText: '25258/25258 已完成'}).waitFor();
});

test('back cancels the photo picker sheet', async () => {
  const {page} = await app.open({path: '?dev=media'});
  // Left without `await` on purpose: the promise settles only when the sheet closes, so waiting
  // here would block the back press that closes it.
  const answer = page.evaluate(
    () =>
      new Promise(resolve =>
        (window as any).__fitvane.native.ZQImagePicker.showImagePicker({title: '选择照片'}, resolve),
      ),
  );
  await page.getByTestId('picker-sheet').getByText('相册').waitFor();
  await app.shot(page, '6-picker-sheet');
  assert.equal(await devHook(page, 'pressBack'), true);
  await page.getByTestId('picker-sheet').waitFor({state: 'detached'});
  assert.deepEqual(await answer, {didCancel: true});
});
