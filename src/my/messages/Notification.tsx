/*
 * Shows the messages screen: one list at a time, switched by buttons in the header. The header is
 * drawn outside this component, so the current tab and the dots are static fields, and setParams
 * is called after a change to have the header drawn again. Each tab has its own PagedList, which
 * requests pages and reports its state into this.state.lists. Showing a tab loads it and, if it
 * has a dot, sends a clear; when that succeeds the dot goes and the lowered counts are broadcast.
 * A pressed row is turned into a target by the notices module, and go carries it out.
 */
import React from 'react';
import {FlatList, StyleSheet, Text} from 'react-native';
import {EmptyView} from '../../components/lists/EmptyView';
import {PagedList, type PagedListState} from '../../components/lists/pagedList';
import {BaseComponent} from '../../core/BaseComponent';
import type {UnreadCounts} from '../../core/Notifications';
import {HeaderRightSpacer} from '../../navigation/HeaderRightSpacer';
import {setHeaderAction} from '../../navigation/headerActions';
import {NavBackButton} from '../../navigation/NavBackButton';
import type {ScreenOptions, ScreenProps} from '../../navigation/navigationAdapter';
import {ShareStyles} from '../../navigation/ShareStyles';
import {CourseStore} from '../../plan/store/CourseStore';
import {NOTICE_CACHE_KEYS} from './noticeCache';
import {NoticeRow} from './NoticeRow';
import {NoticeTabs} from './NoticeTabs';
import {
  CLEAR_BODIES,
  loadsOnSwitch,
  markPostRemoved,
  mineAvatarTarget,
  mineRowTarget,
  NOTICE_PAGE_ROWS,
  systemRowTarget,
  unreadFlags,
  zeroClearedCounts,
  type MineNotice,
  type NoticeTab,
  type RowTarget,
  type SystemNotice,
} from './notices';
import {SystemNoticeRow} from './SystemNoticeRow';

/**
 * The texts for more and loading are the same, so the footer does not flicker between two wordings
 * as pages are requested.
 */
export const NOTICE_FOOTER = {more: '正在加载...', loading: '正在加载...', end: '没有更多数据了'};
export const EMPTY_NOTICE_TITLE = '您还没有任何消息哦';

type Row = MineNotice | SystemNotice;

interface State {
  /**
   * Kept for both tabs at once, so a tab that is not shown can still take in its reply.
   */
  lists: Record<NoticeTab, PagedListState<Row>>;
}

/** The member's replies and praises, and the administrator's messages, in two header tabs. */
export class Notification extends BaseComponent<ScreenProps<'Notification'>, State> {
  /** The tab shown; the header reads it. Every messages screen opens on the first tab. */
  static currentTab: NoticeTab = 0;
  /** The tabs' dots; the header reads them. */
  static unread: Record<NoticeTab, boolean> = {0: false, 1: false};

  /**
   * Runs apart from any instance, which is why it reads the static fields and reaches the screen
   * only through the header actions.
   */
  static navigationOptions = ({navigation}: ScreenProps<'Notification'>): ScreenOptions => ({
    title: (
      <NoticeTabs
        navigation={navigation}
        width={BaseComponent.sw - 80}
        current={Notification.currentTab}
        unread={Notification.unread}
      />
    ),
    headerStyle: ShareStyles.stackNavigatorHeader,
    headerTitleStyle: ShareStyles.stackNavigatorHeaderTitle,
    headerLeft: <NavBackButton navigation={navigation} />,
    headerRight: <HeaderRightSpacer />,
  });

  /** The drawer's counts object, zeroed in place and broadcast again after a clear. */
  private counts: UnreadCounts | undefined = this.props.route.params as UnreadCounts | undefined;
  /**
   * Must stand above state, which reads both lists. Class fields are set in the order written,
   * after super(props) and before the rest of the constructor.
   */
  private lists: Record<NoticeTab, PagedList<Row>> = {0: this.pagedList(0), 1: this.pagedList(1)};

  state: State = {lists: {0: this.lists[0].state, 1: this.lists[1].state}};

  constructor(props: ScreenProps<'Notification'>) {
    super(props);
    Notification.currentTab = 0;
    // Replaces the flags of any earlier opening. Without counts both become false, so no dot shows
    // and no clear is sent.
    Notification.unread = unreadFlags(this.counts);
    setHeaderAction(props.navigation, 'tab0', () => this.switchTab(0));
    setHeaderAction(props.navigation, 'tab1', () => this.switchTab(1));
    // The mark goes on the first tab's rows whichever tab is shown, as only those rows carry a
    // removal mark. Held by life, so the listener ends with the screen.
    this.life.hold(
      this.notification.addListener(this.nfs.RemoveDynamicSuccess, event =>
        this.lists[0].setRows(markPostRemoved(this.lists[0].state.rows as MineNotice[], event.id)),
      ),
    );
    this.life.onEnd(() => {
      this.lists[0].stop();
      this.lists[1].stop();
      Notification.currentTab = 0;
    });
  }

  componentDidMount(): void {
    // The header was drawn before the flags were read from the params.
    this.redrawHeader();
    // The constructor has just set the current tab to 0, so this loads the first tab; the second
    // waits until it is switched to.
    this.openTab(Notification.currentTab);
  }

  /**
   * Builds one tab's list. The two differ in address and cache key and share the page size, which
   * is sent as rows and also given to the list as pageSize.
   */
  private pagedList(tab: NoticeTab): PagedList<Row> {
    return new PagedList<Row>({
      pageSize: NOTICE_PAGE_ROWS,
      texts: NOTICE_FOOTER,
      cacheKey: NOTICE_CACHE_KEYS[tab],
      showCached: true,
      endIsFinal: true,
      request: page =>
        this.post(
          tab === 0 ? this.urls.FETCH_NOTICE_MINE : this.urls.FETCH_NOTICE_NOTICES,
          {page, rows: NOTICE_PAGE_ROWS},
          this.userToken(),
        ),
      // A reply for the other tab fills that tab's rows; the list shown follows the current tab only.
      onChange: state => this.setState(prev => ({lists: {...prev.lists, [tab]: state}})),
      onError: failure => this.errorHandler(failure),
    });
  }

  /** Loads the tab and, while it shows a dot, clears it. */
  private openTab(tab: NoticeTab): void {
    this.lists[tab].loadMore();
    if (Notification.unread[tab]) {
      this.clear(tab);
    }
  }

  /**
   * The dot goes only after the server accepts the clear. A failure goes to errorHandler and
   * leaves the flag set, so a later openTab of this tab sends the clear again.
   */
  private clear(tab: NoticeTab): void {
    this.post(this.urls.SUBMIT_NOTICE_CLEAR, CLEAR_BODIES[tab], this.userToken()).then(() => {
      // Only this tab's flag changes; the other is copied as it stands when the reply arrives, not
      // when the clear was sent.
      Notification.unread = {...Notification.unread, [tab]: false};
      this.redrawHeader();
      if (this.counts) {
        // zeroClearedCounts changes this.counts itself and returns the same object. After clearing
        // tab 0, praise 2 and coach_qas 1 become 0 and 1.
        this.notification.broadcast(this.nfs.UpdateUnreadSuccess, zeroClearedCounts(this.counts, tab));
      }
    }, this.errorHandler);
  }

  switchTab(tab: NoticeTab): void {
    if (tab === Notification.currentTab) {
      return;
    }
    // Set before the redraw and the render below, as both read it.
    Notification.currentTab = tab;
    this.redrawHeader();
    // The current tab is a static field and not state, so React does not see the change without
    // this.
    this.forceUpdate();
    // With a page of 10, a tab holding 0 to 10 rows goes through openTab, while one holding 11 or
    // more is shown as it is.
    if (loadsOnSwitch(this.lists[tab].state.rows.length)) {
      this.openTab(tab);
    }
  }

  /**
   * The params exist to make the header draw again; its title reads the static fields and not
   * these values. The counts were taken from the params at construction, so this does not replace
   * them.
   */
  private redrawHeader(): void {
    this.props.navigation.setParams({noticeTab: Notification.currentTab, noticeDots: {...Notification.unread}});
  }

  /**
   * Carries out what a press decided: null does nothing, a toast target shows its text, and the
   * rest are routes to open.
   */
  private go(target: RowTarget): void {
    if (!target) {
      return;
    }
    if ('toast' in target) {
      this.toast.center(target.toast);
      return;
    }
    this.props.navigation.open(target);
  }

  /**
   * Looks up the tab when called, so one handler serves both lists.
   */
  private loadMore = (): void => this.lists[Notification.currentTab].loadMore();

  /**
   * The tab decides the row type, which makes the casts hold: list 0 is filled from the replies
   * address and list 1 from the system one.
   */
  private renderRow = ({item, index}: {item: Row; index: number}): React.ReactElement => {
    if (Notification.currentTab === 0) {
      const row = item as MineNotice;
      return (
        <NoticeRow
          testID={`notice-mine-${index}`}
          rowData={row}
          commentPress={() => this.go(mineRowTarget(row))}
          avatarPress={() => this.go(mineAvatarTarget(row))}
        />
      );
    }
    const row = item as SystemNotice;
    // The stored course is read at the press and not at the render, so a course changed in between
    // is the one used.
    return (
      <SystemNoticeRow
        testID={`notice-system-${index}`}
        rowData={row}
        onPress={() => this.go(systemRowTarget(row, CourseStore.current()?.data))}
      />
    );
  };

  render(): React.ReactNode {
    const tab = Notification.currentTab;
    const {rows, footer} = this.state.lists[tab];
    // Also true while the first request is under way with no cached rows, so the empty text can
    // show before the first reply.
    if (rows.length === 0) {
      return (
        <EmptyView
          icon={require('../../assets/My/notice_empty.png')}
          title={EMPTY_NOTICE_TITLE}
          subtitle=""
          style={styles.screen}
        />
      );
    }
    // The key differs per tab, so a switch mounts a new list that starts at the top. Row keys
    // include the index, which keeps them distinct when an id is absent or repeated. The threshold
    // of 10 asks for more while the end is still ten screen lengths away.
    return (
      <FlatList
        key={tab}
        testID={`notice-list-${tab}`}
        style={styles.screen}
        contentContainerStyle={styles.content}
        data={rows}
        keyExtractor={(row, i) => `${tab}-${(row as {id?: number}).id ?? ''}-${i}`}
        renderItem={this.renderRow}
        onEndReachedThreshold={10}
        onEndReached={this.loadMore}
        {...this.lists[tab].fillHandlers}
        ListFooterComponent={
          <Text testID="notice-footer" allowFontScaling={false} style={styles.footer}>
            {footer}
          </Text>
        }
      />
    );
  }
}

const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: '#efefef'},
  content: {paddingTop: 8},
  footer: {marginTop: 16, marginBottom: 26, textAlign: 'center', fontSize: 12, color: '#999999'},
});
