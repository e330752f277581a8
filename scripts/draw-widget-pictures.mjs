/*
 * Draws the pictures of the follow button and the share sheet (and the app
 * picture the stand-in serves for shares without a cover) from SVG, rendered
 * to PNG by chromium at three times their drawn size. Run: node scripts/draw-widget-pictures.mjs
 */
import {execSync} from 'node:child_process';
import {copyFileSync} from 'node:fs';
import {chromium} from 'playwright-core';

const pill = (fill, stroke, text, color) => `
  <rect x="1" y="1" width="58" height="22" rx="11" fill="${fill}" stroke="${stroke}" stroke-width="1"/>
  <text x="30" y="16.2" font-size="12" text-anchor="middle" fill="${color}" font-family="Noto Sans CJK SC, sans-serif">${text}</text>`;

const disc = (fill, inner) => `<circle cx="24" cy="24" r="24" fill="${fill}"/>${inner}`;

const pictures = [
  ['src/assets/widgets/follow_no.png', 60, 24, pill('#ffffff', '#f5a623', '+ 关注', '#f5a623')],
  ['src/assets/widgets/follow_yes.png', 60, 24, pill('#eeeeee', '#cccccc', '已关注', '#999999')],
  // Two speech bubbles.
  [
    'src/assets/widgets/share_weixin.png',
    48,
    48,
    disc(
      '#2dc100',
      `<ellipse cx="20" cy="21" rx="11" ry="9" fill="#fff"/><path d="M14 28 l-2 5 6-3z" fill="#fff"/>
       <ellipse cx="30" cy="28" rx="9" ry="7.5" fill="#fff" stroke="#2dc100" stroke-width="1.5"/>
       <circle cx="16.5" cy="19.5" r="1.5" fill="#2dc100"/><circle cx="23.5" cy="19.5" r="1.5" fill="#2dc100"/>`,
    ),
  ],
  // A camera shutter of six blades.
  [
    'src/assets/widgets/share_timeline.png',
    48,
    48,
    disc(
      '#ffffff',
      ['#f9c12e', '#7dc242', '#26a9e0', '#5b5fc7', '#ec4a8b', '#f26b38']
        .map(
          (c, i) =>
            `<path d="M24 24 L24 9 A15 15 0 0 1 37 16.5 Z" fill="${c}" transform="rotate(${i * 60} 24 24)"/>`,
        )
        .join('') + '<circle cx="24" cy="24" r="5" fill="#fff"/><circle cx="24" cy="24" r="23.5" fill="none" stroke="#e5e5e5"/>',
    ),
  ],
  // An eye with its pupil.
  [
    'src/assets/widgets/share_weibo.png',
    48,
    48,
    disc(
      '#e6162d',
      `<path d="M10 26 Q24 10 38 26 Q24 38 10 26z" fill="#fff"/><circle cx="24" cy="26" r="5.5" fill="#e6162d"/>
       <circle cx="25.5" cy="24.5" r="1.6" fill="#fff"/><path d="M31 12 q6 1 7 7" stroke="#f7b500" stroke-width="2.5" fill="none" stroke-linecap="round"/>`,
    ),
  ],
  // Two chain links.
  [
    'src/assets/widgets/share_link.png',
    48,
    48,
    disc(
      '#3b8cf5',
      `<g fill="none" stroke="#fff" stroke-width="3.5" stroke-linecap="round">
        <path d="M21 27 l-3 3 a4.5 4.5 0 0 1 -6.4 -6.4 l5 -5 a4.5 4.5 0 0 1 6.4 0"/>
        <path d="M27 21 l3 -3 a4.5 4.5 0 0 1 6.4 6.4 l-5 5 a4.5 4.5 0 0 1 -6.4 0"/>
        <path d="M20.5 27.5 l7 -7"/></g>`,
    ),
  ],
  // A post card with a heart.
  [
    'src/assets/widgets/share_dynamic.png',
    48,
    48,
    disc(
      '#ffc400',
      `<rect x="13" y="13" width="22" height="22" rx="3" fill="#fff"/>
       <path d="M24 31 l-6 -6 a3.5 3.5 0 0 1 6 -4 a3.5 3.5 0 0 1 6 4z" fill="#ff6f3c"/>`,
    ),
  ],
  // The app's own picture: a vane over a ring.
  [
    'service/media/lumora_logo.png',
    128,
    128,
    `<rect width="128" height="128" rx="28" fill="#1f2430"/>
     <circle cx="64" cy="70" r="34" fill="none" stroke="#ffe505" stroke-width="8"/>
     <path d="M64 20 L84 58 L64 50 L44 58 Z" fill="#ffe505"/>`,
  ],
];

const browser = await chromium.launch({executablePath: process.env.CHROMIUM_PATH || execSync('command -v chromium').toString().trim()});
const page = await browser.newPage({deviceScaleFactor: 3});
for (const [file, width, height, body] of pictures) {
  await page.setViewportSize({width, height});
  await page.setContent(
    `<html><body style="margin:0;background:transparent"><svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg></body></html>`,
  );
  await page.screenshot({path: file, omitBackground: true, clip: {x: 0, y: 0, width, height}});
  console.log(file);
}
await browser.close();
// The history's share card names the app picture by a stored name of its own.
copyFileSync('service/media/lumora_logo.png', 'service/media/17112914535127.png');
