/*
 * Runs the workout player inside a rendered navigator, with fake timers and test doubles for the
 * native side. Each test opens a plan through open, then plays the part of the device: it fires
 * the media events a video view would send, presses buttons or back, or advances the clock. The
 * checks read what comes out at the other end, namely the text and sources on screen, the commands
 * sent to the media views, the toasts and alerts, the orientation lock and the focused route.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import {AppState, BackHandler, Dimensions, Text} from 'react-native';
import React from 'react';
import {flush, focusedPath, pressHardwareBack, renderNavigator} from '../../../test/navigation';
import {
  fireViewEvent,
  testOrientation,
  testShortToast,
  testSystemAlert,
  testViewCommands,
  testZQToast,
} from '../../../test/native';
import {navigationRef, type ScreenProps} from '../../navigation/navigationAdapter';
import type {PlanAction, PlanInfo} from '../store/planInfo';

// Fake timers put the player's one-second ticker, its three-second guard and Date under the
// control of the tests.
jest.useFakeTimers();

const CLIPS = 'http://127.0.0.1:9/oss/';
/**
 * The spread comes last, so given fields override the defaults, which describe an item that is not
 * downloaded.
 */
const action = (fields: Partial<PlanAction> & Pick<PlanAction, 'id' | 'category' | 'times'>): PlanAction => ({
  isload: false,
  loadnum: 0,
  uri: '',
  ...fields,
});

/** 讲解 (skipped in type 0), 深蹲 ×2 on the phone, a 2-second rest, 平板支撑 ×1 streamed. */
function plan(): PlanInfo {
  // The duration of 20 is the sum of the items: 4 for the explanation, 2 × 3 for the squats, 2 of
  // rest and 8 for the plank. Item 33 has a local uri but isload is false, so it shows that the
  // uri alone does not make the player use the file. Every call builds new objects, so tests share
  // no plan.
  return {
    id: 7,
    course_id: 3,
    name: '下肢激活',
    duration: 20,
    calorie: 90,
    times: 1,
    cover: 'plan-7.jpg',
    actions: [
      action({id: 32, category: 'J', times: 1, duration: 4, video: CLIPS + 'guide.mp4'}),
      action({
        id: 31,
        category: 'Z',
        times: 2,
        duration: 3,
        video: CLIPS + 'squat.mp4',
        isload: true,
        loadnum: 100,
        uri: 'file:///test/video/squat.mp4',
      }),
      action({id: 0, category: 'X', times: 2}),
      action({
        id: 33,
        category: 'Z',
        times: 1,
        duration: 8,
        video: CLIPS + 'plank.mp4',
        uri: 'file:///test/video/plank.mp4',
      }),
    ],
  };
}

/** Stands in for the explanation pager: shows what it was given. */
class ExplainStub extends React.Component<ScreenProps> {
  /**
   * Folds the params into one string, the ids joined by commas and then the index, so a single
   * comparison such as "32@0" covers both.
   */
  render() {
    const {data, index} = this.props.navigation.state.params as {data: PlanAction[]; index: number};
    return <Text testID="explain-stub">{`${data.map(d => d.id).join(',')}@${index}`}</Text>;
  }
}

/**
 * Holds the last listener registered for app-state changes. Removing the subscription sets it back
 * to null, which is how the closing test sees that the player unsubscribed.
 */
let appStateListener: ((state: string) => void) | null;

/**
 * Returns the very plan object that was passed to the route, so a test can check identity later.
 * The AppState mock has to be in place before the navigation, because the player subscribes as
 * soon as it mounts.
 */
function open(type: 0 | 1, info: PlanInfo = plan()): PlanInfo {
  appStateListener = null;
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_: any, listener: any) => {
    appStateListener = listener;
    return {remove: () => (appStateListener = null)} as any;
  });
  renderNavigator({main: {PlanExplainView: ExplainStub}});
  act(() => navigationRef.navigate('PlanExecute', {data: info, type}));
  flush();
  return info;
}

/**
 * These look the view up at every call. The player gives its video and narration views a new key
 * when the item or slogan take changes, so a view kept from before could be an unmounted one.
 */
const video = () => screen.getByTestId('player-video');
const sourceOf = (testID: string) => screen.getByTestId(testID).props.source.uri;
const commands = (testID: string) => testViewCommands.commandsTo(screen.getByTestId(testID));

describe('the workout player', () => {
  it('plays a plan to its end in landscape and hands it to the composer', () => {
    jest.setSystemTime(new Date(2026, 4, 20, 8, 0, 0));
    const info = open(0);
    expect(testOrientation.locked).toBe('landscape');
    expect(screen.getByText('下肢激活')).toBeTruthy();
    // the downloaded item plays from its file, with the music; no narration yet
    expect(sourceOf('player-video')).toBe('file:///test/video/squat.mp4');
    expect(sourceOf('player-music-view')).toBe('asset:/src/assets/bgm.mp3');
    expect(sourceOf('player-narration-view')).toBe('');

    // Narration waits for the video to start: its source is set only by this event, not by opening
    // the player.
    fireViewEvent(video(), 'onTimeStart');
    expect(sourceOf('player-narration-view')).toBe('asset:/src/assets/slogans/slogan_00.mp3');
    fireViewEvent(video(), 'onTimeChange', {time: 1.5});
    // Ends the first of the two passes of the squats, so the same item goes on with the next
    // slogan.
    fireViewEvent(video(), 'onTimeEnd');
    expect(sourceOf('player-narration-view')).toBe('asset:/src/assets/slogans/slogan_01.mp3');
    expect(commands('player-video')).toContain('stop');

    // The second pass uses up times: 2, and the rest item comes up. Its two seconds are counted by
    // the ticker, so it is still there after one second and gone after two.
    fireViewEvent(video(), 'onTimeEnd');
    expect(screen.getByText('组间休息')).toBeTruthy();
    expect(screen.queryByTestId('player-volume')).toBeNull(); // no top buttons during a rest
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('组间休息')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByText('组间休息')).toBeNull();
    // not on the phone: streamed from its address
    expect(sourceOf('player-video')).toBe(CLIPS + 'plank.mp4');

    // Advancing fake timers also moves Date, so these 8 s and the 2 s of rest make up the 10 s
    // between begindt and enddt.
    act(() => jest.advanceTimersByTime(8000));
    fireViewEvent(video(), 'onTimeEnd');
    flush();
    expect(focusedPath().slice(-1)).toEqual(['PublishDynamic']);
    const composer = navigationRef.getCurrentRoute()!;
    // The two times are split off because they depend on the clock; everything else can then be
    // compared exactly.
    const {begindt, enddt, ...rest} = composer.params as any;
    expect(rest).toEqual({planInfo: info, type: 'VovHealthPlan'});
    // Equality would also pass for a copy, so this checks that the composer receives the same plan
    // object.
    expect(rest.planInfo).toBe(info);
    // the 10 s of media events, and the card animations of the test's tree
    expect(enddt - begindt).toBeGreaterThanOrEqual(10000);
    expect(enddt - begindt).toBeLessThan(11000);
    expect(testOrientation.locked).toBe('portrait');
  });

  it('asks before leaving and, with "确定", leaves in portrait without the composer', () => {
    open(0);
    pressHardwareBack();
    expect(testSystemAlert.open.map(a => [a.title, a.message, a.buttons.map(b => b.text), a.cancelable])).toEqual([
      ['提示', '训练尚未完成，确认提前退出么？', ['取消', '确定'], false],
    ]);
    expect(focusedPath().slice(-1)).toEqual(['PlanExecute']); // the back press was taken
    act(() => testSystemAlert.press('确定'));
    flush();
    expect(focusedPath()).not.toContain('PlanExecute');
    expect(focusedPath()).not.toContain('PublishDynamic');
    expect(testOrientation.locked).toBe('portrait');
  });

  it('answers a second back press of the phone only after its handler is back from the explanation', () => {
    open(0);
    // The handle is taken while the player is in front, so its commands can still be read once the
    // explanation covers it.
    const handle = testViewCommands.handleOf(video());
    // The spy watches registrations. It is set after open so that the one made on mounting is not
    // counted, and the single call expected below is the one addListener makes.
    const remove = jest.spyOn(BackHandler, 'addEventListener');
    fireEvent.press(screen.getByTestId('player-explain'));
    flush();
    expect(screen.getByTestId('explain-stub').props.children).toBe('32@0');
    const params = navigationRef.getCurrentRoute()!.params as any;
    expect(params.requireHorizontal).toBe(true);
    expect(testViewCommands.commandsTo(handle)).toEqual(['pause']);
    // the pager is on top: the player's handler is off, and back closes the pager
    pressHardwareBack();
    expect(testSystemAlert.open).toHaveLength(0);
    expect(focusedPath().slice(-1)).toEqual(['PlanExecute']);
    // The stub never calls addListener itself, so the test does what the pager is expected to do
    // on closing. Until then a back press would not reach the player.
    act(() => params.addListener());
    expect(remove).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('player-paused')).toBeTruthy();
    pressHardwareBack();
    expect(testSystemAlert.open).toHaveLength(1);
  });

  it('pauses on a tap of the video and resumes after the 3-second countdown', () => {
    open(0);
    fireEvent.press(screen.getByTestId('player-video-touch'));
    expect(screen.getByTestId('player-paused')).toBeTruthy();
    // The video's testID has no "-view" suffix while the other two have one, hence the mapping.
    expect(
      ['music', 'video', 'narration'].map(v => commands(`player-${v === 'video' ? 'video' : v + '-view'}`)),
    ).toEqual([['pause'], ['pause'], ['pause']]);
    fireEvent.press(screen.getByTestId('player-play'));
    expect(screen.queryByTestId('player-paused')).toBeNull();
    expect(screen.getByTestId('player-countdown')).toBeTruthy();
    // Steps right up to the boundary: the countdown is still drawn at 2999 ms and gone at 3000 ms.
    act(() => jest.advanceTimersByTime(2999));
    expect(screen.getByTestId('player-countdown')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('player-countdown')).toBeNull();
    expect(commands('player-video')).toEqual(['pause', 'play']);
    expect(commands('player-music-view')).toEqual(['pause', 'play']);
  });

  it('tells that the last item is the last, once within 3 seconds', () => {
    // With a single item the plan is at its last from the start, so the first press already gives
    // the message. The second press falls inside the guard period and adds none.
    open(1, {...plan(), actions: [action({id: 31, category: 'Z', times: 3, duration: 3, video: CLIPS + 'squat.mp4'})]});
    fireEvent.press(screen.getByTestId('player-next'));
    fireEvent.press(screen.getByTestId('player-next'));
    expect(testShortToast.texts).toEqual(['已经是最后一个动作了']);
    // Lets the guard run out, after which the same press is answered again.
    act(() => jest.advanceTimersByTime(3000));
    fireEvent.press(screen.getByTestId('player-next'));
    expect(testShortToast.texts).toEqual(['已经是最后一个动作了', '已经是最后一个动作了']);
  });

  it('sets the volumes from the panel and mutes both with the music button', () => {
    open(0);
    fireEvent.press(screen.getByTestId('player-volume'));
    expect(screen.getByText('背景')).toBeTruthy();
    expect(screen.getByText('旁白')).toBeTruthy();
    expect(screen.getByTestId('player-music-volume').props).toMatchObject({step: 0.1, value: 0.1});
    expect(commands('player-video')).toEqual(['pause']);
    fireEvent(screen.getByTestId('player-music-volume'), 'onValueChange', 0.5);
    expect(screen.getByTestId('player-music-view').props.volume).toBe(0.5);
    // Closing the panel sends play at once, without the countdown that follows the pause button.
    fireEvent.press(screen.getByTestId('player-volume-close'));
    expect(screen.queryByText('背景')).toBeNull();
    expect(commands('player-video')).toEqual(['pause', 'play']);

    fireEvent.press(screen.getByTestId('player-music'));
    expect(screen.getByTestId('player-music-view').props.volume).toBe(0);
    expect(screen.getByTestId('player-narration-view').props.volume).toBe(0);
    // Unmuting brings back 0.1 and 1, not the 0.5 that was set on the slider before.
    fireEvent.press(screen.getByTestId('player-music'));
    expect(screen.getByTestId('player-music-view').props.volume).toBe(0.1);
    expect(screen.getByTestId('player-narration-view').props.volume).toBe(1);
  });

  it('shows the loading overlay while the video waits for data, and takes it away when it leaves', () => {
    open(0);
    fireViewEvent(video(), 'onCacheLoading');
    expect(testZQToast.shownText).toBe('加载中...');
    fireViewEvent(video(), 'onTimeStart');
    expect(testZQToast.shownText).toBeNull();
    // The overlay is put up again and left there, so that leaving the player has something to
    // clear.
    fireViewEvent(video(), 'onCacheLoading');
    pressHardwareBack();
    act(() => testSystemAlert.press('确定'));
    flush();
    expect(testZQToast.shownText).toBeNull();
  });

  it('pauses when the app leaves and stays paused on return', () => {
    open(0);
    act(() => appStateListener!('background'));
    expect(screen.getByTestId('player-paused')).toBeTruthy();
    act(() => appStateListener!('active'));
    expect(screen.getByTestId('player-paused')).toBeTruthy();
    expect(screen.queryByTestId('player-countdown')).toBeNull();
  });

  it('draws the progress from the video time and the plan length', () => {
    open(0);
    fireViewEvent(video(), 'onTimeChange', {time: 1});
    // 4 s of the skipped explanation + 1 s of 20 s
    const {width, height} = Dimensions.get('window');
    // The same arithmetic as in the player: the longer window side less 96 for margins and
    // buttons. The fill is the track's only child, and its width sits in the second entry of its
    // style array.
    const track = Math.max(width, height) - 96;
    expect(screen.getByTestId('player-progress').props.children.props.style[1].width).toBeCloseTo(track * 0.25, 5);
  });

  it('stops its timer, its handlers and the landscape lock when it closes', () => {
    open(0);
    fireViewEvent(video(), 'onTimeEnd');
    fireViewEvent(video(), 'onTimeEnd');
    expect(screen.getByText('组间休息')).toBeTruthy();
    // Goes back through the navigator, with no exit dialog, in the middle of a rest while the
    // ticker is running. The checks below therefore cover the cleanup done on unmounting.
    act(() => navigationRef.goBack());
    act(() => jest.advanceTimersByTime(1000));
    act(() => jest.advanceTimersByTime(1000));
    expect(appStateListener).toBeNull();
    expect(jest.getTimerCount()).toBe(0);
    expect(testOrientation.locked).toBe('portrait');
  });
});
