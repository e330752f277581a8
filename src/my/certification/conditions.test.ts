/*
 * Checks the wording of the two condition lists and the count check behind "同意". The big-V lines
 * are compared twice, as joined sentences and as their red pieces alone, so moving a red boundary
 * fails here even when the sentence still reads the same.
 */
import {agreeRefusal, conditionLines, conditionsHeading} from './conditions';

const joined = (isJL: boolean) => conditionLines(isJL).map(line => line.map(p => p.text).join(''));
const reds = (isJL: boolean) => conditionLines(isJL).map(line => line.filter(p => p.red).map(p => p.text));

describe('the conditions of a kind', () => {
  it('lists six coach lines and five big-V lines, with their red pieces', () => {
    expect(joined(true)).toEqual([
      '1.在本APP内具备个人头像(可在下一步上传)',
      '2.在本APP内粉丝不低于30',
      '3.需上传身份证证件照正反面',
      '4.需上传个人高清真实照片9张',
      '5.具备且需上传教练资质',
      '6.具有且需上传认证证书',
    ]);
    expect(joined(false)).toEqual([
      '1.在本APP内具备个人头像(可在下一步上传)',
      '2.在本APP内粉丝不低于30',
      '3.在本APP内个人动态不少于30条',
      '4.需上传个人身份证证件照正反面',
      '5.需上传个人高清真实照片9张',
    ]);
    expect(reds(false)).toEqual([
      ['个人头像'],
      ['粉丝', '30'],
      ['个人动态', '30条'],
      ['身份证证件照'],
      ['高清真实', '9张'],
    ]);
    // A plain piece carries no `red` key, so this fails if the number is ever marked red.
    expect(conditionLines(true)[0][0]).toEqual({text: '1.'});
  });

  it('heads each kind', () => {
    expect(conditionsHeading(true)).toBe('申请教练认证需要以下条件');
    expect(conditionsHeading(false)).toBe('申请大V认证需要以下条件');
  });

  // 30 passes and 29 fails. Posts count for big-V only, and when both counts are short the fans
  // text wins because fans are tested first.
  it.each([
    [true, 30, 0, null],
    [true, 29, 100, '您的粉丝数低于30不满足认证条件'],
    [false, 30, 30, null],
    [false, 30, 29, '您的动态数低于30不满足认证条件'],
    [false, 29, 29, '您的粉丝数低于30不满足认证条件'],
  ])('isJL %s with %i fans and %i posts: %s', (isJL, fansCount, dynamicCount, refusal) => {
    expect(agreeRefusal({fansCount, dynamicCount}, isJL)).toBe(refusal);
  });

  it('refuses a member whose record is gone', () => {
    // A missing record counts as 0 fans, which is below 30.
    expect(agreeRefusal(undefined, true)).toBe('您的粉丝数低于30不满足认证条件');
  });
});
