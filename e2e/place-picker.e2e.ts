/*
 * Opens the place picker with a seeded position and compares its rows with the service's own
 * reply. The test takes the request body the picker sent, sends it again itself, sorts the reply
 * by distance and expects the same names in the same order. The two rows above the places, no
 * position and the city, are checked apart.
 */
import assert from 'node:assert/strict';
import {after, before, beforeEach, test} from 'node:test';
import {devHook, E2EApp, passSplash, startApp} from './harness';

let app: E2EApp;
before(async () => {
  app = await startApp('place-picker');
});
after(() => app.close());
beforeEach(() => app.control.reset());

test('without a browser position the picker lists the places near the fixed one, nearest first', async () => {
  const {page} = await app.open();
  await passSplash(page);
  // Seeded before the picker opens, because the request it sends on opening is expected to carry
  // this position.
  await app.control.seed('place', {fixedPosition: {lat: 31.2363, lon: 121.4803}});

  // The composers open it with their callback's id; a page that lost its opener still works.
  assert.equal(await devHook(page, 'openRoute', 'PickLocationView', {postionCallBack: 'place-none'}), true);
  await page.getByText('所在位置').waitFor();
  await page.getByTestId('place-row-1').getByText('上海市').waitFor();
  const titles = await page.getByTestId(/^place-row-/).allInnerTexts();
  assert.equal(titles[0], '不显示位置');
  assert.equal(titles[1], '上海市');
  assert.ok(titles.length > 4);
  const asked = (await app.control.requests()).filter(r => r.path === 'fetch_position').map(r => r.body);
  // Comparing the whole list also proves that the picker asked once: a second request would make
  // it longer.
  assert.deepEqual(asked, [{lat: 31.2363, lng: 121.4803, coordtype: 'bd09ll'}]);
  // nearest first by whole metres, whatever order the service lists them in
  const reply = await fetch(new URL('fetch_position', app.baseUrl), {
    method: 'POST',
    headers: {'Content-Type': 'application/json'},
    body: JSON.stringify(asked[0]),
  }).then(r => r.json());
  // Distances come as text and are cut to whole metres; equal ones keep the service's order
  // through the index i. For example, "120.9" listed before "120.1" stays first, as both count as
  // 120.
  const pois = (reply.data.pois as Array<{name: string; distance: string}>)
    .map((p, i) => ({...p, i}))
    .sort((a, b) => Math.trunc(Number(a.distance)) - Math.trunc(Number(b.distance)) || a.i - b.i);
  assert.deepEqual(titles.slice(2), pois.map(p => p.name));
  await page.waitForTimeout(600); // the page's slide-in
  await app.shot(page, '1-places');

  await page.getByText('不显示位置').click();
  await page.getByText('所在位置').waitFor({state: 'detached'});
});
