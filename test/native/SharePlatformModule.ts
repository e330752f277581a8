import type {ShareKind, SharePlatform, SharePlatformModuleType} from '../../src/native/SharePlatformModule';
import {Recorder} from './recorder';

type Outcome = 'success' | 'cancel' | 'failure';

/** Records every share; each platform answers as the test scripts it, by default with success. */
class TestSharePlatform extends Recorder implements SharePlatformModuleType {
  private outcomes = new Map<SharePlatform, Outcome>();
  private pending: Array<{resolve: () => void; reject: (e: unknown) => void}> = [];
  private holding = false;

  /** The next shares to `platform` end this way. */
  answer(platform: SharePlatform, outcome: Outcome): void {
    this.outcomes.set(platform, outcome);
  }

  /** Shares stay pending until `settle` (the platform's screen is still open). */
  hold(): void {
    this.holding = true;
  }

  /** Ends the oldest pending share. */
  settle(outcome: Outcome): void {
    const next = this.pending.shift();
    if (outcome === 'success') {
      next?.resolve();
    } else {
      next?.reject({status: 1, description: outcome});
    }
  }

  share(
    platform: SharePlatform,
    title: string,
    description: string,
    pictureUrl: string,
    kind: ShareKind,
    uri: string,
  ): Promise<unknown> {
    this.record('share', [platform, title, description, pictureUrl, kind, uri]);
    return new Promise<void>((resolve, reject) => {
      if (this.holding) {
        this.pending.push({resolve, reject});
        return;
      }
      const outcome = this.outcomes.get(platform) ?? 'success';
      if (outcome === 'success') {
        resolve();
      } else {
        reject({status: 1, description: outcome});
      }
    });
  }

  reset(): void {
    this.resetCalls();
    this.outcomes.clear();
    this.pending = [];
    this.holding = false;
  }
}

export const testSharePlatform = new TestSharePlatform();
