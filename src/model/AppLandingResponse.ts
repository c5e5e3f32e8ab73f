import { CurrencyNavSelector } from '@/model/CurrencyNavSelector';
import { LanguageNavSelector } from '@/model/LanguageNavSelector';
import { bool, envelope, int, list, nested, record, text } from '@/utils/record';

/** One server text: a resource key and its text in the current language. */
export class StringResources extends record('StringResources', {
  key: text('Key'),
  value: text('Value'),
}) {}

/** The store's landing settings: switches, colours, counters, selectors and string resources. */
export class AppLandingData extends record('AppLandingData', {
  showHomepageSlider: bool('ShowHomepageSlider'),
  showFeaturedProducts: bool('ShowFeaturedProducts'),
  sliderAutoPlay: bool('SliderAutoPlay'),
  sliderAutoPlayTimeout: int('SliderAutoPlayTimeout'),
  showBestsellersOnHomepage: bool('ShowBestsellersOnHomepage'),
  showHomepageCategoryProducts: bool('ShowHomepageCategoryProducts'),
  showManufacturers: bool('ShowManufacturers'),
  rtl: bool('Rtl'),
  androidVersion: text('AndroidVersion'),
  andriodForceUpdate: bool('AndriodForceUpdate'),
  playStoreUrl: text('PlayStoreUrl'),
  iosVersion: text('IOSVersion'),
  iosForceUpdate: bool('IOSForceUpdate'),
  appStoreUrl: text('AppStoreUrl'),
  logoUrl: text('LogoUrl'),
  totalShoppingCartProducts: int('TotalShoppingCartProducts'),
  totalWishListProducts: int('TotalWishListProducts'),
  showAllVendors: bool('ShowAllVendors'),
  anonymousCheckoutAllowed: bool('AnonymousCheckoutAllowed'),
  showChangeBaseUrlPanel: bool('ShowChangeBaseUrlPanel'),
  hasReturnRequests: bool('HasReturnRequests'),
  hideDownloadableProducts: bool('HideDownloadableProducts'),
  primaryThemeColor: text('PrimaryThemeColor'),
  topBarBackgroundColor: text('TopBarBackgroundColor'),
  topBarTextColor: text('TopBarTextColor'),
  bottomBarBackgroundColor: text('BottomBarBackgroundColor'),
  bottomBarActiveColor: text('BottomBarActiveColor'),
  bottomBarInactiveColor: text('BottomBarInactiveColor'),
  gradientStartingColor: text('GradientStartingColor'),
  gradientMiddleColor: text('GradientMiddleColor'),
  gradientEndingColor: text('GradientEndingColor'),
  gradientEnabled: bool('GradientEnabled'),
  iosProductPriceTextSize: int('IOSProductPriceTextSize'),
  androidProductPriceTextSize: int('AndroidProductPriceTextSize'),
  ionicProductPriceTextSize: int('IonicProductPriceTextSize'),
  newProductsEnabled: bool('NewProductsEnabled'),
  recentlyViewedProductsEnabled: bool('RecentlyViewedProductsEnabled'),
  compareProductsEnabled: bool('CompareProductsEnabled'),
  allowCustomersToUploadAvatars: bool('AllowCustomersToUploadAvatars'),
  avatarMaximumSizeBytes: int('AvatarMaximumSizeBytes'),
  hideBackInStockSubscriptionsTab: bool('HideBackInStockSubscriptionsTab'),
  rewardPointsEnabled: bool('RewardPointsEnabled'),
  showProductReviewsTabOnAccountPage: bool('ShowProductReviewsTabOnAccountPage'),
  currencyNavSelector: nested('CurrencyNavSelector', CurrencyNavSelector).omitEmpty(),
  languageNavSelector: nested('LanguageNavSelector', LanguageNavSelector).omitEmpty(),
  stringResources: list('StringResources', StringResources).omitEmpty(),
}) {}

/** The answer of "home/applandingsetting". */
export class AppLandingResponse extends record(
  'AppLandingResponse',
  envelope(nested('Data', AppLandingData).omitEmpty(), 'strict'),
) {}
