/*
 * The production browser build beside a blank react-native-web app built by
 * the same toolchain: gzipped JS (all of it, and what loads before the first
 * splash frame), time from navigation to the first splash frame, JS heap
 * after start-up, and time from the end of the splash zoom until the plan tab
 * answers a press. Prints the scripts loaded before the first splash frame.
 */
import {readdirSync, readFileSync} from 'node:fs';
import path from 'node:path';
import {gzipSync} from 'node:zlib';
import {Browser, chromium, Page} from 'playwright-core';
import {chromiumPath} from '../../e2e/chromium';
import {SPLASH_ZOOM_END_MARK} from '../../src/components/splash/splashZoomContract';
import {startService} from '../../service/server';
import {Figure, median} from '../figure';

const RUNS = 5;

const gzipped = (file: string) => gzipSync(readFileSync(file), {level: 9}).length;

function gzippedJs(dir: string, names?: string[]): number {
  return readdirSync(dir)
    .filter(name => name.endsWith('.js') && (!names || names.includes(name)))
    .reduce((sum, name) => sum + gzipped(path.join(dir, name)), 0);
}

// Records when the splash element is first on screen (its first animation frame after insertion)
// and which scripts had arrived by then. A string, so the page gets it exactly as written.
const FIRST_SPLASH_FRAME = `
  const observer = new MutationObserver(() => {
    if (document.querySelector('[data-testid="splash"]')) {
      observer.disconnect();
      requestAnimationFrame(() => {
        window.__firstSplashFrame = performance.now();
        window.__scriptsBeforeSplash = performance.getEntriesByType('resource')
          .filter(e => e.initiatorType === 'script' && e.responseEnd <= window.__firstSplashFrame)
          .map(e => new URL(e.name).pathname.split('/').pop());
        for (const s of document.querySelectorAll('script[src]')) {
          window.__scriptsBeforeSplash.push(new URL(s.src).pathname.split('/').pop());
        }
      });
    }
  });
  observer.observe(document, {childList: true, subtree: true});
`;

interface Start {
  startMs: number;
  heapBytes: number;
  scripts: string[];
}

async function measureStart(browser: Browser, url: string): Promise<Start> {
  const context = await browser.newContext({viewport: {width: 375, height: 812}});
  try {
    const page = await context.newPage();
    await page.addInitScript({content: FIRST_SPLASH_FRAME});
    await page.goto(url);
    await page.waitForFunction(() => (window as any).__firstSplashFrame !== undefined, null, {timeout: 20000});
    const [startMs, scripts] = await page.evaluate(
      () => [(window as any).__firstSplashFrame, (window as any).__scriptsBeforeSplash] as [number, string[]],
    );
    await page.waitForTimeout(1000);
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.collectGarbage');
    const heapBytes = (await cdp.send('Runtime.getHeapUsage')).usedSize;
    return {startMs, heapBytes, scripts: [...new Set(scripts)]};
  } finally {
    await context.close();
  }
}

/**
 * A later start (guide already seen): ms from the end of the splash zoom (its User Timing mark) until a
 * press in the plan tab opens the drawer. The press goes to the button as soon as it is on screen.
 */
async function measurePlanPress(browser: Browser, url: string): Promise<number> {
  const context = await browser.newContext({viewport: {width: 375, height: 812}});
  try {
    await context.addInitScript({content: 'localStorage.setItem("ZQVERSION", "1");'});
    const page: Page = await context.newPage();
    await page.goto(url);
    await page.waitForFunction(mark => performance.getEntriesByName(mark).length > 0, SPLASH_ZOOM_END_MARK, {
      polling: 'raf',
      timeout: 20000,
    });
    // the plan tab is the only tab made at start, so its header holds the one drawer button
    const button = page.getByTestId('drawer-button').first();
    // answered: the drawer starts to move in from its closed place left of the window
    const moved = () =>
      page.waitForFunction(
        () => {
          const panel = document.querySelector('[data-testid="drawer-panel"]');
          const left = panel?.getBoundingClientRect().left ?? -Infinity;
          return left > -panel!.getBoundingClientRect().width + 1 && performance.now();
        },
        null,
        {polling: 'raf', timeout: 200},
      );
    for (let tries = 0; tries < 200; tries++) {
      // null while the button is not on screen (the tree not made yet, or hidden behind the splash)
      const box = await button.boundingBox({timeout: 100}).catch(() => null);
      if (!box) {
        continue;
      }
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      const answered = await moved().catch(() => null);
      if (answered) {
        const zoomEnd = await page.evaluate(mark => performance.getEntriesByName(mark)[0].startTime, SPLASH_ZOOM_END_MARK);
        return ((await answered.jsonValue()) as number) - zoomEnd;
      }
    }
    throw new Error('the plan tab never answered the drawer button');
  } finally {
    await context.close();
  }
}

interface Build {
  dir: string;
  url: string;
  starts: Start[];
  presses: number[];
}

function summary({dir, starts, presses}: Build) {
  return {
    scripts: [...new Set(starts.flatMap(s => s.scripts))].sort(),
    startMs: median(starts.map(s => s.startMs)),
    heapBytes: median(starts.map(s => s.heapBytes)),
    jsBeforeSplash: median(starts.map(s => gzippedJs(dir, s.scripts))),
    planPressMs: presses.length > 0 ? median(presses) : NaN,
  };
}

/** The app's runs and the blank app's take turns, so a change of the machine's load falls on both alike. */
async function measureBuilds(): Promise<[Build, Build]> {
  const builds: Build[] = [];
  const services = [];
  const browser = await chromium.launch({executablePath: chromiumPath()});
  try {
    for (const dir of ['dist', 'dist-blank']) {
      const service = await startService({port: 0, quiet: true, staticDir: path.resolve(dir)});
      services.push(service);
      builds.push({dir, url: service.url, starts: [], presses: []});
    }
    const [app, blank] = builds;
    for (let run = 0; run < RUNS; run++) {
      app.starts.push(await measureStart(browser, app.url));
      blank.starts.push(await measureStart(browser, blank.url));
      app.presses.push(await measurePlanPress(browser, app.url));
    }
    return [app, blank];
  } finally {
    await browser.close();
    await Promise.all(services.map(service => service.close()));
  }
}

export async function measure(): Promise<Figure[]> {
  const [app, blank] = (await measureBuilds()).map(summary);
  const blankJs = gzippedJs('dist-blank');
  console.log(`scripts loaded before the first splash frame: ${app.scripts.join(', ')}`);
  // the start-up must not grow with the screens: the tree and the areas come after the splash's first frame
  const screens = app.scripts.filter(name => /^(area-|navigation\.)/.test(name));
  if (screens.length > 0) {
    throw new Error(`screen chunks loaded before the first splash frame: ${screens.join(', ')}`);
  }
  return [
    {name: 'web build: gzipped JS', value: gzippedJs('dist'), floor: blankJs, unit: 'B'},
    {name: 'web start: gzipped JS before first splash frame', value: app.jsBeforeSplash, floor: blankJs, unit: 'B'},
    {name: 'web start: navigation to first splash frame', value: app.startMs, floor: blank.startMs, unit: 'ms'},
    {name: 'web start: JS heap after start-up', value: app.heapBytes, floor: blank.heapBytes, unit: 'B'},
    {
      name: 'web start: end of splash zoom to plan tab answering a press',
      value: app.planPressMs,
      floor: blank.startMs,
      unit: 'ms',
    },
  ];
}
