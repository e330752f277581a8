import type {ImageSourcePropType} from 'react-native';

/** What the phone's and the browser's splash zoom share: the picture grows from 1 to 1.04 over 4000 ms. */
export const SPLASH_ZOOM_MS = 4000;
export const SPLASH_ZOOM_TO = 1.04;

export interface SplashZoomProps {
  source: ImageSourcePropType;
  width: number;
  height: number;
  /** Runs once, when the zoom reaches its end. */
  onEnd: () => void;
}
