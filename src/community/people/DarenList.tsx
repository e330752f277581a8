/*
 * Shows a paged list of member cards with a follow button and pictures. A PagedList holds the rows
 * and asks for pages, PagedFlatList draws them, and renderCard turns one row into a card. The list
 * is built in the constructor, started once mounted and stopped when the component's life ends.
 * Follow events from anywhere in the app are written into the rows, so a card stays right when the
 * member is followed on another screen.
 */
import React from 'react';
import {StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {CachedImage} from '../../components/images/CachedImage';
import {FollowButton} from '../../components/buttons/FollowButton';
import type {MemberItem} from '../../components/lists/MemberRow';
import {PagedFlatList} from '../../components/lists/PagedFlatList';
import {PagedList} from '../../components/lists/pagedList';
import {applyFollow, type FollowEvent} from '../../components/lists/rowUpdates';
import {BaseComponent} from '../../core/BaseComponent';
import type {ServerReply} from '../../core/ServerReply';
import {HeaderRightSpacer} from '../../navigation/HeaderRightSpacer';
import {NavBackButton} from '../../navigation/NavBackButton';
import type {ScreenOptions, ScreenProps} from '../../navigation/navigationAdapter';
import {ShareStyles} from '../../navigation/ShareStyles';

/**
 * Used both as the list's page size and as the rows asked of the server. The two must agree,
 * because a page shorter than this ends the list.
 */
const PAGE = 10;
const MORE = '正在加载...';
const END = '没有更多了';
/**
 * In points; render divides it by the screen height, since FlatList measures its threshold in
 * visible lengths. On a screen 800 high that is 0.0125.
 */
const END_DISTANCE = 10;
/**
 * Appended to a picture's address to ask for a 256 by 256 version at reduced quality instead of
 * the full upload.
 */
const PICTURE_SUFFIX = '?x-oss-process=image/resize,m_fill,h_256,w_256/quality,Q_60';

/** Recommended members, each card with pictures of their latest posts. */
export class DarenList extends BaseComponent<ScreenProps<'DarenList'>> {
  static navigationOptions = ({navigation}: ScreenProps<'DarenList'>): ScreenOptions => ({
    title: '达人',
    headerStyle: ShareStyles.stackNavigatorHeader,
    headerTitleStyle: ShareStyles.stackNavigatorHeaderTitle,
    headerLeft: <NavBackButton navigation={navigation} />,
    headerRight: <HeaderRightSpacer />,
  });

  private readonly list: PagedList<MemberItem>;

  constructor(props: ScreenProps<'DarenList'>) {
    super(props);
    // The token is read inside the request, so each page goes out with the one valid at that
    // moment. The cache shows the stored first page before the reply comes.
    this.list = new PagedList<MemberItem>({
      pageSize: PAGE,
      texts: {more: MORE, loading: MORE, end: END},
      request: page => this.post(this.urls.FETCH_DARENS, {rows: PAGE, page}, this.userToken()),
      cacheKey: 'DARENLIST',
      showCached: true,
      keepRowsOnRefresh: true,
      rowKey: row => row.id,
      onError: (failure: ServerReply) => this.errorHandler(failure),
    });
    // Matches the event to a row by id and writes is_follow. The subscription is handed to the
    // component's life, so it does not have to be removed by hand.
    this.life.hold(
      this.notification.addListener(this.nfs.FollowSuccess, (event: FollowEvent) =>
        this.list.setRows(applyFollow(this.list.state.rows, event, 'id', 'is_follow')),
      ),
    );
    this.life.onEnd(() => this.list.stop());
  }

  componentDidMount(): void {
    // Waits for the mount, as the list's changes lead to redraws.
    this.list.start();
  }

  /**
   * The 62 is made of the card's 20 outside, its 32 of side padding and two gaps of 5, leaving
   * thirds for three pictures; a width of 375 gives about 104 each. A missing is_follow is drawn
   * as not followed.
   */
  private renderCard = ({item}: {item: MemberItem}): React.ReactElement => {
    const side = (this.sw - 62) / 3;
    return (
      <TouchableOpacity
        testID="daren-row"
        activeOpacity={0.8}
        style={[styles.card, {width: this.sw - 20}]}
        onPress={() => this.props.navigation.navigate('UserInfo', {user: item})}>
        <View style={styles.head}>
          <CachedImage uri={this.urls.IMAGE_PATH + (item.avatar ?? '')} style={styles.avatar} />
          <Text allowFontScaling={false} numberOfLines={1} style={styles.name}>
            {item.name}
          </Text>
          <FollowButton userId={item.id} isFollow={Boolean(item.is_follow)} navigation={this.props.navigation} />
        </View>
        {item.dynamics && item.dynamics.length > 0 ? (
          <View style={styles.pictures}>
            {item.dynamics.map((d, i) => (
              <CachedImage
                key={i}
                uri={this.urls.IMAGE_PATH + d.image + PICTURE_SUFFIX}
                style={[styles.picture, {width: side, height: side}, i > 0 && styles.pictureGap]}
              />
            ))}
          </View>
        ) : null}
      </TouchableOpacity>
    );
  };

  render(): React.ReactNode {
    return (
      <PagedFlatList
        testID="daren-list"
        style={styles.list}
        list={this.list}
        keyExtractor={item => String(item.id)}
        renderItem={this.renderCard}
        onEndReachedThreshold={END_DISTANCE / this.sh}
      />
    );
  }
}

const styles = StyleSheet.create({
  list: {flex: 1, backgroundColor: '#fff'},
  card: {
    marginLeft: 10,
    marginTop: 10,
    paddingHorizontal: 16,
    paddingBottom: 16,
    borderWidth: 1,
    borderColor: '#e4e4e4',
    borderRadius: 3,
  },
  head: {height: 80, flexDirection: 'row', alignItems: 'center'},
  avatar: {width: 40, height: 40, borderRadius: 20},
  name: {flex: 1, marginLeft: 10, fontSize: 14, color: '#333'},
  pictures: {flexDirection: 'row'},
  picture: {borderRadius: 3},
  pictureGap: {marginLeft: 5},
});
