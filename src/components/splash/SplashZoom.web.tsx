/* The splash zoom in the browser: a CSS animation and a timer, with no animation library before the first frame. */
import React from 'react';
import {Image, StyleSheet} from 'react-native';
import {SPLASH_ZOOM_END_MARK, SPLASH_ZOOM_MS, SPLASH_ZOOM_TO, type SplashZoomProps} from './splashZoomContract';

export class SplashZoom extends React.Component<SplashZoomProps> {
  private timer?: ReturnType<typeof setTimeout>;

  componentDidMount(): void {
    this.timer = setTimeout(() => {
      performance.mark(SPLASH_ZOOM_END_MARK);
      this.props.onEnd();
    }, SPLASH_ZOOM_MS);
  }

  componentWillUnmount(): void {
    clearTimeout(this.timer);
  }

  render(): React.ReactNode {
    const {source, width, height} = this.props;
    return <Image source={source} style={[styles.zoom, {width, height}]} />;
  }
}

const styles = StyleSheet.create({
  zoom: {
    position: 'absolute',
    left: 0,
    top: 0,
    // the framework's default timing curve, eased in and out
    animationKeyframes: [{'0%': {transform: 'scale(1)'}, '100%': {transform: `scale(${SPLASH_ZOOM_TO})`}}],
    animationDuration: `${SPLASH_ZOOM_MS}ms`,
    animationTimingFunction: 'ease-in-out',
    animationFillMode: 'forwards',
  } as object,
});
