import Clipboard from '@react-native-clipboard/clipboard';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';
import {Modal, StyleSheet} from 'react-native';
import {testSharePlatform, testShortToast} from '../../../test/native';
import {ShareSheet, type ShareSheetProps} from './ShareSheet';

jest.useFakeTimers();

/**
 * An expected picture address is this root, the file name and the suffix below, joined without
 * anything between them.
 */
const IMAGE_PATH = 'http://127.0.0.1:9/oss/images/';
const SUFFIX = '?x-oss-process=image/resize,m_fill,h_128,w_128/quality,Q_60';
const ARTICLE: ShareSheetProps = {
  title: '三分钟学会平板支撑-ZQ运动',
  description: '核心训练入门',
  cover: 'cover-1.jpg',
  uri: 'http://127.0.0.1:9/app/health/share_article?id=12',
};

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
/**
 * Reads the modal's own `visible` prop, which stays true until a hide has run its full 300 ms.
 */
const isOpen = () => screen.UNSAFE_getByType(Modal).props.visible;

function openSheet(props: Partial<ShareSheetProps> = {}) {
  const ref = React.createRef<ShareSheet>();
  render(<ShareSheet ref={ref} {...ARTICLE} {...props} />);
  act(() => ref.current!.show());
  // The opening has to be over before a test goes on, as a hide asked for during it is dropped.
  advance(400);
  return ref;
}

/**
 * The async `act` lets the share promise settle, and its handler is what starts the hide.
 * Advancing the clock before that would pass the 300 ms with no motion running, and the panel
 * would still be open.
 */
const pressEntry = async (testID: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
  advance(300);
};

describe('ShareSheet', () => {
  it.each([
    ['share-weixin', 'weixin'],
    ['share-timeline', 'weixin_circle'],
    ['share-weibo', 'sina'],
  ])('%s hands the card to platform %s and closes when it went through', async (testID, platform) => {
    openSheet();
    await pressEntry(testID);
    expect(testSharePlatform.callsOf('share')).toEqual([
      [platform, ARTICLE.title, ARTICLE.description, IMAGE_PATH + 'cover-1.jpg' + SUFFIX, 'URI', ARTICLE.uri],
    ]);
    expect(testShortToast.texts).toEqual([]);
    expect(isOpen()).toBe(false);
  });

  it.each(['cancel', 'failure'] as const)('a %s of the share shows "分享被取消" and closes the sheet', async outcome => {
    // The outcome is set before the press, because the share is called as soon as the entry is
    // tapped.
    testSharePlatform.answer('sina', outcome);
    openSheet();
    await pressEntry('share-weibo');
    expect(testShortToast.texts).toEqual(['分享被取消']);
    expect(isOpen()).toBe(false);
  });

  // A missing, an empty and a blank cover all lead to the same fallback picture.
  it.each([undefined, '', '  '])('shares the app\'s own picture when the cover is %p', async cover => {
    openSheet({cover});
    await pressEntry('share-weixin');
    expect(testSharePlatform.callsOf('share')[0][3]).toBe(IMAGE_PATH + 'lumora_logo.png' + SUFFIX);
  });

  it('copies the link with the toast "链接已复制" and closes', async () => {
    openSheet();
    await pressEntry('share-link');
    expect(Clipboard.setString).toHaveBeenCalledWith(ARTICLE.uri);
    expect(testShortToast.texts).toEqual(['链接已复制']);
    expect(testSharePlatform.calls).toEqual([]);
    expect(isOpen()).toBe(false);
  });

  it('with the community entry is one row taller, the share row 14 below it; the entry only calls its holder', async () => {
    const formCommunity = jest.fn();
    openSheet({isformCommunity: true, formCommunity});
    expect(screen.getByText('ZQ社区')).toBeTruthy();
    expect(styleOf('share-community-row').marginTop).toBe(20);
    expect(styleOf('share-row').marginTop).toBe(14);
    await pressEntry('share-community');
    expect(formCommunity).toHaveBeenCalledTimes(1);
    // `pressEntry` has already let 300 ms pass, enough for a hide to finish, so an open panel
    // shows that this entry starts none.
    expect(isOpen()).toBe(true);
  });

  it('without it the share row is 20 below the panel top, with margins of a fifth of the free width', () => {
    openSheet();
    expect(screen.queryByText('ZQ社区')).toBeNull();
    // 750 wide window: panel 718, margin (718 - 192) / 5
    expect(styleOf('share-row')).toMatchObject({marginTop: 20, marginBottom: 20, paddingHorizontal: 105.2});
    expect(styleOf('share-sheet')).toMatchObject({left: 16, width: 718});
  });

  it('rises from -226 to 20 over 400 ms and sinks back in 300 ms; a tap during the opening is lost', () => {
    const ref = React.createRef<ShareSheet>();
    render(<ShareSheet ref={ref} {...ARTICLE} />);
    act(() => ref.current!.show());
    expect(styleOf('share-sheet').bottom).toBe(-226);
    advance(200);
    // This hide comes halfway through the opening and is dropped: 200 ms later the panel has still
    // reached 20.
    act(() => ref.current!.hide());
    advance(200);
    expect(styleOf('share-sheet').bottom).toBe(20);
    expect(styleOf('share-sheet-backdrop').opacity).toBe(0.5);
    // The opening is over by now, so this tap counts: the panel is there at 299 ms and gone at
    // 300.
    fireEvent.press(screen.getByTestId('share-sheet-backdrop'));
    advance(299);
    expect(isOpen()).toBe(true);
    advance(1);
    expect(isOpen()).toBe(false);
    act(() => ref.current!.show());
    expect(styleOf('share-sheet').bottom).toBe(-226);
  });

  it('the centred layout drops from the window height to 0.42 of it less 80, over a 0.4 backdrop', () => {
    const ref = React.createRef<ShareSheet>();
    render(<ShareSheet ref={ref} {...ARTICLE} position="center" isformCommunity />);
    act(() => ref.current!.show());
    expect(styleOf('share-sheet').bottom).toBe(1334);
    advance(400);
    // With a window height of 1334 this is 560.28 - 80 = 480.28.
    expect(styleOf('share-sheet').bottom).toBeCloseTo(0.42 * 1334 - 80);
    expect(styleOf('share-sheet-backdrop').opacity).toBe(0.4);
    expect(screen.queryByText('ZQ社区')).toBeNull();
    act(() => ref.current!.hide());
    advance(150);
    // The hide runs from 480.28 down to -226 - 353.52 = -579.52. Half of its 300 ms has passed,
    // and the easing is symmetric, so the panel is at the midpoint, about -49.6.
    expect(styleOf('share-sheet').bottom).toBeCloseTo((0.42 * 1334 - 80 + (-226 - (0.28 * 1334 - 20))) / 2, 0);
    advance(150);
    expect(isOpen()).toBe(false);
    act(() => ref.current!.show());
    // The hide ended below the window, yet the next show starts above it again, so every show
    // resets the starting position.
    expect(styleOf('share-sheet').bottom).toBe(1334);
  });

  it('closes on the back button and on "取消"', () => {
    openSheet();
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    advance(300);
    expect(isOpen()).toBe(false);
    // This mounts a second panel, and `screen` then refers to that latest render.
    const ref = openSheet();
    fireEvent.press(screen.getAllByText('取消').pop()!);
    advance(300);
    expect(ref.current && isOpen()).toBe(false);
  });
});
