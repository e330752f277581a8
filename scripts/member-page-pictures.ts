/*
 * Draws the member page's pictures from SVG with Debian's chromium:
 * `npx tsx scripts/member-page-pictures.ts`. The two buttons of a coach's
 * header come at 1x, 2x and 3x; the stand-in gets the gender pictures the
 * avatar viewer falls back to, a coach's wall and the cover of the coach video.
 */
import {CJK_FONT, drawPictures, type SvgPicture} from './svgPictures';

const atEachDensity = (file: string, width: number, height: number, svg: string): SvgPicture[] =>
  ([1, 2, 3] as const).map(scale => ({
    file: `src/assets/my/${file}${scale === 1 ? '' : `@${scale}x`}.png`,
    width,
    height,
    scale,
    svg,
  }));

/** A round badge with three text lines: the coach's description. */
const descriptionButton = `<circle cx='15' cy='15' r='14' fill='rgba(0,0,0,0.35)' stroke='white' stroke-width='1.5'/>
  <g stroke='white' stroke-width='2' stroke-linecap='round'><path d='M9 10 H21 M9 15 H21 M9 20 H16'/></g>`;

/** A round badge with a play triangle: the coach video. */
const videoButton = `<circle cx='15' cy='15' r='14' fill='rgba(0,0,0,0.35)' stroke='white' stroke-width='1.5'/>
  <path d='M12 9.5 L21 15 L12 20.5 Z' fill='white'/>`;

/** A head and shoulders on a tinted ground: the default picture of a member. */
const genderPicture = (ground: string, figure: string) => `<rect width='300' height='300' fill='${ground}'/>
  <circle cx='150' cy='118' r='54' fill='${figure}'/>
  <path d='M54 300 C60 214 104 186 150 186 C196 186 240 214 246 300 Z' fill='${figure}'/>`;

/** Soft stripes and a barbell: a coach's header wall. */
const coachWall = `<defs><linearGradient id='g' x1='0' y1='0' x2='1' y2='1'>
    <stop offset='0' stop-color='#2f4858'/><stop offset='1' stop-color='#86bbd8'/></linearGradient></defs>
  <rect width='750' height='450' fill='url(#g)'/>
  <g stroke='rgba(255,255,255,0.12)' stroke-width='40'><path d='M-50 400 L400 -50 M150 500 L600 50 M350 600 L800 150'/></g>
  <g fill='rgba(255,255,255,0.5)'><rect x='215' y='215' width='320' height='20' rx='8'/>
    <rect x='185' y='170' width='34' height='110' rx='8'/><rect x='531' y='170' width='34' height='110' rx='8'/></g>`;

/** The first frame's look of the coach video: a coach on a mat and the title. */
const videoCover = `<rect width='750' height='450' fill='#3b3b3b'/>
  <rect x='0' y='330' width='750' height='120' fill='#5a4636'/>
  <rect x='170' y='320' width='410' height='22' rx='6' fill='#6bb39a'/>
  <circle cx='375' cy='150' r='36' fill='#f1c9a5'/>
  <path d='M330 320 L345 200 C350 188 400 188 405 200 L420 320 Z' fill='#f6d914'/>
  <text x='375' y='80' text-anchor='middle' ${CJK_FONT} font-size='34' font-weight='700' fill='white'>教练介绍</text>`;

const pictures: SvgPicture[] = [
  ...atEachDensity('coach_description', 30, 30, descriptionButton),
  ...atEachDensity('coach_video', 30, 30, videoButton),
  {file: 'service/media/f_icon.png', width: 300, height: 300, scale: 1, svg: genderPicture('#fde3ea', '#f59ab3')},
  {file: 'service/media/m_icon.png', width: 300, height: 300, scale: 1, svg: genderPicture('#dcebfb', '#7fb1e6')},
  {file: 'service/media/coach-wall.jpg', width: 750, height: 450, scale: 1, svg: coachWall, jpeg: true},
  {file: 'service/media/coach-intro.jpg', width: 750, height: 450, scale: 1, svg: videoCover, jpeg: true},
];

drawPictures(pictures).then(
  () => console.log(`drew ${pictures.length} pictures`),
  error => {
    console.error(error);
    process.exitCode = 1;
  },
);
