/*
 * Exercises the app's video and audio players on the page opened with ?dev=players, without
 * logging in. Two kinds of evidence are combined: the state of the real media element, read by
 * media() and polled by until(), and the event lines the page prints, awaited through eventsSay().
 * The tests go through the plain media view, the article videos, the coach video and the
 * full-screen player. They share one running app, but each opens its own page.
 */
import assert from 'node:assert/strict';
import {after, before, test} from 'node:test';
import type {Locator, Page} from 'playwright-core';
import {devHook, E2EApp, startApp} from './harness';

let app: E2EApp;
before(async () => {
  app = await startApp('players');
});
after(() => app.close());

/**
 * A plain copy of a media element's state at one moment, since the element itself cannot leave the
 * browser. Times are in seconds and volume runs from 0 to 1.
 */
interface MediaState {
  src: string;
  paused: boolean;
  ended: boolean;
  time: number;
  volume: number;
  muted: boolean;
}

/**
 * Runs in the page and gives null while nothing matches the selector. The src is empty when the
 * element has no src attribute, because currentSrc can still hold the last address then; otherwise
 * it is the full resolved address.
 */
function media(page: Page, selector: string): Promise<MediaState | null> {
  return page.evaluate(css => {
    const element = document.querySelector(css) as HTMLMediaElement | null;
    return element
      ? {
          src: element.getAttribute('src') ? element.currentSrc : '',
          paused: element.paused,
          ended: element.ended,
          time: element.currentTime,
          volume: element.volume,
          muted: element.muted,
        }
      : null;
  }, selector);
}

const PLAYER = '[data-testid="player-media"]';
const STREAM = '[data-testid="article-stream"]';

/** Polls the media element until its state passes the check. */
async function until(page: Page, selector: string, check: (m: MediaState) => boolean, timeout = 10000): Promise<void> {
  // Checks about every 50 ms and returns on the first state that passes. A missing element counts
  // as not there yet, and the last state seen goes into the failure message.
  const deadline = Date.now() + timeout;
  let last: MediaState | null = null;
  while (Date.now() < deadline) {
    last = await media(page, selector);
    if (last && check(last)) {
      return;
    }
    await page.waitForTimeout(50);
  }
  assert.fail(`${selector} never got there; last ${JSON.stringify(last)}`);
}

const events = (page: Page) => page.getByTestId('player-events');
/**
 * The patterns passed in mostly end in a space, so that 开始 1 is not also found in a count such as
 * 开始 12.
 */
const eventsSay = (page: Page, text: RegExp) => events(page).filter({hasText: text}).waitFor({timeout: 10000});

test('a media view plays its source by itself, pauses in place and resumes', async () => {
  const {page} = await app.open({path: '?dev=players'});
  await page.getByTestId('source-remote').click();
  await eventsSay(page, /远程视频 · 开始 1 /);
  // Not being paused is not enough, as an element can be waiting for data; a time past 0.3 shows
  // that it really plays.
  await until(page, PLAYER, m => !m.paused && m.time > 0.3);
  assert.match((await media(page, PLAYER))!.src, /\/oss\/images\/course-jumping-jack\.mp4$/);
  await app.shot(page, '1-media-playing');

  await page.getByTestId('player-pause').click();
  // Two readings 600 ms apart: a clip still running would gain about 0.6 s, far beyond the 0.05 s
  // allowed.
  const halted = (await media(page, PLAYER))!;
  await page.waitForTimeout(600);
  const later = (await media(page, PLAYER))!;
  assert.ok(halted.paused && later.paused);
  assert.ok(Math.abs(later.time - halted.time) < 0.05, `halted at ${halted.time}, then ${later.time}`);
  assert.ok(halted.time > 0.3 && halted.time < 1.9);

  await page.getByTestId('player-play').click();
  // Playing on from halted.time proves a resume; the position has to pass the point of the pause
  // by 0.2 s.
  await until(page, PLAYER, m => !m.paused && m.time > halted.time + 0.2);
  // Without allowLoop the pass ends once and the view stays at its end.
  await eventsSay(page, /开始 1 · 结束 1 /);
  // Leaves time for an unwanted second pass to start; the pause state and the counts are then read
  // again.
  await page.waitForTimeout(600);
  assert.ok((await media(page, PLAYER))!.paused);
  await assert.doesNotReject(eventsSay(page, /开始 1 · 结束 1 /));

  await page.getByTestId('player-volume-0.5').click();
  assert.equal((await media(page, PLAYER))!.volume, 0.5);
});

test('a looping view reports every pass end, and stop lets the pass that plays run out', async () => {
  const {page} = await app.open({path: '?dev=players'});
  // Looping is switched on before the source is chosen, so it already holds for the first pass.
  await page.getByTestId('player-loop').click();
  await page.getByTestId('source-audio').click();
  // Three starts with two ends means that the third pass is the one now playing, which is when
  // stop is pressed.
  await eventsSay(page, /音频 · 开始 3 · 结束 2 /);
  assert.equal((await media(page, PLAYER))!.paused, false);

  await page.getByTestId('player-stop').click();
  const stoppedAt = (await media(page, PLAYER))!.time;
  // The pass goes on after stop, ends with its report, and no pass follows.
  await until(page, PLAYER, m => m.time > stoppedAt || m.ended, 3000);
  await eventsSay(page, /开始 3 · 结束 3 /);
  // Long enough for a fourth pass to show itself; the counts must still be 3 and 3.
  await page.waitForTimeout(1500);
  await assert.doesNotReject(eventsSay(page, /开始 3 · 结束 3 /));
  assert.ok((await media(page, PLAYER))!.paused);
  await app.shot(page, '2-loop-stopped');
});

test('a new source plays by itself; an empty one is silent; local and bundled files play', async () => {
  const {page} = await app.open({path: '?dev=players'});
  await page.getByTestId('source-remote').click();
  await eventsSay(page, /远程视频 · 开始 1 /);
  await page.getByTestId('source-other').click();
  // The counts belong to one source: the new one begins at 开始 1 again instead of going on from the
  // last.
  await eventsSay(page, /另一段 · 开始 1 /);
  await until(page, PLAYER, m => !m.paused && m.src.endsWith('/course-crunch.mp4'));

  await page.getByTestId('source-none').click();
  // Nothing announces silence, so the test waits a while and then checks that no start, end or
  // buffering was counted.
  await page.waitForTimeout(800);
  const silent = (await media(page, PLAYER))!;
  assert.equal(silent.src, '');
  assert.ok(silent.paused);
  await assert.doesNotReject(eventsSay(page, /无 · 开始 0 · 结束 0 · 缓冲 0 · 0\.0 秒/));

  // A course clip downloaded through the native part plays from the file store.
  await page.getByTestId('source-local').click();
  await eventsSay(page, /本地文件 · 开始 1 /);
  const local = (await media(page, PLAYER))!;
  // A blob address shows that the clip is played from stored data and not streamed from the
  // service.
  assert.match(local.src, /^blob:/);
  await eventsSay(page, /本地文件 · 开始 1 · 结束 1 /);

  // A sound bundled with the app, through the asset resolver.
  await page.getByTestId('source-bundled').click();
  await eventsSay(page, /内置音效 · 开始 1 · 结束 1 /);
  // The port differs between runs and the file name is a row of hex digits, so the pattern fixes
  // neither.
  assert.match((await media(page, PLAYER))!.src, /^http:\/\/127\.0\.0\.1:\d+\/[0-9a-f]+\.mp3$/);
});

/**
 * An article video is a cover before it starts and a player afterwards. Matching both test ids
 * keeps an index on the same article through that change; indexes count from 0 in page order.
 */
function article(page: Page, index: number): Locator {
  return page.locator('[data-testid="article-video-cover"], [data-testid="article-video-player"]').nth(index);
}

test('one article video plays at a time, pauses when the article asks and ends on its replay layer', async () => {
  const {page} = await app.open({path: '?dev=players'});
  await article(page, 0).getByTestId('article-video-start').click();
  await article(page, 0).getByTestId('article-video-loading').waitFor();
  await app.shot(page, '3-article-starting');
  await until(page, STREAM, m => !m.paused && m.src.endsWith('/article-stretch.mp4'));
  await article(page, 0).getByTestId('article-video-loading').waitFor({state: 'detached'});

  await article(page, 1).getByTestId('article-video-start').click();
  // The first article shows its start button again, so starting the second one has sent it back to
  // its cover.
  await article(page, 0).getByTestId('article-video-start').waitFor();
  await until(page, STREAM, m => !m.paused && m.src.endsWith('/article-breathing.mp4'));
  // STREAM names no article, so the checks on it rely on there being a single stream element on
  // the page.
  assert.equal(await page.locator(STREAM).count(), 1);
  await article(page, 1).getByTestId('article-video-loading').waitFor({state: 'detached'});
  await app.shot(page, '4-second-article-video');

  await page.getByTestId('article-pause').click();
  await article(page, 1).getByTestId('article-video-resume').waitFor();
  assert.ok((await media(page, STREAM))!.paused);
  await article(page, 1).getByTestId('article-video-resume').click();
  await until(page, STREAM, m => !m.paused);

  await article(page, 1).getByTestId('article-video-sound').click();
  // The sound button sets the muted flag, which is separate from the volume number checked for the
  // media view.
  assert.equal((await media(page, STREAM))!.muted, true);
  // The clip has to run out by itself here, hence the longer limit.
  await article(page, 1).getByTestId('article-video-replay').waitFor({timeout: 10000});
  await app.shot(page, '5-article-ended');
  await article(page, 1).getByTestId('article-video-replay').click();
  await until(page, STREAM, m => !m.paused);
});

test('an article video goes full screen and plays on after it; offline it does not start', async () => {
  const {page} = await app.open({path: '?dev=players'});
  await article(page, 0).getByTestId('article-video-start').click();
  await article(page, 0).getByTestId('article-video-loading').waitFor({state: 'detached', timeout: 10000});
  await article(page, 0).getByTestId('article-video-full-screen').click();
  // The browser enters full screen some time after the click, so the state is polled. The
  // full-screen element must be the stream itself, not a box around it.
  await page.waitForFunction(() => document.fullscreenElement?.getAttribute('data-testid') === 'article-stream');
  await until(page, STREAM, m => !m.paused);
  await page.evaluate(() => document.exitFullscreen());
  // A resume button would mean that leaving full screen had paused the video; the next line
  // confirms it on the element.
  await article(page, 0).getByTestId('article-video-resume').waitFor({state: 'detached'});
  await until(page, STREAM, m => !m.paused);

  // The network is cut only after the first video has played, so the refusal concerns the new
  // start alone.
  await devHook(page, 'setNetwork', 'none');
  await article(page, 1).getByTestId('article-video-start').click();
  await page.getByTestId('toast').getByText('网络不给力，请检查网络设置').waitFor();
  // The start button is still offered, so the second article has stayed on its cover.
  await article(page, 1).getByTestId('article-video-start').waitFor();
});

test('a coach video plays by itself fitted in its box, and its pause layer starts it again', async () => {
  const {page} = await app.open({path: '?dev=players'});
  const TEXTURE = '[data-testid="texture-media"]';
  // The page was touched on the way to a coach's page: the browser lets sound start.
  await page.getByText('教练视频').first().click();
  await until(page, TEXTURE, m => !m.paused && m.time > 0.2);
  await page.getByTestId('texture-events').filter({hasText: '教练视频 开始'}).waitFor();
  const box = await page.getByTestId('texture').boundingBox();
  // Layout sizes can be fractions, so both sides are rounded before they are compared.
  assert.deepEqual([Math.round(box!.width), Math.round(box!.height)], [113, 200]);

  await page.getByTestId('texture-pause').click();
  await page.getByTestId('texture-video-paused').waitFor();
  assert.ok((await media(page, TEXTURE))!.paused);
  await app.shot(page, '6-coach-video-paused');
  // The pause layer is itself the control that starts the video again, and it has to go away once
  // it does.
  await page.getByTestId('texture-video-paused').click();
  await page.getByTestId('texture-video-paused').waitFor({state: 'detached'});
  await until(page, TEXTURE, m => !m.paused);
  assert.ok((await media(page, TEXTURE))!.time < 1.5);
});

test('the full-screen player fills the phone with its bar, pauses on a tap and goes back', async () => {
  const {page} = await app.open({path: '?dev=players'});
  await page.getByTestId('full-screen-open').click();
  const player = page.getByTestId('full-video');
  await player.waitFor();
  const box = await player.boundingBox();
  assert.deepEqual([Math.round(box!.width), Math.round(box!.height)], [375, 812]);
  // Promise.all keeps the order of the ids, so the texts come as elapsed, then remaining. They are
  // read right after opening, before the first second has been counted.
  assert.deepEqual(
    await Promise.all(['full-video-elapsed', 'full-video-remaining'].map(id => page.getByTestId(id).innerText())),
    ['00:00', '00:03'],
  );
  const line = await page.getByTestId('full-video-line').boundingBox();
  // The line gets what the rest of the bar leaves of the phone's width: 375 - 182 = 193 pixels.
  assert.equal(Math.round(line!.width), 375 - 182);

  // The position counts from the picture's top left corner. The layer this tap brings up holds the
  // resume control used below.
  await page.getByTestId('full-video-picture').click({position: {x: 180, y: 300}});
  await page.getByTestId('full-video-paused').waitFor();
  await page.getByTestId('full-video-sound').click();
  await app.shot(page, '7-full-screen-paused');
  await page.getByTestId('full-video-resume').click();
  await page.getByTestId('full-video-paused').waitFor({state: 'detached'});

  await page.getByTestId('full-video-back').click();
  // Going back must remove the player from the page, not just hide it, and show the opening button
  // again.
  await player.waitFor({state: 'detached'});
  await page.getByTestId('full-screen-open').waitFor();
});
