/*
 * The sizes and pictures the cached-image widgets decide: which placeholder
 * an avatar shows, where its badges sit, and the box of a single post photo.
 */
import type {ImageSourcePropType} from 'react-native';

export const Pictures = {
  default1: require('../../assets/default1.png'),
  /** The `filter` forms (drawn under a blur). */
  iconF: require('../../assets/icon_F.png'),
  iconM: require('../../assets/icon_M.png'),
  /** The plain forms. */
  miconF: require('../../assets/micon_F.png'),
  miconM: require('../../assets/micon_M.png'),
  vBadge: require('../../assets/zq_Vip.png'),
  coachBand: require('../../assets/coach_icon.png'),
  knob: require('../../assets/circle_point.png'),
} as const;

/** What a holder knows of a member's picture. */
export interface AvatarInfo {
  /** Stored file name, usually with a resize suffix; missing, empty or containing "default.png" means none. */
  avatar?: string | null;
  /** "F" or "M"; anything but "F" counts as male. */
  gender?: string | null;
  isV?: boolean | number | null;
  isCoach?: boolean | number | null;
}

/** True when the avatar names a remote picture. */
/** Whether a picture address names a picture: an empty name leaves only the folder (and a resize suffix). */
export function namesPicture(uri: string | null | undefined): boolean {
  const path = (uri ?? '').split('?')[0];
  return path !== '' && !path.endsWith('/');
}

export function hasAvatarPicture(avatar: unknown): avatar is string {
  return typeof avatar === 'string' && avatar !== '' && !avatar.includes('default.png');
}

/** The gender placeholder drawn when there is no remote picture. */
export function localAvatarPicture(gender: unknown, filter: boolean): ImageSourcePropType {
  if (gender === 'F') {
    return filter ? Pictures.iconF : Pictures.miconF;
  }
  return filter ? Pictures.iconM : Pictures.miconM;
}

/** What shows while the remote picture loads; a gender other than "F" or "M" gets the neutral picture. */
export function loadingAvatarPicture(gender: unknown, filter: boolean, placeholder?: ImageSourcePropType): ImageSourcePropType {
  if (placeholder !== undefined && placeholder !== null) {
    return placeholder;
  }
  if (gender === 'F' || gender === 'M') {
    return localAvatarPicture(gender, filter);
  }
  return Pictures.default1;
}

/** The V badge (top right) and the coach band (along the bottom) of an avatar of this size. */
export function badgeBoxes(width: number, height: number) {
  return {
    v: {width: Math.trunc(0.271 * width), height: Math.trunc((12 / 35) * height)},
    coach: {width, height: (43 * width) / 140},
  };
}

/** The box a single post photo starts in. */
export function photoStartBox(windowWidth: number) {
  return {width: windowWidth - 56, height: Math.trunc(0.67 * windowWidth)};
}

/** Upright and square photos take the full height of the start box, wide ones its full width. */
export function fittedPhotoBox(pixelWidth: number, pixelHeight: number, windowWidth: number) {
  const start = photoStartBox(windowWidth);
  if (!(pixelWidth > 0) || !(pixelHeight > 0)) {
    return start;
  }
  const ratio = pixelWidth / pixelHeight;
  return ratio <= 1 ? {width: start.height * ratio, height: start.height} : {width: start.width, height: start.width / ratio};
}

/** The blurred avatar treats only the exact name "default.png" as no picture. */
export function hasBlurAvatarPicture(avatar: unknown): avatar is string {
  return typeof avatar === 'string' && avatar !== '' && avatar !== 'default.png';
}
