/*
 * Checks how cart JSON becomes typed records and how the totals are written back. The helpers
 * build the smallest answer around one cart line, so a failing case differs from a good one in a
 * single value. The cases cover three outcomes: a value is read, a missing or null key becomes
 * undefined, or one wrong value makes the whole read throw. The checkout-attribute answer is
 * tested apart because its keys stand outside the Data envelope.
 */
import { OrderTotals } from '@/model/cart/OrderTotals';
import { PostCheckoutAttrResponse, ShoppingCartResponse } from '@/model/cart/ShoppingCartResponse';
import { decodeJson } from '@/utils/json';

const readCart = (text: string) => ShoppingCartResponse.fromJson(decodeJson(text));
const withLine = (line: string) => `{"Data":{"Cart":{"Items":[${line}]}}}`;
/**
 * CustomProperties has to be there even when empty, since a picture without it fails the read, as
 * a case below shows.
 */
const picture = '"Picture":{"ImageUrl":"https://x/p.png","CustomProperties":{}}';

describe('ShoppingCartResponse', () => {
  it('reads a cart with its lines, boxes and totals', () => {
    const answer = readCart(
      `{"Data":{"Cart":{"Items":[{"Id":42,"Quantity":2,${picture},"ProductName":"Lamp",` +
        '"CustomProperties":{"RewardPoints":12.5},"MaximumDiscountedQty":{"a":1},"RecurringInfo":"x",' +
        '"RentalInfo":null}],"DiscountBox":{"Display":true,"AppliedDiscountsWithCodes":' +
        '[{"CouponCode":"SAVE10","Id":7,"CustomProperties":{}}],"Messages":["ok"]},' +
        '"GiftCardBox":{"Display":false,"Message":""}},"OrderTotals":{"SubTotal":"$10.00",' +
        '"RedeemedRewardPoints":12.5,"GiftCards":[{"CouponCode":"GIFT","Id":7.0,"Amount":"-$5"}]},' +
        '"SelectedCheckoutAttributes":"Gift wrap: yes"},"Message":null,"ErrorList":[]}',
    );
    const line = answer.data?.cart?.items?.[0];
    expect(line?.quantity).toBe(2);
    expect(line?.picture?.imageUrl).toBe('https://x/p.png');
    expect(line?.customProperties?.rewardPoints).toBe(12.5);
    // This id is an integer field, so the input says 7; the same id written 7.0 is refused in the
    // failing cases.
    expect(answer.data?.cart?.discountBox?.appliedDiscountsWithCodes?.[0].id).toBe(7);
    expect(answer.data?.orderTotals?.redeemedRewardPoints).toBe(12.5);
    // The gift card id is a plain number field, which is why 7.0 in the input reads as 7.
    expect(answer.data?.orderTotals?.giftCards?.[0].id).toBe(7);
    expect(answer.data?.selectedCheckoutAttributes).toBe('Gift wrap: yes');
  });

  it.each([
    ['a quantity written with a point', withLine('{"Quantity":2.0}')],
    [
      'a discount id written with a point',
      '{"Data":{"Cart":{"DiscountBox":{"AppliedDiscountsWithCodes":[{"Id":7.0}]}}}}',
    ],
    ['a picture without CustomProperties', withLine('{"Picture":{"ImageUrl":"u"}}')],
    [
      'a checkout attribute without CustomProperties',
      '{"Data":{"Cart":{"CheckoutAttributes":[{"Id":1,"Name":"Wrap"}]}}}',
    ],
    ['a warning that is no text', '{"Data":{"Cart":{"Warnings":["a",3]}}}'],
    ['a flag given as a text', '{"Data":{"Cart":{"HideCheckoutButton":"true"}}}'],
  ])('fails the whole answer on %s', (_, text) => {
    expect(() => readCart(text)).toThrow();
  });

  it('leaves missing keys empty and keeps an empty list as a list', () => {
    expect(readCart('{"Data":null}').data).toBeUndefined();
    expect(readCart(withLine('{"Quantity":2}')).data?.cart?.items?.[0].picture).toBeUndefined();
    expect(readCart('{"Data":{"Cart":{"Items":[]}}}').data?.cart?.items).toEqual([]);
    expect(readCart('{"Data":{"Cart":{}}}').data?.cart?.items).toBeUndefined();
    expect(() => ShoppingCartResponse.fromJson('')).toThrow();
  });

  it('writes the totals in table order with empty fields as null', () => {
    const json = OrderTotals.fromJson(decodeJson('{"SubTotal":"$1"}')).toJson();
    // One key for each field of OrderTotals, though the input held just SubTotal; adding or
    // removing a field there changes this count.
    expect(Object.keys(json)).toHaveLength(19);
    expect(Object.keys(json).slice(0, 3)).toEqual(['IsEditable', 'SubTotal', 'SubTotalDiscount']);
    expect(json.Tax).toBeNull();
  });
});

describe('PostCheckoutAttrResponse', () => {
  it('reads only the double-s attribute text', () => {
    const one = PostCheckoutAttrResponse.fromJson(
      decodeJson('{"SelectedCheckoutAttributes":"one s","Cart":{"Items":[]}}'),
    );
    // The key with a single s is ignored without an error, so the field stays undefined.
    expect(one.selectedCheckoutAttributess).toBeUndefined();
    const two = PostCheckoutAttrResponse.fromJson(
      decodeJson('{"SelectedCheckoutAttributess":"Wrap: yes","EnabledAttributeIds":[1,"2"]}'),
    );
    expect(two.selectedCheckoutAttributess).toBe('Wrap: yes');
  });
});
