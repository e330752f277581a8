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
  const toast = page.getByTestId('toast');

  await devHook(page, 'setNetwork', 'cellular');
  await toast.filter({hasText: '已切换至移动网络'}).waitFor();
  await app.shot(page, 'cellular-toast');

  await devHook(page, 'setNetwork', 'none');
  await devHook(page, 'setNetwork', 'wifi');
  await toast.filter({hasText: '已切换至WIFI'}).waitFor();

  await devHook(page, 'demoLoading');
  await page.getByTestId('loading').getByText('加载中...').waitFor();
  await app.shot(page, 'loading-overlay');
  await page.getByTestId('loading').waitFor({state: 'detached'});
});
