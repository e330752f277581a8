/*
 * Stands in for the photo picker and recorder with two ways of answering. The show methods go
 * through `hold`, which logs the call and stacks its callback until `answer` pops it, so a show
 * call must come first. `getImageBase64` bypasses that stack and calls back before it returns,
 * from lookup tables the test fills beforehand.
 */
import type {
  PhotoItem,
  PhotoPickerOptions,
  PickerAnswer,
  VideoRecordResult,
  ZQImagePickerModule,
} from '../../src/native/ZQImagePicker';
import {Recorder} from './recorder';

type Open = {method: string; options?: PhotoPickerOptions; callback: (answer: any) => void};

/**
 * Records every call and holds the open picker or recorder until the test
 * answers it; `base64ByKey` and `itemsByUrl` answer `getImageBase64`.
 */
class TestZQImagePicker extends Recorder implements ZQImagePickerModule {
  open: Open[] = [];
  base64ByKey: Record<string, string> = {};
  itemsByUrl: Record<string, PhotoItem> = {};

  showImagePicker(options: PhotoPickerOptions, callback: (answer: PickerAnswer) => void): void {
    this.hold('showImagePicker', options, callback);
  }

  showImagePickerWithBtn(options: PhotoPickerOptions, callback: (answer: PickerAnswer) => void): void {
    this.hold('showImagePickerWithBtn', options, callback);
  }

  showLibPicker(options: PhotoPickerOptions, callback: (answer: PickerAnswer) => void): void {
    this.hold('showLibPicker', options, callback);
  }

  showRecorder(callback: (result: VideoRecordResult) => void): void {
    this.hold('showRecorder', undefined, callback);
  }

  /**
   * An arrow field, so `this` stays bound even when the function is passed around detached.
   */
  getImageBase64 = ((request: {images?: string[]; webImage?: string[]}, callback: (answer: any) => void) => {
    this.record('getImageBase64', [request]);
    if (request.webImage) {
      // Unknown urls are dropped without a gap: asked for ['a', 'b'] with only 'b' in the table,
      // it answers one item. An empty `webImage` array is truthy, so it still answers [] and
      // `images` is ignored.
      callback(request.webImage.filter(url => this.itemsByUrl[url]).map(url => this.itemsByUrl[url]));
    } else {
      callback((request.images ?? []).filter(key => key in this.base64ByKey).map(key => this.base64ByKey[key]));
    }
  }) as ZQImagePickerModule['getImageBase64'];

  /** Answers the newest open picker or recorder. */
  answer(answer: PickerAnswer | VideoRecordResult): void {
    // Popped before the callback runs, so a picker opened inside the callback becomes the newest
    // entry.
    const open = this.open.pop();
    if (!open) {
      throw new Error('No picker is open');
    }
    open.callback(answer);
  }

  reset(): void {
    this.resetCalls();
    this.open = [];
    this.base64ByKey = {};
    this.itemsByUrl = {};
  }

  private hold(method: string, options: PhotoPickerOptions | undefined, callback: (answer: any) => void): void {
    // A call without options, as from `showRecorder`, is logged with no arguments instead of
    // [undefined].
    this.record(method, options === undefined ? [] : [options]);
    this.open.push({method, options, callback});
  }
}

export const testZQImagePicker = new TestZQImagePicker();
