/*
 * Draws a native player centred in a black box of the given size. The size the native side reports
 * through `onContainChange` goes into state, and the next render lays it over the caller's style.
 */
import React from 'react';
import {View} from 'react-native';
import {ContainChangeEvent, MediaViewNames, NewMediaPlayerViewProps, ZQNewMediaPlayer} from '../../native/ZQMediaViews';
import {PlayPauseStopView} from './nativeHandle';

interface Props extends NewMediaPlayerViewProps {
  width: number;
  height: number;
}

/** `ZQNewMediaPlayer` in a black box, sized by the picture like `TextureVideoView`. No screen shows it. */
export class NewMediaPlayerView extends PlayPauseStopView<Props, {viewWidth: number; viewHeight: number}> {
  /**
   * Taken from the props only at creation; after that only `onContainChange` changes it.
   */
  state = {viewWidth: this.props.width, viewHeight: this.props.height};
  protected readonly viewName = MediaViewNames.newMediaPlayer;

  private onContainChange = (event: ContainChangeEvent): void => {
    this.setState({viewWidth: event.nativeEvent.width, viewHeight: event.nativeEvent.height});
    // Render puts this handler in place of the holder's own, so the event has to be passed on
    // here.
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
