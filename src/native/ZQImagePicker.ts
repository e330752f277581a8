import {nativeModule} from './nativeModule';

/** One chosen photo. */
export interface PhotoItem {
  /** Identity; `getImageBase64` encodes picked photos by it. */
  key: string;
  /** Picked: the local file path (shown as "file://" + data). Camera shots built by callers: "data:image/jpg;base64," + text. */
  data: string;
  /** The composer's camera shots: the same text as `data`. */
  source?: string;
  selected: boolean;
  /** True for camera shots, false for picked items. */
  base64: boolean;
  /** True for picked items. */
  islocal?: boolean;
  /** The local file path; picked items only. */
  path?: string;
  name?: string;
  chose: number;
}

export interface PhotoPickerOptions {
  title?: string;
  takePhotoButtonTitle?: string;
  chooseFromLibraryButtonTitle?: string;
  cancelButtonTitle?: string;
  mediaType?: 'photo';
  /** Pictures are scaled down to at most this width (pixels). */
  maxWidth?: number;
  /** JPEG quality, 0 to 1. */
  quality?: number;
  allowsEditing?: boolean;
  multiple?: boolean;
  maxSelectedCount?: number;
  needFilter?: boolean;
  /** A picker that continues a selection: the current camera-shot items. */
  canmeraPhotos?: PhotoItem[];
  /** Keys of the current items. */
  selectedPhotos?: string[];
  /** The current items. */
  photos?: PhotoItem[];
  /** A deep copy of them. */
  allPhotos?: PhotoItem[];
}

/** Nothing chosen; "LibraryAuth" or "CameraAuth" when access was refused. */
export interface PickerCancel {
  didCancel: true | 'LibraryAuth' | 'CameraAuth';
}

/** A camera shot, or the picture of a single-choice picker: base64 JPEG text without prefix. */
export interface PickedPicture {
  data: string;
}

export type PickerAnswer = PickerCancel | PickedPicture | PhotoItem[];

export type VideoRecordResult =
  | {didCancel: 'CameraAuth' | 'MicrophoneAuth'}
  | {path: 'cancel'}
  | {path: string; imagePath: string};

/**
 * Photo picker, camera, video recorder and base64 encoding. Each operation
 * calls back exactly once.
 *
 * Browser: a small sheet with the buttons, then a file input (several files
 * in `multiple` mode, at most `maxSelectedCount` kept); the camera and the
 * recorder are the same file input for pictures or MP4 videos. Picked files are
 * kept in IndexedDB under the file root's "picked" folder, recorded videos under "recorded".
 */
export interface ZQImagePickerModule {
  /**
   * Camera and library under the title. Answers {didCancel}, {data} for a
   * camera shot or a single choice (at most `maxWidth` wide, at `quality`), or
   * in `multiple` mode the whole new selection as `PhotoItem`s (possibly empty).
   */
  showImagePicker(options: PhotoPickerOptions, callback: (answer: PickerAnswer) => void): void;
  /** As `showImagePicker`; the camera button reads `takePhotoButtonTitle`. */
  showImagePickerWithBtn(options: PhotoPickerOptions, callback: (answer: PickerAnswer) => void): void;
  /** The library alone; same answers. */
  showLibPicker(options: PhotoPickerOptions, callback: (answer: PickerAnswer) => void): void;
  /** The video recorder; one `VideoRecordResult`. */
  showRecorder(callback: (result: VideoRecordResult) => void): void;
  /**
   * {images: keys of picked items}: their base64 JPEG texts without prefix,
   * in key order (unknown keys are left out; [] for none). {webImage:
   * addresses}: one picked-style `PhotoItem` per address that could be
   * fetched, in order.
   */
  getImageBase64(request: {images: string[]}, callback: (texts: string[]) => void): void;
  getImageBase64(request: {webImage: string[]}, callback: (items: PhotoItem[]) => void): void;
}

export const ZQImagePicker = nativeModule('ZQImagePicker');
