/*
 * Shows a native player centred in a black box of fixed size and lets a holder with a ref send it
 * commands. The box takes its size from the props, while the player takes its size from state,
 * which the view's own `onContainChange` events update. Commands go through `send`, which needs
 * the view kept by the ref callback.
 */
import React from 'react';
import {View} from 'react-native';
import {ViewCommands} from '../native/ViewCommands';
import {
  ContainChangeEvent,
  MediaPlayerCommand,
  MediaViewNames,
  NewMediaPlayerViewProps,
  ZQNewMediaPlayer,
} from '../native/ZQMediaViews';
import {nativeHandleOf} from './nativeHandle';

interface Props extends NewMediaPlayerViewProps {
  width: number;
  height: number;
}

/** `ZQNewMediaPlayer` in a black box, sized by the picture like `TextureVideoView`. No screen shows it. */
export class NewMediaPlayerView extends React.Component<Props, {viewWidth: number; viewHeight: number}> {
  /**
   * The player fills the whole box until the view reports its first size.
   */
  state = {viewWidth: this.props.width, viewHeight: this.props.height};
  private view: unknown = null;
  private setView = (view: unknown) => {
    this.view = view;
  };

  play(): void {
    this.send('play');
  }

  pause(): void {
    this.send('pause');
  }

  stop(): void {
    this.send('stop');
  }

  private send(command: MediaPlayerCommand): void {
    ViewCommands.send(MediaViewNames.newMediaPlayer, nativeHandleOf(this.view), command);
  }

  /**
   * `render` puts this handler in place of the holder's, so the event has to be passed on here or
   * the holder would never hear it.
   */
  private onContainChange = (event: ContainChangeEvent): void => {
    this.setState({viewWidth: event.nativeEvent.width, viewHeight: event.nativeEvent.height});
    this.props.onContainChange?.(event);
  };

  render() {
    const {width, height} = this.props;
    return (
      <View style={{width, height, backgroundColor: '#000', alignItems: 'center', justifyContent: 'center'}}>
        <ZQNewMediaPlayer
          {...this.props}
          ref={this.setView as any}
          style={[this.props.style, {width: this.state.viewWidth, height: this.state.viewHeight}]}
          onContainChange={this.onContainChange}
        />
      </View>
    );
  }
}
