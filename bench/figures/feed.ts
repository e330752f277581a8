/*
 * The choice feed in Chromium: appended page by page (30 a page) to 1,000
 * posts, then scrolled through from top to bottom; the longest main-thread
 * task of each phase, beside the same phases of a plain list of the posts'
 * texts.
 *
 *   npx tsx bench/run.ts feed
 */
import path from 'node:path';
import {chromium, type Browser} from 'playwright-core';
import {chromiumPath} from '../../e2e/chromium';
import {controlClient} from '../../service/control';
import {choicePosts} from '../../service/seed/choice';
import {startService} from '../../service/server';
import {median, type Figure} from '../figure';

const POSTS = 1000;
const RUNS = 3;
const SETTLE_MS = 500;

interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  dur?: number;
  args?: {name?: string};
}

/** The longest task (ms) of the renderer's main thread in a trace. */
function longestTask(trace: Buffer): number {
  const events = (JSON.parse(trace.toString()) as {traceEvents: TraceEvent[]}).traceEvents;
  const main = new Set(
    events.filter(e => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain').map(e => `${e.pid}:${e.tid}`),
  );
  return events
    .filter(e => (e.name === 'RunTask' || e.name === 'ThreadControllerImpl::RunTask') && main.has(`${e.pid}:${e.tid}`))
    .reduce((max, e) => Math.max(max, (e.dur ?? 0) / 1000), 0);
}

/** Gives the page `__scroller(testId)`: the scroll element of the list under test. */
const SCROLLER = `
  window.__scroller = testId => {
    let node = document.querySelector('[data-testid="' + testId + '"]');
    while (node && !(node.scrollHeight > node.clientHeight + 1 && getComputedStyle(node).overflowY !== 'visible')) node = node.parentElement;
    return node;
  };`;


async function phases(browser: Browser, url: string, mode: 'choice' | 'floor'): Promise<{append: number; scroll: number}> {
  const page = await browser.newPage({viewport: {width: 375, height: 812}});
  try {
    await page.addInitScript({content: 'localStorage.setItem("ZQVERSION", "1");' + SCROLLER});
    await page.goto(`${url}?bare=1&dev=feed&mode=${mode}`);
    const list = mode === 'choice' ? 'choice-feed' : 'floor-list';
    await page.getByTestId(list).waitFor({timeout: 20000});
    await browser.startTracing(page, {categories: ['toplevel']});
    // to the end again and again, until the empty page ends the list
    for (let i = 0; i < 200; i++) {
      const ended = await page.evaluate(
        ([id, end]) => {
          const node = (window as unknown as {__scroller: (id: string) => HTMLElement | null}).__scroller(id);
          if (node) {
            node.scrollTop = node.scrollHeight;
          }
          return document.body.innerText.includes(end);
        },
        [list, '没有更多了'],
      );
      if (ended) {
        break;
      }
      await page.waitForTimeout(120);
    }
    // what a list still draws after the last change counts too
    await page.waitForTimeout(SETTLE_MS);
    const append = longestTask(await browser.stopTracing());
    await page.evaluate(id => {
      (window as unknown as {__scroller: (id: string) => HTMLElement}).__scroller(id).scrollTop = 0;
    }, list);
    await page.waitForTimeout(500);
    await browser.startTracing(page, {categories: ['toplevel']});
    // a string: the bench's compiler would wrap named inner functions in helpers the page lacks
    await page.evaluate(`new Promise(resolve => {
      const node = window.__scroller(${JSON.stringify(list)});
      const step = () => {
        node.scrollTop += 400;
        if (node.scrollTop + node.clientHeight >= node.scrollHeight - 1) resolve();
        else requestAnimationFrame(step);
      };
      requestAnimationFrame(step);
    })`);
    await page.waitForTimeout(SETTLE_MS);
    const scroll = longestTask(await browser.stopTracing());
    return {append, scroll};
  } finally {
    await page.close();
  }
}

export async function measure(): Promise<Figure[]> {
  const service = await startService({port: 0, quiet: true, staticDir: path.resolve('dist')});
  const control = controlClient(service.url, service.controlSecret);
  const browser = await chromium.launch({executablePath: chromiumPath()});
  const runs = {choice: {append: [] as number[], scroll: [] as number[]}, floor: {append: [] as number[], scroll: [] as number[]}};
  try {
    for (let run = 0; run < RUNS; run++) {
      for (const mode of ['choice', 'floor'] as const) {
        await control.reset();
        await control.seed('dynamic', {posts: choicePosts(90001, Math.floor(Date.now() / 1000), POSTS)});
        const measured = await phases(browser, service.url, mode);
        runs[mode].append.push(measured.append);
        runs[mode].scroll.push(measured.scroll);
      }
    }
  } finally {
    await browser.close();
    await service.close();
  }
  return [
    {
      name: `choice feed to ${POSTS} posts, longest task while appending`,
      value: median(runs.choice.append),
      floor: median(runs.floor.append),
      unit: 'ms',
    },
    {
      name: `choice feed of ${POSTS} posts, longest task while scrolling`,
      value: median(runs.choice.scroll),
      floor: median(runs.floor.scroll),
      unit: 'ms',
    },
  ];
}
