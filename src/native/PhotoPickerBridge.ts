/*
 * Passes picker calls on to the native module, filling in default options for `showImagePicker`
 * alone. The other operations forward their arguments as they are, so their callers must give
 * every option they rely on.
 */
import {PhotoPickerOptions, PickerAnswer, ZQImagePicker, ZQImagePickerModule} from './ZQImagePicker';

/** What `showImagePicker` of the bridge starts from; the caller's fields replace these. */
export const DEFAULT_PICKER_OPTIONS: Readonly<PhotoPickerOptions> = Object.freeze({
  title: 'Select a Photo',
  cancelButtonTitle: 'Cancel',
  takePhotoButtonTitle: 'Take Photo…',
  chooseFromLibraryButtonTitle: 'Choose from Library…',
  quality: 1,
  allowsEditing: false,
  multiple: false,
});

type Callback = (answer: PickerAnswer) => void;

/** The picker's operations unchanged, and `showImagePicker` with default options. */
export const PhotoPickerBridge = {
  // Accepts (callback) or (options, callback); with options the callback is required, although the
  // signature leaves it optional.
  showImagePicker(options: PhotoPickerOptions | Callback, callback?: Callback): void {
    if (typeof options === 'function') {
      ZQImagePicker.showImagePicker({...DEFAULT_PICKER_OPTIONS}, options);
      return;
    }
    // The later spread wins, so {quality: 0.6} replaces 1 and keeps the other defaults. A field
    // given explicitly as undefined also replaces its default.
    ZQImagePicker.showImagePicker({...DEFAULT_PICKER_OPTIONS, ...options}, callback!);
  },
  showImagePickerWithBtn: ((options, callback) =>
    ZQImagePicker.showImagePickerWithBtn(options, callback)) as ZQImagePickerModule['showImagePickerWithBtn'],
  showLibPicker: ((options, callback) =>
    ZQImagePicker.showLibPicker(options, callback)) as ZQImagePickerModule['showLibPicker'],
  showRecorder: (callback => ZQImagePicker.showRecorder(callback)) as ZQImagePickerModule['showRecorder'],
  getImageBase64: ((request: any, callback: any) =>
    ZQImagePicker.getImageBase64(request, callback)) as ZQImagePickerModule['getImageBase64'],
};
