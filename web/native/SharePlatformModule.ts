/*
 * Sharing in the browser: no WeChat or Weibo here, so a dialog shows exactly
 * what the platform would get and the person says how the share ended.
 */
import type {ShareKind, SharePlatform, SharePlatformModuleType} from '../../src/native/SharePlatformModule';
import {showAlert} from '../host/overlays';

const PLATFORM_NAMES: Record<SharePlatform, string> = {weixin: '微信', weixin_circle: '朋友圈', sina: '微博'};

export const webSharePlatform: SharePlatformModuleType = {
  share: (platform: SharePlatform, title: string, description: string, pictureUrl: string, kind: ShareKind, uri: string) =>
    new Promise<void>((resolve, reject) => {
      const name = PLATFORM_NAMES[platform];
      if (!name || kind !== 'URI') {
        reject({status: 1, description: '不支持的分享方式'});
        return;
      }
      showAlert(
        `分享到${name}`,
        [`标题：${title}`, `内容：${description}`, `图片：${pictureUrl}`, `链接：${uri}`].join('\n'),
        [
          {text: '分享失败', onPress: () => reject({status: 1, description: '分享失败'})},
          {text: '取消分享', onPress: () => reject({status: 1, description: '用户取消分享'})},
          {text: '分享成功', onPress: () => resolve()},
        ],
        false,
        pictureUrl,
      );
    }),
};
