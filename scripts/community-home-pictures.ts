/*
 * Draws the community tab's publish button and menu icons, the header's
 * search icon and the choice cards' overlay and play mark from SVG with
 * Debian's chromium: `npx tsx scripts/community-home-pictures.ts`. Icons
 * shown at their own size come as x.png, x@2x.png and x@3x.png.
 */
import {drawPictures, type SvgPicture} from './svgPictures';

interface Icon {
  dir: string;
  name: string;
  width: number;
  height: number;
  svg: string;
}

const HOME = 'src/assets/community/home';
const CHOICE = 'src/assets/community/choice';

const icons: Icon[] = [
  {
    dir: HOME,
    name: 'publish',
    width: 68,
    height: 68,
    svg: `<defs><filter id='s' x='-20%' y='-20%' width='140%' height='140%'><feDropShadow dx='0' dy='2' stdDeviation='2.2' flood-color='#000' flood-opacity='0.25'/></filter></defs>
      <circle cx='34' cy='33' r='27' fill='#f2d512' filter='url(#s)'/>
      <path d='M34 21 V45 M22 33 H46' stroke='#333' stroke-width='3.4' stroke-linecap='round'/>`,
  },
  {
    dir: HOME,
    name: 'publish_video',
    width: 48,
    height: 48,
    svg: `<circle cx='24' cy='24' r='23.5' fill='#fff'/>
      <rect x='11' y='16' width='18' height='16' rx='3' fill='#333'/><path d='M30 21.5 L37.5 17.5 V30.5 L30 26.5 Z' fill='#333'/>`,
  },
  {
    dir: HOME,
    name: 'publish_photo',
    width: 48,
    height: 48,
    svg: `<circle cx='24' cy='24' r='23.5' fill='#fff'/>
      <rect x='11' y='14' width='26' height='20' rx='3' fill='none' stroke='#333' stroke-width='2.4'/>
      <circle cx='18' cy='20.5' r='2.4' fill='#333'/><path d='M13 32 L21 24.5 L26 29 L30 25.5 L36 31' fill='none' stroke='#333' stroke-width='2.2' stroke-linejoin='round'/>`,
  },
  {
    dir: HOME,
    name: 'search',
    width: 18,
    height: 18,
    svg: `<circle cx='7.8' cy='7.8' r='6' fill='none' stroke='#fff' stroke-width='1.8'/>
      <path d='M12.2 12.2 L16.6 16.6' stroke='#fff' stroke-width='2' stroke-linecap='round'/>`,
  },
  {
    dir: CHOICE,
    name: 'play',
    width: 45,
    height: 39,
    svg: `<ellipse cx='22.5' cy='19.5' rx='18' ry='18' fill='rgba(0,0,0,0.45)' stroke='#fff' stroke-width='1.6'/>
      <path d='M18 12 L30 19.5 L18 27 Z' fill='#fff'/>`,
  },
];

const pictures: SvgPicture[] = icons.flatMap(icon =>
  ([1, 2, 3] as const).map(scale => ({
    file: `${icon.dir}/${icon.name}${scale === 1 ? '' : `@${scale}x`}.png`,
    width: icon.width,
    height: icon.height,
    scale,
    svg: icon.svg,
  })),
);

// Stretched over a card's picture: darker towards the name row at its bottom.
pictures.push({
  file: `${CHOICE}/overlay.png`,
  width: 60,
  height: 60,
  scale: 3,
  svg: `<defs><linearGradient id='g' x1='0' y1='0' x2='0' y2='1'>
      <stop offset='0.55' stop-color='#000' stop-opacity='0'/><stop offset='1' stop-color='#000' stop-opacity='0.5'/></linearGradient></defs>
    <rect width='60' height='60' fill='url(#g)'/>`,
});

drawPictures(pictures).catch(error => {
  console.error(error);
  process.exit(1);
});
