/*
 * Checks what the app keeps in its local database by deleting records underneath it and starting
 * it again. `storedTypes` gives the ids by type at each stage, and these lists are compared before
 * the deletion, after it, after two reloads and after a new login. The ids noted as `removed` are
 * needed up to the end, to show that none of them is used again.
 */
import assert from 'node:assert/strict';
import {after, before, test} from 'node:test';
import type {Page} from 'playwright-core';
import {devHook, E2EApp, passSplash, startApp} from './harness';

let app: E2EApp;
before(async () => {
  app = await startApp('stored-records');
});
after(() => app.close());

/**
 * Records are keyed by id, which as an object key is a string; `t` is the type's name and `v`
 * holds the values.
 */
type Stored = {header: {schemaVersion: number; nextId: number}; records: Record<string, {t: string; v: Record<string, unknown>}>};

const drawerButton = (page: Page) => page.getByRole('button', {name: '我的'});

/** The stored records by type, read from IndexedDB itself. */
async function storedTypes(page: Page): Promise<Record<string, string[]>> {
  // The hook gives null while a tab has not opened its database, and reading `records` would then
  // throw, so call this only once the app has started.
  const stored = (await devHook(page, 'databaseSnapshot')) as Stored;
  const byType: Record<string, string[]> = {};
  for (const [id, record] of Object.entries(stored.records)) {
    // A list is created at the first record of its type. A type without records has no key at all,
    // which is why the test compares with undefined and not with an empty list.
    (byType[record.t] ??= []).push(id);
  }
  return byType;
}

async function openDrawer(page: Page): Promise<void> {
  await drawerButton(page).click();
  await page.getByTestId('drawer-panel').waitFor();
  await page.waitForTimeout(400); // the drawer's slide
}

/** The WeChat development identity is the seeded member 林小跑, with three weights. */
async function logInWithWeixin(page: Page): Promise<void> {
  await openDrawer(page);
  await page.getByTestId('drawer-login').click();
  await page.getByTestId('login').waitFor();
  await page.waitForTimeout(600); // the stack's slide-up
  await page.getByTestId('login-weixin').click();
  await page.getByTestId('alert').getByText('同意').click();
  await page.getByTestId('login').waitFor({state: 'detached'});
}

async function reload(page: Page): Promise<void> {
  await page.reload();
  await passSplash(page);
}

test('records deleted from the stored database stay deleted over reloads', async () => {
  const {page} = await app.open();
  await passSplash(page);
  await logInWithWeixin(page);
  const written = await storedTypes(page);
  assert.deepEqual([written.User?.length, written.WeightRecord?.length], [1, 3]);

  // The member and the weights go in one commit, as the app deletes them.
  const removed = [...written.User, ...written.WeightRecord].map(Number);
  // The callback runs in the browser and cannot see the test's variables, so the ids are handed
  // over as an argument.
  await page.evaluate(ids => {
    const file = (window as any).__fitvane.native.DatabaseFile;
    // The header goes back as it was read, `nextId` included, so the deletion does not wind the id
    // counter back.
    file.commit({header: file.read().header, put: [], remove: ids});
  }, removed);
  const left = await storedTypes(page);
  assert.deepEqual([left.User, left.WeightRecord], [undefined, undefined]);

  for (const round of [1, 2]) {
    await reload(page);
    await openDrawer(page);
    await page.getByTestId('drawer-login').waitFor();
    // Compares all types and ids, not just the two deleted types, so a start that writes anything
    // new fails as well.
    assert.deepEqual(await storedTypes(page), left, `reload ${round} brings no deleted record back`);
  }
  await app.shot(page, '1-logged-out-after-reload');

  // Logging in again stores the member afresh: three weights, not six.
  await page.keyboard.press('Escape');
  // Escape closes the drawer left open by the last round; `logInWithWeixin` opens it by itself and
  // needs it shut.
  await page.waitForTimeout(400);
  await logInWithWeixin(page);
  await reload(page);
  const again = await storedTypes(page);
  assert.deepEqual([again.User?.length, again.WeightRecord?.length], [1, 3]);
  // The keys are strings and `removed` holds numbers; without `Number` nothing would ever match
  // and the check would always pass.
  assert.ok(again.User.every(id => !removed.includes(Number(id))), 'new records take new ids');
  await openDrawer(page);
  assert.equal(await page.getByTestId('drawer-login').count(), 0, 'logged in after the reload');
  await app.shot(page, '2-logged-in-again');
});
