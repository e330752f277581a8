/*
 * Shows one article as a list whose first row is the header and whose other rows are cut from the
 * markdown body, under a top bar that fades in with the scroll. The record comes from the
 * navigation parameters, is replaced once by the fetched one, and is afterwards changed in place,
 * so a change to it needs an explicit redraw. Pictures, copy requests and comment changes arrive
 * over the notification bus rather than through props. The comment bar has two modes, set by
 * whether the keyboard is up, and the keyboard also drives the animated height of the whole area.
 */
import Clipboard from '@react-native-clipboard/clipboard';
import NetInfo from '@react-native-community/netinfo';
import React from 'react';
import {
  Animated,
  AppState,
  Easing,
  FlatList,
  Image,
  Keyboard,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type AppStateStatus,
  type KeyboardEvent,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import {AvatarView} from '../../components/images/AvatarView';
import {CachedImage} from '../../components/images/CachedImage';
import type {CommentChangeEvent} from '../../components/lists/rowUpdates';
import {Markdown} from '../../components/markdown/Markdown';
import type {CopyRequest} from '../../components/markdown/CopyableText';
import type {MenuPosition} from '../../components/markdown/copyPosition';
import {TipMenu} from '../../components/markdown/TipMenu';
import {ShareSheet} from '../../components/sheets/ShareSheet';
import {BaseComponent} from '../../core/BaseComponent';
import type {ServerReply} from '../../core/ServerReply';
import {WidgetEvents} from '../../core/Notifications';
import {failureText} from '../../core/errorHandler';
import type {ScreenOptions, ScreenProps} from '../../navigation/navigationAdapter';
import {ZQCacheImage} from '../../native/ZQCacheImage';
import {ZQMediaPlayer} from '../../native/ZQMediaPlayer';
import {articleChunks, chunkSource, formatDate, headerOpacity, ownComment, pictureTarget, shareOf} from './article';
import {articleCommentChanged, authorPageUser, type ArticleItem} from './articleItem';

/**
 * The header row carries no data: it is drawn from the held record, so changing that record does
 * not change the list's items.
 */
type ListItem = {kind: 'header'} | {kind: 'chunk'; text: string};

/**
 * Values that must cause a redraw live here. The article itself is kept outside, and `version`
 * stands in for its changes.
 */
interface State {
  /** Bumped to redraw after the held record changed in place. */
  version: number;
  items: ListItem[];
  opacity: number;
  sendEnabled: boolean;
  text: string;
  keyboardShown: boolean;
  menu: MenuPosition | null;
  copyText: string;
  connected: boolean;
}

const BAR_HEIGHT = 48;
const COVER_HEIGHT = 174;
/** The status bar of the phone. */
const STATUS_BAR = 20;
const FETCH_DELAY_MS = 100;
const COMMUNITY_DELAY_MS = 300;
const KEYBOARD_MS = 430;
const COLLECT_KIND = 'VovArticle';
/**
 * One shared object, used for the first render and again after the fetch, so the header stays at
 * index 0 with the same key.
 */
const HEADER_ITEM: ListItem = {kind: 'header'};

/**
 * One article: cover, author, date, title and its markdown body. The full
 * form collects, shares and comments; the read-only form ("Dynamic") only shows.
 */
export class Article extends BaseComponent<ScreenProps<'Article'>, State> {
  static navigationOptions: ScreenOptions = {headerShown: false};

  /**
   * The article record, changed in place: `ArticleComment` holds this very
   * object and reads its count from it.
   */
  private article: ArticleItem;
  /**
   * Fixed at construction from the `source` parameter. It removes the collect and share icons, the
   * comment bar and the share sheet, and keeps the top bar opaque.
   */
  private readonly readOnly: boolean;
  /**
   * Height of the area holding the list and both bars. Shrinking it lifts the comment bar above
   * the keyboard.
   */
  private readonly height: Animated.Value;
  /** The screen area's height without the keyboard: the window less the status bar until laid out. */
  private fullHeight: number;
  private readonly sheet = React.createRef<ShareSheet>();
  private readonly input = React.createRef<TextInput>();

  constructor(props: ScreenProps<'Article'>) {
    super(props);
    // A shallow copy, so that setting `favorite` or the count here does not write to the object
    // the opening screen passed in.
    this.article = {...props.navigation.getParam('data')};
    this.readOnly = props.navigation.getParam('source') === 'Dynamic';
    // A first estimate until `onLayout` measures: a window 667 high gives 647.
    this.fullHeight = this.sh - STATUS_BAR;
    this.height = new Animated.Value(this.fullHeight);
    this.state = {
      version: 0,
      items: [HEADER_ITEM],
      opacity: 0,
      sendEnabled: true,
      text: '',
      keyboardShown: false,
      menu: null,
      copyText: '',
      connected: false,
    };
    // Subscribed here and not after mounting. This screen is built before the comment screen
    // opened from it, so its count listener is registered first.
    this.life.hold(
      this.notification.addListener(WidgetEvents.CommentChange, this.onCommentChange),
      this.notification.addListener(this.nfs.ArticleImageClick, this.onImageClick),
      this.notification.addListener(WidgetEvents.Copy, this.onCopy),
      AppState.addEventListener('change', this.handleAppStateChange),
    );
    // Asked once per screen. The comment bar stays hidden until the answer says connected; an
    // unknown state (`null`) or a failed query leaves it hidden. The answer may come after the
    // screen has gone, hence the check.
    NetInfo.fetch().then(
      net => !this.life.gone && this.setState({connected: net.isConnected === true}),
      () => {},
    );
  }

  componentDidMount(): void {
    this.life.hold(
      Keyboard.addListener('keyboardDidShow', this.keyboardShown),
      Keyboard.addListener('keyboardDidHide', this.keyboardHidden),
    );
    // Until the reply arrives the screen draws the header from the passed record alone, with no
    // body rows.
    this.life.timeout(this.fetchArticle, FETCH_DELAY_MS);
  }

  /**
   * Stops the native player at once, while the broadcast is handed to `life` to be sent at its
   * end.
   */
  componentWillUnmount(): void {
    ZQMediaPlayer.stop();
    this.life.onEnd(() => this.notification.broadcast(WidgetEvents.VideoPlayStart, {uri: 'delloc'}));
  }

  /**
   * Uses the updater form so that two redraws in one batch still add up instead of both writing
   * the same number.
   */
  private redraw(): void {
    this.setState(s => ({version: s.version + 1}));
  }

  /**
   * Uses the play-start event with the word 'pause' in place of a video address, the same channel
   * the unmount uses.
   */
  private pauseVideo(): void {
    this.notification.broadcast(WidgetEvents.VideoPlayStart, {uri: 'pause'});
  }

  /** The member token, or null after the login was opened (a playing video pauses first). */
  private tokenOrLogin(): string | null {
    // Callers must stop on null: the login screen is already opening, and the action is not
    // resumed afterwards.
    const token = this.userToken();
    if (!token) {
      this.pauseVideo();
      this.props.navigation.navigate('StackLogin');
      return null;
    }
    return token;
  }

  /**
   * Loads the full record, also for members who are not logged in, as the token is passed on
   * without a check. The reply replaces the held record entirely, so fields known only from the
   * navigation parameters are lost, except the id.
   */
  fetchArticle = (): void => {
    this.post(this.urls.FETCH_ARTICLE, {id: this.article.id}, this.userToken()).then(
      reply => {
        if (this.life.gone) {
          return;
        }
        const data = (reply.data ?? {}) as ArticleItem;
        // The id falls back to the old one because later requests and the share link are built
        // from it; a reply without data still leaves a record with an id.
        this.article = {...data, id: data.id ?? this.article.id};
        // A missing or non-string body is treated as an empty one, so the cutting works on a
        // string in each case.
        const chunks = articleChunks(typeof data.fdesc === 'string' ? data.fdesc : '');
        // The whole list is rebuilt in one step, header first, then one row for each chunk in body
        // order.
        this.setState({items: [HEADER_ITEM, ...chunks.map(text => ({kind: 'chunk' as const, text}))]});
      },
      (failure: ServerReply) => this.errorHandler(failure),
    );
  };

  private onCommentChange = (event: CommentChangeEvent): void => {
    // The event names the companion post, not the article: for `dynamic_id` 7001 an event for 7001
    // of type 'DT' counts, one for 7002 does not.
    if (ownComment(this.article, event)) {
      // Copies the new values into the existing object. Assigning a new object instead would leave
      // the comment screen reading the old count.
      Object.assign(this.article, articleCommentChanged(this.article, event));
      this.redraw();
    }
  };

  /** Whether this is the screen the member sees: the bus and the keyboard name no screen. */
  private onTop(): boolean {
    // Several article screens can be in the stack at once and each hears the same events; without
    // this check a tap in one would also be handled by those beneath it.
    return !this.life.gone && this.props.navigation.isFocused();
  }

  private onImageClick = ({uri}: {uri: string}): void => {
    if (!this.onTop()) {
      return;
    }
    // GIF files open the `Photos` screen by file name, other pictures under the image path open
    // the native pager by full address, and an address outside that path gives null and opens
    // nothing.
    const target = pictureTarget(uri, this.urls.IMAGE_PATH);
    if (target?.kind === 'photos') {
      this.props.navigation.navigate('Photos', {data: [target.name], index: 0});
    } else if (target?.kind === 'pager') {
      ZQCacheImage.jumpPhotoView({data: [target.uri], position: 0});
    }
  };

  private onCopy = ({position, context}: CopyRequest): void => {
    if (!this.onTop()) {
      return;
    }
    // Opens the menu and keeps the text with it, since the menu entry runs later, when the request
    // is no longer at hand.
    this.setState({menu: position, copyText: context});
  };

  private handleAppStateChange = (state: AppStateStatus): void => {
    if (state === 'inactive') {
      this.pauseVideo();
    }
  };

  private keyboardShown = (event: KeyboardEvent): void => {
    if (!this.onTop()) {
      return;
    }
    this.setState({keyboardShown: true});
    // Shrinks the area by the keyboard's height: 647 less a keyboard of 260 animates to 387. The
    // native driver is off because it cannot animate a layout property such as height.
    Animated.timing(this.height, {
      toValue: this.fullHeight - event.endCoordinates.height,
      duration: KEYBOARD_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    }).start();
  };

  /**
   * Checks only that the screen still exists, not that it is on top. A keyboard may close after
   * another screen has covered this one, and the area must still get its full height back.
   */
  private keyboardHidden = (): void => {
    if (this.life.gone) {
      return;
    }
    this.setState({keyboardShown: false});
    this.height.setValue(this.fullHeight);
  };

  /** The room the screen really has, where the platform draws no status bar over it. */
  private onLayout = (event: LayoutChangeEvent): void => {
    this.fullHeight = event.nativeEvent.layout.height;
    // With the keyboard up only the number is stored; setting the height now would undo the
    // shrink. `keyboardHidden` applies the new value later. The measured view is the outer one, so
    // the animated height does not feed back into it.
    if (!this.state.keyboardShown) {
      this.height.setValue(this.fullHeight);
    }
  };

  onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    // The menu sits at a fixed place in the area and would not follow the text, so the first
    // scroll event closes it.
    if (this.state.menu) {
      this.setState({menu: null});
    }
    const opacity = headerOpacity(event.nativeEvent.contentOffset.y, this.sw);
    // Skips the state update once the bar is opaque and stays so. On a screen 375 wide that is at
    // any scroll of 225 or more; at 112.5 the opacity is 0.5 and each event still redraws.
    if (opacity !== 1 || this.state.opacity !== 1) {
      this.setState({opacity});
    }
  };

  onCollectPress = (): void => {
    const token = this.tokenOrLogin();
    if (!token) {
      return;
    }
    // Read before the request, so the address, the new flag and the broadcast agree even if the
    // record changes while waiting. A missing flag counts as not collected.
    const favorite = this.article.favorite === true;
    const url = favorite ? this.urls.REMOVE_COLLECTION : this.urls.ADD_COLLECTION;
    const article = this.article;
    this.post(url, {type: COLLECT_KIND, id: article.id}, token).then(
      () => {
        // The flag flips only after the server accepted it, so a failure needs no rollback. The
        // broadcast below goes out even if this screen has closed meanwhile, whereas the redraw
        // does not.
        article.favorite = !favorite;
        if (!this.life.gone) {
          this.redraw();
        }
        this.notification.broadcast(WidgetEvents.CancleCollection, {id: article.id, favorite: !favorite});
      },
      (failure: ServerReply) => this.toast.center(failureText(failure)),
    );
  };

  onSharePress = (): void => {
    // The sheet is not mounted in the read-only form, which also draws no share icon; the optional
    // call covers an empty ref.
    if (this.tokenOrLogin()) {
      this.pauseVideo();
      this.sheet.current?.show();
    }
  };

  /**
   * Hides the sheet first and navigates 300 ms later. The timer belongs to `life`, and the next
   * screen receives the held record itself, not a copy.
   */
  shareToCommunity = (): void => {
    this.sheet.current?.hide();
    this.life.timeout(
      () => this.props.navigation.navigate('PublishDynamic', {type: COLLECT_KIND, articleInfo: this.article}),
      COMMUNITY_DELAY_MS,
    );
  };

  /**
   * Serves both faces of one button. With the keyboard down it opens the comment list, with no
   * login needed; with it up, it sends the typed text.
   */
  publishComment = (): void => {
    if (!this.state.keyboardShown) {
      this.pauseVideo();
      // Hands over the very object held here, which is what lets the comment screen see later
      // count changes.
      this.props.navigation.navigate('ArticleComment', {data: this.article});
      return;
    }
    const token = this.tokenOrLogin();
    if (!token) {
      return;
    }
    const text = this.state.text;
    // Trimming serves only this test. A text of blanks is refused, but an accepted one is sent
    // exactly as typed, outer spaces included.
    if (text.trim() === '') {
      this.setState({sendEnabled: true});
      this.toast.center('请填入评论内容');
      return;
    }
    // Disables the button until the reply, so a second tap cannot post the same comment twice.
    // Both outcomes enable it again.
    this.setState({sendEnabled: false});
    // Taken before the request, so the broadcast names the post that was commented on.
    const dynamicId = this.article.dynamic_id;
    this.post(this.urls.PUBLISH_COMMENT, {typ: 'DT', id: dynamicId, con: text}, token).then(
      () => {
        this.toast.center('发表成功');
        if (!this.life.gone) {
          this.setState({sendEnabled: true, text: ''});
          // Losing focus closes the keyboard, which restores the height and turns the button back
          // into the counter.
          this.input.current?.blur();
        }
        // The count is not raised here: this screen hears its own broadcast and counts in
        // `onCommentChange`. Adding one here as well would count the comment twice.
        this.notification.broadcast(WidgetEvents.CommentChange, {data: {id: dynamicId ?? 0, type: 'DT'}, type: 'ADD'});
      },
      (failure: ServerReply) => this.errorHandler(failure, () => !this.life.gone && this.setState({sendEnabled: true})),
    );
  };

  private openAuthor = (): void => {
    this.pauseVideo();
    this.props.navigation.navigate('UserInfo', {user: authorPageUser(this.article)});
  };

  /**
   * Drawn in the header and again in the opaque bar, so both can be mounted together; `where`
   * keeps their test ids apart.
   */
  private icons(where: 'header' | 'bar'): React.ReactNode {
    const a = this.article;
    return (
      <View style={styles.icons}>
        <TouchableOpacity testID={`article-collect-${where}`} onPress={this.onCollectPress}>
          <Image
            style={styles.icon}
            source={
              a.favorite
                ? require('../../assets/article/collect_yes.png')
                : require('../../assets/article/collect_no.png')
            }
          />
        </TouchableOpacity>
        <TouchableOpacity testID={`article-share-${where}`} onPress={this.onSharePress} style={styles.share}>
          <Image style={styles.icon} source={require('../../assets/article/share.png')} />
        </TouchableOpacity>
      </View>
    );
  }

  private renderHeader(): React.ReactElement {
    const a = this.article;
    const date = formatDate(a.created_at);
    return (
      <View style={this.readOnly && styles.belowBar} testID="article-header">
        <CachedImage uri={this.urls.IMAGE_PATH + (a.cover ?? '')} style={{width: this.sw, height: COVER_HEIGHT}}>
          <Image
            source={require('../../assets/article/cover_mask.png')}
            style={{width: this.sw, height: COVER_HEIGHT}}
          />
        </CachedImage>
        <View style={styles.block}>
          <TouchableOpacity activeOpacity={0.8} onPress={this.openAuthor} testID="article-avatar">
            <AvatarView
              style={styles.avatar}
              data={{avatar: a.author_avatar, gender: a.author_gender, isV: a.author_is_v, isCoach: a.author_is_coach}}
            />
          </TouchableOpacity>
          <View style={styles.byline}>
            <Text allowFontScaling={false} style={styles.author} numberOfLines={1}>
              {a.author_name}
            </Text>
            {date !== '' && (
              <Text allowFontScaling={false} style={styles.date} testID="article-date">
                {date}
              </Text>
            )}
          </View>
          {!this.readOnly && this.icons('header')}
        </View>
        <Text allowFontScaling={false} style={styles.title} testID="article-title">
          {a.title}
        </Text>
      </View>
    );
  }

  /**
   * The chunk keeps its raw text in the list; the one blank line left at its start by the cut is
   * dropped only when drawing.
   */
  private renderItem = ({item}: {item: ListItem}): React.ReactElement =>
    item.kind === 'header' ? this.renderHeader() : <Markdown>{chunkSource(item.text)}</Markdown>;

  private renderTopBar(): React.ReactNode {
    const {opacity} = this.state;
    const shown = this.readOnly ? 1 : opacity;
    // Title and icons appear only at exactly 1, not gradually. The back button is there at every
    // opacity.
    const full = shown === 1;
    return (
      <View
        testID="article-top-bar"
        style={[
          styles.bar,
          {width: this.sw, backgroundColor: `rgba(255, 255, 255, ${shown})`},
          !this.readOnly && {
            borderBottomWidth: StyleSheet.hairlineWidth,
            borderBottomColor: `rgba(239, 239, 239, ${shown})`,
          },
        ]}>
        <Image
          source={require('../../assets/navigation_background.png')}
          style={[StyleSheet.absoluteFill, {width: this.sw, height: BAR_HEIGHT, opacity: shown}]}
        />
        <TouchableOpacity testID="article-back" style={styles.back} onPress={() => this.props.navigation.goBack()}>
          <Image source={require('../../assets/self_back_white_back.png')} style={styles.backIcon} />
        </TouchableOpacity>
        {full && (
          <Text
            allowFontScaling={false}
            numberOfLines={1}
            testID="article-bar-title"
            style={[styles.barTitle, this.readOnly && {width: this.sw - 100}]}>
            {this.article.title}
          </Text>
        )}
        {full && !this.readOnly ? this.icons('bar') : <View style={styles.barSpacer} />}
      </View>
    );
  }

  /**
   * The input is controlled, so clearing `text` after sending empties it. The button's look and
   * `publishComment` both follow `keyboardShown`, which keeps what is shown and what happens in
   * step.
   */
  private renderCommentBar(): React.ReactNode {
    const {keyboardShown, sendEnabled, text} = this.state;
    return (
      <View style={styles.commentBar} testID="article-comment-bar">
        <TextInput
          ref={this.input}
          testID="article-comment-input"
          style={styles.input}
          placeholder="请输入评论"
          placeholderTextColor="#b5b5b5"
          maxLength={500}
          value={text}
          onChangeText={value => this.setState({text: value})}
          underlineColorAndroid="transparent"
        />
        <TouchableOpacity
          testID="article-comment-button"
          disabled={!sendEnabled}
          onPress={this.publishComment}
          style={keyboardShown ? styles.send : styles.count}>
          {keyboardShown ? (
            <Text allowFontScaling={false} style={styles.sendText}>
              发送
            </Text>
          ) : (
            <>
              <Image source={require('../../assets/article/comment.png')} />
              <Text allowFontScaling={false} style={styles.countText} testID="article-comment-count">
                {this.article.comment_count ?? 0}
              </Text>
            </>
          )}
        </TouchableOpacity>
      </View>
    );
  }

  render(): React.ReactNode {
    const {items, menu, connected, copyText} = this.state;
    const share = shareOf(this.article, this.urls.SHARE_ARTICLE);
    return (
      <View style={styles.screen} testID="article" onLayout={this.onLayout}>
        <Animated.View style={[styles.area, {width: this.sw, height: this.height}]}>
          <FlatList
            testID="article-body"
            style={styles.list}
            data={items}
            extraData={this.state.version}
            keyExtractor={(_item, index) => String(index)}
            renderItem={this.renderItem}
            showsVerticalScrollIndicator={false}
            onScroll={this.onScroll}
            scrollEventThrottle={16}
          />
          {!this.readOnly && connected && this.renderCommentBar()}
          {this.renderTopBar()}
          {menu && (
            <TipMenu
              style={[styles.menu, {left: menu.left, top: menu.top}]}
              config={[
                {value: '取消', func: () => this.setState({menu: null})},
                {
                  value: '复制',
                  // `copyText` is the value from the render that drew this menu, the same state
                  // update that placed it.
                  func: () => {
                    this.toast.center('复制成功');
                    Clipboard.setString(copyText);
                    this.setState({menu: null});
                  },
                },
              ]}
            />
          )}
        </Animated.View>
        {!this.readOnly && (
          <ShareSheet
            ref={this.sheet}
            position="bottom"
            title={share.title}
            description={this.article.sdesc ?? ''}
            cover={this.article.cover}
            uri={share.uri}
            isformCommunity
            formCommunity={this.shareToCommunity}
          />
        )}
      </View>
    );
  }
}

/**
 * The author row is pulled 30 up over the 174-high cover: it starts at 144, the white name fills
 * the 30 down to the cover's edge, and the grey date starts at 180, on the white ground.
 */
const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: '#ffffff'},
  area: {backgroundColor: '#ffffff'},
  list: {flex: 1},
  belowBar: {paddingTop: BAR_HEIGHT},
  block: {height: 70, marginTop: -30, marginHorizontal: 16, flexDirection: 'row'},
  avatar: {width: 60, height: 60, borderRadius: 30},
  byline: {flex: 1, marginLeft: 10},
  author: {color: '#ffffff', fontSize: 14, height: 30, lineHeight: 24},
  date: {color: '#999999', fontSize: 12, marginTop: 6},
  icons: {flexDirection: 'row', alignItems: 'flex-start'},
  icon: {width: 30, height: 30},
  share: {marginLeft: 10},
  title: {fontSize: 18, lineHeight: 24, textAlign: 'justify', color: '#333333', marginHorizontal: 16, marginBottom: 10},
  bar: {position: 'absolute', top: 0, left: 0, height: BAR_HEIGHT, flexDirection: 'row', alignItems: 'center'},
  back: {width: 48, height: BAR_HEIGHT, justifyContent: 'center'},
  backIcon: {width: 20, height: 20, marginLeft: 16},
  barTitle: {flex: 1, color: '#ffffff', fontSize: 17, fontWeight: 'bold', textAlign: 'center'},
  barSpacer: {flex: 1},
  commentBar: {height: 52, backgroundColor: '#f7f7f7', flexDirection: 'row', alignItems: 'center', paddingLeft: 10},
  input: {
    flex: 1,
    height: 36,
    backgroundColor: '#ffffff',
    borderRadius: 4,
    paddingHorizontal: 10,
    paddingVertical: 0,
    fontSize: 14,
    color: '#333',
    outlineWidth: 0,
    outlineStyle: 'solid',
  },
  send: {width: 54, height: 52, alignItems: 'center', justifyContent: 'center'},
  sendText: {fontSize: 15, color: '#333333'},
  count: {width: 40, height: 52, alignItems: 'center', justifyContent: 'center', marginRight: 4},
  countText: {fontSize: 10, color: '#777777', marginTop: 1},
  menu: {position: 'absolute'},
});
