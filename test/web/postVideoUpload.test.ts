/// <reference lib="dom" />
import 'fake-indexeddb/auto';
import {URLs} from '../../src/core/URLs';
import type {VideoPostResult} from '../../src/native/ZQMethod';
import {fileStore} from '../../web/native/files/idbStore';
import {webZQMethod} from '../../web/native/ZQMethod';

// Jest lifts this call above the imports, so the uploader loaded there gets the stub. No video is
// decoded in the test, and the four bytes given here are the cover whose size is checked as 4
// below.
jest.mock('../../web/native/files/videoStill', () => ({
  videoStill: async () => new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0])], {type: 'image/jpeg'}),
}));

const TOKEN = 'ab'.repeat(16);
/**
 * The last part of filePath has to equal the name under which a test puts its blob into
 * 'recorded', or there is nothing to send. Since extra is spread last, a test can replace any one
 * field.
 */
const options = (extra: object = {}) => ({
  baseURL: URLs.PUBLISH_DYNAMIC,
  filePath: '/fitvane/recorded/1735600000000-1.mp4',
  param: {description: '晨练', topics: '[{"id":303,"title":"#瑜伽时光#"}]', ats: '[]'},
  mtoken: TOKEN,
  ...extra,
});

/**
 * Turns the callback of post into a promise. A promise settles once, so a second answer would pass
 * unnoticed here.
 */
async function answered(): Promise<VideoPostResult> {
  return new Promise(resolve => webZQMethod.post(options(), resolve));
}

describe("the browser's post uploader", () => {
  // Puts the real fetch back, so neither scripted replies nor counted calls reach the next test.
  afterEach(() => jest.restoreAllMocks());

  it('sends the recorded video, then its cover, then the post with the cover as its picture', async () => {
    await fileStore.putWhole('recorded', '1735600000000-1.mp4', '', new Blob(['....ftyp-video']));
    const calls: Array<{url: string; init: RequestInit}> = [];
    // One reply per request, in order. The mock records a call before it reads its reply, hence
    // the index calls.length - 1: the first request gets reply 0.
    const replies = [{status: 0, data: ['17356000000001234.mp4']}, {status: 0, data: ['17356000000001234.mp4.jpg']}, {status: 0, data: {id: 6001}}];
    jest.spyOn(global, 'fetch').mockImplementation(async (url: any, init?: RequestInit) => {
      calls.push({url: String(url), init: init!});
      return {json: async () => replies[calls.length - 1]} as Response;
    });
    const result = await answered();
    // imgName comes from the local file name, not from the name the service gave the cover, and
    // data is the third reply's data as JSON text.
    expect(result).toEqual({result: 'success', imgName: '1735600000000-1.mp4.jpg', data: '{"id":6001}'});
    // Both uploads go to the same address; the second differs by its extra 'video' field, which
    // carries the name answered to the first.
    expect(calls.map(c => c.url)).toEqual([URLs.BASE + 'upload_video/health', URLs.BASE + 'upload_video/health', URLs.PUBLISH_DYNAMIC]);
    expect(calls.every(c => (c.init.headers as Record<string, string>).mtoken === TOKEN)).toBe(true);
    const video = calls[0].init.body as FormData;
    expect(await (video.get('file') as Blob).text()).toBe('....ftyp-video');
    const cover = calls[1].init.body as FormData;
    expect(cover.get('video')).toBe('17356000000001234.mp4');
    expect((cover.get('file') as Blob).size).toBe(4);
    expect(JSON.parse(calls[2].init.body as string)).toEqual({...options().param, images: ['17356000000001234.mp4.jpg']});
  });

  // The first row refuses the very first request; the second lets both uploads through and refuses
  // the third. Either way the caller gets the same answer, without the service's description.
  it.each([
    ['a refused step', [{status: 1, description: '视频无效，请重新上传'}]],
    ['a publish the service refuses', [{status: 0, data: ['v.mp4']}, {status: 0, data: ['v.mp4.jpg']}, {status: 1, description: '请先登录'}]],
  ])('answers "error" for %s', async (_name, replies) => {
    await fileStore.putWhole('recorded', '1735600000000-1.mp4', '', new Blob(['....ftyp-video']));
    let n = 0;
    jest.spyOn(global, 'fetch').mockImplementation(async () => ({json: async () => replies[n++]}) as Response);
    expect(await answered()).toEqual({result: 'error', imgName: '1735600000000-1.mp4.jpg'});
  });

  it('sends nothing for a file the recorder did not make, or to another address', async () => {
    const fetched = jest.spyOn(global, 'fetch');
    // Each entry changes one field of otherwise valid options, so each refusal has a single cause.
    const refused = await Promise.all(
      [options({filePath: '/fitvane/picked/1.jpg'}), options({baseURL: 'http://evil.example/publish'})].map(
        o => new Promise<VideoPostResult>(resolve => webZQMethod.post(o, resolve)),
      ),
    );
    expect(refused.map(r => r.result)).toEqual(['error', 'error']);
    expect(fetched).not.toHaveBeenCalled();
  });
});
