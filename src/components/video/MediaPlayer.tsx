import React from 'react';
import {mediaUriSource, MediaSource} from '../../native/AssetResolver';
import {MediaPlayerViewProps, MediaViewNames, ZQMediaPlayerView} from '../../native/ZQMediaViews';
import {PlayPauseStopView} from './nativeHandle';

export interface MediaPlayerProps extends Omit<MediaPlayerViewProps, 'source'> {
  /** A bundled file of the app (music, narration clips), `{uri}` of a local file or an address, or nothing. */
  source?: MediaSource;
}

/**
 * One `ZQMediaPlayer` view: audio or video that plays by itself whenever its
 * source changes (see `MediaPlayerViewProps` for what the view promises).
 * The source passes through the platform's asset resolver; every other
 * input goes to the view unchanged. `play`, `pause` and `stop` send the
 * view command of the same name.
 */
export class MediaPlayer extends PlayPauseStopView<MediaPlayerProps> {
  protected readonly viewName = MediaViewNames.mediaPlayer;

  /** Nothing to reset on this platform. */
  resetPlayer(): void {}

  render() {
    return <ZQMediaPlayerView {...this.props} ref={this.setView as any} source={mediaUriSource(this.props.source)} />;
  }
}
