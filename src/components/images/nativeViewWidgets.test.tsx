/*
 * Drives the widgets that wrap native views and checks the props that reach the native side. The
 * fake image cache records what was fetched and answers only when a test tells it to, so the state
 * before and after the answer can be checked separately.
 */
import {act, render, screen} from '@testing-library/react-native';
import React from 'react';
import {testZQCacheImage} from '../../../test/native';
import {BlurAvatarView} from './BlurAvatarView';
import {CircleDownloadView} from '../progress/CircleDownloadView';
import {ImageScaleView} from './ImageScaleView';

/**
 * Serves both as the `uri` prop and as the address whose fetch is answered, so the two match.
 */
const URL = 'http://127.0.0.1:9/oss/images/a1.jpg';

describe('BlurAvatarView', () => {
  // An unknown gender such as "X" must reach the native view as "M".
  it.each([
    ['default.png', 'F', {uri: 'default', gender: 'F'}],
    ['', 'X', {uri: 'default', gender: 'M'}],
    [undefined, 'M', {uri: 'default', gender: 'M'}],
  ])('draws the placeholder for avatar %p and gender %p without fetching', (avatar, gender, localuri) => {
    render(<BlurAvatarView testID="blur" avatar={avatar} uri={URL} gender={gender} />);
    expect(screen.getByTestId('blur').props.localuri).toEqual(localuri);
    expect(testZQCacheImage.fetched).toEqual([]);
  });

  it('hands the native view the cached path without its leading slash', async () => {
    // With a suffix the name is no longer exactly "default.png", so this avatar is fetched.
    render(<BlurAvatarView testID="blur" avatar="default.png?x=1" uri={URL} gender="F" />);
    // The async act lets the promise callbacks and the redraw they cause finish before the next
    // expectation.
    await act(async () => testZQCacheImage.answerFetch(URL, 'file:///data/cache/images/a1'));
    expect(screen.getByTestId('blur').props.localuri).toEqual({uri: 'data/cache/images/a1', gender: 'F'});
  });
});

describe('ImageScaleView and CircleDownloadView', () => {
  it('shows the zoomable photo of the remote address once the cache answered', async () => {
    render(<ImageScaleView testID="zoom" uri={URL} imageUrl="x" style={{width: 100, height: 100}} />);
    expect(screen.getByTestId('zoom').type).toBe('View');
    expect(testZQCacheImage.callsOf('fetchScacle')).toEqual([[URL]]);
    await act(async () => testZQCacheImage.answerFetch(URL, 'file:///data/cache/images/a1'));
    expect(screen.getByTestId('zoom').type).toBe('PhotoZoomView');
    // The photo keeps the remote address; the cached path in the answer only signals that it is
    // ready.
    expect(screen.getByTestId('zoom').props).toMatchObject({uri: URL, imageUrl: 'x'});
  });

  it('passes its inputs to the native ring', () => {
    render(<CircleDownloadView testID="ring" progressValue={0.4} style={{width: 30}} />);
    expect(screen.getByTestId('ring').props).toMatchObject({progressValue: 0.4, style: {width: 30}});
  });
});
