/*
 * Checks the decisions of the settings screen without rendering it: size texts, which downloads
 * are unfinished, which paths their removal names, the version text and which update is accepted.
 * Items are built by one helper and passed straight to the functions. The update cases compare
 * just accepted or not, against one fixed service address.
 */
import {formatByte} from '../../plan/downloads/courseDownload';
import {acceptedUpdate, removalPaths, unfinishedDownloads, versionText, type MeasuredItem} from './settings';

/**
 * The cast allows items with just the fields these functions read; the default uri ends in the id,
 * so item 1 maps to "/video/1.mp4".
 */
const item = (id: number, loadnum: number, isload: boolean, uri = `file:///v/${id}.mp4`): MeasuredItem =>
  ({id, category: 'Z', loadnum, isload, uri}) as MeasuredItem;

describe('the size texts of the settings rows', () => {
  // Units change at exact powers of 1024, and 1024 ** 4 is already outside the range that gets a
  // size.
  it.each([
    [0, '没有缓存数据'],
    [1023, '1023B'],
    [1024, '1.00KB'],
    [1536, '1.50KB'],
    [1024 * 1024, '1.00MB'],
    [1024 ** 3 * 2.5, '2.50GB'],
    [1024 ** 4, '数据超出范围'],
  ])('shows %p bytes as %s', (bytes, text) => expect(formatByte(bytes)).toBe(text));
});

describe('unfinished downloads', () => {
  it('counts only started, incomplete files of real items', () => {
    // Item 2 is complete, id 0 is no real item and item 3 has no bytes, so items 1 and 4 remain
    // with 500 + 1 = 501 bytes.
    const measured = [item(1, 500, false), item(2, 900, true), item(0, 300, false), item(3, 0, false), item(4, 1, false)];
    const {actions, size} = unfinishedDownloads(measured);
    expect(actions.map(a => a.id)).toEqual([1, 4]);
    expect(size).toBe(501);
  });

  it('names each file under "/video/" by the last segment of its uri, leaving out names that are no plain name', () => {
    // The explicit empty uri is kept, as a default parameter replaces undefined only. It has no
    // file name, and ".." is refused because it would point outside the folder.
    expect(removalPaths([item(1, 5, false), item(2, 5, false, 'file:///v/..'), item(3, 5, false, '')])).toEqual([
      '/video/1.mp4',
    ]);
  });
});

it.each([
  ['3_4_0', '3.4.0'],
  ['3.3.1', '3.3.1'],
  ['', ''],
])('shows the version %p as %p', (version, text) => expect(versionText(version)).toBe(text));

describe('which update reaches the updater', () => {
  // The base is http with a port, yet an accepted address must be https and may use another port:
  // the host name alone is compared, and in full, so a longer name beginning with it fails.
  const base = 'http://127.0.0.1:8090/';
  it.each([
    ['an https address of the service host', {level: 2, version: '3_4_0', url: 'https://127.0.0.1:8090/a.apk'}, true],
    ['another port of the same host', {level: 1, version: '3_4_0', url: 'https://127.0.0.1/a.apk'}, true],
    ['plain http', {level: 2, version: '3_4_0', url: 'http://127.0.0.1:8090/a.apk'}, false],
    ['another host', {level: 2, version: '3_4_0', url: 'https://evil.example/a.apk'}, false],
    ['a host that only begins like it', {level: 2, version: '3_4_0', url: 'https://127.0.0.1.evil.example/a'}, false],
    ['no address', {level: 2, version: '3_4_0', url: 'not a url'}, false],
    ['level 0', {level: 0, version: '', url: 'https://127.0.0.1/a.apk'}, false],
  ])('%s: %p', (_name, info, taken) => expect(acceptedUpdate(info, base) !== null).toBe(taken));

  it('takes no answer as no update', () => {
    expect(acceptedUpdate(null, base)).toBeNull();
    expect(acceptedUpdate(undefined, base)).toBeNull();
  });
});
