/*
 * One user path per e2e file: a fresh stand-in service serving the built app
 * (dist/) on a free loopback port, and Debian's chromium driven by playwright-core.
 */
import {mkdirSync} from 'node:fs';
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

export async function startApp(suite: string): Promise<E2EApp> {
  const service = await startService({port: 0, quiet: true, staticDir: path.resolve('dist')});
  const control = controlClient(service.url, service.controlSecret);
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
