/*
 * Checks the three thin wrappers over native media views: which props reach the view, which events
 * come back, and which commands each method sends. Commands are recorded by the fake native side
 * and looked up per view, so a test can tell two players on one screen apart. Methods are called
 * through refs, as a holder would call them.
 */
import {act, render, screen} from '@testing-library/react-native';
import React from 'react';
import {fireViewEvent, testViewCommands} from '../../../test/native';
import {InlineVideoView} from './InlineVideoView';
import {MediaPlayer} from './MediaPlayer';
import {NewMediaPlayerView} from './NewMediaPlayerView';

const CLIP = 'http://127.0.0.1:9/oss/images/course-squat.mp4';

describe('MediaPlayer', () => {
  // Columns are the row's name, the `source` given and the `source` the native view must receive.
  // A bundled file turns into an `asset:` address, and undefined or null still gives the view an
  // object with a `uri`.
  it.each([
    ['an address', {uri: CLIP}, {uri: CLIP}],
    ['a local file', {uri: 'file:///fitvane/video/squat.mp4'}, {uri: 'file:///fitvane/video/squat.mp4'}],
    ['a bundled file', require('../../assets/video/loading.gif'), {uri: 'asset:/src/assets/video/loading.gif'}],
    ['an empty address', '', {uri: ''}],
    ['nothing', undefined, {uri: ''}],
    ['null', null, {uri: ''}],
  ])('hands the view %s as %j', (_name, source, expected) => {
    render(<MediaPlayer testID="player" source={source} />);
    expect(screen.getByTestId('player').props.source).toEqual(expected);
  });

  it('passes loop, volume, style and the events with their payloads to the view', () => {
    // One mock for each event; the loop at the end relies on this object holding exactly the
    // events fired below.
    const events = {onTimeStart: jest.fn(), onTimeChange: jest.fn(), onTimeEnd: jest.fn(), onCacheLoading: jest.fn()};
    render(
      <MediaPlayer testID="player" source={{uri: CLIP}} allowLoop volume={0.1} style={{width: 812}} {...events} />,
    );
    const view = screen.getByTestId('player');
    expect(screen.getByTestId('player').type).toBe('ZQMediaPlayer');
    expect(view.props).toMatchObject({allowLoop: true, volume: 0.1, style: {width: 812}});
    fireViewEvent(view, 'onTimeStart');
    fireViewEvent(view, 'onTimeChange', {time: 2.5});
    fireViewEvent(view, 'onTimeEnd');
    fireViewEvent(view, 'onCacheLoading');
    // The time arrives under `nativeEvent`, since the wrapper passes the event on without
    // unpacking it.
    expect(events.onTimeChange.mock.calls[0][0].nativeEvent).toEqual({time: 2.5});
    for (const handler of Object.values(events)) {
      expect(handler).toHaveBeenCalledTimes(1);
    }
  });

  it('sends play, pause and stop to its own view, resetPlayer nothing, and drops commands once it is gone', () => {
    const ref = React.createRef<MediaPlayer>();
    // The second player is there to show that commands go to the view behind the ref and not to
    // others of the same type.
    const {unmount} = render(
      <>
        <MediaPlayer ref={ref} testID="video" source={{uri: CLIP}} />
        <MediaPlayer testID="music" source={{uri: CLIP}} />
      </>,
    );
    // Taken while the view is still mounted, because the test asks for its commands again after
    // unmounting.
    const video = testViewCommands.handleOf(screen.getByTestId('video'));
    act(() => {
      ref.current!.play();
      ref.current!.pause();
      ref.current!.stop();
      ref.current!.resetPlayer();
    });
    expect(testViewCommands.commandsTo(video)).toEqual(['play', 'pause', 'stop']);
    expect(testViewCommands.commandsTo(screen.getByTestId('music'))).toEqual([]);
    // Four methods ran but only three sends were recorded, which shows that `resetPlayer` sends
    // nothing.
    expect(testViewCommands.callsOf('send').map(([name]) => name)).toEqual(Array(3).fill('ZQMediaPlayer'));
    const player = ref.current!;
    unmount();
    // Unmounting calls the ref with null, so the handle is now undefined. The send is still made,
    // as the fourth recorded call, but without a target, and the old view's list stays at three.
    player.play();
    expect(testViewCommands.commandsTo(video)).toEqual(['play', 'pause', 'stop']);
    expect(testViewCommands.callsOf('send')[3]).toEqual(['ZQMediaPlayer', undefined, 'play']);
  });
});

describe('InlineVideoView', () => {
  it('sends each operation as one command of the stream view, play as start', () => {
    const ref = React.createRef<InlineVideoView>();
    const onPause = jest.fn();
    render(<InlineVideoView ref={ref} testID="stream" onPause={onPause} style={{width: 355}} />);
    const view = screen.getByTestId('stream');
    expect(view.type).toBe('ZQInlineVideo');
    const inline = ref.current!;
    act(() => {
      inline.play();
      inline.pause();
      inline.goon();
      inline.pauseToJump();
      inline.changeSound();
      inline.restart();
      inline.stop();
    });
    // The order matches the calls above; only `play` has a command of a different name.
    expect(testViewCommands.commandsTo(view)).toEqual([
      'start',
      'pause',
      'goon',
      'pauseToJump',
      'changeSound',
      'restart',
      'stop',
    ]);
    // The widget has no pause handler of its own, so the holder's `onPause` reaches the view
    // through the spread props.
    fireViewEvent(view, 'onPause');
    expect(onPause).toHaveBeenCalledTimes(1);
  });
});

describe('NewMediaPlayerView', () => {
  it('draws the view in a black box of its size, sized by the picture, and sends its three commands', () => {
    const ref = React.createRef<NewMediaPlayerView>();
    render(<NewMediaPlayerView ref={ref} testID="new-player" width={300} height={200} />);
    const view = screen.getByTestId('new-player');
    expect(view.type).toBe('ZQNewMediaPlayer');
    // The style is an array of the caller's style and the current size, hence a search for the
    // size among its entries.
    expect(view.props.style).toContainEqual({width: 300, height: 200});
    act(() => fireViewEvent(view, 'onContainChange', {width: 300, height: 120}));
    // The view is fetched again to read the style after the event: the width stays 300 and the
    // height goes from 200 to 120.
    expect(screen.getByTestId('new-player').props.style).toContainEqual({width: 300, height: 120});
    act(() => {
      ref.current!.play();
      ref.current!.pause();
      ref.current!.stop();
    });
    expect(testViewCommands.commandsTo(view)).toEqual(['play', 'pause', 'stop']);
  });
});
