/*
 * The production browser build beside a blank react-native-web app built by
 * the same toolchain: gzipped JS, time from navigation to the first splash
 * frame, and JS heap after start-up.
 */
import {readdirSync, readFileSync} from 'node:fs';
import path from 'node:path';
import {gzipSync} from 'node:zlib';
import {chromium} from 'playwright-core';
import {chromiumPath} from '../../e2e/chromium';
import {startService} from '../../service/server';
import {Figure, median} from '../figure';

const RUNS = 5;

function gzippedJs(dir: string): number {
  return readdirSync(dir)
    .filter(name => name.endsWith('.js'))
    .reduce((sum, name) => sum + gzipSync(readFileSync(path.join(dir, name)), {level: 9}).length, 0);
}

// Records when the splash element is first on screen: its first animation frame after insertion.
// A string, so the page gets it exactly as written and not as transpiled here.
const FIRST_SPLASH_FRAME = `
  const observer = new MutationObserver(() => {
    if (document.querySelector('[data-testid="splash"]')) {
      observer.disconnect();
      requestAnimationFrame(() => { window.__firstSplashFrame = performance.now(); });
    }
  });
  observer.observe(document, {childList: true, subtree: true});
`;

async function measureBuild(dir: string): Promise<{startMs: number; heapBytes: number}> {
  const service = await startService({port: 0, quiet: true, staticDir: path.resolve(dir)});
  const browser = await chromium.launch({executablePath: chromiumPath()});
  const starts: number[] = [];
  const heaps: number[] = [];
  try {
    for (let run = 0; run < RUNS; run++) {
      const context = await browser.newContext({viewport: {width: 375, height: 812}});
      const page = await context.newPage();
      await page.addInitScript({content: FIRST_SPLASH_FRAME});
      await page.goto(service.url);
      await page.waitForFunction(() => (window as any).__firstSplashFrame !== undefined, null, {timeout: 20000});
      starts.push(await page.evaluate(() => (window as any).__firstSplashFrame as number));
      await page.waitForTimeout(1000);
      const cdp = await context.newCDPSession(page);
      await cdp.send('HeapProfiler.collectGarbage');
      heaps.push((await cdp.send('Runtime.getHeapUsage')).usedSize);
      await context.close();
    }
  } finally {
    await browser.close();
    await service.close();
  }
  return {startMs: median(starts), heapBytes: median(heaps)};
}

export async function measure(): Promise<Figure[]> {
  const app = await measureBuild('dist');
  const blank = await measureBuild('dist-blank');
  return [
    {name: 'web build: gzipped JS', value: gzippedJs('dist'), floor: gzippedJs('dist-blank'), unit: 'B'},
    {name: 'web start: navigation to first splash frame', value: app.startMs, floor: blank.startMs, unit: 'ms'},
    {name: 'web start: JS heap after start-up', value: app.heapBytes, floor: blank.heapBytes, unit: 'B'},
  ];
}
