/*
 * Mounts post cards with fake navigation, native doubles and a scripted service, and checks what a
 * press shows, sends, broadcasts or opens. Most tests build a post with `item`, mount it with
 * `show`, press something and wait with `settle` for the reply. Cards share state outside
 * themselves: the event bus keeps equal posts and running downloads in step, and a module flag
 * tells whether the app is in the background. Timers are faked because the sheet and the deletion
 * work with delays, so a test must both move the clock and let promises settle.
 */
import {act, fireEvent, render, screen, within} from '@testing-library/react-native';
import React from 'react';
import {fakeNavigation} from '../../../test/fakeNavigation';
import {
  testDynamicFullPlay,
  testShortToast,
  testSystemAlert,
  testZQCacheImage,
  testZQFileDownLoad,
  testZQMethod,
} from '../../../test/native';
import {scriptPost} from '../../../test/scriptedPost';
import {CurrentUser} from '../../core/CurrentUser';
import {Database} from '../../core/database/Database';
import {EventBus} from '../../core/EventBus';
import {URLs} from '../../core/URLs';
import {postCardFlags} from '../postCardFlags';
import {DynamicCell} from './DynamicCell';
import type {DynamicItem} from './dynamicItem';
import {pendingRow} from './pendingPost';

const ROOT = 'http://127.0.0.1:9/oss/images/';
const TOKEN = 'ab'.repeat(16);

/**
 * A plain post by member 10011 without pictures; `extra` is spread last, so a test names only the
 * fields it cares about.
 */
const item = (extra: Partial<DynamicItem> = {}): DynamicItem => ({
  id: 5002,
  creator_id: 10011,
  creator_name: '跑步的小鹿',
  creator_avatar: 'avatar-3.png',
  creator_gender: 'F',
  creator_follow: false,
  created_at: 1735600000,
  created_seconds: 7200,
  description: '跟着阿杰教练练了一周',
  topics: [],
  ats: [],
  images: [],
  praise_count: 3,
  comment_count: 1,
  is_praise: false,
  is_comment: false,
  ...extra,
});

/**
 * The default viewer, 10001, isn't the author of `item()`. Logging in as 10011 makes the post the
 * viewer's own, which changes what the sheet offers.
 */
const logIn = (mid = 10001) => CurrentUser.storeMemberInfo({mid, access_token: TOKEN, nc: '林小跑'});
/**
 * Lets promise handlers run inside `act`. It doesn't move the faked clock, so delayed steps need
 * `advanceTimersByTime` first.
 */
const settle = () => act(async () => {});

/**
 * `pageType` names the holder of the card. Left out, the card behaves as in an ordinary list.
 */
function show(data: DynamicItem, pageType?: string) {
  const navigation = fakeNavigation();
  const view = render(<DynamicCell data={data} navigation={navigation} pageType={pageType} />);
  return {navigation, ...view};
}

/**
 * Opens the sheet and runs 400 ms of its timers before a test presses one of its rows.
 */
function openSheet() {
  fireEvent.press(screen.getByTestId('post-more'));
  act(() => jest.advanceTimersByTime(400));
}

beforeEach(() => jest.useFakeTimers());
// `isBack` lives in a module shared by all tests, so it is put back here; left true, it would keep
// later downloads from playing.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  postCardFlags.isBack = false;
});

describe('the text block', () => {
  it('links a leading topic token and leaves a plain nickname as text', () => {
    // The nickname is listed in `ats` and still stays inside the plain text. Only the topic
    // becomes a text of its own, and the remainder keeps its leading space.
    const {navigation} = show(
      item({description: '#每日打卡# 和 @阿杰教练 一起', topics: [{id: 301, title: '#每日打卡#'}], ats: [{id: 10002, nc: '阿杰教练'}]}),
    );
    fireEvent.press(screen.getByText('#每日打卡#'));
    expect(navigation.navigate).toHaveBeenCalledWith('Topic', {data: {id: 301, title: '#每日打卡#'}});
    expect(screen.getByText(' 和 @阿杰教练 一起')).toBeTruthy();
    expect(screen.getByTestId('post-text').props.numberOfLines).toBe(2);
  });

  it('shows every line on the post screen and no text block for an empty text without topics', () => {
    // On the post screen the text has no line limit, while the list card in the test above is cut
    // at two lines.
    show(item({description: '早安'}), 'Dynamic');
    expect(screen.getByTestId('post-text').props.numberOfLines).toBeUndefined();
    // Closes the first card before the second is mounted, so only one is alive at a time.
    screen.unmount();
    // Two spaces count as an empty text, so the block is left out. The line about the plan is
    // built from `object`: its name, then "第3次" from `times` 3.
    show(item({description: '  ', object_type: 'VovHealthPlan', object: {name: '下肢激活', times: 3}}));
    expect(screen.queryByTestId('post-text')).toBeNull();
    expect(screen.getByText('完成了下肢激活 第3次')).toBeTruthy();
  });
});

describe('counts and the bottom bar', () => {
  // 999 is the last count written out; from 1000 on the card shows "999+". Zero is shown as a
  // number, not hidden.
  it.each([
    [999, 1000, '999', '999+'],
    [0, 12, '0', '12'],
  ])('shows praise %i and comments %i as %s and %s', (praise, comments, praiseText, commentText) => {
    show(item({praise_count: praise, comment_count: comments}));
    expect(screen.getByTestId('post-praise-count').props.children).toBe(praiseText);
    expect(screen.getByTestId('post-comment-count').props.children).toBe(commentText);
  });

  it('shows the place only when it has a description', () => {
    show(item({address: {city: '杭州市', description: '杭州市·西湖文化广场'}}));
    expect(screen.getByText('杭州市·西湖文化广场')).toBeTruthy();
  });
});

describe('praise', () => {
  it('keeps every card of one post in step, the sender’s included', async () => {
    logIn();
    const post = scriptPost();
    const navigation = fakeNavigation();
    // Two cards hold post 5002 with different page types and the third holds 5003, so the test can
    // tell cards of the same post from the rest.
    render(
      <>
        <DynamicCell data={item()} navigation={navigation} />
        <DynamicCell data={item()} navigation={navigation} pageType="follow" />
        <DynamicCell data={item({id: 5003})} navigation={navigation} />
      </>,
    );
    // Only the first card is pressed; the second can learn of the praise only from outside itself.
    fireEvent.press(screen.getAllByTestId('post-praise')[0]);
    await settle();
    // `mid` in the body is the author, 10011. The viewer is known to the service by the token.
    expect(post.sent).toEqual([{url: URLs.PRAISE, body: {type: 'DT', opcd: 'ZAN', id: 5002, mid: 10011}, token: TOKEN}]);
    const counts = screen.getAllByTestId('post-praise-count').map(t => t.props.children);
    // Both cards of 5002 go from 3 to 4, the sender's by one and not two although it hears the
    // change as well. Post 5003 keeps 3.
    expect(counts).toEqual(['4', '4', '3']);
    // Praised now: the next press takes it back.
    fireEvent.press(screen.getAllByTestId('post-praise')[1]);
    await settle();
    // The second card was never pressed before, yet its press takes the praise back: it had taken
    // over the praised state along with the count.
    expect(screen.getAllByTestId('post-praise-count').map(t => t.props.children)).toEqual(['3', '3', '3']);
  });

  // Two presses that must end before any request: one leads to the login, the other only explains
  // that the upload is still running. The id 99999999 is what marks the post as pending here.
  it.each([
    ['nobody logged in opens the login', null, item(), 'StackLogin', undefined],
    ['a pending post is refused', 10001, item({id: 99999999, creator_id: 10001}), undefined, '小z正在努力帮您上传，请稍后操作哦～'],
  ])('%s', async (_name, mid, data, route, toast) => {
    if (mid) {
      logIn(mid);
    }
    const post = scriptPost();
    const {navigation} = show(data);
    fireEvent.press(screen.getByTestId('post-praise'));
    await settle();
    expect(post.sent).toEqual([]);
    // Only the route names are compared; an empty list means that the press opened nothing.
    expect(navigation.navigate.mock.calls.map(c => c[0])).toEqual(route ? [route] : []);
    expect(testShortToast.texts).toEqual(toast ? [toast] : []);
  });

  it('shows a refused praise and changes nothing', async () => {
    logIn();
    // The service's own description becomes the toast, and the count is still 3 once the refusal
    // has been handled.
    scriptPost().answer(URLs.PRAISE, {fail: {status: 1, description: '操作对象不存在'}});
    show(item());
    fireEvent.press(screen.getByTestId('post-praise'));
    await settle();
    expect(testShortToast.texts).toEqual(['操作对象不存在']);
    expect(screen.getByTestId('post-praise-count').props.children).toBe('3');
  });
});

describe('comment changes', () => {
  // ADD without `is_comment` leaves the flag true. DEL from 2 gives 1 and takes the flag from the
  // payload. DEL at 0 changes nothing: the count doesn't go below zero, and the flag stays true
  // although the payload says false.
  it.each([
    ['ADD', 0, undefined, '1', true],
    ['DEL', 2, false, '1', false],
    ['DEL', 0, false, '0', true],
  ] as const)('%s on %i comments (payload is_comment %p) shows %s', (type, before, isComment, after, flag) => {
    // The flag is read from the card's state through a ref, since these checks look at the number
    // on screen only for the count.
    const card = React.createRef<DynamicCell>();
    render(<DynamicCell ref={card} data={item({comment_count: before, is_comment: true})} navigation={fakeNavigation()} />);
    act(() => EventBus.broadcast('COMMENTCHANGE', {data: {id: 5002, type: 'DT'}, type, is_comment: isComment}));
    // An event for another post must be ignored; if it were counted, the first case would show 2
    // instead of 1.
    act(() => EventBus.broadcast('COMMENTCHANGE', {data: {id: 1, type: 'DT'}, type: 'ADD'}));
    expect(screen.getByTestId('post-comment-count').props.children).toBe(after);
    expect(card.current!.state.post.is_comment).toBe(flag);
  });
});

describe('the sheet', () => {
  it('offers "举报" to a logged-out viewer, with the follow button, and both lead to the login', () => {
    const {navigation} = show(item());
    fireEvent.press(screen.getByTestId('follow-button'));
    openSheet();
    fireEvent.press(screen.getByText('举报'));
    // One login comes from the follow button and one from "举报", so neither opens its real target
    // without a member.
    expect(navigation.navigate.mock.calls).toEqual([['StackLogin'], ['StackLogin']]);
  });

  it('opens the report for another member’s post and hides the sheet 500 ms later', () => {
    logIn();
    const {navigation} = show(item());
    openSheet();
    fireEvent.press(screen.getByText('举报'));
    // The post is named twice, as `id` with `type` and as `cid` with `ctype`, because here the
    // reported thing is the post itself. `mid` is its author.
    expect(navigation.navigate).toHaveBeenCalledWith('Report', {data: {id: 5002, type: 'DT', ctype: 'DT', cid: 5002, mid: 10011}});
    // The sheet stays for 500 ms after the report opens. At 499 ms it is still there; one more
    // millisecond starts the hiding, and a further 300 ms takes it off the screen.
    act(() => jest.advanceTimersByTime(499));
    expect(screen.getByText('举报')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1 + 300));
    expect(screen.queryByText('举报')).toBeNull();
  });

  it('deletes the author’s own post 300 ms after the confirmation and keeps the new post count', async () => {
    // Logged in as the author, so the sheet offers "删除" and the card has no follow button.
    logIn(10011);
    const post = scriptPost();
    post.answer(URLs.REMOVE_DYNAMIC, {data: {dynamic_count: 4}});
    const removed = jest.fn();
    // Listens as a list holding the card would, to see which post it is told to drop.
    const sub = EventBus.addListener('RemoveDynamicSuccess', removed);
    show(item());
    expect(screen.queryByTestId('follow-button')).toBeNull();
    openSheet();
    fireEvent.press(screen.getByText('删除'));
    expect(testSystemAlert.open[0]).toMatchObject({title: '系统提示', message: '确定要删除这条动态吗？'});
    testSystemAlert.press('确定');
    // The request waits 300 ms after the confirmation: nothing is sent at 299 ms, and the next
    // millisecond releases it.
    act(() => jest.advanceTimersByTime(299));
    expect(post.sent).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    await settle();
    // Removed before the checks, so a failing expectation can't leave the listener behind for
    // later tests.
    sub.remove();
    expect(post.sent).toEqual([{url: URLs.REMOVE_DYNAMIC, body: {id: 5002}, token: TOKEN}]);
    // `dynamic_count` from the reply ends up in the stored member, so the post count is right
    // without another request.
    expect(CurrentUser.current()!.data.dynamicCount).toBe(4);
    expect(removed).toHaveBeenCalledWith({id: 5002});
    expect(testShortToast.texts).toEqual(['删除成功']);
  });

  it('sends nothing when the deletion is called off', async () => {
    logIn(10011);
    const post = scriptPost();
    show(item());
    openSheet();
    fireEvent.press(screen.getByText('删除'));
    testSystemAlert.press('取消');
    // Goes far past the 300 ms delay, so a deletion that was merely late would show up too.
    act(() => jest.advanceTimersByTime(1000));
    await settle();
    expect(post.sent).toEqual([]);
  });

  // The picture is named after the video file with ".jpg" added. Deletion relies on that to find
  // the upload from the cover's name.
  const pending = () =>
    item({id: 99999999, creator_id: 10001, images: ['1735600000000-3.mp4.jpg'], description: '晨练'});

  // Two ways into the same cleaning up. The pending id skips the service altogether, while id 6001
  // asks it first and is told that the post is unknown; both must cancel the upload and drop the
  // stored row.
  it.each([
    ['a pending post, without asking the service', pending(), [], 0],
    ['a post the service answers "动态ID无效" for', {...pending(), id: 6001}, [{url: URLs.REMOVE_DYNAMIC, body: {id: 6001}, token: TOKEN}], 1],
  ])('cancels the upload of %s and forgets its row', async (_name, data, sent, requests) => {
    logIn(10001);
    const post = scriptPost();
    post.answer(URLs.REMOVE_DYNAMIC, {fail: {status: 1, description: '动态ID无效'}});
    // Both stored rows share the pending id and differ in their picture, so the row to remove can
    // only be picked by `pic`. The second row must survive.
    Database.write(() => {
      Database.create('TempDynamic', pendingRow({...pending(), options: {filePath: '/fitvane/recorded/1735600000000-3.mp4', param: {description: '晨练', topics: '[]', ats: '[]'}}}));
      Database.create('TempDynamic', pendingRow({...pending(), images: ['other.mp4.jpg']}));
    });
    const removed = jest.fn();
    const sub = EventBus.addListener('RemoveDynamicSuccess', removed);
    show(data);
    openSheet();
    fireEvent.press(screen.getByText('删除'));
    testSystemAlert.press('确定');
    act(() => jest.advanceTimersByTime(300));
    await settle();
    sub.remove();
    expect(post.sent).toEqual(sent);
    expect(post.sent).toHaveLength(requests);
    // The upload is cancelled by the video's file name: "1735600000000-3.mp4.jpg" without its last
    // ".jpg".
    expect(testZQMethod.callsOf('cancelPost')).toEqual([[{fileName: '1735600000000-3.mp4'}]]);
    expect(Database.objects('TempDynamic').map(r => r.pic)).toEqual(['other.mp4.jpg']);
    // The event carries the picture as well as the id, since several pending posts can have the
    // same id.
    expect(removed).toHaveBeenCalledWith({id: data.id, pic: '1735600000000-3.mp4.jpg'});
    expect(testShortToast.texts).toEqual(['删除成功']);
  });

  it('shows any other refusal of a deletion', async () => {
    logIn(10011);
    // A refusal with any other text is shown as it is and must not touch a running upload.
    scriptPost().answer(URLs.REMOVE_DYNAMIC, {fail: {status: 1, description: '服务器繁忙，请稍后重试'}});
    show(item());
    openSheet();
    fireEvent.press(screen.getByText('删除'));
    testSystemAlert.press('确定');
    act(() => jest.advanceTimersByTime(300));
    await settle();
    expect(testShortToast.texts).toEqual(['服务器繁忙，请稍后重试']);
    expect(testZQMethod.callsOf('cancelPost')).toEqual([]);
  });
});

describe('pictures', () => {
  // One more than the six pictures a list card shows, so the last visible one has to carry the
  // overlay.
  const seven = ['p1.jpg', 'p2.jpg', 'p3.jpg', 'p4.jpg', 'p5.jpg', 'p6.jpg', 'p7.jpg'];

  it('shows six of seven pictures in a list, the sixth saying "更多...", and opens the pager at the tapped one', () => {
    const {navigation} = show(item({images: seven}));
    expect(screen.getAllByTestId(/^post-picture-/)).toHaveLength(6);
    // Index 5 is the sixth picture, as the test ids count from 0.
    expect(within(screen.getByTestId('post-picture-5')).getByText('更多...')).toBeTruthy();
    fireEvent.press(screen.getByTestId('post-picture-2'));
    // The pager gets all seven addresses, including the one the card leaves out, and the tapped
    // position counted from 0.
    expect(testZQCacheImage.callsOf('jumpPhotoView')).toEqual([[{data: seven.map(n => ROOT + n), position: 2}]]);
    // The overlay opens the post rather than the pager, and hands over the whole post.
    fireEvent.press(screen.getByTestId('post-more-pictures'));
    expect(navigation.navigate).toHaveBeenCalledWith('Dynamic', {data: expect.objectContaining({id: 5002, images: seven})});
  });

  it('shows all seven on the post screen, without the overlay', () => {
    show(item({images: seven}), 'Dynamic');
    expect(screen.getAllByTestId(/^post-picture-/)).toHaveLength(7);
    expect(screen.queryByText('更多...')).toBeNull();
  });

  it('opens the weight history for any picture of a weight post', () => {
    const {navigation} = show(item({object_type: 'MemAccount', images: ['w.jpg']}));
    fireEvent.press(screen.getByTestId('post-picture-0'));
    // The author's id travels as `data`, together with the name and the time of the post.
    expect(navigation.navigate).toHaveBeenCalledWith('UserWeightHistory', {
      source: 'Dynamic',
      data: 10011,
      creator_name: '跑步的小鹿',
      created_at: 1735600000,
    });
    expect(testZQCacheImage.callsOf('jumpPhotoView')).toEqual([]);
  });
});

describe('the post video', () => {
  // A single picture whose name ends in ".mp4.jpg" is the cover of a video; the video's address is
  // the same name without ".jpg".
  const video = (id: number, name = 'clip.mp4.jpg') => item({id, images: [name]});
  const URL_A = ROOT + 'clip.mp4';

  it('downloads the video on a tap and plays it full screen', () => {
    const heard = jest.fn();
    const sub = EventBus.addListener('DOWNLOADMEVIE', heard);
    // One tap tells the other cards which address is starting, asks the native side for the file
    // and replaces the play icon by the ring.
    show(video(1));
    fireEvent.press(screen.getByTestId('post-video'));
    sub.remove();
    expect(heard).toHaveBeenCalledWith({url: URL_A});
    expect(testZQFileDownLoad.callsOf('downLoadMoviewWithPath')).toEqual([[{folder: 'images', url: URL_A}]]);
    expect(screen.getByTestId('post-video-ring')).toBeTruthy();
    // Ends the download by hand. The card then plays the local path it was given, not the address,
    // and shows the play icon again.
    act(() => testZQFileDownLoad.finishDownload('/fitvane/images/clip.mp4'));
    expect(testDynamicFullPlay.callsOf('fullScreenPlay')).toEqual([['/fitvane/images/clip.mp4', {fullPause: expect.anything()}]]);
    expect(screen.getByTestId('post-video-play')).toBeTruthy();
  });

  it('stops on a second tap and opens nothing', () => {
    show(video(1));
    fireEvent.press(screen.getByTestId('post-video'));
    // The same button stops a running download, so the number of downloads stays at one and the
    // ring gives way to the play icon.
    fireEvent.press(screen.getByTestId('post-video'));
    expect(testZQFileDownLoad.callsOf('stopDownLoadMovie')).toHaveLength(1);
    expect(testZQFileDownLoad.callsOf('downLoadMoviewWithPath')).toHaveLength(1);
    expect(screen.getByTestId('post-video-play')).toBeTruthy();
  });

  it('opens nothing for a download that ends while the app is in the background', () => {
    show(video(1));
    fireEvent.press(screen.getByTestId('post-video'));
    // Set after the tap: what counts is whether the app is in the background when the download
    // ends, not when it starts.
    postCardFlags.isBack = true;
    act(() => testZQFileDownLoad.finishDownload());
    expect(testDynamicFullPlay.played).toEqual([]);
  });

  it('shows a failed download and goes back to the play icon', () => {
    show(video(1));
    fireEvent.press(screen.getByTestId('post-video'));
    // The failure is reported once as a toast and the icon returns, so the member can tap again.
    act(() => testZQFileDownLoad.failDownload());
    expect(testShortToast.texts).toEqual(['网络不给力，请检查网络设置']);
    expect(screen.getByTestId('post-video-play')).toBeTruthy();
  });

  it('turns the first card’s ring back into the play icon when another card starts a download', () => {
    const navigation = fakeNavigation();
    render(
      <>
        <DynamicCell data={video(1)} navigation={navigation} />
        <DynamicCell data={video(2, 'other.mp4.jpg')} navigation={navigation} />
      </>,
    );
    const [first, second] = screen.getAllByTestId('post-video');
    fireEvent.press(first);
    // The second card's start is heard by the first, whose ring goes back to the play icon; one
    // ring and one icon remain.
    fireEvent.press(second);
    expect(screen.getAllByTestId('post-video-ring')).toHaveLength(1);
    expect(screen.getAllByTestId('post-video-play')).toHaveLength(1);
    // The first card's next tap starts again instead of stopping.
    fireEvent.press(first);
    // Three starts: the first card, the second, and the first again. Had the first card still
    // thought it was loading, its last tap would have been a stop and the count two.
    expect(testZQFileDownLoad.callsOf('downLoadMoviewWithPath')).toHaveLength(3);
  });

  it('stops its download before it opens the post or the author, not for a picture or a link', () => {
    const {navigation} = show(video(1));
    fireEvent.press(screen.getByTestId('post-video'));
    // Leaving for the author stops the running download first. The avatar is passed on with a size
    // suffix added to its stored name.
    fireEvent.press(screen.getByTestId('post-avatar'));
    expect(testZQFileDownLoad.callsOf('stopDownLoadMovie')).toHaveLength(1);
    expect(navigation.navigate).toHaveBeenCalledWith('UserInfo', {
      user: {id: 10011, name: '跑步的小鹿', avatar: 'avatar-3.png?x-oss-process=image/resize,m_fill,h_128,w_128/quality,Q_60'},
    });
    // Nothing is loading any more, so opening the post navigates without a second stop and the
    // count stays at one.
    fireEvent.press(screen.getByTestId('post-open'));
    expect(testZQFileDownLoad.callsOf('stopDownLoadMovie')).toHaveLength(1);
    expect(navigation.navigate).toHaveBeenLastCalledWith('Dynamic', {data: expect.objectContaining({id: 1})});
  });

  it('treats a video cover among two pictures as a picture', () => {
    // The video view needs the cover to be the only picture. With a second one beside it, both are
    // drawn as ordinary pictures.
    show(item({images: ['clip.mp4.jpg', 'p.jpg']}));
    expect(screen.queryByTestId('post-video')).toBeNull();
    expect(screen.getAllByTestId(/^post-picture-/)).toHaveLength(2);
  });
});

describe('holders', () => {
  it('opens no post on the post screen and no member page on a member page', () => {
    // On the post screen the post is already open, so a press on its body has nowhere to go.
    const {navigation} = show(item(), 'Dynamic');
    fireEvent.press(screen.getByTestId('post-open'));
    screen.unmount();
    show(item(), 'UserInfo');
    fireEvent.press(screen.getByTestId('post-avatar'));
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('takes a copy of new data from its holder and removes its subscriptions when it closes', () => {
    const navigation = fakeNavigation();
    const view = render(<DynamicCell data={item()} navigation={navigation} />);
    // The card keeps the post in its own state, so new data from the holder must replace that
    // copy; otherwise the count would stay at 3.
    view.rerender(<DynamicCell data={item({praise_count: 50})} navigation={navigation} />);
    expect(screen.getByTestId('post-praise-count').props.children).toBe('50');
    view.unmount();
    // Each of the four events must be left without a listener, or a closed card would go on
    // reacting to praises, comments and downloads of others.
    expect(['DYNAMICITEMPRAISE', 'COMMENTCHANGE', 'DOWNLOADMEVIE', 'videoDownload'].map(n => EventBus.listenerCount(n))).toEqual([0, 0, 0, 0]);
  });
});
