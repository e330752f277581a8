/*
 * Finds members by a typed text or a hot word, and shows recommended members and hot words until a
 * search is answered. Mounting asks for both start lists. The search button, the keyboard's submit
 * key and a hot word all lead to `fetchUsers`, which fixes the key and starts the PagedList. That
 * list asks for pages through `searchPage` and reports to `showResults`, which copies its rows
 * into state and switches the view. Request bookkeeping such as `key` and `running` sits in plain
 * fields, since nothing is drawn from it directly.
 */
import React from 'react';
import {
  FlatList,
  Image,
  ImageBackground,
  Keyboard,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
} from 'react-native';
import {AvatarView} from '../../components/images/AvatarView';
import {FollowButton} from '../../components/buttons/FollowButton';
import {MemberRow, type MemberItem} from '../../components/lists/MemberRow';
import {pageRows, PagedList, type PagedListState} from '../../components/lists/pagedList';
import {applyFollow, type FollowEvent} from '../../components/lists/rowUpdates';
import {BaseComponent} from '../../core/BaseComponent';
import type {ServerReply} from '../../core/ServerReply';
import {NavBackButton} from '../../navigation/NavBackButton';
import type {ScreenOptions, ScreenProps} from '../../navigation/navigationAdapter';
import {ShareStyles} from '../../navigation/ShareStyles';
import {
  FIXED_KEYS,
  FILLER_KEY,
  gridRows,
  hotKeyCells,
  RECOMMENDED_ROWS,
  SEARCH_PAGE,
  searchPageUser,
  showsStartWhileSearching,
  startsSearch,
  type SearchKeyItem,
} from './searchUser';

interface State {
  text: string;
  /** A search request runs: the search button is disabled. */
  searching: boolean;
  /** The search view (from the first answered search until the text is emptied). */
  searchShown: boolean;
  /** The first page of the last search came back empty. */
  noResult: boolean;
  /**
   * A copy of the rows the PagedList holds, refreshed by `showResults`. Change rows through the
   * list, or its next report replaces the change.
   */
  results: MemberItem[];
  footer: string;
  /**
   * Unlike the results, these have no PagedList behind them: state is their only home.
   */
  darens: MemberItem[];
  /** The hot-key cells, once the service answered with its keys. */
  hotKeys: SearchKeyItem[] | null;
}

/**
 * Stands for both `more` and `loading`, so the footer only has to tell END from everything else.
 */
const MORE = '正在加载...';
const END = '没有更多了';
/** A hot key fills the field first, so the member sees what is searched. */
const HOT_KEY_DELAY_MS = 200;

/** Member search by nickname, with recommended members and hot words before any search. */
export class SearchUser extends BaseComponent<ScreenProps<'SearchUser'>, State> {
  /**
   * The navigator's header is off because `renderBar` draws its own, with the back button and the
   * search field.
   */
  static navigationOptions: ScreenOptions = {headerShown: false};

  state: State = {
    text: '',
    searching: false,
    searchShown: false,
    noResult: false,
    results: [],
    footer: MORE,
    darens: [],
    hotKeys: null,
  };

  /** The text of the search shown, so its later pages ask for the same members. */
  private key = '';
  /** The last request asked for recommended members rather than a search. */
  private isDaren = false;
  /** A first search's overlay is up. */
  private overlay = false;
  /**
   * Search requests under way. It is a count because a hot word's timer starts a search without
   * asking `searching`, so two can overlap: when the first of two ends, 1 is left and the button
   * stays disabled.
   */
  private running = 0;
  /**
   * The wait of the last hot word pressed, kept so that another press can cancel it.
   */
  private keyTimer?: ReturnType<typeof setTimeout>;
  private readonly results: PagedList<MemberItem>;

  /**
   * The callbacks handed to the list are arrow fields, set right after `super`, so they exist by
   * now and keep their `this`.
   */
  constructor(props: ScreenProps<'SearchUser'>) {
    super(props);
    this.results = new PagedList<MemberItem>({
      pageSize: SEARCH_PAGE,
      texts: {more: MORE, loading: MORE, end: END},
      request: this.searchPage,
      // A member who comes again on a later page is listed once, with the first row kept. This
      // also keeps the FlatList keys unique.
      rowKey: row => row.id,
      onChange: this.showResults,
      // `endOverlay` goes along because `showResults` takes the overlay down only for an answered
      // first page; a failed search would otherwise leave it up.
      onError: (failure: ServerReply) => this.errorHandler(failure, this.endOverlay),
    });
    // One member can be both a result and a card, so the event goes to both. The cards use the
    // updater form because their new value is built from the previous one.
    this.life.hold(
      this.notification.addListener(this.nfs.FollowSuccess, (event: FollowEvent) => {
        this.results.setRows(applyFollow(this.results.state.rows, event, 'id', 'is_follow'));
        this.setState(previous => ({darens: applyFollow(previous.darens, event, 'id', 'is_follow')}));
      }),
    );
    // The overlay is put up through the toast and not drawn by `render`, so unmounting alone would
    // not remove it.
    this.life.onEnd(() => {
      this.endOverlay();
      this.results.stop();
    });
  }

  componentDidMount(): void {
    this.fetchDarens();
  }

  /**
   * The two requests are independent: if one fails, the other still fills its part of the start
   * view. `isDaren` keeps `loadMore` quiet until a search is made.
   */
  private fetchDarens(): void {
    this.isDaren = true;
    this.post(this.urls.FETCH_DARENS, {rows: RECOMMENDED_ROWS, page: 0}, this.userToken()).then(reply => {
      // The answer may come after the screen has ended, when state must no longer be set.
      if (!this.life.gone) {
        this.setState({darens: pageRows<MemberItem>(reply.data)});
      }
    }, this.errorHandler);
    // The hot words are the same for everyone: asked without the member token.
    this.post(this.urls.FETCH_SEARCH_KEY, {}).then(reply => {
      // Missing data leaves `hotKeys` null and the section hidden. An empty array passes this test
      // and still gives the two fixed words.
      if (!this.life.gone && reply.data !== undefined && reply.data !== null) {
        this.setState({hotKeys: hotKeyCells(reply.data)});
      }
    }, this.errorHandler);
  }

  /**
   * Sends `key` and not the text in the field, because the member may type on while the earlier
   * results are still being paged.
   */
  private searchPage = async (page: number): Promise<ServerReply> => {
    this.running += 1;
    this.setState({searching: true});
    try {
      // The `await` is needed: without it `finally` would run as soon as the request was sent, and
      // the button would come back before the answer.
      return await this.post(this.urls.SEARCH_USERS, {rows: SEARCH_PAGE, page, key: this.key}, this.userToken());
    } finally {
      // Runs after a failure too, so a failed search cannot leave the button disabled.
      this.running -= 1;
      if (!this.life.gone) {
        this.setState({searching: this.running > 0});
      }
    }
  };

  /** A new search of the text in the field. */
  fetchUsers(): void {
    const text = this.state.text;
    this.isDaren = false;
    // Must be set before `results.start()`, since `searchPage` reads it for the request.
    this.key = text;
    this.overlay = true;
    this.toast.showLoading('加载中...');
    // Only for such a text does the start view come back at once; for others the present view
    // stays until the answer.
    if (showsStartWhileSearching(text)) {
      this.setState({searchShown: false});
    }
    this.results.start();
  }

  /**
   * Reached from the first page, from a failure and from the end of the screen. The flag makes
   * repeated calls harmless and keeps this screen from hiding a loading toast it did not put up.
   */
  private endOverlay = (): void => {
    if (this.overlay) {
      this.overlay = false;
      this.toast.hideLoading();
    }
  };

  private showResults = (state: PagedListState<MemberItem>): void => {
    // Until a page is loaded there is nothing to show, so the rows and view on screen stay as they
    // are.
    if (!state.loaded) {
      return;
    }
    // Pages count from 0. Only the first one ends the overlay, and only an empty first one means
    // that nobody was found; an empty later page just adds nothing.
    const firstPage = state.page === 0;
    if (firstPage) {
      this.endOverlay();
    }
    this.setState({
      results: state.rows,
      footer: state.footer,
      searchShown: true,
      noResult: firstPage && state.rows.length === 0,
    });
  };

  /**
   * Emptying the field hides the results without clearing them from state; the next answered first
   * page replaces them.
   */
  onChangeText = (text: string): void => {
    this.setState({text});
    if (text === '') {
      Keyboard.dismiss();
      // A page still on its way belongs to the search left behind.
      this.results.stop();
      this.setState({searchShown: false});
    }
  };

  onSearchPress = (): void => {
    // The button's `disabled` does not cover the keyboard's submit key, which also comes here, so
    // a running search is checked again.
    if (startsSearch(this.state.text) && !this.state.searching) {
      this.fetchUsers();
    }
  };

  searchKeyClick = (cell: SearchKeyItem): void => {
    // Only the filler cell has an empty key; it completes the grid and must not start a search.
    if (cell.key === '') {
      return;
    }
    this.setState({text: cell.key});
    // Only the last of several quick presses is searched: presses at 0 and 150 ms give one search
    // at 350 ms. `fetchUsers` reads the field when the timer fires, so text typed during the wait
    // is what gets searched.
    clearTimeout(this.keyTimer);
    this.keyTimer = this.life.timeout(() => this.fetchUsers(), HOT_KEY_DELAY_MS);
  };

  /**
   * Reaching the end asks for a page only below real results: not while the last request was for
   * recommended members, and not after a search that found nobody.
   */
  private loadMore = (): void => {
    const {results, noResult} = this.state;
    if (!this.isDaren && !noResult && results.length > 0) {
      this.results.loadMore();
    }
  };

  /**
   * Cards and results both open the member page through this, so both pass on the same user fields
   * and avatar suffix.
   */
  jumpTo = (row: MemberItem): void => {
    this.props.navigation.navigate('UserInfo', {user: searchPageUser(row, this.ts.Avatar)});
  };

  /**
   * On a window 375 wide the input gets 375 - 130 = 245. With 16 of padding around it and 62 for
   * the search button, 52 are left for the back button.
   */
  private renderBar(): React.ReactNode {
    return (
      <ImageBackground
        source={require('../../assets/navigation_background.png')}
        resizeMode="stretch"
        style={{width: this.sw, height: 48}}>
        <View style={styles.bar}>
          <NavBackButton navigation={this.props.navigation} />
          <View style={styles.searchBox}>
            <TextInput
              testID="search-input"
              allowFontScaling={false}
              style={[styles.input, {width: this.sw - 130}]}
              placeholder="输入用户昵称"
              placeholderTextColor="#999"
              underlineColorAndroid="transparent"
              returnKeyType="search"
              value={this.state.text}
              onChangeText={this.onChangeText}
              onSubmitEditing={this.onSearchPress}
            />
          </View>
          <TouchableOpacity
            testID="search-button"
            accessibilityRole="button"
            style={styles.searchButton}
            disabled={this.state.searching}
            onPress={this.onSearchPress}>
            <Text allowFontScaling={false} style={styles.searchText}>
              搜索
            </Text>
          </TouchableOpacity>
        </View>
      </ImageBackground>
    );
  }

  /**
   * A missing avatar becomes an empty text before the suffix is added, so the word "undefined"
   * never gets into the address. A missing `is_follow` counts as not followed. The last card swaps
   * its right margin of 4 for 16, to end the strip clear of the edge.
   */
  private renderCard = ({item, index}: {item: MemberItem; index: number}): React.ReactElement => (
    <TouchableWithoutFeedback testID="daren-card" onPress={() => this.jumpTo(item)}>
      <View
        style={[styles.card, ShareStyles.stackBoxShadow, index === this.state.darens.length - 1 && styles.lastCard]}>
        <AvatarView
          style={styles.cardAvatar}
          data={{
            avatar: (item.avatar ?? '') + this.ts.Avatar,
            gender: item.gender,
            isV: item.is_v,
            isCoach: item.is_coach,
          }}
        />
        <Text allowFontScaling={false} numberOfLines={1} style={styles.cardName}>
          {item.name}
        </Text>
        <FollowButton
          style={styles.cardFollow}
          iconStyle={styles.cardFollowIcon}
          userId={item.id}
          isFollow={Boolean(item.is_follow)}
          navigation={this.props.navigation}
        />
      </View>
    </TouchableWithoutFeedback>
  );

  private renderCell(cell: SearchKeyItem, column: number): React.ReactNode {
    // The grid leaves 16 on either side: a window 375 wide gives (375 - 32) / 2 = 171.5 for each
    // cell and 139.5 for its content.
    const half = (this.sw - 32) / 2;
    // Chosen by id and not by text, so a service key that reads the same as a fixed word is still
    // drawn as text.
    const word = cell.id === FIXED_KEYS[0].id ? 'coach' : cell.id === FIXED_KEYS[1].id ? 'daren' : null;
    return (
      <TouchableWithoutFeedback key={cell.id} testID="hot-key" onPress={() => this.searchKeyClick(cell)}>
        <View style={[styles.cell, {width: half}]}>
          {column === 1 && cell.id !== FILLER_KEY.id ? <View style={styles.cellLine} /> : null}
          {word ? (
            <View style={[styles.wordCell, {width: half - 32}]}>
              <Image
                accessibilityLabel={cell.key}
                source={
                  word === 'coach'
                    ? require('../../assets/community/hot_key_coach.png')
                    : require('../../assets/community/hot_key_daren.png')
                }
              />
              <Image source={require('../../assets/common/icon_go.png')} style={styles.arrow} />
            </View>
          ) : (
            <Text allowFontScaling={false} numberOfLines={1} style={[styles.keyText, {width: half - 32}]}>
              {cell.key}
            </Text>
          )}
        </View>
      </TouchableWithoutFeedback>
    );
  }

  /**
   * The strip is drawn even before its cards arrive, so the hot words do not jump when they do.
   * With "handled", a tap on a hot word counts at once while the keyboard is open, instead of only
   * closing it.
   */
  private renderStart(): React.ReactNode {
    const {darens, hotKeys} = this.state;
    return (
      <ScrollView testID="search-start" keyboardShouldPersistTaps="handled">
        <View style={styles.strip}>
          <FlatList
            horizontal
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.stripContent}
            data={darens}
            keyExtractor={item => String(item.id)}
            renderItem={this.renderCard}
          />
        </View>
        {hotKeys ? (
          <View>
            <Text allowFontScaling={false} style={styles.hotTitle}>
              热门搜索
            </Text>
            <View style={[styles.grid, {width: this.sw - 32}]}>
              {gridRows(hotKeys).map((row, i) => (
                <View key={i} style={styles.gridRow}>
                  {row.map((cell, column) => this.renderCell(cell, column))}
                </View>
              ))}
            </View>
          </View>
        ) : null}
      </ScrollView>
    );
  }

  /**
   * `own` marks the logged-in member's row, which then has no follow button. The separator is 32
   * narrower than the window and starts at 16, so it keeps 16 free on both sides.
   */
  private renderResult = ({item}: {item: MemberItem}): React.ReactElement => (
    <View>
      <MemberRow
        testID="search-row"
        member={item}
        name={item.name}
        own={this.userData()?.id === item.id}
        avatarSize={40}
        nameMaxWidth={this.sw - 180}
        navigation={this.props.navigation}
        onPress={() => this.jumpTo(item)}
        style={styles.resultRow}
        followStyle={styles.resultFollow}
      />
      <View style={[styles.separator, {width: this.sw - 32, height: this.px}]} />
    </View>
  );

  /**
   * The threshold of 0.1 is a share of the visible list: 60 for a list 600 high. The
   * `fillHandlers` are spread after the props above them, so a handler of the same name there
   * would win.
   */
  private renderResults(): React.ReactNode {
    const {results, noResult, footer} = this.state;
    return (
      <FlatList
        testID="search-results"
        style={styles.results}
        contentContainerStyle={styles.resultsContent}
        keyboardDismissMode="on-drag"
        data={results}
        keyExtractor={item => String(item.id)}
        renderItem={this.renderResult}
        onEndReached={this.loadMore}
        onEndReachedThreshold={0.1}
        {...this.results.fillHandlers}
        ListHeaderComponent={
          noResult ? (
            <View>
              <Text allowFontScaling={false} style={styles.noResult}>
                没有相关用户，换个搜索词试试
              </Text>
              <Text allowFontScaling={false} style={styles.noResult}>
                您还可以关注其他达人
              </Text>
            </View>
          ) : null
        }
        ListFooterComponent={
          results.length > 0 ? (
            <Text allowFontScaling={false} style={styles.footer}>
              {footer === END ? END : MORE}
            </Text>
          ) : null
        }
      />
    );
  }

  /**
   * The bar stands outside the switch between the two views, so the input stays mounted and keeps
   * its focus when the view changes.
   */
  render(): React.ReactNode {
    return (
      <View testID="search-user" style={styles.screen}>
        {this.renderBar()}
        {this.state.searchShown ? this.renderResults() : this.renderStart()}
      </View>
    );
  }
}

/**
 * Some sizes depend on each other. A card takes 144 + 2 * 4 = 152 of the strip's 160. Word and
 * text cells both have 20 of content, so with padding of 6 and 8 and a border of 1 each is 35 high
 * and the rows stay even.
 */
const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: '#fff'},
  bar: {marginTop: 2, height: 44, flexDirection: 'row', alignItems: 'center'},
  searchBox: {height: 32, padding: 8, justifyContent: 'center', backgroundColor: '#f1f1f1', borderRadius: 3},
  input: {padding: 0, fontSize: 13, color: '#333'},
  searchButton: {width: 62, height: 44, alignItems: 'center', justifyContent: 'center'},
  searchText: {fontSize: 16, color: 'white'},
  strip: {height: 160, marginTop: 11, justifyContent: 'center'},
  stripContent: {paddingLeft: 12, alignItems: 'center'},
  card: {
    height: 144,
    margin: 4,
    padding: 12,
    alignItems: 'center',
    backgroundColor: '#fff',
    borderRadius: 3,
  },
  lastCard: {marginRight: 16},
  cardAvatar: {width: 60, height: 60, borderRadius: 30},
  cardName: {marginTop: 12, width: 80, fontSize: 11, color: '#333333', textAlign: 'center'},
  cardFollow: {marginTop: 10},
  cardFollowIcon: {width: 45, height: 20},
  hotTitle: {marginTop: 28, marginLeft: 16, fontSize: 16, color: '#333'},
  grid: {marginTop: 12, marginLeft: 16, borderTopWidth: 1, borderTopColor: '#e2e2e2'},
  gridRow: {flexDirection: 'row'},
  cell: {
    paddingTop: 6,
    paddingBottom: 8,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: '#e2e2e2',
  },
  cellLine: {position: 'absolute', left: 0, width: 1, height: 18, backgroundColor: '#e2e2e2'},
  wordCell: {marginLeft: 16, height: 20, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between'},
  arrow: {width: 5, height: 9},
  keyText: {marginLeft: 16, fontSize: 13, lineHeight: 20, color: '#666', textAlign: 'left'},
  results: {flex: 1, backgroundColor: '#efefef'},
  resultsContent: {paddingTop: 15},
  resultRow: {height: 64, marginHorizontal: 16, paddingLeft: 12},
  resultFollow: {marginRight: 16},
  separator: {marginLeft: 16, backgroundColor: '#e4e4e4'},
  noResult: {marginVertical: 24, textAlign: 'center', fontSize: 14, color: '#999999'},
  footer: {marginVertical: 24, textAlign: 'center', fontSize: 12, color: '#999999'},
});
