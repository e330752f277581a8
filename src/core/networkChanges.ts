import NetInfo from '@react-native-community/netinfo';
import type {Removable} from './Lifetime';

/**
 * Tells `listener` the network type ("wifi", "cellular", "none", ...) each time
 * it changes. A new NetInfo listener is first told the state at hand, which is
 * no change: that first report is skipped.
 */
export function onNetworkChange(listener: (type: string) => void): Removable {
  let first = true;
  const unsubscribe = NetInfo.addEventListener(state => {
    if (first) {
      first = false;
      return;
    }
    listener(String(state.type));
  });
  return {remove: unsubscribe};
}
