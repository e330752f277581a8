import type {ProfileFields} from '../../core/CurrentUser';
import type {PhotoPickerOptions} from '../../native/ZQImagePicker';

/** Which picture of the profile is changed. */
export type PictureKind = 'avatar' | 'bgImage';

const CHINESE = /^[\u4e00-\u9fa5]+$/;
const PLAIN = /^[0-9A-Za-z_ ]+$/;

/** How many 16-bit units a nickname may hold, decided on the whole text. */
export function nicknameLimit(text: string): number {
  if (CHINESE.test(text)) {
    return 11;
  }
  if (PLAIN.test(text)) {
    return 23;
  }
  return 13;
}

/**
 * The first `n` 16-bit units of the text, one fewer when the n-th would be
 * the first half of a character outside the basic plane (an emoji), which
 * must not be kept alone.
 */
export function dealText(text: string, n: number): string {
  const cut = text.slice(0, n);
  const last = cut.charCodeAt(cut.length - 1);
  const splitsPair = cut.length < text.length && last >= 0xd800 && last <= 0xdbff;
  return splitsPair ? cut.slice(0, -1) : cut;
}

/** What the nickname input keeps of a new text. */
export function nicknameInput(text: string): string {
  const n = nicknameLimit(text);
  return text.length > n ? dealText(text, n) : text;
}

/** The request of the "完成" press: the field to send, a refusal, or nothing when the name is unchanged. */
export function nicknameChange(
  text: string | null | undefined,
  stored: string | null | undefined,
): {fields: ProfileFields} | {refusal: string} | null {
  const name = (text ?? '').trim();
  if (name === '') {
    return {refusal: '昵称不能为空！'};
  }
  return name === stored ? null : {fields: {nc: name}};
}

/** The gender field to send, or null when the stored one was chosen again. */
export function genderChange(chosen: 'F' | 'M', stored: string | null | undefined): ProfileFields | null {
  return chosen === stored ? null : {gender: chosen};
}

const dayParts = (d: Date) => [d.getFullYear(), d.getMonth() + 1, d.getDate()];

/**
 * The birthday field to send, or null when the chosen day is the stored one.
 * The stored birthday is a local midnight; the picker's date may carry a
 * time of day, so days are compared, not time values.
 */
export function dobChange(chosen: Date, stored: Date | null | undefined): ProfileFields | null {
  const day = dayParts(chosen).join('-');
  return stored && dayParts(stored).join('-') === day ? null : {dob: day};
}

/** The "生日" row: the stored birthday, or today when none is stored. */
export function birthdayText(dob: Date | null | undefined, today: Date): string {
  const [y, m, d] = dayParts(dob ?? today);
  return `${y}年${m}月${d}日`;
}

/** The date picker's first day, as the row shows it. */
export function pickerStart(dob: Date | null | undefined, today: Date): string {
  return dayParts(dob ?? today).join('/');
}

/** The options of the picture picker for each kind. */
export function pictureOptions(kind: PictureKind): PhotoPickerOptions {
  return {
    title: '选择照片',
    takePhotoButtonTitle: '拍照',
    chooseFromLibraryButtonTitle: '相册',
    cancelButtonTitle: '取消',
    mediaType: 'photo',
    maxWidth: kind === 'avatar' ? 512 : 768,
    quality: 0.6,
    allowsEditing: true,
    multiple: false,
  };
}

/** The preview of a just-chosen background. */
export const previewUri = (base64: string): string => 'data:image/jpg;base64,' + base64;
