/*
 * Shows the posts about one course, whose id comes from the route params, as a paged list with
 * pull to refresh. Rows live in a PagedList that is handed straight to PagedFlatList, so this
 * component keeps no state of its own. Events about praises, comments, follows and removals are
 * applied to the current rows and put back with setRows, which keeps the list in step without
 * fetching again. Listeners are registered with this.life, and paging starts on mount.
 */
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {PagedFlatList} from '../../components/lists/PagedFlatList';
import {PagedList} from '../../components/lists/pagedList';
import {
  applyCommentChange,
  applyFollow,
  applyPraise,
  applyRemoval,
  type CommentChangeEvent,
  type FollowEvent,
  type PraiseEvent,
  type RemovalEvent,
} from '../../components/lists/rowUpdates';
import {DynamicCell} from '../../community/post/DynamicCell';
import type {DynamicItem} from '../../community/post/dynamicItem';
import {BaseComponent} from '../../core/BaseComponent';
import {WidgetEvents} from '../../core/Notifications';
import type {ServerReply} from '../../core/ServerReply';
import {HeaderRightSpacer} from '../../navigation/HeaderRightSpacer';
import {NavBackButton} from '../../navigation/NavBackButton';
import type {ScreenOptions, ScreenProps} from '../../navigation/navigationAdapter';
import {ShareStyles} from '../../navigation/ShareStyles';

/**
 * Used for both the request and the PagedList's page size, which have to match for a short page to
 * be recognised as the last.
 */
const ROWS = 10;
/** How near the end of the list a scroll asks for the next page. */
const END_DISTANCE = 50;

/** Every post members wrote about one course, paged, newest first. */
export class PlanDynamicListView extends BaseComponent<ScreenProps<'PlanDynamicListView'>> {
  static navigationOptions = ({navigation}: ScreenProps<'PlanDynamicListView'>): ScreenOptions => ({
    title: '课程动态列表',
    headerStyle: ShareStyles.stackNavigatorHeader,
    headerTitleStyle: ShareStyles.stackNavigatorHeaderTitle,
    headerLeft: <NavBackButton navigation={navigation} />,
    headerRight: <HeaderRightSpacer />,
  });

  /**
   * Assigned in the constructor, where the course id can be read once and captured by the request
   * function.
   */
  private list: PagedList<DynamicItem>;

  constructor(props: ScreenProps<'PlanDynamicListView'>) {
    super(props);
    const course = props.navigation.getParam('id');
    this.list = new PagedList<DynamicItem>({
      pageSize: ROWS,
      texts: {more: '加载更多', loading: '加载中...', end: '暂无更多'},
      // The token is read on each request and not captured, so pages fetched after a login carry
      // the new one.
      request: page => this.post(this.urls.FETCH_DYNAMICS, {rows: ROWS, page, course}, this.userToken()),
      // One entry for every course: the first page of the list seen last.
      cacheKey: 'PLANDYNAMICLIST',
      showCached: true,
      keepRowsOnRefresh: true,
      onError: (failure: ServerReply) => this.errorHandler(failure),
    });
    // Each handler reads this.list.state.rows when the event arrives, so several events in a row
    // build on each other's result. The list has to exist before these are added.
    this.life.hold(
      this.notification.addListener(WidgetEvents.DynamicItemPraise, (event: PraiseEvent) =>
        this.list.setRows(applyPraise(this.list.state.rows, event)),
      ),
      this.notification.addListener(WidgetEvents.CommentChange, (event: CommentChangeEvent) =>
        this.list.setRows(applyCommentChange(this.list.state.rows, event)),
      ),
    );
  }

  componentDidMount(): void {
    // applyFollow is told which fields hold the author and the flag, so one follow event updates
    // all rows whose creator_id is that member.
    this.life.hold(
      this.notification.addListener(this.nfs.FollowSuccess, (event: FollowEvent) =>
        this.list.setRows(applyFollow(this.list.state.rows, event, 'creator_id', 'creator_follow')),
      ),
      this.notification.addListener(this.nfs.RemoveDynamicSuccess, (event: RemovalEvent) =>
        this.list.setRows(applyRemoval(this.list.state.rows, event)),
      ),
    );
    // Comes after the listeners, so no change is missed while the first page is on its way.
    this.list.start();
  }

  /**
   * Only the list is stopped by hand; the listeners belong to this.life, which lets them go when
   * the component closes.
   */
  componentWillUnmount(): void {
    this.list.stop();
  }

  private renderRow = ({item}: {item: DynamicItem}): React.ReactElement => (
    <DynamicCell data={item} navigation={this.props.navigation} />
  );

  /**
   * The text is the footer wording chosen by the PagedList from the texts given in the
   * constructor.
   */
  private renderFooter = (text: string): React.ReactElement => (
    <View style={[styles.footer, {width: this.sw}]}>
      <Text allowFontScaling={false} style={styles.footerText}>
        {text}
      </Text>
    </View>
  );

  /**
   * onEndReachedThreshold counts in visible list lengths and not in pixels, so the distance is
   * divided by this.sh: at a height of 800, 50 becomes 0.0625. The index in the key keeps a post
   * unique when it shifts into a second page.
   */
  render(): React.ReactNode {
    return (
      <PagedFlatList
        testID="course-post-list"
        style={styles.list}
        list={this.list}
        keyExtractor={(item, index) => `${item.id}-${index}`}
        renderItem={this.renderRow}
        onEndReachedThreshold={END_DISTANCE / this.sh}
        renderFooter={this.renderFooter}
      />
    );
  }
}

const styles = StyleSheet.create({
  list: {flex: 1, backgroundColor: '#f5f5f5'},
  footer: {height: 30, alignItems: 'center', justifyContent: 'center'},
  footerText: {fontSize: 12, color: '#999999'},
});
