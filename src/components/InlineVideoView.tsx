/*
 * Lets a holder with a ref drive the native inline video by method calls. The ref callback keeps
 * the mounted view in `view`, and `send` turns it into a native handle for each command.
 */
import React from 'react';
import {ViewCommands} from '../native/ViewCommands';
import {InlineVideoCommand, InlineVideoViewProps, MediaViewNames, ZQInlineVideo} from '../native/ZQMediaViews';
import {nativeHandleOf} from './nativeHandle';

/** The picture of the article video stream (`ZQInlineVideo`); each operation sends one view command. */
export class InlineVideoView extends React.Component<InlineVideoViewProps> {
  private view: unknown = null;
  /**
   * A field, not an inline function in `render`: a new ref callback on each render would make
   * React clear and set `view` again every time.
   */
  private setView = (view: unknown) => {
    this.view = view;
  };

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

  private send(command: InlineVideoCommand): void {
    ViewCommands.send(MediaViewNames.inlineVideo, nativeHandleOf(this.view), command);
  }

  render() {
    return <ZQInlineVideo {...this.props} ref={this.setView as any} />;
  }
}
