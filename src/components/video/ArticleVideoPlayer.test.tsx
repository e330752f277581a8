/*
 * Drives the article video player through its cover, starting, playing, paused and ended looks and
 * checks, at each stage, what is on screen and which commands reached the native view. Presses and
 * native events go in. The results are read back from the test doubles for the media player, the
 * view commands and the toast. Time moves only when a test advances the fake clock, so each delay
 * is checked on both sides of its limit. The helpers take a scope, because two players on one
 * screen carry the same test ids.
 */
import {act, fireEvent, render, screen, within} from '@testing-library/react-native';
import React from 'react';
import {View} from 'react-native';
import {fireViewEvent, testShortToast, testViewCommands, testZQMediaPlayer} from '../../../test/native';
import {EventBus} from '../../core/EventBus';
import {HttpClient} from '../../core/HttpClient';
import {ArticleVideoPlayer} from './ArticleVideoPlayer';

jest.useFakeTimers();

/**
 * The two addresses must differ: a player ignores a start broadcast that carries its own address,
 * and renderPlayers uses the address as the React key.
 */
const CLIP_A = 'http://127.0.0.1:9/oss/images/article-a.mp4';
const CLIP_B = 'http://127.0.0.1:9/oss/images/article-b.mp4';
/** The whole screen or one player's part of it. */
type Scope = ReturnType<typeof within>;
/**
 * Running the timers inside act applies the state changes they cause before the next expectation
 * reads the screen.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const press = (testID: string, scope: Scope = screen) => fireEvent.press(scope.getByTestId(testID));

/**
 * The marginTop in the first style entry is there to show that the box takes its size from the
 * second entry alone.
 */
function renderPlayers(uris: string[] = [CLIP_A]) {
  render(
    <View>
      {uris.map((uri, i) => (
        <View key={uri} testID={`video-${i}`}>
          <ArticleVideoPlayer
            uri={uri}
            cover={`cover-${i}.jpg`}
            duration={12}
            style={[{marginTop: 4}, {width: 355, height: 199}]}
          />
        </View>
      ))}
    </View>,
  );
  return uris.map((_, i) => within(screen.getByTestId(`video-${i}`)));
}

/** Which look the player shows: cover, starting (cover over the player), or the player with its layers. */
function look(scope: Scope = screen): string[] {
  // The component renders either the cover or the player, so once the cover is found there is no
  // layer left to look for.
  if (scope.queryByTestId('article-video-cover')) {
    return ['cover'];
  }
  const shown = ['player'];
  // The picture lying over the starting player has no test id, so it is recognised by its .jpg
  // address. Covers used with this helper must keep that ending. One picture can match as several
  // tree nodes, hence the test for any match and not for a count.
  if (scope.queryByTestId('article-video-player')?.findAll(node => node.props.source?.uri?.endsWith('.jpg')).length) {
    shown.push('cover over it');
  }
  // The layers have separate flags and can show together; the order of this list fixes the order
  // of the names in the result.
  for (const [id, name] of [
    ['article-video-loading', 'loading'],
    ['article-video-paused', 'paused'],
    ['article-video-ended', 'ended'],
  ]) {
    if (scope.queryByTestId(id)) {
      shown.push(name);
    }
  }
  return shown;
}

/**
 * This throws unless exactly one native view is in the scope, so it can't be used while the cover
 * is showing.
 */
const streamOf = (scope: Scope = screen) => scope.UNSAFE_getByType('ZQInlineVideo' as any);
/**
 * Reads through the view mounted now. A test that sends the player back to its cover must take the
 * view's handle beforehand to read its commands later.
 */
const commands = (scope: Scope = screen) => testViewCommands.commandsTo(streamOf(scope));

/** Starts the video in `scope` and runs its start sequence to the end. */
function startAndPlay(scope: Scope = screen) {
  // The press mounts the player and calls setUri; only the answer starts the clock. The 2000 ms
  // cover the 1000 ms before play and the further 1000 ms before the cover lifts.
  press('article-video-start', scope);
  act(() => testZQMediaPlayer.answerSetUri());
  advance(2000);
}

describe('ArticleVideoPlayer', () => {
  it('shows the cover under a dimmed layer with the play button, in a box of the second style entry', () => {
    renderPlayers();
    expect(look()).toEqual(['cover']);
    const cover = screen.getByTestId('article-video-cover');
    expect(cover.props.style).toEqual({width: 355, height: 199});
    // Counting only nodes with a string type keeps host elements and drops the Image component
    // around them, which carries the same source.
    const pictures = cover.findAll(node => typeof node.type === 'string' && node.props.source?.uri !== undefined);
    expect(pictures.map(node => node.props.source.uri)).toEqual(['http://127.0.0.1:9/oss/images/cover-0.jpg']);
  });

  it('asks for no picture when the cover has no name, and still offers the play button', () => {
    render(<ArticleVideoPlayer uri={CLIP_A} cover="" duration={12} style={[{}, {width: 355, height: 199}]} />);
    const cover = screen.getByTestId('article-video-cover');
    expect(cover.findAll(node => typeof node.type === 'string' && node.props.source?.uri !== undefined)).toEqual([]);
    expect(screen.getByTestId('article-video-start')).toBeTruthy();
  });

  it('starts with the cover over the player: setUri, then start 1000 ms later, the cover lifted 1000 ms after that', () => {
    const heard: unknown[] = [];
    const subscription = EventBus.addListener('VIDEOPLAYSTARTANDROID', payload => heard.push(payload));
    renderPlayers();
    press('article-video-start');
    // The broadcast goes out during the press itself, so the listener can leave straight away.
    subscription.remove();
    expect(heard).toEqual([{uri: CLIP_A}]);
    expect(testZQMediaPlayer.callsOf('setUri')).toEqual([[CLIP_A]]);
    expect(look()).toEqual(['player', 'cover over it', 'loading']);

    act(() => testZQMediaPlayer.answerSetUri());
    advance(999);
    expect(commands()).toEqual([]);
    advance(1);
    expect(commands()).toEqual(['start']);
    // The cover timer is created when the first timer fires, so it runs from the start command:
    // 1000 + 999 ms is still one short.
    advance(999);
    expect(look()).toEqual(['player', 'cover over it', 'loading']);
    advance(1);
    expect(look()).toEqual(['player']);
  });

  it('shows the message of a failed setUri and keeps the starting look', () => {
    renderPlayers();
    press('article-video-start');
    act(() => testZQMediaPlayer.failSetUri('视频地址无效'));
    // A failed setUri starts no timer. Waiting 5000 ms, longer than both start delays together,
    // proves that no play command follows.
    advance(5000);
    expect(testShortToast.texts).toEqual(['视频地址无效']);
    expect(commands()).toEqual([]);
    expect(look()).toEqual(['player', 'cover over it', 'loading']);
  });

  it('sends the first of two article videos back to its cover when the second starts', () => {
    const [first, second] = renderPlayers([CLIP_A, CLIP_B]);
    startAndPlay(first);
    // The handle is taken now because the first player's native view unmounts when the second
    // starts.
    const firstStream = testViewCommands.handleOf(streamOf(first));
    press('article-video-toggle', first);
    expect(look(first)).toEqual(['player', 'paused']);

    startAndPlay(second);
    // The second pause comes from the other player's start, which pauses without asking whether
    // the video is already paused.
    expect(testViewCommands.commandsTo(firstStream)).toEqual(['start', 'pause', 'pause']);
    expect(look(first)).toEqual(['cover']);
    expect(look(second)).toEqual(['player']);
    expect(commands(second)).toEqual(['start']);
    expect(testZQMediaPlayer.callsOf('setUri')).toEqual([[CLIP_A], [CLIP_B]]);
    expect(screen.UNSAFE_getAllByType('ZQInlineVideo' as any)).toHaveLength(1);
  });

  it('on "pause" from the article stops a starting video back to its cover and pauses a playing one', () => {
    renderPlayers();
    // On the cover the request is ignored, as there is nothing to stop.
    act(() => EventBus.broadcast('VIDEOPLAYSTART', {uri: 'pause'}));
    expect(look()).toEqual(['cover']);

    press('article-video-start');
    act(() => testZQMediaPlayer.answerSetUri());
    // At 1500 ms play was sent (at 1000) but the cover is still up (until 2000). In that window
    // the request sends stop and returns to the cover, where a later one would only pause.
    advance(1500);
    const stream = testViewCommands.handleOf(streamOf());
    act(() => EventBus.broadcast('VIDEOPLAYSTART', {uri: 'pause'}));
    expect(testViewCommands.commandsTo(stream)).toEqual(['start', 'stop']);
    expect(look()).toEqual(['cover']);
    advance(1000); // the start sequence's last timer changes nothing on the cover
    expect(look()).toEqual(['cover']);

    startAndPlay();
    // Any address other than "pause" leaves the player as it is.
    act(() => EventBus.broadcast('VIDEOPLAYSTART', {uri: 'delloc'}));
    expect(look()).toEqual(['player']);
    act(() => EventBus.broadcast('VIDEOPLAYSTART', {uri: 'pause'}));
    expect(commands()).toEqual(['start', 'pause']);
    expect(look()).toEqual(['player', 'paused']);
  });

  it('refuses start, pause toggle, resume and full screen offline with the network toast', () => {
    renderPlayers();
    HttpClient.isConnected = false;
    press('article-video-start');
    expect(testZQMediaPlayer.calls).toEqual([]);
    expect(look()).toEqual(['cover']);

    HttpClient.isConnected = true;
    startAndPlay();
    press('article-video-toggle');
    HttpClient.isConnected = false;
    press('article-video-toggle');
    press('article-video-resume');
    press('article-video-full-screen');
    // Longer than the 1000 ms resume delay, so a resume that had slipped through would show up as
    // goon.
    advance(2000);
    expect(commands()).toEqual(['start', 'pause']);
    expect(testZQMediaPlayer.callsOf('bigScreen')).toEqual([]);
    expect(look()).toEqual(['player', 'paused']);
    // One toast for each refused press: start, toggle, resume and full screen. The first toggle
    // was made online and adds none.
    expect(testShortToast.texts).toEqual(Array(4).fill('网络不给力，请检查网络设置'));

    press('article-video-sound'); // the sound toggle needs no network
    expect(commands()).toEqual(['start', 'pause', 'changeSound']);
  });

  it('toggles pause and play with the bottom-left area and resumes from the pause layer after 1000 ms', () => {
    renderPlayers();
    startAndPlay();
    press('article-video-toggle');
    expect(look()).toEqual(['player', 'paused']);
    // Playing on from the toggle sends start at once, while the pause layer's button waits and
    // then sends goon.
    press('article-video-toggle');
    expect(look()).toEqual(['player']);
    press('article-video-toggle');
    press('article-video-resume');
    expect(look()).toEqual(['player', 'loading']);
    advance(999);
    expect(commands()).toEqual(['start', 'pause', 'start', 'pause']);
    advance(1);
    expect(commands()).toEqual(['start', 'pause', 'start', 'pause', 'goon']);
    expect(look()).toEqual(['player']);
  });

  // Each row gives a name, the full-screen result, whether the video had ended before, the look
  // right after returning and the commands added 500 ms later. Opening full screen puts up the
  // pause layer. A playing result removes it, a non-playing one leaves it, and after the end it
  // gives way to the replay layer.
  it.each([
    ['playing', {error: false, isplay: true}, false, ['player'], ['goon']],
    ['not playing', {error: false, isplay: false}, false, ['player', 'paused'], []],
    ['not playing after the end', {error: false, isplay: false}, true, ['player', 'ended'], []],
  ])('back from full screen %s shows %j', (_name, result, ended, shown, later) => {
    renderPlayers();
    startAndPlay();
    if (ended) {
      act(() => fireViewEvent(streamOf(), 'onTimeEnd'));
    }
    press('article-video-full-screen');
    expect(commands()).toEqual(['start', 'pauseToJump']);
    expect(testZQMediaPlayer.callsOf('bigScreen')).toHaveLength(1);
    act(() => testZQMediaPlayer.returnFromBigScreen(result));
    expect(look()).toEqual(shown);
    advance(499);
    expect(commands()).toEqual(['start', 'pauseToJump']);
    advance(1);
    expect(commands()).toEqual(['start', 'pauseToJump', ...later]);
  });

  it('goes back to its cover on a playback error, also one reported by full screen, and starts again unpaused', () => {
    renderPlayers();
    startAndPlay();
    act(() => fireViewEvent(streamOf(), 'onErrorHandler'));
    expect(look()).toEqual(['cover']);

    startAndPlay();
    const stream = testViewCommands.handleOf(streamOf());
    press('article-video-full-screen');
    act(() => testZQMediaPlayer.returnFromBigScreen({error: true, isplay: false}));
    expect(testViewCommands.commandsTo(stream)).toEqual(['start', 'pauseToJump', 'stop']);
    expect(look()).toEqual(['cover']);
    // The full-screen press left the pause flag set and the error did not clear it. A start resets
    // it, so the look has no paused layer.
    startAndPlay();
    expect(look()).toEqual(['player']);
  });

  it('shows the replay layer at the end and restarts from it; pauses itself on onPause; hides loading on onCacheLoading', () => {
    renderPlayers();
    startAndPlay();
    act(() => fireViewEvent(streamOf(), 'onTimeEnd'));
    expect(look()).toEqual(['player', 'ended']);
    press('article-video-replay');
    // Replay switches loading on and off within the same press, so no loading layer is seen.
    expect(look()).toEqual(['player']);
    expect(commands()).toEqual(['start', 'restart']);

    act(() => fireViewEvent(streamOf(), 'onPause'));
    expect(commands()).toEqual(['start', 'restart', 'pause']);
    expect(look()).toEqual(['player', 'paused']);

    press('article-video-resume');
    // This arrives before the 1000 ms resume delay is over, so it is the event and not the timer
    // that hides the loading layer.
    act(() => fireViewEvent(streamOf(), 'onCacheLoading'));
    expect(look()).toEqual(['player']);
  });

  it('leaves the bus when it closes', () => {
    const {unmount} = render(<ArticleVideoPlayer uri={CLIP_A} cover="c.jpg" style={[{}, {width: 10, height: 10}]} />);
    // The listeners are added in the constructor, one for each event. The counts of exactly one
    // also depend on players from earlier tests having been unmounted.
    expect(EventBus.listenerCount('VIDEOPLAYSTARTANDROID')).toBe(1);
    expect(EventBus.listenerCount('VIDEOPLAYSTART')).toBe(1);
    unmount();
    expect(EventBus.listenerCount('VIDEOPLAYSTARTANDROID')).toBe(0);
    expect(EventBus.listenerCount('VIDEOPLAYSTART')).toBe(0);
  });
});
