import type { Page } from '@playwright/test';

import {
  expect,
  openRoute,
  openShellWithoutBanners,
  openShop,
  test,
  type StoreHandle,
} from './fixtures';
import { receivedEnquiries } from '../demo-store/routes/storePages';

/** Types into the field labelled `label` of the screen `screen`. */
async function fill(page: Page, screen: string, label: string, text: string) {
  await page.getByTestId(screen).getByLabel(label, { exact: true }).fill(text);
}

/** The product list of a vendor is open, titled with its name, with the vendor's products. */
async function expectVendorProductList(page: Page, store: StoreHandle, name: string, id: number) {
  const list = page.getByTestId('ProductListScreen');
  await expect(list).toContainText(name);
  await expect(list.getByTestId('ProductBox').first()).toBeVisible();
  expect(store.requests(`catalog/vendor/${id}`).length).toBeGreaterThan(0);
}

/** What the store kept of each enquiry it accepted. */
const kept = (store: StoreHandle) => receivedEnquiries(store.state).map((e) => e.body);

test('the new products page shows the newest products first in two columns', async ({
  page,
  store,
  saveScreenshot,
}) => {
  await openShop(page, store);
  await openRoute(page, '/new-product-screen');
  const grid = page.getByTestId('NewProductsScreen-grid');
  await expect(grid.getByTestId('ProductBox-name').first()).toHaveText('Foam Roller, Blue');
  await expect(page.getByTestId('NewProductsScreen')).toContainText('New products');
  // A phone 390 wide holds two tiles side by side.
  const [first, second] = await grid.getByTestId('ProductBox').all();
  const [a, b] = [await first.boundingBox(), await second.boundingBox()];
  expect(b!.y).toBe(a!.y);
  expect(b!.x).toBeGreaterThan(a!.x);
  await saveScreenshot('new-products');
  expect(store.requests('product/newproducts')).toHaveLength(1);

  await grid.getByRole('button', { name: 'Headlamp, Black' }).first().click();
  await expect(
    page
      .getByTestId('ProductDetailsPage')
      .filter({ visible: true })
      .getByTestId('ProductDetails-name'),
  ).toHaveText('Headlamp, Black');
});

test('the vendor list opens a vendor product list and sends an enquiry to a vendor', async ({
  page,
  store,
  saveScreenshot,
}) => {
  await openShop(page, store);
  await openRoute(page, '/vendor-list');
  const list = page.getByTestId('VendorListScreen-list');
  await expect(list.getByTestId('VendorListScreen-card')).toHaveCount(4);
  await expect(list).toContainText('Kitchenware, furniture and pantry treats');
  await saveScreenshot('vendor-list');

  await list.getByLabel('Harbour Books & Co.').getByText('Harbour Books & Co.').click();
  await expectVendorProductList(page, store, 'Harbour Books & Co.', 3);
  await saveScreenshot('vendor-product-list');
  await page.getByTestId('ProductListScreen-back').click();

  const northwind = list.getByLabel('Northwind Outfitters');
  await northwind.getByTestId('VendorListScreen-contact').click();
  const form = 'ContactVendorScreen';
  await expect(page.getByTestId(form)).toContainText('Contact vendor');
  await expect(page.getByTestId(form).getByLabel('Subject', { exact: true })).toHaveCount(0);
  await fill(page, form, 'Your name', 'Ada Lovelace');
  await fill(page, form, 'Your email', 'ada@example.com');
  await fill(page, form, 'Your enquiry', 'Does the Ridge 2 tent fit two adults and a dog?');
  await saveScreenshot('contact-vendor');
  await page.getByTestId(`${form}-send`).click();

  await expect(page.getByTestId('SnackBar-info')).toHaveText(
    'Your enquiry has been sent to Northwind Outfitters.',
  );
  await expect(page.getByTestId(form).getByLabel('Your enquiry', { exact: true })).toHaveValue('');
  await expect(page.getByTestId(form).getByLabel('Your name', { exact: true })).toHaveValue(
    'Ada Lovelace',
  );
  await saveScreenshot('contact-vendor-sent');
  expect(JSON.stringify(kept(store))).toBe(
    JSON.stringify([
      {
        Data: {
          VendorId: 2,
          VendorName: 'Northwind Outfitters',
          Email: 'ada@example.com',
          Subject: null,
          SubjectEnabled: false,
          Enquiry: 'Does the Ridge 2 tent fit two adults and a dog?',
          FullName: 'Ada Lovelace',
          SuccessfullySent: false,
          Result: null,
          DisplayCaptcha: false,
          CustomProperties: {
            AddressModel: null,
            ProductMinMaxModel: null,
            DisplayOrder: null,
            AuthenticationScheme: null,
            RewardPoints: null,
            AccessToken: null,
            IdToken: null,
            ExternalIdentifier: null,
            ExternalDisplayIdentifier: null,
          },
        },
        Message: null,
        ErrorList: null,
      },
    ]),
  );

  // The store refuses an address it cannot write to; the form keeps what was typed.
  await fill(page, form, 'Your email', 'ada.example.com');
  await fill(page, form, 'Your enquiry', 'And a footprint?');
  await page.getByTestId(`${form}-send`).click();
  await expect(page.getByTestId('SnackBar-error')).toContainText('Wrong email');
  await expect(page.getByTestId(form).getByLabel('Your enquiry', { exact: true })).toHaveValue(
    'And a footprint?',
  );
  await saveScreenshot('contact-vendor-refused');
  expect(kept(store)).toHaveLength(1);
});

test('contact us checks its fields, sends the form as typed and shows a refused send', async ({
  page,
  store,
  saveScreenshot,
}) => {
  await openShop(page, store);
  await openRoute(page, '/contactUs');
  const form = 'ContactUsScreen';
  await expect(page.getByTestId(form)).toContainText('Contact us');
  await page.getByTestId(`${form}-send`).click();
  await expect(page.getByTestId(form)).toContainText('Please enter your name.');
  await expect(page.getByTestId(form)).toContainText('Please enter your email address.');
  await expect(page.getByTestId(form)).toContainText('Please enter your enquiry.');
  await saveScreenshot('contact-us-checks');
  expect(store.requests('common/contactus').map((r) => r.method)).toEqual(['GET']);

  await fill(page, form, 'Your name', 'Grace Hopper');
  await fill(page, form, 'Your email', 'grace@example.com');
  await fill(page, form, 'Subject', 'Gift wrap');
  await fill(page, form, 'Your enquiry', 'Can you wrap my order 1042 as a present?');
  await page.getByTestId(`${form}-send`).click();
  await expect(page.getByTestId('SnackBar-info')).toContainText('Your enquiry has been sent');
  await saveScreenshot('contact-us-sent');
  const sent = {
    Data: {
      Email: 'grace@example.com',
      Subject: 'Gift wrap',
      SubjectEnabled: true,
      Enquiry: 'Can you wrap my order 1042 as a present?',
      FullName: 'Grace Hopper',
      SuccessfullySent: false,
      Result: null,
      DisplayCaptcha: false,
    },
  };
  expect(JSON.stringify(kept(store))).toBe(
    JSON.stringify([
      {
        Data: {
          ...sent.Data,
          CustomProperties: {
            AddressModel: null,
            ProductMinMaxModel: null,
            DisplayOrder: null,
            AuthenticationScheme: null,
            RewardPoints: null,
            AccessToken: null,
            IdToken: null,
            ExternalIdentifier: null,
            ExternalDisplayIdentifier: null,
          },
        },
        Message: null,
        ErrorList: null,
      },
    ]),
  );
  // The form stays as typed.
  await expect(page.getByTestId(form).getByLabel('Your enquiry', { exact: true })).toHaveValue(
    sent.Data.Enquiry,
  );

  await fill(page, form, 'Your email', 'grace at example');
  await page.getByTestId(`${form}-send`).click();
  await expect(page.getByTestId('SnackBar-error')).toContainText('Wrong email');
  await saveScreenshot('contact-us-refused');
  expect(kept(store)).toHaveLength(1);
});

test('a topic banner opens its page, whose links go out through the URL opener', async ({
  page,
  store,
  saveScreenshot,
}) => {
  // One carousel with the one banner of the shipping page.
  store.fault('slider/homepageslider', {
    body: JSON.stringify({
      Data: {
        IsEnabled: true,
        Sliders: [
          {
            ImageUrl: `${store.url}/images/catalog/topic-shipping.png`,
            SliderType: 50,
            EntityId: 1,
            Id: 9,
            DisplayOrder: 1,
          },
        ],
      },
      ErrorList: [],
    }),
  });
  await page
    .context()
    .route('https://lumora.example/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<h1>Lumora</h1>' }),
    );
  await page.goto(store.url);
  await page.getByTestId('BannerSlider-banner').first().click();

  const topic = page.getByTestId('TopicScreen-body');
  await expect(topic).toContainText('Orders placed before 2 pm');
  await expect(topic.getByRole('img')).toHaveCount(1);
  expect(store.requests('topic/detailsbyid').map((r) => r.path)).toEqual(['topic/detailsbyid/1']);
  await saveScreenshot('topic-from-banner');

  const opened = page.waitForEvent('popup');
  await topic.getByText('returns and refunds').click();
  expect((await opened).url()).toBe('https://lumora.example/returns');
});

test('a tapped push message of the topic type opens the topic page', async ({
  page,
  store,
  saveScreenshot,
}) => {
  await openShellWithoutBanners(page, store);
  await page.evaluate(() =>
    (window as unknown as { __lumoraPush: { open(message: unknown): void } }).__lumoraPush.open({
      data: { itemType: '60', itemId: '3' },
    }),
  );
  const topic = page.getByTestId('TopicScreen-body');
  await expect(topic).toContainText('We never sell your data');
  await expect(topic.getByText('privacy@lumora.example')).toBeVisible();
  await saveScreenshot('topic-from-push');
  expect(store.requests('topic/detailsbyid').map((r) => r.path)).toEqual(['topic/detailsbyid/3']);
});
