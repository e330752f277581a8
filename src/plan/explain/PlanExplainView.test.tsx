/*
 * Mounts the explanation pager above a plain opener screen and drives it by test ID, while doubles
 * answer for the download module, network, alerts, toasts, orientation and server. A test sets up
 * the doubles, opens the route, waits for the file check and the first texts, then presses buttons
 * or emits native events. Results are read from the rendered screen and from the calls the doubles
 * recorded. The network fields of HttpClient are static state shared with the pager, so a test
 * that needs another network sets them before the step that reads them.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import React from 'react';
import {AppState, Dimensions, Modal, StatusBar, Text, View} from 'react-native';
import Video from 'react-native-video';
import {courseDetail, trainingPlan} from '../../../test/factories/course';
import {flush, focusedPath, openRoute, renderNavigator} from '../../../test/navigation';
import {testNetInfo, testOrientation, testShortToast, testSystemAlert, testZQFile} from '../../../test/native';
import {scriptPost, type ScriptedPost} from '../../../test/scriptedPost';
import {Database} from '../../core/database/Database';
import {HttpClient} from '../../core/HttpClient';
import {URLs} from '../../core/URLs';
import {navigationRef, type ScreenProps} from '../../navigation/navigationAdapter';
import {CourseStore, type ActionItem} from '../store/CourseStore';

// The offline notice closes on a timer, so the clock is moved by hand to tell 2999 ms from 3000
// ms.
jest.useFakeTimers();

const MB = 1024 * 1024;
const PAUSED = '暂停下载,点击按钮继续';

/**
 * Both texts are filled in, so an item made here sends no text request unless a test overrides
 * description or notice. The extra fields are spread last and therefore win, even when they are
 * null.
 */
const explain = (id: number, extra: Partial<ActionItem> = {}): ActionItem => ({
  id,
  category: 'J',
  times: 1,
  name: `讲解${id}`,
  cover: `cover-${id}.jpg`,
  video: `http://oss.test/images/explain-${id}.mp4`,
  size: 3 * MB,
  duration: 4,
  description: `说明${id}`,
  notice: `提示${id}`,
  ...extra,
});
/**
 * Has to give the same address as explain(), because the file double looks up download states by
 * the video address.
 */
const videoOf = (id: number) => `http://oss.test/images/explain-${id}.mp4`;
const FIVE = [1, 2, 3, 4, 5].map(id => explain(id));

class Opener extends React.Component<ScreenProps> {
  render() {
    return (
      <View testID="opener">
        <Text>opener</Text>
      </View>
    );
  }
}

/**
 * The empty async act lets promise callbacks that are already pending run, and applies the state
 * updates they cause.
 */
const settle = () => act(async () => {});
let post: ScriptedPost;
beforeEach(() => {
  post = scriptPost();
});
// Undoes the spies some tests put on AppState, StatusBar and Dimensions, which would otherwise
// carry over into the next test.
afterEach(() => jest.restoreAllMocks());

/**
 * The opener goes below the pager so that closing has a screen to return to. Settling twice leaves
 * room for chained answers: the text request is sent only after the file check has resolved, and
 * its reply arrives later still.
 */
async function open(params: Record<string, unknown>) {
  renderNavigator({main: {Opener}});
  openRoute('Opener');
  openRoute('PlanExplainView', params);
  await settle();
  await settle();
}

async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
}

/** Starts the download of the shown item on Wi-Fi. */
async function startDownload() {
  await press('plan-explain-download');
  // The progress row is drawn only in download state 1, so finding it shows that the accepted
  // start has already been handled.
  expect(screen.getByTestId('explain-download-progress')).toBeTruthy();
}

/**
 * The static fields change before the event goes out, so a listener that reads HttpClient while
 * handling the event sees the new network and not the old one.
 */
async function netChange(type: string) {
  HttpClient.reach = type;
  HttpClient.isConnected = type !== 'none';
  act(() => testNetInfo.emit(type));
  await settle();
}

const jobs = () => testZQFile.callsOf('downVideoFile').map(([job]) => job as {id: number; type: string});
/**
 * Counts the stop calls since the double began recording. Tests about one particular stop take the
 * count beforehand and compare the difference.
 */
const stops = () => testZQFile.callsOf('stopDownVideoFile').length;
const video = () => screen.UNSAFE_getByType(Video);
/**
 * The style is a list that may hold empty entries, so the first entry that really has a width is
 * used.
 */
const filledWidth = () => screen.getByTestId('progress-filled').props.style.find((s: any) => s && 'width' in s).width;

describe('paging', () => {
  // Index 4 is the last of five, so a step of +1 has no target and the position stays 5/5, while
  // -1 leads to index 3, shown as 4/5.
  it('opened at the last of five: next does nothing, previous works, the bar shows 5/5', async () => {
    await open({data: FIVE, index: 4});
    expect(testOrientation.callsOf('lockToPortrait')).toHaveLength(1);
    expect(screen.getByText('5/5')).toBeTruthy();
    expect(screen.getByText('讲解5')).toBeTruthy();
    await press('plan-explain-next');
    expect(screen.getByText('5/5')).toBeTruthy();
    await press('plan-explain-prev');
    expect(screen.getByText('4/5')).toBeTruthy();
    expect(screen.getByText('讲解4')).toBeTruthy();
  });

  // An index that is too high, negative, fractional or absent falls back to the first item. The
  // string '1' is converted to the number 1, which is in range, so the second item is shown.
  it.each([
    [9, '1/2'],
    [-1, '1/2'],
    [1.5, '1/2'],
    ['1', '2/2'],
    [undefined, '1/2'],
  ])('opened at index %p shows %s', async (index, position) => {
    await open({data: [explain(1), explain(2)], index});
    expect(screen.getByText(position)).toBeTruthy();
  });

  // The first page change finds no running job and stops nothing. The second finds the explanation
  // job started on item 2 and stops it exactly once.
  it('stops nothing when paging with no job running, and stops a running explanation job', async () => {
    await open({data: FIVE, index: 0});
    await press('plan-explain-next');
    expect(stops()).toBe(0);
    await startDownload();
    await press('plan-explain-prev');
    expect(stops()).toBe(1);
    expect(screen.getByText('1/5')).toBeTruthy();
  });

  // In the second row the pager is back at index 0 when the answer comes, so comparing indexes
  // would not reveal the stale job. The page counter has moved from 0 to 2 and does.
  it.each([
    ['paged on', ['plan-explain-next']],
    ['paged on and back', ['plan-explain-next', 'plan-explain-prev']],
  ])('stops a job whose start answers after the member %s', async (_, pages) => {
    // Holds back the answer to the start until answerJob() is called, which leaves time to page in
    // between.
    testZQFile.holdJobs = true;
    await open({data: FIVE, index: 0});
    await press('plan-explain-download');
    for (const page of pages) {
      await press(page);
    }
    // Taken after paging, so a stop made by the page change itself is not mistaken for the one
    // that follows the late answer.
    const before = stops();
    await act(async () => testZQFile.answerJob());
    expect(stops()).toBe(before + 1);
    expect(testZQFile.running).toBeNull();
    expect(screen.getByTestId('plan-explain-download')).toBeTruthy();
  });

  it('stops a job whose start answers after the pager closed', async () => {
    testZQFile.holdJobs = true;
    await open({data: FIVE, index: 0});
    await press('plan-explain-download');
    await press('fading-nav-bar-left');
    // Completes the closing transition, so the pager is unmounted before the held answer arrives.
    flush();
    await act(async () => testZQFile.answerJob());
    expect(testZQFile.running).toBeNull();
  });

  it('leaves a course job of the course screen alone when paging', async () => {
    // A job of type '1' belongs to another screen. Paging stops a running job only when its type
    // is '2'.
    testZQFile.running = {id: 21, type: '1', data: []};
    await open({data: FIVE, index: 0});
    await press('plan-explain-next');
    expect(stops()).toBe(0);
  });
});

describe('playing a complete item', () => {
  it('shows the cover and play icon, plays the local file, fills by position / duration and ends with the cover', async () => {
    // All 3 MB are present and marked as loaded, so the pager draws its playing half with no size
    // label or download icon.
    testZQFile.files[videoOf(1)] = {loadnum: 3 * MB, isload: true};
    await open({data: [explain(1)], index: 0});
    expect(screen.UNSAFE_queryAllByType(Video)).toEqual([]);
    expect(screen.queryByText('3.0M')).toBeNull();
    await press('plan-explain-play');
    expect(video().props.source).toEqual({uri: 'file:///test/video/explain-1.mp4'});
    expect(video().props).toMatchObject({paused: false, repeat: false, controls: false, muted: false});
    const width = screen.getByTestId('progress-bar').props.style.width;
    act(() => video().props.onProgress({currentTime: 1, playableDuration: 4, seekableDuration: 4}));
    // One second of a four second video is a quarter, so the filled part should be width / 4.
    expect(filledWidth()).toBeCloseTo(width / 4);
    await press('plan-explain-pause');
    expect(screen.getByTestId('plan-explain-play')).toBeTruthy();
    // Pausing keeps the player mounted, which is why its paused prop can still be read here and
    // the next press resumes the same video.
    expect(video().props.paused).toBe(true);
    await press('plan-explain-play');
    expect(video().props.paused).toBe(false);
    // The end clears the local address and resets the play state, so the player is removed and the
    // cover returns.
    act(() => video().props.onEnd());
    expect(screen.UNSAFE_queryAllByType(Video)).toEqual([]);
    expect(screen.getByTestId('plan-explain-play')).toBeTruthy();
  });

  it('pauses when the app leaves the foreground', async () => {
    // Other components may register for app state too, so all listeners are collected and called.
    // The returned object needs a remove function because the subscription is released on closing.
    const listeners: Array<(s: string) => void> = [];
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_: any, listener: any) => {
      listeners.push(listener);
      return {remove: jest.fn()} as any;
    });
    testZQFile.files[videoOf(1)] = {loadnum: 3 * MB, isload: true};
    await open({data: [explain(1)], index: 0});
    await press('plan-explain-play');
    act(() => listeners.forEach(l => l('background')));
    expect(video().props.paused).toBe(true);
    expect(screen.getByTestId('plan-explain-play')).toBeTruthy();
  });
});

describe('downloading', () => {
  it('shows the size of an item and starts its job of type "2" on Wi-Fi', async () => {
    await open({data: [explain(1)], index: 0});
    expect(screen.getByText('3.0M')).toBeTruthy();
    await startDownload();
    // The list is compared as a whole, so a second job or a different type fails the test. The
    // item itself is matched loosely and may carry further fields.
    expect(jobs()).toEqual([
      {
        id: 1,
        type: '2',
        data: [
          expect.objectContaining({
            id: 1,
            category: 'J',
            name: '讲解1',
            cover: 'cover-1.jpg',
            video: videoOf(1),
            size: 3 * MB,
            times: 1,
            isload: false,
            loadnum: 0,
          }),
        ],
      },
    ]);
    // The page name is written once the start is accepted. The network listener compares it later
    // to see whether the last job came from this page.
    expect(HttpClient.currentPage).toBe('PlanExplainView');
  });

  it('asks first on a mobile network and only toasts offline', async () => {
    HttpClient.reach = 'cellular';
    await open({data: [explain(1)], index: 0});
    await press('plan-explain-download');
    // On a mobile network the press opens a question first, and no job may exist until it is
    // confirmed.
    expect(jobs()).toEqual([]);
    act(() => testSystemAlert.press('确定'));
    await settle();
    expect(jobs()).toHaveLength(1);

    HttpClient.isConnected = false;
    // The download icon is not drawn while a job runs, so the job has to be stopped before the
    // icon can be pressed again.
    await press('plan-explain-stop');
    await press('plan-explain-download');
    expect(jobs()).toHaveLength(1);
    expect(testShortToast.texts).toContain('网络不给力，请检查网络设置');
  });

  it('shows a refused start as a toast and stays as it was', async () => {
    // The start is rejected with this text. The pager shows it as it is and leaves the download
    // state alone, so the icon stays available.
    testZQFile.refuseNextJob = '下载任务已满';
    await open({data: [explain(1)], index: 0});
    await press('plan-explain-download');
    expect(testShortToast.texts).toEqual(['下载任务已满']);
    expect(screen.queryByTestId('explain-download-progress')).toBeNull();
    expect(screen.getByTestId('plan-explain-download')).toBeTruthy();
  });

  it('follows its own progress and shows the play icon as soon as it finishes', async () => {
    await open({data: [explain(1)], index: 0});
    await startDownload();
    const width = screen.getByTestId('progress-bar').props.style.width;
    // Bytes reported for another id must not move this bar. For id 1, 1.5 MB of 3 MB then fills
    // half of it.
    act(() => testZQFile.emitDowning(99, 2 * MB));
    expect(filledWidth()).toBe(0);
    act(() => testZQFile.emitDowning(1, 1.5 * MB));
    expect(filledWidth()).toBeCloseTo(width / 2);
    act(() => testZQFile.emitEnd('finished'));
    expect(screen.queryByTestId('explain-download-progress')).toBeNull();
    expect(screen.getByTestId('plan-explain-play')).toBeTruthy();
  });

  it('shows the paused state and "网络异常,请重试" when its job fails', async () => {
    await open({data: [explain(1)], index: 0});
    await startDownload();
    act(() => testZQFile.emitEnd('downException'));
    expect(screen.getByText(PAUSED)).toBeTruthy();
    expect(screen.queryByTestId('explain-download-progress')).toBeNull();
    expect(testShortToast.texts).toEqual(['网络异常,请重试']);
  });

  // Progress is written into the pager's own item and not just into the bar. Item 1 therefore
  // still has 1 MB when it is shown again and counts as paused, while item 2 has no bytes and
  // shows no paused text.
  it('keeps the bytes of an item paged away from, so paging back shows it paused', async () => {
    await open({data: FIVE, index: 0});
    await startDownload();
    act(() => testZQFile.emitDowning(1, MB));
    await press('plan-explain-next');
    expect(screen.queryByText(PAUSED)).toBeNull();
    await press('plan-explain-prev');
    expect(screen.getByText(PAUSED)).toBeTruthy();
  });
});

describe('network changes', () => {
  // The member's stop clears the restart mark, so coming back to Wi-Fi leaves the count at the one
  // original job.
  it('a pause by the member is not restarted by Wi-Fi', async () => {
    await open({data: [explain(1)], index: 0});
    await startDownload();
    await press('plan-explain-stop');
    expect(screen.getByText(PAUSED)).toBeTruthy();
    await netChange('cellular');
    await netChange('wifi');
    expect(jobs()).toHaveLength(1);
  });

  it('a pause by a mobile network restarts on Wi-Fi without asking, unless a page button was pressed', async () => {
    await open({data: FIVE, index: 0});
    await startDownload();
    await netChange('cellular');
    expect(screen.getByText(PAUSED)).toBeTruthy();
    expect(testShortToast.texts).toEqual(['您现在正处于非Wifi环境，下载将消耗您的流量']);
    await netChange('wifi');
    // The same id appears twice: the first start and the restart. The restart skips the network
    // check, so no alert is open.
    expect(jobs().map(j => j.id)).toEqual([1, 1]);
    expect(testSystemAlert.open).toEqual([]);
    expect(screen.getByTestId('explain-download-progress')).toBeTruthy();

    await netChange('cellular');
    // A page button clears the restart mark. Although the pager returns to the same item, Wi-Fi
    // starts nothing and the count stays at two.
    await press('plan-explain-next');
    await press('plan-explain-prev');
    await netChange('wifi');
    expect(jobs()).toHaveLength(2);
  });

  it('going offline pauses the download with "网络异常,请重试"', async () => {
    await open({data: [explain(1)], index: 0});
    await startDownload();
    await netChange('none');
    expect(screen.getByText(PAUSED)).toBeTruthy();
    expect(testShortToast.texts).toEqual(['网络异常,请重试']);
  });

  it('a mobile network while nothing downloads toasts, stops any job and shows a partial item paused', async () => {
    // 1 MB of 3 MB makes the item partial, so it opens in the paused state without any job having
    // run.
    testZQFile.files[videoOf(1)] = {loadnum: MB, isload: false};
    await open({data: [explain(1)], index: 0});
    expect(screen.getByText(PAUSED)).toBeTruthy();
    const before = stops();
    await netChange('cellular');
    // The stop is sent although this pager started no job, because a pause does not check first
    // whether one is running.
    expect(stops()).toBe(before + 1);
    expect(testShortToast.texts).toEqual(['您现在正处于非Wifi环境，下载将消耗您的流量']);
    expect(screen.getByText(PAUSED)).toBeTruthy();
  });

  it('does not take the state at hand when it starts listening as a change', async () => {
    // The network is already mobile before the pager subscribes. Only a later change may toast or
    // stop something.
    testNetInfo.current = 'cellular';
    await open({data: [explain(1)], index: 0});
    expect(testShortToast.texts).toEqual([]);
    expect(stops()).toBe(0);
  });

  it('restarts a finished item once more after mobile and Wi-Fi while the mark is set', async () => {
    await open({data: [explain(1)], index: 0});
    await startDownload();
    act(() => testZQFile.emitEnd('finished'));
    await netChange('cellular');
    await netChange('wifi');
    expect(jobs()).toHaveLength(2);
  });
});

describe('texts', () => {
  it('shows given texts without asking', async () => {
    await open({data: [explain(1)], index: 0});
    expect(post.bodies(URLs.FETCH_ACTION)).toEqual([]);
    expect(screen.getByText('说明1')).toBeTruthy();
  });

  it('fetches missing texts with the default token and stores them in the stored actions', async () => {
    CourseStore.save(courseDetail({plans: [trainingPlan(201, '晨间舒展')]}));
    post.answer(URLs.FETCH_ACTION, {data: {description: '**要领**', notice: '不要憋气'}});
    await open({data: [explain(32, {description: null, notice: null})], index: 0});
    // Compares the complete request, including the token, which is left undefined so that the
    // default one applies.
    expect(post.sent.filter(s => s.url === URLs.FETCH_ACTION)).toEqual([
      {url: URLs.FETCH_ACTION, body: {id: 32}, token: undefined},
    ]);
    // The asterisks are gone because the description is drawn through Markdown, while the stored
    // text below keeps them.
    expect(screen.getByText('要领')).toBeTruthy();
    const stored = Database.objects('Action').filtered('id == $0', 32);
    // Without this check the next comparison would also pass for two empty lists.
    expect(stored.length).toBeGreaterThan(0);
    expect([...stored].map(a => [a.description, a.notice])).toEqual([...stored].map(() => ['**要领**', '不要憋气']));
  });

  // The description is drawn only together with a notice that is not empty. The reply leaves the
  // notice empty, so the item still counts as lacking texts and a second request follows when it
  // is shown again.
  it('shows the heading alone for an empty notice and asks again each time the item is shown', async () => {
    post.answer(
      URLs.FETCH_ACTION,
      {data: {description: '有说明', notice: ''}},
      {data: {description: '有说明', notice: ''}},
    );
    await open({data: [explain(1, {notice: ''}), explain(2)], index: 0});
    expect(screen.getByText('动作说明:')).toBeTruthy();
    expect(screen.queryByTestId('plan-explain-text')).toBeNull();
    await press('plan-explain-next');
    await press('plan-explain-prev');
    expect(post.bodies(URLs.FETCH_ACTION)).toEqual([{id: 1}, {id: 1}]);
  });

  // Paging does not clear the texts on screen, and a failed request is ignored without a toast.
  // The name is already that of item 2 while the description is still that of item 1.
  it('keeps the previous texts when a request fails after paging', async () => {
    post.answer(URLs.FETCH_ACTION, {fail: {status: 1, description: '服务器繁忙，请稍后重试'}});
    await open({data: [explain(1), explain(2, {description: ''})], index: 0});
    await press('plan-explain-next');
    expect(screen.getByText('讲解2')).toBeTruthy();
    expect(screen.getByText('说明1')).toBeTruthy();
    expect(testShortToast.texts).toEqual([]);
  });
});

describe('offline notice and closing', () => {
  it('shows "当前无网" for 3000 ms when opened offline', async () => {
    HttpClient.isConnected = false;
    renderNavigator({main: {Opener}});
    act(() => (navigationRef as any).navigate('PlanExplainView', {data: [explain(1)], index: 0}));
    await settle();
    // More than one Modal may be mounted, so the visible one that contains the notice is searched
    // for.
    const notice = () =>
      screen
        .UNSAFE_getAllByType(Modal)
        .some(m => m.props.visible && m.findAll(n => n.props.testID === 'plan-explain-offline').length > 0);
    expect(notice()).toBe(true);
    expect(screen.getByText('当前无网')).toBeTruthy();
    act(() => jest.advanceTimersByTime(2999));
    expect(notice()).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(notice()).toBe(false);
  });

  it('opened by the player: the back icon relocks landscape, calls it back once and stops a running download', async () => {
    const addListener = jest.fn();
    const hidden = jest.spyOn(StatusBar, 'setHidden');
    await open({data: [explain(1)], index: 0, requireHorizontal: true, addListener});
    await startDownload();
    const before = stops();
    await press('fading-nav-bar-left');
    // The callback and the stop run when the pager unmounts, so the transition has to finish
    // before they are counted.
    flush();
    expect(focusedPath()).toEqual(['DrawerMy', 'StackMain', 'Opener']);
    expect(addListener).toHaveBeenCalledTimes(1);
    expect(stops()).toBe(before + 1);
    expect(testOrientation.locked).toBe('landscape');
    expect(testOrientation.callsOf('lockToLandscapeLeft').length).toBeGreaterThan(0);
    expect(hidden).toHaveBeenCalledWith(true);
  });

  it('lays itself out in portrait when the player opens it still in landscape', async () => {
    // Keeps the real function, since calling Dimensions.get inside the replacement would call the
    // replacement again without end.
    const get = Dimensions.get;
    jest.spyOn(Dimensions, 'get').mockImplementation(dim => ({...get(dim), width: 812, height: 375}));
    await open({data: [explain(1)], index: 0, requireHorizontal: true, addListener: jest.fn()});
    // The smaller side, 375, becomes the width and 812 the height. The video box follows as 210 *
    // 375 / 375 = 210.
    expect(screen.getByTestId('plan-explain').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({width: 375, height: 812})]),
    );
    expect(screen.getByTestId('plan-explain-video').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({width: 375, height: 210})]),
    );
  });

  it('opened by the day plan view: closing keeps portrait and stops nothing without a download', async () => {
    await open({data: [explain(1)], index: 0});
    await press('fading-nav-bar-left');
    flush();
    expect(focusedPath()).toEqual(['DrawerMy', 'StackMain', 'Opener']);
    // Without the requireHorizontal parameter, closing must not turn the phone.
    expect(testOrientation.callsOf('lockToLandscapeLeft')).toEqual([]);
    expect(stops()).toBe(0);
    // Its listeners are gone: a later change does nothing here.
    await netChange('cellular');
    expect(testShortToast.texts).toEqual([]);
  });
});
