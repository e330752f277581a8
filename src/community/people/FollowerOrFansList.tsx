/*
 * Shows the members around one member as a paged list: follows, fans or students, picked by the
 * route's `type` and `uid`. The constructor turns those two into a list kind and an owner, and
 * these decide the request, the cache key, the row names and the empty view. Mounting starts the
 * PagedList, which asks for its pages through `fetchPage`, while PagedFlatList draws what it
 * holds. Follow events are written into the rows already held, so a follow needs no new request.
 */
import React from 'react';
import {StyleSheet} from 'react-native';
import {EmptyView} from '../../components/lists/EmptyView';
import {MemberRow, type MemberItem} from '../../components/lists/MemberRow';
import {PagedFlatList} from '../../components/lists/PagedFlatList';
import {PagedList} from '../../components/lists/pagedList';
import {applyFollow, type FollowEvent} from '../../components/lists/rowUpdates';
import {BaseComponent} from '../../core/BaseComponent';
import {CurrentUser} from '../../core/CurrentUser';
import {wholeNumber} from '../../core/memberInfo';
import type {ServerReply} from '../../core/ServerReply';
import {GlobalNavigation} from '../../navigation/GlobalNavigation';
import {HeaderRightSpacer} from '../../navigation/HeaderRightSpacer';
import {NavBackButton} from '../../navigation/NavBackButton';
import type {ScreenOptions, ScreenProps} from '../../navigation/navigationAdapter';
import {ShareStyles} from '../../navigation/ShareStyles';
import {
  addsLaterPeoplePage,
  listOwner,
  memberPageUser,
  PEOPLE_LISTS,
  PEOPLE_PAGE,
  peopleEmptyTexts,
  peopleListTitle,
  peopleListType,
  rowName,
  type ListOwner,
  type PeopleListType,
} from './peopleList';

/**
 * Used for both the `more` and the `loading` text, so the footer does not change when the next
 * page is asked for.
 */
const MORE = '正在加载...';
const END = '没有更多了';
/** How near the end of the list a scroll asks for the next page. */
const END_DISTANCE = 10;

/** The members one member follows, that member's fans, or a coach's students. */
export class FollowerOrFansList extends BaseComponent<ScreenProps<'FollowerOrFansList'>> {
  /**
   * Runs without an instance, so type and owner are worked out here again with the same helpers as
   * in the constructor. Change both places together, or the title and the list can disagree.
   */
  static navigationOptions = ({navigation}: ScreenProps<'FollowerOrFansList'>): ScreenOptions => {
    const type = peopleListType(navigation.getParam('type'));
    const owner = listOwner(navigation.getParam('uid'), CurrentUser.current()?.data.id);
    return {
      title: peopleListTitle(type, owner),
      headerStyle: ShareStyles.stackNavigatorHeader,
      headerTitleStyle: ShareStyles.stackNavigatorHeaderTitle,
      headerLeft: <NavBackButton navigation={navigation} />,
      headerRight: <HeaderRightSpacer />,
    };
  };

  private readonly type: PeopleListType;
  /**
   * Kept as the route gave it, because it goes into the request body unchanged; `listOwner` does
   * the comparing with the logged-in id.
   */
  private readonly uid: unknown;
  private readonly owner: ListOwner;
  private readonly list: PagedList<MemberItem>;

  constructor(props: ScreenProps<'FollowerOrFansList'>) {
    super(props);
    this.type = peopleListType(props.navigation.getParam('type'));
    this.uid = props.navigation.getParam('uid');
    this.owner = listOwner(this.uid, this.userData()?.id);
    const kind = PEOPLE_LISTS[this.type];
    // Type and owner must be set before this, since the options read them. `fetchPage` is an arrow
    // field, so it already exists here and keeps its `this`.
    this.list = new PagedList<MemberItem>({
      pageSize: PEOPLE_PAGE,
      texts: {more: MORE, loading: MORE, end: END},
      request: this.fetchPage,
      // Only the own list is kept: another member's list starts empty.
      cacheKey: this.owner.own ? kind.cacheKey : undefined,
      showCached: true,
      keepRowsOnRefresh: true,
      rowKey: row => row.id,
      addsLaterPage: addsLaterPeoplePage,
      onError: (failure: ServerReply) => this.errorHandler(failure),
    });
    // Rows are matched by `id` and changed in `is_follow`, then handed back through `setRows`,
    // because the list owns them and this screen keeps no copy.
    this.life.hold(
      this.notification.addListener(this.nfs.FollowSuccess, (event: FollowEvent) =>
        this.list.setRows(applyFollow(this.list.state.rows, event, 'id', 'is_follow')),
      ),
    );
    this.life.onEnd(() => this.list.stop());
  }

  /**
   * Loading waits for the mount, since React may construct a component that it never mounts.
   */
  componentDidMount(): void {
    this.list.start();
  }

  /**
   * The owner's field name depends on the kind: follows and fans send `uid`, students send `id`. A
   * failed post throws past the count below and reaches the list as a rejected request.
   */
  private fetchPage = async (page: number): Promise<ServerReply> => {
    const kind = PEOPLE_LISTS[this.type];
    const body = {rows: PEOPLE_PAGE, page, [kind.ownerField]: this.uid};
    const reply = await this.post(this.urls[kind.request], body, this.userToken());
    // Another member's fans must not overwrite the count stored for the logged-in user, and the
    // first page is enough to bring it up to date.
    if (page === 0 && this.type === 'Fans' && this.owner.mine) {
      this.storeFansCount(reply);
    }
    return reply;
  };

  /**
   * Without a usable count in the reply, or with nobody logged in, nothing is written and the
   * stored count stays.
   */
  private storeFansCount(reply: ServerReply): void {
    const count = wholeNumber((reply as {fans_count?: unknown}).fans_count);
    const user = this.userData();
    if (count !== null && user) {
      this.db.write(() => {
        user.fansCount = count;
      });
    }
  }

  /** The community tab, from the empty view's button. */
  goCommunityHome = (): void => {
    GlobalNavigation.backToTab(this.props.navigation, 'CommunityHome', 'reset');
  };

  /**
   * `own` compares ids strictly, so an id of another type would not match. On a window 375 wide
   * the name may take 375 - 188 = 187.
   */
  private renderRow = ({item}: {item: MemberItem}): React.ReactElement => (
    <MemberRow
      testID="people-row"
      member={item}
      name={rowName(this.type, item)}
      own={this.userData()?.id === item.id}
      avatarSize={50}
      nameMaxWidth={this.sw - 188}
      activeOpacity={0.8}
      navigation={this.props.navigation}
      onPress={() => this.props.navigation.navigate('UserInfo', {user: memberPageUser(this.type, item)})}
      style={styles.row}
      nameStyle={styles.name}
    />
  );

  /**
   * Follows have their own picture; fans and students share the other. The button depends on the
   * texts alone: no `button` text, no button.
   */
  private renderEmpty = (): React.ReactNode => {
    const empty = peopleEmptyTexts(this.type, this.owner);
    return (
      <EmptyView
        icon={
          this.type === 'Follower'
            ? require('../../assets/community/people_follow_empty.png')
            : require('../../assets/community/people_fans_empty.png')
        }
        title={empty.title}
        subtitle={empty.subtitle}
        showButton={empty.button !== undefined}
        buttonText={empty.button}
        onPress={this.goCommunityHome}
      />
    );
  };

  /**
   * React Native counts the end threshold in lengths of the visible list, so the distance is
   * divided by the screen height: 10 / 800 gives 0.0125.
   */
  render(): React.ReactNode {
    return (
      <PagedFlatList
        testID="people-list"
        style={styles.list}
        contentContainerStyle={styles.content}
        list={this.list}
        keyExtractor={item => String(item.id)}
        renderItem={this.renderRow}
        onEndReachedThreshold={END_DISTANCE / this.sh}
        renderEmpty={this.renderEmpty}
      />
    );
  }
}

const styles = StyleSheet.create({
  list: {flex: 1, backgroundColor: '#efefef'},
  content: {paddingTop: 15, paddingHorizontal: 16},
  row: {padding: 12},
  name: {color: '#555'},
});
