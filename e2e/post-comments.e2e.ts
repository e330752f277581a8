/*
 * One long scenario drives the post page through the browser and checks its writes in the
 * service's state too, read through `app.control`. Objects found early feed the later steps:
 * `mine`, the comment just sent, names the row to delete, and `other`, taken from the same post,
 * is first answered and then reported. The steps share one page, so they must run in this order.
 * The fixed waits let slides and menus come to rest before a position is measured or a picture
 * taken.
 */
import assert from 'node:assert/strict';
import {after, before, beforeEach, test} from 'node:test';
import type {Locator, Page} from 'playwright-core';
import type {CommentState} from '../service/seed/comment';
import {devHook, E2EApp, passSplash, startApp} from './harness';
import {smsLogin} from './smsLogin';

/**
 * Assigned in `before`, so it may be read only inside hooks, tests and helpers called from them;
 * while the module loads it is still undefined.
 */
let app: E2EApp;
before(async () => {
  app = await startApp('post-comments');
});
after(() => app.close());
// The report check at the end compares the whole list, so a report left over from another test
// would break it.
beforeEach(() => app.control.reset());

const PHONE = '13800138001';
const POST_TEXT = '跟着阿杰教练练了一周，体重掉了1.2公斤，继续加油！';

/** Holds the mouse on the element (`dx` from its left, past a row's avatar) as a finger held still: past the 500 ms of a long press. */
async function longPress(page: Page, target: Locator, dx = 40): Promise<void> {
  // The mouse works in viewport coordinates and, unlike `click`, does not scroll to its target, so
  // the row must already be in view. An element that is not visible has a null box and fails on
  // the next line.
  const box = (await target.boundingBox())!;
  // The offset is capped at the middle to stay on narrow elements: with `dx` 40 an element 60 wide
  // is pressed at 30, one 300 wide at 40.
  await page.mouse.move(box.x + Math.min(dx, box.width / 2), box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(800);
  await page.mouse.up();
}

const routeName = async (page: Page) => ((await devHook(page, 'route')) as {name: string}).name;

test('a member comments on a post of the day plan, replies, copies, deletes and reports', async () => {
  const {page} = await app.open();
  await passSplash(page);
  await page.getByTestId('plan-no-course-banner').click();
  await smsLogin(app, page, PHONE);
  // `smsLogin` returns right after tapping submit, so this wait is what proves the login went
  // through before the plan card is tapped.
  await page.getByTestId('login').waitFor({state: 'detached'});
  await page.getByTestId('plan-card').click();
  await page.getByTestId('plan-train').waitFor();
  // Wheel events go to whatever lies under the mouse, so the pointer has to be over the scroll
  // area first.
  await page.getByTestId('plan-train-scroll').hover();
  await page.mouse.wheel(0, 600);
  await page.waitForTimeout(400);
  await page.getByText(POST_TEXT).first().click();
  await page.getByTestId('comment-list').waitFor();
  assert.equal(await routeName(page), 'Dynamic');
  const list = page.getByTestId('comment-list');
  await page.waitForTimeout(800);
  await app.shot(page, '1-post');

  // A comment of one's own.
  const input = page.getByTestId('comment-input');
  // Measured afresh at each call, because the input moves with the keyboard.
  const barAt = async () => (await input.boundingBox())!.y;
  const restingBar = await barAt();
  assert.ok(restingBar > 812 - 56, `the bar rests at the bottom (${restingBar})`);
  await input.click();
  await page.waitForTimeout(500); // the area slides onto the keyboard
  // The keyboard of a 375-wide phone is 291 high: the bar sits on it.
  assert.ok(Math.abs(restingBar - (await barAt()) - 291) <= 1, `the bar rides on the keyboard (${await barAt()})`);
  await app.shot(page, '2-keyboard');
  await input.fill('今天也练完了，打卡！');
  await page.getByTestId('comment-send').click();
  await list.getByText('今天也练完了，打卡！').waitFor();
  const state = async () => (await app.control.state<CommentState>('comment')).comments;
  const mine = (await state()).find(c => c.content === '今天也练完了，打卡！')!;
  assert.equal(mine.mid, 10001);

  // A reply to another member's comment: the row's tap picks the target, the send names it.
  const others = (await state()).filter(c => c.object_id === mine.object_id && c.mid !== 10001);
  // Stops here with a clear failure if the post has no comment by someone else; otherwise
  // `others[0]` would be undefined and break at `other.id`.
  assert.ok(others.length > 0);
  const other = others[0];
  await page.getByTestId(`comment-${other.id}`).click();
  await page.waitForTimeout(300);
  const placeholder = await input.getAttribute('placeholder');
  assert.match(placeholder ?? '', /^回复/);
  await input.fill('谢谢鼓励');
  await page.getByTestId('comment-send').click();
  // Drops the two characters 回复, leaving the name: a placeholder 回复X gives X, and the row is then
  // expected to read 回复X：谢谢鼓励. A null placeholder has already failed the match above.
  const answered = placeholder!.slice(2);
  await list.getByText(`回复${answered}：谢谢鼓励`).waitFor();
  const reply = (await state()).find(c => c.content === '谢谢鼓励')!;
  assert.equal(reply.pid, other.id);
  // The default placeholder is back, so the sent reply no longer holds its target.
  assert.equal(await input.getAttribute('placeholder'), '请输入评论');
  await page.waitForTimeout(400);
  await app.shot(page, '3-replied');

  // A word of the post copied: on the text's last line, after the topic link of the first.
  const text = (await list.getByTestId('post-text').getByText(POST_TEXT).boundingBox())!;
  // `longPress` presses at mid-height, so this press is spelled out with a point 6 px above the
  // text's lower edge.
  await page.mouse.move(text.x + 12, text.y + text.height - 6);
  await page.mouse.down();
  await page.waitForTimeout(800);
  await page.mouse.up();
  await page.getByTestId('tip-menu').waitFor();
  await app.shot(page, '4-copy-menu');
  await page.getByTestId('tip-menu').getByText('复制').click();
  await page.getByText('复制成功').waitFor();
  // The next long press opens a menu with the same test id, so this one must be gone or it could
  // be taken for the new one.
  await page.getByTestId('tip-menu').waitFor({state: 'detached'});

  // The own comment deleted from its tip menu.
  await longPress(page, page.getByTestId(`comment-${mine.id}`), 150);
  await page.getByTestId('tip-menu').getByText('删除').waitFor();
  await app.shot(page, '5-own-menu');
  await page.getByTestId('tip-menu').getByText('删除').click();
  await page.getByTestId(`comment-${mine.id}`).waitFor({state: 'detached'});
  assert.equal(
    (await state()).some(c => c.id === mine.id),
    false,
  );

  // Another member's comment reported.
  await longPress(page, page.getByTestId(`comment-${other.id}`), 150);
  await page.getByTestId('tip-menu').getByText('举报').click();
  await page.getByText('请选择投诉原因').waitFor();
  await page.getByTestId('report-reason-2').click();
  await page.waitForTimeout(400);
  await app.shot(page, '6-report');
  await page.getByTestId('report-notice').click();
  await page.getByText('你应保证你的投诉基于善意', {exact: false}).waitFor();
  await page.waitForTimeout(500);
  await app.shot(page, '6-report-notice');
  await devHook(page, 'pressBack');
  await page.waitForTimeout(600);
  // Going back closes the notice only; the report page is still there with its reason chosen,
  // ready to send.
  assert.equal(await routeName(page), 'Report');
  await page.getByTestId('report-send').click();
  await page.getByText('确定').waitFor();
  await page.waitForTimeout(800);
  await app.shot(page, '7-thanks');
  // The list must hold exactly one report, naming the comment, its author and the reporter. The
  // reason tapped as number 2 arrives as 'GGSR'.
  const {reports} = await app.control.state<{reports: Array<Record<string, unknown>>}>('report');
  assert.deepEqual(
    reports.map(r => [r.ctype, r.cid, r.mid, r.report_typ, r.reporter]),
    [['PL', other.id, other.mid, 'GGSR', 10001]],
  );
  await page.getByText('确定').click();
  await page.waitForTimeout(600);
  assert.equal(await routeName(page), 'Dynamic');
});
