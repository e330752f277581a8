/* Renders SVG pictures to PNG with chromium, at three times their drawn size. */
import {execSync} from 'node:child_process';
import {chromium} from 'playwright-core';

/** `pictures`: [file, width, height, SVG body] each. */
export async function drawSvgPictures(pictures) {
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || execSync('command -v chromium').toString().trim(),
  });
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
}
