/*
 * Runs the collection screen in a real navigator against scripted replies. Each test queues the
 * answers per address, opens the screen, then drives it through list events, presses, alert
 * buttons or the event bus, and reads back the shown rows and the sent bodies. Held answers keep a
 * request on its way so that something else can happen before it is released.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import {flush, focusedPath, openRoute, probeParams, probeScreens, renderNavigator} from '../../../test/navigation';
import {testShortToast, testSystemAlert} from '../../../test/native';
import {scriptScreenPost} from '../../../test/planTab';
import type {ScriptedPost} from '../../../test/scriptedPost';
import {layOutList} from '../../../test/listLayout';
import {CurrentUser} from '../../core/CurrentUser';
import {CacheStore} from '../../core/database/CacheStore';
import {EventBus} from '../../core/EventBus';
import {URLs} from '../../core/URLs';
import type {CollectionItem} from './collection';

jest.useFakeTimers();

const TOKEN = 'f'.repeat(32);
/**
 * Lets waiting promise callbacks run inside `act`, so that their state updates are rendered before
 * the next assertion.
 */
const settle = () => act(async () => {});
let post: ScriptedPost;

const row = (id: number): CollectionItem => ({
  object_id: id,
  user_id: 10002,
  user_name: '周教练',
  article_title: `文章${id}`,
  article_image: `a${id}.jpg`,
});
const rows = (from: number, count: number) => Array.from({length: count}, (_, i) => row(from + i));
/**
 * Reads the article ids in render order, so a comparison checks the order of the rows as well as
 * their presence. The screen renders 20 rows initially, more than any test here loads.
 */
const shownIds = () =>
  screen.queryAllByTestId(/^collection-row-/).map(r => Number(String(r.props.testID).replace('collection-row-', '')));

// The member is stored before the screen opens because the screen reads the token from there for
// its requests.
beforeEach(() => {
  CurrentUser.storeMemberInfo({mid: 10001, access_token: TOKEN, nc: '林小跑'} as never);
  post = scriptScreenPost();
});

async function open() {
  renderNavigator({main: probeScreens(['Article'])});
  openRoute('MyCollection', {});
  await settle();
}

describe('paging', () => {
  it('asks page 0 with the member token after 20 ms, caches it and asks page 1 at the end of a full page', async () => {
    post.answer(URLs.FETCH_COLLECTION, {data: rows(1, 10)}, {data: rows(11, 3)});
    await open();
    expect(post.bodies(URLs.FETCH_COLLECTION)).toEqual([{rows: 10, page: 0}]);
    expect(post.sent[0].token).toBe(TOKEN);
    // Ten rows fill the page, so more may follow; the 3 rows of page 1 further down end the list.
    expect(screen.getByText('正在加载...')).toBeTruthy();
    expect(CacheStore.getCache('MYCOLLECTIONLIST')).toHaveLength(10);
    fireEvent(screen.getByTestId('collection-list'), 'endReached');
    await settle();
    expect(post.bodies(URLs.FETCH_COLLECTION)).toEqual([{rows: 10, page: 0}, {rows: 10, page: 1}]);
    expect(shownIds()).toEqual(rows(1, 13).map(r => r.object_id));
    expect(screen.getByText('没有更多了')).toBeTruthy();
    // Still 10 after 13 rows are loaded: only the first page is cached.
    expect(CacheStore.getCache('MYCOLLECTIONLIST')).toHaveLength(10);
  });

  it('asks one page at a time: an end while a page is on its way sends nothing', async () => {
    // The second answer is held, so page 1 is still on its way when the second end event arrives.
    // Sending anything for that event would show up as a third body.
    post.answer(URLs.FETCH_COLLECTION, {data: rows(1, 10)}, {held: true});
    await open();
    const list = screen.getByTestId('collection-list');
    fireEvent(list, 'endReached');
    fireEvent(list, 'endReached');
    await settle();
    expect(post.bodies(URLs.FETCH_COLLECTION)).toEqual([{rows: 10, page: 0}, {rows: 10, page: 1}]);
    post.release(URLs.FETCH_COLLECTION, {data: rows(11, 2)});
    await settle();
    expect(shownIds()).toHaveLength(12);
  });

  it('shows the cached first page at once and replaces it when page 0 answers', async () => {
    CacheStore.setCache('MYCOLLECTIONLIST', rows(1, 2));
    post.answer(URLs.FETCH_COLLECTION, {held: true});
    await open();
    expect(shownIds()).toEqual([1, 2]);
    // Page 0 answers with one row that is not in the cache. The result is [5] and not [1, 2, 5],
    // so the cached rows are replaced rather than merged.
    post.release(URLs.FETCH_COLLECTION, {data: [row(5)]});
    await settle();
    expect(shownIds()).toEqual([5]);
  });

  it('keeps the rows and the footer when a page fails', async () => {
    // Three rows are fewer than a page, so the footer already says the end. Reaching the end still
    // asks for another page, and that request is the one that fails.
    post.answer(URLs.FETCH_COLLECTION, {data: rows(1, 3)}, {fail: {status: 1, description: '服务器繁忙，请稍后重试'}});
    await open();
    expect(screen.getByText('没有更多了')).toBeTruthy();
    fireEvent(screen.getByTestId('collection-list'), 'endReached');
    await settle();
    expect(testShortToast.texts).toEqual(['服务器繁忙，请稍后重试']);
    expect(shownIds()).toEqual([1, 2, 3]);
    expect(screen.getByText('没有更多了')).toBeTruthy();
  });

  it('fills a list whose rows are shorter than it', async () => {
    post.answer(URLs.FETCH_COLLECTION, {data: rows(1, 10)}, {data: []});
    await open();
    // Rows 400 high in a list of 700 never push the end out of view, so page 1 has to be asked
    // without an endReached event.
    layOutList(screen.getByTestId('collection-list'), 700, 400);
    await settle();
    expect(post.bodies(URLs.FETCH_COLLECTION)).toEqual([{rows: 10, page: 0}, {rows: 10, page: 1}]);
  });
});

describe('rows', () => {
  it('opens the article with a collected stub', async () => {
    post.answer(URLs.FETCH_COLLECTION, {data: [row(7)]});
    await open();
    fireEvent.press(screen.getByTestId('collection-row-7'));
    flush();
    // The stub is built from the row alone, so the article screen has a title, cover and author to
    // show at once. `favorite` is true because the row comes from the collection.
    expect(probeParams('Article')).toEqual({
      data: expect.objectContaining({id: 7, favorite: true, title: '文章7', cover: 'a7.jpg', author_name: '周教练'}),
    });
  });

  it('removes a row by its id after the confirmation, even when a collect moved it meanwhile', async () => {
    post.answer(URLs.FETCH_COLLECTION, {data: rows(1, 3)});
    // Holding the removal leaves time for the collect event between the confirmation and the
    // reply.
    post.answer(URLs.REMOVE_COLLECTION, {held: true});
    await open();
    const drag: unknown[] = [];
    const heard = EventBus.addListener('DRAGEKEY', p => drag.push(p));
    fireEvent(screen.getByTestId('collection-row-2'), 'longPress');
    expect(testSystemAlert.open[0]).toMatchObject({title: '提示', message: '确定要删除该条数据吗？', cancelable: false});
    act(() => testSystemAlert.press('确定'));
    expect(post.bodies(URLs.REMOVE_COLLECTION)).toEqual([{type: 'VovArticle', id: 2}]);
    act(() => EventBus.broadcast('CANCLECOLLECTION', {id: 3, favorite: true}));
    // Collecting article 3 moves it to the front and shifts article 2 from index 1 to index 2. A
    // removal by the remembered index would now take out article 1.
    expect(shownIds()).toEqual([3, 1, 2]);
    post.release(URLs.REMOVE_COLLECTION, {data: {}});
    await settle();
    heard.remove();
    expect(shownIds()).toEqual([3, 1]);
    // One signal goes out for the removal, and it tells the rows to close.
    expect(drag).toEqual([{id: 1000}]);
  });

  it('keeps the row and toasts the description when the removal fails', async () => {
    post.answer(URLs.FETCH_COLLECTION, {data: rows(1, 2)});
    post.answer(URLs.REMOVE_COLLECTION, {fail: {status: 1, description: '文章不存在', ep: 'mtoken'}});
    await open();
    fireEvent(screen.getByTestId('collection-row-1'), 'longPress');
    act(() => testSystemAlert.press('确定'));
    await settle();
    expect(testShortToast.texts).toEqual(['文章不存在']);
    expect(shownIds()).toEqual([1, 2]);
    // The member stays signed in although the failure carries an `ep`: a failed removal only shows
    // its text.
    expect(CurrentUser.current()).not.toBeNull();
  });

  it('follows CANCLECOLLECTION both ways and ignores articles it never loaded', async () => {
    post.answer(URLs.FETCH_COLLECTION, {data: rows(1, 3)});
    await open();
    act(() => EventBus.broadcast('CANCLECOLLECTION', {id: 2, favorite: false}));
    expect(shownIds()).toEqual([1, 3]);
    // Article 2 was taken out of the view but is still among the loaded rows, so it can return,
    // and it returns at the front.
    act(() => EventBus.broadcast('CANCLECOLLECTION', {id: 2, favorite: true}));
    expect(shownIds()).toEqual([2, 1, 3]);
    // Article 99 was never loaded, and the event brings no row data to show it with.
    act(() => EventBus.broadcast('CANCLECOLLECTION', {id: 99, favorite: true}));
    expect(shownIds()).toEqual([2, 1, 3]);
  });
});

// The empty view depends on the rows shown, so it appears after a removal just as it does for an
// empty reply.
it('shows the empty view after the last row goes, whose "跳转干货" shows the articles tab', async () => {
  post.answer(URLs.FETCH_COLLECTION, {data: [row(1)]});
  await open();
  fireEvent(screen.getByTestId('collection-row-1'), 'longPress');
  act(() => testSystemAlert.press('确定'));
  await settle();
  expect(screen.getByText('您还没有收藏任何内容')).toBeTruthy();
  expect(screen.getByText('快去收藏吧')).toBeTruthy();
  fireEvent.press(screen.getByText('跳转干货'));
  flush();
  expect(focusedPath()).toEqual(['DrawerMy', 'StackMain', 'Home', 'ArticleList']);
});
