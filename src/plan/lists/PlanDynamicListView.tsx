import cloneDeep from 'lodash/cloneDeep';
import React from 'react';
import {FlatList, RefreshControl, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {AvatarView} from '../../components/images/AvatarView';
import {CachedImage} from '../../components/images/CachedImage';
import {PagedList, type PagedListState} from '../../components/lists/pagedList';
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
import {BaseComponent} from '../../core/BaseComponent';
import {WidgetEvents} from '../../core/Notifications';
import type {ServerReply} from '../../core/ServerReply';
import {HeaderRightSpacer} from '../../navigation/HeaderRightSpacer';
import {NavBackButton} from '../../navigation/NavBackButton';
import type {ScreenOptions, ScreenProps} from '../../navigation/navigationAdapter';
import {ShareStyles} from '../../navigation/ShareStyles';

/** What this list reads and keeps in step of a post; the post card reads the rest. */
export interface CoursePost {
  id: number;
  creator_id: number;
  creator_name?: string;
  creator_avatar?: string;
  creator_gender?: string;
  creator_is_v?: boolean | number;
  creator_is_coach?: boolean | number;
  creator_follow?: boolean;
  /** Epoch seconds of the post, and its age in seconds when the reply was made. */
  created_at?: number;
  created_seconds?: number;
  description?: string;
  images?: string[];
  praise_count?: number;
  is_praise?: boolean | number;
  comment_count?: number;
  is_comment?: boolean | number;
}

interface State {
  rows: CoursePost[];
  loadText: string;
  isRefreshing: boolean;
}

const ROWS = 10;
/** How near the end of the list a scroll asks for the next page. */
const END_DISTANCE = 50;

/** Every post members wrote about one course, paged, newest first. */
export class PlanDynamicListView extends BaseComponent<ScreenProps<'PlanDynamicListView'>, State> {
  static navigationOptions = ({navigation}: ScreenProps<'PlanDynamicListView'>): ScreenOptions => ({
    title: '课程动态列表',
    headerStyle: ShareStyles.stackNavigatorHeader,
    headerTitleStyle: ShareStyles.stackNavigatorHeaderTitle,
    headerLeft: <NavBackButton navigation={navigation} />,
    headerRight: <HeaderRightSpacer />,
  });

  private list: PagedList<CoursePost>;

  constructor(props: ScreenProps<'PlanDynamicListView'>) {
    super(props);
    const course = props.navigation.getParam('id');
    this.list = new PagedList<CoursePost>({
      pageSize: ROWS,
      texts: {more: '加载更多', loading: '加载中...', end: '暂无更多'},
      request: page => this.post(this.urls.FETCH_DYNAMICS, {rows: ROWS, page, course}, this.userToken()),
      // One entry for every course: the first page of the list seen last.
      cacheKey: 'PLANDYNAMICLIST',
      showCached: true,
      keepRowsOnRefresh: true,
      onChange: this.show,
      onError: (failure: ServerReply) => this.errorHandler(failure, () => this.setState({isRefreshing: false})),
    });
    this.state = {rows: this.list.state.rows, loadText: this.list.state.footer, isRefreshing: false};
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
    this.life.hold(
      this.notification.addListener(this.nfs.FollowSuccess, (event: FollowEvent) =>
        this.list.setRows(applyFollow(this.list.state.rows, event, 'creator_id', 'creator_follow')),
      ),
      this.notification.addListener(this.nfs.RemoveDynamicSuccess, (event: RemovalEvent) =>
        this.list.setRows(applyRemoval(this.list.state.rows, event)),
      ),
    );
    this.list.start();
  }

  componentWillUnmount(): void {
    this.list.stop();
  }

  private show = (state: PagedListState<CoursePost>): void => {
    this.setState(previous => ({
      rows: state.rows,
      loadText: state.footer,
      isRefreshing: state.loaded ? false : previous.isRefreshing,
    }));
  };

  private initPage = (): void => {
    this.setState({isRefreshing: true});
    this.list.refresh();
  };

  private loadMore = (): void => {
    this.list.loadMore();
  };

  private openPost = (post: CoursePost): void => {
    this.props.navigation.navigate('Dynamic', {data: cloneDeep(post)});
  };

  // A plain row until the community's post card comes; it shows what the bus keeps in step.
  private renderRow = ({item}: {item: CoursePost}): React.ReactElement => (
    <TouchableOpacity testID="course-post" activeOpacity={0.8} style={styles.row} onPress={() => this.openPost(item)}>
      <View style={styles.author}>
        <AvatarView
          style={styles.avatar}
          data={{
            avatar: item.creator_avatar ? item.creator_avatar + this.ts.Avatar : item.creator_avatar,
            gender: item.creator_gender,
            isV: item.creator_is_v,
            isCoach: item.creator_is_coach,
          }}
        />
        <View style={styles.authorTexts}>
          <Text allowFontScaling={false} numberOfLines={1} style={styles.name}>
            {item.creator_name}
          </Text>
          {typeof item.created_at === 'number' && typeof item.created_seconds === 'number' ? (
            <Text allowFontScaling={false} style={styles.time}>
              {this.timeFormat(item.created_at, item.created_seconds)}
            </Text>
          ) : null}
        </View>
      </View>
      {item.description ? (
        <Text allowFontScaling={false} style={styles.description}>
          {item.description.trim()}
        </Text>
      ) : null}
      {item.images && item.images.length > 0 ? (
        <View style={styles.pictures}>
          {item.images.slice(0, 3).map((name, i) => (
            <CachedImage
              key={i}
              uri={this.urls.IMAGE_PATH + name + this.ts.DynamicPhoto}
              style={[styles.picture, {width: (this.sw - 48) / 3, height: (this.sw - 48) / 3}]}
            />
          ))}
        </View>
      ) : null}
      <Text allowFontScaling={false} style={styles.counts}>
        {`赞 ${item.praise_count ?? 0}    评论 ${item.comment_count ?? 0}`}
      </Text>
    </TouchableOpacity>
  );

  render(): React.ReactNode {
    return (
      <FlatList
        testID="course-post-list"
        style={styles.list}
        data={this.state.rows}
        keyExtractor={(item, index) => `${item.id}-${index}`}
        renderItem={this.renderRow}
        onEndReached={this.loadMore}
        onEndReachedThreshold={END_DISTANCE / this.sh}
        {...this.list.fillHandlers}
        refreshControl={
          <RefreshControl refreshing={this.state.isRefreshing} onRefresh={this.initPage} colors={['#999']} tintColor="#999" />
        }
        ListFooterComponent={
          <View style={[styles.footer, {width: this.sw}]}>
            <Text allowFontScaling={false} style={styles.footerText}>
              {this.state.loadText}
            </Text>
          </View>
        }
      />
    );
  }
}

const styles = StyleSheet.create({
  list: {flex: 1, backgroundColor: '#f5f5f5'},
  row: {marginTop: 10, paddingHorizontal: 16, paddingVertical: 12, backgroundColor: '#fff'},
  author: {flexDirection: 'row', alignItems: 'center'},
  avatar: {width: 36, height: 36, borderRadius: 18},
  authorTexts: {marginLeft: 10, flex: 1},
  name: {fontSize: 13, color: '#333333'},
  time: {marginTop: 2, fontSize: 11, color: '#999999'},
  description: {marginTop: 10, fontSize: 14, lineHeight: 21, color: '#333333'},
  pictures: {marginTop: 10, flexDirection: 'row'},
  picture: {marginRight: 8, borderRadius: 2},
  counts: {marginTop: 10, fontSize: 12, color: '#999999'},
  footer: {height: 30, alignItems: 'center', justifyContent: 'center'},
  footerText: {fontSize: 12, color: '#999999'},
});
