/*
 * Each cart route finds the shopper's baskets from the request, applies the form pairs to them and
 * builds the reply from scratch with cartOf, so no total is ever stored that could go stale. The
 * baskets hold just the ids of codes and attribute choices; what those ids are worth is looked up
 * in JSON data that is loaded once and shared by all shoppers. Input that a route refuses is
 * turned away with a 400 before the basket changes. The upload route hands out an id that has to
 * come back as an attribute value, and the reward route reads the customer's points instead of the
 * baskets.
 */
import { randomUUID } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { attributeInfo, basketsOf, type ShopperBaskets } from './cart';
import { loggedInCustomer } from './customer';
import { formatPrice, picture } from '../catalog';
import { pagerModel } from '../pager';
import { REWARD_PAGE_SIZE, rewardPointsOf } from '../rewardPoints';
import { envelope, type DemoState } from '../state';

// The shopping cart page: the cart with its totals, quantity changes, discount and gift-card
// codes, checkout attributes with a file upload, and the customer's reward-point history.

const DATA = path.join(__dirname, '..', 'data', 'cart');
/**
 * Runs synchronously while the module loads, so a missing or malformed file stops the server from
 * starting instead of failing a later request. The cast checks nothing; the JSON has to match the
 * type by itself.
 */
const read = <T>(file: string): T => JSON.parse(readFileSync(path.join(DATA, file), 'utf8')) as T;

interface AttributeEntry {
  Id: number;
  Name: string;
  TextPrompt: string;
  IsRequired: boolean;
  AttributeControlType: number;
  AllowedFileExtensions?: string[];
  /**
   * PriceAdjustment is ready-made text that goes to the app as it is, while Adjustment is the
   * number added to the subtotal. Neither is derived from the other, so they must be changed
   * together.
   */
  Values: { Id: number; Name: string; PriceAdjustment: string | null; Adjustment: number }[];
}
interface Codes {
  /**
   * Percent is in whole percents, so 10 stands for a tenth of the subtotal. A code without Expired
   * is usable.
   */
  discounts: { Id: number; Code: string; Percent: number; Expired?: boolean }[];
  giftCards: { Id: number; Code: string; Amount: number }[];
  maxLineQuantity: number;
}

const attributes = read<AttributeEntry[]>('checkoutAttributes.json');
const codes = read<Codes>('codes.json');
/**
 * For an attribute with this control type the stored choice is an uploaded file's id, not the id
 * of one of its Values.
 */
const FILE_CONTROL = 30;
const MAX_UPLOAD_BYTES = 2 * 1024 * 1024;

/** The form pairs of a post, as a map; a body without "FormValues" has none. */
function formValues(body: unknown): Map<string, string> {
  const values = (body as { FormValues?: unknown } | undefined)?.FormValues;
  const pairs = new Map<string, string>();
  if (!Array.isArray(values)) return pairs;
  for (const entry of values) {
    const { Key, Value } = (entry ?? {}) as { Key?: unknown; Value?: unknown };
    // A later pair with the same key replaces the earlier one. A value that is no string becomes
    // empty, which the quantity check refuses and the attribute route takes as nothing chosen.
    if (typeof Key === 'string') pairs.set(Key, typeof Value === 'string' ? Value : '');
  }
  return pairs;
}

/**
 * Looping over the known values, not over the choices, means that an unknown id adds nothing and
 * an id sent twice counts once. Ids are compared as text because the basket keeps the pieces of
 * the posted string.
 */
function chosenAdjustment(baskets: ShopperBaskets): number {
  let sum = 0;
  for (const attribute of attributes) {
    const chosen = baskets.checkoutAttributes.get(attribute.Id) ?? [];
    for (const value of attribute.Values) {
      if (chosen.includes(String(value.Id))) sum += value.Adjustment;
    }
  }
  return sum;
}

/**
 * Attributes without a choice return an empty list, which flatMap drops, so no blank rows appear
 * between the breaks. Two chosen values A and B of an attribute X read "X: A, B".
 */
function selectedAttributesText(baskets: ShopperBaskets): string {
  return attributes
    .flatMap((attribute) => {
      const chosen = baskets.checkoutAttributes.get(attribute.Id) ?? [];
      if (attribute.AttributeControlType === FILE_CONTROL) {
        return chosen[0] ? [`${attribute.Name}: uploaded file`] : [];
      }
      const names = attribute.Values.filter((v) => chosen.includes(String(v.Id))).map(
        (v) => v.Name,
      );
      return names.length ? [`${attribute.Name}: ${names.join(', ')}`] : [];
    })
    .join('<br />');
}

function checkoutAttributesOf(baskets: ShopperBaskets) {
  return attributes.map((attribute) => {
    // An attribute the shopper never touched has no entry, and the empty list then leaves all its
    // values unselected.
    const chosen = baskets.checkoutAttributes.get(attribute.Id) ?? [];
    return {
      Id: attribute.Id,
      Name: attribute.Name,
      TextPrompt: attribute.TextPrompt,
      IsRequired: attribute.IsRequired,
      AttributeControlType: attribute.AttributeControlType,
      AllowedFileExtensions: attribute.AllowedFileExtensions ?? [],
      DefaultValue: null,
      Values: attribute.Values.map((value) => ({
        Id: value.Id,
        Name: value.Name,
        PriceAdjustment: value.PriceAdjustment,
        IsPreSelected: chosen.includes(String(value.Id)),
        CustomProperties: {},
      })),
      CustomProperties: {},
    };
  });
}

/** The server's words on the code just entered, and whether it was applied. */
interface CodeWords<Words> {
  words: Words;
  /**
   * False means that the code just entered was refused, even if other codes are still in force.
   */
  applied: boolean;
}

/** The cart and its totals as the store answers them, with the server's words on the last code. */
export function cartOf(
  request: FastifyRequest,
  store: DemoState,
  baskets: ShopperBaskets,
  words: { discount?: CodeWords<string[]>; giftCard?: CodeWords<string> } = {},
) {
  const price = (value: number) => formatPrice(store, value);
  // The lower-case price is the line's total as a number, kept beside the formatted texts so that
  // the sums below need not parse them. The Sku pads the product id to four digits: 7 gives
  // LUM-0007.
  const items = baskets.cart.map((line) => ({
    Sku: `LUM-${String(line.productId).padStart(4, '0')}`,
    VendorName: null,
    Picture: picture(request, line.picture, line.name),
    ProductId: line.productId,
    ProductName: line.name,
    ProductSeName: line.name.toLowerCase().replace(/[^a-z0-9]+/g, '-'),
    UnitPrice: price(line.unitPrice),
    SubTotal: price(line.unitPrice * line.quantity),
    Discount: null,
    MaximumDiscountedQty: null,
    Quantity: line.quantity,
    AllowedQuantities: [],
    AttributeInfo: attributeInfo(store, line),
    RecurringInfo: null,
    RentalInfo: line.rentalInfo,
    AllowItemEditing: false,
    DisableRemoval: false,
    Warnings: [],
    Id: line.id,
    CustomProperties: { RewardPoints: line.rewardPoints * line.quantity },
    price: line.unitPrice * line.quantity,
  }));
  // Drops the working number, so the reply carries just the fields meant for the app.
  const lines = items.map(({ price: _, ...line }) => line);
  const goods = items.reduce((sum, item) => sum + item.price, 0);
  // Attribute adjustments join the goods before the discounts are taken, so a percentage code
  // lowers them as well.
  const subTotal = goods + chosenAdjustment(baskets);
  // Walking the code list gives the discounts in the order of the data file, whatever order they
  // were entered in.
  const discounts = codes.discounts.filter((d) => baskets.discountIds.has(d.Id));
  // Percentages are taken from the full subtotal and do not compound: 10 and 20 percent on 100
  // take off 30, not 28.
  const discount = discounts.reduce((sum, d) => sum + (subTotal * d.Percent) / 100, 0);
  let due = subTotal - discount;
  // The map lowers due as it goes, so the order of the cards matters and this must run before the
  // order total is read. With 40 due and cards of 25 and 50, the first pays 25, the second pays 15
  // and keeps 35. A card that finds nothing left to pay stays listed with a zero amount.
  const giftCards = codes.giftCards
    .filter((card) => baskets.giftCardIds.has(card.Id))
    .map((card) => {
      const used = Math.min(card.Amount, due);
      due -= used;
      return {
        CouponCode: card.Code,
        Amount: price(-used),
        Id: card.Id,
        Remaining: price(card.Amount - used),
      };
    });
  // Points follow the goods alone; discounts, gift cards and attribute adjustments do not change
  // them.
  const earn = lines.reduce((sum, line) => sum + line.CustomProperties.RewardPoints, 0);

  // IsApplied in both boxes uses ??, so an explicit false for a refused code stands, and the count
  // of held codes decides only when no code was just entered. SubTotal is the amount before
  // discounts, and the order total is kept from going below zero.
  return {
    Cart: {
      OnePageCheckoutEnabled: false,
      ShowSku: true,
      ShowProductImages: true,
      IsEditable: true,
      Items: lines,
      CheckoutAttributes: checkoutAttributesOf(baskets),
      Warnings: [],
      MinOrderSubtotalWarning: null,
      DisplayTaxShippingInfo: false,
      TermsOfServiceOnShoppingCartPage: false,
      TermsOfServiceOnOrderConfirmPage: false,
      TermsOfServicePopup: false,
      DiscountBox: {
        AppliedDiscountsWithCodes: discounts.map((d) => ({
          CouponCode: d.Code,
          Id: d.Id,
          CustomProperties: {},
        })),
        Display: true,
        Messages: words.discount?.words ?? [],
        IsApplied: words.discount?.applied ?? discounts.length > 0,
        CustomProperties: {},
      },
      GiftCardBox: {
        Display: true,
        Message: words.giftCard?.words ?? null,
        IsApplied: words.giftCard?.applied ?? giftCards.length > 0,
        CustomProperties: {},
      },
      OrderReviewData: { Display: false, CustomProperties: {} },
      ButtonPaymentMethodViewComponentNames: [],
      HideCheckoutButton: false,
      ShowVendorName: false,
      CustomProperties: {},
    },
    OrderTotals: {
      IsEditable: true,
      SubTotal: price(subTotal),
      SubTotalDiscount: discount > 0 ? price(-discount) : null,
      Shipping: null,
      RequiresShipping: true,
      SelectedShippingMethod: null,
      HideShippingTotal: false,
      PaymentMethodAdditionalFee: null,
      Tax: price(0),
      TaxRates: [],
      DisplayTax: false,
      DisplayTaxRates: false,
      GiftCards: giftCards,
      OrderTotalDiscount: null,
      RedeemedRewardPoints: 0,
      RedeemedRewardPointsAmount: null,
      WillEarnRewardPoints: earn,
      OrderTotal: price(Math.max(due, 0)),
      CustomProperties: {},
    },
    SelectedCheckoutAttributes: selectedAttributesText(baskets),
  };
}

function refuse(reply: FastifyReply, message: string) {
  return reply.status(400).send(envelope(null, [message]));
}

/** The file name and size of the one file part of a multipart upload. */
function uploadedFile(body: unknown): { name: string; size: number } | undefined {
  // A body that some parser has already turned into text or an object is not a Buffer and counts
  // as no file.
  if (!Buffer.isBuffer(body)) return undefined;
  // latin1 turns each byte into one character, so cutting at 2048 bytes cannot split one. The
  // part's header has to lie within that stretch to be found.
  const head = body.subarray(0, 2048).toString('latin1');
  const name = /name="file"; filename="([^"]*)"/.exec(head)?.[1];
  return name === undefined ? undefined : { name, size: body.length };
}

export function register(app: FastifyInstance, store: DemoState): void {
  // Looks the baskets up again for the reply, so a route must finish its changes first, and those
  // changes show only because the lookup leads to the same baskets the route altered.
  const cartAnswer = (request: FastifyRequest, words?: Parameters<typeof cartOf>[3]) =>
    envelope(cartOf(request, store, basketsOf(store, store.shopper(request)), words));

  app.get('/api/shoppingcart/cart', async (request) => cartAnswer(request));

  app.post('/api/shoppingcart/updatecart', async (request, reply) => {
    const baskets = basketsOf(store, store.shopper(request));
    // Changes are collected here and applied after the whole form has passed, so one bad entry
    // leaves the cart exactly as it was.
    const changes: [number, number][] = [];
    for (const [key, value] of formValues(request.body)) {
      // A key that names no line of this cart ends in a refusal, and so does any unrelated form
      // field. A removal names one line id as its value; a list such as "5,6" matches none.
      const line = baskets.cart.find(
        (entry) =>
          key === `itemquantity${entry.id}` ||
          (key === 'removefromcart' && value === String(entry.id)),
      );
      if (line === undefined) return refuse(reply, 'The cart holds no such line.');
      if (key === 'removefromcart') {
        changes.push([line.id, 0]);
        continue;
      }
      // Up to four digits with an optional minus: "3" and "-2" pass, while "1.5" and an empty text
      // do not. Zero and negative numbers are let through because they mean removal further down.
      if (!/^-?\d{1,4}$/.test(value)) return refuse(reply, 'Enter a whole number.');
      const quantity = Number(value);
      if (quantity > codes.maxLineQuantity) {
        return refuse(
          reply,
          `The maximum quantity allowed for purchase is ${codes.maxLineQuantity}.`,
        );
      }
      changes.push([line.id, quantity]);
    }
    // Applied in form order, so if a post both sets a quantity for a line and removes it, the
    // later entry wins.
    for (const [id, quantity] of changes) {
      const line = baskets.cart.find((entry) => entry.id === id);
      if (line) line.quantity = quantity;
    }
    // Both a removal, recorded as quantity 0, and a typed zero or negative number leave the cart
    // here.
    baskets.cart = baskets.cart.filter((line) => line.quantity > 0);
    return cartAnswer(request);
  });

  app.post('/api/shoppingcart/applydiscountcoupon', async (request) => {
    const baskets = basketsOf(store, store.shopper(request));
    const entered = (formValues(request.body).get('discountcouponcode') ?? '').trim();
    const discount = codes.discounts.find((d) => d.Code.toLowerCase() === entered.toLowerCase());
    let words: string[];
    if (!discount) words = ['The coupon code cannot be found'];
    else if (discount.Expired) words = ['Sorry, this offer is expired'];
    else {
      // The ids form a set, so entering a held code again is answered as applied but does not
      // discount twice.
      baskets.discountIds.add(discount.Id);
      words = ['The coupon code was applied'];
    }
    // Concerns the entered code alone. After a refusal, earlier codes still lower the totals in
    // the same reply.
    const applied = discount !== undefined && !discount.Expired;
    return cartAnswer(request, { discount: { words, applied } });
  });

  app.post('/api/shoppingcart/removediscountcoupon', async (request) => {
    const baskets = basketsOf(store, store.shopper(request));
    // One post may name several discounts. Keys of another form are skipped, and removing an id
    // that is not held changes nothing.
    for (const key of formValues(request.body).keys()) {
      const id = /^removediscount-(\d+)$/.exec(key)?.[1];
      if (id) baskets.discountIds.delete(Number(id));
    }
    return cartAnswer(request);
  });

  app.post('/api/shoppingcart/applygiftcard', async (request) => {
    const baskets = basketsOf(store, store.shopper(request));
    const entered = (formValues(request.body).get('giftcardcouponcode') ?? '').trim();
    const card = codes.giftCards.find((c) => c.Code.toLowerCase() === entered.toLowerCase());
    // Cards add up: a new one joins those already held, and cartOf decides how much each of them
    // pays.
    if (card) baskets.giftCardIds.add(card.Id);
    const words = card
      ? 'The gift card code was applied'
      : "The coupon code you entered couldn't be applied to your order";
    return cartAnswer(request, { giftCard: { words, applied: card !== undefined } });
  });

  app.post('/api/shoppingcart/removegiftcardcode', async (request) => {
    const baskets = basketsOf(store, store.shopper(request));
    for (const key of formValues(request.body).keys()) {
      const id = /^removegiftcard-(\d+)$/.exec(key)?.[1];
      if (id) baskets.giftCardIds.delete(Number(id));
    }
    return cartAnswer(request);
  });

  app.post('/api/shoppingcart/checkoutattributechange', async (request) => {
    const baskets = basketsOf(store, store.shopper(request));
    const pairs = formValues(request.body);
    // The post stands for the complete set of choices, so an attribute it leaves out is cleared,
    // the file attribute included. A value of "12,13" is stored as two choices, and an empty one
    // as none.
    for (const attribute of attributes) {
      const value = pairs.get(`checkout_attribute_${attribute.Id}`);
      if (value === undefined) baskets.checkoutAttributes.delete(attribute.Id);
      else baskets.checkoutAttributes.set(attribute.Id, value.split(',').filter(Boolean));
    }
    // Sent without the envelope, and with the doubled s at the end of the key, because that is the
    // shape the app's model for this call reads.
    const { Cart, OrderTotals, SelectedCheckoutAttributes } = cartOf(request, store, baskets);
    return {
      Cart,
      OrderTotals,
      SelectedCheckoutAttributess: SelectedCheckoutAttributes,
      EnabledAttributeIds: attributes.map((a) => a.Id),
      DisabledAttributeIds: [],
    };
  });

  app.post<{ Params: { attributeId: string } }>(
    '/api/shoppingcart/uploadfileCheckoutAttribute/:attributeId',
    async (request, reply) => {
      const attribute = attributes.find((a) => String(a.Id) === request.params.attributeId);
      // Checked before the body, so a wrong attribute is refused whatever was sent with it. Ids
      // are compared as text, so "02" does not match 2.
      if (!attribute || attribute.AttributeControlType !== FILE_CONTROL) {
        return refuse(reply, 'This attribute takes no file.');
      }
      const file = uploadedFile(request.body);
      if (!file) return refuse(reply, 'No file was sent.');
      if (file.size > MAX_UPLOAD_BYTES) return refuse(reply, 'The file is larger than 2 MB.');
      // The basket is not touched here. The attribute counts as filled only after the app posts
      // this id as its value through checkoutattributechange.
      const guid = randomUUID();
      return envelope({
        DownloadUrl: `${request.protocol}://${request.headers.host}/api/download/getfileupload/${guid}`,
        DownloadGuid: guid,
      });
    },
  );

  app.get<{ Params: { page: string } }>(
    '/api/order/customerrewardpoints/:page',
    async (request, reply) => {
      if (!/^\d{1,4}$/.test(request.params.page) || request.params.page === '0') {
        return refuse(reply, 'Unknown page.');
      }
      const page = Number(request.params.page);
      // A guest gives undefined here, for which the history comes back empty and the balance zero,
      // not as a refusal.
      const { rows, balance } = rewardPointsOf(loggedInCustomer(store, request)?.Id);
      // Pages count from 1: with five rows a page, page 3 takes rows 10 to 14, and a page past the
      // end is an empty list. A hundred points are worth one unit of price, so 205 points are
      // shown as 2.05, in line with the minimum of 100 points for 1.
      return envelope({
        RewardPoints: rows
          .slice((page - 1) * REWARD_PAGE_SIZE, page * REWARD_PAGE_SIZE)
          .map((row) => ({
            ...row,
            CustomProperties: {},
          })),
        PagerModel: pagerModel('CustomerRewardPointsPaged', page, REWARD_PAGE_SIZE, rows.length),
        RewardPointsBalance: balance,
        RewardPointsAmount: formatPrice(store, balance / 100),
        MinimumRewardPointsBalance: 100,
        MinimumRewardPointsAmount: formatPrice(store, 1),
        CustomProperties: {},
      });
    },
  );
}
