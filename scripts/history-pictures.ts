/*
 * Draws the history timeline's path segments and the share icon of its header
 * from SVG, rendered by Debian's chromium at 3x: `npx tsx scripts/history-pictures.ts`.
 * A segment runs from one badge position at its top to the next at its bottom:
 * x 5 (left), 95 (middle) or 185 (right) of its 190 × 165 points.
 */
import {drawPictures, type SvgPicture} from './svgPictures';

const W = 190;
const H = 165;
const X = {left: 5, middle: 95, right: 185};

/** Segment n of a block of four: where it starts at the top and where it ends at the bottom. */
const SEGMENTS: Array<[number, number]> = [
  [X.middle, X.left],
  [X.left, X.middle],
  [X.middle, X.right],
  [X.right, X.middle],
];

function segment(from: number, to: number, fading: boolean): string {
  const d = `M${from} 0 C${from} ${H * 0.55} ${to} ${H * 0.45} ${to} ${H}`;
  const fade = fading
    ? `<defs><linearGradient id='f' x1='0' y1='0' x2='0' y2='1'>
        <stop offset='0' stop-color='#fff' stop-opacity='1'/><stop offset='0.35' stop-color='#fff' stop-opacity='1'/>
        <stop offset='1' stop-color='#fff' stop-opacity='0'/></linearGradient>
        <mask id='m'><rect width='${W}' height='${H}' fill='url(#f)'/></mask></defs>`
    : '';
  return `${fade}<g ${fading ? "mask='url(#m)'" : ''} fill='none' stroke-linecap='round'>
    <path d='${d}' stroke='#3b3636' stroke-width='9'/>
    <path d='${d}' stroke='#f6d914' stroke-width='1.6' stroke-dasharray='7 6'/></g>`;
}

const pictures: SvgPicture[] = SEGMENTS.flatMap(([from, to], i) => [
  {file: `src/assets/my/item_shi${i + 1}.png`, width: W, height: H, svg: segment(from, to, false)},
  {file: `src/assets/my/item_gradient${i + 1}.png`, width: W, height: H, svg: segment(from, to, true)},
]);

// Three linked dots: the share icon of the header, white for tinting.
pictures.push({
  file: 'src/assets/my/history_share.png',
  width: 16,
  height: 16,
  svg: `<g fill='#fff'><circle cx='12.5' cy='3.5' r='2.5'/><circle cx='3.5' cy='8' r='2.5'/><circle cx='12.5' cy='12.5' r='2.5'/></g>
    <path d='M12.5 3.5 L3.5 8 L12.5 12.5' stroke='#fff' stroke-width='1.4' fill='none'/>`,
});

drawPictures(pictures).then(
  () => console.log(pictures.map(p => p.file).join('\n')),
  error => {
    console.error(error);
    process.exit(1);
  },
);
