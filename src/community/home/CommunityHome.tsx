/*
 * Puts two feeds side by side in a horizontal pager and keeps the header's page names in step with
 * it. The header is built by a static function outside the screen, so the two share the static
 * `index` and `mounted`: a tap goes through `mounted` to `switchPage`, which stores the index,
 * updates the navigation parameter and turns the pager. A swipe takes the opposite way, from the
 * scroll offset to `switchPage` without another turn. Unmounting resets both fields.
 */
import React from 'react';
import {
  Image,
  NativeScrollEvent,
  NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import {BaseComponent} from '../../core/BaseComponent';
import {DrawerButton} from '../../navigation/DrawerButton';
import type {AppNavigation, ScreenOptions, ScreenProps} from '../../navigation/navigationAdapter';
import {ShareStyles} from '../../navigation/ShareStyles';
import {tabIcon} from '../../navigation/tabIcon';
import {WidgetEvents} from '../../core/Notifications';
import {ZQFileDownLoad} from '../../native/ZQFileDownLoad';
import {ChoiceFeed} from '../choice/ChoiceFeed';
import {restingPage} from './communityPager';
import {FollowFeed} from '../follow/FollowFeed';
import {PublishButton} from './PublishButton';

/**
 * The position of a name is its page index, so the order has to match the pager's children.
 */
const PAGE_NAMES = ['精选', '关注'] as const;
const MARK = '#f2d512';

/** The header's page names: the shown page marked, a tap switches through the mounted screen. */
function CommunityTitle({width}: {width: number; index: number}): React.ReactElement {
  return (
    <View style={[styles.title, {width}]}>
      {PAGE_NAMES.map((name, i) => {
        // Read while drawing, so the mark moves only when the header is drawn again, which the
        // `setParams` call in `switchPage` brings about.
        const shown = CommunityHome.index === i;
        // With no screen mounted a tap does nothing. The bar of the other page is transparent and
        // not left out, so both names keep the same layout.
        return (
          <TouchableOpacity
            key={name}
            testID={`community-tab-${i}`}
            activeOpacity={0.8}
            style={[styles.name, i === 0 && styles.firstName]}
            onPress={() => CommunityHome.mounted?.switchPage(i, true)}>
            <Text style={[styles.nameText, {color: shown ? MARK : 'white'}]}>{name}</Text>
            <View style={[styles.bar, {backgroundColor: shown ? MARK : 'transparent'}]} />
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

function SearchButton({navigation}: {navigation: AppNavigation}): React.ReactElement {
  return (
    <TouchableOpacity testID="community-search" style={styles.search} onPress={() => navigation.navigate('SearchUser')}>
      <Image source={require('../../assets/community/home/search.png')} style={styles.searchIcon} />
    </TouchableOpacity>
  );
}

/**
 * The community tab, the third tab of `Home`: the choice page and the follow
 * page side by side in a pager, with the publish button over both.
 */
export class CommunityHome extends BaseComponent<ScreenProps<'CommunityHome'>> {
  /** The page shown: 0 choice, 1 follow; the header reads it. */
  static index = 0;
  /** The mounted screen, through which the header's taps reach the pager. */
  static mounted: CommunityHome | null = null;

  /**
   * The default 0 agrees with the initial static `index`, before any `setParams` call.
   */
  static navigationOptions = ({navigation}: ScreenProps<'CommunityHome'>): ScreenOptions => ({
    title: <CommunityTitle width={BaseComponent.sw - 100} index={navigation.getParam('index', 0)} />,
    headerStyle: ShareStyles.stackNavigatorHeader,
    headerTitleStyle: ShareStyles.stackNavigatorHeaderTitle,
    headerLeft: <DrawerButton navigation={navigation} />,
    headerRight: <SearchButton navigation={navigation} />,
    tabBarLabel: '社区',
    tabBarIcon: ({focused}) =>
      tabIcon(
        focused,
        require('../../assets/Home/tab_community_current.png'),
        require('../../assets/Home/tab_community.png'),
      ),
  });

  private readonly pager = React.createRef<ScrollView>();

  componentDidMount(): void {
    CommunityHome.mounted = this;
    // The follow page sends this event from the button of its empty view.
    this.life.hold(this.notification.addListener(WidgetEvents.GoToChoice, () => this.switchPage(0, true)));
  }

  componentWillUnmount(): void {
    // A newly mounted pager starts at its first page, so the header must not keep marking the
    // second.
    CommunityHome.index = 0;
    // If another instance has mounted in the meantime, its reference must survive this unmount.
    if (CommunityHome.mounted === this) {
      CommunityHome.mounted = null;
    }
    // a card's post-video download does not outlive the tab
    ZQFileDownLoad.stopDownLoadMovie();
  }

  /** Shows page `index`; `move` when the pager has to be turned (not when it reported the page itself). */
  switchPage(index: number, move: boolean): void {
    // Stored before `setParams`, because the header drawn in response reads this field and would
    // otherwise mark the previous page.
    CommunityHome.index = index;
    this.props.navigation.setParams({index});
    if (move) {
      // Page 1 on a screen 375 wide is at x = 375. Before the pager is mounted the ref is null and
      // nothing scrolls.
      this.pager.current?.scrollTo({x: index * this.sw, y: 0, animated: true});
    }
  }

  private onPagerScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const page = restingPage(event.nativeEvent.contentOffset.x, this.sw);
    // Between two pages `restingPage` gives null, so a swipe in progress changes nothing. When an
    // animated turn comes to rest, its page is already the stored index, so it does not trigger a
    // second switch.
    if (page !== null && page !== CommunityHome.index) {
      this.switchPage(page, false);
    }
  };

  render(): React.ReactNode {
    // `FollowFeed` computes the same `sh - 93` for itself, so a change here has to be made there
    // too.
    const pageHeight = this.sh - 93;
    // Both pages are mounted together, so the follow page loads and hands over its uploads even
    // while the choice page is shown. The publish button comes after the pager and is therefore
    // drawn above it.
    return (
      <View testID="community-home" style={styles.screen}>
        <ScrollView
          ref={this.pager}
          testID="community-pager"
          horizontal
          pagingEnabled
          bounces={false}
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={16}
          onScroll={this.onPagerScroll}
          style={styles.pager}>
          <ChoiceFeed navigation={this.props.navigation} width={this.sw} height={pageHeight} />
          <FollowFeed navigation={this.props.navigation} />
        </ScrollView>
        <PublishButton navigation={this.props.navigation} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: '#f1f1f1'},
  pager: {flex: 1, backgroundColor: '#f1f1f1'},
  title: {height: 48, flexDirection: 'row', justifyContent: 'center', alignSelf: 'center'},
  name: {width: 70, height: 48, alignItems: 'center', justifyContent: 'center'},
  firstName: {marginLeft: 20},
  nameText: {fontSize: 18, fontWeight: 'bold'},
  bar: {width: 18, height: 2, marginTop: 4},
  search: {width: 50, height: 48, alignItems: 'flex-end', justifyContent: 'center', paddingRight: 16},
  searchIcon: {width: 18, height: 18},
});
