import {randomBytes} from 'node:crypto';
import {registerSeed} from '../state';

/**
 * The outside platforms (WeChat, QQ, Weibo) as the browser build meets them:
 * one development identity each. The platform hands out an access token when
 * the member consents, and the member endpoints check it before they log in.
 */
export interface PlatformIdentity {
  from: 'weixin' | 'qq' | 'sina';
  app_id: string;
  open_id: string;
  /** What the platform tells about the member, used when the account is registered. */
  nickname: string;
  gender: 'F' | 'M';
}

export interface PlatformState {
  identities: PlatformIdentity[];
  /** Access tokens the platforms issued, each for one identity. */
  tokens: Array<{from: string; open_id: string; access_token: string}>;
}

export function newPlatformToken(): string {
  return randomBytes(24).toString('base64url');
}

export const platformState = registerSeed(
  'platform',
  (): PlatformState => ({
    identities: [
      {from: 'weixin', app_id: 'wx_fitvane_dev', open_id: 'o_wx_dev_10001', nickname: '林小跑', gender: 'F'},
      {from: 'qq', app_id: 'qq_fitvane_dev', open_id: 'o_qq_dev_0001', nickname: '晨跑的小鹿', gender: 'F'},
      {from: 'sina', app_id: 'wb_fitvane_dev', open_id: 'o_wb_dev_0001', nickname: '举铁老王', gender: 'M'},
    ],
    tokens: [],
  }),
);
