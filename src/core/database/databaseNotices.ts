import {DATABASE_FILE_FAILED} from '../../native/DatabaseFile';
import {addNativeListener, type NativeSubscription} from '../../native/nativeEvents';
import {SystemAlert} from '../../native/SystemAlert';
import {databaseMemoryOnly, NEWER_DATABASE_TEXT, STORE_FAILED_TEXT, type MemoryOnly} from './Database';
import {Toast} from '../Toast';

/**
 * Tells the member what the local database could not do: read what a newer
 * build stored (said once, at the start), or keep what they did (a file that
 * could not be opened nor replaced, said at the start; a write the file kept
 * refusing, said each time). Started before the first frame.
 */
export function watchDatabase(memoryOnly: MemoryOnly = databaseMemoryOnly): NativeSubscription {
  if (memoryOnly === 'newer') {
    SystemAlert.alert('提示', NEWER_DATABASE_TEXT, [{text: '知道了'}]);
  } else if (memoryOnly === 'unwritable') {
    Toast.center(STORE_FAILED_TEXT);
  }
  return addNativeListener(DATABASE_FILE_FAILED, () => Toast.center(STORE_FAILED_TEXT));
}
