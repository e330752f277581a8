/*
 * Shows the service's courses page by page and lets a member join one, or switch to it, from the
 * mark on its card. Rows come from a PagedList whose onChange feeds this component's state, while
 * the joined course is read from joinedCourse() at draw time and is not kept in the rows. A press
 * on a mark either joins at once or parks the row in switchTo and shows the dialog, whose confirm
 * does the switch. Both paths end in joined(), which redraws the marks. A press on the card itself
 * opens the Course screen.
 */
import React from 'react';
import {FlatList, Image, RefreshControl, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {ConfirmDialog} from '../../components/dialogs/ConfirmDialog';
import {PagedList, type PagedListState} from '../../components/lists/pagedList';
import {BaseComponent} from '../../core/BaseComponent';
import {HeaderRightSpacer} from '../../navigation/HeaderRightSpacer';
import {NavBackButton} from '../../navigation/NavBackButton';
import type {ScreenOptions, ScreenProps} from '../../navigation/navigationAdapter';
import {ShareStyles} from '../../navigation/ShareStyles';
import {CourseCard} from './CourseCard';
import {courseOfListRow, joinMark, markAction, switchDialogLines, type CourseListItem} from './courseList';
import {
  copyCourse,
  courseGate,
  isJoinFailure,
  joinCourseById,
  joinedCourse,
  switchCourse,
  withMembershipOverlay,
  tokenOrLogin,
} from '../store/courseMembership';
import {CourseStore} from '../store/CourseStore';

/**
 * Goes both into the PagedList and into the request body as rows. The two must agree, because the
 * list tells a full page from a last one by its length.
 */
const PAGE_SIZE = 10;
export const COURSE_LIST_FOOTER = {more: '加载更多', loading: '加载中...', end: '暂无更多'};
/** A course screen that never reports itself shown frees the cards again after this long. */
const OPEN_GUARD_MS = 1000;

interface State extends PagedListState<CourseListItem> {
  /** The name of the joined course, for the switch dialog. */
  joinedName: string;
}

/** Every course of the service, paged, with a join mark on each card. */
export class CourseList extends BaseComponent<ScreenProps<'CourseList'>, State> {
  static navigationOptions = ({navigation}: ScreenProps<'CourseList'>): ScreenOptions => ({
    title: '全部课程',
    headerStyle: ShareStyles.stackNavigatorHeader,
    headerTitleStyle: ShareStyles.stackNavigatorHeaderTitle,
    headerLeft: <NavBackButton navigation={navigation} />,
    headerRight: <HeaderRightSpacer />,
  });

  /**
   * Must stay above state: fields are initialised in order, and the state below copies
   * this.list.state.
   */
  private list = new PagedList<CourseListItem>({
    pageSize: PAGE_SIZE,
    texts: COURSE_LIST_FOOTER,
    cacheKey: 'COURSELIST',
    showCached: true,
    request: page => this.post(this.urls.FETCH_COURSE_LIST, {rows: PAGE_SIZE, page}),
    onChange: state => this.setState(state),
    onError: failure => this.errorHandler(failure),
  });

  state: State = {...this.list.state, joinedName: ''};
  private dialog = React.createRef<ConfirmDialog>();
  /** The course pressed for a switch, until the dialog is answered. */
  private switchTo: CourseListItem | null = null;
  /**
   * True from a card press until the Course screen reports itself shown or the guard timer fires;
   * further card presses are ignored meanwhile.
   */
  private opening = false;
  private openGuard: ReturnType<typeof setTimeout> | null = null;
  /**
   * A login can change which course is joined, so the marks are redrawn. joined() broadcasts the
   * same event, so this screen hears its own announcements too.
   */
  private loginSuccess = this.notification.addListener(this.nfs.LoginSuccess, () => this.changeCourseState());

  componentDidMount(): void {
    this.fetchData();
  }

  /**
   * Ends what could still call back into the unmounted component: the event listener, the paged
   * list and a guard timer that has not fired yet.
   */
  componentWillUnmount(): void {
    this.loginSuccess.remove();
    this.list.stop();
    if (this.openGuard !== null) {
      clearTimeout(this.openGuard);
    }
  }

  /**
   * Reads the joined name before the list starts, so the dialog text does not depend on a page
   * arriving. Without a joined course the name is empty.
   */
  fetchData = (): void => {
    this.setState({joinedName: joinedCourse()?.name ?? ''});
    this.list.start();
  };

  loadMore = (): void => this.list.loadMore();

  /** Pull to refresh; the list shows no indicator meanwhile. */
  initSource = (): void => this.list.refresh();

  /** Draws the rows again, so each join mark is decided again. */
  changeCourseState(): void {
    // The rows themselves have not changed, only the joined course outside them. Handing over a
    // new array sends a state change through onChange, and the FlatList draws again.
    this.list.setRows([...this.list.state.rows]);
  }

  centerToCourse(row: CourseListItem): void {
    if (this.opening) {
      return;
    }
    this.opening = true;
    // Called by whichever comes first, the Course screen through isDidLoad or the timer. Clearing
    // the timer keeps it from firing later and freeing the cards during a following open.
    const free = () => {
      this.opening = false;
      if (this.openGuard !== null) {
        clearTimeout(this.openGuard);
        this.openGuard = null;
      }
    };
    // Armed before navigating, so free() finds a timer to clear even if the Course screen reports
    // back at once.
    this.openGuard = setTimeout(free, OPEN_GUARD_MS);
    this.props.navigation.navigate('Course', {
      data: courseOfListRow(row, CourseStore.current()?.data, copyCourse),
      isDidLoad: free,
    });
  }

  /** The member's token, or null after the login or the profile completion was opened instead. */
  private tokenOrLogin(): string | null {
    // An open gate still passes 'login', the page to open should the token be missing after all;
    // any other gate names its own page. The bare tokenOrLogin in the next line is the imported
    // function, not this method calling itself.
    const gate = courseGate(this.userData());
    return tokenOrLogin(this.props.navigation, gate === 'open' ? 'login' : gate);
  }

  onMarkPress(row: CourseListItem): void {
    const action = markAction(joinMark(row.id, joinedCourse()));
    if (action === 'none') {
      return;
    }
    // The token is not kept: this check only sends a visitor away before a dialog or request
    // starts. addCourse and onSwitchConfirm ask for it again, since it may be gone by the time the
    // dialog is answered.
    if (!this.tokenOrLogin()) {
      return;
    }
    if (action === 'switch') {
      this.switchTo = row;
      this.dialog.current?.show();
    } else {
      this.addCourse(row.id, () => {});
    }
  }

  /** The switch dialog's confirm: quit the joined course, then join the pressed one. */
  onSwitchConfirm = (): void => {
    // The row is taken out and switchTo cleared before the early returns, so an abandoned confirm
    // leaves no stale course behind for the next one.
    const row = this.switchTo;
    const joined = joinedCourse();
    const token = this.tokenOrLogin();
    this.switchTo = null;
    if (!row || !token) {
      return;
    }
    // The joined course may have gone while the dialog was open. Nothing is left to quit then, so
    // this becomes a plain join.
    if (!joined) {
      this.addCourse(row.id, () => {});
      return;
    }
    // The catch sits inside the overlay callback and rethrows, so withMembershipOverlay still sees
    // the failure. joined() then receives the course, or null when there is none.
    withMembershipOverlay(() => switchCourse(joined.id, row.id, token).catch(this.announceRebuild)).then(course =>
      this.joined(course),
    );
  };

  /**
   * done runs after joined() whether a course or null came back, but it is not called when the
   * token is missing and the login was opened instead.
   */
  addCourse(id: number, done: () => void): void {
    const token = this.tokenOrLogin();
    if (!token) {
      return;
    }
    withMembershipOverlay(() => joinCourseById(id, token).catch(this.announceRebuild)).then(course => {
      this.joined(course);
      done();
    });
  }

  /** A join the service accepted but whose detail failed rebuilt the store from the service: the screens hear of it. */
  private announceRebuild = (e: unknown): never => {
    if (isJoinFailure(e) && e.accepted) {
      this.notification.broadcast(this.nfs.LoginSuccess);
    }
    // Rethrown in every case, which is why the return type is never: the catch keeps the promise's
    // course type and does not turn a failure into a result.
    throw e;
  };

  /** After a join (or its failure): the rows are drawn again and, when it held, the screens hear of it. */
  private joined(course: {name: string} | null): void {
    if (course) {
      this.setState({joinedName: course.name});
      this.notification.broadcast(this.nfs.LoginSuccess);
    }
    // Needed on the null path too, where no broadcast reaches the listener that would otherwise
    // redraw.
    this.changeCourseState();
  }

  /**
   * Decides the mark anew on each draw, so a redraw after a join moves it from the old card to the
   * new one. A course without days gets the badge "0天".
   */
  private renderRow = ({item}: {item: CourseListItem}): React.ReactElement => {
    const mark = joinMark(item.id, joinedCourse());
    return (
      <CourseCard
        testID={`course-${item.id}`}
        cover={item.cover}
        name={item.name}
        description={item.description}
        coachName={item.coach_name}
        studentCount={item.student_count}
        badge={`${item.days ?? 0}天`}
        accessory={
          <TouchableOpacity testID={`course-mark-${item.id}`} onPress={() => this.onMarkPress(item)}>
            <Image
              source={
                mark.joined ? require('../../assets/Plan/has_join.png') : require('../../assets/Plan/join_course.png')
              }
              style={styles.mark}
            />
          </TouchableOpacity>
        }
        onPress={() => this.centerToCourse(item)}
      />
    );
  };

  /**
   * Row keys join id and index, so a course that turns up in two pages still gets distinct keys,
   * such as "7-3" and "7-12". extraData carries the whole state, so a change outside the rows also
   * redraws the cards.
   */
  render(): React.ReactNode {
    const {rows, footer, joinedName} = this.state;
    return (
      <View style={styles.screen}>
        <FlatList
          testID="course-list"
          data={rows}
          keyExtractor={(row, i) => `${row.id}-${i}`}
          renderItem={this.renderRow}
          extraData={this.state}
          onEndReachedThreshold={0.1}
          onEndReached={this.loadMore}
          {...this.list.fillHandlers}
          refreshControl={<RefreshControl refreshing={false} onRefresh={this.initSource} />}
          ListFooterComponent={
            <View style={styles.footer}>
              <Text allowFontScaling={false} style={styles.footerText} testID="course-list-footer">
                {footer}
              </Text>
            </View>
          }
        />
        <ConfirmDialog ref={this.dialog} confirm={this.onSwitchConfirm}>
          {switchDialogLines(joinedName).map((line, i) => (
            <Text key={i} allowFontScaling={false} style={styles.dialogLine}>
              {line}
            </Text>
          ))}
        </ConfirmDialog>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: '#efefef'},
  mark: {marginLeft: 8, width: 55, height: 20},
  footer: {height: 30, alignItems: 'center', justifyContent: 'center'},
  footerText: {fontSize: 12, color: '#999'},
  dialogLine: {fontSize: 14, lineHeight: 22, color: '#333', textAlign: 'center'},
});
