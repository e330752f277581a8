/*
 * Checks how the app reacts to a change of network, how an alert deals with the back button and
 * how a toast breaks its text. Conditions are set from outside, through dev hooks and the native
 * modules on `window.__fitvane`, and the result is read from the page. Each test opens the app
 * anew and has to pass the splash first.
 */
import assert from 'node:assert/strict';
import {after, before, test} from 'node:test';
import {devHook, E2EApp, passSplash, startApp} from './harness';

let app: E2EApp;
before(async () => {
  app = await startApp('network');
});
after(() => app.close());

test('the network dev hook switches types and the app toasts the changes', async () => {
  const {page} = await app.open();
  await passSplash(page);
  // One locator serves both toasts, since it is looked up again at each wait.
  const toast = page.getByTestId('toast');

  await devHook(page, 'setNetwork', 'cellular');
  await toast.filter({hasText: '已切换至移动网络'}).waitFor();
  await app.shot(page, 'cellular-toast');

  await devHook(page, 'setNetwork', 'none');
  // Wifi is reached from no network here, not straight from cellular, and still has to bring its
  // toast.
  await devHook(page, 'setNetwork', 'wifi');
  await toast.filter({hasText: '已切换至WIFI'}).waitFor();

  await devHook(page, 'demoLoading');
  await page.getByTestId('loading').getByText('加载中...').waitFor();
  await app.shot(page, 'loading-overlay');
  // No step closes the overlay; it has to go away by itself.
  await page.getByTestId('loading').waitFor({state: 'detached'});
});

test('an open alert takes the back button, as a dialog does on the phone', async () => {
  const {page} = await app.open();
  await passSplash(page);
  await page.evaluate(() =>
    (window as any).__fitvane.native.SystemAlert.alert(
      '提醒',
      '您现在正处于非Wifi环境，下载将消耗您的流量',
      [{text: '取消'}, {text: '确定'}],
      {cancelable: false},
    ),
  );
  const alert = page.getByTestId('alert');
  await alert.waitFor();
  // `true` means the press was used up, yet the alert must stay: with `cancelable: false` only its
  // buttons close it.
  assert.equal(await devHook(page, 'pressBack'), true);
  await page.keyboard.press('Escape');
  assert.equal(await alert.count(), 1);
  // A dataset entry is undefined while its attribute is absent, so neither press was counted as a
  // request to leave the app.
  assert.equal(await page.evaluate(() => document.documentElement.dataset.exitRequests), undefined);
  await app.shot(page, 'alert');
  await alert.getByText('取消').click();
  await alert.waitFor({state: 'detached'});
});

test('a toast box fits its text: one line where the phone draws one', async () => {
  const {page} = await app.open();
  await passSplash(page);
  /** The characters of each drawn line of the toast. */
  const lines = (text: string) =>
    page.evaluate(shown => {
      (window as any).__fitvane.native.ShortToast.show(shown, 0);
      const node = document.getElementById('toast')!.firstChild!;
      const byTop = new Map<number, number>();
      for (let i = 0; i < shown.length; i++) {
        // A range around a single character gives that character's own box. Characters with the
        // same rounded top share a line, so eleven characters broken after the eighth would give
        // [8, 3] in place of [11].
        const range = document.createRange();
        range.setStart(node, i);
        range.setEnd(node, i + 1);
        const top = Math.round(range.getBoundingClientRect().top);
        byTop.set(top, (byTop.get(top) ?? 0) + 1);
      }
      // A Map keeps its insertion order, so the counts come out from the first line to the last.
      return [...byTop.values()];
    }, text);
  assert.deepEqual(await lines('服务器繁忙，请稍后重试'), [11]);
  await app.shot(page, 'toast-one-line');
  // As on a phone of this width, the longest toast of the downloads still takes one line.
  assert.deepEqual(await lines('您现在正处于非Wifi环境，下载将消耗您的流量'), [23]);
  await app.shot(page, 'toast-long');
});
