/*
 * Mounts the community tab with a fake navigation and checks that header taps, swipes and the
 * `GOTOCHOICE` event keep the page index, the navigation parameter and the pager in step. The
 * header is drawn apart from the screen, from the static `navigationOptions`, so both meet only
 * through the static fields of `CommunityHome`.
 */
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';
import {Dimensions, ScrollView} from 'react-native';
import {fakeNavigation} from '../../../test/fakeNavigation';
import {testZQFileDownLoad} from '../../../test/native';
import {scriptPost} from '../../../test/scriptedPost';
import {EventBus} from '../../core/EventBus';
import {CommunityHome} from './CommunityHome';

const W = Dimensions.get('window').width;

async function open() {
  scriptPost();
  const navigation = fakeNavigation();
  const view = render(<CommunityHome navigation={navigation} route={{} as never} />);
  // The pages contain scroll views of their own, so the pager is picked by its test id.
  const pager = screen.UNSAFE_getAllByType(ScrollView).find(s => s.props.testID === 'community-pager')!;
  const scrollTo = jest.spyOn(pager.instance as ScrollView, 'scrollTo').mockImplementation(() => {});
  await act(async () => {});
  // the empty banner carousel has set itself up
  scrollTo.mockClear();
  // Builds the options anew on each call, because the fake navigation does not redraw a header
  // when its parameters change.
  const header = () => {
    const options = CommunityHome.navigationOptions({navigation, route: {} as never});
    return render(
      <>
        {options.title}
        {options.headerRight}
      </>,
    );
  };
  return {navigation, view, scrollTo, header, pager};
}

/**
 * Returns the first colour found in the name's flattened styles, which tells whether the page is
 * marked.
 */
const marked = (header: ReturnType<typeof render>, i: number) =>
  header.getByText(i === 0 ? '精选' : '关注').props.style.flat().find((s: {color?: string}) => s?.color)?.color;

// the lists draw their rows in timed batches
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('CommunityHome', () => {
  it('turns the pager from the header names and marks the page shown', async () => {
    const {navigation, scrollTo, header} = await open();
    let bar = header();
    expect([marked(bar, 0), marked(bar, 1)]).toEqual(['#f2d512', 'white']);
    fireEvent.press(bar.getByTestId('community-tab-1'));
    expect(navigation.setParams).toHaveBeenLastCalledWith({index: 1});
    expect(scrollTo).toHaveBeenLastCalledWith({x: W, y: 0, animated: true});
    bar.unmount();
    // The first header was drawn with index 0, so a new one is needed to see the mark move.
    bar = header();
    expect([marked(bar, 0), marked(bar, 1)]).toEqual(['white', '#f2d512']);
  });

  it('follows a swipe without turning the pager again, and goes back to the choice page on GOTOCHOICE', async () => {
    const {navigation, scrollTo, pager} = await open();
    const swipeTo = (x: number) => fireEvent.scroll(pager, {nativeEvent: {contentOffset: {x, y: 0}}});
    // An offset of 200 lies between two pages and must not change the index; W is where page 1
    // rests.
    swipeTo(200);
    expect(navigation.setParams).not.toHaveBeenCalled();
    swipeTo(W);
    expect(navigation.setParams).toHaveBeenLastCalledWith({index: 1});
    expect(CommunityHome.index).toBe(1);
    // The finger has already moved the pager, so scrolling it again would be a second turn.
    expect(scrollTo).not.toHaveBeenCalled();
    act(() => EventBus.broadcast('GOTOCHOICE', {}));
    expect(CommunityHome.index).toBe(0);
    expect(navigation.setParams).toHaveBeenLastCalledWith({index: 0});
    expect(scrollTo).toHaveBeenLastCalledWith({x: 0, y: 0, animated: true});
  });

  it('opens the member search, and on closing forgets the page and stops a post-video download', async () => {
    const {navigation, header, view, pager} = await open();
    fireEvent.scroll(pager, {nativeEvent: {contentOffset: {x: W, y: 0}}});
    expect(CommunityHome.index).toBe(1);
    fireEvent.press(header().getByTestId('community-search'));
    expect(navigation.navigate).toHaveBeenCalledWith('SearchUser');
    view.unmount();
    expect(CommunityHome.index).toBe(0);
    expect(CommunityHome.mounted).toBeNull();
    expect(testZQFileDownLoad.calls.map(c => c.method)).toContain('stopDownLoadMovie');
    act(() => EventBus.broadcast('GOTOCHOICE', {}));
    // The one call comes from the swipe; the event after unmounting adds none, so the listener is
    // gone.
    expect(navigation.setParams).toHaveBeenCalledTimes(1);
  });
});
