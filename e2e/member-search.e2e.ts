/*
 * Takes a logged-in member through the user search: the start view, a search without results, one
 * started by a hot key, and a follow that must then show in the member's own list. The screen is
 * checked along with the service's request log, which tells a real search from a mere change of
 * view. Later steps build on earlier ones: the final list is only right because of the follow made
 * from the results.
 */
import assert from 'node:assert/strict';
import {after, before, beforeEach, test} from 'node:test';
import {devHook, E2EApp, passSplash, startApp} from './harness';
import {loginFromBanner} from './smsLogin';

let app: E2EApp;
before(async () => {
  app = await startApp('member-search');
});
after(() => app.close());
beforeEach(() => app.control.reset());

test('a member searches by a hot key, follows a member from the results and finds them in the own follows', async () => {
  const {page} = await app.open();
  await passSplash(page);
  await loginFromBanner(app, page, '13800138001');

  // The hook opens the screen by its route name. Asserting its answer makes a failed opening show
  // here and not as a timeout further on.
  assert.equal(await devHook(page, 'openRoute', 'SearchUser'), true);
  await page.getByTestId('search-user').waitFor();
  await page.getByText('热门搜索').waitFor();
  await page.getByTestId('daren-card').getByText('阿杰教练').waitFor();
  // 教练 and 达人, the service's three words and the filler: three rows of two.
  assert.equal(await page.getByTestId('hot-key').count(), 6);
  await page.waitForTimeout(500); // the avatars from the picture cache
  await app.shot(page, '1-start');

  // A word nobody's nickname holds.
  await page.getByTestId('search-input').fill('没有这个人');
  await page.getByTestId('search-button').click();
  await page.getByText('没有相关用户，换个搜索词试试').waitFor();
  await page.getByText('您还可以关注其他达人').waitFor();
  await app.shot(page, '2-no-result');
  // Emptying the field brings the start view back without a request.
  const asked = (await app.control.requests()).length;
  await page.getByTestId('search-input').fill('');
  await page.getByText('热门搜索').waitFor();
  // The log is compared by its full length, so a request to any path would fail this, not only
  // another search.
  assert.equal((await app.control.requests()).length, asked);

  // A tap on a hot key both fills the field and starts the search; the search button is not
  // pressed again.
  await page.getByTestId('hot-key').getByText('深蹲').click();
  assert.equal(await page.getByTestId('search-input').inputValue(), '深蹲');
  // A locator is looked up anew on each use, so `row` still finds the member after the follow has
  // redrawn the list.
  const row = page.getByTestId('search-row').filter({hasText: '深蹲一百个'});
  await row.waitFor();
  await page.getByText('没有相关用户，换个搜索词试试').waitFor({state: 'detached'});
  await page.getByTestId('search-results').getByText('没有更多了').waitFor();
  const follow = row.getByTestId('follow-button');
  assert.equal(await follow.getAttribute('aria-label'), '关注');
  await page.waitForTimeout(300);
  await app.shot(page, '3-results');
  await follow.click();
  // The button is now found by its new name: its label states the relation, 关注 before the tap and
  // 已关注 after it.
  await row.getByRole('button', {name: '已关注'}).waitFor();
  const searched = (await app.control.requests()).filter(r => r.path === 'api_v2/mem/search_mems');
  // The full list is compared in order, so a further search, such as one for the emptied field or
  // for a second page, would show up as a third entry.
  assert.deepEqual(
    searched.map(r => r.body),
    [
      {rows: 20, page: 0, key: '没有这个人'},
      {rows: 20, page: 0, key: '深蹲'},
    ],
  );
  await app.shot(page, '4-followed');

  // The member page's counts bar opens the list; until it exists, the route does.
  assert.equal(await devHook(page, 'openRoute', 'FollowerOrFansList', {type: 'Follower'}), true);
  await page.getByText('我的关注').waitFor();
  // The member followed last is expected at the top of the list.
  const first = page.getByTestId('people-row').first();
  await first.getByText('深蹲一百个').waitFor();
  assert.equal(await first.getByTestId('follow-button').getAttribute('aria-label'), '已关注');
  await page.getByTestId('people-list').getByText('阿杰教练').waitFor();
  // Four follows from before plus the one just made. `count` does not wait, so the rows awaited
  // above have to come first.
  assert.equal(await page.getByTestId('people-row').count(), 5);
  await page.getByTestId('people-list').getByText('没有更多了').waitFor();
  await page.waitForTimeout(500);
  await app.shot(page, '5-follows');
});
