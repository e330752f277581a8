/*
 * Draws a member's page as one list whose header holds the picture, counts and courses and whose
 * rows are the posts, with a bar on top that fades in while scrolling. Whether it is the own page
 * is settled once in the constructor and decides the member's source, the caching of posts and the
 * events heard. PagedList owns the rows: changes go through `setRows` and come back to the state
 * through `showPosts`. The member starts from the route param or the stored record and is
 * completed by a delayed info request. A follow is broadcast first and reaches the page through
 * its own listener.
 */
import React from 'react';
import {
  Animated,
  AppState,
  FlatList,
  Image,
  NativeScrollEvent,
  NativeSyntheticEvent,
  StyleSheet,
  Text,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
} from 'react-native';
import {CachedImage} from '../../components/images/CachedImage';
import {AvatarView} from '../../components/images/AvatarView';
import {nextPageRules, PagedList, type PagedListState} from '../../components/lists/pagedList';
import {applyCommentChange, applyFollow, applyPraise, applyRemoval} from '../../components/lists/rowUpdates';
import {TextureVideoView} from '../../components/video/TextureVideoView';
import {BaseComponent} from '../../core/BaseComponent';
import {headerHeight} from '../../core/deviceShape';
import {WidgetEvents} from '../../core/Notifications';
import type {ServerReply} from '../../core/ServerReply';
import type {ScreenOptions, ScreenProps} from '../../navigation/navigationAdapter';
import {ZQCacheImage} from '../../native/ZQCacheImage';
import {copyCourse} from '../../plan/store/courseMembership';
import {CourseStore} from '../../plan/store/CourseStore';
import {DynamicCell} from '../../community/post/DynamicCell';
import type {DynamicItem} from '../../community/post/dynamicItem';
import {ZQFileDownLoad} from '../../native/ZQFileDownLoad';
import {CardCarousel} from './CardCarousel';
import {
  avatarViewerName,
  carouselEntries,
  countEntries,
  courseDaysText,
  courseIndexAt,
  END_TEXT,
  followApplied,
  footerText,
  headerOpacity,
  headerPicture,
  isOwnPage,
  LOADING_TEXT,
  memberFromParam,
  memberFromRecord,
  ownInfoBase,
  publishedPost,
  withMemberInfo,
  type CoachCourse,
  type CountEntry,
  type ShownMember,
} from './userInfo';

interface State {
  /**
   * Filled in steps: first from the param or the stored record, later from the info reply and from
   * follow events.
   */
  member: ShownMember;
  rows: DynamicItem[];
  /**
   * False once the list's footer is the end text; `onEndReached` then asks for nothing more.
   */
  moreToCome: boolean;
  /**
   * How far the bar has faded in. The nickname appears in it at exactly 1.
   */
  opacity: number;
  descriptionShown: boolean;
  /** The description is drawn while it grows or shrinks. */
  descriptionMoving: boolean;
  /** Blocks the description button while its animation runs. */
  descriptionGate: boolean;
  /**
   * Shows the player in place of the header picture, provided the member has a `coach_video`.
   */
  videoShown: boolean;
  /**
   * Set when the player calls `hideOne`; opening, closing and retrying set it back, so playback
   * starts under the cover.
   */
  coverHidden: boolean;
  /** A new number puts a new player in place of the old one. */
  player: number;
}

/**
 * Also the test for the end of the list: a page of any other length counts as the last, so this
 * must equal the length of the service's full pages.
 */
const PAGE_SIZE = 10;
/**
 * The key carries no member id, so posts cached for one member must be dropped before another
 * one's own page is opened.
 */
const CACHE_KEY = 'USERINFODYNAMICS';
/**
 * Shared by the header, its picture, the player and the cover, so that switching to the video does
 * not shift the list below.
 */
const HEADER_HEIGHT = 225;
/**
 * Milliseconds from mounting to the info request; the posts are asked for without this wait.
 */
const INFO_DELAY = 800;
const VIDEO_NET_TEXT = '您现在正处于非Wifi环境，继续播放将消耗您的流量';
/** How near the end of the list a scroll asks for the next page. */
const END_DISTANCE = 10;

const Pictures = {
  back: require('../../assets/self_back_white_back.png'),
  female: require('../../assets/common/gender_female.png'),
  male: require('../../assets/common/gender_male.png'),
  description: require('../../assets/my/coach_description.png'),
  video: require('../../assets/my/coach_video.png'),
  bar: require('../../assets/navigation_background.png'),
};

/**
 * A member's page: the header with the blurred picture, the counts, a coach's
 * description, video and courses, and the member's posts. On the own page it
 * follows publishing, deleting and profile changes; on another member's page
 * it offers following.
 */
export class UserInfo extends BaseComponent<ScreenProps<'UserInfo'>, State> {
  /**
   * The page draws its own bar in `renderBar`, so the navigator's header is switched off.
   */
  static navigationOptions: ScreenOptions = {headerShown: false};

  /**
   * Fixed when the page is built: a login while it is open does not turn it into the own page.
   */
  private readonly own: boolean;
  private readonly list: PagedList<DynamicItem>;
  /**
   * Width and opacity of the description live outside the state, so an animation runs without
   * rendering the page for each step.
   */
  private readonly descriptionWidth = new Animated.Value(0);
  private readonly descriptionOpacity = new Animated.Value(0);
  /**
   * Null while no player is drawn, hence the `?.` at the calls.
   */
  private video = React.createRef<TextureVideoView>();

  /**
   * The order matters: the list is built first because the state takes its rows, and the listeners
   * come last because they read both. `fetchPage` and `showPosts` can be handed over here since
   * class fields are set right after super().
   */
  constructor(props: ScreenProps<'UserInfo'>) {
    super(props);
    const user = props.navigation.getParam('user');
    this.own = isOwnPage(user, this.userData()?.id);
    // On the own page the stored record wins over a param that was passed along; without any param
    // the record is used as well.
    const member = this.own || !user ? memberFromRecord(this.userData()) : memberFromParam(user);
    this.list = new PagedList<DynamicItem>({
      pageSize: PAGE_SIZE,
      texts: {more: LOADING_TEXT, loading: LOADING_TEXT, end: END_TEXT},
      // Only a page of exactly ten may have more behind it.
      endRule: (count, size) => count !== size,
      nextPage: nextPageRules.afterFullPage,
      request: this.fetchPage,
      cacheKey: this.own ? CACHE_KEY : undefined,
      showCached: this.own,
      onChange: this.showPosts,
      onError: (failure: ServerReply) => this.errorHandler(failure),
    });
    // Cached posts are in the list's state already, so the first render of the own page can show
    // them before any reply.
    this.state = {
      member,
      rows: this.list.state.rows,
      moreToCome: true,
      opacity: 0,
      descriptionShown: false,
      descriptionMoving: false,
      descriptionGate: true,
      videoShown: false,
      coverHidden: false,
      player: 0,
    };
    this.subscribe();
    this.life.onEnd(() => this.list.stop());
  }

  /**
   * Praise and comment changes matter on both kinds of page. After that the paths part: another
   * member's page listens for follows, the own page for changes of the profile and of its own
   * posts.
   */
  private subscribe(): void {
    const {notification: bus, nfs} = this;
    this.life.hold(
      bus.addListener(WidgetEvents.DynamicItemPraise, event =>
        this.list.setRows(applyPraise(this.list.state.rows, event)),
      ),
      bus.addListener(WidgetEvents.CommentChange, event =>
        this.list.setRows(applyCommentChange(this.list.state.rows, event, 'every')),
      ),
    );
    if (!this.own) {
      this.life.hold(
        bus.addListener(nfs.FollowSuccess, event => {
          // One event changes two places: the member in the header and, by `creator_id`, the posts
          // of that member. Posts by others in the list keep their state.
          this.setState(previous => ({member: followApplied(previous.member, event)}));
          this.list.setRows(applyFollow(this.list.state.rows, event, 'creator_id', 'creator_follow'));
        }),
      );
      return;
    }
    // Reached on the own page only, as the branch above returns.
    this.life.hold(
      bus.addListener(nfs.UpdateUserInfoSuccess, () => {
        // The event is just a signal; the new values are read from the stored record, which must
        // be updated before it is broadcast.
        const member = memberFromRecord(this.userData());
        this.setState({member});
        // Each post carries its own copy of the author's name and avatar, so the rows need
        // rewriting too or they would keep the old ones.
        this.list.setRows(
          this.list.state.rows.map(row => ({
            ...row,
            creator_name: member.nickname ?? undefined,
            creator_avatar: member.avatar ?? undefined,
          })),
        );
      }),
      bus.addListener(nfs.RemoveDynamicSuccess, event => this.list.setRows(applyRemoval(this.list.state.rows, event))),
      bus.addListener(nfs.PublishDynamicSuccess, payload => {
        // Gives nothing for a failed upload or for data that does not parse; the rows then stay as
        // they are.
        const post = publishedPost<DynamicItem>(payload);
        if (post) {
          this.list.setRows([post, ...this.list.state.rows]);
        }
      }),
    );
  }

  componentDidMount(): void {
    this.life.hold(
      AppState.addEventListener('change', state => {
        // Leaving the app pauses a playing video. Coming back does not start it again.
        if (state === 'inactive' || state === 'background') {
          this.video.current?.pause();
        }
      }),
    );
    // Without an id, as on the own page with nobody logged in, there is nobody whose posts could
    // be asked for.
    if (this.state.member.id !== undefined) {
      this.list.start();
    }
    this.life.timeout(() => this.fetchInfo(), INFO_DELAY);
  }

  /**
   * Stopping a running animation calls the callback given to `start`; the one in
   * `onDescriptionPress` therefore looks at `life.gone` before it sets state.
   */
  componentWillUnmount(): void {
    this.descriptionWidth.stopAnimation();
    this.descriptionOpacity.stopAnimation();
    // A post video one of the cards started downloading would open its player over another screen.
    ZQFileDownLoad.stopDownLoadMovie();
    // The ref still holds the player here, because React calls this method before it unmounts the
    // children.
    this.video.current?.stop();
  }

  /**
   * The id is read when the request is made. Logged out, the token is undefined and the posts are
   * asked for all the same.
   */
  private fetchPage = (page: number): Promise<ServerReply> =>
    this.post(this.urls.FETCH_DYNAMICS, {uid: this.state.member.id, page}, this.userToken());

  private showPosts = (state: PagedListState<DynamicItem>): void => {
    const moreToCome = state.footer !== END_TEXT;
    // A call from inside the constructor finds no state yet. Nothing is lost by returning, as the
    // constructor then takes the rows from the list itself.
    if (this.state === undefined) {
      return;
    }
    this.setState({rows: state.rows, moreToCome});
  };

  /** A non-coach's own page never asks: its counts and pictures are the stored record's. */
  private fetchInfo(): void {
    const record = this.userData();
    // A coach's own page does ask, since the description, video and courses come with the info
    // reply.
    if (this.own && !record?.is_coach) {
      return;
    }
    const uid = this.state.member.id;
    if (uid === undefined) {
      return;
    }
    // On the own page the reply is laid over the record as it was when the request left. Another
    // member's page does not use this value on arrival but the state of that moment.
    const base = this.own ? ownInfoBase(record) : this.state.member;
    this.post(this.urls.FETCH_URSERINFO, {uid, activity_count: 1, roles: 1, courses: 1}, this.userToken()).then(
      reply => {
        if (!this.life.gone) {
          // A follow that came meanwhile is in the state: the service's values now replace it.
          this.setState(previous => ({member: withMemberInfo(this.own ? base : previous.member, reply?.data)}));
        }
      },
      (failure: ServerReply) => {
        // A failed request leaves the member as it was, so unknown counts go on reading "--".
        if (!this.life.gone) {
          this.errorHandler(failure);
        }
      },
    );
  }

  private onEndReached = (): void => {
    // A failed page leaves this true, so reaching the end once more repeats the request.
    if (this.state.moreToCome) {
      this.list.loadMore();
    }
  };

  /**
   * Scroll events come up to about sixty times a second and a state change redraws the header and
   * the bar, so an unchanged opacity is dropped.
   */
  private onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const opacity = headerOpacity(event.nativeEvent.contentOffset.y, this.sw);
    if (opacity !== this.state.opacity) {
      this.setState({opacity});
    }
  };

  /**
   * Called before another screen opens: this page stays mounted beneath it, and the video would go
   * on playing there.
   */
  private pauseVideo(): void {
    this.video.current?.pause();
  }

  /**
   * Nothing changes on screen at the press. The page waits for the service's answer and broadcasts
   * it, so the bar, the fans count and the rows change together through the FollowSuccess
   * listener.
   */
  private onFollowPress = async (): Promise<void> => {
    const user = this.currentUser();
    if (!user) {
      this.pauseVideo();
      this.props.navigation.navigate('StackLogin');
      return;
    }
    const userId = this.state.member.id;
    if (userId === undefined) {
      return;
    }
    let isFollow: boolean;
    try {
      // The answer is the new state, not a success flag: true after a follow, false after an
      // unfollow.
      isFollow = Boolean(await user.follow(userId));
    } catch (failure) {
      if (!this.life.gone) {
        this.errorHandler(failure as object);
      }
      return;
    }
    // Sent even when the page has closed meanwhile, unlike the error above, because other screens
    // may show the same member.
    this.notification.broadcast(this.nfs.FollowSuccess, {userId, isFollow});
  };

  private onCountPress = (entry: CountEntry): void => {
    const uid = this.state.member.id;
    this.pauseVideo();
    // The two routes name the id differently, `userId` here and `uid` below; the list route also
    // needs to know which list is meant.
    if (entry.opens === 'HistoryCourse') {
      this.props.navigation.navigate('HistoryCourse', {userId: uid});
    } else {
      this.props.navigation.navigate('FollowerOrFansList', {type: entry.opens, uid});
    }
  };

  private onAvatarPress = (): void => {
    const {avatar, gender} = this.state.member;
    // The name can be empty, when the member has neither avatar nor gender; the viewer then gets
    // the image path alone.
    const name = avatarViewerName(avatar, gender);
    ZQCacheImage.jumpPhotoView({data: [this.urls.IMAGE_PATH + name], position: 0, type: 'avatar'});
  };

  /**
   * Opens or withdraws the description by animating width and opacity together. On a 375 wide
   * screen the box grows to 255, while the text inside keeps 205 plus its margin of 44, so its
   * lines do not break anew as the box moves.
   */
  private onDescriptionPress = (): void => {
    // The gate is open when true. A press during the animation is ignored, so the direction cannot
    // turn half way.
    if (!this.state.descriptionGate) {
      return;
    }
    const showing = !this.state.descriptionShown;
    // `descriptionShown` keeps its old value until the end, so the button changes between picture
    // and "撤回" only when the movement is over; `descriptionMoving` keeps the text drawn until
    // then.
    this.setState({descriptionGate: false, descriptionMoving: true});
    // The width takes 1000 ms both ways. On withdrawing, the opacity ends at 860 ms and the text
    // is removed while the box still has 140 ms to shrink.
    Animated.timing(this.descriptionWidth, {
      toValue: showing ? this.sw - 120 : 0,
      duration: 1000,
      useNativeDriver: false,
    }).start();
    // The opacity's end, not the width's, lets the button go again.
    Animated.timing(this.descriptionOpacity, {
      toValue: showing ? 1 : 0,
      duration: showing ? 1000 : 860,
      useNativeDriver: false,
    }).start(() => {
      if (!this.life.gone) {
        this.setState({descriptionGate: true, descriptionMoving: false, descriptionShown: showing});
      }
    });
  };

  private onVideoPress = (): void => {
    // The player opens from the callback only: offline the member just gets a toast, and on a
    // mobile network the question in VIDEO_NET_TEXT comes first.
    this.checkNetState(() => this.setState({videoShown: true, coverHidden: false}), VIDEO_NET_TEXT);
  };

  private closeVideo = (): void => {
    // Both commands must come before the state change, since that removes the player and empties
    // the ref.
    this.video.current?.pause();
    this.video.current?.stop();
    this.setState({videoShown: false, coverHidden: false});
  };

  /** The retry after a playback error starts a new player from the beginning, under the cover again. */
  private onVideoRetry = (): void => {
    // Counting up changes the player's key, and React then unmounts the old player and mounts a
    // new one.
    this.setState(previous => ({coverHidden: false, player: previous.player + 1}));
  };

  private onCoursePress = (course: CoachCourse): void => {
    this.pauseVideo();
    const current = CourseStore.current()?.data;
    // When the tapped course is the one held in CourseStore, the Course screen gets a copy of that
    // stored data and not the shorter entry from the info reply.
    const data = current && current.id === course.id ? copyCourse(current) : course;
    this.props.navigation.navigate('Course', {data: data as never});
  };

  /**
   * While a coach's description is open or moving, the name stays under the avatar: at most 110
   * wide, on two lines. Otherwise it has one line, which on a 375 wide screen may take 245 for a
   * coach and 255 for others.
   */
  private renderName(coachNarrow: boolean): React.ReactNode {
    const {nickname, gender} = this.state.member;
    return (
      <View style={styles.nameRow}>
        <Text
          allowFontScaling={false}
          numberOfLines={coachNarrow ? 2 : 1}
          style={[
            styles.name,
            {maxWidth: coachNarrow ? 110 : this.state.member.is_coach ? this.sw - 130 : this.sw - 120},
          ]}>
          {nickname}
        </Text>
        <Image source={gender === 'F' ? Pictures.female : Pictures.male} style={styles.genderIcon} />
      </View>
    );
  }

  /**
   * The plain View is needed because TouchableWithoutFeedback draws nothing itself and puts its
   * touch handlers on its single child.
   */
  private renderAvatar(): React.ReactNode {
    const {avatar, gender, is_v, is_coach} = this.state.member;
    return (
      <TouchableWithoutFeedback testID="member-avatar" onPress={this.onAvatarPress}>
        <View>
          <AvatarView
            data={{
              avatar: avatar ?? undefined,
              gender: gender ?? undefined,
              isV: Boolean(is_v),
              isCoach: Boolean(is_coach),
            }}
            style={styles.avatar}
          />
        </View>
      </TouchableWithoutFeedback>
    );
  }

  private renderHeaderArea(): React.ReactNode {
    const {member, descriptionShown, descriptionMoving} = this.state;
    // Both conditions count: should the video vanish from the member's data while it is shown, the
    // header returns by itself.
    if (this.state.videoShown && member.coach_video) {
      return this.renderVideo();
    }
    const picture = headerPicture(member);
    // Empty for a member who is no coach or has no text; that one value removes both the
    // description box and its button.
    const description = member.is_coach ? member.coach_description ?? '' : '';
    // The video button hides while the description is open or moving. It stands at 84 when the
    // description button is below it, which is 34 plus a picture of 30 plus a gap of 20, and moves
    // down to 34 when there is none.
    return (
      <View style={[styles.headerArea, {width: this.sw}]}>
        <AvatarView
          filter
          data={{avatar: picture, gender: member.gender ?? undefined}}
          style={{width: this.sw, height: HEADER_HEIGHT}}
        />
        <View style={styles.shade} />
        <View style={styles.identity}>
          <View style={styles.identityRow}>
            <View style={styles.avatarColumn}>
              {this.renderAvatar()}
              {this.renderName(Boolean(member.is_coach) && (descriptionShown || descriptionMoving))}
            </View>
            {description !== '' ? (
              <Animated.View
                style={{width: this.descriptionWidth, opacity: this.descriptionOpacity, overflow: 'hidden'}}>
                {descriptionShown || descriptionMoving ? (
                  <Text
                    testID="coach-description"
                    numberOfLines={4}
                    style={[styles.description, {width: this.sw - 170}]}>
                    {description}
                  </Text>
                ) : null}
              </Animated.View>
            ) : null}
          </View>
        </View>
        {description !== '' ? (
          <TouchableOpacity
            testID="coach-description-button"
            style={styles.cornerButton}
            onPress={this.onDescriptionPress}>
            {descriptionShown ? (
              <Text style={styles.withdraw}>撤回</Text>
            ) : (
              <Image source={Pictures.description} style={styles.cornerPicture} />
            )}
          </TouchableOpacity>
        ) : null}
        {member.is_coach && member.coach_video && !descriptionShown && !descriptionMoving ? (
          <TouchableOpacity
            testID="coach-video-button"
            style={[styles.cornerButton, {bottom: description !== '' ? 84 : 34}]}
            onPress={this.onVideoPress}>
            <Image source={Pictures.video} style={styles.cornerPicture} />
          </TouchableOpacity>
        ) : null}
      </View>
    );
  }

  /**
   * The key is the retry counter, so a retry mounts a new player. The cover lies over the player
   * but takes no touches, which therefore reach the player's own controls, and the close button
   * comes last so that it stays on top of both.
   */
  private renderVideo(): React.ReactNode {
    const {member, coverHidden, player} = this.state;
    return (
      <View testID="coach-video" style={[styles.videoArea, {width: this.sw}]}>
        <TextureVideoView
          key={player}
          testID="coach-video-player"
          ref={this.video}
          uri={this.urls.IMAGE_PATH + member.coach_video}
          volume={0.5}
          loop
          width={this.sw}
          height={HEADER_HEIGHT}
          hideOne={() => this.setState({coverHidden: true})}
          beginPlay={this.onVideoRetry}
        />
        {!coverHidden && member.coach_video_cover ? (
          <View pointerEvents="none" style={StyleSheet.absoluteFill}>
            <CachedImage
              testID="coach-video-cover"
              uri={this.urls.IMAGE_PATH + member.coach_video_cover}
              style={{width: this.sw, height: HEADER_HEIGHT}}
            />
          </View>
        ) : null}
        <TouchableOpacity testID="coach-video-close" style={styles.videoClose} onPress={this.closeVideo}>
          <Text style={styles.videoCloseText}>返回</Text>
        </TouchableOpacity>
      </View>
    );
  }

  /**
   * A dividing line goes before each count but the first. Titles serve as keys, so two entries
   * must not share one; the test id and the press use `opens` instead.
   */
  private renderCounts(): React.ReactNode {
    const entries = countEntries(this.state.member);
    return (
      <View style={styles.counts}>
        {entries.map((entry, index) => (
          <React.Fragment key={entry.title}>
            {index > 0 ? <View style={styles.countLine} /> : null}
            <TouchableOpacity
              testID={`member-count-${entry.opens}`}
              style={styles.count}
              onPress={() => this.onCountPress(entry)}>
              <Text style={styles.countTitle}>{entry.title}</Text>
              <Text style={styles.countValue}>{entry.value}</Text>
            </TouchableOpacity>
          </React.Fragment>
        ))}
      </View>
    );
  }

  private renderCourse(position: number, courses: CoachCourse[]): React.ReactNode {
    // A card's position is not the course's index: with two courses, position 0 shows the second
    // one, labelled "2/2".
    const index = courseIndexAt(position, courses.length);
    const course = courses[index];
    const width = 0.7 * this.sw;
    // On a 375 wide screen a card is 262.5 by about 122.5; picture and shade are 10 lower, which
    // leaves a strip free beneath them.
    const height = 0.4666 * width;
    return (
      <View style={[styles.course, {width, height}]}>
        <CachedImage uri={this.urls.IMAGE_PATH + (course.cover ?? '')} style={{width, height: height - 10}} />
        <View style={[styles.courseShade, {width, height: height - 10}]}>
          <Text numberOfLines={1} style={styles.courseName}>
            {course.name}
          </Text>
          <Text style={styles.courseDays}>{courseDaysText(course)}</Text>
          <Text style={styles.courseLabel}>{`${index + 1}/${courses.length}`}</Text>
        </View>
      </View>
    );
  }

  /**
   * Height and `blockScale` repeat the proportions in `renderCourse`, so the three must change
   * together. The margin is given as a share of the width: 15 / sw times sw is a gap of 15 again.
   * Drawing and pressing both go through `courseIndexAt`, so a tap opens the course that the card
   * shows.
   */
  private renderCarousel(): React.ReactNode {
    const {member} = this.state;
    const courses = member.is_coach ? member.courses ?? [] : [];
    // Without courses the carousel is left out, which also keeps `courseIndexAt` from being asked
    // about an empty list.
    if (courses.length === 0) {
      return null;
    }
    return (
      <View style={styles.carousel}>
        <CardCarousel
          entries={carouselEntries(courses)}
          width={this.sw}
          height={0.4666 * 0.7 * this.sw}
          blockScale={0.7}
          itemMargin={15 / this.sw}
          loop
          renderItem={position => this.renderCourse(position, courses)}
          onPress={position => this.onCoursePress(courses[courseIndexAt(position, courses.length)])}
        />
      </View>
    );
  }

  /**
   * A class field keeps the same function for the page's life. FlatList treats it as a component
   * type, and a new function per render would unmount the header each time, together with a
   * playing video.
   */
  private renderListHeader = (): React.ReactElement => (
    <View>
      {this.renderHeaderArea()}
      {this.renderCounts()}
      {this.renderCarousel()}
    </View>
  );

  /**
   * The row count tells an empty list from one that has ended: after a first page of 3 posts it
   * reads "没有更多了", after one of 0 the text for no posts, which differs on the own page.
   */
  private renderFooter = (): React.ReactElement => (
    <View style={styles.footer}>
      <Text testID="member-footer" style={styles.footerText}>
        {footerText(this.state.moreToCome, this.state.rows.length, this.own)}
      </Text>
    </View>
  );

  /**
   * Lies over the list, not in it, so the buttons stay in place while the white layer and the
   * picture behind them fade in. "box-none" lets touches that miss the buttons through to the
   * header beneath.
   */
  private renderBar(): React.ReactNode {
    const {opacity, member} = this.state;
    const height = headerHeight(55);
    return (
      <View style={[styles.bar, {width: this.sw}]} pointerEvents="box-none">
        <View style={[StyleSheet.absoluteFill, {backgroundColor: 'white', opacity}]} pointerEvents="none" />
        <Image source={Pictures.bar} style={[styles.barPicture, {width: this.sw, height, opacity}]} />
        <View style={styles.barRow}>
          <TouchableOpacity testID="member-back" style={styles.barSlot} onPress={() => this.props.navigation.goBack()}>
            <Image source={Pictures.back} style={styles.backIcon} />
          </TouchableOpacity>
          <Text testID="member-title" numberOfLines={1} style={[styles.barTitle, {maxWidth: this.sw - 156}]}>
            {opacity === 1 ? member.nickname : ''}
          </Text>
          {this.own ? (
            <TouchableOpacity
              testID="member-edit"
              style={[styles.barSlot, styles.barRight]}
              onPress={() => this.props.navigation.navigate('EditUserInfo')}>
              <Text style={styles.barText}>编辑资料</Text>
            </TouchableOpacity>
          ) : (
            <TouchableOpacity
              testID="member-follow"
              style={[styles.barSlot, styles.barRight]}
              onPress={this.onFollowPress}>
              <Text style={styles.barText}>{member.is_follow ? '已关注' : '关注'}</Text>
            </TouchableOpacity>
          )}
        </View>
      </View>
    );
  }

  /**
   * The index is part of a row's key because one post can appear twice, for instance when a newly
   * published one also comes with a fetched page. FlatList measures its threshold in visible
   * lengths, so 10 is divided by the screen height: about 0.0125 at 800. `extraData` passes the
   * state on, as header and footer read it while the rows may be unchanged.
   */
  render(): React.ReactNode {
    return (
      <View style={styles.page}>
        <FlatList
          testID="member-posts"
          data={this.state.rows}
          keyExtractor={(row, index) => `${row.id}-${index}`}
          renderItem={({item}) => <DynamicCell data={item} navigation={this.props.navigation} pageType="UserInfo" />}
          ListHeaderComponent={this.renderListHeader}
          ListFooterComponent={this.renderFooter}
          {...this.list.fillHandlers}
          onEndReached={this.onEndReached}
          onEndReachedThreshold={END_DISTANCE / this.sh}
          onScroll={this.onScroll}
          scrollEventThrottle={16}
          extraData={this.state}
        />
        {this.renderBar()}
      </View>
    );
  }
}

/**
 * The counts card is pulled up by 24 and covers the lower edge of the header; the corner buttons
 * at 34 thus stay 10 clear of it. The avatar starts at 73, below the 48 high bar.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#efefef'},
  headerArea: {height: HEADER_HEIGHT, overflow: 'hidden'},
  shade: {position: 'absolute', left: 0, top: 0, right: 0, bottom: 0, backgroundColor: 'black', opacity: 0.5},
  identity: {position: 'absolute', left: 0, right: 0, top: 73, alignItems: 'center'},
  identityRow: {flexDirection: 'row'},
  avatarColumn: {alignItems: 'center'},
  avatar: {width: 80, height: 80, borderRadius: 40},
  nameRow: {flexDirection: 'row', alignItems: 'center', marginTop: 13},
  name: {fontSize: 13, color: 'white', fontWeight: 'bold', textAlign: 'center'},
  genderIcon: {width: 12, height: 12, marginLeft: 4},
  description: {fontSize: 13, color: 'white', lineHeight: 16, height: 80, marginLeft: 44, flexShrink: 0},
  cornerButton: {position: 'absolute', right: 16, bottom: 34},
  cornerPicture: {width: 30, height: 30},
  withdraw: {fontSize: 13, color: 'white', lineHeight: 30},
  videoArea: {height: HEADER_HEIGHT, backgroundColor: '#282828'},
  videoClose: {
    position: 'absolute',
    right: 16,
    bottom: 41,
    width: 35,
    height: 20,
    backgroundColor: 'rgba(0, 0, 0, 0.3)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  videoCloseText: {fontSize: 11, color: 'white'},
  counts: {
    height: 49,
    marginHorizontal: 16,
    marginTop: -24,
    backgroundColor: 'white',
    borderRadius: 4,
    flexDirection: 'row',
    alignItems: 'center',
  },
  count: {flex: 1, alignItems: 'center', justifyContent: 'center', height: 49},
  countLine: {width: 1, height: 32, backgroundColor: '#e5e5e5'},
  countTitle: {fontSize: 12, color: '#666'},
  countValue: {fontSize: 13, color: '#333', marginTop: 3},
  carousel: {marginTop: 15},
  course: {borderRadius: 2, overflow: 'hidden'},
  courseShade: {
    position: 'absolute',
    left: 0,
    top: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.35)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  courseName: {fontSize: 16, color: 'white', paddingHorizontal: 12},
  courseDays: {fontSize: 13, color: 'white', marginTop: 12},
  courseLabel: {position: 'absolute', bottom: 10, fontSize: 11, color: 'white'},
  footer: {paddingTop: 16, paddingBottom: 26, backgroundColor: '#f1f1f1', alignItems: 'center'},
  footerText: {fontSize: 13, color: '#999999'},
  bar: {position: 'absolute', left: 0, top: 0, height: 48},
  barPicture: {position: 'absolute', left: 0, top: 0},
  barRow: {
    height: 48,
    marginHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  barSlot: {width: 70, height: 48, justifyContent: 'center'},
  barRight: {alignItems: 'flex-end'},
  backIcon: {width: 20, height: 20},
  barTitle: {fontSize: 17, fontWeight: 'bold', color: 'white'},
  barText: {fontSize: 16, color: 'white'},
});
