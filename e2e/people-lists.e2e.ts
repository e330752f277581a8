/*
 * Drives four people lists in one browser page as one logged-in member: the recommended members,
 * then another member's fans, a coach's students and an empty follow list. Screens are opened by
 * route name through devHook rather than by taps, and the lists share one route, told apart by its
 * type and uid params. The follow made in the first part is what the fans part looks for, so their
 * order matters. The app is started once for the file, and its control state is reset before a
 * test.
 */
import assert from 'node:assert/strict';
import {after, before, beforeEach, test} from 'node:test';
import {devHook, E2EApp, passSplash, startApp} from './harness';
import {loginFromBanner} from './smsLogin';

let app: E2EApp;
before(async () => {
  app = await startApp('people-lists');
});
after(() => app.close());
beforeEach(() => app.control.reset());

test("a member follows a recommended member and looks through other members' fans, students and follows", async () => {
  const {page} = await app.open();
  await passSplash(page);
  await loginFromBanner(app, page, '13800138001');

  assert.equal(await devHook(page, 'openRoute', 'DarenList'), true);
  await page.getByText('达人', {exact: true}).waitFor();
  const card = page.getByTestId('daren-row').filter({hasText: '深蹲一百个'});
  await card.waitFor();
  await page.waitForTimeout(600); // avatars and post pictures from the picture cache
  await app.shot(page, '1-darens');
  // The exact match matters: 关注 is also part of 已关注, the label waited for next.
  await card.getByRole('button', {name: '关注', exact: true}).click();
  await card.getByRole('button', {name: '已关注'}).waitFor();

  // The new fan is listed first, without a button on the member's own row.
  assert.equal(await devHook(page, 'openRoute', 'FollowerOrFansList', {type: 'Fans', uid: 10015}), true);
  await page.getByText('Ta的粉丝').waitFor();
  const fans = page.getByTestId('people-list').getByTestId('people-row');
  await fans.first().getByText('林小跑').waitFor();
  // count() reads at once and never waits, so the wait for the first row has to come before it.
  assert.equal(await fans.first().getByTestId('follow-button').count(), 0);
  assert.equal(await fans.count(), 6);
  await page.waitForTimeout(400);
  await app.shot(page, '2-fans');

  // Back first: a route of the same name open below would only take the new params.
  await devHook(page, 'pressBack');
  await page.getByText('Ta的粉丝').waitFor({state: 'detached'});

  // A coach's students fill two pages.
  assert.equal(await devHook(page, 'openRoute', 'FollowerOrFansList', {type: 'Stunents', uid: 10002}), true);
  await page.getByText('Ta的学员').waitFor();
  const students = page.getByTestId('people-list');
  await students.getByTestId('people-row').first().waitFor();
  // Wheel events go to whatever lies under the pointer, so it is placed over the list first.
  await page.mouse.move(187, 500);
  // At most five turns of 800 pixels, with 300 ms after each for more rows to load. The loop
  // itself never fails; the wait after it does if the end mark was not reached.
  for (let i = 0; i < 5 && !(await students.getByText('没有更多了').isVisible()); i++) {
    await page.mouse.wheel(0, 800);
    await page.waitForTimeout(300);
  }
  await students.getByText('没有更多了').waitFor();
  assert.equal(await students.getByTestId('people-row').count(), 16);
  await app.shot(page, '3-students');
  await devHook(page, 'pressBack');
  await page.getByText('Ta的学员').waitFor({state: 'detached'});

  assert.equal(await devHook(page, 'openRoute', 'FollowerOrFansList', {type: 'Follower', uid: 10004}), true);
  await page.getByText('Ta的关注').waitFor();
  await page.getByText('Ta还没有关注过任何人哦').waitFor();
  await page.getByText('快去添加吧').waitFor();
  assert.equal(await page.getByTestId('empty-view-button').count(), 0);
  await page.waitForTimeout(400);
  await app.shot(page, '4-empty');
});
