/*
 * Drives the barcode scanner through a typed code, a cancel and a failure, and checks what the
 * screen shows against the lookups the store received. Each test opens the scanner from Home, and
 * a finished or cancelled scan returns to the scanner screen, whose scan button starts the next
 * one. The request counts add up within a test, so later checks depend on the scans before them.
 */
import type { Page } from '@playwright/test';

import { expect, openShellWithoutBanners, test, type StoreHandle } from './fixtures';

/** Opens the scanner from the camera button of Home's search bar; the scan starts by itself. */
async function openScanner(page: Page, store: StoreHandle) {
  await openShellWithoutBanners(page, store);
  await page.getByLabel('Scan barcode').click();
  await expect(page.getByTestId('BarcodeScannerScreen')).toBeVisible();
  await expect(page.getByTestId('BarcodeScanner')).toBeVisible();
}

/**
 * Needs an open scan: it types the code into the scanner's field and submits it, with no camera
 * picture involved.
 */
async function scanCode(page: Page, code: string) {
  await page.getByTestId('BarcodeScanner-code').fill(code);
  await page.getByTestId('BarcodeScanner-scan').click();
}

test('a scanned code opens its product filled from the barcode answer', async ({
  page,
  store,
  saveScreenshot,
}) => {
  await openScanner(page, store);
  await saveScreenshot('barcode-scanner');
  // Slash, space, hash and question mark would split or cut a URL path if sent as they are. The
  // expected path below has them as %2F, %20, %23 and %3F.
  await scanCode(page, 'LUM/22 #B?');
  const details = page.getByTestId('ProductDetails-name').filter({ visible: true });
  await expect(details).toHaveText('Cast Iron Skillet');
  await saveScreenshot('barcode-product');
  const lookups = store.requests('product/getproductbybarcode/');
  expect(lookups.map((request) => request.path)).toEqual([
    'product/getproductbybarcode/LUM%2F22%20%23B%3F',
  ]);
  // The barcode answer alone fills the product page, so no second request for the details may
  // appear.
  expect(store.requests('product/productdetails')).toHaveLength(0);

  // The scanner stays under the product page.
  await page.getByLabel('Back').filter({ visible: true }).click();
  await expect(page.getByTestId('BarcodeScannerScreen-lastResult')).toHaveText('LUM/22 #B?');
  await expect(page.getByTestId('ProductDetails-name')).toHaveCount(0);
});

test('a cancelled scan shows "-1" and looks nothing up; an unknown code shows the error', async ({
  page,
  store,
  saveScreenshot,
}) => {
  await openScanner(page, store);
  await page.getByTestId('BarcodeScanner-cancel').click();
  await expect(page.getByTestId('BarcodeScannerScreen-lastResult')).toHaveText('-1');
  await expect(page.getByTestId('BarcodeScannerScreen-result')).toHaveText('');
  await saveScreenshot('barcode-cancelled');
  expect(store.requests('product/getproductbybarcode')).toHaveLength(0);

  await page.getByTestId('BarcodeScannerScreen-scan').click();
  await scanCode(page, '123456');
  await expect(page.getByTestId('BarcodeScannerScreen-error')).toHaveText(
    'The product could not be found.',
  );
  await saveScreenshot('barcode-not-found');

  // A scanner that fails reads no code: its reason shows and nothing is looked up.
  await page.getByTestId('BarcodeScannerScreen-scan').click();
  // The function runs in the browser, where the scanner offers a global object; the cast is for
  // the type checker only. The scan started just before has to be open to receive the failure.
  await page.evaluate(() =>
    (
      window as unknown as { __lumoraBarcodeScanner: { fail(message: string): void } }
    ).__lumoraBarcodeScanner.fail('The camera is busy.'),
  );
  await expect(page.getByTestId('BarcodeScannerScreen-error')).toHaveText('The camera is busy.');
  // Still the code from the scan before, because a failure delivers none, and the single lookup is
  // that scan's as well.
  await expect(page.getByTestId('BarcodeScannerScreen-lastResult')).toHaveText('123456');
  expect(store.requests('product/getproductbybarcode')).toHaveLength(1);
});
