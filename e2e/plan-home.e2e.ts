/*
 * Covers the plan tab for a visitor and for a member: the recommended lists, joining and switching
 * courses, and two ways of pulling to reload. What is on screen is backed by the service's side,
 * read through app.control as logged requests and stored enrolments. The reload tests note how
 * many requests were logged beforehand and look only at those added since.
 */
import assert from 'node:assert/strict';
import {after, before, beforeEach, test} from 'node:test';
import type {CourseState} from '../service/seed/course';
import {E2EApp, passSplash, startApp} from './harness';
import {loginFromBanner} from './smsLogin';

let app: E2EApp;
before(async () => {
  app = await startApp('plan-home');
});
after(() => app.close());
beforeEach(() => app.control.reset());

const PHONE = '13800138001';

test('a visitor sees the banner and the recommended lists', async () => {
  const {page} = await app.open();
  await passSplash(page);
  await page.getByTestId('plan-no-course').waitFor();
  await page.getByText('点击加入课程').waitFor();
  await page.getByText('跑步前的五分钟热身').waitFor();
  await page.getByText('14天燃脂入门').waitFor();
  assert.equal(await page.getByTestId('badge-join').count(), 3);
  // This reads at once, so it relies on the waits above to know that the lists are drawn.
  assert.equal(await page.getByTestId('badge-has-join').count(), 0);
  await page.waitForTimeout(500); // covers from the picture cache
  await app.shot(page, '1-visitor');
  const lists = (await app.control.requests()).filter(r =>
    ['api_v2/health_article/fetch_new_articles', 'api_v2/health_course/fetch_courses'].includes(r.path),
  );
  // Both bodies are the same, so the comparison does not depend on which list was asked for first.
  // A repeated request would fail it.
  assert.deepEqual(
    lists.map(r => r.body),
    [{rows: 3}, {rows: 3}],
  );
  // A badge asks a visitor to log in first.
  await page.getByTestId('plan-course-join-22').click();
  await page.getByTestId('login').waitFor();
});

test('a member joins a course from its badge, looks ahead in the strip, switches and keeps it after a reload', async () => {
  // 林小跑 without a course in progress: the service recommends one.
  const course = await app.control.state<CourseState>('course');
  // Both lists are seeded empty, as the filter keeps no plan. This has to happen before the app
  // opens, or the first load could still find the seeded course.
  await app.control.seed('course', {enrolments: [], user_plans: course.user_plans.filter(() => false)});
  const {page} = await app.open();
  await passSplash(page);
  await loginFromBanner(app, page, PHONE);
  await page.getByTestId('plan-recommended-course').waitFor();
  await page.getByText('推荐您参加这个训练课程').waitFor();
  await app.shot(page, '2-recommended');

  await page.getByTestId('plan-course-join-22').click();
  await page.getByTestId('plan-card').waitFor();
  await page.getByText('晨间舒展').waitFor();
  await page.getByText('开始训练').waitFor();
  await page.getByText('未完成').waitFor();
  assert.equal(await page.getByTestId('badge-has-join').count(), 1);
  await page.waitForTimeout(400);
  await app.shot(page, '3-joined');

  // Choosing a later day only shows it: its training is named but stays locked.
  await page.getByTestId('plan-strip-2').click();
  await page.getByText('即将开始').waitFor();
  await page.getByText('未解锁').waitFor();
  await page.getByText('臀部激活').waitFor();
  await app.shot(page, '4-later-day');

  // Course 22 is in progress now, so joining 24 asks for a confirmation first, which the first
  // join did not.
  await page.getByTestId('plan-course-join-24').click();
  await page.getByTestId('confirm-dialog').getByText('7天晨间唤醒瑜伽').waitFor();
  await page.getByText('要退出并加入当前课程吗').waitFor();
  await app.shot(page, '5-switch-dialog');
  await page.getByTestId('confirm-dialog-ok').click();
  await page.getByText('核心激活').waitFor();
  await page.getByTestId('plan-course-24').getByTestId('badge-has-join').waitFor();
  const enrolments = (await app.control.state<CourseState>('course')).enrolments;
  // Enrolments that were quit or finished are dropped before comparing. If course 22 were still
  // active, [10001, 22] would remain as a second pair and fail this.
  assert.deepEqual(
    enrolments.filter(e => !e.quit && !e.finished).map(e => [e.mid, e.course_id]),
    [[10001, 24]],
  );

  // No login follows the reload: the session has to survive it, and the joined course has to come
  // back.
  await page.reload();
  await passSplash(page);
  await page.getByText('核心激活').waitFor();
  await page.getByTestId('plan-course-24').getByTestId('badge-has-join').waitFor();
  await app.shot(page, '6-after-reload');
});

test('a wheel turn at the top of the tab reloads the recommended lists', async () => {
  const {page} = await app.open();
  await passSplash(page);
  await page.getByText('14天燃脂入门').waitFor();
  // The delay keeps the spinner up long enough to be seen and photographed. It is set after the
  // first lists are shown, so its single use is left for the reload.
  await app.control.script({path: 'api_v2/health_course/fetch_courses', delayMs: 800, times: 1});
  const sentBefore = (await app.control.requests()).length;
  // The pointer must be over the tab for the wheel to reach it; a negative delta turns upwards.
  await page.mouse.move(187, 400);
  await page.mouse.wheel(0, -120);
  await page.mouse.wheel(0, -120);
  await page.getByTestId('refresh-spinner').waitFor();
  await app.shot(page, '7-refreshing');
  await page.getByTestId('refresh-spinner').waitFor({state: 'detached'});
  const paths = (await app.control.requests()).slice(sentBefore).map(r => r.path);
  // Sorted because the two requests may be logged in either order. A third request or a repeated
  // one would fail.
  assert.deepEqual(paths.sort(), ['api_v2/health_article/fetch_new_articles', 'api_v2/health_course/fetch_courses']);
});

test('a mouse drag down the banner reloads the lists without opening the login', async () => {
  const {page} = await app.open();
  await passSplash(page);
  await page.getByText('14天燃脂入门').waitFor();
  await app.control.script({path: 'api_v2/health_course/fetch_courses', delayMs: 800, times: 1});
  const sentBefore = (await app.control.requests()).length;
  await page.mouse.move(187, 200);
  await page.mouse.down();
  // The steps send moves in between, as a hand would: four of 10 pixels here, then four of 15,
  // making 100 pixels in all.
  await page.mouse.move(187, 240, {steps: 4});
  await page.mouse.move(187, 300, {steps: 4});
  await page.mouse.up();
  await page.getByTestId('refresh-spinner').waitFor();
  await page.getByTestId('refresh-spinner').waitFor({state: 'detached'});
  assert.equal((await app.control.requests()).slice(sentBefore).length, 2);
  // Read after the spinner has come and gone, which leaves a press on the banner time to have
  // opened the login.
  assert.equal(await page.getByTestId('login').count(), 0, 'the pull was no press on the banner');
});
