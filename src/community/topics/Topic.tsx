/*
 * Shows one topic's head above its posts and loads the two separately: the topic by id, the posts
 * through a `PagedList`. The list object owns the rows, the paging and the footer, and `show`
 * copies what is drawn into the component's state. Removals, praise, comments and follows made
 * elsewhere arrive as events and are applied to the list's rows, so they reach the screen by the
 * same path. Scrolling sets the bar's opacity, and sharing needs a logged-in member. The list
 * starts after mounting and is stopped when the screen ends.
 */
import React from 'react';
import {
  FlatList,
  Image,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import {CachedImage} from '../../components/images/CachedImage';
import {endRules, nextPageRules, PagedList, type PagedListState} from '../../components/lists/pagedList';
import {applyCommentChange, applyFollow, applyPraise, applyRemoval} from '../../components/lists/rowUpdates';
import {ShareSheet} from '../../components/sheets/ShareSheet';
import {BaseComponent} from '../../core/BaseComponent';
import {WidgetEvents} from '../../core/Notifications';
import type {ServerReply} from '../../core/ServerReply';
import {scrollOpacity} from '../../navigation/barOpacity';
import {FadingNavBar} from '../../navigation/FadingNavBar';
import type {ScreenOptions, ScreenProps} from '../../navigation/navigationAdapter';
import {DynamicCell} from '../post/DynamicCell';
import type {DynamicItem} from '../post/dynamicItem';
import type {TopicItem} from './topicItem';
import {barDistance, discussers, SUMMARY_LINES, TOPIC_PAGE, topicCoverHeight, topicShare} from './topics';

type Props = ScreenProps<'Topic'>;
/**
 * The id is the one field the screen can rely on, because it may be opened with nothing else. Each
 * further field needs a fallback until the full topic has arrived.
 */
type ShownTopic = Pick<TopicItem, 'id'> & Partial<TopicItem>;
type TopicPost = DynamicItem;

/**
 * `posts` and `footer` mirror the paged list and are set from `show`; changing them directly would
 * be undone by the list's next update.
 */
interface State {
  topic: ShownTopic;
  posts: TopicPost[];
  footer: string;
  headerOpacity: number;
  summaryLines: number;
}

const MORE = '正在加载...';
const END = '没有更多了';

/** One topic: its cover, count and summary above its posts, with a bar that fades in on scroll. */
export class Topic extends BaseComponent<Props, State> {
  static navigationOptions = (): ScreenOptions => ({headerShown: false});

  private readonly list: PagedList<TopicPost>;
  private navBar = React.createRef<FadingNavBar>();
  private shareSheet = React.createRef<ShareSheet>();

  /**
   * Class fields such as `show` are initialised as soon as `super` returns, so they can be handed
   * to the list here. The callbacks that read `this.state` are safe to create before it is
   * assigned, because none of them runs before `start`.
   */
  constructor(props: Props) {
    super(props);
    const topic = props.navigation.getParam('data');
    this.list = new PagedList<TopicPost>({
      pageSize: TOPIC_PAGE,
      texts: {more: MORE, loading: MORE, end: END},
      // more may follow, and the next page is asked for, only after exactly a full page
      endRule: endRules.notFullPage,
      nextPage: nextPageRules.afterFullPage,
      // The topic's id and the member's token are read for each request, so a login made while the
      // screen is open applies from the next page on.
      request: page => this.post(this.urls.FETCH_DYNAMICS, {tid: this.state.topic.id, page}, this.userToken()),
      rowKey: post => post.id,
      onChange: this.show,
      // A failed page goes to the shared error handler, and the footer keeps the loading text
      // since it has not become `END`.
      onError: (failure: ServerReply) => this.errorHandler(failure),
    });
    // The footer begins with the loading text, so the screen never claims the end of the list
    // before a page has come.
    this.state = {
      topic,
      posts: [],
      footer: MORE,
      headerOpacity: 0,
      summaryLines: SUMMARY_LINES.cut,
    };
    // A function rather than a stored array: each event must start from the rows of that moment,
    // or it would bring back rows that a later page or an earlier event has already changed.
    const rows = () => this.list.state.rows;
    // Each listener derives new rows from the event and gives them to the list, not to `setState`,
    // so that later pages are added to the corrected rows. A follow is matched by author, so it
    // changes every loaded post of that member: following 10002 sets `creator_follow` on all rows
    // whose `creator_id` is 10002.
    this.life.hold(
      this.notification.addListener(this.nfs.RemoveDynamicSuccess, event => this.list.setRows(applyRemoval(rows(), event))),
      this.notification.addListener(WidgetEvents.DynamicItemPraise, event => this.list.setRows(applyPraise(rows(), event))),
      this.notification.addListener(WidgetEvents.CommentChange, event =>
        this.list.setRows(applyCommentChange(rows(), event)),
      ),
      this.notification.addListener(this.nfs.FollowSuccess, event =>
        this.list.setRows(applyFollow(rows(), event, 'creator_id', 'creator_follow')),
      ),
    );
    // Stops the list with the screen, so that a page still on its way is not shown on a component
    // that is gone.
    this.life.onEnd(() => this.list.stop());
  }

  /**
   * The two requests do not wait for each other, so the posts can appear before the head is
   * complete, and a failure of one leaves the other alone. The reply replaces the topic as a
   * whole; if it carries no data, the topic passed by the route stays.
   */
  componentDidMount(): void {
    this.post(this.urls.FETCH_TOPIC, {id: this.state.topic.id}, this.userToken()).then(reply => {
      if (!this.life.gone && reply.data) {
        this.setState({topic: reply.data as TopicItem});
      }
    }, this.errorHandler);
    this.list.start();
  }

  private show = (state: PagedListState<TopicPost>): void => {
    this.setState({posts: state.rows, footer: state.footer});
  };

  /**
   * End-of-list events are ignored until the first page has loaded and again once the footer reads
   * `END`. With pages of 10, 10 and 0 posts, pages 0, 1 and 2 are asked for and nothing after
   * that.
   */
  private loadMore = (): void => {
    if (this.list.state.loaded && this.list.state.footer !== END) {
      this.list.loadMore();
    }
  };

  /**
   * The bar gets the opacity directly through its ref on every event. The state is set only when
   * the value differs from the last one, which spares the whole screen a render while the opacity
   * stands still. The state copy is still needed, because `render` decides from it whether the bar
   * carries the title.
   */
  private onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const opacity = scrollOpacity(event.nativeEvent.contentOffset.y, barDistance(this.sw));
    this.navBar.current?.changeOpacity(opacity);
    if (opacity !== this.state.headerOpacity) {
      this.setState({headerOpacity: opacity});
    }
  };

  /**
   * The token is checked at each tap. After logging in, the member has to tap again, as the share
   * sheet is not opened on return.
   */
  private share = (): void => {
    if (!this.userToken()) {
      this.props.navigation.navigate('StackLogin');
      return;
    }
    this.shareSheet.current?.show();
  };

  /**
   * Switches between the two line limits; the updater form keeps quick double taps from both
   * starting at the same value.
   */
  private toggleSummary = (): void => {
    this.setState(s => ({
      summaryLines: s.summaryLines === SUMMARY_LINES.cut ? SUMMARY_LINES.whole : SUMMARY_LINES.cut,
    }));
  };

  /**
   * Called in `render` and passed on as an element, so the head follows the topic and the summary
   * state without being mounted anew. Missing fields become empty texts, and `discussers` turns an
   * absent count into "--人参与".
   */
  private renderHead = (): React.ReactElement => {
    const {topic, summaryLines} = this.state;
    const height = topicCoverHeight(this.sw);
    return (
      <View>
        <CachedImage
          uri={this.urls.IMAGE_PATH + (topic.cover ?? '')}
          style={{width: this.sw, height}}
          resizeMode="cover">
          <View style={[styles.cover, {width: this.sw, height}]}>
            <Image
              source={require('../../assets/Plan/course_shade.png')}
              style={[styles.shade, {width: this.sw}]}
            />
            <Text allowFontScaling={false} numberOfLines={1} style={styles.title}>
              {topic.title ?? ''}
            </Text>
            <Text allowFontScaling={false} style={styles.count}>
              {discussers(topic.discusser_count)}
            </Text>
          </View>
        </CachedImage>
        <Text allowFontScaling={false} numberOfLines={summaryLines} style={styles.summary} testID="topic-summary">
          {topic.sketch_md ?? ''}
        </Text>
        <View style={[styles.line, {height: this.px}]} />
        <TouchableOpacity testID="topic-summary-toggle" onPress={this.toggleSummary} style={styles.toggle}>
          <Text allowFontScaling={false} style={styles.toggleText}>
            {summaryLines === SUMMARY_LINES.cut ? '全部' : '收回'}
          </Text>
        </TouchableOpacity>
        <View style={styles.band} />
      </View>
    );
  };

  private renderPost = ({item, index}: {item: TopicPost; index: number}): React.ReactElement => (
    <DynamicCell data={item} navigation={this.props.navigation} rowID={index} pageType="follow" />
  );

  /**
   * A pull reloads from page 0, but `refreshing` is always false, so the pull indicator does not
   * stay for the length of the request. The bar shows the title only at an opacity of exactly 1,
   * when the head's own title has been scrolled away. The share sheet's properties are computed
   * from the current topic on each render, so they pick up the title once it has loaded.
   */
  render(): React.ReactNode {
    const {topic, posts, footer, headerOpacity} = this.state;
    return (
      <View style={styles.screen}>
        <FlatList
          testID="topic-posts"
          data={posts}
          keyExtractor={item => String(item.id)}
          renderItem={this.renderPost}
          ListHeaderComponent={this.renderHead()}
          refreshing={false}
          onRefresh={() => this.list.refresh()}
          onEndReached={this.loadMore}
          onEndReachedThreshold={0.1}
          onScroll={this.onScroll}
          scrollEventThrottle={50}
          ListFooterComponent={
            <Text allowFontScaling={false} style={styles.footer}>
              {footer === END ? END : MORE}
            </Text>
          }
        />
        <FadingNavBar
          ref={this.navBar}
          light
          title={headerOpacity === 1 ? topic.title : undefined}
          titleWidth={this.sw - 172}
          leftIconSelected={() => this.props.navigation.goBack()}
          rightIconSelected={this.share}
          defaultRightIcon={require('../../assets/Plan/course_share.png')}
        />
        <ShareSheet ref={this.shareSheet} {...topicShare(topic)} />
      </View>
    );
  }
}

/**
 * The shade is positioned absolutely at the top of the cover, which keeps it out of the layout and
 * leaves the title and count centred. Widths and the hairline's height depend on the device and
 * are given where the styles are used.
 */
const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: '#fff'},
  cover: {alignItems: 'center', justifyContent: 'center'},
  shade: {position: 'absolute', left: 0, top: 0, height: 64},
  title: {fontSize: 16, fontWeight: 'bold', color: 'white'},
  count: {marginTop: 8, fontSize: 12, color: '#f6d914'},
  summary: {marginHorizontal: 16, marginVertical: 12, fontSize: 12, lineHeight: 24, color: '#666'},
  line: {backgroundColor: '#e4e4e4'},
  toggle: {height: 40, alignItems: 'center', justifyContent: 'center'},
  toggleText: {fontSize: 13, color: '#666'},
  band: {height: 15, backgroundColor: '#f6f6f6'},
  footer: {marginVertical: 24, textAlign: 'center', fontSize: 12, color: '#999999'},
});
