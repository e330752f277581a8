/* The countdown circle's arithmetic: how far its arc has grown and what number it shows. */

/** The circle moves on every 30 ms. */
export const COUNTDOWN_STEP_MS = 30;

export interface CountdownFrame {
  /** Degrees of the arc, clockwise from the top, 0 to 360. */
  angle: number;
  /** Whole seconds left: the seconds less the elapsed whole seconds. */
  remaining: number;
  done: boolean;
}

export function countdownFrame(elapsedMs: number, seconds: number): CountdownFrame {
  const total = 1000 * Math.max(0, seconds);
  if (total <= 0 || elapsedMs >= total) {
    return {angle: 360, remaining: 0, done: true};
  }
  return {
    angle: (360 / total) * elapsedMs,
    remaining: seconds - Math.floor(elapsedMs / 1000),
    done: false,
  };
}

/** The point at `angle` degrees clockwise from the top of a circle. */
export function pointAt(cx: number, cy: number, r: number, angle: number): {x: number; y: number} {
  const radians = ((angle - 90) * Math.PI) / 180;
  return {x: cx + r * Math.cos(radians), y: cy + r * Math.sin(radians)};
}

/** An SVG path of the arc from the top of the circle clockwise to `angle`; "" for none. */
export function arcPath(cx: number, cy: number, r: number, angle: number): string {
  if (angle <= 0) {
    return '';
  }
  const top = pointAt(cx, cy, r, 0);
  if (angle >= 360) {
    const bottom = pointAt(cx, cy, r, 180);
    return `M ${top.x} ${top.y} A ${r} ${r} 0 1 1 ${bottom.x} ${bottom.y} A ${r} ${r} 0 1 1 ${top.x} ${top.y}`;
  }
  const end = pointAt(cx, cy, r, angle);
  return `M ${top.x} ${top.y} A ${r} ${r} 0 ${angle > 180 ? 1 : 0} 1 ${end.x} ${end.y}`;
}
