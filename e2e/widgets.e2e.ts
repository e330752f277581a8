/*
 * Drives the widgets screen in a real browser through three tests: article with copy menu and
 * video, share sheet, web page view. The tests share one `app`, started before the first and
 * closed after the last, and each opens the screen anew through `openWidgets`. They act by mouse,
 * by click or through the dev hook, then judge the result by element boxes, clipboard text and the
 * page's address. Most waits double as checks, since a locator that never reaches the awaited
 * state makes its test fail on time-out.
 */
import assert from 'node:assert/strict';
import {after, before, test} from 'node:test';
import type {Page} from 'playwright-core';
import {devHook, E2EApp, startApp} from './harness';

let app: E2EApp;
before(async () => {
  app = await startApp('widgets');
});
after(() => app.close());

/**
 * Query expected at the end of the shared picture's address. The share dialog test compares the
 * whole `src`, so a changed size or quality fails it.
 */
const SUFFIX = '?x-oss-process=image/resize,m_fill,h_128,w_128/quality,Q_60';

async function openWidgets(): Promise<Page> {
  const {context, page} = await app.open({path: '?dev=widgets'});
  // The tests read the clipboard back with `readText`, which needs the permission granted for the
  // app's own origin before the first copy.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], {origin: app.baseUrl});
  // The title shows that the screen is drawn, so callers can click and measure at once.
  await page.getByText('三分钟学会平板支撑').waitFor();
  return page;
}

/**
 * Text is matched as a part of the toast. The promise must be awaited: its rejection on time-out
 * is what fails the test when no toast comes.
 */
const toast = (page: Page, text: string) => page.getByTestId('toast').filter({hasText: text}).waitFor();

/** Holds the mouse on an element's centre for `ms`. */
async function holdOn(page: Page, testIdOrText: {text: string}, ms: number): Promise<{x: number; y: number}> {
  // `boundingBox` does not scroll, and the mouse works in viewport coordinates, so the text must
  // already be in view. `first()` settles the case of a text that occurs more than once.
  const box = (await page.getByText(testIdOrText.text, {exact: true}).first().boundingBox())!;
  const at = {x: box.x + box.width / 2, y: box.y + box.height / 2};
  // The press lands wherever the mouse stands, so the move has to come before `down`.
  await page.mouse.move(at.x, at.y);
  await page.mouse.down();
  await page.waitForTimeout(ms);
  await page.mouse.up();
  return at;
}

/** Opens the share sheet and waits until it rests: until then the sheet drops a hide, as on the phone. */
async function openShareSheet(page: Page): Promise<void> {
  await page.getByTestId('open-share').click();
  // Polls inside the page. A backdrop that is not there yet counts as not ready, and while it
  // fades in the computed opacity differs from the string '0.5', which marks the end of the fade.
  await page.waitForFunction(() => {
    const backdrop = document.querySelector('[data-testid="share-sheet-backdrop"]');
    return backdrop !== null && getComputedStyle(backdrop).opacity === '0.5';
  });
  // Goes a little past the moment the backdrop reads 0.5, so that a caller's next click does not
  // fall on the very end of the animation.
  await page.waitForTimeout(50);
}

test('an article text shows its pictures and video from the stand-in, and a held word is copied', async () => {
  const page = await openWidgets();
  const pictures = page.locator('[data-testid="article-image"] img[src^="blob:"]');
  // Counts only images whose `src` has become a blob: address, so the boxes measured below belong
  // to loaded pictures. The `null` fills the argument slot, as the options come third.
  await page.waitForFunction(
    () =>
      [...document.querySelectorAll('[data-testid="article-image"] img')].filter(img =>
        (img as HTMLImageElement).src.startsWith('blob:'),
      ).length === 2,
    null,
    {timeout: 15000},
  );
  assert.equal(await pictures.count(), 2);
  // The first picture keeps 750 x 500 across the 355 wide column; the ordinary one is square.
  const [first, square] = [await pictures.nth(0).boundingBox(), await pictures.nth(1).boundingBox()];
  // 355 * (500 / 750) is about 236.7, so a height between roughly 235.7 and 237.7 passes.
  assert.ok(first && Math.abs(first.width - 355) < 1 && Math.abs(first.height - 355 * (500 / 750)) < 1);
  assert.ok(square && Math.abs(square.width - square.height) < 1);
  await app.shot(page, '1-article');

  // A short hold is a tap: no menu.
  await holdOn(page, {text: '是最简单也最有效的核心训练之一。坚持每天练习，你会发现腰背更有力量。'}, 200);
  assert.equal(await page.getByTestId('tip-menu').count(), 0);

  // The same text held for 700 ms instead of 200 opens the menu. The returned point is kept
  // because the menu's top depends on it.
  const at = await holdOn(page, {text: '是最简单也最有效的核心训练之一。坚持每天练习，你会发现腰背更有力量。'}, 700);
  const menu = page.getByTestId('tip-menu');
  await menu.waitFor();
  const menuBox = (await menu.boundingBox())!;
  // The expected left edge is (375 - 170) / 2 + 20 = 122.5, whatever the x of the touch. The top
  // does follow the touch: one at y = 300 puts the menu at 235, give or take 2.
  assert.ok(Math.abs(menuBox.x - ((375 - 170) / 2 + 20)) < 1, `menu left ${menuBox.x}`);
  assert.ok(Math.abs(menuBox.y - (at.y - 65)) < 2, `menu top ${menuBox.y} for a touch at ${at.y}`);
  await app.shot(page, '2-copy-menu');
  await page.getByText('复制', {exact: true}).click();
  await toast(page, '复制成功');
  assert.equal(await page.evaluate(() => navigator.clipboard.readText()), '是最简单也最有效的核心训练之一。坚持每天练习，你会发现腰背更有力量。');
  // The old menu must be gone before the next hold, or the later lookups could find it instead of
  // the new one.
  await menu.waitFor({state: 'detached'});

  // "取消" closes the menu and copies nothing.
  await holdOn(page, {text: '动作要点：手肘在肩膀正下方，身体从头到脚保持一条直线，收紧腹部'}, 700);
  await page.getByText('取消', {exact: true}).click();
  await menu.waitFor({state: 'detached'});
  // The text held last differs from the one copied before, so finding the earlier text still on
  // the clipboard shows that cancelling wrote nothing.
  assert.equal(await page.evaluate(() => navigator.clipboard.readText()), '是最简单也最有效的核心训练之一。坚持每天练习，你会发现腰背更有力量。');

  // The link is inert text.
  await page.getByText('训练指南', {exact: true}).click();
  assert.equal(new URL(page.url()).search, '?dev=widgets');

  // The video item: 16:9 across the column, with its cover.
  await page.getByTestId('widget-scroll').evaluate(el => (el.scrollTop = 10000));
  // The filter matches every div around the cover, outer ones included. They come in document
  // order, so `last()` takes the innermost.
  const videoBox = await page
    .locator('[data-testid="widget-scroll"] div')
    .filter({has: page.locator('img[src*="demo-2.jpg"]')})
    .last()
    .boundingBox();
  assert.ok(videoBox, 'the video cover shows');
  // Its play button starts the clip from the stand-in in place of the cover.
  await page.getByTestId('article-video-start').click();
  await page.waitForFunction(
    () => {
      // A `currentTime` past 0.2 shows that the clip advances; `paused` turns false as soon as
      // play is requested, before any frame has to move.
      const video = document.querySelector('[data-testid="article-stream"]') as HTMLVideoElement | null;
      return video !== null && !video.paused && video.currentSrc.endsWith('/demo-clip.mp4') && video.currentTime > 0.2;
    },
    null,
    {timeout: 10000},
  );
  await page.getByTestId('article-video-loading').waitFor({state: 'detached'});
  await app.shot(page, '3-video');
});

test('the share sheet slides up and each entry does what it says', async () => {
  const page = await openWidgets();
  await openShareSheet(page);
  const sheet = page.getByTestId('share-sheet');
  const box = (await sheet.boundingBox())!;
  // The box's bottom edge is y + height, expected at 812 - 20 = 792. The check also relies on the
  // slide having ended, which `openShareSheet` waits for.
  assert.ok(Math.abs(box.y + box.height - (812 - 20)) < 2, `the sheet rests 20 above the bottom edge: ${box.y + box.height}`);
  // Exact matching keeps a short label such as "取消" from also matching a longer text that contains
  // it.
  for (const label of ['ZQ社区', '微信', '朋友圈', '微博', '复制链接', '取消']) {
    await page.getByText(label, {exact: true}).waitFor();
  }
  await app.shot(page, '4-share-sheet');

  // WeChat: the dialog shows what is shared; "分享成功" closes the sheet without a toast.
  await page.getByTestId('share-weixin').click();
  const dialog = page.getByTestId('alert');
  await dialog.getByText('分享到微信').waitFor();
  await dialog.getByText('标题：三分钟学会平板支撑-ZQ运动', {exact: false}).waitFor();
  const picture = await page.getByTestId('alert-picture').getAttribute('src');
  // The attribute is compared as written, so this covers the base address, the picture's path and
  // the resize query in one go.
  assert.equal(picture, app.baseUrl + 'oss/images/demo-1.jpg' + SUFFIX);
  assert.ok((await dialog.innerText()).includes(app.baseUrl + 'app/health/share_article?id=12'));
  await app.shot(page, '5-share-dialog');
  await dialog.getByText('分享成功').click();
  await sheet.waitFor({state: 'detached'});

  // Weibo cancelled and moments failed: both toast "分享被取消" and close.
  for (const [entry, answer] of [
    ['share-weibo', '取消分享'],
    ['share-timeline', '分享失败'],
  ]) {
    // Either answer closes the sheet, so each round opens it again and waits for it to be detached
    // before the next.
    await openShareSheet(page);
    await page.getByTestId(entry).click();
    await page.getByTestId('alert').getByText(answer).click();
    await toast(page, '分享被取消');
    await sheet.waitFor({state: 'detached'});
  }

  // The link goes on the clipboard.
  await openShareSheet(page);
  await page.getByTestId('share-link').click();
  await toast(page, '链接已复制');
  assert.equal(await page.evaluate(() => navigator.clipboard.readText()), app.baseUrl + 'app/health/share_article?id=12');
  await sheet.waitFor({state: 'detached'});

  // The community entry is the holder's; back closes the sheet.
  await openShareSheet(page);
  await page.getByTestId('share-community').click();
  // The sheet itself does nothing visible for this entry; the screen holding it writes the choice
  // into its status text, which is what gets checked.
  await page.getByTestId('widget-status').filter({hasText: '已选择 ZQ社区'}).waitFor();
  await sheet.waitFor({state: 'detached'});
  await openShareSheet(page);
  await devHook(page, 'pressBack');
  await sheet.waitFor({state: 'detached'});
});

test('a web page of the stand-in opens with its progress bar, and back walks its history first', async () => {
  const page = await openWidgets();
  // Has to be set before the click that requests the page. The delay keeps the load pending long
  // enough to measure the bar, and `times: 1` limits it to one request.
  await app.control.script({path: 'app/health/about', delayMs: 1500, times: 1});
  await page.getByTestId('open-web-page').click();
  await page.getByRole('heading', {name: '关于ZQ运动'}).waitFor();
  const bar = page.getByTestId('web-page-progress');
  // 1200 ms lies inside the 1500 ms delay, so the bar is measured while the page is still loading:
  // wider than 0 but under 0.8 * 375 = 300.
  await page.waitForTimeout(1200);
  const growing = (await bar.boundingBox())!;
  assert.ok(growing.width > 0 && growing.width < 0.8 * 375, `the bar grows: ${growing.width}`);
  assert.ok(Math.abs(growing.height - 2) < 0.5);
  await app.shot(page, '6-web-page-loading');

  const frame = page.frameLocator('[data-testid="web-page-view"] iframe');
  await frame.getByText('ZQ运动是一款由专业教练带领的健身训练应用', {exact: false}).waitFor();
  // A finished bar stays in the document with width 0, so the wait looks at its width and not for
  // its removal.
  await page.waitForFunction(() => {
    const el = document.querySelector('[data-testid="web-page-progress"]') as HTMLElement | null;
    return el !== null && el.getBoundingClientRect().width === 0;
  });
  await app.shot(page, '7-web-page');

  // The page cannot reach the app: it has an origin of its own.
  const sandbox = await page.locator('[data-testid="web-page-view"] iframe').getAttribute('sandbox');
  // Without `allow-same-origin` the browser gives the frame an opaque origin. Comparing the whole
  // string makes any added permission fail here.
  assert.equal(sandbox, 'allow-scripts allow-forms');

  await frame.locator('#agreement').click();
  await frame.getByText('欢迎使用ZQ运动', {exact: false}).waitFor();
  await app.shot(page, '8-web-page-inner');

  // The first back returns the frame to its first page with the screen still open; only the
  // second, with no history left, closes the screen.
  await page.getByTestId('nav-back').click();
  await frame.getByText('ZQ运动是一款由专业教练带领的健身训练应用', {exact: false}).waitFor();
  await page.getByRole('heading', {name: '关于ZQ运动'}).waitFor();
  await page.getByTestId('nav-back').click();
  await page.getByText('三分钟学会平板支撑').waitFor();
  await page.getByTestId('web-page').waitFor({state: 'detached'});
  assert.equal(new URL(page.url()).search, '?dev=widgets');

  // The phone's back key leaves at once, whatever the page's history.
  await page.getByTestId('open-web-page').click();
  // `frame` is looked up afresh at each use, so the locator made earlier also finds the iframe of
  // this second opening.
  await frame.getByText('ZQ运动是一款由专业教练带领的健身训练应用', {exact: false}).waitFor();
  await page.waitForTimeout(500); // the screen has slid in
  await frame.locator('#agreement').click();
  await frame.getByText('欢迎使用ZQ运动', {exact: false}).waitFor();
  // The frame again has a page to go back to, yet one press must remove the whole screen, unlike
  // the header's back button above.
  await devHook(page, 'pressBack');
  await page.getByTestId('web-page').waitFor({state: 'detached'});
  assert.equal(new URL(page.url()).search, '?dev=widgets');
});
