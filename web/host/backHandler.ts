/*
 * The hardware back button in the browser: handlers registered with the
 * framework's BackHandler run newest first until one returns true, as on the
 * phone. The dev hook and the Escape key press it. While a modal layer is
 * open it takes the press for itself, as a dialog does on the phone.
 */
import {BackHandler} from 'react-native';

type Handler = () => boolean | null | undefined;

const handlers: Handler[] = [];
let exits = 0;

export function installBackHandler(): void {
  (BackHandler as any).addEventListener = (type: string, handler: Handler) => {
    if (type !== 'hardwareBackPress') {
      return {remove() {}};
    }
    handlers.push(handler);
    return {
      remove: () => {
        const at = handlers.lastIndexOf(handler);
        if (at >= 0) {
          handlers.splice(at, 1);
        }
      },
    };
  };
  (BackHandler as any).exitApp = () => {
    exits += 1;
    document.documentElement.dataset.exitRequests = String(exits);
  };
  window.addEventListener('keydown', event => {
    // With a modal open, react-native-web answers the key's own keyup.
    if (event.key === 'Escape' && !modalIsOpen()) {
      pressBack();
    }
  });
}

/** react-native-web marks the top open modal as the active dialog. */
function modalIsOpen(): boolean {
  return document.querySelector('[aria-modal="true"][role="dialog"]') !== null;
}

/** Presses back; true when a handler took it, false when the app would have been left. */
export function pressBack(): boolean {
  if (modalIsOpen()) {
    // The top modal's onRequestClose runs on Escape's keyup.
    document.dispatchEvent(new KeyboardEvent('keyup', {key: 'Escape'}));
    return true;
  }
  for (const handler of [...handlers].reverse()) {
    if (handler()) {
      return true;
    }
  }
  BackHandler.exitApp();
  return false;
}
