/* The `ZQNewMediaPlayer` view in the browser: no screen shows it, so a black box that takes its commands silently. */
import React from 'react';
import {View} from 'react-native';
import type {WebNativeView} from '../../../src/native/nativeView.web';
import type {NewMediaPlayerViewProps} from '../../../src/native/ZQMediaViews';

export class NewMediaPlayerView extends React.Component<NewMediaPlayerViewProps> implements WebNativeView {
  receiveCommand(): void {}

  render() {
    const {style, testID, width, height} = this.props;
    return <View style={[{width, height, backgroundColor: '#000'}, style]} testID={testID} />;
  }
}
