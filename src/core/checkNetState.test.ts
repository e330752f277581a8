/*
 * Drives the network gate by setting HttpClient's fields and reading what the fake native modules
 * recorded. Each case picks one branch of checkNetState and checks both the visible result, toast
 * or alert, and how often the action ran.
 */
import {testShortToast, testSystemAlert} from '../../test/native';
import {checkNetState} from './checkNetState';
import {HttpClient} from './HttpClient';

describe('checkNetState', () => {
  const action = jest.fn();
  // Clears the call count, since the one mock is shared by the whole suite.
  beforeEach(() => action.mockReset());

  // Both spellings must pass because checkNetState lower-cases the reach before comparing.
  it.each(['wifi', 'WIFI'])('runs at once on %p', reach => {
    HttpClient.reach = reach;
    checkNetState(action);
    expect(action).toHaveBeenCalledTimes(1);
    expect(testSystemAlert.open).toEqual([]);
  });

  it('only toasts while offline, whatever the message', () => {
    HttpClient.isConnected = false;
    checkNetState(action, '您现在正处于非Wifi环境，继续播放将消耗您的流量');
    expect(action).not.toHaveBeenCalled();
    expect(testSystemAlert.open).toEqual([]);
    expect(testShortToast.texts).toEqual(['网络不给力，请检查网络设置']);
  });

  it.each([
    ['取消', 0],
    ['确定', 1],
  ])('asks on a mobile network; %p runs the action %p times', (button, runs) => {
    HttpClient.reach = 'cellular';
    checkNetState(action);
    expect(testSystemAlert.open).toEqual([
      {title: '提醒', message: '您现在正处于非Wifi环境，下载将消耗您的流量', buttons: expect.any(Array), cancelable: false},
    ]);
    // Showing the alert must not run anything yet; only the 确定 button carries the action.
    expect(action).not.toHaveBeenCalled();
    testSystemAlert.press(button);
    expect(action).toHaveBeenCalledTimes(runs);
  });

  it('passes a custom message to the alert', () => {
    HttpClient.reach = 'unknown';
    checkNetState(action, '继续播放将消耗您的流量');
    expect(testSystemAlert.open[0].message).toBe('继续播放将消耗您的流量');
  });
});
