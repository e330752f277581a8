/*
 * Checks which picture an avatar shows first, which address it asks the native cache for, and
 * where its badges lie. The real component is rendered against a fake cache that records each
 * requested address and holds its answer until the test gives one. A case can therefore look at
 * the placeholder before the remote picture arrives.
 */
import {act, render, screen} from '@testing-library/react-native';
import React from 'react';
import {StyleSheet} from 'react-native';
import {testZQCacheImage} from '../../../test/native';
import {AvatarInfo, AvatarView} from './AvatarView';
import {URLs} from '../../core/URLs';

const AVATAR = 'a1.jpg?x-oss-process=image/resize,m_fill,h_128,w_128/quality,Q_60';
const BOX = {width: 70, height: 70, borderRadius: 35};
/**
 * Bundled pictures are compared by file name alone; a source without testUri, such as a cached
 * copy, is returned whole.
 */
const fileOf = (source: any) => (source.testUri ? String(source.testUri).split('/').pop() : source);
const picture = () => fileOf(screen.getByTestId('avatar').props.source);

describe('AvatarView', () => {
  // Columns: case name, member data, filter, expected first picture, expected fetches. With filter
  // the icon_ form is expected in place of micon_. A gender other than F or M gives default1.png
  // while a picture loads, but micon_M.png when there is none.
  it.each<[string, AvatarInfo, boolean, string, string[]]>([
    ['a woman with a picture', {avatar: AVATAR, gender: 'F'}, false, 'micon_F.png', [URLs.IMAGE_PATH + AVATAR]],
    ['a man with a picture, filtered', {avatar: AVATAR, gender: 'M'}, true, 'icon_M.png', [URLs.IMAGE_PATH + AVATAR]],
    ['another gender with a picture', {avatar: AVATAR, gender: ''}, false, 'default1.png', [URLs.IMAGE_PATH + AVATAR]],
    ['a woman without a picture', {avatar: '', gender: 'F'}, false, 'micon_F.png', []],
    [
      'a default picture with a suffix',
      {avatar: 'default.png?x-oss-process=image/resize,w_128', gender: 'F'},
      true,
      'icon_F.png',
      [],
    ],
    ['another gender without a picture', {gender: 'X'}, false, 'micon_M.png', []],
  ])('%s shows %s first', (_case, data, filter, shown, fetched) => {
    render(<AvatarView testID="avatar" data={data} filter={filter} style={BOX} />);
    expect(picture()).toBe(shown);
    expect(testZQCacheImage.fetched).toEqual(fetched);
  });

  it('shows the remote picture once the cache has it, under the holder placeholder meanwhile', async () => {
    render(
      <AvatarView
        testID="avatar"
        data={{avatar: AVATAR, gender: 'F'}}
        placeholderImage={{uri: 'holder'}}
        style={BOX}
      />,
    );
    // The holder's placeholder wins over micon_F.png, which the gender alone would give.
    expect(picture()).toEqual({uri: 'holder'});
    await act(async () => testZQCacheImage.answerFetch(URLs.IMAGE_PATH + AVATAR, 'file:///c/a1'));
    expect(picture()).toEqual({uri: 'file:///c/a1'});
  });

  it('keeps the gender placeholder for a bare suffix and asks for no picture', async () => {
    render(
      <AvatarView testID="avatar" data={{avatar: '?x-oss-process=image/resize,w_128', gender: 'M'}} style={BOX} />,
    );
    // Lets pending promise callbacks run, so a fetch started late would be caught too.
    await act(async () => {});
    expect(testZQCacheImage.fetched).toEqual([]);
    expect(picture()).toBe('micon_M.png');
  });

  // Expected sizes for a 70 x 70 box: the V is 18 x 24, the coach band takes the full width and is
  // 21.5 high.
  it.each([
    [{isV: true}, {v: {width: 18, height: 24}}],
    [{isCoach: true}, {coach: {width: 70, height: 21.5}}],
    [
      {isV: true, isCoach: true},
      {v: {width: 18, height: 24}, coach: {width: 70, height: 21.5}},
    ],
    [{}, {}],
  ])('lays the badges of %p over a 70 x 70 avatar', (flags, boxes: {v?: object; coach?: object}) => {
    render(<AvatarView testID="avatar" data={{avatar: AVATAR, gender: 'M', ...flags}} style={BOX} />);
    const box = (id: string) => {
      const found = screen.queryByTestId(id);
      return found ? StyleSheet.flatten(found.props.style) : undefined;
    };
    // Without an expected badge the right side is undefined, which is also what box returns for an
    // element that is not drawn.
    expect(box('avatar-v')).toEqual(boxes.v && {position: 'absolute', right: 0, top: 0, ...boxes.v});
    expect(box('avatar-coach')).toEqual(boxes.coach && {position: 'absolute', left: 0, bottom: 0, ...boxes.coach});
    if (boxes.v || boxes.coach) {
      expect(box('avatar-badges')).toEqual({position: 'absolute', left: 0, top: 0, width: 70, height: 70});
    }
  });

  it('badges a placeholder avatar too', () => {
    // The flag is the number 1 here: badges go by truthiness, not by the value true.
    render(<AvatarView testID="avatar" data={{gender: 'F', isCoach: 1}} style={BOX} />);
    expect(picture()).toBe('micon_F.png');
    expect(screen.getByTestId('avatar-coach')).toBeTruthy();
  });

  it('takes new member data only when a shown field changes', () => {
    const view = render(<AvatarView testID="avatar" data={{avatar: AVATAR, gender: 'F'}} style={BOX} />);
    view.rerender(<AvatarView testID="avatar" data={{avatar: AVATAR, gender: 'F'}} style={BOX} />);
    // The first fetch is still unanswered, and an equal but new data object must not start a
    // second one.
    expect(testZQCacheImage.fetched).toHaveLength(1);
    view.rerender(<AvatarView testID="avatar" data={{avatar: 'b2.jpg', gender: 'F', isV: true}} style={BOX} />);
    expect(testZQCacheImage.fetched).toEqual([URLs.IMAGE_PATH + AVATAR, URLs.IMAGE_PATH + 'b2.jpg']);
    expect(screen.getByTestId('avatar-v')).toBeTruthy();
  });
});
