/*
 * Renders an element to a picture blob, stores it as a whole file and reports through the
 * callback; a wrong handle or a path outside `images` is refused before any rendering.
 */
import type {ZQUIManagerModule} from '../../src/native/ZQUIManager';
import {fileStore} from './files/idbStore';
import {forgetLocalFile} from './files/localUri';
import {parseLocalPath} from './files/paths';
import {elementPicture} from './snapshot';

/** In the browser a view's handle is its element; the picture goes into the file `createFile` made. */
export const webZQUIManager: ZQUIManagerModule = {
  takeSnapshot(handle, path, callback) {
    const target = parseLocalPath(String(path));
    if (!(handle instanceof HTMLElement) || !target || target.folder !== 'images') {
      callback(new Error('no view or no picture file'), false);
      return;
    }
    elementPicture(handle)
      .then(blob => fileStore.putWhole('images', target.name, '', blob))
      .then(
        () => {
          // Runs after the write, so an object URL of the name's earlier bytes is not shown again.
          forgetLocalFile('images', target.name);
          callback(null, true);
        },
        error => callback(error, false),
      );
  },
};
