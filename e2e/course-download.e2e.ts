/*
 * Checks that course videos can be downloaded, paused, resumed and played from the phone, and that
 * the download manager removes them again. Three sources are compared: the labels on the page, the
 * video requests the browser makes, and the file state reported by the native file module through
 * `window.__fitvane`. Scripted delays hold chosen clips back so that the job can be stopped at a
 * known point. Both tests begin with the same login and joined course, and each does its own
 * download.
 */
import assert from 'node:assert/strict';
import {after, before, beforeEach, test} from 'node:test';
import type {Page} from 'playwright-core';
import {recordFileChecks} from './fileChecks';
import {devHook, E2EApp, passSplash, PHONE as PHONE_SIZE, startApp} from './harness';
import {loginFromBanner} from './smsLogin';

let app: E2EApp;
before(async () => {
  app = await startApp('course-download');
});
after(() => app.close());
beforeEach(() => app.control.reset());

/**
 * The harness also exports a `PHONE`, which is the screen size; it is imported as `PHONE_SIZE` so
 * that this login number can keep the short name.
 */
const PHONE = '13800138001';
/** The exercise videos of the joined course, in the order the job fetches them. */
const EXERCISES = [
  'course-jumping-jack.mp4',
  'course-squat.mp4',
  'course-glute-bridge.mp4',
  'course-plank.mp4',
  'course-crunch.mp4',
  'course-mountain-climber.mp4',
];

/** Course videos asked of the stand-in since the last call. */
function watchVideos(page: Page): () => string[] {
  let seen: string[] = [];
  page.on('request', request => {
    const name = new URL(request.url()).pathname.split('/').pop()!;
    // Only the last part of the path is compared, and only `course-*.mp4` counts, so pictures and
    // API calls are ignored. A clip requested twice is listed twice.
    if (name.startsWith('course-') && name.endsWith('.mp4')) {
      seen.push(name);
    }
  });
  // The list is swapped for a new one on every call, so each caller gets just the requests since
  // the previous call. The first call below returns two clips, and the second starts from empty.
  return () => {
    const taken = seen;
    seen = [];
    return taken;
  };
}

const button = (page: Page) => page.getByTestId('course-download-button');
/**
 * Reads the label once without waiting and throws if it holds no percentage, so the button must
 * already show one.
 */
const percentOf = async (page: Page) => Number(/下载(\d+)%/.exec(await button(page).innerText())![1]);
/** The file state of the course's exercise videos on the phone. */
const exerciseFiles = (page: Page): Promise<Array<{isload: boolean; loadnum: number}>> =>
  page.evaluate(
    names =>
      (window as any).__fitvane.native.ZQFile.checkFileSize(
        names.map((name, i) => ({id: i + 1, video: window.location.origin + '/oss/images/' + name})),
      ),
    EXERCISES,
  );
const toast = (page: Page, text: string) => page.getByTestId('toast').filter({hasText: text});

/** 林小跑 logs in and opens the course he joined from the plan tab. */
async function openJoinedCourse(page: Page): Promise<void> {
  await passSplash(page);
  await loginFromBanner(app, page, PHONE);
  await page.getByTestId('plan-strip-all').click();
  await page.getByTestId('course-screen').waitFor();
  await page.getByTestId('course-download-begin').getByText('训练下载').waitFor();
}

/** Whether the workout's exercise video plays from a local file. */
const playsLocalVideo = (page: Page) =>
  page.waitForFunction(() => {
    // Being unpaused with time above 0 shows that playback really began, and a `blob:` source
    // shows that the video is not streamed from a web address.
    const media = document.querySelector('[data-testid="player-video-media"]') as HTMLMediaElement | null;
    return Boolean(media && !media.paused && media.currentTime > 0 && media.currentSrc.startsWith('blob:'));
  });

test('a member downloads the course videos, pauses, resumes, follows the network, then trains offline from the files', async () => {
  const {page} = await app.open();
  // Attached before the course is opened, so that no early video request escapes the list.
  const videos = watchVideos(page);
  await openJoinedCourse(page);
  await page.waitForTimeout(600);
  await app.shot(page, '1-corner');

  // The chooser: exercise videos always, explanations off on Wi-Fi at first.
  await page.getByTestId('course-download-begin').click();
  await page.getByText('该训练包含以下内容').waitFor();
  await page.getByText(' 动作0.0M').waitFor();
  await page.getByTestId('download-chooser-explain-off').waitFor();
  await page.waitForTimeout(400);
  await app.shot(page, '2-chooser');

  // The second clip answers late, so the job can be paused part way.
  await app.control.script({path: 'oss/images/course-squat.mp4', delayMs: 4000, times: 1});
  await page.getByText('下载训练').click();
  await page.getByText('该训练包含以下内容').waitFor({state: 'detached'});
  // The first clip is finished and the second is still held back, so the label rests at 29% long
  // enough for the pause to be pressed.
  await button(page).getByText('下载29%').waitFor({timeout: 10000});
  await page.getByTestId('course-download-running').waitFor();
  await app.shot(page, '3-downloading');

  await button(page).click();
  await page.getByTestId('course-download-paused').waitFor();
  // The native call reports through callbacks, so it is wrapped in a promise. Its error callback
  // resolves to `failed`, which makes an error show up as a wrong value instead of a wait without
  // end.
  const running = await page.evaluate(
    () =>
      new Promise(resolve => (window as any).__fitvane.native.ZQFile.getDowningData(resolve, () => resolve('failed'))),
  );
  assert.equal(running, '');
  // The percentage is read again after a short wait to show that the job has stopped and not just
  // changed its icon.
  await page.waitForTimeout(300);
  assert.equal(await percentOf(page), 29);
  await app.shot(page, '4-paused');
  // Exactly two requests: the finished jumping jack and the interrupted squat. A third would mean
  // that the job ran on after the pause.
  assert.deepEqual(videos(), EXERCISES.slice(0, 2));

  // Resumed, it goes on from the files it has: the finished clip is not fetched again.
  await app.control.script({path: 'oss/images/course-plank.mp4', delayMs: 4000, times: 1});
  await button(page).click();
  await page.getByTestId('course-download-running').waitFor();
  await button(page).getByText('下载73%').waitFor({timeout: 10000});
  // The slice covers the squat, the glute bridge and the plank. The squat is asked for again
  // because its first download was interrupted.
  assert.deepEqual(videos(), EXERCISES.slice(1, 4));

  // A mobile network pauses it with the toast; back on Wi-Fi it starts again and ends.
  await devHook(page, 'setNetwork', 'cellular');
  await toast(page, '您现在正处于非Wifi环境，下载将消耗您的流量').waitFor();
  await page.getByTestId('course-download-paused').waitFor();
  await app.shot(page, '5-cellular-paused');
  await devHook(page, 'setNetwork', 'wifi');
  // No button is pressed after the network returns, so reaching the finished state proves that the
  // job restarted by itself.
  await page.getByTestId('course-download-done').getByText('动作').waitFor({timeout: 15000});
  await page.getByTestId('course-download-start').getByText('解说').waitFor();
  await page.getByTestId('course-download-button').waitFor({state: 'detached'});
  await page.waitForTimeout(600);
  await app.shot(page, '6-finished');
  // Asks the file module directly, so the result does not rest on the finished label alone.
  const checked = await exerciseFiles(page);
  assert.deepEqual(
    checked.map(item => item.isload),
    EXERCISES.map(() => true),
  );

  // Today's plan now finds its exercise videos on the phone when it starts.
  await recordFileChecks(page);
  await page.getByTestId('course-plan-card').click();
  await page.getByTestId('plan-train').waitFor();
  await page.getByTestId('plan-train-start').click();
  await page.getByTestId('plan-start-actions').click();
  await page.waitForFunction(() => (window as any).__checks.length > 0);
  // Several checks may have been recorded; the last one is taken, and the brackets unpack the
  // one-element array.
  const [startChecked] = await page.evaluate(() => (window as any).__checks.slice(-1));
  const exercises = startChecked.filter((item: {category: string}) => item.category === 'Z');
  // Without this guard the comparison below would also pass with no exercises, as two empty lists
  // are equal.
  assert.ok(exercises.length > 0);
  assert.deepEqual(
    exercises.map((item: {isload: boolean; uri: string}) => [
      item.isload,
      item.uri.startsWith('file:///fitvane/video/'),
    ]),
    exercises.map(() => [true, true]),
  );
  // The workout player plays them from the phone, also with the network gone.
  await page.getByTestId('plan-execute').waitFor();
  // The network is cut before playback is checked, so the video has to come from the phone.
  await devHook(page, 'setNetwork', 'none');
  await page.waitForFunction(() => document.documentElement.dataset.orientation === 'landscape');
  await page.waitForTimeout(800); // the card's slide
  // A desktop page does not turn by itself: the app marks itself as landscape, and the test then
  // swaps width and height to match.
  await page.setViewportSize({width: PHONE_SIZE.height, height: PHONE_SIZE.width});
  await playsLocalVideo(page);
  await page.waitForTimeout(500);
  await app.shot(page, '7-workout-offline');
});

test('the download manager lists the downloaded plans with their sizes and deletes them with their files', async () => {
  const {page} = await app.open();
  await openJoinedCourse(page);
  await page.getByTestId('course-download-begin').click();
  await page.getByText('下载训练').click();
  // The manager is opened only after the download has finished, so the sizes it lists are final.
  await page.getByTestId('course-download-done').getByText('动作').waitFor({timeout: 15000});

  assert.equal(await devHook(page, 'openRoute', 'DownloadManager'), true);
  await page.getByTestId('download-manager').waitFor();
  const manager = page.getByTestId('download-manager');
  await page.getByRole('heading', {name: '下载管理'}).waitFor();
  await manager.getByText('燃脂唤醒').waitFor();
  await page.getByTestId('download-plan-row').first().getByText('动作', {exact: false}).waitFor();
  await page.waitForTimeout(600);
  await app.shot(page, '8-manager');
  // `count()` does not wait, so the number is right only because the first row was awaited and the
  // page had time to settle.
  const rows = await page.getByTestId('download-plan-row').count();
  assert.equal(rows, 11);
  // 燃脂唤醒: jumping jacks and squats
  await page.getByTestId('download-plan-row').first().getByText('29.99KB', {exact: false}).waitFor();

  await page.getByText('编辑').click();
  await page.getByTestId('download-manager-bar').waitFor();
  await page.waitForTimeout(400);
  // The first row is the plan whose name is awaited to vanish below, so the order of the list
  // matters here.
  await page.getByTestId('download-plan-select').first().click();
  await page.getByTestId('download-plan-selected').waitFor();
  await app.shot(page, '9-editing');
  await page.getByText('删除').click();
  await manager.getByText('燃脂唤醒').waitFor({state: 'detached'});
  // One plan of the eleven is gone and the other ten remain, so deleting touches only the selected
  // row.
  assert.equal(await page.getByTestId('download-plan-row').count(), 10);

  await page.getByText('全选').click();
  await page.getByText('删除').click();
  await page.getByText('您还没有离线内容').waitFor();
  await page.getByText('快去下载吧').waitFor();
  // The cancel button must go too: with nothing left to select, the manager leaves its editing
  // mode by itself.
  await page.getByText('取消').waitFor({state: 'detached'});
  await page.waitForTimeout(300);
  await app.shot(page, '10-manager-empty');
  // An empty list alone could hide files left behind, so the module is asked again, and each of
  // the six clips must report a `loadnum` of 0.
  const left = await exerciseFiles(page);
  assert.deepEqual(
    left.map(item => item.loadnum),
    EXERCISES.map(() => 0),
  );
});
