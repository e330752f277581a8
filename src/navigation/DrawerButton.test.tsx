import {act, fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';
import {Image, StyleSheet, ViewStyle} from 'react-native';
import {EventBus} from '../core/EventBus';
import {Notifications} from '../core/Notifications';
import {DrawerButton, hasUnread, UnreadCounts} from './DrawerButton';
import type {AppNavigation} from './navigationAdapter';

const navigation = () => ({navigate: jest.fn()} as unknown as AppNavigation & {navigate: jest.Mock});
const counts = (c: Partial<UnreadCounts>): UnreadCounts => ({comment: 0, praise: 0, notice: 0, coach_qas: 0, ...c});
const report = (c: Partial<UnreadCounts>) =>
  act(() => EventBus.broadcast(Notifications.UpdateUnreadSuccess, counts(c)));
const dotsOf = (view: {queryAllByTestId: typeof screen.queryAllByTestId}) =>
  view.queryAllByTestId('drawer-button-dot').length;
const dots = () => dotsOf(screen);

describe('DrawerButton', () => {
  beforeEach(() => {
    DrawerButton.hasUnread = false;
  });

  it.each([
    [{coach_qas: 1}, true],
    [{comment: 1}, true],
    [{praise: 2, notice: 3}, true],
    [{}, false],
  ])('reads %j as unread: %p', (c, expected) => {
    expect(hasUnread(counts(c))).toBe(expected);
  });

  it('shows the dot for an unread question and hides it when all counts are 0', () => {
    render(<DrawerButton navigation={navigation()} />);
    expect(dots()).toBe(0);
    report({coach_qas: 1});
    expect(dots()).toBe(1);
    report({});
    expect(dots()).toBe(0);
  });

  it('shows the dot at once on a button made after an unread report', () => {
    const first = render(<DrawerButton navigation={navigation()} />);
    report({praise: 1});
    const later = render(<DrawerButton navigation={navigation()} />);
    expect([dotsOf(first), dotsOf(later)]).toEqual([1, 1]);
  });

  it('hides every dot on logout, also on buttons made afterwards', () => {
    const first = render(<DrawerButton navigation={navigation()} />);
    const second = render(<DrawerButton navigation={navigation()} />);
    report({notice: 4});
    act(() => EventBus.broadcast(Notifications.LogoutSuccess, {}));
    expect([dotsOf(first), dotsOf(second)]).toEqual([0, 0]);
    const later = render(<DrawerButton navigation={navigation()} />);
    expect(dotsOf(later)).toBe(0);
  });

  it('draws the red dot 8 across on the top-right corner of its picture, 4 beyond its edges', () => {
    render(<DrawerButton navigation={navigation()} />);
    report({comment: 1});
    const style = (element: {props: {style?: unknown}}) => StyleSheet.flatten(element.props.style as ViewStyle);
    const picture = screen.getByTestId('drawer-button').findByType(Image);
    expect(picture.props.source).toBe(require('../assets/Home/icon_my.png'));
    expect(style(picture)).toMatchObject({width: 18, height: 12});
    expect(style(screen.getByTestId('drawer-button'))).toMatchObject({width: 50, height: 44});
    expect(style(screen.getByTestId('drawer-button-dot'))).toMatchObject({
      position: 'absolute',
      top: -4,
      right: -4,
      width: 8,
      height: 8,
      borderRadius: 4,
      backgroundColor: '#EC5248',
    });
  });

  it('opens the drawer when pressed and drops its subscriptions when closed', () => {
    const nav = navigation();
    const view = render(<DrawerButton navigation={nav} />);
    fireEvent.press(screen.getByTestId('drawer-button'));
    expect(nav.navigate).toHaveBeenCalledWith('DrawerOpen');
    view.unmount();
    expect(EventBus.listenerCount(Notifications.UpdateUnreadSuccess)).toBe(0);
    expect(EventBus.listenerCount(Notifications.LogoutSuccess)).toBe(0);
  });
});
