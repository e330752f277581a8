/*
 * Joins the browser file store, a fetch-based transfer and a canvas blur into one video downloader
 * and the file module built on it. Both use the same store, so they work on the same files. The
 * downloader reports through native events, and when a video changes, its remembered local address
 * is dropped.
 */
import {emitNativeEvent} from '../../src/native/nativeEvents';
import {DOWNLOAD_EVENT, ZQFileModule} from '../../src/native/ZQFile';
import {OpenTransfer, VideoDownloader} from './files/downloader';
import {fileStore} from './files/idbStore';
import {forgetLocalFile} from './files/localUri';
import {createZQFile} from './files/zqFile';

/** A GET whose body is read as it arrives; the signal aborts it. */
const fetchTransfer: OpenTransfer = async (url, headers, signal) => {
  const response = await fetch(url, {headers, signal, cache: 'no-store'});
  // A missing or empty header has to end up as null below, since Number() would turn either into a
  // length of 0.
  const length = response.headers.get('Content-Length');
  const reader = response.body?.getReader();
  return {
    status: response.status,
    contentRange: response.headers.get('Content-Range'),
    contentLength: length === null || length === '' ? null : Number(length),
    body: {
      async *[Symbol.asyncIterator]() {
        if (!reader) {
          return;
        }
        for (;;) {
          const {done, value} = await reader.read();
          if (done) {
            return;
          }
          yield value;
        }
      },
    },
    cancel: () => {
      // Cancelling a stream that has already failed rejects; swallowed so it does not surface as
      // an unhandled rejection.
      reader?.cancel().catch(() => {});
    },
  };
};

const BLUR_PX = 14;

/** A blurred JPEG copy of a cached picture, stored beside it. */
async function blurCopy(name: string): Promise<string> {
  const blob = await fileStore.readBlob('images', name);
  if (!blob) {
    throw new Error('not cached');
  }
  const bitmap = await createImageBitmap(blob);
  const canvas = document.createElement('canvas');
  canvas.width = bitmap.width;
  canvas.height = bitmap.height;
  const context = canvas.getContext('2d')!;
  context.filter = `blur(${BLUR_PX}px)`;
  context.drawImage(bitmap, 0, 0);
  const blurred = await new Promise<Blob | null>(resolve => canvas.toBlob(resolve, 'image/jpeg', 0.8));
  if (!blurred) {
    throw new Error('no canvas');
  }
  // Only the last extension goes: "a.b.png" becomes "blur-a.b.jpg", matching the JPEG bytes.
  const copy = `blur-${name.replace(/\.[^.]*$/, '')}.jpg`;
  await fileStore.putWhole('images', copy, '', blurred);
  // The same picture always gives the same copy name, so an address remembered for earlier bytes
  // must go.
  forgetLocalFile('images', copy);
  return copy;
}

export const webDownloader = new VideoDownloader({
  store: fileStore,
  open: fetchTransfer,
  emit: event => emitNativeEvent(DOWNLOAD_EVENT, event),
  changed: name => forgetLocalFile('video', name),
});

export const webZQFile: ZQFileModule = createZQFile({
  store: fileStore,
  downloader: webDownloader,
  blur: blurCopy,
  forget: forgetLocalFile,
});
