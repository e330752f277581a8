/*
 * Shows one community post as a card and carries out what a member does with it: opening the post,
 * its author, links, article or pictures, praising, reporting or deleting it, and playing its
 * video. Rendering reads a private copy of the post in `state.post`, filled from `props.data` and
 * refilled when a new object arrives. Praise and deletion are broadcast after the service answers,
 * so this card and others showing the same post follow the events, and the card does not take
 * itself off a list. Video downloads run through a native module, with the card's state tracking
 * whether its own download is running, for which url and how far along.
 */
import cloneDeep from 'lodash/cloneDeep';
import React from 'react';
import {Image, StyleSheet, Text, TouchableOpacity, TouchableWithoutFeedback, View} from 'react-native';
import {ActionSheet} from '../../components/sheets/ActionSheet';
import {AvatarView} from '../../components/images/AvatarView';
import {CachedImage} from '../../components/images/CachedImage';
import {CircleDownloadView} from '../../components/progress/CircleDownloadView';
import {CopyableText} from '../../components/markdown/CopyableText';
import {FittedPhoto} from '../../components/images/FittedPhoto';
import {FollowButton} from '../../components/buttons/FollowButton';
import {commentChanged} from '../../components/lists/rowUpdates';
import {BaseComponent} from '../../core/BaseComponent';
import type {ServerReply} from '../../core/ServerReply';
import {DynamicFullPlayViewManager} from '../../native/DynamicFullPlayViewManager';
import {SystemAlert} from '../../native/SystemAlert';
import {ZQCacheImage} from '../../native/ZQCacheImage';
import {ZQFileDownLoad} from '../../native/ZQFileDownLoad';
import {ZQMethod} from '../../native/ZQMethod';
import type {AppNavigation} from '../../navigation/navigationAdapter';
import {postCardFlags} from '../postCardFlags';
import {WidgetEvents} from '../../core/Notifications';
import type {DynamicItem} from './dynamicItem';
import {bodyPieces, countText, COVER_SUFFIX, hasTextBlock, pictureGrid, postVideo, type BodyPiece} from './postBody';
import {downloadHeard, IDLE, praiseToggled, tileTap, type DownloadState} from './postCard';
import {isPendingPost, PENDING_POST_TEXT, removePendingPosts} from './pendingPost';

export interface DynamicCellProps {
  /**
   * Compared by reference: a new object replaces the card's copy, praise and comment updates
   * included, while a change made inside the same object goes unnoticed.
   */
  data: DynamicItem;
  /**
   * The card needs no more than `navigate`, so a holder may pass any object that has that method.
   */
  navigation: Pick<AppNavigation, 'navigate'>;
  /** "Dynamic" on the post screen, "UserInfo" on a member page; anything else (the feeds pass "follow") elsewhere. */
  pageType?: string;
  /** Holders pass more (row index, list kind); the card reads none of it. */
  [ignored: string]: unknown;
}

interface State extends DownloadState {
  /**
   * The card's own copy. The render and action methods read this one instead of `props.data`,
   * because bus events change it after the props have arrived.
   */
  post: DynamicItem;
  /**
   * Remembered from when the data arrived, so it can outlive a logout. Code that acts on it
   * therefore checks `currentUser()` as well.
   */
  isMe: boolean;
  /** The ring's value: the last "videoDownload" progress of this card's running download. */
  progress: number;
}

const LINK_RED = '#ff5959';
const PLAN_YELLOW = '#f2d512';
/**
 * Widens the touch area by 10 points on each side: the 20-point "more" icon becomes 40 points
 * high, the full height of the bar.
 */
const HIT_10 = {top: 10, bottom: 10, left: 10, right: 10};
const NETWORK_TEXT = '网络不给力，请检查网络设置';
/**
 * Compared with the description in the service's reply and not displayed here, so it has to match
 * that text character for character.
 */
const INVALID_POST_TEXT = '动态ID无效';
/**
 * Used twice: on the idle video tile and as the `fullPause` image handed to the full-screen
 * player.
 */
const PLAY_ICON = require('../../assets/community/video_play.png');

/**
 * The card of one post: author, text with topic and mention links, the plan,
 * article or weight-history body, pictures or the post video, and the praise,
 * comment and place bar with its one-button sheet. It keeps a copy of the
 * post and follows praise and comment changes made anywhere through the bus.
 */
export class DynamicCell extends BaseComponent<DynamicCellProps, State> {
  /** True while the app is not in front (kept by the plan tab): a video whose download ends then does not open. */
  static get isBack(): boolean {
    // Read from the shared flags on each access, so a download callback sees the value at the
    // moment the download ends, not the one from when it began.
    return postCardFlags.isBack;
  }

  /**
   * Empty until the sheet is mounted, which is why show and hide go through `?.` and do nothing
   * before then.
   */
  private sheet = React.createRef<ActionSheet>();

  /**
   * The deep clone keeps nested objects such as images or address from being shared with the
   * holder's row. `IDLE` is spread last and supplies the download fields, so a new card starts
   * with no download of its own.
   */
  constructor(props: DynamicCellProps) {
    super(props);
    this.state = {post: cloneDeep(props.data), isMe: this.authorIsMe(props.data), progress: 0, ...IDLE};
    // What `life.hold` is given here are the bus subscriptions, tying them to the card's life.
    this.life.hold(
      this.notification.addListener(WidgetEvents.DynamicItemPraise, event => {
        // Matched by post id, so the same post shown in several lists changes in each of them. The
        // updater form builds on the latest state, so two events arriving close together don't
        // overwrite each other's changes.
        if (event?.id === this.state.post.id) {
          this.setState(s => ({post: {...s.post, is_praise: event.is_praise, praise_count: event.praise_count}}));
        }
      }),
      this.notification.addListener(WidgetEvents.CommentChange, event => {
        // Here the post id sits under `event.data`, unlike the praise event, which carries it at
        // the top level.
        if (event?.data?.id === this.state.post.id) {
          this.setState(s => ({post: commentChanged(s.post, event)}));
        }
      }),
      this.notification.addListener(WidgetEvents.DownloadMovie, event => {
        // Not filtered by post: a card hears of any download being started, its own included, and
        // `downloadHeard` works out the new state from the url.
        if (typeof event?.url === 'string') {
          this.setState(s => downloadHeard(s, event.url));
        }
      }),
    );
  }

  componentDidMount(): void {
    this.life.hold(
      this.notification.addListener(WidgetEvents.VideoDownload, event => {
        // Progress events carry a url and reach every mounted card, so both checks are needed:
        // without them a card would draw another video's progress, or a late event from a download
        // already stopped. A value that is not a number counts as 0.
        if (event?.type === 'progressing' && this.state.startDownLoad && event.url === this.state.downLoadUrl) {
          this.setState({progress: Number(event.value) || 0});
        }
      }),
    );
  }

  componentDidUpdate(prev: DynamicCellProps): void {
    // This also runs after the card's own `setState` calls. Those leave `props.data` as it was, so
    // the comparison is what stops the update from triggering itself endlessly.
    if (prev.data !== this.props.data) {
      // A logged-out viewer keeps the old `isMe`.
      const isMe = this.currentUser() ? this.authorIsMe(this.props.data) : this.state.isMe;
      this.setState({post: cloneDeep(this.props.data), isMe});
    }
  }

  /**
   * False when there is no stored member, so a card built without one is treated as somebody
   * else's post.
   */
  private authorIsMe(post: DynamicItem): boolean {
    const me = this.userData();
    return !!me && me.id === post.creator_id;
  }

  private memberId(): number | null {
    return this.userData()?.id ?? null;
  }

  /** Stops this card's running download before it leaves by the card, the avatar or the report. */
  private stopOwnDownload(): void {
    // The native stop call takes no url, so it can't say which download it means. The flag check
    // keeps a card with nothing running from ending a download that another card started.
    if (this.state.startDownLoad) {
      this.setState({startDownLoad: false});
      ZQFileDownLoad.stopDownLoadMovie();
    }
  }

  /**
   * Does nothing on the post screen, which already shows this post. Elsewhere the target gets its
   * own clone, so changes made there to nested fields don't reach this card's state.
   */
  private openPost = (): void => {
    if (this.props.pageType === 'Dynamic') {
      return;
    }
    this.stopOwnDownload();
    this.props.navigation.navigate('Dynamic', {data: cloneDeep(this.state.post)});
  };

  private openAuthor = (): void => {
    if (this.props.pageType === 'UserInfo') {
      return;
    }
    const post = this.state.post;
    this.stopOwnDownload();
    this.props.navigation.navigate('UserInfo', {
      user: {id: post.creator_id, name: post.creator_name, avatar: (post.creator_avatar ?? '') + this.ts.Avatar},
    });
  };

  /**
   * Plain text pieces fall through both branches, as does a link piece that lacks its topic or
   * mention data. The `nc` of a mention is passed on as the user's `name`.
   */
  private openLink = (piece: BodyPiece): void => {
    if (piece.kind === 'topic' && piece.topic) {
      this.props.navigation.navigate('Topic', {data: {id: piece.topic.id, title: piece.topic.title}});
    } else if (piece.kind === 'mention' && piece.mention) {
      const {id, nc, is_follow} = piece.mention;
      this.props.navigation.navigate('UserInfo', {user: {id, name: nc, is_follow}});
    }
  };

  private openArticle = (): void => {
    const article = this.state.post.object;
    // An article without a numeric id can't be opened, so the tap is ignored.
    if (typeof article?.id !== 'number') {
      return;
    }
    // Setting `id` again after the spread looks redundant but gives the compiler a definite
    // number, since the check above narrows `article.id` and not the whole object.
    const data = {...article, id: article.id};
    this.props.navigation.navigate('Article', this.state.post.user_send === 1 ? {data} : {data, source: 'Dynamic'});
  };

  private openPicture = (index: number): void => {
    const post = this.state.post;
    // The picture of a `MemAccount` post stands for a weight record, so a tap opens the author's
    // weight history and the index is ignored.
    if (post.object_type === 'MemAccount') {
      this.props.navigation.navigate('UserWeightHistory', {
        source: 'Dynamic',
        data: post.creator_id,
        creator_name: post.creator_name,
        created_at: post.created_at,
      });
      return;
    }
    // The viewer receives the plain image paths without the size suffix the tiles add. The whole
    // list goes along with the tapped position: with three images, tapping the second tile passes
    // all three and position 1.
    ZQCacheImage.jumpPhotoView({data: (post.images ?? []).map(name => this.urls.IMAGE_PATH + name), position: index});
  };

  /**
   * Belongs to the overlay on a picture tile. The overlay is the inner touchable and takes the
   * touch, so the tile's own `openPicture` doesn't run as well.
   */
  private openMore = (): void => {
    this.props.navigation.navigate('Dynamic', {data: this.state.post});
  };

  /**
   * The order of checks matters: a visitor is sent to log in first, then a post still waiting for
   * upload is refused with a toast, since the service can't praise what it has not received.
   */
  private praise = (): void => {
    const user = this.currentUser();
    const post = this.state.post;
    if (!user) {
      this.props.navigation.navigate('StackLogin');
      return;
    }
    if (isPendingPost(post, this.memberId())) {
      this.toast.center(PENDING_POST_TEXT);
      return;
    }
    // Nothing changes on screen until the service agrees. The broadcast then comes back through
    // the listener set up in the constructor, which updates this card like the others.
    // `this.state.post` is read again at that moment, so the toggle starts from the current praise
    // state and not from the one at the tap.
    user.praise(post.id, post.creator_id).then(
      () => this.notification.broadcast(WidgetEvents.DynamicItemPraise, praiseToggled(this.state.post)),
      (failure: ServerReply) => this.errorHandler(failure),
    );
  };

  private showSheet = (): void => {
    this.sheet.current?.show();
  };

  private hideSheet = (): void => {
    this.sheet.current?.hide();
  };

  /** The sheet's one button: "删除" for the author, "举报" for anybody else. */
  private onReportOrRemovePress = (): void => {
    // Checked before `isMe`, which may be left over from an earlier login. The button reads "举报"
    // in that case and leads to the login screen.
    if (!this.currentUser()) {
      this.props.navigation.navigate('StackLogin');
      this.hideSheet();
      return;
    }
    if (!this.state.isMe) {
      const post = this.state.post;
      this.stopOwnDownload();
      this.props.navigation.navigate('Report', {data: {id: post.id, type: 'DT', ctype: 'DT', cid: post.id, mid: post.creator_id}});
      // The sheet is hidden half a second after navigation is asked for. This timer goes through
      // `life`, unlike the deletion timer below, because it concerns nothing but the card's own
      // sheet.
      this.life.timeout(this.hideSheet, 500);
      return;
    }
    // Both buttons hide the sheet, and `cancelable: false` asks for a dialog that closes through
    // one of them, so the sheet is not left open behind it.
    SystemAlert.alert(
      '系统提示',
      '确定要删除这条动态吗？',
      [
        {text: '取消', onPress: this.hideSheet},
        {
          text: '确定',
          onPress: () => {
            this.hideSheet();
            // Not tied to the card's life: a list redrawn meanwhile must not lose the member's deletion.
            setTimeout(this.remove, 300);
          },
        },
      ],
      {cancelable: false},
    );
  };

  /**
   * A post known to be pending is removed locally with no request. Otherwise the service is asked
   * first, and its answer may still lead to the local path when it doesn't know the post.
   */
  private remove = (): void => {
    const post = this.state.post;
    if (isPendingPost(post, this.memberId())) {
      this.cancelAndDelete();
      return;
    }
    this.post(this.urls.REMOVE_DYNAMIC, {id: post.id}, this.userToken()).then(
      reply => {
        const user = this.userData();
        const count = Number(reply.data?.dynamic_count);
        // The reply's count is stored when it is a whole number. With the field absent,
        // `Number(undefined)` gives NaN, the check fails and the stored count stays as it was.
        if (user && Number.isInteger(count)) {
          this.db.write(() => {
            user.dynamicCount = count;
          });
        }
        // The card stays as it is; whoever holds the list has to listen for this event and drop
        // the row with this id.
        this.notification.broadcast(this.nfs.RemoveDynamicSuccess, {id: post.id});
        this.toast.center('删除成功');
      },
      (failure: ServerReply) => {
        // The service never had it: a pending post whose upload is still going.
        if (failure?.status === 1 && failure.description === INVALID_POST_TEXT) {
          this.cancelAndDelete();
        } else {
          this.errorHandler(failure);
        }
      },
    );
  };

  /** Cancels a pending post's upload and forgets its stored row. */
  private cancelAndDelete(): void {
    const post = this.state.post;
    const pic = post.images?.[0] ?? '';
    // The upload is identified by the video's name. A post without a video passes an empty name.
    ZQMethod.cancelPost({fileName: postVideo(post.images, this.urls.IMAGE_PATH)?.videoName ?? ''});
    const memberId = this.memberId();
    // Stored rows are found by member and first image name. The event and the success toast follow
    // only if at least one row was removed, so nothing is announced for a post that was not in the
    // store. The event carries `pic` besides the id, which the ordinary deletion does not send.
    if (memberId !== null && removePendingPosts(memberId, pic) > 0) {
      this.notification.broadcast(this.nfs.RemoveDynamicSuccess, {id: post.id, pic});
      this.toast.center('删除成功');
    }
  }

  private tapVideo = (url: string): void => {
    // `tileTap` decides from the download state and the tapped url whether this tap stops the
    // running download or starts one.
    if (tileTap(this.state, url) === 'stop') {
      this.setState({startDownLoad: false});
      ZQFileDownLoad.stopDownLoadMovie();
      return;
    }
    // Announced before the card marks itself as downloading, because this card listens to the same
    // event. Its own start state is set afterwards, so it is applied on top of whatever the event
    // changed.
    this.notification.broadcast(WidgetEvents.DownloadMovie, {url});
    // Progress goes back to 0 so the ring doesn't open at the value a previous download reached.
    // The url is kept because progress events are matched against it.
    this.setState({startDownLoad: true, downLoadUrl: url, progress: 0});
    ZQFileDownLoad.downLoadMoviewWithPath(
      {folder: 'images', url},
      path => {
        this.setState({startDownLoad: false});
        // With the app in the background the finished video is not opened, but the flag has
        // already been cleared, so the tile shows its play icon again.
        if (!DynamicCell.isBack) {
          DynamicFullPlayViewManager.fullScreenPlay(path, {fullPause: PLAY_ICON}, () => {});
        }
      },
      () => {
        this.setState({startDownLoad: false});
        this.toast.center(NETWORK_TEXT);
      },
    );
  };

  /**
   * The name column is `sw - 153` wide. Card margins (32), header padding (24), avatar (40) and
   * follow button (55) take 151, which leaves 2 spare points: on a 375-point screen the names get
   * 222. The follow button is hidden only for a logged-in author, since a remembered `isMe` alone
   * could belong to a member who has logged out.
   */
  private renderHeader(): React.ReactNode {
    const post = this.state.post;
    const loggedIn = !!this.currentUser();
    return (
      <View style={styles.header}>
        <TouchableOpacity testID="post-avatar" activeOpacity={0.8} onPress={this.openAuthor}>
          <AvatarView
            style={styles.avatar}
            data={{
              avatar: post.creator_avatar ? post.creator_avatar + this.ts.Avatar : post.creator_avatar,
              gender: post.creator_gender,
              isV: post.creator_is_v,
              isCoach: post.creator_is_coach,
            }}
          />
        </TouchableOpacity>
        <View style={[styles.names, {width: this.sw - 153}]}>
          <Text allowFontScaling={false} numberOfLines={1} style={styles.name}>
            {post.creator_name ?? ''}
          </Text>
          <Text allowFontScaling={false} numberOfLines={1} style={styles.age}>
            {this.timeFormat(post.created_at ?? 0, post.created_seconds ?? 0)}
          </Text>
        </View>
        {loggedIn && this.state.isMe ? null : (
          <FollowButton
            style={styles.follow}
            iconStyle={styles.follow}
            navigation={this.props.navigation}
            userId={post.creator_id}
            isFollow={!!post.creator_follow}
          />
        )}
      </View>
    );
  }

  /**
   * Two lines at most in lists, unlimited on the post screen. The width subtracts the card margins
   * (2 × 16) and body padding (2 × 12): 375 points give 319. Links are nested `Text` elements with
   * their own `onPress`, so tapping one follows the link instead of opening the post.
   */
  private renderText(): React.ReactNode {
    const post = this.state.post;
    if (!hasTextBlock(post)) {
      return null;
    }
    return (
      <Text
        testID="post-text"
        allowFontScaling={false}
        numberOfLines={this.props.pageType === 'Dynamic' ? undefined : 2}
        style={[styles.text, {width: this.sw - 56}]}>
        {bodyPieces(post).map((piece, i) =>
          piece.kind === 'text' ? (
            <CopyableText key={i} source="Dynamic" content={piece.text} style={styles.text} />
          ) : (
            <Text key={i} allowFontScaling={false} suppressHighlighting style={styles.link} onPress={() => this.openLink(piece)}>
              {piece.text}
            </Text>
          ),
        )}
      </Text>
    );
  }

  private renderPlan(): React.ReactNode {
    const post = this.state.post;
    if (post.object_type !== 'VovHealthPlan') {
      return null;
    }
    // The gap below the plan line is 9 points when the post has a description and 12 when it is
    // missing or nothing but spaces.
    const below = (post.description ?? '').trim() !== '' ? 9 : 12;
    return (
      <Text allowFontScaling={false} numberOfLines={2} style={[styles.plan, {marginBottom: below}]}>
        {`完成了${post.object?.name ?? ''} 第${post.object?.times ?? ''}次`}
      </Text>
    );
  }

  /**
   * Draws one of two layouts. With `user_send` equal to 1 the cover fills the body width with the
   * title band over its lower edge; otherwise a 70-point thumbnail sits beside a text box of equal
   * height.
   */
  private renderArticle(): React.ReactNode {
    const post = this.state.post;
    if (post.object_type !== 'VovArticle' || !post.object) {
      return null;
    }
    const article = post.object;
    const cover = this.urls.IMAGE_PATH + (article.cover ?? '') + COVER_SUFFIX;
    const video = article.typ === 'BT-2';
    if (post.user_send === 1) {
      // The height keeps a proportion of 175 to the full screen width: at 375 points the cover is
      // 319 wide and 319 × 175 / 375, about 149, high.
      const width = this.sw - 56;
      return (
        <TouchableOpacity testID="post-article" activeOpacity={0.9} onPress={this.openArticle} style={styles.bodyGap}>
          <CachedImage uri={cover} style={[styles.articleCover, {width, height: (width * 175) / this.sw}]} resizeMode="cover">
            <View style={styles.articleBand}>
              <View style={styles.row}>
                {video ? <Image source={require('../../assets/community/video_small.png')} style={styles.videoIcon} /> : null}
                <Text allowFontScaling={false} numberOfLines={1} style={[styles.bandTitle, {maxWidth: this.sw - 104}]}>
                  {article.title ?? ''}
                </Text>
              </View>
              <Text allowFontScaling={false} numberOfLines={1} style={styles.bandText}>
                {article.sdesc ?? ''}
              </Text>
            </View>
          </CachedImage>
        </TouchableOpacity>
      );
    }
    // The title's limit makes room for the video icon. On a 375-point screen the text box has 229
    // points inside its padding; a title gets up to 225 without the icon, or 204 with it, as the
    // icon and its margin use 18.
    return (
      <TouchableOpacity testID="post-article" activeOpacity={0.9} onPress={this.openArticle} style={[styles.row, styles.bodyGap]}>
        <CachedImage uri={cover} style={styles.articleThumb} resizeMode="cover" />
        <View style={styles.articleBox}>
          <View style={styles.row}>
            {video ? <Image source={require('../../assets/community/video_small.png')} style={styles.videoIcon} /> : null}
            <Text
              allowFontScaling={false}
              numberOfLines={1}
              style={[styles.rowTitle, {maxWidth: this.sw - (video ? 171 : 150)}]}>
              {article.title ?? ''}
            </Text>
          </View>
          <Text allowFontScaling={false} numberOfLines={1} style={styles.rowText}>
            {article.sdesc ?? ''}
          </Text>
        </View>
      </TouchableOpacity>
    );
  }

  /**
   * The order of cases matters: a video post is also stored as image names, so it has to be
   * recognised before the single-picture and grid cases treat those names as photos.
   */
  private renderPictures(): React.ReactNode {
    const post = this.state.post;
    const images = post.images ?? [];
    if (images.length === 0) {
      return null;
    }
    const video = postVideo(images, this.urls.IMAGE_PATH);
    if (video) {
      return (
        <TouchableOpacity testID="post-video" activeOpacity={0.9} style={styles.bodyGap} onPress={() => this.tapVideo(video.url)}>
          <FittedPhoto uri={video.coverUrl} style={styles.single}>
            <View style={styles.centre} pointerEvents="none">
              {this.state.startDownLoad ? (
                <CircleDownloadView testID="post-video-ring" progressValue={this.state.progress} style={styles.ring} />
              ) : (
                <Image testID="post-video-play" source={PLAY_ICON} style={styles.play} />
              )}
            </View>
          </FittedPhoto>
        </TouchableOpacity>
      );
    }
    if (images.length === 1) {
      // A weight record asks for a different size suffix from an ordinary single photo.
      const suffix = post.object_type === 'MemAccount' ? this.ts.DynamicSinglePhotoForMemAccount : this.ts.DynamicSinglePhoto;
      return (
        <TouchableOpacity testID="post-picture-0" activeOpacity={0.9} style={styles.bodyGap} onPress={() => this.openPicture(0)}>
          <FittedPhoto uri={this.urls.IMAGE_PATH + images[0] + suffix} style={styles.single} />
        </TouchableOpacity>
      );
    }
    // The tiles are positioned absolutely and add nothing to their parent's height, so the
    // container must be given `grid.height` or the bar would slide up under the pictures.
    // `tile.index` points into `images`, which keeps the drawn picture and the one opened by a tap
    // the same.
    const grid = pictureGrid(images.length, this.sw, this.props.pageType === 'Dynamic');
    return (
      <View testID="post-grid" style={[styles.bodyGap, {height: grid.height}]}>
        {grid.tiles.map(tile => (
          <TouchableOpacity
            key={tile.index}
            testID={`post-picture-${tile.index}`}
            activeOpacity={0.9}
            onPress={() => this.openPicture(tile.index)}
            style={[styles.tile, {left: tile.x, top: tile.y, width: grid.side, height: grid.side}]}>
            <CachedImage
              uri={this.urls.IMAGE_PATH + images[tile.index] + this.ts.DynamicPhoto}
              style={{width: grid.side, height: grid.side}}
              resizeMode="cover"
            />
            {tile.more ? (
              <TouchableOpacity testID="post-more-pictures" activeOpacity={0.8} onPress={this.openMore} style={styles.moreOverlay}>
                <Text allowFontScaling={false} style={styles.moreText}>
                  更多...
                </Text>
              </TouchableOpacity>
            ) : null}
          </TouchableOpacity>
        ))}
      </View>
    );
  }

  private renderBar(): React.ReactNode {
    const post = this.state.post;
    const place = post.address?.description ?? '';
    // The dividing line is drawn for posts that end in text, such as a plain or plan post.
    // Pictures, weight records and articles go without it. When false, the style array simply
    // ignores the entry.
    const ruled = (post.images?.length ?? 0) === 0 && post.object_type !== 'MemAccount' && post.object_type !== 'VovArticle';
    return (
      <View style={[styles.bar, ruled && {borderTopWidth: this.px, borderTopColor: '#e5e5e5'}]}>
        <TouchableOpacity
          testID="post-praise"
          accessibilityRole="button"
          accessibilityLabel="赞"
          hitSlop={HIT_10}
          onPress={this.praise}
          style={styles.barItem}>
          <Image
            source={
              post.is_praise ? require('../../assets/community/praise_yes.png') : require('../../assets/community/praise_no.png')
            }
            style={styles.barIcon}
          />
          <Text testID="post-praise-count" allowFontScaling={false} style={styles.count}>
            {countText(post.praise_count)}
          </Text>
        </TouchableOpacity>
        <View style={styles.barItem}>
          <Image source={require('../../assets/community/comment.png')} style={styles.barIcon} />
          <Text testID="post-comment-count" allowFontScaling={false} style={styles.count}>
            {countText(post.comment_count)}
          </Text>
        </View>
        {place !== '' ? (
          <View style={styles.barItem}>
            <Image source={require('../../assets/community/place.png')} style={styles.placeIcon} />
            <Text allowFontScaling={false} numberOfLines={1} style={[styles.place, {width: this.sw - 215}]}>
              {place}
            </Text>
          </View>
        ) : null}
        <View style={styles.fill} />
        <TouchableOpacity
          testID="post-more"
          accessibilityRole="button"
          accessibilityLabel="更多"
          hitSlop={HIT_10}
          onPress={this.showSheet}
          style={styles.moreButton}>
          <Image source={require('../../assets/community/more.png')} style={styles.moreIcon} />
        </TouchableOpacity>
      </View>
    );
  }

  /**
   * The bar and the sheet sit outside the touchable that opens the post, so a tap on the comment
   * count or on empty space in the bar does not navigate. The sheet's label uses the same login
   * and `isMe` test as its handler, and the two must change together.
   */
  render(): React.ReactNode {
    const post = this.state.post;
    return (
      <View testID={`post-card-${post.id}`} style={styles.card}>
        <TouchableWithoutFeedback testID="post-open" onPress={this.openPost}>
          <View>
            {this.renderHeader()}
            <View style={styles.body}>
              {this.renderText()}
              {this.renderArticle()}
              {this.renderPlan()}
              {this.renderPictures()}
            </View>
          </View>
        </TouchableWithoutFeedback>
        {this.renderBar()}
        <ActionSheet
          ref={this.sheet}
          buttons={[{text: this.currentUser() && this.state.isMe ? '删除' : '举报', event: this.onReportOrRemovePress}]}
        />
      </View>
    );
  }
}

/**
 * `single` aligns to the start so a lone photo keeps its own fitted width instead of being
 * stretched. `centre` and `moreOverlay` cover their whole parent. `fill` takes up the bar's free
 * space and so pushes the "more" button to the right edge.
 */
const styles = StyleSheet.create({
  card: {marginTop: 15, marginHorizontal: 16, backgroundColor: '#fff', borderRadius: 6, overflow: 'hidden'},
  header: {flexDirection: 'row', alignItems: 'center', paddingTop: 12, paddingHorizontal: 12},
  avatar: {width: 40, height: 40, borderRadius: 20},
  names: {paddingLeft: 10},
  name: {fontSize: 14, color: '#333333'},
  age: {marginTop: 4, fontSize: 11, color: '#999999'},
  follow: {width: 55, height: 20},
  body: {paddingHorizontal: 12, paddingTop: 12},
  text: {fontSize: 12, lineHeight: 17, color: '#333333'},
  link: {fontSize: 12, lineHeight: 17, color: LINK_RED},
  plan: {marginTop: 9, fontSize: 12, lineHeight: 17, color: PLAN_YELLOW},
  bodyGap: {marginTop: 9, marginBottom: 3},
  row: {flexDirection: 'row', alignItems: 'center'},
  articleCover: {justifyContent: 'flex-end', borderRadius: 4, overflow: 'hidden'},
  articleBand: {height: 55, paddingHorizontal: 10, justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.45)'},
  bandTitle: {fontSize: 14, color: '#ffffff', fontWeight: 'bold'},
  bandText: {marginTop: 4, fontSize: 11, color: '#eeeeee'},
  articleThumb: {width: 70, height: 70},
  articleBox: {flex: 1, height: 70, paddingHorizontal: 10, justifyContent: 'center', backgroundColor: '#f5f5f5'},
  rowTitle: {fontSize: 13, color: '#333333', fontWeight: 'bold'},
  rowText: {marginTop: 6, fontSize: 11, color: '#999999'},
  videoIcon: {width: 14, height: 14, marginRight: 4},
  single: {alignSelf: 'flex-start'},
  centre: {position: 'absolute', left: 0, top: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center'},
  play: {width: 45, height: 39},
  ring: {width: 40, height: 40},
  tile: {position: 'absolute', backgroundColor: '#f0f0f0'},
  moreOverlay: {position: 'absolute', left: 0, top: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center'},
  moreText: {fontSize: 14, color: '#ffffff'},
  bar: {height: 40, marginHorizontal: 12, flexDirection: 'row', alignItems: 'center'},
  barItem: {flexDirection: 'row', alignItems: 'center', marginRight: 16},
  barIcon: {width: 18, height: 18},
  count: {marginLeft: 4, fontSize: 12, color: '#999999'},
  placeIcon: {width: 12, height: 14},
  place: {marginLeft: 4, fontSize: 11, color: '#999999'},
  fill: {flex: 1},
  moreButton: {paddingLeft: 8},
  moreIcon: {width: 20, height: 20},
});
