/*
 * Drives the Home tab in a browser against a demo store and checks both sides: what the page shows
 * and which requests the store received. Landing settings and faults are put on the store before
 * the page opens, then a test acts on the page and waits for a visible result. The store's record
 * is read after that wait, because those length checks look once and do not retry. Screenshots are
 * saved along the way at the states worth seeing.
 */
import type { Page } from '@playwright/test';

import { expect, openShop, test, homeCard } from './fixtures';

/**
 * Request paths behind the sections of Home. The first test looks each one up in the store's
 * record and wants exactly one hit, so a section fetched twice fails it just as one never fetched
 * does.
 */
const HOME_SECTIONS = [
  'slider/homepageslider',
  'home/featureproducts',
  'home/bestsellerproducts',
  'home/homepagecategorieswithproducts',
  'home/manufacturers',
  'home/homepagenearbyproducts',
];

/**
 * Locators built on this match inside the Home tab alone, so the counts below are not upset by the
 * same text elsewhere on the page.
 */
const homePage = (page: Page) => page.getByTestId('Tabs-HomePage');
/** A product card on the Home tab: its tap area and, beside it, the cart and wishlist shortcuts. */
test('the Home tab shows every section of the demo catalogue, each asked for once', async ({
  page,
  store,
  saveScreenshot,
}) => {
  await page.goto(store.url);
  await expect(page.getByTestId('BannerPopup')).toBeVisible();
  await saveScreenshot('home-popup');
  await page.getByTestId('BannerPopup-close').click();
  // A count of zero means the pop-up has left the page, which is stricter than being hidden.
  await expect(page.getByTestId('BannerPopup')).toHaveCount(0);

  const home = homePage(page);
  await expect(home.getByTestId('BannerSlider')).toHaveCount(2);
  for (const title of [
    'Best sellers',
    'Featured products',
    'Electronics',
    'Phones',
    'Sports & Outdoors',
    'Home & Kitchen',
    'Products Near Me',
    'Top Brands',
  ]) {
    // The exact match keeps a title such as "Phones" from also matching longer texts that contain
    // it. A count of one catches a section drawn twice, and it holds for sections still below the
    // fold.
    await expect(home.getByText(title, { exact: true })).toHaveCount(1);
  }
  await expect(home.getByTestId('DealCountdown')).toBeVisible();
  await expect(home.getByText('See all deals')).toBeVisible();
  await saveScreenshot('home-top');

  await home.getByText('Products Near Me', { exact: true }).scrollIntoViewIfNeeded();
  await saveScreenshot('home-nearby');
  await home.getByLabel('Lumen Beauty').scrollIntoViewIfNeeded();
  await saveScreenshot('home-top-brands');

  // Read last, after the sections have been seen, so a late second request has had time to be
  // recorded.
  for (const path of HOME_SECTIONS) expect(store.requests(path)).toHaveLength(1);
});

test('a landing switch turned off takes its section away without asking for it', async ({
  page,
  store,
  saveScreenshot,
}) => {
  store.setLanding({ ShowFeaturedProducts: false, ShowHomepageSlider: false });
  await page.goto(store.url);
  const home = homePage(page);
  // Waiting for a section that stays on comes first: the zero counts below would pass at once on a
  // page that had not loaded yet.
  await expect(home.getByText('Best sellers', { exact: true })).toBeVisible();
  await expect(home.getByText('Products Near Me', { exact: true })).toHaveCount(1);
  await expect(home.getByText('Featured products', { exact: true })).toHaveCount(0);
  await expect(home.getByTestId('BannerSlider')).toHaveCount(0);
  await expect(page.getByTestId('BannerPopup')).toHaveCount(0);
  await saveScreenshot('home-switches-off');
  // Hiding a section after fetching it would satisfy the page checks above; an empty record shows
  // it was not asked for.
  expect(store.requests('home/featureproducts')).toHaveLength(0);
  expect(store.requests('slider/homepageslider')).toHaveLength(0);
});

test('the pop-up banner shows once and stays closed while the carousels turn', async ({
  page,
  store,
}) => {
  store.setLanding({ SliderAutoPlayTimeout: 1 });
  await openShop(page, store);
  // The carousels turn every second and two; the pop-up does not come back meanwhile.
  const dots = homePage(page).getByTestId('DotIndicator-current').first();
  // The marker of the current banner moves sideways when the carousel turns, so a changed x is the
  // sign of a turn. A box is null while the marker is not visible, and the poll counts that as not
  // turned.
  const firstDot = await dots.boundingBox();
  await expect
    .poll(
      async () => {
        const now = await dots.boundingBox();
        return !!firstDot && !!now && now.x !== firstDot.x;
      },
      { message: 'the first carousel to turn' },
    )
    .toBe(true);
  await expect(page.getByTestId('BannerPopup')).toHaveCount(0);
});

test('a tap on a card bag adds it to the cart: the badge counts it and a snack bar says so', async ({
  page,
  store,
  saveScreenshot,
}) => {
  await openShop(page, store);
  await expect(page.getByTestId('AppBarCart-count')).toContainText('0');

  const card = homeCard(page, 'Aurora Studio Headphones');
  // The shortcuts are the card's own buttons, not parts of the product's button.
  const product = homePage(page).getByRole('button', { name: 'Aurora Studio Headphones' }).first();
  // Buttons nested in a button are hard to reach for assistive technology, so the shortcut must
  // not be found inside the product's button.
  await expect(product.getByLabel('Add to cart')).toHaveCount(0);
  await card.getByLabel('Add to cart').click();
  await expect(page.getByTestId('SnackBar-info')).toContainText(
    'The product has been added to your shopping cart',
  );
  await expect(page.getByTestId('AppBarCart-count')).toContainText('1');
  await saveScreenshot('home-added-to-cart');

  // The path carries product 7 and then 1 for the cart; the wishlist test expects 2 in that last
  // place. With no request recorded, add is undefined and the next line fails.
  const [add] = store.requests('shoppingCart/addproducttocart/catalog/7/1');
  expect(add.method).toBe('POST');
  expect(add.body).toEqual({ FormValues: [{ Key: 'addtocart_7.EnteredQuantity', Value: '1' }] });
});

test('a tap on a card heart adds it to the wishlist', async ({ page, store, saveScreenshot }) => {
  await openShop(page, store);
  const card = homeCard(page, 'Aurora Studio Headphones');
  await card.getByLabel('Add to wishlist').click();
  await expect(page.getByTestId('SnackBar-info')).toContainText(
    'The product has been added to your wishlist',
  );
  await saveScreenshot('home-added-to-wishlist');
  expect(store.requests('shoppingCart/addproducttocart/catalog/7/2')).toHaveLength(1);
  // The badge has to stay at 0, which shows the heart did not fill the cart as well.
  await expect(page.getByTestId('AppBarCart-count')).toContainText('0');
});

test('a product that cannot be bought yet shows the store refusal in a red snack bar', async ({
  page,
  store,
}) => {
  // The refusal travels in ErrorList of the answer's body, and the same words must come out in the
  // snack bar.
  store.fault('shoppingCart/addproducttocart/catalog/7/1', {
    body: JSON.stringify({ Data: null, Message: null, ErrorList: ['Out of stock'] }),
  });
  await openShop(page, store);
  const card = homeCard(page, 'Aurora Studio Headphones');
  await card.getByLabel('Add to cart').click();
  await expect(page.getByTestId('SnackBar-error')).toContainText('Out of stock');
  await expect(page.getByTestId('AppBarCart-count')).toContainText('0');
});

test('in a right-to-left store the banner carousels still show their pictures', async ({
  page,
  store,
  saveScreenshot,
}) => {
  store.setLanding({ Rtl: true });
  await openShop(page, store);
  // A banner counts as shown when it fills the width of the phone's screen.
  const bannerOnScreen = () =>
    page.getByTestId('BannerSlider-banner').evaluateAll((banners) =>
      banners.some((banner) => {
        const box = banner.getBoundingClientRect();
        // A banner 390 wide at left 0 counts, while its neighbour at left 390 or -390 does not.
        // The two pixels of slack allow for rounding.
        return box.width > 300 && Math.abs(box.left) < 2;
      }),
    );
  // evaluateAll does not wait and gives false for an empty list, so the check is polled until a
  // banner has settled.
  await expect.poll(bannerOnScreen, { message: 'a banner on screen' }).toBe(true);
  await saveScreenshot('home-rtl');
});
