import type {NativeSyntheticEvent, ViewProps} from 'react-native';
import {nativeView} from './nativeView';

/** An event of a media view whose payload nobody reads. */
export type MediaEvent = NativeSyntheticEvent<Record<string, unknown>>;
/** Size of the picture inside the view's box (contain fit). */
export type ContainChangeEvent = NativeSyntheticEvent<{width: number; height: number}>;

/** A source as the media view receives it; an empty `uri` means nothing to play. */
export interface MediaUriSource {
  uri: string;
}

/**
 * `ZQMediaPlayer` view: plays one local or remote source, audio or video.
 * Commands (no arguments): `play`, `pause`, `stop`.
 *
 * - It plays its source by itself as soon as it has one, and plays the new
 *   source from its start whenever the source's `uri` changes; no `play` is
 *   needed for that.
 * - `pause` halts in place; `play` resumes where it halted (after a pass that
 *   ended under `stop`, `play` starts the source again).
 * - `stop` lets the pass that plays run to its end, which reports
 *   `onTimeEnd`; no further pass follows, whatever `allowLoop` says.
 * - With `allowLoop` every pass end reports `onTimeEnd` and the next pass
 *   starts by itself, reporting `onTimeStart`.
 * - An empty or missing source is silent and reports nothing.
 * - Local files of `ZQFile` ("file://..." URIs) play like addresses.
 *
 * Browser: an HTML media element; local files come from the file store
 * through the same resolver as pictures.
 */
export interface MediaPlayerViewProps extends ViewProps {
  source?: MediaUriSource | null;
  /** Play the source again after each pass. */
  allowLoop?: boolean;
  /** 0 to 1. */
  volume?: number;
  /** A pass began; also when playback goes on after `onCacheLoading`, so a holder's loading layer can go. */
  onTimeStart?: (event: MediaEvent) => void;
  /** `time`: seconds into the current pass, several times a second while playing. */
  onTimeChange?: (event: NativeSyntheticEvent<{time: number}>) => void;
  /** A pass ended. */
  onTimeEnd?: (event: MediaEvent) => void;
  /** The view waits for data (before a pass starts, or stalled in one). */
  onCacheLoading?: (event: MediaEvent) => void;
}

/**
 * `ZQInlineVideo` view: the picture of the one article video stream, which
 * `setUri` of the `ZQMediaPlayer` module chooses. Commands (no arguments):
 * `start` (play), `pause`, `goon` (resume after a pause), `pauseToJump`
 * (pause before the full-screen player takes over), `changeSound` (toggle
 * mute), `restart` (from the beginning), `stop`. No payload is read.
 *
 * Browser: the stream's video element, drawn inside the last view shown.
 */
export interface InlineVideoViewProps extends ViewProps {
  onTimeStart?: (event: MediaEvent) => void;
  /** The stream reached its end. */
  onTimeEnd?: (event: MediaEvent) => void;
  onCacheLoading?: (event: MediaEvent) => void;
  /** The view paused by itself (not by a command). */
  onPause?: (event: MediaEvent) => void;
  /** Playback failed. */
  onErrorHandler?: (event: MediaEvent) => void;
}

/**
 * `ZQTextureMediaPlayer` view: plays `uri` by itself when shown. Commands
 * (no arguments): `play`, `pause`, `stop`, `restart`. A holder that wants a
 * failed video to start again shows a new view in its place.
 *
 * `onStateChange` states: −1 error, 3 playing, 4 reached the end (never with
 * `loop`); 0, 5 and 6 the picture is not ready yet (0 preparing, 6 waiting
 * for data). An empty `uri` plays nothing and reports nothing.
 *
 * Browser: an HTML video element.
 */
export interface TextureMediaPlayerViewProps extends ViewProps {
  uri?: string;
  width?: number;
  height?: number;
  volume?: number;
  loop?: boolean;
  /** "contain": fit the picture inside the box. */
  type?: string;
  onContainChange?: (event: ContainChangeEvent) => void;
  onStateChange?: (event: NativeSyntheticEvent<{state: number}>) => void;
}

/** `ZQNewMediaPlayer` view: no screen shows it. Commands: `play`, `pause`, `stop`. Browser: a black box. */
export interface NewMediaPlayerViewProps extends ViewProps {
  width?: number;
  height?: number;
  onContainChange?: (event: ContainChangeEvent) => void;
}

/** Registered view names, as `ViewCommands` addresses them. */
export const MediaViewNames = {
  mediaPlayer: 'ZQMediaPlayer',
  inlineVideo: 'ZQInlineVideo',
  textureMediaPlayer: 'ZQTextureMediaPlayer',
  newMediaPlayer: 'ZQNewMediaPlayer',
} as const;

export type MediaPlayerCommand = 'play' | 'pause' | 'stop';
export type InlineVideoCommand = 'start' | 'pause' | 'goon' | 'pauseToJump' | 'changeSound' | 'restart' | 'stop';
export type TextureMediaPlayerCommand = 'play' | 'pause' | 'stop' | 'restart';

export const ZQMediaPlayerView = nativeView<MediaPlayerViewProps>(MediaViewNames.mediaPlayer);
export const ZQInlineVideo = nativeView<InlineVideoViewProps>(MediaViewNames.inlineVideo);
export const ZQTextureMediaPlayer = nativeView<TextureMediaPlayerViewProps>(MediaViewNames.textureMediaPlayer);
export const ZQNewMediaPlayer = nativeView<NewMediaPlayerViewProps>(MediaViewNames.newMediaPlayer);
