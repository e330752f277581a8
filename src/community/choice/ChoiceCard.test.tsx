/*
 * Checks which picture a choice card shows, which titles become links, and how praise, comments,
 * placement and taps behave. The card is rendered with a fake navigation whose calls are
 * inspected, while `scriptPost` records the request bodies. Changes from elsewhere are played in
 * through `EventBus`, the same way the card hears of them in the app.
 */
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';
import {StyleSheet} from 'react-native';
import type {ReactTestRendererJSON} from 'react-test-renderer';
import {fakeNavigation} from '../../../test/fakeNavigation';
import {scriptPost} from '../../../test/scriptedPost';
import {CurrentUser} from '../../core/CurrentUser';
import {EventBus} from '../../core/EventBus';
import {URLs} from '../../core/URLs';
import type {DynamicItem} from '../post/dynamicItem';
import {ChoiceCard} from './ChoiceCard';
import {cardPicture, isVideoCover} from './choiceCard';

const base: DynamicItem = {
  id: 5201,
  creator_id: 10003,
  creator_name: '瑜伽苏苏',
  creator_avatar: 'avatar-3.png',
  description: '晨间流瑜伽',
  images: ['choice-yoga.jpg'],
  topics: [],
  ats: [],
  praise_count: 4,
  is_praise: false,
  comment_count: 2,
};

/**
 * Fields given in `post` replace those of `base`. No `top` or `height` is passed, so the card
 * stays in the normal flow.
 */
function open(post: Partial<DynamicItem> = {}) {
  const navigation = fakeNavigation();
  render(<ChoiceCard data={{...base, ...post}} navigation={navigation} rowIndex={1} />);
  return navigation;
}

describe('choice card pictures', () => {
  // The mark needs something on both sides of "mp4": "xmp4y" has it even without dots, while
  // "mp4.jpg" and "a.mp4" each lack one side.
  it.each([
    ['a.mp4.jpg', true],
    ['xmp4y', true],
    ['mp4.jpg', false],
    ['a.mp4', false],
    ['photo-1.jpg', false],
  ])('%s carries the play mark: %p', (name, mark) => expect(isVideoCover(name)).toBe(mark));

  // The first image wins, then the cover of the attached article; with neither the result is null.
  it.each<[Partial<DynamicItem>, string | null]>([
    [{images: ['a.jpg', 'b.jpg']}, 'a.jpg'],
    [{images: [], object_type: 'VovArticle', object: {id: 501, cover: 'article-warmup.jpg'}}, 'article-warmup.jpg'],
    [{images: []}, null],
  ])('%j shows %p', (post, name) => expect(cardPicture({...base, ...post})).toBe(name));
});

describe('ChoiceCard', () => {
  it('links a topic title between its marks up to 30 characters, not a longer one', () => {
    // The limit counts the characters between the marks, so this title of 32 characters in all
    // still links.
    const short = '#' + '练'.repeat(30) + '#';
    const long = '#' + '练'.repeat(31) + '#';
    const navigation = open({description: `${short} 今天`, topics: [{id: 7, title: short}]});
    fireEvent.press(screen.getByText(short));
    expect(navigation.navigate).toHaveBeenCalledWith('Topic', {data: {id: 7, title: short}});
    screen.unmount();
    open({description: `${long} 今天`, topics: [{id: 8, title: long}]});
    // `queryByText` matches the whole text of an element, so it finds nothing when the title is
    // only part of the plain line checked next.
    expect(screen.queryByText(long)).toBeNull();
    expect(screen.getByText(`${long} 今天`)).toBeTruthy();
  });

  it('shows the play mark on a video cover only', () => {
    open({images: ['article-breathing.mp4.jpg']});
    expect(screen.getByTestId('choice-card-play')).toBeTruthy();
    screen.unmount();
    open();
    expect(screen.queryByTestId('choice-card-play')).toBeNull();
  });

  it('opens the login for nobody, and otherwise announces the flipped praise, changing only when it comes back', async () => {
    const script = scriptPost();
    const navigation = open();
    fireEvent.press(screen.getByTestId('choice-praise-5201'));
    expect(navigation.navigate).toHaveBeenCalledWith('StackLogin');
    // Stored only after the first press, which therefore had no user and led to the login.
    CurrentUser.storeMemberInfo({mid: 10001, access_token: 'token-10001', nc: '林小跑'} as any);
    const heard: unknown[] = [];
    EventBus.addListener('DYNAMICITEMPRAISE', e => heard.push(e));
    fireEvent.press(screen.getByTestId('choice-praise-5201'));
    // The old count still stands here because the reply has not been handled yet.
    expect(screen.getByText('4')).toBeTruthy();
    await act(async () => {});
    // `mid` carries the id of the post's creator, 10003, not that of the user who praises, 10001.
    expect(script.bodies(URLs.PRAISE)).toEqual([{type: 'DT', opcd: 'ZAN', id: 5201, mid: 10003}]);
    expect(heard).toEqual([{id: 5201, is_praise: true, praise_count: 5}]);
    expect(screen.getByText('5')).toBeTruthy();
  });

  it('counts a comment added elsewhere, and shows counts above 999 as 999+', () => {
    open({praise_count: 1000});
    expect(screen.getByText('999+')).toBeTruthy();
    // The comment count goes from 2 to 3; the praise count reads "999+", so "3" can only be the
    // comments.
    act(() => EventBus.broadcast('COMMENTCHANGE', {data: {id: 5201}, type: 'ADD'}));
    expect(screen.getByText('3')).toBeTruthy();
    act(() => EventBus.broadcast('COMMENTCHANGE', {data: {id: 9}, type: 'ADD'}));
    expect(screen.getByText('3')).toBeTruthy();
  });

  it('sits where its column places it, as high as its estimate less the space below it', () => {
    render(<ChoiceCard data={base} navigation={fakeNavigation()} rowIndex={2} top={418} height={223} />);
    const root = screen.toJSON() as ReactTestRendererJSON;
    // 223 less the 15 of space below the card gives 208.
    expect(StyleSheet.flatten(root.props.style)).toMatchObject({position: 'absolute', top: 418, height: 208});
  });

  it('opens the post with a copy of its post', () => {
    const navigation = open();
    fireEvent.press(screen.getByTestId('choice-card-5201'));
    expect(navigation.navigate).toHaveBeenCalledWith('Dynamic', {data: expect.objectContaining({id: 5201})});
    expect((navigation.navigate as jest.Mock).mock.calls[0][1].data).not.toBe(base);
  });
});
