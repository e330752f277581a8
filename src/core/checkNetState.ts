import {SystemAlert} from '../native/SystemAlert';
import {FailureTexts} from './ServerReply';
import {HttpClient} from './HttpClient';
import {Toast} from './Toast';

export const NON_WIFI_DOWNLOAD_TEXT = '您现在正处于非Wifi环境，下载将消耗您的流量';

/** True while the phone is online; otherwise shows the offline toast, so the caller does nothing. */
export function onlineOrToast(): boolean {
  if (!HttpClient.isConnected) {
    Toast.center(FailureTexts.offline);
    return false;
  }
  return true;
}

/**
 * Runs a download or playback at once on Wi-Fi, after a confirmation on any
 * other connected network, and not at all while offline (it is not queued).
 */
export function checkNetState(action: () => void, message: string = NON_WIFI_DOWNLOAD_TEXT): void {
  if (!onlineOrToast()) {
    return;
  }
  if (HttpClient.reach.toLowerCase() === 'wifi') {
    action();
    return;
  }
  SystemAlert.alert(
    '提醒',
    message,
    [
      {text: '取消', style: 'cancel'},
      {text: '确定', onPress: action},
    ],
    {
      cancelable: false,
    },
  );
}
