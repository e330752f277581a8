/*
 * Plays through today's course plan in the browser: opening it from the plan tab, watching an
 * explanation, starting the training online and offline, then sharing and quitting the course from
 * the menu. One app is started for the file, the service is reset before each test, and each test
 * opens a fresh profile, so each goes through the login in openTodaysPlan again. Results are
 * compared on both sides: what the page shows, and what requests and state the service holds.
 * recordFileChecks has to run before the tap that starts the check, because it keeps only later
 * answers.
 */
import assert from 'node:assert/strict';
import {statSync} from 'node:fs';
import {after, before, beforeEach, test} from 'node:test';
import type {Page} from 'playwright-core';
import type {CourseState} from '../service/seed/course';
import {devHook, E2EApp, passSplash, startApp} from './harness';
import {smsLogin} from './smsLogin';

let app: E2EApp;
before(async () => {
  app = await startApp('day-plan');
});
after(() => app.close());
beforeEach(() => app.control.reset());

const PHONE = '13800138001';
/**
 * Reads the size from the media file itself, so the expected text follows the file when it is
 * replaced. A file of 1,572,864 bytes gives "1.5M" with one digit. The path is relative, so the
 * tests have to run from the project root.
 */
const megabytes = (file: string, digits: number) =>
  (statSync(`service/media/${file}`).size / 1024 / 1024).toFixed(digits) + 'M';

/** 林小跑 logs in from the banner and opens today's plan (核心入门, the fourth day of 14天燃脂入门) from its card. */
async function openTodaysPlan(page: Page): Promise<void> {
  await passSplash(page);
  await page.getByTestId('plan-no-course-banner').click();
  await smsLogin(app, page, PHONE);
  // The card belongs to the logged-in member, so it is looked for only once the login has left the
  // tree.
  await page.getByTestId('login').waitFor({state: 'detached'});
  await page.getByTestId('plan-card').waitFor();
  await page.getByTestId('plan-card').click();
  await page.getByTestId('plan-train').waitFor();
}

/** Keeps every answer of the file check, as the app receives it. */
async function recordFileChecks(page: Page): Promise<void> {
  await page.evaluate(() => {
    const file = (window as any).__fitvane.native.ZQFile;
    // Bound to its object because the wrapper below replaces the property and calls the former
    // function without a receiver.
    const check = file.checkFileSize.bind(file);
    // Starts as an empty list, so "no answer yet" reads as [] and not as undefined. A page reload
    // would drop both the list and the wrapper.
    (window as any).__checks = [];
    file.checkFileSize = async (items: unknown[]) => {
      const answer = await check(items);
      // The JSON round trip stores a snapshot, so changes the app makes later to the answer do not
      // reach the record. The app itself still receives the original object. A check that rejects
      // leaves no entry.
      (window as any).__checks.push(JSON.parse(JSON.stringify(answer)));
      return answer;
    };
  });
}

test('today\'s plan: texts and tiles, an explanation downloaded and played, and "动作" after the file check', async () => {
  const {page} = await app.open();
  await openTodaysPlan(page);
  const view = page.getByTestId('plan-train');
  await view.getByText('教练：阿杰教练').waitFor();
  await view.getByText('难度：初级/瑜伽垫').waitFor();
  await view.getByText('完成状态：未完成').waitFor();
  await view.getByText('解说列表(1)').waitFor();
  await view.getByText('今日目标').waitFor();
  await view.getByText('查看更多 >>').waitFor();
  // Read once the plan's texts are on screen. Each comparison below takes the whole filtered list,
  // so a repeated fetch fails as well as a wrong body.
  const sent = await app.control.requests();
  assert.deepEqual(
    sent.filter(r => r.path === 'api_v2/health_plan/fetch_plan').map(r => r.body),
    [{id: 2103, user_course_id: 21}],
  );
  assert.deepEqual(
    sent.filter(r => r.path === 'api_v2/health_dynamic/fetch_new_dynamics').map(r => r.body),
    [{page: 0, rows: 10, course: 21}],
  );
  await page.waitForTimeout(500); // covers from the picture cache
  await app.shot(page, '1-day-plan');
  await page.getByTestId('plan-train-scroll').hover();
  await page.mouse.wheel(0, 600);
  await page.waitForTimeout(400);
  await app.shot(page, '2-posts');

  // The explanation pager: texts from the service, then download, then play from the local file.
  await page.mouse.wheel(0, -2000);
  await page.getByTestId('plan-train-tile-0').click();
  await page.getByTestId('plan-explain').waitFor();
  const pager = page.getByTestId('plan-explain');
  await pager.getByText('1/1').waitFor();
  await pager.getByText('平板支撑讲解').waitFor();
  await pager.getByText('动作说明:').waitFor();
  await pager.getByText('前臂撑地', {exact: false}).first().waitFor();
  await pager.getByText(megabytes('course-explain-plank.mp4', 1)).waitFor();
  await page.waitForTimeout(400);
  await app.shot(page, '3-pager');
  await page.getByTestId('plan-explain-download').click();
  // The play control appearing is the sign that the download has ended; it gets at most 15
  // seconds.
  await page.getByTestId('plan-explain-play').waitFor({timeout: 15000});
  await app.shot(page, '4-downloaded');
  await page.getByTestId('plan-explain-play').click();
  // A clock past half a second proves that the video really plays, and a blob: source that it
  // comes from data held in the page instead of a service address.
  await page.waitForFunction(() => {
    const video = document.querySelector('video');
    return !!video && video.currentTime > 0.5 && video.src.startsWith('blob:');
  });
  await app.shot(page, '5-playing');
  await page.getByTestId('plan-explain-pause').click();
  assert.equal(await page.evaluate(() => document.querySelector('video')!.paused), true);

  // Several screens can hold a bar with this test id; last() takes the one latest in the document,
  // here the pager's.
  await page.getByTestId('fading-nav-bar-left').last().click();
  await page.getByTestId('plan-explain').waitFor({state: 'detached'});
  await page.getByTestId('plan-train-start').click();
  await page.getByTestId('plan-start-actions').waitFor();
  await page.getByTestId('plan-start-all').getByText('全部').waitFor();
  await app.shot(page, '6-start-choice');

  await recordFileChecks(page);
  await page.getByTestId('plan-start-actions').click();
  // The wrapper adds an entry only after the real check has resolved, so a length of 1 means the
  // answer is complete.
  await page.waitForFunction(() => (window as any).__checks.length === 1);
  const [checked] = await page.evaluate(() => (window as any).__checks);
  // The whole plan, rests included, with the downloaded explanation complete.
  assert.deepEqual(
    checked.map((a: any) => [a.id, a.category, a.isload]),
    [
      [3202, 'J', true],
      [3103, 'Z', false],
      [0, 'X', false],
      [3106, 'Z', false],
      [0, 'X', false],
      [3103, 'Z', false],
    ],
  );
  // The route is read only after the loading sign has gone; read earlier, it could still name the
  // plan although the start is under way.
  await page.getByTestId('loading').waitFor({state: 'detached'});
  const route = (await devHook(page, 'route')) as {name: string; params: any};
  // The player joins the tree on its own; until then the plan stays shown, with no error.
  if (route.name === 'PlanExecute') {
    assert.equal(route.params.type, 0);
    // Reduces an action to its identity and file fields, so other fields may differ between the
    // two lists. A missing video counts as null on both sides.
    const fileState = (items: any[]) => items.map(a => [a.id, a.video ?? null, a.isload, a.loadnum, a.uri]);
    assert.deepEqual(fileState(route.params.data.actions), fileState(checked));
    // Duration, calorie and cover are taken from the service's state, so changing them in the seed
    // does not break the comparison.
    const course = (await app.control.state<CourseState>('course')).courses.find(c => c.id === 21)!;
    const plan = course.plans.find(p => p.id === 2103)!;
    // The actions were compared above and are blanked here. The strict comparison tells a key
    // holding undefined from an absent one, so both objects have to name it.
    assert.deepEqual(
      {...route.params.data, actions: undefined},
      {
        id: 2103,
        course_id: 21,
        name: '核心入门',
        duration: plan.duration,
        calorie: plan.calorie,
        times: 1,
        cover: plan.cover,
        actions: undefined,
      },
    );
  } else {
    assert.equal(route.name, 'PlanTrainView');
    assert.equal(await page.getByRole('status').count(), 0);
  }
  await page.waitForTimeout(800); // a card's slide
  await app.shot(page, '7-after-start');
});

test('offline, "动作" says "网络不给力，请检查网络设置" and the choice stays open', async () => {
  const {page} = await app.open();
  await openTodaysPlan(page);
  // The network is cut only now, because the login and the plan need the service first.
  await devHook(page, 'setNetwork', 'none');
  await page.getByTestId('plan-train-start').click();
  await recordFileChecks(page);
  await page.getByTestId('plan-start-actions').click();
  await page.getByText('网络不给力，请检查网络设置').waitFor();
  await app.shot(page, '8-offline-start');
  assert.equal(await page.getByTestId('plan-start-all').isVisible(), true);
  // The recorder was in place before the tap, so an empty list means that no file check delivered
  // an answer.
  assert.deepEqual(await page.evaluate(() => (window as any).__checks), []);
  assert.equal(((await devHook(page, 'route')) as {name: string}).name, 'PlanTrainView');
});

test('the menu shares the course and quits it, back to the plan tab without a course', async () => {
  const {page} = await app.open();
  await openTodaysPlan(page);
  await page.getByTestId('fading-nav-bar-right').last().click();
  await page.getByTestId('course-menu').waitFor();
  await app.shot(page, '9-menu');
  await page.getByTestId('course-menu-share').click();
  await page.getByText('复制链接').waitFor();
  await page.waitForTimeout(400); // the sheet's slide
  await app.shot(page, '10-share');
  // Back closes only the share sheet; the plan must still be there, as the next step uses its menu
  // button again.
  await devHook(page, 'pressBack');
  await page.getByText('复制链接').waitFor({state: 'detached'});

  await page.getByTestId('fading-nav-bar-right').last().click();
  await page.getByTestId('course-menu-quit').click();
  await page.getByText('是否退出此课程').waitFor();
  await app.shot(page, '11-quit-dialog');
  await page.getByTestId('confirm-dialog-ok').click();
  // The view leaving the tree is taken as the end of the quit; the service's requests and state
  // are read after it.
  await page.getByTestId('plan-train').waitFor({state: 'detached'});
  const quits = (await app.control.requests()).filter(r => r.path === 'api_v2/health_course/quit_course');
  assert.deepEqual(
    quits.map(r => r.body),
    [{id: 21}],
  );
  // Quitting marks the enrolment and keeps it in the list. If it were removed, find would give
  // undefined and the next line would throw.
  const enrolment = (await app.control.state<CourseState>('course')).enrolments.find(e => e.mid === 10001)!;
  assert.equal(enrolment.quit, true);
  await page.getByTestId('plan-card').waitFor({state: 'detached'});
  await app.shot(page, '12-after-quit');
});
