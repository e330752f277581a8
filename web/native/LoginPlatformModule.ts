/*
 * Outside-platform login in the browser: a consent dialog stands in for the
 * platform's app, and "同意" asks the stand-in's platform emulation for the
 * development identity, with a fresh access token the service then checks.
 */
import {buildSettings} from '../../src/core/buildSettings';
import type {LoginPlatform, LoginPlatformModuleType, PlatformAuthInfo} from '../../src/native/LoginPlatformModule';
import {showAlert} from '../host/overlays';

const PLATFORM_NAMES: Record<LoginPlatform, string> = {weixin: '微信', qq: 'QQ', sina: '微博'};

const refusal = (description: string) => ({status: 1, description});

async function authorize(platform: LoginPlatform): Promise<PlatformAuthInfo> {
  const response = await fetch(buildSettings.serviceBase + 'dev_platform/authorize', {
    method: 'POST',
    headers: {Accept: 'application/json', 'Content-Type': 'application/json'},
    body: JSON.stringify({from: platform}),
  });
  const reply = (await response.json()) as {status: number; data?: PlatformAuthInfo};
  if (reply.status !== 0 || !reply.data) {
    throw refusal('授权失败');
  }
  return reply.data;
}

export const webLoginPlatform: LoginPlatformModuleType = {
  login: platform =>
    new Promise<PlatformAuthInfo>((resolve, reject) => {
      const name = PLATFORM_NAMES[platform];
      if (!name) {
        reject(refusal('不支持的登录方式'));
        return;
      }
      showAlert(
        `${name}授权登录`,
        `允许使用你的${name}开发测试身份登录？`,
        [
          {text: '拒绝', onPress: () => reject(refusal('用户取消授权'))},
          {text: '同意', onPress: () => authorize(platform).then(resolve, () => reject(refusal('授权失败')))},
        ],
        false,
      );
    }),
};
