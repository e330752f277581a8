import type {PhotoItem, PhotoPickerOptions, PickerAnswer} from '../../native/ZQImagePicker';

/** The photo picker as the publish button opens it. */
export const PUBLISH_PICKER_OPTIONS: Readonly<PhotoPickerOptions> = Object.freeze({
  title: '选择照片',
  takePhotoButtonTitle: '相册',
  mediaType: 'photo',
  maxWidth: 768,
  multiple: true,
  needFilter: true,
});

/** What a photo picker's answer asks of the button. */
export type PickerOutcome = {kind: 'cancel'; toast: string | null} | {kind: 'compose'; data: PhotoItem[]};

/** The composer's photos from a picker answer, or the refusal's toast; `now` keys a camera shot. */
export function pickerOutcome(answer: PickerAnswer, now: number): PickerOutcome {
  if (Array.isArray(answer)) {
    return {kind: 'compose', data: answer};
  }
  if (answer && 'didCancel' in answer && answer.didCancel) {
    const toast =
      answer.didCancel === 'LibraryAuth'
        ? '您未授权应用访问您的相册'
        : answer.didCancel === 'CameraAuth'
          ? '您未授权应用访问您的相机'
          : null;
    return {kind: 'cancel', toast};
  }
  if (answer && typeof (answer as {data?: unknown}).data === 'string') {
    const data = 'data:image/jpg;base64,' + (answer as {data: string}).data;
    return {kind: 'compose', data: [{key: String(now), data, selected: true, base64: true, chose: 0}]};
  }
  return {kind: 'cancel', toast: null};
}

/** The alert that offers the settings page when the recorder lacks the camera or the microphone. */
export function authAlertTexts(what: '相机' | '麦克风'): {title: string; message: string} {
  return {title: '应用需要访问您的' + what + ',是否开启' + what + '权限?', message: '设置->ZQ运动->' + what};
}
