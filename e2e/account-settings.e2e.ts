/*
 * Takes one member through the collection, feedback and settings screens in a single page, with
 * the app started once for the file and its control reset before the test. The steps depend on
 * their order: the SMS login yields the access token, the token adds two favorites over HTTP, and
 * only then are the screens opened by route name. Results are read from the screen and, for the
 * login, the feedback and the logout, also from the state that `app.control` returns.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import {after, before, beforeEach, test} from 'node:test';
import type {Page} from 'playwright-core';
import type {FeedbackState} from '../service/seed/feedback';
import type {MemState} from '../service/seed/mem';
import {devHook, E2EApp, passSplash, startApp} from './harness';
import {smsLogin} from './smsLogin';

let app: E2EApp;
before(async () => {
  app = await startApp('account-settings');
});
after(() => app.close());
beforeEach(() => app.control.reset());

const PHONE_NO = '13800138001';

/** Collects an article as the member would from the article screen. */
async function collect(token: string, id: number): Promise<void> {
  // Posting straight to the service keeps the article screen out of this test. The member is
  // identified by the token in the `mtoken` header.
  const response = await fetch(app.baseUrl + 'api_v2/mem/add_favorite', {
    method: 'POST',
    headers: {'Content-Type': 'application/json', mtoken: token},
    body: JSON.stringify({type: 'VovArticle', id}),
  });
  // The check is on the `status` field in the JSON body, where 0 is taken as success, not on the
  // HTTP code.
  assert.equal((await response.json()).status, 0);
}

async function open(page: Page, route: string, readyTestId: string): Promise<void> {
  // A strict `true` is required, so a route that cannot be opened fails here rather than as a
  // timeout on the next line.
  assert.equal(await devHook(page, 'openRoute', route, {}), true);
  await page.getByTestId(readyTestId).waitFor();
  // The test ID proves only that the element is visible; the extra half second lets the screen
  // settle before it is pressed or captured.
  await page.waitForTimeout(500);
}

/**
 * Screens stacked on each other may each have this button, and Playwright refuses to click a
 * locator with several matches, so the last one is taken.
 */
const back = (page: Page) => page.getByTestId('nav-back').last().click();
const confirm = (page: Page) => page.getByTestId('alert').getByRole('button', {name: '确定'}).click();

test('a member uncollects an article, sends feedback with a picture, clears the cache and logs out in settings', async () => {
  const {page} = await app.open();
  await passSplash(page);
  await devHook(page, 'openRoute', 'StackLogin');
  await smsLogin(app, page, PHONE_NO);
  await page.getByTestId('login').waitFor({state: 'detached'});
  const {members} = await app.control.state<MemState>('mem');
  const token = members.find(m => m.phone === PHONE_NO)!.access_token;
  // The order matters: 503 is added last, so it is the newer of the two when the list opens.
  await collect(token, 501);
  await collect(token, 503);

  // The collection, latest first; a long press removes a row after the confirmation.
  await open(page, 'MyCollection', 'collection-row-503');
  await page.getByText('没有更多了').waitFor();
  await app.shot(page, '1-collection');
  const row = page.getByTestId('collection-row-503');
  // A plain click releases at once, so the long press is built from raw mouse events: hover places
  // the pointer, and the button stays down for 900 ms.
  await row.hover();
  await page.mouse.down();
  await page.waitForTimeout(900);
  await page.mouse.up();
  await page.getByText('确定要删除该条数据吗？').waitFor();
  await confirm(page);
  await row.waitFor({state: 'detached'});
  // Row 501 must survive, which shows that the confirmation removed the pressed row and not the
  // whole collection.
  await page.getByTestId('collection-row-501').waitFor();
  await back(page);

  // Feedback with a picture from the library.
  await open(page, 'FeedBack', 'feedback-send');
  await page.getByTestId('feedback-content').fill('希望增加更多拉伸课程');
  await page.getByTestId('feedback-contact').fill('13800138001');
  await page.getByTestId('feedback-add-photo').click();
  // The wait is started before the press that opens the file chooser and awaited after it.
  // Awaiting it here would block the press, and starting it later could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('picker-sheet-1').click();
  // The path resolves against the working directory, so the run has to start in the folder that
  // holds `service`.
  await (await chooser).setFiles([path.resolve('service/media/photo-1.jpg')]);
  await page.getByTestId('feedback-photo').waitFor();
  await app.shot(page, '2-feedback');
  await page.getByTestId('feedback-send').click();
  await page.getByText('提交成功').waitFor();
  await page.waitForTimeout(400);
  await app.shot(page, '3-feedback-sent');
  await page.getByTestId('submit-success-done').click();
  await page.getByTestId('feedback-send').waitFor({state: 'detached'});
  const {feedbacks} = await app.control.state<FeedbackState>('feedback');
  assert.equal(feedbacks.length, 1);
  assert.equal(feedbacks[0].description, '希望增加更多拉伸课程');
  assert.equal(feedbacks[0].images.length, 1);

  // Settings: the cache the pictures filled, the newer version, then the logout.
  await open(page, 'Setting', 'setting-login');
  await page.getByText('New').waitFor();
  await page.getByText('3.4.0').waitFor();
  // A size has to be shown before clearing; otherwise the later "没有缓存数据" would not prove that
  // anything changed.
  await page.getByTestId('setting-image-cache').getByText(/KB|MB|B$/).waitFor();
  await app.shot(page, '4-settings');
  await page.getByTestId('setting-image-cache').click();
  await page.getByText('确定要删除缓存数据吗？').waitFor();
  await confirm(page);
  await page.getByText('清除成功').first().waitFor();
  await page.getByTestId('setting-image-cache').getByText('没有缓存数据').waitFor();
  await page.getByTestId('setting-video-cache').getByText('没有缓存数据').waitFor();
  await page.getByTestId('setting-version').click();

  await page.getByText('退出登录').click();
  await page.getByText('确定要退出登录吗？').waitFor();
  await confirm(page);
  await page.getByTestId('setting-login').waitFor({state: 'detached'});
  await page.waitForTimeout(500);
  await app.shot(page, '5-plan-tab');
  const remaining = await app.control.state<MemState>('mem');
  // Logging out ends the session on the phone but must leave the member's record in the service.
  assert.ok(remaining.members.some(m => m.phone === PHONE_NO));
});
