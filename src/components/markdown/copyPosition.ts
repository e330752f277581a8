/** Where the holder of a copyable text places its menu, in the holder's coordinates. */
export interface MenuPosition {
  left: number;
  top: number;
}

/** The touch of a long press: within the text (`x`, `y`) and within the window (`windowY`). */
export interface TextTouch {
  x: number;
  y: number;
  windowY: number;
}

/** Source of a post's text: its menu is placed within the text, at the finger. */
export const DYNAMIC_SOURCE = 'Dynamic';

/** Width of the copy menu the holders draw, and the half of its height plus its gap above the finger. */
const MENU_WIDTH = 170;
const ABOVE_FINGER = 65;

/**
 * The menu position of a long press. A post text places it at the finger
 * (clamped to the left edge near it); any other text centres it across the
 * window, above the finger.
 */
export function getTipsPosition(source: string | undefined, touch: TextTouch, windowWidth: number): MenuPosition {
  if (source === DYNAMIC_SOURCE) {
    return {left: touch.x > 68 ? touch.x - 65 : 0, top: touch.y + 20};
  }
  return {left: (windowWidth - MENU_WIDTH) / 2 + 20, top: touch.windowY - ABOVE_FINGER};
}
