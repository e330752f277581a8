/*
 * Opens the developer page through the real navigator, emits network types one by one and compares
 * the list of short toasts. Leaving the page must end its listening, so a change emitted
 * afterwards must add nothing.
 */
import {act, screen} from '@testing-library/react-native';
import {flush, renderNavigator} from '../../../test/navigation';
import {testNetInfo, testShortToast} from '../../../test/native';
import {navigationRef} from '../../navigation/navigationAdapter';

jest.useFakeTimers();

describe('the developer page', () => {
  it('shows an empty video view and tells each network change while it is shown, and none after', () => {
    renderNavigator();
    act(() => navigationRef.navigate('PlanDemo'));
    flush();
    expect(screen.getByText('暂停暂停')).toBeTruthy();
    expect(screen.getByText('开始开始')).toBeTruthy();
    expect(testShortToast.texts).toEqual([]); // not the state it starts with
    // Ethernet falls to the same traffic warning as cellular, since only Wi-Fi and the two offline
    // types have their own text.
    for (const type of ['cellular', 'wifi', 'none', 'unknown', 'ethernet']) {
      act(() => testNetInfo.emit(type));
    }
    expect(testShortToast.texts).toEqual([
      '您现在正处于非Wifi环境，下载将消耗您的流量',
      'wifi',
      '网络异常,请重试',
      '网络异常,请重试',
      '您现在正处于非Wifi环境，下载将消耗您的流量',
    ]);
    act(() => navigationRef.goBack());
    flush();
    act(() => testNetInfo.emit('cellular'));
    // Still the five from the loop.
    expect(testShortToast.texts).toHaveLength(5);
  });
});
