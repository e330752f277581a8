/*
 * Draws the plan tab: a course area on top, three recommended articles below it and a list of
 * recommended courses. What is drawn lives in state, built from copies of the store's course,
 * while the strip, the card and the wording come from helpers in planHome. On mounting with a
 * user, unsent records go to the service first and the course is fetched after that; a finished
 * course is reported and fetched once more. Joining and switching change the store through
 * courseMembership, after which showStoreCourse copies the result back into state. The two
 * recommended lists are loaded separately and cached for the next start.
 */
import React from 'react';
import {
  AppState,
  type AppStateStatus,
  Image,
  RefreshControl,
  ScrollView,
  StatusBar,
  StyleSheet,
  Text,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
} from 'react-native';
import {postCardFlags} from '../../community/postCardFlags';
import {CachedImage} from '../../components/images/CachedImage';
import {ConfirmDialog} from '../../components/dialogs/ConfirmDialog';
import {BaseComponent} from '../../core/BaseComponent';
import {CourseStore, type CourseData, type PlanItem} from '../store/CourseStore';
import type {User} from '../../core/database/DatabaseSchema';
import type {ServerReply} from '../../core/ServerReply';
import {DrawerButton} from '../../navigation/DrawerButton';
import {GlobalNavigation} from '../../navigation/GlobalNavigation';
import type {ScreenOptions, ScreenProps} from '../../navigation/navigationAdapter';
import {ShareStyles} from '../../navigation/ShareStyles';
import {tabIcon} from '../../navigation/tabIcon';
import {isMissedDay, type ScheduleEntry} from '../calendar/courseSchedule';
import {CourseCard} from '../lists/CourseCard';
import {
  copyCourse,
  courseGate,
  joinCourseById,
  joinedCourse,
  joinRecommendedCourse,
  memberToken,
  passGate,
  switchCourse,
  weightGate,
  withMembershipOverlay,
  type GateNavigation,
  tokenOrLogin,
} from '../store/courseMembership';
import {
  buildStrip,
  cardState,
  chooseCell,
  courseArea,
  courseOfRow,
  isJoined,
  isRestDay,
  planDurationLine,
  planLevelLine,
  planTrainData,
  recommendedCourseLine,
  stripDays,
  type ArticleRow,
  type CourseRow,
  type DayCell,
  type Strip,
  type StripCell,
} from './planHome';
import {completionKey, completionReportBody, completionReportDue, planTabSyncBody} from '../store/planRecordSync';

/**
 * The constructor reads both keys to fill the lists before the first reply arrives;
 * fetchRecommended writes them. Renaming a key leaves the lists empty until the service answers.
 */
export const ARTICLES_CACHE_KEY = 'PLANHOMERECOMMENTARTICLES';
export const COURSES_CACHE_KEY = 'PLANHOMERECOMMENTCOURSES';
/**
 * Height over width of the wide pictures. On a screen 375 wide, a banner is 375 * 0.466 = 174.75
 * high.
 */
const RATIO = 0.466;
/**
 * The strips are placed against this height: one with top 20 and height 52 ends at 72, which is 26
 * below the top picture's lower edge.
 */
const TOP_PICTURE_HEIGHT = 46;
const YELLOW = '#f6d914';
/** The plan tab's rows show the follow icon beside the student count. */
const STUDENT_ICON = require('../../assets/common/icon_follow.png');

/**
 * user and course are held here rather than read while drawing, so a change in the store shows up
 * once a listener, a fetch or a press copies it in.
 */
interface State {
  user: User | null;
  course: CourseData | null;
  articles: ArticleRow[];
  courses: CourseRow[];
  /**
   * Shared by the course refresh and the recommended lists, so whichever of them ends first turns
   * the indicator off for both.
   */
  isRefreshing: boolean;
  /** The strip and the card's plan, as last built or chosen. */
  dates: StripCell[];
  /**
   * Null before a strip has been built. The card draws the rest-day picture for null, just as for
   * a missed day.
   */
  cp: ScheduleEntry<PlanItem> | null;
  choseType: Strip['choseType'];
  /**
   * Position within dates, not a date, so it must be replaced together with dates.
   */
  choseIndex: number;
}

/** The weight-history icon of the header: the login or the profile completion first when needed. */
class WeightHistoryButton extends BaseComponent<{navigation: GateNavigation}> {
  /**
   * The user is read at the press and not when the header is drawn, so a login or a profile
   * completed in between counts.
   */
  private onPress = () => {
    passGate(this.props.navigation, weightGate(this.userData()), () =>
      this.props.navigation.navigate('UserWeightHistory'),
    );
  };

  render(): React.ReactNode {
    return (
      <TouchableOpacity testID="plan-weight-history" onPress={this.onPress} style={styles.historyButton}>
        <Image source={require('../../assets/Home/icon_history.png')} style={styles.historyIcon} />
      </TouchableOpacity>
    );
  }
}

/** The plan tab, the first tab of `Home`; made at once and kept for the app's life. */
export class PlanHome extends BaseComponent<ScreenProps<'PlanHome'>, State> {
  /**
   * Static, because the navigator reads the header and tab options from the class; that is why the
   * header buttons get navigation passed in instead of using the screen instance.
   */
  static navigationOptions = ({navigation}: ScreenProps<'PlanHome'>): ScreenOptions => ({
    title: '计划',
    headerStyle: ShareStyles.stackNavigatorHeader,
    headerTitleStyle: ShareStyles.stackNavigatorHeaderTitle,
    headerLeft: <DrawerButton navigation={navigation} />,
    headerRight: <WeightHistoryButton navigation={navigation} />,
    tabBarLabel: '计划',
    tabBarIcon: ({focused}) =>
      tabIcon(focused, require('../../assets/Home/tab_plan_current.png'), require('../../assets/Home/tab_plan.png')),
  });

  /** The joined course is finished; no value while its last plan is still due. */
  complete: boolean | undefined = false;
  /**
   * Written from two places: takeStrip sets the name the strip carries, and onJoinBadgePress sets
   * the joined course's name before opening the switch dialog.
   */
  courseName = '';
  /** The course to switch to while the switch dialog is open. */
  mid: number | null = null;
  /** The plain strip's days, those of the moment the screen was made. */
  readonly noPlanDate: DayCell[] = stripDays();

  private dialog = React.createRef<ConfirmDialog>();
  /** Joins whose completion the service accepted, so a service still calling them finished is not told again. */
  private reportedCompletions = new Set<string>();

  /**
   * The field initializers have run once super returns, so takeStrip may already set courseName
   * and complete here without being overwritten by their defaults.
   */
  constructor(props: ScreenProps<'PlanHome'>) {
    super(props);
    const user = this.userData() ?? null;
    const course = shownCourse();
    // Defaults for a visitor or a user without a joined course: no cells and no plan. They also
    // ensure the four strip fields exist in state when no strip is built.
    let strip: Partial<State> = {dates: [], cp: null, choseType: '今日', choseIndex: 0};
    if (user && isJoined(course)) {
      strip = this.takeStrip(buildStrip(course));
    }
    this.state = {
      user,
      course,
      articles: this.cache.getCache<ArticleRow[]>(ARTICLES_CACHE_KEY) ?? [],
      courses: this.cache.getCache<CourseRow[]>(COURSES_CACHE_KEY) ?? [],
      isRefreshing: false,
      ...(strip as Pick<State, 'dates' | 'cp' | 'choseType' | 'choseIndex'>),
    };
    // Deep screens switch tabs through this handle.
    GlobalNavigation.setTab(props.navigation);
    // Logout clears just the user. The course stays in state, so drawing code must look at the
    // user as well as the course, as renderCourseArea and renderCourseRow do.
    this.life.hold(
      // Another screen may have joined or quit meanwhile: the course held here can be gone from the store.
      this.notification.addListener(this.nfs.LoginSuccess, () =>
        this.setState({user: this.userData() ?? null, course: shownCourse()}, () =>
          this.refreshCourse(true),
        ),
      ),
      this.notification.addListener(this.nfs.LogoutSuccess, () => this.setState({user: null})),
      this.notification.addListener(this.nfs.UploadPlanDataSuccess, () => this.refreshCourse(true)),
    );
  }

  componentDidMount(): void {
    // Records need a user, whereas the recommended lists are requested for visitors too. The
    // course is not fetched directly here, because syncRecords does that once its own upload is
    // settled.
    if (this.state.user) {
      this.syncRecords();
    }
    this.fetchRecommended(false);
    this.life.hold(AppState.addEventListener('change', this.onAppState));
  }

  private onAppState = (state: AppStateStatus) => {
    if (state === 'inactive' || state === 'background') {
      // isBack belongs to a shared object, not to this screen: it is true from the moment the app
      // leaves the foreground until it becomes active again.
      postCardFlags.isBack = true;
    } else if (state === 'active') {
      postCardFlags.isBack = false;
    }
  };

  /** Keeps the strip's own fields and returns what the screen draws of it. */
  private takeStrip(strip: Strip): Pick<State, 'dates' | 'cp' | 'choseType' | 'choseIndex'> {
    // These two stay outside state: courseName is read by the dialog text, complete by syncRecords
    // when it builds its upload. Call this for every new strip, or they would describe the
    // previous one.
    this.courseName = strip.courseName;
    this.complete = strip.complete;
    return {dates: strip.dates, cp: strip.cp, choseType: strip.choseType, choseIndex: strip.choseIndex};
  }

  /** The store's current course, with its strip when joined. */
  private showStoreCourse(): Strip | null {
    // Works on a copy, so the strip and the state share one object that later changes to the
    // store's record do not reach.
    const course = shownCourse();
    if (isJoined(course)) {
      const strip = buildStrip(course);
      // The new strip brings its own choseIndex and cp, so a cell the user had pressed before a
      // refresh gives way to the strip's default choice.
      this.setStateWhileShown({...this.takeStrip(strip), course});
      return strip;
    }
    this.setStateWhileShown({course});
    // Null tells refreshCourse that there is no joined course, and so no completion to report.
    return null;
  }

  // ---- service ----

  /** The unsent training records and the completion flag, sent once when the tab is first shown. */
  private syncRecords(): void {
    // Without a token nothing is sent and nothing is fetched. After a later login, the
    // LoginSuccess listener starts the refresh instead.
    const token = memberToken();
    if (!token) {
      return;
    }
    // unsentRecords also carries records a refresh or a quit left without a course
    const body = planTabSyncBody(CourseStore.current() ? CourseStore.unsentRecords() : null, this.complete);
    // With nothing to upload, the course is still fetched. The indicator stays off in this
    // method's own refreshes because the user did not ask for them.
    if (!body) {
      this.refreshCourse(false);
      return;
    }
    this.post(this.urls.POST_USER_COURSE_PLAN, body, token).then(
      () => {
        // Passes on the records that were sent, not a fresh read of the store, which may have
        // gained some during the request. The list is empty when the body carried just the
        // completion flag. This comes before the refresh so that the store is up to date when the
        // fetch starts.
        CourseStore.setUserPlanRecordValid(body.user_course_plans ?? []);
        if (body.complete === true) {
          // This screen listens to the same event, so announcing the completion also makes it
          // refresh with the indicator on.
          this.notification.broadcast(this.nfs.UploadPlanDataSuccess);
        }
        this.refreshCourse(false);
      },
      (failure: ServerReply) => this.errorHandler(failure),
    );
  }

  /** The course from the service; a finished course is reported, then fetched again. */
  refreshCourse(indicator: boolean): void {
    // Checked before the indicator is turned on; otherwise a call without a token would leave it
    // turning with no reply to stop it.
    if (!memberToken()) {
      return;
    }
    if (indicator) {
      this.setStateWhileShown({isRefreshing: true});
    }
    CourseStore.fetch().then(
      () => {
        // A silent refresh leaves isRefreshing alone, so it does not cut short an indicator
        // started by a pull.
        if (indicator) {
          this.setStateWhileShown({isRefreshing: false});
        }
        // The strip must be rebuilt before the completion test, since the test depends on the
        // complete value of the course just fetched.
        const strip = this.showStoreCourse();
        const course = CourseStore.current()?.data;
        // The comparison is strict because complete is undefined while the last plan is still due,
        // and that must not count as finished. The set then stops the cycle: report, refresh,
        // still finished, but the key is known, so no second report.
        if (strip?.complete === true && course && completionReportDue(this.reportedCompletions, course)) {
          this.reportCompletion(completionKeyOf(course), indicator);
        }
      },
      (failure: ServerReply) =>
        this.errorHandler(failure, () => {
          // Runs as the callback of errorHandler, so the indicator is also stopped when the fetch
          // fails.
          if (indicator) {
            this.setStateWhileShown({isRefreshing: false});
          }
        }),
    );
  }

  /**
   * The key is computed by the caller from the course that was finished, so the report is booked
   * under that join even if the store's course changes before the reply.
   */
  private reportCompletion(key: string, indicator: boolean): void {
    const token = memberToken();
    if (!token) {
      return;
    }
    this.post(this.urls.POST_USER_COURSE_PLAN, completionReportBody(), token).then(
      () => {
        // The key has to be added before the refresh, or the refreshed course would be reported
        // again for as long as the service calls it finished. On failure the key is not added, so
        // a later refresh may retry.
        this.reportedCompletions.add(key);
        this.refreshCourse(indicator);
      },
      (failure: ServerReply) => this.errorHandler(failure),
    );
  }

  /** The three recommended articles and courses, side by side; the courses end the indicator. */
  fetchRecommended = (indicator: boolean): void => {
    if (indicator) {
      this.setStateWhileShown({isRefreshing: true});
    }
    const token = this.userToken();
    // The two requests do not wait for each other: if one fails, the other still fills its list.
    this.post(this.urls.FETCH_ARTICLES, {rows: 3}, token).then(
      reply => {
        // A reply whose data is not an array counts as an empty list, so the map and slice calls
        // in the drawing code get an array. The empty list replaces the cached one as well.
        const articles = Array.isArray(reply.data) ? (reply.data as ArticleRow[]) : [];
        this.cache.setCache(ARTICLES_CACHE_KEY, articles);
        this.setStateWhileShown({articles});
      },
      (failure: ServerReply) => this.errorHandler(failure),
    );
    this.post(this.urls.FETCH_COURSE_LIST, {rows: 3}, token).then(
      reply => {
        const courses = Array.isArray(reply.data) ? (reply.data as CourseRow[]) : [];
        this.cache.setCache(COURSES_CACHE_KEY, courses);
        // List and flag change in one update, so the new rows appear as the indicator stops.
        this.setStateWhileShown({courses, isRefreshing: false});
      },
      (failure: ServerReply) => this.errorHandler(failure, this.stopIndicator),
    );
  };

  /**
   * A pull reloads the articles and the recommended courses; the user's own course is refreshed
   * through the listeners and the sync instead.
   */
  private onRefresh = () => this.fetchRecommended(true);

  /** Turns the indicator off when it turns; a failure while it is off redraws nothing. */
  private stopIndicator = () => {
    if (this.state.isRefreshing) {
      this.setStateWhileShown({isRefreshing: false});
    }
  };

  // ---- presses ----

  private navigation(): GateNavigation {
    return this.props.navigation;
  }

  /**
   * A signed-in user is taken straight to the profile completion inside the login stack. A visitor
   * starts at the login, with requiredInfo set.
   */
  private onBannerPress = () => {
    if (this.userData()) {
      this.props.navigation.navigate('StackLogin', {}, {routeName: 'CompletionUserInfo'});
    } else {
      this.props.navigation.navigate('StackLogin', {requiredInfo: true});
    }
  };

  private openCurrentCourse = () => {
    // Read at the press and handed over as a copy, so the course screen does not hold the store's
    // own record.
    const course = CourseStore.current()?.data;
    if (course) {
      this.props.navigation.navigate('Course', {data: copyCourse(course)});
    }
  };

  private onCellPress = (cell: StripCell, index: number) => {
    const chosen = chooseCell(cell, index);
    // A cell without training yields nothing to choose, so the toast appears and the current
    // choice and card stay as they are.
    if (!chosen) {
      this.toast.center('无训练');
      return;
    }
    // The result is merged into state as it is, so its keys must be names of State fields.
    this.setStateWhileShown(chosen);
  };

  private onCardPress = () => {
    const {cp, choseType} = this.state;
    const course = CourseStore.current()?.data;
    // Covers the cases with nothing to train: no plan, a missed day, a plan whose id is 0, or a
    // course that has left the store since the card was drawn.
    if (!cp || isMissedDay(cp) || cp.id === 0 || !course) {
      return;
    }
    // Another day's plan can be opened too, but with valid false; it is true just while choseType
    // is 今日.
    this.props.navigation.navigate('PlanTrainView', {data: planTrainData(cp, course), valid: choseType === '今日'});
  };

  private onAllCoursesPress = () => {
    passGate(this.navigation(), courseGate(this.userData()), () => {
      if (this.state.user) {
        this.props.navigation.navigate('CourseList');
      } else {
        this.props.navigation.navigate('StackLogin');
      }
    });
  };

  private onCourseRowPress = (row: CourseRow) => {
    // The store's course goes along with the row, so courseOfRow can take the user's current
    // course into account.
    this.props.navigation.navigate('Course', {data: courseOfRow(row, CourseStore.current()?.data)});
  };

  /**
   * Past the gate there are three outcomes. With no course joined, the row's course is joined;
   * with another one joined, the switch dialog opens; with this very course joined, nothing
   * happens.
   */
  private onJoinBadgePress = (row: CourseRow) => {
    passGate(this.navigation(), courseGate(this.userData()), () => {
      const joined = joinedCourse();
      if (joined) {
        if (joined.id !== row.id) {
          // Remembered for onSwitchConfirm, because the dialog's confirm callback does not know
          // which row was pressed.
          this.mid = row.id;
          this.courseName = joined.name;
          this.dialog.current?.show();
        }
        return;
      }
      const token = tokenOrLogin(this.navigation());
      if (token) {
        withMembershipOverlay(() => joinCourseById(row.id, token)).then(() => this.showStoreCourse());
      }
    });
  };

  private onSwitchConfirm = () => {
    // Looked up again instead of being kept from the press, since the membership may have changed
    // while the dialog was open. The course to leave comes first in switchCourse, the target
    // second.
    const joined = joinedCourse();
    const target = this.mid;
    const token = tokenOrLogin(this.navigation());
    if (!joined || target === null || !token) {
      return;
    }
    withMembershipOverlay(() => switchCourse(joined.id, target, token)).then(() => this.showStoreCourse());
  };

  private onJoinRecommendedPress = () => {
    // Takes the course from state, which is the one on screen, so the user joins what the card
    // shows.
    const course = this.state.course;
    const token = tokenOrLogin(this.navigation());
    if (!course || !token) {
      return;
    }
    joinRecommendedCourse(course, token).then(
      () => this.showStoreCourse(),
      (failure: ServerReply) => this.errorHandler(failure),
    );
  };

  // ---- drawing ----

  render(): React.ReactNode {
    return (
      <View testID="plan-home" style={styles.screen}>
        <StatusBar barStyle="light-content" />
        <ScrollView
          testID="plan-home-scroll"
          style={styles.screen}
          refreshControl={<RefreshControl refreshing={this.state.isRefreshing} onRefresh={this.onRefresh} />}>
          {this.renderCourseArea()}
          {this.renderArticles()}
          {this.renderCourseHeading()}
          {this.state.courses.map(this.renderCourseRow)}
        </ScrollView>
        <ConfirmDialog ref={this.dialog} confirm={this.onSwitchConfirm}>
          <Text style={styles.dialogText}>您已加入</Text>
          <Text style={[styles.dialogText, styles.dialogCourse]}>{this.courseName}</Text>
          <Text style={styles.dialogText}>要退出并加入当前课程吗</Text>
        </ConfirmDialog>
      </View>
    );
  }

  private renderCourseArea(): React.ReactNode {
    const {user, course, cp} = this.state;
    // The assertion on course below relies on courseArea answering 'recommended' just when a
    // course is present. A new area name without its own case falls through to the empty view.
    switch (courseArea(!!user, course, cp)) {
      case 'banner':
        return this.renderBanner();
      case 'card':
        return this.renderPlanCard();
      case 'recommended':
        return this.renderRecommended(course!);
      default:
        return <View testID="plan-course-empty" />;
    }
  }

  private topPicture(): React.ReactNode {
    return (
      <Image
        source={require('../../assets/Plan/plain_nav_bg.png')}
        resizeMode="stretch"
        style={{width: this.sw, height: TOP_PICTURE_HEIGHT}}
      />
    );
  }

  private cellWidth(): number {
    // 32 is the strip's left and right inset of 16 each, and a sixth of the rest goes to each
    // cell. On a width of 375 that is 343 / 6, about 57.2. The all-dates cell takes one of these
    // shares.
    return (this.sw - 32) / 6;
  }

  /** The strip's last cell, "全部" over "日期". */
  private allDatesCell(onPress?: () => void): React.ReactNode {
    const content = (
      <View style={[styles.cell, {width: this.cellWidth()}]}>
        <Text style={styles.cellWeek}>全部</Text>
        <Text style={styles.cellDay}>日期</Text>
      </View>
    );
    // The plain strip passes no handler and gets bare text; the joined strip passes
    // openCurrentCourse and gets a button.
    return onPress ? (
      <TouchableOpacity testID="plan-strip-all" onPress={onPress}>
        {content}
      </TouchableOpacity>
    ) : (
      content
    );
  }

  private plainStrip(): React.ReactNode {
    // pointerEvents none lets a touch on the strip reach the picture beneath it. With top 18 and
    // height 52, the strip covers the upper 24 of the banner, which would otherwise not react
    // there.
    return (
      <View testID="plan-plain-strip" style={[styles.strip, {top: 18}]} pointerEvents="none">
        {this.noPlanDate.map(cell => (
          <View key={cell.date} style={[styles.cell, {width: this.cellWidth()}]}>
            <Text style={styles.cellWeek}>{cell.week}</Text>
            <Text style={styles.cellDay}>{cell.day}</Text>
          </View>
        ))}
        <View style={[styles.stripLine, {width: this.px}]} />
        {this.allDatesCell()}
      </View>
    );
  }

  private renderBanner(): React.ReactNode {
    const height = this.sw * RATIO;
    return (
      <View testID="plan-no-course">
        {this.topPicture()}
        <TouchableWithoutFeedback testID="plan-no-course-banner" onPress={this.onBannerPress}>
          <View>
            <Image
              source={require('../../assets/Plan/planhome_no_plan.png')}
              resizeMode="stretch"
              style={{width: this.sw, height}}
            />
            <View style={styles.bannerLabel}>
              <Text style={styles.bannerLabelText}>点击加入课程</Text>
            </View>
          </View>
        </TouchableWithoutFeedback>
        {this.plainStrip()}
      </View>
    );
  }

  private renderStrip(): React.ReactNode {
    // Drawn after the card and positioned absolutely, so it lies on top of it. It covers the
    // card's upper 26 (20 + 52 - 46), which is why cardTexts also starts at 26.
    return (
      <View testID="plan-strip" style={[styles.strip, {top: 20}]}>
        {this.state.dates.map((cell, index) => {
          // False entries in a style array are ignored by React Native, so an unchosen cell simply
          // keeps its base styles.
          const chosen = index === this.state.choseIndex;
          return (
            <TouchableOpacity
              key={cell.date}
              testID={`plan-strip-${index}`}
              onPress={() => this.onCellPress(cell, index)}
              style={[styles.cell, {width: this.cellWidth()}, chosen && styles.cellChosen]}>
              <Text style={[styles.cellWeek, chosen && styles.cellTextChosen]}>{cell.week}</Text>
              <Text style={[styles.cellDay, chosen && styles.cellTextChosen]}>{cell.day}</Text>
            </TouchableOpacity>
          );
        })}
        <View style={[styles.stripLine, {width: this.px}]} />
        {this.allDatesCell(this.openCurrentCourse)}
      </View>
    );
  }

  private renderPlanCard(): React.ReactNode {
    const {cp, choseType} = this.state;
    const height = this.sw * RATIO;
    let card: React.ReactNode;
    // The null test stands before isMissedDay, so that call and the whole else branch work with a
    // real plan.
    if (isRestDay(cp) || !cp || isMissedDay(cp)) {
      card = (
        <Image
          testID="plan-rest-day"
          source={require('../../assets/Plan/rest_day.png')}
          resizeMode="stretch"
          style={{width: this.sw, height}}
        />
      );
    } else {
      // A missing complete is turned into false, so cardState gets a plain boolean. Its answer
      // selects both the icon and the caption, so a new state needs an entry in both tables.
      const state = cardState(choseType, cp.complete === true);
      // Each require keeps a literal path, because the bundler resolves images at build time and
      // cannot follow a computed name.
      const icon = {
        done: require('../../assets/Plan/icon_selected_yes.png'),
        due: require('../../assets/Plan/planhome_icon_fire.png'),
        locked: require('../../assets/Plan/plan_lock.png'),
      }[state];
      card = (
        <TouchableOpacity testID="plan-card" activeOpacity={0.9} onPress={this.onCardPress}>
          <CachedImage uri={this.urls.IMAGE_PATH + (cp.cover ?? '')} style={{width: this.sw, height}}>
            <View style={[StyleSheet.absoluteFill, styles.veil]} />
            <View style={styles.cardTexts}>
              <Text style={styles.cardTitle} numberOfLines={1}>
                {cp.name}
              </Text>
              <Text style={styles.cardLine}>{planLevelLine(cp)}</Text>
              <Text style={styles.cardLine}>{planDurationLine(cp)}</Text>
              <Text style={styles.cardAction}>{choseType === '今日' ? '开始训练' : '即将开始'}</Text>
              <View style={styles.cardState}>
                <Image source={icon} style={styles.cardStateIcon} />
                <Text style={styles.cardStateText}>{{done: '已完成', due: '未完成', locked: '未解锁'}[state]}</Text>
              </View>
            </View>
          </CachedImage>
        </TouchableOpacity>
      );
    }
    return (
      <View testID="plan-course-card">
        {this.topPicture()}
        {card}
        {this.renderStrip()}
      </View>
    );
  }

  private renderRecommended(course: CourseData): React.ReactNode {
    const height = this.sw * RATIO;
    // Two separate touch areas share the picture: the texts open the course's details, the icon
    // joins it at once.
    return (
      <View testID="plan-recommended-course">
        {this.topPicture()}
        <CachedImage uri={this.urls.IMAGE_PATH + course.cover} style={{width: this.sw, height}}>
          <View style={[StyleSheet.absoluteFill, styles.veil]} />
          <View style={styles.recommendedRow}>
            <TouchableOpacity
              testID="plan-recommended-texts"
              style={styles.recommendedTexts}
              onPress={this.openCurrentCourse}>
              <Text style={styles.cardLine}>推荐您参加这个训练课程</Text>
              <Text style={styles.cardTitle} numberOfLines={1}>
                {course.name}
              </Text>
              <Text style={styles.cardLine} numberOfLines={1}>
                {recommendedCourseLine(course)}
              </Text>
            </TouchableOpacity>
            <TouchableOpacity testID="plan-join-recommended" onPress={this.onJoinRecommendedPress}>
              <Image source={require('../../assets/Plan/join_recomment_course_icon.png')} style={styles.joinIcon} />
            </TouchableOpacity>
          </View>
        </CachedImage>
        {this.plainStrip()}
      </View>
    );
  }

  private renderArticles(): React.ReactNode {
    // 58 is the row's side padding of 16 twice plus the middle article's margin of 13 twice. On a
    // width of 375 each picture is 317 / 3, about 105.7 wide and 49.2 high. Changing those styles
    // means changing this number.
    const width = (this.sw - 58) / 3;
    return (
      <View testID="plan-articles" style={styles.articles}>
        {this.state.articles.slice(0, 3).map((article, index) => (
          <TouchableOpacity
            key={article.id}
            testID={`plan-article-${article.id}`}
            style={index === 1 && styles.articleMiddle}
            onPress={() => this.props.navigation.navigate('Article', {data: article})}>
            <CachedImage uri={this.urls.IMAGE_PATH + article.cover} style={{width, height: width * RATIO}}>
              <View style={[StyleSheet.absoluteFill, styles.articleVeil]}>
                <Text style={styles.articleTitle} numberOfLines={1}>
                  {article.title}
                </Text>
              </View>
            </CachedImage>
          </TouchableOpacity>
        ))}
      </View>
    );
  }

  private renderCourseHeading(): React.ReactNode {
    return (
      <View style={styles.heading}>
        <Text style={styles.headingText}>推荐课程</Text>
        <TouchableOpacity testID="plan-all-courses" style={styles.headingMore} onPress={this.onAllCoursesPress}>
          <Text style={styles.headingMoreText}>全部课程</Text>
          <Image source={require('../../assets/common/icon_go.png')} style={styles.goIcon} />
        </TouchableOpacity>
      </View>
    );
  }

  /**
   * An arrow property, because render passes it to map unbound and it needs this.
   */
  private renderCourseRow = (row: CourseRow): React.ReactNode => {
    const current = this.state.course;
    // Matching ids are not enough: the current course may be merely recommended, and then it has
    // no start_time. The user test turns the badge back after a logout, when the course is still
    // in state.
    const joined = !!this.state.user && !!current && current.id === row.id && !!current.start_time;
    return (
      <CourseCard
        key={row.id}
        testID={`plan-course-${row.id}`}
        style={styles.courseRow}
        cover={row.cover}
        name={row.name}
        description={row.description}
        coachName={row.coach_name}
        studentCount={row.student_count}
        badge={`${row.days}天`}
        coachPrefix="主教练:"
        studentSuffix="人"
        studentIcon={STUDENT_ICON}
        onPress={() => this.onCourseRowPress(row)}
        accessory={
          <TouchableOpacity testID={`plan-course-join-${row.id}`} onPress={() => this.onJoinBadgePress(row)}>
            <Image
              testID={joined ? 'badge-has-join' : 'badge-join'}
              source={joined ? require('../../assets/Plan/has_join.png') : require('../../assets/Plan/join_course.png')}
              style={styles.joinBadge}
            />
          </TouchableOpacity>
        }
      />
    );
  };
}

/**
 * A plain copy of the store's current course for drawing: a quit or a refresh
 * removes the stored record, and a redraw must not read a removed one.
 */
function shownCourse(): CourseData | null {
  const data = CourseStore.current()?.data;
  // Null rather than undefined, to match the course field of State and the null tests in the
  // drawing code.
  return data ? copyCourse(data) : null;
}

/**
 * Built from the id together with the start time, so joining the same course again later counts as
 * a new completion to report.
 */
const completionKeyOf = (course: CourseData) => completionKey({id: course.id, start_time: course.start_time});

/**
 * Some sizes are tied to code above: the strip's insets to cellWidth, the article padding and
 * margin to renderArticles, and the height of 52 is shared by strip and cell. Widths that depend
 * on the screen are set while drawing instead.
 */
const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: '#efefef'},
  historyButton: {paddingLeft: 32, paddingRight: 16, paddingVertical: 17},
  historyIcon: {width: 18, height: 14},
  strip: {
    position: 'absolute',
    left: 16,
    right: 16,
    height: 52,
    flexDirection: 'row',
    backgroundColor: '#fff',
    borderRadius: 3,
    overflow: 'hidden',
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: {width: 0, height: 2},
  },
  cell: {height: 52, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff'},
  cellChosen: {backgroundColor: '#181616'},
  cellWeek: {fontSize: 11, color: '#999'},
  cellDay: {fontSize: 16, color: '#333', marginTop: 2, fontWeight: 'bold'},
  cellTextChosen: {color: YELLOW},
  stripLine: {marginVertical: 10, backgroundColor: '#ddd'},
  bannerLabel: {
    position: 'absolute',
    bottom: 18,
    alignSelf: 'center',
    width: 98,
    height: 25,
    borderWidth: 1,
    borderColor: YELLOW,
    borderRadius: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bannerLabelText: {fontSize: 13, color: YELLOW},
  veil: {backgroundColor: 'rgba(0,0,0,0.4)'},
  cardTexts: {
    position: 'absolute',
    top: 26,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cardTitle: {fontSize: 18, fontWeight: 'bold', color: '#fff', marginBottom: 6},
  cardLine: {fontSize: 12, color: '#fff', marginTop: 3},
  cardAction: {fontSize: 15, color: YELLOW, marginTop: 8, fontWeight: 'bold'},
  cardState: {flexDirection: 'row', alignItems: 'center', marginTop: 6},
  cardStateIcon: {width: 14, height: 14, marginRight: 4},
  cardStateText: {fontSize: 12, color: '#fff'},
  recommendedRow: {
    position: 'absolute',
    top: 26,
    left: 16,
    right: 16,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
  },
  recommendedTexts: {flex: 1},
  joinIcon: {width: 64, height: 64},
  articles: {flexDirection: 'row', paddingHorizontal: 16, paddingTop: 12},
  articleMiddle: {marginHorizontal: 13},
  articleVeil: {
    backgroundColor: 'rgba(0,0,0,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  articleTitle: {fontSize: 13, color: '#fff'},
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingTop: 16,
    paddingBottom: 10,
  },
  headingText: {fontSize: 15, color: '#333', fontWeight: 'bold'},
  headingMore: {flexDirection: 'row', alignItems: 'center', paddingVertical: 4, paddingLeft: 12},
  headingMoreText: {fontSize: 12, color: '#999', marginRight: 4},
  goIcon: {width: 8, height: 13},
  courseRow: {marginTop: 0, marginBottom: 8},
  joinBadge: {width: 55, height: 20},
  dialogText: {fontSize: 14, color: '#666', lineHeight: 21},
  dialogCourse: {color: '#333', fontWeight: 'bold'},
});
