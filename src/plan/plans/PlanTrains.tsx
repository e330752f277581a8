import React from 'react';
import {BaseComponent} from '../../core/BaseComponent';
import type {ScreenProps} from '../../navigation/navigationAdapter';
import {CoursePlanList} from './CoursePlanList';
import {distinctDays, lockedByCompletions} from './coursePlans';
import {PlanDayList, type PlanDay} from './PlanDayList';

/** A course's days with their rest days, locked from the number of days trained on. */
export class PlanTrains extends BaseComponent<ScreenProps<'PlanTrains'>> {
  // The same header as the other list of a course's days.
  static navigationOptions = CoursePlanList.navigationOptions;

  private plans: PlanDay[] = this.props.navigation.getParam('plans', []) ?? [];
  private trainedDays = distinctDays(
    ((this.props.navigation.getParam('user_plans', []) ?? []) as Array<{complete_time?: number | null}>).map(
      r => r.complete_time,
    ),
  );

  render(): React.ReactNode {
    return (
      <PlanDayList
        iconCells
        plans={this.plans}
        subtitle={plan => (plan.id === 0 ? '休息日' : plan.name ?? '')}
        locked={(plan, i) => lockedByCompletions(plan.id, i, this.trainedDays)}
      />
    );
  }
}
