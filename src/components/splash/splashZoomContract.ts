import type {ImageSourcePropType} from 'react-native';

/** What the phone's and the browser's splash zoom share: the picture grows from 1 to 1.04 over 4000 ms. */
export const SPLASH_ZOOM_MS = 4000;
export const SPLASH_ZOOM_TO = 1.04;
/** The browser's User Timing mark at the zoom's end (profiles and the bench read it). */
export const SPLASH_ZOOM_END_MARK = 'splash-zoom-end';

export interface SplashZoomProps {
  source: ImageSourcePropType;
  width: number;
  height: number;
  /** Runs once, when the zoom reaches its end. */
  onEnd: () => void;
}
