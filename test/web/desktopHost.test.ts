/*
 * Checks two pure calculations for showing the phone on a desktop page: how far its frame is
 * scaled to fit a window, and on which page a dragged pager comes to rest.
 */
import {frameScale} from '../../web/host/frame';
import {settledPage} from '../../web/host/mouseDrag';

const PORTRAIT = {width: 375, height: 812};
const LANDSCAPE = {width: 812, height: 375};

describe('the phone frame on a desktop', () => {
  // Here 832 is the phone's long side of 812 plus 20, and 688 and 468 are the window heights less
  // 32. A result above 1 is cut to 1: the phone shrinks but is not enlarged.
  it.each([
    ['a 1280 x 720 window scales the phone down to its height', PORTRAIT, {width: 1280, height: 720}, 688 / 832],
    ['a 1920 x 1080 window keeps the phone at its own size', PORTRAIT, {width: 1920, height: 1080}, 1],
    ['a narrow, low window takes the smaller of both fits', PORTRAIT, {width: 700, height: 500}, 468 / 832],
    ['a landscape phone in a 1280 x 720 window fits at its own size', LANDSCAPE, {width: 1280, height: 720}, 1],
    [
      'a landscape phone beside the panel in a narrow window fits its width',
      LANDSCAPE,
      {width: 900, height: 720},
      656 / 832,
    ],
  ])('%s', (_case, phone, window, scale) => expect(frameScale(phone, window)).toBeCloseTo(scale, 6));
});

describe('where a mouse drag leaves a snapping pager', () => {
  // Pages are 375 wide and there are three, so a fifth is 75: a drag of 80 turns the page and one
  // of 70 does not. Offset 750 is page 2, the last.
  it.each([
    ['a fifth of a page forward turns to the next page', 0, 80, 1],
    ['less than a fifth springs back', 0, 70, 0],
    ['a drag back from the last page turns back one', 750, 600, 1],
    ['a drag past the last page stays on it', 750, 900, 2],
    ['a drag before the first page stays on it', 0, -100, 0],
    ['a drag across two pages still turns one, as a swipe does', 0, 800, 1],
  ])('%s', (_case, start, end, page) => expect(settledPage(start, end, 375, 3)).toBe(page));
});
