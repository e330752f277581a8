import type {SheetPath} from './sheetMotion';
import type {SharePlatform} from '../../native/SharePlatformModule';

/** Size of an entry's picture. */
export const ENTRY_SIZE = 48;

/** The app's own picture under the image root, shared for things without a cover. */
export const APP_SHARE_PICTURE = 'lumora_logo.png';

/** The four share entries, in their order on the sheet. */
export const SHARE_ENTRIES: ReadonlyArray<{label: string; platform: SharePlatform | 'link'; testID: string}> = [
  {label: '微信', platform: 'weixin', testID: 'share-weixin'},
  {label: '朋友圈', platform: 'weixin_circle', testID: 'share-timeline'},
  {label: '微博', platform: 'sina', testID: 'share-weibo'},
  {label: '复制链接', platform: 'link', testID: 'share-link'},
];

/** The inner margin at both ends of a row of four entries in a panel `panelWidth` wide. */
export function rowMargin(panelWidth: number): number {
  return (panelWidth - 4 * ENTRY_SIZE) / 5;
}

/** How the sheet moves: the bottom layout rises from below, the centred one drops from above. */
export function shareSheetPath(centred: boolean, windowHeight: number): SheetPath {
  if (centred) {
    return {
      start: windowHeight,
      shown: 0.42 * windowHeight - 80,
      hidden: -226 - (0.28 * windowHeight - 20),
      opacity: 0.4,
    };
  }
  return {start: -226, shown: 20, hidden: -226, opacity: 0.5};
}

/** The picture handed to a platform: the cover's thumbnail, or the app's own picture when there is no cover. */
export function sharePictureUrl(imagePath: string, cover: unknown, thumbnail: string): string {
  const name = typeof cover === 'string' && cover.trim() !== '' ? cover : APP_SHARE_PICTURE;
  return imagePath + name + thumbnail;
}
