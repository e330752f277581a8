/*
 * Shows banner pictures as a horizontally paged strip and leaves the decisions about paging to a
 * `BannerCarouselMachine`. The machine sets the view through `setState`, moves the strip through
 * `scrollTo` and asks for timers through `later`. The component reports back new banners, the
 * start of a touch and the page on which a swipe rests. The plain fields `ownScrollUntil` and
 * `swiping` separate the carousel's scrolls from the user's, and changing them causes no render.
 */
import React from 'react';
import {
  Dimensions,
  NativeScrollEvent,
  NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';
import {CachedImage} from '../../components/images/CachedImage';
import {URLs} from '../../core/URLs';
import {restingPage} from '../home/communityPager';
import {BannerCarouselMachine, type CarouselView} from './bannerCarousel';
import type {BannerItem} from './bannerItem';

export interface BannerCarouselProps {
  banners: BannerItem[];
  /** The tapped page's banner, unchanged (a copy's banner for a copy). */
  onBannerPress: (banner: BannerItem) => void;
}

/** A scroll the carousel started itself is not a swipe until it has come to rest. */
const OWN_SCROLL_MS = 600;

/** The looping banner pictures at the top of the choice page, with one dot per banner. */
export class BannerCarousel extends React.Component<BannerCarouselProps, CarouselView> {
  private readonly w = Dimensions.get('window').width;
  private readonly scroll = React.createRef<ScrollView>();
  private ownScrollUntil = 0;
  private swiping = false;
  private readonly machine = new BannerCarouselMachine({
    show: view => this.setState(view),
    scrollTo: (page, animated) => {
      // A jump without animation opens no quiet time and ends one still running.
      this.ownScrollUntil = animated ? Date.now() + OWN_SCROLL_MS : 0;
      this.scroll.current?.scrollTo({x: page * this.w, y: 0, animated});
    },
    // The returned function cancels the timer, so the machine never handles a timer id.
    later: (run, ms) => {
      const timer = setTimeout(run, ms);
      return () => clearTimeout(timer);
    },
  });

  /**
   * Two blank, disabled pages without dots hold the space until the machine shows something.
   */
  state: CarouselView = {pages: [null, null], dot: 0, dots: 0, swipe: false};

  componentDidMount(): void {
    this.machine.setBanners(this.props.banners);
  }

  componentDidUpdate(prev: BannerCarouselProps): void {
    // Compared by reference: an array changed in place goes unnoticed, and a new one with equal
    // content is set again.
    if (prev.banners !== this.props.banners) {
      this.machine.setBanners(this.props.banners);
    }
  }

  componentWillUnmount(): void {
    this.machine.stop();
  }

  private touch = (): void => {
    this.swiping = true;
    this.machine.touch();
  };

  /** A drag shows as a scroll away from the page shown; it rests on a whole page. */
  private onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const x = event.nativeEvent.contentOffset.x;
    const page = restingPage(x, this.w);
    // Drops the in-between positions of an own animation, which would otherwise count as a touch.
    if (Date.now() < this.ownScrollUntil) {
      return;
    }
    if (page === null) {
      // A swipe already announced by `onScrollBeginDrag` is not announced a second time from here.
      if (!this.swiping) {
        this.touch();
      }
      return;
    }
    // Clearing the flag first lets one swipe report one rest; further events on the same page do
    // nothing.
    if (this.swiping) {
      this.swiping = false;
      this.machine.rest(page);
    }
  };

  render(): React.ReactNode {
    const {pages, dot, dots, swipe} = this.state;
    const w = this.w;
    const h = 0.46 * w;
    return (
      <View testID="banner-carousel" style={{width: w, height: h}}>
        <ScrollView
          ref={this.scroll}
          horizontal
          pagingEnabled
          bounces={false}
          showsHorizontalScrollIndicator={false}
          scrollEnabled={swipe}
          scrollEventThrottle={16}
          onScrollBeginDrag={this.touch}
          onScroll={this.onScroll}
          style={{width: w, height: h}}>
          {pages.map((banner, i) => (
            <TouchableOpacity
              key={i}
              testID={`banner-page-${i}`}
              activeOpacity={0.8}
              disabled={!banner}
              onPress={() => {
                // The index counts pages, copies included, so the machine has to turn it into a
                // banner.
                const tapped = this.machine.bannerAt(i);
                if (tapped) {
                  this.props.onBannerPress(tapped);
                }
              }}>
              {banner ? (
                <CachedImage uri={URLs.IMAGE_PATH + banner.cover} style={{width: w, height: h}} resizeMode="cover" />
              ) : (
                <View style={{width: w, height: h}} />
              )}
            </TouchableOpacity>
          ))}
        </ScrollView>
        {Array.from({length: dots}, (_, i) => (
          <View
            key={i}
            testID={i === dot ? 'banner-dot-marked' : undefined}
            style={[styles.dot, {left: (w - 16 * dots + 8) / 2 + 16 * i, opacity: i === dot ? 0.8 : 0.5}]}
          />
        ))}
      </View>
    );
  }
}

/**
 * Dots are 8 wide and 8 apart, hence the step of 16 in `render`. With a width of 360 and three
 * dots they start at 160, 176 and 192, which leaves 160 free on both sides.
 */
const styles = StyleSheet.create({
  dot: {position: 'absolute', bottom: 16, width: 8, height: 8, borderRadius: 4, backgroundColor: 'white'},
});
