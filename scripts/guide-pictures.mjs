// Draws the three first-run guide pictures (src/assets/app_guide_N.jpg) with
// chromium and ffmpeg. The pictures fill windows of every phone shape with
// "cover", which crops the sides of tall phones and the top and bottom of
// wide ones, so every text stays inside the part that all shapes show.
import {execFileSync, execSync} from 'node:child_process';
import {mkdtempSync, rmSync} from 'node:fs';
import {tmpdir} from 'node:os';
import path from 'node:path';
import {chromium} from 'playwright-core';

const SIZE = {width: 750, height: 1334};
// seen on every phone from 9:21 (tall) to 3:4 (wide) when the picture covers the window: every text lies inside
const SAFE = {left: 100, right: 650, top: 180, bottom: 1150};

const PAGES = [
  {from: '#1d2144', to: '#3b2a72', title: '科学训练', lines: ['专业教练课程', '每天一节，循序渐进']},
  {from: '#0e3a2c', to: '#1f7a5c', title: '跟练不迷路', lines: ['横屏播放讲解视频', '休息倒计时贴心提醒']},
  {from: '#3b1d18', to: '#8c3b1b', title: '一起变更好', lines: ['打卡分享', '和志同道合的伙伴互相鼓励']},
];

const svg = ({from, to, title, lines}) => `
<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE.width}" height="${SIZE.height}">
  <defs><linearGradient id="bg" x1="0" y1="0" x2="0" y2="1">
    <stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
  <rect width="100%" height="100%" fill="url(#bg)"/>
  <circle cx="560" cy="260" r="260" fill="#fff" opacity="0.12"/>
  <circle cx="90" cy="1130" r="250" fill="#fff" opacity="0.1"/>
  <g font-family="Noto Sans CJK SC" text-anchor="middle">
    <text x="375" y="520" font-size="72" font-weight="700" fill="#ffe505">${title}</text>
    ${lines.map((line, i) => `<text x="375" y="${610 + i * 52}" font-size="34" fill="#fff">${line}</text>`).join('')}
  </g>
</svg>`;

const dir = mkdtempSync(path.join(tmpdir(), 'guide-'));
const browser = await chromium.launch({executablePath: execSync('command -v chromium').toString().trim()});
try {
  const page = await browser.newPage({viewport: SIZE});
  for (const [index, picture] of PAGES.entries()) {
    await page.setContent(`<body style="margin:0">${svg(picture)}</body>`);
    const outside = await page.evaluate(
      safe =>
        [...document.querySelectorAll('text')]
          .map(text => [text.textContent, text.getBBox()])
          .filter(
            ([, b]) => b.x < safe.left || b.x + b.width > safe.right || b.y < safe.top || b.y + b.height > safe.bottom,
          )
          .map(([text]) => text),
      SAFE,
    );
    if (outside.length > 0) {
      throw new Error(`guide picture ${index + 1}: ${outside.join(', ')} would be cropped on some phones`);
    }
    const png = path.join(dir, `${index + 1}.png`);
    await page.screenshot({path: png});
    const out = path.resolve(`src/assets/app_guide_${index + 1}.jpg`);
    execFileSync('ffmpeg', ['-loglevel', 'error', '-y', '-i', png, '-q:v', '3', out]);
    console.log(path.relative(process.cwd(), out));
  }
} finally {
  await browser.close();
  rmSync(dir, {recursive: true, force: true});
}
