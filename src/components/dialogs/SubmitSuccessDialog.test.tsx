/*
 * Follows the fades of `SubmitSuccessDialog` on a fake clock: in when it is placed, out after
 * "完成", and then one call of `sureHandler`. Time moves only through `advance`, so the tests can
 * look at the exact millisecond.
 */
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';
import {StyleSheet} from 'react-native';
import {SubmitSuccessDialog} from './SubmitSuccessDialog';

jest.useFakeTimers();

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * Merges the style list into one object and reads the opacity at the current moment of the fade.
 */
const opacity = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).opacity;

describe('SubmitSuccessDialog', () => {
  it('fades in over 300 ms when placed and shows the message', () => {
    render(<SubmitSuccessDialog msg="我们会在3个工作日内审核" sureHandler={() => {}} />);
    expect(screen.getByText('提交成功')).toBeTruthy();
    expect(screen.getByText('我们会在3个工作日内审核')).toBeTruthy();
    expect([opacity('submit-success-backdrop'), opacity('submit-success-box')]).toEqual([0, 0]);
    advance(300);
    expect([opacity('submit-success-backdrop'), opacity('submit-success-box')]).toEqual([0.3, 1]);
  });

  // Presses at 0 and 150 put the call at 450, not at 300: the wait counts from the last press.
  it.each([
    ['one press', [0]],
    ['a second press during the fade-out', [0, 150]],
  ])('runs sureHandler once, 300 ms after the last "完成" (%s)', (_name, pressesAt) => {
    const sureHandler = jest.fn();
    render(<SubmitSuccessDialog sureHandler={sureHandler} />);
    advance(300);
    let now = 0;
    for (const at of pressesAt) {
      advance(at - now);
      now = at;
      fireEvent.press(screen.getByText('完成'));
    }
    const last = pressesAt[pressesAt.length - 1];
    // `now` equals `last` after the loop, so this moves 299 ms, one short of the call.
    advance(last + 299 - now);
    expect(sureHandler).not.toHaveBeenCalled();
    advance(1);
    expect(sureHandler).toHaveBeenCalledTimes(1);
    // Leaves time for a late second call from an earlier press to show up.
    advance(1000);
    expect(sureHandler).toHaveBeenCalledTimes(1);
  });

  it('"完成" during the fade-in still ends in one sureHandler', () => {
    const sureHandler = jest.fn();
    render(<SubmitSuccessDialog sureHandler={sureHandler} />);
    // Stops a third of the way into the 300 ms fade-in.
    advance(100);
    fireEvent.press(screen.getByText('完成'));
    advance(300);
    expect(sureHandler).toHaveBeenCalledTimes(1);
  });
});
