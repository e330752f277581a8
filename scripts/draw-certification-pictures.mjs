/*
 * Draws the certification flow's pictures from SVG with chromium: the two kind
 * pictures, the empty photo slot and the delete mark (each at 1x, 2x and 3x),
 * and the stand-in's specimen ID card pictures of its seeded application.
 * Run: node scripts/draw-certification-pictures.mjs
 */
import {execSync} from 'node:child_process';
import {mkdirSync} from 'node:fs';
import {chromium} from 'playwright-core';

const font = 'font-family="Noto Sans CJK SC, sans-serif"';

const kindDisc = (fill, ring, glyph, label) => `
  <circle cx="50" cy="50" r="50" fill="${fill}"/>
  <circle cx="50" cy="50" r="44" fill="none" stroke="${ring}" stroke-width="2" stroke-dasharray="4 5"/>
  ${glyph}
  <text x="50" y="78" font-size="15" font-weight="600" text-anchor="middle" fill="#333" ${font}>${label}</text>`;

const assets = [
  // A whistle on its cord.
  [
    'talent_coach',
    100,
    100,
    kindDisc(
      '#f6d914',
      '#fff3a0',
      `<path d="M30 40 q20 -22 40 0" fill="none" stroke="#333" stroke-width="3" stroke-linecap="round"/>
       <circle cx="44" cy="47" r="11" fill="#333"/><rect x="44" y="36" width="22" height="9" rx="3" fill="#333"/>
       <circle cx="44" cy="47" r="4" fill="#f6d914"/>`,
      '教练',
    ),
  ],
  // A big V in a badge.
  [
    'talent_v',
    100,
    100,
    kindDisc(
      '#333333',
      '#666666',
      `<path d="M33 30 L50 60 L67 30" fill="none" stroke="#f6d914" stroke-width="8" stroke-linejoin="round" stroke-linecap="round"/>
       <text x="50" y="78" font-size="15" font-weight="600" text-anchor="middle" fill="#fff" ${font}>大V</text>`,
      '',
    ),
  ],
  // An empty card outline; the slot draws its caption over it.
  [
    'cert_slot',
    70,
    45,
    `<rect width="70" height="45" fill="#dcdcdc"/>
     <rect x="6" y="6" width="58" height="33" rx="3" fill="none" stroke="#f2f2f2" stroke-width="1.2" stroke-dasharray="3 2"/>`,
  ],
  [
    'cert_delete',
    12,
    12,
    `<circle cx="6" cy="6" r="6" fill="#f51818"/>
     <path d="M3.8 3.8 L8.2 8.2 M8.2 3.8 L3.8 8.2" stroke="#fff" stroke-width="1.4" stroke-linecap="round"/>`,
  ],
];

const idCard = (side) => `
  <rect width="640" height="404" rx="24" fill="${side === 'front' ? '#e9f1f7' : '#f4efe4'}"/>
  <rect x="12" y="12" width="616" height="380" rx="18" fill="none" stroke="#9fb3c8" stroke-width="3"/>
  ${
    side === 'front'
      ? `<rect x="440" y="80" width="150" height="190" rx="8" fill="#cfd9e3"/>
         <circle cx="515" cy="150" r="42" fill="#a9b8c7"/><rect x="465" y="200" width="100" height="60" rx="30" fill="#a9b8c7"/>
         ${['姓名  样本', '性别  —', '出生  ————', '住址  示例地址'].map((t, i) =>
           `<text x="60" y="${110 + i * 52}" font-size="30" fill="#3b4a5a" ${font}>${t}</text>`).join('')}
         <text x="60" y="352" font-size="30" fill="#3b4a5a" ${font}>号码  000000000000000000</text>`
      : `<circle cx="110" cy="110" r="60" fill="none" stroke="#c9a227" stroke-width="6"/>
         <text x="200" y="130" font-size="44" font-weight="600" fill="#5a4a2a" ${font}>居民身份证</text>
         <text x="80" y="300" font-size="30" fill="#5a4a2a" ${font}>签发机关  示例</text>
         <text x="80" y="352" font-size="30" fill="#5a4a2a" ${font}>有效期限  ————</text>`
  }
  <text x="320" y="230" font-size="96" font-weight="700" text-anchor="middle" fill="#d23" opacity="0.35" transform="rotate(-18 320 230)" ${font}>样本 SAMPLE</text>`;

const specimens = [
  ['service/seed/certification-pictures/id-front.jpg', idCard('front')],
  ['service/seed/certification-pictures/id-back.jpg', idCard('back')],
];

const svg = (width, height, body) =>
  `<html><body style="margin:0;background:transparent"><svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg></body></html>`;

mkdirSync('src/assets/certification', {recursive: true});
mkdirSync('service/seed/certification-pictures', {recursive: true});
const browser = await chromium.launch({executablePath: process.env.CHROMIUM_PATH || execSync('command -v chromium').toString().trim()});
for (const scale of [1, 2, 3]) {
  const page = await browser.newPage({deviceScaleFactor: scale});
  for (const [name, width, height, body] of assets) {
    await page.setViewportSize({width, height});
    await page.setContent(svg(width, height, body));
    const file = `src/assets/certification/${name}${scale === 1 ? '' : `@${scale}x`}.png`;
    await page.screenshot({path: file, omitBackground: true, clip: {x: 0, y: 0, width, height}});
    console.log(file);
  }
  await page.close();
}
const page = await browser.newPage();
for (const [file, body] of specimens) {
  await page.setViewportSize({width: 640, height: 404});
  await page.setContent(svg(640, 404, body));
  await page.screenshot({path: file, type: 'jpeg', quality: 80, clip: {x: 0, y: 0, width: 640, height: 404}});
  console.log(file);
}
await browser.close();
