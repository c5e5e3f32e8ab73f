import { expect, test } from './fixtures';

const DEVICE_ID = /^[A-Za-z0-9]{15}$/;

test('a first start loads the landing settings and opens the tab shell with its counters', async ({
  page,
  store,
  saveScreenshot,
}) => {
  store.setLanding({ TotalShoppingCartProducts: 3, TotalWishListProducts: 2 });
  await page.goto(store.url);
  await expect(page.getByTestId('AppBarCart-count')).toContainText('3');
  await saveScreenshot('startup-tabs');

  const landing = store.requests('home/applandingsetting');
  expect(landing).toHaveLength(1);
  expect(landing[0].headers.deviceid).toMatch(DEVICE_ID);
  expect(landing[0].headers.token).toBeUndefined();

  // A second start sends the same device id.
  await page.reload();
  await expect
    .poll(() => store.requests('home/applandingsetting').length, {
      message: 'second landing',
    })
    .toBe(2);
  const [first, second] = store.requests('home/applandingsetting');
  expect(second.headers.deviceid).toBe(first.headers.deviceid);
});

test('the shell sends its one empty search once Home has asked for its own sections', async ({
  page,
  store,
}) => {
  await page.goto(store.url);
  await expect(page.getByTestId('AppBarCart-button')).toBeVisible();
  await expect.poll(() => store.requests('catalog/search').length).toBe(1);
  const [search] = store.requests('catalog/search');
  const query = new URLSearchParams(search.query);
  expect(query.get('q')).toBe('');
  expect(query.get('PageNumber')).toBe('1');
  for (const key of ['orderby', 'price', 'specs', 'ms']) expect(query.get(key)).toBe('');
  // Home's requests go first: the search waits for the page's own.
  const paths = store.requests().map((request) => request.path);
  for (const section of ['home/featureproducts', 'home/homepagenearbyproducts']) {
    expect(paths.indexOf(section)).toBeLessThan(paths.indexOf('catalog/search'));
  }
  // Nothing on screen asks for another.
  await page.waitForTimeout(500);
  expect(store.requests('catalog/search')).toHaveLength(1);
});

test('a store that is down shows the error screen, and Try Again reaches the shell once it is up', async ({
  page,
  store,
  saveScreenshot,
}) => {
  store.fault('*', { down: true });
  await page.goto(store.url);
  await expect(page.getByTestId('ErrorScreen-message')).toContainText(
    'Error During Communication: No Internet connection',
  );
  await expect(page.getByText('Try Again')).toBeVisible();
  await saveScreenshot('startup-error');

  store.fault('*', null);
  await page.getByText('Try Again').click();
  await expect(page.getByTestId('AppBarCart-button')).toBeVisible();
});

for (const status of [401, 403]) {
  test(`a login refused with ${status} offers Continue As Guest, which retries without the stored token`, async ({
    page,
    store,
  }) => {
    await page.addInitScript(() => {
      if (!sessionStorage.getItem('seeded')) {
        sessionStorage.setItem('seeded', '1');
        localStorage.setItem('_keyAuthToken', 'stale-token');
        localStorage.setItem('_keyLoggedIn', 'true');
      }
    });
    store.fault('home/applandingsetting', {
      status,
      body: JSON.stringify({ Data: null, Message: null, ErrorList: ['Your session has expired'] }),
    });
    await page.goto(store.url);
    await expect(page.getByTestId('ErrorScreen-message')).toContainText('Your session has expired');
    await expect(page.getByText('Try Again')).toHaveCount(0);

    store.fault('home/applandingsetting', null);
    await page.getByText('Continue As Guest').click();
    await expect(page.getByTestId('AppBarCart-button')).toBeVisible();

    const landing = store.requests('home/applandingsetting');
    expect(landing.length).toBeGreaterThanOrEqual(2);
    expect(landing[0].headers.token).toBe('stale-token');
    expect(landing[landing.length - 1].headers.token).toBeUndefined();
  });
}

test('an error page instead of the landing answer shows a short text and Try Again', async ({
  page,
  store,
}) => {
  store.fault('home/applandingsetting', {
    status: 500,
    contentType: 'text/html',
    body: '<html><body><h1>Internal Server Error</h1><pre>at Store.Web.Start()</pre></body></html>',
  });
  await page.goto(store.url);
  await expect(page.getByTestId('ErrorScreen-message')).toHaveText(
    'The store ran into a problem. Please try again later.',
  );
  await expect(page.getByText('Try Again', { exact: true })).toBeVisible();
});

test('a landing answer with Rtl turns the pages right-to-left; without it they stay left-to-right', async ({
  page,
  store,
}) => {
  const directionOf = (testId: string) =>
    page
      .getByTestId(testId)
      .first()
      .evaluate((element) => getComputedStyle(element).direction);

  await page.goto(store.url);
  await expect(page.getByTestId('AppBarCart-button')).toBeVisible();
  expect(await directionOf('AppBarCart-button')).toBe('ltr');

  store.setLanding({ Rtl: true });
  await page.reload();
  await expect(page.getByTestId('AppBarCart-button')).toBeVisible();
  expect(await directionOf('MyApp-root')).toBe('rtl');
  expect(await directionOf('AppBarCart-button')).toBe('rtl');
});
