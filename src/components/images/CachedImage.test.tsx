/*
 * Checks how a remote picture moves from placeholder to local copy, when it is fetched again, and
 * which late answers are dropped. The fake cache keeps every fetch pending until the test answers
 * or fails it by address, so a test can choose the order in which answers arrive. Blurring and the
 * cache folder calls go to a fake file module that records them. Answers are given inside act, so
 * the state change is drawn before the next expectation.
 */
import {act, render, screen} from '@testing-library/react-native';
import React from 'react';
import {Text} from 'react-native';
import {testShortToast, testZQCacheImage, testZQFile} from '../../../test/native';
import {CachedImage} from './CachedImage';

const URL_A = 'http://127.0.0.1:9/oss/images/a.jpg?x-oss-process=image/resize,m_fill,h_128,w_128/quality,Q_60';
const URL_B = 'http://127.0.0.1:9/oss/images/b.jpg';
const LOCAL_A = 'file:///data/cache/images/a1';
const LOCAL_B = 'file:///data/cache/images/b2';

const shown = () => screen.getByTestId('pic').props.source;
/**
 * An empty async act runs the promise callbacks still waiting, which is needed before expecting
 * that nothing happened.
 */
const settle = () => act(async () => {});

describe('CachedImage', () => {
  afterEach(() => jest.restoreAllMocks());

  it('shows the placeholder, then the local copy, and reports it', async () => {
    const imgLoaded = jest.fn();
    render(<CachedImage testID="pic" uri={URL_A} imgLoaded={imgLoaded} style={{width: 64, height: 64}} />);
    expect(shown().testUri).toMatch(/default1\.png$/);
    expect(testZQCacheImage.fetched).toEqual([URL_A]);
    await act(async () => testZQCacheImage.answerFetch(URL_A, LOCAL_A));
    expect(shown()).toEqual({uri: LOCAL_A});
    // The callback gets the local file address, not the remote one that was asked for.
    expect(imgLoaded).toHaveBeenCalledWith(LOCAL_A);
    expect(screen.getByTestId('pic').props.style).toEqual({width: 64, height: 64});
  });

  // Three addresses without a file name: ending in a slash, a slash followed directly by the
  // resize suffix, and empty.
  it.each([
    ['http://127.0.0.1:9/oss/images/'],
    ['http://127.0.0.1:9/oss/images/?x-oss-process=image/resize,m_lfit,h_384,w_384/quality,Q_60'],
    [''],
  ])('draws the placeholder for %p and asks for nothing, also on a redraw', async uri => {
    const view = render(<CachedImage testID="pic" uri={uri} />);
    // The redraw matters because a failed fetch is repeated there; a nameless address must not
    // count as failed.
    view.rerender(<CachedImage testID="pic" uri={uri} style={{width: 10}} />);
    await settle();
    expect(shown().testUri).toMatch(/default1\.png$/);
    expect(testZQCacheImage.fetched).toEqual([]);
    // Given a name later, it asks for that picture.
    view.rerender(<CachedImage testID="pic" uri={URL_B} />);
    expect(testZQCacheImage.fetched).toEqual([URL_B]);
  });

  it('with filter shows the blurred copy of the cached file', async () => {
    testZQFile.blurredPath = '/data/cache/images/a1-blur.jpg';
    const imgLoaded = jest.fn();
    render(<CachedImage testID="pic" uri={URL_A} filter imgLoaded={imgLoaded} />);
    await act(async () => testZQCacheImage.answerFetch(URL_A, LOCAL_A));
    expect(testZQFile.callsOf('filterImage')).toEqual([['//data/cache/images/a1']]);
    expect(shown()).toEqual({uri: 'file:///data/cache/images/a1-blur.jpg'});
    expect(imgLoaded).toHaveBeenCalledWith('file:///data/cache/images/a1-blur.jpg');
  });

  it('keeps the placeholder when the blur never answers', async () => {
    testZQFile.blurredPath = null;
    // The unblurred copy is already there at this point but must not be shown in place of the
    // blurred one.
    render(<CachedImage testID="pic" uri={URL_A} filter placeholderImage={{uri: 'placeholder'}} />);
    await act(async () => testZQCacheImage.answerFetch(URL_A, LOCAL_A));
    expect(shown()).toEqual({uri: 'placeholder'});
  });

  // Three fetches in all: one on mounting and one for each redraw after a failure. The third
  // succeeds, so the last redraw adds none.
  it('asks again on every redraw after a failure, and not after a success', async () => {
    const view = render(<CachedImage testID="pic" uri={URL_A} />);
    await act(async () => testZQCacheImage.failFetch(URL_A));
    expect(shown().testUri).toMatch(/default1\.png$/);
    // A failed fetch raises no toast.
    expect(testShortToast.texts).toEqual([]);
    view.rerender(<CachedImage testID="pic" uri={URL_A} />);
    await act(async () => testZQCacheImage.failFetch(URL_A));
    view.rerender(<CachedImage testID="pic" uri={URL_A} />);
    expect(testZQCacheImage.fetched).toEqual([URL_A, URL_A, URL_A]);
    await act(async () => testZQCacheImage.answerFetch(URL_A, LOCAL_A));
    expect(shown()).toEqual({uri: LOCAL_A});
    await settle();
    view.rerender(<CachedImage testID="pic" uri={URL_A} />);
    expect(testZQCacheImage.fetched).toHaveLength(3);
  });

  // Moves A, B, A, B, which makes four fetches. The first is answered at once; of the other three
  // only the last may be shown.
  it('never shows the picture of an address it was moved away from', async () => {
    const imgLoaded = jest.fn();
    const view = render(<CachedImage testID="pic" uri={URL_A} imgLoaded={imgLoaded} />);
    await act(async () => testZQCacheImage.answerFetch(URL_A, LOCAL_A));
    view.rerender(<CachedImage testID="pic" uri={URL_B} imgLoaded={imgLoaded} />);
    expect(shown().testUri).toMatch(/default1\.png$/);
    view.rerender(<CachedImage testID="pic" uri={URL_A} imgLoaded={imgLoaded} />);
    view.rerender(<CachedImage testID="pic" uri={URL_B} imgLoaded={imgLoaded} />);
    // This answers the earlier fetch of B. The address matches the current one, yet the copy is
    // dropped, because fetches are told apart by their number and not by their address.
    await act(async () => testZQCacheImage.answerFetch(URL_B, LOCAL_B));
    await act(async () => testZQCacheImage.answerFetch(URL_A, LOCAL_A)); // late answer for the old address
    expect(shown().testUri).toMatch(/default1\.png$/);
    // The latest fetch of B is answered here, and its copy is the one shown.
    await act(async () => testZQCacheImage.answerFetch(URL_B, 'file:///data/cache/images/b3'));
    expect(shown()).toEqual({uri: 'file:///data/cache/images/b3'});
    // Dropped answers must not reach the holder either: neither LOCAL_B nor the second LOCAL_A is
    // reported.
    expect(imgLoaded.mock.calls).toEqual([[LOCAL_A], ['file:///data/cache/images/b3']]);
  });

  it('never shows a blurred copy that answers after the address changed', async () => {
    // Holds the blur callbacks back, so the test decides when each blurred copy arrives: index 0
    // belongs to URL_A, index 1 to URL_B.
    const blurs: ((path: string) => void)[] = [];
    jest.spyOn(testZQFile, 'filterImage').mockImplementation((_path, callback) => blurs.push(callback));
    const imgLoaded = jest.fn();
    const view = render(<CachedImage testID="pic" uri={URL_A} filter imgLoaded={imgLoaded} />);
    await act(async () => testZQCacheImage.answerFetch(URL_A, LOCAL_A));
    view.rerender(<CachedImage testID="pic" uri={URL_B} filter imgLoaded={imgLoaded} />);
    // The fetch of A was still current when its blur began; the move to B came in between. The
    // check therefore has to be made again when the blur answers.
    await act(async () => blurs[0]('/data/cache/images/a1-blur.jpg'));
    expect(shown().testUri).toMatch(/default1\.png$/);
    expect(imgLoaded).not.toHaveBeenCalled();
    await act(async () => testZQCacheImage.answerFetch(URL_B, LOCAL_B));
    await act(async () => blurs[1]('/data/cache/images/b2-blur.jpg'));
    expect(shown()).toEqual({uri: 'file:///data/cache/images/b2-blur.jpg'});
  });

  it('ignores an answer that arrives after it was removed', async () => {
    const imgLoaded = jest.fn();
    const view = render(<CachedImage testID="pic" uri={URL_A} imgLoaded={imgLoaded} />);
    // Unmounting ends the component's lifetime, so the answer below neither sets state nor calls
    // imgLoaded.
    view.unmount();
    await act(async () => testZQCacheImage.answerFetch(URL_A, LOCAL_A));
    expect(imgLoaded).not.toHaveBeenCalled();
  });

  it('draws its children inside the picture', async () => {
    render(
      <CachedImage testID="pic" uri={URL_A} style={{width: 40, height: 40, borderRadius: 20}}>
        <Text>角标</Text>
      </CachedImage>,
    );
    expect(screen.getByText('角标')).toBeTruthy();
    await act(async () => testZQCacheImage.answerFetch(URL_A, LOCAL_A));
    expect(shown()).toEqual({uri: LOCAL_A});
    // With children the picture sits in a container, and its style is a list in which the radius
    // appears as an entry of its own.
    expect(screen.getByTestId('pic').props.style).toContainEqual({borderRadius: 20});
  });

  it('reads and empties the native cache folder', async () => {
    testZQFile.imagesSize = 123456;
    await expect(CachedImage.cacheSize()).resolves.toBe(123456);
    await expect(CachedImage.removeCache()).resolves.toBeUndefined();
    // Both calls name the same folder, so the size reported is that of what removeCache empties.
    expect(testZQFile.calls).toEqual([
      {method: 'size', args: ['images']},
      {method: 'remove', args: [{typ: 'dir', data: 'images'}]},
    ]);
  });

  it('leaves the size and the removal unsettled when the native call fails', async () => {
    testZQFile.failFileCalls = true;
    const settled = jest.fn();
    // The same mock takes success and failure, so one check shows that neither promise resolved
    // nor rejected.
    CachedImage.cacheSize().then(settled, settled);
    CachedImage.removeCache().then(settled, settled);
    await settle();
    expect(settled).not.toHaveBeenCalled();
  });
});
