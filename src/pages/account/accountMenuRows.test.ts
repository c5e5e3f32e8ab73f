import { accountMenuRows } from '@/pages/account/accountMenuRows';

const ids = (landing: Parameters<typeof accountMenuRows>[0]) =>
  accountMenuRows(landing).map((row) => row.testID.replace('ConfigScreen-', ''));

const always = ['info', 'addresses', 'wishlist', 'orders', 'cart'];

describe('accountMenuRows', () => {
  it('lists every row in order when every switch is on', () => {
    expect(
      ids({
        hasReturnRequests: true,
        hideDownloadableProducts: false,
        rewardPointsEnabled: true,
        showProductReviewsTabOnAccountPage: true,
        hideBackInStockSubscriptionsTab: false,
        newProductsEnabled: true,
      }),
    ).toEqual([
      'info',
      'addresses',
      'wishlist',
      'orders',
      'returnRequests',
      'downloads',
      'cart',
      'rewardPoints',
      'reviews',
      'subscriptions',
      'newProducts',
    ]);
  });

  it.each([
    ['return requests off', { hasReturnRequests: false }, 'returnRequests', false],
    ['downloads hidden', { hideDownloadableProducts: true }, 'downloads', false],
    ['reward points missing', {}, 'rewardPoints', true],
    ['reward points off', { rewardPointsEnabled: false }, 'rewardPoints', false],
    ['reviews missing', {}, 'reviews', true],
    ['reviews off', { showProductReviewsTabOnAccountPage: false }, 'reviews', false],
    ['subscriptions hidden', { hideBackInStockSubscriptionsTab: true }, 'subscriptions', false],
    ['new products missing', {}, 'newProducts', false],
  ])('%s: the row shows is %s', (_what, landing, row, shown) => {
    const rows = ids(landing);
    expect(rows.includes(row)).toBe(shown);
    expect(always.every((id) => rows.includes(id))).toBe(true);
  });

  it("asks for a login on the customer's own rows only", () => {
    const open = accountMenuRows({ newProductsEnabled: true })
      .filter((row) => !row.loginRequired)
      .map((row) => row.route);
    expect(open).toEqual(['/wishlist', '/cart', '/new-product-screen']);
  });

  it('opens the customer info in edit mode and the orders without filters', () => {
    const rows = accountMenuRows({});
    expect(rows[0].args).toEqual({ getCustomerInfo: true });
    expect(rows[3].args).toEqual({
      isPending: false,
      toShip: false,
      toDeliver: false,
      toRate: false,
    });
  });
});
