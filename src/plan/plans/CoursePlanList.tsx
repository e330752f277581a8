/*
 * Turns the course passed as a navigation param into a PlanDayList. The records are reduced once
 * to a number of distinct days begun, and each row's lock is decided from that number and the
 * row's index.
 */
import React from 'react';
import {BaseComponent} from '../../core/BaseComponent';
import {HeaderRightSpacer} from '../../navigation/HeaderRightSpacer';
import {NavBackButton} from '../../navigation/NavBackButton';
import type {ScreenOptions, ScreenProps} from '../../navigation/navigationAdapter';
import {ShareStyles} from '../../navigation/ShareStyles';
import {distinctDays, lockedByStarts} from './coursePlans';
import {PlanDayList, type PlanDay} from './PlanDayList';

interface Data {
  plans?: PlanDay[] | null;
  user_plans?: Array<{start_time?: number | null}> | null;
}

/** A course's days, locked past the days on which a training was begun. */
export class CoursePlanList extends BaseComponent<ScreenProps<'CoursePlanList'>> {
  static navigationOptions = ({navigation}: ScreenProps<'CoursePlanList'>): ScreenOptions => ({
    title: '训练计划详情',
    headerStyle: ShareStyles.stackNavigatorHeader,
    headerTitleStyle: ShareStyles.stackNavigatorHeaderTitle,
    headerLeft: <NavBackButton navigation={navigation} />,
    headerRight: <HeaderRightSpacer />,
  });

  /**
   * Field initialisers run in order, so data must stay above startedDays. Both are read once per
   * instance; later param changes don't reach them.
   */
  private data: Data = this.props.navigation.getParam('data', {});
  /**
   * Two starts on the 10th and one on the 11th give 2, which leaves indexes 0 to 2 open.
   */
  private startedDays = distinctDays((this.data.user_plans ?? []).map(r => r.start_time));

  render(): React.ReactNode {
    return (
      <PlanDayList
        plans={this.data.plans ?? []}
        subtitle={plan => plan.name ?? ''}
        locked={(plan, i) => lockedByStarts(plan.id, i, this.startedDays)}
      />
    );
  }
}
