/*
 * Lets the person choose photos or a clip through the browser and hands them on as stored files or
 * Base64 JPEG text. A single photo is encoded at once, while a multiple selection is copied into
 * the store and described by items whose key is the stored path. That key later leads back to the
 * blob and to the width and quality noted when it was picked. Failures while picking or recording
 * are answered as a cancel.
 */
import type {
  PhotoItem,
  PhotoPickerOptions,
  PickerAnswer,
  VideoRecordResult,
  ZQImagePickerModule,
} from '../../src/native/ZQImagePicker';
import {chooseFiles, chooseInSheet} from '../host/pickerSheet';
import {fileStore} from './files/idbStore';
import {absolutePath, Folder, parseLocalPath, safeExtension} from './files/paths';
import {cachedPicture} from './ZQCacheImage';
import {videoStill} from './files/videoStill';

const DEFAULT_MAX_SELECTED = 9;
const DEFAULT_QUALITY = 0.9;

/** How each picked photo is to be encoded later (its picker's `maxWidth` and `quality`). */
const encodings = new Map<string, {maxWidth?: number; quality?: number}>();
/**
 * Keeps names apart when several files are stored within the same millisecond; photos and clips
 * share it.
 */
let serial = 0;

/** Base64 JPEG text without prefix, at most `maxWidth` wide. */
async function encodeJpeg(blob: Blob, maxWidth?: number, quality?: number): Promise<string> {
  const bitmap = await createImageBitmap(blob);
  // Only ever shrinks: with `maxWidth` 800, a 1600 by 900 picture gets 0.5 and becomes 800 by 450,
  // while a 600 wide one keeps its size. A missing or zero `maxWidth` means no limit.
  const scale = maxWidth && bitmap.width > maxWidth ? maxWidth / bitmap.width : 1;
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.round(bitmap.width * scale));
  // Very flat pictures would round to nothing: 2000 by 1 at scale 0.25 gives height 0, hence the
  // minimum of 1.
  canvas.height = Math.max(1, Math.round(bitmap.height * scale));
  const context = canvas.getContext('2d')!;
  context.fillStyle = '#fff'; // JPEG has no transparency
  context.fillRect(0, 0, canvas.width, canvas.height);
  context.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
  const url = canvas.toDataURL('image/jpeg', quality ?? DEFAULT_QUALITY);
  return url.slice(url.indexOf(',') + 1);
}

/** Keeps a picked file under the "picked" folder; the stored name never comes from the file's own name. */
async function keep(blob: Blob, originalName: string): Promise<string> {
  serial += 1;
  const name = `${Date.now()}-${serial}${safeExtension(originalName)}`;
  await fileStore.putWhole('picked', name, '', blob);
  return absolutePath('picked', name);
}

function pickedItem(path: string, name: string): PhotoItem {
  return {key: path, data: path, selected: true, base64: false, islocal: true, path, name, chose: 0};
}

/**
 * Answers in one of three shapes: a cancel, `data` with one encoded photo, or the whole selection
 * as an array. A camera shot is always single, whatever `multiple` says.
 */
async function pick(options: PhotoPickerOptions, withCamera: boolean): Promise<PickerAnswer> {
  const source = withCamera
    ? await chooseInSheet(
        options.title ?? '',
        [
          {text: options.takePhotoButtonTitle ?? '拍照', value: 'camera' as const},
          {text: options.chooseFromLibraryButtonTitle ?? '相册', value: 'library' as const},
        ],
        options.cancelButtonTitle ?? '取消',
      )
    : 'library';
  if (source === null) {
    return {didCancel: true};
  }
  const multiple = source === 'library' && Boolean(options.multiple);
  // `accept` is only a hint to the file dialog, so the types are checked again afterwards.
  const files = (
    await chooseFiles({accept: 'image/*', multiple, capture: source === 'camera' ? 'environment' : undefined})
  )?.filter(file => file.type.startsWith('image/'));
  if (!files || files.length === 0) {
    return {didCancel: true};
  }
  if (!multiple) {
    return {data: await encodeJpeg(files[0], options.maxWidth, options.quality)};
  }
  // A continued selection keeps every current item: `photos` may leave out the camera shots, `allPhotos` holds them all.
  const current = Array.isArray(options.allPhotos)
    ? options.allPhotos
    : Array.isArray(options.photos)
    ? options.photos
    : [];
  // With a limit of 9 and 7 current items, two of five new files are kept. The floor of 0 matters
  // when the selection is already over the limit: a negative end would make `slice` count from the
  // back and let files through.
  const room = Math.max(0, (options.maxSelectedCount ?? DEFAULT_MAX_SELECTED) - current.length);
  const added: PhotoItem[] = [];
  for (const file of files.slice(0, room)) {
    const path = await keep(file, file.name);
    // Encoding waits until `getImageBase64` asks for this path; a path without an entry gets full
    // width and the default quality.
    encodings.set(path, {maxWidth: options.maxWidth, quality: options.quality});
    added.push(pickedItem(path, file.name));
  }
  return [...current, ...added];
}

/** A still of the clip's first moments, as a PNG blob. */
async function record(): Promise<VideoRecordResult> {
  const files = await chooseFiles({accept: 'video/mp4', capture: 'user'});
  const clip = files?.find(file => file.type.startsWith('video/'));
  if (!clip) {
    return {path: 'cancel'};
  }
  // Apart from the picked photos: the post uploader sends only what the recorder made.
  serial += 1;
  const name = `${Date.now()}-${serial}.mp4`;
  await fileStore.putWhole('recorded', name, '', clip);
  const path = absolutePath('recorded', name);
  const still = await videoStill(clip, 'image/png');
  // A clip that yields no still is answered all the same, with an empty `imagePath`.
  const imagePath = still ? await keep(still, 'thumb.png') : '';
  return {path, imagePath};
}

async function readPicked(key: string): Promise<Blob | null> {
  const local = parseLocalPath(key);
  return local ? fileStore.readBlob(local.folder as Folder, local.name) : null;
}

/**
 * Keys that cannot be read are skipped, so the result may be shorter than `keys`. A blob that
 * cannot be decoded fails the whole batch, and the caller then gets an empty list.
 */
async function base64Of(keys: string[]): Promise<string[]> {
  const texts: string[] = [];
  for (const key of keys) {
    const blob = await readPicked(String(key)).catch(() => null);
    if (blob) {
      const how = encodings.get(key) ?? {};
      texts.push(await encodeJpeg(blob, how.maxWidth, how.quality));
    }
  }
  return texts;
}

/**
 * Copies web pictures from the image cache into the picked folder, so they can be used like picked
 * photos. The order follows `urls`, minus those that failed.
 */
async function itemsOf(urls: string[]): Promise<PhotoItem[]> {
  const items: PhotoItem[] = [];
  for (const url of urls) {
    try {
      const local = parseLocalPath(await cachedPicture(url))!;
      const blob = await fileStore.readBlob(local.folder, local.name);
      if (blob) {
        const name = decodeURIComponent(new URL(url).pathname.split('/').pop() || 'picture.jpg');
        items.push(pickedItem(await keep(blob, name), name));
      }
    } catch {
      // A picture that cannot be had gives no item.
    }
  }
  return items;
}

export const webZQImagePicker: ZQImagePickerModule = {
  showImagePicker: (options, callback) => {
    // The failure handler sits beside `callback`, not after it, so an error thrown by the callback
    // does not trigger a second answer.
    pick(options ?? {}, true).then(callback, () => callback({didCancel: true}));
  },
  showImagePickerWithBtn: (options, callback) => {
    pick(options ?? {}, true).then(callback, () => callback({didCancel: true}));
  },
  showLibPicker: (options, callback) => {
    pick(options ?? {}, false).then(callback, () => callback({didCancel: true}));
  },
  showRecorder: callback => {
    record().then(callback, () => callback({path: 'cancel'}));
  },
  getImageBase64: ((request: {images?: string[]; webImage?: string[]}, callback: (answer: any) => void) => {
    // `webImage` wins when both lists are given; it yields photo items, whereas `images` yields
    // Base64 texts.
    if (Array.isArray(request?.webImage)) {
      itemsOf(request.webImage).then(callback);
    } else {
      base64Of(Array.isArray(request?.images) ? request.images : []).then(callback, () => callback([]));
    }
  }) as ZQImagePickerModule['getImageBase64'],
};
