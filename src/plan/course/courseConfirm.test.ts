/*
 * Pins the body-figure helpers of the course confirmation down by value. The index cases pass one
 * computed number to both the text and the band, so the two are held to agree at each limit; the
 * rest covers missing figures, measurement lists and recommended records.
 */
import {bmi, bmiBand, bmiText, courseLengthText, lastMeasurement, recommendedCourse} from './courseConfirm';

describe('the BMI of the course confirmation', () => {
  it.each<[number, number, string, string]>([
    [170, 65, '22.49', '正常'],
    [170, 53.465, '18.50', '正常'],
    [170, 53.4, '18.48', '过轻'],
    [170, 49.07, '16.98', '过轻'],
    [200, 100, '25.00', '过重'],
    [170, 72.2, '24.98', '正常'],
    [200, 112, '28.00', '肥胖'],
    [170, 80.9, '27.99', '过重'],
    [200, 128, '32.00', '非常肥胖'],
    [170, 92.45, '31.99', '肥胖'],
  ])('%i cm and %p kg give %s, %s', (height, weight, text, band) => {
    const value = bmi(height, weight);
    expect(bmiText(value)).toBe(text);
    // 53.465 / 1.7² is 18.5, the lower limit of "正常", while 53.4 gives 18.48 and stays "过轻".
    // Limits belong to the upper band.
    expect(bmiBand(value)).toBe(band);
  });

  it.each<[string, number | null, number | null]>([
    ['no height', null, 65],
    ['no weight', 170, null],
    ['a height of 0', 0, 65],
  ])('shows "--" with %s', (_name, height, weight) => {
    const value = bmi(height, weight);
    expect([bmiText(value), bmiBand(value)]).toEqual(['--', '--']);
  });

  it('reads the last record of a measurement list', () => {
    expect(lastMeasurement([{w: 58}, {w: 57.5}], r => r.w)).toBe(57.5);
    expect(lastMeasurement([], (r: {w: number}) => r.w)).toBeNull();
    expect(lastMeasurement(undefined, (r: {w: number}) => r.w)).toBeNull();
  });

  it('takes a recommended course only when it has an id', () => {
    const course = {id: 21, cover: 'c.jpg', name: '14天燃脂入门', days: 14, plan_count: 11, coach_name: '阿杰教练'};
    expect(recommendedCourse(course)).toBe(course);
    expect(courseLengthText(course)).toBe('总14天 / 约11节课');
    // The empty array is an object too, so it is the missing numeric id that turns it down.
    for (const none of [undefined, null, '', {}, []]) {
      expect(recommendedCourse(none)).toBeNull();
    }
  });
});
