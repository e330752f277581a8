/*
 * Draws the community tab's publish button and menu icons, the header's
 * search icon, the choice cards' overlay, and the stand-in's
 * banners and choice photos from SVG with
 * Debian's chromium: `npx tsx scripts/community-home-pictures.ts`. Icons
 * shown at their own size come as x.png, x@2x.png and x@3x.png.
 */
import {CJK_FONT, drawPictures, type SvgPicture} from './svgPictures';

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

// The community home's banners (750 × 345, the carousel's 0.46 of the width) and a few choice-post photos.
const banners: Array<[string, string, string, string, string]> = [
  ['banner-topic.jpg', '#ff8a3d', '#ff5959', '#燃脂挑战#', '30天一起出汗，一起变轻'],
  ['banner-article.jpg', '#3a7bd5', '#00d2ff', '科学减脂指南', '吃对练对，告别平台期'],
  ['banner-post.jpg', '#11998e', '#38ef7d', '本周精选动态', '看看大家的训练日常'],
  ['banner-web.jpg', '#7f00ff', '#e100ff', '新年运动计划', '立即报名，赢取运动好礼'],
  ['banner-course.jpg', '#f2994a', '#f2c94c', '核心进阶课程', '全新上线，敬请期待'],
];
for (const [file, from, to, title, line] of banners) {
  pictures.push({
    file: `service/media/${file}`,
    width: 750,
    height: 345,
    scale: 1,
    jpeg: true,
    svg: `<defs><linearGradient id='g' x1='0' y1='0' x2='1' y2='1'><stop offset='0' stop-color='${from}'/><stop offset='1' stop-color='${to}'/></linearGradient></defs>
      <rect width='750' height='345' fill='url(#g)'/>
      <g fill='#fff' fill-opacity='0.12'><circle cx='640' cy='70' r='140'/><circle cx='560' cy='330' r='90'/></g>
      <text x='56' y='160' ${CJK_FONT} font-size='64' font-weight='bold' fill='#fff'>${title}</text>
      <text x='58' y='222' ${CJK_FONT} font-size='30' fill='#fff' fill-opacity='0.9'>${line}</text>`,
  });
}
const photos: Array<[string, string, string, string]> = [
  ['choice-run.jpg', '#cfe8ff', '#4a90d9', `<path d='M0 460 L180 300 L320 400 L470 250 L600 380 L600 600 L0 600 Z' fill='#2e6db3'/><circle cx='470' cy='140' r='60' fill='#fff6c2'/>`],
  ['choice-yoga.jpg', '#fde2e4', '#f49ca6', `<rect x='90' y='470' width='420' height='24' rx='12' fill='#8e5a9e'/><circle cx='300' cy='250' r='40' fill='#6b3e75'/><path d='M300 290 L300 400 M220 340 L380 340 M300 400 L230 470 M300 400 L370 470' stroke='#6b3e75' stroke-width='22' stroke-linecap='round'/>`],
  ['choice-meal.jpg', '#fff3d6', '#f7c873', `<circle cx='300' cy='320' r='190' fill='#fff'/><circle cx='300' cy='320' r='150' fill='#f1f8e9'/><circle cx='250' cy='280' r='50' fill='#7cb342'/><circle cx='350' cy='300' r='40' fill='#e53935'/><rect x='240' y='360' width='130' height='40' rx='20' fill='#ffb74d'/>`],
  ['choice-gym.jpg', '#e0e0e0', '#9e9e9e', `<rect x='120' y='290' width='360' height='20' fill='#424242'/><rect x='80' y='230' width='50' height='140' rx='8' fill='#212121'/><rect x='470' y='230' width='50' height='140' rx='8' fill='#212121'/><rect x='140' y='250' width='30' height='100' rx='6' fill='#616161'/><rect x='430' y='250' width='30' height='100' rx='6' fill='#616161'/>`],
];
for (const [file, from, to, body] of photos) {
  pictures.push({
    file: `service/media/${file}`,
    width: 600,
    height: 600,
    scale: 1,
    jpeg: true,
    svg: `<defs><linearGradient id='p' x1='0' y1='0' x2='0' y2='1'><stop offset='0' stop-color='${from}'/><stop offset='1' stop-color='${to}'/></linearGradient></defs>
      <rect width='600' height='600' fill='url(#p)'/>${body}`,
  });
}

drawPictures(pictures).catch(error => {
  console.error(error);
  process.exit(1);
});
