/*
 * The framework's Keyboard for the browser. A desktop browser has no soft
 * keyboard and react-native-web sends no keyboard events, so a screen that
 * lifts its input bar onto the keyboard, or drops a reply target when the
 * keyboard goes, would never hear of it. Here a text field gaining the focus
 * counts as the keyboard showing, with the height a phone keyboard of this
 * width has, and losing it as the keyboard hiding.
 */
import {Dimensions, Keyboard as WebKeyboard} from 'react-native-web';
import type {KeyboardEventName, KeyboardEvent as KeyboardInfo, KeyboardStatic} from 'react-native';

/** A phone keyboard with its suggestion row takes about this share of the window width in height (291 at 375). */
export const KEYBOARD_HEIGHT_PER_WIDTH = 0.776;

/** How long the phone's keyboard takes to slide, in ms. */
const SLIDE_MS = 250;

type Listener = (event: KeyboardInfo) => void;

const listeners = new Map<string, Set<Listener>>();
let shownHeight = 0;
let pendingHide: ReturnType<typeof setTimeout> | undefined;
let watching = false;
let pointerDown = false;
let hideAfterPointer = false;

const TEXT_INPUT_TYPES = new Set(['', 'text', 'search', 'email', 'tel', 'url', 'password', 'number']);

/** Whether the element takes typed text, so that a phone would show its keyboard for it. */
export function takesText(element: EventTarget | null): boolean {
  if (typeof HTMLElement === 'undefined' || !(element instanceof HTMLElement)) {
    return false;
  }
  if (element instanceof HTMLTextAreaElement) {
    return !element.readOnly && !element.disabled;
  }
  if (element instanceof HTMLInputElement) {
    return TEXT_INPUT_TYPES.has(element.type.toLowerCase()) && !element.readOnly && !element.disabled;
  }
  return element.isContentEditable;
}

/** The keyboard's height for a window of this width. */
export function keyboardHeight(windowWidth: number): number {
  return Math.round(windowWidth * KEYBOARD_HEIGHT_PER_WIDTH);
}

function emit(names: KeyboardEventName[], event: KeyboardInfo): void {
  for (const name of names) {
    for (const listener of [...(listeners.get(name) ?? [])]) {
      listener(event);
    }
  }
}

function eventFor(height: number): KeyboardInfo {
  const {width, height: windowHeight} = Dimensions.get('window');
  const coordinates = {screenX: 0, screenY: windowHeight - height, width, height};
  return {
    duration: SLIDE_MS,
    easing: 'keyboard',
    endCoordinates: coordinates,
    startCoordinates: {...coordinates, screenY: windowHeight},
    isEventFromThisApp: true,
  } as KeyboardInfo;
}

function show(): void {
  clearTimeout(pendingHide);
  pendingHide = undefined;
  hideAfterPointer = false;
  if (shownHeight > 0) {
    return;
  }
  shownHeight = keyboardHeight(Dimensions.get('window').width);
  emit(['keyboardWillShow', 'keyboardDidShow'], eventFor(shownHeight));
}

function hide(): void {
  pendingHide = undefined;
  if (shownHeight === 0) {
    return;
  }
  shownHeight = 0;
  const {width, height} = Dimensions.get('window');
  emit(['keyboardWillHide', 'keyboardDidHide'], {
    ...eventFor(0),
    endCoordinates: {screenX: 0, screenY: height, width, height: 0},
  } as KeyboardInfo);
}

const onFocusIn = (event: FocusEvent): void => {
  if (takesText(event.target)) {
    show();
  }
};

/*
 * Focus that moves from one field straight to another keeps the keyboard up,
 * as on the phone. A press on a button takes the focus in the browser before
 * the press runs, but on the phone the keyboard stays up while the button is
 * pressed: the hide then waits until the press is over, so a send button
 * still sees the reply target that the hide clears.
 */
const onFocusOut = (event: FocusEvent): void => {
  if (!takesText(event.target) || takesText(event.relatedTarget)) {
    return;
  }
  if (pointerDown) {
    hideAfterPointer = true;
    return;
  }
  clearTimeout(pendingHide);
  pendingHide = setTimeout(hide, 0);
};

const onPointerDown = (): void => {
  pointerDown = true;
};

// After the click that follows the release.
const onPointerUp = (): void => {
  pointerDown = false;
  if (!hideAfterPointer) {
    return;
  }
  hideAfterPointer = false;
  clearTimeout(pendingHide);
  pendingHide = setTimeout(() => {
    if (!takesText(document.activeElement)) {
      hide();
    }
  }, 0);
};

/** Starts following the focus, once, when the first listener comes (the module itself has no side effects). */
function watchFocus(): void {
  if (watching || typeof document === 'undefined') {
    return;
  }
  watching = true;
  document.addEventListener('focusin', onFocusIn, true);
  document.addEventListener('focusout', onFocusOut, true);
  document.addEventListener('pointerdown', onPointerDown, true);
  document.addEventListener('pointerup', onPointerUp, true);
  document.addEventListener('pointercancel', onPointerUp, true);
  if (takesText(document.activeElement)) {
    show();
  }
}

export const Keyboard = {
  addListener(name: KeyboardEventName, listener: Listener) {
    watchFocus();
    let set = listeners.get(name);
    if (!set) {
      set = new Set();
      listeners.set(name, set);
    }
    set.add(listener);
    return {remove: () => listeners.get(name)?.delete(listener)};
  },
  removeAllListeners(name: KeyboardEventName) {
    listeners.delete(name);
  },
  dismiss() {
    WebKeyboard.dismiss();
  },
  isVisible() {
    return shownHeight > 0;
  },
  metrics() {
    return shownHeight > 0 ? eventFor(shownHeight).endCoordinates : undefined;
  },
  scheduleLayoutAnimation() {},
} as unknown as KeyboardStatic;
