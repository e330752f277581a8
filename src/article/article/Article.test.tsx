/*
 * Drives the article screen through its outer edges: scripted replies to its requests, a fake
 * navigation, a captured keyboard and the real EventBus. Each test calls `open` to script the
 * detail reply and render, then usually `loaded` to let the delayed request go out and be
 * answered, and only then presses, scrolls or broadcasts. What the screen did is read back from
 * the recorded requests, bus events, navigation calls, toasts and native calls. A test runs as a
 * visitor unless it calls `logIn`, which has to come before the action that needs a member.
 */
import {act, fireEvent, render, type RenderResult} from '@testing-library/react-native';
import Clipboard from '@react-native-clipboard/clipboard';
import React from 'react';
import {Dimensions, FlatList, Keyboard} from 'react-native';
import {fakeNavigation} from '../../../test/fakeNavigation';
import {testShortToast} from '../../../test/native';
import {testZQCacheImage} from '../../../test/native/ZQCacheImage';
import {testZQMediaPlayer} from '../../../test/native/ZQMediaPlayer';
import {testNetInfo} from '../../../test/native/netInfo';
import {scriptPost, type ScriptedPost} from '../../../test/scriptedPost';
import {CurrentUser} from '../../core/CurrentUser';
import {EventBus} from '../../core/EventBus';
import {URLs} from '../../core/URLs';
import {Article} from './Article';
import type {ArticleItem} from './articleItem';

const TOKEN = 'C'.repeat(32);
/**
 * The same token is expected on the collect requests, while the visitor's detail request is
 * expected to carry none.
 */
const logIn = () => CurrentUser.storeMemberInfo({mid: 10001, access_token: TOKEN, nc: '林小跑'});

/**
 * The body holds text, one picture and text again, so it cuts into three chunks. The date is built
 * in local time with month index 2, which gives '3-5' in any time zone. Comments are counted under
 * dynamic_id 7001, not under the article's own id 501.
 */
const detail: ArticleItem = {
  id: 501,
  title: '跑步前的五分钟热身',
  cover: 'warmup.jpg',
  sdesc: '五个动作',
  fdesc: '## 为什么要热身\n\n正文一![{"width":750,"height":500}](p1.jpg)\n\n正文二',
  author_id: 10002,
  author_name: '阿杰教练',
  author_gender: 'M',
  created_at: new Date(2026, 2, 5, 10).getTime() / 1000,
  favorite: false,
  comment_count: 2,
  dynamic_id: 7001,
};

let view: RenderResult;
let post: ScriptedPost;
/**
 * The listeners the screen has registered now, by event name; a test calls one to play the
 * keyboard going up or down.
 */
let keyboard: Record<string, (event?: unknown) => void>;
/**
 * Name and payload of each heard broadcast, in order, including those a test sends itself.
 */
let events: Array<[string, unknown]>;
let heard: Array<{remove(): void}>;

/**
 * A null `reply` scripts nothing for the detail, so the test can add its own answer afterwards:
 * the request leaves only 100 ms after the first draw.
 */
function open(params: {data: ArticleItem; source?: 'Dynamic'}, reply: ArticleItem | null = detail) {
  post = scriptPost();
  if (reply) {
    post.answer(URLs.FETCH_ARTICLE, {data: reply});
  }
  const navigation = fakeNavigation(params);
  view = render(<Article navigation={navigation} route={{} as never} />);
  return navigation;
}

/** The detail request 100 ms after the first draw, and its reply. */
async function loaded(): Promise<void> {
  // The callback is async so that the scripted reply, which arrives through promises, is also
  // drawn before act returns.
  await act(async () => {
    jest.advanceTimersByTime(100);
  });
}

const scrollTo = (y: number) =>
  fireEvent.scroll(view.UNSAFE_getByType(FlatList), {nativeEvent: {contentOffset: {x: 0, y}}});

beforeEach(() => {
  jest.useFakeTimers();
  keyboard = {};
  // Removing a subscription deletes its entry, so an empty map after unmounting proves that the
  // screen let go of its listeners.
  jest.spyOn(Keyboard, 'addListener').mockImplementation((name, listener) => {
    keyboard[name] = listener as (event?: unknown) => void;
    return {remove: () => delete keyboard[name]} as never;
  });
  events = [];
  heard = ['CANCLECOLLECTION', 'VIDEOPLAYSTART', 'COMMENTCHANGE'].map(name =>
    EventBus.addListener(name, (payload: unknown) => events.push([name, payload])),
  );
});
// The bus outlives a test. A listener left behind would push into the next test's `events` as well
// and double its entries.
afterEach(() => heard.forEach(subscription => subscription.remove()));

describe('Article', () => {
  it('shows what the caller passed, then the detail cut into chunks at its media items', async () => {
    open({data: {id: 501, title: '列表里的标题'}});
    expect(view.getByText('列表里的标题')).toBeTruthy();
    expect(view.queryByText('为什么要热身')).toBeNull();
    // One millisecond short of the delay: nothing may have been sent yet, and the screen still
    // shows only what the caller passed.
    await act(async () => {
      jest.advanceTimersByTime(99);
    });
    expect(post.bodies(URLs.FETCH_ARTICLE)).toEqual([]);
    await loaded();
    // Compares the whole list, so a second request of any kind would fail here too.
    expect(post.sent).toEqual([{url: URLs.FETCH_ARTICLE, body: {id: 501}, token: undefined}]);
    expect(view.getByText('跑步前的五分钟热身')).toBeTruthy();
    expect(view.getByText('为什么要热身')).toBeTruthy();
    expect(view.getByTestId('article-date').props.children).toBe('3-5');
    // Heading and first paragraph, then the picture, then the second paragraph.
    expect(view.UNSAFE_getByType(FlatList).props.data).toHaveLength(3);
    expect(view.getAllByTestId('article-image')).toHaveLength(1);
  });

  it('keeps the header from the params when the detail is refused', async () => {
    open({data: {id: 501, title: '列表里的标题', created_at: 0}}, null);
    // Scripted after the render but before the clock moves, so the pending detail request still
    // meets this refusal.
    post.answer(URLs.FETCH_ARTICLE, {fail: {status: 1, description: '文章不存在'}});
    await loaded();
    expect(testShortToast.texts).toEqual(['文章不存在']);
    expect(view.getByText('列表里的标题')).toBeTruthy();
    // A created_at of 0 counts as no date; it must not be drawn as a day in 1970.
    expect(view.queryByTestId('article-date')).toBeNull();
  });

  it('shows the bar title and its icons only once scrolled 0.6 of the width down', async () => {
    open({data: {id: 501}});
    await loaded();
    const width = Dimensions.get('window').width;
    // The pattern matches the icons of both the header and the bar, so a list of one shows that
    // the bar's icon is absent.
    expect(view.getAllByTestId(/article-collect/).map(e => e.props.testID)).toEqual(['article-collect-header']);
    scrollTo(0.3 * width);
    expect(view.queryByTestId('article-bar-title')).toBeNull();
    // The limit itself counts: on a screen 750 wide, an offset of 225 shows no bar title and 450
    // does.
    scrollTo(0.6 * width);
    expect(view.getByTestId('article-bar-title')).toBeTruthy();
    expect(view.getByTestId('article-collect-bar')).toBeTruthy();
    expect(view.getByTestId('article-share-bar')).toBeTruthy();
  });

  it('offers no collect, share or comment bar in the read-only form', async () => {
    open({data: {id: 501}, source: 'Dynamic'});
    await loaded();
    expect(view.queryByTestId(/article-(collect|share)/)).toBeNull();
    expect(view.queryByTestId('article-comment-bar')).toBeNull();
    // Here the bar title stands without any scrolling, unlike in the normal form.
    expect(view.getByTestId('article-bar-title')).toBeTruthy();
  });

  it('shows no comment bar when the network answered offline', async () => {
    // Set before the screen is made, so it finds the network offline from its first draw.
    testNetInfo.current = 'none';
    open({data: {id: 501}});
    await loaded();
    expect(view.queryByTestId('article-comment-bar')).toBeNull();
  });

  describe('collect', () => {
    it('goes in and out, telling the lists each time', async () => {
      logIn();
      open({data: {id: 501}});
      await loaded();
      fireEvent.press(view.getByTestId('article-collect-header'));
      // Lets the reply settle; the second press removes the article only because the screen by
      // then holds it as collected.
      await act(async () => {});
      fireEvent.press(view.getByTestId('article-collect-header'));
      await act(async () => {});
      // The first request is the detail, which is left out here.
      expect(post.sent.slice(1)).toEqual([
        {url: URLs.ADD_COLLECTION, body: {type: 'VovArticle', id: 501}, token: TOKEN},
        {url: URLs.REMOVE_COLLECTION, body: {type: 'VovArticle', id: 501}, token: TOKEN},
      ]);
      // The same event name serves both directions; `favorite` tells the lists which one it was.
      expect(events.filter(([name]) => name === 'CANCLECOLLECTION')).toEqual([
        ['CANCLECOLLECTION', {id: 501, favorite: true}],
        ['CANCLECOLLECTION', {id: 501, favorite: false}],
      ]);
    });

    it('stays as it was on a refusal, with its description alone', async () => {
      logIn();
      open({data: {id: 501}});
      await loaded();
      // The scripted refusal serves one request, so the second press is accepted and leads to the
      // single event below.
      post.answer(URLs.ADD_COLLECTION, {fail: {status: 2, description: '登录已过期'}});
      fireEvent.press(view.getByTestId('article-collect-header'));
      await act(async () => {});
      fireEvent.press(view.getByTestId('article-collect-header'));
      await act(async () => {});
      // Still not collected: the second press collects again, and only it is told.
      expect(post.bodies(URLs.ADD_COLLECTION)).toHaveLength(2);
      expect(testShortToast.texts).toEqual(['登录已过期']);
      // A refusal that speaks of an expired login does not log the member out here; it only shows
      // its text.
      expect(CurrentUser.current()).not.toBeNull();
      expect(events).toEqual([['CANCLECOLLECTION', {id: 501, favorite: true}]]);
    });

    it('says the fallback text for a refusal that carries none', async () => {
      logIn();
      open({data: {id: 501}});
      await loaded();
      post.answer(URLs.ADD_COLLECTION, {fail: {status: 2}});
      fireEvent.press(view.getByTestId('article-collect-header'));
      await act(async () => {});
      expect(testShortToast.texts).toEqual(['操作失败，请稍后重试']);
    });

    it('opens the login for a visitor, pausing the video first', async () => {
      const navigation = open({data: {id: 501}});
      await loaded();
      fireEvent.press(view.getByTestId('article-collect-header'));
      fireEvent.press(view.getByTestId('article-share-header'));
      expect(navigation.navigate.mock.calls).toEqual([['StackLogin'], ['StackLogin']]);
      expect(events).toEqual([
        ['VIDEOPLAYSTART', {uri: 'pause'}],
        ['VIDEOPLAYSTART', {uri: 'pause'}],
      ]);
      // Only the detail request went out: neither press of a visitor reached the server.
      expect(post.sent).toHaveLength(1);
    });
  });

  describe('the comment bar', () => {
    const type = (text: string) => fireEvent.changeText(view.getByTestId('article-comment-input'), text);
    const press = () => fireEvent.press(view.getByTestId('article-comment-button'));
    // Calls the captured listener directly, with the one part of the native event the tests
    // supply, a height of 300.
    const keyboardUp = () => act(() => keyboard.keyboardDidShow({endCoordinates: {height: 300}}));

    it('opens the comments with the very record the screen holds, without a login, while the keyboard is down', async () => {
      const navigation = open({data: {id: 501}});
      await loaded();
      expect(view.getByTestId('article-comment-count').props.children).toBe(2);
      press();
      expect(navigation.navigate).toHaveBeenCalledWith('ArticleComment', {data: expect.objectContaining({id: 501})});
      // Keeps the reference that was handed to the comment screen, not a copy, to see whether
      // later changes reach it.
      const record = navigation.navigate.mock.calls[0][1].data as ArticleItem;
      // A comment deleted on the comment screen reaches that record.
      act(() => EventBus.broadcast('COMMENTCHANGE', {data: {id: 7001, type: 'DT'}, type: 'DEL'}));
      // 2 - 1 = 1, read through the reference taken before the broadcast. If the screen swapped in
      // a new object instead of changing its record, this would still be 2 and the two screens
      // would disagree.
      expect(record.comment_count).toBe(1);
      expect(view.getByTestId('article-comment-count').props.children).toBe(1);
    });

    it('opens the login for a visitor once the keyboard is up', async () => {
      const navigation = open({data: {id: 501}});
      await loaded();
      // The keyboard decides what the button does: while it is down a press opens the comments,
      // and once it is up a press sends, which needs a login.
      keyboardUp();
      type('好文');
      press();
      expect(navigation.navigate).toHaveBeenCalledWith('StackLogin');
      expect(post.bodies(URLs.PUBLISH_COMMENT)).toEqual([]);
    });

    it('refuses spaces alone, sends a text as typed and counts it', async () => {
      logIn();
      open({data: {id: 501}});
      await loaded();
      keyboardUp();
      expect(view.getByText('发送')).toBeTruthy();
      type('   ');
      press();
      expect(testShortToast.texts).toEqual(['请填入评论内容']);
      type(' 好文 收藏了 ');
      press();
      // Checked before the reply can settle: the button is locked while the comment is on its way,
      // so a second press cannot post it twice.
      expect(view.getByTestId('article-comment-button').props.accessibilityState?.disabled).toBe(true);
      await act(async () => {});
      // One body only, so the three spaces were never sent, and the outer spaces of the real text
      // are kept: trimming serves the check, not the content.
      expect(post.bodies(URLs.PUBLISH_COMMENT)).toEqual([{typ: 'DT', id: 7001, con: ' 好文 收藏了 '}]);
      expect(testShortToast.texts).toEqual(['请填入评论内容', '发表成功']);
      expect(view.getByTestId('article-comment-input').props.value).toBe('');
      expect(events).toEqual([['COMMENTCHANGE', {data: {id: 7001, type: 'DT'}, type: 'ADD'}]]);
      // The count is read with the keyboard down: 2 + 1 = 3, so the member's own comment is
      // counted once.
      act(() => keyboard.keyboardDidHide());
      expect(view.getByTestId('article-comment-count').props.children).toBe(3);
    });

    it('keeps the text and sends again after a refused comment', async () => {
      logIn();
      open({data: {id: 501}});
      await loaded();
      keyboardUp();
      post.answer(URLs.PUBLISH_COMMENT, {fail: {status: 1, description: '评论不能超过500字'}});
      type('好文');
      press();
      await act(async () => {});
      expect(testShortToast.texts).toEqual(['评论不能超过500字']);
      // The text is cleared only on success; after a refusal it stays and the button is free
      // again, so the member can shorten it and retry.
      expect(view.getByTestId('article-comment-input').props.value).toBe('好文');
      expect(view.getByTestId('article-comment-button').props.accessibilityState?.disabled).toBe(false);
    });
  });

  // The capital extension shows that the GIF check ignores case. The two viewers take different
  // input: Photos gets the bare file name, the native pager the full address.
  it.each([
    ['a GIF', 'a.GIF', 'photos'],
    ['a png', 'a.png', 'pager'],
  ])('opens %s of the body in its viewer', async (_what, name, viewer) => {
    const navigation = open({data: {id: 501}});
    await loaded();
    act(() => EventBus.broadcast('ArticleImageClick', {uri: URLs.IMAGE_PATH + name}));
    if (viewer === 'photos') {
      expect(navigation.navigate).toHaveBeenCalledWith('Photos', {data: [name], index: 0});
      // Each case also checks that the other viewer stayed closed.
      expect(testZQCacheImage.callsOf('jumpPhotoView')).toEqual([]);
    } else {
      expect(navigation.navigate).not.toHaveBeenCalled();
      expect(testZQCacheImage.callsOf('jumpPhotoView')).toEqual([[{data: [URLs.IMAGE_PATH + name], position: 0}]]);
    }
  });

  it('leaves pictures, copies and the keyboard to the screen on top of it', async () => {
    const navigation = open({data: {id: 501}});
    await loaded();
    // The screen stays mounted beneath the one on top and goes on hearing the bus and the
    // keyboard, so it has to ask whether it is focused before it reacts.
    navigation.isFocused.mockReturnValue(false);
    act(() => {
      EventBus.broadcast('ArticleImageClick', {uri: URLs.IMAGE_PATH + 'a.png'});
      EventBus.broadcast('COPY', {position: {left: 40, top: 300}, context: '热身'});
      keyboard.keyboardDidShow({endCoordinates: {height: 300}});
    });
    expect(testZQCacheImage.callsOf('jumpPhotoView')).toEqual([]);
    expect(view.queryByTestId('tip-menu')).toBeNull();
    expect(view.queryByText('发送')).toBeNull();
  });

  it('opens no viewer for a picture from outside the image root', async () => {
    const navigation = open({data: {id: 501}});
    await loaded();
    // The same file name under the image root would open the pager; only the start of the address
    // differs.
    act(() => EventBus.broadcast('ArticleImageClick', {uri: 'https://elsewhere.example/images/a.png'}));
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(testZQCacheImage.callsOf('jumpPhotoView')).toEqual([]);
  });

  it('shares the titled link and opens the composer from the community entry 300 ms later', async () => {
    // Needed because a visitor's press on share leads to the login instead.
    logIn();
    const navigation = open({data: {id: 501}});
    await loaded();
    fireEvent.press(view.getByTestId('article-share-header'));
    fireEvent.press(view.getByTestId('share-community'));
    // 299 ms must not be enough, and the one millisecond after it completes the 300.
    await act(async () => {
      jest.advanceTimersByTime(299);
    });
    expect(navigation.navigate).not.toHaveBeenCalled();
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    // The caller passed only an id, so the title here shows that the composer gets the record
    // filled in by the detail reply.
    expect(navigation.navigate).toHaveBeenCalledWith('PublishDynamic', {
      type: 'VovArticle',
      articleInfo: expect.objectContaining({id: 501, title: '跑步前的五分钟热身'}),
    });
  });

  it('copies a long-pressed word from its menu, and hides the menu on a scroll', async () => {
    open({data: {id: 501}});
    await loaded();
    act(() => EventBus.broadcast('COPY', {position: {left: 40, top: 300}, context: '热身'}));
    fireEvent.press(view.getByText('复制'));
    expect(jest.mocked(Clipboard.setString).mock.calls).toEqual([['热身']]);
    expect(testShortToast.texts).toEqual(['复制成功']);
    expect(view.queryByTestId('tip-menu')).toBeNull();
    // The menu closed itself after the copy, so it is opened again to try the other way of hiding
    // it; a scroll of 10 is enough.
    act(() => EventBus.broadcast('COPY', {position: {left: 40, top: 300}, context: '热身'}));
    scrollTo(10);
    expect(view.queryByTestId('tip-menu')).toBeNull();
  });

  it('stops the article video and tells the players when it closes', async () => {
    open({data: {id: 501}});
    await loaded();
    view.unmount();
    // One call without arguments: the native player is stopped once per closing.
    expect(testZQMediaPlayer.callsOf('stop')).toEqual([[]]);
    // Listeners compare this exact spelling of the payload. Other events may have been recorded as
    // well, so the list is only searched for it.
    expect(events).toContainEqual(['VIDEOPLAYSTART', {uri: 'delloc'}]);
    expect(Object.keys(keyboard)).toEqual([]);
  });
});
