/*
 * Drives the settings screen through the navigator, with native file, device, alert and toast
 * modules replaced by scriptable doubles. Each test sets up the doubles first, because the screen
 * starts its measurements and the version check when it mounts. It then presses rows or dialog
 * buttons and reads the outcome from row texts, recorded native calls, toasts or the focused
 * route. Promise-based steps have to be settled between an action and its check.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import {flush, focusedPath, openRoute, probeScreens, renderNavigator} from '../../../test/navigation';
import {testShortToast, testSystemAlert, testZQDevice, testZQFile} from '../../../test/native';
import {scriptScreenPost} from '../../../test/planTab';
import {CurrentUser} from '../../core/CurrentUser';
import {EventBus} from '../../core/EventBus';
import {DownloadManager} from '../../plan/downloads/DownloadManager';
import type {ActionItem} from '../../plan/store/courseTypes';

// Timers stand still unless a test moves them, so promise work is awaited with settle instead of
// real waiting.
jest.useFakeTimers();

/**
 * Awaiting an empty async act lets pending promise callbacks run and their state updates render
 * before the next expectation.
 */
const settle = () => act(async () => {});
/**
 * The address doubles as the key of testZQFile.files, so a test gives an item its download state
 * under the same string.
 */
const video = (id: number) => `http://img.test/v${id}.mp4`;
const action = (id: number): ActionItem => ({id, category: 'Z', video: video(id), size: 9000}) as ActionItem;

/**
 * Opens the screen as a member or, with false, as a visitor. The member has to be stored before
 * the route opens, since the screen reads the current user once, when it is constructed.
 */
async function openSetting(loggedIn = true) {
  if (loggedIn) {
    CurrentUser.storeMemberInfo({mid: 10001, access_token: 'f'.repeat(32), nc: '林小跑'} as never);
  }
  scriptScreenPost();
  renderNavigator({main: probeScreens(['WebPage']), login: probeScreens(['Login'])});
  openRoute('Setting', {});
  await settle();
}

const row = (id: string) => screen.getByTestId(id);
/**
 * Returns the children of each Text in a row in render order: the title at index 0 and the value,
 * where the row has one, at index 1.
 */
const rowText = (id: string) => row(id).findAllByType(require('react-native').Text).map(t => t.props.children);

describe('sizes', () => {
  // Item 2 belongs to both plans but is queried once, so three items are checked, not four. Item 1
  // is complete and item 3 has no bytes yet, which leaves the 1024 bytes of item 2, shown as
  // 1.00KB.
  it('shows the image cache and the unfinished downloads, counting a shared item once', async () => {
    testZQFile.imagesSize = 1536;
    DownloadManager.insertDownloadingPlanInfo(101, '下肢', [action(1), action(2)], '');
    DownloadManager.insertDownloadingPlanInfo(102, '上肢', [action(2), action(3)], '');
    testZQFile.files[video(1)] = {isload: true, loadnum: 9000};
    testZQFile.files[video(2)] = {isload: false, loadnum: 1024};
    testZQFile.files[video(3)] = {isload: false, loadnum: 0};
    await openSetting();
    expect(rowText('setting-image-cache')).toEqual(['清除缓存', '1.50KB']);
    expect(rowText('setting-video-cache')).toEqual(['清除所有未完成的下载', '1.00KB']);
    expect(testZQFile.callsOf('checkFileSize')[0][0]).toHaveLength(3);
  });

  // The image size stays undefined after the failed query, while the download size becomes 0
  // without a query because there are no plan items. The handlers treat both values as nothing to
  // remove, so no dialog opens.
  it('keeps "正在计算中..." when the size query fails, and a tap opens nothing', async () => {
    testZQFile.failFileCalls = true;
    await openSetting();
    expect(rowText('setting-image-cache')).toEqual(['清除缓存', '正在计算中...']);
    expect(rowText('setting-video-cache')).toEqual(['清除所有未完成的下载', '没有缓存数据']);
    fireEvent.press(row('setting-image-cache'));
    fireEvent.press(row('setting-video-cache'));
    expect(testSystemAlert.open).toEqual([]);
  });
});

describe('removals', () => {
  it('clears the image cache after the confirmation', async () => {
    testZQFile.imagesSize = 2048;
    await openSetting();
    fireEvent.press(row('setting-image-cache'));
    expect(testSystemAlert.open[0]).toMatchObject({title: '系统提示', message: '确定要删除缓存数据吗？'});
    testSystemAlert.press('确定');
    await settle();
    // The image cache goes as a whole directory, unlike the downloads, which are removed by a list
    // of file paths.
    expect(testZQFile.callsOf('remove')).toEqual([[{typ: 'dir', data: 'images'}]]);
    expect(testShortToast.texts).toEqual(['清除成功']);
    expect(rowText('setting-image-cache')[1]).toBe('没有缓存数据');
  });

  // Item 2 is complete, so the removal names just the file of item 1. The recorded calls are
  // filtered to the two methods whose order matters, leaving out the size queries made at mount.
  it('stops the running job before it deletes the unfinished files, and keeps the rows', async () => {
    DownloadManager.insertDownloadingPlanInfo(101, '下肢', [action(1), action(2)], '');
    testZQFile.files[video(1)] = {isload: false, loadnum: 100};
    testZQFile.files[video(2)] = {isload: true, loadnum: 9000};
    await openSetting();
    fireEvent.press(row('setting-video-cache'));
    testSystemAlert.press('确定');
    await settle();
    const order = testZQFile.calls.map(c => c.method).filter(m => m === 'stopDownVideoFile' || m === 'remove');
    expect(order).toEqual(['stopDownVideoFile', 'remove']);
    expect(testZQFile.callsOf('remove')).toEqual([[{typ: 'file', data: ['/video/v1.mp4']}]]);
    expect(rowText('setting-video-cache')[1]).toBe('没有缓存数据');
  });

  it('shows no toast and keeps the size when the removal fails', async () => {
    testZQFile.imagesSize = 2048;
    await openSetting();
    // Failure is switched on after the screen has measured its 2048 bytes; set earlier, it would
    // leave no size and the press would open no dialog.
    testZQFile.failFileCalls = true;
    fireEvent.press(row('setting-image-cache'));
    testSystemAlert.press('确定');
    await settle();
    expect(testShortToast.texts).toEqual([]);
    expect(rowText('setting-image-cache')[1]).toBe('2.00KB');
  });
});

describe('version', () => {
  it('shows "New" and the newer version, and hands its level and address to the updater', async () => {
    // Level 2 is above 0 and the address is https on the service host, so the update is accepted.
    // The underscores are replaced for display, while level and address reach the updater
    // unchanged.
    testZQDevice.update = {level: 2, version: '3_4_0', url: 'https://127.0.0.1/fitvane.apk'};
    await openSetting();
    expect(screen.getByText('New')).toBeTruthy();
    expect(rowText('setting-version')).toEqual(['检查新版本', '3.4.0']);
    fireEvent.press(row('setting-version'));
    expect(testZQDevice.callsOf('updateAppVersion')).toEqual([[2, 'https://127.0.0.1/fitvane.apk']]);
  });

  // Each case leaves the level at 0: the first carries no update, the second fails the check, and
  // the third is dropped by acceptedUpdate for its foreign host. The installed version therefore
  // stays in the row.
  it.each([
    ['no update', {level: 0, version: '', url: ''}],
    ['a failed check', new Error('offline')],
    ['an address off the service', {level: 2, version: '3_4_0', url: 'https://other.example/x.apk'}],
  ])('with %s keeps the installed version and says "已是最新版"', async (_name, update) => {
    testZQDevice.update = update;
    await openSetting();
    expect(screen.queryByText('New')).toBeNull();
    expect(rowText('setting-version')[1]).toBe('3.3.1');
    fireEvent.press(row('setting-version'));
    expect(testShortToast.texts).toEqual(['已是最新版']);
    expect(testZQDevice.callsOf('updateAppVersion')).toEqual([]);
  });
});

it('opens the about page', async () => {
  await openSetting();
  fireEvent.press(row('setting-about'));
  flush();
  expect(focusedPath()).toEqual(['DrawerMy', 'StackMain', 'WebPage']);
});

describe('login and logout', () => {
  // Three recorders write into one array, so the expectation compares the order across the file
  // module, the member and the event bus, not just that each was called.
  it('stops the job, logs out and broadcasts, in this order, then shows the plan tab', async () => {
    await openSetting();
    const order: string[] = [];
    const member = CurrentUser.current()!;
    // The replacement still clears the current user, so listeners of the broadcast find the member
    // gone as they would after a logout.
    jest.spyOn(member, 'logout').mockImplementation(() => {
      order.push('logout');
      CurrentUser.currentUser = null;
    });
    const stop = jest.spyOn(testZQFile, 'stopDownVideoFile').mockImplementation(() => order.push('stop'));
    const heard = EventBus.addListener('LogoutSuccess', () => order.push('LogoutSuccess'));
    fireEvent.press(screen.getByText('退出登录'));
    expect(testSystemAlert.open[0]).toMatchObject({title: '系统提示', message: '确定要退出登录吗？'});
    // Pressing the button broadcasts synchronously and the screen sets state in response, so the
    // press is wrapped in act.
    act(() => testSystemAlert.press('确定'));
    flush();
    heard.remove();
    // The double is shared by the tests of this file; a spy left in place would keep later stop
    // calls from being recorded by it.
    stop.mockRestore();
    expect(order).toEqual(['stop', 'logout', 'LogoutSuccess']);
    expect(focusedPath()).toEqual(['DrawerMy', 'StackMain', 'Home', 'PlanHome']);
  });

  it('"取消" keeps the member', async () => {
    await openSetting();
    fireEvent.press(screen.getByText('退出登录'));
    testSystemAlert.press('取消');
    expect(CurrentUser.current()).not.toBeNull();
    // Cancelling must have no side effect at all, so a running download is left alone too.
    expect(testZQFile.callsOf('stopDownVideoFile')).toEqual([]);
  });

  // The settings screen stays mounted beneath the login, which is how it hears LoginSuccess and
  // leaves for the plan tab.
  it('opens the login for a visitor and goes to the plan tab on LoginSuccess', async () => {
    await openSetting(false);
    fireEvent.press(screen.getByTestId('setting-login'));
    flush();
    expect(focusedPath()).toEqual(['StackLogin', 'Login']);
    act(() => EventBus.broadcast('LoginSuccess', undefined));
    flush();
    expect(focusedPath()).not.toContain('Setting');
  });
});
