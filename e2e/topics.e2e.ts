/*
 * Goes from the topic list to one topic and on to the login screen that sharing leads to, with the
 * list's answers scripted through `app.control`. The script must be in place before the list
 * opens, because opening it sends the first request. What was asked of the service is read from
 * the request log afterwards.
 */
import assert from 'node:assert/strict';
import {after, before, beforeEach, test} from 'node:test';
import {devHook, E2EApp, passSplash, startApp} from './harness';

let app: E2EApp;
before(async () => {
  app = await startApp('topics');
});
after(() => app.close());
beforeEach(() => app.control.reset());

test('a member browses the topics, opens one, reads its summary and posts, and is asked to log in to share', async () => {
  const {page} = await app.open();
  await passSplash(page);
  // The topics as the list service pages them: the seed's topics on page 0, nothing after.
  const {topics} = await app.control.state<{topics: Array<{id: number}>}>('topic');
  await app.control.script({path: 'api_v2/health_topic/fetch_topics', body: {status: 0, data: topics}, times: 1});
  await app.control.script({path: 'api_v2/health_topic/fetch_topics', body: {status: 0, data: []}});

  // The choice feed's topic strip opens the list; until it exists, the route does.
  assert.equal(await devHook(page, 'openRoute', 'TopicList'), true);
  const rows = page.getByTestId('topic-row');
  await rows.first().waitFor();
  // Either footer text will do, since the request for the next, empty page may still be running.
  await page.getByTestId('topic-list').getByText(/^(正在加载...|没有更多了)$/).waitFor();
  await page.waitForTimeout(600); // the covers from the picture cache
  await app.shot(page, '1-topic-list');
  const first = await rows.first().innerText();
  assert.match(first, /人参与/);

  await rows.first().click();
  await page.getByTestId('topic-summary').waitFor();
  await page.getByTestId('topic-posts').getByText(/\d+人参与/).waitFor();
  const posts = page.getByTestId('topic-posts');
  // `exact` keeps longer texts that merely contain 全部 from matching.
  await posts.getByText('全部', {exact: true}).waitFor();
  await page.waitForTimeout(600);
  await app.shot(page, '2-topic');
  const asked = (await app.control.requests()).filter(r => r.path.startsWith('api_v2/health_'));
  assert.ok(asked.some(r => r.path === 'api_v2/health_topic/fetch_topic'));
  const postPages = asked.filter(r => r.path === 'api_v2/health_dynamic/fetch_new_dynamics').map(r => r.body);
  // The id is taken from the request itself, so what is fixed here is the shape: just `tid` and
  // `page`, starting at page 0.
  assert.deepEqual(postPages[0], {tid: (postPages[0] as {tid: number}).tid, page: 0});

  await posts.getByText('全部', {exact: true}).click();
  // Once the summary is unfolded its button reads 收回, which shows that the tap took effect.
  await posts.getByText('收回', {exact: true}).waitFor();
  await page.getByTestId('topic-posts').hover();
  await page.mouse.wheel(0, 600);
  await page.waitForTimeout(600);
  await app.shot(page, '3-scrolled');

  await page.getByTestId('fading-nav-bar-right').click();
  // Nobody has logged in during this test, so the button on the right leads to the login.
  await page.getByText(/登录/).first().waitFor();
  await page.waitForTimeout(800); // the login stack's slide-up
  await app.shot(page, '4-login-to-share');
});
