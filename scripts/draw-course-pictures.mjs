// Draws the course screen's icons and pictures from the SVG below into
// src/assets/, rendered by Debian's chromium: `node scripts/draw-course-pictures.mjs`.
import {execSync} from 'node:child_process';
import path from 'node:path';
import {chromium} from 'playwright-core';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const stroke = (color, width) =>
  `fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`;

/** name → [width, height, svg body]; icons that screens tint are drawn white. */
const pictures = {
  'Plan/calendar_left.png': [36, 36, `<path d="M23 6 L11 18 L23 30" ${stroke('#141414', 4)}/>`],
  'Plan/calendar_right.png': [36, 36, `<path d="M13 6 L25 18 L13 30" ${stroke('#141414', 4)}/>`],
  'Plan/course_share.png': [
    60,
    60,
    `<circle cx="44" cy="14" r="7" ${stroke('#fff', 4)}/><circle cx="16" cy="30" r="7" ${stroke('#fff', 4)}/>
     <circle cx="44" cy="46" r="7" ${stroke('#fff', 4)}/><path d="M22 26 L38 17 M22 34 L38 43" ${stroke('#fff', 4)}/>`,
  ],
  'Plan/course_quit.png': [
    33,
    33,
    `<path d="M14 5 H7 Q5 5 5 7 V26 Q5 28 7 28 H14" ${stroke('#fff', 3)}/>
     <path d="M13 16.5 H28 M22 10.5 L28 16.5 L22 22.5" ${stroke('#fff', 3)}/>`,
  ],
  'Plan/icon_lock.png': [
    33,
    33,
    `<rect x="6" y="14" width="21" height="16" rx="3" fill="#fff"/><path d="M10.5 14 V10 a6 6 0 0 1 12 0 V14" ${stroke('#fff', 3.5)}/>`,
  ],
  'Plan/icon_tick.png': [33, 33, `<path d="M5 17 L13 25 L28 8" ${stroke('#fff', 4.5)}/>`],
  'Plan/icon_flame.png': [
    33,
    33,
    `<path d="M16.5 2 C19 9 27 12 27 21 a10.5 10.5 0 0 1 -21 0 C6 15 10 13 11 8 C13 11 14 13 14.5 15 C16.5 11 17.5 7 16.5 2 Z" fill="#fff"/>`,
  ],
  'Plan/course_rest_day.png': [
    686,
    320,
    `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#fff8d6"/><stop offset="1" stop-color="#ffffff"/></linearGradient></defs>
     <rect width="686" height="320" rx="8" fill="url(#sky)"/>
     <path d="M372 70 a62 62 0 1 0 58 84 a50 50 0 1 1 -58 -84 Z" fill="#f7dc18"/>
     <circle cx="470" cy="78" r="5" fill="#f6d914"/><circle cx="510" cy="120" r="3.5" fill="#f6d914"/><circle cx="250" cy="96" r="4" fill="#f6d914"/>
     <path d="M212 244 H474" ${stroke('#e4e4e4', 6)}/>
     <text x="343" y="286" font-family="Noto Sans CJK SC, sans-serif" font-size="30" fill="#999999" text-anchor="middle">今天是休息日，好好放松一下吧</text>`,
  ],
  'Plan/course_shade.png': [
    4,
    110,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#000" stop-opacity="0"/><stop offset="1" stop-color="#000" stop-opacity="0.6"/></linearGradient></defs>
     <rect width="4" height="110" fill="url(#g)"/>`,
  ],
  'common/gender_male.png': [
    33,
    33,
    `<circle cx="13" cy="20" r="8" ${stroke('#4a90e2', 3.5)}/><path d="M19 14 L28 5 M20 5 H28 V13" ${stroke('#4a90e2', 3.5)}/>`,
  ],
  'common/gender_female.png': [
    33,
    33,
    `<circle cx="16.5" cy="12" r="8" ${stroke('#f0609a', 3.5)}/><path d="M16.5 20 V30 M11.5 25.5 H21.5" ${stroke('#f0609a', 3.5)}/>`,
  ],
};

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH || execSync('command -v chromium').toString().trim(),
});
const page = await browser.newPage();
for (const [name, [width, height, body]] of Object.entries(pictures)) {
  await page.setViewportSize({width, height});
  await page.setContent(
    `<html><body style="margin:0;background:transparent"><svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg></body></html>`,
  );
  await page.screenshot({path: path.join(root, 'src/assets', name), omitBackground: true});
}
await browser.close();
