import type {Page} from 'playwright-core';
import type {MemState} from '../service/seed/mem';
import type {E2EApp} from './harness';

/** On an open login screen: asks for a code for `phone`, types the code the stand-in issued and logs in. */
export async function smsLogin(app: E2EApp, page: Page, phone: string): Promise<void> {
  await page.getByTestId('login').waitFor();
  await page.waitForTimeout(600); // the stack's slide-up
  await page.getByTestId('login-mobile').fill(phone);
  await page.getByTestId('login-code-button').click();
  await page.getByText('59 S').waitFor();
  const code = (await app.control.state<MemState>('mem')).sms_codes[phone].code;
  await page.getByTestId('login-code').fill(code);
  await page.getByTestId('login-submit').click();
}

/** Logs in by SMS from the plan tab's no-course banner, as a visitor does. */
export async function loginFromBanner(app: E2EApp, page: Page, phone: string): Promise<void> {
  await page.getByTestId('plan-no-course-banner').click();
  await smsLogin(app, page, phone);
  await page.getByTestId('login').waitFor({state: 'detached'});
}
