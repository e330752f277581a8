/*
 * Runs the choice feed against scripted server replies and checks its paging, its two columns, its
 * banners and what it keeps in the cache. A test fills the cache and queues the replies before
 * `open`, because the feed reads and asks as soon as it is mounted. `settle` then lets the replies
 * through, and `column` reads the drawn posts back from the ids of their praise buttons. Fake
 * timers hold the clock still until a test moves it.
 */
import {act, fireEvent, render, screen, within} from '@testing-library/react-native';
import React from 'react';
import {fakeNavigation} from '../../../test/fakeNavigation';
import {testShortToast, testZQMethod} from '../../../test/native';
import {scriptPost} from '../../../test/scriptedPost';
import {CacheStore} from '../../core/database/CacheStore';
import {EventBus} from '../../core/EventBus';
import {URLs} from '../../core/URLs';
import {ChoiceFeed} from './ChoiceFeed';

/**
 * With its one picture and short text each post gets a card of the same height; passing an empty
 * `images` gives a lower card with a name row.
 */
const post = (id: number, images: string[] = ['p.jpg']) => ({
  id,
  creator_id: 10001,
  creator_name: '林小跑',
  description: `第${id}条`,
  images,
  praise_count: 1,
  is_praise: false,
  comment_count: 0,
});
const posts = (from: number, count: number) => Array.from({length: count}, (_, i) => post(from + i));

/**
 * Only the first address is http(s); pressing the second must lead nowhere.
 */
const BANNERS = [
  {cover: 'b1.jpg', object_type: 'url', object_url: 'https://fit.example.cn/a', description: '活动'},
  {cover: 'b2.jpg', object_type: 'url', object_url: ['javascript', 'alert(1)'].join(':'), description: '坏链接'},
];

/**
 * The default height equals the view height that `scrollTo` reports, so both describe the same
 * view.
 */
function open(height = 640) {
  const navigation = fakeNavigation();
  const view = render(<ChoiceFeed navigation={navigation} width={360} height={height} />);
  return {navigation, view};
}

/**
 * Lets waiting promises and the updates they cause run, without moving the fake clock. Tests call
 * it twice where a page must first arrive and then be placed once its line counts are known.
 */
const settle = () => act(async () => {});
/** The posts of the cards drawn in a column, top to bottom. */
const column = (side: 'left' | 'right'): number[] =>
  within(screen.getByTestId(`choice-${side}`))
    .queryAllByTestId(/^choice-praise-/)
    .map(card => Number(String(card.props.testID).replace('choice-praise-', '')));
/**
 * Calls the list's handler directly, so a page is asked for without scrolling there.
 */
const endOfList = () => fireEvent(screen.getByTestId('choice-feed'), 'onEndReached');
/**
 * The content height of 20000 keeps even a scroll to 6000 far from the reported end, so that
 * scrolling does not itself ask for a page.
 */
const scrollTo = (y: number) =>
  act(async () => {
    fireEvent.scroll(screen.getByTestId('choice-feed'), {
      nativeEvent: {
        contentOffset: {x: 0, y},
        contentSize: {width: 750, height: 20000},
        layoutMeasurement: {width: 750, height: 640},
      },
    });
  });
/**
 * Steps by two from `from`, so an even start gives even numbers: `odd(9, 15)` is 9, 11, 13, 15 and
 * `odd(10, 16)` is 10, 12, 14, 16.
 */
const odd = (from: number, to: number) => Array.from({length: (to - from) / 2 + 1}, (_, i) => from + 2 * i);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ChoiceFeed', () => {
  it('asks for the first page at once and places it in two columns once the line counts come', async () => {
    const script = scriptPost();
    script.answer(URLs.FETCH_DYNAMICS, {data: [post(1), post(2, []), post(3, [])]});
    testZQMethod.lineCount = p => (p.description === '第1条' ? 1 : 2);
    open();
    // Checked before any `settle`: both requests leave while the feed is being mounted.
    expect(script.bodies(URLs.FETCH_DYNAMICS)).toEqual([{page: 0, choice: 1, rows: 30}]);
    expect(script.bodies(URLs.FETCH_COMMUNITY_HOME)).toEqual([{}]);
    await settle();
    await settle();
    // Post 1 has a picture and fills the left column far down. Posts 2 and 3 have none, and by the
    // card's styles take about 37 + 8 + 32 + 28 + 15 = 120 each, so the right column is still the
    // shorter one when post 3 is placed.
    expect([column('left'), column('right')]).toEqual([[1], [2, 3]]);
    expect(CacheStore.getCache('COMMUNITYHOMEDYNAMICS')).toHaveLength(3);
  });

  describe('draws only the cards in and half a screen around the view', () => {
    // On the 750 wide test window every card with a picture and one line is 418 high: odd posts go left, even ones
    // right, the k-th card of a column at 418 k. The columns begin 200 down, below the header; the view is 640 high.
    beforeEach(async () => {
      // The second page stays queued until a test reaches the end of the list.
      scriptPost().answer(URLs.FETCH_DYNAMICS, {data: posts(1, 30)}, {data: posts(31, 30)});
      open();
      fireEvent(screen.getByTestId('choice-header'), 'layout', {nativeEvent: {layout: {x: 0, y: 0, width: 750, height: 200}}});
      await settle();
      await settle();
    });

    // The range drawn runs from the scroll less 200 less 320 to the scroll less 200 plus 640 plus
    // 320. At 2290 that is 1770 to 3050, which touches cards 4 to 7 of a column, from 1672 to
    // 3344: posts 9 to 15 on the left. At 6000 it begins at 5480, inside card 13, post 27.
    it.each<[string, number, number[], number[]]>([
      ['at the top: the first two rows', 0, [1, 3], [2, 4]],
      ['half way: half a screen above and below the view', 2290, odd(9, 15), odd(10, 16)],
      ['at the end: the last rows only', 6000, [27, 29], [28, 30]],
      ['back at the top', 0, [1, 3], [2, 4]],
    ])('%s', async (_, y, left, right) => {
      // Going to the end first means each case also has to let go of the cards drawn there.
      await scrollTo(6000);
      await scrollTo(y);
      expect([column('left'), column('right')]).toEqual([left, right]);
    });

    it('draws the first cards of a page placed while the view is at the end, and keeps those drawn', async () => {
      await scrollTo(6000);
      endOfList();
      await settle();
      await settle();
      // The range still ends at 6760. Posts 31 and 33 begin at 6270 and 6688 and are drawn; post
      // 35 would begin at 7106.
      expect([column('left'), column('right')]).toEqual([odd(27, 33), odd(28, 34)]);
      await scrollTo(0);
      expect([column('left'), column('right')]).toEqual([
        [1, 3],
        [2, 4],
      ]);
    });
  });

  it('pages on after a short page; only an empty page ends the list, and the same page is asked again', async () => {
    const script = scriptPost();
    script.answer(URLs.FETCH_DYNAMICS, {data: posts(1, 12)}, {data: posts(13, 3)}, {data: []}, {data: []});
    open(3000); // tall enough to draw every card
    await settle();
    await settle();
    expect(screen.getByText('正在加载...')).toBeTruthy();
    endOfList();
    await settle();
    endOfList();
    await settle();
    expect(screen.getByText('没有更多了')).toBeTruthy();
    endOfList();
    await settle();
    // The pages of 12 and 3 posts both move the page number on although 30 were asked for. The
    // empty page 2 does not, so the next end asks for 2 again.
    expect(script.bodies(URLs.FETCH_DYNAMICS).map(b => (b as {page: number}).page)).toEqual([0, 1, 2, 2]);
    expect(column('left').length + column('right').length).toBe(15);
  });

  it('shows a failed page as the end with its toast, and asks again at the next end', async () => {
    const script = scriptPost();
    script.answer(
      URLs.FETCH_DYNAMICS,
      {data: posts(1, 30)},
      {fail: {status: 1, description: '服务器开小差了'}},
      {data: posts(31, 2)},
    );
    open();
    await settle();
    endOfList();
    await settle();
    expect(screen.getByText('没有更多了')).toBeTruthy();
    expect(testShortToast.texts).toContain('服务器开小差了');
    endOfList();
    await settle();
    await settle();
    // The failed page 1 is asked for again instead of being skipped.
    expect(script.bodies(URLs.FETCH_DYNAMICS).map(b => (b as {page: number}).page)).toEqual([0, 1, 1]);
    // The page that arrived takes the end mark away again.
    expect(screen.getByText('正在加载...')).toBeTruthy();
  });

  it('shows the kept banners, topics and posts at once, and fetches the banners again every hour', async () => {
    CacheStore.setCache('COMMUNITYHOMEBANNERS', BANNERS);
    CacheStore.setCache('COMMUNITYHOMETOPICS', [{id: 301, title: '#每日打卡#', cover: 't.jpg'}]);
    CacheStore.setCache('COMMUNITYHOMEDYNAMICS', posts(1, 2));
    const script = scriptPost();
    // Both replies are held back, so whatever is on screen can only come from the cache.
    script.answer(URLs.FETCH_DYNAMICS, {held: true});
    script.answer(URLs.FETCH_COMMUNITY_HOME, {held: true});
    const {navigation} = open();
    await settle();
    expect([column('left'), column('right')]).toEqual([[1], [2]]);
    expect(screen.getByText('#每日打卡#')).toBeTruthy();
    fireEvent.press(screen.getByTestId('topic-tile-301'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('Topic', {
      data: {id: 301, title: '#每日打卡#', cover: 't.jpg'},
    });
    fireEvent.press(screen.getByTestId('topic-tile-more'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('TopicList');
    // One millisecond short of the hour there is still a single request; the next millisecond
    // brings the second.
    act(() => jest.advanceTimersByTime(3599999));
    expect(script.bodies(URLs.FETCH_COMMUNITY_HOME)).toHaveLength(1);
    await act(async () => jest.advanceTimersByTime(1));
    expect(script.bodies(URLs.FETCH_COMMUNITY_HOME)).toHaveLength(2);
  });

  it('opens an http(s) banner in the web page and no other address', async () => {
    CacheStore.setCache('COMMUNITYHOMEBANNERS', BANNERS);
    scriptPost().answer(URLs.FETCH_COMMUNITY_HOME, {held: true});
    const {navigation} = open();
    await settle();
    // pages: copy of the last, the two banners, copy of the first
    fireEvent.press(screen.getByTestId('banner-page-1'));
    expect(navigation.navigate).toHaveBeenCalledWith('WebPage', {
      title: '活动',
      source: {uri: 'https://fit.example.cn/a'},
    });
    fireEvent.press(screen.getByTestId('banner-page-2'));
    // Page 0 is the copy of the last banner, so it carries the same refused address as page 2, and
    // the count of calls stays at one.
    fireEvent.press(screen.getByTestId('banner-page-0'));
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
  });

  it('keeps the first ten posts cached with a praise among them, and reloads after a removal', async () => {
    const script = scriptPost();
    script.answer(URLs.FETCH_DYNAMICS, {data: posts(1, 12)}, {data: posts(1, 12)});
    open();
    await settle();
    await settle();
    act(() => EventBus.broadcast('DYNAMICITEMPRAISE', {id: 3, is_praise: true, praise_count: 2}));
    const cached = CacheStore.getCache<Array<{id: number; is_praise: boolean}>>('COMMUNITYHOMEDYNAMICS')!;
    // Twelve posts are in the feed, but only the first ten are kept.
    expect(cached).toHaveLength(10);
    expect(cached.find(p => p.id === 3)?.is_praise).toBe(true);
    // Post 12 lies beyond those ten, so its praise must leave the cache as it was.
    act(() => EventBus.broadcast('DYNAMICITEMPRAISE', {id: 12, is_praise: true, praise_count: 2}));
    expect(CacheStore.getCache<unknown[]>('COMMUNITYHOMEDYNAMICS')).toEqual(cached);
    act(() => EventBus.broadcast('RemoveDynamicSuccess', {id: 5}));
    await settle();
    // The removal starts over at page 0 instead of going on with page 1.
    expect(script.bodies(URLs.FETCH_DYNAMICS).map(b => (b as {page: number}).page)).toEqual([0, 0]);
  });
});
