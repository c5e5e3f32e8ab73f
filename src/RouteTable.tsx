import type {
  NativeStackNavigationOptions,
  NativeStackScreenProps,
} from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { startProductOpening } from '@/bloc/productOpening';
import { pushNamed, whenOpening } from '@/navigation/navigator';
import {
  checkRouteArguments,
  type GeneratorRouteName,
  type RootStackParamList,
  type RouteName,
} from '@/navigation/RouteArguments';
import { ErrorScreen } from '@/pages/ErrorScreen';
import { HomeScreen } from '@/pages/home/HomeScreen';
import { later } from '@/pages/laterScreen';
import { Splash } from '@/pages/Splash';
import { TabsRoute } from '@/pages/tabsScreen/TabsRoute';
import { installRouteSeam } from '@/platform/routeSeam';
import { createStackNavigator } from '@/platform/stackNavigator';

export const RootStack = createStackNavigator<RootStackParamList>();

export interface RouteEntry {
  name: RouteName;
  // Each screen reads its own typed params through its route prop.
  component: ComponentType<any>;
  options?: NativeStackNavigationOptions;
  /** Runs at the push that opens the route, before its screen is drawn (or its code is in). */
  opening?: (args: never) => void;
}

type AnyScreenProps = NativeStackScreenProps<RootStackParamList, RouteName>;

// What Home needs (the splash, the tab shell, the error screen of a failed start) is in the start
// bundle; every other screen comes in through `later`.
const SettingsScreen = later(() =>
  import('@/pages/more/SettingsScreen').then((m) => m.SettingsScreen),
);
const LoginScreen = later(() => import('@/pages/account/LoginScreen').then((m) => m.LoginScreen));
const ConfigScreen = later(() =>
  import('@/pages/account/ConfigScreen').then((m) => m.ConfigScreen),
);
const ForgotPasswordScreen = later(() =>
  import('@/pages/account/ForgotPasswordScreen').then((m) => m.ForgotPasswordScreen),
);
const ChangePasswordScreen = later(() =>
  import('@/pages/account/ChangePasswordScreen').then((m) => m.ChangePasswordScreen),
);
const LoginWebView = later(() =>
  import('@/pages/account/LoginWebView').then((m) => m.LoginWebView),
);
const ShoppingCartScreen = later(() =>
  import('@/pages/checkout/checkoutScreens').then((m) => m.ShoppingCartScreen),
);
const AllManufacturersScreen = later(() =>
  import('@/pages/more/AllManufacturersScreen').then((m) => m.AllManufacturersScreen),
);
const NewProductsScreen = later(() =>
  import('@/pages/productList/productListScreens').then((m) => m.NewProductsScreen),
);
const VendorListScreen = later(() =>
  import('@/pages/vendor/VendorListScreen').then((m) => m.VendorListScreen),
);
const RegistrationScreen = later(() =>
  import('@/pages/account/address/addressScreens').then((m) => m.RegistrationScreen),
);
const ContactVendorScreen = later(() =>
  import('@/pages/vendor/ContactVendorScreen').then((m) => m.ContactVendorScreen),
);
const ContactUsScreen = later(() =>
  import('@/pages/more/ContactUsScreen').then((m) => m.ContactUsScreen),
);
const TopicScreen = later(() => import('@/pages/topic/TopicScreen').then((m) => m.TopicScreen));
const SearchScreen = later(() =>
  import('@/pages/productList/productListScreens').then((m) => m.SearchScreen),
);
const ProductListScreen = later(() =>
  import('@/pages/productList/productListScreens').then((m) => m.ProductListScreen),
);
const ProductDetailsPage = later(() =>
  import('@/pages/product/productScreens').then((m) => m.ProductDetailsPage),
);
const AddressListScreen = later(() =>
  import('@/pages/account/address/addressScreens').then((m) => m.AddressListScreen),
);
const AddOrEditAddressScreen = later(() =>
  import('@/pages/account/address/addressScreens').then((m) => m.AddOrEditAddressScreen),
);
const ZoomableImageScreen = later(() =>
  import('@/pages/product/ZoomableImageScreen').then((m) => m.ZoomableImageScreen),
);

const WishListRouteScreen = later(() =>
  import('@/pages/wishlist/WishListRouteScreen').then((m) => m.WishListRouteScreen),
);

const OrderHistoryScreen = later(() =>
  import('@/pages/account/accountScreens').then((m) => m.OrderHistoryScreen),
);
const OrderDetailsScreen = later(() =>
  import('@/pages/account/accountScreens').then((m) => m.OrderDetailsScreen),
);
const CheckoutScreen = later(() =>
  import('@/pages/checkout/checkoutScreens').then((m) => m.CheckoutScreen),
);
const CheckoutWebView = later(() =>
  import('@/pages/checkout/checkoutScreens').then((m) => m.CheckoutWebView),
);

const RewardPointScreen = later(() =>
  import('@/pages/account/accountScreens').then((m) => m.RewardPointScreen),
);

const BarcodeScannerScreen = later(() =>
  import('@/pages/product/productScreens').then((m) => m.BarcodeScannerScreen),
);
const ProductReviewScreen = later(() =>
  import('@/pages/review/reviewScreens').then((m) => m.ProductReviewScreen),
);
const CustomerReviewScreen = later(() =>
  import('@/pages/review/reviewScreens').then((m) => m.CustomerReviewScreen),
);
const ReturnRequestScreen = later(() =>
  import('@/pages/account/accountScreens').then((m) => m.ReturnRequestScreen),
);
const ReturnRequestHistoryScreen = later(() =>
  import('@/pages/account/accountScreens').then((m) => m.ReturnRequestHistoryScreen),
);
const SubscriptionScreen = later(() =>
  import('@/pages/account/accountScreens').then((m) => m.SubscriptionScreen),
);
const DownloadableProductScreen = later(() =>
  import('@/pages/account/accountScreens').then((m) => m.DownloadableProductScreen),
);

/** A screen built from its route's record: opening it with anything else fails. */
function fromRecord<R extends GeneratorRouteName>(
  name: R,
  Screen: ComponentType<any>,
  {
    options,
    opening,
  }: {
    options?: NativeStackNavigationOptions;
    opening?: (args: RootStackParamList[R]) => void;
  } = {},
): RouteEntry {
  function RecordScreen(props: AnyScreenProps) {
    checkRouteArguments(name, props.route.params);
    return <Screen {...props} />;
  }
  RecordScreen.displayName = `RecordScreen(${name})`;
  return { name, component: RecordScreen, options, opening };
}

/** The route map, in the order the app registers it; "/" comes first and opens at start. */
const routeMap: RouteEntry[] = [
  { name: '/', component: Splash },
  { name: '/tabs-screen', component: TabsRoute },
  { name: '/home', component: HomeScreen },
  { name: '/login', component: LoginScreen },
  { name: '/change_password', component: ChangePasswordScreen },
  { name: '/forgot_password', component: ForgotPasswordScreen },
  { name: '/cart', component: ShoppingCartScreen },
  { name: '/checkoutWebView', component: CheckoutWebView },
  { name: '/LoginWebView', component: LoginWebView },
  { name: '/settings', component: SettingsScreen },
  { name: '/wishlist', component: WishListRouteScreen },
  { name: '/address-list', component: AddressListScreen },
  { name: '/rewardPoint', component: RewardPointScreen },
  { name: '/contactUs', component: ContactUsScreen },
  { name: '/barcode_scanner_screen', component: BarcodeScannerScreen },
  { name: '/customer-review', component: CustomerReviewScreen },
  { name: '/downloadable-product', component: DownloadableProductScreen },
  { name: '/vendor-list', component: VendorListScreen },
  { name: '/return-request-history', component: ReturnRequestHistoryScreen },
  { name: '/new-product-screen', component: NewProductsScreen },
  { name: '/biss-screen', component: SubscriptionScreen },
  { name: 'setting', component: ConfigScreen },
];

/** The routes built from an argument record, in the order of their checks. */
const routeGenerator: RouteEntry[] = [
  // The product's requests leave at the tap, before the page is drawn.
  fromRecord('/productDetails', ProductDetailsPage, { opening: startProductOpening }),
  fromRecord('/checkout', CheckoutScreen),
  fromRecord('product-list', ProductListScreen),
  fromRecord('/zoomableImage', ZoomableImageScreen),
  fromRecord('/order-history', OrderHistoryScreen),
  fromRecord('/product-review', ProductReviewScreen),
  fromRecord('/order-details', OrderDetailsScreen),
  fromRecord('/topic', TopicScreen),
  fromRecord('/registration', RegistrationScreen),
  fromRecord('/address-add-edit', AddOrEditAddressScreen),
  fromRecord('/return-request-form', ReturnRequestScreen),
  fromRecord('/contact-vendor', ContactVendorScreen),
  fromRecord('/all-manufacturers-screen', AllManufacturersScreen),
  // Left only by its button or the back button: a swipe on iOS would strand the splash below.
  fromRecord('/errorScreen', ErrorScreen, { options: { gestureEnabled: false } }),
  fromRecord('/search', SearchScreen),
];

/** Every route of the app and the screen it opens. */
export const routeScreens: RouteEntry[] = [...routeMap, ...routeGenerator];

for (const { name, opening } of routeScreens) {
  // Each entry's opening takes its own route's arguments, which the navigator checks first.
  if (opening) whenOpening(name, opening as (args: unknown) => void);
}

installRouteSeam((route, args) => pushNamed(route as RouteName, args as never));
