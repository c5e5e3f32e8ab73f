import type { Page } from '@playwright/test';

import { expect, openRoute, openShellWithoutBanners, test, type StoreHandle } from './fixtures';

type Outcome = { account: Record<string, string> } | 'cancelled' | 'failed';

/** Sets what the browser's stand-in of a sign-in answers next (see src/platform/socialSignIn.web.ts). */
async function nextSignIn(page: Page, kind: 'google' | 'facebook', outcome: Outcome) {
  await page.evaluate(
    ([which, answer]) =>
      (
        window as unknown as {
          __lumoraSocialSignIn: Record<string, (outcome: unknown) => void>;
        }
      ).__lumoraSocialSignIn[which](answer),
    [kind, outcome] as const,
  );
}

async function openLogin(page: Page, store: StoreHandle) {
  await openShellWithoutBanners(page, store);
  await openRoute(page, '/login');
  await expect(page.getByTestId('LoginScreen-google')).toBeVisible();
}

const loginPosts = (store: StoreHandle) =>
  store.requests('customer/login').filter((r) => r.method === 'POST');

test('a customer signs in with Google after a cancelled try; nothing was sent for the try', async ({
  page,
  store,
}) => {
  await openLogin(page, store);
  await nextSignIn(page, 'google', 'cancelled');
  await page.getByTestId('LoginScreen-google').click();
  await nextSignIn(page, 'google', 'failed');
  await page.getByTestId('LoginScreen-google').click();
  await expect(page.getByTestId('LoginScreen-page')).toBeVisible();
  expect(loginPosts(store)).toHaveLength(0);

  await nextSignIn(page, 'google', {
    account: {
      email: 'ann.lee@lumora.example',
      displayName: 'Ann Lee',
      idToken: 'google-id-token',
      accessToken: 'google-access-token',
    },
  });
  await page.getByTestId('LoginScreen-google').click();
  await expect(page.getByTestId('HomeSearch-input')).toBeVisible();
  expect(loginPosts(store)[0].body).toMatchObject({
    Data: {
      Email: 'ann.lee@lumora.example',
      Username: 'ann.lee@lumora.example',
      Password: null,
      CustomProperties: {
        AuthenticationScheme: 'Google',
        IdToken: 'google-id-token',
        AccessToken: 'google-access-token',
        ExternalIdentifier: 'ann.lee@lumora.example',
        ExternalDisplayIdentifier: 'Ann Lee',
      },
    },
  });
  await page.getByTestId('Tabs-AccountTab').click();
  await expect(page.getByTestId('AccountBar-customer')).toContainText('annlee');
});

test('a new customer signs in with Facebook; a failed login said so and sent nothing', async ({
  page,
  store,
  saveScreenshot,
}) => {
  await openLogin(page, store);
  await nextSignIn(page, 'facebook', 'failed');
  await page.getByTestId('LoginScreen-facebook').click();
  await expect(page.getByText('Facebook login failed.')).toBeVisible();
  await expect(page.getByTestId('LoginScreen-page')).toBeVisible();
  expect(loginPosts(store)).toHaveLength(0);

  await nextSignIn(page, 'facebook', {
    account: { accessToken: 'fb-token', id: '1001', name: 'Rosa Cruz', email: 'rosa@fb.example' },
  });
  await page.getByTestId('LoginScreen-facebook').click();
  await expect(page.getByTestId('HomeSearch-input')).toBeVisible();
  expect(loginPosts(store)[0].body).toMatchObject({
    Data: {
      Email: 'rosa@fb.example',
      CustomProperties: {
        AuthenticationScheme: 'Facebook',
        AccessToken: 'fb-token',
        IdToken: null,
        ExternalIdentifier: '1001',
        ExternalDisplayIdentifier: 'Rosa Cruz',
      },
    },
  });
  await page.getByTestId('Tabs-AccountTab').click();
  await expect(page.getByTestId('AccountBar-customer')).toContainText('rosa@fb.example');
  await saveScreenshot('login-facebook-new-customer');
});
