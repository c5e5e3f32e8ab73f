import { eventually, expect, test } from './harness';

test('a search shorter than three letters floats an information snack bar that goes by itself', async ({
  page,
  store,
  screenshot,
}) => {
  await page.goto(store.url);
  // The store may greet with a banner over the page; the customer closes it first.
  const popupClose = page.getByTestId('BannerPopup-close');
  await popupClose.waitFor({ timeout: 5000 }).then(
    () => popupClose.click(),
    () => undefined,
  );
  const search = page.getByTestId('HomeSearch-input');
  await search.fill('ab');
  await search.press('Enter');

  const snackBar = page.getByTestId('SnackBar-info');
  await expect(snackBar).toBeVisible();
  await expect(snackBar).toContainText('3');
  await expect(page.getByTestId('SnackBar-close')).toHaveCount(0);
  await screenshot('snackbar-info');

  await eventually(async () => (await snackBar.count()) === 0, 'the snack bar to go after 1.5 s');
  expect(store.requests('catalog/search')).toHaveLength(0);
});
