/*
 * The `ZQTextureMediaPlayer` view in the browser: a video element that plays
 * `uri` by itself when shown, reports its states as the phone's view does
 * and the size of the picture fitted in its box.
 */
import React from 'react';
import {View} from 'react-native';
import type {WebNativeView} from '../../../src/native/nativeView.web';
import type {TextureMediaPlayerViewProps} from '../../../src/native/ZQMediaViews';
import {containedSize, playWhenAllowed, unloadMedia, whenPlayable} from './playableUrl';

const State = {error: -1, preparing: 0, playing: 3, ended: 4, waiting: 6} as const;
/**
 * A missing volume counts as full; others are clamped, 1.5 to 1 and -0.2 to 0, because the element
 * throws on a volume outside 0 to 1.
 */
const volumeOf = (volume: number | undefined) => Math.min(1, Math.max(0, volume ?? 1));

export class TextureMediaPlayerView extends React.Component<TextureMediaPlayerViewProps> implements WebNativeView {
  private media: HTMLVideoElement | null = null;
  /**
   * Raised by each load and by unmounting; an answer or a play retry holding an older number is
   * dropped.
   */
  private ticket = 0;
  /**
   * Cleared by pause, stop and unmounting, so a retry waiting for the first touch doesn't start a
   * video nobody wants any more.
   */
  private wantsToPlay = false;

  /**
   * Listeners and props come before the load: a source that is ready at once starts playing inside
   * `load`, and `muted` must be set by then for silent autoplay.
   */
  componentDidMount(): void {
    const media = this.media;
    if (!media) {
      return;
    }
    media.addEventListener('playing', () => this.report(State.playing));
    media.addEventListener('waiting', () => this.report(State.waiting));
    media.addEventListener('ended', () => this.report(State.ended));
    // Without a `src` the element was unloaded on purpose, so an error then is not reported.
    media.addEventListener('error', () => media.getAttribute('src') && this.report(State.error));
    media.addEventListener('loadedmetadata', this.onMetadata);
    this.applyProps();
    this.load(this.props.uri ?? '');
  }

  /**
   * A missing `uri` and an empty one count as the same, so switching between them loads nothing.
   */
  componentDidUpdate(prev: TextureMediaPlayerViewProps): void {
    this.applyProps();
    if ((this.props.uri ?? '') !== (prev.uri ?? '')) {
      this.load(this.props.uri ?? '');
    }
  }

  componentWillUnmount(): void {
    this.ticket++;
    this.wantsToPlay = false;
    if (this.media) {
      this.media.pause();
      unloadMedia(this.media);
    }
  }

  /**
   * Ignored while the element has no `src`, as before the first source arrives or after unloading.
   */
  receiveCommand(command: string): void {
    const media = this.media;
    if (!media || !media.getAttribute('src')) {
      return;
    }
    // Only rewinds; the next branch then starts playback for `restart` as for `play`.
    if (command === 'restart') {
      media.currentTime = 0;
    }
    if (command === 'play' || command === 'restart') {
      this.play();
    } else if (command === 'pause' || command === 'stop') {
      this.wantsToPlay = false;
      media.pause();
      // The source stays loaded, so a later `play` begins at 0 without a new load.
      if (command === 'stop') {
        media.currentTime = 0;
      }
    }
  }

  private applyProps(): void {
    const media = this.media;
    if (media) {
      media.volume = volumeOf(this.props.volume);
      // A silent preview may play before the member touched the page.
      media.muted = volumeOf(this.props.volume) === 0;
      // A looping element fires no `ended` event, so the ended state is not reported while this is
      // on.
      media.loop = Boolean(this.props.loop);
    }
  }

  /**
   * The ticket rises even for an empty `uri`, which cancels a local file still being read.
   * Preparing is reported before the address is looked up, so it precedes error or playing even
   * when the answer is immediate.
   */
  private load(uri: string): void {
    const media = this.media;
    const ticket = ++this.ticket;
    if (!media) {
      return;
    }
    media.pause();
    if (uri === '') {
      unloadMedia(media);
      return;
    }
    this.report(State.preparing);
    whenPlayable(
      uri,
      () => ticket === this.ticket,
      url => {
        // The element never gets this source and can't raise an error itself, so the state is
        // reported here.
        if (url === null) {
          this.report(State.error);
          return;
        }
        media.src = url;
        this.play();
      },
    );
  }

  private play(): void {
    if (this.media) {
      this.wantsToPlay = true;
      const ticket = this.ticket;
      playWhenAllowed(this.media, () => this.wantsToPlay && ticket === this.ticket);
    }
  }

  private report(state: number): void {
    this.props.onStateChange?.({nativeEvent: {state}} as any);
  }

  /**
   * Always the contain fit, even when `type` draws it as cover: 1920 x 1080 in a 300 x 300 box
   * scales by 0.15625 and reports 300 x 169. Without a width or height the box comes back
   * unchanged. Sent when metadata loads, not when the box is resized.
   */
  private onMetadata = (): void => {
    const media = this.media;
    const {width = 0, height = 0} = this.props;
    if (media) {
      const size = containedSize({width: media.videoWidth, height: media.videoHeight}, {width, height});
      this.props.onContainChange?.({nativeEvent: size} as any);
    }
  };

  private setMedia = (media: HTMLVideoElement | null) => {
    this.media = media;
  };

  render() {
    const {style, testID, type} = this.props;
    return (
      <View style={[{overflow: 'hidden'}, style]} testID={testID} pointerEvents="none">
        {React.createElement('video', {
          ref: this.setMedia,
          playsInline: true,
          preload: 'auto',
          'data-testid': testID ? `${testID}-media` : undefined,
          style: {width: '100%', height: '100%', objectFit: type === 'contain' ? 'contain' : 'cover', display: 'block'},
        })}
      </View>
    );
  }
}
