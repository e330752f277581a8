/* The browser's drawing of the media views, by registered view name. */
import type React from 'react';
import {MediaViewNames} from '../../../src/native/ZQMediaViews';
import {InlineVideoView} from './InlineVideoView';
import {MediaPlayerView} from './MediaPlayerView';
import {NewMediaPlayerView} from './NewMediaPlayerView';
import {TextureMediaPlayerView} from './TextureMediaPlayerView';

/**
 * The keys must be the names the views are registered under. Props are typed `any` because the
 * components' props differ, so the compiler won't notice a name paired with the wrong view.
 */
export const webMediaViews: Record<string, React.ComponentType<any>> = {
  [MediaViewNames.mediaPlayer]: MediaPlayerView,
  [MediaViewNames.inlineVideo]: InlineVideoView,
  [MediaViewNames.textureMediaPlayer]: TextureMediaPlayerView,
  [MediaViewNames.newMediaPlayer]: NewMediaPlayerView,
};
