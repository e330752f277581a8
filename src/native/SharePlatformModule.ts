import {nativeModule} from './nativeModule';

/** The outside platforms a member can share to: WeChat, WeChat moments and Weibo. */
export type SharePlatform = 'weixin' | 'weixin_circle' | 'sina';

/** What is shared: only web links are. */
export type ShareKind = 'URI';

/**
 * Sharing through WeChat, WeChat moments and Weibo.
 * Browser: a dialog shows exactly what would be shared and lets the person
 * answer "分享成功", "取消分享" or "分享失败".
 */
export interface SharePlatformModuleType {
  /**
   * Hands a card (title, text, picture address) with the link `uri` to the
   * platform. Resolves once the share went through; rejects when the member
   * cancelled it or the platform failed (its app missing, for one).
   */
  share(
    platform: SharePlatform,
    title: string,
    description: string,
    pictureUrl: string,
    kind: ShareKind,
    uri: string,
  ): Promise<unknown>;
}

export const SharePlatformModule = nativeModule('SharePlatformModule');
