/*
 * Drives the photo composer through the mounted navigator, from typing and picking to the request
 * that is sent. Replies are scripted per URL and the native modules are replaced by test doubles,
 * so each case sets its answers before the press that needs them. The checks then read the sent
 * bodies, the toasts and alerts, the bus and the open composer's state. The cases cover publishing
 * and its refusals, topics, photos, and posts that share a weight history or an article.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import {flush, focusedPath, renderNavigator} from '../../../test/navigation';
import {
  testShortToast,
  testSystemAlert,
  testZQCacheImage,
  testZQFile,
  testZQImagePicker,
  testZQToast,
  testZQUIManager,
} from '../../../test/native';
import {scriptPost, type ScriptedPost} from '../../../test/scriptedPost';
import {CurrentUser} from '../../core/CurrentUser';
import {EventBus} from '../../core/EventBus';
import {URLs} from '../../core/URLs';
import type {PhotoItem} from '../../native/ZQImagePicker';
import {navigationRef} from '../../navigation/navigationAdapter';
import {PublishDynamic} from './PublishDynamic';

// The clock moves only when a test advances it, so the card picture, due after 300 ms, is not
// taken by chance.
jest.useFakeTimers();

const TOKEN = 'C'.repeat(32);
/**
 * One topic more than the limit of three, so that a choice can be refused.
 */
const TOPICS = [
  {id: 301, title: '每日打卡', cover: 'photo-1.jpg'},
  {id: 302, title: '燃脂挑战', cover: 'photo-2.jpg'},
  {id: 303, title: '居家训练', cover: 'photo-3.jpg'},
  {id: 304, title: '跑步日记', cover: 'photo-4.jpg'},
];
/**
 * The same number gives an equal object, so tests can compare the state with a fresh picked(1).
 * The key is what base64ByKey looks up.
 */
const picked = (n: number): PhotoItem => ({
  key: 'key-' + n,
  data: `/test/picked/${n}.jpg`,
  path: `/test/picked/${n}.jpg`,
  selected: true,
  base64: false,
  islocal: true,
  chose: 0,
});

let post: ScriptedPost;
let published: unknown[];
let subscription: {remove(): void};

// A fresh script and a fresh list per test; the listener collects the payloads announced after a
// successful publish.
beforeEach(() => {
  post = scriptPost();
  published = [];
  subscription = EventBus.addListener('PublishDynamicSuccess', data => published.push(data));
});

afterEach(() => {
  // Without this, the listener of a finished test would go on receiving broadcasts from the later
  // ones.
  subscription.remove();
  jest.restoreAllMocks();
});

function login(extra: object = {}): void {
  // The extra fields come last and can add or override, as is_v does. The count of 3 lets a test
  // see the reply's 4 arrive.
  CurrentUser.storeMemberInfo({mid: 10001, access_token: TOKEN, nc: '林小跑', dynamic_count: 3, ...extra});
}

/** The composer above `Home`, with the topic strip answered. */
async function openComposer(params: object = {}, member: (() => void) | null = login): Promise<void> {
  // The order matters: the member is stored before navigation because the composer reads its big-V
  // flag while constructed, and the topic reply is scripted before the mount requests it. The
  // empty act at the end lets that reply settle, so the chips exist.
  renderNavigator();
  member?.();
  post.answer(URLs.FETCH_TOPICS, {data: TOPICS});
  act(() => navigationRef.navigate('PublishDynamic', params));
  await act(async () => {});
}

const publishes = () => post.bodies(URLs.PUBLISH_DYNAMIC) as any[];
/**
 * The empty async act lets the promises started by the press go on, so the checks after it see the
 * handled replies.
 */
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await act(async () => {});
};

describe('publishing', () => {
  it('uploads the camera shot first and every "+" as "%2B", then publishes with the stored names', async () => {
    await openComposer({data: [picked(1)]});
    fireEvent.press(screen.getByTestId('publish-add-photo'));
    // An answer with a data string is a camera shot that already holds its base64 text; library
    // photos arrive as an array, and a cancelled pick as an object with didCancel.
    act(() => testZQImagePicker.answer({data: '/9j/+shot+'}));
    testZQImagePicker.base64ByKey = {'key-1': '/9j/+one'};
    fireEvent.changeText(screen.getByTestId('publish-text'), '  今天练腿  ');
    await press('publish-topic-302');
    // The stored names come back from the upload and go into the images of the publish request.
    post.answer(URLs.UPLOAD_IMAGE, {data: ['s1.jpg', 'p1.jpg']});
    post.answer(URLs.PUBLISH_DYNAMIC, {data: {id: 6001, creator_id: 10001, dynamic_count: 4}});

    await press('publish-send');

    // Only key-1 is asked for, since the shot brought its own base64 text.
    expect(testZQImagePicker.callsOf('getImageBase64')).toEqual([[{images: ['key-1']}]]);
    const upload = post.sent.find(s => s.url === URLs.UPLOAD_IMAGE)!;
    // The shot leads although picked(1) was in the composer before it. Each plus sign is escaped,
    // so "/9j/+shot+" is sent as "/9j/%2Bshot%2B".
    expect(upload).toEqual({url: URLs.UPLOAD_IMAGE, token: TOKEN, body: {images: ['/9j/%2Bshot%2B', '/9j/%2Bone']}});
    expect(JSON.stringify(upload.body)).not.toContain('data:image/jpg;base64,');
    expect(post.sent.find(s => s.url === URLs.PUBLISH_DYNAMIC)!.token).toBe(TOKEN);
    // The text is trimmed at both ends, and the topic goes out with its id and title but without
    // its cover.
    expect(publishes()).toEqual([
      {description: '今天练腿', topics: [{id: 302, title: '燃脂挑战'}], ats: [], images: ['s1.jpg', 'p1.jpg']},
    ]);
    expect(testZQToast.callsOf('showLoading')).toEqual([['正在发表动态...']]);
    expect(testZQToast.shownText).toBeNull();
    // Taken from the reply: the member was stored with 3.
    expect(CurrentUser.current()!.data.dynamicCount).toBe(4);
    expect(published).toEqual([{id: 6001, creator_id: 10001, dynamic_count: 4}]);
    expect(testShortToast.texts).toEqual(['发表成功']);
    flush();
    expect(focusedPath()).not.toContain('PublishDynamic');
  });

  it('sends one post when "发表" is pressed twice', async () => {
    await openComposer();
    fireEvent.changeText(screen.getByTestId('publish-text'), '练完了');
    // The held reply keeps the first request in flight, so the second press meets a publish that
    // is still running.
    post.answer(URLs.PUBLISH_DYNAMIC, {held: true});
    await press('publish-send');
    await press('publish-send');
    expect(publishes()).toHaveLength(1);
  });

  it.each([
    ['the publish', URLs.PUBLISH_DYNAMIC],
    ['the upload', URLs.UPLOAD_IMAGE],
  ])('keeps everything when %s is refused, and "发表" works again', async (_case, url) => {
    // Text and photo must both survive a refusal at either stage, so that the member can simply
    // press again.
    await openComposer({data: [picked(1)]});
    testZQImagePicker.base64ByKey = {'key-1': '/9j/one'};
    fireEvent.changeText(screen.getByTestId('publish-text'), '练完了');
    post.answer(url, {fail: {status: 1, description: '服务器繁忙，请稍后重试'}});
    await press('publish-send');
    expect(testShortToast.texts).toEqual(['服务器繁忙，请稍后重试']);
    expect(testZQToast.shownText).toBeNull();
    expect(screen.getByTestId('publish-text').props.value).toBe('练完了');
    expect(PublishDynamic.open!.state.photos).toEqual([picked(1)]);
    await press('publish-send');
    // One upload per press in both rows: the retry sends the photo again instead of reusing names
    // from the first attempt.
    expect(post.bodies(URLs.UPLOAD_IMAGE)).toHaveLength(2);
  });

  it('tells a member barred from posting with the alert "你已被禁言"', async () => {
    await openComposer();
    fireEvent.changeText(screen.getByTestId('publish-text'), '练完了');
    // The ep value "gag" selects the system alert with its own text; the reply's description is
    // not shown and no toast appears.
    post.answer(URLs.PUBLISH_DYNAMIC, {fail: {status: 1, ep: 'gag', description: '禁言中'}});
    await press('publish-send');
    expect(testSystemAlert.open.map(a => a.message)).toEqual(['你已被禁言']);
    expect(testShortToast.texts).toEqual([]);
    expect(testZQToast.shownText).toBeNull();
  });

  it('refuses a post without text or photos, and opens the login for nobody', async () => {
    await openComposer();
    // Spaces alone count as no text, because the text is trimmed before the check.
    fireEvent.changeText(screen.getByTestId('publish-text'), '   ');
    await press('publish-send');
    expect(testShortToast.texts).toEqual(['您得写点什么，发个照片也行']);
    expect(publishes()).toEqual([]);

    // The blank text is still in the box, yet the press leads to the login, so the member check
    // comes before the one for content.
    act(() => CurrentUser.current()!.logout());
    await press('publish-send');
    flush();
    expect(focusedPath().slice(0, 2)).toEqual(['StackLogin', 'Login']);
    expect(publishes()).toEqual([]);
  });

  const place = {city: '杭州', description: '杭州·西湖'};
  it.each([
    ['shown only (state 1)', 1, false, undefined],
    ['chosen (state 2)', 2, false, place],
    ['chosen, then deleted', 2, true, undefined],
  ])('sends the place %s: %j', async (_case, state, deleted, address) => {
    await openComposer();
    fireEvent.changeText(screen.getByTestId('publish-text'), '练完了');
    // Calls the picker's callback on the open composer directly, with the title for the row and
    // the record that may be sent.
    act(() => PublishDynamic.open!.postionCallBack({title: '杭州·西湖'}, state, {data: place}));
    expect(screen.getByText('杭州·西湖')).toBeTruthy();
    // The delete restores the prompt, and the address stays out of the request although a place
    // had been chosen.
    if (deleted) {
      await press('publish-place-delete');
      expect(screen.getByText('点击获取当前位置')).toBeTruthy();
    }
    await press('publish-send');
    // The toEqual matcher treats a key holding undefined like a missing one, so both forms pass
    // for a place that is not sent.
    expect(publishes()[0].address).toEqual(address);
  });
});

describe('topics', () => {
  it('opens the picker for a "#" typed at the end and keeps the text without it', async () => {
    await openComposer();
    fireEvent.changeText(screen.getByTestId('publish-text'), '练腿');
    await press('publish-topic-301');
    // The kept text grows by a single "#" at its end, which counts as typed and opens the picker
    // with the topic chosen so far.
    fireEvent.changeText(screen.getByTestId('publish-text'), '练腿#');
    await act(async () => {});
    flush();
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'PublishDynamicTopics',
      params: {selectedTopics: [{id: 301, title: '每日打卡'}]},
    });
    expect(PublishDynamic.open!.state.description).toBe('练腿');
  });

  it('takes a paste ending in "#" as it is', async () => {
    await openComposer();
    // Five characters arrive in one change from an empty box, so the "#" belongs to a paste and
    // the composer stays in front.
    fireEvent.changeText(screen.getByTestId('publish-text'), '今天打卡#');
    expect(PublishDynamic.open!.state.description).toBe('今天打卡#');
    expect(navigationRef.getCurrentRoute()?.name).toBe('PublishDynamic');
  });

  // Traced: 301 is added, 302 is added and removed, then 310 and 303 fill the three places and 304
  // is refused. Removing 301 leaves 310 and 303, after which 304 fits. The request keeps the order
  // of choice.
  it('toggles chips and picker topics, and refuses a fourth', async () => {
    await openComposer();
    fireEvent.changeText(screen.getByTestId('publish-text'), '练完了');
    await press('publish-topic-301');
    await press('publish-topic-302');
    await press('publish-topic-302');
    act(() => EventBus.broadcast('SelectTopicSuccess', {id: 310, title: '臀腿塑形'}));
    await press('publish-topic-303');
    act(() => EventBus.broadcast('SelectTopicSuccess', TOPICS[3]));
    expect(testShortToast.texts).toEqual(['最多只能选择3个话题']);
    await press('publish-topic-301');
    await press('publish-topic-304');
    await press('publish-send');
    expect(publishes()[0].topics).toEqual([
      {id: 310, title: '臀腿塑形'},
      {id: 303, title: '居家训练'},
      {id: 304, title: '跑步日记'},
    ]);
  });
});

describe('photos', () => {
  it('hides the add tile at nine photos and shows it again after a delete', async () => {
    await openComposer({data: Array.from({length: 8}, (_, i) => picked(i))});
    fireEvent.press(screen.getByTestId('publish-add-photo'));
    // The picker's array replaces the list instead of being added to it: 8 photos become 9, not
    // 17.
    act(() => testZQImagePicker.answer(Array.from({length: 9}, (_, i) => picked(i))));
    expect(screen.queryByTestId('publish-add-photo')).toBeNull();
    fireEvent.press(screen.getByTestId('publish-photo-delete-0'));
    expect(screen.getByTestId('publish-add-photo')).toBeTruthy();
    // Deleting index 0 removes key-0 and leaves key-1 to key-8 in their order.
    expect(PublishDynamic.open!.state.photos.map(p => p.key)).toEqual(
      Array.from({length: 8}, (_, i) => 'key-' + (i + 1)),
    );
  });

  // The two missing permissions each have their own toast, while a plain cancel is silent.
  it.each([
    ['LibraryAuth', ['您未授权应用访问您的相册']],
    ['CameraAuth', ['您未授权应用访问您的相机']],
    [true, []],
  ] as const)('keeps the photos when the picker answers didCancel %p', async (didCancel, toasts) => {
    await openComposer({data: [picked(1)]});
    fireEvent.press(screen.getByTestId('publish-add-photo'));
    act(() => testZQImagePicker.answer({didCancel}));
    // An empty selection is also no reason to clear the list, and it adds no toast.
    act(() => {
      fireEvent.press(screen.getByTestId('publish-add-photo'));
      testZQImagePicker.answer([]);
    });
    expect(testShortToast.texts).toEqual(toasts);
    expect(PublishDynamic.open!.state.photos).toEqual([picked(1)]);
  });

  it('hands the list to the preview and takes what it leaves', async () => {
    await openComposer({data: [picked(1), picked(2)]});
    act(() => PublishDynamic.open!.onPhotoPress(1));
    // The position counts from 0, so 1 is the second photo, and the preview receives the whole
    // list.
    expect(testZQCacheImage.callsOf('jumpToLocalShow')).toEqual([[{position: 1, data: [picked(1), picked(2)]}]]);
    act(() => testZQCacheImage.closeLocalShow([picked(2)]));
    expect(PublishDynamic.open!.state.photos).toEqual([picked(2)]);
  });
});

describe('typed posts', () => {
  it('shares a weight history with its card picture and no words', async () => {
    await openComposer({type: 'MemAccount', menInfo: 5});
    expect(screen.getByText('林小跑的足迹')).toBeTruthy();
    expect(screen.getByText('累计完成课程')).toBeTruthy();
    expect(screen.getByText('5个')).toBeTruthy();
    expect(screen.queryByTestId('publish-add-photo')).toBeNull();
    // The card picture joins the photos only after these 300 ms, and its key is not known before;
    // so the base64 text can be scripted only afterwards.
    act(() => jest.advanceTimersByTime(300));
    expect(testZQUIManager.callsOf('takeSnapshot')).toHaveLength(1);
    const [photo] = PublishDynamic.open!.state.photos;
    testZQImagePicker.base64ByKey = {[photo.key]: '/9j/card'};
    post.answer(URLs.UPLOAD_IMAGE, {data: ['card.jpg']});
    await press('publish-send');
    expect(testZQFile.callsOf('scanerFile')).toHaveLength(1);
    // The object id of a weight history is the member's own id, 10001. The empty description
    // passes, so a typed post needs no words.
    expect(publishes()).toEqual([
      {description: '', topics: [], ats: [], images: ['card.jpg'], object_type: 'MemAccount', object_id: 10001},
    ]);
  });

  it('shares an article with its card and user_send 0', async () => {
    const article = {id: 501, cover: 'a.jpg', typ: 'BT-2', title: '跑步前的五分钟热身', sdesc: '五个动作唤醒全身关节'};
    await openComposer({type: 'VovArticle', articleInfo: article});
    expect(screen.getByText('跑步前的五分钟热身')).toBeTruthy();
    expect(screen.getByText('五个动作唤醒全身关节')).toBeTruthy();
    await press('publish-send');
    // The object id is that of the article, and the body has no images.
    expect(publishes()).toEqual([
      {description: '', topics: [], ats: [], object_type: 'VovArticle', object_id: 501, user_send: 0},
    ]);
  });

  it.each([
    ['a plain post', {}, true],
    ['a typed post', {type: 'VovArticle', articleInfo: {id: 501}}, false],
  ])('offers a big-V member "申请干货" on %s', async (_case, params, offered) => {
    // The flag has to be part of the stored member before the composer is constructed, hence the
    // login passed in as a function.
    await openComposer(params, () => login({is_v: 1}));
    expect(screen.queryByText('申请干货') !== null).toBe(offered);
    if (offered) {
      fireEvent.changeText(screen.getByTestId('publish-text'), '干货来了');
      await press('publish-apply');
      await press('publish-send');
      expect(publishes()[0].apply_article).toBe(1);
    }
  });
});
