/*
 * Renders both lists of a course's days from the same plans and records, and compares their texts
 * and locks. The records cover two distinct days, which puts the two lock rules side by side: one
 * list still opens the day at index 2, the other already locks it. Navigation is faked, so the
 * params are the only input.
 */
import {render, screen, within} from '@testing-library/react-native';
import React from 'react';
import {fakeNavigation} from '../../../test/fakeNavigation';
import {CoursePlanList} from './CoursePlanList';
import {PlanTrains} from './PlanTrains';

/**
 * Local time in milliseconds; month 2 is March, as Date counts months from 0.
 */
const at = (day: number, hour: number) => new Date(2026, 2, day, hour).getTime();
const PLANS = [
  {id: 101, name: '下肢激活'},
  {id: 0, name: '休息日'},
  {id: 102, name: '核心入门'},
  {id: 103, name: '全身燃脂'},
];
// Two trainings begun and finished on the 10th, one on the 11th: two days.
const RECORDS = [
  {start_time: at(10, 8), complete_time: at(10, 9)},
  {start_time: at(10, 19), complete_time: at(10, 20)},
  {start_time: at(11, 19), complete_time: at(11, 20)},
];

/**
 * Reads the one text per row that starts with "第", which holds title and subtitle joined by a line
 * break.
 */
const texts = () =>
  PLANS.map((_, i) => within(screen.getByTestId(`plan-day-${i}`)).getByText(/^第/).props.children);
const locks = () => PLANS.map((_, i) => screen.queryByTestId(`plan-day-lock-${i}`) !== null);

describe('the lists of a course’s days', () => {
  it('CoursePlanList names every day and locks the training days past the days begun', () => {
    const navigation = fakeNavigation({data: {plans: PLANS, user_plans: RECORDS}});
    render(<CoursePlanList navigation={navigation as never} route={{} as never} />);
    expect(texts()).toEqual(['第1天\n下肢激活', '第2天\n休息日', '第3天\n核心入门', '第4天\n全身燃脂']);
    // Two days begun lock a day when i > 2, so index 2 is open and index 3 is locked.
    expect(locks()).toEqual([false, false, false, true]);
    expect(CoursePlanList.navigationOptions({navigation} as never).title).toBe('训练计划详情');
  });

  it('PlanTrains calls a rest day "休息日" and locks from the days trained on', () => {
    // The rest day carries no name here, so its label has to come from id 0.
    const navigation = fakeNavigation({plans: [...PLANS.slice(0, 1), {id: 0}, ...PLANS.slice(2)], user_plans: RECORDS});
    render(<PlanTrains navigation={navigation as never} route={{} as never} />);
    expect(texts()).toEqual(['第1天\n下肢激活', '第2天\n休息日', '第3天\n核心入门', '第4天\n全身燃脂']);
    // Two days trained lock a day when i >= 2, so index 2 is locked too; index 1 stays open as a
    // rest day.
    expect(locks()).toEqual([false, false, true, true]);
    expect(PlanTrains.navigationOptions).toBe(CoursePlanList.navigationOptions);
  });

  // Neither screen gets any params, so the defaults in their field initialisers must yield an
  // empty list.
  it.each([
    ['CoursePlanList', () => <CoursePlanList navigation={fakeNavigation({}) as never} route={{} as never} />],
    ['PlanTrains', () => <PlanTrains navigation={fakeNavigation({}) as never} route={{} as never} />],
  ])('%s without days shows an empty list', (_, screenOf) => {
    render(screenOf());
    expect(screen.queryByTestId('plan-day-0')).toBeNull();
  });
});
