import React from 'react';
import {Animated, StyleSheet} from 'react-native';
import {SPLASH_ZOOM_MS, SPLASH_ZOOM_TO, type SplashZoomProps} from './splashZoomContract';

/**
 * The splash picture, zoomed from when it is shown. Browser: a CSS animation in the `.web` file, so the start-up bundle
 * carries no animation library.
 */
export class SplashZoom extends React.Component<SplashZoomProps> {
  private scale = new Animated.Value(1);

  componentDidMount(): void {
    this.scale.addListener(({value}) => {
      if (value === SPLASH_ZOOM_TO) {
        this.scale.removeAllListeners();
        this.props.onEnd();
      }
    });
    Animated.timing(this.scale, {toValue: SPLASH_ZOOM_TO, duration: SPLASH_ZOOM_MS, useNativeDriver: false}).start();
  }

  componentWillUnmount(): void {
    this.scale.removeAllListeners();
  }

  render(): React.ReactNode {
    const {source, width, height} = this.props;
    return (
      <Animated.Image source={source} style={[styles.topLeft, {width, height, transform: [{scale: this.scale}]}]} />
    );
  }
}

const styles = StyleSheet.create({
  topLeft: {position: 'absolute', left: 0, top: 0},
});
