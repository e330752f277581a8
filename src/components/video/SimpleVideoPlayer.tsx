import React from 'react';
import type {StyleProp, ViewStyle} from 'react-native';
import Video, {type OnProgressData} from 'react-native-video';

export interface SimpleVideoPlayerProps {
  /** A local file URI. */
  uri: string;
  style?: StyleProp<ViewStyle>;
  /** The position in milliseconds. */
  onProgress?: (milliseconds: number) => void;
  onFinished?: () => void;
}

interface State {
  paused: boolean;
}

/** A bare video element of one local file: starts by itself, plays once with sound, no controls of its own. */
export class SimpleVideoPlayer extends React.Component<SimpleVideoPlayerProps, State> {
  state: State = {paused: false};

  play(): void {
    this.setState({paused: false});
  }

  pause(): void {
    this.setState({paused: true});
  }

  private onProgress = (data: OnProgressData) => this.props.onProgress?.(data.currentTime * 1000);

  render(): React.ReactNode {
    return (
      <Video
        testID="simple-video-player"
        source={{uri: this.props.uri}}
        style={this.props.style}
        paused={this.state.paused}
        repeat={false}
        controls={false}
        muted={false}
        resizeMode="contain"
        progressUpdateInterval={250}
        onProgress={this.onProgress}
        onEnd={this.props.onFinished}
      />
    );
  }
}
