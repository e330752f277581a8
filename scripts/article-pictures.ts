/*
 * Draws the articles' pictures from SVG with Debian's chromium:
 * `npx tsx scripts/article-pictures.ts`. Icons shown at their own size come
 * at 1x, 2x and 3x; the shades and bands are stretched to the window width
 * and come once.
 */
import {drawPictures, type SvgPicture} from './svgPictures';

const YELLOW = '#f2d512';
const WHITE = '#ffffff';

const atEachDensity = (file: string, width: number, height: number, svg: string): SvgPicture[] =>
  ([1, 2, 3] as const).map(scale => ({
    file: `src/assets/article/${file}${scale === 1 ? '' : `@${scale}x`}.png`,
    width,
    height,
    scale,
    svg,
  }));

const stretched = (file: string, width: number, height: number, svg: string): SvgPicture => ({
  file: `src/assets/article/${file}.png`,
  width,
  height,
  scale: 2,
  svg,
});

const fade = (id: string, from: string, to: string) =>
  `<defs><linearGradient id='${id}' x1='0' y1='0' x2='0' y2='1'><stop offset='0' stop-color='#000' stop-opacity='${from}'/><stop offset='1' stop-color='#000' stop-opacity='${to}'/></linearGradient></defs>`;

/** The header title's arrow. */
const arrow = `<path d='M1.5 1.5 L6 6 L10.5 1.5' fill='none' stroke='${WHITE}' stroke-width='1.8' stroke-linecap='round' stroke-linejoin='round'/>`;

/** A play triangle in a ring: a video article. */
const videoMark = `<circle cx='8' cy='8' r='7' fill='none' stroke='${YELLOW}' stroke-width='1.4'/><path d='M6.3 5 L11 8 L6.3 11 Z' fill='${YELLOW}'/>`;

/** A star, filled when collected; on the cover it has a white outline. */
const star = (filled: boolean, colour: string) =>
  `<path d='M15 5.5 L17.8 11.6 L24.4 12.3 L19.4 16.8 L20.9 23.3 L15 19.9 L9.1 23.3 L10.6 16.8 L5.6 12.3 L12.2 11.6 Z' fill='${
    filled ? YELLOW : 'none'
  }' stroke='${filled ? YELLOW : colour}' stroke-width='1.6' stroke-linejoin='round'/>`;

/** Three joined dots: share. */
const share = (colour: string) => `<g fill='none' stroke='${colour}' stroke-width='1.6'>
  <circle cx='20' cy='9' r='3'/><circle cx='10' cy='15' r='3'/><circle cx='20' cy='21' r='3'/>
  <path d='M12.6 13.5 L17.4 10.5 M12.6 16.5 L17.4 19.5'/></g>`;

/** A speech bubble: the comments. */
const bubble = `<path d='M3 3 H19 Q21 3 21 5 V13 Q21 15 19 15 H9 L5 18.5 V15 H3 Q1 15 1 13 V5 Q1 3 3 3 Z' fill='none' stroke='#777' stroke-width='1.5' stroke-linejoin='round'/>`;

const pictures: SvgPicture[] = [
  ...atEachDensity('title_arrow', 12, 8, arrow),
  ...atEachDensity('video_mark', 16, 16, videoMark),
  ...atEachDensity('collect_no', 30, 30, star(false, WHITE)),
  ...atEachDensity('collect_yes', 30, 30, star(true, WHITE)),
  ...atEachDensity('share', 30, 30, share(WHITE)),
  ...atEachDensity('comment', 22, 20, bubble),
  stretched('card_shade', 375, 71, `${fade('s', '0', '0.62')}<rect width='375' height='71' fill='url(#s)'/>`),
  stretched('cover_mask', 375, 174, `${fade('m', '0.05', '0.5')}<rect width='375' height='174' fill='url(#m)'/>`),
  stretched(
    'tag_band',
    375,
    46,
    `<rect width='375' height='46' fill='#2b2b2b' fill-opacity='0.96'/><rect width='375' height='1' fill='#3a3a3a'/>`,
  ),
];

drawPictures(pictures).then(
  () => console.log(`drew ${pictures.length} pictures`),
  error => {
    console.error(error);
    process.exitCode = 1;
  },
);
