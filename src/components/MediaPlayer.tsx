import React from 'react';
import {mediaUriSource, MediaSource} from '../native/AssetResolver';
import {ViewCommands} from '../native/ViewCommands';
import {MediaPlayerCommand, MediaPlayerViewProps, MediaViewNames, ZQMediaPlayerView} from '../native/ZQMediaViews';
import {nativeHandleOf} from './nativeHandle';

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
export class MediaPlayer extends React.Component<MediaPlayerProps> {
  private view: unknown = null;
  private setView = (view: unknown) => {
    this.view = view;
  };

  play(): void {
    this.send('play');
  }

  pause(): void {
    this.send('pause');
  }

  stop(): void {
    this.send('stop');
  }

  /** Nothing to reset on this platform. */
  resetPlayer(): void {}

  private send(command: MediaPlayerCommand): void {
    ViewCommands.send(MediaViewNames.mediaPlayer, nativeHandleOf(this.view), command);
  }

  render() {
    return <ZQMediaPlayerView {...this.props} ref={this.setView as any} source={mediaUriSource(this.props.source)} />;
  }
}
