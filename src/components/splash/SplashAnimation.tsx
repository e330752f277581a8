import React from 'react';
import {Animated, Easing, StyleSheet, View} from 'react-native';
import {
  RING_MS,
  RING_OPACITY,
  RING_SCALE,
  ringBox,
  RINGS,
  SPLASH_CYCLE_MS,
  type SplashAnimationProps,
} from './splashRings';

/**
 * The splash's vector animation, drawn with plain views: three rings that
 * grow from the lower middle and fade out, one after the other, for as long
 * as the splash shows. Browser: CSS animations in the `.web` file, so the
 * start-up bundle carries no animation library.
 */
export class SplashAnimation extends React.Component<SplashAnimationProps> {
  private progress = RINGS.map(() => new Animated.Value(0));
  private loop?: Animated.CompositeAnimation;

  componentDidMount(): void {
    this.loop = Animated.loop(
      Animated.parallel(
        this.progress.map((value, index) =>
          Animated.sequence([
            Animated.delay(RINGS[index].delay),
            Animated.timing(value, {
              toValue: 1,
              duration: RING_MS,
              easing: Easing.out(Easing.cubic),
              useNativeDriver: false,
            }),
            Animated.delay(SPLASH_CYCLE_MS - RING_MS - RINGS[index].delay),
          ]),
        ),
      ),
    );
    this.loop.start();
  }

  componentWillUnmount(): void {
    this.loop?.stop();
  }

  render(): React.ReactNode {
    const {width, height} = this.props;
    const box = ringBox(width, height);
    return (
      <View pointerEvents="none" style={[styles.layer, {width, height}]} testID="splash-animation">
        {this.progress.map((value, index) => (
          <Animated.View
            key={index}
            style={[
              styles.ring,
              box,
              {
                borderColor: RINGS[index].color,
                opacity: value.interpolate(RING_OPACITY),
                transform: [{scale: value.interpolate(RING_SCALE)}],
              },
            ]}
          />
        ))}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  layer: {position: 'absolute', left: 0, top: 0, overflow: 'hidden'},
  ring: {position: 'absolute'},
});
