/*
 * Draws the plan tab's pictures and the stand-in's article covers from SVG,
 * rendered by Debian's chromium at 3x (covers at 1x): `npx tsx scripts/plan-pictures.ts`.
 */
import {CJK_FONT, drawPictures, type SvgPicture} from './svgPictures';

/**
 * Goes into fill and stroke attributes as an opaque colour. Where a picture wants only a glow, as
 * the two circles behind the barbell do, the transparency comes from a fill-opacity beside it. The
 * article covers do not use it: their rows bring their own two gradient colours.
 */
const YELLOW = '#f6d914';
/**
 * Stands bare among the attributes of a text element, so it has to hold complete attribute text
 * and not just a font name. Each text here contains Chinese characters, which need a font that has
 * those glyphs, so a new text element should carry it too.
 */
const FONT = CJK_FONT;

/**
 * Entries that name no scale leave it to drawPictures; the covers set 1. Several entries define a
 * gradient with the id g, which works only while each svg is rendered apart from the others, since
 * url(#g) would otherwise find the first one. In the navigation background, band i runs from x 56i
 * - 20 at the bottom to 56i + 26 at the top: the first spans -20 to 26, the last 372 to 418, so
 * both edges are covered. The barbell's group is shifted by 145, putting its ends at 129 and 245,
 * centred over the text at 187.5.
 */
const pictures: SvgPicture[] = [
  {
    file: 'src/assets/Plan/plain_nav_bg.png',
    width: 375,
    height: 46,
    svg: `<defs><linearGradient id='g' x1='0' y1='0' x2='0' y2='1'>
        <stop offset='0' stop-color='#171515'/><stop offset='1' stop-color='#2a2525'/></linearGradient></defs>
      <rect width='375' height='46' fill='url(#g)'/>
      ${[0, 1, 2, 3, 4, 5, 6, 7]
        .map(
          i =>
            `<path d='M${i * 56 - 20} 46 L${i * 56 + 26} 0' stroke='#fff' stroke-opacity='0.025' stroke-width='18'/>`,
        )
        .join('')}`,
  },
  {
    file: 'src/assets/Plan/planhome_no_plan.png',
    width: 375,
    height: 175,
    svg: `<defs><linearGradient id='g' x1='0' y1='0' x2='1' y2='1'>
        <stop offset='0' stop-color='#2b2626'/><stop offset='1' stop-color='#4a3b1c'/></linearGradient></defs>
      <rect width='375' height='175' fill='url(#g)'/>
      <circle cx='300' cy='40' r='90' fill='${YELLOW}' fill-opacity='0.08'/>
      <circle cx='60' cy='160' r='70' fill='${YELLOW}' fill-opacity='0.06'/>
      <g transform='translate(145 52)' fill='none' stroke='${YELLOW}' stroke-width='5' stroke-linecap='round'>
        <rect x='-6' y='8' width='12' height='26' rx='3' fill='${YELLOW}'/>
        <rect x='-16' y='12' width='8' height='18' rx='2' fill='${YELLOW}' stroke='none'/>
        <path d='M6 21 H78'/>
        <rect x='78' y='8' width='12' height='26' rx='3' fill='${YELLOW}'/>
        <rect x='92' y='12' width='8' height='18' rx='2' fill='${YELLOW}' stroke='none'/>
      </g>
      <text x='187.5' y='122' text-anchor='middle' ${FONT} font-size='15' fill='#fff' fill-opacity='0.85'>选一门课程，开始每天的训练</text>`,
  },
  {
    file: 'src/assets/Plan/rest_day.png',
    width: 375,
    height: 175,
    svg: `<defs><linearGradient id='g' x1='0' y1='0' x2='0' y2='1'>
        <stop offset='0' stop-color='#1d2a44'/><stop offset='1' stop-color='#3b4f73'/></linearGradient></defs>
      <rect width='375' height='175' fill='url(#g)'/>
      ${[
        [40, 52, 1.5],
        [90, 100, 1],
        [320, 60, 1.5],
        [280, 120, 1],
        [200, 40, 1],
        [120, 140, 1.2],
      ]
        .map(([x, y, r]) => `<circle cx='${x}' cy='${y}' r='${r}' fill='#fff' fill-opacity='0.7'/>`)
        .join('')}
      <path d='M212 58 a34 34 0 1 0 30 52 a28 28 0 1 1 -30 -52z' fill='${YELLOW}'/>
      <text x='150' y='92' text-anchor='end' ${FONT} font-size='22' font-weight='bold' fill='#fff'>休息日</text>
      <text x='150' y='118' text-anchor='end' ${FONT} font-size='12' fill='#fff' fill-opacity='0.8'>好好放松，明天继续</text>`,
  },
  {
    file: 'src/assets/Plan/join_course.png',
    width: 55,
    height: 20,
    svg: `<rect x='0.5' y='0.5' width='54' height='19' rx='9.5' fill='${YELLOW}'/>
      <text x='27.5' y='14.2' text-anchor='middle' ${FONT} font-size='11' font-weight='bold' fill='#181616'>+ 加入</text>`,
  },
  {
    file: 'src/assets/Plan/has_join.png',
    width: 55,
    height: 20,
    svg: `<rect x='0.5' y='0.5' width='54' height='19' rx='9.5' fill='#fff' stroke='#bbb'/>
      <text x='27.5' y='14.2' text-anchor='middle' ${FONT} font-size='11' fill='#999'>已加入</text>`,
  },
  {
    file: 'src/assets/Plan/join_recomment_course_icon.png',
    width: 64,
    height: 64,
    svg: `<circle cx='32' cy='32' r='30' fill='${YELLOW}'/>
      <path d='M32 14 v14 M25 21 h14' stroke='#181616' stroke-width='3.5' stroke-linecap='round'/>
      <text x='32' y='47' text-anchor='middle' ${FONT} font-size='13' font-weight='bold' fill='#181616'>加入</text>`,
  },
  {
    file: 'src/assets/Plan/icon_selected_yes.png',
    width: 14,
    height: 14,
    svg: `<circle cx='7' cy='7' r='7' fill='${YELLOW}'/>
      <path d='M3.6 7.2 l2.3 2.3 l4.5 -4.6' fill='none' stroke='#181616' stroke-width='1.6' stroke-linecap='round' stroke-linejoin='round'/>`,
  },
  {
    file: 'src/assets/Plan/planhome_icon_fire.png',
    width: 14,
    height: 14,
    svg: `<path d='M7 0.6 C8.6 3.2 12 5 12 8.8 A5 5 0 0 1 2 8.8 C2 6.6 3.4 5.4 4.2 4.4 C4.4 6 5 6.8 5.8 7.2 C5.6 4.6 6.2 2.4 7 0.6z' fill='#ff6a2b'/>
      <path d='M7 7 C8 8.2 9.2 9 9.2 10.4 A2.2 2.2 0 0 1 4.8 10.4 C4.8 9.2 6.2 8.4 7 7z' fill='${YELLOW}'/>`,
  },
  {
    file: 'src/assets/Plan/plan_lock.png',
    width: 14,
    height: 14,
    svg: `<path d='M4.2 6.2 V4.4 a2.8 2.8 0 0 1 5.6 0 V6.2' fill='none' stroke='#fff' stroke-width='1.5'/>
      <rect x='2.4' y='6' width='9.2' height='7.4' rx='1.6' fill='#fff'/>
      <circle cx='7' cy='9.4' r='1.1' fill='#181616'/>`,
  },
  {
    file: 'src/assets/Home/icon_history.png',
    width: 18,
    height: 14,
    svg: `<path d='M1 1 V13 H17' fill='none' stroke='#fff' stroke-width='1.6' stroke-linecap='round' stroke-linejoin='round'/>
      <path d='M4 10 L8 6 L11 8.5 L16 3' fill='none' stroke='${YELLOW}' stroke-width='1.8' stroke-linecap='round' stroke-linejoin='round'/>`,
  },
  {
    file: 'src/assets/common/icon_go.png',
    width: 8,
    height: 13,
    svg: `<path d='M1.5 1.5 L6.5 6.5 L1.5 11.5' fill='none' stroke='#999' stroke-width='1.6' stroke-linecap='round' stroke-linejoin='round'/>`,
  },
  {
    file: 'src/assets/common/icon_follow.png',
    width: 12,
    height: 12,
    svg: `<circle cx='6' cy='3.6' r='2.6' fill='#999'/><path d='M1 11.6 a5 4.4 0 0 1 10 0z' fill='#999'/>`,
  },
  ...(
    [
      ['warmup', '#ff8a3d', '#ffcf5c', 'M60 140 q40 -90 80 0 t80 0 t80 0'],
      ['breakfast', '#5cb85c', '#d9f2a6', 'M150 90 a60 40 0 1 0 120 0 a60 40 0 1 0 -120 0'],
      ['plank', '#3d7bff', '#9cc4ff', 'M70 150 L330 110 M90 150 v-18 M310 116 v-16'],
      ['sleep', '#2a2f5c', '#7f86c9', 'M220 60 a44 44 0 1 0 40 66 a36 36 0 1 1 -40 -66z'],
    ] as const
  ).map(([name, from, to, shape]) => ({
    file: `service/media/article-${name}.jpg`,
    width: 400,
    height: 240,
    scale: 1,
    jpeg: true,
    svg: `<defs><linearGradient id='g' x1='0' y1='0' x2='1' y2='1'>
        <stop offset='0' stop-color='${from}'/><stop offset='1' stop-color='${to}'/></linearGradient></defs>
      <rect width='400' height='240' fill='url(#g)'/>
      <circle cx='340' cy='40' r='80' fill='#fff' fill-opacity='0.12'/>
      <path d='${shape}' fill='#fff' fill-opacity='0.25' stroke='#fff' stroke-opacity='0.7' stroke-width='8' stroke-linecap='round'/>`,
  })),
];

// Starts the drawing once the whole list is built, with the four article rows already expanded
// into covers named article-warmup.jpg and so on, 16 entries in all. Nothing is printed on
// success: the script simply ends with status 0. The catch is there for a rejected promise,
// whether the cause is the browser or a file that cannot be written.
drawPictures(pictures).catch(e => {
  // Printed before the exit below, because nothing after process.exit runs and the reason would be
  // lost.
  console.error(e);
  // Ends the process at once with a failing status, even if something still kept Node's event loop
  // busy, so that a chained command does not go on with pictures that are stale or absent.
  process.exit(1);
});
