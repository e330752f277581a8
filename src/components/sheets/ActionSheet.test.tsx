/*
 * Checks the sheet's slide distance, its timing under overlapping calls, and what its buttons,
 * backdrop and back key do. `renderSheet` mounts a sheet and gives access to its ref, and
 * `advance` moves a fake clock, so animation positions can be read at exact milliseconds. A sheet
 * starts hidden, so cases that press something first call `show` and let its 400 ms pass; a hide
 * asked for earlier would be dropped.
 */
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';
import {StyleSheet} from 'react-native';
import {ActionSheet, actionSheetTravel} from './ActionSheet';

// With fake timers the animations stand still until a test advances the clock, which makes the 299
// ms and 300 ms checks exact.
jest.useFakeTimers();

/**
 * The end of a hide sets state from a timer, so the advance is wrapped in `act` to have the redraw
 * done before the next assertion.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
/**
 * The "取消" text is always part of the sheet's content, so its absence from the tree means that the
 * layer is not drawn.
 */
const isOpen = () => screen.queryByText('取消') !== null;

function renderSheet(props: Partial<React.ComponentProps<typeof ActionSheet>> = {}) {
  const ref = React.createRef<ActionSheet>();
  const events = {first: jest.fn(), second: jest.fn()};
  // When a case passes its own buttons, the two mocks in `events` are attached to nothing and stay
  // uncalled.
  const buttons = props.buttons ?? [
    {text: '举报', event: events.first},
    {text: '删除', event: events.second},
  ];
  const utils = render(<ActionSheet ref={ref} title="更多" {...props} buttons={buttons} />);
  return {...utils, sheet: () => ref.current!, events};
}

describe('ActionSheet', () => {
  // Each button adds 60 to a fixed 78, and a non-empty title adds 42: two buttons with a title
  // give 120 + 78 + 42 = 240. The empty title adds nothing, so one button gives 138. Three buttons
  // with a title and content of 100 give 180 + 78 + 42 + 100 = 400.
  it.each([
    ['a title and two buttons', 240, {title: '更多', buttons: 2}],
    ['no title and two buttons', 198, {buttons: 2}],
    ['an empty title and one button', 138, {title: '', buttons: 1}],
    ['a title, three buttons and custom content', 400, {title: '分享', buttons: 3, contentHeight: 100}],
  ])('with %s travels %i below the bottom edge', (_name, travel, input) => {
    const buttons = Array.from({length: input.buttons}, (_, i) => ({text: `按钮${i}`, event: () => {}}));
    expect(actionSheetTravel({...input, buttons})).toBe(travel);
  });

  it('starts its slide from minus the travel distance and ends at the bottom edge with a 0.5 backdrop', () => {
    const {sheet} = renderSheet();
    expect(isOpen()).toBe(false);
    act(() => sheet().show());
    // No time has passed since `show`, so this reads the starting position, while the sheet is
    // already in the tree.
    expect(styleOf('action-sheet').bottom).toBe(-240);
    expect(styleOf('action-sheet-backdrop').opacity).toBe(0);
    advance(400);
    expect(styleOf('action-sheet').bottom).toBe(0);
    expect(styleOf('action-sheet-backdrop').opacity).toBe(0.5);
  });

  // Times are absolute, counted from the moment the sheet is mounted.
  type Call = [atMs: number, op: 'show' | 'hide'];
  // Each row gives the calls, the time of the check, whether the sheet is open then, and the
  // backdrop's opacity. The opacity is null where the backdrop is gone or in the middle of its
  // fade. A show ends 400 ms after its call and a hide 300 ms after its own, so a hide at 400 is
  // over at 700 but not at 699.
  it.each<[string, Call[], number, boolean, number | null]>([
    [
      'a second show during the first is dropped',
      [
        [0, 'show'],
        [200, 'show'],
      ],
      400,
      true,
      0.5,
    ],
    [
      'a hide during the show is dropped, so the sheet ends open',
      [
        [0, 'show'],
        [200, 'hide'],
      ],
      1000,
      true,
      0.5,
    ],
    [
      'a hide after the show closes it in 300 ms',
      [
        [0, 'show'],
        [400, 'hide'],
      ],
      700,
      false,
      null,
    ],
    [
      'it is still there 299 ms into the hide',
      [
        [0, 'show'],
        [400, 'hide'],
      ],
      699,
      true,
      null,
    ],
    [
      'a show during the hide is dropped',
      [
        [0, 'show'],
        [400, 'hide'],
        [500, 'show'],
      ],
      1100,
      false,
      null,
    ],
    [
      'it can be shown again once hidden',
      [
        [0, 'show'],
        [400, 'hide'],
        [700, 'show'],
      ],
      1100,
      true,
      0.5,
    ],
  ])('%s', (_name, calls, checkAt, open, opacity) => {
    const {sheet} = renderSheet();
    let now = 0;
    for (const [at, op] of calls) {
      // The clock takes steps, not absolute times: calls at 400 and 500 mean an advance of 400 and
      // then one of 100.
      advance(at - now);
      now = at;
      act(() => sheet()[op]());
    }
    advance(checkAt - now);
    expect(isOpen()).toBe(open);
    if (opacity !== null) {
      expect(styleOf('action-sheet-backdrop').opacity).toBe(opacity);
    }
  });

  it('runs only the pressed button’s event and stays open', () => {
    const {sheet, events} = renderSheet();
    act(() => sheet().show());
    advance(400);
    fireEvent.press(screen.getByText('删除'));
    // A second is far longer than the 300 ms of a hide, so a sheet that had begun to close would
    // be gone by the check.
    advance(1000);
    expect(events.second).toHaveBeenCalledTimes(1);
    expect(events.first).not.toHaveBeenCalled();
    expect(isOpen()).toBe(true);
  });

  it('closes when the button’s event hides it', () => {
    const ref = React.createRef<ActionSheet>();
    render(<ActionSheet ref={ref} buttons={[{text: '保存图片', event: () => ref.current!.hide()}]} />);
    act(() => ref.current!.show());
    advance(400);
    fireEvent.press(screen.getByText('保存图片'));
    advance(300);
    expect(isOpen()).toBe(false);
  });

  it.each([
    ['the backdrop', 'action-sheet-backdrop'],
    ['"取消"', 'action-sheet-cancel'],
  ])('a tap on %s hides it', (_name, testID) => {
    const {sheet} = renderSheet();
    act(() => sheet().show());
    advance(400);
    fireEvent.press(screen.getByTestId(testID));
    advance(300);
    expect(isOpen()).toBe(false);
  });

  it('ignores the back key while shown', () => {
    const {sheet, UNSAFE_getByType} = renderSheet();
    act(() => sheet().show());
    advance(400);
    const {Modal} = require('react-native');
    // The modal's handler is called directly, as the platform does for the back key. It must exist
    // even though it closes nothing here.
    act(() => UNSAFE_getByType(Modal).props.onRequestClose());
    advance(1000);
    expect(isOpen()).toBe(true);
  });

  it('shows a new buttons list but keeps the travel it was created with', () => {
    const ref = React.createRef<ActionSheet>();
    const two = ['举报', '删除'].map(text => ({text, event: () => {}}));
    const {rerender} = render(<ActionSheet ref={ref} buttons={two} />);
    const three = ['拍照', '从相册选择', '查看大图'].map(text => ({text, event: () => {}}));
    rerender(<ActionSheet ref={ref} buttons={three} />);
    act(() => ref.current!.show());
    expect(screen.getByText('从相册选择')).toBeTruthy();
    expect(screen.queryByText('举报')).toBeNull();
    // The distance comes from the first list, 2 × 60 + 78 = 198 without a title; the three buttons
    // now shown would have given 258.
    expect(styleOf('action-sheet').bottom).toBe(-198);
  });

  it('gives the custom content the height its slide counts, and each button 60', () => {
    const {Text} = require('react-native');
    const {sheet} = renderSheet({customComponent: <Text>分享到</Text>, contentHeight: 80});
    act(() => sheet().show());
    // The default title and two buttons make 240, and the content's 80 brings it to 320.
    expect(styleOf('action-sheet').bottom).toBe(-320);
    expect(styleOf('action-sheet-content').height).toBe(80);
    expect([0, 1].map(i => styleOf(`action-sheet-button-${i}`).height)).toEqual([60, 60]);
    expect(styleOf('action-sheet-cancel')).toMatchObject({height: 60, marginTop: 8});
  });

  it('shows the title only when it is not empty, and the custom content above the buttons', () => {
    const {Text} = require('react-native');
    const {sheet, rerender} = renderSheet({customComponent: <Text>分享到</Text>, contentHeight: 80});
    act(() => sheet().show());
    // The pattern matches every non-empty text and the results come in tree order, so comparing
    // the array also checks the order from top to bottom.
    const texts = screen.getAllByText(/.+/).map(node => node.props.children);
    expect(texts).toEqual(['更多', '分享到', '举报', '删除', '取消']);
    // The rerender keeps the same instance, so the sheet is still open and the missing title is
    // not just a hidden sheet.
    rerender(<ActionSheet title="" buttons={[{text: '举报', event: () => {}}]} />);
    expect(screen.queryByText('更多')).toBeNull();
  });
});
