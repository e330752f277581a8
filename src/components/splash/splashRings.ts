/** What the phone's and the browser's drawing of the splash rings share. */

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
export const RING_MS = 2667; // a ring grows and fades over two thirds of the cycle
export const RINGS = [
  {delay: 0, color: '#ffe505'},
  {delay: 1000, color: '#ffffff'},
  {delay: 2000, color: '#ffe505'},
];
/** A ring's opacity and scale along its growth (0 to 1). */
export const RING_OPACITY = {inputRange: [0, 0.25, 1], outputRange: [0, 0.7, 0]};
export const RING_SCALE = {inputRange: [0, 1], outputRange: [0.4, 1.6]};

/** Where the rings lie in a window of this size, and how thick they are drawn. */
export function ringBox(width: number, height: number) {
  const scale = Math.max(width / FRAME.width, height / FRAME.height);
  const size = RING.diameter * scale;
  return {
    left: (width - FRAME.width * scale) / 2 + CENTRE.x * scale - size / 2,
    top: (height - FRAME.height * scale) / 2 + CENTRE.y * scale - size / 2,
    width: size,
    height: size,
    borderRadius: size / 2,
    borderWidth: RING.stroke * scale,
  };
}
