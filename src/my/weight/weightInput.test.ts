/*
 * Tables for the three pure weight functions: the starting text, the check on each edit and the
 * final check on "完成". The same text can pass the edit check and still be refused at the end, as
 * "19.9" and "." do.
 */
import {startWeight, weightTextRefusal, weightToSend} from './weightInput';

it.each([
  [[], '0'],
  [[{weight: 58.6}, {weight: 56.84}], '56.8'],
  [[{weight: 70}], '70.0'],
])('starts from %j as %s', (weights, text) => expect(startWeight(weights)).toBe(text));

describe('the input', () => {
  // Only the piece between the first and second point is measured, so "70.5." passes with "5"; as
  // a whole it is NaN, which is not above 200.
  it.each([
    ['70.5', null],
    ['70.55', '输入一位小数即可!'],
    ['70.5.', null],
    ['7.55.1', '输入一位小数即可!'],
    ['201', '请输入20~200之间的数!'],
    ['200', null],
    ['200.1', '请输入20~200之间的数!'],
    ['19.9', null],
    ['70.', null],
    ['.', null],
    ['-', null],
    ['', null],
  ])('%s is refused with %s', (text, refusal) => expect(weightTextRefusal(text)).toBe(refusal));
});

describe('"完成"', () => {
  it.each([
    ['', {refusal: '请填写新体重'}],
    ['.', {refusal: '请填写大于零的数字'}],
    ['-', {refusal: '请填写大于零的数字'}],
    ['0', {refusal: '您真的有这么轻吗?\n请输入正确的体重'}],
    ['19.9', {refusal: '您真的有这么轻吗?\n请输入正确的体重'}],
    ['20', {weight: 20}],
    ['200', {weight: 200}],
    ['200.1', {refusal: '您真的有这么重吗?\n请输入正确的体重'}],
    ['70.', {weight: 70}],
    ['70.5.', {weight: 70.5}],
  ])('%s gives %j', (text, outcome) => expect(weightToSend(text)).toEqual(outcome));
});
