import type {Page} from 'playwright-core';

/** Keeps every answer of the file check in `window.__checks`, as the app receives it. */
export async function recordFileChecks(page: Page): Promise<void> {
  await page.evaluate(() => {
    const file = (window as any).__fitvane.native.ZQFile;
    const check = file.checkFileSize.bind(file);
    (window as any).__checks = [];
    file.checkFileSize = async (items: unknown[]) => {
      const answer = await check(items);
      (window as any).__checks.push(JSON.parse(JSON.stringify(answer)));
      return answer;
    };
  });
}
