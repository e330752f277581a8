import type {PhotoViewOptions, ZQCacheImageModule} from '../../src/native/ZQCacheImage';
import type {PhotoItem} from '../../src/native/ZQImagePicker';
import {Recorder} from './recorder';

interface PendingFetch {
  url: string;
  resolve(uri: string): void;
  reject(error: unknown): void;
}

/**
 * Records every call. `fetch` stays pending until the test answers it with
 * `answerFetch`/`failFetch`, unless `autoFetch` answers at once.
 */
class TestZQCacheImage extends Recorder implements ZQCacheImageModule {
  pending: PendingFetch[] = [];
  /** Answers every fetch at once: a local URI, or null to reject. */
  autoFetch: ((url: string) => string | null) | null = null;
  saveSucceeds = true;
  private localShowCallback: ((photos: PhotoItem[]) => void) | null = null;

  fetch(url: string): Promise<string> {
    this.record('fetch', [url]);
    return this.answer(url);
  }

  fetchScacle(url: string): Promise<string> {
    this.record('fetchScacle', [url]);
    return this.answer(url);
  }

  jumpPhotoView(options: PhotoViewOptions): void {
    this.record('jumpPhotoView', [options]);
  }

  jumpToLocalShow(options: {position: number; data: PhotoItem[]}, callback: (photos: PhotoItem[]) => void): void {
    this.record('jumpToLocalShow', [options]);
    this.localShowCallback = callback;
  }

  saveGIFToPhone(url: string): Promise<void> {
    this.record('saveGIFToPhone', [url]);
    return this.saveSucceeds ? Promise.resolve() : Promise.reject({status: 1, description: '保存失败'});
  }

  /** The addresses asked for, in order. */
  get fetched(): string[] {
    return this.callsOf('fetch').map(args => args[0] as string);
  }

  /** Answers the oldest pending fetch of `url` with a local URI. */
  answerFetch(url: string, uri: string = 'file:///test/images/' + encodeURIComponent(url)): void {
    this.take(url).resolve(uri);
  }

  failFetch(url: string): void {
    this.take(url).reject({status: 1, description: '图片加载失败'});
  }

  /** Closes the local preview with the list it leaves. */
  closeLocalShow(photos: PhotoItem[]): void {
    const callback = this.localShowCallback;
    this.localShowCallback = null;
    callback?.(photos);
  }

  reset(): void {
    this.resetCalls();
    this.pending = [];
    this.autoFetch = null;
    this.saveSucceeds = true;
    this.localShowCallback = null;
  }

  private answer(url: string): Promise<string> {
    if (this.autoFetch) {
      const uri = this.autoFetch(url);
      return uri === null ? Promise.reject({status: 1, description: '图片加载失败'}) : Promise.resolve(uri);
    }
    return new Promise((resolve, reject) => this.pending.push({url, resolve, reject}));
  }

  private take(url: string): PendingFetch {
    const at = this.pending.findIndex(p => p.url === url);
    if (at < 0) {
      throw new Error(`No pending fetch of ${url}`);
    }
    return this.pending.splice(at, 1)[0];
  }
}

export const testZQCacheImage = new TestZQCacheImage();
