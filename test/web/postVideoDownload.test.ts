/// <reference lib="dom" />
import 'fake-indexeddb/auto';
import {fileStore} from '../../web/native/files/idbStore';
import {webZQFileDownLoad} from '../../web/native/ZQFileDownLoad';

const VIDEO = 'http://127.0.0.1:9/oss/images/article-stretch.mp4';
/**
 * Uses a real timer, so that pending promises and database callbacks get a turn.
 */
const settle = () => new Promise(resolve => setTimeout(resolve, 10));

/** A fetch that answers each address when the test says so. */
function scriptedFetch() {
  // Requests are kept in call order, so answer(1) replies to the second fetch.
  const waiting: Array<{url: string; resolve: (r: Response) => void}> = [];
  const spy = jest.spyOn(global, 'fetch').mockImplementation(
    (input: any, init?: RequestInit) =>
      new Promise((resolve, reject) => {
        // Like the real fetch, an abort rejects the pending request; otherwise a stopped download
        // would hang here forever.
        init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
        waiting.push({url: String(input), resolve});
      }),
  );
  // The request must already have been made, or there is no entry at that index and the call
  // throws.
  const answer = (index: number, bytes = 'ftyp-video') =>
    waiting[index].resolve({ok: true, status: 200, blob: async () => new Blob([bytes])} as unknown as Response);
  return {spy, waiting, answer};
}

describe("the browser's post-video download", () => {
  afterEach(() => jest.restoreAllMocks());

  it('stores the video under a plain name in the image folder and answers its path', async () => {
    const {answer} = scriptedFetch();
    const done = jest.fn();
    const failed = jest.fn();
    webZQFileDownLoad.downLoadMoviewWithPath({folder: 'images', url: VIDEO}, done, failed);
    // Works without waiting because the download calls fetch before it returns.
    answer(0);
    // Polls for about a second at most and stops on either callback, so a failure shows up at once
    // in the checks below.
    for (let i = 0; i < 100 && done.mock.calls.length + failed.mock.calls.length === 0; i++) {
      await settle();
    }
    expect(done).toHaveBeenCalledWith('/fitvane/images/article-stretch.mp4');
    expect(failed).not.toHaveBeenCalled();
    // Reads the stored file back, since the reported path alone would not prove that the bytes
    // were saved.
    expect(await (await fileStore.readBlob('images', 'article-stretch.mp4'))!.text()).toBe('ftyp-video');
  });

  // The last row has a good address but a folder that is not accepted, so both parts of the
  // request are checked.
  it.each([
    ['an address outside the image root', {folder: 'images', url: 'http://evil.example/oss/images/a.mp4'}],
    ['a path that climbs out of it', {folder: 'images', url: 'http://127.0.0.1:9/oss/images/../../a.mp4'}],
    ['another folder', {folder: '../video', url: VIDEO}],
  ])('fails for %s without fetching', async (_name, request) => {
    const {spy} = scriptedFetch();
    const done = jest.fn();
    const failed = jest.fn();
    webZQFileDownLoad.downLoadMoviewWithPath(request, done, failed);
    await settle();
    expect(spy).not.toHaveBeenCalled();
    // Failure must be reported exactly once, and success not at all.
    expect([done.mock.calls.length, failed.mock.calls.length]).toEqual([0, 1]);
  });

  it('lets a replaced or stopped download answer nobody', async () => {
    const {answer} = scriptedFetch();
    const first = {done: jest.fn(), failed: jest.fn()};
    const second = {done: jest.fn(), failed: jest.fn()};
    webZQFileDownLoad.downLoadMoviewWithPath({folder: 'images', url: VIDEO}, first.done, first.failed);
    // Starting a second download replaces the first; the added query makes its address a different
    // one.
    webZQFileDownLoad.downLoadMoviewWithPath({folder: 'images', url: VIDEO + '?2'}, second.done, second.failed);
    // Only the second request is answered. The first can settle only through its abort signal, and
    // that rejection must not reach its callbacks.
    answer(1);
    for (let i = 0; i < 100 && second.done.mock.calls.length === 0; i++) {
      await settle();
    }
    expect(second.done).toHaveBeenCalledTimes(1);
    expect([first.done.mock.calls.length, first.failed.mock.calls.length]).toEqual([0, 0]);

    const third = {done: jest.fn(), failed: jest.fn()};
    webZQFileDownLoad.downLoadMoviewWithPath({folder: 'images', url: VIDEO}, third.done, third.failed);
    // The second stop finds nothing running and must not throw or call anyone.
    webZQFileDownLoad.stopDownLoadMovie();
    webZQFileDownLoad.stopDownLoadMovie();
    // Gives the abort time to travel through the promise chain; checking straight away could miss
    // a late callback.
    await settle();
    expect([third.done.mock.calls.length, third.failed.mock.calls.length]).toEqual([0, 0]);
  });
});
