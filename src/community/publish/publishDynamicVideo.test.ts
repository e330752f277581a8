/*
 * Checks the values behind a video post: its picture name, the limit on waiting uploads, the
 * uploader's fields and the pending post shown meanwhile. The time is passed in as a number, so no
 * clock needs faking.
 */
import {mayUploadVideo, pendingVideoPost, videoPictureName, videoPostParam} from './publishDynamicVideo';

const author = {id: 10001, nickname: '林小跑', avatar: 'a.png', gender: 'F', is_coach: false, is_v: true};
const place = {city: '上海市', pois: [], description: '上海市·人民公园'};

describe('the video post', () => {
  // The last three characters are cut whatever they are, then "mp4.jpg" is added: "clip.MP4"
  // leaves "clip." and gives "clip.mp4.jpg". The one-letter name has nothing left after the cut,
  // which is clamped at zero.
  it.each([
    ['file:///fitvane/recorded/1767132000000-1.mp4', '1767132000000-1.mp4.jpg'],
    ['/storage/video/clip.MP4', 'clip.mp4.jpg'],
    ['clip.mov', 'clip.mp4.jpg'],
    ['a/b', 'mp4.jpg'],
  ])('%s has the picture %s', (path, name) => expect(videoPictureName(path)).toBe(name));

  // The limit is inclusive: two waiting uploads still let a third in, three do not.
  it.each([
    [0, true],
    [2, true],
    [3, false],
  ])('with %i pending uploads a new video may go: %s', (pending, may) => expect(mayUploadVideo(pending)).toBe(may));

  it('sends lists as JSON text, the place and the article flag only when chosen', () => {
    const topics = [{id: 301, title: '#每日打卡#', cover: 'x.jpg'}];
    expect(videoPostParam({description: '', topics, place: null, applyArticle: false})).toEqual({
      description: '',
      topics: '[{"id":301,"title":"#每日打卡#"}]',
      ats: '[]',
    });
    expect(videoPostParam({description: '练完', topics: [], place, applyArticle: true})).toEqual({
      description: '练完',
      topics: '[]',
      ats: '[]',
      address: JSON.stringify(place),
      apply_article: 1,
    });
  });

  it('two pending posts of one member share the id 9999 × member id and differ in their picture', () => {
    // The 999 ms at the end show that `created_at` is rounded down to whole seconds, 1767132000.
    const input = {author, description: '', topics: [], place: null, applyArticle: false, now: 1767132000999};
    const first = pendingVideoPost({...input, path: '/r/1767132000000-1.mp4'});
    const second = pendingVideoPost({...input, path: '/r/1767132000500-2.mp4'});
    // 9999 × 10001 is 99,999,999, so the id alone cannot tell one member's pending posts apart;
    // the picture name, taken from the file path, can.
    expect([first.id, second.id]).toEqual([99_999_999, 99_999_999]);
    expect(first.images).not.toEqual(second.images);
    expect(first).toMatchObject({
      creator_id: 10001,
      creator_name: '林小跑',
      creator_follow: true,
      creator_is_v: true,
      address: null,
      choice: '1',
      created_at: 1767132000,
      created_seconds: 0,
      praise_count: 0,
      options: {filePath: '/r/1767132000000-1.mp4'},
    });
    // the stored post never carries the member token or the publish address
    expect(Object.keys(first.options!).sort()).toEqual(['filePath', 'param']);
  });
});
