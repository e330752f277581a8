import type {WebNativeView} from '../../src/native/nativeView.web';
import type {ViewCommandsModule} from '../../src/native/ViewCommands';

/** In the browser a view's handle is the registered view itself. */
export const webViewCommands: ViewCommandsModule = {
  send(_viewName, handle, command) {
    (handle as Partial<WebNativeView> | undefined)?.receiveCommand?.(command);
  },
};
