import {UIManager} from 'react-native';
import {platformModule} from './nativeModule';

/**
 * Commands to drawn native views, addressed by native handle; every command
 * of the app's views takes no arguments. A command for a view that is no
 * longer drawn (no handle) is dropped. Phone: the view manager's command of
 * that name. Browser: the registered view's `receiveCommand`. Jest: recorded.
 */
export interface ViewCommandsModule {
  send(viewName: string, handle: unknown, command: string): void;
}

export const ViewCommands = platformModule('ViewCommands', {
  send(viewName, handle, command) {
    if (typeof handle !== 'number') {
      return;
    }
    const id = UIManager.getViewManagerConfig(viewName)?.Commands?.[command];
    UIManager.dispatchViewManagerCommand(handle, id ?? command, []);
  },
});
