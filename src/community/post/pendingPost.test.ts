/*
 * Checks how a video post is kept while it uploads, from the row that is stored to the post read
 * out of an upload result. Posts built by one fixture go through the row builder into the real
 * `TempDynamic` table, and the helpers then list, repair or delete them there. Several checks
 * compare the whole table, so they hold only when a test starts with it empty.
 */
import {Database} from '../../core/database/Database';
import type {VideoPostOptions} from '../../native/ZQMethod';
import {
  handOver,
  isPendingPost,
  pendingPostId,
  pendingPostsOf,
  pendingRow,
  publishedPost,
  removePendingPosts,
  storedPendingPosts,
  withoutOptions,
} from './pendingPost';

const TOKEN = 'ab'.repeat(16);
const PUBLISH = __BUILD_SETTINGS__.serviceBase + 'api_v2/health_dynamic/publish_dynamic';

const options = (file: string): VideoPostOptions => ({
  baseURL: PUBLISH,
  filePath: `/fitvane/recorded/${file}.mp4`,
  param: {description: '晨练', topics: '[]', ats: '[]'},
  mtoken: TOKEN,
});
/**
 * Two calls with the same member give the same id (9999 * 10001 = 99999999), so only the picture
 * name tells those posts apart.
 */
const pending = (mid: number, file: string) => ({
  id: 9999 * mid,
  creator_id: mid,
  images: [`${file}.mp4.jpg`],
  description: '晨练',
  options: options(file),
});
/**
 * Takes finished rows rather than posts, so a test can also store a `dynamic` that `pendingRow`
 * would never produce.
 */
const store = (...rows: Array<{id: number; dynamic: string | null; pic: string}>) =>
  Database.write(() => rows.forEach(row => Database.create('TempDynamic', row)));

describe('pending posts', () => {
  it.each([
    [10001, 99999999, true],
    [10001, 10001, false],
    [null, 99999999, false],
  ])('member %p: post %i is pending: %s', (mid, id, result) => {
    expect(pendingPostId(10001)).toBe(99999999);
    expect(isPendingPost({id}, mid)).toBe(result);
  });

  it('stores neither the member token nor the upload address', () => {
    const row = pendingRow(pending(10001, 'a'));
    expect(row).toMatchObject({id: 99999999, pic: 'a.mp4.jpg'});
    // Searching the JSON text, not one field, catches the token wherever it might sit in the row.
    expect(row.dynamic).not.toContain(TOKEN);
    expect(row.dynamic).not.toContain('publish_dynamic');
    expect(JSON.parse(row.dynamic).options).toEqual({
      filePath: '/fitvane/recorded/a.mp4',
      param: {description: '晨练', topics: '[]', ats: '[]'},
    });
  });

  it('hands the stored options over with the current token and the build’s publish address', () => {
    const stored = JSON.parse(pendingRow(pending(10001, 'a')).dynamic).options;
    // The second token differs from the one the post was built with, so the result must take it
    // from the argument.
    expect(handOver(stored, 'cd'.repeat(16))).toEqual({...options('a'), mtoken: 'cd'.repeat(16)});
    // Whatever a row carries, the address is the build's.
    expect(handOver({...stored, baseURL: 'http://evil.example/'} as never, TOKEN).baseURL).toBe(PUBLISH);
  });

  it('strips the options from a copy it hands out, leaving the post itself whole', () => {
    const post = pending(10001, 'a');
    // `toEqual` treats a key set to undefined as absent; the `in` check of the next test is what
    // proves the key is gone.
    expect(withoutOptions(post)).toEqual({id: 99999999, creator_id: 10001, images: ['a.mp4.jpg'], description: '晨练'});
    expect(post.options).toBeDefined();
  });

  it('lists the member’s pending posts, the one stored last first, without options', () => {
    store(pendingRow(pending(10001, 'a')), pendingRow(pending(10002, 'x')), pendingRow(pending(10001, 'b')));
    // Member 10002's post has id 100009998 and is filtered out; the other two come back reversed
    // from storage order.
    expect(pendingPostsOf(10001).map(p => p.images)).toEqual([['b.mp4.jpg'], ['a.mp4.jpg']]);
    expect(pendingPostsOf(10001).every(p => !('options' in p))).toBe(true);
  });

  it('skips and removes a stored row that does not parse', () => {
    // The three bad rows fail differently: broken JSON throws, null is parsed as an empty text and
    // throws too, and a quoted text parses but is no object.
    store({id: 1, dynamic: '{broken', pic: ''}, {id: 2, dynamic: null, pic: ''}, {id: 3, dynamic: '"text"', pic: ''}, pendingRow(pending(10001, 'a')));
    expect(storedPendingPosts().map(s => s.post.id)).toEqual([99999999]);
    // The listing above did the deleting, so this must come after it.
    expect(Database.objects('TempDynamic').map(r => r.id)).toEqual([99999999]);
  });

  it('removes only the member’s pending post with that first picture', () => {
    // The first two rows share an id and the outer two share a picture, so a match needs both the
    // creator and the picture.
    store(pendingRow(pending(10001, 'a')), pendingRow(pending(10001, 'b')), pendingRow(pending(10002, 'a')));
    expect(removePendingPosts(10001, 'a.mp4.jpg')).toBe(1);
    expect(removePendingPosts(10001, 'zzz.mp4.jpg')).toBe(0);
    expect(Database.objects('TempDynamic').map(r => r.pic)).toEqual(['b.mp4.jpg', 'a.mp4.jpg']);
  });

  // `[1]` passes the object test but has no numeric `id`. The error case carries a usable post on
  // purpose: the result is judged before its data is read.
  it.each([
    ['a success with the post', {result: 'success', imgName: 'a.mp4.jpg', data: '{"id":6001,"creator_id":10001}'}, {id: 6001, creator_id: 10001}],
    ['a success whose data does not parse', {result: 'success', imgName: 'a.mp4.jpg', data: '{oops'}, null],
    ['a success without data', {result: 'success', imgName: 'a.mp4.jpg'}, null],
    ['a success whose data is no post', {result: 'success', imgName: 'a.mp4.jpg', data: '[1]'}, null],
    ['an error', {result: 'error', imgName: 'a.mp4.jpg', data: '{"id":1}'}, null],
  ])('reads %s', (_name, result, post) => expect(publishedPost(result)).toEqual(post));
});
