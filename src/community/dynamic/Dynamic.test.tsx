/*
 * Drives the post screen through the real navigator, with scripted service answers and broadcasts
 * on the event bus. Each case pushes the screen with route data, lets timers and promises run,
 * then looks at the text, toasts, menu or stack that results. Several cases put two post screens
 * on each other, because both hear the same broadcast and only one may react.
 */
import {StackActions} from '@react-navigation/native';
import {act, fireEvent, screen} from '@testing-library/react-native';
import Clipboard from '@react-native-clipboard/clipboard';
import {testShortToast} from '../../../test/native';
import {flush, renderNavigator} from '../../../test/navigation';
import {scriptPost} from '../../../test/scriptedPost';
import {CurrentUser} from '../../core/CurrentUser';
import {EventBus} from '../../core/EventBus';
import {URLs} from '../../core/URLs';
import {navigationRef} from '../../navigation/navigationAdapter';

/**
 * Pending posts in these tests take the id 9999 * ME, which is 99999999 here; the screen compares
 * it with the stored member's id.
 */
const ME = 10001;
const post = (id: number, extra: object = {}) => ({
  id,
  creator_id: 10011,
  creator_name: '小鹿',
  description: `第${id}条动态`,
  images: [],
  ...extra,
});

// Pushed, so that two post screens can lie on each other (a post opened from a member page above a post).
const open = (data: object) => {
  act(() => navigationRef.dispatch(StackActions.push('Dynamic', {data})));
  flush();
};
/**
 * An empty async act lets resolved promises run their callbacks and applies the state they set.
 */
const settle = () => act(async () => {});

describe('Dynamic', () => {
  beforeEach(() => jest.useFakeTimers());

  it('keeps "加载中..." without a toast when the service does not hold the post, and refuses to share it', async () => {
    const http = scriptPost();
    // This status and description together are the one failure the screen swallows; a different
    // pair would go to its error handler.
    http.answer(URLs.FETCH_DYNAMIC, {fail: {status: 1, description: '动态ID无效'}});
    renderNavigator();
    // Without a creator_id the route data does not count as a whole post, so the screen has
    // nothing to show or share until the service answers.
    open({id: 5004});
    await settle();
    expect(http.bodies(URLs.FETCH_DYNAMIC)).toEqual([{id: 5004}]);
    expect(screen.getByText('加载中...')).toBeTruthy();
    fireEvent.press(screen.getByTestId('dynamic-share'));
    expect(testShortToast.texts).toEqual(['小z正在努力帮您上传，请稍后操作哦～']);
  });

  it("shows a whole post at once and the service's version when it answers", async () => {
    const http = scriptPost();
    // The answer is held back until release, so the first text seen can only come from the route
    // data.
    http.answer(URLs.FETCH_DYNAMIC, {held: true});
    renderNavigator();
    open(post(5004));
    expect(screen.getByText('第5004条动态')).toBeTruthy();
    http.release(URLs.FETCH_DYNAMIC, {data: post(5004, {description: '改过的'})});
    await settle();
    expect(screen.getByText('改过的')).toBeTruthy();
  });

  it.each([
    ['a visitor', false, 1],
    ['the member on a pending post of their own', true, 0],
  ])('shares a whole post for %s only when it is not pending', async (_case, member, sheets) => {
    // The member is stored before the navigator renders; the visitor case skips this, so no user
    // id can mark the post as pending.
    if (member) {
      CurrentUser.storeMemberInfo({mid: ME, access_token: 'C'.repeat(32), nc: '林小跑'});
    }
    scriptPost();
    renderNavigator();
    await settle();
    open(post(member ? 9999 * ME : 5004, {creator_id: member ? ME : 10011}));
    await settle();
    fireEvent.press(screen.getByTestId('dynamic-share'));
    flush();
    expect(screen.queryAllByTestId('share-sheet')).toHaveLength(sheets);
    expect(testShortToast.texts).toEqual(sheets ? [] : ['小z正在努力帮您上传，请稍后操作哦～']);
  });

  it('swaps in the uploaded post only for its own upload', async () => {
    CurrentUser.storeMemberInfo({mid: ME, access_token: 'C'.repeat(32), nc: '林小跑'});
    scriptPost();
    renderNavigator();
    await settle();
    // The first image name is what ties this post to its upload, since the id is shared by the
    // member's pending posts.
    open(post(9999 * ME, {creator_id: ME, images: ['v1.mp4.jpg'], description: '上传中'}));
    await settle();
    const uploaded = JSON.stringify(post(6001, {creator_id: ME, images: ['v1.mp4.jpg'], description: '发好了'}));
    // The first payload names another picture, and the third is a plain post with no imgName, so
    // both stop at the picture check. The second names the right picture but reports an error and
    // carries no data, so it gets past that check and must still leave the post alone.
    for (const payload of [
      {result: 'success', imgName: 'v2.mp4.jpg', data: uploaded},
      {result: 'error', imgName: 'v1.mp4.jpg'},
      post(6002, {description: '一条图片动态'}),
    ]) {
      act(() => EventBus.broadcast('PublishDynamicSuccess', payload));
    }
    expect(screen.getByText('上传中')).toBeTruthy();
    act(() => EventBus.broadcast('PublishDynamicSuccess', {result: 'success', imgName: 'v1.mp4.jpg', data: uploaded}));
    await settle();
    expect(screen.getByText('发好了')).toBeTruthy();
  });

  it('offers the copy menu only on the screen the member sees', async () => {
    scriptPost();
    renderNavigator();
    await settle();
    open(post(5004));
    open(post(5005));
    await settle();
    // Both post screens receive this, but only the upper one has focus. Hidden elements are
    // counted too, so a menu opened on the covered screen would make the length 2.
    act(() => EventBus.broadcast('COPY', {position: {left: 10, top: 40}, context: '第5005条动态'}));
    expect(screen.getAllByTestId('tip-menu', {includeHiddenElements: true})).toHaveLength(1);
    fireEvent.press(screen.getByText('复制'));
    expect(testShortToast.texts).toEqual(['复制成功']);
    expect(jest.mocked(Clipboard.setString)).toHaveBeenCalledWith('第5005条动态');
    expect(screen.queryByTestId('tip-menu')).toBeNull();
  });

  it('closes only the screen of the pending post that was cancelled', async () => {
    CurrentUser.storeMemberInfo({mid: ME, access_token: 'C'.repeat(32), nc: '林小跑'});
    scriptPost();
    renderNavigator();
    await settle();
    const pending = (pic: string) => post(9999 * ME, {creator_id: ME, images: [pic]});
    open(pending('v1.mp4.jpg'));
    open(pending('v2.mp4.jpg'));
    await settle();
    const stack = () => (navigationRef.getRootState() as any).routes[0].state.routes[0].state.routes;
    expect(stack().map((r: {name: string}) => r.name)).toEqual(['Home', 'Dynamic', 'Dynamic']);
    // Both screens hold the same id, so only `pic` can tell them apart.
    act(() => EventBus.broadcast('RemoveDynamicSuccess', {id: 9999 * ME, pic: 'v2.mp4.jpg'}));
    flush();
    // The leading undefined is Home, which was opened without params; the screen showing v1 is the
    // one left.
    expect(stack().map((r: {params?: {data: {images: string[]}}}) => r.params?.data.images[0])).toEqual([
      undefined,
      'v1.mp4.jpg',
    ]);
  });
});
