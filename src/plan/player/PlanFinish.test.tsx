/*
 * Checks the duration and summary texts as plain functions, then opens the training-complete page
 * in the navigator and follows its button to the composer.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import {flush, focusedPath, renderNavigator} from '../../../test/navigation';
import {navigationRef} from '../../navigation/navigationAdapter';
import {durationText, finishLine} from './trainingSummary';

jest.useFakeTimers();

describe('durationText', () => {
  // Minutes do not roll over into hours, so 3601 gives 60 minutes and 1 second. Fractions are cut,
  // not rounded, and null and NaN count as 0.
  it.each([
    [0, '0分0秒'],
    [59, '0分59秒'],
    [60, '1分0秒'],
    [125, '2分5秒'],
    [3601, '60分1秒'],
    [125.9, '2分5秒'],
    [null, '0分0秒'],
    [NaN, '0分0秒'],
  ])('shows %p s as %p', (seconds, text) => expect(durationText(seconds)).toBe(text));
});

describe('the training-complete page', () => {
  const PLAN = {id: 101, course_id: 21, name: '下肢激活', times: 2, duration: 125, calorie: 30};

  it('sums up the plan and hands it to the composer as its finished plan', () => {
    expect(finishLine(125, 30)).toBe('本次训练2分5秒，共消耗30kcal.');
    renderNavigator();
    act(() => navigationRef.navigate('PlanFinish', {data: PLAN}));
    flush();
    expect(screen.getByText('训练完成')).toBeTruthy();
    expect(screen.getByText('本次训练2分5秒，共消耗30kcal.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('plan-finish-ok'));
    flush();
    expect(focusedPath().slice(-1)).toEqual(['PublishDynamic']);
    // Only the type and the plan are handed over, without the begindt and enddt that the player
    // adds.
    expect(navigationRef.getCurrentRoute()!.params).toEqual({type: 'VovHealthPlan', planInfo: PLAN});
    expect(screen.getByText('下肢激活 第2次')).toBeTruthy();
  });
});
