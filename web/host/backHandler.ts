/*
 * The hardware back button in the browser: handlers registered with the
 * framework's BackHandler run newest first until one returns true, as on the
 * phone. The dev hook and the Escape key press it. While an alert or a modal
 * layer is open it takes the press for itself, as a dialog does on the phone;
 * a focused text field is left first, as back first hides the phone's keyboard.
 */
import {BackHandler} from 'react-native';
import {alertTakesBack} from './overlays';

type Handler = () => boolean | null | undefined;

const handlers: Handler[] = [];
let exits = 0;
/**
 * An alert or a text field took the Escape press now down: its keyup must not
 * reach a modal under it. Kept here rather than in `installBackHandler`: the
 * minifier inlines that function into the host's start-up, where a local of
 * its own once came to share this flag's name.
 */
let escapeTaken = false;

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
  // Captured, so a text field that keeps its keys to itself still lets the back key through.
  window.addEventListener(
    'keydown',
    event => {
      if (event.key !== 'Escape') {
        return;
      }
      if (alertTakesBack() || blurTextField()) {
        escapeTaken = true;
        return;
      }
      // With a modal open, react-native-web answers the key's own keyup.
      if (!modalIsOpen()) {
        pressBack();
      }
    },
    true,
  );
  // An alert or a text field took this press: a modal under it must not see the keyup.
  window.addEventListener(
    'keyup',
    event => {
      if (event.key === 'Escape' && escapeTaken) {
        escapeTaken = false;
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

/** A focused text field: on the phone the keyboard is up, and back first puts it away. */
function blurTextField(): boolean {
  const focused = document.activeElement;
  if (focused instanceof HTMLInputElement || focused instanceof HTMLTextAreaElement) {
    focused.blur();
    return true;
  }
  return false;
}

/** Presses back; true when a handler took it, false when the app would have been left. */
export function pressBack(): boolean {
  if (alertTakesBack() || blurTextField()) {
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
