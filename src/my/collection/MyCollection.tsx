/*
 * Shows the member's collected articles page by page and lets them be opened or removed. A
 * `PagedList` does the asking and caching and reports through `listChanged`, which copies its rows
 * into the state. Two row sets are kept: `dataArray` holds what was loaded, `collectionData` what
 * is shown, so an article uncollected elsewhere leaves the view and can come back without a
 * request. Removals and `CancleCollection` events change only the shown rows.
 */
import React from 'react';
import {FlatList, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {CachedImage} from '../../components/images/CachedImage';
import {DrageLongDeleteCover} from '../../components/lists/DrageLongDeleteCover';
import {DrageLongDeleteFooter} from '../../components/lists/DrageLongDeleteFooter';
import {DrageLongDeleteRow} from '../../components/lists/DrageLongDeleteRow';
import {DRAGEKEY, DragSignal} from '../../components/lists/dragDelete';
import {EmptyView} from '../../components/lists/EmptyView';
import {nextPageRules, PagedList, type PagedListState} from '../../components/lists/pagedList';
import {BaseComponent} from '../../core/BaseComponent';
import {WidgetEvents, type CollectionEvent} from '../../core/Notifications';
import type {ServerReply} from '../../core/ServerReply';
import {failureText} from '../../core/errorHandler';
import {GlobalNavigation} from '../../navigation/GlobalNavigation';
import {HeaderRightSpacer} from '../../navigation/HeaderRightSpacer';
import {NavBackButton} from '../../navigation/NavBackButton';
import type {ScreenOptions, ScreenProps} from '../../navigation/navigationAdapter';
import {ShareStyles} from '../../navigation/ShareStyles';
import {SystemAlert} from '../../native/SystemAlert';
import {
  afterCollectionEvent,
  provisionalArticle,
  shownAfterPage,
  withoutArticle,
  type CollectionItem,
} from './collection';

interface State {
  collectionData: CollectionItem[];
  hasMore: boolean;
  listViewHeight: number;
}

export const COLLECTION_CACHE_KEY = 'MYCOLLECTIONLIST';
/**
 * Serves as the list's page size and as the `rows` sent to the service. The two must agree, since
 * a page is judged full or short by this number.
 */
const ROWS = 10;
const START_DELAY_MS = 20;
/**
 * Asks for the cover scaled to fill 360 by 600 at reduced quality, so a small row picture does not
 * load the full image.
 */
const COVER_SUFFIX = '?x-oss-process=image/resize,m_fill,h_600,w_360/quality,Q_60';
// The footer's two texts are the widget's own; these only tell the states apart.
const FOOTER = {more: 'more', loading: 'loading', end: 'end'};

/** The member's collected articles: paged, long press removes, kept in step with the article screen. */
export class MyCollection extends BaseComponent<ScreenProps<'MyCollection'>, State> {
  static navigationOptions = ({navigation}: ScreenProps<'MyCollection'>): ScreenOptions => ({
    title: '收藏',
    headerStyle: ShareStyles.stackNavigatorHeader,
    headerTitleStyle: ShareStyles.stackNavigatorHeaderTitle,
    headerLeft: <NavBackButton navigation={navigation} />,
    headerRight: <HeaderRightSpacer />,
  });

  /**
   * Both refs are null while the empty view is shown, because the list and the cover are not
   * mounted then.
   */
  drageCover: DrageLongDeleteCover | null = null;
  listView: FlatList<CollectionItem> | null = null;
  /** Every row loaded since the screen opened, also rows taken out of the view. */
  private dataArray: CollectionItem[];
  /**
   * The `hasMore` in force when a page was asked for, put back by `pageFailed` if that page fails.
   */
  private hasMoreBeforeRequest = true;
  private list: PagedList<CollectionItem>;

  constructor(props: ScreenProps<'MyCollection'>) {
    super(props);
    // The handlers are class fields, so they already exist once `super()` has returned. `request`
    // runs later and reads the token anew for each page.
    this.list = new PagedList<CollectionItem>({
      pageSize: ROWS,
      texts: FOOTER,
      nextPage: nextPageRules.always,
      cacheKey: COLLECTION_CACHE_KEY,
      showCached: true,
      keepRowsOnRefresh: true,
      rowKey: row => row.object_id,
      request: page => this.post(this.urls.FETCH_COLLECTION, {rows: ROWS, page}, this.userToken()),
      onChange: this.listChanged,
      onError: this.pageFailed,
    });
    // Kept by reference, because `listChanged` recognises unchanged rows by identity. The state
    // gets its own copy.
    this.dataArray = this.list.state.rows;
    this.state = {collectionData: [...this.dataArray], hasMore: true, listViewHeight: 0};
    this.life.hold(this.notification.addListener(WidgetEvents.CancleCollection, this.collectionChanged));
    // The first request waits for this delay, so the first render works from the rows at hand.
    this.life.timeout(() => this.list.start(), START_DELAY_MS);
    this.life.onEnd(() => this.list.stop());
  }

  /**
   * Takes every report of the list but changes the state only when a loaded page brought a new row
   * array. The loading report just notes the current `hasMore`.
   */
  private listChanged = (list: PagedListState<CollectionItem>): void => {
    // The footer text is the only mark of the phase used here, which is why the texts in `FOOTER`
    // must differ from each other.
    if (list.footer === FOOTER.loading) {
      this.hasMoreBeforeRequest = this.state.hasMore;
      return;
    }
    if (list.rows === this.dataArray || !list.loaded) {
      return;
    }
    // Captured before the field is replaced: the updater below may run later, when
    // `this.dataArray` already holds the new rows.
    const before = this.dataArray;
    this.dataArray = list.rows;
    const firstPage = list.page === 0;
    // Works from the latest shown rows, so a removal or event that came in while the page was
    // loading is taken into account.
    this.setState(state => ({
      collectionData: shownAfterPage(state.collectionData, before, list.rows, firstPage),
      hasMore: list.footer !== FOOTER.end,
    }));
  };

  private pageFailed = (failure: ServerReply): void => {
    this.setState({hasMore: this.hasMoreBeforeRequest});
    this.errorHandler(failure);
  };

  fetchCollections = (): void => {
    this.list.loadMore();
  };

  private collectionChanged = (event: CollectionEvent): void => {
    this.setState(state => ({collectionData: afterCollectionEvent(state.collectionData, this.dataArray, event)}));
  };

  onRowPress = (row: CollectionItem): void => {
    this.props.navigation.navigate('Article', {data: provisionalArticle(row)});
  };

  onLongDelete = (row: CollectionItem): void => {
    SystemAlert.alert(
      '提示',
      '确定要删除该条数据吗？',
      [{text: '取消'}, {text: '确定', onPress: () => this.deleteAction(row)}],
      {cancelable: false},
    );
  };

  /**
   * Reached from the long press after its confirmation and straight from the row widget's
   * `delete`. The row leaves the view only once the service has agreed, so a failure needs nothing
   * put back.
   */
  deleteAction = (row: CollectionItem): void => {
    this.post(this.urls.REMOVE_COLLECTION, {type: 'VovArticle', id: row.object_id}, this.userToken()).then(
      () => {
        // The reply may arrive after the screen has ended; then there is no state to update and no
        // open row to close.
        if (this.life.gone) {
          return;
        }
        // Removes by id, since rows can move while the request runs. `dataArray` keeps the row, so
        // a later collect event can bring it back.
        this.setState(state => ({collectionData: withoutArticle(state.collectionData, row.object_id)}));
        this.notification.broadcast(DRAGEKEY, {id: DragSignal.closeRows});
      },
      (failure: ServerReply) => this.toast.center(failureText(failure)),
    );
  };

  doNoData = (): void => {
    GlobalNavigation.backToTab(this.props.navigation, 'ArticleList');
  };

  /**
   * Takes the place of the list's own size handler, so it must pass the size on first; otherwise
   * the filling of short lists would miss it. It then sizes the cover to the space under the rows:
   * with a screen of 800 and rows of 300 it becomes 495, with rows of 800 or more it is 0.
   */
  contentSizeChanged = (width: number, height: number): void => {
    this.list.fillHandlers.onContentSizeChange(width, height);
    const listViewHeight = height < this.sh ? this.sh - height - 5 : 0;
    // Skips the update when the height is unchanged, so a repeated size report causes no extra
    // render.
    if (listViewHeight !== this.state.listViewHeight) {
      this.setState({listViewHeight});
    }
  };

  private renderRow = ({item}: {item: CollectionItem}): React.ReactElement => {
    // The list pads 16 at the left, so taking off 32 leaves 16 at the right too: a 375 wide screen
    // gives rows of 343.
    const width = this.sw - 32;
    return (
      <View style={[styles.rowBox, {width}]}>
        <DrageLongDeleteRow dwidth={width} parent={this} delete={() => this.deleteAction(item)} style={styles.rowClip}>
          <TouchableOpacity
            testID={`collection-row-${item.object_id}`}
            activeOpacity={0.8}
            style={styles.row}
            onPress={() => this.onRowPress(item)}
            onLongPress={() => this.onLongDelete(item)}>
            <CachedImage uri={this.urls.IMAGE_PATH + item.article_image + COVER_SUFFIX} style={styles.cover} />
            <View style={styles.texts}>
              <Text allowFontScaling={false} numberOfLines={1} style={styles.title}>
                {item.article_title}
              </Text>
              <Text allowFontScaling={false} numberOfLines={2} style={styles.summary}>
                {item.article_title}
              </Text>
              <Text allowFontScaling={false} numberOfLines={1} style={styles.author}>
                {item.user_name}
              </Text>
            </View>
          </TouchableOpacity>
        </DrageLongDeleteRow>
      </View>
    );
  };

  render(): React.ReactNode {
    const {collectionData, hasMore, listViewHeight} = this.state;
    // Looks only at the shown rows, so this view also appears before page 0 has answered when no
    // rows were cached.
    if (collectionData.length === 0) {
      return (
        <View style={styles.page}>
          <EmptyView
            style={styles.empty}
            icon={require('../../assets/my/collection_empty.png')}
            title="您还没有收藏任何内容"
            subtitle="快去收藏吧"
            showButton
            buttonText="跳转干货"
            onPress={this.doNoData}
          />
        </View>
      );
    }
    return (
      <View style={styles.page}>
        <FlatList
          ref={list => {
            this.listView = list;
          }}
          testID="collection-list"
          contentContainerStyle={styles.list}
          data={collectionData}
          keyExtractor={row => String(row.object_id)}
          renderItem={this.renderRow}
          initialNumToRender={ROWS * 2}
          onEndReached={this.fetchCollections}
          onEndReachedThreshold={0.02}
          onLayout={this.list.fillHandlers.onLayout}
          onContentSizeChange={this.contentSizeChanged}
          ListFooterComponent={<DrageLongDeleteFooter hasMore={hasMore} />}
        />
        <DrageLongDeleteCover
          ref={cover => {
            this.drageCover = cover;
          }}
          height={listViewHeight}
        />
      </View>
    );
  }
}

/**
 * The shadow sits on `rowBox` and the clipping on `rowClip` inside it, because on iOS `overflow:
 * 'hidden'` on the same view would cut the shadow off. `row` and `cover` share the height 108 and
 * must change together.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#efefef'},
  empty: {flex: 1},
  list: {paddingTop: 7, paddingLeft: 16},
  rowBox: {
    marginBottom: 8,
    borderRadius: 3,
    backgroundColor: '#fff',
    shadowOffset: {width: 0, height: 2},
    shadowOpacity: 0.3,
    shadowColor: '#181616',
    shadowRadius: 4,
  },
  rowClip: {borderRadius: 3, overflow: 'hidden'},
  row: {flexDirection: 'row', backgroundColor: '#fff', height: 108},
  cover: {width: 100, height: 108, borderTopLeftRadius: 3, borderBottomLeftRadius: 3},
  texts: {flex: 1, padding: 12, justifyContent: 'space-between'},
  title: {fontSize: 13, color: '#333'},
  summary: {fontSize: 12, color: '#666', marginTop: 10, flex: 1},
  author: {fontSize: 11, color: '#999'},
});
