/*
 * Shows a plain box carrying the caller's props until the image cache resolves the fetch of `uri`,
 * then swaps in the native zoom view with the same props; the lifetime ended at unmount keeps a
 * late answer from setting state.
 */
import React from 'react';
import {Lifetime} from '../../core/Lifetime';
import {View, ViewProps} from 'react-native';
import {ZQCacheImage} from '../../native/ZQCacheImage';
import {PhotoZoomView} from '../../native/ZQNativeViews';

export interface ImageScaleViewProps extends ViewProps {
  uri: string;
  imageUrl?: string;
}

/** A zoomable photo; an empty box until the cache has answered. */
export class ImageScaleView extends React.Component<ImageScaleViewProps, {ready: boolean}> {
  state = {ready: false};
  private life = new Lifetime();

  componentDidMount(): void {
    // A failed fetch is swallowed, so `ready` stays false and the box remains.
    ZQCacheImage.fetchScacle(this.props.uri).then(
      () => !this.life.gone && this.setState({ready: true}),
      () => {},
    );
  }

  componentWillUnmount(): void {
    this.life.end();
  }

  render() {
    return this.state.ready ? <PhotoZoomView {...this.props} uri={this.props.uri} /> : <View {...this.props} />;
  }
}
