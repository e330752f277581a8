import {progressLine, turnDegrees, turnedSize} from './videoTurn';

describe('turnDegrees', () => {
  it.each([
    ['PORTRAIT', 0],
    ['LANDSCAPE-LEFT', 90],
    ['LANDSCAPE-RIGHT', -90],
    // Upside down and unknown keep whatever turn the content had.
    ['PORTRAITUPSIDEDOWN', null],
    ['UNKNOWN', null],
    ['', null],
  ])('turns %s by %p', (orientation, degrees) => expect(turnDegrees(orientation)).toBe(degrees));
});

describe('turnedSize', () => {
  it.each([
    [0, {width: 375, height: 812}],
    [90, {width: 812, height: 375}],
    [-90, {width: 812, height: 375}],
  ])('gives the content %p°: %p', (degrees, size) =>
    expect(turnedSize({width: 375, height: 812}, degrees)).toEqual(size));
});

describe('progressLine', () => {
  it.each([
    // turned width, elapsed, duration -> line width, knob
    [375, 0, 60, 193, 0],
    [375, 30, 60, 193, 96.5],
    [812, 60, 60, 630, 630],
    // Past the end, before the start and without a length the knob stays on the line.
    [812, 75, 60, 630, 630],
    [812, -3, 60, 630, 0],
    [812, 10, 0, 630, 0],
    // A box narrower than the bar's buttons has no line at all.
    [150, 10, 60, 0, 0],
  ])('in %i wide at %p of %p s: %p wide, knob at %p', (turned, elapsed, duration, width, knob) =>
    expect(progressLine(turned, elapsed, duration)).toEqual({width, knob}));
});
