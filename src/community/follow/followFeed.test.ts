/*
 * Checks the feed's decisions as plain functions, one table row per input and expected result,
 * with nothing rendered.
 */
import {feedFooter, networkAction, publishOutcome, withoutPending} from './followFeed';

describe('networkAction', () => {
  // Upper and lower case count the same, and a type that is not listed, such as `ethernet`, is
  // treated like mobile data.
  it.each([
    ['wifi', 'post'],
    ['WIFI', 'post'],
    ['none', 'cancel'],
    ['unknown', 'cancel'],
    ['NONE', 'cancel'],
    ['cellular', 'postOnMobile'],
    ['4g', 'postOnMobile'],
    ['ethernet', 'postOnMobile'],
  ])('%s: %s', (type, action) => expect(networkAction(type)).toBe(action));
});

describe('publishOutcome', () => {
  // A published post carries no `result`, so it reloads, as do an unknown result and a missing
  // payload.
  it.each([
    [
      {result: 'success', imgName: 'a.mp4.jpg', data: '{}'},
      {kind: 'uploaded', imgName: 'a.mp4.jpg'},
    ],
    [{result: 'error', imgName: 'a.mp4.jpg'}, {kind: 'uploadFailed'}],
    [{result: 'cancelled', imgName: 'a.mp4.jpg'}, {kind: 'reload'}],
    [{id: 6001, creator_id: 10001, dynamic_count: 4}, {kind: 'reload'}],
    [undefined, {kind: 'reload'}],
  ])('%j: %j', (payload, outcome) => expect(publishOutcome(payload)).toEqual(outcome));
});

describe('withoutPending', () => {
  // `a` and `b` share an id, so the picture alone has to separate them.
  const a = {id: 99990009, images: ['1.mp4.jpg']};
  const b = {id: 99990009, images: ['2.mp4.jpg']};
  const c = {id: 5001, images: []};
  it('removes only the first post with that first picture', () => {
    expect(withoutPending([c, a, b, {...b}], '2.mp4.jpg')).toEqual([c, a, {...b}]);
  });
  it('changes nothing when no post has it', () => {
    expect(withoutPending([a, c], '3.mp4.jpg')).toBeNull();
    // A post without pictures must not match an undefined `pic`.
    expect(withoutPending([c], undefined)).toBeNull();
  });
});

describe('feedFooter', () => {
  it.each([
    [false, 3, true, 'loggedOut'],
    [false, 0, false, 'loggedOut'],
    [true, 0, true, 'empty'],
    [true, 1, true, 'more'],
    [true, 1, false, 'end'],
  ] as const)('logged in %p, %i rows, more %p: %s', (loggedIn, rows, more, footer) =>
    expect(feedFooter(loggedIn, rows, more)).toBe(footer),
  );
});
