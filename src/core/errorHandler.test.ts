import {testShortToast} from '../../test/native';
import {CurrentUser} from './CurrentUser';
import {Database} from './database/Database';
import {errorHandler} from './errorHandler';
import {EventBus} from './EventBus';

describe('errorHandler', () => {
  it.each([
    ['a service failure', {status: 1, description: '验证码错误'}, '验证码错误'],
    ['the phone time-out', {status: 1, description: '网络请求超时'}, '网络请求超时'],
    ['the offline refusal', {status: 1, description: '网络不给力，请检查网络设置'}, '网络不给力，请检查网络设置'],
    ['a failure without text', {status: 2}, '操作失败，请稍后重试'],
    ['a blank text', {status: 1, description: '  '}, '操作失败，请稍后重试'],
    ['nothing at all', undefined, '操作失败，请稍后重试'],
  ])('shows %s as a toast', (_name, failure, text) => {
    errorHandler(failure);
    expect(testShortToast.texts).toEqual([text]);
  });

  it('runs the first step before anything is shown', () => {
    const order: string[] = [];
    const sub = EventBus.addListener('LogoutSuccess', () => order.push('logout'));
    errorHandler({status: 1, ep: 'mtoken'}, () => order.push('first'));
    sub.remove();
    expect(order).toEqual(['first', 'logout']);
  });

  it.each([
    ['nobody is logged in', false],
    ['a member is logged in', true],
  ])('logs out on a taken-over token when %s', (_name, loggedIn) => {
    if (loggedIn) {
      CurrentUser.storeMemberInfo({mid: 7, access_token: 'A'.repeat(32), nc: '小林'});
    }
    const payloads: unknown[] = [];
    const sub = EventBus.addListener('LogoutSuccess', p => payloads.push(p));
    const {errorHandler: unbound} = {errorHandler};
    unbound({status: 1, ep: 'mtoken', description: 'token invalid'});
    sub.remove();
    expect(CurrentUser.current()).toBeNull();
    expect(Database.objects('User').filtered('isLogin == true').length).toBe(0);
    expect(payloads).toEqual([{}]);
    expect(testShortToast.texts).toEqual(['您已在其他设备上登录，请重新登录']);
  });
});
