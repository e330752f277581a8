import {nativeModule} from './nativeModule';

/** The outside platforms a member can log in through. */
export type LoginPlatform = 'weixin' | 'qq' | 'sina';

/** The member's identity on an outside platform, as that platform vouches for it. */
export interface PlatformAuthInfo {
  from: string;
  app_id: string;
  open_id: string;
  /** The platform's own token; the service checks it with the platform. */
  access_token: string;
}

/**
 * Login through WeChat ("weixin"), QQ ("qq") and Weibo ("sina").
 * Browser: a consent dialog per platform; "同意" fetches a development
 * identity from the stand-in's platform emulation, "拒绝" refuses.
 */
export interface LoginPlatformModuleType {
  /**
   * Asks the platform to authorise this app for the member. Resolves once with
   * the member's identity there; rejects with a `ServerReply`-shaped failure
   * when the member refuses, the platform's app is missing or it fails.
   */
  login(platform: LoginPlatform): Promise<PlatformAuthInfo>;
}

export const LoginPlatformModule = nativeModule('LoginPlatformModule');
