/*
 * Renders the download sheet with three days, one of them with id 0, and drives it through its ref
 * and through presses. Visibility is read from the `visible` prop of the modal, and the
 * explanation choice from the test id of its check mark. The network tests set the static
 * `HttpClient.reach` between calls of `toggle`, because the sheet compares it with the last
 * network it saw at those moments.
 */
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';
import {Modal} from 'react-native';
import {HttpClient} from '../../core/HttpClient';
import {DownloadChooser} from './DownloadChooser';

const MB = 1024 * 1024;
const trains = [
  {id: 101, name: '燃脂唤醒'},
  {id: 0, name: '休息日'},
  {id: 102, name: '下肢激活'},
];

/**
 * `toggle` is wrapped in `act` so that the state change is rendered before the next expectation
 * reads the screen.
 */
function showChooser(choseDown = jest.fn()) {
  const ref = React.createRef<DownloadChooser>();
  render(<DownloadChooser ref={ref} trains={trains} zxSize={3 * MB} jsSize={1.26 * MB} choseDown={choseDown} />);
  const toggle = () => act(() => ref.current!.toggle());
  return {ref, toggle, choseDown};
}

const shown = () => screen.UNSAFE_getByType(Modal).props.visible as boolean;
const explanationsOn = () => screen.queryByTestId('download-chooser-explain-on') !== null;

describe('DownloadChooser', () => {
  // 1.26 MB is rounded to one decimal and reads 1.3M. The day with id 0 is left out of the list.
  it('lists the training days with the sizes of both kinds, one decimal each', () => {
    const {toggle} = showChooser();
    toggle();
    expect(shown()).toBe(true);
    expect(screen.getByText('该训练包含以下内容')).toBeTruthy();
    expect(screen.getByText('燃脂唤醒')).toBeTruthy();
    expect(screen.getByText('下肢激活')).toBeTruthy();
    expect(screen.queryByText('休息日')).toBeNull();
    expect(screen.getByText(' 动作3.0M')).toBeTruthy();
    expect(screen.getByText(' 解说1.3M')).toBeTruthy();
    expect(screen.getByText('提示：您也可以在今日训练页下载当日训练内容')).toBeTruthy();
  });

  // Confirming does not reset the choice or hide the sheet, so three confirmations with a press
  // between them report off, on and off.
  it('hands over the explanation choice, which a press flips', () => {
    const {toggle, choseDown} = showChooser();
    toggle();
    fireEvent.press(screen.getByText('下载训练'));
    fireEvent.press(screen.getByTestId('download-chooser-explain'));
    fireEvent.press(screen.getByText('下载训练'));
    fireEvent.press(screen.getByTestId('download-chooser-explain'));
    fireEvent.press(screen.getByText('下载训练'));
    expect(choseDown.mock.calls).toEqual([[false], [true], [false]]);
  });

  it('turns the explanations off after a change to a mobile network and on after a change back to Wi-Fi', () => {
    const {toggle} = showChooser();
    toggle();
    expect(explanationsOn()).toBe(false);
    toggle();
    HttpClient.reach = 'cellular';
    toggle();
    expect(explanationsOn()).toBe(false);
    fireEvent.press(screen.getByTestId('download-chooser-explain'));
    // These two calls hide and reopen the sheet; the network is compared both times.
    toggle();
    toggle();
    // still on a mobile network: the member's choice stays
    expect(explanationsOn()).toBe(true);
    toggle();
    // Upper case still counts as Wi-Fi because the name is lower-cased before the comparison.
    HttpClient.reach = 'WIFI';
    toggle();
    expect(explanationsOn()).toBe(true);
  });

  // Mounting on a mobile network stores "not Wi-Fi", so the later `toggle` sees a change and turns
  // the explanations on. Without the reading at mount, the initial `isWifi: true` would hide that
  // change and leave them off.
  it('reads the network when first put on the screen', () => {
    HttpClient.reach = 'cellular';
    showChooser();
    HttpClient.reach = 'wifi';
    const ref = screen.UNSAFE_getByType(DownloadChooser).instance as DownloadChooser;
    act(() => ref.toggle());
    expect(explanationsOn()).toBe(true);
  });

  it('hides on a tap outside the panel and on the back button', () => {
    const {toggle} = showChooser();
    toggle();
    fireEvent.press(screen.getByTestId('download-chooser-backdrop'));
    expect(shown()).toBe(false);
    toggle();
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(shown()).toBe(false);
  });
});
