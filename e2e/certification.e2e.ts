/*
 * Walks the certification flow three ways: a first big V application, a rejected one sent again,
 * and a coach application after big V is refused. The tests share the login and file-picking
 * helpers, and each opens its own page after the control reset. A flow runs from the entry through
 * the conditions and the personal data to the photos, with one more page for coaches. The stored
 * application is then read from the service's state and, for big V, the upload requests are
 * inspected to see which pictures were sent.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import {after, before, beforeEach, test} from 'node:test';
import type {Page} from 'playwright-core';
import type {CertificationState} from '../service/seed/certification';
import type {MemState} from '../service/seed/mem';
import {devHook, E2EApp, passSplash, startApp} from './harness';
import {smsLogin} from './smsLogin';

let app: E2EApp;
before(async () => {
  app = await startApp('certification');
});
after(() => app.close());
beforeEach(() => app.control.reset());

/**
 * Resolved against the working directory, so the tests must be started from the folder that
 * contains `service`.
 */
const media = (name: string) => path.resolve('service/media', name);
/**
 * Nine names, as many as the personal photos can hold. Offering all nine when one place is taken
 * therefore tests the limit.
 */
const PHOTOS = ['photo-1', 'photo-2', 'photo-3', 'photo-4', 'demo-1', 'demo-2', 'demo-3', 'demo-4', 'photo-tall'].map(
  p => media(`${p}.jpg`),
);

/** Logs in by SMS from the login stack and opens the certification entry (the drawer's entry opens it by name). */
async function openEntry(page: Page, phone: string): Promise<void> {
  await passSplash(page);
  await devHook(page, 'openRoute', 'StackLogin');
  await smsLogin(app, page, phone);
  // The login screen has to be gone before the next route is opened, or the entry would be
  // requested while the login is still going on.
  await page.getByTestId('login').waitFor({state: 'detached'});
  assert.equal(await devHook(page, 'openRoute', 'TalentView'), true);
  await page.getByTestId('talent-v').waitFor();
  await page.waitForTimeout(500);
}

/** Presses a tile, takes the camera or the library in the picker sheet, and hands over the files. */
async function pickFiles(page: Page, tile: string, source: 'camera' | 'library', files: string[]): Promise<void> {
  await page.getByTestId(tile).click();
  // Listening starts before the source is pressed, because the chooser event can fire as soon as
  // the press lands.
  const chooser = page.waitForEvent('filechooser');
  // Both sources end in a browser file chooser here; only the row of the sheet differs, 0 for the
  // camera and 1 for the library.
  await page.getByTestId(source === 'camera' ? 'picker-sheet-0' : 'picker-sheet-1').click();
  await (await chooser).setFiles(files);
}

/**
 * The text may match more than one element at a time, and `first()` keeps Playwright from
 * rejecting the wait for that reason.
 */
const toast = (page: Page, text: string) => page.getByText(text).first().waitFor();

test('a member with enough fans and posts applies as big V with photos', async () => {
  const {page} = await app.open();
  await openEntry(page, '13800138005');
  await app.shot(page, '1-entry');

  await page.getByTestId('talent-v').click();
  await page.getByTestId('protocol-agree').waitFor();
  await page.getByText('申请大V认证需要以下条件').waitFor();
  await page.waitForTimeout(500);
  await app.shot(page, '2-conditions');
  await page.getByTestId('protocol-agree').click();

  await page.getByTestId('talent-info-name').waitFor();
  await page.waitForTimeout(500);
  // Pressed with the form still empty to show that the required fields hold the member on this
  // page.
  await page.getByTestId('talent-info-next').click();
  await page.getByText('请正确填写所有必填项').waitFor();
  await page.getByTestId('talent-info-name').fill('周建国');
  await page.getByTestId('talent-info-idNo').fill('11010519850912 00-3x');
  // The result fits a cut to 18 characters followed by the removal of everything but the ID's own
  // characters: the cut leaves `11010519850912 00-`, and without the space and the hyphen 16
  // digits remain. That is why `3x` is missing.
  assert.equal(await page.getByTestId('talent-info-idNo').inputValue(), '1101051985091200');
  // A number without separators has exactly 18 characters and keeps its final `x`, so the form can
  // now go on.
  await page.getByTestId('talent-info-idNo').fill('11010519850912003x');
  await page.getByTestId('talent-info-mobile').fill('13800138005');
  await page.getByTestId('talent-info-email').fill('laozhou@example.com');
  await page.getByTestId('talent-info-description').fill('跑马拉松八年，分享训练计划和跑步装备');
  await app.shot(page, '3-personal-data');
  await page.getByTestId('talent-info-next').click();

  await page.getByTestId('cert-slot-IDZ').waitFor();
  await page.waitForTimeout(500);
  // Submitting with no picture at all must name the front of the ID card as the first thing
  // missing.
  await page.getByTestId('bigv-submit').click();
  await toast(page, '请选择身份证照正面');
  await pickFiles(page, 'cert-slot-IDZ', 'camera', [media('demo-1.jpg')]);
  await page.getByTestId('cert-slot-IDZ-picture').waitFor();
  await pickFiles(page, 'cert-slot-IDF', 'camera', [media('demo-2.jpg')]);
  await pickFiles(page, 'cert-person-add', 'camera', [media('demo-4.jpg')]);
  await page.getByTestId('cert-person-0').waitFor();
  // The library fills up to nine and keeps the camera shot.
  await pickFiles(page, 'cert-person-add', 'library', PHOTOS);
  // The tiles count from 0, so index 8 is the ninth picture: one from the camera plus the eight
  // that still fit out of the nine offered.
  await page.getByTestId('cert-person-8').waitFor();
  assert.match(
    (await page.getByTestId('cert-person-0-picture').locator('img').getAttribute('src')) ?? '',
    /^data:image/,
  );
  // With nine pictures in place the add tile disappears, so a tenth cannot be picked.
  assert.equal(await page.getByTestId('cert-person-add').count(), 0);
  await page.waitForTimeout(300);
  await app.shot(page, '4-photos');

  await page.getByTestId('bigv-submit').click();
  // The allowance is longer than elsewhere in this test because eleven pictures are uploaded
  // before the success page appears.
  await page.getByText('提交成功').waitFor({timeout: 20000});
  await page.waitForTimeout(400);
  await app.shot(page, '5-submitted');

  const uploads = (await app.control.requests()).filter(r => r.path === 'upload_image/health');
  // All pictures travel in one request: two sides of the ID card and nine personal photos make 11.
  assert.equal(uploads.length, 1);
  assert.equal((uploads[0].body as {images: unknown[]}).images.length, 11);
  const {applications} = await app.control.state<CertificationState>('certification');
  const mine = applications.find(a => a.mid === 10005)!;
  assert.equal(mine.kind, 'v');
  // The value 2 belongs to an application under review, as the message at the end of this test
  // confirms.
  assert.equal(mine.recsts, 2);
  assert.equal(mine.name, '周建国');
  assert.equal(mine.images.length, 9);
  // The stored name is 32 hex digits with `.jpg`, not the picked `demo-1.jpg`, so the file was
  // renamed on its way into the application.
  assert.match(mine.id_card_obverse, /^[0-9a-f]{32}\.jpg$/);

  await page.getByTestId('submit-success-done').click();
  await page.getByTestId('talent-v').waitFor();
  await page.waitForTimeout(500);
  // The route name is checked as well as the tile, so that leaving the success page is known to
  // end on the entry and not on a form page.
  assert.equal(((await devHook(page, 'route')) as {name: string}).name, 'TalentView');
  await page.getByTestId('talent-v').click();
  await toast(page, '您的大V认证信息正在审核中，请耐心等待');
  await app.shot(page, '6-in-review');
});

test('a rejected application reopens prefilled and goes again with a new ID back only', async () => {
  const {page} = await app.open();
  await openEntry(page, '13800138006');
  await page.getByTestId('talent-v').click();
  await page.getByText('身份证照片不够清晰，请重新上传身份证反面照片').waitFor();
  await app.shot(page, '7-rejected');
  // The reason for the rejection appears in a dialog that must be dismissed before the conditions
  // can be agreed to.
  await page.getByRole('button', {name: 'OK'}).click();

  await page.getByTestId('protocol-agree').click();
  await page.getByTestId('talent-info-name').waitFor();
  // These values are never typed in this test; they must come from the rejected application.
  assert.equal(await page.getByTestId('talent-info-name').inputValue(), '陆晓');
  assert.equal(await page.getByTestId('talent-info-idNo').inputValue(), '44030419960000004x');
  await page.waitForTimeout(500);
  await app.shot(page, '8-prefilled');
  await page.getByTestId('talent-info-next').click();

  await page.getByTestId('cert-slot-IDF-picture').waitFor();
  // Nothing is picked before this point, so the nine photos are the earlier ones being restored,
  // with a longer limit for loading them.
  await page.getByTestId('cert-person-8').waitFor({timeout: 15000});
  await page.waitForTimeout(500);
  await app.shot(page, '9-photos-restored');
  await page.getByTestId('cert-slot-IDF-delete').click();
  await pickFiles(page, 'cert-slot-IDF', 'camera', [media('demo-3.jpg')]);
  await page.getByTestId('cert-slot-IDF-picture').waitFor();
  // Read before the submit, since the comparison below needs the file names as they stood in the
  // rejected application.
  const earlier = (await app.control.state<CertificationState>('certification')).applications.find(
    a => a.mid === 10006,
  )!;

  await page.getByTestId('bigv-submit').click();
  await page.getByText('提交成功').waitFor({timeout: 20000});
  const uploads = (await app.control.requests()).filter(r => r.path === 'upload_image/health');
  // Only the replaced back of the ID card may be uploaded. A 12 here would mean that the untouched
  // pictures were being sent again.
  assert.equal((uploads[0].body as {images: unknown[]}).images.length, 1);
  const resubmitted = (await app.control.state<CertificationState>('certification')).applications.find(
    a => a.mid === 10006,
  )!;
  assert.equal(resubmitted.recsts, 2);
  assert.equal(resubmitted.error_info, '');
  // The three comparisons belong together: the front keeps its stored name, the back gets a new
  // one, and the personal photos stay the same in the same order.
  assert.equal(resubmitted.id_card_obverse, earlier.id_card_obverse);
  assert.notEqual(resubmitted.id_card_reverse, earlier.id_card_reverse);
  assert.deepEqual(resubmitted.images, earlier.images);
});

test('a member short of posts is refused big V and applies as coach', async () => {
  const {members} = await app.control.state<MemState>('mem');
  // Seeded before the page opens, so the login already sees the changed member. The count of 29 is
  // one below the required 30, and the other members are passed through unchanged because the
  // whole list is handed over.
  await app.control.seed('mem', {members: members.map(m => (m.mid === 10005 ? {...m, dynamic_count: 29} : m))});
  const {page} = await app.open();
  await openEntry(page, '13800138005');
  await page.getByTestId('talent-v').click();
  await page.getByTestId('protocol-agree').waitFor();
  await page.waitForTimeout(500);
  await page.getByTestId('protocol-agree').click();
  // The refusal comes on agreeing, not on opening the conditions, so the page with the conditions
  // is still open and has to be left with back.
  await toast(page, '您的动态数低于30不满足认证条件');
  await devHook(page, 'pressBack');
  await page.waitForTimeout(500);

  await page.getByTestId('talent-coach').click();
  await page.getByText('申请教练认证需要以下条件').waitFor();
  await page.waitForTimeout(500);
  await app.shot(page, '10-coach-conditions');
  await page.getByTestId('protocol-agree').click();
  // The field, organization and achievement inputs are filled only on the coach path; waiting for
  // one of them shows that the coach form opened.
  await page.getByTestId('talent-info-field').waitFor();
  await page.waitForTimeout(500);
  await page.getByTestId('talent-info-name').fill('林晓');
  await page.getByTestId('talent-info-idNo').fill('310104199503080021');
  await page.getByTestId('talent-info-mobile').fill('13800138005');
  await page.getByTestId('talent-info-field').fill('跑步、减脂');
  await page.getByTestId('talent-info-organization').fill('晨跑俱乐部');
  await page.getByTestId('talent-info-achievement').fill('2023年城市半程马拉松完赛');
  await page.getByTestId('talent-info-description').fill('带领跑团三年，帮助会员科学减脂');
  await app.shot(page, '11-coach-personal-data');
  await page.getByTestId('talent-info-next').click();

  await page.getByTestId('cert-slot-ZZ').waitFor();
  await page.waitForTimeout(500);
  // Coaches fill four slots instead of two. Each picture is awaited before the next tile is
  // pressed, so two pickers never overlap.
  for (const [slot, picture] of [
    ['IDZ', 'demo-1'],
    ['IDF', 'demo-2'],
    ['ZZ', 'demo-3'],
    ['ZS', 'demo-4'],
  ]) {
    await pickFiles(page, `cert-slot-${slot}`, 'camera', [media(`${picture}.jpg`)]);
    await page.getByTestId(`cert-slot-${slot}-picture`).waitFor();
  }
  // No camera shot was taken for the personal photos this time, so all nine library files fit and
  // fill indexes 0 to 8.
  await pickFiles(page, 'cert-person-add', 'library', PHOTOS);
  await page.getByTestId('cert-person-8').waitFor();
  await page.waitForTimeout(300);
  await app.shot(page, '12-coach-photos');
  await page.getByTestId('coach-photos-next').click();

  // In this flow the long wait follows the photo page, and the final submit below needs only the
  // default limit.
  await page.getByTestId('coach-other-info').waitFor({timeout: 20000});
  await page.getByTestId('coach-other-info').fill('微信公众号 林小跑的跑步日记');
  await page.waitForTimeout(500);
  await app.shot(page, '13-coach-auxiliary');
  await page.getByTestId('coach-submit').click();
  await page.getByText('提交成功').waitFor();
  const {applications} = await app.control.state<CertificationState>('certification');
  const mine = applications.find(a => a.mid === 10005)!;
  assert.equal(mine.kind, 'coach');
  assert.equal(mine.other_info, '微信公众号 林小跑的跑步日记');
  // The field may be absent; the empty fallback turns that into an ordinary failed match.
  assert.match(mine.qualification_image ?? '', /^[0-9a-f]{32}\.jpg$/);
  await page.getByTestId('submit-success-done').click();
  await page.getByTestId('talent-coach').waitFor();
  await page.waitForTimeout(500);
  assert.equal(((await devHook(page, 'route')) as {name: string}).name, 'TalentView');
});
