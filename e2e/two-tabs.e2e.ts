import assert from 'node:assert/strict';
import {after, before, test} from 'node:test';
import {devHook, E2EApp, passSplash, startApp} from './harness';

let app: E2EApp;
before(async () => {
  app = await startApp('two-tabs');
});
after(() => app.close());

test('a second tab of the profile waits while the first writes, and takes over once it closes', async () => {
  const {context, page: first} = await app.open();
  await passSplash(first);
  assert.notEqual(await devHook(first, 'databaseSnapshot'), null);

  const second = await context.newPage();
  await second.goto(app.baseUrl);
  const notice = second.getByTestId('open-elsewhere');
  await notice.getByText('应用已在其他标签页打开').waitFor();
  await notice.getByText('为免两处同时修改本机数据，这里先暂停。关闭另一个标签页后，这里会自动继续。').waitFor();
  await app.shot(second, '1-open-elsewhere');
  await second.waitForTimeout(1000);
  assert.equal(await second.getByTestId('root-navigator').count(), 0, 'the app did not start');
  // It has not even opened the stored database.
  assert.equal(await devHook(second, 'databaseSnapshot'), null);

  // A third tab waits as well: never two writers.
  const third = await context.newPage();
  await third.goto(app.baseUrl);
  await third.getByTestId('open-elsewhere').waitFor();

  await first.close();
  // the splash is drawn behind the notice while a tab waits: the one that took over is the one whose notice went
  const starter = await Promise.race(
    [second, third].map(page =>
      page
        .getByTestId('open-elsewhere')
        .waitFor({state: 'detached', timeout: 10000})
        .then(() => page),
    ),
  );
  const waiting = starter === second ? third : second;
  await passSplash(starter);
  assert.equal(await starter.getByTestId('open-elsewhere').count(), 0);
  const stored = (await devHook(starter, 'databaseSnapshot')) as {header: {schemaVersion: number}};
  assert.equal(stored.header.schemaVersion, 74);
  await app.shot(starter, '2-taken-over');
  assert.equal(await waiting.getByTestId('open-elsewhere').count(), 1);
  assert.equal(await waiting.getByTestId('root-navigator').count(), 0);
});
