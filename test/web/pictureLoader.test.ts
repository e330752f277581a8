/*
 * Checks how picture files are measured from their header bytes and how the scale variants of one
 * drawing are gathered into a single asset. Small hand-built headers and real files from the
 * assets folder serve as input.
 */
import path from 'path';

const {pictureAsset, pictureSize} = require('../../web/pictureLoader');

const ASSETS = path.resolve(__dirname, '../../src/assets');

/**
 * The length field counts its own two bytes: a five-byte body gives 7. Its high byte is fixed at
 * 0, so a body can hold at most 253 bytes.
 */
const segment = (marker: number, body: number[]) => [0xff, marker, 0, body.length + 2, ...body];
// a JPEG whose Huffman table (0xc4, not a frame) comes before its progressive frame (0xc2): 300 wide, 200 high
const jpeg = Buffer.from([
  0xff,
  0xd8,
  ...segment(0xe0, [0x4a, 0x46, 0x49, 0x46, 0]),
  ...segment(0xc4, [0, 1, 2, 3]),
  ...segment(0xc2, [8, 0, 200, 1, 44, 3]),
]);

describe('bundled pictures in the browser', () => {
  // GIF stores width first, low byte first: 0x2c, 0x01 is 300. The JPEG frame stores height first,
  // high byte first: 1, 44 is 256 + 44 = 300.
  it.each([
    ['a PNG', require('fs').readFileSync(path.join(ASSETS, 'common/net_error.png')), {width: 120, height: 90}],
    ['a GIF', Buffer.from([...Buffer.from('GIF89a'), 0x2c, 0x01, 0xc8, 0x00]), {width: 300, height: 200}],
    ['a JPEG with a table before its frame', jpeg, {width: 300, height: 200}],
    ['no picture', Buffer.from('<svg/>'), null],
  ])('reads the size of %s', (_kind, bytes, size) => expect(pictureSize(bytes)).toEqual(size));

  it.each([
    ['common/net_error.png', {name: 'net_error', type: 'png', scales: [1, 2, 3], width: 120, height: 90}],
    ['common/net_error@3x.png', {name: 'net_error', type: 'png', scales: [1, 2, 3], width: 120, height: 90}],
    ['splash.jpg', {name: 'splash', type: 'jpg', scales: [1], width: 750, height: 1334}],
  ])('makes %s one asset of every drawing beside it, sized in points', (file, asset) =>
    expect(pictureAsset(path.join(ASSETS, file))).toMatchObject(asset),
  );
});
