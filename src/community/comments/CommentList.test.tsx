/*
 * Drives the rendered comment list through presses, long presses and keyboard events, and checks
 * the requests it sends, the texts it shows and the changes it announces. Server replies are
 * scripted per URL; a held reply lets a test look at the state between request and answer. Most
 * cases start with open, which renders the list and waits for the first page. Where keyboard
 * events matter, keyboard has to run before that, since the list registers its listeners when it
 * mounts.
 */
import Clipboard from '@react-native-clipboard/clipboard';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';
import {Keyboard, KeyboardEvent} from 'react-native';
import {testShortToast} from '../../../test/native';
import {fakeNavigation} from '../../../test/fakeNavigation';
import {scriptPost} from '../../../test/scriptedPost';
import {CurrentUser} from '../../core/CurrentUser';
import {EventBus} from '../../core/EventBus';
import {URLs} from '../../core/URLs';
import {CommentList} from './CommentList';

const TOKEN = 'C'.repeat(32);
const ME = 10001;
const POST = {id: 5004, type: 'DT'};

/**
 * A lower id is one second newer, so rows given in ascending id order come newest first. The extra
 * fields are spread last and can replace any other.
 */
const comment = (id: number, mem_account_id: number, extra: object = {}) => ({
  id,
  mem_account_id,
  nc: mem_account_id === ME ? '林小跑' : `会员${mem_account_id}`,
  content: `评论${id}`,
  time: 1767000000,
  created_seconds: 120,
  created_at: new Date(1767000000000 - id * 1000).toISOString(),
  mid: 0,
  typcd: 'DT',
  ...extra,
});

const logIn = () => CurrentUser.storeMemberInfo({mid: ME, access_token: TOKEN, nc: '林小跑'});
/**
 * Lets the promise callbacks of answered requests run, with the state they set, before the next
 * check.
 */
const settle = () => act(async () => {});
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const longPress = (testID: string, pageX = 200, pageY = 300) =>
  fireEvent(screen.getByTestId(testID), 'longPress', {nativeEvent: {pageX, pageY}});

/** The keyboard's listeners as the list registers them. */
function keyboard() {
  const handlers = new Map<string, (event: KeyboardEvent) => void>();
  // One handler is kept per event name and remove deletes it, so the map's size tells whether the
  // list let go of its listeners.
  jest.spyOn(Keyboard, 'addListener').mockImplementation(((name: string, handler: (event: KeyboardEvent) => void) => {
    handlers.set(name, handler);
    return {remove: () => handlers.delete(name)};
  }) as never);
  return {
    // The event carries just the height, the one field the list reads. Without a registered
    // handler the call does nothing.
    show: () => act(() => handlers.get('keyboardDidShow')?.({endCoordinates: {height: 291}} as KeyboardEvent)),
    hide: () => act(() => handlers.get('keyboardDidHide')?.({endCoordinates: {height: 0}} as KeyboardEvent)),
    handlers,
  };
}

/**
 * Login and the scripted answer come before the render, because mounting sends the first request
 * at once and reads the token for it.
 */
async function open(rows: object[], options: {member?: boolean} = {}) {
  if (options.member !== false) {
    logIn();
  }
  const post = scriptPost();
  post.answer(URLs.FETCH_COMMENTS, {data: {comments: rows}});
  const navigation = fakeNavigation();
  const view = render(<CommentList navigation={navigation} data={POST} />);
  await settle();
  return {post, navigation, view};
}

describe('CommentList', () => {
  // The list's cells and the panel's slide run on timers and frames, inside act.
  beforeEach(() => jest.useFakeTimers());
  it('loads page 1 of 20 with the member token and shows replies after the answered nickname', async () => {
    const {post} = await open([
      comment(1, 10011),
      comment(2, 10012, {mid: 10011, to_nc: '会员10011', content: '同感'}),
    ]);
    expect(post.sent[0]).toEqual({
      url: URLs.FETCH_COMMENTS,
      body: {id: 5004, type: 'DT', page: 1, page_size: 20},
      token: TOKEN,
    });
    expect(screen.getByText('评论1')).toBeTruthy();
    expect(screen.getByText('回复会员10011：同感')).toBeTruthy();
    // Two rows are fewer than the 20 asked for, so the footer already shows the end.
    expect(screen.getByText('没有更多了')).toBeTruthy();
  });

  it('shows only "快来发表您的评论吧" under a post without comments', async () => {
    await open([]);
    expect(screen.getByText('快来发表您的评论吧')).toBeTruthy();
  });

  it('asks for page 2 after a full page and ends the list when it comes back empty', async () => {
    // Exactly 20 rows fill the page, which keeps the loading footer and lets the list ask for page
    // 2.
    const rows = Array.from({length: 20}, (_, i) => comment(i + 1, 10011));
    const {post} = await open(rows);
    expect(screen.getByText('正在加载...')).toBeTruthy();
    post.answer(URLs.FETCH_COMMENTS, {data: {comments: []}});
    fireEvent(screen.getByTestId('comment-list'), 'onEndReached');
    await settle();
    expect(post.bodies(URLs.FETCH_COMMENTS)[1]).toEqual({id: 5004, type: 'DT', page: 2, page_size: 20});
    expect(screen.getByText('没有更多了')).toBeTruthy();
  });

  it.each([
    ['blank text', '   '],
    ['no text', ''],
  ])('refuses %s with "请填入评论内容" and sends nothing', async (_case, text) => {
    // The member is logged in here, since a visitor would be sent to the login before the text is
    // looked at.
    const {post} = await open([]);
    fireEvent.changeText(screen.getByTestId('comment-input'), text);
    press('comment-send');
    expect(testShortToast.texts).toEqual(['请填入评论内容']);
    expect(post.bodies(URLs.PUBLISH_COMMENT)).toEqual([]);
  });

  it('sends a reply as typed, shows it on top and reloads page 1 with page size 999, announcing ADD', async () => {
    const kb = keyboard();
    const {post} = await open([comment(1, 10011)]);
    const changes: unknown[] = [];
    EventBus.addListener('COMMENTCHANGE', change => changes.push(change));
    press('comment-1');
    kb.show();
    expect(screen.getByTestId('comment-input').props.placeholder).toBe('回复会员10011');
    fireEvent.changeText(screen.getByTestId('comment-input'), ' 一起练 ');
    post.answer(URLs.PUBLISH_COMMENT, {held: true});
    // Holding the reload keeps the local row on screen, so the next checks see the comment the
    // list made itself and not the server's.
    post.answer(URLs.FETCH_COMMENTS, {held: true});
    // Two presses before the button's redraw, as two quick clicks in the browser.
    act(() => {
      press('comment-send');
      press('comment-send');
    });
    // There is one body for two presses, so the second was stopped although the button was not yet
    // drawn as disabled. The spaces around the text are kept, and pid is the id of the tapped
    // comment.
    expect(post.bodies(URLs.PUBLISH_COMMENT)).toEqual([{typ: 'DT', id: 5004, con: ' 一起练 ', pid: 1}]);
    post.release(URLs.PUBLISH_COMMENT, {data: {id: 77}});
    await settle();
    expect(screen.getByText('回复会员10011： 一起练 ')).toBeTruthy();
    expect(post.bodies(URLs.FETCH_COMMENTS)[1]).toEqual({id: 5004, type: 'DT', page: 1, page_size: 999});
    expect(changes).toEqual([{data: POST, type: 'ADD'}]);
    expect(screen.getByTestId('comment-input').props.value).toBe('');
    // The reloaded row has the same id 77 but another text, so finding that text proves that the
    // server's row took the local one's place.
    post.release(URLs.FETCH_COMMENTS, {data: {comments: [comment(77, ME, {content: '重载后'}), comment(1, 10011)]}});
    await settle();
    expect(screen.getByText('重载后')).toBeTruthy();
    expect(testShortToast.texts).toEqual([]);
  });

  it('keeps text and target after a failed send and lets the member send again', async () => {
    keyboard();
    const {post} = await open([comment(1, 10011)]);
    press('comment-1');
    fireEvent.changeText(screen.getByTestId('comment-input'), '好');
    post.answer(URLs.PUBLISH_COMMENT, {fail: {status: 1, description: '网络请求超时'}});
    press('comment-send');
    await settle();
    expect(testShortToast.texts).toEqual(['网络请求超时']);
    expect(screen.getByTestId('comment-input').props.value).toBe('好');
    // The row isn't tapped again: pid 1 in the second body shows that the target outlived the
    // failure.
    press('comment-send');
    await settle();
    expect(post.bodies(URLs.PUBLISH_COMMENT)).toHaveLength(2);
    expect(post.bodies(URLs.PUBLISH_COMMENT)[1]).toMatchObject({pid: 1});
  });

  // Both cases open the same post id. The visitor is sent to the login first, so the pending toast
  // comes only for the member, for whom 9999 times the own id marks a pending post.
  it.each([
    ['a visitor', false, 'StackLogin', null],
    ['a pending post', true, null, '小z正在努力帮您上传，请稍后操作哦～'],
  ])('sends nothing for %s', async (_case, member, route, toast) => {
    if (member) {
      logIn();
    }
    const post = scriptPost();
    const navigation = fakeNavigation();
    render(<CommentList navigation={navigation} data={{id: 9999 * ME, type: 'DT'}} />);
    await settle();
    fireEvent.changeText(screen.getByTestId('comment-input'), '好');
    press('comment-send');
    expect(navigation.navigate.mock.calls.map(c => c[0])).toEqual(route ? [route] : []);
    expect(testShortToast.texts).toEqual(toast ? [toast] : []);
    expect(post.bodies(URLs.PUBLISH_COMMENT)).toEqual([]);
  });

  it('sets no reply target for an own comment and drops any target when the keyboard hides', async () => {
    const kb = keyboard();
    await open([comment(1, 10011), comment(2, ME)]);
    const placeholder = () => screen.getByTestId('comment-input').props.placeholder;
    press('comment-2');
    expect(placeholder()).toBe('请输入评论');
    // Tapping an own comment doesn't clear a target either: after comment 1 and then comment 2 the
    // reply still goes to the author of comment 1.
    press('comment-1');
    press('comment-2');
    expect(placeholder()).toBe('回复会员10011');
    kb.hide();
    expect(placeholder()).toBe('请输入评论');
  });

  it("offers copy and delete on an own comment, report and copy on another's, and hides on a row tap or the keyboard", async () => {
    const kb = keyboard();
    const {navigation} = await open([comment(1, 10011, {typcd: 'PL1'}), comment(2, ME)]);
    longPress('comment-2');
    expect(screen.getByText('删除')).toBeTruthy();
    // The index follows the menu's order: copy, then delete on an own comment, while report comes
    // first on another's.
    press('tip-menu-0');
    expect(jest.mocked(Clipboard.setString)).toHaveBeenCalledWith('评论2');
    expect(screen.queryByTestId('tip-menu')).toBeNull();

    longPress('comment-1');
    expect(screen.getByText('举报')).toBeTruthy();
    kb.show();
    expect(screen.queryByTestId('tip-menu')).toBeNull();
    longPress('comment-1');
    press('comment-1');
    expect(screen.queryByTestId('tip-menu')).toBeNull();

    // Reporting works for a visitor too; the type in the report is the comment's own typcd, PL1.
    CurrentUser.current()?.logout();
    longPress('comment-1');
    press('tip-menu-0');
    expect(navigation.navigate).toHaveBeenCalledWith('Report', {
      data: {id: 1, type: 'PL1', ctype: 'PL', cid: 1, mid: 10011},
    });
  });

  // The announced is_comment comes from the rows left after the delete: without row 2 the first
  // list holds no own comment, while the second still holds row 3.
  it.each([
    ['the last own comment', false, [comment(1, 10011), comment(2, ME)]],
    ['one of two own comments', true, [comment(2, ME), comment(3, ME)]],
  ])('deletes %s at once and announces is_comment %s', async (_case, stillCommented, rows) => {
    const {post} = await open(rows);
    const changes: unknown[] = [];
    EventBus.addListener('COMMENTCHANGE', change => changes.push(change));
    longPress('comment-2');
    press('tip-menu-1');
    await settle();
    expect(post.bodies(URLs.DELETE_COMMENT)).toEqual([{id: 2, typ: 'DT'}]);
    expect(post.sent.find(s => s.url === URLs.DELETE_COMMENT)?.token).toBe(TOKEN);
    expect(screen.queryByTestId('comment-2')).toBeNull();
    expect(changes).toEqual([{data: POST, type: 'DEL', is_comment: stillCommented}]);
  });

  it('keeps the menu and the comment when the delete fails', async () => {
    const {post} = await open([comment(2, ME)]);
    post.answer(URLs.DELETE_COMMENT, {fail: {status: 1, description: '评论不存在或已删除'}});
    longPress('comment-2');
    press('tip-menu-1');
    await settle();
    expect(testShortToast.texts).toEqual(['评论不存在或已删除']);
    // The menu closes only on success, so the member can press delete again.
    expect(screen.getByTestId('tip-menu')).toBeTruthy();
    expect(screen.getByTestId('comment-2')).toBeTruthy();
  });

  it('ignores replies and keyboard events after it closed', async () => {
    const kb = keyboard();
    logIn();
    const post = scriptPost();
    post.answer(URLs.FETCH_COMMENTS, {held: true});
    const view = render(<CommentList navigation={fakeNavigation()} data={POST} />);
    // Unmounting while the first page is still held makes its failure arrive at a closed list. It
    // must bring no toast, and both keyboard listeners must be gone.
    view.unmount();
    expect(kb.handlers.size).toBe(0);
    post.release(URLs.FETCH_COMMENTS, {fail: {status: 1, description: '网络请求超时'}});
    await settle();
    expect(testShortToast.texts).toEqual([]);
  });
});
