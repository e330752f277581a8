import React from 'react';
import {findNodeHandle} from 'react-native';
import {ViewCommands} from '../../native/ViewCommands';
import type {MediaPlayerCommand} from '../../native/ZQMediaViews';

/**
 * The native handle of a drawn element, or undefined. The browser has no
 * numeric handles (its framework throws); there the element itself serves.
 */
export function nativeHandleOf(element: unknown): any {
  if (element === null || element === undefined) {
    return undefined;
  }
  try {
    return findNodeHandle(element as any) ?? undefined;
  } catch {
    return element;
  }
}

/**
 * A widget over one native view that it sends commands to: it keeps the
 * drawn view (pass `setView` as the view's ref) and addresses it by handle.
 */
export abstract class CommandedView<P, S = {}, C extends string = string> extends React.Component<P, S> {
  /** Registered name of the native view. */
  protected abstract readonly viewName: string;
  private view: unknown = null;

  protected setView = (view: unknown): void => {
    this.view = view;
  };

  protected send(command: C): void {
    ViewCommands.send(this.viewName, nativeHandleOf(this.view), command);
  }
}

/** A native view with `play`, `pause` and `stop`. */
export abstract class PlayPauseStopView<P, S = {}> extends CommandedView<P, S, MediaPlayerCommand> {
  play(): void {
    this.send('play');
  }

  pause(): void {
    this.send('pause');
  }

  stop(): void {
    this.send('stop');
  }
}
