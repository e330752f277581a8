/*
 * Checks which texts, icon and button the empty-list placeholder draws, online and offline. The
 * connection flag is a shared static that the tests set by hand, and the offline test shows that a
 * change of it appears only with the next render.
 */
import {fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';
import {Image} from 'react-native';
import {HttpClient} from '../../core/HttpClient';
import {EmptyView} from './EmptyView';

/**
 * A full set of inputs; each case in the table drops or changes one of them.
 */
const collection = {
  title: '还没有收藏',
  subtitle: '去看看文章吧',
  showButton: true,
  buttonText: '去逛逛',
};

/**
 * Gathers every non-empty text in drawing order, so comparing the whole list also proves that
 * nothing else is shown.
 */
const texts = () => screen.queryAllByText(/.+/).map(node => node.props.children);

describe('EmptyView', () => {
  it.each([
    ['all its texts and the button', collection, ['还没有收藏', '去看看文章吧', '去逛逛']],
    ['no button when showButton is false', {...collection, showButton: false}, ['还没有收藏', '去看看文章吧']],
    ['no subtitle when it is empty', {...collection, subtitle: ''}, ['还没有收藏', '去逛逛']],
    ['no title when it is absent', {...collection, title: undefined}, ['去看看文章吧', '去逛逛']],
  ])('online, shows %s', (_name, props, shown) => {
    render(<EmptyView {...props} />);
    expect(texts()).toEqual(shown);
  });

  it('runs onPress from its button', () => {
    const onPress = jest.fn();
    render(<EmptyView {...collection} onPress={onPress} />);
    fireEvent.press(screen.getByText('去逛逛'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('drawn offline shows the network notice without a button; redrawn online, the caller’s texts', () => {
    // Set before the first render, because the flag is read while drawing.
    HttpClient.isConnected = false;
    const icon = require('../../assets/common/warning.png');
    const {rerender} = render(<EmptyView {...collection} icon={icon} />);
    expect(texts()).toEqual(['您的网络可能出现了问题', '要加强锻炼']);
    expect(screen.queryByTestId('empty-view-button')).toBeNull();
    expect(screen.UNSAFE_getByType(Image).props.source).toBe(require('../../assets/common/net_error.png'));
    // Back online for the redraw below, and for whatever test uses the shared flag next.
    HttpClient.isConnected = true;
    expect(texts()).toEqual(['您的网络可能出现了问题', '要加强锻炼']); // nothing redrew it yet
    rerender(<EmptyView {...collection} icon={icon} />);
    expect(texts()).toEqual(['还没有收藏', '去看看文章吧', '去逛逛']);
    expect(screen.UNSAFE_getByType(Image).props.source).toBe(icon);
  });
});
