/*
 * Shows one day of a joined course and leads into the workout. The navigation params supply the
 * plan and course; sizes, explanation list and training count are derived from them once in the
 * constructor, while posts and possibly the plan text arrive after mounting. Bus events keep the
 * loaded posts current. A start runs from the popup through `choose` and `gotoExcutePlan`, with a
 * question first when not on Wi-Fi, to `goto`, which checks the video files and opens the player.
 * The menu, dialogs and share sheet are opened through refs and report back by callbacks.
 */
import React from 'react';
import {
  Image,
  Modal,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
} from 'react-native';
import {AvatarView} from '../../components/images/AvatarView';
import {CachedImage} from '../../components/images/CachedImage';
import {ConfirmDialog} from '../../components/dialogs/ConfirmDialog';
import {Markdown} from '../../components/markdown/Markdown';
import {applyCommentChange, applyFollow, applyPraise, applyRemoval} from '../../components/lists/rowUpdates';
import {ShareSheet} from '../../components/sheets/ShareSheet';
import {BaseComponent} from '../../core/BaseComponent';
import {WidgetEvents} from '../../core/Notifications';
import {HttpClient} from '../../core/HttpClient';
import {FailureTexts, type ServerReply} from '../../core/ServerReply';
import {DynamicCell} from '../../community/post/DynamicCell';
import type {DynamicItem} from '../../community/post/dynamicItem';
import {FadingNavBar} from '../../navigation/FadingNavBar';
import type {ScreenOptions, ScreenProps} from '../../navigation/navigationAdapter';
import {checkActionFiles} from '../downloads/actionFiles';
import {CourseMenuPopup} from './CourseMenuPopup';
import {quitCourse, tokenOrLogin} from '../store/courseMembership';
import {CourseStore} from '../store/CourseStore';
import type {PlanExecuteType, PlanTrainData} from '../store/planInfo';
import {
  calSportSize,
  calTotalSize,
  completionText,
  courseShare,
  filterData,
  getPlanTimes,
  megabytesText,
  nothingToPlay,
  planInfoOf,
  type GroupData,
} from './planTrain';

/** The toast of a file check that failed before a workout. */
export const START_FAILED_TEXT = '网络异常,请重试';
export const NOTHING_TO_PLAY_TEXT = '今天没有要训练的动作';
/**
 * Cover height as a share of the screen width: 375 wide gives a cover about 175 high.
 */
const RATIO = 0.466;
/**
 * Used both as the page size requested and as a cap on the reply, so a longer list from the server
 * is cut to ten.
 */
const POST_ROWS = 10;

interface State {
  /**
   * Empty means there is no text to draw; on mounting it is also what triggers the fetch.
   */
  description: string;
  show: boolean;
  /**
   * Stays empty while loading, after a failure and when the course has no posts, so these cases
   * look alike on screen.
   */
  posts: DynamicItem[];
}

/**
 * A missing failure, or one with an empty description, falls back to the general network text, so
 * the toast is never blank.
 */
const failureText = (failure: ServerReply | undefined): string => failure?.description || START_FAILED_TEXT;

/** One day's plan of the joined course: cover, explanations, text, course posts, and the workout start. */
export class PlanTrainView extends BaseComponent<ScreenProps<'PlanTrainView'>, State> {
  static navigationOptions: ScreenOptions = {headerShown: false};

  /**
   * The fields from here to `trainTimes` are set once from the params and not recalculated on a
   * later render. A workout finished while this screen stays mounted therefore does not change
   * them.
   */
  readonly data: PlanTrainData;
  readonly valid: boolean;
  readonly groupData: GroupData;
  readonly totalSize: number;
  readonly sportSize: number;
  readonly MAX: number;
  readonly trainTimes: number;
  /** The start choice last pressed. */
  type: PlanExecuteType = 0;

  /**
   * These children own their visibility or opacity, so they are driven by method calls on refs.
   * The calls use `?.` because a ref is null until its child is mounted.
   */
  private navBar = React.createRef<FadingNavBar>();
  private menu = React.createRef<CourseMenuPopup>();
  private share = React.createRef<ShareSheet>();
  private netDialog = React.createRef<ConfirmDialog>();
  private quitDialog = React.createRef<ConfirmDialog>();

  constructor(props: ScreenProps<'PlanTrainView'>) {
    super(props);
    this.data = props.navigation.getParam('data');
    // Only a literal `true` enables the start; a truthy value such as 1, or a missing param,
    // leaves the start icon out.
    this.valid = props.navigation.getParam('valid', false) === true;
    // Grouping comes before the sizes because `sportSize` is computed from its `sportDatas`,
    // whereas `totalSize` works on the plan's own action list.
    this.groupData = filterData(this.data.actions, this.urls.IMAGE_PATH);
    this.totalSize = calTotalSize(this.data.actions);
    this.sportSize = calSportSize(this.groupData.sportDatas);
    this.MAX = RATIO * this.sw;
    this.trainTimes = getPlanTimes(this.data.course_data.user_plans, this.data.plan_data.id);
    this.state = {description: this.data.plan_data.description || '', show: false, posts: []};
  }

  /**
   * The posts are always requested, the plan text only if the params brought none.
   */
  componentDidMount(): void {
    this.fetchPosts();
    const bus = this.notification;
    // The subscriptions are handed to `life`, which ties them to the screen's lifetime. Each
    // handler builds the new list from `this.state.posts` at the moment the event arrives, so
    // events that come one after another add up.
    this.life.hold(
      bus.addListener(this.nfs.FollowSuccess, e =>
        this.setStateWhileShown({posts: applyFollow(this.state.posts, e, 'creator_id', 'creator_follow')}),
      ),
      bus.addListener(this.nfs.RemoveDynamicSuccess, e => this.setStateWhileShown({posts: applyRemoval(this.state.posts, e)})),
      bus.addListener(WidgetEvents.DynamicItemPraise, e => this.setStateWhileShown({posts: applyPraise(this.state.posts, e)})),
      bus.addListener(WidgetEvents.CommentChange, e => this.setStateWhileShown({posts: applyCommentChange(this.state.posts, e)})),
    );
    if (!this.state.description) {
      this.fetchPlanText();
    }
  }

  // ---- service ----

  private fetchPosts(): void {
    // Asks for page 0 of this course's posts. A reply whose `data` is not an array becomes an
    // empty list, because `renderPosts` relies on `length` and `map`. A failure only shows a toast
    // and leaves the list as it was.
    const body = {page: 0, rows: POST_ROWS, course: this.data.course_data.id};
    this.post(this.urls.FETCH_DYNAMICS, body, this.userToken()).then(
      reply => this.setStateWhileShown({posts: Array.isArray(reply.data) ? reply.data.slice(0, POST_ROWS) : []}),
      (failure: ServerReply) => this.toast.center(failureText(failure)),
    );
  }

  private fetchPlanText(): void {
    const id = this.data.plan_data.id;
    // A rest day has no plan to ask about.
    if (id === undefined || id === null) {
      return;
    }
    // No token is passed here, in contrast to the posts request, so the plan text can be fetched
    // without a member.
    this.post(this.urls.FETCH_PLAN, {id, user_course_id: this.data.course_data.id}).then(
      reply => {
        const text = reply.data?.description;
        // An empty or non-string answer is ignored: nothing is stored or drawn, and the next
        // opening may ask again.
        if (typeof text === 'string' && text) {
          // The store is updated regardless of whether the screen is still shown, so the text is
          // kept even if the user has already left.
          CourseStore.updatePlan(id, text);
          this.setStateWhileShown({description: text});
        }
      },
      (failure: ServerReply) => this.toast.center(failureText(failure)),
    );
  }

  // ---- start ----

  private toggleStart = () => this.setState(s => ({show: !s.show}));

  /**
   * Sets the value outright instead of toggling it, so a second close is harmless.
   */
  private closeStart = () => this.setState({show: false});

  /**
   * Handles both start buttons. A day with nothing to play ends here with a toast, before any
   * network test or file check, so the player is never opened empty.
   */
  private choose(type: PlanExecuteType): void {
    if (nothingToPlay(this.data.actions)) {
      this.closeStart();
      this.toast.center(NOTHING_TO_PLAY_TEXT);
      return;
    }
    // Kept in a field because the Wi-Fi question may come in between, and its confirm callback
    // carries no argument to `goto`.
    this.type = type;
    this.gotoExcutePlan();
  }

  gotoExcutePlan(): void {
    // This returns before `closeStart`, so the popup stays open while offline and the same button
    // can be pressed again.
    if (!HttpClient.isConnected) {
      this.toast.center(FailureTexts.offline);
      return;
    }
    // The popup must close first, since it is a modal and the question that may follow is a dialog
    // of its own.
    this.closeStart();
    // Compared without regard to case, so "WIFI" and "wifi" both start at once. Every other value,
    // "unknown" included, asks first.
    if (HttpClient.reach.toLowerCase() === 'wifi') {
      this.goto();
    } else {
      this.netDialog.current?.show();
    }
  }

  goto = (): void => {
    // Read before the check starts, so a later press that changes `this.type` cannot alter the
    // workout already being prepared.
    const type = this.type;
    this.toast.showLoading('加载视频...');
    checkActionFiles(this.data.actions).then(
      actions => {
        // The check may finish after the user has left; opening the player then would pull them
        // out of another screen. The overlay below is hidden in either case because it does not
        // belong to this view.
        if (!this.life.gone) {
          const data = planInfoOf(this.data, actions, this.trainTimes);
          this.props.navigation.navigate('PlanExecute', {data, type});
        }
        this.toast.hideLoading();
      },
      () => {
        // Nothing starts on a failed check, and the overlay must not stay up.
        this.toast.hideLoading();
        this.toast.center(START_FAILED_TEXT);
      },
    );
  };

  // ---- menu ----

  private showShare = () => this.share.current?.show();

  private showQuit = () => this.quitDialog.current?.show();

  quitCourse = (): void => {
    // A quit is never sent with the default token: without a member the login opens.
    const token = tokenOrLogin(this.props.navigation);
    // `tokenOrLogin` has already opened the login when it returns nothing, so there is only the
    // return left to do.
    if (!token) {
      return;
    }
    this.toast.showLoading('加载中...');
    // Inside this method the bare name means the imported function, not the method itself, which
    // would need `this.`. On success the screen is left before the overlay goes, so the plan just
    // quit is not exposed to another press. On failure the view stays and the server's text is
    // shown.
    quitCourse(this.data.course_data.id, token).then(
      () => {
        this.props.navigation.goBack();
        this.toast.hideLoading();
      },
      (failure: ServerReply) => {
        this.toast.hideLoading();
        this.toast.center(failureText(failure));
      },
    );
  };

  // ---- presses ----

  private openCoach = () => {
    // The target gets a ready-made user object. `is_coach` is set by hand, since the course names
    // its coach without such a flag, and the avatar takes the same size suffix as on the cover.
    const course = this.data.course_data;
    this.props.navigation.navigate('UserInfo', {
      user: {
        id: course.coach_id,
        is_coach: true,
        name: course.coach_name,
        avatar: course.coach_avatar + this.ts.Avatar,
        gender: course.coach_gender,
      },
    });
  };

  /**
   * `index` is a position in `groupData.jieshuo`, the same list the tiles are drawn from. Both
   * must keep using that list, or a tile would open the wrong explanation.
   */
  private openExplain = (index: number) => {
    this.props.navigation.navigate('PlanExplainView', {data: this.groupData.jieshuo, index});
  };

  private openPosts = () => {
    this.props.navigation.navigate('PlanDynamicListView', {id: this.data.course_data.id});
  };

  /**
   * The bar's opacity is the scroll offset over the cover height: with a cover of 175, an offset
   * of 70 gives 0.4, and 1 is reached once the cover has scrolled away. The ratio is not limited
   * here, so scrolling further passes values above 1, and an iOS bounce at the top passes negative
   * ones.
   */
  private onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    this.navBar.current?.changeOpacity(event.nativeEvent.contentOffset.y / this.MAX);
  };

  // ---- drawing ----

  render(): React.ReactNode {
    // The share content is derived from the course on each render and spread into the sheet as
    // props. In the tree below, the bar and the start icon follow the scroll view, because later
    // siblings are drawn on top of earlier ones.
    const share = courseShare(this.data.course_data, this.urls.SHARE_COURSE);
    return (
      <View testID="plan-train" style={[styles.page, {width: this.sw, height: this.sh}]}>
        <ScrollView testID="plan-train-scroll" style={styles.screen} onScroll={this.onScroll} scrollEventThrottle={16}>
          {this.renderCover()}
          {this.renderExplanations()}
          {this.state.description ? (
            <View testID="plan-train-text" style={styles.text}>
              <Markdown styles={MARKDOWN}>{this.state.description}</Markdown>
            </View>
          ) : null}
          <View style={[styles.gap, {width: this.sw}]} />
          {this.renderPosts()}
        </ScrollView>
        <FadingNavBar
          ref={this.navBar}
          title={this.data.plan_data.name ?? ''}
          defaultIcon={require('../../assets/Plan/train_back_defalt.png')}
          defaultRightIcon={require('../../assets/Plan/more.png')}
          leftIconSelected={() => this.props.navigation.goBack()}
          rightIconSelected={() => this.menu.current?.show()}
        />
        {this.valid ? (
          <TouchableOpacity testID="plan-train-start" style={styles.startIcon} onPress={this.toggleStart}>
            <Image source={require('../../assets/Plan/plan_start.png')} style={styles.startPicture} />
          </TouchableOpacity>
        ) : null}
        {this.renderStartPopup()}
        <ConfirmDialog ref={this.netDialog} confirm={this.goto}>
          <Text style={styles.dialogText}>您正处于非WIFI环境</Text>
          <Text style={[styles.dialogText, styles.dialogSecond]}>确认开始训练</Text>
        </ConfirmDialog>
        <ConfirmDialog ref={this.quitDialog} confirm={this.quitCourse}>
          <Text style={styles.dialogText}>请您确认</Text>
          <Text style={[styles.dialogText, styles.dialogSecond]}>是否退出此课程</Text>
        </ConfirmDialog>
        <CourseMenuPopup ref={this.menu} shareCourse={this.showShare} quitCourse={this.showQuit} />
        <ShareSheet ref={this.share} {...share} />
      </View>
    );
  }

  private renderCover(): React.ReactNode {
    // The half-dark layer lies between picture and texts to keep the white writing readable. A
    // missing level or tool is left blank beside the slash, and the completion text depends on
    // `trainTimes` alone.
    const {course_data: course, plan_data: plan} = this.data;
    return (
      <View style={{width: this.sw, height: this.MAX}}>
        <CachedImage uri={this.urls.IMAGE_PATH + (plan.cover ?? '')} style={{width: this.sw, height: this.MAX}} />
        <View style={[StyleSheet.absoluteFill, styles.shade]} />
        <View style={styles.coverInfo}>
          <TouchableOpacity testID="plan-train-coach" style={styles.row} onPress={this.openCoach}>
            <AvatarView
              data={{isCoach: true, avatar: course.coach_avatar + this.ts.Avatar, gender: course.coach_gender}}
              style={styles.avatar}
            />
            <Text allowFontScaling={false} style={styles.coach}>
              {'教练：' + course.coach_name}
            </Text>
          </TouchableOpacity>
          <View style={[styles.row, styles.levelRow]}>
            <Text allowFontScaling={false} style={styles.level}>
              {`难度：${plan.level_name ?? ''}/${plan.tool ?? ''}`}
            </Text>
            <Text allowFontScaling={false} style={[styles.level, styles.state]}>
              {'完成状态：' + completionText(this.trainTimes)}
            </Text>
          </View>
        </View>
      </View>
    );
  }

  private renderExplanations(): React.ReactNode {
    // With no explanations the whole white section is dropped, heading included. The tile keys
    // join id and position, so they stay distinct even if two items shared an id.
    const items = this.groupData.jieshuo;
    if (items.length === 0) {
      return null;
    }
    return (
      <View testID="plan-train-explain" style={styles.explain}>
        <Text allowFontScaling={false} style={styles.explainTitle}>{`解说列表(${items.length})`}</Text>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.tiles}>
          {items.map((item, k) => (
            <TouchableOpacity
              key={`${item.id}-${k}`}
              testID={`plan-train-tile-${k}`}
              style={k > 0 ? styles.tileGap : undefined}
              onPress={() => this.openExplain(k)}>
              <CachedImage uri={this.urls.IMAGE_PATH + (item.cover ?? '')} style={styles.tile} />
              <View style={[styles.tile, styles.tileShade]} />
            </TouchableOpacity>
          ))}
        </ScrollView>
      </View>
    );
  }

  private renderPosts(): React.ReactNode {
    const {posts} = this.state;
    // The loading text doubles as the empty state, and the bar leading to the full list appears
    // only along with at least one post.
    if (posts.length === 0) {
      return (
        <Text allowFontScaling={false} style={styles.loading}>
          正在加载内容...
        </Text>
      );
    }
    return (
      <View testID="plan-train-posts">
        {posts.map(post => (
          <DynamicCell key={post.id} data={post} navigation={this.props.navigation} />
        ))}
        <TouchableOpacity
          testID="plan-train-more-posts"
          style={[styles.more, {width: this.sw - 32}]}
          onPress={this.openPosts}>
          <Text allowFontScaling={false} style={styles.moreText}>
            查看更多 &gt;&gt;
          </Text>
        </TouchableOpacity>
      </View>
    );
  }

  /**
   * A modal lies over the whole screen, so the start icon cannot be pressed beneath it. Closing
   * happens through the backdrop, the system's request to close (Android's back button) or a
   * choice. The buttons are 50 high at 140 and 70 from the bottom, which leaves a gap of 20 and
   * centres the pair at 130, level with the middle of the 60 high icon at 100.
   */
  private renderStartPopup(): React.ReactNode {
    return (
      <Modal transparent animationType="none" visible={this.state.show} onRequestClose={this.closeStart}>
        <View style={styles.screenFill}>
          <TouchableWithoutFeedback testID="plan-start-backdrop" onPress={this.closeStart}>
            <View style={[StyleSheet.absoluteFill, styles.backdrop]} />
          </TouchableWithoutFeedback>
          {this.startButton('plan-start-actions', 140, '动作', this.sportSize, 0)}
          {this.startButton('plan-start-all', 70, '全部', this.totalSize, 1)}
        </View>
      </Modal>
    );
  }

  /**
   * The size is given in bytes and printed in megabytes with two decimals, so 5 * 1024 * 1024
   * reads 5.00M. `type` travels with the press and ends up as the player's `type` param: 0 for the
   * exercises, 1 for everything.
   */
  private startButton(testID: string, bottom: number, label: string, bytes: number, type: PlanExecuteType) {
    return (
      <TouchableOpacity testID={testID} style={[styles.choice, {bottom}]} onPress={() => this.choose(type)}>
        <Text allowFontScaling={false} style={styles.choiceLabel}>
          {label}
        </Text>
        <Text allowFontScaling={false} style={styles.choiceSize}>
          {megabytesText(bytes, 2)}
        </Text>
      </TouchableOpacity>
    );
  }
}

/**
 * Kept outside the component so that the same object is passed on each render. `as const` is
 * needed because a plain object literal would widen values such as 'row' to `string`, which the
 * style types do not accept.
 */
const MARKDOWN = {
  view: {padding: 0},
  text: {fontSize: 12, color: '#666666', lineHeight: 20, textAlign: 'justify' as const},
  paragraph: {flexDirection: 'row' as const, flexWrap: 'wrap' as const, margin: 0},
};

/**
 * `tileShade` adds only position and colour, taking its size from `tile`, with which it is
 * combined. `choice` has no `bottom` of its own: `startButton` supplies it for each button. Its
 * `right` of 95 puts the circles to the left of the start icon, whose left edge is 16 + 60 = 76
 * from the right.
 */
const styles = StyleSheet.create({
  // A fixed height: the stack's card grows with its content in the browser.
  page: {backgroundColor: '#efefef', overflow: 'hidden'},
  screen: {flex: 1, backgroundColor: '#efefef'},
  screenFill: {flex: 1},
  shade: {backgroundColor: 'rgba(0, 0, 0, 0.4)'},
  coverInfo: {position: 'absolute', left: 16, bottom: 16},
  row: {flexDirection: 'row', alignItems: 'center'},
  avatar: {width: 40, height: 40, borderRadius: 20},
  coach: {marginLeft: 10, fontSize: 12, color: '#fff'},
  levelRow: {marginTop: 16},
  level: {fontSize: 11, color: '#fff'},
  state: {marginLeft: 22},
  explain: {backgroundColor: '#fff', paddingTop: 16, paddingBottom: 16},
  explainTitle: {fontSize: 16, color: '#141414', marginLeft: 16, marginBottom: 12},
  tiles: {paddingLeft: 16, paddingRight: 16},
  tileGap: {marginLeft: 8},
  tile: {width: 136, height: 76, borderRadius: 2},
  tileShade: {position: 'absolute', left: 0, top: 0, backgroundColor: 'rgba(0, 0, 0, 0.4)'},
  text: {backgroundColor: '#fff', paddingHorizontal: 16, paddingVertical: 12},
  gap: {height: 4, backgroundColor: '#efefef'},
  loading: {color: '#999', textAlign: 'center', margin: 30},
  more: {
    height: 50,
    marginLeft: 16,
    marginTop: 8,
    marginBottom: 16,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  moreText: {fontSize: 16, color: '#23aeeb'},
  startIcon: {position: 'absolute', right: 16, bottom: 100},
  startPicture: {width: 60, height: 60},
  backdrop: {backgroundColor: 'rgba(0, 0, 0, 0.4)'},
  choice: {
    position: 'absolute',
    right: 95,
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: '#f3e06a',
    alignItems: 'center',
    justifyContent: 'center',
  },
  choiceLabel: {fontSize: 12, color: '#181616'},
  choiceSize: {fontSize: 10, color: '#181616'},
  dialogText: {fontSize: 15, color: '#333333'},
  dialogSecond: {marginTop: 10},
});
