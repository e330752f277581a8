/*
 * Lists the courses a member has joined, either the signed-in one or the one named by the userId
 * route param. A PagedList fetches the pages and reports through onChange into the component's
 * state, from which render draws the cards or, without rows, an empty view. Scrolling to the end
 * and the list's own fillHandlers ask for further pages. A press on a card opens the Course
 * screen, with the stored course if the row is the current one and with the row's own fields
 * otherwise.
 */
import React from 'react';
import {FlatList, StyleSheet, Text, View} from 'react-native';
import {EmptyView} from '../../components/lists/EmptyView';
import {PagedList, type PagedListState} from '../../components/lists/pagedList';
import {BaseComponent} from '../../core/BaseComponent';
import {HeaderRightSpacer} from '../../navigation/HeaderRightSpacer';
import {NavBackButton} from '../../navigation/NavBackButton';
import type {ScreenOptions, ScreenProps} from '../../navigation/navigationAdapter';
import {ShareStyles} from '../../navigation/ShareStyles';
import {CourseCard} from './CourseCard';
import {
  courseOfHistoryRow,
  emptyHistoryTitle,
  isOwnHistory,
  joinDateText,
  type HistoryCourseItem,
} from './courseHistory';
import {copyCourse} from '../store/courseMembership';
import {CourseStore} from '../store/CourseStore';

/**
 * Sent as rows and also given to the PagedList, which takes a shorter page as the last: with 10, a
 * reply of 3 rows ends the list.
 */
const PAGE_SIZE = 10;
export const HISTORY_FOOTER = {more: '加载更多', loading: '加载中...', end: '暂无更多'};

/** The courses one member has joined, newest first, paged. */
export class HistoryCourse extends BaseComponent<ScreenProps<'HistoryCourse'>, PagedListState<HistoryCourseItem>> {
  static navigationOptions = ({navigation}: ScreenProps<'HistoryCourse'>): ScreenOptions => ({
    title: '历史课程',
    headerStyle: ShareStyles.stackNavigatorHeader,
    headerTitleStyle: ShareStyles.stackNavigatorHeaderTitle,
    headerLeft: <NavBackButton navigation={navigation} />,
    headerRight: <HeaderRightSpacer />,
  });

  /**
   * Undefined when the screen was opened without params, which stands for the signed-in member.
   * The fields below build on each other in this order: own needs userId, and state needs list.
   */
  private userId = this.props.navigation.getParam('userId');
  /**
   * Worked out once at construction; it only picks the wording of the empty view.
   */
  private own = isOwnHistory(this.userId, this.userData()?.id);
  private list = new PagedList<HistoryCourseItem>({
    pageSize: PAGE_SIZE,
    texts: HISTORY_FOOTER,
    // The cache holds whichever member's history was fetched last, so it is kept but not shown.
    cacheKey: 'HISTORYCOURSELIST',
    // The id is resolved on each request, falling back to the signed-in member when no userId was
    // given.
    request: page =>
      this.post(this.urls.FETCH_URSER_COURSE, {id: this.userId ?? this.userData()?.id, rows: PAGE_SIZE, page}),
    onChange: state => this.setState(state),
    onError: failure => this.errorHandler(failure),
  });

  /**
   * Starts from the list's own state, so the first render already has rows and a footer to read.
   */
  state = this.list.state;

  componentDidMount(): void {
    this.list.start();
  }

  /**
   * Stops the list, whose onChange would otherwise call setState on an unmounted component.
   */
  componentWillUnmount(): void {
    this.list.stop();
  }

  fetchData = (): void => this.list.start();

  loadMore = (): void => this.list.loadMore();

  /**
   * copyCourse is handed along so that the Course screen gets a copy of the stored course and not
   * the store's own object.
   */
  centerToCourse(row: HistoryCourseItem): void {
    this.props.navigation.navigate('Course', {
      data: courseOfHistoryRow(row, CourseStore.current()?.data, copyCourse),
    });
  }

  private renderRow = ({item}: {item: HistoryCourseItem}): React.ReactElement => (
    <CourseCard
      testID={`history-course-${item.course_id}`}
      cover={item.cover}
      name={item.name}
      description={item.description}
      coachName={item.coach_name}
      studentCount={item.student_count}
      accessory={
        <Text allowFontScaling={false} style={styles.date}>
          {joinDateText(item.created_at)}
        </Text>
      }
      onPress={() => this.centerToCourse(item)}
    />
  );

  render(): React.ReactNode {
    const {rows, footer} = this.state;
    // Also true before the first reply and after a refused one, so the empty view shows then as
    // well. It has no footer and no end-reached handler, hence no paging starts from it.
    if (rows.length === 0) {
      return (
        <EmptyView
          icon={require('../../assets/Plan/course_history_empty.png')}
          title={emptyHistoryTitle(this.own)}
          style={styles.screen}
        />
      );
    }
    // A member can join the same course more than once, so the key adds the join time and the
    // index to the course id to keep rows apart.
    return (
      <FlatList
        testID="history-course-list"
        style={styles.screen}
        data={rows}
        keyExtractor={(row, i) => `${row.course_id}-${row.created_at}-${i}`}
        renderItem={this.renderRow}
        onEndReachedThreshold={0.1}
        onEndReached={this.loadMore}
        {...this.list.fillHandlers}
        ListFooterComponent={
          <View style={styles.footer}>
            <Text allowFontScaling={false} style={styles.footerText} testID="history-footer">
              {footer}
            </Text>
          </View>
        }
      />
    );
  }
}

const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: '#efefef'},
  date: {marginLeft: 8, fontSize: 11, lineHeight: 18, color: '#666'},
  footer: {height: 40, alignItems: 'center', justifyContent: 'center'},
  footerText: {fontSize: 12, color: '#999999'},
});
