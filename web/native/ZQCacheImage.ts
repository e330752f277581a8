import type {ZQCacheImageModule} from '../../src/native/ZQCacheImage';
import {showLocalPreview, showPhotoPager} from '../host/photoViewer';
import {fileStore} from './files/idbStore';
import {loadLocalUri} from './files/localUri';
import {URLs} from '../../src/core/URLs';
import {cacheFileName} from './files/fileNames';
import {fileUri, isUnderRoot} from './files/paths';
import {isComplete} from './files/store';

const failure = (description: string) => ({status: 1, description});
const inFlight = new Map<string, Promise<string>>();

async function download(url: string): Promise<string> {
  const name = cacheFileName(url);
  const uri = fileUri('images', name);
  if (!isComplete(await fileStore.stat('images', name))) {
    let response: Response;
    try {
      response = await fetch(url);
    } catch {
      throw failure('网络不给力，请检查网络设置');
    }
    if (!response.ok) {
      throw failure('图片加载失败');
    }
    await fileStore.putWhole('images', name, url, await response.blob());
  }
  // Loaded before answering, so the picture element shows it on its first draw.
  if ((await loadLocalUri(uri)) === null) {
    throw failure('图片加载失败');
  }
  return uri;
}

/**
 * The local copy of a picture: "file:///fitvane/images/<digest>"; one
 * download per address at a time. Only pictures under the image root are
 * fetched: an address from a post or a page is no reason to call any host.
 */
export function cachedPicture(url: string): Promise<string> {
  if (!isUnderRoot(url, URLs.IMAGE_PATH)) {
    return Promise.reject(failure('图片地址无效'));
  }
  let pending = inFlight.get(url);
  if (!pending) {
    pending = download(url).finally(() => inFlight.delete(url));
    inFlight.set(url, pending);
  }
  return pending;
}

/** Saving to the gallery is a download of the file in the browser. */
async function saveToDownloads(url: string): Promise<void> {
  const uri = await cachedPicture(url);
  const objectUrl = await loadLocalUri(uri);
  if (!objectUrl) {
    throw failure('保存失败');
  }
  const link = document.createElement('a');
  link.href = objectUrl;
  link.download = decodeURIComponent(new URL(url).pathname.split('/').pop() || 'picture');
  document.body.appendChild(link);
  link.click();
  link.remove();
}

export const webZQCacheImage: ZQCacheImageModule = {
  fetch: cachedPicture,
  fetchScacle: cachedPicture,
  jumpPhotoView: options => showPhotoPager(options, cachedPicture, saveToDownloads),
  jumpToLocalShow: (options, callback) => showLocalPreview(options, callback),
  saveGIFToPhone: saveToDownloads,
};
