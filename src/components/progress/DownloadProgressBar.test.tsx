/*
 * Mounts the bar, pushes fractions into it through its ref, and reads the flattened styles back by
 * test id. Together the cases fix how a fraction becomes a fill width and a knob offset, and that
 * the knob depends on `isDown`.
 */
import {act, render, screen} from '@testing-library/react-native';
import React from 'react';
import {StyleSheet} from 'react-native';
import {DownloadProgressBar} from './DownloadProgressBar';

const style = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);

describe('DownloadProgressBar', () => {
  // A quarter of 200 fills 50, and the knob's left edge sits 5 before the end of the fill, at 45.
  // The 1.5 row shows clamping: it draws the same as 1.
  it.each([
    [0, 0, -5],
    [0.25, 50, 45],
    [1, 200, 195],
    [1.5, 200, 195],
  ])('filled to %p of 200 draws %i wide with the knob at %i', (fraction, filled, knobLeft) => {
    const bar = React.createRef<DownloadProgressBar>();
    render(<DownloadProgressBar ref={bar} width={200} height={3} borderRadius={1} isDown={false} />);
    act(() => bar.current!.changePercent(fraction));
    expect(style('progress-bar')).toEqual({width: 200, height: 3});
    // The track carries no test id, so it is found as the first child of the bar; drawing another
    // child before it would break this lookup.
    const track = screen.getByTestId('progress-bar').children[0] as unknown as {props: {style: object}};
    expect(StyleSheet.flatten(track.props.style)).toMatchObject({
      width: 200,
      height: 3,
      borderRadius: 1,
      backgroundColor: '#d7d7d7',
    });
    expect(style('progress-filled')).toMatchObject({
      width: filled,
      height: 3,
      borderRadius: 1,
      backgroundColor: '#f6d914',
    });
    expect(style('progress-knob')).toMatchObject({left: knobLeft, top: -5});
  });

  it('starts empty and has no knob as a download bar', () => {
    render(<DownloadProgressBar width={120} height={5} borderRadius={1} isDown />);
    expect(style('progress-filled').width).toBe(0);
    expect(screen.queryByTestId('progress-knob')).toBeNull();
  });
});
