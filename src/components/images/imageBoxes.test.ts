/*
 * Pins, mostly in tables of cases, which avatar values count as remote pictures, which placeholder
 * stands in for them, and the sizes of the badges and of a single post photo. Pictures are
 * compared by file name and boxes by exact numbers, so a changed factor or rounding step fails
 * here.
 */
import {
  badgeBoxes,
  fittedPhotoBox,
  hasAvatarPicture,
  hasBlurAvatarPicture,
  loadingAvatarPicture,
  localAvatarPicture,
  photoStartBox,
} from './imageBoxes';

/**
 * Jest loads an asset as an object whose `testUri` is its path; the last segment is the file name.
 */
const file = (source: unknown) => String((source as {testUri: string}).testUri).split('/').pop();

describe('avatar pictures', () => {
  it.each([
    ['a1.jpg?x-oss-process=image/resize,m_fill,h_128,w_128/quality,Q_60', true],
    ['?x-oss-process=image/resize,m_fill,h_128,w_128/quality,Q_60', true], // a bare suffix is still asked for
    ['default.png', false],
    ['default.png?x-oss-process=image/resize,m_fill,h_128,w_128', false],
    ['old/default.png', false],
    ['', false],
    [undefined, false],
    [null, false],
  ])('%p names a remote picture: %p', (avatar, remote) => expect(hasAvatarPicture(avatar)).toBe(remote));

  // Only the exact name counts as no picture here, so a suffix after "default.png" is enough to
  // make it remote, unlike in the table above.
  it.each([
    ['default.png', false],
    ['default.png?x=1', true],
    ['', false],
    ['a.jpg', true],
  ])('for the blurred avatar %p names a picture: %p', (avatar, remote) => expect(hasBlurAvatarPicture(avatar)).toBe(remote));

  // The last three rows separate the two fallbacks: with no picture, anything but "F" takes the
  // male icon, while loading takes default1.png whatever the filter.
  it.each([
    ['F', false, 'micon_F.png', 'micon_F.png'],
    ['F', true, 'icon_F.png', 'icon_F.png'],
    ['M', false, 'micon_M.png', 'micon_M.png'],
    ['M', true, 'icon_M.png', 'icon_M.png'],
    ['', false, 'micon_M.png', 'default1.png'],
    [undefined, true, 'icon_M.png', 'default1.png'],
    ['X', false, 'micon_M.png', 'default1.png'],
  ])('gender %p, filter %p: %s without a picture, %s while it loads', (gender, filter, local, loading) => {
    expect(file(localAvatarPicture(gender, filter))).toBe(local);
    expect(file(loadingAvatarPicture(gender, filter))).toBe(loading);
  });

  it('loads under the holder placeholder when one is given', () => {
    const own = {uri: 'own'};
    expect(loadingAvatarPicture('F', false, own)).toBe(own);
  });

  // For 35 x 35 the V badge is trunc(9.485) = 9 wide and 12 high, and the coach band keeps its
  // fraction: 43 * 35 / 140 = 10.75. The 40 x 50 case shows that the band's height follows the
  // width alone.
  it.each([
    [35, 35, {width: 9, height: 12}, 10.75],
    [140, 140, {width: 37, height: 48}, 43],
    [64, 64, {width: 17, height: 21}, 19.657142857142858],
    [40, 50, {width: 10, height: 17}, 12.285714285714286],
  ])('badges of a %i x %i avatar', (width, height, v, coachHeight) => {
    expect(badgeBoxes(width, height)).toEqual({v, coach: {width, height: coachHeight}});
  });
});

describe('the box of a single post photo', () => {
  it.each([
    [375, {width: 319, height: 251}],
    [414, {width: 358, height: 277}],
    [360, {width: 304, height: 241}],
  ])('starts at (window - 56) x trunc(0.67 window) on a window %i wide', (windowWidth, box) =>
    expect(photoStartBox(windowWidth)).toEqual(box));

  // On a 375 window the start box is 319 x 251. A 600 x 800 photo has ratio 0.75 and becomes 251 *
  // 0.75 = 188.25 wide; 800 x 600 fills the width and becomes 319 / (4 / 3) = 239.25 high. A size
  // of 0 gives no usable ratio and keeps the start box.
  it.each([
    [600, 800, 375, {width: 188.25, height: 251}],
    [800, 600, 375, {width: 319, height: 239.25}],
    [500, 500, 375, {width: 251, height: 251}],
    [1000, 250, 375, {width: 319, height: 79.75}],
    [0, 0, 375, {width: 319, height: 251}],
  ])('fits a %i x %i photo on a window %i wide', (w, h, windowWidth, box) => expect(fittedPhotoBox(w, h, windowWidth)).toEqual(box));
});
