/*
 * One user path per e2e file: a fresh stand-in service serving the built app
 * (dist/) on a free loopback port, and Debian's chromium driven by playwright-core.
 * A path may instead run against what `npm start` sets up: the dev server and its proxy.
 */
import {ChildProcess, spawn} from 'node:child_process';
import {mkdirSync} from 'node:fs';
import {createServer} from 'node:net';
import path from 'node:path';
import {Browser, BrowserContext, chromium, Page} from 'playwright-core';
import {controlClient} from '../service/control';
import {startService} from '../service/server';
import {chromiumPath} from './chromium';

export const PHONE = {width: 375, height: 812};
const SCREENSHOTS = path.resolve('e2e/screenshots');

export interface E2EApp {
  baseUrl: string;
  control: ReturnType<typeof controlClient>;
  browser: Browser;
  /** A fresh profile (empty storage) on a phone-sized page; `path` is opened unless null. */
  open(options?: {path?: string | null}): Promise<{context: BrowserContext; page: Page}>;
  /** Saves a screenshot as e2e/screenshots/<suite>-<name>.png. */
  shot(page: Page, name: string): Promise<void>;
  close(): Promise<void>;
}

interface Served {
  url: string;
  control: ReturnType<typeof controlClient>;
  close(): Promise<void>;
}

async function staticBuild(): Promise<Served> {
  const service = await startService({port: 0, quiet: true, staticDir: path.resolve('dist')});
  return {url: service.url, control: controlClient(service.url, service.controlSecret), close: service.close};
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const {port} = server.address() as {port: number};
      server.close(() => resolve(port));
    });
  });
}

/** `npm start` itself (scripts/start.mjs) on free ports: the page comes from the dev server. */
async function devServer(suite: string): Promise<Served> {
  const [appPort, servicePort] = [await freePort(), await freePort()];
  const child: ChildProcess = spawn(process.execPath, ['scripts/start.mjs'], {
    env: {...process.env, PORT: String(appPort), FITVANE_SERVICE_PORT: String(servicePort)},
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
  });
  let output = '';
  const started = new Promise<void>((resolve, reject) => {
    const read = (chunk: Buffer) => {
      output += chunk.toString();
      if (output.includes('Fitvane: open')) {
        resolve();
      }
    };
    child.stdout!.on('data', read);
    child.stderr!.on('data', read);
    child.once('exit', code => reject(new Error(`[${suite}] npm start ended (${code}):\n${output}`)));
  });
  await started;
  const url = `http://127.0.0.1:${appPort}/`;
  return {
    url,
    // The stand-in's control endpoint answers loopback callers without the secret.
    control: controlClient(`http://127.0.0.1:${servicePort}/`),
    close: () =>
      new Promise<void>(resolve => {
        child.once('exit', () => resolve());
        process.kill(-child.pid!, 'SIGTERM');
      }),
  };
}

export async function startApp(suite: string, setUp: {through?: 'devServer'} = {}): Promise<E2EApp> {
  const service = setUp.through === 'devServer' ? await devServer(suite) : await staticBuild();
  const control = service.control;
  await control.reset();
  const browser = await chromium.launch({executablePath: chromiumPath()});
  mkdirSync(SCREENSHOTS, {recursive: true});
  const contexts: BrowserContext[] = [];
  return {
    baseUrl: service.url,
    control,
    browser,
    async open(options = {}) {
      const context = await browser.newContext({viewport: PHONE, locale: 'zh-CN', timezoneId: 'Asia/Shanghai'});
      contexts.push(context);
      const page = await context.newPage();
      page.on('pageerror', error => console.error(`[${suite}] page error: ${error.message}`));
      if (options.path !== null) {
        await page.goto(service.url + (options.path ?? ''));
      }
      return {context, page};
    },
    async shot(page, name) {
      await page.screenshot({path: path.join(SCREENSHOTS, `${suite}-${name}.png`)});
    },
    async close() {
      for (const context of contexts) {
        await context.close().catch(() => {});
      }
      await browser.close();
      await service.close();
    },
  };
}

/** Calls a dev hook of the browser host (window.__fitvane). */
export function devHook(page: Page, name: string, ...args: unknown[]): Promise<unknown> {
  return page.evaluate(([hook, hookArgs]) => (window as any).__fitvane[hook as string](...(hookArgs as unknown[])), [
    name,
    args,
  ] as const);
}

/** Waits out the 4 s splash zoom and, on a first start, leaves the guide. */
export async function passSplash(page: Page): Promise<void> {
  const guideButton = page.getByText('立即体验');
  const main = page.getByTestId('root-navigator');
  await guideButton.or(main).first().waitFor({timeout: 15000});
  if (await guideButton.isVisible()) {
    await guideButton.click();
  }
  await main.waitFor();
}
