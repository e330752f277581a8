/*
 * Checks the carousel's paging rules without a view: a fake port records scroll commands and the
 * last view, while Jest's fake timers stand in for the clock. Most times are sums of the 100 ms
 * set-up delay and 5000 ms steps, so a changed constant in the machine breaks these expectations.
 * The page numbers count the copies: three banners fill pages 1 to 3, with copies on 0 and 4.
 */
import {BannerCarouselMachine, carouselPages, dotOfPage, type CarouselView} from './bannerCarousel';
import type {BannerItem} from './bannerItem';

const banner = (cover: string): BannerItem => ({cover, object_type: 'url', object_url: 'https://x.cn/', description: cover});
const three = [banner('a.jpg'), banner('b.jpg'), banner('c.jpg')];

/**
 * Builds a machine and gives it the banners at once. setBanners shows a view synchronously, which
 * is why `view!` can be read right after this returns.
 */
function carousel(banners: BannerItem[]) {
  const scrolls: Array<[number, boolean]> = [];
  let view: CarouselView | null = null;
  const machine = new BannerCarouselMachine({
    show: v => (view = v),
    scrollTo: (page, animated) => scrolls.push([page, animated]),
    // Looks up setTimeout when called, so it gets the fake one installed by beforeEach, and its
    // answer really removes the timer; the getTimerCount checks rely on that.
    later: (run, ms) => {
      const t = setTimeout(run, ms);
      return () => clearTimeout(t);
    },
  });
  machine.setBanners(banners);
  // Joins the machine's current page with the last view shown, so a page change without a matching
  // show would turn up as a wrong dot.
  const shown = () => ({page: machine.page, dot: view!.dot, cover: view!.pages[machine.page]?.cover});
  return {machine, scrolls, shown, view: () => view!};
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('pages and dots', () => {
  it.each([
    [0, [null, null]],
    [1, ['a.jpg', 'a.jpg', 'a.jpg']],
    [3, ['c.jpg', 'a.jpg', 'b.jpg', 'c.jpg', 'a.jpg']],
  ])('%i banners give their pages with the copies at both ends', (n, covers) =>
    expect(carouselPages(three.slice(0, n)).map(p => p?.cover ?? null)).toEqual(covers));

  // Pages 0 and 4 are the copies, so they mark the dots of the last and the first banner.
  it.each([
    [0, 2],
    [1, 0],
    [3, 2],
    [4, 0],
  ])('page %i of three banners marks dot %i', (page, dot) => expect(dotOfPage(page, 3)).toBe(dot));
});

describe('three banners stepping', () => {
  it('loops through the copy of the first banner without a visible move', () => {
    const {shown, scrolls} = carousel(three);
    jest.advanceTimersByTime(100);
    expect(scrolls).toEqual([[1, false]]);
    expect(shown()).toEqual({page: 1, dot: 0, cover: 'a.jpg'});
    const after: Array<ReturnType<typeof shown>> = [];
    // Each round samples 1 ms before a step and on it, so odd indexes in `after` hold the state
    // after a step.
    for (let i = 0; i < 5; i++) {
      jest.advanceTimersByTime(4999);
      after.push(shown());
      jest.advanceTimersByTime(1);
      after.push(shown());
    }
    expect(after.filter((_, i) => i % 2 === 1)).toEqual([
      {page: 2, dot: 1, cover: 'b.jpg'},
      {page: 3, dot: 2, cover: 'c.jpg'},
      {page: 4, dot: 0, cover: 'a.jpg'},
      {page: 1, dot: 0, cover: 'a.jpg'},
      {page: 2, dot: 1, cover: 'b.jpg'},
    ]);
    // nothing moves a millisecond early
    expect(after[0]).toEqual({page: 1, dot: 0, cover: 'a.jpg'});
    // From the copy on page 4 the next step jumps to page 1 without animation. Both show a.jpg, so
    // the jump can't be seen, and page 2 follows one step later.
    expect(scrolls).toEqual([
      [1, false],
      [2, true],
      [3, true],
      [4, true],
      [1, false],
      [2, true],
    ]);
  });

  it('swiping back from banner 1 lands on the real last banner, then steps to the copy of the first', () => {
    const {machine, shown, scrolls} = carousel(three);
    jest.advanceTimersByTime(100 + 3000);
    machine.touch();
    // Two full steps' worth of time passes, yet nothing moves because touch cancelled the timer
    // and only rest starts it again.
    jest.advanceTimersByTime(10000);
    expect(shown().page).toBe(1);
    machine.rest(0);
    expect(scrolls.at(-1)).toEqual([3, false]);
    expect(shown()).toEqual({page: 3, dot: 2, cover: 'c.jpg'});
    jest.advanceTimersByTime(5000);
    expect(shown()).toEqual({page: 4, dot: 0, cover: 'a.jpg'});
  });

  it('a swipe restarts the timer: the banner swiped to stays 5 s', () => {
    const {machine, shown} = carousel(three);
    jest.advanceTimersByTime(100 + 5000);
    // The carousel is on page 2 with 1 s left when the swipe begins; a timer that merely carried
    // on would leave page 3 too early.
    jest.advanceTimersByTime(4000);
    machine.touch();
    machine.rest(3);
    jest.advanceTimersByTime(4999);
    expect(shown().page).toBe(3);
    jest.advanceTimersByTime(1);
    expect(shown().page).toBe(4);
  });

  it('stops for good when closed', () => {
    const {machine, scrolls} = carousel(three);
    jest.advanceTimersByTime(100);
    machine.stop();
    jest.advanceTimersByTime(60000);
    expect(scrolls).toEqual([[1, false]]);
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('fewer than two banners and new lists', () => {
  // One banner still gets three pages, but the machine stays on page 0 and never arranges the
  // set-up delay.
  it('one banner: one dot, no swiping, no timer', () => {
    const {shown, view, scrolls} = carousel([banner('a.jpg')]);
    jest.advanceTimersByTime(60000);
    expect(shown()).toEqual({page: 0, dot: 0, cover: 'a.jpg'});
    expect(view()).toMatchObject({dots: 1, swipe: false});
    expect(scrolls.every(([page]) => page === 0)).toBe(true);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('starts empty and sets itself up when banners arrive', () => {
    // An empty list is accepted as the first one; only after a list has been given is an empty one
    // ignored.
    const {machine, shown, view} = carousel([]);
    expect(view()).toMatchObject({dots: 0, swipe: false, pages: [null, null]});
    machine.setBanners(three);
    expect(view().swipe).toBe(true);
    jest.advanceTimersByTime(100 + 5000);
    expect(shown()).toEqual({page: 2, dot: 1, cover: 'b.jpg'});
  });

  it('an identical list changes nothing; an empty one is ignored', () => {
    const {machine, shown, scrolls} = carousel(three);
    // Stops 2 s into the stay on page 2. The copied banners are new objects with the same JSON
    // text, so they count as unchanged, and the remaining 3 s complete the original step.
    jest.advanceTimersByTime(100 + 5000 + 2000);
    const before = scrolls.length;
    machine.setBanners(three.map(b => ({...b})));
    machine.setBanners([]);
    expect(scrolls.length).toBe(before);
    jest.advanceTimersByTime(3000);
    expect(shown()).toEqual({page: 3, dot: 2, cover: 'c.jpg'});
  });

  it('a changed list starts over at the first banner', () => {
    const {machine, shown, view} = carousel(three);
    jest.advanceTimersByTime(100 + 10000);
    // The carousel stands on page 3, the last banner, so both the page and the running timer have
    // to be reset.
    machine.setBanners([banner('x.jpg'), banner('y.jpg')]);
    expect(view()).toMatchObject({dot: 0, dots: 2});
    jest.advanceTimersByTime(100 + 5000);
    expect(shown()).toEqual({page: 2, dot: 1, cover: 'y.jpg'});
  });

  it('a list of one after three stops the timer', () => {
    const {machine} = carousel(three);
    jest.advanceTimersByTime(100 + 5000);
    machine.setBanners([banner('x.jpg')]);
    // The step timer was pending until now, and a single banner must leave neither it nor a set-up
    // timer behind.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('hands the banner of a tapped copy', () => {
    const {machine} = carousel(three);
    expect([0, 4].map(p => machine.bannerAt(p)?.cover)).toEqual(['c.jpg', 'a.jpg']);
  });
});
