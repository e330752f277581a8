/*
 * Follows one logged-in member through the article tab, an article opened from the plan tab, its
 * comments and its share sheet, as one long test on one page. Later steps count on earlier ones:
 * the favorite is toggled from a known state, and the comment count climbs from 1 to 3 as two
 * comments are sent. Favorites are confirmed by polling the service's state, while the other steps
 * are judged by what the page shows.
 */
import assert from 'node:assert/strict';
import {after, before, beforeEach, test} from 'node:test';
import type {ArticleState} from '../service/seed/article';
import {devHook, E2EApp, passSplash, startApp} from './harness';
import {loginFromBanner} from './smsLogin';

let app: E2EApp;
before(async () => {
  app = await startApp('articles');
});
after(() => app.close());
beforeEach(() => app.control.reset());

test('a member lists articles by tag, opens one from the plan tab, collects, comments and shares it', async () => {
  const {page} = await app.open();
  await passSplash(page);
  await loginFromBanner(app, page, '13800138001');

  // The tab lists the newest articles; the title turns "全部" once the tags came.
  await page.getByRole('tab', {name: 'vU'}).click();
  const list = page.getByTestId('article-list');
  await list.getByTestId('article-card').first().waitFor();
  await page.getByTestId('article-title').getByText('全部').waitFor();
  await page.waitForTimeout(800); // covers from the picture cache
  await app.shot(page, '1-list');

  // A tag narrows the list.
  await page.getByTestId('article-title').click();
  const panel = page.getByTestId('article-tag-panel');
  await panel.getByText('塑形').waitFor();
  // `count()` reads the page once without waiting, which is why a tag's text is awaited first.
  assert.equal(await panel.getByTestId('article-tag').count(), 6);
  await app.shot(page, '2-tags');
  await panel.getByText('跑步').click();
  // Choosing a tag closes the panel without a further press.
  await panel.waitFor({state: 'detached'});
  await page.getByTestId('article-title').getByText('跑步').waitFor();
  await list.getByText('每周跑几次最合适').waitFor();
  // The end mark shows that the list is complete. Counting earlier could catch the cards of the
  // previous list or a part of the new one.
  await list.getByText('没有更多了').waitFor();
  assert.equal(await list.getByTestId('article-card').count(), 3);
  await page.waitForTimeout(600);
  await app.shot(page, '3-tag');

  // The plan tab's tile opens the article with its pictures and video.
  await page.getByRole('tab', {name: '计划'}).click();
  await page.getByTestId('plan-article-501').click();
  const article = page.getByTestId('article');
  await article.getByText('为什么要热身').waitFor();
  assert.equal(await article.getByTestId('article-image').count(), 2);
  await article.getByTestId('article-video-cover').first().waitFor();
  await page.waitForTimeout(800);
  await app.shot(page, '4-article');

  // Collect, seen by the service and by the list behind.
  await article.getByTestId('article-collect-header').click();
  await expectFavorites([501]);
  // Wheel events go to whatever lies under the pointer, so the mouse is first moved over the
  // article. Scrolling by 600 pixels then brings up the bar with the title.
  await page.mouse.move(187, 500);
  await page.mouse.wheel(0, 600);
  await article.getByTestId('article-bar-title').waitFor();
  await page.waitForTimeout(400);
  await app.shot(page, '5-scrolled');
  // The header and the bar control the same favorite: the header set it, this press removes it,
  // and the next one sets it again, so the service goes from [501] to [] and back to [501].
  await article.getByTestId('article-collect-bar').click();
  await expectFavorites([]);
  await article.getByTestId('article-collect-bar').click();
  await expectFavorites([501]);

  // A comment from the bar counts at once; the count opens the comments.
  const count = article.getByTestId('article-comment-count');
  // The starting value is pinned at 1 so that the 2 and the 3 awaited below can only come from the
  // two comments sent here.
  assert.equal(await count.textContent(), '1');
  await article.getByTestId('article-comment-input').click();
  // The send button is awaited after the input is pressed and before any text is typed.
  await article.getByText('发送').waitFor();
  await article.getByTestId('article-comment-input').fill('收藏了，明天跑步前试试');
  await page.waitForTimeout(400);
  await app.shot(page, '6-comment-bar');
  await article.getByText('发送').click();
  await count.getByText('2').waitFor();
  // The field must be emptied by a successful send, or a second press would post the same text
  // again.
  assert.equal(await article.getByTestId('article-comment-input').inputValue(), '');
  await count.click();
  const comments = page.getByTestId('article-comment');
  await comments.getByText('收藏了，明天跑步前试试').waitFor();
  await page.getByText('评论(2)').waitFor();
  // A comment sent here raises the title through the article's own record.
  await comments.getByTestId('comment-input').fill('已经坚持一周了');
  await comments.getByTestId('comment-send').click();
  await comments.getByText('已经坚持一周了').waitFor();
  await page.getByText('评论(3)').waitFor();
  await page.waitForTimeout(600);
  await app.shot(page, '7-comments');
  await devHook(page, 'pressBack');
  await comments.waitFor({state: 'detached'});
  // Back on the article, the count must include the comment sent from the comments screen,
  // although the article stayed open behind it.
  await count.getByText('3').waitFor();

  // Share: the sheet offers the community, which opens the composer.
  await article.getByTestId('article-share-bar').click();
  await page.getByTestId('share-community').waitFor();
  await page.waitForTimeout(500);
  await app.shot(page, '8-share');
  await page.getByTestId('share-community').click();
  await page.getByTestId('publish-dynamic').waitFor();
});

/**
 * Polls because the press returns before the service has stored the change. It makes up to 50
 * reads with 100 ms between them, so about five seconds plus the time of the requests, and fails
 * if the list never matches.
 */
async function expectFavorites(ids: number[]): Promise<void> {
  for (let i = 0; i < 50; i++) {
    const state = await app.control.state<ArticleState>('article');
    // Only member 10001's entries count, so favorites of other members cannot disturb the result.
    const mine = state.favorites.filter(f => f.mid === 10001).map(f => f.article_id);
    // Comparing the JSON text makes order and duplicates matter: [501,503] would not equal
    // [503,501]. An empty list matches only when the member has no favorites left.
    if (JSON.stringify(mine) === JSON.stringify(ids)) {
      return;
    }
    await new Promise(resolve => setTimeout(resolve, 100));
  }
  assert.fail(`favorites never became ${JSON.stringify(ids)}`);
}
