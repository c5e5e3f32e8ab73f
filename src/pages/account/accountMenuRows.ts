import type { ComponentProps } from 'react';

import type { AppLandingData } from '@/model/AppLandingResponse';
import type { RootStackParamList, RouteName } from '@/navigation/RouteArguments';
import type { MaterialIcons } from '@/utils/icons';

type IconName = ComponentProps<typeof MaterialIcons>['name'];

/** One row of the account menu: its label key, icon, the route it opens and how. */
export interface AccountMenuRow<R extends RouteName = RouteName> {
  labelKey: string;
  icon: IconName;
  route: R;
  args?: RootStackParamList[R];
  loginRequired: boolean;
  /** The counter whose badge the row carries. */
  badge?: 'cart' | 'wishlist';
  testID: string;
}

type Switches = Pick<
  AppLandingData,
  | 'hasReturnRequests'
  | 'hideDownloadableProducts'
  | 'rewardPointsEnabled'
  | 'showProductReviewsTabOnAccountPage'
  | 'hideBackInStockSubscriptionsTab'
  | 'newProductsEnabled'
>;

/**
 * The rows above the login row, in order, as the store's switches allow. "RewardPointsEnabled"
 * and "ShowProductReviewsTabOnAccountPage" count a missing value as on; the other switches take a
 * missing value as off ("Hide…" switches then show their row).
 */
export function accountMenuRows(landing: Partial<Switches> | undefined): AccountMenuRow[] {
  const on = landing ?? {};
  const rows: (AccountMenuRow | false)[] = [
    {
      labelKey: 'zentaro.webapi.account.info',
      icon: 'account-circle',
      route: '/registration',
      args: { getCustomerInfo: true },
      loginRequired: true,
      testID: 'ConfigScreen-info',
    },
    {
      labelKey: 'account.customeraddresses',
      icon: 'location-city',
      route: '/address-list',
      loginRequired: true,
      testID: 'ConfigScreen-addresses',
    },
    {
      labelKey: 'wishlist',
      icon: 'favorite-border',
      route: '/wishlist',
      loginRequired: false,
      badge: 'wishlist',
      testID: 'ConfigScreen-wishlist',
    },
    {
      labelKey: 'account.customerorders',
      icon: 'account-balance-wallet',
      route: '/order-history',
      args: { isPending: false, toShip: false, toDeliver: false, toRate: false },
      loginRequired: true,
      testID: 'ConfigScreen-orders',
    },
    on.hasReturnRequests === true && {
      labelKey: 'account.customerreturnrequests',
      icon: 'keyboard-return',
      route: '/return-request-history',
      loginRequired: true,
      testID: 'ConfigScreen-returnRequests',
    },
    on.hideDownloadableProducts !== true && {
      labelKey: 'account.downloadableproducts',
      icon: 'file-download',
      route: '/downloadable-product',
      loginRequired: true,
      testID: 'ConfigScreen-downloads',
    },
    {
      labelKey: 'pagetitle.shoppingcart',
      icon: 'shopping-cart',
      route: '/cart',
      loginRequired: false,
      badge: 'cart',
      testID: 'ConfigScreen-cart',
    },
    on.rewardPointsEnabled !== false && {
      labelKey: 'account.rewardpoints',
      icon: 'new-releases',
      route: '/rewardPoint',
      loginRequired: true,
      testID: 'ConfigScreen-rewardPoints',
    },
    on.showProductReviewsTabOnAccountPage !== false && {
      labelKey: 'account.customerproductreviews',
      icon: 'text-snippet',
      route: '/customer-review',
      loginRequired: true,
      testID: 'ConfigScreen-reviews',
    },
    on.hideBackInStockSubscriptionsTab !== true && {
      labelKey: 'account.backinstocksubscriptions',
      icon: 'subscriptions',
      route: '/biss-screen',
      loginRequired: true,
      testID: 'ConfigScreen-subscriptions',
    },
    on.newProductsEnabled === true && {
      labelKey: 'pagetitle.newproducts',
      icon: 'fiber-new',
      route: '/new-product-screen',
      loginRequired: false,
      testID: 'ConfigScreen-newProducts',
    },
  ];
  return rows.filter((row): row is AccountMenuRow => row !== false);
}
