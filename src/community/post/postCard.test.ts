/*
 * Checks the decisions behind a post card's video tile and praise button: what a tap on the tile
 * does, how a card's download state follows a URL it hears, and which praise values are announced.
 * Each case passes a state in and compares what comes back.
 */
import {downloadHeard, IDLE, praiseToggled, tileTap} from './postCard';

const A = 'http://127.0.0.1:9/oss/images/a.mp4';
const B = 'http://127.0.0.1:9/oss/images/b.mp4';

describe('the video tile’s download state', () => {
  // A tap stops only when a download is running and its URL is the tapped one; a remembered URL
  // alone still starts.
  it.each([
    ['idle', IDLE, A, 'start'],
    ['downloading that video', {startDownLoad: true, downLoadUrl: A}, A, 'stop'],
    ['downloading another', {startDownLoad: true, downLoadUrl: B}, A, 'start'],
    ['idle after a download of that video', {startDownLoad: false, downLoadUrl: A}, A, 'start'],
  ] as const)('a tap while %s: %s', (_name, state, url, action) => expect(tileTap(state, url)).toBe(action));

  it.each([
    ['a card without a URL takes it', IDLE, A, {startDownLoad: false, downLoadUrl: A}],
    ['a card downloading another goes idle', {startDownLoad: true, downLoadUrl: B}, A, {startDownLoad: false, downLoadUrl: A}],
    ['the same URL changes nothing (the sender hears its own)', {startDownLoad: true, downLoadUrl: A}, A, {startDownLoad: true, downLoadUrl: A}],
  ] as const)('%s', (_name, state, url, after) => expect(downloadHeard(state, url)).toEqual(after));
});

describe('the praise a card announces', () => {
  // The flag may come as a boolean or as 0 or 1, but a boolean goes out. The count stays a plain
  // number, so 1000 drops to 999.
  it.each([
    [false, 3, true, 4],
    [true, 3, false, 2],
    [0, 0, true, 1],
    [1, 1000, false, 999],
  ])('praised %p with %i: now %p with %i', (was, count, is, after) =>
    expect(praiseToggled({id: 7, is_praise: was, praise_count: count})).toEqual({id: 7, is_praise: is, praise_count: after}));
});
