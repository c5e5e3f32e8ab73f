/*
 * Checks how the variations sheet behaves for screen readers and for the back key, by rendering
 * the whole product page. The page runs on real controllers over fake repositories, with time and
 * the back key under the test's control. Both tests open the sheet through openSheet, which first
 * lets the page's own focus event pass so that only the sheet's events are counted.
 */
import type { RouteProp } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AccessibilityInfo, BackHandler } from 'react-native';

import { HomeBloc } from '@/bloc/HomeBloc';
import { ProductDetailsBloc } from '@/bloc/ProductDetailsBloc';
import { BestSellerProductResponse, NearbyProductsResponse } from '@/model/home/ProductRowResponse';
import { ProductDetailsResponse } from '@/model/ProductDetailsResponse';
import type { RootStackParamList } from '@/navigation/RouteArguments';
import { ProductDetailsPage } from '@/pages/product/productDetails/ProductDetailsPage';
import { READER_SETTLE_MS } from '@/platform/readerFocus';
import type { HomeRepository } from '@/repository/HomeRepository';
import type { ProductDetailsRepository } from '@/repository/ProductDetailsRepository';
import { setLanding } from '@/test/catalogFixtures';
import { fakeNavigator } from '@/test/fakeNavigator';
import { renderStrict } from '@/test/renderStrict';
import { decodeJson, encodeJson } from '@/utils/json';
import { provide } from '@/utils/useController';

/**
 * Stands in for navigation, so the back key test can tell that the page was not popped.
 */
const navigation = fakeNavigator();

/**
 * Written with the server's field names, since it is parsed like a real response. Its name is also
 * the text that the sheet's title is checked against.
 */
const PRODUCT = {
  Id: 5,
  Name: 'Trail Jacket',
  ProductPrice: { Price: '$80.00' },
  AddToCart: { EnteredQuantity: 1, AllowedQuantities: [], AvailableForPreOrder: false },
  PictureModels: [{ ImageUrl: 'a.png', FullSizeImageUrl: 'a.png', CustomProperties: {} }],
  ProductAttributes: [
    {
      Id: 11,
      Name: 'Colour',
      AttributeControlType: 1,
      CustomProperties: {},
      IsRequired: false,
      Values: [{ Id: 1, Name: 'Red', IsPreSelected: false, CustomProperties: {} }],
    },
  ],
  CustomProperties: {},
};

/**
 * An empty response, so the product rows have nothing to show.
 */
const noProducts = async () => BestSellerProductResponse.fromJson(decodeJson('{}'));
const repository = {
  // Encoded and decoded again so the page gets real model objects built by fromJson, and a fresh
  // set on each call.
  fetchProductDetails: async () =>
    ProductDetailsResponse.fromJson(decodeJson(encodeJson({ Data: PRODUCT }))),
  fetchRelatedProducts: noProducts,
  fetchCrossSellProducts: noProducts,
};
/**
 * Only the repositories are faked; the cast through unknown is needed because they have just the
 * methods listed here.
 */
const controllers = [
  provide(
    ProductDetailsBloc,
    () => new ProductDetailsBloc(repository as unknown as ProductDetailsRepository),
  ),
  provide(
    HomeBloc,
    () =>
      new HomeBloc({
        fetchNearbyProducts: async () => NearbyProductsResponse.fromJson(decodeJson('{}')),
      } as unknown as HomeRepository),
  ),
];

// The back key's listeners, as React Native keeps them: the last one added is asked first, and
// the first that answers true ends the press.
const backListeners: (() => boolean | null | undefined)[] = [];
const pressBack = () =>
  act(() => {
    // The list is copied first because reverse works in place and a listener may remove itself
    // while being called. some stops at the first true, so older listeners are not asked.
    [...backListeners].reverse().some((listener) => listener() === true);
  });

beforeEach(() => {
  jest.useFakeTimers();
  // Emptied in place, because the mock and pressBack both hold this same array.
  backListeners.length = 0;
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    backListeners.push(listener);
    // Removal has to really take the listener out, or the closing check on the list's length would
    // prove nothing.
    return { remove: () => void backListeners.splice(backListeners.indexOf(listener), 1) };
  });
  setLanding({}, {});
});

// Gives the clock back, so fake time does not reach code that runs after the test.
afterEach(() => jest.useRealTimers());

/**
 * The order matters: the page must have loaded before its button exists, and its title must have
 * had the focus before the calls are cleared.
 */
async function openSheet() {
  const route = {
    params: { productName: 'Trail Jacket', productId: 5 },
  } as RouteProp<RootStackParamList, '/productDetails'>;
  renderStrict(<ProductDetailsPage route={route} />, { controllers });
  const variations = await screen.findByTestId('ProductDetails-variations');
  // The page's own title has had the reader's focus by the time the customer opens the sheet.
  act(() => jest.advanceTimersByTime(READER_SETTLE_MS));
  // Drops the events sent for the page's title, so the count starts at zero when the sheet opens.
  jest.mocked(AccessibilityInfo.sendAccessibilityEvent).mockClear();
  fireEvent.press(variations);
  return screen.getByTestId('VariationsSheet');
}

describe('the variations sheet on a phone', () => {
  it('is a modal for screen readers: the page under it is hidden and the reader moves to its title', async () => {
    const sheet = await openSheet();
    // VoiceOver keeps to the sheet and its two-finger escape closes it.
    expect(sheet.props['aria-modal']).toBe(true);
    expect(sheet.props.onAccessibilityEscape).toEqual(expect.any(Function));
    // TalkBack skips the page's sections and its bars.
    for (const behind of [
      'ProductDetails-scroll',
      'ProductDetails-tab-nearby',
      'ProductDetails-title',
    ]) {
      // Queries pass over elements hidden from accessibility by default, so null here does not
      // mean that the section was unmounted.
      expect(screen.queryByTestId(behind)).toBeNull();
    }
    expect(screen.getByTestId('VariationsSheet-done')).toBeOnTheScreen();

    // Opening the sheet sends nothing at once; the focus moves only after the settling time has
    // run out, and then exactly once.
    expect(AccessibilityInfo.sendAccessibilityEvent).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(READER_SETTLE_MS));
    expect(AccessibilityInfo.sendAccessibilityEvent).toHaveBeenCalledTimes(1);
    const [[title, event]] = jest.mocked(AccessibilityInfo.sendAccessibilityEvent).mock.calls;
    expect(event).toBe('focus');
    // The event's target is the title element itself, so its text shows which title received the
    // focus.
    expect((title as unknown as { props: { children: string } }).props.children).toBe(
      'Trail Jacket',
    );
  });

  it('closes with the back key before the page would', async () => {
    await openSheet();
    // The sheet's listener was added last and is asked first; by answering true it ends the press
    // there.
    pressBack();
    expect(screen.queryByTestId('VariationsSheet')).toBeNull();
    // The page's content can be found again, so closing the sheet also lifts the hiding that the
    // other test checks.
    expect(screen.getByTestId('ProductDetails-scroll')).toBeOnTheScreen();
    expect(navigation.pop).not.toHaveBeenCalled();
    // A listener left behind would still be asked at the next back press, after its sheet had
    // gone.
    expect(backListeners).toHaveLength(0);
  });
});
