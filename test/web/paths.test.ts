/*
 * Pins down the pure rules behind stored files: which local name an address gets, which local
 * paths are understood, and how a partial download goes on. Names are either the plain file name
 * or an MD5 digest of the whole address plus an extension. Resuming has two halves, the headers
 * sent for the bytes already held and the plan made from the answer's status, Content-Range and
 * length.
 */
import {md5} from 'js-md5';
import {cacheFileName, videoFileName} from '../../web/native/files/fileNames';
import {parseLocalPath} from '../../web/native/files/paths';
import {planResume, resumeHeaders} from '../../web/native/files/resume';

// The course's own storage in the test build.
const BASE = 'http://127.0.0.1:9/oss/images/';

describe('local file names from service addresses', () => {
  // Query and fragment are dropped, the scheme is matched without regard to case, and the name
  // keeps its own case.
  it.each([
    [BASE + 'squat_01.mp4', 'squat_01.mp4'],
    [BASE + 'squat_01.mp4?x=1#t', 'squat_01.mp4'],
    [BASE + 'Plank-2.MP4', 'Plank-2.MP4'],
    ['HTTP://127.0.0.1:9/oss/images/a.mp4', 'a.mp4'],
  ])('keeps the plain name of %s', (url, name) => expect(videoFileName(url)).toBe(name));

  // Scheme, host, port and path must all match for a plain name. Port 90 begins with the same
  // characters as port 9, yet counts as another host. The digest keeps such a file from
  // overwriting the one stored as squat_01.mp4.
  it.each([
    ['another host', 'http://other.host/oss/images/squat_01.mp4'],
    ['another port', 'http://127.0.0.1:8090/oss/images/squat_01.mp4'],
    ['another scheme', 'https://127.0.0.1:9/oss/images/squat_01.mp4'],
    ['another path of the same host', 'http://127.0.0.1:9/elsewhere/squat_01.mp4'],
    ['a host that only begins like it', 'http://127.0.0.1:90/oss/images/squat_01.mp4'],
  ])('names a file of %s by its digest, never as the course’s own file of that name', (_name, url) =>
    expect(videoFileName(url)).toBe(md5(url) + '.mp4'),
  );

  // Names that are empty, start with a dot, or hold encoded separators, a NUL or non-ASCII
  // characters are not used as they stand. The digest is taken over the address as written, still
  // percent-encoded, while the extension is lower-cased: .MP4 gives .mp4, though a plain name such
  // as Plank-2.MP4 keeps its capitals.
  it.each([
    [BASE + '..', ''],
    [BASE + '%2e%2e', ''],
    [BASE + 'a%2F..%2Fb.mp4', '.mp4'],
    [BASE + '..%5Cpicked%5Cx.mp4', '.mp4'],
    [BASE + '.hidden.mp4', '.mp4'],
    [BASE, ''],
    [BASE + '%E6%B7%B1%E8%B9%B2.mp4', '.mp4'],
    [BASE + 'a%00.mp4', '.mp4'],
    [BASE + '%E6%B7%B1%E8%B9%B2.MP4', '.mp4'],
    [BASE + '.Hidden.Mp4', '.mp4'],
  ])('turns %s into a digest of the address', (url, ext) => {
    const name = videoFileName(url)!;
    expect(name).toBe(md5(url) + ext);
    expect(name).toMatch(/^[0-9a-f]{32}(\.[a-z0-9]+)?$/);
  });

  // Relative addresses, other schemes and values that are not strings give null rather than a
  // digest.
  it.each([['file:///etc/passwd'], ['javascript' + ':alert(1)'], ['/oss/images/a.mp4'], ['ftp://h/a.mp4'], [''], [undefined], [42]])(
    'gives no name for %p, which is never fetched',
    url => expect(videoFileName(url)).toBeNull(),
  );

  // The resized and the full picture share a path, so a key without the query would let one be
  // shown for the other.
  it('keys cached pictures by the whole address, resize query included', () => {
    const small = cacheFileName(BASE + 'a.jpg?x-oss-process=image/resize,m_fill,h_128,w_128/quality,Q_60');
    const whole = cacheFileName(BASE + 'a.jpg');
    expect(small).not.toBe(whole);
    expect(whole).toMatch(/^[0-9a-f]{32}\.jpg$/);
  });

  it.each([
    [BASE + 'A.JPG', '.jpg'],
    [BASE + 'b.Png?x-oss-process=image/resize,w_128', '.png'],
    [BASE + 'c.webp', '.webp'],
    [BASE + 'no-extension', ''],
  ])('names the cached picture of %s by its digest and the lower-case extension %p', (url, ext) =>
    expect(cacheFileName(url)).toBe(md5(url) + ext),
  );

  it.each([
    ['file:///fitvane/images/a.jpg', {folder: 'images', name: 'a.jpg'}],
    ['//fitvane/images/a.jpg', {folder: 'images', name: 'a.jpg'}],
    ['/fitvane/video/a.mp4', {folder: 'video', name: 'a.mp4'}],
    ['file:///fitvane/images/../video/a.mp4', null],
    ['file:///fitvane/images/..', null],
    ['file:///etc/passwd', null],
    ['file:///fitvane/other/a.jpg', null],
  ])('reads the local path %s', (value, parsed) => expect(parseLocalPath(value)).toEqual(parsed));
});

describe('resuming with a Range request', () => {
  // Byte positions count from zero, so after 1000 bytes (0 to 999) the next one needed is 1000.
  // With nothing held, no Range is sent.
  it.each([
    [0, {}],
    [1000, {Range: 'bytes=1000-'}],
  ])('asks for the rest after %i bytes', (loaded, headers) => expect(resumeHeaders(loaded)).toEqual(headers));

  it.each([
    ['a continuing range', {status: 206, contentRange: 'bytes 100-299/300', contentLength: 200}, 100, {action: 'append', offset: 100, total: 300}],
    ['a range of unknown total', {status: 206, contentRange: 'bytes 100-299/*', contentLength: 200}, 100, {action: 'append', offset: 100, total: null}],
    ['a range that starts elsewhere', {status: 206, contentRange: 'bytes 0-299/300', contentLength: 300}, 100, {action: 'restart'}],
    ['a range that stops short', {status: 206, contentRange: 'bytes 100-199/300', contentLength: 100}, 100, {action: 'restart'}],
    ['a range without Content-Range', {status: 206, contentRange: null, contentLength: 200}, 100, {action: 'restart'}],
    ['the whole file (range ignored)', {status: 200, contentRange: null, contentLength: 300}, 100, {action: 'replace', total: 300}],
    ['a first fetch of unknown length', {status: 200, contentRange: null, contentLength: null}, 0, {action: 'replace', total: null}],
    ['416 for a file already whole', {status: 416, contentRange: 'bytes */300', contentLength: 0}, 300, {action: 'complete', total: 300}],
    ['416 for a file that changed', {status: 416, contentRange: 'bytes */250', contentLength: 0}, 300, {action: 'restart'}],
    ['a missing file', {status: 404, contentRange: null, contentLength: 20}, 100, {action: 'fail'}],
    ['a server error', {status: 500, contentRange: null, contentLength: 20}, 0, {action: 'fail'}],
  ])('reads %s', (_case, head, loaded, plan) => expect(planResume(head, loaded)).toEqual(plan));
});
