import {fireEvent} from '@testing-library/react-native';
import type {ReactTestInstance} from 'react-test-renderer';

/** Fires a native view's event with its payload, as the phone sends it ({nativeEvent}). */
export function fireViewEvent(element: ReactTestInstance, handler: string, payload: object = {}): void {
  fireEvent(element, handler, {nativeEvent: payload});
}
