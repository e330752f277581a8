/*
 * Shows the member's last height and weight with the BMI, and offers to join the course handed
 * over in the navigation params. Member and course are read once, when the screen is built, and
 * rendering only derives text from them. There are two ways to finish, a successful join and the
 * header's "完成", and both end in `finish`, which broadcasts `LoginSuccess` and closes the login
 * stack. A failed join stays on the screen, and a join without a member token leads to the login
 * instead.
 */
import React from 'react';
import {ScrollView, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {CachedImage} from '../../components/images/CachedImage';
import {BaseComponent} from '../../core/BaseComponent';
import type {User} from '../../core/database/DatabaseSchema';
import {HeaderTextButton} from '../../navigation/HeaderTextButton';
import {runHeaderAction, setHeaderAction} from '../../navigation/headerActions';
import {NavBackButton} from '../../navigation/NavBackButton';
import type {ScreenOptions, ScreenProps} from '../../navigation/navigationAdapter';
import {ShareStyles} from '../../navigation/ShareStyles';
import {
  bmi,
  bmiBand,
  bmiText,
  courseLengthText,
  lastMeasurement,
  recommendedCourse,
  type RecommendedCourse,
} from './courseConfirm';
import {memberToken} from '../store/courseMembership';

/** The member's body figures with the BMI, and the course recommended for the chosen tags. */
export class ConfirmCourse extends BaseComponent<ScreenProps<'ConfirmCourse'>> {
  /**
   * Static, so the header has no instance to call. The "完成" button runs the action registered
   * under the name 'done', which the constructor supplies; the two names must stay the same.
   */
  static navigationOptions = ({navigation}: ScreenProps<'ConfirmCourse'>): ScreenOptions => ({
    title: '课程确认',
    headerStyle: ShareStyles.stackNavigatorHeader,
    headerTitleStyle: ShareStyles.stackNavigatorHeaderTitle,
    headerLeft: <NavBackButton navigation={navigation} />,
    headerRight: <HeaderTextButton testID="confirm-done" text="完成" onPress={runHeaderAction(navigation, 'done')} />,
  });

  /**
   * Initialised right after `super(props)`, which is why `this.props` can be used here. Null means
   * there is nothing to recommend, and later changes of the params are not picked up.
   */
  private course: RecommendedCourse | null = recommendedCourse(this.props.navigation.getParam('data'));
  /**
   * May be undefined when nobody is logged in; the figures then show "--" and the screen still
   * renders.
   */
  private user: User | undefined = this.userData();
  /**
   * A plain field and not state: nothing drawn depends on it, and it takes effect at once, so a
   * second press before the next render is stopped too.
   */
  private joining = false;

  constructor(props: ScreenProps<'ConfirmCourse'>) {
    super(props);
    // `onNoJoinPress` is declared further down but already set here, since class fields are
    // initialised before the rest of the constructor runs. As an arrow function it keeps `this`
    // when the header calls it.
    setHeaderAction(props.navigation, 'done', this.onNoJoinPress);
  }

  /** Ends the login stack: the plan tab hears `LoginSuccess` and fetches the member's course. */
  private finish(): void {
    // Reached after a join that succeeded and directly from "完成", so the broadcast does not mean
    // that a course was joined.
    this.notification.broadcast(this.nfs.LoginSuccess);
    this.props.navigation.closeStack();
  }

  /** Joins the recommended course; the plan tab fetches it when it hears `LoginSuccess`, so nothing is stored here. */
  onJoinPress = (): void => {
    const course = this.course;
    // Covers a screen without a course and presses while a join is under way; both are ignored
    // silently.
    if (!course || this.joining) {
      return;
    }
    // Asked for at the press and not kept from the opening, so the login state of this moment
    // decides.
    const token = memberToken();
    if (!token) {
      // Nobody to join for: a join is never sent with the default token.
      this.props.navigation.navigate('Login');
      // Leaves before `joining` is set, so the button still works if the member comes back to this
      // screen.
      return;
    }
    // Must be set before the request starts; both outcomes below clear it again.
    this.joining = true;
    // The failure handler is the second argument of `then`, so it sees only a failed request. An
    // error thrown while finishing would not be reported as a refused join.
    this.post(this.urls.JOIN_COURSE, {id: course.id}, token).then(
      () => {
        this.joining = false;
        this.finish();
      },
      failure => {
        // Cleared so that the member can press again after a failure; the screen stays open and
        // the course is kept.
        this.joining = false;
        this.errorHandler(failure);
      },
    );
  };

  onNoJoinPress = (): void => {
    this.finish();
  };

  /**
   * One of the four figures. Two cells fill a row of the card exactly: on a screen 375 wide each
   * is (375 - 32) / 2 = 171.5, and the card is 343.
   */
  private cell(title: string, value: string, testID: string): React.ReactElement {
    const width = (this.sw - 32) / 2;
    // The same formula as `cellHeight` in `render`, which places the dividing lines by it. Change
    // both together, or the lines no longer meet between the cells.
    const height = (this.sh - 64) / 7;
    return (
      <View style={[styles.cell, {width, height}]}>
        <Text allowFontScaling={false} style={styles.cellTitle}>
          {title}
        </Text>
        <Text allowFontScaling={false} style={styles.cellValue} testID={testID}>
          {value}
        </Text>
      </View>
    );
  }

  /**
   * Called only with a course present; `render` makes the null check.
   */
  private renderCourse(course: RecommendedCourse): React.ReactElement {
    // The cover's height follows from this width: 343 wide gives 343 × 0.466, about 160 high. The
    // cover thus keeps its proportions on every screen size.
    const width = this.sw - 32;
    return (
      <View style={[styles.courseCard, ShareStyles.stackBoxShadow, {width}]} testID="confirm-course">
        <CachedImage uri={this.urls.IMAGE_PATH + (course.cover ?? '')} style={{width, height: width * 0.466}}>
          <View style={styles.coverShade}>
            <Text allowFontScaling={false} style={styles.courseName}>
              {course.name}
            </Text>
            <Text allowFontScaling={false} style={styles.courseLine}>
              {courseLengthText(course)}
            </Text>
            <Text allowFontScaling={false} style={styles.courseLine}>
              {'教练：' + (course.coach_name ?? '')}
            </Text>
          </View>
        </CachedImage>
        <TouchableOpacity testID="confirm-join" style={styles.joinButton} onPress={this.onJoinPress}>
          <Text allowFontScaling={false} style={styles.joinText}>
            开始健身
          </Text>
        </TouchableOpacity>
      </View>
    );
  }

  render(): React.ReactNode {
    // Null when there is no measurement, which is shown as "--". The callback picks the figure out
    // of the record, so height and weight share one lookup.
    const height = lastMeasurement(this.user?.heights, r => r.height);
    const weight = lastMeasurement(this.user?.weights, r => r.weight);
    // Takes the values as they are, nulls included; the text and the band are both derived from
    // this one result and cannot disagree. 170 and 65 give "22.49".
    const index = bmi(height, weight);
    const cardWidth = this.sw - 32;
    // The lines between the cells are positioned absolutely, so they need the cell height as a
    // number. The vertical one spans both rows less 24, the horizontal one the card's width less
    // 24, which leaves 12 free at each end.
    const cellHeight = (this.sh - 64) / 7;
    // Without a course the note, the card and the closing line disappear together, leaving the
    // figures and the header button.
    const course = this.course;
    return (
      <ScrollView testID="confirm-course-screen" style={styles.screen} contentContainerStyle={styles.content}>
        <View style={[styles.figures, ShareStyles.stackBoxShadow, {width: cardWidth}]}>
          <View style={styles.row}>
            {this.cell('身高', height === null ? '--' : `${height}CM`, 'confirm-height')}
            {this.cell('体重', weight === null ? '--' : `${weight}KG`, 'confirm-weight')}
          </View>
          <View style={styles.row}>
            {this.cell('BMI', bmiText(index), 'confirm-bmi')}
            {this.cell('身体状况', bmiBand(index), 'confirm-band')}
          </View>
          <View style={[styles.vertical, {left: cardWidth / 2, width: this.px, height: cellHeight * 2 - 24}]} />
          <View style={[styles.horizontal, {top: cellHeight, height: this.px, width: cardWidth - 24}]} />
        </View>
        {course ? (
          <>
            <Text allowFontScaling={false} style={styles.note}>
              根据您提供的身体数据以及健身目的我们为您推荐下列课程
            </Text>
            {this.renderCourse(course)}
            <Text allowFontScaling={false} style={styles.anyTime}>
              您可以随时更换课程
            </Text>
          </>
        ) : null}
      </ScrollView>
    );
  }
}

/**
 * Sizes that depend on the screen are set inline while rendering. The `top: 12` of `vertical` and
 * the `left: 12` of `horizontal` are half of the 24 subtracted there, so they must change with it.
 * `overflow: 'hidden'` on the card clips the cover to the rounded corners.
 */
const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: '#efefef'},
  content: {alignItems: 'center', paddingBottom: 20},
  figures: {marginTop: 16, backgroundColor: '#fff', borderRadius: 3},
  row: {flexDirection: 'row'},
  cell: {alignItems: 'center', justifyContent: 'center'},
  cellTitle: {fontSize: 16, color: '#333'},
  cellValue: {marginTop: 8, fontSize: 13, color: '#666'},
  vertical: {position: 'absolute', top: 12, backgroundColor: '#e5e5e5'},
  horizontal: {position: 'absolute', left: 12, backgroundColor: '#e5e5e5'},
  note: {marginTop: 22, marginBottom: 14, fontSize: 12, color: '#999', textAlign: 'center'},
  courseCard: {backgroundColor: '#fff', borderRadius: 3, overflow: 'hidden'},
  coverShade: {flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0, 0, 0, 0.25)'},
  courseName: {fontSize: 18, color: '#fff', textAlign: 'center'},
  courseLine: {marginTop: 8, fontSize: 13, color: '#fff', textAlign: 'center'},
  joinButton: {height: 45, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff'},
  joinText: {fontSize: 18, color: '#666'},
  anyTime: {marginTop: 16, fontSize: 12, color: '#999', textAlign: 'center'},
});
