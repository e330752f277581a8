/*
 * The browser's pull-to-refresh: a mouse or finger dragged down, or the wheel
 * turned up, while the list is at its top. A desktop has no pull gesture of
 * its own, so both count.
 */

/** How far a pull must go before letting go refreshes. */
export const PULL_DISTANCE = 64;
/** A drag longer than this is a pull, not a press: the click it ends with is swallowed. */
export const CLICK_SLOP = 10;
/** Wheel movement upwards at the top that refreshes; a wheel sends about 100 a notch. */
export const WHEEL_DISTANCE = 160;
/** Wheel movement older than this starts counting afresh. */
export const WHEEL_PAUSE_MS = 400;

export interface PullState {
  /** Where the drag started, or null while none runs. */
  startY: number | null;
  /** Distance pulled so far (0 while the list is not at its top). */
  pulled: number;
  wheel: number;
  lastWheelAt: number;
}

export const idlePull = (): PullState => ({startY: null, pulled: 0, wheel: 0, lastWheelAt: 0});

/** A drag starts only at the top of the list. */
export const pressDown = (state: PullState, y: number, atTop: boolean): PullState =>
  atTop ? {...state, startY: y, pulled: 0} : {...state, startY: null, pulled: 0};

export function pointerMove(state: PullState, y: number): PullState {
  if (state.startY === null) {
    return state;
  }
  return {...state, pulled: Math.max(0, y - state.startY)};
}

/** Letting go: whether to refresh, whether the drag was a pull (no press), and the state after. */
export function release(state: PullState): {refresh: boolean; pulled: boolean; state: PullState} {
  const dragging = state.startY !== null;
  return {
    refresh: dragging && state.pulled >= PULL_DISTANCE,
    pulled: dragging && state.pulled > CLICK_SLOP,
    state: {...state, startY: null, pulled: 0},
  };
}

/** A wheel turn (`deltaY` < 0 is upwards): whether it completes a refresh at the top. */
export function wheelTurn(
  state: PullState,
  deltaY: number,
  atTop: boolean,
  now: number,
): {refresh: boolean; state: PullState} {
  if (!atTop || deltaY >= 0) {
    return {refresh: false, state: {...state, wheel: 0}};
  }
  const wheel = (now - state.lastWheelAt > WHEEL_PAUSE_MS ? 0 : state.wheel) - deltaY;
  if (wheel >= WHEEL_DISTANCE) {
    return {refresh: true, state: {...state, wheel: 0, lastWheelAt: now}};
  }
  return {refresh: false, state: {...state, wheel, lastWheelAt: now}};
}
