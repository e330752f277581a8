/*
 * Checks the post screen's decisions as plain functions: when a removal closes it, which route
 * data counts as a whole post, and what the share sheet receives.
 */
import {closesOn, shareContent, wholePost} from './dynamicScreen';

const post = (id: number, images: string[] = []) => ({id, creator_id: 10011, creator_name: '小鹿', images});

describe('the post screen', () => {
  // The two pending cases use the same id and differ only in `pic`, so v1 closes and v2 does not.
  // In the last case no post is shown, so the id falls back to openedId, 5004, and matches.
  it.each<[string, ReturnType<typeof post> | null, number | undefined, {id: number; pic?: string}, boolean]>([
    ['its own post removed', post(5004), 5004, {id: 5004}, true],
    ['another post removed', post(5004), 5004, {id: 5005}, false],
    ['its pending post cancelled', post(99990000, ['v1.mp4.jpg']), 99990000, {id: 99990000, pic: 'v1.mp4.jpg'}, true],
    [
      'another pending post of the member cancelled',
      post(99990000, ['v1.mp4.jpg']),
      99990000,
      {id: 99990000, pic: 'v2.mp4.jpg'},
      false,
    ],
    ['a pending post cancelled while another post shows', post(5004), 5004, {id: 99990000, pic: 'v1.mp4.jpg'}, false],
    ['its post removed while it still loads', null, 5004, {id: 5004}, true],
  ])('closes on %s: %s', (_case, shown, openedId, removal, closes) =>
    expect(closesOn(shown, openedId, removal)).toBe(closes),
  );

  it('takes a post with its author as whole and {id} as to be loaded', () => {
    expect(wholePost(post(1))).toEqual(post(1));
    expect(wholePost({id: 1})).toBeNull();
  });

  it('shares the author, text, first picture and the link by id', () => {
    expect(
      shareContent({...post(5004, ['a.jpg', 'b.jpg']), description: '练完了'}, 'https://x/app/health/share_dynamic'),
    ).toEqual({
      title: '小鹿的动态，快来一起围观！-ZQ运动',
      description: '练完了',
      cover: 'a.jpg',
      uri: 'https://x/app/health/share_dynamic?id=5004',
    });
    // With an empty image list there is no first picture, so the cover is undefined, not an empty
    // string.
    expect(shareContent(post(7), 'L').cover).toBeUndefined();
  });
});
