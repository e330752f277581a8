/*
 * Plays a member's workout from login to published post, then starts it again and leaves early.
 * The plan is first shortened in the service's course state, so a complete run fits in seconds.
 * Checks go both ways: the screen shows what the member sees, while the service's request list and
 * state show what was really sent and stored. The second run depends on the first, because the
 * sync count must still be one at the end.
 */
import assert from 'node:assert/strict';
import {writeFileSync} from 'node:fs';
import {after, before, beforeEach, test} from 'node:test';
import type {Page} from 'playwright-core';
import type {CourseState} from '../service/seed/course';
import type {DynamicState} from '../service/seed/dynamic';
import {devHook, E2EApp, passSplash, PHONE, startApp} from './harness';
import {smsLogin} from './smsLogin';

let app: E2EApp;
before(async () => {
  app = await startApp('workout');
});
after(() => app.close());
// Runs ahead of the test body, so the short plan is seeded after the reset and is not wiped by it.
beforeEach(() => app.control.reset());

/**
 * Written without a leading slash, the form in which the recorded request paths are compared.
 */
const SYNC = 'api_v2/health_course/sync_user_course_plan';
/**
 * The plan that gets shortened is also the one looked for in the sync request and in the member's
 * records.
 */
const TODAY_PLAN = 2103;

/**
 * 林小跑's plan of today made short: an explanation (skipped by "动作"),
 * 平板支撑 twice (3 s each), a 3-second rest and one 卷腹 (2 s): 15 s in all.
 */
async function shortPlanToday(): Promise<void> {
  // Must run before the app is opened, so that the app loads the short plan. The whole list of
  // courses is written back, with everything but this one plan passed through as it was.
  const state = await app.control.state<CourseState>('course');
  const courses = state.courses.map(course => {
    if (course.id !== 21) {
      return course;
    }
    const plans = course.plans.map(plan => {
      if (plan.id !== TODAY_PLAN) {
        return plan;
      }
      // Copies the action, so setting `times` leaves the plan that was read untouched. The id must
      // exist in the plan: spreading a missing one would give an empty object, not an error.
      const byId = (id: number) => ({...plan.actions!.find(a => a.id === id)!});
      const explain = byId(3202);
      const plank = {...byId(3103), times: 2};
      const crunch = {...byId(3106), times: 1};
      // The rest entry has no action of its own to copy, hence the literal. `as const` keeps its
      // category from widening to a plain string, which the type would refuse.
      return {...plan, duration: 15, actions: [explain, plank, {id: 0, category: 'X' as const, times: 3}, crunch]};
    });
    return {...course, plans};
  });
  await app.control.seed('course', {courses});
}

/** Follows the app's landscape lock as the phone turns: the page takes the turned size. */
async function turnWithLock(page: Page, lock: 'landscape' | 'portrait'): Promise<void> {
  // The lock comes first: resizing before the app asks for the turn would hide a lock that never
  // came. For landscape the phone's width and height change places.
  await page.waitForFunction(value => document.documentElement.dataset.orientation === value, lock);
  await page.waitForTimeout(800); // the card's slide ends first
  await page.setViewportSize(lock === 'landscape' ? {width: PHONE.height, height: PHONE.width} : PHONE);
}

/** Whether the hidden media element of a player view is playing with time running. */
const playing = (page: Page, testID: string) =>
  page.waitForFunction(id => {
    // Runs inside the page, where the test's variables do not exist; the id is therefore handed
    // over as an argument. A missing element gives false and the polling goes on.
    const media = document.querySelector(`[data-testid="${id}-media"]`) as HTMLMediaElement | null;
    return Boolean(media && !media.paused && media.currentTime > 0 && media.currentSrc);
  }, testID);

/**
 * Needs the plan card on screen and the page in portrait. Ends with the player open and the page
 * in landscape, so a caller turns it back after leaving the player.
 */
async function openDayPlan(page: Page): Promise<void> {
  await page.getByTestId('plan-card').click();
  await page.getByTestId('plan-train').waitFor();
  await page.waitForTimeout(500); // the card's slide-in
  await page.getByTestId('plan-train-start').click();
  await page.getByTestId('plan-start-actions').click();
  await page.getByTestId('plan-execute').waitFor();
  await turnWithLock(page, 'landscape');
}

test('a member plays a short plan to its end, which records it once, and leaves a second run early', async () => {
  await shortPlanToday();
  const {page} = await app.open();
  await passSplash(page);
  await page.getByTestId('plan-no-course-banner').click();
  await smsLogin(app, page, '13800138001');
  await page.getByTestId('login').waitFor({state: 'detached'});
  await page.getByText('核心入门').waitFor();
  // Seen before the workout, this state gives the "已完成" checked later its meaning.
  await page.getByTestId('plan-card').getByText('未完成').waitFor();

  await openDayPlan(page);
  await page.getByText('核心入门').first().waitFor();
  // music, the clip of the first repetition and the exercise video really play
  await playing(page, 'player-video');
  await playing(page, 'player-music-view');
  await playing(page, 'player-narration-view');
  await app.shot(page, '1-exercise');

  // Nothing is clicked from here to the composer: the exercise, the rest and the last action must
  // follow one another by themselves.
  await page.getByText('组间休息').waitFor({timeout: 15000});
  await app.shot(page, '2-rest');
  await page.getByText('组间休息').waitFor({state: 'detached', timeout: 8000});

  // The composer opens while the page still has its landscape size, so it is awaited first and the
  // page turned afterwards.
  await page.getByTestId('publish-dynamic').waitFor({timeout: 20000});
  await turnWithLock(page, 'portrait');
  await page.getByText('恭喜您! 完成训练').waitFor();
  await page.getByText('核心入门 第1次').waitFor();
  await page.waitForTimeout(800); // the card's picture, 300 ms after the composer opened
  await app.shot(page, '3-composer');

  const syncs = (await app.control.requests()).filter(r => r.path === SYNC);
  assert.equal(syncs.length, 1);
  // The body holds a list of finished plans; its first entry is taken for the checks below.
  const [item] = (syncs[0].body as {user_course_plans: Array<{plan_id: number; start_time: number; end_time: number}>})
    .user_course_plans;
  assert.equal(item.plan_id, TODAY_PLAN);
  const seconds = item.end_time - item.start_time;
  // The bounds leave room around a plan of 15 s and also pin the unit: times in milliseconds would
  // give a difference of about 15000 and fail.
  assert.ok(seconds >= 10 && seconds < 60, `the workout took ${seconds} s`);
  // The request list shows what was sent; this shows that the service kept exactly one record of
  // it for the logged-in member.
  const recorded = (await app.control.state<CourseState>('course')).user_plans.filter(
    r => r.mid === 10001 && r.plan_id === TODAY_PLAN,
  );
  assert.equal(recorded.length, 1);

  // the card's picture is a real PNG in the browser's file store, of the card's size
  const picture = await page.evaluate(async () => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open('fitvane-files');
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    const files = await new Promise<Array<{folder: string; name: string}>>(resolve => {
      const request = db.transaction('files').objectStore('files').getAll();
      request.onsuccess = () => resolve(request.result);
    });
    // Picks a picture named by digits alone. With none stored the callback returns null, and the
    // assertion after it reports that in words.
    const shot = files.find(f => f.folder === 'images' && /^\d+\.png$/.test(f.name));
    if (!shot) {
      return null;
    }
    const url: string | null = await (window as any).__fitvane.localUrl('file:///fitvane/images/' + shot.name);
    const bytes = new Uint8Array(await (await fetch(url!)).arrayBuffer());
    // A PNG starts with 8 signature bytes, then 4 for the chunk length and 4 for the chunk type,
    // so the width sits at byte 16 and the height at 20. Both are big-endian, the default of
    // `getUint32`.
    const view = new DataView(bytes.buffer);
    let text = '';
    // `btoa` takes only characters up to 255, so each byte becomes one character.
    bytes.forEach(b => (text += String.fromCharCode(b)));
    return {
      signature: Array.from(bytes.slice(1, 4)),
      width: view.getUint32(16),
      height: view.getUint32(20),
      base64: btoa(text),
    };
  });
  assert.ok(picture, 'no picture of the card was stored');
  assert.deepEqual(picture.signature, [0x50, 0x4e, 0x47]); // "PNG"
  // twice the card's size, give or take the rounding of its box
  assert.ok(Math.abs(picture.width - PHONE.width * 2) <= 2, `the picture is ${picture.width} wide`);
  // For a 375 wide phone, 375 * 0.466 is 174.75, floored to 174 and doubled to 348; heights from
  // 346 to 350 pass.
  assert.ok(
    Math.abs(picture.height - Math.floor(PHONE.width * 0.466) * 2) <= 2,
    `the picture is ${picture.height} high`,
  );
  // The path is relative to the working directory, so the test has to run from the project's root,
  // with the folder already there.
  writeFileSync('e2e/screenshots/workout-3-card-picture.png', Buffer.from(picture.base64, 'base64'));

  // Published with the card's picture, the post lands on Home, the player closed beneath it.
  await page.getByTestId('publish-text').fill('核心入门完成，腹部很酸爽');
  await page.getByTestId('publish-send').click();
  await page.getByText('发表成功').waitFor();
  await page.getByTestId('plan-card').getByText('已完成').waitFor();
  await page.waitForTimeout(600); // the composer's slide-out
  await app.shot(page, '4-done');
  const posted = (await app.control.state<DynamicState>('dynamic')).posts.filter(p => p.creator_id === 10001);
  // Exactly one post may match, with one picture and the plan's name. The type is tested again in
  // `map` because the narrowing done in `filter` does not carry over.
  assert.deepEqual(
    posted
      .filter(p => p.about?.object_type === 'VovHealthPlan' && p.description === '核心入门完成，腹部很酸爽')
      .map(p => [p.images.length, p.about?.object_type === 'VovHealthPlan' ? p.about.object.name : '']),
    [[1, '核心入门']],
  );
  assert.deepEqual(await devHook(page, 'route'), {name: 'PlanHome', params: null});

  // A second run, left early through the alert: nothing is sent.
  await openDayPlan(page);
  await playing(page, 'player-video');
  await page.getByTestId('player-volume').click();
  await page.getByText('背景').waitFor();
  await page.getByText('旁白').waitFor();
  await app.shot(page, '5-volume-panel');
  // The panel is closed first, so that the next click reaches the video and pauses it.
  await page.getByTestId('player-volume-close').click();
  await page.getByTestId('player-video-touch').click();
  await page.getByTestId('player-paused').waitFor();
  await app.shot(page, '6-paused');
  await page.getByTestId('player-play').click();
  // Resuming runs a countdown. Waiting for it to come and go means the exit below happens in a
  // running workout.
  await page.getByTestId('player-countdown').waitFor();
  await page.getByTestId('player-countdown').waitFor({state: 'detached', timeout: 5000});
  await page.getByTestId('player-back').click();
  await page.getByText('训练尚未完成，确认提前退出么？').waitFor();
  await app.shot(page, '7-exit-alert');
  await page.getByRole('button', {name: '确定'}).click();
  await turnWithLock(page, 'portrait');
  await page.getByTestId('plan-train').waitFor();
  // Gives a late sync request time to arrive before the count. The one still found is from the
  // first run.
  await page.waitForTimeout(500);
  assert.equal((await app.control.requests()).filter(r => r.path === SYNC).length, 1);
  await app.shot(page, '8-left-early');
});
