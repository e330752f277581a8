/*
 * Draws the collection's empty picture (a bookmarked page) and the settings'
 * arrow from SVG with Debian's chromium: `npx tsx scripts/account-pictures.ts`.
 * The arrow is drawn white; the screen tints it.
 */
import {drawPictures, type SvgPicture} from './svgPictures';

const emptyPicture = (scale: number, suffix: string): SvgPicture => ({
  file: `src/assets/my/collection_empty${suffix}.png`,
  width: 120,
  height: 90,
  scale,
  svg: `<g fill='none' stroke='#c8c8c8' stroke-width='3' stroke-linecap='round' stroke-linejoin='round'>
      <rect x='30' y='10' width='60' height='72' rx='6'/>
      <path d='M62 10 V36 L70 30 L78 36 V10' fill='#dcdcdc'/>
      <path d='M40 50 H80'/><path d='M40 62 H70'/>
    </g>`,
});

const arrowPicture = (scale: number, suffix: string): SvgPicture => ({
  file: `src/assets/my/setting_arrow${suffix}.png`,
  width: 16,
  height: 16,
  scale,
  svg: `<path d='M6 3 L11 8 L6 13' fill='none' stroke='#fff' stroke-width='1.6' stroke-linecap='round' stroke-linejoin='round'/>`,
});

drawPictures([
  emptyPicture(1, ''),
  emptyPicture(2, '@2x'),
  emptyPicture(3, '@3x'),
  arrowPicture(1, ''),
  arrowPicture(2, '@2x'),
  arrowPicture(3, '@3x'),
]).catch(error => {
  console.error(error);
  process.exitCode = 1;
});
