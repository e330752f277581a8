/*
 * Shows a course's days as coloured circles in one or more month grids and reports the chosen day
 * to its owner. A timer started at mount runs build, which turns the props into cells; once they
 * are in state, the arrows, the owner's callback and the drawn blocks are worked out from them.
 * The blocks are a snapshot, so calDateItem has to follow each change of cells, start month or
 * chosen day. Paging goes through the owner: an arrow calls its callback, and a new startTime prop
 * brings the months shown back in step.
 */
import cloneDeep from 'lodash/cloneDeep';
import React from 'react';
import {Image, ScrollView, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {BaseComponent} from '../../core/BaseComponent';
import {dayStart} from './courseSchedule';
import {CourseStore, type PlanItem} from '../store/CourseStore';
import type {TrainingRecord} from '../store/planRecordSync';
import {
  cellOfDay,
  cellsFromSchedule,
  dayColours,
  dayNumberText,
  missingDayCells,
  monthStart,
  monthTitle,
  monthWeeks,
  neighbourMonths,
  type CalendarCell,
  type DayColours,
} from './monthCalendar';

export type {CalendarCell} from './monthCalendar';

export interface MonthCalendarData {
  plans: readonly PlanItem[];
  /** The join. */
  start_time: Date;
  user_plans: readonly TrainingRecord[];
}

export interface MonthCalendarProps {
  data: MonthCalendarData;
  /** Months shown one under the other; 3 when not given. */
  num?: number;
  /** A date in the first month shown. */
  startTime: Date;
  /**
   * Also called once after the build, when the cell may be the "no cell" answer of filter rather
   * than a real day.
   */
  changePlan: (cell: CalendarCell) => void;
  preMonth: () => void;
  nextMonth: () => void;
}

/**
 * One numbered place in the grid, its date at local midnight; cell stays undefined on dates the
 * course has no cell for.
 */
interface GridDay {
  day: number;
  date: Date;
  cell?: CalendarCell;
  colours: DayColours;
}

interface MonthBlock {
  month: Date;
  /**
   * Null marks a place in a week row that holds no day of this month, drawn as an empty box.
   */
  weeks: Array<Array<GridDay | null>>;
}

interface State {
  cells: CalendarCell[];
  /**
   * Follows the prop through componentDidUpdate, which leaves it alone when only the time of day
   * differs.
   */
  startTime: Date;
  seldate: Date;
  num: number;
  leftNav: boolean;
  rightNav: boolean;
  blocks: MonthBlock[];
}

/** Delay between the first show and the build of the cells. */
const BUILD_DELAY_MS = 250;
/**
 * Sunday first, to match the columns of the weeks below; the names double as React keys, so they
 * must stay distinct.
 */
const WEEKDAYS = ['日', '一', '二', '三', '四', '五', '六'];

const sameDate = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

/**
 * The month view of a joined course: the schedule laid on a Sunday-first
 * grid, arrows towards the months that hold course days, and the chosen day
 * handed to the owner (today once, then every tapped plan or rest day).
 */
export class MonthCalendar extends BaseComponent<MonthCalendarProps, State> {
  state: State = {
    cells: [],
    startTime: this.props.startTime,
    seldate: new Date(),
    num: this.props.num ?? 3,
    leftNav: false,
    rightNav: false,
    blocks: [],
  };
  private buildTimer: ReturnType<typeof setTimeout> | undefined;

  componentDidMount(): void {
    this.buildTimer = setTimeout(this.build, BUILD_DELAY_MS);
  }

  componentDidUpdate(prev: MonthCalendarProps): void {
    const next = this.props.startTime;
    // Comparing calendar dates, not references, spares a rebuild when the owner passes a new Date
    // for the same day. The guard also ends the cycle: the setState below causes another update,
    // in which both props are equal.
    if (!sameDate(prev.startTime, next)) {
      // Both calls read startTime from state, so they wait for the callback; straight after
      // setState they could still see the old month.
      this.setState({startTime: next}, () => {
        this.calDateItem();
        this.changeNav();
      });
    }
  }

  componentWillUnmount(): void {
    // Leaving within the delay cancels the build, which would otherwise lay out the schedule and
    // set state on an unmounted component.
    clearTimeout(this.buildTimer);
  }

  private build = (): void => {
    const cells = this.get_finished_plans();
    // The new cells are passed to repaire because its default reads the state, which does not hold
    // them yet. The follow-up calls read them from there, hence the callback.
    this.setState({cells: [...cells, ...this.repaire(cells)]}, () => {
      this.changeNav();
      this.props.changePlan(this.filter(new Date().getDate()));
      this.calDateItem();
    });
  };

  /** The cells of the course schedule; the schedule is given copies, as it changes what it gets. */
  get_finished_plans(): CalendarCell[] {
    const {plans, user_plans, start_time} = this.props.data;
    const entries = CourseStore.getCanlendar(cloneDeep(plans), cloneDeep(user_plans), dayStart(start_time));
    return cellsFromSchedule(entries);
  }

  /** Empty cells for course days the schedule left without one. */
  repaire(cells: readonly CalendarCell[] = this.state.cells): CalendarCell[] {
    return missingDayCells(cells, dayStart(this.props.data.start_time));
  }

  /** The cell of a day of the first month shown, or the "no cell" answer. */
  filter(dayOfMonth: number): CalendarCell {
    return cellOfDay(this.state.cells, this.state.startTime, dayOfMonth);
  }

  chosePlan(cell: CalendarCell | undefined): void {
    // Days without a cell can be tapped too and stop here: neither the choice nor the owner
    // changes.
    if (!cell?.key || !cell.day) {
      return;
    }
    // The colours depend on seldate in state, so the rebuild waits for the update; the owner is
    // told without waiting for it.
    this.setState({seldate: cell.day}, () => this.calDateItem());
    this.props.changePlan(cell);
  }

  changeNav(): void {
    const {left, right} = neighbourMonths(this.state.cells, this.state.startTime);
    this.setState({leftNav: left, rightNav: right});
  }

  calDateItem(): void {
    const {cells, startTime, seldate, num} = this.state;
    // Keys are local midnights, as are the grid dates looked up below: a cell dated 20 May 15:30
    // is filed under 20 May 00:00 and found there. Cells without a day are left out, and if two
    // shared a day the later one would win.
    const byDay = new Map(cells.filter(c => c.day).map(c => [dayStart(c.day as Date), c]));
    const today = new Date();
    const blocks: MonthBlock[] = [];
    for (let m = 0; m < num; m++) {
      const month = monthStart(startTime, m);
      const weeks = monthWeeks(month).map(week =>
        week.map(day => {
          if (day === null) {
            return null;
          }
          const date = new Date(month.getFullYear(), month.getMonth(), day);
          const cell = byDay.get(date.getTime());
          return {day, date, cell, colours: dayColours(date, today, seldate, cell)};
        }),
      );
      blocks.push({month, weeks});
    }
    this.setState({blocks});
  }

  private arrow(show: boolean, source: number, onPress: () => void, testID: string): React.ReactNode {
    // An empty box of the arrow's size keeps the title in place when one arrow is hidden.
    if (!show) {
      return <View style={styles.arrow} />;
    }
    // The slop widens the 12-point image to a touch area of 16 + 12 + 16 = 44 points each way.
    return (
      <TouchableOpacity testID={testID} onPress={onPress} hitSlop={{top: 16, bottom: 16, left: 16, right: 16}}>
        <Image source={source} style={styles.arrow} />
      </TouchableOpacity>
    );
  }

  private renderDay(item: GridDay | null, index: number, width: number): React.ReactNode {
    if (!item) {
      // As wide as a real day, so the days after a gap stay under their weekday.
      return <View key={index} style={[styles.day, {width}]} />;
    }
    const {date, day, cell, colours} = item;
    const id = `${date.getFullYear()}-${dayNumberText(date.getMonth() + 1)}-${dayNumberText(day)}`;
    return (
      <TouchableOpacity
        key={index}
        testID={`calendar-day-${id}`}
        activeOpacity={0.8}
        style={[styles.day, {width}]}
        onPress={() => this.chosePlan(cell)}>
        <View testID={`calendar-circle-${id}`} style={[styles.circle, {backgroundColor: colours.background}]}>
          <Text allowFontScaling={false} style={[styles.dayText, {color: colours.text}]}>
            {dayNumberText(day)}
          </Text>
        </View>
      </TouchableOpacity>
    );
  }

  render(): React.ReactNode {
    const {cells, startTime, leftNav, rightNav, blocks} = this.state;
    // Nothing is drawn before the build, nor for a course that yields no cells.
    if (cells.length === 0) {
      return null;
    }
    // 32 is the calendar's padding of 16 on both sides; with sw at 375 each of the seven columns
    // gets 343 / 7 = 49.
    const width = (this.sw - 32) / 7;
    return (
      <View testID="month-calendar" style={styles.calendar}>
        <View style={styles.header}>
          {this.arrow(leftNav, require('../../assets/Plan/calendar_left.png'), this.props.preMonth, 'calendar-prev')}
          <Text allowFontScaling={false} style={styles.title}>
            {monthTitle(startTime)}
          </Text>
          {this.arrow(rightNav, require('../../assets/Plan/calendar_right.png'), this.props.nextMonth, 'calendar-next')}
        </View>
        <View style={styles.week}>
          {WEEKDAYS.map(name => (
            <Text key={name} allowFontScaling={false} style={[styles.weekday, {width}]}>
              {name}
            </Text>
          ))}
        </View>
        <ScrollView showsVerticalScrollIndicator={false}>
          {blocks.map(block => (
            <View key={block.month.getTime()}>
              {block.weeks.map((week, row) => (
                <View key={row} testID="calendar-row" style={styles.week}>
                  {week.map((item, i) => this.renderDay(item, i, width))}
                </View>
              ))}
            </View>
          ))}
        </ScrollView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  calendar: {backgroundColor: '#fff', paddingHorizontal: 16},
  header: {height: 48, flexDirection: 'row', alignItems: 'center', justifyContent: 'center'},
  arrow: {width: 12, height: 12},
  title: {fontSize: 16, color: '#141414', marginHorizontal: 32},
  week: {height: 28, flexDirection: 'row', alignItems: 'center'},
  weekday: {fontSize: 13, color: '#666666', textAlign: 'center'},
  day: {height: 28, alignItems: 'center', justifyContent: 'center'},
  circle: {width: 22, height: 22, borderRadius: 11, alignItems: 'center', justifyContent: 'center'},
  dayText: {fontSize: 11},
});
