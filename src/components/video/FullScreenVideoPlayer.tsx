/*
 * Shows one video over the whole window and turns the picture and its controls itself, by rotating
 * a view inside the window. Orientation events set the turn, the video view's callbacks set the
 * elapsed time, and presses set the paused and muted flags; each render derives sizes, times,
 * icons and layers from that state. Mounting frees the screen's orientation and unmounting locks
 * it to portrait again, so the two must stay paired.
 */
import React from 'react';
import {Image, StatusBar, StyleSheet, Text, TouchableOpacity, TouchableWithoutFeedback, View} from 'react-native';
import Video, {OnProgressData} from 'react-native-video';
import {BaseComponent} from '../../core/BaseComponent';
import {minuteSecondText} from '../../core/timeFormat';
import type {NativeSubscription} from '../../native/nativeEvents';
import {addOrientationListener, Orientation, OrientationChange} from '../../native/Orientation';
import {progressLine, turnDegrees, turnedSize} from './videoTurn';

/**
 * The paths are written out as literals because the bundler resolves require calls for pictures at
 * build time.
 */
const Pictures = {
  back: require('../../assets/self_back_white_back.png'),
  play: require('../../assets/video/full_play.png'),
  pause: require('../../assets/video/full_pause.png'),
  soundOn: require('../../assets/video/full_sound_on.png'),
  soundOff: require('../../assets/video/full_sound_off.png'),
  bigPlay: require('../../assets/video/full_play_big.png'),
} as const;

/**
 * The duration must be in the same unit as the time the video view reports, since the elapsed time
 * is subtracted from it.
 */
export interface FullScreenVideoPlayerProps {
  /** Address of the video. */
  uri: string;
  /** Length of the video in seconds. */
  duration: number;
  /** Hides the status bar. */
  isShowPlayView?: boolean;
  /** What the back button does. */
  backBlock?: () => void;
}

interface State {
  /** Degrees the content is turned by, from the phone's orientation. */
  turn: number;
  /**
   * Drives three things together: the video view, the bar's icon and the play layer, so they can't
   * disagree.
   */
  paused: boolean;
  muted: boolean;
  /** Seconds played. */
  elapsed: number;
}

/**
 * A full-window player of one video that follows the phone's turns while it
 * is shown: a back button, a bar with play/pause, times, progress and sound,
 * and a play layer after a tap on the picture.
 */
export class FullScreenVideoPlayer extends BaseComponent<FullScreenVideoPlayerProps, State> {
  /**
   * The video plays with sound as soon as it is shown, and the content stands upright until a turn
   * is reported.
   */
  state: State = {turn: 0, paused: false, muted: false, elapsed: 0};

  private turns: NativeSubscription | null = null;

  componentDidMount(): void {
    Orientation.unlockAllOrientations();
    this.turns = addOrientationListener(this.onTurn);
  }

  componentWillUnmount(): void {
    // Without this the listener would outlive the player and go on setting state on it.
    this.turns?.remove();
    this.turns = null;
    // The rest of the app stands upright.
    Orientation.lockToPortrait();
  }

  private onTurn = (change: OrientationChange): void => {
    const turn = turnDegrees(change.orientation);
    // Null means the orientation asks for no change, as with upside down or unknown, and the last
    // turn stays. The test is against null because 0 is a valid turn: upright.
    if (turn !== null) {
      this.setState({turn});
    }
  };

  /**
   * The fraction of a second is kept, so the line moves smoothly while the texts show whole
   * seconds.
   */
  private onProgress = (data: OnProgressData): void => this.setState({elapsed: data.currentTime});

  /**
   * Setting paused as well brings up the play layer, and the zero puts the full length back as the
   * remaining time.
   */
  private onEnd = (): void => this.setState({elapsed: 0, paused: true});

  /**
   * Works from the previous state, so two presses handled in one batch cancel out instead of both
   * reading the same old value.
   */
  private onTogglePress = (): void => this.setState(s => ({paused: !s.paused}));

  /**
   * Sets the flag and doesn't flip it, so a repeated tap can't start the video again.
   */
  private onPicturePress = (): void => this.setState({paused: true});

  private onResumePress = (): void => this.setState({paused: false});

  private onSoundPress = (): void => this.setState(s => ({muted: !s.muted}));

  /**
   * Without a backBlock the button does nothing; the player doesn't close itself.
   */
  private onBackPress = (): void => this.props.backBlock?.();

  /**
   * Takes the content's width after the turn, not the window's, so the line grows longer when the
   * phone is on its side.
   */
  private renderBar(turnedWidth: number) {
    const {paused, muted, elapsed} = this.state;
    const duration = this.props.duration;
    // The result holds the line's width and the played length, both in layout units. With a turned
    // width of 782 the line is 600 wide, and 30.6 of 75 seconds gives 244.8. The knob's left edge
    // is then 244.8 - 5.5 = 239.3, which centres it on the end of the played part.
    const line = progressLine(turnedWidth, elapsed, duration);
    return (
      <View style={styles.bar} testID="full-video-bar">
        <TouchableOpacity testID="full-video-toggle" style={styles.barButton} onPress={this.onTogglePress}>
          <Image source={paused ? Pictures.play : Pictures.pause} style={styles.toggleIcon} />
        </TouchableOpacity>
        <Text testID="full-video-elapsed" style={styles.time}>
          {minuteSecondText(elapsed)}
        </Text>
        <View testID="full-video-line" style={[styles.line, {width: line.width}]}>
          <View testID="full-video-played" style={[styles.played, {width: line.knob}]} />
          <View style={[styles.knob, {left: line.knob - KNOB / 2}]} />
        </View>
        <Text testID="full-video-remaining" style={styles.time}>
          {minuteSecondText(duration - elapsed)}
        </Text>
        <TouchableOpacity testID="full-video-sound" style={styles.barButton} onPress={this.onSoundPress}>
          <Image source={muted ? Pictures.soundOff : Pictures.soundOn} style={styles.soundIcon} />
        </TouchableOpacity>
      </View>
    );
  }

  render() {
    const {turn, paused, muted} = this.state;
    // A quarter turn swaps width and height, and the offsets below keep both centres together,
    // since a view rotates about its centre. In a 400 by 800 window turned by 90 degrees the
    // content is 800 by 400 at left -200 and top 200, and after the rotation it covers the window
    // exactly.
    const content = turnedSize({width: this.sw, height: this.sh}, turn);
    return (
      <View style={styles.window} testID="full-video">
        <StatusBar hidden={!!this.props.isShowPlayView} />
        <View
          testID="full-video-content"
          style={[
            styles.content,
            content,
            {
              left: (this.sw - content.width) / 2,
              top: (this.sh - content.height) / 2,
              transform: [{rotate: turn + 'deg'}],
            },
          ]}>
          <TouchableWithoutFeedback testID="full-video-picture" onPress={this.onPicturePress}>
            <View style={StyleSheet.absoluteFill}>
              {/* No stream on this platform: the media package's view gets no source. */}
              <Video
                paused={paused}
                muted={muted}
                resizeMode="contain"
                style={StyleSheet.absoluteFill}
                onProgress={this.onProgress}
                onEnd={this.onEnd}
              />
            </View>
          </TouchableWithoutFeedback>
          {paused ? (
            <View testID="full-video-paused" style={[StyleSheet.absoluteFill, styles.centre, styles.dim]}>
              <TouchableOpacity testID="full-video-resume" onPress={this.onResumePress}>
                <Image source={Pictures.bigPlay} style={styles.bigPlay} />
              </TouchableOpacity>
            </View>
          ) : null}
          <TouchableOpacity testID="full-video-back" style={styles.back} onPress={this.onBackPress}>
            <Image source={Pictures.back} style={styles.backIcon} />
          </TouchableOpacity>
          {this.renderBar(content.width)}
        </View>
      </View>
    );
  }
}

/**
 * Must stand before the styles, which read it while the module loads. The class above can use it
 * too, because it reads it only when rendering.
 */
const KNOB = 11;

/**
 * The bar's margins, buttons and time texts take 182 of its width in total, the same amount by
 * which the line is shorter than the content; changing one of them means changing the line's
 * calculation too. The knob's top of -3 centres it on the line: (5 - 11) / 2.
 */
const styles = StyleSheet.create({
  window: {position: 'absolute', left: 0, top: 0, right: 0, bottom: 0, backgroundColor: '#000', overflow: 'hidden'},
  content: {position: 'absolute', backgroundColor: '#000'},
  centre: {alignItems: 'center', justifyContent: 'center'},
  dim: {backgroundColor: 'rgba(0,0,0,0.3)'},
  bigPlay: {width: 60, height: 60},
  back: {position: 'absolute', left: 6, top: 20, width: 44, height: 44, alignItems: 'center', justifyContent: 'center'},
  backIcon: {width: 20, height: 20},
  bar: {
    position: 'absolute',
    left: 16,
    right: 16,
    bottom: 12,
    height: 32,
    borderRadius: 4,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  barButton: {width: 32, height: 32, alignItems: 'center', justifyContent: 'center'},
  toggleIcon: {width: 16, height: 16},
  soundIcon: {width: 18, height: 16},
  time: {width: 43, color: '#fff', fontSize: 11, textAlign: 'center'},
  line: {height: 5, backgroundColor: '#000', justifyContent: 'center'},
  played: {position: 'absolute', left: 0, top: 0, bottom: 0, backgroundColor: '#f6d914'},
  knob: {position: 'absolute', top: -3, width: KNOB, height: KNOB, borderRadius: KNOB / 2, backgroundColor: '#fff'},
});
