/*
 * The browser's stand-ins for the phone's toast, loading overlay and alert:
 * plain DOM above the app, so they work whatever the app draws.
 */
import type {AlertButton} from '../../src/native/SystemAlert';

/**
 * Draws toasts, a loading layer and alerts as fixed elements appended to the page body. Toast and
 * loading both go through `layer`, which keeps one element per id, so a repeated call updates what
 * is on screen. Alerts get a new backdrop per call and are tracked in `openAlerts`, which
 * `alertTakesBack` reads to let the newest one answer a back press. The z-indexes set the order:
 * loading 10001, toast 10002, alerts 10003.
 */
const SHORT_TOAST_MS = 2000;

/**
 * Finds the element by id and creates it only when it is absent. Styles are laid over those
 * already set, so a property left out of `css` keeps its earlier value.
 */
function layer(id: string, css: Partial<CSSStyleDeclaration>): HTMLDivElement {
  let el = document.getElementById(id) as HTMLDivElement | null;
  if (!el) {
    el = document.createElement('div');
    el.id = id;
    el.setAttribute('data-testid', id);
    document.body.appendChild(el);
  }
  Object.assign(el.style, css);
  return el;
}

/**
 * The pending removal of the toast, kept outside `showToast` so the next call can cancel it.
 */
let toastTimer: ReturnType<typeof setTimeout> | undefined;

export function showToast(text: string): void {
  const el = layer('toast', {
    position: 'fixed',
    left: '50%',
    bottom: '12%',
    transform: 'translateX(-50%)',
    // Fits its text: at left 50% the width would otherwise shrink to the half of the page to its right.
    width: 'max-content',
    maxWidth: 'calc(100% - 40px)',
    boxSizing: 'border-box',
    padding: '10px 18px',
    borderRadius: '20px',
    background: 'rgba(30,30,30,0.88)',
    color: '#fff',
    fontSize: '14px',
    lineHeight: '20px',
    textAlign: 'center',
    zIndex: '10002',
    pointerEvents: 'none',
    display: 'block',
    whiteSpace: 'pre-wrap',
  });
  el.setAttribute('role', 'status');
  el.textContent = text;
  // A new text gets its full time. If a second toast came 1500 ms after the first without this,
  // the first timer would remove it after 500 ms.
  clearTimeout(toastTimer);
  toastTimer = setTimeout(() => el.remove(), SHORT_TOAST_MS);
}

export function showLoading(text: string): void {
  const el = layer('loading', {
    position: 'fixed',
    inset: '0',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    background: 'rgba(0,0,0,0.15)',
    zIndex: '10001',
  });
  // The layer may still hold the box of an earlier call; without emptying it a second box would
  // appear beside the first.
  el.innerHTML = '';
  const box = document.createElement('div');
  Object.assign(box.style, {
    minWidth: '120px',
    padding: '18px 20px',
    borderRadius: '8px',
    background: 'rgba(20,20,20,0.85)',
    color: '#fff',
    fontSize: '14px',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    gap: '12px',
  });
  const spinner = document.createElement('div');
  Object.assign(spinner.style, {
    width: '28px',
    height: '28px',
    borderRadius: '50%',
    border: '3px solid rgba(255,255,255,0.3)',
    borderTopColor: '#ffe505',
    animation: 'fitvane-spin 0.8s linear infinite',
  });
  const label = document.createElement('div');
  label.textContent = text;
  box.append(spinner, label);
  el.appendChild(box);
  // Keyframes cannot be written as an inline style, so they need a style element. The id check
  // adds it once, and it stays in the head after the loading layer is gone.
  if (!document.getElementById('fitvane-spin-style')) {
    const style = document.createElement('style');
    style.id = 'fitvane-spin-style';
    style.textContent = '@keyframes fitvane-spin { to { transform: rotate(360deg); } }';
    document.head.appendChild(style);
  }
}

/**
 * Calls are not counted: one hide removes the layer however many times `showLoading` ran, and does
 * nothing when none is shown.
 */
export function hideLoading(): void {
  document.getElementById('loading')?.remove();
}

/** Open alerts, newest last: like a dialog on the phone, the top one takes the back button. */
const openAlerts: {close(): void; cancelable: boolean}[] = [];

/** A back press while an alert is open: a cancelable alert closes, any other stays; true when one was open. */
export function alertTakesBack(): boolean {
  // With no alert open the index is -1, which reads as undefined.
  const top = openAlerts[openAlerts.length - 1];
  if (!top) {
    return false;
  }
  if (top.cancelable) {
    top.close();
  }
  return true;
}

/** A modal alert; it closes only through one of its buttons unless `cancelable`. `picture` is shown above the message. */
export function showAlert(
  title: string,
  message: string | undefined,
  buttons: AlertButton[],
  cancelable: boolean,
  picture?: string,
): void {
  const backdrop = document.createElement('div');
  backdrop.setAttribute('data-testid', 'alert');
  backdrop.setAttribute('role', 'alertdialog');
  Object.assign(backdrop.style, {
    position: 'fixed',
    inset: '0',
    background: 'rgba(0,0,0,0.45)',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: '10003',
  });
  const card = document.createElement('div');
  Object.assign(card.style, {
    width: '78%',
    maxWidth: '300px',
    background: '#fff',
    borderRadius: '4px',
    padding: '20px 20px 8px',
    boxShadow: '0 6px 24px rgba(0,0,0,0.3)',
    color: '#212121',
  });
  const heading = document.createElement('div');
  heading.textContent = title;
  Object.assign(heading.style, {fontSize: '18px', fontWeight: '600', marginBottom: '12px'});
  card.appendChild(heading);
  if (picture) {
    const img = document.createElement('img');
    img.src = picture;
    img.alt = '';
    img.setAttribute('data-testid', 'alert-picture');
    Object.assign(img.style, {width: '64px', height: '64px', objectFit: 'cover', display: 'block', marginBottom: '12px'});
    card.appendChild(img);
  }
  if (message) {
    const body = document.createElement('div');
    body.textContent = message;
    Object.assign(body.style, {
      fontSize: '15px',
      lineHeight: '22px',
      color: '#555',
      marginBottom: '12px',
      whiteSpace: 'pre-wrap',
      wordBreak: 'break-all',
    });
    card.appendChild(body);
  }
  const row = document.createElement('div');
  Object.assign(row.style, {display: 'flex', justifyContent: 'flex-end', gap: '8px'});
  // The entry exists before `close` because `close` looks it up by identity; the empty function is
  // replaced before the entry is pushed.
  const entry = {close: () => {}, cancelable};
  const close = () => {
    backdrop.remove();
    const at = openAlerts.indexOf(entry);
    // A second call finds -1, and `splice(-1, 1)` would drop the newest entry, which belongs to
    // another alert.
    if (at >= 0) {
      openAlerts.splice(at, 1);
    }
  };
  entry.close = close;
  // An empty list still gets one button, or an alert that is not cancelable could never be closed.
  for (const button of buttons.length ? buttons : [{text: '确定'}]) {
    const el = document.createElement('button');
    el.type = 'button';
    el.textContent = button.text;
    Object.assign(el.style, {
      border: '0',
      background: 'transparent',
      color: '#00897b',
      fontSize: '15px',
      padding: '10px 12px',
      cursor: 'pointer',
    });
    el.addEventListener('click', () => {
      // Closing comes first, so a handler that opens another alert finds this one already off the
      // stack, and one that throws leaves no alert behind.
      close();
      button.onPress?.();
    });
    row.appendChild(el);
  }
  card.appendChild(row);
  backdrop.appendChild(card);
  if (cancelable) {
    // Clicks inside the card bubble up to the backdrop, so only a click on the backdrop itself
    // closes. No button's `onPress` runs then.
    backdrop.addEventListener('click', event => event.target === backdrop && close());
  }
  openAlerts.push(entry);
  document.body.appendChild(backdrop);
}
