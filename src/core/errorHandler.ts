import {CurrentUser} from './CurrentUser';
import {EventBus} from './EventBus';
import {Notifications} from './Notifications';
import type {ServerReply} from './ServerReply';
import {Toast} from './Toast';

export const TAKEN_OVER_TEXT = '您已在其他设备上登录，请重新登录';
/** Shown for a failure that carries no text of its own. */
export const FALLBACK_FAILURE_TEXT = '操作失败，请稍后重试';

/**
 * The app-wide rule for a failed request: run `first` (hide the overlay, end a
 * refresh), then log out on a taken-over token or show the failure's text.
 * Reads nothing of an object, so screens pass it on unbound.
 */
export function errorHandler(failure: Partial<ServerReply> | undefined, first?: () => void): void {
  first?.();
  if (failure?.ep === 'mtoken') {
    CurrentUser.current()?.logout();
    EventBus.broadcast(Notifications.LogoutSuccess, {});
    Toast.center(TAKEN_OVER_TEXT);
    return;
  }
  Toast.center(failureText(failure));
}

/** The failure's own text, or the fallback when it carries none: a toast is never blank. */
export function failureText(failure: Partial<ServerReply> | undefined): string {
  const text = failure?.description;
  return typeof text === 'string' && text.trim() !== '' ? text : FALLBACK_FAILURE_TEXT;
}
