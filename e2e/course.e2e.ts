import assert from 'node:assert/strict';
import {after, before, beforeEach, test} from 'node:test';
import type {Page} from 'playwright-core';
import type {CourseState} from '../service/seed/course';
import {devHook, E2EApp, passSplash, startApp} from './harness';
import {loginFromBanner} from './smsLogin';

let app: E2EApp;
before(async () => {
  // Through the dev server and its proxy, as `npm start` serves the app: the students list is
  // one of the service paths that begin with "//".
  app = await startApp('course', {through: 'devServer'});
});
after(() => app.close());
beforeEach(() => app.control.reset());

const PHONE = '13800138001';
/** The circle of a plan still to do. */
const DUE = 'rgba(245, 24, 24, 0.1)';

/** The test id of the first day after today in the shown month whose plan is still to do, or null. */
function laterDueDay(page: Page): Promise<string | null> {
  return page.evaluate(due => {
    // No inner functions: the test runner's compiler would name them with a helper the page lacks.
    const now = new Date();
    const month = String(now.getMonth() + 1).padStart(2, '0');
    const today = `${now.getFullYear()}-${month}-${String(now.getDate()).padStart(2, '0')}`;
    for (const circle of document.querySelectorAll<HTMLElement>('[data-testid^="calendar-circle-"]')) {
      const day = circle.dataset.testid!.slice('calendar-circle-'.length);
      if (day > today && getComputedStyle(circle).backgroundColor === due) {
        return `calendar-day-${day}`;
      }
    }
    return null;
  }, DUE);
}

test('a member opens the joined course from the plan tab, looks at a later day, its students and its posts', async () => {
  const {page} = await app.open();
  await passSplash(page);
  await loginFromBanner(app, page, PHONE);
  await page.getByTestId('plan-strip-all').click();
  await page.getByTestId('course-screen').waitFor();
  await page.getByTestId('month-calendar').waitFor();
  await page.getByText('14天燃脂入门').first().waitFor();
  await page.getByText('退出课程').waitFor();
  await page.getByText('+ 加入课程').waitFor({state: 'detached'});
  await page.waitForTimeout(600); // the slide-in and the covers from the picture cache
  await app.shot(page, '1-joined');

  let later = await laterDueDay(page);
  if (!later) {
    // Today is the last due day of this month: the course goes on in the next one.
    await page.getByTestId('calendar-next').click();
    later = await laterDueDay(page);
  }
  assert.ok(later, 'a later day with a plan to do');
  await page.getByTestId(later).click();
  await page.getByTestId('course-plan-card').getByText('即将开始').waitFor();
  await page.getByTestId('course-plan-card').getByText('未解锁').waitFor();
  await page.waitForTimeout(300);
  await app.shot(page, '2-later-day');

  // Down to the students and the plans; the top bar turns opaque with the course name.
  await page.mouse.move(187, 500);
  await page.mouse.wheel(0, 700);
  await page.getByTestId('course-students').getByText('人正在学习', {exact: false}).waitFor();
  await page.waitForTimeout(400);
  await app.shot(page, '3-scrolled');

  await page.getByTestId('course-students').click();
  const studentList = page.getByTestId('course-student-list');
  await studentList.waitFor();
  await studentList.getByText('跑步的小鹿').waitFor();
  // Ten rows, a full page, do not fill the phone: with nothing to scroll, the list asks for
  // the next page by itself, and its two students end it.
  await page.getByText('没有更多了').waitFor();
  await page.getByText('正在加载...').waitFor({state: 'detached'});
  // The list draws the rows of the new page in its next batch.
  await studentList.getByText('瑜伽苏苏', {exact: true}).waitFor();
  await studentList.getByText('林小跑', {exact: true}).waitFor();
  assert.equal(await page.getByTestId('course-student-row').count(), 12);
  // Every row but the member's own has a follow button.
  assert.equal(await page.getByTestId('course-student-row').getByTestId('follow-button').count(), 11);
  const asked = (await app.control.requests()).filter(r => r.path === '/api_v2/mem/fetch_course_students');
  assert.deepEqual(
    asked.map(r => r.body),
    [
      {id: 21, page: 0},
      {id: 21, page: 1},
    ],
  );
  await page.mouse.move(187, 400);
  await page.mouse.wheel(0, 400);
  await page.waitForTimeout(600);
  await app.shot(page, '4-students');

  // Opened by its route here; the day plan view's link to it is that view's own path.
  assert.equal(await devHook(page, 'openRoute', 'PlanDynamicListView', {id: 21}), true);
  await page.getByTestId('course-post-list').waitFor();
  await page.getByText('课程动态列表').waitFor();
  await page.getByTestId('post-card-5001').waitFor();
  await page.waitForTimeout(600);
  await app.shot(page, '5-posts');
  const posts = (await app.control.requests()).filter(r => r.path === 'api_v2/health_dynamic/fetch_new_dynamics');
  assert.deepEqual(posts[0].body, {rows: 10, page: 0, course: 21});
});

test('a member without a course joins one from its course screen and gets its calendar', async () => {
  await app.control.seed('course', {enrolments: [], user_plans: []} as Partial<CourseState>);
  const {page} = await app.open();
  await passSplash(page);
  await loginFromBanner(app, page, PHONE);
  await page.getByTestId('plan-course-22').click();
  await page.getByTestId('course-screen').waitFor();
  await page.getByText('+ 加入课程').waitFor();
  assert.equal(await page.getByTestId('month-calendar').count(), 0);
  await page.waitForTimeout(600);
  await app.shot(page, '6-not-joined');

  await page.getByText('+ 加入课程').click();
  await page.getByTestId('course-footer').getByText('开始训练').waitFor();
  await page.getByTestId('month-calendar').waitFor();
  await page.getByTestId('course-plan-card').waitFor();
  await page.getByText('退出课程').waitFor();
  await page.waitForTimeout(400);
  await app.shot(page, '7-joined-here');
  const enrolments = (await app.control.state<CourseState>('course')).enrolments;
  assert.deepEqual(
    enrolments.filter(e => e.mid === 10001 && !e.quit && !e.finished).map(e => e.course_id),
    [22],
  );

  // Back on the plan tab the joined course is the member's.
  await page.getByTestId('fading-nav-bar-left').click();
  await page.getByTestId('plan-card').waitFor();
});
