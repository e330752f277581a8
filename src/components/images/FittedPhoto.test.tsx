/*
 * Checks that a single photo starts in a fixed box and then takes the size that suits its own
 * proportions. Two steps are under the test's control: the fake cache answers the fetch, and a
 * mocked size lookup answers from a table of local addresses. The window is fixed at 375 wide, so
 * the expected boxes are exact numbers.
 */
import {act, render, screen, within} from '@testing-library/react-native';
import React from 'react';
import {Dimensions, Image, StyleSheet, Text} from 'react-native';
import {testZQCacheImage} from '../../../test/native';
import {FittedPhoto} from './FittedPhoto';

const URL = 'http://127.0.0.1:9/oss/images/p.jpg';
const photo = () => screen.getByTestId('photo');
/**
 * Flattening lets later entries win, so this reads the size in force and not the holder's.
 */
const box = () => {
  const {width, height} = StyleSheet.flatten(photo().props.style);
  return {width, height};
};

describe('FittedPhoto', () => {
  // Pixel sizes by local address; an address not listed makes the size lookup fail.
  let sizes: Record<string, [number, number]>;

  beforeEach(() => {
    jest.spyOn(Dimensions, 'get').mockReturnValue({width: 375, height: 812, scale: 2, fontScale: 1});
    sizes = {};
    jest
      .spyOn(Image, 'getSize')
      .mockImplementation((uri, ok, fail) => (sizes[uri] ? ok(...sizes[uri]) : fail?.(new Error('none'))));
  });

  afterEach(() => jest.restoreAllMocks());

  // Both fit the 319 x 251 starting box. At 600 x 800 the height limits: 251 * 600 / 800 = 188.25
  // wide. At 800 x 600 the width limits: 319 * 600 / 800 = 239.25 high.
  it.each([
    [600, 800, {width: 188.25, height: 251}],
    [800, 600, {width: 319, height: 239.25}],
  ])('draws a %i x %i photo in its own proportions', async (w, h, fitted) => {
    sizes['file:///c/p'] = [w, h];
    // The 10 x 10 from the holder must lose to the computed box, while marginTop is kept.
    render(<FittedPhoto testID="photo" uri={URL} style={{width: 10, height: 10, marginTop: 4}} />);
    expect(box()).toEqual({width: 319, height: 251});
    expect(photo().props.source.testUri).toMatch(/default1\.png$/);
    await act(async () => testZQCacheImage.answerFetch(URL, 'file:///c/p'));
    expect(box()).toEqual(fitted);
    expect(photo().props.source).toEqual({uri: 'file:///c/p'});
    expect(StyleSheet.flatten(photo().props.style).marginTop).toBe(4);
  });

  it('keeps the placeholder in the starting box when the fetch fails', async () => {
    render(<FittedPhoto testID="photo" uri={URL} />);
    await act(async () => testZQCacheImage.failFetch(URL));
    expect(box()).toEqual({width: 319, height: 251});
    expect(photo().props.source.testUri).toMatch(/default1\.png$/);
  });

  it('draws its children over the photo, in the fitted box', async () => {
    sizes['file:///c/p'] = [600, 800];
    render(
      <FittedPhoto testID="photo" uri={URL}>
        <Text>播放</Text>
      </FittedPhoto>,
    );
    expect(screen.getByText('播放')).toBeTruthy();
    // The framework's picture element throws on children outside Jest's mock.
    expect(within(photo()).queryByText('播放')).toBeNull();
    await act(async () => testZQCacheImage.answerFetch(URL, 'file:///c/p'));
    expect(box()).toEqual({width: 188.25, height: 251});
    expect(photo().props.source).toEqual({uri: 'file:///c/p'});
  });

  it('fetches again for a new address and drops the old answer', async () => {
    // The old copy has a size too, so if its answer were not dropped it would be drawn at once.
    sizes['file:///c/old'] = [100, 100];
    sizes['file:///c/new'] = [800, 600];
    const view = render(<FittedPhoto testID="photo" uri={URL} />);
    // A different query alone makes it a new address and starts a second fetch.
    view.rerender(<FittedPhoto testID="photo" uri={URL + '?v=2'} />);
    await act(async () => testZQCacheImage.answerFetch(URL, 'file:///c/old'));
    expect(photo().props.source.testUri).toMatch(/default1\.png$/);
    await act(async () => testZQCacheImage.answerFetch(URL + '?v=2', 'file:///c/new'));
    expect(photo().props.source).toEqual({uri: 'file:///c/new'});
    expect(box()).toEqual({width: 319, height: 239.25});
  });
});
