import {Animated} from 'react-native';

export const SHEET_SHOW_MS = 400;
export const SHEET_HIDE_MS = 300;
export const SHEET_BACKDROP_OPACITY = 0.5;

/** Distances of a sheet from the bottom edge, and the backdrop's opacity while it shows. */
export interface SheetPath {
  /** Where each show starts. */
  start: number;
  /** Where the sheet rests while shown. */
  shown: number;
  /** Where a hide ends. */
  hidden: number;
  opacity: number;
}

/** A sheet that rises from just below the bottom edge to rest on it. */
const risingBy = (travel: number): SheetPath => ({
  start: -travel,
  shown: 0,
  hidden: -travel,
  opacity: SHEET_BACKDROP_OPACITY,
});

/**
 * The slide of a bottom sheet and the fade of its backdrop. A show or hide
 * asked for while one runs is dropped, so a double tap cannot leave the
 * sheet half way.
 */
export class SheetMotion {
  readonly bgOpacity = new Animated.Value(0);
  readonly buttonBottom: Animated.Value;
  readonly path: SheetPath;
  private busy = false;

  /** `travel`: the sheet's height below the bottom edge when hidden; or a whole path. */
  constructor(travel: number | SheetPath) {
    this.path = typeof travel === 'number' ? risingBy(travel) : travel;
    this.buttonBottom = new Animated.Value(this.path.start);
  }

  /** `reveal` makes the layer visible; the motion starts at once. */
  show(reveal: () => void): void {
    if (this.busy) {
      return;
    }
    this.busy = true;
    reveal();
    Animated.timing(this.buttonBottom, {
      toValue: this.path.shown,
      duration: SHEET_SHOW_MS,
      useNativeDriver: false,
    }).start();
    Animated.timing(this.bgOpacity, {
      toValue: this.path.opacity,
      duration: SHEET_SHOW_MS,
      useNativeDriver: false,
    }).start(({finished}) => {
      if (finished) {
        this.busy = false;
      }
    });
  }

  /** `conceal` runs once the backdrop has faded out; the sheet is then back at its start. */
  hide(conceal: () => void): void {
    if (this.busy) {
      return;
    }
    this.busy = true;
    Animated.timing(this.buttonBottom, {
      toValue: this.path.hidden,
      duration: SHEET_HIDE_MS,
      useNativeDriver: false,
    }).start();
    Animated.timing(this.bgOpacity, {toValue: 0, duration: SHEET_HIDE_MS, useNativeDriver: false}).start(
      ({finished}) => {
        if (finished) {
          this.busy = false;
          this.buttonBottom.setValue(this.path.start);
          conceal();
        }
      },
    );
  }

  /** The holder closes: stop any motion so no callback reaches an unmounted widget. */
  stop(): void {
    this.bgOpacity.stopAnimation();
    this.buttonBottom.stopAnimation();
  }
}
