/*
 * Lets a holder drive the article stream through a ref. Render passes the props and `setView` to
 * the native view, and each method sends one fixed command through the inherited `send`, which
 * finds the view by the handle of what that ref stored.
 */
import React from 'react';
import {InlineVideoCommand, InlineVideoViewProps, MediaViewNames, ZQInlineVideo} from '../../native/ZQMediaViews';
import {CommandedView} from './nativeHandle';

/** The picture of the article video stream (`ZQInlineVideo`); each operation sends one view command. */
export class InlineVideoView extends CommandedView<InlineVideoViewProps, {}, InlineVideoCommand> {
  protected readonly viewName = MediaViewNames.inlineVideo;

  /** Sends `start`. */
  play(): void {
    this.send('start');
  }

  pause(): void {
    this.send('pause');
  }

  goon(): void {
    this.send('goon');
  }

  pauseToJump(): void {
    this.send('pauseToJump');
  }

  changeSound(): void {
    this.send('changeSound');
  }

  restart(): void {
    this.send('restart');
  }

  stop(): void {
    this.send('stop');
  }

  render() {
    return <ZQInlineVideo {...this.props} ref={this.setView as any} />;
  }
}
