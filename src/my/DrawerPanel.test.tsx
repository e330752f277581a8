import {act, render, screen} from '@testing-library/react-native';
import React from 'react';
import {CurrentUser} from '../core/CurrentUser';
import {EventBus} from '../core/EventBus';
import type {AppNavigation} from '../navigation/navigationAdapter';
import {DrawerPanel} from './DrawerPanel';

const navigation = {navigate: jest.fn()} as unknown as AppNavigation;

describe('DrawerPanel', () => {
  it('drops "登录" on LoginSuccess and offers it again on LogoutSuccess, while it stays made', () => {
    render(<DrawerPanel navigation={navigation} />);
    expect(screen.getByText('登录')).toBeTruthy();

    CurrentUser.storeMemberInfo({mid: 10001, access_token: 'A1B2C3D4E5F60718293A4B5C6D7E8F90'});
    expect(screen.getByText('登录')).toBeTruthy(); // nothing told the drawer yet
    act(() => EventBus.broadcast('LoginSuccess'));
    expect(screen.queryByText('登录')).toBeNull();

    act(() => CurrentUser.current()!.logout());
    act(() => EventBus.broadcast('LogoutSuccess'));
    expect(screen.getByText('登录')).toBeTruthy();
  });
});
