/// <reference lib="dom" />
import type {VideoPostOptions, VideoPostResult} from '../../src/native/ZQMethod';
import {imgNameOf, uploadableFile, VideoUploads} from '../../web/native/videoUploads';

/**
 * Passed both to the uploader and to uploadableFile as the one address allowed; options uses it
 * too, so a post is accepted unless a test overrides something.
 */
const PUBLISH = 'http://127.0.0.1:9/api_v2/health_dynamic/publish_dynamic';
const options = (extra: Partial<VideoPostOptions> = {}): VideoPostOptions => ({
  baseURL: PUBLISH,
  filePath: '/fitvane/recorded/1735600000000-3.mp4',
  param: {description: '晨练', topics: '[]', ats: '[]'},
  mtoken: 'ab'.repeat(16),
  ...extra,
});

/** Transfers the test ends one by one. */
function scripted() {
  // Each started transfer lands here with its own resolve and reject, so a test decides when and
  // in which order they end. The length of this list is the number of transfers really started.
  const transfers: Array<{fileName: string; signal: AbortSignal; resolve(data: string): void; reject(): void}> = [];
  const uploads = new VideoUploads(
    (_options, fileName, signal) => new Promise((resolve, reject) => transfers.push({fileName, signal, resolve, reject})),
    PUBLISH,
  );
  const answers: VideoPostResult[][] = [];
  // Gives each caller its own list of results, so a missing answer shows as an empty list and a
  // double one as two entries.
  const post = (o: VideoPostOptions) => {
    const mine: VideoPostResult[] = [];
    answers.push(mine);
    uploads.post(o, result => mine.push(result));
    return mine;
  };
  // A zero timeout runs after the promise callbacks already queued and those they queue in turn,
  // so a rejection has passed through every handler by then.
  const settle = () => new Promise(resolve => setTimeout(resolve, 0));
  return {uploads, transfers, post, answers, settle};
}

describe('the picture name of an upload', () => {
  // The last extension is replaced, not kept: clip.mov gives clip.mp4.jpg. A bare name without
  // folders works as well.
  it.each([
    ['/fitvane/recorded/1735600000000-3.mp4', '1735600000000-3.mp4.jpg'],
    ['/a/b/clip.mov', 'clip.mp4.jpg'],
    ['clip.mp4', 'clip.mp4.jpg'],
  ])('%s gives %s', (path, name) => expect(imgNameOf(path)).toBe(name));
});

describe('what the uploader sends', () => {
  // A string is the bare file name to send, null a refusal. The path with '..' begins with the
  // right folder, so a check of the prefix alone would let it through.
  it.each<[string, Partial<VideoPostOptions>, string | null]>([
    ['a recorded video to the build’s publish address', {}, '1735600000000-3.mp4'],
    ['as a file URI', {filePath: 'file:///fitvane/recorded/1735600000000-3.mp4'}, '1735600000000-3.mp4'],
    ['a picked photo', {filePath: '/fitvane/picked/1735600000000-1.jpg'}, null],
    ['a cached picture', {filePath: '/fitvane/images/abc.jpg'}, null],
    ['a path out of the file root', {filePath: '/fitvane/recorded/../../etc/passwd'}, null],
    ['any other file', {filePath: '/etc/passwd'}, null],
    ['another address', {baseURL: 'http://evil.example/publish'}, null],
    ['no member token', {mtoken: ''}, null],
  ])('%s', (_name, extra, file) => expect(uploadableFile(options(extra), PUBLISH)).toBe(file));
});

describe('running uploads', () => {
  it('answers each post once with the published post', async () => {
    const {transfers, post} = scripted();
    const answers = post(options());
    transfers[0].resolve('{"id":6001}');
    // Yields once so that the callbacks waiting on the resolved transfer run before the answers
    // are read.
    await Promise.resolve();
    expect(answers).toEqual([{result: 'success', imgName: '1735600000000-3.mp4.jpg', data: '{"id":6001}'}]);
  });

  it('attaches a second post of a running upload to it: one transfer, each caller answered once', async () => {
    const {transfers, post} = scripted();
    const first = post(options());
    const second = post(options());
    // Checked while the upload is still running: the second post must join it without starting a
    // transfer of its own.
    expect(transfers).toHaveLength(1);
    transfers[0].resolve('{"id":6001}');
    await Promise.resolve();
    expect(first).toHaveLength(1);
    expect(second).toEqual(first);
    // Once it ended, the same file is sent again.
    post(options());
    // The entry of a running upload has to be dropped when it ends; otherwise this third post
    // would attach to a finished transfer and the count would stay at 1.
    expect(transfers).toHaveLength(2);
  });

  it('answers "error" once to every caller of a cancelled upload, also when its transfer ends later', async () => {
    const {uploads, transfers, post} = scripted();
    const first = post(options());
    const second = post(options());
    uploads.cancel('1735600000000-3.mp4');
    // Cancelling does two things: it aborts the signal handed to the transfer and answers the
    // callers. The transfer here ignores the signal and still resolves, which must not produce a
    // second answer.
    expect(transfers[0].signal.aborted).toBe(true);
    transfers[0].resolve('{"id":6001}');
    await Promise.resolve();
    expect(first).toEqual([{result: 'error', imgName: '1735600000000-3.mp4.jpg'}]);
    expect(second).toEqual(first);
  });

  it('cancels every upload, none of which succeeds', async () => {
    const {uploads, transfers, post} = scripted();
    const a = post(options());
    // A different file name makes this an upload of its own, so two transfers are running when
    // cancelAll is called.
    const b = post(options({filePath: '/fitvane/recorded/2.mp4'}));
    uploads.cancelAll();
    transfers.forEach(t => t.resolve('{}'));
    await Promise.resolve();
    expect([...a, ...b].map(r => r.result)).toEqual(['error', 'error']);
    // Cancelling a name with no running upload must simply return, without throwing.
    uploads.cancel('nothing-running.mp4');
  });

  // The refused post is answered with a picture name too, made from its own path, while the
  // transfer count stays at the one that failed.
  it('answers "error" for a failed transfer and for a refused file, without sending that one', async () => {
    const {transfers, post, settle} = scripted();
    const failed = post(options());
    transfers[0].reject();
    const refused = post(options({filePath: '/fitvane/picked/1.mp4'}));
    await settle();
    expect(failed).toEqual([{result: 'error', imgName: '1735600000000-3.mp4.jpg'}]);
    expect(refused).toEqual([{result: 'error', imgName: '1.mp4.jpg'}]);
    expect(transfers).toHaveLength(1);
  });
});
