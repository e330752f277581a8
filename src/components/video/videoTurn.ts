/** How far the full-screen video turns its content for an orientation the phone reports; null keeps the last turn. */
export function turnDegrees(orientation: string): number | null {
  switch (orientation) {
    case 'PORTRAIT':
      return 0;
    case 'LANDSCAPE-LEFT':
      return 90;
    case 'LANDSCAPE-RIGHT':
      return -90;
    default:
      return null;
  }
}

export interface Size {
  width: number;
  height: number;
}

/** The content's size for a turn: a quarter turn swaps width and height. */
export function turnedSize(window: Size, degrees: number): Size {
  return degrees === 0 ? window : {width: window.height, height: window.width};
}

/** Room the bar leaves for its buttons and times beside the progress line. */
const BAR_FIXED_WIDTH = 182;

/** Width of the progress line and where its knob sits (0 at its start) after `elapsed` of `duration` seconds. */
export function progressLine(turnedWidth: number, elapsed: number, duration: number): {width: number; knob: number} {
  const width = Math.max(0, turnedWidth - BAR_FIXED_WIDTH);
  const share = duration > 0 ? Math.min(1, Math.max(0, elapsed / duration)) : 0;
  return {width, knob: width * share};
}
