/*
 * Runs a row, the footer and the cover of a deletable list together over the real event bus. Each
 * test starts a touch or calls the cover, then checks the order of the broadcast ids, whether the
 * cover is in, and the z-index of the row's touch layer. The ids are 998 for cover in, 1000 for
 * close the rows and 999 for cover out.
 */
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';
import {StyleSheet, Text} from 'react-native';
import {EventBus} from '../../core/EventBus';
import {DrageLongDeleteCover} from './DrageLongDeleteCover';
import {DrageLongDeleteFooter} from './DrageLongDeleteFooter';
import {DrageLongDeleteRow} from './DrageLongDeleteRow';

/**
 * Collects the ids in the order they are broadcast. The bus is shared, so `stop` has to be called
 * to take the listener off again.
 */
function heardDrag(): {ids: number[]; stop(): void} {
  const ids: number[] = [];
  const subscription = EventBus.addListener('DRAGEKEY', p => ids.push(p.id));
  return {ids, stop: () => subscription.remove()};
}

const touchLayer = () => StyleSheet.flatten(screen.getByTestId('drage-row-touch').props.style);
/**
 * Calls the responder prop directly because its return value matters: true claims the touch, false
 * leaves it to the views around.
 */
const startTouch = (testID: string) => screen.getByTestId(testID).props.onStartShouldSetResponder();

/**
 * The holder plays the list's part: the ref fills `drageCover` after mounting, and the row looks
 * it up only when it needs it, so the row may stand before the cover.
 */
function renderList() {
  const holder: {drageCover: DrageLongDeleteCover | null} = {drageCover: null};
  const remove = jest.fn();
  render(
    <>
      <DrageLongDeleteRow dwidth={375} parent={holder} delete={remove}>
        <Text>收藏的文章</Text>
      </DrageLongDeleteRow>
      <DrageLongDeleteFooter hasMore={false} />
      <DrageLongDeleteCover
        ref={c => {
          holder.drageCover = c;
        }}
        height={600}
      />
    </>,
  );
  // `cover` is a function so that each call reads what the ref holds at that moment.
  return {holder, remove, cover: () => holder.drageCover!};
}

describe('deletable list', () => {
  it('a touch on the footer sends 1000 and then 999, and lets the touch go on to the list', () => {
    renderList();
    const drag = heardDrag();
    act(() => {
      expect(startTouch('drage-footer')).toBe(false);
    });
    drag.stop();
    expect(drag.ids).toEqual([1000, 999]);
    expect(screen.getByText('没有更多了')).toBeTruthy();
  });

  it('shows "正在加载..." while there is more', () => {
    render(<DrageLongDeleteFooter hasMore />);
    expect(screen.getByText('正在加载...')).toBeTruthy();
  });

  it('the cover comes in with 998 and goes with 1000 before 999, raising and lowering the rows\' touch layer', () => {
    const {cover} = renderList();
    expect(cover().isShow()).toBe(false);
    // The window is 750 wide under Jest, so the cover waits exactly one window width to the right.
    expect(StyleSheet.flatten(screen.getByTestId('drage-cover').props.style).left).toBe(750);
    expect(touchLayer().zIndex).toBe(-1);
    const drag = heardDrag();
    act(() => cover().show());
    expect(cover().isShow()).toBe(true);
    expect(touchLayer().zIndex).toBe(2);
    act(() => {
      expect(startTouch('drage-cover')).toBe(true);
    });
    drag.stop();
    // 998 comes from `show`; the touch on the cover then runs `hide`, which adds 1000 and 999.
    expect(drag.ids).toEqual([998, 1000, 999]);
    expect(cover().isShow()).toBe(false);
    expect(touchLayer().zIndex).toBe(-1);
  });

  it('a touch on a raised row hides the cover; the row itself stays shut', () => {
    const {cover} = renderList();
    act(() => cover().show());
    act(() => {
      // The row claims the touch, so it does not also act on the content below.
      expect(startTouch('drage-row-touch')).toBe(true);
    });
    expect(cover().isShow()).toBe(false);
  });

  it('deleting runs the holder\'s delete and hides the cover when it is in', () => {
    const {cover, remove} = renderList();
    act(() => cover().show());
    fireEvent.press(screen.getByTestId('drage-row-delete'));
    expect(remove).toHaveBeenCalledTimes(1);
    expect(cover().isShow()).toBe(false);
  });

  it('a 1000 after a delete finds no open row and leaves the cover out', () => {
    renderList();
    const drag = heardDrag();
    // The row's offset still equals minus its width, so it returns before reaching the cover and
    // no further id follows.
    act(() => EventBus.broadcast('DRAGEKEY', {id: 1000}));
    drag.stop();
    expect(drag.ids).toEqual([1000]);
  });

  it('rows stop listening when they close', () => {
    // Counted relative to the start, because the bus may already have other listeners.
    const before = EventBus.listenerCount('DRAGEKEY');
    const {unmount} = render(
      <DrageLongDeleteRow dwidth={300} parent={{}} delete={() => {}}>
        <Text>行</Text>
      </DrageLongDeleteRow>,
    );
    expect(EventBus.listenerCount('DRAGEKEY')).toBe(before + 1);
    unmount();
    expect(EventBus.listenerCount('DRAGEKEY')).toBe(before);
  });
});
