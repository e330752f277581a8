/*
 * Walks the login screen in a real browser page against one app instance shared by the tests. The
 * usual path is splash, plan tab, drawer, login entry; from there a test acts on the controls and
 * then checks both the screen and what the service logged or stored. A code has to be requested
 * before it can be typed, since its value is read from the service's `mem` state and is not known
 * beforehand. Exact request counts presume that the log holds no other test's requests.
 */
import assert from 'node:assert/strict';
import {after, before, beforeEach, test} from 'node:test';
import type {Page} from 'playwright-core';
import type {MemState} from '../service/seed/mem';
import {devHook, E2EApp, passSplash, startApp} from './harness';

let app: E2EApp;
before(async () => {
  app = await startApp('login');
});
after(() => app.close());
beforeEach(() => app.control.reset());

const PHONE = '13800138001';
/**
 * Computed styles report colours in this `rgb(r, g, b)` form, so the strings must match it down to
 * the spaces; a hex value would never compare equal.
 */
const RED = 'rgb(245, 24, 24)';
const GREY = 'rgb(102, 102, 102)';

const drawerButton = (page: Page) => page.getByRole('button', {name: '我的'});
const codeButton = (page: Page) => page.getByTestId('login-code-button');
/**
 * Reads the colour of the first `div` with a `dir` attribute inside the element, as the element's
 * own computed colour can differ from its label's. If there is no such `div`, the call waits and
 * then times out.
 */
const colourOf = (page: Page, testID: string) =>
  page
    .getByTestId(testID)
    .locator('div[dir]')
    .first()
    .evaluate(element => getComputedStyle(element).color);

/** From the plan tab through the drawer's login entry, as a visitor does. */
async function openLogin(page: Page): Promise<void> {
  await passSplash(page);
  await drawerButton(page).click();
  await page.getByTestId('drawer-login').click();
  await page.getByTestId('login').waitFor();
  // `waitFor` returns once the screen is visible, which can be in mid-slide; screenshots and the
  // click at fixed coordinates need it at rest.
  await page.waitForTimeout(600); // the stack's slide-up
}

/** Types a number and asks for a code; answers with the code the stand-in issued. */
async function requestCode(page: Page): Promise<string> {
  await page.getByTestId('login-mobile').fill(PHONE);
  await codeButton(page).click();
  // The countdown is the signal that the code request went through. Reading the state right after
  // the click could find no entry yet.
  await page.getByText('59 S').waitFor();
  const mem = await app.control.state<MemState>('mem');
  // Codes are keyed by phone number. The `?.` lets a missing entry reach the assertion and its
  // message instead of ending in a TypeError.
  const code = mem.sms_codes[PHONE]?.code;
  assert.ok(code, 'the stand-in issued a code');
  return code;
}

test('a member logs in with the issued code, lands back in the drawer and stays logged in after a reload', async () => {
  const {page} = await app.open();
  await openLogin(page);
  await app.shot(page, '1-login');

  // A click into the field keeps its focus; only digits reach it.
  await page.getByTestId('login-mobile').click();
  // Keystrokes go to whatever has the focus, so a field that lost it would stay empty, which
  // `fill` would hide. Of these twelve characters the `a` and the `-` are dropped, leaving the ten
  // digits 1380013800.
  await page.keyboard.type('1380a0-13800');
  assert.equal(await page.getByTestId('login-mobile').inputValue(), '1380013800');
  // Ten digits are one short of a full number, so the button is still grey; the `1` typed next
  // makes eleven and turns it red.
  assert.equal(await colourOf(page, 'login-code-button'), GREY);
  await page.keyboard.type('1');
  assert.equal(await colourOf(page, 'login-code-button'), RED);
  // A tap beside the controls takes the focus from the field.
  await page.mouse.click(20, 700);
  assert.notEqual(await page.evaluate(() => document.activeElement?.tagName), 'INPUT');

  await codeButton(page).click();
  await page.getByText('59 S').waitFor();
  const mem = await app.control.state<MemState>('mem');
  const code = mem.sms_codes[PHONE].code;
  const [request] = (await app.control.requests()).filter(r => r.path === 'api/sms/login_code');
  assert.equal((request.body as {mobile_no: string}).mobile_no, PHONE);
  // Only the shape is checked, 32 lower-case hex digits, so the test does not depend on how the
  // value is made.
  assert.match((request.body as {captcha: string}).captcha, /^[0-9a-f]{32}$/);
  await page.getByTestId('login-code').click();
  await page.keyboard.type(code);
  assert.equal(await page.getByTestId('login-code').inputValue(), code);
  await app.shot(page, '2-code-sent');

  await page.getByTestId('login-submit').click();
  await page.getByTestId('login').waitFor({state: 'detached'});
  await page.getByTestId('drawer-panel').waitFor();
  const drawer = await page.getByTestId('drawer-panel').boundingBox();
  // A closed drawer lies left of the window, so a left edge at 0 means it is open. The wait above
  // cannot tell, as Playwright also counts an off-screen element as visible.
  assert.equal(Math.round(drawer!.x), 0, 'back in the drawer the login stack was opened from');
  // `count` does not wait: an entry that went away only a moment later would fail here.
  assert.equal(await page.getByTestId('drawer-login').count(), 0, 'the open drawer dropped its login entry at once');
  await app.shot(page, '3-logged-in');
  const logins = (await app.control.requests()).filter(r => r.path === 'api_v2/mem/login_mobile_no');
  assert.equal(logins.length, 1);

  // The reload discards everything the page held in memory, so a login that survives it must come
  // from storage.
  await page.reload();
  await passSplash(page);
  await drawerButton(page).click();
  await page.getByTestId('drawer-panel').waitFor();
  // An entry that turned up late would be missed by the immediate `count`, so the drawer gets time
  // to settle first.
  await page.waitForTimeout(400);
  assert.equal(await page.getByTestId('drawer-login').count(), 0, 'still logged in');
  await app.shot(page, '4-after-reload');

  // The stored form: one logged-in member record holding the token the service issued.
  type Stored = {header: {schemaVersion: number}; records: Record<string, {t: string; v: Record<string, unknown>}>};
  const stored = (await devHook(page, 'databaseSnapshot')) as Stored;
  const users = Object.values(stored.records).filter(r => r.t === 'User');
  const member = (await app.control.state<MemState>('mem')).members.find(m => m.phone === PHONE);
  assert.equal(stored.header.schemaVersion, 74);
  // Comparing the whole list also proves that there is exactly one `User` record; a second one,
  // logged in or not, would fail.
  assert.deepEqual(
    users.map(u => [u.v.isLogin, u.v.token]),
    [[true, member?.access_token]],
  );
});

test('a wrong code shows the service’s description and keeps the screen open', async () => {
  const {page} = await app.open();
  await openLogin(page);
  const code = await requestCode(page);
  // Picks a code that surely differs from the issued one: 1111 if that was 0000, otherwise 0000.
  await page.getByTestId('login-code').fill(code === '0000' ? '1111' : '0000');
  await page.getByTestId('login-submit').click();
  await page.getByTestId('toast').getByText('验证码错误或已过期').waitFor();
  await app.shot(page, '5-wrong-code');
  assert.ok(await page.getByTestId('login').isVisible());
  // An empty string, not null, is expected: the error line is in the page even when it has nothing
  // to say.
  assert.equal(await page.getByTestId('login-error').textContent(), '');
});

test('a refused code request shows its text on the red line, not as a toast', async () => {
  // Scripted before the page opens, so the refusal is in place by the time the code button is
  // pressed.
  await app.control.script({
    path: 'api/sms/login_code',
    body: {status: 1, code: 'isv.BUSINESS_LIMIT_CONTROL', description: '触发号码天级流控'},
    times: 1,
  });
  const {page} = await app.open();
  await openLogin(page);
  await page.getByTestId('login-mobile').fill(PHONE);
  await codeButton(page).click();
  // This wording is not the `description` of the scripted answer: the app shows a text of its own
  // for this refusal.
  await page.getByTestId('login-error').getByText('您的操作过于频繁，请稍后再试').waitFor();
  assert.equal(await page.getByTestId('toast').count(), 0);
  // The button still carries its first label, so a refused request starts no countdown.
  assert.equal(await codeButton(page).textContent(), '获取验证码');
  await app.shot(page, '6-too-often');
});

test('a refused platform login toasts "授权失败"; a WeChat login closes the login stack at once', async () => {
  const {page} = await app.open();
  await openLogin(page);
  await page.getByTestId('login-qq').click();
  await page.getByTestId('alert').getByText('拒绝').click();
  await page.getByTestId('toast').getByText('授权失败').waitFor();
  assert.ok(await page.getByTestId('login').isVisible());
  await app.shot(page, '7-platform-refused');

  await page.getByTestId('login-weixin').click();
  await page.getByTestId('alert').getByText('同意').click();
  await page.getByTestId('login').waitFor({state: 'detached'});
  const drawer = await page.getByTestId('drawer-panel').boundingBox();
  assert.equal(Math.round(drawer!.x), 0, 'back in the drawer');
  const checks = (await app.control.requests()).filter(r => r.path === 'api_v2/mem/union_account_check');
  // The log covers both attempts, so the refused one added no check of its own.
  assert.equal(checks.length, 1);
});

test('back first leaves a focused field, as it first hides the keyboard, then closes the login stack', async () => {
  const {page} = await app.open();
  await openLogin(page);
  await page.getByTestId('login-mobile').click();
  assert.equal(await page.evaluate(() => document.activeElement?.tagName), 'INPUT');
  await page.keyboard.press('Escape');
  assert.notEqual(await page.evaluate(() => document.activeElement?.tagName), 'INPUT');
  // Without this pause a login screen that was already sliding away would still pass the
  // visibility check below.
  await page.waitForTimeout(400);
  assert.ok(await page.getByTestId('login').isVisible(), 'the first press only left the field');
  await devHook(page, 'pressBack');
  await page.getByTestId('login').waitFor({state: 'detached'});
});
