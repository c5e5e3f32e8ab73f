/*
 * Covers the home page's horizontal sections by rendering them from server-style JSON or direct
 * props and pressing what a user would press. JSON goes through the real model parsing and
 * `HomeCategorySlider`, so those tests also pin which props a category leads to. Presses are
 * checked through the fake navigator, whose recorded calls are cleared before each test. One test
 * swaps in fake timers to let a deal run out, and the clean-up after each test restores the real
 * clock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { HorizontalManufacturerSlider } from '@/customWidget/home/HorizontalManufacturerSlider';
import { HorizontalSlider } from '@/customWidget/home/HorizontalSlider';
import { ProductBoxHeader } from '@/customWidget/home/ProductBoxHeader';
import { CategoriesWithProducts } from '@/model/home/CategoriesWithProductsResponse';
import { ManufacturerData } from '@/model/productList/ManufacturersResponse';
import { HomeCategorySlider } from '@/pages/home/HomeSections';
import { productFixture, setLanding } from '@/test/catalogFixtures';
import { fakeNavigator } from '@/test/fakeNavigator';
import { renderStrict } from '@/test/renderStrict';
import { IsoDateTime } from '@/utils/isoDateTime';
import { decodeJson } from '@/utils/json';

const navigation = fakeNavigator();

/**
 * Turns the object into JSON text and back through the app's own decoder, so the model receives
 * its input the way it would from a response body, with the server's capitalised keys.
 */
const category = (json: Record<string, unknown>) =>
  CategoriesWithProducts.fromJson(decodeJson(JSON.stringify(json)));

/** A section built as the home page builds a home category. */
function HomeCategory({ json }: { json: Record<string, unknown> }) {
  return <HomeCategorySlider category={category(json)} />;
}

const product = { Name: 'Mat', Id: 31, ProductPrice: { Price: '$39.00' } };
/**
 * Builds an end time relative to the current clock: `inSeconds(3600)` is an hour ahead, and a
 * negative number gives a time already past. It has to be called after fake timers are installed
 * if a test wants to move past that end.
 */
const inSeconds = (seconds: number) => new Date(Date.now() + seconds * 1000).toISOString();

beforeEach(() => {
  jest.clearAllMocks();
  // The header's see-all label comes from these strings, whereas "See all deals" is fixed text in
  // the slider.
  setLanding({}, { 'zentaro.webapi.home.seeall': 'See all' });
});
// Runs even when a test fails halfway, so fake time cannot leak into the next test.
afterEach(() => jest.useRealTimers());

describe('HorizontalSlider', () => {
  it('shows a category with sub-categories as its header and one row each, without its deal', () => {
    renderStrict(
      <HomeCategory
        json={{
          Name: 'Electronics',
          Id: 1,
          EndDateTimeUtc: inSeconds(3600),
          Products: [product],
          SubCategories: [
            { Name: 'Phones', Id: 11, Products: [product] },
            { Name: 'Audio', Id: 13, FullSizeImageUrl: 'http://x/audio.png' },
          ],
        }}
      />,
    );
    expect(screen.getAllByTestId('ProductBoxHeader-title').map((t) => t.props.children)).toEqual([
      'Electronics',
      'Phones',
      'Audio',
    ]);
    // The category carries an end time one hour ahead, yet the sub-category layout returns before
    // the deal bar is built and does not pass the end time on.
    expect(screen.queryByTestId('DealCountdown')).toBeNull();
    // Three headers but one button: the category's own header switches it off, "Phones" has a
    // product and gets it, and "Audio" has no products and does not.
    expect(screen.getAllByTestId('ProductBoxHeader-seeAll')).toHaveLength(1);
    // A sub-category without products opens its list from its picture.
    fireEvent.press(screen.getByTestId('HorizontalSlider-bannerButton'));
    expect(navigation.pushNamed).toHaveBeenCalledWith('product-list', {
      type: 'categoryTree',
      name: 'Audio',
      id: 13,
    });
  });

  it('lays out a deal with the countdown, a still picture and no header see-all', () => {
    renderStrict(
      <HomeCategory
        json={{
          Name: 'Sports',
          Id: 5,
          EndDateTimeUtc: inSeconds(86400 + 300),
          FullSizeImageUrl: 'http://x/sports.png',
          Products: [product],
        }}
      />,
    );
    // The two absences have different causes: the header hides its button because this is a deal,
    // while the picture is still because `showSeeAll` is set, which leaves the banner without a
    // press handler.
    expect(screen.queryByTestId('ProductBoxHeader-seeAll')).toBeNull();
    expect(screen.queryByTestId('HorizontalSlider-bannerButton')).toBeNull();
    expect(screen.getByTestId('HorizontalSlider-banner')).toBeTruthy();
    expect(screen.getByTestId('HorizontalProductBox-deal')).toBeTruthy();
    // The end is 86700 seconds ahead. Once a fraction of a second has passed, rounding down gives
    // 86699, which is 1 day, 0 hours, 4 minutes and 59 seconds, hence "04" and not "05". The
    // seconds depend on how long rendering took, so only their two digits are matched.
    expect(screen.getAllByTestId('DealCountdown-box').map((b) => b.props.children)).toEqual([
      '01',
      '00',
      '04',
      expect.stringMatching(/^\d\d$/),
    ]);
    fireEvent.press(screen.getByText('See all deals'));
    expect(navigation.pushNamed).toHaveBeenCalledWith('product-list', {
      type: 'categoryTree',
      name: 'Sports',
      id: 5,
    });
  });

  it('disappears when the deal ends, at once when it has already ended', () => {
    // Must come before the end time is computed, so that `Date.now()` and the countdown run on the
    // same fake clock.
    jest.useFakeTimers();
    const end = IsoDateTime.parse(inSeconds(2));
    renderStrict(
      <HorizontalSlider title="Deal" endDateTime={end} isDeal products={[productFixture()]} />,
    );
    expect(screen.getByTestId('HorizontalSlider-section')).toBeTruthy();
    // 2500 ms carries the clock past the 2-second end with some slack. `act` is needed because the
    // ending deal changes state outside an event handler.
    act(() => jest.advanceTimersByTime(2500));
    expect(screen.queryByTestId('HorizontalSlider-section')).toBeNull();

    // The end lies 5 seconds in the past, and the clock is not advanced here: the section has to
    // vanish through rendering alone.
    renderStrict(
      <HorizontalSlider title="Old" endDateTime={IsoDateTime.parse(inSeconds(-5))} isDeal />,
    );
    expect(screen.queryByText('Old')).toBeNull();
  });

  it('shows only the header of a category without products, picture or deal', () => {
    renderStrict(<HomeCategory json={{ Name: 'Toys', Id: 7 }} />);
    expect(screen.getByText('Toys')).toBeTruthy();
    expect(screen.queryByTestId('ProductBoxHeader-seeAll')).toBeNull();
    expect(screen.queryByTestId('HorizontalSlider-row')).toBeNull();
  });
});

describe('ProductBoxHeader', () => {
  const brand = ManufacturerData.fromJson(decodeJson('{"Name": "Acme", "Id": 3}'));

  // An empty manufacturer list must behave like none at all and fall back to the category's
  // product list, where the category id 4 is used.
  it.each([
    [[brand], '/all-manufacturers-screen', { screenTitle: 'Brands' }],
    [[], 'product-list', { type: 'categoryTree', name: 'Brands', id: 4 }],
  ])('with manufacturers %p opens %s', (list, route, args) => {
    renderStrict(
      <ProductBoxHeader title="Brands" showSeeAll categoryId={4} manufacturerList={list} />,
    );
    fireEvent.press(screen.getByText('See all'));
    expect(navigation.pushNamed).toHaveBeenCalledWith(route, args);
  });
});

describe('HorizontalManufacturerSlider', () => {
  it('is titled "Top Brands" without see-all and opens a brand list', () => {
    // Ids follow the position from 1, so "Crest", the third name, has the id 3 expected below.
    const brands = ['Acme', 'Bolt', 'Crest'].map((Name, i) =>
      ManufacturerData.fromJson(decodeJson(JSON.stringify({ Name, Id: i + 1 }))),
    );
    renderStrict(<HorizontalManufacturerSlider title="Brands" manufacturers={brands} />);
    expect(screen.getByText('Top Brands')).toBeTruthy();
    expect(screen.queryByTestId('ProductBoxHeader-seeAll')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Crest' }));
    expect(navigation.pushNamed).toHaveBeenCalledWith('product-list', {
      type: 'manufacturer',
      name: 'Crest',
      id: 3,
    });
  });
});
