import {DATABASE_FILE_FAILED} from '../native/DatabaseFile';
import {addNativeListener, type NativeSubscription} from '../native/nativeEvents';
import {SystemAlert} from '../native/SystemAlert';
import {databaseIsNewer, NEWER_DATABASE_TEXT, STORE_FAILED_TEXT} from './Database';
import {Toast} from './Toast';

/**
 * Tells the member what the local database could not do: read what a newer
 * build stored (said once, at the start), or keep what they did (a write the
 * file kept refusing, said each time). Started before the first frame.
 */
export function watchDatabase(newerFile: boolean = databaseIsNewer): NativeSubscription {
  if (newerFile) {
    SystemAlert.alert('提示', NEWER_DATABASE_TEXT, [{text: '知道了'}]);
  }
  return addNativeListener(DATABASE_FILE_FAILED, () => Toast.center(STORE_FAILED_TEXT));
}
