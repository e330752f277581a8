import {edgeSpace, entryLook, nearestIndex} from './snapWheel';

describe('the snapping wheel', () => {
  it.each([
    [0, 0],
    [24.9, 0],
    [25, 1],
    [74, 1],
    [76, 2],
    [-40, 0],
    [10000, 9],
  ])('stops at offset %p on entry %i (10 entries, 50 wide)', (offset, index) => {
    expect(nearestIndex(offset, 50, 10)).toBe(index);
  });

  it('centres entry i at i × rowScale: the space before the first entry is half of what is left', () => {
    expect(edgeSpace(375, 50)).toBe(162.5);
    expect(edgeSpace(375, 100)).toBe(137.5);
  });

  it.each([
    [5, 5, 18, {fontSize: 18, opacity: 1}],
    [6, 5, 18, {fontSize: 16, opacity: 0.7}],
    [4, 5.5, 18, {fontSize: 15, opacity: 0.55}],
    [3, 5, 17, {fontSize: 13, opacity: 0.4}],
    [0, 5, 18, {fontSize: 8, opacity: 0}],
    [0, 12, 18, {fontSize: 1, opacity: 0}],
  ])('draws entry %i at position %p (base %i) as %p', (i, position, base, look) => {
    const drawn = entryLook(i, position, base);
    expect(drawn.fontSize).toBeCloseTo(look.fontSize);
    expect(drawn.opacity).toBeCloseTo(look.opacity);
  });
});
