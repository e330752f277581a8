/*
 * Checks the two ways a list can ask for a refresh: a drag from press to release, and upward wheel
 * turns that add up. The gesture functions keep nothing themselves: a state goes in and the next
 * state or an outcome comes back, so the tests thread it from call to call. Wheel times are passed
 * as plain numbers, which lets the limits be tested exactly without a clock.
 */
import {idlePull, pointerMove, pressDown, release, wheelTurn} from '../../web/shims/pullGesture';

const drag = (from: number, to: number, atTop = true) => release(pointerMove(pressDown(idlePull(), from, atTop), to));

describe('pulling the list down in the browser', () => {
  // The distance is to minus from: 163 - 100 = 63 falls just short of a refresh, 164 - 100 = 64
  // reaches it. From 11 px on the drag counts as pulled.
  it.each([
    ['63 px at the top', 100, 163, true, false, true],
    ['64 px at the top', 100, 164, true, true, true],
    ['10 px at the top: still a press', 100, 110, true, false, false],
    ['11 px at the top', 100, 111, true, false, true],
    ['upwards', 300, 100, true, false, false],
    ['64 px below the top', 100, 200, false, false, false],
  ])('a drag of %s: refresh %s', (_, from, to, atTop, refresh, pulled) => {
    const outcome = drag(from, to, atTop);
    expect([outcome.refresh, outcome.pulled]).toEqual([refresh, pulled]);
    expect(outcome.state.startY).toBeNull();
  });

  it('does not count a move without a press', () => {
    expect(release(pointerMove(idlePull(), 400)).refresh).toBe(false);
  });
});

describe('turning the wheel up at the top', () => {
  const turns = (deltas: Array<[number, number]>, atTop = true) => {
    let state = idlePull();
    const refreshes: boolean[] = [];
    for (const [deltaY, at] of deltas) {
      const outcome = wheelTurn(state, deltaY, atTop, at);
      state = outcome.state;
      refreshes.push(outcome.refresh);
    }
    return refreshes;
  };

  // 100 + 59 = 159 is one short although the gap is exactly 400 ms; the next 1 makes 160. The last
  // 100 then stands alone.
  it('refreshes once 160 have gathered within 400 ms of each other, then counts afresh', () => {
    expect(
      turns([
        [-100, 1000],
        [-59, 1400],
        [-1, 1401],
        [-100, 1500],
      ]),
    ).toEqual([false, false, true, false]);
  });

  // A gap of 401 ms drops the first 100. In the second case the turn down clears it; merely
  // subtracting would leave 100 - 20 + 100 = 180, enough to refresh.
  it('starts afresh after a pause longer than 400 ms, or a turn down', () => {
    expect(
      turns([
        [-100, 1000],
        [-100, 1401],
      ]),
    ).toEqual([false, false]);
    expect(
      turns([
        [-100, 1000],
        [20, 1100],
        [-100, 1200],
      ]),
    ).toEqual([false, false, false]);
  });

  it('never refreshes below the top', () => {
    expect(
      turns(
        [
          [-200, 1000],
          [-200, 1100],
        ],
        false,
      ),
    ).toEqual([false, false]);
  });
});
