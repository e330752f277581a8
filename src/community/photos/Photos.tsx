/*
 * Shows a list of pictures as full-width pages and keeps the current page number as the one value
 * behind the dots, the counter and the save button. The constructor cleans the route params,
 * layout then moves the pager to the first page, and later scroll ends update the number through
 * `pageAt`. A size suffix, when given, lives for the first drawing only: a timer set on mount
 * clears it and every page is drawn again from its full address.
 */
import React from 'react';
import {
  Image,
  NativeScrollEvent,
  NativeSyntheticEvent,
  ScrollView,
  StatusBar,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import {CachedImage} from '../../components/images/CachedImage';
import {BaseComponent} from '../../core/BaseComponent';
import {ZQCacheImage} from '../../native/ZQCacheImage';
import type {ScreenOptions, ScreenProps} from '../../navigation/navigationAdapter';
import {DOT_SIZE, dotLeft, pageAt} from './photos';

interface State {
  index: number;
  /** The size suffix the first frame draws every picture with; '' from then on. */
  suffix: string;
}

/**
 * Widens the touch area of the 24 by 24 close button to 68 by 44, mostly towards the right.
 */
const CLOSE_HIT = {top: 10, bottom: 10, left: 12, right: 32};

/**
 * Pictures full screen, one page each, with page dots, a counter, close and
 * save. Params: `data` (picture names under `IMAGE_PATH`), `index` (the page
 * shown first), optional `imgSize` (a size suffix for the first frame) and
 * `type` ("avatar" hides the counter and the save button).
 */
export class Photos extends BaseComponent<ScreenProps<'Photos'>, State> {
  static navigationOptions: ScreenOptions = {headerShown: false};

  /**
   * Fixed at construction: later changes to the route params don't reach the pages, so `index`
   * stays valid for this list.
   */
  private readonly names: string[];
  private readonly avatar: boolean;
  /**
   * Set only when a suffix was given; kept so that unmounting can cancel the pending redraw.
   */
  private frame?: ReturnType<typeof setTimeout>;
  private pager = React.createRef<ScrollView>();
  /**
   * True after the first layout, so later layouts don't scroll the pager again.
   */
  private placed = false;

  constructor(props: ScreenProps<'Photos'>) {
    super(props);
    const data: unknown = props.navigation.getParam('data', []);
    // Entries that aren't strings are dropped before `index` is checked, so the range test below
    // counts only pictures that can be drawn. Anything but an array becomes an empty list.
    this.names = Array.isArray(data) ? data.filter((n): n is string => typeof n === 'string') : [];
    // Numeric text is accepted: '2' becomes 2. A fraction, NaN, a negative number or a value past
    // the last picture falls back to page 0.
    const index = Number(props.navigation.getParam('index', 0));
    const imgSize: unknown = props.navigation.getParam('imgSize', '');
    this.avatar = props.navigation.getParam('type') === 'avatar';
    this.state = {
      index: Number.isInteger(index) && index >= 0 && index < this.names.length ? index : 0,
      suffix: typeof imgSize === 'string' ? imgSize : '',
    };
  }

  componentDidMount(): void {
    // Without a suffix the first drawing already uses the full addresses, so no second one is
    // scheduled.
    if (this.state.suffix !== '') {
      // Drawn once with the suffix (the list's cached size shows at once), then the full pictures.
      this.frame = setTimeout(() => this.setState({suffix: ''}), 0);
    }
  }

  componentWillUnmount(): void {
    // Keeps the timer from setting state on a viewer closed before it ran.
    if (this.frame !== undefined) {
      clearTimeout(this.frame);
    }
  }

  /** Opens at `index` once the pager has its size (an initial offset is not honoured everywhere). */
  private placePager = (): void => {
    if (!this.placed) {
      // Marked before scrolling and without animation, so the member sees the requested page at
      // once. For index 2 on a window 375 wide the pager jumps to 750.
      this.placed = true;
      this.pager.current?.scrollTo({x: this.state.index * this.sw, y: 0, animated: false});
    }
  };

  private onScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    // Both the end of a drag and the end of the glide arrive here. `pageAt` gives null for the
    // page already shown, so the second event of one swipe doesn't set the state again.
    const page = pageAt(event.nativeEvent.contentOffset.x, this.sw, this.names.length, this.state.index);
    if (page !== null) {
      this.setState({index: page});
    }
  };

  private save = (): void => {
    // With an empty list `index` is still 0 and the name is undefined, so there is nothing to
    // save.
    const name = this.names[this.state.index];
    if (name === undefined) {
      return;
    }
    // The address is built without the suffix, so even a press during the first frame saves the
    // full picture. Success and failure each end in one toast.
    ZQCacheImage.saveGIFToPhone(this.urls.IMAGE_PATH + name).then(
      () => this.toast.center('保存成功'),
      () => this.toast.center('保存失败'),
    );
  };

  render(): React.ReactNode {
    // Pages are exactly `sw` wide because paging, `placePager` and `pageAt` all convert between
    // page and offset with that width.
    const {sw, sh, names} = this;
    const {index, suffix} = this.state;
    return (
      <View testID="photos" style={styles.screen}>
        <StatusBar hidden />
        <ScrollView
          testID="photos-pager"
          ref={this.pager}
          onLayout={this.placePager}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          contentOffset={{x: index * sw, y: 0}}
          onMomentumScrollEnd={this.onScrollEnd}
          onScrollEndDrag={this.onScrollEnd}>
          {names.map((name, i) => (
            <View key={`${i}-${name}`} style={[styles.page, {width: sw, height: sh}]}>
              <CachedImage
                testID={`photos-page-${i}`}
                uri={this.urls.IMAGE_PATH + name + suffix}
                style={{width: sw, height: sh}}
                resizeMode="contain"
              />
            </View>
          ))}
        </ScrollView>
        {names.length > 1
          ? names.map((name, i) => (
              <View
                key={`dot-${i}-${name}`}
                testID={`photos-dot-${i}`}
                style={[styles.dot, {left: dotLeft(i, names.length, sw), opacity: i === index ? 0.8 : 0.5}]}
              />
            ))
          : null}
        {this.avatar ? null : (
          <>
            <Text testID="photos-counter" allowFontScaling={false} style={[styles.counter, {width: sw}]}>
              {`${index + 1} / ${names.length}`}
            </Text>
            <TouchableOpacity testID="photos-save" style={styles.save} onPress={this.save}>
              <Text allowFontScaling={false} style={styles.saveText}>
                保存图片
              </Text>
            </TouchableOpacity>
          </>
        )}
        <TouchableOpacity
          testID="photos-close"
          accessibilityRole="button"
          accessibilityLabel="关闭"
          hitSlop={CLOSE_HIT}
          style={styles.close}
          onPress={() => this.props.navigation.goBack()}>
          <Image source={require('../../assets/community/photos_close.png')} style={styles.closeIcon} />
        </TouchableOpacity>
      </View>
    );
  }
}

/**
 * The dots lie over the pager and get their left edge per dot in `render`. Half of `DOT_SIZE` as
 * radius makes them round.
 */
const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: '#000000'},
  page: {alignItems: 'center', justifyContent: 'center'},
  dot: {position: 'absolute', bottom: 16, width: DOT_SIZE, height: DOT_SIZE, borderRadius: DOT_SIZE / 2, backgroundColor: '#ffffff'},
  counter: {position: 'absolute', top: 30, left: 0, textAlign: 'center', color: '#ffffff', fontSize: 16, fontWeight: 'bold'},
  save: {position: 'absolute', top: 27, right: 16, paddingVertical: 2},
  saveText: {color: '#ffffff', fontSize: 14},
  close: {
    position: 'absolute',
    top: 30,
    left: 12,
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: 'rgba(128,128,128,0.8)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeIcon: {width: 12, height: 12},
});
