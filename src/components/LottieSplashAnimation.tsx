import LottieView from 'lottie-react-native';
import React from 'react';

export interface SplashAnimationProps {
  width: number;
  height: number;
}

/** The splash's vector animation, filling the window from its top left corner; it plays as soon as it is shown. */
export function LottieSplashAnimation({width, height}: SplashAnimationProps): React.JSX.Element {
  return (
    <LottieView
      source={require('../assets/splash_animation.json')}
      autoPlay // the player may load after mount (it does in the browser)
      loop
      resizeMode="cover"
      style={{position: 'absolute', left: 0, top: 0, width, height}}
      webStyle={{position: 'absolute', left: 0, top: 0, width, height}}
    />
  );
}
