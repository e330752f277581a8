import {findNodeHandle} from 'react-native';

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
