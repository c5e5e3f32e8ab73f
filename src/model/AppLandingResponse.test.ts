/*
 * Covers the landing settings from JSON text to record and back. `withData` wraps a data object in
 * a valid envelope, `read` decodes and parses it, and the tests then look at the fields, the
 * written keys or the error. Rows that need a broken envelope or an exact number spelling use raw
 * text instead.
 */
import { AppLandingData, AppLandingResponse } from '@/model/AppLandingResponse';
import { decodeJson, encodeJson, JsonKindError } from '@/utils/json';

/**
 * The expected keys in written order. The last three are the nested ones that are left out when
 * empty, so they must stay at the end for the `slice(0, 43)` below to hold.
 */
const landingKeys = [
  'ShowHomepageSlider', 'ShowFeaturedProducts', 'SliderAutoPlay', 'SliderAutoPlayTimeout',
  'ShowBestsellersOnHomepage', 'ShowHomepageCategoryProducts', 'ShowManufacturers', 'Rtl',
  'AndroidVersion', 'AndriodForceUpdate', 'PlayStoreUrl', 'IOSVersion', 'IOSForceUpdate',
  'AppStoreUrl', 'LogoUrl', 'TotalShoppingCartProducts', 'TotalWishListProducts',
  'ShowAllVendors', 'AnonymousCheckoutAllowed', 'ShowChangeBaseUrlPanel', 'HasReturnRequests',
  'HideDownloadableProducts', 'PrimaryThemeColor', 'TopBarBackgroundColor', 'TopBarTextColor',
  'BottomBarBackgroundColor', 'BottomBarActiveColor', 'BottomBarInactiveColor',
  'GradientStartingColor', 'GradientMiddleColor', 'GradientEndingColor', 'GradientEnabled',
  'IOSProductPriceTextSize', 'AndroidProductPriceTextSize', 'IonicProductPriceTextSize',
  'NewProductsEnabled', 'RecentlyViewedProductsEnabled', 'CompareProductsEnabled',
  'AllowCustomersToUploadAvatars', 'AvatarMaximumSizeBytes', 'HideBackInStockSubscriptionsTab',
  'RewardPointsEnabled', 'ShowProductReviewsTabOnAccountPage', 'CurrencyNavSelector',
  'LanguageNavSelector', 'StringResources',
]; // prettier-ignore

const fullData = {
  ShowHomepageSlider: true,
  SliderAutoPlayTimeout: 3000,
  Rtl: false,
  IOSVersion: '2.1',
  TotalShoppingCartProducts: 2,
  GradientStartingColor: '#ff8800',
  CurrencyNavSelector: {
    AvailableCurrencies: [{ Name: 'Euro', CurrencySymbol: '€', Id: 6, CustomProperties: {} }],
    CurrentCurrencyId: 6,
  },
  LanguageNavSelector: {
    AvailableLanguages: [{ Name: 'English', FlagImageFileName: 'us.png', Id: 1 }],
    CurrentLanguageId: 1,
    UseImages: false,
  },
  StringResources: [{ Key: 'pagetitle.search', Value: 'Search' }],
};

const read = (json: string) => AppLandingResponse.fromJson(decodeJson(json));
/**
 * `JSON.stringify` writes 2.0 as 2, so this helper cannot produce a whole number with a fraction
 * part.
 */
const withData = (data: object) => JSON.stringify({ Data: data, Message: null, ErrorList: [] });

describe('AppLandingResponse', () => {
  it('reads the landing record with its selectors and string resources', () => {
    const data = read(withData(fullData)).data!;
    expect(data.showHomepageSlider).toBe(true);
    expect(data.sliderAutoPlayTimeout).toBe(3000);
    expect(data.iosVersion).toBe('2.1');
    // The sample has no "TotalWishListProducts"; an absent key reads as undefined, not as 0.
    expect(data.totalWishListProducts).toBeUndefined();
    expect(data.currencyNavSelector?.availableCurrencies?.[0].currencySymbol).toBe('€');
    expect(data.currencyNavSelector?.availableCurrencies?.[0].customProperties).toBeDefined();
    expect(data.languageNavSelector?.availableLanguages?.[0].name).toBe('English');
    expect(data.stringResources?.[0]).toMatchObject({ key: 'pagetitle.search', value: 'Search' });
  });

  it('writes all 46 keys in order, nested records only when present', () => {
    const full = read(withData(fullData)).data!.toJson();
    expect(Object.keys(full)).toEqual(landingKeys);
    // A plain setting that was not sent still gets its key, with null as its value.
    expect(full.ShowFeaturedProducts).toBeNull();

    const bare = new AppLandingData().toJson();
    // 46 keys less the two selectors and the string resources leaves 43. A new plain setting moves
    // this number and the one in the test's title.
    expect(Object.keys(bare)).toEqual(landingKeys.slice(0, 43));
    expect(Object.values(bare).every((value) => value === null)).toBe(true);
  });

  it('reads again what it wrote', () => {
    // The first output differs from the input, since absent settings are now spelled out as null.
    // The stable point is the second pass, which has to give the same text as the first.
    const once = encodeJson(read(withData(fullData)));
    expect(encodeJson(read(once))).toBe(once);
    // `expect.any(Object)` checks only that the custom properties were written as an object, not
    // what is in them.
    expect(JSON.parse(once).Data.CurrencyNavSelector.AvailableCurrencies[0]).toEqual({
      Name: 'Euro',
      CurrencySymbol: '€',
      Id: 6,
      CustomProperties: expect.any(Object),
    });
  });

  // "Data" is optional here, so null gives an undefined record instead of an error; "ErrorList" is
  // still needed.
  it('leaves the record empty without "Data"', () => {
    expect(read('{"Data":null,"ErrorList":[]}').data).toBeUndefined();
  });

  // prettier-ignore
  it.each([
    ['"Rtl" as a text', withData({ Rtl: 'true' }), /"Rtl"/],
    ['a count with a fraction', withData({ TotalShoppingCartProducts: 2.5 }), /TotalShopping/],
    ['no "ErrorList"', '{"Data":{}}', /"ErrorList"/],
    ['a string entry that is no object', withData({ StringResources: ['x'] }), /\[0\]/],
    ['a language id that is a text', withData({ LanguageNavSelector: { CurrentLanguageId: '1' } }), /CurrentLanguageId/],
    ['a currency entry with a wrong name', withData({ CurrencyNavSelector: { AvailableCurrencies: [{ Name: 1 }] } }), /"Name"/],
  ])('fails as a whole with %s', (_case, json, key) => {
    // Two reads, because each `toThrow` checks one thing: the error's type, then that its message
    // names the key or list index at fault. One bad entry deep in a selector rejects the whole
    // answer.
    expect(() => read(json)).toThrow(JsonKindError);
    expect(() => read(json)).toThrow(key);
  });

  it('refuses 2.0 where an integer count belongs', () => {
    // Raw text keeps the spelling 2.0, which the integer reader tells apart from 2 and repeats in
    // its message.
    expect(() => read('{"Data":{"TotalWishListProducts":2.0},"ErrorList":[]}')).toThrow(
      '"TotalWishListProducts" should be an integer, found the number 2.0',
    );
  });
});
