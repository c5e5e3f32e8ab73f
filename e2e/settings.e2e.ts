/*
 * Changes the language and the currency on the settings page and checks both the texts on screen
 * and the calls the store received. A language change restarts the app, so the first test waits
 * for that restart before it goes back to the settings. The currency test counts its calls at the
 * end, after one choice that sends nothing and one the store refuses.
 */
import { expect, openRoute, openShellWithoutBanners, test } from './fixtures';

test('a new language is sent, the app restarts at "/" and shows the new strings', async ({
  page,
  store,
  saveScreenshot,
}) => {
  await openShellWithoutBanners(page, store);
  await expect(page.getByPlaceholder('Search')).toBeVisible();
  await openRoute(page, '/settings');
  await expect(page.getByTestId('SettingsScreen-language')).toContainText('English');
  await expect(page.getByTestId('SettingsScreen-currency')).toContainText('US Dollar');
  await saveScreenshot('settings');

  await page.getByTestId('SettingsScreen-language').click();
  // The item number counts from 0 in the menu, while the request carries the language's own id,
  // here 2.
  await page.getByTestId('SettingsScreen-language-item-1').click();
  await expect
    .poll(() => store.requests('common/setlanguage/2').length, {
      message: 'the language call',
    })
    .toBe(1);
  // The first start loads these settings once, so the second load marks the restart.
  await expect
    .poll(() => store.requests('home/applandingsetting').length, {
      message: 'the landing settings of the restart',
    })
    .toBe(2);
  await expect(page.getByPlaceholder('Suchen')).toBeVisible();
  await expect(page.getByTestId('SettingsScreen-page')).toHaveCount(0);
  await saveScreenshot('settings-restarted-german');

  await openRoute(page, '/settings');
  await expect(page.getByText('Einstellungen')).toBeVisible();
  await expect(page.getByTestId('SettingsScreen-language')).toContainText('Deutsch');
});

test('choosing the current currency sends nothing; a refused change shows its error', async ({
  page,
  store,
}) => {
  await openShellWithoutBanners(page, store);
  await expect(page.getByPlaceholder('Search')).toBeVisible();
  await openRoute(page, '/settings');
  await page.getByTestId('SettingsScreen-currency').click();
  await page.getByTestId('SettingsScreen-currency-item-0').click();

  store.fault('common/setCurrency/6', {
    status: 400,
    body: JSON.stringify({ Data: null, Message: null, ErrorList: ['Currency is not available'] }),
  });
  await page.getByTestId('SettingsScreen-currency').click();
  await page.getByTestId('SettingsScreen-currency-item-1').click();
  await expect(page.getByText('Currency is not available')).toBeVisible();
  await expect(page.getByTestId('SettingsScreen-page')).toBeVisible();
  // The one call is the refused one, so picking the current currency sent none.
  expect(store.requests('common/setCurrency')).toHaveLength(1);
});
