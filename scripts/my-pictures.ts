/*
 * Draws the side drawer's and the messages' pictures from SVG with Debian's
 * chromium: `npx tsx scripts/my-pictures.ts`. The drawer's are drawn at the
 * widest drawer (0.6666 of a 414-wide phone), and shown stretched to fit.
 */
import {CJK_FONT, drawPictures, type SvgPicture} from './svgPictures';

/**
 * Every drawer picture that needs the accent colour, and the shield of notice_admin, takes it from
 * here, in fill as well as stroke. Faint tints keep this same value and add their own
 * fill-opacity.
 */
const YELLOW = '#f2d512';
/**
 * 0.6666 of 414 is 275.97, rounded up to 276. The background, the header and the name band use it
 * both as the picture's width and as the width of their gradient rect, so changing it keeps the
 * two equal and leaves no bare strip at the right edge.
 */
const W = 276;

/** A person's head and shoulders. */
const person = (cx: number, cy: number, s: number, fill: string) =>
  `<g transform='translate(${cx} ${cy}) scale(${s})' fill='${fill}'>
    <circle cx='0' cy='-9' r='9'/><path d='M-17 15 a17 15 0 0 1 34 0 z'/></g>`;

/** Thin diagonal lines, the drawer's texture. */
const stripes = (width: number, height: number, opacity: number) =>
  Array.from({length: Math.ceil((width + height) / 22)}, (_, i) => i * 22 - height)
    .map(x => `<path d='M${x} ${height} L${x + height} 0' stroke='#fff' stroke-opacity='${opacity}' stroke-width='1'/>`)
    .join('');

const emptyNotice = (scale: number, suffix: string): SvgPicture => ({
  file: `src/assets/My/notice_empty${suffix}.png`,
  width: 120,
  height: 100,
  scale,
  svg: `<g fill='none' stroke='#c8c8c8' stroke-width='3' stroke-linejoin='round' stroke-linecap='round'>
      <path d='M20 26 h80 a6 6 0 0 1 6 6 v40 a6 6 0 0 1 -6 6 h-46 l-16 14 v-14 h-18 a6 6 0 0 1 -6 -6 v-40 a6 6 0 0 1 6 -6z'/>
      <path d='M36 46 h48'/><path d='M36 60 h30'/>
    </g>`,
});

/**
 * Stripes start at minus the height because each leans right by that much: for the 896-high
 * background that gives ceil(1172 / 22) = 54 lines, starting at x -896 to 270, which reaches both
 * corners. The ring's dash of 210 plus a gap of 92 makes 302, about the circumference of radius 48
 * (301.6), so one single arc shows. The name band stays a PNG because its gradient begins fully
 * transparent, which JPEG cannot hold.
 */
const pictures: SvgPicture[] = [
  {
    file: 'src/assets/My/drawer_bg.jpg',
    width: W,
    height: 896,
    scale: 2,
    jpeg: true,
    svg: `<defs><linearGradient id='g' x1='0' y1='0' x2='0.4' y2='1'>
        <stop offset='0' stop-color='#2a2627'/><stop offset='1' stop-color='#151314'/></linearGradient></defs>
      <rect width='${W}' height='896' fill='url(#g)'/>${stripes(W, 896, 0.018)}
      <circle cx='${W}' cy='896' r='220' fill='${YELLOW}' fill-opacity='0.03'/>`,
  },
  {
    file: 'src/assets/My/drawer_header.jpg',
    width: W,
    height: 175,
    scale: 2,
    jpeg: true,
    svg: `<defs><linearGradient id='g' x1='0' y1='0' x2='1' y2='1'>
        <stop offset='0' stop-color='#3a3132'/><stop offset='1' stop-color='#4b3d1d'/></linearGradient></defs>
      <rect width='${W}' height='175' fill='url(#g)'/>${stripes(W, 175, 0.03)}
      <circle cx='${W - 30}' cy='20' r='80' fill='${YELLOW}' fill-opacity='0.07'/>
      <circle cx='20' cy='170' r='60' fill='${YELLOW}' fill-opacity='0.05'/>`,
  },
  {
    file: 'src/assets/My/drawer_person.png',
    width: 80,
    height: 80,
    svg: `<circle cx='40' cy='40' r='38' fill='#fff' fill-opacity='0.12' stroke='#fff' stroke-opacity='0.6' stroke-width='2'/>
      ${person(40, 42, 1.45, '#ffffff')}`,
  },
  {
    file: 'src/assets/My/drawer_login_button.png',
    width: 110,
    height: 32,
    svg: `<rect x='1' y='1' width='108' height='30' rx='15' fill='none' stroke='${YELLOW}' stroke-width='1.5'/>
      <text x='55' y='21' text-anchor='middle' font-size='14' fill='${YELLOW}' ${CJK_FONT}>登录 / 注册</text>`,
  },
  {
    file: 'src/assets/My/drawer_ring.png',
    width: 120,
    height: 120,
    svg: `<circle cx='60' cy='60' r='55' fill='none' stroke='#fff' stroke-opacity='0.25' stroke-width='1'/>
      <circle cx='60' cy='60' r='48' fill='none' stroke='${YELLOW}' stroke-opacity='0.85' stroke-width='3'
        stroke-dasharray='210 92' stroke-linecap='round' transform='rotate(-60 60 60)'/>
      <circle cx='60' cy='60' r='43' fill='none' stroke='#fff' stroke-opacity='0.5' stroke-width='1'/>`,
  },
  {
    file: 'src/assets/My/drawer_name_band.png',
    width: W,
    height: 50,
    svg: `<defs><linearGradient id='g' x1='0' y1='0' x2='0' y2='1'>
        <stop offset='0' stop-color='#000' stop-opacity='0'/><stop offset='1' stop-color='#000' stop-opacity='0.9'/></linearGradient></defs>
      <rect width='${W}' height='50' fill='url(#g)'/>`,
  },
  {
    file: 'src/assets/My/notice_admin.png',
    width: 40,
    height: 40,
    svg: `<circle cx='20' cy='20' r='20' fill='#2b2627'/>
      <path d='M20 8 l10 4 v7 c0 7 -4.5 11 -10 13 c-5.5 -2 -10 -6 -10 -13 v-7z' fill='${YELLOW}'/>
      <path d='M15.5 20 l3.2 3.2 l6 -6.4' fill='none' stroke='#2b2627' stroke-width='2.2' stroke-linecap='round' stroke-linejoin='round'/>`,
  },
  emptyNotice(1, ''),
  emptyNotice(2, '@2x'),
  emptyNotice(3, '@3x'),
];

drawPictures(pictures).then(
  () => console.log(`drew ${pictures.length} pictures`),
  error => {
    console.error(error);
    // A non-zero status lets a calling shell or npm script see that the drawing failed.
    process.exit(1);
  },
);
