/** The splash's vector animation; the browser loads it apart (SplashAnimation.web.tsx). */
export {LottieSplashAnimation as SplashAnimation} from './LottieSplashAnimation';
export type {SplashAnimationProps} from './LottieSplashAnimation';
