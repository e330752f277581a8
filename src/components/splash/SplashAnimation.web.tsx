/* The splash rings in the browser: the same drawing as CSS animations, with no animation library before the first frame. */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import {
  RING_MS,
  RING_OPACITY,
  RING_SCALE,
  ringBox,
  RINGS,
  SPLASH_CYCLE_MS,
  type SplashAnimationProps,
} from './splashRings';

const interpolate = ({inputRange, outputRange}: {inputRange: number[]; outputRange: number[]}, at: number) => {
  const i = Math.max(
    1,
    inputRange.findIndex(x => x >= at),
  );
  const share = (at - inputRange[i - 1]) / (inputRange[i] - inputRange[i - 1]);
  return outputRange[i - 1] + share * (outputRange[i] - outputRange[i - 1]);
};

// A ring grows with an ease-out cubic over the first RING_MS of the cycle and waits out the rest;
// each point of its growth sits at the time the curve reaches it.
const GROW = (RING_MS / SPLASH_CYCLE_MS) * 100;
const POINTS = [...new Set([...RING_OPACITY.inputRange, ...RING_SCALE.inputRange])].sort((a, b) => a - b);
const frame = (at: number) => ({
  opacity: interpolate(RING_OPACITY, at),
  transform: `scale(${interpolate(RING_SCALE, at)})`,
});
const KEYFRAMES: Record<string, object> = Object.fromEntries(
  POINTS.map(at => [`${(GROW * (1 - Math.cbrt(1 - at))).toFixed(2)}%`, frame(at)]),
);
KEYFRAMES['100%'] = frame(1);

export class SplashAnimation extends React.Component<SplashAnimationProps> {
  render(): React.ReactNode {
    const {width, height} = this.props;
    const box = ringBox(width, height);
    return (
      <View pointerEvents="none" style={[styles.layer, {width, height}]} testID="splash-animation">
        {RINGS.map((ring, index) => (
          <View
            key={index}
            style={[styles.ring, box, {borderColor: ring.color, animationDelay: `${ring.delay}ms`} as object]}
          />
        ))}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  layer: {position: 'absolute', left: 0, top: 0, overflow: 'hidden'},
  ring: {
    position: 'absolute',
    opacity: 0,
    animationKeyframes: [KEYFRAMES],
    animationDuration: `${SPLASH_CYCLE_MS}ms`,
    animationTimingFunction: 'ease-out',
    animationIterationCount: 'infinite',
    animationFillMode: 'backwards',
  } as object,
});
