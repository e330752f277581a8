/*
 * Drives `ConfirmDialog` as a holder does: it opens the box through a ref with `show` and closes
 * it through the buttons, the backdrop or the back key. What counts is whether the message is
 * still on screen and how often `confirm` ran.
 */
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';
import {Modal, Text} from 'react-native';
import {ConfirmDialog} from './ConfirmDialog';

/**
 * Returns with the box already open, so a test can start with the closing step.
 */
function renderDialog() {
  const ref = React.createRef<ConfirmDialog>();
  const confirm = jest.fn();
  const utils = render(
    <ConfirmDialog ref={ref} confirm={confirm}>
      <Text>确定要退出当前课程吗？</Text>
    </ConfirmDialog>,
  );
  act(() => ref.current!.show());
  return {...utils, confirm};
}

describe('ConfirmDialog', () => {
  it('is hidden until shown, then shows the message with both buttons', () => {
    const ref = React.createRef<ConfirmDialog>();
    render(
      <ConfirmDialog ref={ref} confirm={() => {}}>
        <Text>确定要切换课程吗？</Text>
      </ConfirmDialog>,
    );
    expect(screen.queryByText('确定要切换课程吗？')).toBeNull();
    act(() => ref.current!.show());
    expect(screen.getByText('确定要切换课程吗？')).toBeTruthy();
    expect(screen.getByText('确认')).toBeTruthy();
    expect(screen.getByText('取消')).toBeTruthy();
  });

  // Each row closes the box its own way. The back key has no element to press, so that row calls
  // the modal's `onRequestClose` directly, inside `act` because it changes state.
  it.each<[string, (utils: ReturnType<typeof renderDialog>) => void]>([
    ['"取消"', () => fireEvent.press(screen.getByText('取消'))],
    ['a tap on the backdrop', () => fireEvent.press(screen.getByTestId('confirm-dialog-backdrop'))],
    ['the back key', utils => act(() => utils.UNSAFE_getByType(Modal).props.onRequestClose())],
  ])('%s closes it without confirming', (_name, close) => {
    const utils = renderDialog();
    close(utils);
    expect(screen.queryByText('确定要退出当前课程吗？')).toBeNull();
    expect(utils.confirm).not.toHaveBeenCalled();
  });

  it('"确认" closes it, then confirms once', () => {
    const {confirm} = renderDialog();
    fireEvent.press(screen.getByText('确认'));
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('确定要退出当前课程吗？')).toBeNull();
  });

  // The holder's `confirm` calls `show` during the press. Hiding comes first, so `show` is the
  // last state change and the box stays open; in the opposite order the message would be gone.
  it('closes before confirming, so a holder may show it again from its confirm', () => {
    const ref = React.createRef<ConfirmDialog>();
    render(
      <ConfirmDialog ref={ref} confirm={() => ref.current!.show()}>
        <Text>再来一次？</Text>
      </ConfirmDialog>,
    );
    act(() => ref.current!.show());
    fireEvent.press(screen.getByText('确认'));
    expect(screen.getByText('再来一次？')).toBeTruthy();
  });
});
