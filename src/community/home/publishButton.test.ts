/*
 * Checks the button's pure helpers without rendering anything: how a picker answer becomes a
 * cancel or a compose outcome, the fixed picker options, the alert texts and the pager's resting
 * page. Time is passed in as a number, so the results need no clock.
 */
import {authAlertTexts, pickerOutcome, PUBLISH_PICKER_OPTIONS} from './publishButton';
import {restingPage} from './communityPager';

describe('the photo picker answer', () => {
  // Only the two refused permissions carry a toast; a plain cancel with true stays silent.
  it.each([
    [{didCancel: 'LibraryAuth' as const}, {kind: 'cancel', toast: '您未授权应用访问您的相册'}],
    [{didCancel: 'CameraAuth' as const}, {kind: 'cancel', toast: '您未授权应用访问您的相机'}],
    [{didCancel: true as const}, {kind: 'cancel', toast: null}],
  ])('%j', (answer, outcome) => expect(pickerOutcome(answer, 0)).toEqual(outcome));

  it('hands picked photos over unchanged', () => {
    const photos = [{key: 'a', data: '/p/a.jpg', selected: true, base64: false, islocal: true, chose: 1}];
    expect(pickerOutcome(photos, 0)).toEqual({kind: 'compose', data: photos});
  });

  // The bare base64 string gains its data prefix, and the passed time becomes the key as a string.
  it('makes one base64 photo of a camera shot, keyed by the time', () =>
    expect(pickerOutcome({data: 'QUJD'}, 1767139200123)).toEqual({
      kind: 'compose',
      data: [{key: '1767139200123', data: 'data:image/jpg;base64,QUJD', selected: true, base64: true, chose: 0}],
    }));

  it('opens the picker with the publish options', () =>
    expect(PUBLISH_PICKER_OPTIONS).toEqual({
      title: '选择照片',
      takePhotoButtonTitle: '相册',
      mediaType: 'photo',
      maxWidth: 768,
      multiple: true,
      needFilter: true,
    }));
});

describe('the permission alert', () => {
  it.each([
    ['相机', '应用需要访问您的相机,是否开启相机权限?', '设置->ZQ运动->相机'],
    ['麦克风', '应用需要访问您的麦克风,是否开启麦克风权限?', '设置->ZQ运动->麦克风'],
  ] as const)('names %s twice and its settings path', (what, title, message) =>
    expect(authAlertTexts(what)).toEqual({title, message}));
});

describe('the page a pager rests on', () => {
  // 374.5 is half a point from page 1 and counts as resting; 373 is two points off and does not. A
  // width of 0 gives null before any division.
  it.each([
    [0, 375, 0],
    [375, 375, 1],
    [374.5, 375, 1],
    [200, 375, null],
    [373, 375, null],
    [100, 0, null],
  ])('offset %d of pages %d wide: %p', (offset, width, page) => expect(restingPage(offset, width)).toBe(page));
});
