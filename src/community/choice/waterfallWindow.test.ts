/*
 * Checks which cards a scroll position asks for and how the drawn cards move toward them step by
 * step. One fixed pair of columns, built with the real placeCards, serves the window cases, so
 * their offsets follow from its tops and heights. The step cases need no columns, only index
 * ranges.
 */
import {emptyColumns, placeCards, type WaterfallPost} from './waterfall';
import {stepToward, waterfallWindow, type CardRange} from './waterfallWindow';

const picture: WaterfallPost = {images: ['a.jpg']};
const plain: WaterfallPost = {images: []};

// At width 360: a picture card with one line is 223 high, a card without picture 120 (two lines) or 104 (one).
// left: 0 (223), 223 (104), column 327 high; right: 0 (120), 120 (120), 240 (223), column 463 high
const columns = placeCards(
  emptyColumns<WaterfallPost>(),
  [picture, plain, plain, plain, picture],
  [1, 2, 2, 1, 1],
  360,
  true,
);

const range = (start: number, end: number): CardRange => ({start, end});

describe('the cards a view of the columns wants', () => {
  it('places each card at the sum of the estimates above it', () => {
    expect(columns).toMatchObject({leftTops: [0, 223], rightTops: [0, 120, 240], leftHeight: 327, rightHeight: 463});
  });

  // Worked for the last row: 300 to 310 with 100 ahead spans 200 to 410. On the left the card at
  // top 0 reaches down to 223, giving 0 to 2; on the right the card at 120 holds 200, giving 1 to
  // 3.
  it.each<[string, number, number, number, CardRange, CardRange]>([
    ['the first row', 0, 100, 0, range(0, 1), range(0, 1)],
    ['a view that ends where a card begins leaves it out', 0, 223, 0, range(0, 1), range(0, 2)],
    ['a view beginning on a card border starts with the lower card', 223, 1, 0, range(1, 2), range(1, 2)],
    ['past the end of the shorter column', 330, 100, 0, range(0, 0), range(2, 3)],
    ['the last card of the longer column', 400, 1000, 0, range(0, 0), range(2, 3)],
    ['past both ends', 463, 500, 0, range(0, 0), range(0, 0)],
    ['above the columns (the header in view)', -500, 100, 0, range(0, 0), range(0, 0)],
    ['a view that reaches just into the columns', -90, 100, 0, range(0, 1), range(0, 1)],
    ['the cards ahead on both sides', 300, 10, 100, range(0, 2), range(1, 3)],
  ])('%s: offset %d, length %d, ahead %d', (_, offset, length, ahead, left, right) =>
    expect(waterfallWindow(columns, {offset, length, ahead})).toEqual({left, right}),
  );

  it('keeps wanting the same cards after a page is placed below, and wants the new ones as the view nears them', () => {
    const more = placeCards(columns, [plain, plain], [1, 1], 360, false);
    // left gets 327 (104), then right 463 is higher than left 431: left again at 431
    expect(more.leftTops).toEqual([0, 223, 327, 431]);
    // Placing leaves earlier tops alone, so a view that ends at 300 isn't touched by new cards
    // that start at 327 and 431.
    expect(waterfallWindow(more, {offset: 0, length: 300, ahead: 0})).toEqual(
      waterfallWindow(columns, {offset: 0, length: 300, ahead: 0}),
    );
    // 400 lies in the left card from 327 to 431, and 431 is above the view's end at 500, so left
    // cards 2 and 3 are wanted.
    expect(waterfallWindow(more, {offset: 400, length: 100, ahead: 0})).toEqual({
      left: range(2, 4),
      right: range(2, 3),
    });
  });
});

describe('drawing the wanted cards a few at a time', () => {
  // Each step brings at most 2 new cards. When the view moved up, 6 to 10 is cut to the wanted 6
  // to 8, and both new cards come above, giving 4 to 8. With one short below, only card 8 is left
  // down there, so the second new card comes above, giving 3 to 9.
  it.each<[string, CardRange, CardRange, number, CardRange]>([
    ['from nothing, from the card in view down', range(0, 0), range(0, 9), 3, range(3, 5)],
    ['a view moved down: the cards above go, two more below', range(2, 6), range(4, 12), 5, range(4, 8)],
    ['a view moved up: the cards above come first', range(6, 10), range(2, 8), 3, range(4, 8)],
    ['at the end of the column the rest go above', range(5, 9), range(3, 9), 6, range(3, 9)],
    ['one short below, the other above', range(4, 8), range(2, 9), 5, range(3, 9)],
    ['a jump far from what is drawn starts over at the view', range(0, 5), range(40, 50), 43, range(43, 45)],
    ['the card in view past the wanted ones is held to them', range(0, 0), range(0, 3), 7, range(2, 3)],
    ['nothing wanted, nothing drawn', range(3, 6), range(0, 0), 0, range(0, 0)],
    ['all drawn stays', range(2, 6), range(2, 6), 3, range(2, 6)],
  ])('%s', (_, drawn, wanted, near, expected) => expect(stepToward(drawn, wanted, 2, near)).toEqual(expected));
});
