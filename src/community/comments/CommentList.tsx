/*
 * Shows a post's comments page by page and lets the member write, answer, copy, report and delete
 * them. Mounting fetches page 1, and reaching the end of the scroll asks for the next one.
 * Publishing puts the new comment on top once the server took it and then reloads the list, while
 * deleting removes the row after the server agreed; both broadcast the change with the post's
 * data. Replies can come after the screen closed, so their handlers check life.gone before they
 * touch the state.
 */
import Clipboard from '@react-native-clipboard/clipboard';
import React from 'react';
import {
  Animated,
  Easing,
  FlatList,
  GestureResponderEvent,
  Keyboard,
  KeyboardEvent,
  LayoutChangeEvent,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';
import {AvatarView} from '../../components/images/AvatarView';
import {TipMenu} from '../../components/markdown/TipMenu';
import {pageRows} from '../../components/lists/pagedList';
import {BaseComponent} from '../../core/BaseComponent';
import type {ServerReply} from '../../core/ServerReply';
import {WidgetEvents} from '../../core/Notifications';
import type {AppNavigation} from '../../navigation/navigationAdapter';
import {isPendingPost, PENDING_POST_TEXT} from '../post/pendingPost';
import {
  COMMENT_MAX,
  COMMENT_PAGE,
  commentReport,
  commentText,
  footerText,
  hasMoreAfter,
  isOwnComment,
  localComment,
  mergeComments,
  RELOAD_PAGE,
  stillCommented,
  tipsMenuActions,
  tipsPosition,
  type CommentItem,
  type CommentSubject,
  type TipAction,
} from './commentList';

/** The header bar above the list's area. */
const HEADER_HEIGHT = 64;
const INPUT_BAR_HEIGHT = 56;
/** How near the end of the list a scroll asks for the next page. */
const END_DISTANCE = 10;

interface Props {
  navigation: AppNavigation;
  data: CommentSubject;
  /** Drawn above the rows (the post's card on the post screen). */
  header?: React.ReactElement | null;
}

/**
 * The open menu: its place, the comment it was opened on, and whether that comment was the
 * member's own at that moment.
 */
interface Tip {
  left: number;
  top: number;
  comment: CommentItem;
  own: boolean;
}

interface State {
  comments: CommentItem[];
  hasMore: boolean;
  text: string;
  /**
   * The comment being answered; with null a plain comment goes out, without a pid.
   */
  target: CommentItem | null;
  /**
   * Drives the button's look and its disabled state; the guard against a second send is the
   * sending field.
   */
  sendEnabled: boolean;
  tip: Tip | null;
}

/**
 * The comments of one post, newest first, with the input bar under them.
 * The area shrinks onto the keyboard while it shows, so the bar stays above it.
 */
export class CommentList extends BaseComponent<Props, State> {
  /**
   * The next page to ask for, raised only after a page came.
   */
  private page = 1;
  /**
   * Set while a page is on its way, so that two scroll events can't fetch the same page twice.
   */
  private loading = false;
  // The press that starts a send is the only one: the button's state redraws too late for a quick second press.
  private sending = false;
  private readonly height: Animated.Value;
  /** The area's height without a keyboard: the window below the header until the holder's space is measured. */
  private fullHeight: number;
  private input: TextInput | null = null;

  constructor(props: Props) {
    super(props);
    this.fullHeight = this.sh - HEADER_HEIGHT;
    this.height = new Animated.Value(this.fullHeight);
    this.state = {comments: [], hasMore: true, text: '', target: null, sendEnabled: true, tip: null};
  }

  componentDidMount(): void {
    // Both listeners are handed to life, which removes them when the list unmounts.
    this.life.hold(
      Keyboard.addListener('keyboardDidShow', this.keyboardShown),
      Keyboard.addListener('keyboardDidHide', this.keyboardHidden),
    );
    this.fetchComments(false);
  }

  private memberId(): number | undefined {
    return this.userData()?.id;
  }

  /**
   * Fetches the next page, or page 1 when refresh is set. A refresh ignores hasMore, which may be
   * false after an earlier short page.
   */
  fetchComments(refresh: boolean, pageSize: number = COMMENT_PAGE): void {
    if (this.loading || (!refresh && !this.state.hasMore)) {
      return;
    }
    this.loading = true;
    if (refresh) {
      this.page = 1;
    }
    const {id, type} = this.props.data;
    this.post(this.urls.FETCH_COMMENTS, {id, type, page: this.page, page_size: pageSize}, this.userToken())
      .then(reply => {
        this.loading = false;
        if (this.life.gone) {
          return;
        }
        const incoming = pageRows<CommentItem>((reply.data as {comments?: unknown} | null)?.comments);
        // A failed request skips this, so the next scroll to the end asks for the same page again.
        this.page += 1;
        // A refresh merges into an empty list, so the server's rows replace what was shown, a
        // locally added comment included. A further page joins the rows that are in the state when
        // the reply comes.
        this.setState({
          comments: mergeComments(refresh ? [] : this.state.comments, incoming),
          hasMore: hasMoreAfter(incoming.length),
        });
      })
      .catch((failure: ServerReply) => {
        this.loading = false;
        if (!this.life.gone) {
          this.errorHandler(failure);
        }
      });
  }

  private keyboardShown = (event: KeyboardEvent): void => {
    // A list lower in the stack keeps its height: the keyboard is the focused screen's.
    if (this.life.gone || !this.props.navigation.isFocused()) {
      return;
    }
    this.setState({tip: null});
    // A full height of 576 and a keyboard of 291 leave 285. The native driver can't animate a
    // layout height, so it stays off.
    Animated.timing(this.height, {
      toValue: this.fullHeight - event.endCoordinates.height,
      duration: 430,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    }).start();
  };

  /**
   * Also runs after a send, when blurring the input hides the keyboard, and it drops the reply
   * target. The full height is set without a slide, after any opening slide still running was
   * stopped.
   */
  private keyboardHidden = (): void => {
    if (this.life.gone) {
      return;
    }
    this.height.stopAnimation();
    this.height.setValue(this.fullHeight);
    this.setState({tip: null, target: null});
  };

  /**
   * With the menu open a tap closes it and does nothing else. Otherwise the input gets the focus,
   * and another member's comment becomes the target; an own comment leaves an earlier target
   * standing.
   */
  selectReplyUser(comment: CommentItem): void {
    if (this.state.tip) {
      this.setState({tip: null});
      return;
    }
    if (!isOwnComment(comment, this.memberId())) {
      this.setState({target: comment});
    }
    this.input?.focus();
  }

  showMenu(comment: CommentItem, event: GestureResponderEvent): void {
    const {pageX, pageY} = event.nativeEvent;
    const own = isOwnComment(comment, this.memberId());
    this.setState({tip: {...tipsPosition(pageX, pageY, this.sw), comment, own}});
  }

  /**
   * Copy and report close the menu themselves. Delete leaves that to the reply, so the menu is
   * still there after a failure.
   */
  private runTip(action: TipAction, tip: Tip): void {
    if (action === 'copy') {
      Clipboard.setString(tip.comment.content);
      this.setState({tip: null});
    } else if (action === 'report') {
      this.props.navigation.navigate('Report', {data: commentReport(tip.comment)});
      this.setState({tip: null});
    } else {
      this.deleteComment(tip.comment);
    }
  }

  private deleteComment(comment: CommentItem): void {
    this.post(this.urls.DELETE_COMMENT, {id: comment.id, typ: 'DT'}, this.userToken())
      .then(() => {
        if (this.life.gone) {
          return;
        }
        // The shortened list is kept in a variable because setState may apply later: read from the
        // state, stillCommented could still count the deleted row.
        const comments = this.state.comments.filter(row => row.id !== comment.id);
        this.setState({comments, tip: null});
        this.notification.broadcast(WidgetEvents.CommentChange, {
          data: this.props.data,
          type: 'DEL',
          is_comment: stillCommented(comments, this.memberId()),
        });
      })
      .catch(this.errorHandler);
  }

  /**
   * The checks run in this order: login, text, pending post, send under way. Each can end the
   * press before a request goes out, so a visitor with an empty input is sent to the login and not
   * told about the text.
   */
  publishComment = (): void => {
    const user = this.userData();
    if (!user) {
      this.props.navigation.navigate('StackLogin');
      return;
    }
    const text = this.state.text;
    // The trimmed text serves this check only; the comment goes out with its spaces.
    if (text.trim() === '') {
      this.toast.center('请填入评论内容');
      return;
    }
    if (isPendingPost(this.props.data, user.id)) {
      this.toast.center(PENDING_POST_TEXT);
      return;
    }
    if (this.sending) {
      return;
    }
    this.sending = true;
    this.setState({sendEnabled: false});
    // Taken now because the keyboard may hide before the reply comes, which clears the state's
    // target; pid and the row shown later have to name the same comment.
    const target = this.state.target;
    const {id, type} = this.props.data;
    const body = {typ: type, id, con: text, ...(target ? {pid: target.id} : {})};
    this.post(this.urls.PUBLISH_COMMENT, body, this.userToken())
      .then(reply => {
        this.sending = false;
        if (this.life.gone) {
          return;
        }
        const newId = Number((reply.data as {id?: unknown})?.id);
        // The comment is built here so that it shows without waiting for the reload. Its time is
        // in whole seconds: 1767000000123 ms becomes 1767000000.
        const shown = localComment(newId, user, text, target, Math.floor(Date.now() / 1000));
        this.setState(previous => ({sendEnabled: true, text: '', comments: [shown, ...previous.comments]}));
        this.input?.blur();
        this.input?.clear();
        this.fetchComments(true, RELOAD_PAGE);
        this.notification.broadcast(WidgetEvents.CommentChange, {data: this.props.data, type: 'ADD'});
      })
      .catch((failure: ServerReply) => {
        this.sending = false;
        // Text and target are left in the state, so the member can press send again without typing
        // anew.
        this.errorHandler(failure, () => {
          if (!this.life.gone) {
            this.setState({sendEnabled: true});
          }
        });
      });
  };

  private loadMore = (): void => {
    this.fetchComments(false);
  };

  // The header of this platform may be lower than 64: the bar then still sits at the bottom of the screen.
  private measured = (event: LayoutChangeEvent): void => {
    const height = Math.round(event.nativeEvent.layout.height);
    // The measured space counts only while no keyboard shows, as it may be smaller then and would
    // be kept as the full height. A height of 0 is skipped, and an unchanged one sets nothing.
    if (height > 0 && height !== this.fullHeight && !Keyboard.isVisible()) {
      this.fullHeight = height;
      this.height.setValue(height);
    }
  };

  /**
   * Scrolling calls this again and again; the check avoids a state change when no menu is open.
   */
  private hideTip = (): void => {
    if (this.state.tip) {
      this.setState({tip: null});
    }
  };

  /**
   * A press on the avatar opens the member's page and doesn't reach the row, as the inner
   * touchable takes it. The suffix is added only to an avatar address that exists, and a comment
   * without a time shows an empty text in its place.
   */
  private renderRow = ({item}: {item: CommentItem}): React.ReactElement => (
    <TouchableOpacity
      testID={`comment-${item.id}`}
      activeOpacity={0.8}
      style={[styles.row, {borderBottomWidth: this.px}]}
      onPress={() => this.selectReplyUser(item)}
      onLongPress={event => this.showMenu(item, event)}>
      <TouchableOpacity
        testID={`comment-avatar-${item.id}`}
        onPress={() =>
          this.props.navigation.navigate('UserInfo', {
            user: {id: item.mem_account_id, name: item.nc, avatar: item.avatar},
          })
        }>
        <AvatarView
          style={styles.avatar}
          data={{
            avatar: item.avatar ? item.avatar + this.ts.Avatar : item.avatar,
            gender: item.gender,
            isV: !!item.is_v,
            isCoach: !!item.is_coach,
          }}
        />
      </TouchableOpacity>
      <View style={styles.body}>
        <View style={styles.heading}>
          <Text allowFontScaling={false} numberOfLines={1} style={styles.name}>
            {item.nc}
          </Text>
          <Text allowFontScaling={false} style={styles.time}>
            {item.time !== undefined ? this.timeFormat(item.time, item.created_seconds ?? 0) : ''}
          </Text>
        </View>
        <Text allowFontScaling={false} style={[styles.content, {width: this.sw - 95}]}>
          {commentText(item)}
        </Text>
      </View>
    </TouchableOpacity>
  );

  /**
   * Each entry's function holds the tip it was drawn for, so the action reaches the comment the
   * menu was opened on.
   */
  private renderTip(tip: Tip): React.ReactNode {
    const config = tipsMenuActions(tip.own).map(({value, action}) => ({value, func: () => this.runTip(action, tip)}));
    return <TipMenu config={config} style={[styles.tip, {left: tip.left, top: tip.top}]} />;
  }

  /**
   * The outer view keeps the whole space and is the one measured; only the inner area follows the
   * animated height. The list fills what the bar leaves, so a shorter area shortens the list and
   * keeps the bar whole. The menu is drawn last and lies over both.
   */
  render(): React.ReactNode {
    const {comments, hasMore, text, target, sendEnabled, tip} = this.state;
    return (
      <View style={styles.space} onLayout={this.measured}>
        <Animated.View testID="comment-area" style={[styles.area, {width: this.sw, height: this.height}]}>
          <FlatList
            testID="comment-list"
            style={styles.list}
            data={comments}
            keyExtractor={item => String(item.id)}
            renderItem={this.renderRow}
            ListHeaderComponent={this.props.header ? <View style={styles.header}>{this.props.header}</View> : null}
            ListFooterComponent={
              <Text allowFontScaling={false} style={styles.footer}>
                {footerText(hasMore, comments.length)}
              </Text>
            }
            onEndReached={this.loadMore}
            onEndReachedThreshold={END_DISTANCE / this.sh}
            onScrollBeginDrag={this.hideTip}
            onScroll={this.hideTip}
            scrollEventThrottle={100}
            keyboardShouldPersistTaps="handled"
          />
          <View style={[styles.bar, {borderTopWidth: this.px}]}>
            <TextInput
              testID="comment-input"
              ref={input => {
                // React passes null here on unmount, hence the optional calls on the input.
                this.input = input;
              }}
              style={styles.input}
              value={text}
              maxLength={COMMENT_MAX}
              placeholder={target ? `回复${target.nc ?? ''}` : '请输入评论'}
              placeholderTextColor="#bbb"
              underlineColorAndroid="transparent"
              onChangeText={value => this.setState({text: value})}
            />
            <TouchableOpacity
              testID="comment-send"
              accessibilityRole="button"
              disabled={!sendEnabled}
              style={styles.send}
              onPress={this.publishComment}>
              <Text allowFontScaling={false} style={[styles.sendText, !sendEnabled && styles.sendDisabled]}>
                发送
              </Text>
            </TouchableOpacity>
          </View>
          {tip ? this.renderTip(tip) : null}
        </Animated.View>
      </View>
    );
  }
}

/**
 * The input's outline width of 0 keeps a browser from drawing its focus frame.
 */
const styles = StyleSheet.create({
  space: {flex: 1},
  area: {backgroundColor: '#f1f1f1'},
  list: {flex: 1},
  // The rows start below the card, as the card keeps 15 above itself.
  header: {paddingBottom: 15},
  row: {
    flexDirection: 'row',
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: '#fff',
    borderBottomColor: '#e4e4e4',
  },
  avatar: {width: 40, height: 40, borderRadius: 20},
  body: {marginLeft: 12, flex: 1},
  heading: {flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', height: 20},
  name: {fontSize: 13, color: '#555', flexShrink: 1},
  time: {fontSize: 11, color: '#999', marginLeft: 8},
  content: {marginTop: 6, fontSize: 14, lineHeight: 20, color: '#333'},
  footer: {marginVertical: 20, textAlign: 'center', fontSize: 12, color: '#999'},
  bar: {
    height: INPUT_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 12,
    backgroundColor: '#fff',
    borderTopColor: '#e4e4e4',
  },
  input: {
    flex: 1,
    height: 29,
    paddingVertical: 0,
    paddingHorizontal: 10,
    borderRadius: 4,
    backgroundColor: '#f1f1f1',
    fontSize: 14,
    color: '#333',
    outlineWidth: 0,
    outlineStyle: 'solid',
  },
  send: {width: 54, height: 49, alignItems: 'center', justifyContent: 'center'},
  sendText: {fontSize: 15, color: '#00b2ff'},
  sendDisabled: {color: '#bbb'},
  tip: {position: 'absolute'},
});
