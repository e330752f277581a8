import {nativeModule} from './nativeModule';
import type {PhotoItem} from './ZQImagePicker';

/** What `jumpPhotoView` opens. */
export interface PhotoViewOptions {
  /** Full picture addresses. */
  data: string[];
  /** Index of the picture shown first. */
  position: number;
  /** "avatar": the one picture, without page counter and save control. */
  type?: 'avatar';
}

/**
 * Cache of remote pictures, the full-screen photo pagers and saving to the
 * gallery. Rejections are `ServerReply`-shaped (status 1, Chinese description).
 *
 * Browser: copies live in IndexedDB and are shown through object URLs; the
 * pagers are page overlays; saving downloads the file.
 */
export interface ZQCacheImageModule {
  /**
   * Resolves with "file://" + the absolute path of a local copy of the picture,
   * downloading it on first use. The full address, query included, is the
   * cache key, so each size is a copy of its own. Rejects when the picture
   * cannot be had (no http(s) address, the service refuses, no network).
   */
  fetch(url: string): Promise<string>;
  /** Like `fetch`, for the zoomable photo view. */
  fetchScacle(url: string): Promise<string>;
  /** Opens the full-screen pager at `position`; no answer. Back, Escape or a tap closes it. */
  jumpPhotoView(options: PhotoViewOptions): void;
  /** Previews the composer's chosen photos, which can be removed there; calls back once with the remaining list. */
  jumpToLocalShow(options: {position: number; data: PhotoItem[]}, callback: (photos: PhotoItem[]) => void): void;
  /** Saves the picture (any format) to the gallery; resolves when saved, rejects otherwise. */
  saveGIFToPhone(url: string): Promise<void>;
}

export const ZQCacheImage = nativeModule('ZQCacheImage');
