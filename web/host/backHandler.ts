/*
 * The hardware back button in the browser: handlers registered with the
 * framework's BackHandler run newest first until one returns true, as on the
 * phone. The dev hook and the Escape key press it. While an alert or a modal
 * layer is open it takes the press for itself, as a dialog does on the phone.
 */
import {BackHandler} from 'react-native';
import {alertTakesBack} from './overlays';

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
  let escapeTakenByAlert = false;
  window.addEventListener('keydown', event => {
    if (event.key !== 'Escape') {
      return;
    }
    if (alertTakesBack()) {
      escapeTakenByAlert = true;
      return;
    }
    // With a modal open, react-native-web answers the key's own keyup.
    if (!modalIsOpen()) {
      pressBack();
    }
  });
  // The alert took this press: the modal under it must not see the keyup.
  window.addEventListener(
    'keyup',
    event => {
      if (event.key === 'Escape' && escapeTakenByAlert) {
        escapeTakenByAlert = false;
        event.stopPropagation();
      }
    },
    true,
  );
}

/** react-native-web marks the top open modal as the active dialog. */
function modalIsOpen(): boolean {
  return document.querySelector('[aria-modal="true"][role="dialog"]') !== null;
}

/** Presses back; true when a handler took it, false when the app would have been left. */
export function pressBack(): boolean {
  if (alertTakesBack()) {
    return true;
  }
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
