import {nativeModule} from './nativeModule';

/** What `bigScreen` answers when the member returns from the full-screen player. */
export interface BigScreenResult {
  /** Playback failed. */
  error: boolean;
  /** The video was playing when the member came back. */
  isplay: boolean;
}

/**
 * The one article video stream, shown by the `ZQInlineVideo` view.
 *
 * Browser: one video element, drawn inside the inline view; its full screen
 * is the element's full-screen mode.
 */
export interface ZQMediaPlayerModule {
  /**
   * Chooses the stream. `success` (no arguments) once the inline view shows
   * it and accepts `start`; `failure` with a message text (Chinese, shown as
   * a toast) when it cannot be loaded. Exactly one of them is called.
   */
  setUri(url: string, success: () => void, failure: (message: string) => void): void;
  /**
   * Opens the full-screen player on the current stream, playing on when it
   * played before `pauseToJump`. `callback` once, when the member returns,
   * with the stream left paused. Browser: also when full screen is refused.
   */
  bigScreen(callback: (result: BigScreenResult) => void): void;
  /** Stops the stream; no article video plays on after it. */
  stop(): void;
}

export const ZQMediaPlayer = nativeModule('ZQMediaPlayer');
