/*
 * Turns the `plans` and `user_plans` route params into a locked list of days. Both are read once,
 * when the screen object is made, and `render` passes the results to `PlanDayList`; params set
 * later do not change the list.
 */
import React from 'react';
import {BaseComponent} from '../core/BaseComponent';
import {HeaderRightSpacer} from '../navigation/HeaderRightSpacer';
import {NavBackButton} from '../navigation/NavBackButton';
import type {ScreenOptions, ScreenProps} from '../navigation/navigationAdapter';
import {ShareStyles} from '../navigation/ShareStyles';
import {distinctDays, lockedByCompletions} from './coursePlans';
import {PlanDayList, type PlanDay} from './PlanDayList';

/** A course's days with their rest days, locked from the number of days trained on. */
export class PlanTrains extends BaseComponent<ScreenProps> {
  static navigationOptions = ({navigation}: ScreenProps): ScreenOptions => ({
    title: '训练计划详情',
    headerStyle: ShareStyles.stackNavigatorHeader,
    headerTitleStyle: ShareStyles.stackNavigatorHeaderTitle,
    headerLeft: <NavBackButton navigation={navigation} />,
    headerRight: <HeaderRightSpacer />,
  });

  /**
   * The `getParam` fallback covers only an undefined param, while the route type also allows null;
   * `?? []` catches that.
   */
  private plans: PlanDay[] = this.props.navigation.getParam('plans', []) ?? [];
  private trainedDays = distinctDays(
    ((this.props.navigation.getParam('user_plans', []) ?? []) as Array<{complete_time?: number | null}>).map(
      r => r.complete_time,
    ),
  );

  /**
   * Id 0 marks a rest day, labelled as such whatever its name; another day without a name gets an
   * empty subtitle.
   */
  render(): React.ReactNode {
    return (
      <PlanDayList
        iconCells
        plans={this.plans}
        subtitle={plan => (plan.id === 0 ? '休息日' : (plan.name ?? ''))}
        locked={(plan, i) => lockedByCompletions(plan.id, i, this.trainedDays)}
      />
    );
  }
}
