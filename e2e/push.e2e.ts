/*
 * The tests play the part of the push service through two objects on the page's window: one
 * delivers or opens a message, the other lists the notifications shown and taps them. From there
 * they follow a message into the feed, to the screen it points to, or into the store's request
 * log. Delivery returns nothing to wait for, so the results are polled.
 */
import type { Page } from '@playwright/test';

import { expect, openShellWithoutBanners, test } from './fixtures';

interface Shown {
  id: number;
  title: string;
  body: string;
  payload: string;
}

/**
 * These declarations only type the calls inside evaluate; the running page has to provide the
 * objects itself.
 */
declare global {
  interface Window {
    __lumoraPush: { deliver(message: unknown): void; open(message: unknown): void; token?: string };
    __lumoraNotifications: { shown(): Shown[]; tap(id?: number): void };
  }
}

/**
 * Each call reads the page afresh and returns a serialised copy, so polling sees notifications
 * that arrive later.
 */
const shown = (page: Page) => page.evaluate(() => window.__lumoraNotifications.shown());

test('a foreground message is shown as a notification and listed in the feed', async ({
  page,
  store,
  saveScreenshot,
}) => {
  await openShellWithoutBanners(page, store);
  await page.evaluate(() =>
    window.__lumoraPush.deliver({ data: { title: 'Flash sale', body: 'Lamps 20% off today' } }),
  );
  await expect
    .poll(async () => (await shown(page)).length, { message: 'the local notification' })
    .toBe(1);
  // The payload is compared as text, so the message's data must keep its key order, title before
  // body.
  expect(await shown(page)).toEqual([
    {
      id: 0,
      title: 'Flash sale',
      body: 'Lamps 20% off today',
      payload: JSON.stringify({ title: 'Flash sale', body: 'Lamps 20% off today' }),
    },
  ]);

  await page.getByTestId('Tabs-FeedsTab').click();
  await expect(page.getByTestId('FeedsScreen-card')).toContainText('Flash sale');
  await expect(page.getByTestId('FeedsScreen-card')).toContainText('Lamps 20% off today');
  await saveScreenshot('push-feed');

  // The same message again is not listed twice.
  await page.evaluate(() =>
    window.__lumoraPush.deliver({ data: { title: 'Flash sale', body: 'Lamps 20% off today' } }),
  );
  // Three deliveries after a repeat make two cards, with the newest first. This message has no
  // body and must still be listed.
  await page.evaluate(() => window.__lumoraPush.deliver({ data: { title: 'New arrivals' } }));
  await expect(page.getByTestId('FeedsScreen-card')).toHaveCount(2);
  await expect(page.getByTestId('FeedsScreen-card').first()).toContainText('New arrivals');
});

test('tapping a message opens the product it points to; a bad item id opens nothing', async ({
  page,
  store,
}) => {
  await openShellWithoutBanners(page, store);
  await page.evaluate(() =>
    window.__lumoraPush.deliver({ data: { title: 'Lamp', itemType: '10', itemId: 'x' } }),
  );
  await expect
    .poll(async () => (await shown(page)).length, { message: 'the first notification' })
    .toBe(1);
  // The message with item id "x" is still shown as a notification; only its tap leads nowhere,
  // with neither a product page nor a product request.
  await page.evaluate(() => window.__lumoraNotifications.tap(0));
  await expect(page.getByTestId('ProductDetails-back')).toHaveCount(0);
  expect(store.requests('product/productdetails/')).toHaveLength(0);

  await page.evaluate(() =>
    window.__lumoraPush.deliver({ data: { title: 'Lamp', itemType: '10', itemId: '3' } }),
  );
  // The count is one, not two: the earlier notification is no longer listed, and id 0 now taps the
  // new one.
  await expect
    .poll(async () => (await shown(page)).length, { message: 'the second notification' })
    .toBe(1);
  await page.evaluate(() => window.__lumoraNotifications.tap(0));
  await expect(page.getByTestId('ProductDetails-name')).toHaveText('Nimbus Fold Pro');

  // A message opened from the background goes the same way.
  await page.getByTestId('ProductDetails-back').click();
  // No notification is tapped here: opening the message directly goes to the list, and item type
  // 30 with id 2 asks for manufacturer 2 once.
  await page.evaluate(() => window.__lumoraPush.open({ data: { itemType: '30', itemId: '2' } }));
  await expect(page.getByTestId('ProductListScreen').filter({ visible: true })).toBeVisible();
  await expect.poll(() => store.requests('catalog/manufacturer/2').length).toBe(1);
});

test('a push token is registered once with the device type of the browser', async ({
  page,
  store,
}) => {
  // An init script only affects pages loaded after it is added, so the token has to be set before
  // the shell opens.
  await page.addInitScript(() => {
    (window as unknown as { __lumoraPush: object }).__lumoraPush = { token: 'browser-token-1' };
  });
  await openShellWithoutBanners(page, store);
  // The store logs a call as it arrives and its body once read: wait for both.
  await expect
    .poll(() => store.requests('appstart').map(({ method, body }) => ({ method, body })), {
      message: 'the push registration',
    })
    .toEqual([
      { method: 'POST', body: { Data: { DeviceTypeId: 20, SubscriptionId: 'browser-token-1' } } },
    ]);
});
