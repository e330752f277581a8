/*
 * Shows the students of one course as a paged list whose rows open the member's page. PagedList
 * owns the rows: mounting starts it, reaching the end of the FlatList asks it for more, and it
 * reports changes to show, which puts rows and footer state into the component state that render
 * reads. Follow events go into PagedList rather than straight into the state, because the next
 * show would overwrite the state with the list's own rows. A flag ties the loading overlay to the
 * first load, and unmounting releases overlay, list and subscription.
 */
import React from 'react';
import {FlatList, StyleSheet, Text} from 'react-native';
import {MemberRow, type MemberItem} from '../../components/lists/MemberRow';
import {PagedList, type PagedListState} from '../../components/lists/pagedList';
import {applyFollow, type FollowEvent} from '../../components/lists/rowUpdates';
import {BaseComponent} from '../../core/BaseComponent';
import type {BusSubscription} from '../../core/EventBus';
import type {ServerReply} from '../../core/ServerReply';
import {NavBackButton} from '../../navigation/NavBackButton';
import type {ScreenOptions, ScreenProps} from '../../navigation/navigationAdapter';
import {ShareStyles} from '../../navigation/ShareStyles';

/** A student row as the service lists it. */
export type CourseStudent = MemberItem;

interface State {
  users: CourseStudent[];
  hasMore: boolean;
}

const PAGE = 10;
/** How near the end of the list a scroll asks for the next page. */
const END_DISTANCE = 10;
const MORE_TEXT = '正在加载...';

/** The members who take one course, each with a follow button. */
export class StudentsListView extends BaseComponent<ScreenProps<'StudentsListView'>, State> {
  static navigationOptions = ({navigation}: ScreenProps<'StudentsListView'>): ScreenOptions => ({
    headerStyle: ShareStyles.stackNavigatorHeader,
    headerTitleStyle: ShareStyles.stackNavigatorHeaderTitle,
    headerLeft: <NavBackButton navigation={navigation} />,
    headerRight: null,
  });

  state: State = {users: [], hasMore: true};
  private list: PagedList<CourseStudent>;
  private subscription: BusSubscription;
  /**
   * True from fetchUsers until the first load ends or the screen closes; a plain field, since
   * flipping it needs no redraw.
   */
  private firstLoad = false;

  constructor(props: ScreenProps<'StudentsListView'>) {
    super(props);
    const course = props.navigation.getParam('data');
    // The callbacks handed over here are instance fields, which are set right after super(), so
    // they already exist at this point.
    this.list = new PagedList<CourseStudent>({
      pageSize: PAGE,
      texts: {more: MORE_TEXT, loading: MORE_TEXT, end: '没有更多了'},
      request: page => this.post(this.urls.FETCH_COURSE_STUDENTS, {id: course?.id, page}, this.userToken()),
      // A page that came twice adds nobody: each member once, in the first place.
      rowKey: student => student.id,
      onChange: this.show,
      onError: (failure: ServerReply) => this.errorHandler(failure, this.endFirstLoad),
    });
    // The handler reads this.list, so the list is built before the subscription.
    this.subscription = this.notification.addListener(this.nfs.FollowSuccess, (event: FollowEvent) =>
      this.list.setRows(applyFollow(this.list.state.rows, event, 'id', 'is_follow')),
    );
  }

  componentDidMount(): void {
    this.fetchUsers();
  }

  componentWillUnmount(): void {
    // Leaving during the first load would otherwise keep the overlay up over the next screen.
    this.endFirstLoad();
    this.list.stop();
    this.subscription.remove();
  }

  /** The first load, under the overlay. */
  fetchUsers(): void {
    // Set before the list starts, so that endFirstLoad finds it whenever the first answer comes.
    this.firstLoad = true;
    this.toast.showLoading('加载中...');
    this.list.start();
  }

  /**
   * Passing the flag once per load means that later pages and errors don't call hideLoading again.
   */
  private endFirstLoad = (): void => {
    if (this.firstLoad) {
      this.firstLoad = false;
      this.toast.hideLoading();
    }
  };

  private show = (state: PagedListState<CourseStudent>): void => {
    // Changes reported before loaded is set leave the overlay up.
    if (state.loaded) {
      this.endFirstLoad();
    }
    // The end is recognised by its footer text, so this literal must equal the `end` text given to
    // PagedList; if they differ, the footer keeps showing the loading text.
    this.setState({users: state.rows, hasMore: state.footer !== '没有更多了'});
  };

  private loadMore = (): void => {
    this.list.loadMore();
  };

  private openMember = (student: CourseStudent): void => {
    this.props.navigation.navigate('UserInfo', {
      user: {id: student.id, name: student.name, avatar: (student.avatar ?? '') + this.ts.Avatar, gender: student.gender},
    });
  };

  /**
   * The row width leaves room for the style's margin of 16 on both sides: on a screen 375 wide it
   * is 375 - 32 = 343. With no user data, own is false for a row that has an id.
   */
  private renderRow = ({item}: {item: CourseStudent}): React.ReactElement => (
    <MemberRow
      testID="course-student-row"
      member={item}
      name={item.name}
      own={this.userData()?.id === item.id}
      avatarSize={40}
      nameMaxWidth={this.sw - 170}
      navigation={this.props.navigation}
      onPress={() => this.openMember(item)}
      style={[styles.row, {width: this.sw - 32}]}
      followStyle={styles.follow}
    />
  );

  /**
   * FlatList takes its threshold in visible list lengths, so the distance is divided by the
   * height: 10 / 800 = 0.0125. The footer waits for a first row, which keeps an empty list free of
   * loading text.
   */
  render(): React.ReactNode {
    const {users, hasMore} = this.state;
    return (
      <FlatList
        testID="course-student-list"
        style={styles.list}
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
        data={users}
        keyExtractor={item => String(item.id)}
        renderItem={this.renderRow}
        onEndReached={this.loadMore}
        onEndReachedThreshold={END_DISTANCE / this.sh}
        {...this.list.fillHandlers}
        ListFooterComponent={
          users.length > 0 ? (
            <Text allowFontScaling={false} style={styles.footer}>
              {hasMore ? MORE_TEXT : '没有更多了'}
            </Text>
          ) : null
        }
      />
    );
  }
}

const styles = StyleSheet.create({
  list: {flex: 1, backgroundColor: '#f5f5f5'},
  content: {paddingTop: 16},
  row: {height: 64, marginHorizontal: 16, paddingLeft: 12},
  follow: {marginRight: 16},
  footer: {marginVertical: 24, textAlign: 'center', color: '#999999'},
});
