/*
 * Drives the downloads screen against the demo store, checking both what the customer sees and
 * what the store was asked. The agreement product goes first, so the request log can be compared
 * exactly before the direct download adds its own entry.
 */
import { expect, openRoute, test } from './fixtures';
import { logIn } from './login';

test('a downloadable product behind a user agreement downloads once accepted, another at once', async ({
  page,
  store,
  saveScreenshot,
}) => {
  await logIn(page, store);
  await openRoute(page, '/downloadable-product');
  const screen = page.getByTestId('DownloadableProductScreen');
  const ebook = screen.getByTestId('DownloadableProduct-6f1c2d9e-4a57-4b1e-9c3a-1001a0000036');
  const printable = screen.getByTestId('DownloadableProduct-0b8e7f21-93cd-4f4a-8d62-1002b0000037');
  const unpaid = screen.getByTestId('DownloadableProduct-c4a9d3b0-1e72-4c05-a7f8-1004c0000038');
  await expect(ebook).toContainText('The Quiet Harbour');
  await expect(ebook).toContainText('Order number: 1001');
  await expect(unpaid).toContainText('Weeknight Vegetables');
  await expect(unpaid.getByRole('button', { name: 'Download' })).toHaveCount(0);
  await saveScreenshot('downloadable-products');

  await ebook.getByRole('button', { name: 'Download' }).click();
  const dialog = page.getByTestId('UserAgreementDialog');
  await expect(dialog).toContainText('licensed for your personal use only');
  await saveScreenshot('downloadable-product-agreement');
  // The wait starts before the click, since a download event fired before anyone listens would be
  // missed.
  const download = page.waitForEvent('download');
  await dialog.getByTestId('UserAgreementDialog-agree').click();
  expect((await download).suggestedFilename()).toBe('the-quiet-harbour.pdf');
  await expect(page.getByTestId('SnackBar-info')).toContainText(
    'File downloaded to Download directory',
  );
  // The log is oldest first and the last path segment carries the consent: 'null' for the first
  // tap, which brought up the dialog, then 'true' after agreeing.
  expect(store.requests('download/getdownload').map((r) => r.path.split('/').at(-1))).toEqual([
    'null',
    'true',
  ]);

  const direct = page.waitForEvent('download');
  await printable.getByRole('button', { name: 'Download' }).click();
  expect((await direct).suggestedFilename()).toBe('letters-from-the-north.pdf');
  await expect(dialog).toHaveCount(0);
  // Still the single request from the ebook, so the second product never fetched an agreement.
  expect(store.requests('customer/useragreement')).toHaveLength(1);
});
