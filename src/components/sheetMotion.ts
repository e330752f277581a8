import {Animated} from 'react-native';

export const SHEET_SHOW_MS = 400;
export const SHEET_HIDE_MS = 300;
export const SHEET_BACKDROP_OPACITY = 0.5;

/**
 * The slide of a bottom sheet and the fade of its backdrop. A show or hide
 * asked for while one runs is dropped, so a double tap cannot leave the
 * sheet half way.
 */
export class SheetMotion {
  readonly bgOpacity = new Animated.Value(0);
  readonly buttonBottom: Animated.Value;
  private busy = false;

  constructor(readonly travel: number) {
    this.buttonBottom = new Animated.Value(-travel);
  }

  /** `reveal` makes the layer visible; the motion starts at once. */
  show(reveal: () => void): void {
    if (this.busy) {
      return;
    }
    this.busy = true;
    reveal();
    Animated.timing(this.buttonBottom, {toValue: 0, duration: SHEET_SHOW_MS, useNativeDriver: false}).start();
    Animated.timing(this.bgOpacity, {
      toValue: SHEET_BACKDROP_OPACITY,
      duration: SHEET_SHOW_MS,
      useNativeDriver: false,
    }).start(({finished}) => {
      if (finished) {
        this.busy = false;
      }
    });
  }

  /** `conceal` runs once the backdrop has faded out. */
  hide(conceal: () => void): void {
    if (this.busy) {
      return;
    }
    this.busy = true;
    Animated.timing(this.buttonBottom, {
      toValue: -this.travel,
      duration: SHEET_HIDE_MS,
      useNativeDriver: false,
    }).start();
    Animated.timing(this.bgOpacity, {toValue: 0, duration: SHEET_HIDE_MS, useNativeDriver: false}).start(
      ({finished}) => {
        if (finished) {
          this.busy = false;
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
