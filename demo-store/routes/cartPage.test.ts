/**
 * @jest-environment node
 */
import { RewardPointResponse } from '@/model/cart/RewardPointResponse';
import { PostCheckoutAttrResponse, ShoppingCartResponse } from '@/model/cart/ShoppingCartResponse';
import { FileUploadResponse } from '@/model/FileUploadResponse';
import { decodeJson } from '@/utils/json';

import { startDemoStore, type DemoStore } from '../server';
import { appHeaders, DemoSession, requestDemoStore } from '../testRequest';

/**
 * An object cannot hold the same key twice, so a body built here never repeats a form key. With an
 * empty object the body still carries an empty FormValues list, which the routes read as a form
 * without pairs.
 */
const pairs = (entries: Record<string, string>) =>
  JSON.stringify({ FormValues: Object.entries(entries).map(([Key, Value]) => ({ Key, Value })) });

// One server answers all the tests of this block, so the device name sent with a request is what
// keeps their carts apart. A new test that fills a cart needs a device name of its own, or it
// finds the lines and codes that another test left behind.
describe('demo cart', () => {
  let store: DemoStore;
  beforeAll(async () => {
    store = await startDemoStore();
  });
  afterAll(() => store.close());

  const call = async (
    path: string,
    init: { method?: string; body?: string; token?: string; contentType?: string } = {},
    device = 'cart-device',
  ) => {
    // Later spreads win, so a content type passed in replaces one of the same name from
    // appHeaders; the upload test depends on this to send its multipart boundary. The Token entry
    // is added only for a caller that passes one, which is how the customer's requests differ from
    // the guest's.
    const headers: Record<string, string | string[] | number | undefined> = {
      ...appHeaders(device),
      ...(init.token ? { Token: init.token } : {}),
      ...(init.contentType ? { 'Content-Type': init.contentType } : {}),
    };
    // Unless a method is given, the body decides it: undefined makes a GET, while any string, even
    // an empty one, makes a POST.
    const answer = await requestDemoStore(`${store.url}/api/${path}`, {
      method: init.method ?? (init.body === undefined ? 'GET' : 'POST'),
      body: init.body,
      headers,
    });
    return { status: answer.status, json: decodeJson(answer.body.toString('utf8')) };
  };
  // An undefined argument falls back to the default, so cart(undefined, undefined, 'lines') is a
  // GET of the cart of device 'lines'. With a path and a body it posts a change, and the same
  // model can decode the reply because the change routes it is used with answer the whole cart.
  const cart = async (path = 'shoppingcart/cart', body?: string, device?: string) => {
    const answer = await call(path, { body }, device);
    return { status: answer.status, cart: ShoppingCartResponse.fromJson(answer.json) };
  };
  // No quantity is sent, and an add then counts as one piece. The last 1 in the path picks the
  // cart; the catalogue tests use 2 there for the wishlist.
  const add = (productId: number, device?: string) =>
    call(`shoppingCart/addproducttocart/catalog/${productId}/1`, { body: pairs({}) }, device);

  it('keeps the catalogue adds as lines and changes and removes them by line id', async () => {
    // Two adds of product 7 must end up as one line with quantity 2, while product 2 gets a second
    // line.
    await add(7, 'lines');
    await add(7, 'lines');
    await add(2, 'lines');
    const first = (await cart(undefined, undefined, 'lines')).cart.data;
    expect(first?.cart?.items?.map((line) => [line.productName, line.quantity])).toEqual([
      ['Aurora Studio Headphones', 2],
      ['Nimbus Lite Phone', 1],
    ]);
    expect(first?.orderTotals?.subTotal).toBe('$285.00');
    // Points count per piece, so the two headphones bring theirs twice before the phone's are
    // added.
    expect(first?.orderTotals?.willEarnRewardPoints).toBe(35);

    // The update route matches on line ids, not product ids, so the ids have to be taken from an
    // answer first.
    const [headphones, phone] = first?.cart?.items ?? [];
    const changed = await cart(
      'shoppingcart/updatecart',
      pairs({ [`itemquantity${headphones.id}`]: '3' }),
      'lines',
    );
    expect(changed.cart.data?.cart?.items?.[0].quantity).toBe(3);
    // 11 is above the largest quantity that the codes data allows for a line, so the whole post is
    // refused with 400 and the line keeps its 3.
    const tooMany = await call(
      'shoppingcart/updatecart',
      { body: pairs({ [`itemquantity${headphones.id}`]: '11' }) },
      'lines',
    );
    expect(tooMany.status).toBe(400);
    const removed = await cart(
      'shoppingcart/updatecart',
      pairs({ removefromcart: String(phone.id) }),
      'lines',
    );
    expect(removed.cart.data?.cart?.items?.map((line) => line.productName)).toEqual([
      'Aurora Studio Headphones',
    ]);
  });

  it('applies the working code, refuses the expired one in its words, and removes both kinds', async () => {
    await add(4, 'codes');
    // The first code goes out in lower case on purpose: the lookup ignores case, and the answer
    // must still spell the code as the store keeps it, SPRING10.
    const applyCoupon = (code: string) =>
      cart('shoppingcart/applydiscountcoupon', pairs({ discountcouponcode: code }), 'codes');
    const applied = await applyCoupon('spring10');
    const box = applied.cart.data?.cart?.discountBox;
    expect(box?.isApplied).toBe(true);
    // Refused while another code holds: the box says the code just entered was not applied.
    const refusedCode = await applyCoupon('WINTER5');
    // isApplied speaks of WINTER5 here. SPRING10 stays in the basket, because a refused code
    // leaves the held ones alone.
    expect(refusedCode.cart.data?.cart?.discountBox).toMatchObject({
      messages: ['Sorry, this offer is expired'],
      isApplied: false,
    });
    // box belongs to the first answer, so this checks the state before WINTER5 was tried.
    expect(box?.appliedDiscountsWithCodes?.map((d) => d.couponCode)).toEqual(['SPRING10']);
    expect(applied.cart.data?.orderTotals?.subTotalDiscount).toBe('-$99.90');
    const gift = await cart(
      'shoppingcart/applygiftcard',
      pairs({ giftcardcouponcode: 'GIFT-25' }),
      'codes',
    );
    const [card] = gift.cart.data?.orderTotals?.giftCards ?? [];
    expect(gift.cart.data?.cart?.giftCardBox?.isApplied).toBe(true);
    // An unknown card turns the box to false although GIFT-25 is still held, by the same rule as
    // for the discount codes.
    const unknownCard = await cart(
      'shoppingcart/applygiftcard',
      pairs({ giftcardcouponcode: 'NO-SUCH-CARD' }),
      'codes',
    );
    expect(unknownCard.cart.data?.cart?.giftCardBox?.isApplied).toBe(false);
    expect(card).toMatchObject({ couponCode: 'GIFT-25', amount: '-$25.00' });

    const id = box?.appliedDiscountsWithCodes?.[0].id;
    // The id sits in the key, and the route takes it from there; the code sent as the value has no
    // effect on what is removed.
    await cart(
      'shoppingcart/removediscountcoupon',
      pairs({ [`removediscount-${id}`]: 'SPRING10' }),
      'codes',
    );
    const last = await cart(
      'shoppingcart/removegiftcardcode',
      pairs({ [`removegiftcard-${card.id}`]: 'GIFT-25' }),
      'codes',
    );
    // The last request removes only the gift card. That the discount list is empty too shows that
    // the removal before it was kept between requests.
    expect(last.cart.data?.cart?.discountBox?.appliedDiscountsWithCodes).toEqual([]);
    expect(last.cart.data?.orderTotals?.giftCards).toEqual([]);
  });

  it('prices the chosen checkout attributes and takes a file for the file attribute', async () => {
    await add(7, 'attributes');
    // The empty value for attribute 2 is split and filtered down to no choice at all, so only
    // value 12 counts towards the subtotal.
    const answer = await call(
      'shoppingcart/checkoutattributechange',
      { body: pairs({ checkout_attribute_1: '12', checkout_attribute_2: '' }) },
      'attributes',
    );
    // This route answers without the usual envelope and under other names, so the cart helper
    // cannot decode it.
    const changed = PostCheckoutAttrResponse.fromJson(answer.json);
    expect(changed.orderTotals?.subTotal).toBe('$22.00');
    expect(changed.selectedCheckoutAttributess).toContain('Gift wrapping');

    const boundary = 'lumora-boundary';
    // The route looks for the name and filename in exactly this order and spacing. The empty line
    // ends the part's headers, and the boundary with two dashes after it closes the body.
    const body =
      `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="card.txt"\r\n` +
      `Content-Type: text/plain\r\n\r\nHappy birthday!\r\n--${boundary}--\r\n`;
    const contentType = `multipart/form-data; boundary=${boundary}`;
    const upload = await call(
      'shoppingcart/uploadfileCheckoutAttribute/2',
      { body, contentType },
      'attributes',
    );
    expect(FileUploadResponse.fromJson(upload.json).data?.downloadGuid).toMatch(/^[0-9a-f-]{36}$/);
    // Attribute 1 is no file attribute, so the request is refused before its body is looked at.
    // The default device will do, as that check does not use the basket.
    const wrong = await call('shoppingcart/uploadfileCheckoutAttribute/1', { body, contentType });
    expect(wrong.status).toBe(400);
  });

  it("pages a customer's reward history over three pages; a guest has none", async () => {
    const session = new DemoSession(store.url);
    await session.logIn();
    const page = async (n: number, token?: string) =>
      RewardPointResponse.fromJson((await call(`order/customerrewardpoints/${n}`, { token })).json)
        .data;
    const pages = [
      await page(1, session.token),
      await page(2, session.token),
      await page(3, session.token),
    ];
    // Twelve entries at five a page leave two for page 3, and the page total stays 3 whichever
    // page is asked for.
    expect(pages.map((p) => p?.rewardPoints?.length)).toEqual([5, 5, 2]);
    expect(pages.map((p) => p?.pagerModel?.totalPages)).toEqual([3, 3, 3]);
    expect(pages[0]?.rewardPointsBalance).toBe(205);
    const guest = await page(1);
    expect(guest?.rewardPointsBalance).toBe(0);
    // With no entries there are zero pages, yet the pager still names the page that was asked for.
    expect(guest?.pagerModel).toMatchObject({ currentPage: 1, totalPages: 0 });
  });

  describe('lines as added on the product page', () => {
    const addDetails = (productId: number, entries: Record<string, string>, device: string) =>
      call(
        `shoppingCart/AddProductToCart/details/${productId}/1`,
        { body: pairs(entries) },
        device,
      );
    // Returns an empty list for an empty cart, so a refused add can be checked with toEqual([]).
    const linesOf = async (device: string) => {
      const data = (await cart(undefined, undefined, device)).cart.data;
      return (data?.cart?.items ?? []).map((line) => ({
        name: line.productName,
        quantity: line.quantity,
        unitPrice: line.unitPrice,
        attributeInfo: line.attributeInfo,
        rentalInfo: line.rentalInfo,
      }));
    };

    // The first row adds up as 18 + 20 + 10 = $48.00, with 18 being the price of the unadjusted
    // choice in the test below. In the text rows, what the customer typed is escaped as &#60;,
    // whereas the brackets that the store itself puts round the e-mail addresses appear as &lt;.
    it.each<{
      what: string;
      productId: number;
      entries: Record<string, string>;
      line: Record<string, unknown>;
    }>([
      {
        what: 'attributes with their adjustments',
        productId: 7,
        entries: { product_attribute_71: '712', product_attribute_72: '722' },
        line: {
          name: 'Aurora Studio Headphones',
          unitPrice: '$48.00',
          attributeInfo: 'Colour: Midnight black [+$20.00]<br />Size: Large cushions [+$10.00]',
          rentalInfo: undefined,
        },
      },
      {
        what: 'a typed text, escaped',
        productId: 11,
        entries: { product_attribute_111: '<b>AL</b>' },
        line: { attributeInfo: 'Monogram: &#60;b&#62;AL&#60;/b&#62;' },
      },
      {
        what: 'a rental period, priced by its days',
        productId: 33,
        entries: { rental_start_date_33: '01/02/2027', rental_end_date_33: '01/05/2027' },
        line: {
          unitPrice: '$75.00',
          rentalInfo: 'Start date: 01/02/2027. End date: 01/05/2027.',
        },
      },
      {
        what: "a gift card's fields",
        productId: 37,
        entries: {
          'giftcard_37.SenderName': 'Ann',
          'giftcard_37.SenderEmail': 'ann@example.com',
          'giftcard_37.RecipientName': 'Bo <3',
          'giftcard_37.RecipientEmail': 'bo@example.com',
          'giftcard_37.Message': 'Happy birthday',
        },
        line: {
          attributeInfo:
            'From: Ann &lt;ann@example.com&gt;<br />For: Bo &#60;3 &lt;bo@example.com&gt;' +
            '<br />Message: Happy birthday',
        },
      },
      {
        what: 'a price the customer entered',
        productId: 42,
        entries: { 'addtocart_42.CustomerEnteredPrice': '25' },
        line: { unitPrice: '$25.00', attributeInfo: '' },
      },
    ])('keeps $what', async ({ productId, entries, line }) => {
      // The device is named after the product, so two rows with the same product would share a
      // cart and the check for a single line would fail.
      const device = `details-${productId}`;
      expect((await addDetails(productId, entries, device)).status).toBe(200);
      // Exactly one line must exist, but of its fields only the quantity and those named in the
      // row are compared.
      expect(await linesOf(device)).toEqual([expect.objectContaining({ quantity: 1, ...line })]);
    });

    it('adds a repeat of a choice to its line, another choice as a line of its own', async () => {
      const black = { product_attribute_71: '712', product_attribute_72: '721' };
      await addDetails(7, { ...black, 'addtocart_7.EnteredQuantity': '2' }, 'choices');
      // This add names no quantity and so counts as one, which brings the line from 2 to 3.
      await addDetails(7, black, 'choices');
      await addDetails(7, { product_attribute_71: '711', product_attribute_72: '721' }, 'choices');
      const answer = (await cart(undefined, undefined, 'choices')).cart.data;
      // Black costs 18 + 20 = $38.00, so three make $114.00; the silver one stays at $18.00, and
      // together they give $132.00.
      expect(answer?.cart?.items?.map((line) => [line.quantity, line.subTotal])).toEqual([
        [3, '$114.00'],
        [1, '$18.00'],
      ]);
      expect(answer?.orderTotals?.subTotal).toBe('$132.00');
      const [black3, silver] = answer?.cart?.items ?? [];
      // Both lines hold product 7, so only distinct line ids let the removal below hit one and
      // spare the other.
      expect(black3.id).not.toBe(silver.id);
      const removed = await cart(
        'shoppingcart/updatecart',
        pairs({ removefromcart: String(black3.id) }),
        'choices',
      );
      expect(removed.cart.data?.cart?.items?.map((line) => line.attributeInfo)).toEqual([
        'Colour: Silver<br />Size: Standard',
      ]);
    });

    it("lists every grouped member's line, and the badge counts what is listed", async () => {
      await addDetails(241, { 'addtocart_241.EnteredQuantity': '2' }, 'grouped');
      const second = await addDetails(242, { 'addtocart_242.EnteredQuantity': '3' }, 'grouped');
      // The badge is read from the answer to the second add, when both members are already in the
      // cart.
      const badge = (second.json as { Data: { TotalShoppingCartProducts: unknown } }).Data;
      const lines = await linesOf('grouped');
      expect(lines.map((line) => [line.name, line.quantity, line.unitPrice])).toEqual([
        ['Chef\'s Knife 8"', 2, '$49.00'],
        ['Paring Knife', 3, '$19.00'],
      ]);
      // The badge counts pieces, 2 + 3 = 5, not the two lines.
      expect(Number(badge.TotalShoppingCartProducts)).toBe(5);
    });

    it('refuses a rental whose end comes before its start', async () => {
      const answer = await addDetails(
        33,
        { rental_start_date_33: '01/05/2027', rental_end_date_33: '01/02/2027' },
        'rental-refused',
      );
      // One message and an empty cart together show that the refusal came before anything was
      // added.
      expect((answer.json as { ErrorList: string[] }).ErrorList).toHaveLength(1);
      expect(await linesOf('rental-refused')).toEqual([]);
    });
  });
});
