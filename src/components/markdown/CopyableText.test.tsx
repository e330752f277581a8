/*
 * Follows a long press from the touch to the menu: first the position arithmetic alone, then the
 * text that broadcasts position and content, then the bar of buttons. Text and menu meet only
 * through the event bus and a position object, so each is tested without a holder.
 */
import {fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';
import {StyleSheet} from 'react-native';
import {EventBus} from '../../core/EventBus';
import {getTipsPosition} from './copyPosition';
import {CopyableText} from './CopyableText';
import {TipMenu} from './TipMenu';

describe('getTipsPosition', () => {
  // Up to x = 68 the menu sticks to the left edge; beyond it, left is x - 65, so 69 gives 4. The
  // top is y + 20.
  it.each([
    ['a post text near its left edge', 50, 10, 0, 30],
    ['a post text at 68', 68, 10, 0, 30],
    ['a post text at 69', 69, 10, 4, 30],
    ['a post text at 100', 100, 42, 35, 62],
  ])('places the menu for %s at the finger', (_name, x, y, left, top) => {
    expect(getTipsPosition('Dynamic', {x, y, windowY: 500}, 375)).toEqual({left, top});
  });

  // Without a source the touch's x does not count: (375 - 170) / 2 + 20 = 122.5. The top is the
  // window y less 65 and is not clamped, so 64 gives -1.
  it.each([
    [10, 300, 375, 122.5, 235],
    [300, 300, 375, 122.5, 235],
    [10, 64, 414, 142, -1],
  ])('centres the menu of an article word touched at x %i, window y %i, window %i wide', (x, windowY, width, left, top) => {
    expect(getTipsPosition(undefined, {x, y: 5, windowY}, width)).toEqual({left, top});
  });
});

describe('CopyableText', () => {
  it('broadcasts COPY with the position and the whole text on a long press', () => {
    const heard: unknown[] = [];
    const subscription = EventBus.addListener('COPY', p => heard.push(p));
    render(<CopyableText content="今天练了腿" source="Dynamic" />);
    fireEvent(screen.getByText('今天练了腿'), 'longPress', {nativeEvent: {locationX: 100, locationY: 8, pageY: 400}});
    // Removed before the assertion, so a failing expectation leaves no listener on the shared bus.
    subscription.remove();
    expect(heard).toEqual([{position: {left: 35, top: 28}, context: '今天练了腿'}]);
  });

  it('ignores font scaling and lets the holder\'s text inputs win', () => {
    // Passed props are spread after the component's defaults, so `allowFontScaling` replaces the
    // built-in false while `suppressHighlighting` keeps its default.
    render(<CopyableText content="文字" numberOfLines={2} allowFontScaling style={{color: '#f00'}} />);
    const text = screen.getByText('文字');
    expect(text.props).toMatchObject({numberOfLines: 2, allowFontScaling: true, suppressHighlighting: true});
    expect(StyleSheet.flatten(text.props.style)).toEqual({color: '#f00'});
  });
});

describe('TipMenu', () => {
  it('draws one white line, left of the second of two buttons, and runs an entry on its press', () => {
    const copy = jest.fn();
    render(<TipMenu config={[{value: '取消', func: () => {}}, {value: '复制', func: copy}]} style={{top: 30}} />);
    const [first, second] = [0, 1].map(i => StyleSheet.flatten(screen.getByTestId(`tip-menu-${i}`).props.style));
    // The line belongs to entries with an index above 0, so the first button has no border at all.
    expect(first.borderLeftWidth).toBeUndefined();
    expect(second).toMatchObject({borderLeftWidth: 1, borderLeftColor: '#fff', width: 55, height: 35});
    fireEvent.press(screen.getByText('复制'));
    expect(copy).toHaveBeenCalledTimes(1);
    expect(StyleSheet.flatten(screen.getByTestId('tip-menu').props.style)).toMatchObject({top: 30});
  });

  it('has no buttons without entries', () => {
    render(<TipMenu />);
    expect(screen.queryByTestId('tip-menu-0')).toBeNull();
  });
});
