/*
 * Checks how a looping row repeats its entries and where it continues after stopping: offsets
 * outside 300 to 500 shift by one copy's width, 300, as 200 becomes 500.
 */
import {carouselSlots, recentredOffset} from './CardCarousel';

describe('the looping row', () => {
  it.each([
    [[0, 1, 2], true, [0, 1, 2, 0, 1, 2, 0, 1, 2]],
    [[0, 1], false, [0, 1]],
    [[0], true, [0]],
  ])('lays out %j (loop %p) as %j', (entries, loop, slots) => expect(carouselSlots(entries, loop)).toEqual(slots));

  // Three entries 100 apart: the middle copy spans the offsets 300 to 500.
  it.each([
    [300, 300],
    [500, 500],
    [200, 500],
    [0, 300],
    [600, 300],
    [800, 500],
  ])('after coming to rest at %p goes on from %p', (offset, next) =>
    expect(recentredOffset(offset, 100, 3)).toBe(next),
  );
});
