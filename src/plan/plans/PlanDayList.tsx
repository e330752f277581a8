/*
 * Draws the rows shared by the screens that list a course's days. It knows no lock rule itself:
 * the caller passes plans along with callbacks for the second line and the lock, and both are
 * asked per row with the plan and its index from 0.
 */
import React from 'react';
import {FlatList, Image, StyleSheet, Text, View} from 'react-native';
import {BaseComponent} from '../../core/BaseComponent';
import {dayTitle} from './coursePlans';

export interface PlanDay {
  id: number;
  name?: string | null;
}

interface Props {
  plans: readonly PlanDay[];
  /** The second line of day i. */
  subtitle: (plan: PlanDay, i: number) => string;
  /**
   * Asked on each drawing of a row, so it should be cheap and free of side effects.
   */
  locked: (plan: PlanDay, i: number) => boolean;
  /** Whether the icons sit in cells 60 wide. */
  iconCells?: boolean;
}

/** A white list of a course's days: a day icon, "第n天" over a line of its own, and a lock on locked days. */
export class PlanDayList extends BaseComponent<Props> {
  private renderRow = ({item, index}: {item: PlanDay; index: number}): React.ReactElement => {
    // The 30 wide day icon takes 60 either way, as 15 + 30 + 15 or as a cell. The 20 wide lock
    // takes 50 with margins but 60 in a cell, so the text is 10 narrower on locked rows with
    // iconCells.
    const cell = this.props.iconCells ? styles.iconCell : styles.iconGap;
    return (
      <View style={[styles.row, {borderBottomWidth: this.px}]} testID={`plan-day-${index}`}>
        <View style={cell}>
          <Image source={require('../../assets/Plan/plan_day.png')} style={styles.dayIcon} />
        </View>
        <Text allowFontScaling={false} style={styles.text}>
          {dayTitle(index) + '\n' + this.props.subtitle(item, index)}
        </Text>
        {this.props.locked(item, index) ? (
          <View style={cell}>
            <Image testID={`plan-day-lock-${index}`} source={require('../../assets/Plan/plan_lock.png')} style={styles.lock} />
          </View>
        ) : null}
      </View>
    );
  };

  /**
   * Keys come from the index, because rest days share the id 0 and keys taken from ids would
   * collide.
   */
  render(): React.ReactNode {
    return (
      <FlatList
        style={styles.list}
        data={this.props.plans as PlanDay[]}
        keyExtractor={(_plan, i) => String(i)}
        renderItem={this.renderRow}
      />
    );
  }
}

/**
 * Two text lines of 22 take 44 of the row's 80, centred by alignItems.
 */
const styles = StyleSheet.create({
  list: {flex: 1, backgroundColor: '#fff'},
  row: {height: 80, flexDirection: 'row', alignItems: 'center', borderBottomColor: '#e5e5e5'},
  iconCell: {width: 60, alignItems: 'center', justifyContent: 'center'},
  iconGap: {marginHorizontal: 15},
  dayIcon: {width: 30, height: 30},
  text: {flex: 1, fontSize: 14, lineHeight: 22, color: '#333'},
  lock: {width: 20, height: 20},
});
