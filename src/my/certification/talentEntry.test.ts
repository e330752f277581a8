/*
 * Covers the decision taken after a press on a kind's picture. The first table checks the two
 * steps in order: a record of the other kind blocks first, and only then does the state of one's
 * own record count.
 */
import {authInfoOf, entryOutcome} from './talentEntry';

const rejected = {recsts: 3, error_info: '身份证照片模糊', name: '陆晓', images: ['a.jpg']};

describe('the certification entry', () => {
  // The state may come as a number or as text, so '0' and 0 give the same toast.
  it.each([
    // Any record of the other kind blocks, whatever its state.
    [true, {v: {recsts: 0}}, '您已认证过大V信息，不能进行教练认证'],
    [true, {v: {recsts: 2}}, '您已认证过大V信息，不能进行教练认证'],
    [true, {v: {recsts: 3}, coach: {recsts: 3}}, '您已认证过大V信息，不能进行教练认证'],
    [true, {v: {recsts: 1}}, '您已认证过大V信息，不能进行教练认证'],
    [false, {coach: {recsts: 2}}, '您已认证过教练信息，不能进行大V认证'],
    [false, {coach: {}}, '您已认证过教练信息，不能进行大V认证'],
    // The state of one's own record.
    [true, {coach: {recsts: 0}}, '您已认证过教练信息，无须再次提交'],
    [false, {v: {recsts: '0'}}, '您已认证过大V信息，无须再次提交'],
    [true, {coach: {recsts: 1}}, '您的教练身份已被冻结，请联系客服解决'],
    [false, {v: {recsts: 1}}, '您的大V身份已被冻结，请联系客服解决'],
    [true, {coach: {recsts: 2}}, '您的教练认证信息正在审核中，请耐心等待'],
    [false, {v: {recsts: '2'}}, '您的大V认证信息正在审核中，请耐心等待'],
  ])('isJL %s with %j toasts %s', (isJL, info, text) => {
    expect(entryOutcome(isJL, info)).toEqual({kind: 'toast', text});
  });

  it.each([
    [true, {}],
    [false, {}],
    [true, {coach: null}],
  ])('isJL %s without a record of its kind (%j) opens the conditions', (isJL, info) => {
    // The cast lets null through the type; a null record counts as no record.
    expect(entryOutcome(isJL, info as never)).toEqual({kind: 'conditions'});
  });

  it.each([3, '3'])('a rejected record (recsts %j) hands back the record itself and its reason', recsts => {
    const record = {...rejected, recsts};
    expect(entryOutcome(false, {v: record})).toEqual({kind: 'rejected', record, reason: '身份证照片模糊'});
    // `toBe` checks identity: the outcome passes on the same object, not a copy.
    expect((entryOutcome(false, {v: record}) as {record: unknown}).record).toBe(record);
  });

  // '五', '' and undefined parse to NaN, while 5 and -1 are numbers without a case; both sorts end
  // in the default branch.
  it.each([5, '五', '', undefined, -1])('recsts %j does nothing further', recsts => {
    expect(entryOutcome(true, {coach: {recsts}})).toEqual({kind: 'nothing'});
  });

  // An empty object is a readable table without records, whereas an array is refused although its
  // typeof is 'object'.
  it.each([
    [undefined, null],
    [null, null],
    ['text', null],
    [[], null],
    [{}, {}],
  ])('reads the reply data %j as %j', (data, table) => {
    expect(authInfoOf(data)).toEqual(table);
  });
});
