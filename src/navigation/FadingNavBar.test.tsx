import {act, fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';
import {Dimensions, Image, StyleSheet} from 'react-native';
import {FadingNavBar, fadeLevels} from './FadingNavBar';

const styleOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID, {includeHiddenElements: true}).props.style);

describe('FadingNavBar', () => {
  it.each([
    [0, 0, 0],
    [0.5, 0.5, 0.5],
    [0.8, 0.8, 0.8],
    [0.81, 1, 0.81],
    [1.7, 1, 1],
    [-0.2, 0, 0],
  ])('at %p shows the picture at %p over black at %p', (opacity, picture, background) => {
    expect(fadeLevels(opacity)).toEqual({picture, background});
  });

  it('the light bar fades white, with its line, and its picture evenly past 0.8', () => {
    const bar = React.createRef<FadingNavBar>();
    render(<FadingNavBar ref={bar} light title="#减脂日记#" />);
    act(() => bar.current!.changeOpacity(0.9));
    expect(styleOf('fading-nav-bar')).toMatchObject({
      backgroundColor: 'rgba(255, 255, 255, 0.9)',
      borderBottomColor: 'rgba(239, 239, 239, 0.9)',
    });
    expect(styleOf('fading-nav-bar-picture').opacity).toBe(0.9);
  });

  it('starts transparent and fades in as the holder reports its scrolling', () => {
    const bar = React.createRef<FadingNavBar>();
    render(<FadingNavBar ref={bar} title="第一天" />);
    expect(screen.getByText('第一天')).toBeTruthy();
    expect(styleOf('fading-nav-bar').backgroundColor).toBe('rgba(0, 0, 0, 0)');
    expect(styleOf('fading-nav-bar-picture').opacity).toBe(0);
    act(() => bar.current!.changeOpacity(0.5));
    expect(styleOf('fading-nav-bar').backgroundColor).toBe('rgba(0, 0, 0, 0.5)');
    expect(styleOf('fading-nav-bar-picture').opacity).toBe(0.5);
  });

  it('shows the white back arrow and the more picture unless given others, the title on the width less 110', () => {
    const pictures = () =>
      screen
        .UNSAFE_getAllByType(Image)
        .map(image => image.props.source)
        .filter(source => source !== background);
    const background = require('../assets/navigation_background.png');
    const view = render(<FadingNavBar title="第一天" />);
    expect(pictures()).toEqual([
      require('../assets/self_back_white_back.png'),
      require('../assets/Plan/icon_more_large.png'),
    ]);
    expect(styleOf('fading-nav-bar')).toMatchObject({width: Dimensions.get('window').width, height: 48});
    expect(StyleSheet.flatten(screen.getByText('第一天').props.style)).toMatchObject({
      width: Dimensions.get('window').width - 110,
      fontSize: 18,
      fontWeight: 'bold',
      color: 'white',
      textAlign: 'center',
    });
    const own = [{uri: 'file:///left.png'}, {uri: 'file:///right.png'}];
    view.rerender(<FadingNavBar title="第一天" defaultIcon={own[0]} defaultRightIcon={own[1]} />);
    expect(pictures()).toEqual(own);
  });

  it('runs its actions; the hidden right picture still answers', () => {
    const left = jest.fn();
    const right = jest.fn();
    render(<FadingNavBar title="" hiddenRight leftIconSelected={left} rightIconSelected={right} />);
    expect(screen.queryByTestId('fading-nav-bar-right-icon')).toBeNull();
    fireEvent.press(screen.getByTestId('fading-nav-bar-right'));
    fireEvent.press(screen.getByTestId('fading-nav-bar-left'));
    expect([left.mock.calls.length, right.mock.calls.length]).toEqual([1, 1]);
  });
});
