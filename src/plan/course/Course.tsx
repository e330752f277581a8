/*
 * Shows one training course and lets the member join, switch to, train or quit it. The record
 * passed in by navigation is merged with the stored course and drawn at once; unless the store
 * holds the same course, the server's detail then replaces it. The shown record lives in state,
 * while CourseStore is asked anew at the moment of a join or quit, since membership may change
 * elsewhere. Joining passes the gate, then perhaps the switch dialog, and runs quit, detail and
 * join in that order under the overlay. The calendar reports the chosen day to changePlan, and
 * from there it feeds both the day card and the footer.
 */
import React from 'react';
import {
  Image,
  NativeScrollEvent,
  NativeSyntheticEvent,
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
import {ShareSheet} from '../../components/sheets/ShareSheet';
import {BaseComponent} from '../../core/BaseComponent';
import {isRefusedRequest, phoneFailure, type ServerReply} from '../../core/ServerReply';
import {FadingNavBar} from '../../navigation/FadingNavBar';
import type {ScreenOptions, ScreenProps} from '../../navigation/navigationAdapter';
import {
  courseGate,
  joinedCourse,
  joinRecommendedCourse,
  MEMBERSHIP_FAILED_TEXT,
  passGate,
  quitCourse,
  serviceReasonText,
  withMembershipOverlay,
  tokenOrLogin,
} from '../store/courseMembership';
import {CourseDownloadCorner} from './CourseDownloadCorner';
import {CourseStore, type CourseCopy, type CourseData, type StudentItem} from '../store/CourseStore';
import {
  adaptCourseData,
  chosenDayKind,
  courseCountsText,
  courseSharePayload,
  coverHeight,
  finishedDayCount,
  headerOpacity,
  isJoined,
  isPlanLocked,
  planCardTexts,
  planTotals,
  planTrainParams,
  quitCourse as quitCopy,
  studentPicture,
  type ChosenDayKind,
  type ShownCourse,
} from './courseScreen';
import {MonthCalendar, type CalendarCell} from '../calendar/MonthCalendar';
import {monthStart} from '../calendar/monthCalendar';
import type {CalendarPlan} from '../calendar/monthCalendar';

interface State {
  /**
   * Replaced as a whole by a detail, a join or a quit. The totals below are derived from it and
   * have to be recomputed after a replacement.
   */
  data: ShownCourse;
  /**
   * The plan of the chosen day, or {} when that day has none, as on a rest day.
   */
  loadPlan: CalendarPlan;
  /**
   * Decides what stands under the calendar: '' shows nothing, 'todayRest' the rest picture, other
   * kinds the plan card.
   */
  chosePlanType: ChosenDayKind;
  /**
   * The calendar cell last reported. Until it has a day, no card is drawn, even if a kind is
   * already set.
   */
  chosePlan: Partial<CalendarCell>;
  /** A date in the month the calendar shows; null while the course is not joined. */
  startTime: Date | null;
  /**
   * Runs from 0 to 1 with the scroll. It repeats what the bar has been told, because render needs
   * it to decide on the title.
   */
  headerOpacity: number;
  /**
   * The number of different days with finished training. The plan list compares positions with it
   * to place its locks.
   */
  finisheIndex: number;
  calorie: number;
  /**
   * The sum over the plans in seconds; rendering turns it into whole minutes.
   */
  second: number;
  /**
   * The name of the joined course, for the switch dialog. A stored course without a start_time is
   * not joined and leaves this empty.
   */
  oldcoursenm: string;
  /** Bumped on a join, so the calendar is made anew and chooses today again. */
  calendarKey: number;
}

/**
 * Used twice, as the footer's height and as the scroll view's bottom margin. The two must agree,
 * or the footer would cover the end of the plan list.
 */
const FOOTER_HEIGHT = 40;

/** The screen of one training course, with its calendar and day card once joined. */
export class Course extends BaseComponent<ScreenProps<'Course'>, State> {
  /**
   * The navigator's header is off because the screen draws its own FadingNavBar over the cover.
   */
  static navigationOptions: ScreenOptions = {headerShown: false};

  /**
   * These children are driven by method calls instead of props. A ref is null before mounting and
   * after unmounting, which is why the calls go through ?. throughout.
   */
  private navBar = React.createRef<FadingNavBar>();
  private switchDialog = React.createRef<ConfirmDialog>();
  private quitDialog = React.createRef<ConfirmDialog>();
  private shareSheet = React.createRef<ShareSheet>();
  private downloadCorner = React.createRef<CourseDownloadCorner>();

  /**
   * Builds the first render from what is already at hand, so the screen has content before a reply
   * arrives.
   */
  constructor(props: ScreenProps<'Course'>) {
    super(props);
    const route = this.props.navigation.getParam('data');
    const data = this.adapterCourseData(route);
    const stored = CourseStore.current()?.data;
    // startTime is the month to show, not the course's start: a course begun in February still
    // opens on the current month.
    this.state = {
      data,
      loadPlan: {},
      chosePlanType: '',
      chosePlan: {},
      startTime: route.start_time ? new Date() : null,
      headerOpacity: 0,
      finisheIndex: 0,
      calorie: 0,
      second: 0,
      oldcoursenm: stored?.start_time ? stored.name : '',
      calendarKey: 0,
    };
  }

  /**
   * Picks between two sources. If the store holds this course, the merged record is complete
   * enough to compute the totals straight away; otherwise the detail has to come from the server
   * first.
   */
  componentDidMount(): void {
    const route = this.props.navigation.getParam('data');
    const stored = CourseStore.current()?.data;
    if (stored && stored.id === route.id) {
      this.downloadCorner.current?.initDownData();
      this.calCourseShowMsg();
    } else {
      // Both handlers go into a single then(), so the second one sees failures of the request and
      // not errors thrown by showDetail().
      this.post(this.urls.FETCH_COURSE_INFO, {id: route.id}).then(
        reply => this.showDetail(reply.data),
        (failure: ServerReply) => {
          // The screen goes on with the record it was given; a refused request says nothing.
          if (!this.life.gone && failure?.description && !isRefusedRequest(failure)) {
            this.toast.center(failure.description);
          }
        },
      );
    }
    // Called right after mounting, without waiting for the detail; a caller cannot take it as a
    // sign that the data has arrived.
    this.props.navigation.getParam('isDidLoad')?.();
  }

  adapterCourseData(route: ShownCourse): ShownCourse {
    return adaptCourseData(route, CourseStore.current()?.data);
  }

  /**
   * A late reply is dropped once the screen is gone, and an empty one leaves the passed record
   * standing.
   */
  private showDetail(detail: ShownCourse | undefined): void {
    if (this.life.gone || !detail) {
      return;
    }
    // The totals are computed in the callback because calCourseShowMsg() reads state.data, which
    // may still be the old record right after setState().
    this.setState({data: detail}, () => this.calCourseShowMsg());
  }

  /**
   * Derives the lock count and the totals from the shown record. Spreading planTotals() sets
   * calorie and second, so its keys have to match the state's names.
   */
  calCourseShowMsg(): void {
    const {plans, user_plans} = this.state.data;
    this.setState({finisheIndex: finishedDayCount(user_plans), ...planTotals(plans)});
  }

  /**
   * The bar is told directly on each event, while state changes only with the opacity. Once the
   * cover is scrolled away the value stays at 1, and further scrolling renders nothing anew.
   */
  onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const opacity = headerOpacity(event.nativeEvent.contentOffset.y, coverHeight(this.sw));
    this.navBar.current?.changeOpacity(opacity);
    if (opacity !== this.state.headerOpacity) {
      this.setState({headerOpacity: opacity});
    }
  };

  /**
   * Receives a cell from the calendar, both when it chooses today by itself and when a day is
   * pressed.
   */
  changePlan = (cell: CalendarCell): void => {
    const kind = chosenDayKind(cell, Date.now());
    // A null kind moves the chosen cell but keeps the previous kind and plan, so the footer goes
    // on opening the plan chosen before.
    if (kind === null) {
      this.setState({chosePlan: cell});
      return;
    }
    // Kind and plan are set together. Otherwise the card could show one day's plan with another
    // day's status for a render.
    this.setState({chosePlan: cell, chosePlanType: kind, loadPlan: cell.key ?? {}});
  };

  /**
   * Uses the updater form, so two quick presses move two months instead of both starting from the
   * same date.
   */
  preMonth = (): void => {
    this.setState(state => ({startTime: monthStart(state.startTime ?? new Date(), -1)}));
  };

  nextMonth = (): void => {
    this.setState(state => ({startTime: monthStart(state.startTime ?? new Date(), 1)}));
  };

  /**
   * Shared by the card and the footer. It navigates even for a locked day or without a plan; the
   * params tell the next screen what it may start.
   */
  chosePlanDetail = (): void => {
    const params = planTrainParams(this.state.data, this.state.loadPlan, this.state.chosePlanType);
    this.props.navigation.navigate('PlanTrainView', params);
  };

  /** The join gate of the footer's "加入课程". */
  changeCourse = (): void => {
    // The callback runs only when the gate lets the member through; otherwise passGate has sent
    // them to the login or the profile. Whether to switch or join is read from the store at that
    // moment.
    passGate(this.props.navigation, courseGate(this.userData()), () => {
      if (joinedCourse()) {
        this.switchDialog.current?.show();
      } else {
        this.addCourse();
      }
    });
  };

  /** The course detail, without a token, becomes the shown record. Rejects with the failure. */
  getCourseMsg(): Promise<ShownCourse> {
    // Asks for the course by the id in state, which stays the same when the record is replaced.
    return this.post(this.urls.FETCH_COURSE_INFO, {id: this.state.data.id}).then(reply => {
      const detail = reply.data as ShownCourse | undefined;
      // A reply that succeeds but holds no object is turned into a failure, so fetchAndJoin()
      // stops here and no join is sent.
      if (!detail || typeof detail !== 'object') {
        throw phoneFailure(MEMBERSHIP_FAILED_TEXT);
      }
      // The detail is shown before the join is attempted, so a failed join leaves the screen with
      // the fresh record, still not joined.
      this.showDetail(detail);
      return detail;
    });
  }

  /** The detail first, then the join of it, stored as the joined current course. */
  private fetchAndJoin = async (token: string): Promise<CourseCopy> =>
    joinRecommendedCourse((await this.getCourseMsg()) as CourseData, token);

  /** Joins the shown course under the overlay. */
  async addCourse(): Promise<void> {
    // The token is fetched when the action starts, as the member may have logged out since the
    // screen opened. Without one the helper opens the login and nothing is sent.
    const token = tokenOrLogin(this.props.navigation);
    if (!token) {
      return;
    }
    // A failure comes back as null after the overlay has closed and the reason was toasted, so
    // showJoined() need not report it.
    this.showJoined(await withMembershipOverlay(() => this.fetchAndJoin(token), serviceReasonText));
  }

  /** The switch dialog's "确认": quits the joined course, then joins this one. */
  private switchToCourse = async (): Promise<void> => {
    const token = tokenOrLogin(this.props.navigation);
    // Held before the quit, because the store no longer names the old course once the quit has
    // gone through.
    const from = joinedCourse();
    if (!token) {
      return;
    }
    // The old course may have been quit elsewhere while the dialog was open. Then there is nothing
    // to quit and a plain join is enough.
    if (!from) {
      await this.addCourse();
      return;
    }
    // A quit that went through is announced by itself: a failed join then leaves no course.
    const joined = await withMembershipOverlay(async () => {
      // Awaited before the join: if the quit fails, the throw skips the rest and the old course
      // stays joined.
      await quitCourse(from.id, token);
      // Runs after the quit has succeeded, so a failed quit leaves a running download alone.
      this.downloadCorner.current?.endOwnDownload();
      return this.fetchAndJoin(token);
    }, serviceReasonText);
    this.showJoined(joined);
  };

  private showJoined(joined: CourseCopy | null): void {
    // null means the join failed. A screen that is already gone neither updates its state nor
    // broadcasts.
    if (!joined || this.life.gone) {
      return;
    }
    // Despite its name the event is not about a login here: it tells listeners that the membership
    // has changed.
    this.notification.broadcast(this.nfs.LoginSuccess);
    // A joined course starts with nothing chosen for download.
    const data = {...(joined as ShownCourse), chose_type: -1};
    // The corner is reset before the new record arrives and initialised again in the setState
    // callback, when it has been rendered with the new course and joined props.
    this.downloadCorner.current?.resetForJoin();
    this.setState(
      state => ({
        data,
        chosePlanType: 'add',
        loadPlan: data.plans?.[0] ?? {},
        startTime: new Date(),
        oldcoursenm: data.name ?? '',
        calendarKey: state.calendarKey + 1,
      }),
      () => {
        this.calCourseShowMsg();
        this.downloadCorner.current?.initDownData();
      },
    );
  }

  /** The quit dialog's "确认": quits the stored current course. */
  removeCourse = async (): Promise<void> => {
    // Works on the stored course, which supplies the id for the request; the record on screen is
    // not used for that.
    const stored = CourseStore.current()?.data;
    if (!stored) {
      // Quit elsewhere already: nothing to name, so the screen just shows the course as quit.
      this.downloadCorner.current?.endOwnDownload();
      // This branch broadcasts by itself because quitCourse(), which announces a quit that went
      // through, is not called here.
      this.updateDelCourse();
      this.notification.broadcast(this.nfs.LoginSuccess);
      return;
    }
    const token = tokenOrLogin(this.props.navigation);
    if (!token) {
      return;
    }
    // The success is mapped to true to tell it apart from the null that stands for a failure.
    const quit = await withMembershipOverlay(() => quitCourse(stored.id, token).then(() => true), serviceReasonText);
    if (quit && !this.life.gone) {
      this.downloadCorner.current?.endOwnDownload();
      this.updateDelCourse();
    }
  };

  /** What follows a quit here: the course shows as not joined. */
  updateDelCourse(): void {
    // Clears the chosen day along with the membership, so that a later join does not start with an
    // old plan. startTime returns to the current month, though the calendar is not drawn while the
    // course is not joined.
    this.setState(
      {
        data: quitCopy(this.state.data),
        chosePlanType: '',
        loadPlan: {},
        startTime: new Date(),
        oldcoursenm: '',
      },
      () => this.downloadCorner.current?.initDownData(),
    );
  }

  /**
   * The sheet is rendered only for a record with an id; without one the ref is empty and the press
   * does nothing.
   */
  onSharePress = (): void => {
    this.shareSheet.current?.show();
  };

  /**
   * The corner drops its listener while its ref is still set; after leaving the screen there would
   * be no instance to call.
   */
  private goBack = (): void => {
    this.downloadCorner.current?.removeButtonListener();
    this.props.navigation.goBack();
  };

  /**
   * Hands over the id alone, so the list does not depend on the few students shown here.
   */
  private openStudents = (): void => {
    this.props.navigation.navigate('StudentsListView', {data: {id: this.state.data.id}});
  };

  /**
   * Maps the coach fields of the course to the user shape of the profile screen. The ?? '' keeps a
   * missing avatar from becoming the text "undefined" in front of the suffix.
   */
  private openCoach = (): void => {
    const {coach_id, coach_name, coach_avatar, coach_gender} = this.state.data;
    this.props.navigation.navigate('UserInfo', {
      user: {
        id: coach_id,
        is_coach: true,
        name: coach_name,
        avatar: (coach_avatar ?? '') + this.ts.Avatar,
        gender: coach_gender,
      },
    });
  };

  /**
   * Takes both the record and a logged-in user, so a visitor sees a stored joined course as not
   * joined. It is evaluated at each render and not kept in state.
   */
  private joined(): boolean {
    return isJoined(this.state.data, this.currentUser() !== null);
  }

  private renderHeader(joined: boolean): React.ReactNode {
    const {data} = this.state;
    // The same height is the scroll distance in onScroll(), so the bar is fully opaque just when
    // the cover has left the screen.
    const height = coverHeight(this.sw);
    return (
      <CachedImage
        testID="course-cover"
        uri={this.urls.IMAGE_PATH + (data.cover ?? '')}
        style={{width: this.sw, height}}
        resizeMode="cover">
        <View style={[StyleSheet.absoluteFill, styles.darken]} />
        <Image
          source={require('../../assets/Plan/course_shade.png')}
          resizeMode="stretch"
          style={[styles.shade, {width: this.sw}]}
        />
        <View style={[StyleSheet.absoluteFill, styles.centre]}>
          <Text allowFontScaling={false} style={styles.courseName}>
            {data.name}
          </Text>
          <Text allowFontScaling={false} style={styles.counts}>
            {courseCountsText(data.plans)}
          </Text>
        </View>
        {joined ? (
          <TouchableOpacity testID="course-quit" style={styles.quit} onPress={() => this.quitDialog.current?.show()}>
            <Image source={require('../../assets/Plan/course_quit.png')} style={styles.quitIcon} />
            <Text allowFontScaling={false} style={styles.quitText}>
              退出课程
            </Text>
          </TouchableOpacity>
        ) : null}
        <View style={styles.downloadCorner}>
          <CourseDownloadCorner ref={this.downloadCorner} course={data} joined={joined} />
        </View>
      </CachedImage>
    );
  }

  /**
   * Called for a joined course only, which the non-null assertion on start_time relies on.
   * Changing calendarKey remounts the calendar and makes it choose a day again.
   */
  private renderCalendar(): React.ReactNode {
    const {data, startTime, calendarKey} = this.state;
    return (
      <View>
        <MonthCalendar
          key={calendarKey}
          data={{plans: data.plans ?? [], start_time: new Date(data.start_time!), user_plans: data.user_plans ?? []}}
          num={1}
          startTime={startTime ?? new Date()}
          changePlan={this.changePlan}
          preMonth={this.preMonth}
          nextMonth={this.nextMonth}
        />
        <View style={styles.strip} />
      </View>
    );
  }

  private renderPlanCard(): React.ReactNode {
    const {chosePlanType, chosePlan, loadPlan} = this.state;
    // Both parts are needed: right after a join the kind is already 'add', but the card waits
    // until the new calendar has reported a cell.
    if (chosePlanType === '' || !chosePlan.day) {
      return null;
    }
    const width = this.sw - 32;
    // The same ratio as the cover, applied to the width less 16 on each side: a 750 wide window
    // gives 718 by about 334.6. The rest picture and the plan card share this box, so changing
    // days does not move the content below.
    const box = {width, height: 0.466 * width};
    if (chosePlanType === 'todayRest') {
      return (
        <View style={styles.cardWrap}>
          <Image testID="course-rest-day" source={require('../../assets/Plan/course_rest_day.png')} style={box} />
        </View>
      );
    }
    // The texts depend on the kind as well as on the plan, so the same plan can read as open,
    // upcoming or done. The badge may be missing.
    const texts = planCardTexts(loadPlan, chosePlanType);
    return (
      <View style={styles.cardWrap}>
        <TouchableOpacity testID="course-plan-card" activeOpacity={0.9} onPress={this.chosePlanDetail}>
          <CachedImage uri={this.urls.IMAGE_PATH + (loadPlan.cover ?? '')} style={[box, styles.planCover]}>
            <View style={[StyleSheet.absoluteFill, styles.darken, styles.planCover]} />
            <View style={styles.planTexts}>
              <Text allowFontScaling={false} style={styles.planName}>
                {loadPlan.name}
              </Text>
              <Text allowFontScaling={false} style={styles.planLine}>
                {texts.level}
              </Text>
              <Text allowFontScaling={false} style={styles.planLine}>
                {texts.time}
              </Text>
              <Text allowFontScaling={false} style={styles.planStatus}>
                {texts.status}
              </Text>
              {texts.badge ? (
                <View style={styles.badge}>
                  <Image source={texts.badge.icon} style={styles.badgeIcon} />
                  <Text allowFontScaling={false} style={styles.badgeWord}>
                    {texts.badge.word}
                  </Text>
                </View>
              ) : null}
            </View>
          </CachedImage>
        </TouchableOpacity>
      </View>
    );
  }

  /**
   * An empty description is treated like a missing one and shows the loading text, also when the
   * detail has arrived without one. Minutes are floored: 125 seconds read as 2.
   */
  private renderDescription(): React.ReactNode {
    const {data, second, calorie} = this.state;
    return (
      <View style={styles.card}>
        <Text allowFontScaling={false} style={styles.cardTitle}>
          课程介绍
        </Text>
        {data.description ? (
          <Markdown styles={markdownStyles}>{data.description}</Markdown>
        ) : (
          <Text allowFontScaling={false} style={styles.description}>
            加载中...
          </Text>
        )}
        <View style={styles.totals}>
          <Text allowFontScaling={false} style={styles.total}>
            时长：{Math.floor(second / 60)}分钟
          </Text>
          <Text allowFontScaling={false} style={styles.total}>
            消耗能量：{calorie}千卡
          </Text>
        </View>
      </View>
    );
  }

  private renderStudent = (student: StudentItem, index: number, all: readonly StudentItem[]): React.ReactNode => {
    const picture = studentPicture(student);
    // The zIndex falls from left to right, so each picture lies above the next one it overlaps:
    // three students get 3, 2 and 1.
    const style = [styles.student, {marginLeft: index === 0 ? 5 : -8, zIndex: all.length - index}];
    // studentPicture() returns either an address or a bundled image. Testing for uri narrows the
    // type and selects the matching component.
    if ('uri' in picture) {
      return <CachedImage key={index} testID="course-student" uri={picture.uri} style={style} />;
    }
    return <Image key={index} testID="course-student" source={picture.source} style={style} />;
  };

  /**
   * Until the record has a student list, the row stays empty but keeps its height and can still be
   * pressed. The count comes from the server and may exceed the pictures shown.
   */
  private renderStudents(): React.ReactNode {
    const {students, student_count} = this.state.data;
    return (
      <TouchableOpacity
        testID="course-students"
        activeOpacity={0.8}
        style={styles.students}
        onPress={this.openStudents}>
        {students ? (
          <>
            <Text allowFontScaling={false} style={styles.studentCount}>
              {student_count ?? 0}人正在学习
            </Text>
            {students.map(this.renderStudent)}
          </>
        ) : null}
      </TouchableOpacity>
    );
  }

  /**
   * Composes the avatar address as openCoach() does, so this row and the profile ask for the same
   * picture size.
   */
  private renderCoach(): React.ReactNode {
    const {coach_avatar, coach_gender, coach_name, coach_description} = this.state.data;
    return (
      <TouchableOpacity testID="course-coach" activeOpacity={0.8} style={styles.coach} onPress={this.openCoach}>
        <AvatarView
          data={{isCoach: true, avatar: (coach_avatar ?? '') + this.ts.Avatar, gender: coach_gender}}
          style={styles.coachAvatar}
        />
        <View style={styles.coachTexts}>
          <Text allowFontScaling={false} style={styles.coachName}>
            {coach_name}
          </Text>
          <Text allowFontScaling={false} numberOfLines={3} style={styles.coachDescription}>
            {coach_description}
          </Text>
        </View>
      </TouchableOpacity>
    );
  }

  /**
   * The index given to isPlanLocked() is the position in the whole list, rest days included.
   * Filtering the list before mapping would shift the locks.
   */
  private renderPlanList(): React.ReactNode {
    const {data, finisheIndex} = this.state;
    return (
      <View style={styles.card}>
        <Text allowFontScaling={false} style={styles.cardTitle}>
          训练计划
        </Text>
        {(data.plans ?? []).map((plan, index) => (
          <View key={index} testID="course-plan-row" style={styles.planRow}>
            <Text allowFontScaling={false} style={styles.planRowName}>
              {plan.name}
            </Text>
            {isPlanLocked(plan, index, finisheIndex) ? (
              <Image testID="course-plan-lock" source={require('../../assets/Plan/icon_lock.png')} style={styles.lock} />
            ) : null}
          </View>
        ))}
      </View>
    );
  }

  /**
   * One element serves both states, with label and handler chosen by the same flag so that they
   * cannot disagree. Once joined, it opens whichever day is chosen in the calendar.
   */
  private renderFooter(joined: boolean): React.ReactNode {
    return (
      <TouchableWithoutFeedback testID="course-footer" onPress={joined ? this.chosePlanDetail : this.changeCourse}>
        <View style={[styles.footer, {width: this.sw}]}>
          {joined ? (
            <Text allowFontScaling={false} style={styles.start}>
              开始训练
            </Text>
          ) : (
            <Text allowFontScaling={false} style={styles.join}>
              + 加入课程
            </Text>
          )}
        </View>
      </TouchableWithoutFeedback>
    );
  }

  render(): React.ReactNode {
    // Computed once per render and passed on, so the header, the calendar, the card and the footer
    // agree on the state of the course.
    const joined = this.joined();
    // The title below appears at exactly 1, so the name does not stand in the bar while it is
    // still readable on the cover.
    const {data, headerOpacity: opacity, oldcoursenm} = this.state;
    return (
      <View testID="course-screen" style={styles.screen}>
        <ScrollView
          testID="course-scroll"
          style={styles.scroll}
          scrollEventThrottle={50}
          onScroll={this.onScroll}
          showsVerticalScrollIndicator={false}>
          {this.renderHeader(joined)}
          {joined ? this.renderCalendar() : null}
          {joined ? this.renderPlanCard() : null}
          {this.renderDescription()}
          {this.renderStudents()}
          {this.renderCoach()}
          {this.renderPlanList()}
          <View style={styles.gap} />
        </ScrollView>
        <FadingNavBar
          ref={this.navBar}
          title={opacity === 1 ? data.name : undefined}
          leftIconSelected={this.goBack}
          rightIconSelected={this.onSharePress}
          defaultRightIcon={require('../../assets/Plan/course_share.png')}
        />
        {this.renderFooter(joined)}
        {data.id !== undefined ? <ShareSheet ref={this.shareSheet} {...courseSharePayload(data)} /> : null}
        <ConfirmDialog ref={this.switchDialog} confirm={this.switchToCourse}>
          {['您已加入', oldcoursenm, '要退出并加入当前课程吗'].map((line, i) => (
            <Text key={i} allowFontScaling={false} style={[styles.dialogLine, i > 0 && styles.dialogGap]}>
              {line}
            </Text>
          ))}
        </ConfirmDialog>
        <ConfirmDialog ref={this.quitDialog} confirm={this.removeCourse}>
          {['请您确认', '是否退出此课程'].map((line, i) => (
            <Text key={i} allowFontScaling={false} style={[styles.dialogLine, i > 0 && styles.dialogGap]}>
              {line}
            </Text>
          ))}
        </ConfirmDialog>
      </View>
    );
  }
}

/**
 * The text values match styles.description, so the loading text and the description that replaces
 * it look the same. The as const keeps the literal types that the style props require; a plain
 * string would be too wide.
 */
const markdownStyles = {
  // Flush with the card's title.
  view: {overflow: 'hidden' as const},
  text: {fontSize: 12, color: '#666666', lineHeight: 20, textAlign: 'justify' as const},
  paragraph: {marginTop: 0, marginBottom: 0},
};

/**
 * Created after the class but before the first render, as the module has finished loading by then.
 * The cover's texts and buttons are positioned absolutely over the image, whose size is set inline
 * from the window width.
 */
const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: '#f5f5f5'},
  scroll: {flex: 1, marginBottom: FOOTER_HEIGHT},
  darken: {backgroundColor: 'black', opacity: 0.4},
  shade: {position: 'absolute', left: 0, bottom: 0, height: 55},
  centre: {alignItems: 'center', justifyContent: 'center'},
  courseName: {fontSize: 18, fontWeight: 'bold', color: 'white'},
  counts: {marginTop: 12, fontSize: 12, color: 'white'},
  quit: {position: 'absolute', left: 16, bottom: 10, flexDirection: 'row', alignItems: 'center'},
  quitIcon: {width: 11, height: 11, marginRight: 4},
  quitText: {fontSize: 11, color: 'white'},
  downloadCorner: {position: 'absolute', right: 10, bottom: 10},
  strip: {height: 12, backgroundColor: '#fff'},
  cardWrap: {backgroundColor: '#fff', paddingHorizontal: 16, paddingBottom: 16},
  planCover: {borderRadius: 4, overflow: 'hidden'},
  planTexts: {flex: 1, justifyContent: 'center', paddingHorizontal: 12},
  planName: {fontSize: 18, fontWeight: 'bold', color: 'white'},
  planLine: {marginTop: 8, fontSize: 11, color: 'white'},
  planStatus: {marginTop: 10, fontSize: 13, fontWeight: 'bold', color: '#f6d914'},
  badge: {marginTop: 8, flexDirection: 'row', alignItems: 'center'},
  badgeIcon: {width: 11, height: 11, marginRight: 4, tintColor: '#f6d914'},
  badgeWord: {fontSize: 11, color: 'white'},
  card: {marginTop: 10, paddingHorizontal: 16, paddingVertical: 14, backgroundColor: '#fff'},
  cardTitle: {fontSize: 15, fontWeight: 'bold', color: '#333333', marginBottom: 10},
  description: {fontSize: 12, color: '#666666', lineHeight: 20, textAlign: 'justify'},
  totals: {marginTop: 12, flexDirection: 'row'},
  total: {fontSize: 12, color: '#333333', marginRight: 24},
  students: {
    marginTop: 10,
    height: 54,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
  },
  studentCount: {fontSize: 13, color: '#333333'},
  student: {width: 22, height: 22, borderRadius: 11, borderWidth: 1, borderColor: '#fff'},
  coach: {marginTop: 10, padding: 16, flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff'},
  coachAvatar: {width: 40, height: 40, borderRadius: 20},
  coachTexts: {flex: 1, marginLeft: 12},
  coachName: {fontSize: 13, color: '#333333'},
  coachDescription: {marginTop: 6, fontSize: 12, color: '#666666', lineHeight: 18},
  planRow: {height: 28, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between'},
  planRowName: {fontSize: 13, color: '#333333'},
  lock: {width: 12, height: 12, tintColor: '#666666'},
  gap: {height: 14},
  footer: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    height: FOOTER_HEIGHT,
    backgroundColor: '#181616',
    alignItems: 'center',
    justifyContent: 'center',
  },
  start: {fontSize: 18, color: '#f6d914'},
  join: {fontSize: 18, color: 'white'},
  dialogLine: {fontSize: 15, color: '#333333', textAlign: 'center'},
  dialogGap: {marginTop: 10},
});
