import React from 'react';
import type {SplashAnimationProps} from './LottieSplashAnimation';

/*
 * In the browser the animation player and its wasm are large and not needed
 * for the splash's first frame, so they load in a chunk of their own while
 * the splash picture already shows.
 */
const Player = React.lazy(async () => {
  const [{setWasmUrl}, wasm, {LottieSplashAnimation}] = await Promise.all([
    import('@lottiefiles/dotlottie-react'),
    import('@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm'),
    import('./LottieSplashAnimation'),
  ]);
  setWasmUrl(wasm.default); // served with the app, never from a CDN
  return {default: LottieSplashAnimation};
});

export function SplashAnimation(props: SplashAnimationProps): React.JSX.Element {
  return (
    <React.Suspense fallback={null}>
      <Player {...props} />
    </React.Suspense>
  );
}
