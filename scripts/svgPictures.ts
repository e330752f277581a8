/* Renders pictures drawn as SVG to PNG (or JPEG) files with Debian's chromium. */
import {writeFileSync} from 'node:fs';
import * as path from 'node:path';
import {chromium} from 'playwright-core';
import {chromiumPath} from '../e2e/chromium';

export interface SvgPicture {
  /** Path from the repository root. */
  file: string;
  width: number;
  height: number;
  /** The SVG body, in a viewBox of width × height. */
  svg: string;
  /** Pixels per point; 3 unless given. */
  scale?: number;
  jpeg?: boolean;
}

export const CJK_FONT = "font-family='Noto Sans CJK SC, sans-serif'";

export async function drawPictures(pictures: readonly SvgPicture[]): Promise<void> {
  const browser = await chromium.launch({executablePath: chromiumPath()});
  try {
    for (const p of pictures) {
      const page = await browser.newPage({viewport: {width: p.width, height: p.height}, deviceScaleFactor: p.scale ?? 3});
      await page.setContent(
        `<html><body style="margin:0;background:transparent"><svg xmlns="http://www.w3.org/2000/svg" width="${p.width}" height="${p.height}" viewBox="0 0 ${p.width} ${p.height}" style="display:block">${p.svg}</svg></body></html>`,
      );
      const image = await page.screenshot({
        type: p.jpeg ? 'jpeg' : 'png',
        quality: p.jpeg ? 82 : undefined,
        omitBackground: !p.jpeg,
        clip: {x: 0, y: 0, width: p.width, height: p.height},
      });
      writeFileSync(path.resolve(__dirname, '..', p.file), image);
      await page.close();
    }
  } finally {
    await browser.close();
  }
}
