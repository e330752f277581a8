/*
 * Renders the header bar alone, with plain props instead of a navigator, and checks where its
 * slots lie, how the title is drawn and when the default back arrow appears. Elements are found by
 * the bar's test IDs, and styles are flattened before comparing because the bar passes them as
 * arrays. `canGoBack` is set by hand, standing for a screen's place in its stack.
 */
import {fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';
import {StyleSheet, Text} from 'react-native';
import {ScreenHeaderBar} from './ScreenHeaderBar';
import {ShareStyles} from './ShareStyles';

const titleSlot = () => StyleSheet.flatten(screen.getByTestId('header-title-slot').props.style);

describe('ScreenHeaderBar', () => {
  it.each([
    ['a left and a right element', 40, 40],
    ['no left element', 0, 40],
    ['no right element', 40, 0],
  ])('with %s puts the title slot %p from the left and %p from the right', (_, fromLeft, fromRight) => {
    // An inset of 0 stands for an absent element. With `canGoBack` false no arrow fills the
    // missing left side, which would otherwise move the title to 40.
    const [left, right] = [fromLeft > 0, fromRight > 0];
    render(
      <ScreenHeaderBar
        title="设置"
        left={left ? <Text>左</Text> : undefined}
        right={right ? <Text>右</Text> : undefined}
        canGoBack={false}
        onBack={() => {}}
      />,
    );
    expect(titleSlot()).toMatchObject({left: fromLeft, right: fromRight});
  });

  it('draws a text title left-aligned, and centred and white with the shared title style', () => {
    const view = render(<ScreenHeaderBar title="设置" canGoBack={false} onBack={() => {}} />);
    expect(StyleSheet.flatten(screen.getByTestId('header-title').props.style)).toMatchObject({
      fontSize: 18,
      fontWeight: '500',
      color: 'rgba(0, 0, 0, 0.9)',
      textAlign: 'left',
    });
    view.rerender(
      <ScreenHeaderBar
        title="设置"
        style={ShareStyles.stackNavigatorHeader}
        titleStyle={ShareStyles.stackNavigatorHeaderTitle}
        canGoBack={false}
        onBack={() => {}}
      />,
    );
    // The screen's title style comes last in the style array, so its white and centring win over
    // the defaults checked above.
    expect(StyleSheet.flatten(screen.getByTestId('header-title').props.style)).toMatchObject({
      color: 'white',
      textAlign: 'center',
    });
    expect(StyleSheet.flatten(screen.getByTestId('screen-header').props.style)).toMatchObject({
      height: 48,
      backgroundColor: '#fff',
    });
  });

  it('shows an element title unchanged', () => {
    render(<ScreenHeaderBar title={<Text testID="own-title">精选</Text>} canGoBack={false} onBack={() => {}} />);
    expect(screen.getByTestId('own-title')).toBeTruthy();
    expect(screen.queryByTestId('header-title')).toBeNull();
  });

  it('offers the default back arrow only without a left element, tinted, and goes back with it', () => {
    const onBack = jest.fn();
    const view = render(<ScreenHeaderBar title="详情" tintColor="#fff" canGoBack onBack={onBack} />);
    fireEvent.press(screen.getByTestId('header-back'));
    expect(onBack).toHaveBeenCalledTimes(1);
    const arrow = screen.getByTestId('header-back').findByType(require('react-native').Image);
    expect(StyleSheet.flatten(arrow.props.style)).toMatchObject({width: 24, height: 24, margin: 16, tintColor: '#fff'});
    // `canGoBack` stays true here, so the screen's own left element alone must displace the arrow.
    view.rerender(<ScreenHeaderBar title="详情" left={<Text>左</Text>} canGoBack onBack={onBack} />);
    expect(screen.queryByTestId('header-back')).toBeNull();
  });

  it('leaves the left slot empty when the screen sets it to null, also below the first screen', () => {
    // Null differs from undefined: it counts as the screen's choice, so no arrow is drawn despite
    // `canGoBack`, and the title starts at 0.
    render(<ScreenHeaderBar title="举报" left={null} canGoBack onBack={() => {}} />);
    expect(screen.queryByTestId('header-back')).toBeNull();
    expect(titleSlot()).toMatchObject({left: 0});
  });
});
