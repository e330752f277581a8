import type {DynamicFullPlayViewManagerModule} from '../../src/native/DynamicFullPlayViewManager';
import {showFullScreenVideo} from '../host/fullScreenVideo';
import {showToast} from '../host/overlays';
import {loadLocalUri} from './files/localUri';

// The browser's video controls draw their own play button, so `fullPause` is not needed here.
export const webDynamicFullPlay: DynamicFullPlayViewManagerModule = {
  fullScreenPlay: (path, _options, callback) => {
    const uri = String(path).startsWith('file://') ? String(path) : 'file://' + String(path);
    // Only the app's own files: loadLocalUri answers nothing for any other path.
    loadLocalUri(uri).then(src => {
      if (src === null) {
        showToast('视频无法播放');
        return;
      }
      showFullScreenVideo(src);
      callback();
    });
  },
};
