/*
 * Tests the paging rules twice over: first as plain functions in tables, then through a
 * `PagedList` whose requests are settled by hand. The scripted list records requests, states and
 * errors, so a test can answer out of order, refuse a page, or check that no request was made. The
 * last group feeds in layout heights to make the list page on by itself. `CacheStore` is shared by
 * these tests, so those that show cached rows first write their own.
 */
import {CacheStore} from '../../core/database/CacheStore';
import type {ServerReply} from '../../core/ServerReply';
import {
  endRules,
  footerAfter,
  mergePage,
  nextPageRules,
  PagedList,
  pageRows,
  shortOfList,
  type PagedListOptions,
  type PagedListState,
} from './pagedList';

const TEXTS = {more: '加载更多', loading: '加载中...', end: '暂无更多'};
const rows = (from: number, count: number) => Array.from({length: count}, (_, i) => ({id: from + i}));

describe('the pure page rules', () => {
  it.each([
    [0, '暂无更多'],
    [9, '暂无更多'],
    [10, '加载更多'],
    [11, '加载更多'],
  ])('a page of %i rows (of 10) leaves the footer at %s', (count, footer) => {
    // The default rule compares with less-than: 9 of 10 ends the list, while 10 and an overlong 11
    // both leave it open.
    expect(footerAfter(count, 10, TEXTS)).toBe(footer);
  });

  it.each<[string, unknown, unknown[]]>([
    ['a list', [{id: 1}], [{id: 1}]],
    ['nothing', undefined, []],
    ['null', null, []],
    ['an object', {id: 1}, []],
    ['a text', '[]', []],
  ])('reads the rows of %s', (_name, data, expected) => expect(pageRows(data)).toEqual(expected));

  it.each([
    ['a first page replaces what was shown', [{id: 1}], 0, [{id: 7}], [{id: 7}]],
    ['a later page is appended', [{id: 1}], 1, [{id: 2}], [{id: 1}, {id: 2}]],
    ['an empty later page keeps the rows', [{id: 1}], 2, [], [{id: 1}]],
  ])('%s', (_name, before, page, incoming, after) => expect(mergePage(before, page, incoming)).toEqual(after));

  // Held rows come before incoming ones when keys are checked, so a repeat never overwrites the
  // row on screen. In the first case the keys run 1, 1, 2 and the second 1 is dropped, leaving `n`
  // at 'a'.
  it.each([
    ['a row already listed is dropped, the first kept', [{id: 1, n: 'a'}], 1, [{id: 1, n: 'b'}, {id: 2, n: 'c'}], [1, 2], 'a'],
    ['a page that came twice adds nobody', [{id: 1, n: 'a'}, {id: 2, n: 'b'}], 1, [{id: 1, n: 'x'}, {id: 2, n: 'y'}], [1, 2], 'a'],
    ['a first page repeating a row keeps its first', [], 0, [{id: 3, n: 'a'}, {id: 3, n: 'b'}], [3], 'a'],
  ])('with a row key: %s', (_name, before, page, incoming, ids, first) => {
    const merged = mergePage(before, page, incoming, row => row.id);
    expect(merged.map(r => r.id)).toEqual(ids);
    expect(merged[0].n).toBe(first);
  });

  // Zero stands for a length not reported yet, so it never counts as short, even though 0 is below
  // 764.
  it.each([
    ['rows shorter than the list', 764, 724, true],
    ['rows exactly as high as the list', 764, 764, true],
    ['rows one pixel higher: a scroll reaches the end', 764, 765, false],
    ['a list not laid out yet', 0, 724, false],
    ['rows not laid out yet', 764, 0, false],
  ])('%s (list %i, rows %i): short %s', (_name, list, content, short) =>
    expect(shortOfList(list, content)).toBe(short));
});

/** A list whose requests the test answers one by one. */
function scriptedList(
  options: Partial<
    Pick<
      PagedListOptions<{id: number}>,
      'cacheKey' | 'showCached' | 'keepRowsOnRefresh' | 'rowKey' | 'endRule' | 'nextPage' | 'endIsFinal'
    >
  > = {},
) {
  // Entries stay in the array once settled, so an index means the order of asking, not the page
  // number: after a refresh, index 2 may well hold page 0.
  const requests: Array<{page: number; resolve: (r: ServerReply) => void; reject: (r: ServerReply) => void}> = [];
  const states: Array<PagedListState<{id: number}>> = [];
  const errors: ServerReply[] = [];
  const list = new PagedList<{id: number}>({
    pageSize: 10,
    texts: TEXTS,
    request: page => new Promise((resolve, reject) => requests.push({page, resolve, reject})),
    onChange: state => states.push(state),
    onError: failure => errors.push(failure),
    ...options,
  });
  const answer = async (index: number, data: unknown) => {
    // Resolving merely queues the list's reply handler as a microtask; the awaits yield so it has
    // run before the caller's next assertion.
    requests[index].resolve({status: 0, data});
    await Promise.resolve();
    await Promise.resolve();
  };
  const refuse = async (index: number, failure: ServerReply) => {
    requests[index].reject(failure);
    await Promise.resolve();
    await Promise.resolve();
  };
  return {list, requests, states, errors, answer, refuse};
}

describe('the lists’ own end and next-page rules', () => {
  // The rules differ at the edges: 9 rows end `shortPage` but not `emptyPage`, and 11 rows end
  // `notFullPage` alone.
  it.each([
    ['shortPage', 0, true],
    ['shortPage', 9, true],
    ['shortPage', 10, false],
    ['emptyPage', 0, true],
    ['emptyPage', 1, false],
    ['emptyPage', 9, false],
    ['emptyPage', 10, false],
    ['notFullPage', 9, true],
    ['notFullPage', 10, false],
    ['notFullPage', 11, true],
  ] as const)('%s: a page of %i rows (of 10) ends the list: %s', (rule, count, ends) => {
    expect(endRules[rule](count, 10)).toBe(ends);
    expect(footerAfter(count, 10, TEXTS, endRules[rule])).toBe(ends ? '暂无更多' : '加载更多');
  });

  // `afterFullPage` tests for equality, so 11 rows of 10 repeat page 3 just as 9 rows do.
  it.each([
    ['always', 3, 0, 4],
    ['always', 3, 4, 4],
    ['always', 3, 10, 4],
    ['repeatAfterEmpty', 3, 0, 3],
    ['repeatAfterEmpty', 3, 1, 4],
    ['repeatAfterEmpty', 3, 10, 4],
    ['afterFullPage', 3, 0, 3],
    ['afterFullPage', 3, 9, 3],
    ['afterFullPage', 3, 10, 4],
    ['afterFullPage', 3, 11, 3],
  ] as const)('%s: after page %i came with %i rows the next end asks for page %i', (rule, page, count, next) => {
    expect(nextPageRules[rule](page, count, 10)).toBe(next);
  });
});

describe('PagedList', () => {
  it('shows the cached first page at once and stores the new first page under its key', async () => {
    CacheStore.setCache('COURSELIST', rows(100, 2));
    const {list, requests, answer} = scriptedList({cacheKey: 'COURSELIST', showCached: true});
    // The constructor reads the cache, so the rows are there before `start`. `loaded` stays false
    // because they did not come from the service.
    expect(list.state).toEqual({rows: rows(100, 2), page: 0, footer: '加载更多', loaded: false});
    list.start();
    expect(list.state.rows).toEqual(rows(100, 2));
    await answer(0, rows(1, 3));
    expect(requests.map(r => r.page)).toEqual([0]);
    expect(list.state).toEqual({rows: rows(1, 3), page: 0, footer: '暂无更多', loaded: true});
    expect(CacheStore.getCache('COURSELIST')).toEqual(rows(1, 3));
  });

  it('stores the first page but does not show it when asked not to', () => {
    CacheStore.setCache('HISTORYCOURSELIST', rows(100, 2));
    const {list} = scriptedList({cacheKey: 'HISTORYCOURSELIST'});
    // Reading the cache needs both `cacheKey` and `showCached`; a key alone is used for writing.
    expect(list.state.rows).toEqual([]);
  });

  it('pages on: a full page keeps "加载更多", the next end fetches page 1, an empty page 1 ends it', async () => {
    const {list, requests, states, answer} = scriptedList({cacheKey: 'COURSELIST'});
    list.start();
    await answer(0, rows(1, 10));
    expect(list.state.footer).toBe('加载更多');
    list.loadMore();
    // The state changes synchronously inside `loadMore`, before any reply, so nothing has to be
    // awaited here.
    expect(list.state).toMatchObject({page: 1, footer: '加载中...'});
    await answer(1, []);
    expect(list.state).toEqual({rows: rows(1, 10), page: 1, footer: '暂无更多', loaded: true});
    // Also after a short page, every end of the list asks for the next one.
    list.loadMore();
    // The default rule moves on even after the empty page 1, so this reply belongs to page 2 and
    // its row is appended as the eleventh.
    await answer(2, rows(11, 1));
    expect(requests.map(r => r.page)).toEqual([0, 1, 2]);
    expect(list.state.rows).toEqual(rows(1, 11));
    // Only the first page is kept.
    expect(CacheStore.getCache('COURSELIST')).toEqual(rows(1, 10));
    expect(states.map(s => s.footer)).toContain('加载中...');
  });

  it('asks for nothing after a short page when the end is final, until a refresh', async () => {
    const {list, requests, answer} = scriptedList({endIsFinal: true});
    list.start();
    await answer(0, rows(1, 10));
    list.loadMore();
    await answer(1, rows(11, 9));
    expect(list.state.footer).toBe('暂无更多');
    // The end footer from the 9-row page is what blocks this call; `refresh` does not look at the
    // footer and so still gets through.
    list.loadMore();
    expect(requests.map(r => r.page)).toEqual([0, 1]);
    list.refresh();
    expect(requests.map(r => r.page)).toEqual([0, 1, 0]);
  });

  it('asks for no second page while one is on its way, so pages land in order', async () => {
    const {list, requests, answer} = scriptedList();
    list.start();
    await answer(0, rows(1, 10));
    list.loadMore();
    // Ignored because page 1 is still pending. Without that guard, page 1 would be requested
    // twice.
    list.loadMore();
    expect(requests.map(r => r.page)).toEqual([0, 1]);
    await answer(1, rows(11, 10));
    list.loadMore();
    expect(requests.map(r => r.page)).toEqual([0, 1, 2]);
  });

  it('drops a late reply of a request made before a refresh', async () => {
    const {list, requests, answer} = scriptedList({cacheKey: 'COURSELIST'});
    list.start();
    await answer(0, rows(1, 10));
    list.loadMore();
    // A refresh does not wait for the pending page 1. It starts a new generation, which makes
    // request 1 stale and request 2 the current one.
    list.refresh();
    expect(list.state).toMatchObject({rows: [], page: 0});
    await answer(2, rows(50, 3));
    await answer(1, rows(11, 10));
    expect(requests.map(r => r.page)).toEqual([0, 1, 0]);
    expect(list.state).toEqual({rows: rows(50, 3), page: 0, footer: '暂无更多', loaded: true});
    expect(CacheStore.getCache('COURSELIST')).toEqual(rows(50, 3));
  });

  it('drops an older first page that comes after the newer one', async () => {
    const {list, answer} = scriptedList({cacheKey: 'COURSELIST'});
    list.start();
    list.refresh();
    await answer(1, rows(1, 2));
    // The generation check comes before the cache write, so the stale ten rows reach neither the
    // screen nor the store.
    await answer(0, rows(90, 10));
    expect(list.state.rows).toEqual(rows(1, 2));
    expect(CacheStore.getCache('COURSELIST')).toEqual(rows(1, 2));
  });

  it('keeps its rows on a refused page and asks for that page again at the next end', async () => {
    const {list, requests, errors, answer, refuse} = scriptedList();
    list.start();
    await answer(0, rows(1, 10));
    list.loadMore();
    await refuse(1, {status: 1, description: '服务器繁忙，请稍后重试'});
    expect(errors).toEqual([{status: 1, description: '服务器繁忙，请稍后重试'}]);
    // The page number falls back from 1 to 0 and the footer returns to the "more" text, which lets
    // the next end of the list retry page 1.
    expect(list.state).toEqual({rows: rows(1, 10), page: 0, footer: '加载更多', loaded: true});
    list.loadMore();
    expect(requests.map(r => r.page)).toEqual([0, 1, 1]);
  });

  it('asks for the first page again when it was refused, keeping the cached rows meanwhile', async () => {
    CacheStore.setCache('COURSELIST', rows(100, 2));
    const {list, requests, refuse} = scriptedList({cacheKey: 'COURSELIST', showCached: true});
    list.start();
    await refuse(0, {status: 1, description: '网络不给力，请检查网络设置'});
    expect(list.state.rows).toEqual(rows(100, 2));
    // `loaded` is still false after the refusal, so the end of the list asks for page 0 rather
    // than page 1, despite the cached rows on show.
    list.loadMore();
    expect(requests.map(r => r.page)).toEqual([0, 0]);
  });

  it('keeps the rows shown through a refresh when asked to, also when the refresh fails', async () => {
    const {list, answer, refuse} = scriptedList({keepRowsOnRefresh: true});
    list.start();
    await answer(0, rows(1, 10));
    list.refresh();
    expect(list.state.rows).toEqual(rows(1, 10));
    await refuse(1, {status: 1, description: '网络请求超时'});
    expect(list.state.rows).toEqual(rows(1, 10));
    list.refresh();
    await answer(2, rows(40, 2));
    // The kept rows are replaced, not extended: a page 0 reply discards what was held, giving 2
    // rows and not 12.
    expect(list.state.rows).toEqual(rows(40, 2));
  });

  it('changes nothing after it was stopped', async () => {
    const {list, states, errors, answer, refuse} = scriptedList();
    list.start();
    // Does nothing, as page 0 is pending. The second `start` therefore makes request 1, which is
    // refused below.
    list.loadMore();
    list.stop();
    // `start` has already reported one state, so the count is taken after `stop` and compared, not
    // expected to be zero.
    const seen = states.length;
    await answer(0, rows(1, 10));
    expect(states).toHaveLength(seen);
    list.start();
    list.stop();
    await refuse(1, {status: 1, description: '网络请求超时'});
    expect(errors).toEqual([]);
  });
});

describe('PagedList filling a list its rows do not fill', () => {
  /** The list view reports its own height ... */
  const layList = (list: PagedList<{id: number}>, height: number) =>
    list.fillHandlers.onLayout({nativeEvent: {layout: {x: 0, y: 0, width: 375, height}}} as never);
  /** ... and its rows' height, each time it changes. */
  const layRows = (list: PagedList<{id: number}>, height: number) => list.fillHandlers.onContentSizeChange(375, height);

  it('asks for the next page while full pages leave it short, one at a time, until the rows fill it', async () => {
    const {list, requests, answer} = scriptedList();
    list.start();
    // The empty list is laid out while the first page is on its way.
    layList(list, 764);
    // 16 is short of 764, yet nothing is asked for: the first page is pending and none has loaded.
    layRows(list, 16);
    // Going from 0 to 10 rows resets the known content height to 0, so the stale 16 cannot trigger
    // a request.
    await answer(0, rows(1, 10));
    // The rows' new height is not known yet: the old one asks for nothing.
    layList(list, 764);
    expect(requests.map(r => r.page)).toEqual([0]);
    layRows(list, 400);
    // 400 fits within 764 and the footer says more may follow, so the layout report itself fetches
    // page 1.
    expect(requests.map(r => r.page)).toEqual([0, 1]);
    expect(list.state.footer).toBe('加载中...');
    layList(list, 764);
    layRows(list, 400);
    expect(requests.map(r => r.page)).toEqual([0, 1]);
    await answer(1, rows(11, 10));
    // 780 exceeds 764, so a scroll can now reach the end and filling stops.
    layRows(list, 780);
    layList(list, 764);
    expect(requests.map(r => r.page)).toEqual([0, 1]);
    expect(list.state).toEqual({rows: rows(1, 20), page: 1, footer: '加载更多', loaded: true});
  });

  it('stops at a short page although the rows still do not fill the list', async () => {
    const {list, requests, answer} = scriptedList();
    list.start();
    layList(list, 764);
    await answer(0, rows(1, 10));
    layRows(list, 300);
    await answer(1, rows(11, 10));
    layRows(list, 600);
    // Heights of 300 and then 600 each pull in one more page.
    expect(requests.map(r => r.page)).toEqual([0, 1, 2]);
    await answer(2, rows(21, 2));
    layRows(list, 660);
    layList(list, 764);
    // 660 is still below 764, but the 2-row page set the end footer, which stops the filling.
    expect(requests.map(r => r.page)).toEqual([0, 1, 2]);
    expect(list.state.footer).toBe('暂无更多');
  });

  it('asks again at once when a page adds no row, since the height stays as it was laid out', async () => {
    CacheStore.setCache('COURSELIST', rows(100, 10));
    const {list, requests, answer} = scriptedList({cacheKey: 'COURSELIST', showCached: true, rowKey: row => row.id});
    list.start();
    // The cached rows are short, but only a page from the service pages on.
    layList(list, 764);
    layRows(list, 400);
    expect(requests.map(r => r.page)).toEqual([0]);
    await answer(0, rows(1, 10));
    // Ten cached rows give way to ten new ones, so the count is unchanged and the height of 400 is
    // kept. The list fills straight from the reply, with no layout report in between.
    expect(requests.map(r => r.page)).toEqual([0, 1]);
    // A page of rows already listed lays out nothing new either.
    await answer(1, rows(1, 10));
    // `rowKey` drops all ten repeats, so the count stays at 10 and page 2 follows at once.
    expect(requests.map(r => r.page)).toEqual([0, 1, 2]);
  });

  it('asks for nothing more after a refused page until the list is laid out again', async () => {
    const {list, requests, errors, answer, refuse} = scriptedList();
    list.start();
    layList(list, 764);
    await answer(0, rows(1, 10));
    layRows(list, 400);
    await refuse(1, {status: 1, description: '网络请求超时'});
    expect(errors).toHaveLength(1);
    // A refusal does not call the fill step, so a failing service is not asked again in a loop.
    // The height of 400 is kept, and the next layout report retries page 1.
    expect(requests.map(r => r.page)).toEqual([0, 1]);
    layList(list, 764);
    expect(requests.map(r => r.page)).toEqual([0, 1, 1]);
  });

  it('follows a list’s own rules: ends only on an empty page and asks the same page again after it', async () => {
    const {list, requests, answer} = scriptedList({endRule: endRules.emptyPage, nextPage: nextPageRules.repeatAfterEmpty});
    list.start();
    await answer(0, rows(1, 4));
    expect(list.state.footer).toBe('加载更多');
    list.loadMore();
    await answer(1, []);
    expect(list.state).toMatchObject({rows: rows(1, 4), footer: '暂无更多'});
    list.loadMore();
    await answer(2, rows(5, 2));
    list.loadMore();
    // The empty page 1 is asked for again, since `endIsFinal` is not set. Once it brings 2 rows,
    // the list moves on to page 2.
    expect(requests.map(r => r.page)).toEqual([0, 1, 1, 2]);
    expect(list.state.rows).toEqual(rows(1, 6));
  });

  it('advances only after a full page when told so', async () => {
    const {list, requests, answer} = scriptedList({nextPage: nextPageRules.afterFullPage});
    list.start();
    await answer(0, rows(1, 10));
    list.loadMore();
    await answer(1, rows(11, 3));
    list.loadMore();
    // Page 0 came full, so page 1 followed; its 3 rows leave the next page at 1.
    expect(requests.map(r => r.page)).toEqual([0, 1, 1]);
  });
});
