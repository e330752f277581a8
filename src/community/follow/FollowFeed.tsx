/*
 * Shows the paged posts of followed members and reacts to bus events that change them. `PagedList`
 * owns the rows and the paging; each change it reports is copied into the React state, from which
 * the list and its footer are drawn. Events either load the first page again or rewrite the rows
 * in place, and pending posts from the local store are put on top whenever a first page arrives.
 * Uploader answers return over the same bus as `PublishDynamicSuccess`, so a finished upload
 * passes through the handler registered on mount. Loading and handing over both need a token.
 */
import React from 'react';
import {FlatList, RefreshControl, StyleSheet, Text, View} from 'react-native';
import {EmptyView} from '../../components/lists/EmptyView';
import {PagedList, endRules, nextPageRules, type PagedListState} from '../../components/lists/pagedList';
import {applyCommentChange, applyFollow, applyPraise} from '../../components/lists/rowUpdates';
import {BaseComponent} from '../../core/BaseComponent';
import {onNetworkChange} from '../../core/networkChanges';
import {WidgetEvents} from '../../core/Notifications';
import type {ServerReply} from '../../core/ServerReply';
import {ZQMethod} from '../../native/ZQMethod';
import type {AppNavigation} from '../../navigation/navigationAdapter';
import {postCardFlags} from '../postCardFlags';
import {DynamicCell} from '../post/DynamicCell';
import type {DynamicItem} from '../post/dynamicItem';
import {handOver, pendingPostId, pendingPostsOf, removePendingPosts, storedPendingPosts} from '../post/pendingPost';
import {CACHED_ROWS, feedFooter, networkAction, publishOutcome, withoutPending} from './followFeed';

interface Props {
  navigation: AppNavigation;
}

/**
 * `rows` copies the list's rows for drawing. `followIsRefreshing` shows the indicator and also
 * blocks pulling and loading more. `hasMore` only chooses the footer text; `onEndReached` does not
 * look at it.
 */
interface State {
  rows: DynamicItem[];
  followIsRefreshing: boolean;
  hasMore: boolean;
}

/**
 * The list and `updateRows` write under the same key, so the next start shows whichever was saved
 * last.
 */
const CACHE_KEY = 'COMMUNITYHOMEDYNAMICSFOLLOW';
const PAGE_SIZE = 10;
// The list's own footer states; the page draws its footer from `hasMore`.
const FOOTER = {more: 'more', loading: 'loading', end: 'end'};

/**
 * The "关注" page of the community tab: the posts of followed members, the
 * member's own video posts still uploading on top. It also keeps those
 * uploads going: it hands them to the uploader again when it is shown and
 * at each network change, and stops them all when the network goes.
 */
export class FollowFeed extends BaseComponent<Props, State> {
  /**
   * Event handlers take the current rows from here and not from `this.state`, which React may
   * update later.
   */
  private readonly list: PagedList<DynamicItem>;

  /**
   * Arrow fields such as `listChanged` are set right after `super()`, so they exist when they are
   * passed to the list here.
   */
  constructor(props: Props) {
    super(props);
    // Decides only whether cached posts may be shown at the start, so a visitor does not see them.
    // Later steps read the token anew.
    const loggedIn = Boolean(this.userToken());
    this.list = new PagedList<DynamicItem>({
      pageSize: PAGE_SIZE,
      texts: FOOTER,
      // Only an empty page ends the list, and the next end asks for that page again.
      endRule: endRules.emptyPage,
      nextPage: nextPageRules.repeatAfterEmpty,
      // The token is read for each request, so a login after mounting takes effect without a new
      // list.
      request: page => this.post(this.urls.FETCH_DYNAMICS, {page, follow: 1}, this.userToken()),
      cacheKey: CACHE_KEY,
      showCached: loggedIn,
      keepRowsOnRefresh: true,
      // The store is read when the page arrives, so an upload whose rows were deleted in the
      // meantime is no longer added.
      firstPageRows: incoming => [...this.pendingPosts(), ...incoming],
      onChange: this.listChanged,
      onError: this.failed,
    });
    // The list already holds the cached rows at this point, so the first drawing can show them.
    this.state = {rows: this.list.state.rows, followIsRefreshing: false, hasMore: true};
  }

  componentDidMount(): void {
    const bus = this.notification;
    const nfs = this.nfs;
    // The listeners are registered before the first load and hand-over below, so an early uploader
    // answer is not missed.
    this.life.hold(
      bus.addListener(nfs.PublishingDynamic, post => {
        // Puts the new post on top at once; the reload then replaces the rows with the stored
        // pending posts and the fresh page.
        this.list.setRows([post as DynamicItem, ...this.list.state.rows]);
        this.reload(true);
      }),
      bus.addListener(nfs.PublishDynamicSuccess, payload => {
        const outcome = publishOutcome(payload);
        if (outcome.kind === 'uploaded') {
          const memberId = this.userData()?.id;
          if (memberId !== undefined) {
            // Has to come before the reload: the arriving page is joined with what is stored, and
            // a row still there would show the finished upload as pending.
            removePendingPosts(memberId, outcome.imgName);
          }
          this.reload(false);
        } else if (outcome.kind === 'uploadFailed') {
          // The stored row stays, so the next hand-over tries this upload again.
          this.setState({followIsRefreshing: false});
        } else {
          this.reload(true);
        }
      }),
      bus.addListener(nfs.RemoveDynamicSuccess, event => {
        const memberId = this.userData()?.id;
        // The id says only that one of the member's pending posts was cancelled, so the picture
        // selects which. Removing any other post falls through to a reload.
        if (memberId !== undefined && event?.id === pendingPostId(memberId)) {
          const rows = withoutPending(this.list.state.rows, event.pic);
          if (rows) {
            this.list.setRows(rows);
            // No request is made here, so the indicator and the footer are settled by hand.
            this.setState({followIsRefreshing: false, hasMore: false});
          }
          return;
        }
        this.reload(true);
      }),
      bus.addListener(nfs.LoginSuccess, () => {
        // Rows are kept during a refresh, so without this the earlier ones would stay until the
        // new member's page arrives.
        this.list.setRows([]);
        this.reload(true);
      }),
      bus.addListener(nfs.LogoutSuccess, () => {
        // Stopped before the rows are cleared, so a page still on its way cannot fill the feed
        // after the logout.
        this.list.stop();
        this.list.setRows([]);
        this.setState({hasMore: true, followIsRefreshing: false});
      }),
      bus.addListener(WidgetEvents.DynamicItemPraise, event =>
        this.updateRows(applyPraise(this.list.state.rows, event)),
      ),
      bus.addListener(WidgetEvents.CommentChange, event =>
        this.updateRows(applyCommentChange(this.list.state.rows, event, 'first')),
      ),
      bus.addListener(nfs.FollowSuccess, event => {
        // An empty feed has no post to mark, and the newly followed member may have some, so it
        // loads again. Otherwise only the author's posts change, and they stay listed even after
        // an unfollow.
        if (this.list.state.rows.length === 0) {
          this.reload(true);
          return;
        }
        this.updateRows(applyFollow(this.list.state.rows, event, 'creator_id', 'creator_follow'));
      }),
    );
    this.reload(true);
    // Unlike the reload, this does not depend on `isReachNet`, only on a logged-in member.
    this.postUnloadDynamic();
    this.life.hold(onNetworkChange(this.networkChanged));
  }

  componentWillUnmount(): void {
    this.list.stop();
  }

  /** Hands every waiting upload of the member to the uploader again; each answer goes out as `PublishDynamicSuccess`. */
  postUnloadDynamic(): void {
    const member = this.userData();
    const token = this.userToken();
    if (!member || !token) {
      return;
    }
    for (const {post} of storedPendingPosts()) {
      // The store can hold uploads of several members; sending another's with this token would
      // publish them under the wrong account.
      if (post.creator_id === member.id && post.options) {
        ZQMethod.post(handOver(post.options, token), result =>
          this.notification.broadcast(this.nfs.PublishDynamicSuccess, result),
        );
      }
    }
  }

  private networkChanged = (type: string): void => {
    // For example, `none` cancels, `wifi` hands over silently, and `cellular` shows the toast and
    // then hands over.
    const action = networkAction(type);
    if (action === 'cancel') {
      ZQMethod.cancelAllPost();
      return;
    }
    if (action === 'postOnMobile') {
      this.toast.center('已切换至非WiFi环境');
    }
    this.postUnloadDynamic();
  };

  /** The member's pending posts, the one stored last first. */
  private pendingPosts(): DynamicItem[] {
    const memberId = this.userData()?.id;
    return memberId === undefined ? [] : pendingPostsOf(memberId);
  }

  private canLoad(): boolean {
    // Only an explicit `false` blocks loading; a flag that is not set yet counts as reachable.
    return Boolean(this.userToken()) && postCardFlags.isReachNet !== false;
  }

  /** The first page again; event reloads start at once, also while a page is on its way. */
  private reload(indicator: boolean): void {
    if (!this.canLoad()) {
      return;
    }
    // Set before the refresh starts, so that the list's report of the arrived page has the last
    // word on both values.
    this.setState({hasMore: true, followIsRefreshing: indicator});
    this.list.refresh();
  }

  private onRefresh = (): void => {
    if (!this.state.followIsRefreshing) {
      this.reload(true);
    }
  };

  private onEndReached = (): void => {
    // While the first page is being replaced, a following page would belong to the old rows.
    if (this.canLoad() && !this.state.followIsRefreshing) {
      this.list.loadMore();
    }
  };

  private listChanged = (list: PagedListState<DynamicItem>): void => {
    if (this.life.gone) {
      return;
    }
    // While a page is loading, the footer text and the indicator keep their values; once it is in,
    // `end` gives `hasMore` false and `more` gives true.
    const arrived = list.loaded && list.footer !== FOOTER.loading;
    // Uses the updater form because a `setState` from `reload` may still be waiting in the same
    // batch.
    this.setState(state => ({
      rows: list.rows,
      hasMore: arrived ? list.footer !== FOOTER.end : state.hasMore,
      followIsRefreshing: arrived ? false : state.followIsRefreshing,
    }));
  };

  private failed = (failure: ServerReply): void => {
    if (!this.life.gone) {
      // The rows stay on a failure; the footer stops promising more, and the error goes to the
      // common handler.
      this.setState({followIsRefreshing: false, hasMore: false});
    }
    this.errorHandler(failure);
  };

  /** An event changed some posts: the first ten go to the cache. */
  private updateRows(rows: DynamicItem[]): void {
    this.list.setRows(rows);
    this.cache.setCache(CACHE_KEY, rows.slice(0, CACHED_ROWS));
  }

  private renderFooter = (): React.ReactElement => {
    // The token is not part of the state, so a login or logout shows here only with the next
    // drawing.
    const footer = feedFooter(Boolean(this.userToken()), this.state.rows.length, this.state.hasMore);
    if (footer === 'loggedOut') {
      return (
        <EmptyView
          icon={require('../../assets/community/follow/follow_logged_out.png')}
          title="尚未登录"
          subtitle="登陆有获取您的关注列表"
          showButton
          buttonText="登陆"
          onPress={() => this.props.navigation.navigate('StackLogin')}
          style={{height: this.sh - 80}}
        />
      );
    }
    // Zero rows lead here whatever `hasMore` says, so also while a first page is still loading.
    // The button sends an event because the pager belongs to the surrounding screen.
    if (footer === 'empty') {
      return (
        <EmptyView
          icon={require('../../assets/community/follow/follow_empty.png')}
          title="您还没有关注过任何人哦"
          subtitle="快去添加吧"
          showButton
          buttonText="添加关注"
          onPress={() => this.notification.broadcast(WidgetEvents.GoToChoice, {})}
          style={{height: this.sh - 93}}
        />
      );
    }
    return (
      <Text allowFontScaling={false} style={styles.footer}>
        {footer === 'more' ? '正在加载...' : '没有更多了'}
      </Text>
    );
  };

  private renderRow = ({item, index}: {item: DynamicItem; index: number}): React.ReactElement => (
    <DynamicCell data={item} navigation={this.props.navigation} pageType="follow" rowIndex={index} />
  );

  render(): React.ReactNode {
    // The height matches the one `CommunityHome` gives the page beside it. Row keys join id, first
    // picture and index, since a member's pending posts share one id.
    return (
      <View style={{width: this.sw, height: this.sh - 93}} testID="follow-feed">
        <FlatList
          testID="follow-list"
          data={this.state.rows}
          keyExtractor={(item, index) => `${item.id}:${item.images?.[0] ?? ''}:${index}`}
          renderItem={this.renderRow}
          ListFooterComponent={this.renderFooter}
          onEndReached={this.onEndReached}
          onEndReachedThreshold={10}
          removeClippedSubviews
          windowSize={11}
          {...this.list.fillHandlers}
          refreshControl={
            <RefreshControl
              refreshing={this.state.followIsRefreshing}
              onRefresh={this.onRefresh}
              colors={['#999']}
              tintColor="#999"
            />
          }
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  footer: {color: '#999999', textAlign: 'center', marginTop: 16, marginBottom: 26},
});
