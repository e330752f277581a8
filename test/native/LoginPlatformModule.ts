import type {LoginPlatform, LoginPlatformModuleType, PlatformAuthInfo} from '../../src/native/LoginPlatformModule';
import {Recorder} from './recorder';

type Answer = {ok: true; info: unknown} | {ok: false; failure: unknown};

/** Answers each platform as the test scripts it; an unscripted platform refuses. */
class TestLoginPlatform extends Recorder implements LoginPlatformModuleType {
  private answers = new Map<LoginPlatform, Answer>();

  /** The next logins through `platform` yield this identity (or anything else a native side might return). */
  answer(platform: LoginPlatform, info: PlatformAuthInfo | unknown): void {
    this.answers.set(platform, {ok: true, info});
  }

  /** The next logins through `platform` are refused, as when the member declines. */
  refuse(platform: LoginPlatform, failure: unknown = {status: 1, description: '用户取消授权'}): void {
    this.answers.set(platform, {ok: false, failure});
  }

  login(platform: LoginPlatform): Promise<PlatformAuthInfo> {
    this.record('login', [platform]);
    const answer = this.answers.get(platform) ?? {ok: false, failure: {status: 1, description: '未安装客户端'}};
    return answer.ok ? Promise.resolve(answer.info as PlatformAuthInfo) : Promise.reject(answer.failure);
  }

  reset(): void {
    this.resetCalls();
    this.answers.clear();
  }
}

export const testLoginPlatform = new TestLoginPlatform();
