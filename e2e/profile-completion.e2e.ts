/*
 * A phone number without a profile is taken from login through the profile wheels and the
 * recommended course to a first join, and then switched to another course from the list. What the
 * wheels were set to is checked by their position, by the requests posted and by the figures on
 * the confirmation page. Joins are read from the service's state and compared with the marks drawn
 * in the list. Each stage starts from the page the one before left open, so the order matters.
 */
import assert from 'node:assert/strict';
import {after, before, beforeEach, test} from 'node:test';
import type {Page} from 'playwright-core';
import type {CourseState} from '../service/seed/course';
import type {MemState} from '../service/seed/mem';
import {E2EApp, passSplash, startApp} from './harness';
import {smsLogin} from './smsLogin';

let app: E2EApp;
before(async () => {
  app = await startApp('profile-completion');
});
after(() => app.close());
beforeEach(() => app.control.reset());

/**
 * After a reset this number must have neither weight nor tags, or the login would not lead to the
 * profile completion.
 */
const NEWCOMER = '13900139000';

/** Taps an entry of a wheel and waits for the wheel to come to rest on it. */
async function tapEntry(page: Page, wheel: string, index: number): Promise<void> {
  await page.getByTestId(`${wheel}-${index}`).click();
  await page.waitForTimeout(450);
}

/** The horizontal centre of an element on the page. */
async function centreX(page: Page, testID: string): Promise<number> {
  const box = await page.getByTestId(testID).boundingBox();
  // Names the element in the failure message and narrows the type, since an invisible element has
  // a null box.
  assert.ok(box, testID);
  return box.x + box.width / 2;
}

/** Each wheel's chosen entry and its bar sit at the phone's centre, under the wheel's title. */
async function assertWheelsCentred(page: Page, chosen: Record<string, number>): Promise<void> {
  // Only the wheels named in `chosen` are measured, so a caller may leave out those it has no
  // interest in.
  for (const [wheel, index] of Object.entries(chosen)) {
    const bar = await centreX(page, `${wheel}-indicator`);
    const entry = await centreX(page, `${wheel}-${index}`);
    // 187.5 is half of a 375-wide page. An entry starting at 150 and 75 wide has its centre at
    // 187.5 and passes; one shifted by a whole pixel fails.
    assert.ok(Math.abs(bar - 187.5) < 1, `${wheel}: bar at ${bar}`);
    assert.ok(Math.abs(entry - 187.5) < 1, `${wheel}: entry ${index} at ${entry}`);
  }
}

/** The picture of a card's join mark. */
const markPicture = (page: Page, id: number) =>
  page.getByTestId(`course-mark-${id}`).locator('img').getAttribute('src');

/**
 * Joins that were quit or finished drop out, so after a switch only the course now running should
 * remain for a member.
 */
const activeJoins = async () =>
  (await app.control.state<CourseState>('course')).enrolments.filter(e => !e.quit && !e.finished);

test('a new number completes its profile, starts the recommended course and switches it in the course list', async () => {
  const {page} = await app.open();
  await passSplash(page);
  await page.getByTestId('plan-no-course-banner').click();
  await smsLogin(app, page, NEWCOMER);

  // A member without weight or tags goes on to the profile completion.
  await page.getByTestId('completion').waitFor();
  await page.getByRole('heading', {name: '填写资料'}).waitFor();
  await page.getByText('喜欢的运动').waitFor();
  await page.waitForTimeout(600);
  await app.shot(page, '1-completion');
  await assertWheelsCentred(page, {
    'wheel-gender': 0,
    'wheel-weight': 35,
    'wheel-height': 70,
    'wheel-tags-0': 0,
    'wheel-tags-1': 0,
  });

  // `wheel-tags-0` holds one choice, so a tap replaces it, while `wheel-tags-1` toggles. There 跑步
  // starts chosen, and the taps on 1, 0, 2 and 2 leave 瑜伽 alone.
  await tapEntry(page, 'wheel-gender', 1); // 女
  await tapEntry(page, 'wheel-weight', 32); // 62 kg
  await tapEntry(page, 'wheel-height', 67); // 167 cm
  await tapEntry(page, 'wheel-tags-0', 2); // 目标: 塑形 in place of 减脂
  await tapEntry(page, 'wheel-tags-1', 1); // 喜欢的运动: 瑜伽 added,
  await tapEntry(page, 'wheel-tags-1', 0); // 跑步 taken away
  await tapEntry(page, 'wheel-tags-1', 2); // 力量训练 added,
  await tapEntry(page, 'wheel-tags-1', 2); // and taken away again
  await app.shot(page, '2-completion-chosen');
  // `wheel-tags-1` rests on entry 2 although that tag was just taken away: in a toggling wheel the
  // position follows the last tap, not the choice.
  await assertWheelsCentred(page, {'wheel-gender': 1, 'wheel-tags-0': 2, 'wheel-tags-1': 2});
  // The longest name at the centre is drawn whole.
  const longName = page.getByTestId('wheel-tags-1-2').getByText('力量训练');
  // `scrollWidth` exceeds `clientWidth` when the text is cut off; one pixel is allowed for
  // rounding. In a box 64 wide a text of 65 passes and one of 70 fails.
  assert.ok(await longName.evaluate(e => e.scrollWidth <= e.clientWidth + 1));
  // Marks the end of the request log before the tap: with 12 requests so far, `slice(12)` later
  // yields just those the tap set off.
  const sentBefore = (await app.control.requests()).length;
  await page.getByTestId('completion-next').click();

  await page.getByTestId('confirm-course-screen').waitFor();
  await page.getByRole('heading', {name: '课程确认'}).waitFor();
  // The index is weight over height in metres squared: 62 / (1.67 × 1.67) = 62 / 2.7889, shown as
  // 22.23.
  assert.deepEqual(
    await Promise.all(
      ['confirm-height', 'confirm-weight', 'confirm-bmi', 'confirm-band'].map(id => page.getByTestId(id).textContent()),
    ),
    ['167CM', '62KG', '22.23', '正常'],
  );
  await page.getByTestId('confirm-course').getByText('7天晨间唤醒瑜伽').waitFor();
  await page.getByText('总7天 / 约6节课').waitFor();
  await page.waitForTimeout(500); // the cover from the picture cache
  await app.shot(page, '3-confirm');
  const posted = (await app.control.requests()).slice(sentBefore);
  // Both the order and the number are fixed: the three changes go out first and the recommendation
  // last, and a further request would fail the check. The log is read before the join adds its
  // own.
  assert.deepEqual(
    posted.map(r => [r.path, r.body]),
    [
      ['api_v2/mem/update_mem_info', {gender: 'F'}],
      ['api_v2/mem/update_weight', {weight: 62}],
      ['api_v2/mem/update_height', {height: 167}],
      ['api_v2/health_course/fetch_recomment_course', {tags: [13, 22, 31]}],
    ],
  );

  await page.getByTestId('confirm-join').click();
  await page.getByTestId('confirm-course-screen').waitFor({state: 'detached'});
  await page.getByTestId('plan-card').waitFor();
  await page.getByText('晨间舒展').waitFor();
  await page.waitForTimeout(400);
  await app.shot(page, '4-plan-tab-joined');
  // The member's id is not known beforehand, so it is looked up by phone and then used to pick out
  // this member's joins.
  const mid = (await app.control.state<MemState>('mem')).members.find(m => m.phone === NEWCOMER)!.mid;
  assert.deepEqual(
    (await activeJoins()).filter(e => e.mid === mid).map(e => e.course_id),
    [22],
  );

  await page.getByTestId('plan-all-courses').click();
  await page.getByTestId('course-list').waitFor();
  await page.getByRole('heading', {name: '全部课程'}).waitFor();
  for (const id of [21, 22, 24, 25]) {
    await page.getByTestId(`course-${id}`).waitFor();
  }
  // The footer says that the list has no further page, so the pictures below are taken of a
  // complete list.
  await page.getByTestId('course-list-footer').getByText('暂无更多').waitFor();
  await page.waitForTimeout(500);
  await app.shot(page, '5-course-list');
  // Course 22 is joined at this point, so its picture serves as the yardstick for a joined mark in
  // all the comparisons below.
  const joinedMark = await markPicture(page, 22);
  // A null here would make the later comparisons meaningless, as two missing pictures would count
  // as equal.
  assert.ok(joinedMark);
  assert.notEqual(await markPicture(page, 24), joinedMark);

  await page.getByTestId('course-mark-24').click();
  const dialog = page.getByTestId('confirm-dialog');
  // The dialog names the course to be left, not the one tapped: 7天晨间唤醒瑜伽 is course 22, joined
  // above.
  for (const line of ['您已加入', '7天晨间唤醒瑜伽', '要退出并加入当前课程吗']) {
    await dialog.getByText(line).waitFor();
  }
  await app.shot(page, '6-switch-dialog');
  await page.getByTestId('confirm-dialog-ok').click();
  await page.getByTestId('confirm-dialog').waitFor({state: 'detached'});
  // The mark turns once the joined course's detail came.
  await page.waitForFunction(
    src => document.querySelector('[data-testid="course-mark-24"] img')?.getAttribute('src') === src,
    joinedMark,
  );
  // Just one id may be left: had the old course kept running, 22 would still be listed beside 24.
  assert.deepEqual(
    (await activeJoins()).filter(e => e.mid === mid).map(e => e.course_id),
    [24],
  );
  assert.equal(await markPicture(page, 24), joinedMark);
  assert.notEqual(await markPicture(page, 22), joinedMark);
  await page.waitForTimeout(400);
  await app.shot(page, '7-switched');

  // Back on the plan tab the switched course is the member's.
  await page.getByTestId('nav-back').click();
  await page.getByTestId('course-list').waitFor({state: 'detached'});
  // This entry belongs to the new course; after the first join the same tab showed 晨间舒展.
  await page.getByText('核心激活').waitFor();
  await page.waitForTimeout(300);
  await app.shot(page, '8-plan-tab-switched');
});
