import React from 'react';
import {StyleSheet, TouchableOpacity, TouchableWithoutFeedback, View} from 'react-native';
import {onlineOrToast} from '../../core/checkNetState';
import {withoutKeys} from '../../core/withoutKeys';
import {
  ContainChangeEvent,
  MediaViewNames,
  TextureMediaPlayerCommand,
  TextureMediaPlayerViewProps,
  ZQTextureMediaPlayer,
} from '../../native/ZQMediaViews';
import {CommandedView} from './nativeHandle';
import {LoadingBox, PlayButtonPicture} from './videoLayers';

export interface TextureVideoViewProps extends Omit<TextureMediaPlayerViewProps, 'onStateChange' | 'onContainChange'> {
  width: number;
  height: number;
  /** No layers at all: the view just plays (the composer's muted preview). */
  isAlways?: boolean;
  /** Called when the member taps the play button after an error, while online. */
  beginPlay?: () => void;
  /** Called once the video really plays after it was waiting: the holder removes its cover picture. */
  hideOne?: () => void;
}

/** Inputs of the widget itself, not of the native view. */
const OWN_INPUTS = ['isAlways', 'beginPlay', 'hideOne'] as const;

interface State {
  /** Size of the native view: the picture fitted in the box. */
  viewWidth: number;
  viewHeight: number;
  error: boolean;
  loading: boolean;
  paused: boolean;
}

/** What the native view's `onStateChange` states mean for the layers. */
const TextureStates = {error: -1, playing: 3, ended: 4, notReady: [0, 5, 6]} as const;

/**
 * A video in a black box (a coach's video, the preview of a recorded video)
 * over `ZQTextureMediaPlayer`, which plays by itself when shown; with error,
 * pause and loading layers unless `isAlways`. The pause layer restarts the
 * video from its beginning.
 */
export class TextureVideoView extends CommandedView<TextureVideoViewProps, State, TextureMediaPlayerCommand> {
  state: State = {
    viewWidth: this.props.width,
    viewHeight: this.props.height,
    error: false,
    loading: false,
    paused: false,
  };

  protected readonly viewName = MediaViewNames.textureMediaPlayer;

  play(): void {
    this.setState({paused: false});
    this.send('play');
  }

  /** Shows the pause layer, whoever calls it. */
  pause(): void {
    this.setState({paused: true});
    this.send('pause');
  }

  stop(): void {
    this.send('stop');
  }

  restart(): void {
    this.setState({paused: false});
    this.send('restart');
  }

  private onContainChange = (event: ContainChangeEvent): void => {
    const {width, height} = event.nativeEvent;
    this.setState({viewWidth: width, viewHeight: height});
  };

  private onStateChange = (event: {nativeEvent: {state: number}}): void => {
    if (this.props.isAlways) {
      return;
    }
    const state = event.nativeEvent.state;
    if (state === TextureStates.error) {
      // The loading layer would lie over the error layer's play button.
      this.setState({error: true, loading: false});
    } else if ((TextureStates.notReady as readonly number[]).includes(state)) {
      this.setState({loading: true});
    } else if (state === TextureStates.playing) {
      if (this.state.loading) {
        this.props.hideOne?.();
        this.setState({loading: false});
      }
    } else if (state === TextureStates.ended) {
      this.pause();
    }
  };

  private onRetryPress = (): void => {
    if (!onlineOrToast()) {
      return;
    }
    this.props.beginPlay?.();
    this.setState({error: false});
    this.send('play');
  };

  private onPausedPress = (): void => this.restart();

  render() {
    const isAlways = this.props.isAlways;
    const viewProps = withoutKeys(this.props, OWN_INPUTS);
    const {viewWidth, viewHeight, error, loading, paused} = this.state;
    const box = {width: this.props.width, height: this.props.height};
    return (
      <View style={[styles.box, box]}>
        <ZQTextureMediaPlayer
          {...viewProps}
          ref={this.setView as any}
          style={[this.props.style, {width: viewWidth, height: viewHeight}]}
          onContainChange={this.onContainChange}
          onStateChange={this.onStateChange}
        />
        {!isAlways && error ? (
          <TouchableOpacity
            testID="texture-video-error"
            style={[StyleSheet.absoluteFill, styles.centre]}
            onPress={this.onRetryPress}>
            <PlayButtonPicture />
          </TouchableOpacity>
        ) : null}
        {!isAlways && paused ? (
          <TouchableOpacity
            testID="texture-video-paused"
            style={[StyleSheet.absoluteFill, styles.centre]}
            onPress={this.onPausedPress}>
            <PlayButtonPicture />
          </TouchableOpacity>
        ) : null}
        {!isAlways && loading ? (
          <TouchableWithoutFeedback testID="texture-video-loading">
            <View style={[StyleSheet.absoluteFill, styles.centre]}>
              <LoadingBox />
            </View>
          </TouchableWithoutFeedback>
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  box: {backgroundColor: '#000', alignItems: 'center', justifyContent: 'center', overflow: 'hidden'},
  centre: {alignItems: 'center', justifyContent: 'center'},
});
