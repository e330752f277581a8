/*
 * Mounts the drawer panel, mostly beside the drawer button, over scripted posts and fake native
 * modules, and checks what a user would see. The tests drive it by pressing rows, broadcasting
 * login, logout and count events, and answering requests, then read navigation calls, badges,
 * toasts and cached pages. The logged-in member, the event bus and the cache are shared outside
 * the component, so a test that needs a member logs in before it renders: the panel reads the
 * member while it is being constructed.
 */
import {act, fireEvent, render, screen, within} from '@testing-library/react-native';
import React from 'react';
import {Modal} from 'react-native';
import {fakeNavigation} from '../../test/fakeNavigation';
import {testSharePlatform, testShortToast, testZQCacheImage, testZQFile} from '../../test/native';
import {scriptPost} from '../../test/scriptedPost';
import {CacheStore} from '../core/database/CacheStore';
import {CurrentUser} from '../core/CurrentUser';
import {EventBus} from '../core/EventBus';
import {URLs} from '../core/URLs';
import {DrawerButton} from '../navigation/DrawerButton';
import {DrawerPanel} from './DrawerPanel';

// Timers are faked before any component mounts, so the invite test can step through 400 ms by
// hand.
jest.useFakeTimers();

const TOKEN = 'A1B2C3D4E5F60718293A4B5C6D7E8F90';
/**
 * `extra` is spread last, so it overrides the defaults: `{avatar: ''}` gives a member without a
 * picture. `mid` is a separate parameter so that a test can log in a second member.
 */
const logIn = (extra: object = {}, mid = 10001) =>
  CurrentUser.storeMemberInfo({mid, access_token: TOKEN, nc: '林小跑', gender: 'F', avatar: 'avatar-1.png', ...extra});
/**
 * An empty async act lets promise callbacks that are already queued run and React apply their
 * state. Without it the assertions would come before the scripted reply is broadcast.
 */
const settle = () => act(async () => {});
/**
 * The query form returns null for a missing badge instead of throwing, so absence can be asserted
 * too.
 */
const badge = (testID: string) => screen.queryByTestId(`${testID}-badge`);

/**
 * Posts are scripted before the render because mounting with a member requests the counts at once.
 * A caller that wants a member must therefore log in before calling this.
 */
async function openDrawer() {
  const navigation = fakeNavigation();
  const post = scriptPost();
  const result = render(
    <>
      <DrawerPanel navigation={navigation} />
      <DrawerButton navigation={navigation} />
    </>,
  );
  await settle();
  return {navigation, post, ...result};
}

describe('DrawerPanel with nobody logged in', () => {
  it('shows the login prompt, asks for no counts, and gates exactly the member rows', async () => {
    const {navigation, post} = await openDrawer();
    expect(screen.getByTestId('drawer-login')).toBeTruthy();
    expect(screen.queryByTestId('drawer-nickname')).toBeNull();
    // With no member the fetch returns before it posts, so the list stays empty even after
    // mounting.
    expect(post.sent).toEqual([]);

    for (const row of ['drawer-login', 'drawer-messages', 'drawer-collection', 'drawer-downloads', 'drawer-talent']) {
      fireEvent.press(screen.getByTestId(row));
    }
    expect(navigation.navigate.mock.calls).toEqual(Array(5).fill(['StackLogin']));
    // Clears the five login calls, so the next expectation sees just the two rows that open
    // without a member.
    navigation.navigate.mockClear();
    fireEvent.press(screen.getByText('意见反馈'));
    fireEvent.press(screen.getByText('设置'));
    // No counts have arrived yet, hence the undefined `noticeData`. toEqual ignores undefined
    // properties, so it would also accept the key being absent.
    expect(navigation.navigate.mock.calls).toEqual([
      ['FeedBack', {noticeData: undefined}],
      ['Setting', {}],
    ]);
  });

  it('shows the invite sheet with the link of the build', async () => {
    await openDrawer();
    fireEvent.press(screen.getByText('邀请好友'));
    act(() => jest.advanceTimersByTime(400));
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(true);
    // The async form of act also waits for promise work started by the press, before the recorded
    // share call is read.
    await act(async () => {
      fireEvent.press(screen.getByTestId('share-weixin'));
    });
    expect(testSharePlatform.callsOf('share')[0]).toEqual([
      'weixin',
      '我正在 ZQ运动 和教练一起健身',
      '和我一起，在ZQ运动的专业教练指导下科学健身吧。',
      expect.stringMatching(/^http:\/\/127\.0\.0\.1:9\/oss\/images\/lumora_logo\.png/),
      'URI',
      'https://www.fitvane.example/',
    ]);
  });
});

describe('DrawerPanel with a member logged in', () => {
  it('fetches the counts on mount and shows them on the rows and the drawer button', async () => {
    logIn();
    const counts = {comment: 3, praise: 0, notice: 2, coach_qas: 0};
    const post = scriptPost();
    post.answer(URLs.FETCH_NOTICE_COUNT, {data: counts});
    const heard: unknown[] = [];
    // Registered before the render, so it hears the broadcast that follows the fetch on mount.
    EventBus.addListener('UpdateUnreadSuccess', c => heard.push(c));
    const navigation = fakeNavigation();
    render(
      <>
        <DrawerPanel navigation={navigation} />
        <DrawerButton navigation={navigation} />
      </>,
    );
    await settle();

    expect(post.sent).toEqual([{url: URLs.FETCH_NOTICE_COUNT, body: {}, token: TOKEN}]);
    expect(heard).toEqual([counts]);
    // 3 comments and 2 notices add up to the 5 on the messages row; `coach_qas` is 0, so the
    // feedback row has no badge at all.
    expect(within(badge('drawer-messages')!).getByText('5')).toBeTruthy();
    expect(badge('drawer-feedback')).toBeNull();
    expect(screen.getByTestId('drawer-button-dot')).toBeTruthy();

    fireEvent.press(screen.getByText('我的消息'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('Notification', counts);
    // toBe compares identity: the messages screen receives the very object that was broadcast, not
    // a copy.
    expect(navigation.navigate.mock.lastCall[1]).toBe(heard[0]);
    fireEvent.press(screen.getByText('下载管理'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('DownloadManager', {});
    fireEvent.press(screen.getByTestId('drawer-member'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('UserInfo', {});
  });

  it('takes the last counts broadcast by anyone, " 99+ " from 100 on', async () => {
    logIn();
    await openDrawer();
    // One broadcast covers both sides of the limit: 99 is still shown as a number, 100 becomes "
    // 99+ " with its spaces.
    act(() => EventBus.broadcast('UpdateUnreadSuccess', {comment: 99, praise: 0, notice: 0, coach_qas: 100}));
    expect(within(badge('drawer-messages')!).getByText('99')).toBeTruthy();
    expect(within(badge('drawer-feedback')!).getByText(' 99+ ')).toBeTruthy();
    act(() => EventBus.broadcast('UpdateUnreadSuccess', {comment: 0, praise: 0, notice: 0, coach_qas: 0}));
    expect(badge('drawer-messages')).toBeNull();
    expect(badge('drawer-feedback')).toBeNull();
  });

  it('opens the messages with absent params before any counts came', async () => {
    logIn();
    // No answer is scripted for the counts, so the reply has no data, nothing is broadcast and the
    // panel's counts stay undefined.
    const {navigation, post} = await openDrawer();
    expect(post.sent).toHaveLength(1); // answered without data
    fireEvent.press(screen.getByText('我的消息'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('Notification', undefined);
  });

  it('drops the member and the badges on LogoutSuccess, and fetches again on LoginSuccess', async () => {
    logIn();
    const {post, navigation} = await openDrawer();
    act(() => EventBus.broadcast('UpdateUnreadSuccess', {comment: 1, praise: 1, notice: 0, coach_qas: 2}));
    expect(screen.getByTestId('drawer-nickname')).toHaveTextContent('林小跑');

    // The member is gone before the event goes out, so a listener that asks for the current user
    // already finds nobody.
    act(() => CurrentUser.current()!.logout());
    act(() => EventBus.broadcast('LogoutSuccess', {}));
    expect(screen.getByTestId('drawer-login')).toBeTruthy();
    expect(badge('drawer-messages')).toBeNull();
    expect(badge('drawer-feedback')).toBeNull();
    // The last counts stay for the feedback screen.
    fireEvent.press(screen.getByText('意见反馈'));
    // Logging out resets the member and the badges in the panel's state but not `counts`, so this
    // row still passes on the last object.
    expect(navigation.navigate).toHaveBeenLastCalledWith('FeedBack', {noticeData: {comment: 1, praise: 1, notice: 0, coach_qas: 2}});

    logIn();
    act(() => EventBus.broadcast('LoginSuccess'));
    await settle();
    // One request comes from mounting and the second from LoginSuccess; the logout in between
    // sends none.
    expect(post.bodies(URLs.FETCH_NOTICE_COUNT)).toHaveLength(2);
    expect(screen.getByTestId('drawer-nickname')).toHaveTextContent('林小跑');
  });

  it('keeps its badges on a failed fetch and shows the failure', async () => {
    logIn();
    const post = scriptPost();
    // The first reply serves the fetch on mount and sets the badge to 4; the failure meets the
    // second fetch, started by LoginSuccess below.
    post.answer(URLs.FETCH_NOTICE_COUNT, {data: {comment: 4, praise: 0, notice: 0, coach_qas: 0}}, {
      fail: {status: 1, description: '服务器开小差了'},
    });
    render(<DrawerPanel navigation={fakeNavigation()} />);
    await settle();
    act(() => EventBus.broadcast('LoginSuccess'));
    await settle();
    expect(testShortToast.texts).toEqual(['服务器开小差了']);
    expect(within(badge('drawer-messages')!).getByText('4')).toBeTruthy();
  });

  // The last column says whether the blur and the ring are expected. The first case keeps the
  // default avatar from `logIn`; an empty name and `default.png` both count as having no picture.
  it.each([
    ['with an avatar: blurred background, ring and avatar', {}, true],
    ['without an avatar: only the name band', {avatar: ''}, false],
    ['with the default picture: only the name band', {avatar: 'default.png'}, false],
  ])('draws the header %s', async (_name, extra, pictured) => {
    logIn(extra);
    await openDrawer();
    expect(screen.getByTestId('drawer-nickname')).toHaveTextContent('林小跑');
    expect(Boolean(screen.queryByTestId('drawer-header-blur'))).toBe(pictured);
    expect(Boolean(screen.queryByTestId('drawer-ring'))).toBe(pictured);
  });

  it('asks for the blurred copy of the avatar and draws the coach band on the avatar', async () => {
    logIn({is_coach: 1});
    await openDrawer();
    const blurred = "http://127.0.0.1:9/oss/images/avatar-1.png?bg='bg'";
    // The suffix makes the blurred copy a URL of its own, so one avatar causes two fetches, the
    // background first because it is rendered first.
    expect(testZQCacheImage.fetched).toEqual([blurred, 'http://127.0.0.1:9/oss/images/avatar-1.png']);
    await act(async () => testZQCacheImage.answerFetch(blurred, 'file:///data/cache/images/b1'));
    // The filter gets the answered file's path without its leading `file:/`, and runs once: the
    // sharp avatar's fetch was never answered.
    expect(testZQFile.callsOf('filterImage')).toEqual([['//data/cache/images/b1']]);
    // The search is limited to the pressable area, so the band must belong to the avatar in the
    // ring and not to the blurred background.
    expect(within(screen.getByTestId('drawer-member')).getByTestId('avatar-coach')).toBeTruthy();
  });
});

describe('the messages cache beneath the drawer', () => {
  // A function rather than a value, so each call reads the cache afresh; a dropped entry reads as
  // undefined.
  const stored = () => [CacheStore.getCache('NOTIFICATIONFIRSTLIST'), CacheStore.getCache('NOTIFICATIONSECONDLIST')];

  it("drops one member's first pages when that member logs out, not on a course change", async () => {
    logIn();
    await openDrawer();
    CacheStore.setCache('NOTIFICATIONFIRSTLIST', [{dynamic_id: 5001}]);
    CacheStore.setCache('NOTIFICATIONSECONDLIST', [{description: '新课程上线'}]);
    // The same member, 10001, is announced again, so both pages must survive.
    act(() => EventBus.broadcast('LoginSuccess'));
    await settle();
    expect(stored()).toEqual([[{dynamic_id: 5001}], [{description: '新课程上线'}]]);

    act(() => CurrentUser.current()!.logout());
    act(() => EventBus.broadcast('LogoutSuccess', {}));
    expect(stored()).toEqual([undefined, undefined]);
  });

  it('drops them when another member logs in without a logout heard', async () => {
    logIn();
    await openDrawer();
    CacheStore.setCache('NOTIFICATIONFIRSTLIST', [{dynamic_id: 5001}]);
    // The member changes from 10001 to 10002 with no LogoutSuccess between, so the new login alone
    // has to drop the old pages.
    logIn({nc: '阿杰教练'}, 10002);
    act(() => EventBus.broadcast('LoginSuccess'));
    await settle();
    expect(stored()[0]).toBeUndefined();
  });
});
