import { CurrencyNavSelector } from '@/model/CurrencyNavSelector';
import { LanguageNavSelector } from '@/model/LanguageNavSelector';
import type { ModelFields } from '@/model/ModelFields';
import {
  asObject,
  dropAbsent,
  itemRecord,
  itemText,
  optBool,
  optInt,
  optList,
  optModel,
  optText,
  reqList,
  type JsonObject,
} from '@/utils/json';

/** One server text: a resource key and its text in the current language. */
export class StringResources {
  key?: string;
  value?: string;

  constructor(fields: ModelFields<StringResources> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): StringResources {
    const obj = asObject(json, 'StringResources');
    return new StringResources({ key: optText(obj, 'Key'), value: optText(obj, 'Value') });
  }

  toJson(): JsonObject {
    return { Key: this.key ?? null, Value: this.value ?? null };
  }
}

/** The store's landing settings: switches, colours, counters, selectors and string resources. */
export class AppLandingData {
  showHomepageSlider?: boolean;
  showFeaturedProducts?: boolean;
  sliderAutoPlay?: boolean;
  sliderAutoPlayTimeout?: number;
  showBestsellersOnHomepage?: boolean;
  showHomepageCategoryProducts?: boolean;
  showManufacturers?: boolean;
  rtl?: boolean;
  androidVersion?: string;
  andriodForceUpdate?: boolean;
  playStoreUrl?: string;
  iosVersion?: string;
  iosForceUpdate?: boolean;
  appStoreUrl?: string;
  logoUrl?: string;
  totalShoppingCartProducts?: number;
  totalWishListProducts?: number;
  showAllVendors?: boolean;
  anonymousCheckoutAllowed?: boolean;
  showChangeBaseUrlPanel?: boolean;
  hasReturnRequests?: boolean;
  hideDownloadableProducts?: boolean;
  primaryThemeColor?: string;
  topBarBackgroundColor?: string;
  topBarTextColor?: string;
  bottomBarBackgroundColor?: string;
  bottomBarActiveColor?: string;
  bottomBarInactiveColor?: string;
  gradientStartingColor?: string;
  gradientMiddleColor?: string;
  gradientEndingColor?: string;
  gradientEnabled?: boolean;
  iosProductPriceTextSize?: number;
  androidProductPriceTextSize?: number;
  ionicProductPriceTextSize?: number;
  newProductsEnabled?: boolean;
  recentlyViewedProductsEnabled?: boolean;
  compareProductsEnabled?: boolean;
  allowCustomersToUploadAvatars?: boolean;
  avatarMaximumSizeBytes?: number;
  hideBackInStockSubscriptionsTab?: boolean;
  rewardPointsEnabled?: boolean;
  showProductReviewsTabOnAccountPage?: boolean;
  currencyNavSelector?: CurrencyNavSelector;
  languageNavSelector?: LanguageNavSelector;
  stringResources?: StringResources[];

  constructor(fields: ModelFields<AppLandingData> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): AppLandingData {
    const obj = asObject(json, 'AppLandingData');
    return new AppLandingData({
      showHomepageSlider: optBool(obj, 'ShowHomepageSlider'),
      showFeaturedProducts: optBool(obj, 'ShowFeaturedProducts'),
      sliderAutoPlay: optBool(obj, 'SliderAutoPlay'),
      sliderAutoPlayTimeout: optInt(obj, 'SliderAutoPlayTimeout'),
      showBestsellersOnHomepage: optBool(obj, 'ShowBestsellersOnHomepage'),
      showHomepageCategoryProducts: optBool(obj, 'ShowHomepageCategoryProducts'),
      showManufacturers: optBool(obj, 'ShowManufacturers'),
      rtl: optBool(obj, 'Rtl'),
      androidVersion: optText(obj, 'AndroidVersion'),
      andriodForceUpdate: optBool(obj, 'AndriodForceUpdate'),
      playStoreUrl: optText(obj, 'PlayStoreUrl'),
      iosVersion: optText(obj, 'IOSVersion'),
      iosForceUpdate: optBool(obj, 'IOSForceUpdate'),
      appStoreUrl: optText(obj, 'AppStoreUrl'),
      logoUrl: optText(obj, 'LogoUrl'),
      totalShoppingCartProducts: optInt(obj, 'TotalShoppingCartProducts'),
      totalWishListProducts: optInt(obj, 'TotalWishListProducts'),
      showAllVendors: optBool(obj, 'ShowAllVendors'),
      anonymousCheckoutAllowed: optBool(obj, 'AnonymousCheckoutAllowed'),
      showChangeBaseUrlPanel: optBool(obj, 'ShowChangeBaseUrlPanel'),
      hasReturnRequests: optBool(obj, 'HasReturnRequests'),
      hideDownloadableProducts: optBool(obj, 'HideDownloadableProducts'),
      primaryThemeColor: optText(obj, 'PrimaryThemeColor'),
      topBarBackgroundColor: optText(obj, 'TopBarBackgroundColor'),
      topBarTextColor: optText(obj, 'TopBarTextColor'),
      bottomBarBackgroundColor: optText(obj, 'BottomBarBackgroundColor'),
      bottomBarActiveColor: optText(obj, 'BottomBarActiveColor'),
      bottomBarInactiveColor: optText(obj, 'BottomBarInactiveColor'),
      gradientStartingColor: optText(obj, 'GradientStartingColor'),
      gradientMiddleColor: optText(obj, 'GradientMiddleColor'),
      gradientEndingColor: optText(obj, 'GradientEndingColor'),
      gradientEnabled: optBool(obj, 'GradientEnabled'),
      iosProductPriceTextSize: optInt(obj, 'IOSProductPriceTextSize'),
      androidProductPriceTextSize: optInt(obj, 'AndroidProductPriceTextSize'),
      ionicProductPriceTextSize: optInt(obj, 'IonicProductPriceTextSize'),
      newProductsEnabled: optBool(obj, 'NewProductsEnabled'),
      recentlyViewedProductsEnabled: optBool(obj, 'RecentlyViewedProductsEnabled'),
      compareProductsEnabled: optBool(obj, 'CompareProductsEnabled'),
      allowCustomersToUploadAvatars: optBool(obj, 'AllowCustomersToUploadAvatars'),
      avatarMaximumSizeBytes: optInt(obj, 'AvatarMaximumSizeBytes'),
      hideBackInStockSubscriptionsTab: optBool(obj, 'HideBackInStockSubscriptionsTab'),
      rewardPointsEnabled: optBool(obj, 'RewardPointsEnabled'),
      showProductReviewsTabOnAccountPage: optBool(obj, 'ShowProductReviewsTabOnAccountPage'),
      currencyNavSelector: optModel(obj, 'CurrencyNavSelector', CurrencyNavSelector.fromJson),
      languageNavSelector: optModel(obj, 'LanguageNavSelector', LanguageNavSelector.fromJson),
      stringResources: optList(obj, 'StringResources', itemRecord(StringResources.fromJson)),
    });
  }

  toJson(): JsonObject {
    return dropAbsent({
      ShowHomepageSlider: this.showHomepageSlider ?? null,
      ShowFeaturedProducts: this.showFeaturedProducts ?? null,
      SliderAutoPlay: this.sliderAutoPlay ?? null,
      SliderAutoPlayTimeout: this.sliderAutoPlayTimeout ?? null,
      ShowBestsellersOnHomepage: this.showBestsellersOnHomepage ?? null,
      ShowHomepageCategoryProducts: this.showHomepageCategoryProducts ?? null,
      ShowManufacturers: this.showManufacturers ?? null,
      Rtl: this.rtl ?? null,
      AndroidVersion: this.androidVersion ?? null,
      AndriodForceUpdate: this.andriodForceUpdate ?? null,
      PlayStoreUrl: this.playStoreUrl ?? null,
      IOSVersion: this.iosVersion ?? null,
      IOSForceUpdate: this.iosForceUpdate ?? null,
      AppStoreUrl: this.appStoreUrl ?? null,
      LogoUrl: this.logoUrl ?? null,
      TotalShoppingCartProducts: this.totalShoppingCartProducts ?? null,
      TotalWishListProducts: this.totalWishListProducts ?? null,
      ShowAllVendors: this.showAllVendors ?? null,
      AnonymousCheckoutAllowed: this.anonymousCheckoutAllowed ?? null,
      ShowChangeBaseUrlPanel: this.showChangeBaseUrlPanel ?? null,
      HasReturnRequests: this.hasReturnRequests ?? null,
      HideDownloadableProducts: this.hideDownloadableProducts ?? null,
      PrimaryThemeColor: this.primaryThemeColor ?? null,
      TopBarBackgroundColor: this.topBarBackgroundColor ?? null,
      TopBarTextColor: this.topBarTextColor ?? null,
      BottomBarBackgroundColor: this.bottomBarBackgroundColor ?? null,
      BottomBarActiveColor: this.bottomBarActiveColor ?? null,
      BottomBarInactiveColor: this.bottomBarInactiveColor ?? null,
      GradientStartingColor: this.gradientStartingColor ?? null,
      GradientMiddleColor: this.gradientMiddleColor ?? null,
      GradientEndingColor: this.gradientEndingColor ?? null,
      GradientEnabled: this.gradientEnabled ?? null,
      IOSProductPriceTextSize: this.iosProductPriceTextSize ?? null,
      AndroidProductPriceTextSize: this.androidProductPriceTextSize ?? null,
      IonicProductPriceTextSize: this.ionicProductPriceTextSize ?? null,
      NewProductsEnabled: this.newProductsEnabled ?? null,
      RecentlyViewedProductsEnabled: this.recentlyViewedProductsEnabled ?? null,
      CompareProductsEnabled: this.compareProductsEnabled ?? null,
      AllowCustomersToUploadAvatars: this.allowCustomersToUploadAvatars ?? null,
      AvatarMaximumSizeBytes: this.avatarMaximumSizeBytes ?? null,
      HideBackInStockSubscriptionsTab: this.hideBackInStockSubscriptionsTab ?? null,
      RewardPointsEnabled: this.rewardPointsEnabled ?? null,
      ShowProductReviewsTabOnAccountPage: this.showProductReviewsTabOnAccountPage ?? null,
      CurrencyNavSelector: this.currencyNavSelector?.toJson(),
      LanguageNavSelector: this.languageNavSelector?.toJson(),
      StringResources: this.stringResources?.map((entry) => entry.toJson()),
    });
  }
}

/** The answer of "home/applandingsetting". */
export class AppLandingResponse {
  data?: AppLandingData;
  message?: string;
  errorList: string[];

  constructor(fields: ModelFields<AppLandingResponse> = {}) {
    Object.assign(this, fields);
    this.errorList = fields.errorList ?? [];
  }

  static fromJson(json: unknown): AppLandingResponse {
    const obj = asObject(json, 'AppLandingResponse');
    return new AppLandingResponse({
      data: optModel(obj, 'Data', AppLandingData.fromJson),
      message: optText(obj, 'Message'),
      errorList: reqList(obj, 'ErrorList', itemText),
    });
  }

  toJson(): JsonObject {
    return dropAbsent({
      Data: this.data?.toJson(),
      Message: this.message ?? null,
      ErrorList: [...this.errorList],
    });
  }
}
