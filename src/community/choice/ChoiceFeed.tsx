/*
 * Draws one scrolling page from two independent requests: a paged list of posts, and a home reply
 * carrying banners and topics. Post rows flow from PagedList through listChanged into
 * ChoiceWaterfall, which hands back finished columns that go into state and are drawn as the
 * single row of a FlatList. Banners and topics go straight into state and fill the list's header.
 * The choiceIsRefreshing state and the failed field tie the parts together: the first holds back a
 * second reload or a further page, the second settles what the footer says. The waterfall has to
 * exist before rows are passed on, and both helpers are stopped when the component's life ends.
 */
import React from 'react';
import {
  FlatList,
  RefreshControl,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import {endRules, nextPageRules, PagedList, type PagedListState} from '../../components/lists/pagedList';
import {applyCommentChange, applyPraise} from '../../components/lists/rowUpdates';
import {BaseComponent} from '../../core/BaseComponent';
import {WidgetEvents} from '../../core/Notifications';
import type {ServerReply} from '../../core/ServerReply';
import {ZQMethod} from '../../native/ZQMethod';
import type {AppNavigation} from '../../navigation/navigationAdapter';
import type {DynamicItem} from '../post/dynamicItem';
import type {BannerItem} from './bannerItem';
import {bannerLink} from './bannerLink';
import {ChoiceColumns} from './ChoiceColumns';
import {ChoiceHeader, type TopicItem} from './ChoiceHeader';
import {ChoiceWaterfall} from './choiceWaterfall';
import {emptyColumns, type Columns} from './waterfall';

export interface ChoiceFeedProps {
  navigation: AppNavigation;
  width: number;
  height: number;
}

interface State {
  banners: BannerItem[];
  topics: TopicItem[];
  columns: Columns<DynamicItem>;
  /** Where the columns begin in the list: the header's height. */
  columnsTop: number;
  /**
   * Besides turning the spinner, this makes reload and loadMore return early, so it must go back
   * to false after a success as well as after a failure.
   */
  choiceIsRefreshing: boolean;
  /**
   * Picks the footer text; it is false at the end of the list and also after a failed request.
   */
  hasMore: boolean;
}

const PAGE = 30;
const MORE = '正在加载...';
/**
 * The list reports its end through this text: listChanged compares the footer with it, so the
 * list's `texts.end` and this constant must stay the same.
 */
const END = '没有更多了';
const HOUR_MS = 3600000;
/**
 * Used both as the list's cacheKey and by updateRows, so a praise or comment change lands in the
 * entry the list was given.
 */
const POSTS_KEY = 'COMMUNITYHOMEDYNAMICS';
const BANNERS_KEY = 'COMMUNITYHOMEBANNERS';
const TOPICS_KEY = 'COMMUNITYHOMETOPICS';
/** How many posts of the list its cache keeps after a praise or a comment. */
const CACHED_POSTS = 10;
/**
 * The only row of the FlatList holds both columns. The array lives outside the component so that
 * `data` keeps its identity from render to render; redrawing is left to extraData.
 */
const ONE_ROW = ['columns'];
/** Scroll events reach the columns once a frame. */
const SCROLL_EVENTS_MS = 16;

/** The line counts of the cards' texts, from the native line counter. */
function lineCounts(posts: readonly DynamicItem[]): Promise<number[]> {
  // Turns the native callback into a promise. The request holds one entry per post in the order of
  // `posts`, so the counts can be matched by position.
  return new Promise(resolve =>
    ZQMethod.cellLabelHeight({data: posts.map(p => ({description: p.description, topics: p.topics}))}, resolve),
  );
}

/**
 * Anything but an array, such as an absent cache entry or reply field, becomes an empty list. The
 * elements themselves are not checked.
 */
const asList = <T,>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

/**
 * The choice page of the community tab: the banner carousel, the topic
 * strip and the service's chosen posts in a two-column waterfall, 30 a page.
 */
export class ChoiceFeed extends BaseComponent<ChoiceFeedProps, State> {
  private readonly list: PagedList<DynamicItem>;
  private readonly waterfall: ChoiceWaterfall<DynamicItem>;
  /** The last page request failed: the footer says so until the next one. */
  private failed = false;
  /**
   * Gives scrolled a direct way to the columns, so a scroll event needs no setState and no render
   * of the whole feed.
   */
  private readonly columnsView = React.createRef<ChoiceColumns>();

  constructor(props: ChoiceFeedProps) {
    super(props);
    // The width given here is the one renderColumns passes on; if they differed, cards would be
    // placed for one width and drawn at another.
    this.waterfall = new ChoiceWaterfall<DynamicItem>({lineCounts, show: columns => this.setState({columns})}, this.sw);
    this.list = new PagedList<DynamicItem>({
      pageSize: PAGE,
      texts: {more: MORE, loading: MORE, end: END},
      endRule: endRules.emptyPage,
      nextPage: nextPageRules.repeatAfterEmpty,
      // `rows` has to equal the list's pageSize, which is why both take PAGE.
      request: page => this.post(this.urls.FETCH_DYNAMICS, {page, choice: 1, rows: PAGE}, this.userToken()),
      cacheKey: POSTS_KEY,
      showCached: true,
      keepRowsOnRefresh: true,
      rowKey: row => row.id,
      onChange: this.listChanged,
      onError: this.listFailed,
    });
    this.state = {
      banners: asList<BannerItem>(this.cache.getCache(BANNERS_KEY)),
      topics: asList<TopicItem>(this.cache.getCache(TOPICS_KEY)),
      columns: emptyColumns<DynamicItem>(),
      columnsTop: 0,
      choiceIsRefreshing: false,
      hasMore: true,
    };
    // Rows the list already holds at this point are handed over directly instead of waiting for a
    // later listChanged.
    this.waterfall.rowsChanged(this.list.state.rows);
    this.life.onEnd(() => {
      this.list.stop();
      this.waterfall.stop();
    });
  }

  componentDidMount(): void {
    this.life.hold(
      this.notification.addListener(WidgetEvents.DynamicItemPraise, event =>
        this.updateRows(rows => applyPraise(rows, event)),
      ),
      this.notification.addListener(WidgetEvents.CommentChange, event =>
        this.updateRows(rows => applyCommentChange(rows, event, 'first')),
      ),
      this.notification.addListener(this.nfs.RemoveDynamicSuccess, () => this.reload()),
    );
    this.loadHome();
    // Only banners and topics are fetched again each hour; the posts stay as they are until a
    // reload.
    this.life.interval(this.loadHome, HOUR_MS);
    // The first page is asked for at once, not left to the end of the empty list.
    this.setState({choiceIsRefreshing: true});
    // Started after the refreshing flag is set, so that a loaded state reported by the list can
    // clear the flag again.
    this.list.start();
  }

  private loadHome = (): void => {
    this.post(this.urls.FETCH_COMMUNITY_HOME, {}, this.userToken()).then(
      reply => {
        // A reply that comes after the component's end touches neither the cache nor the state.
        if (this.life.gone) {
          return;
        }
        const banners = asList<BannerItem>((reply.data as {banners?: unknown})?.banners);
        const topics = asList<TopicItem>((reply.data as {topics?: unknown})?.topics);
        // Cached so that the next feed's constructor can show these lists before its own request
        // answers.
        this.cache.setCache(BANNERS_KEY, banners);
        this.cache.setCache(TOPICS_KEY, topics);
        this.setState({banners, topics});
      },
      (failure: ServerReply) => this.errorHandler(failure),
    );
  };

  private listChanged = (state: PagedListState<DynamicItem>): void => {
    this.waterfall.rowsChanged(state.rows);
    // The updater form is needed because the spinner keeps its previous value until the list
    // reports `loaded`.
    this.setState(previous => ({
      hasMore: !this.failed && state.footer !== END,
      choiceIsRefreshing: state.loaded ? false : previous.choiceIsRefreshing,
    }));
  };

  private listFailed = (failure: ServerReply): void => {
    // A plain field rather than state, so a listChanged running right afterwards already sees it
    // and doesn't turn hasMore back on.
    this.failed = true;
    this.setState({choiceIsRefreshing: false, hasMore: false});
    this.errorHandler(failure);
  };

  /** A praise or comment change: the post list takes it, and the cache when it is among the first posts. */
  private updateRows(change: (rows: readonly DynamicItem[]) => DynamicItem[]): void {
    const before = this.list.state.rows;
    const after = change(before);
    // Rows are compared by identity, so `change` must return untouched rows as the same objects.
    // With the first changed row at index 9 the cache is rewritten; at index 10 it is left alone.
    const index = after.findIndex((row, i) => row !== before[i]);
    if (index < 0) {
      return;
    }
    this.list.setRows(after);
    if (index < CACHED_POSTS) {
      this.cache.setCache(POSTS_KEY, after.slice(0, CACHED_POSTS));
    }
  }

  private reload = (): void => {
    if (this.state.choiceIsRefreshing) {
      return;
    }
    // Cleared before the request, since listChanged would otherwise keep hasMore false throughout
    // the new attempt.
    this.failed = false;
    this.setState({choiceIsRefreshing: true, hasMore: true});
    this.list.refresh();
  };

  private loadMore = (): void => {
    if (this.state.choiceIsRefreshing) {
      return;
    }
    // Reaching the end again after a failed page is thereby a fresh try.
    this.failed = false;
    this.list.loadMore();
  };

  private openBanner = (banner: BannerItem): void => {
    const link = bannerLink(banner);
    // Without a link, as for an unknown kind of banner, the tap does nothing.
    if (link) {
      (this.props.navigation.navigate as (route: string, params: object) => void)(link.route, link.params);
    }
  };

  private scrolled = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    this.columnsView.current?.scrolledTo(event.nativeEvent.contentOffset.y);
  };

  private headerLaidOut = (event: LayoutChangeEvent): void => {
    // The header starts at the top of the list, so its height is the columns' offset: with a
    // header of 300, a scroll offset of 500 lies 200 into the columns.
    const columnsTop = event.nativeEvent.layout.height;
    if (columnsTop !== this.state.columnsTop) {
      this.setState({columnsTop});
    }
  };

  /**
   * Reads the state when called. As `data` never changes, the extraData array is what makes the
   * list call this again for new columns, a new header height or a new feed height.
   */
  private renderColumns = (): React.ReactElement => (
    <ChoiceColumns
      ref={this.columnsView}
      columns={this.state.columns}
      navigation={this.props.navigation}
      width={this.sw}
      top={this.state.columnsTop}
      length={this.props.height}
    />
  );

  render(): React.ReactNode {
    const {width, height} = this.props;
    // The end threshold is a fraction of the list's visible height: with `sh` at 800, 10 / 800 =
    // 0.0125, or 10 points in a list 800 high. The list's fillHandlers are spread last and so win
    // over a prop of the same name.
    const {columns, columnsTop, banners, topics, choiceIsRefreshing, hasMore} = this.state;
    return (
      <FlatList
        testID="choice-feed"
        style={{width, height, backgroundColor: '#f1f1f1'}}
        data={ONE_ROW}
        keyExtractor={item => item}
        extraData={[columns, columnsTop, height]}
        renderItem={this.renderColumns}
        ListHeaderComponent={
          <View testID="choice-header" onLayout={this.headerLaidOut}>
            <ChoiceHeader
              banners={banners}
              topics={topics}
              navigation={this.props.navigation}
              onBannerPress={this.openBanner}
            />
          </View>
        }
        ListFooterComponent={<Text style={styles.footer}>{hasMore ? MORE : END}</Text>}
        refreshControl={
          <RefreshControl colors={['#999']} tintColor="#999" refreshing={choiceIsRefreshing} onRefresh={this.reload} />
        }
        onEndReached={this.loadMore}
        onEndReachedThreshold={10 / this.sh}
        onScroll={this.scrolled}
        scrollEventThrottle={SCROLL_EVENTS_MS}
        removeClippedSubviews
        {...this.list.fillHandlers}
      />
    );
  }
}

const styles = StyleSheet.create({
  footer: {textAlign: 'center', color: '#999999', marginTop: 16, marginBottom: 26},
});
