import type { Page } from '@playwright/test';

import { expect, openRoute, openShellWithoutBanners, type StoreHandle } from './fixtures';

/**
 * The demo store's customer for browser tests (demo-store/data/customers/customers.json): she
 * logs in by her user name (or her e-mail in the same field), or by e-mail when a test turns
 * user names off.
 */
export const DEMO_CUSTOMER = {
  email: 'ann.lee@lumora.example',
  username: 'annlee',
  password: 'Lumora#2026',
  firstName: 'Ann',
  lastName: 'Lee',
} as const;

/**
 * Logs the demo customer in through the login screen, as a customer would, and waits for the app
 * to start again as her (the landing settings asked with her token). Opens the shell first.
 */
export async function logIn(
  page: Page,
  store: StoreHandle,
  customer: { username: string; password: string } = DEMO_CUSTOMER,
): Promise<void> {
  await openShellWithoutBanners(page, store);
  await openRoute(page, '/login');
  await page.getByTestId('LoginScreen-username').fill(customer.username);
  await page.getByTestId('LoginScreen-password').fill(customer.password);
  await page.getByTestId('LoginScreen-login').click();
  await expect(page.getByTestId('LoginScreen-page')).toHaveCount(0);
  await expect
    .poll(() => store.requests('home/applandingsetting').filter((r) => r.headers.token).length, {
      message: 'the restart with the new token',
    })
    .toBe(1);
  await expect(page.getByTestId('HomeSearch-input')).toBeVisible();
}
