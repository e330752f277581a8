/*
 * Drives the countdown circle on fake time, alone and through its navigation route, and checks the
 * loading modal through its ref. The timer count at the end of a case shows whether the interval
 * was cleared, which the screen can't reveal.
 */
import {act, render, screen} from '@testing-library/react-native';
import React from 'react';
import {flush, renderNavigator} from '../../../test/navigation';
import {navigationRef} from '../../navigation/navigationAdapter';
import {CountdownCircle} from './CountdownCircle';
import {LoadingModal} from './LoadingModal';

// Set before any rendering, so that the circle's interval runs on the clock which
// advanceTimersByTime moves.
jest.useFakeTimers();

describe('the countdown circle', () => {
  it('counts the whole seconds down by itself and calls back once at the end', () => {
    const finished = jest.fn();
    render(<CountdownCircle time={3} start onFinished={finished} />);
    expect(screen.getByText('3')).toBeTruthy();
    act(() => jest.advanceTimersByTime(990));
    expect(screen.getByText('3')).toBeTruthy();
    // The total is now 1020 ms, just past the first second, so 3 gives way to 2.
    act(() => jest.advanceTimersByTime(30));
    expect(screen.getByText('2')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1950));
    // At 2970 ms of 3000 the callback must still be waiting; the next 30 ms complete the time.
    expect(finished).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(30));
    expect(finished).toHaveBeenCalledTimes(1);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('stays still until started, and stops its timer when it closes', () => {
    // Without start, mounting sets no interval, so two seconds change nothing.
    const {rerender, unmount} = render(<CountdownCircle time={5} />);
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.getByText('5')).toBeTruthy();
    // Start turning from unset to set is what componentDidUpdate reacts to; the count begins here,
    // not at mounting.
    rerender(<CountdownCircle time={5} start />);
    act(() => jest.advanceTimersByTime(1020));
    expect(screen.getByText('4')).toBeTruthy();
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('runs as the stand-alone countdown route with its params', () => {
    const finished = jest.fn();
    renderNavigator();
    act(() => navigationRef.navigate('CountDownView', {timer: 2, finished}));
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('count-down')).toBeTruthy();
    expect(finished).not.toHaveBeenCalled();
    // Advances 3000 ms in total for a 2 second timer, which leaves room for the route to open.
    act(() => jest.advanceTimersByTime(2000));
    expect(finished).toHaveBeenCalledTimes(1);
    flush();
    expect(finished).toHaveBeenCalledTimes(1);
  });
});

describe('the loading modal', () => {
  it('shows "加载中..." between show and hidden, and ignores back', () => {
    const ref = React.createRef<LoadingModal>();
    render(<LoadingModal ref={ref} />);
    expect(screen.queryByText('加载中...')).toBeNull();
    act(() => ref.current!.show());
    expect(screen.getByText('加载中...')).toBeTruthy();
    // Back reaches a Modal as onRequestClose, so calling that prop imitates the press; the modal
    // is found by its animationType.
    act(() => screen.UNSAFE_getByProps({animationType: 'none'}).props.onRequestClose());
    expect(screen.getByText('加载中...')).toBeTruthy();
    act(() => ref.current!.hidden());
    expect(screen.queryByText('加载中...')).toBeNull();
  });
});
