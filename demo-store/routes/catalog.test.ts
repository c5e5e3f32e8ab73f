/**
 * @jest-environment node
 */
import { CategoryTreeResponse } from '@/model/categoryTree/CategoryTreeResponse';
import { CategoriesWithProductsResponse } from '@/model/home/CategoriesWithProductsResponse';
import { HomeSliderResponse } from '@/model/home/HomeSliderResponse';
import {
  BestSellerProductResponse,
  FeaturedProductResponse,
  NearbyProductsResponse,
} from '@/model/home/ProductRowResponse';
import { ManufacturersResponse } from '@/model/productList/ManufacturersResponse';
import { decodeJson } from '@/utils/json';

import { formatPrice } from '../catalog';
import { startDemoStore, type DemoStore } from '../server';
import type { DemoState } from '../state';
import { appHeaders, requestDemoStore } from '../testRequest';

// The negative zero row matters for the cart, where a gift card with nothing to pay is written as
// price(-0) and must not show a minus. In currency 6 the value is converted as well as restyled:
// 10 becomes 9,20 with a decimal comma, and the minus goes before the currency sign.
describe('formatPrice', () => {
  it.each([
    [1, 1234.5, '$1,234.50'],
    [1, -17.85, '-$17.85'],
    [1, -0, '$0.00'],
    [6, 10, '€9,20'],
    [6, -10, '-€9,20'],
  ])('in currency %i writes %p as %p', (currencyId, value, text) => {
    // The cast passes off a bare object as the state, which works as long as formatting reads
    // nothing but the currency from it.
    expect(formatPrice({ currencyId } as DemoState, value)).toBe(text);
  });
});

// The tests share one server and its state, so carts are told apart by device name, and a test
// that changes the state itself has to put it back.
describe('demo catalogue', () => {
  let store: DemoStore;
  beforeAll(async () => {
    store = await startDemoStore();
  });
  afterAll(() => store.close());

  const call = async (
    path: string,
    init: { method?: string; body?: string } = {},
    device = 'device-a',
  ) => {
    const answer = await requestDemoStore(`${store.url}/api/${path}`, {
      ...init,
      headers: appHeaders(device),
    });
    const text = answer.body.toString('utf8');
    // The same text is parsed twice: json is what the app's models decode, while plain keeps the
    // raw keys, such as Data and ErrorList, for direct checks.
    return { status: answer.status, json: decodeJson(text), plain: JSON.parse(text) };
  };

  // The decoders are handed over detached from their classes and called as plain functions, so one
  // that relied on this would fail here.
  it.each([
    ['slider/homepageslider', HomeSliderResponse.fromJson],
    ['home/featureproducts', FeaturedProductResponse.fromJson],
    ['home/bestsellerproducts', BestSellerProductResponse.fromJson],
    ['home/homepagenearbyproducts', NearbyProductsResponse.fromJson],
    ['home/homepagecategorieswithproducts', CategoriesWithProductsResponse.fromJson],
    ['home/manufacturers', ManufacturersResponse.fromJson],
    ['catalog/manufacturer/all', ManufacturersResponse.fromJson],
    ['home/categorytree', CategoryTreeResponse.fromJson],
  ])('serves %s in the shape the app reads', async (path, fromJson) => {
    const { status, json } = await call(path);
    expect(status).toBe(200);
    // Needs the wrapping arrow, since a direct call would throw before expect could catch it.
    expect(() => fromJson(json)).not.toThrow();
  });

  it('has a deal on the home page that ends within the day', async () => {
    const answer = CategoriesWithProductsResponse.fromJson(
      (await call('home/homepagecategorieswithproducts')).json,
    );
    // Takes the first category that has an end time; if none has one, the assertions on the next
    // line let the test fail there.
    const deal = answer.data?.find((category) => category.endDateTimeUtc);
    // The time is read as UTC so that the result does not shift with the time zone of the machine.
    // It must lie between 0 and 86,400,000 ms from now.
    const endsIn = deal!.endDateTimeUtc!.wallClockAsUtcMs() - Date.now();
    expect(endsIn).toBeGreaterThan(0);
    expect(endsIn).toBeLessThan(24 * 60 * 60 * 1000);
  });

  it('shows a call-for-price product without a price or a cart shortcut, as its page does', async () => {
    // Category 32 is used because product 22 is listed in it, so the card and the product's own
    // page can be compared.
    const cards = (await call('catalog/category/32')).plain.Data.CatalogProductsModel.Products as {
      Id: number;
      ProductPrice: Record<string, unknown>;
    }[];
    const page = (await call('product/productdetails/22')).plain.Data;
    expect(page).toMatchObject({
      ProductPrice: { CallForPrice: true },
      AddToCart: { DisableBuyButton: true },
    });
    expect(cards.find((card) => card.Id === 22)!.ProductPrice).toMatchObject({
      Price: 'Call for price',
      OldPrice: null,
      DisableBuyButton: true,
    });
    // The disabled button alone would not stop a direct request, so the add route itself must
    // refuse the product, with no data and one message.
    const fromPage = await call('shoppingCart/AddProductToCart/details/22/1', {
      method: 'POST',
      body: JSON.stringify({ FormValues: [] }),
    });
    expect(fromPage.plain).toMatchObject({ Data: null, ErrorList: [expect.any(String)] });
  });

  it("words the categories and the generated product texts in the shopper's language", async () => {
    // Language is set on the state shared by the whole server, not per device, so every request
    // until the reset is answered in language 2.
    store.state.languageId = 2;
    try {
      const tree = (await call('home/categorytree')).plain.Data as {
        Name: string;
        SubCategories: { Name: string }[];
      }[];
      expect(tree.map((category) => category.Name)).toEqual([
        'Elektronik',
        'Mode',
        'Haus & Küche',
        'Beauty',
        'Sport & Outdoor',
        'Bücher',
        'Spielzeug & Spiele',
        'Lebensmittel & Feinkost',
      ]);
      expect(tree[0].SubCategories.map((sub) => sub.Name)).toEqual([
        'Smartphones',
        'Laptops',
        'Audio',
      ]);
      const page = (await call('catalog/category/11')).plain.Data;
      expect(page.Name).toBe('Smartphones');
      expect(page.CategoryBreadcrumb.map((entry: { Name: string }) => entry.Name)).toEqual([
        'Elektronik',
        'Smartphones',
      ]);
      const home = (await call('home/homepagecategorieswithproducts')).plain.Data;
      expect(home[0].SubCategories[0].Name).toBe('Smartphones');
      // An empty search is enough here, as the reply lists the categories to choose from. Their
      // texts join parent and child with ">>".
      const options = (await call('catalog/search?q=')).plain.Data.AvailableCategories as {
        Text: string;
      }[];
      expect(options.map((option) => option.Text)).toContain('Elektronik >> Smartphones');
      // The name is set into a sentence when the page is built, so both the sentence and the
      // category name must follow the language.
      expect(page.Description).toBe('<p>Alles aus Smartphones bei Lumora.</p>');
      expect((await call('product/productdetails/1')).plain.Data).toMatchObject({
        StockAvailability: 'Auf Lager',
        ShortDescription: '<p>Nimbus X12 Smartphone, aus dem Lumora-Demokatalog.</p>',
      });
    } finally {
      // In a finally block so that a failed check above does not leave the later tests with German
      // texts.
      store.state.languageId = 1;
    }
  });

  describe('add to cart from the catalogue', () => {
    // Without a body, one piece is ordered through the key that carries the product's own id. Cart
    // type 1 is the cart and 2 the wishlist.
    const add = (productId: number | string, cartType: number, device: string, body?: unknown) =>
      call(
        `shoppingCart/addproducttocart/catalog/${productId}/${cartType}`,
        {
          method: 'POST',
          body: JSON.stringify(
            body ?? { FormValues: [{ Key: `addtocart_${productId}.EnteredQuantity`, Value: '1' }] },
          ),
        },
        device,
      );

    it('keeps a cart and a wishlist per device and answers the new totals', async () => {
      await add(7, 1, 'device-b');
      await add(7, 1, 'device-b');
      // Product 22 has no price and is refused for the cart in the table below, yet the wishlist
      // takes it.
      const answer = await add(22, 2, 'device-b');
      // Two adds of product 7 count as 2, and the wishlist entry is counted apart from them.
      expect(answer.plain).toMatchObject({
        Data: { TotalShoppingCartProducts: 2, TotalWishListProducts: 1 },
        ErrorList: [],
      });
      const other = await add(1, 1, 'device-c');
      expect(other.plain).toMatchObject({
        Data: { TotalShoppingCartProducts: 1, TotalWishListProducts: 0 },
      });
      // The landing settings must report the same cart count as the add did, so the badge is right
      // when the app starts.
      const landing = (await call('home/applandingsetting', {}, 'device-b')).plain;
      expect(landing.Data.TotalShoppingCartProducts).toBe(2);
    });

    it('sends a product that needs a choice to its page without adding it', async () => {
      const answer = await add(13, 1, 'device-d');
      // A total of 0 beside the redirect shows that the product was not put into the cart on the
      // way.
      expect(answer.plain).toMatchObject({
        Data: { TotalShoppingCartProducts: 0, RedirectToDetailsPage: true },
      });
    });

    // A known product that may not be added answers 200 with a message, while an id that leads to
    // no product answers 404. The id 7abc must count as unknown and not be cut down to product 7,
    // which exists.
    it.each([
      ['a product that cannot be bought', 20, 1, undefined, 200],
      ['a product whose price is asked by phone', 22, 1, undefined, 200],
      ['a product kept out of wishlists', 15, 2, undefined, 200],
      [
        'a bad quantity',
        7,
        1,
        { FormValues: [{ Key: 'addtocart_7.EnteredQuantity', Value: '-2' }] },
        200,
      ],
      ['an unknown product', 999, 1, undefined, 404],
      ['an id that is no number', '7abc', 1, undefined, 404],
    ])('refuses %s', async (_what, productId, cartType, body, status) => {
      // The rows can share one device because none of them is meant to leave anything in its cart.
      const answer = await add(productId, cartType, 'device-e', body);
      expect(answer.status).toBe(status);
      // Checked for the 404 rows too, so the app finds its message in the same place for either
      // status.
      expect(answer.plain.ErrorList).toHaveLength(1);
    });
  });
});
