/*
 * Draws the people lists' pictures (the empty follows and fans pictures, the
 * word pictures of the two fixed hot keys) from SVG with Debian's chromium:
 * `npx tsx scripts/people-pictures.ts`. Each comes at 1x, 2x and 3x, since it
 * is shown at its own size.
 */
import {CJK_FONT, drawPictures, type SvgPicture} from './svgPictures';

const GREY = '#c8c8c8';
const YELLOW = '#f6d914';

const atEachDensity = (file: string, width: number, height: number, svg: string): SvgPicture[] =>
  ([1, 2, 3] as const).map(scale => ({
    file: `src/assets/community/${file}${scale === 1 ? '' : `@${scale}x`}.png`,
    width,
    height,
    scale,
    svg,
  }));

/** Two people, the second one dashed: nobody followed yet. */
const followEmpty = `<g fill='none' stroke='${GREY}' stroke-width='3' stroke-linecap='round' stroke-linejoin='round'>
    <circle cx='44' cy='32' r='12'/><path d='M22 72 C22 56 32 50 44 50 C56 50 66 56 66 72'/>
    <g stroke-dasharray='4 5'><circle cx='82' cy='36' r='10'/><path d='M66 74 C68 61 74 56 82 56 C90 56 98 61 100 74'/></g>
    <path d='M92 16 V30 M85 23 H99' stroke='#dcdcdc'/>
  </g>`;

/** A heart over a crowd line: no fans yet. */
const fansEmpty = `<g fill='none' stroke='${GREY}' stroke-width='3' stroke-linecap='round' stroke-linejoin='round'>
    <path d='M60 48 C44 38 36 30 36 22 C36 15 41 11 47 11 C53 11 57 15 60 19 C63 15 67 11 73 11 C79 11 84 15 84 22 C84 30 76 38 60 48 Z' fill='#e4e4e4'/>
    <circle cx='30' cy='62' r='7'/><circle cx='60' cy='64' r='7'/><circle cx='90' cy='62' r='7'/>
    <path d='M18 86 C18 78 23 74 30 74 C37 74 42 78 42 86 M48 88 C48 80 53 76 60 76 C67 76 72 80 72 88 M78 86 C78 78 83 74 90 74 C97 74 102 78 102 86'/>
  </g>`;

/** A fixed hot word: a yellow mark and the word in bold. */
const word = (text: string) => `<rect x='0' y='1.5' width='3' height='10' rx='1' fill='${YELLOW}'/>
  <text x='6' y='11' ${CJK_FONT} font-size='12' font-weight='700' fill='#333'>${text}</text>`;

const pictures: SvgPicture[] = [
  ...atEachDensity('people_follow_empty', 120, 90, followEmpty),
  ...atEachDensity('people_fans_empty', 120, 90, fansEmpty),
  ...atEachDensity('hot_key_coach', 32, 13, word('教练')),
  ...atEachDensity('hot_key_daren', 32, 13, word('达人')),
];

drawPictures(pictures).then(
  () => console.log(`drew ${pictures.length} pictures`),
  error => {
    console.error(error);
    process.exitCode = 1;
  },
);
