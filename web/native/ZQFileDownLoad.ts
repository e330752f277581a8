/*
 * Downloads one video at a time into the store's image folder and answers with its absolute path.
 * A module-wide controller marks the current download: a new start aborts the former one and takes
 * its place, and a stop clears it. Outcomes are checked against that controller, so a call gets at
 * most one answer.
 */
import {URLs} from '../../src/core/URLs';
import type {ZQFileDownLoadModule} from '../../src/native/ZQFileDownLoad';
import {fileStore} from './files/idbStore';
import {forgetLocalFile} from './files/localUri';
import {videoFileName} from './files/fileNames';
import {absolutePath, isUnderRoot} from './files/paths';

let running: AbortController | null = null;

/** Fetches the whole video into the image folder; the local name never carries a path. */
async function download(url: string, signal: AbortSignal): Promise<string> {
  const name = videoFileName(url);
  if (name === null) {
    throw new Error('no address');
  }
  const response = await fetch(url, {signal});
  if (!response.ok) {
    throw new Error(`HTTP ${response.status}`);
  }
  const blob = await response.blob();
  // Keeps a download stopped just after its body arrived from still being stored.
  signal.throwIfAborted();
  await fileStore.putWhole('images', name, url, blob);
  forgetLocalFile('images', name);
  return absolutePath('images', name);
}

export const webZQFileDownLoad: ZQFileDownLoadModule = {
  downLoadMoviewWithPath: (options, done, failed) => {
    running?.abort();
    const abort = new AbortController();
    running = abort;
    const url = options?.url;
    const finish = (answer: () => void) => {
      // A replaced or stopped download answers nobody.
      if (running === abort) {
        // Cleared before answering, because the callback may start the next download and set
        // `running` itself.
        running = null;
        answer();
      }
    };
    if (options?.folder !== 'images' || !isUnderRoot(url, URLs.IMAGE_PATH)) {
      // Deferred, so a refusal also arrives after the call has returned, as a real download's
      // answer does.
      Promise.resolve().then(() => finish(() => failed()));
      return;
    }
    download(url, abort.signal).then(
      path => finish(() => done(path)),
      error => finish(() => failed(error)),
    );
  },
  stopDownLoadMovie: () => {
    running?.abort();
    running = null;
  },
};
