/*
 * Draws the post composer's icons, the weight-history card and the follow
 * feed's empty pictures from SVG with
 * Debian's chromium: `npx tsx scripts/community-pictures.ts`. Icons shown at
 * their own size come as x.png, x@2x.png and x@3x.png.
 */
import {drawPictures, type SvgPicture} from './svgPictures';

const DIR = 'src/assets/community/publish';

interface Icon {
  name: string;
  width: number;
  height: number;
  svg: string;
}

const icons: Icon[] = [
  {
    name: 'tick_no',
    width: 13,
    height: 13,
    svg: `<rect x='0.75' y='0.75' width='11.5' height='11.5' rx='2' fill='#fff' stroke='#bbb' stroke-width='1'/>`,
  },
  {
    name: 'tick_yes',
    width: 13,
    height: 13,
    svg: `<rect x='0.5' y='0.5' width='12' height='12' rx='2' fill='#f6d914'/>
      <path d='M3.2 6.6 L5.6 9 L10 4.2' fill='none' stroke='#333' stroke-width='1.6' stroke-linecap='round' stroke-linejoin='round'/>`,
  },
  {
    name: 'photo_delete',
    width: 18,
    height: 18,
    svg: `<circle cx='9' cy='9' r='8.5' fill='rgba(0,0,0,0.6)'/>
      <path d='M5.8 5.8 L12.2 12.2 M12.2 5.8 L5.8 12.2' stroke='#fff' stroke-width='1.6' stroke-linecap='round'/>`,
  },
  {
    name: 'photo_add',
    width: 72,
    height: 72,
    svg: `<rect x='0.5' y='0.5' width='71' height='71' rx='2' fill='#f8f8f8' stroke='#ddd' stroke-width='1' stroke-dasharray='4 3'/>
      <path d='M36 24 V48 M24 36 H48' stroke='#bbb' stroke-width='2.4' stroke-linecap='round'/>`,
  },
  {
    name: 'place',
    width: 18,
    height: 18,
    svg: `<path d='M9 1.5 C5.6 1.5 3.2 4 3.2 7.2 C3.2 11.2 9 16.5 9 16.5 C9 16.5 14.8 11.2 14.8 7.2 C14.8 4 12.4 1.5 9 1.5 Z' fill='#999'/>
      <circle cx='9' cy='7.2' r='2.3' fill='#fff'/>`,
  },
  {
    name: 'place_delete',
    width: 14,
    height: 14,
    svg: `<circle cx='7' cy='7' r='6.5' fill='#ccc'/>
      <path d='M4.6 4.6 L9.4 9.4 M9.4 4.6 L4.6 9.4' stroke='#fff' stroke-width='1.4' stroke-linecap='round'/>`,
  },
  {
    name: 'video_mark',
    width: 17,
    height: 13,
    svg: `<rect x='0.5' y='1.5' width='11' height='10' rx='2' fill='#666'/><path d='M12 5 L16.5 2.5 V10.5 L12 8 Z' fill='#666'/>`,
  },
];

const pictures: SvgPicture[] = icons.flatMap(icon =>
  ([1, 2, 3] as const).map(scale => ({
    file: `${DIR}/${icon.name}${scale === 1 ? '' : `@${scale}x`}.png`,
    width: icon.width,
    height: icon.height,
    scale,
    svg: icon.svg,
  })),
);

// The weight-history card's background (686 × 320, stretched to the card) and its footprints.
pictures.push(
  {
    file: `${DIR}/weight_card_bg.jpg`,
    width: 686,
    height: 320,
    scale: 1,
    jpeg: true,
    svg: `<defs><linearGradient id='g' x1='0' y1='0' x2='1' y2='1'>
        <stop offset='0' stop-color='#2f3a4a'/><stop offset='1' stop-color='#1a1f29'/></linearGradient></defs>
      <rect width='686' height='320' fill='url(#g)'/>
      <g fill='none' stroke='#f6d914' stroke-opacity='0.16' stroke-width='3'>
        <path d='M-20 250 C120 180 240 300 380 220 S600 140 720 200'/>
        <path d='M-20 280 C140 220 260 330 400 250 S620 180 720 240'/>
      </g>
      <g fill='#fff' fill-opacity='0.05'><circle cx='600' cy='60' r='90'/><circle cx='80' cy='40' r='50'/></g>`,
  },
  ...([1, 2, 3] as const).map(scale => ({
    file: `${DIR}/weight_card_steps${scale === 1 ? '' : `@${scale}x`}.png`,
    width: 60,
    height: 16,
    scale,
    svg: [0, 1, 2, 3]
      .map(
        i => `<g transform='translate(${4 + i * 14} ${i % 2 === 0 ? 8 : 3})' fill='#f6d914' fill-opacity='${
          0.45 + i * 0.15
        }'>
          <ellipse cx='3' cy='3.2' rx='2.6' ry='3.2'/><circle cx='1.4' cy='-1.2' r='0.9'/><circle cx='4.2' cy='-1.2' r='0.9'/></g>`,
      )
      .join(''),
  })),
);

// The follow feed's empty pictures: nobody followed yet, and nobody logged in.
const EMPTY = {width: 110, height: 96};
const emptyPictures: Array<[string, string]> = [
  [
    'follow_empty',
    `<circle cx='44' cy='38' r='18' fill='#eee'/><path d='M14 86 C14 64 28 56 44 56 C60 56 74 64 74 86 Z' fill='#eee'/>
     <circle cx='84' cy='64' r='16' fill='#f6d914'/><path d='M84 56 V72 M76 64 H92' stroke='#fff' stroke-width='3' stroke-linecap='round'/>`,
  ],
  [
    'follow_logged_out',
    `<rect x='30' y='40' width='50' height='44' rx='6' fill='#eee'/>
     <path d='M40 40 V30 C40 20 47 14 55 14 C63 14 70 20 70 30 V40' fill='none' stroke='#ddd' stroke-width='6'/>
     <circle cx='55' cy='60' r='6' fill='#f6d914'/><rect x='52.5' y='62' width='5' height='12' rx='2' fill='#f6d914'/>`,
  ],
];
for (const [name, svg] of emptyPictures) {
  for (const scale of [1, 2, 3] as const) {
    pictures.push({
      file: `src/assets/community/follow/${name}${scale === 1 ? '' : `@${scale}x`}.png`,
      ...EMPTY,
      scale,
      svg,
    });
  }
}

drawPictures(pictures).catch(error => {
  console.error(error);
  process.exit(1);
});
