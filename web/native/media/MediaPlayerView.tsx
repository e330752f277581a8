/*
 * The `ZQMediaPlayer` view in the browser: one media element that plays its
 * source by itself, loops pass by pass (each pass reporting its end), lets
 * the pass under `stop` run out, and reports waiting for data.
 */
import React from 'react';
import {View} from 'react-native';
import type {WebNativeView} from '../../../src/native/nativeView.web';
import type {MediaPlayerViewProps} from '../../../src/native/ZQMediaViews';
import {playWhenAllowed, unloadMedia, whenPlayable} from './playableUrl';

const volumeOf = (volume: number | undefined) => Math.min(1, Math.max(0, volume ?? 1));
const event = (payload: object = {}) => ({nativeEvent: payload} as any);

export class MediaPlayerView extends React.Component<MediaPlayerViewProps> implements WebNativeView {
  private media: HTMLVideoElement | null = null;
  /** The source being played; '' for none. */
  private uri = '';
  /** Numbers the loads, so a late local-file answer never replaces a newer source. */
  private ticket = 0;
  /** `stop` came: the pass that plays is the last. */
  private stopping = false;
  /** The last pass ended and no other follows. */
  private finished = false;
  private passStarted = false;
  private waiting = false;
  private wantsToPlay = false;

  componentDidMount(): void {
    const media = this.media;
    if (!media) {
      return;
    }
    media.addEventListener('playing', this.onPlaying);
    media.addEventListener('waiting', this.onWaiting);
    media.addEventListener('timeupdate', this.onTimeUpdate);
    media.addEventListener('ended', this.onEnded);
    media.volume = volumeOf(this.props.volume);
    this.load(this.props.source?.uri ?? '');
  }

  componentDidUpdate(prev: MediaPlayerViewProps): void {
    const uri = this.props.source?.uri ?? '';
    if (uri !== (prev.source?.uri ?? '')) {
      this.load(uri);
    }
    if (this.media && this.props.volume !== prev.volume) {
      this.media.volume = volumeOf(this.props.volume);
    }
  }

  componentWillUnmount(): void {
    this.ticket++;
    this.wantsToPlay = false;
    const media = this.media;
    if (media) {
      media.pause();
      unloadMedia(media);
    }
  }

  receiveCommand(command: string): void {
    const media = this.media;
    if (!media || this.uri === '') {
      return;
    }
    if (command === 'pause') {
      this.wantsToPlay = false;
      media.pause();
    } else if (command === 'play') {
      if (this.finished) {
        this.finished = false;
        this.stopping = false;
        media.currentTime = 0;
        this.passStarted = false;
      }
      this.startPlaying();
    } else if (command === 'stop') {
      this.stopping = true;
    }
  }

  private load(uri: string): void {
    const media = this.media;
    const ticket = ++this.ticket;
    this.uri = uri;
    this.stopping = false;
    this.finished = false;
    this.passStarted = false;
    this.waiting = false;
    this.wantsToPlay = false;
    if (!media) {
      return;
    }
    media.pause();
    if (uri === '') {
      unloadMedia(media);
      return;
    }
    whenPlayable(
      uri,
      () => ticket === this.ticket && this.media !== null,
      url => {
        if (url === null) {
          unloadMedia(media);
          return;
        }
        media.src = url;
        this.startPlaying();
      },
    );
  }

  private startPlaying(): void {
    const media = this.media;
    if (!media) {
      return;
    }
    this.wantsToPlay = true;
    const ticket = this.ticket;
    playWhenAllowed(media, () => this.wantsToPlay && ticket === this.ticket);
  }

  private onPlaying = (): void => {
    // A pass begins, or playback goes on after waiting for data (so a loading layer can go).
    if (!this.passStarted || this.waiting) {
      this.passStarted = true;
      this.waiting = false;
      this.props.onTimeStart?.(event());
    }
  };

  private onWaiting = (): void => {
    if (!this.waiting) {
      this.waiting = true;
      this.props.onCacheLoading?.(event());
    }
  };

  private onTimeUpdate = (): void => {
    if (this.media && this.passStarted) {
      this.props.onTimeChange?.(event({time: this.media.currentTime}));
    }
  };

  private onEnded = (): void => {
    const media = this.media;
    if (!media) {
      return;
    }
    this.passStarted = false;
    // As on the phone, the next pass is under way when its holder hears of
    // the end: a `stop` sent while it handles the end lets that pass run out.
    const loops = Boolean(this.props.allowLoop && !this.stopping && media.src);
    this.props.onTimeEnd?.(event());
    if (loops) {
      media.currentTime = 0;
      this.startPlaying();
    } else {
      this.finished = true;
      this.wantsToPlay = false;
    }
  };

  private setMedia = (media: HTMLVideoElement | null) => {
    this.media = media;
  };

  render() {
    const {style, testID} = this.props;
    return (
      <View style={[{overflow: 'hidden'}, style]} testID={testID} pointerEvents="none">
        {React.createElement('video', {
          ref: this.setMedia,
          playsInline: true,
          preload: 'auto',
          'data-testid': testID ? `${testID}-media` : undefined,
          style: {width: '100%', height: '100%', objectFit: 'contain', display: 'block'},
        })}
      </View>
    );
  }
}
