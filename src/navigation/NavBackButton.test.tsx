import {fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';
import {Keyboard, StyleSheet} from 'react-native';
import {NavBackButton} from './NavBackButton';
import type {AppNavigation} from './navigationAdapter';

describe('NavBackButton', () => {
  const navigation = {goBack: jest.fn()} as unknown as AppNavigation & {goBack: jest.Mock};
  let dismiss: jest.SpyInstance;

  beforeEach(() => {
    navigation.goBack.mockClear();
    dismiss = jest.spyOn(Keyboard, 'dismiss');
  });
  afterEach(() => dismiss.mockRestore());

  it('hides the keyboard and goes back one screen', () => {
    render(<NavBackButton navigation={navigation} />);
    fireEvent.press(screen.getByTestId('nav-back'));
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('with onClick runs only that: no going back, no keyboard', () => {
    const onClick = jest.fn();
    render(<NavBackButton navigation={navigation} onClick={onClick} />);
    fireEvent.press(screen.getByTestId('nav-back'));
    expect(onClick).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(dismiss).not.toHaveBeenCalled();
  });

  it('lays the given style over its arrow in a 50 by 44 touch area', () => {
    render(<NavBackButton navigation={navigation} style={{tintColor: '#333'}} />);
    const arrow = screen.getByTestId('nav-back').findByType(require('react-native').Image);
    expect(arrow.props.source).toBe(require('../assets/common/icon_back.png'));
    expect(StyleSheet.flatten(arrow.props.style)).toMatchObject({
      width: 18,
      height: 14,
      marginLeft: 16,
      marginRight: 16,
      tintColor: '#333',
    });
    expect(StyleSheet.flatten(screen.getByTestId('nav-back').props.style)).toMatchObject({width: 50, height: 44});
  });
});
