/*
 * Draws the tick of the chosen report reason from SVG, rendered by Debian's
 * chromium at 1x, 2x and 3x: `npx tsx scripts/report-pictures.ts`.
 */
import {drawPictures, type SvgPicture} from './svgPictures';

const tick = `<path d='M4.5 12.5 L9.8 17.6 L19.5 6.8' stroke='#00b2ff' stroke-width='2.2' fill='none'
  stroke-linecap='round' stroke-linejoin='round'/>`;

const pictures: SvgPicture[] = ([1, 2, 3] as const).map(scale => ({
  file: `src/assets/community/report_tick${scale === 1 ? '' : `@${scale}x`}.png`,
  width: 24,
  height: 24,
  scale,
  svg: tick,
}));

drawPictures(pictures).then(
  () => console.log(pictures.map(p => p.file).join('\n')),
  error => {
    console.error(error);
    process.exit(1);
  },
);
