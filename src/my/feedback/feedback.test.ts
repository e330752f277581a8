/*
 * Tests the form's rules without rendering: which contact text is kept, when a send is refused,
 * what the body holds and how a picker answer changes the photos. Time and ids are passed in as
 * arguments, which makes the results exact.
 */
import type {PhotoItem} from '../../native/ZQImagePicker';
import {contactAfterChange, feedbackBody, photosAfterPick, pickerOptions, sendRefusal} from './feedback';

const picked = (key: string): PhotoItem => ({key, data: `/picked/${key}.jpg`, selected: true, base64: false, chose: 0});

// A change is taken or refused whole: `+86` is not reduced to `86`, and a twelfth digit leaves the
// eleven. Empty text passes, so the field can be cleared.
describe('the contact field', () => {
  it.each([
    ['138', '1380', '1380'],
    ['138', '138a', '138'],
    ['138', '', ''],
    ['13800000000', '138000000001', '13800000000'],
    ['', '+86', ''],
  ])('after %p, typing %p keeps %p', (kept, next, shown) => expect(contactAfterChange(kept, next)).toBe(shown));
});

// Blank content is reported before the contact is looked at. The contact may be empty and is
// trimmed first; otherwise both length and prefix count, so 178 fails with eleven digits and 138
// fails with ten.
describe('the checks of a send', () => {
  it.each([
    ['   ', '', '请输入反馈内容'],
    ['\n', '13800000000', '请输入反馈内容'],
    ['好用', '', null],
    ['好用', '13800000000', null],
    ['好用', '14800000000', null],
    ['好用', '15800000000', null],
    ['好用', '18800000000', null],
    ['好用', '17800000000', '请输入正确的手机号'],
    ['好用', '1380000000', '请输入正确的手机号'],
    ['好用', ' 13800000000 ', null],
  ])('content %p, contact %p: %p', (content, contact, refusal) => expect(sendRefusal(content, contact)).toBe(refusal));
});

describe('the body', () => {
  it('carries the member id, trimmed texts and the names in upload order', () => {
    expect(feedbackBody(10001, 1234567, ' 很好 ', ' 13800000000 ', ['b.jpg', 'a.jpg'])).toEqual({
      user_id: 10001,
      description: '很好',
      concat_info: '13800000000',
      images: ['b.jpg', 'a.jpg'],
    });
  });
  it.each([
    [1234567, 1234567],
    [undefined, ''],
  ])('a visitor with install id %p sends %p', (installId, userId) =>
    expect(feedbackBody(undefined, installId, 'x', '', [])).toEqual({user_id: userId, description: 'x', concat_info: '', images: []}));
});

describe('the photos after the picker', () => {
  const two = [picked('a'), picked('b')];
  it('keeps them on a cancel or an empty list', () => {
    // `toBe` asks for the same array back, not an equal copy.
    expect(photosAfterPick(two, {didCancel: true}, 1)).toBe(two);
    expect(photosAfterPick(two, [], 1)).toBe(two);
  });
  it('takes a library selection whole, at most three', () => {
    // The selection replaces a and b; of its four photos the first three stay, in order.
    expect(photosAfterPick(two, [picked('c'), picked('d'), picked('e'), picked('f')], 1).map(p => p.key)).toEqual(['c', 'd', 'e']);
  });
  it('appends a camera shot as a base64 item', () => {
    // Index 2 is the place after a and b. The passed time turns into the key as a string, and the
    // bare base64 gains a data URI prefix.
    expect(photosAfterPick(two, {data: 'QUJD'}, 1700000000000)[2]).toEqual({
      key: '1700000000000',
      data: 'data:image/jpg;base64,QUJD',
      selected: true,
      base64: true,
      chose: 0,
    });
  });
  it('adds no fourth photo', () => {
    const three = [...two, picked('c')];
    expect(photosAfterPick(three, {data: 'QUJD'}, 1)).toBe(three);
  });
  it('hands the picker the photos to continue from', () => {
    // The passed time 5 makes the shot's key `'5'`, which then appears among the selected keys
    // beside `a`.
    const shot = photosAfterPick([picked('a')], {data: 'QUJD'}, 5);
    expect(pickerOptions(shot)).toMatchObject({
      maxWidth: 768,
      maxSelectedCount: 3,
      multiple: true,
      canmeraPhotos: [shot[1]],
      selectedPhotos: ['a', '5'],
      photos: shot,
      allPhotos: shot,
    });
  });
});
