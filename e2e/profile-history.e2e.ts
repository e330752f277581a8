/*
 * One member changes avatar, nickname and birthday, then reads the weight history, adds a weight
 * and publishes the history as a post. Each change is made on the page and read back from the
 * service, mostly through `member()`. Later steps build on earlier ones: the new nickname titles
 * the card in the composer, and the history shown after the edits is the one that gets shared. The
 * steps therefore cannot be reordered freely.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import {after, before, beforeEach, test} from 'node:test';
import type {Page} from 'playwright-core';
import type {DynamicState} from '../service/seed/dynamic';
import type {MemState} from '../service/seed/mem';
import {devHook, E2EApp, passSplash, startApp} from './harness';
import {smsLogin} from './smsLogin';

let app: E2EApp;
before(async () => {
  app = await startApp('profile-history');
});
after(() => app.close());
beforeEach(() => app.control.reset());

const PHONE = '13800138001';
/**
 * Asks the service anew at each call; a result kept in a variable would not show later changes,
 * which the avatar loop below depends on.
 */
const member = async () => (await app.control.state<MemState>('mem')).members.find(m => m.mid === 10001)!;

/** Chooses a photo from the library through the browser's picker sheet. */
async function choosePhoto(page: Page, file: string): Promise<void> {
  await page.getByTestId('picker-sheet').getByText('相册').waitFor();
  // The wait is set up before the tap and awaited after it. Started later it could miss the event;
  // awaited here it would block the very tap that opens the chooser.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('picker-sheet').getByText('相册').click();
  // The path is resolved against the working directory, so the tests must be started from the
  // directory that contains `service/media`.
  await (await chooser).setFiles(path.resolve('service/media', file));
}

test('a member edits the profile, records a weight, reads the timeline and posts it', async () => {
  const {page} = await app.open();
  await passSplash(page);
  // The weight icon asks a visitor to log in first.
  await page.getByTestId('plan-weight-history').click();
  await smsLogin(app, page, PHONE);
  await page.getByTestId('login').waitFor({state: 'detached'});

  // The member page is not built yet: the profile opens by its route.
  assert.equal(await devHook(page, 'openRoute', 'EditUserInfo'), true);
  await page.getByTestId('edit-user-info').waitFor();
  await page.getByText('1995年3月8日').waitFor();
  await page.getByTestId('profile-background').waitFor();
  await page.waitForTimeout(500);
  await app.shot(page, '1-profile');

  await page.getByTestId('profile-avatar').click();
  await choosePhoto(page, 'photo-1.jpg');
  // Polls for about 5 seconds (50 × 100 ms) until the name differs from the seeded one. Running
  // out of tries is no error here: 'avatar-1.png' then fails the pattern below.
  for (let i = 0; i < 50 && (await member()).avatar === 'avatar-1.png'; i++) {
    await page.waitForTimeout(100);
  }
  const avatar = (await member()).avatar;
  // The service stores the photo under a name of digits, not under the chosen file's own name.
  assert.match(avatar, /^\d+\.jpg$/);
  // The page shows the picture from a local blob URL. Being in the document is enough, so the wait
  // does not ask for visibility.
  await page.getByTestId('profile-avatar').locator(`img[src^="blob:"]`).first().waitFor({state: 'attached'});

  await page.getByTestId('profile-nickname').click();
  await page.getByRole('heading', {name: '修改昵称'}).waitFor();
  const input = page.getByTestId('nickname-input');
  await input.fill('一二三四五六七八九十百千');
  // Twelve characters were filled in and eleven are kept: the last, 千, is cut off.
  assert.equal(await input.inputValue(), '一二三四五六七八九十百');
  // The spaces around the name must be gone on the profile and in the service, as the check after
  // completion shows.
  await input.fill('  小跑不停  ');
  await page.waitForTimeout(400);
  await app.shot(page, '2-nickname');
  await page.getByTestId('nickname-complete').click();
  await page.getByTestId('edit-user-info').getByText('小跑不停').waitFor();
  assert.equal((await member()).nc, '小跑不停');

  await page.getByTestId('profile-birthday').click();
  await page.getByTestId('date-picker-input').fill('1996-01-05');
  await page.getByTestId('date-picker-ok').click();
  await page.getByText('1996年1月5日').waitFor();
  // Month and day are stored without leading zeros: 1996-01-05 becomes 1996-1-5.
  assert.equal((await member()).dob, '1996-1-5');
  await page.waitForTimeout(400);
  await app.shot(page, '3-profile-changed');

  // Back on the plan tab, the weight icon opens the own history.
  await page.getByTestId('nav-back').click();
  await page.getByTestId('plan-weight-history').click();
  await page.getByTestId('user-weight-history').waitFor();
  await page.getByText('您加入了ZQ运动').waitFor();
  assert.equal(await page.getByTestId('history-weight').textContent(), '56.8');
  await page.waitForTimeout(500);
  await app.shot(page, '4-timeline');
  // `evaluateAll` does not wait for elements, so it relies on the waits above. The cells come in
  // page order: the four pictures run through once, start again with 1 and 2, and the last cell
  // has `item_gradient3`.
  assert.deepEqual(
    await page
      .getByTestId('history-timeline')
      .locator('[data-testid^="timeline-cell-"]')
      .evaluateAll(cells => cells.map(c => c.getAttribute('data-testid'))),
    ['item_shi1', 'item_shi2', 'item_shi3', 'item_shi4', 'item_shi1', 'item_shi2', 'item_gradient3'].map(
      p => 'timeline-cell-' + p,
    ),
  );
  // The pointer is put over the timeline first, since the wheel scrolls what lies under it.
  await page.mouse.move(187, 500);
  await page.mouse.wheel(0, 3000);
  await page.waitForTimeout(400);
  await app.shot(page, '4b-timeline-end');

  await page.getByTestId('history-weight-button').click();
  const weight = page.getByTestId('weight-input');
  await weight.waitFor();
  assert.equal(await weight.inputValue(), '56.8');
  // A second decimal is refused as a whole: the field keeps 56.8 and does not shorten the entry to
  // 55.5.
  await weight.fill('55.55');
  assert.equal(await weight.inputValue(), '56.8');
  await weight.fill('55.5');
  await page.waitForTimeout(400);
  await app.shot(page, '5-weight');
  await page.getByTestId('weight-complete').click();
  await page.getByTestId('user-weight-history').waitFor();
  // Filtering by text keeps waiting until the new value is drawn; a plain read could still get the
  // old 56.8.
  await page.getByTestId('history-weight').filter({hasText: '55.5'}).waitFor();
  const weights = (await app.control.state<MemState>('mem')).weights.filter(w => w.mid === 10001);
  // The new weight must be the last of this member's entries, added to the earlier ones.
  assert.equal(weights[weights.length - 1].value, 55.5);

  await page.getByTestId('history-share').click();
  await page.getByText('ZQ社区').waitFor();
  await page.waitForTimeout(450);
  await app.shot(page, '6-share-sheet');
  await page.getByText('ZQ社区').click();
  await page.getByRole('heading', {name: '发表动态'}).waitFor();
  assert.deepEqual(await devHook(page, 'route'), {name: 'PublishDynamic', params: {type: 'MemAccount', menInfo: 2}});
  await page.getByTestId('weight-history-card').getByText('小跑不停的足迹').waitFor();
  await page.getByText('2个').waitFor();
  await page.waitForTimeout(600); // the card's picture, 300 ms after the composer opened
  await app.shot(page, '7-composer');
  // No words needed: the card's picture is the post.
  await page.getByTestId('publish-send').click();
  await page.getByText('发表成功').waitFor();
  await page.getByTestId('user-weight-history').waitFor();
  // Narrowed to this member's posts about the weight history, so other posts in the state do not
  // count. Exactly one must remain, with an empty text and one picture.
  const posts = (await app.control.state<DynamicState>('dynamic')).posts.filter(
    p => p.about?.object_type === 'MemAccount' && p.creator_id === 10001,
  );
  assert.deepEqual(
    posts.map(p => [p.creator_id, p.description, p.images.length]),
    [[10001, '', 1]],
  );
});
