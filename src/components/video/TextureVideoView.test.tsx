/*
 * Checks the texture video widget from outside: native events go in through a fake view, and the
 * tests read back which layers are drawn, which commands reached that view and which callbacks
 * ran. `renderVideo` mounts a fresh widget for each case and returns the helpers for this, so no
 * layer state passes from one test to the next.
 */
import {fireEvent, render, screen, act} from '@testing-library/react-native';
import React from 'react';
import {StyleSheet} from 'react-native';
import {fireViewEvent, testShortToast, testViewCommands} from '../../../test/native';
import {HttpClient} from '../../core/HttpClient';
import {TextureVideoView} from './TextureVideoView';

const COACH_VIDEO = 'http://127.0.0.1:9/oss/images/coach-intro.mp4';
/**
 * `layers()` filters this list, so its answers come in this order, whatever the order of drawing.
 */
const LAYERS = ['texture-video-error', 'texture-video-paused', 'texture-video-loading'];

/**
 * `props` is spread last and overrides the defaults; a test that passes `volume: 0`, for example,
 * replaces the 0.5.
 */
function renderVideo(props: Partial<React.ComponentProps<typeof TextureVideoView>> = {}) {
  const ref = React.createRef<TextureVideoView>();
  const hideOne = jest.fn();
  const beginPlay = jest.fn();
  render(
    <TextureVideoView
      ref={ref}
      testID="coach-video"
      uri={COACH_VIDEO}
      width={375}
      height={225}
      volume={0.5}
      loop
      hideOne={hideOne}
      beginPlay={beginPlay}
      {...props}
    />,
  );
  // Looked up again at each call, so assertions see the props of the latest render.
  const view = () => screen.getByTestId('coach-video');
  const state = (value: number) => act(() => fireViewEvent(view(), 'onStateChange', {state: value}));
  const layers = () => LAYERS.filter(id => screen.queryByTestId(id)).map(id => id.replace('texture-video-', ''));
  const commands = () => testViewCommands.commandsTo(view());
  return {video: () => ref.current!, view, state, layers, commands, hideOne, beginPlay};
}

describe('TextureVideoView', () => {
  it('passes its inputs to the native view, sized as the box until the picture reports its fitted size', () => {
    const {view} = renderVideo({type: 'contain'});
    expect(view().props).toMatchObject({
      uri: COACH_VIDEO,
      width: 375,
      height: 225,
      volume: 0.5,
      loop: true,
      type: 'contain',
    });
    expect(StyleSheet.flatten(view().props.style)).toMatchObject({width: 375, height: 225});
    // The reported picture size replaces the box size on the native view only: 375 x 225 becomes
    // 126 x 225, and the black box around it keeps its own size.
    act(() => fireViewEvent(view(), 'onContainChange', {width: 126, height: 225}));
    expect(StyleSheet.flatten(view().props.style)).toMatchObject({width: 126, height: 225});
  });

  // Each row sends one state to a new widget. 0, 5 and 6 all mean not ready, 4 pauses the widget,
  // 3 only ever removes a loading layer, and 1 matches no branch and changes nothing.
  it.each([
    [-1, ['error']],
    [0, ['loading']],
    [5, ['loading']],
    [6, ['loading']],
    [3, []],
    [4, ['paused']],
    [1, []],
  ])('after state %i shows the layers %j', (value, shown) => {
    const {state, layers} = renderVideo();
    state(value);
    expect(layers()).toEqual(shown);
  });

  it('calls hideOne only when playing follows a loading layer', () => {
    const {state, layers, hideOne} = renderVideo();
    // No loading layer is up yet, so this playing state is ignored. The 0 below raises the layer,
    // the next 3 clears it and calls `hideOne`, and the last 3 finds it already gone.
    state(3);
    expect(hideOne).not.toHaveBeenCalled();
    state(0);
    state(3);
    expect(hideOne).toHaveBeenCalledTimes(1);
    expect(layers()).toEqual([]);
    state(3);
    expect(hideOne).toHaveBeenCalledTimes(1);
  });

  it('pauses itself at the end, and its pause layer restarts the video from the beginning', () => {
    const {state, layers, commands} = renderVideo();
    state(4);
    // The widget sends this command itself: the ended state runs the same `pause()` a holder would
    // call, which also raises the layer pressed next.
    expect(commands()).toEqual(['pause']);
    fireEvent.press(screen.getByTestId('texture-video-paused'));
    expect(commands()).toEqual(['pause', 'restart']);
    expect(layers()).toEqual([]);
  });

  it('shows the pause layer whoever pauses it; play and restart hide it; stop leaves it', () => {
    const {video, layers, commands} = renderVideo();
    act(() => video().pause());
    expect(layers()).toEqual(['paused']);
    act(() => video().play());
    expect(layers()).toEqual([]);
    act(() => video().pause());
    // `stop` sends its command without touching state, so the layer raised by the preceding
    // `pause` stays.
    act(() => video().stop());
    expect(layers()).toEqual(['paused']);
    act(() => video().restart());
    expect(layers()).toEqual([]);
    expect(commands()).toEqual(['pause', 'play', 'pause', 'stop', 'restart']);
  });

  it('starts again from the error layer online, and only shows the network toast offline', () => {
    const {state, layers, commands, beginPlay} = renderVideo();
    state(-1);
    // A static flag shared with other code, so the test has to set it to true again before the
    // second press.
    HttpClient.isConnected = false;
    fireEvent.press(screen.getByTestId('texture-video-error'));
    expect(testShortToast.texts).toEqual(['网络不给力，请检查网络设置']);
    expect(beginPlay).not.toHaveBeenCalled();
    // Offline the press returns before anything changes, so the error layer stays and can be
    // tapped again.
    expect(layers()).toEqual(['error']);
    expect(commands()).toEqual([]);

    HttpClient.isConnected = true;
    fireEvent.press(screen.getByTestId('texture-video-error'));
    expect(beginPlay).toHaveBeenCalledTimes(1);
    expect(layers()).toEqual([]);
    expect(commands()).toEqual(['play']);
  });

  it('lets a video that fails while loading be started again from its error layer', () => {
    const {state, layers, commands, beginPlay} = renderVideo();
    state(0);
    state(-1);
    // The loading layer would lie over the play button and take its taps.
    expect(layers()).toEqual(['error']);
    fireEvent.press(screen.getByTestId('texture-video-error'));
    expect(beginPlay).toHaveBeenCalledTimes(1);
    expect(commands()).toEqual(['play']);
    // The press has cleared the error, so a not-ready state now brings up the loading layer alone.
    state(6);
    expect(layers()).toEqual(['loading']);
  });

  it('with isAlways shows no layer, whatever the states and operations', () => {
    const {state, layers, video, commands, hideOne} = renderVideo({isAlways: true, volume: 0});
    // 3 comes after 6 here, which would call `hideOne` without `isAlways`; the early return in the
    // state handler prevents that.
    for (const value of [-1, 0, 5, 6, 3, 4]) {
      state(value);
      expect(layers()).toEqual([]);
    }
    act(() => video().pause());
    expect(layers()).toEqual([]);
    expect(hideOne).not.toHaveBeenCalled();
    // Only the explicit call counts: state 4 in the loop sent no pause of its own.
    expect(commands()).toEqual(['pause']);
  });
});
