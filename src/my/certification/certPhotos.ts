import {uploadText} from '../../core/imageUpload';
import type {PhotoItem, PhotoPickerOptions, PickerAnswer} from '../../native/ZQImagePicker';
import {pictureAddress, type AuthInfoItem} from './application';

/** The single photo slots in slot order; this order fixes the positions of an upload. */
export type SingleSlot = 'IDZ' | 'IDF' | 'ZZ' | 'ZS';
export type Slot = SingleSlot | 'PERSON';

export const SLOT_FIELD: Record<
  SingleSlot,
  'id_card_obverse' | 'id_card_reverse' | 'qualification_image' | 'auth_image'
> = {
  IDZ: 'id_card_obverse',
  IDF: 'id_card_reverse',
  ZZ: 'qualification_image',
  ZS: 'auth_image',
};

export const singleSlots = (isCoach: boolean): SingleSlot[] => (isCoach ? ['IDZ', 'IDF', 'ZZ', 'ZS'] : ['IDZ', 'IDF']);

export const PERSONAL_COUNT = 9;
const DATA_PREFIX = 'data:image/jpg;base64,';

/** A slot's content: nothing, a restored picture address, or a new picture. */
export type SlotValue = string | PhotoItem | null;

/** The photos of one screen and what changed since it opened. */
export interface PhotoSet {
  singles: Partial<Record<SingleSlot, SlotValue>>;
  personal: PhotoItem[];
  /** One flag per single slot and `PERSON` for the personal list. */
  changed: Partial<Record<Slot, boolean>>;
}

/** The slots as the application holds them; the personal list is filled by the encoder later. */
export function photosFrom(info: AuthInfoItem, isCoach: boolean): PhotoSet {
  const singles: PhotoSet['singles'] = {};
  for (const slot of singleSlots(isCoach)) {
    const name = info[SLOT_FIELD[slot]];
    singles[slot] = typeof name === 'string' && name !== '' ? pictureAddress(name)! : null;
  }
  return {singles, personal: [], changed: {}};
}

/** The addresses of the stored personal photos, for the encoder to turn back into items. */
export function storedPersonalAddresses(info: AuthInfoItem): string[] {
  return Array.isArray(info.images)
    ? info.images.filter(n => typeof n === 'string' && n !== '').map(n => pictureAddress(n)!)
    : [];
}

/** A camera shot as the slots hold it. */
export function cameraItem(base64: string, nowMs: number): PhotoItem {
  return {key: String(nowMs), data: DATA_PREFIX + base64, selected: true, base64: true, chose: 0};
}

/** The picker's options for a slot; the personal list continues its selection. */
export function pickerOptions(slot: Slot, personal: PhotoItem[]): PhotoPickerOptions {
  const isPerson = slot === 'PERSON';
  return {
    title: '选择照片',
    takePhotoButtonTitle: '拍照',
    chooseFromLibraryButtonTitle: '相册',
    cancelButtonTitle: '取消',
    mediaType: 'photo',
    maxWidth: 768,
    needFilter: false,
    multiple: isPerson,
    canmeraPhotos: isPerson ? personal.filter(p => p.base64) : [],
    selectedPhotos: isPerson ? personal.map(p => p.key) : [],
    ...(personal.length > 0 && {photos: personal[0].path ? personal : []}),
    allPhotos: personal.map(p => ({...p})),
  };
}

/** The photo set after the picker's answer for a slot; the same set when nothing changes. */
export function withPick(set: PhotoSet, slot: Slot, answer: PickerAnswer, nowMs: number): PhotoSet {
  if ('didCancel' in answer && answer.didCancel) {
    return set;
  }
  if (Array.isArray(answer)) {
    if (slot !== 'PERSON' || answer.length === 0) {
      return set;
    }
    // A picker that ignores the count may hand back more than the nine the screen holds.
    return {...set, personal: answer.slice(0, PERSONAL_COUNT), changed: {...set.changed, PERSON: true}};
  }
  const data = (answer as {data?: unknown}).data;
  if (typeof data !== 'string' || data === '') {
    return set;
  }
  if (slot === 'PERSON') {
    if (set.personal.length >= PERSONAL_COUNT) {
      return set;
    }
    return {...set, personal: [...set.personal, cameraItem(data, nowMs)], changed: {...set.changed, PERSON: true}};
  }
  return {...set, singles: {...set.singles, [slot]: cameraItem(data, nowMs)}, changed: {...set.changed, [slot]: true}};
}

/** The first refusal of the next step, in the fixed order, or null. */
export function photosRefusal(set: PhotoSet, isCoach: boolean): string | null {
  if (!set.singles.IDZ) {
    return '请选择身份证照正面';
  }
  if (!set.singles.IDF) {
    return '请选择身份证照反面';
  }
  if (isCoach && !set.singles.ZZ) {
    return '请选择资质照片';
  }
  if (isCoach && !set.singles.ZS) {
    return '请选择认证证书';
  }
  if (set.personal.length < PERSONAL_COUNT) {
    return '请上传9张高清真实照片';
  }
  return null;
}

export const anyChanged = (set: PhotoSet): boolean => Object.values(set.changed).some(Boolean);

/** The changed pictures in slot order: the changed single slots, then the whole personal list when it changed. */
export function changedItems(set: PhotoSet, isCoach: boolean): PhotoItem[] {
  const items: PhotoItem[] = [];
  for (const slot of singleSlots(isCoach)) {
    const value = set.singles[slot];
    if (set.changed[slot] && value && typeof value === 'object') {
      items.push(value);
    }
  }
  return set.changed.PERSON ? [...items, ...set.personal] : items;
}

/**
 * The two parts of an upload body: the camera shots' own texts, and the keys
 * of the picked photos for the encoder. The body is the first part followed
 * by the encoder's texts, so camera shots lead.
 */
export function uploadParts(items: PhotoItem[]): {texts: string[]; keys: string[]} {
  return {
    texts: items.filter(i => i.base64).map(i => uploadText(i.data.slice(DATA_PREFIX.length))),
    keys: items.filter(i => !i.base64).map(i => i.key),
  };
}

export const encodedTexts = (texts: string[]): string[] => texts.map(uploadText);

/**
 * Puts the stored names of an upload's reply back by position: a slot that
 * did not change takes a "none" at its position so the rest line up; the
 * personal photos take the names after the single slots.
 */
export function uploadedFields(set: PhotoSet, replyNames: string[], isCoach: boolean): Partial<AuthInfoItem> {
  const names = [...replyNames];
  const next: Partial<AuthInfoItem> = {};
  singleSlots(isCoach).forEach((slot, position) => {
    if (set.changed[slot]) {
      next[SLOT_FIELD[slot]] = names[position];
    } else {
      names.splice(position, 0, 'none');
    }
  });
  if (set.changed.PERSON) {
    next.images = names.slice(singleSlots(isCoach).length);
  }
  return next;
}

/** What a tile shows: an address, a camera shot's data address, or a picked photo's local file. */
export function tileUri(value: SlotValue): string | null {
  if (!value) {
    return null;
  }
  if (typeof value === 'string') {
    return value;
  }
  return value.base64 ? value.data : 'file://' + value.data;
}
