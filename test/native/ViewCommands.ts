import type {ReactTestInstance} from 'react-test-renderer';
import type {ViewCommandsModule} from '../../src/native/ViewCommands';
import {Recorder} from './recorder';

/** The native tag Jest's host-component mock gives a drawn native view. */
function tagOf(element: ReactTestInstance): number | undefined {
  for (let node: ReactTestInstance | null = element; node; node = node.parent) {
    const tag = (node.instance as {_nativeTag?: unknown} | null)?._nativeTag;
    if (typeof tag === 'number') {
      return tag;
    }
  }
  throw new Error('not a drawn native view (take its handle with handleOf while it is drawn)');
}

/** Records every command sent to a native view, with the view's name and handle. */
class TestViewCommands extends Recorder implements ViewCommandsModule {
  send(viewName: string, handle: unknown, command: string): void {
    this.record('send', [viewName, handle, command]);
  }

  /** The handle of a drawn native view, to ask for its commands after it is gone. */
  handleOf(element: ReactTestInstance): number | undefined {
    return tagOf(element);
  }

  /** Commands sent to one native view (its element while drawn, or its handle), in order. */
  commandsTo(view: ReactTestInstance | number | undefined): string[] {
    const tag = typeof view === 'object' ? tagOf(view) : view;
    return this.callsOf('send')
      .filter(([, handle]) => handle !== undefined && handle === tag)
      .map(([, , command]) => command as string);
  }

  /** Commands sent to any view of that name, dropped ones included. */
  commandsToViews(viewName: string): string[] {
    return this.callsOf('send')
      .filter(([name]) => name === viewName)
      .map(([, , command]) => command as string);
  }

  reset(): void {
    this.resetCalls();
  }
}

export const testViewCommands = new TestViewCommands();
