/*
 * Checks the countdown arithmetic as pure functions: elapsed time to angle and number, then angle
 * to a point and to an SVG path.
 */
import {arcPath, countdownFrame, pointAt} from './countdown';

describe('countdownFrame', () => {
  it.each([
    [0, 3, 0, 3, false],
    [30, 3, 3.6, 3, false],
    [999, 3, 119.88, 3, false],
    [1000, 3, 120, 2, false],
    [2990, 3, 358.8, 1, false],
    [3000, 3, 360, 0, true],
    [3030, 3, 360, 0, true],
    [0, 0, 360, 0, true],
  ])('after %p ms of %p s: %p°, shows %p', (elapsed, seconds, angle, remaining, done) => {
    const frame = countdownFrame(elapsed, seconds);
    expect(frame.angle).toBeCloseTo(angle, 6);
    expect(frame.remaining).toBe(remaining);
    expect(frame.done).toBe(done);
  });
});

describe('arcPath', () => {
  it.each([
    [90, {x: 100, y: 50}],
    [180, {x: 50, y: 100}],
    [270, {x: 0, y: 50}],
  ])('puts %p° clockwise from the top', (angle, point) => {
    const p = pointAt(50, 50, 50, angle);
    expect(p.x).toBeCloseTo(point.x, 6);
    expect(p.y).toBeCloseTo(point.y, 6);
  });

  it('draws nothing at 0°, a short arc below 180°, a long one above, and a whole circle at 360°', () => {
    expect(arcPath(50, 50, 40, 0)).toBe('');
    // The flags `0 0 1` mean a short arc drawn clockwise; the optional tail allows for rounding in
    // the end point's y.
    expect(arcPath(50, 50, 40, 90)).toMatch(/^M 50 10 A 40 40 0 0 1 90 50(\.0+\d*)?$/);
    expect(arcPath(50, 50, 40, 270)).toContain(' 0 1 1 ');
    // SVG omits an arc whose two ends coincide, so a full circle needs two half arcs.
    expect(arcPath(50, 50, 40, 360).match(/A /g)).toHaveLength(2);
  });
});
