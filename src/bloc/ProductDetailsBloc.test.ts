/*
 * Drives a ProductDetailsBloc against a repository of jest mocks and checks what it publishes on
 * its streams, what it posts and what it keeps as state. Product JSON goes through the real
 * decoders, so the bloc works on records like those of a decoded answer. A typical test subscribes
 * with follow, awaits the bloc's call, then awaits flush and reads the collected events; where the
 * order across streams matters, one array collects from several. Deferred promises hold an answer
 * back, so that a test can settle answers out of order, call twice or dispose in between.
 */
import type { Observable } from 'rxjs';

import { rentalEndsBeforeStart } from '@/bloc/productAddValues';
import { parseCustomerPrice, ProductDetailsBloc } from '@/bloc/ProductDetailsBloc';
import { AddToCartResponse } from '@/model/AddToCartResponse';
import { ProductAttrChangeResponse } from '@/model/ProductAttrChangeResponse';
import { ProductDetails, ProductDetailsResponse } from '@/model/ProductDetailsResponse';
import { FormValue, type FormValuesRequestBody } from '@/model/requestbody/FormValuesRequestBody';
import { AvailableOption } from '@/model/sharedRecords';
import { ANSWER_TEXTS } from '@/networking/answerText';
import { ApiResponse, Status } from '@/networking/ApiResponse';
import { FetchDataException } from '@/networking/AppException';
import type { ProductDetailsRepository } from '@/repository/ProductDetailsRepository';
import { globalService } from '@/service/GlobalService';
import { deferred } from '@/test/deferred';
import { decodeJson, encodeJson } from '@/utils/json';

/**
 * Resolves in a timer task, which runs after the promise callbacks already queued, so events still
 * on their way to a subscriber have arrived when a test reads them.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The returned array is live: it goes on filling as events arrive. Take it before the action under
 * test and read it after flush.
 */
function follow<T>(stream: Observable<T>): T[] {
  const seen: T[] = [];
  stream.subscribe((value) => seen.push(value));
  return seen;
}

/**
 * Looks up the enum's name for each status, so that an expected sequence reads as ['LOADING',
 * 'COMPLETED'] and a failing test prints words.
 */
const statuses = (events: ApiResponse<unknown>[]) => events.map((event) => Status[event.status]);
const pairs = (body: FormValuesRequestBody) => body.formValues.map((v) => [v.key, v.value]);

/**
 * The given JSON is spread last and replaces whole top-level keys without merging into them:
 * product({ AddToCart: {} }) has no EnteredQuantity at all, while product() has 1. The three
 * pictures matter to the carousel tests, which find a picture by its address.
 */
function product(json: object = {}): ProductDetails {
  return ProductDetails.fromJson(
    decodeJson(
      JSON.stringify({
        Id: 5,
        Name: 'Trail Jacket',
        Sku: 'TJ-1',
        StockAvailability: 'In stock',
        ProductPrice: { Price: '$80.00' },
        AddToCart: { EnteredQuantity: 1 },
        DefaultPictureModel: {
          ImageUrl: 'a.png',
          FullSizeImageUrl: 'a-full.png',
          CustomProperties: {},
        },
        PictureModels: ['a', 'b', 'c'].map((name) => ({
          ImageUrl: `${name}.png`,
          CustomProperties: {},
        })),
        ...json,
      }),
    ),
  );
}

/**
 * The attribute's id is fixed at 11, so a test that needs a second attribute spreads the result
 * and overrides Id. A value's own keys come after the default CustomProperties and win over it.
 */
const colourAttribute = (values: object[]) => ({
  Id: 11,
  Name: 'Colour',
  AttributeControlType: 1,
  CustomProperties: {},
  Values: values.map((value) => ({ CustomProperties: {}, ...value })),
});

/**
 * Sends the product through JSON text and back, so the bloc receives a separate record and a
 * test's own product is not the object the bloc holds.
 */
const answerOf = (shown: ProductDetails) =>
  ProductDetailsResponse.fromJson(decodeJson(encodeJson({ Data: shown.toJson() })));

/**
 * Takes the raw JSON keys of the answer, such as Price or disabled_attribute_mapping_ids; a key
 * left out is a field that the answer does not carry.
 */
const attrAnswer = (data: object | null) =>
  ProductAttrChangeResponse.fromJson(decodeJson(JSON.stringify({ Data: data })));

/**
 * Overrides are spread last and replace a default. The defaults are an attribute answer that
 * changes nothing and an add answer with a cart count of 3; fetchProductDetails has no answer of
 * its own, so a test that loads a product must supply one. The cast also lets tests read the
 * mocks' calls.
 */
function fakeRepository(
  overrides: Partial<Record<keyof ProductDetailsRepository, jest.Mock>> = {},
) {
  return {
    fetchProductDetails: jest.fn(),
    postSelectedAttributes: jest.fn(async () => attrAnswer({})),
    addProductToCart: jest.fn(async () =>
      AddToCartResponse.fromJson(
        decodeJson(
          '{"Message": "Added", "Data": {"TotalShoppingCartProducts": 3}, "ErrorList": []}',
        ),
      ),
    ),
    uploadFile: jest.fn(),
    ...overrides,
  } as unknown as ProductDetailsRepository & Record<string, jest.Mock>;
}

describe('ProductDetailsBloc load', () => {
  it('publishes the title, then loading and the product, with one request when nothing is pre-selected', async () => {
    const repository = fakeRepository({
      fetchProductDetails: jest.fn(async () => answerOf(product())),
    });
    const bloc = new ProductDetailsBloc(repository);
    const details = follow(bloc.prodDetailsStream);
    const titles = follow(bloc.titleStream);
    await bloc.fetchProductDetails(5);
    await flush();
    expect(statuses(details)).toEqual(['LOADING', 'COMPLETED']);
    expect(titles).toEqual(['Trail Jacket']);
    expect(repository.postSelectedAttributes).not.toHaveBeenCalled();
  });

  // An empty Data object counts as a failure just like null, since there is no product to show.
  // The store's Message is preferred as the error text, and the general unreadable text stands in
  // when there is none.
  it.each([
    [
      'Data null with the store’s words',
      { Data: null, Message: 'Product is gone' },
      'Product is gone',
    ],
    ['Data null without words', { Data: null }, ANSWER_TEXTS.unreadable],
    ['Data {}', { Data: {} }, ANSWER_TEXTS.unreadable],
  ])('publishes an answer with %s as an error with a readable text', async (_what, json, text) => {
    const repository = fakeRepository({
      fetchProductDetails: jest.fn(async () =>
        ProductDetailsResponse.fromJson(decodeJson(JSON.stringify(json))),
      ),
    });
    const bloc = new ProductDetailsBloc(repository);
    const details = follow(bloc.prodDetailsStream);
    await bloc.fetchProductDetails(5);
    await flush();
    expect(details.at(-1)).toMatchObject({ status: Status.ERROR, message: text });
    // A failed load leaves no product behind, so code that reads productDetails has to cope with
    // undefined.
    expect(bloc.productDetails).toBeUndefined();
  });

  // A product can arrive with values already chosen, and its price, SKU and stock may depend on
  // them. The bloc therefore asks the server to re-evaluate before it publishes the product, and
  // does so without the loader or a separate event.
  it('posts the pre-selected values quietly and publishes the re-evaluated product', async () => {
    const loaded = product({
      AddToCart: {
        AllowedQuantities: [
          { Text: 'Two', Value: '2' },
          { Text: 'Four', Value: '4' },
        ],
      },
      ProductAttributes: [
        colourAttribute([
          { Id: 1, IsPreSelected: false },
          { Id: 2, IsPreSelected: true },
        ]),
        { ...colourAttribute([{ Id: 7, IsPreSelected: true }]), Id: 12 },
      ],
    });
    const repository = fakeRepository({
      fetchProductDetails: jest.fn(async () => answerOf(loaded)),
      postSelectedAttributes: jest.fn(async () =>
        attrAnswer({ Price: '$90.00', Sku: 'TJ-RED', StockAvailability: '2 left' }),
      ),
    });
    const bloc = new ProductDetailsBloc(repository);
    const details = follow(bloc.prodDetailsStream);
    const loader = follow(bloc.loaderStream);
    await bloc.fetchProductDetails(5);
    await flush();
    // Each key ends in the attribute's id and each value is the id of the pre-selected choice: of
    // attribute 11's values 1 and 2 only 2 is flagged, which gives product_attribute_11 = 2. The
    // two switches follow the choices.
    expect(pairs((repository.postSelectedAttributes as jest.Mock).mock.calls[0][1])).toEqual([
      ['product_attribute_11', '2'],
      ['product_attribute_12', '7'],
      ['ValidateAttributeConditions', 'true'],
      ['LoadPicture', 'true'],
    ]);
    // Index 1 is the event right after LOADING, so the first product a view draws already has the
    // re-evaluated price and does not flicker from $80.00 to $90.00.
    const shown = details[1].data!;
    expect([shown.productPrice?.price, shown.sku, shown.stockAvailability]).toEqual([
      '$90.00',
      'TJ-RED',
      '2 left',
    ]);
    // With a list of allowed quantities, the first one, here 2, becomes the choice before the
    // customer has picked anything.
    expect(bloc.purchase.getSnapshot().quantityOption?.value).toBe('2');
    expect(loader).toEqual([]);
  });

  // The re-evaluation is an extra on top of a load that succeeded, so its failure must not cost
  // the customer the page. The product is published with its original SKU and nothing goes to the
  // attribute error stream.
  it('publishes the product as it came when the quiet re-evaluation fails', async () => {
    const loaded = product({
      ProductAttributes: [colourAttribute([{ Id: 2, IsPreSelected: true }])],
    });
    const bloc = new ProductDetailsBloc(
      fakeRepository({
        fetchProductDetails: jest.fn(async () => answerOf(loaded)),
        postSelectedAttributes: jest.fn(async () => {
          throw new Error('offline');
        }),
      }),
    );
    const details = follow(bloc.prodDetailsStream);
    const errors = follow(bloc.attributeErrorStream);
    await bloc.fetchProductDetails(5);
    await flush();
    expect(statuses(details)).toEqual(['LOADING', 'COMPLETED']);
    expect(details[1].data?.sku).toBe('TJ-1');
    expect(errors).toEqual([]);
  });

  // Both ways of failing must end the loading state with an error that has a text. In the second
  // row the product is built inside the async function, so that even a throw while building it
  // reaches the bloc as a rejected fetch instead of breaking the table.
  it.each([
    [
      'the request fails',
      async () => Promise.reject(new FetchDataException('No Internet connection', 0)),
    ],
    [
      'a value lacks IsPreSelected',
      async () => answerOf(product({ ProductAttributes: [colourAttribute([{ Id: 1 }])] })),
    ],
  ])('publishes an error when %s', async (_, fetch) => {
    const bloc = new ProductDetailsBloc(fakeRepository({ fetchProductDetails: jest.fn(fetch) }));
    const details = follow(bloc.prodDetailsStream);
    await bloc.fetchProductDetails(5);
    await flush();
    expect(statuses(details)).toEqual(['LOADING', 'ERROR']);
    expect(details[1].message).not.toBe('');
  });

  // A product that is already at hand needs no LOADING event, because there is nothing to wait
  // for. It has no list of allowed quantities either, so no quantity option is chosen.
  it('shows a preloaded product at once, without a request', async () => {
    const repository = fakeRepository();
    const bloc = new ProductDetailsBloc(repository);
    const details = follow(bloc.prodDetailsStream);
    bloc.setAssociatedProduct(product());
    await flush();
    expect(statuses(details)).toEqual(['COMPLETED']);
    expect(repository.fetchProductDetails).not.toHaveBeenCalled();
    expect(bloc.purchase.getSnapshot().quantityOption).toBeUndefined();
  });
});

describe('ProductDetailsBloc attribute changes', () => {
  const choice = [new FormValue({ key: 'product_attribute_11', value: '2' })];

  it('publishes loader true, the updated product, loader false, and moves the carousel', async () => {
    const repository = fakeRepository({
      postSelectedAttributes: jest.fn(async () =>
        attrAnswer({
          Price: '$95.00',
          PictureDefaultSizeUrl: 'c.png',
          PictureFullSizeUrl: 'c-full.png',
          disabled_attribute_mapping_ids: [12],
        }),
      ),
    });
    const bloc = new ProductDetailsBloc(repository);
    bloc.setAssociatedProduct(product());
    const jumps: number[] = [];
    // Stands in for the carousel view: the controller calls this with the index to move to.
    bloc.carouselController.attach((index) => jumps.push(index));
    const order: string[] = [];
    bloc.loaderStream.subscribe((value) => order.push(`loader ${value}`));
    bloc.prodDetailsStream.subscribe((event) => order.push(Status[event.status]));
    await flush();
    // Drops what setAssociatedProduct published, so that the array holds just the events of the
    // change that follows.
    order.length = 0;
    const before = bloc.productDetails!;
    await bloc.postSelectedAttributes(5, choice);
    await flush();
    expect(order).toEqual(['loader true', 'COMPLETED', 'loader false']);
    // A new record, so that what was drawn from the old one redraws; the old one is left as it was.
    expect(bloc.productDetails).not.toBe(before);
    expect(before.productPrice?.price).toBe('$80.00');
    expect(before.defaultPictureModel?.fullSizeImageUrl).not.toBe('c-full.png');
    expect(bloc.productDetails?.productPrice?.price).toBe('$95.00');
    expect(bloc.productDetails?.defaultPictureModel?.fullSizeImageUrl).toBe('c-full.png');
    expect(bloc.disabledAttributeIds).toEqual([12]);
    // The answer names c.png as the default picture. It is the third of a, b and c, so the
    // carousel goes to index 2, and the attached view is told exactly once.
    expect([bloc.carouselIndex, jumps]).toEqual([2, [2]]);
  });

  // An answer may carry only what changed. Here it has just a SKU, so price, stock, shipping,
  // picture and the disabled ids must survive, and without a picture address the carousel stays at
  // 0. Treating a missing field as empty would wipe parts of the page.
  it('keeps every field that the answer does not carry', async () => {
    const bloc = new ProductDetailsBloc(
      fakeRepository({ postSelectedAttributes: jest.fn(async () => attrAnswer({ Sku: 'NEW' })) }),
    );
    bloc.setAssociatedProduct(product({ IsFreeShipping: true }));
    bloc.disabledAttributeIds = [3];
    await bloc.postSelectedAttributes(5, choice);
    const shown = bloc.productDetails!;
    expect(shown.sku).toBe('NEW');
    expect([shown.productPrice?.price, shown.stockAvailability, shown.isFreeShipping]).toEqual([
      '$80.00',
      'In stock',
      true,
    ]);
    expect(shown.defaultPictureModel?.imageUrl).toBe('a.png');
    expect(bloc.disabledAttributeIds).toEqual([3]);
    expect(bloc.carouselIndex).toBe(0);
  });

  // Two quick choices can be answered in the wrong order, and the page must end up showing the
  // later choice. The second request is settled first with $2; the first one's $1 then arrives and
  // is ignored.
  it('applies only the latest change when an older answer comes last', async () => {
    const first = deferred<ProductAttrChangeResponse>();
    const second = deferred<ProductAttrChangeResponse>();
    const repository = fakeRepository({
      postSelectedAttributes: jest
        .fn()
        .mockReturnValueOnce(first.promise)
        .mockReturnValueOnce(second.promise),
    });
    const bloc = new ProductDetailsBloc(repository);
    bloc.setAssociatedProduct(product());
    const loader = follow(bloc.loaderStream);
    const one = bloc.postSelectedAttributes(5, choice);
    const two = bloc.postSelectedAttributes(5, choice);
    second.resolve(attrAnswer({ Price: '$2' }));
    await two;
    first.resolve(attrAnswer({ Price: '$1' }));
    await one;
    await flush();
    expect(bloc.productDetails?.productPrice?.price).toBe('$2');
    // Each request turns the loader on, but only the latest turns it off. The outdated answer
    // publishes nothing here, or a fourth event would appear.
    expect(loader).toEqual([true, true, false]);
  });

  it('reports a failed change and leaves the product as it was', async () => {
    const bloc = new ProductDetailsBloc(
      fakeRepository({
        postSelectedAttributes: jest.fn(async () => {
          throw new FetchDataException('No Internet connection', 0);
        }),
      }),
    );
    bloc.setAssociatedProduct(product());
    const loader = follow(bloc.loaderStream);
    const errors = follow(bloc.attributeErrorStream);
    await bloc.postSelectedAttributes(5, choice);
    await flush();
    expect(loader).toEqual([true, false]);
    // The prefix belongs to the text of a FetchDataException. The failure goes to a stream of its
    // own, so the product on display is not replaced by an error state.
    expect(errors).toEqual(['Error During Communication: No Internet connection']);
    expect(bloc.productDetails?.productPrice?.price).toBe('$80.00');
  });

  // The check for an empty selection comes before the loader is touched, so there is not even a
  // brief flash of it.
  it('sends nothing for an empty selection', async () => {
    const repository = fakeRepository();
    const bloc = new ProductDetailsBloc(repository);
    const loader = follow(bloc.loaderStream);
    await bloc.postSelectedAttributes(5, []);
    await flush();
    expect(repository.postSelectedAttributes).not.toHaveBeenCalled();
    expect(loader).toEqual([]);
  });
});

describe('ProductDetailsBloc form values', () => {
  // Reads the pairs for a product built from the given keys. An ordinary product yields a single
  // pair, its quantity, which is why the tests below expect a length of 1 or drop the first pair
  // with slice(1).
  const values = (bloc: ProductDetailsBloc, json: object) =>
    bloc.getProductFormValues(product(json)).map((v) => [v.key, v.value]);

  // The chosen option counts only for the product that the page shows. In the first four rows the
  // added product is that one, so option 5 beats its entered quantity of 1. In the last row the
  // page shows product 4 and product 5 is added as a member, so its own quantity 3 is sent and the
  // option is ignored.
  it.each([
    ['the entered quantity', 'page', undefined, '3', { AddToCart: { EnteredQuantity: 3 } }],
    ['1 without a quantity', 'page', undefined, '1', { AddToCart: {} }],
    ['the chosen option', 'page', '5', '5', {}],
    ['1 for an option that is no integer', 'page', 'five', '1', {}],
    ["a member's own quantity", 'member', '5', '3', { AddToCart: { EnteredQuantity: 3 } }],
  ])('sends %s', (_, shown, option, expected, json) => {
    const bloc = new ProductDetailsBloc(fakeRepository());
    const added = product(json);
    bloc.setAssociatedProduct(shown === 'page' ? added : product({ Id: 4, ProductType: 10 }));
    if (option) bloc.selectQuantity(new AvailableOption({ value: option }));
    expect(bloc.getProductFormValues(added).map((v) => [v.key, v.value])).toEqual([
      ['addtocart_5.EnteredQuantity', expected],
    ]);
  });

  // A product whose price the customer enters sends that price under its own key and no quantity
  // pair. The second call replaces the first price, so an unreadable text gives 0 and not the
  // earlier 12.5.
  it('sends the customer price instead of a quantity, 0 for a text that is no number', () => {
    const bloc = new ProductDetailsBloc(fakeRepository());
    const entered = product({ AddToCart: { CustomerEntersPrice: true } });
    bloc.setCustomerEnteredPrice(entered, '12.5');
    expect(bloc.getProductFormValues(entered).map((v) => v.value)).toEqual(['12.5']);
    bloc.setCustomerEnteredPrice(entered, 'abc');
    expect(bloc.getProductFormValues(entered).map((v) => [v.key, v.value])).toEqual([
      ['addtocart_5.CustomerEnteredPrice', '0'],
    ]);
  });

  // Accepts plain decimals, with spaces around them and a leading minus allowed. JavaScript's
  // Number would read 0x10 as 16, 1e3 as 1000 and +5 as 5, and each of these must give 0 instead.
  // A decimal comma is not converted: 12,5 gives 0, not 12.5.
  it.each([
    ['12.5', 12.5],
    [' 40 ', 40],
    ['12.', 12],
    ['.5', 0.5],
    ['0x10', 0],
    ['1e3', 0],
    ['+5', 0],
    ['12,5', 0],
    ['', 0],
    ['Infinity', 0],
    ['-5', -5],
  ])('reads the typed price %p as %p', (typed, price) => {
    expect(parseCustomerPrice(typed)).toBe(price);
  });

  // The flags decide, not the presence of data: a GiftCard record with IsGiftCard false adds no
  // pairs, and dates already picked are left out for a product that is not a rental. Months count
  // from 0 in Date, so new Date(2027, 0, 5) is sent as 01/05/2027, month first.
  it('sends the gift card texts only for a gift card, and the rental dates only for a rental', () => {
    const bloc = new ProductDetailsBloc(fakeRepository());
    bloc.setRentalDate('start', new Date(2027, 0, 5));
    bloc.setRentalDate('end', new Date(2027, 0, 9));
    expect(values(bloc, { GiftCard: { IsGiftCard: false } })).toHaveLength(1);
    expect(
      values(bloc, {
        IsRental: true,
        GiftCard: {
          IsGiftCard: true,
          Message: 'Happy birthday',
          SenderName: 'Ann',
          SenderEmail: 'ann@example.com',
          RecipientName: 'Bo',
          RecipientEmail: 'bo@example.com',
        },
      }).slice(1),
    ).toEqual([
      ['giftcard_5.Message', 'Happy birthday'],
      ['giftcard_5.SenderName', 'Ann'],
      ['giftcard_5.SenderEmail', 'ann@example.com'],
      ['giftcard_5.RecipientName', 'Bo'],
      ['giftcard_5.RecipientEmail', 'bo@example.com'],
      ['rental_start_date_5', '01/05/2027'],
      ['rental_end_date_5', '01/09/2027'],
    ]);
    // set replaces the whole choice instead of merging into it. The end date picked above is gone
    // afterwards, and a missing date is left out of the form rather than sent empty.
    bloc.purchase.set({ rentalStartDate: new Date(2027, 0, 5) });
    expect(values(bloc, { IsRental: true }).slice(1)).toEqual([
      ['rental_start_date_5', '01/05/2027'],
    ]);
    expect(values(bloc, {})).toHaveLength(1);
  });
});

describe('ProductDetailsBloc rental dates', () => {
  // The days carry a time of 9:30, as a picked date may, so the rules are tested on dates that are
  // not at midnight.
  const day = (date: number) => new Date(2027, 0, date, 9, 30);
  const shown = (date?: Date) => date?.getDate();

  // Moving the start may leave the end before it, and such an end is cleared rather than shifted.
  // From 5 to 9, a start on 7 or on 9 itself keeps the end, since a rental may start and end on
  // one day; a start on 12 clears it.
  it.each([
    ['a start before the end keeps the end', [5, 9], 7, 9],
    ['a start on the end day keeps the end', [5, 9], 9, 9],
    ['a start past the end clears the end', [5, 9], 12, undefined],
    ['a start without an end leaves the end empty', [5, undefined], 12, undefined],
  ])('%s', (_, [start, end], picked, endAfter) => {
    const bloc = new ProductDetailsBloc(fakeRepository());
    bloc.setRentalDate('start', day(start!));
    if (end) bloc.setRentalDate('end', day(end));
    const before = bloc.purchase.getSnapshot();
    bloc.setRentalDate('start', day(picked));
    const { rentalStartDate, rentalEndDate } = bloc.purchase.getSnapshot();
    expect([shown(rentalStartDate), shown(rentalEndDate)]).toEqual([picked, endAfter]);
    // A new choice, so that the views that follow it draw it.
    expect(bloc.purchase.getSnapshot()).not.toBe(before);
  });

  // An end can be refused only against a start, so with no start picked any of these ends would
  // pass. With a start on 9, an end on 5 is refused.
  it.each([
    [undefined, 5, false],
    [5, 5, false],
    [5, 9, false],
    [9, 5, true],
  ])('with the start on day %p an end on day %p is refused: %p', (start, end, refused) => {
    const choice = {
      rentalStartDate: start === undefined ? undefined : day(start),
      // Picked on the same day, an earlier hour does not count.
      rentalEndDate: new Date(2027, 0, end, 8),
    };
    expect(rentalEndsBeforeStart(choice)).toBe(refused);
  });
});

describe('ProductDetailsBloc add', () => {
  const attributes = [new FormValue({ key: 'product_attribute_11', value: '2' })];

  // The order across three streams is the point, so one array collects them all. The loader goes
  // off before the redirect is published, so that the page is not left busy behind the cart.
  it('posts the attributes then the form values, publishes the answer and redirects for buy now', async () => {
    // The global service outlives a single test, so the count is reset here to make sure that the
    // 3 comes from this add's answer.
    globalService.updateCartCount(0);
    const repository = fakeRepository();
    const bloc = new ProductDetailsBloc(repository);
    const order: string[] = [];
    bloc.loaderStream.subscribe((value) => order.push(`loader ${value}`));
    bloc.addToCartStream.subscribe((event) => order.push(Status[event.status]));
    bloc.redirectToCartStream.subscribe((value) => order.push(`redirect ${value}`));
    const adding = bloc.addToCart(5, 1, product(), attributes);
    // Set after the call has already run to its first await, and the redirect still comes: the
    // flag is read later than that, not when the add starts.
    bloc.redirectToCart = true;
    await adding;
    await flush();
    expect(order).toEqual(['loader true', 'LOADING', 'COMPLETED', 'loader false', 'redirect true']);
    const [id, type, body] = (repository.addProductToCart as jest.Mock).mock.calls[0];
    expect([id, type]).toEqual([5, 1]);
    expect(pairs(body)).toEqual([
      ['product_attribute_11', '2'],
      ['addtocart_5.EnteredQuantity', '1'],
    ]);
    expect(globalService.cartCount).toBe(3);
  });

  // Buy now is asked for here as well, but a failed add must keep the customer on the page to read
  // why. The loader still goes off, or the page would stay blocked.
  it('publishes a failure and no redirect, and turns the loader off', async () => {
    const bloc = new ProductDetailsBloc(
      fakeRepository({
        addProductToCart: jest.fn(async () => {
          throw new Error('Please select Colour');
        }),
      }),
    );
    bloc.redirectToCart = true;
    const adds = follow(bloc.addToCartStream);
    const loader = follow(bloc.loaderStream);
    const redirects = follow(bloc.redirectToCartStream);
    await bloc.addToCart(5, 1, product(), []);
    await flush();
    expect(statuses(adds)).toEqual(['LOADING', 'ERROR']);
    expect(adds[1].message).toBe('Please select Colour');
    expect(loader).toEqual([true, false]);
    expect(redirects).toEqual([]);
  });

  // A double tap must not add the product twice. The second call returns at once without waiting
  // for the first; if it waited, this await would hang, as the answer is resolved only afterwards.
  // Once the first add ends, isAdding is false and the next one can start.
  it('adds once while an add is on its way', async () => {
    const answer = deferred<AddToCartResponse>();
    const repository = fakeRepository({ addProductToCart: jest.fn(() => answer.promise) });
    const bloc = new ProductDetailsBloc(repository);
    const first = bloc.addToCart(5, 1, product(), []);
    await bloc.addToCart(5, 1, product(), []);
    expect(bloc.isAdding).toBe(true);
    answer.resolve(AddToCartResponse.fromJson(decodeJson(`{"Data": {}, "ErrorList": []}`)));
    await first;
    expect(repository.addProductToCart).toHaveBeenCalledTimes(1);
    expect(bloc.isAdding).toBe(false);
  });

  // The page may close while the request is under way. LOADING is delivered before the dispose;
  // the late answer must then neither publish nor make the awaited call throw.
  it('publishes nothing after dispose', async () => {
    const answer = deferred<AddToCartResponse>();
    const bloc = new ProductDetailsBloc(
      fakeRepository({ addProductToCart: jest.fn(() => answer.promise) }),
    );
    const adds = follow(bloc.addToCartStream);
    const adding = bloc.addToCart(5, 1, product(), []);
    await flush();
    bloc.dispose();
    answer.resolve(AddToCartResponse.fromJson(decodeJson(`{"Data": {}, "ErrorList": []}`)));
    await adding;
    await flush();
    expect(statuses(adds)).toEqual(['LOADING']);
  });
});

describe('ProductDetailsBloc upload', () => {
  // The answer holds only the GUID, so the bloc adds the attribute id to let a view tell which
  // attribute the file belongs to. The id goes to the repository as the text 14 but is kept as a
  // number. An undefined answer ends in ERROR, so the upload does not stay in loading.
  it('attaches the attribute id, and fails an upload without an answer', async () => {
    const repository = fakeRepository({
      uploadFile: jest
        .fn()
        .mockResolvedValueOnce({ data: { downloadGuid: 'g-1' } })
        .mockResolvedValueOnce(undefined),
    });
    const bloc = new ProductDetailsBloc(repository);
    const uploads = follow(bloc.fileUploadStream);
    await bloc.uploadFile('blob:1', 14, 'logo.png');
    await bloc.uploadFile('blob:2', 14, 'logo.png');
    await flush();
    expect(statuses(uploads)).toEqual(['LOADING', 'COMPLETED', 'LOADING', 'ERROR']);
    expect(uploads[1].data).toMatchObject({ downloadGuid: 'g-1', attributeId: 14 });
    expect(repository.uploadFile).toHaveBeenCalledWith('blob:1', '14', 'logo.png');
  });
});

describe('ProductDetailsBloc sample and back in stock', () => {
  // A sample comes either as a saved file or as a JSON answer with an address to open, and both
  // arrive on one stream as COMPLETED, so a listener must check which of the two is set. Each
  // download publishes LOADING first, which puts the results at indexes 1 and 3.
  it('publishes the saved sample or the JSON answer, and the subscription status', async () => {
    const repository = fakeRepository({
      downloadSample: jest
        .fn()
        .mockResolvedValueOnce({ file: { name: 'sample.pdf' } })
        .mockResolvedValueOnce({ jsonResponse: { data: { downloadUrl: 'https://x/s.pdf' } } }),
      fetchSubscriptionStatus: jest.fn(async () => ({ data: { alreadySubscribed: true } })),
      changeSubscriptionStatus: jest.fn(async () => ({ message: 'Subscribed' })),
    });
    const bloc = new ProductDetailsBloc(repository);
    const samples = follow(bloc.sampleDownloadStream);
    const status = follow(bloc.subStatusStream);
    const change = follow(bloc.changeStatusStream);
    await bloc.downloadSample(5);
    await bloc.downloadSample(5);
    await bloc.getSubscriptionStatus(5);
    await bloc.changeSubscriptionStatus(5);
    await flush();
    expect(statuses(samples)).toEqual(['LOADING', 'COMPLETED', 'LOADING', 'COMPLETED']);
    expect(samples[1].data?.file).toBeDefined();
    expect(samples[3].data?.jsonResponse?.data?.downloadUrl).toBe('https://x/s.pdf');
    expect(status[1].data?.alreadySubscribed).toBe(true);
    // The change publishes the server's message itself as its data, not a new subscription state.
    expect(change[1].data).toBe('Subscribed');
  });
});
