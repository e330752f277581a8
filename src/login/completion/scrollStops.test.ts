import {scrollStops} from './scrollStops';
import {scrollStops as browserScrollStops} from './scrollStops.web';
import type {ScrollEvent} from './snapWheel';

jest.useFakeTimers();

const at = (x: number) => ({nativeEvent: {contentOffset: {x, y: 0}}} as ScrollEvent);

describe('the stops of a wheel on the phone', () => {
  it('takes the end of a drag without momentum as the stop, 10 ms later', () => {
    const stops: number[] = [];
    const wheel = scrollStops(x => stops.push(x));
    wheel.onScrollEndDrag(at(120));
    jest.advanceTimersByTime(9);
    expect(stops).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(stops).toEqual([120]);
    jest.advanceTimersByTime(1000);
    expect(stops).toEqual([120]);
  });

  it('reports once per stop: a momentum scroll that begins cancels the drag’s stop', () => {
    const stops: number[] = [];
    const wheel = scrollStops(x => stops.push(x));
    wheel.onScrollEndDrag(at(120));
    jest.advanceTimersByTime(5);
    wheel.onMomentumScrollBegin();
    jest.advanceTimersByTime(100);
    expect(stops).toEqual([]);
    wheel.onMomentumScrollEnd(at(300));
    jest.advanceTimersByTime(100);
    expect(stops).toEqual([300]);
  });

  it('drops a waiting stop when cancelled (the wheel went away)', () => {
    const stops: number[] = [];
    const wheel = scrollStops(x => stops.push(x));
    wheel.onScrollEndDrag(at(50));
    wheel.cancel();
    jest.advanceTimersByTime(100);
    expect(stops).toEqual([]);
  });
});

describe('the stops of a wheel in the browser', () => {
  it('takes the last scroll step as the stop once no step came for 120 ms', () => {
    const stops: number[] = [];
    const wheel = browserScrollStops(x => stops.push(x));
    wheel.onScroll(at(10));
    jest.advanceTimersByTime(100);
    wheel.onScroll(at(40));
    jest.advanceTimersByTime(119);
    expect(stops).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(stops).toEqual([40]);
    wheel.onScroll(at(90));
    wheel.cancel();
    jest.advanceTimersByTime(500);
    expect(stops).toEqual([40]);
  });
});
