import React from 'react';
import {Animated, Easing, StyleSheet, View} from 'react-native';

export interface SplashAnimationProps {
  width: number;
  height: number;
}

/** The drawing's own frame; it covers the window as a picture with "cover" would. */
const FRAME = {width: 750, height: 1334};
const CENTRE = {x: 375, y: 900};
const RING = {diameter: 220, stroke: 6};
/** One cycle of the drawing; the rings start a third of it apart. */
export const SPLASH_CYCLE_MS = 4000;
const RING_MS = 2667; // a ring grows and fades over two thirds of the cycle
const RINGS = [
  {delay: 0, color: '#ffe505'},
  {delay: 1000, color: '#ffffff'},
  {delay: 2000, color: '#ffe505'},
];

/**
 * The splash's vector animation, drawn with plain views: three rings that
 * grow from the lower middle and fade out, one after the other, for as long
 * as the splash shows. It needs no player, so it costs nothing at start-up.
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
    const scale = Math.max(width / FRAME.width, height / FRAME.height);
    const size = RING.diameter * scale;
    const left = (width - FRAME.width * scale) / 2 + CENTRE.x * scale - size / 2;
    const top = (height - FRAME.height * scale) / 2 + CENTRE.y * scale - size / 2;
    return (
      <View pointerEvents="none" style={[styles.layer, {width, height}]} testID="splash-animation">
        {this.progress.map((value, index) => (
          <Animated.View
            key={index}
            style={[
              styles.ring,
              {
                left,
                top,
                width: size,
                height: size,
                borderRadius: size / 2,
                borderWidth: RING.stroke * scale,
                borderColor: RINGS[index].color,
                opacity: value.interpolate({inputRange: [0, 0.25, 1], outputRange: [0, 0.7, 0]}),
                transform: [{scale: value.interpolate({inputRange: [0, 1], outputRange: [0.4, 1.6]})}],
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
