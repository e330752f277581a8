/*
 * Draws the post card's and the photo viewer's icons (src/assets/community/,
 * each at 1x, 2x and 3x) and the covers of the stand-in's post videos (a
 * video's cover is named after it: "<video>.jpg"): `npx tsx scripts/post-card-pictures.ts`.
 */
import {CJK_FONT, drawPictures, type SvgPicture} from './svgPictures';

/**
 * The name becomes the file name's stem, and the svg is drawn in units of the given width and
 * height. The two praise icons share one path and one stroke width, so their outlines coincide and
 * switching between them does not shift the heart.
 */
const icons: Array<[name: string, width: number, height: number, svg: string]> = [
  ['praise_no', 18, 18, `<path d='M9 15.5 C3 11 1.6 8.6 1.6 6.2 A3.6 3.6 0 0 1 9 4.6 A3.6 3.6 0 0 1 16.4 6.2 C16.4 8.6 15 11 9 15.5z' fill='none' stroke='#999' stroke-width='1.4' stroke-linejoin='round'/>`],
  ['praise_yes', 18, 18, `<path d='M9 15.5 C3 11 1.6 8.6 1.6 6.2 A3.6 3.6 0 0 1 9 4.6 A3.6 3.6 0 0 1 16.4 6.2 C16.4 8.6 15 11 9 15.5z' fill='#ff5959' stroke='#ff5959' stroke-width='1.4' stroke-linejoin='round'/>`],
  ['comment', 18, 18, `<path d='M3 3.5 h12 a1.5 1.5 0 0 1 1.5 1.5 v7 a1.5 1.5 0 0 1 -1.5 1.5 h-7 l-3.2 2.6 v-2.6 h-1.8 a1.5 1.5 0 0 1 -1.5 -1.5 v-7 a1.5 1.5 0 0 1 1.5 -1.5z' fill='none' stroke='#999' stroke-width='1.4' stroke-linejoin='round'/><circle cx='6' cy='8.5' r='1' fill='#999'/><circle cx='9' cy='8.5' r='1' fill='#999'/><circle cx='12' cy='8.5' r='1' fill='#999'/>`],
  ['place', 12, 14, `<path d='M6 13.2 C2.6 9.2 1.4 7 1.4 5.2 A4.6 4.6 0 0 1 10.6 5.2 C10.6 7 9.4 9.2 6 13.2z' fill='#bbb'/><circle cx='6' cy='5.2' r='1.8' fill='#fff'/>`],
  ['more', 20, 20, `<circle cx='4' cy='10' r='1.8' fill='#aaa'/><circle cx='10' cy='10' r='1.8' fill='#aaa'/><circle cx='16' cy='10' r='1.8' fill='#aaa'/>`],
  ['video_play', 45, 39, `<circle cx='22.5' cy='19.5' r='18' fill='#000' fill-opacity='0.45' stroke='#fff' stroke-width='2'/><path d='M18 11.5 L30 19.5 L18 27.5z' fill='#fff'/>`],
  ['video_small', 14, 14, `<rect x='1' y='3' width='8.6' height='8' rx='1.6' fill='#f2d512'/><path d='M10.2 6 L13 4.2 v5.6 L10.2 8z' fill='#f2d512'/>`],
  ['photos_close', 12, 12, `<path d='M2 2 L10 10 M10 2 L2 10' stroke='#fff' stroke-width='1.8' stroke-linecap='round'/>`],
];

/**
 * The video argument includes its extension, which stays in the result: 'article-stretch.mp4'
 * gives article-stretch.mp4.jpg. The caption is inserted as markup, so a & or < in it would have
 * to be written as an entity.
 */
const cover = (video: string, from: string, to: string, caption: string): SvgPicture => ({
  file: `service/media/${video}.jpg`,
  width: 640,
  height: 360,
  scale: 1,
  jpeg: true,
  svg: `<defs><linearGradient id='g' x1='0' y1='0' x2='1' y2='1'>
      <stop offset='0' stop-color='${from}'/><stop offset='1' stop-color='${to}'/></linearGradient></defs>
    <rect width='640' height='360' fill='url(#g)'/>
    <circle cx='540' cy='70' r='130' fill='#fff' fill-opacity='0.1'/>
    <circle cx='320' cy='120' r='26' fill='#fff' fill-opacity='0.85'/>
    <path d='M320 150 L320 240 M320 170 L260 140 M320 170 L380 140 M320 240 L280 310 M320 240 L360 310' stroke='#fff' stroke-opacity='0.85' stroke-width='16' stroke-linecap='round' fill='none'/>
    <text x='32' y='328' font-size='30' fill='#fff' ${CJK_FONT}>${caption}</text>`,
});

const pictures: SvgPicture[] = [
  ...icons.flatMap(([name, width, height, svg]) =>
    [1, 2, 3].map(scale => ({
      file: `src/assets/community/${name}${scale === 1 ? '' : `@${scale}x`}.png`,
      width,
      height,
      scale,
      svg,
    })),
  ),
  cover('article-stretch.mp4', '#2a6f97', '#8ecae6', '睡前拉伸'),
  cover('article-breathing.mp4', '#6a4c93', '#f4a6c1', '晨间呼吸'),
];

// Success is silent; only a rejection produces output.
drawPictures(pictures).catch(e => {
  console.error(e);
  // The status of 1 tells the calling shell that the pictures may be incomplete.
  process.exit(1);
});
