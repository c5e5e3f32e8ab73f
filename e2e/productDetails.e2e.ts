import type { Page } from '@playwright/test';

import { expect, openShop, test } from './fixtures';

const productPage = (page: Page) =>
  page.getByTestId('ProductDetailsPage').filter({ visible: true });

test('a Home card opens its product; a colour changes price and picture, and the sheet adds it to the cart', async ({
  page,
  store,
  saveScreenshot,
}) => {
  await openShop(page, store);
  await page
    .getByTestId('Tabs-HomePage')
    .getByText('Aurora Studio Headphones', { exact: true })
    .first()
    .click();

  const product = productPage(page);
  await expect(product.getByTestId('ProductDetails-name')).toHaveText('Aurora Studio Headphones');
  await expect(product.getByTestId('ProductPrice-main')).toHaveText('$18.00');
  await expect(product.getByTestId('ProductDetails-stock')).toHaveText('Availability: In stock');
  await expect(product.getByTestId('TierPriceTable')).toContainText('3+');
  await expect(product.getByTestId('ProductDetails-specifications')).toContainText('30 hours');
  await expect(product.getByTestId('ProductDetails-related')).toContainText('Suggested Products');
  await saveScreenshot('product-details');
  // The pre-selected colour was re-evaluated quietly with the page's first load.
  expect(store.requests('shoppingcart/productattributechange/7')).toHaveLength(1);

  await product.getByTestId('ProductDetails-addToCart').click();
  const sheet = page.getByTestId('VariationsSheet');
  await expect(sheet).toBeVisible();
  await sheet.getByTestId('AttributeValue-71-712').click();
  await expect(sheet.getByTestId('ProductPrice-main')).toHaveText('$38.00');
  // A black pair comes without the travel case: the condition hides that attribute.
  await expect(sheet.getByTestId('AttributeForm-73')).toHaveCount(0);
  await saveScreenshot('product-variations');

  await sheet.getByTestId('VariationsSheet-done').click();
  await expect(page.getByTestId('SnackBar-error')).toContainText('Size is required');
  expect(store.requests('shoppingCart/AddProductToCart/details')).toHaveLength(0);

  await sheet.getByTestId('AttributeValue-72-722').click();
  await expect(sheet.getByTestId('ProductPrice-main')).toHaveText('$48.00');
  await sheet.getByTestId('VariationsSheet-done').click();
  await expect(page.getByTestId('SnackBar-info')).toContainText(
    'The product has been added to your shopping cart',
  );
  await expect(product.getByTestId('AppBarCart-count')).toHaveText('1');
  const [add] = store.requests('shoppingCart/AddProductToCart/details/7/1');
  expect((add.body as { FormValues: { Key: string; Value: string }[] }).FormValues).toEqual([
    { Key: 'product_attribute_71', Value: '712' },
    { Key: 'product_attribute_72', Value: '722' },
    { Key: 'addtocart_7.EnteredQuantity', Value: '1' },
  ]);
  await saveScreenshot('product-added');

  await page.getByLabel('Close').click();
  await expect(sheet).toHaveCount(0);
  await expect(product.getByTestId('ProductPrice-main')).toHaveText('$48.00');
  await expect(product.getByTestId('DotIndicator-current')).toHaveCount(1);
});
