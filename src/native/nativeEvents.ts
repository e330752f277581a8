import {DeviceEventEmitter} from 'react-native';

/** A subscription to a named event of the native part. */
export interface NativeSubscription {
  remove(): void;
}

/**
 * Named events of the app's native part. The phone's modules send them through
 * the framework's device event emitter; the browser and test hosts send theirs
 * with `emitNativeEvent`, so every host reaches subscribers the same way.
 */
export function addNativeListener<T>(name: string, listener: (payload: T) => void): NativeSubscription {
  const subscription = DeviceEventEmitter.addListener(name, listener);
  return {remove: () => subscription.remove()};
}

/** Used by the hosts' implementations of the native part only. */
export function emitNativeEvent<T>(name: string, payload: T): void {
  DeviceEventEmitter.emit(name, payload);
}
