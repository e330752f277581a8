/*
 * The feedback screen's decisions: what the contact field takes, the checks
 * of a send, the photo list after the picker and the body of the submission.
 */
import type {PhotoItem, PhotoPickerOptions, PickerAnswer} from '../../native/ZQImagePicker';
import {cameraItem} from '../certification/certPhotos';

export const MAX_PHOTOS = 3;
export const CONTENT_MAX = 500;
const CONTACT_MAX = 11;
const PHONE = /^1[3458]\d{9}$/;

/** The contact after a change: only digits (or nothing), up to 11; else the kept text. */
export function contactAfterChange(kept: string, next: string): string {
  return /^\d*$/.test(next) && next.length <= CONTACT_MAX ? next : kept;
}

/** The first refusal of a send, in the fixed order, or null. */
export function sendRefusal(content: string, contact: string): string | null {
  if (content.trim() === '') {
    return '请输入反馈内容';
  }
  const phone = contact.trim();
  if (phone !== '' && !PHONE.test(phone)) {
    return '请输入正确的手机号';
  }
  return null;
}

/** The picker's options; the current photos continue their selection. */
export function pickerOptions(photos: readonly PhotoItem[]): PhotoPickerOptions {
  return {
    title: '选择照片',
    takePhotoButtonTitle: '拍照',
    chooseFromLibraryButtonTitle: '相册',
    cancelButtonTitle: '取消',
    mediaType: 'photo',
    maxWidth: 768,
    maxSelectedCount: MAX_PHOTOS,
    multiple: true,
    needFilter: false,
    canmeraPhotos: photos.filter(p => p.base64),
    selectedPhotos: photos.map(p => p.key),
    photos: photos.map(p => ({...p})),
    allPhotos: photos.map(p => ({...p})),
  };
}

/** The photos after the picker answered; the same list when nothing changes. */
export function photosAfterPick(photos: PhotoItem[], answer: PickerAnswer, nowMs: number): PhotoItem[] {
  if ('didCancel' in answer && answer.didCancel) {
    return photos;
  }
  if (Array.isArray(answer)) {
    // A picker that ignores the count may hand back more than the screen holds.
    return answer.length === 0 ? photos : answer.slice(0, MAX_PHOTOS);
  }
  const data = (answer as {data?: unknown}).data;
  if (typeof data !== 'string' || data === '' || photos.length >= MAX_PHOTOS) {
    return photos;
  }
  return [...photos, cameraItem(data, nowMs)];
}

/** The body of `SUBMIT_ADVIDES`: the member's id, or a visitor's install id ("" when none is stored). */
export function feedbackBody(
  memberId: number | undefined,
  installId: number | undefined,
  content: string,
  contact: string,
  images: string[],
) {
  return {
    user_id: memberId ?? installId ?? '',
    description: content.trim(),
    concat_info: contact.trim(),
    images,
  };
}
