/*
 * Draws the pictures of the day plan view and the explanation pager from SVG,
 * rendered by Debian's chromium at 3x: `npx tsx scripts/training-pictures.ts`.
 */
import {drawPictures, type SvgPicture} from './svgPictures';

const YELLOW = '#f6d914';

const pictures: SvgPicture[] = [
  // The header's back arrow on a dimmed disc, readable over any cover.
  {
    file: 'src/assets/Plan/train_back_defalt.png',
    width: 20,
    height: 20,
    svg: `<circle cx='10' cy='10' r='10' fill='#000' fill-opacity='0.3'/>
      <path d='M12 5 L7 10 L12 15' fill='none' stroke='#fff' stroke-width='2' stroke-linecap='round' stroke-linejoin='round'/>`,
  },
  {
    file: 'src/assets/Plan/more.png',
    width: 24,
    height: 24,
    svg: `<circle cx='12' cy='12' r='12' fill='#000' fill-opacity='0.3'/>
      ${[6.5, 12, 17.5].map(x => `<circle cx='${x}' cy='12' r='1.8' fill='#fff'/>`).join('')}`,
  },
  // The start button: a yellow disc with a play mark and a soft ring.
  {
    file: 'src/assets/Plan/plan_start.png',
    width: 60,
    height: 60,
    svg: `<circle cx='30' cy='30' r='29' fill='${YELLOW}' fill-opacity='0.3'/>
      <circle cx='30' cy='30' r='24' fill='${YELLOW}'/>
      <path d='M25 19 L40 30 L25 41 Z' fill='#181616' stroke='#181616' stroke-width='2' stroke-linejoin='round'/>`,
  },
  {
    file: 'src/assets/Plan/plan_train_triangle.png',
    width: 12,
    height: 7,
    svg: `<path d='M0 7 L6 0 L12 7 Z' fill='#f5f5f5'/>`,
  },
  {
    file: 'src/assets/Plan/explain_play.png',
    width: 50,
    height: 50,
    svg: `<circle cx='25' cy='25' r='23' fill='#000' fill-opacity='0.25' stroke='#fff' stroke-width='2'/>
      <path d='M20 15 L35 25 L20 35 Z' fill='#fff' stroke='#fff' stroke-width='2' stroke-linejoin='round'/>`,
  },
  {
    file: 'src/assets/Plan/explain_prev.png',
    width: 10,
    height: 20,
    svg: `<path d='M8.5 2 L1.5 10 L8.5 18' fill='none' stroke='#fff' stroke-width='2' stroke-linecap='round' stroke-linejoin='round'/>`,
  },
  {
    file: 'src/assets/Plan/explain_next.png',
    width: 10,
    height: 20,
    svg: `<path d='M1.5 2 L8.5 10 L1.5 18' fill='none' stroke='#fff' stroke-width='2' stroke-linecap='round' stroke-linejoin='round'/>`,
  },
  // The download mark of the round download button.
  {
    file: 'src/assets/Plan/go_icon.png',
    width: 24,
    height: 24,
    svg: `<g fill='none' stroke='${YELLOW}' stroke-width='2.4' stroke-linecap='round' stroke-linejoin='round'>
      <path d='M12 3 V15'/><path d='M6.5 10 L12 15.5 L17.5 10'/><path d='M4 20 H20'/></g>`,
  },
];

drawPictures(pictures).catch(e => {
  console.error(e);
  process.exit(1);
});
