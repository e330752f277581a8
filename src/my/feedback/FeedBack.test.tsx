/*
 * Drives the feedback screen inside the navigator, with the posts, the photo picker and the toasts
 * replaced by test doubles. Tests act through test ids and then read the requests sent, the toasts
 * shown or the tiles on screen. `open` sets `post` anew, so an endpoint's answers are scripted
 * after `open` and before the press that needs them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {act, fireEvent, screen} from '@testing-library/react-native';
import {flush, focusedPath, openRoute, renderNavigator} from '../../../test/navigation';
import {testShortToast, testZQImagePicker, testZQToast} from '../../../test/native';
import {scriptScreenPost} from '../../../test/planTab';
import type {ScriptedPost} from '../../../test/scriptedPost';
import {CurrentUser} from '../../core/CurrentUser';
import {URLs} from '../../core/URLs';
import type {PhotoItem} from '../../native/ZQImagePicker';

jest.useFakeTimers();

const TOKEN = 'f'.repeat(32);
/**
 * An empty async `act` lets resolved promises and the state updates they cause finish before the
 * test goes on.
 */
const settle = () => act(async () => {});
let post: ScriptedPost;

const picked = (key: string): PhotoItem => ({key, data: `/picked/${key}.jpg`, selected: true, base64: false, chose: 0});

/**
 * Pass false for a visitor, for whom no member is stored. The final settle gives the install id
 * requested in the screen's constructor time to arrive.
 */
async function open(member = true) {
  if (member) {
    CurrentUser.storeMemberInfo({mid: 10001, access_token: TOKEN, nc: '林小跑'} as never);
  }
  post = scriptScreenPost();
  renderNavigator();
  openRoute('FeedBack', {noticeData: undefined});
  await settle();
}

const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
const send = async () => {
  fireEvent.press(screen.getByTestId('feedback-send'));
  await settle();
};
/**
 * The tile is pressed first because the answer goes to the callback which that press hands over.
 * It therefore needs fewer than three photos on screen, as the tile is gone at three.
 */
const pick = (answer: Parameters<typeof testZQImagePicker.answer>[0]) => {
  fireEvent.press(screen.getByTestId('feedback-add-photo'));
  act(() => testZQImagePicker.answer(answer));
};

describe('checks', () => {
  it.each([
    ['   ', '', '请输入反馈内容'],
    ['很好用', '17800000000', '请输入正确的手机号'],
  ])('content %p with contact %p: %s, nothing sent', async (content, contact, toast) => {
    await open();
    type('feedback-content', content);
    type('feedback-contact', contact);
    await send();
    expect(testShortToast.texts).toEqual([toast]);
    expect(post.sent).toEqual([]);
  });

  it('refuses letters as they are typed', async () => {
    await open();
    type('feedback-contact', '138');
    // The field reports its whole new text, so `138a` is refused as one change and the kept `138`
    // stays.
    type('feedback-contact', '138a');
    expect(screen.getByTestId('feedback-contact').props.value).toBe('138');
  });
});

describe('sending', () => {
  it('without photos submits the member id with the token and shows the success overlay, whose "完成" closes', async () => {
    await open();
    type('feedback-content', ' 训练视频很清楚 ');
    type('feedback-contact', '13800000000');
    await send();
    expect(post.sent).toEqual([
      {
        url: URLs.SUBMIT_ADVIDES,
        body: {user_id: 10001, description: '训练视频很清楚', concat_info: '13800000000', images: []},
        token: TOKEN,
      },
    ]);
    expect(testZQToast.callsOf('showLoading')).toEqual([['提交中...']]);
    expect(screen.getByText('提交成功')).toBeTruthy();
    fireEvent.press(screen.getByText('完成'));
    flush();
    expect(focusedPath()).not.toContain('FeedBack');
  });

  it('a visitor sends the install id with the default token', async () => {
    // Stored before the screen opens, because the constructor asks for the id just once. The
    // stored string reaches the body as a number.
    await AsyncStorage.setItem('UIDKEY', '1700000000123');
    await open(false);
    type('feedback-content', '想要更多课程');
    await send();
    expect(post.sent).toEqual([
      {
        url: URLs.SUBMIT_ADVIDES,
        body: {user_id: 1700000000123, description: '想要更多课程', concat_info: '', images: []},
        token: undefined,
      },
    ]);
  });

  it('uploads camera shots first, then the encoded picks, and submits the names in that order', async () => {
    await open();
    testZQImagePicker.base64ByKey = {a: 'A+a', b: 'B+b'};
    pick([picked('a'), picked('b')]);
    // The shot is added third, so the state holds a, b, then the shot. The upload still begins
    // with the shot, since its text is already encoded while a and b have to go through the native
    // encoder.
    pick({data: 'C+c'});
    expect(screen.queryByTestId('feedback-add-photo')).toBeNull();
    post.answer(URLs.UPLOAD_IMAGE, {data: ['c.jpg', 'a.jpg', 'b.jpg']});
    type('feedback-content', '图片在这里');
    await send();
    // Each `+` travels as `%2B`, in the shot as well as in the encoded picks.
    expect(post.bodies(URLs.UPLOAD_IMAGE)).toEqual([{images: ['C%2Bc', 'A%2Ba', 'B%2Bb']}]);
    expect(post.bodies(URLs.SUBMIT_ADVIDES)).toEqual([
      {user_id: 10001, description: '图片在这里', concat_info: '', images: ['c.jpg', 'a.jpg', 'b.jpg']},
    ]);
    expect(testZQToast.callsOf('showLoading')).toEqual([['正在上传照片...'], ['提交中...']]);
  });

  it('ignores presses while a send is under way', async () => {
    await open();
    // The held answer keeps the first submission open, so the second press meets a send still in
    // progress.
    post.answer(URLs.SUBMIT_ADVIDES, {held: true});
    type('feedback-content', '两次');
    await send();
    await send();
    expect(post.bodies(URLs.SUBMIT_ADVIDES)).toHaveLength(1);
  });

  it('after a failed submission keeps everything, and a second press uploads again', async () => {
    await open();
    testZQImagePicker.base64ByKey = {a: 'AAA'};
    pick([picked('a')]);
    // One answer for each upload: a1.jpg belongs to the submission that fails, a2.jpg to the
    // repeated one.
    post.answer(URLs.UPLOAD_IMAGE, {data: ['a1.jpg']}, {data: ['a2.jpg']});
    post.answer(URLs.SUBMIT_ADVIDES, {fail: {status: 1, description: '网络请求超时'}});
    type('feedback-content', '再试一次');
    await send();
    expect(testShortToast.texts).toEqual(['网络请求超时']);
    expect(testZQToast.shownText).toBeNull();
    expect(screen.getAllByTestId('feedback-photo')).toHaveLength(1);
    await send();
    expect(post.bodies(URLs.UPLOAD_IMAGE)).toHaveLength(2);
    // Index 1 is the second submission. Finding a2.jpg there shows that the names of the first
    // upload were not reused.
    expect((post.bodies(URLs.SUBMIT_ADVIDES)[1] as {images: string[]}).images).toEqual(['a2.jpg']);
  });
});

describe('photos', () => {
  it('shows the hint only without photos, hides the add tile at three and brings it back on a removal', async () => {
    await open();
    expect(screen.getByText('最多上传3张照片')).toBeTruthy();
    pick([picked('a')]);
    expect(screen.queryByText('最多上传3张照片')).toBeNull();
    // A library answer replaces the photos, so a is not doubled and exactly three remain.
    pick([picked('a'), picked('b'), picked('c')]);
    expect(screen.queryByTestId('feedback-add-photo')).toBeNull();
    // Removes b; the two photos left are below the limit, so the add tile returns.
    fireEvent.press(screen.getAllByTestId('feedback-photo-delete')[1]);
    expect(screen.getAllByTestId('feedback-photo')).toHaveLength(2);
    expect(screen.getByTestId('feedback-add-photo')).toBeTruthy();
  });

  it('keeps the photos on a cancel or an empty list', async () => {
    await open();
    pick([picked('a')]);
    pick({didCancel: true});
    pick([]);
    expect(screen.getAllByTestId('feedback-photo')).toHaveLength(1);
  });
});
