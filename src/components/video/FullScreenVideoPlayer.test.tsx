/*
 * Checks the full-window player by sending it orientation changes, video events and presses, then
 * reading the props and flattened styles it renders. Orientation goes through a test double that
 * records lock calls and can report a turn. Sizes are compared with the window's own width and
 * height, so no screen size is fixed here.
 */
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';
import {DeviceEventEmitter, Dimensions, Image, StatusBar, StyleSheet} from 'react-native';
import Video from 'react-native-video';
import {testOrientation} from '../../../test/native';
import {FullScreenVideoPlayer} from './FullScreenVideoPlayer';

const {width: W, height: H} = Dimensions.get('window');

/**
 * The default length of 75 seconds is what gives the 01:15 in the time checks; props passed in
 * override the defaults.
 */
function renderPlayer(props: Partial<React.ComponentProps<typeof FullScreenVideoPlayer>> = {}) {
  return render(<FullScreenVideoPlayer uri="http://127.0.0.1:9/oss/images/clip.mp4" duration={75} {...props} />);
}

const video = () => screen.UNSAFE_getByType(Video);
const text = (testID: string) => screen.getByTestId(testID).props.children;
const widthOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).width;
/**
 * Flattening merges the style list, with later entries winning. The rotation must stay the first
 * transform for this to find it.
 */
function content() {
  const style = StyleSheet.flatten(screen.getByTestId('full-video-content').props.style);
  return {width: style.width, height: style.height, rotate: style.transform[0].rotate};
}
/**
 * Icons are compared by identity, which works because require returns the same cached module each
 * time.
 */
const sourceOf = (testID: string) => screen.getByTestId(testID).findByType(Image).props.source;

describe('FullScreenVideoPlayer', () => {
  it('lets the screen turn while shown and stands the app upright again when closed', () => {
    const {unmount} = renderPlayer();
    expect(testOrientation.calls).toEqual([{method: 'unlockAllOrientations', args: []}]);
    expect(DeviceEventEmitter.listenerCount('orientationDidChange')).toBe(1);
    unmount();
    expect(testOrientation.locked).toBe('portrait');
    expect(DeviceEventEmitter.listenerCount('orientationDidChange')).toBe(0);
  });

  it('turns its content by the reported orientation, swapping width and height when on its side', () => {
    renderPlayer();
    expect(content()).toEqual({width: W, height: H, rotate: '0deg'});
    // 182 equals the fixed widths beside the line in the bar's styles: 16 + 16 for the margins, 32
    // + 32 for the buttons and 43 + 43 for the times.
    expect(widthOf('full-video-line')).toBe(W - 182);
    // The rows build on each other and must keep their order: the upside-down and unknown rows
    // expect the turn set by the row before.
    for (const [orientation, rotate, size] of [
      ['LANDSCAPE-LEFT', '90deg', {width: H, height: W}],
      // Upside down and unknown keep the last turn.
      ['PORTRAITUPSIDEDOWN', '90deg', {width: H, height: W}],
      ['LANDSCAPE-RIGHT', '-90deg', {width: H, height: W}],
      ['UNKNOWN', '-90deg', {width: H, height: W}],
      ['PORTRAIT', '0deg', {width: W, height: H}],
    ] as const) {
      act(() => testOrientation.turn(orientation));
      expect(content()).toEqual({...size, rotate});
      expect(widthOf('full-video-line')).toBe(size.width - 182);
    }
  });

  it('shows elapsed and remaining time with the progress, and at the end resets them and pauses', () => {
    renderPlayer();
    expect([text('full-video-elapsed'), text('full-video-remaining')]).toEqual(['00:00', '01:15']);
    fireEvent(video(), 'progress', {currentTime: 30.6});
    // Both times drop their fraction: 30.6 shows as 00:30, and 75 - 30.6 = 44.4 as 00:44, so
    // together they can come to one second less than the length.
    expect([text('full-video-elapsed'), text('full-video-remaining')]).toEqual(['00:30', '00:44']);
    // The played part is 30.6 / 75 = 0.408 of the line, taken from the exact time and not the
    // rounded text.
    expect(widthOf('full-video-played')).toBeCloseTo(((W - 182) * 30.6) / 75);
    fireEvent(video(), 'end');
    expect([text('full-video-elapsed'), text('full-video-remaining')]).toEqual(['00:00', '01:15']);
    expect(video().props.paused).toBe(true);
    expect(screen.getByTestId('full-video-paused')).toBeTruthy();
  });

  it('pauses on a tap on the picture with the play layer, and plays on from it or the bar button', () => {
    renderPlayer();
    expect(video().props.paused).toBe(false);
    expect(sourceOf('full-video-toggle')).toBe(require('../../assets/video/full_pause.png'));
    // A tap on the picture only pauses; playing on takes the layer's button or the bar's.
    fireEvent.press(screen.getByTestId('full-video-picture'));
    expect(video().props.paused).toBe(true);
    expect(sourceOf('full-video-toggle')).toBe(require('../../assets/video/full_play.png'));
    fireEvent.press(screen.getByTestId('full-video-resume'));
    expect(video().props.paused).toBe(false);
    expect(screen.queryByTestId('full-video-paused')).toBeNull();

    fireEvent.press(screen.getByTestId('full-video-toggle'));
    expect(screen.getByTestId('full-video-paused')).toBeTruthy();
    fireEvent.press(screen.getByTestId('full-video-toggle'));
    expect(screen.queryByTestId('full-video-paused')).toBeNull();
  });

  it('switches the sound and its icon', () => {
    renderPlayer();
    expect([video().props.muted, sourceOf('full-video-sound')]).toEqual([
      false,
      require('../../assets/video/full_sound_on.png'),
    ]);
    fireEvent.press(screen.getByTestId('full-video-sound'));
    expect([video().props.muted, sourceOf('full-video-sound')]).toEqual([
      true,
      require('../../assets/video/full_sound_off.png'),
    ]);
    fireEvent.press(screen.getByTestId('full-video-sound'));
    expect(video().props.muted).toBe(false);
  });

  it('draws the video view without a source, hides the status bar when asked and goes back by backBlock', () => {
    const backBlock = jest.fn();
    renderPlayer({isShowPlayView: true, backBlock});
    expect(video().props.source).toBeUndefined();
    // The flag only affects the status bar here; the video view is drawn either way.
    expect(screen.UNSAFE_getByType(StatusBar).props.hidden).toBe(true);
    fireEvent.press(screen.getByTestId('full-video-back'));
    expect(backBlock).toHaveBeenCalledTimes(1);
  });
});
