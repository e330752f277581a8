/*
 * Follows one member through the drawer and the screens it leads to, first logged out, then logged
 * in. It is a single long path without a reset in between, so the order matters: the badge checks
 * at the end rely on both message tabs having been shown before. The helpers wait for a route
 * through the dev hook and for a card to stand still, because a screen can already be in the tree
 * while it slides.
 */
import assert from 'node:assert/strict';
import {after, before, test} from 'node:test';
import type {Page} from 'playwright-core';
import type {NoticeState} from '../service/seed/notice';
import {devHook, E2EApp, passSplash, startApp} from './harness';
import {loginFromBanner} from './smsLogin';

let app: E2EApp;
before(async () => {
  app = await startApp('drawer-messages');
});
after(() => app.close());

const badge = (page: Page, row: string) => page.getByTestId(`drawer-${row}-badge`);
const route = async (page: Page) => ((await devHook(page, 'route')) as {name: string; params: any} | null);

/** Waits until the element stops moving (a card sliding in, the drawer sliding out). */
async function settled(page: Page, testID: string): Promise<void> {
  const locator = page.getByTestId(testID).first();
  let last = await locator.boundingBox();
  // At most 40 rounds of 80 ms, a little over 3 seconds. If the element still moves then, the
  // function returns without failing and the caller goes on.
  for (let i = 0; i < 40; i += 1) {
    await page.waitForTimeout(80);
    const box = await locator.boundingBox();
    // An element without a box never counts as still: two readings in a row must exist and agree.
    // Only the position is compared, not the size.
    if (box && last && box.x === last.x && box.y === last.y) {
      await page.waitForTimeout(300); // and the drawer has gone
      return;
    }
    last = box;
  }
}

async function openDrawer(page: Page): Promise<void> {
  // Other screens in the tree may hold a button of the same name, so only a visible one is taken.
  await page.getByRole('button', {name: '我的'}).filter({visible: true}).first().click();
  await page.waitForTimeout(500); // the drawer's slide
}

async function waitForRoute(page: Page, name: string): Promise<{name: string; params: any}> {
  // Polls for about 5 seconds. Only the name is compared, so a route that is already showing
  // returns at once, whatever its params.
  for (let i = 0; i < 50; i += 1) {
    const current = await route(page);
    if (current?.name === name) {
      return current;
    }
    await page.waitForTimeout(100);
  }
  assert.fail(`route ${name} never showed; at ${(await route(page))?.name}`);
}

test('the drawer shows the member and the counts, and the messages clear their dots and open what they name', async () => {
  const {page} = await app.open();
  await passSplash(page);

  await openDrawer(page);
  await page.getByTestId('drawer-login').waitFor();
  await app.shot(page, '1-drawer-logged-out');
  // Collected rows are the member's: the login opens instead.
  await page.getByText('我的消息').click();
  await page.getByTestId('login').waitFor();
  await page.getByTestId('login-close').click();
  await page.getByTestId('login').waitFor({state: 'detached'});
  // Escape works as the back key. With the login gone it closes the drawer, so that the banner can
  // be reached for the next login.
  await page.keyboard.press('Escape');
  await page.waitForTimeout(500);

  await loginFromBanner(app, page, '13800138001');
  await openDrawer(page);
  await page.getByTestId('drawer-nickname').filter({hasText: '林小跑'}).waitFor();
  // The 7 equals the 3 comments, 2 praises and 2 notices that the messages route carries further
  // down; its coach_qas of 1 matches the feedback badge.
  assert.equal(await badge(page, 'messages').innerText(), '7');
  assert.equal(await badge(page, 'feedback').innerText(), '1');
  await page.getByTestId('drawer-button-dot').first().waitFor();
  await app.shot(page, '2-drawer-member');

  // The invite sheet covers the whole window, not only the drawer.
  await page.getByText('邀请好友').click();
  await settled(page, 'share-sheet');
  const sheet = await page.getByTestId('share-sheet').boundingBox();
  assert.ok(sheet!.width > 300, `sheet width ${sheet!.width}`);
  await app.shot(page, '2b-invite-sheet');
  await page.getByTestId('share-cancel').click();
  // Waiting for hidden also accepts a sheet that stays in the tree unseen, which detached would
  // not.
  await page.getByTestId('share-sheet').waitFor({state: 'hidden'});

  await page.getByText('下载管理').click();
  await page.getByTestId('download-manager').waitFor();
  await settled(page, 'download-manager');
  assert.equal((await route(page))?.name, 'DownloadManager');
  await app.shot(page, '3-download-manager');
  await page.keyboard.press('Escape');
  // The plan tab has to be the route again before the drawer is opened from it.
  await waitForRoute(page, 'PlanHome');

  await openDrawer(page);
  await page.getByTestId('drawer-talent').click();
  await waitForRoute(page, 'TalentView');
  await page.keyboard.press('Escape');
  await waitForRoute(page, 'PlanHome');

  // The messages open on the replies and praises, whose dot is cleared at once.
  await openDrawer(page);
  await page.getByText('我的消息').click();
  const opened = await waitForRoute(page, 'Notification');
  // The route carries the counts as they stood on opening, so comment and praise are still 3 and 2
  // although showing the tab clears them. Picking four keys lets the route have other params.
  const {comment, praise, notice, coach_qas} = opened.params;
  assert.deepEqual({comment, praise, notice, coach_qas}, {comment: 3, praise: 2, notice: 2, coach_qas: 1});
  await page.getByText('回复了你：动作很标准，下次试试把下蹲再放慢一点。').waitFor();
  await page.getByTestId('notice-tab-0-dot').waitFor({state: 'detached'});
  await settled(page, 'notice-list-0');
  assert.ok(await page.getByTestId('notice-tab-1-dot').isVisible());
  await app.shot(page, '4-messages-mine');
  const notices = await app.control.state<NoticeState>('notice');
  // The dot going away shows only the page's side; this confirms that the service has marked the
  // rows as read too.
  assert.ok(notices.mine.every(n => n.read));

  // Its second page, then the end.
  await page.getByTestId('notice-footer').scrollIntoViewIfNeeded();
  // Bringing the footer into view makes the list ask for more; this text appears once nothing is
  // left.
  await page.getByTestId('notice-footer').filter({hasText: '没有更多数据了'}).waitFor();
  // A row about a removed post says so.
  await page.getByText('请问你每天什么时候练？').click();
  await page.getByTestId('toast').filter({hasText: '该动态已被删除'}).waitFor();
  await app.shot(page, '5-messages-removed-post');

  // The system tab clears its dot when it is shown, and a course message opens that course.
  await page.getByTestId('notice-tab-1').click();
  await page.getByText('新课程「14天燃脂入门」第二周计划已更新，快来看看吧！').waitFor();
  await page.getByTestId('notice-tab-1-dot').waitFor({state: 'detached'});
  await app.shot(page, '6-messages-system');
  await page.getByText('新课程「14天燃脂入门」第二周计划已更新，快来看看吧！').click();
  const course = await waitForRoute(page, 'Course');
  assert.equal(course.params.data.id, 21);
  assert.equal(course.params.data.name, '14天燃脂入门'); // the stored current course, copied
  await page.getByTestId('course-screen').waitFor();
  await settled(page, 'course-screen');
  await app.shot(page, '7-course-from-message');

  // Back in the drawer, the counts went down with the clears.
  await page.keyboard.press('Escape');
  // Two steps back, course to messages and messages to plan tab. Each is awaited, so that the
  // second Escape is meant for the messages and not for a course still closing.
  await waitForRoute(page, 'Notification');
  await page.keyboard.press('Escape');
  await waitForRoute(page, 'PlanHome');
  await openDrawer(page);
  // At zero the badge is not drawn at all, so its absence is checked instead of a "0". The
  // feedback count was not touched on the way and stays 1.
  assert.equal(await badge(page, 'messages').count(), 0);
  assert.equal(await badge(page, 'feedback').innerText(), '1');
  await app.shot(page, '8-drawer-after-reading');
});
