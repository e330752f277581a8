/*
 * Draws the course-download pictures (the chooser's marks, the percent
 * button, the corner's icons, the manager's unselected mark and empty
 * picture; its selected mark is the plan tab's) from
 * SVG with Debian's chromium: `npx tsx scripts/download-pictures.ts`.
 * Tinted icons are drawn white; the screens tint them.
 */
import {drawPictures, type SvgPicture} from './svgPictures';

const YELLOW = '#f6d914';

/** An arrow into a tray: the download sign. */
const arrow = (stroke: string, width: number) =>
  `<g fill='none' stroke='${stroke}' stroke-width='${width}' stroke-linecap='round' stroke-linejoin='round'>
    <path d='M7 1.5 V9'/><path d='M3.8 6 L7 9.2 L10.2 6'/><path d='M1.5 10 V12.5 H12.5 V10'/></g>`;

const emptyPicture = (scale: number, suffix: string): SvgPicture => ({
  file: `src/assets/Plan/download_empty${suffix}.png`,
  width: 120,
  height: 90,
  scale,
  svg: `<g fill='none' stroke='#c8c8c8' stroke-width='3' stroke-linecap='round' stroke-linejoin='round'>
      <rect x='22' y='14' width='76' height='54' rx='6'/>
      <path d='M52 30 L72 41 L52 52 Z' fill='#dcdcdc'/>
      <path d='M60 72 V84'/><path d='M52 78 L60 85 L68 78'/>
    </g>`,
});

const pictures: SvgPicture[] = [
  {
    file: 'src/assets/Plan/download_action.png',
    width: 14,
    height: 14,
    svg: `<rect x='1' y='1' width='12' height='12' rx='2' fill='#999'/>
      <path d='M5.2 4 L10 7 L5.2 10 Z' fill='#fff'/>`,
  },
  {
    file: 'src/assets/Plan/download_check_yes.png',
    width: 14,
    height: 14,
    svg: `<rect x='1' y='1' width='12' height='12' rx='2' fill='${YELLOW}'/>
      <path d='M3.8 7.2 L6.1 9.4 L10.3 4.8' fill='none' stroke='#333' stroke-width='1.6' stroke-linecap='round' stroke-linejoin='round'/>`,
  },
  {
    file: 'src/assets/Plan/download_check_no.png',
    width: 14,
    height: 14,
    svg: `<rect x='1.5' y='1.5' width='11' height='11' rx='2' fill='#fff' stroke='#999' stroke-width='1'/>`,
  },
  {
    file: 'src/assets/Plan/download_running.png',
    width: 14,
    height: 14,
    svg: `<g fill='#fff'><rect x='3' y='2' width='3' height='10' rx='1'/><rect x='8' y='2' width='3' height='10' rx='1'/></g>`,
  },
  {
    file: 'src/assets/Plan/download_paused.png',
    width: 14,
    height: 14,
    svg: arrow('#fff', 1.8),
  },
  {
    file: 'src/assets/Plan/course_download.png',
    width: 14,
    height: 14,
    svg: arrow('#fff', 1.6),
  },
  {
    file: 'src/assets/Plan/download_unselected.png',
    width: 16,
    height: 16,
    svg: `<circle cx='8' cy='8' r='7' fill='#fff' stroke='#bbb' stroke-width='1'/>`,
  },
  emptyPicture(1, ''),
  emptyPicture(2, '@2x'),
  emptyPicture(3, '@3x'),
];

drawPictures(pictures).then(
  () => console.log(`drew ${pictures.length} pictures`),
  error => {
    console.error(error);
    process.exitCode = 1;
  },
);
