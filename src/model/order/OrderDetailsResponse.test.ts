/*
 * Checks the order history and order details records in both directions, from JSON text to records
 * and back, and then the conversion of an order into the record of the totals table. The cases fix
 * which fields are strict, such as order dates and ids, and which pass through unchanged, such as
 * note dates and rental info.
 */
import { OrderDetailsResponse } from '@/model/order/OrderDetailsResponse';
import { OrderHistoryResponse } from '@/model/order/OrderHistoryResponse';
import {
  OrderHistoryData,
  OrderHistoryRequestBody,
} from '@/model/requestbody/OrderHistoryRequestBody';
import { decodeJson, encodeJson } from '@/utils/json';

/**
 * Wraps the fields in "Data" and goes through real JSON text. JSON.stringify writes 2.0 as 2, so a
 * case that depends on the decimal point has to supply its own text.
 */
const details = (data: Record<string, unknown>) =>
  OrderDetailsResponse.fromJson(decodeJson(JSON.stringify({ Data: data })));

describe('the order history records', () => {
  it('writes the history body with all four flags under "Data"', () => {
    const body = new OrderHistoryRequestBody({
      data: new OrderHistoryData({
        isPending: false,
        toShip: true,
        toDeliver: false,
        toRate: false,
      }),
    });
    // Comparing the exact text fixes the key order too, and shows that false flags are written,
    // not dropped.
    expect(encodeJson(body)).toBe(
      '{"Data":{"IsPending":false,"ToShip":true,"ToDeliver":false,"ToRate":false}}',
    );
  });

  it('reads the orders, keeps the raw lists and writes the date back as ISO 8601', () => {
    const answer = OrderHistoryResponse.fromJson(
      decodeJson(
        '{"Data":{"Orders":[{"Id":1001,"CustomOrderNumber":"1001","CreatedOn":"2026-11-02T09:15:00Z"}],' +
          '"RecurringOrders":[{"x":1}],"RecurringPaymentErrors":["late"]}}',
      ),
    );
    const data = answer.data!;
    expect(data.orders?.[0].id).toBe(1001);
    // Fields missing from the answer come back as null, in the order they are declared, and the
    // date gains its milliseconds. The two recurring lists return exactly as sent.
    expect(encodeJson(data.toJson())).toBe(
      '{"Orders":[{"CustomOrderNumber":"1001","OrderTotal":null,"IsReturnRequestAllowed":null,' +
        '"OrderStatusEnum":null,"OrderStatus":null,"PaymentStatus":null,"ShippingStatus":null,' +
        '"CreatedOn":"2026-11-02T09:15:00.000Z","Id":1001,"CustomProperties":null}],' +
        '"RecurringOrders":[{"x":1}],"RecurringPaymentErrors":["late"],"CustomProperties":null}',
    );
  });

  it.each([
    ['an order date that is no date-time', '{"Data":{"Orders":[{"CreatedOn":"soon"}]}}'],
    ['an order id with a point', '{"Data":{"Orders":[{"Id":2.0}]}}'],
    ['an error entry that is no text', '{"ErrorList":[3]}'],
  ])('fails on %s', (_, json) => {
    expect(() => OrderHistoryResponse.fromJson(decodeJson(json))).toThrow();
  });
});

describe('the order details records', () => {
  // A missing list stays undefined and does not become an empty list, so callers need optional
  // access.
  it('reads an answer without "Data" and leaves missing lists missing', () => {
    expect(OrderDetailsResponse.fromJson(decodeJson('{"Message":null}')).data).toBeUndefined();
    const order = details({ Id: 7 }).data!;
    expect([order.shipments, order.orderNotes, order.giftCards, order.taxRates]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  // No "Z" is added on writing. Adding one would turn 23:30 local time into 23:30 UTC, which is
  // another moment in most time zones.
  it('keeps a zoneless date on its own fields and writes it back as the same moment', () => {
    const order = details({ CreatedOn: '2026-12-05T23:30:00' }).data!;
    expect(order.toJson().CreatedOn).toBe('2026-12-05T23:30:00.000');
  });

  // Order and shipment dates are parsed, so one bad value rejects the answer. A note's date is a
  // plain text field, so "last Tuesday" passes.
  it('fails on a bad order or shipment date but keeps a bad note date as its text', () => {
    expect(() => details({ CreatedOn: 'yesterday' })).toThrow();
    expect(() => details({ Shipments: [{ ShippedDate: '31/12/2026' }] })).toThrow();
    const note = details({ OrderNotes: [{ CreatedOn: 'last Tuesday', Note: 'Hi' }] }).data!
      .orderNotes![0];
    expect(note.createdOn).toBe('last Tuesday');
    expect(note.toJson().CreatedOn).toBe('last Tuesday');
  });

  // One object and one plain text show that the field accepts either shape.
  it.each([[{ from: 'store', n: 1 }], ['two days']])(
    'stores "RentalInfo" %j and writes it back unchanged',
    (rentalInfo) => {
      const item = details({ Items: [{ RentalInfo: rentalInfo }] }).data!.items![0];
      expect(encodeJson(item.toJson().RentalInfo)).toBe(JSON.stringify(rentalInfo));
    },
  );
});

describe('the totals of an order', () => {
  it('maps the order fields and fills the defaults', () => {
    const totals = details({
      OrderSubtotal: '$18.00',
      OrderShipping: '$5.00',
      ShippingMethod: 'Ground',
      OrderTotal: '$23.00',
      Tax: '$0.00',
      OrderTotalDiscount: '-$2.00',
      GiftCards: [{ CouponCode: 'GIFT', Amount: '-$1.00' }],
    }).data!.toOrderTotals();
    // "DisplayTax", "DisplayTaxRates" and "RedeemedRewardPoints" are not in the input, so false,
    // false and 0 here are the defaults.
    expect(totals).toMatchObject({
      isEditable: false,
      subTotal: '$18.00',
      shipping: '$5.00',
      requiresShipping: false,
      selectedShippingMethod: 'Ground',
      hideShippingTotal: false,
      tax: '$0.00',
      displayTax: false,
      displayTaxRates: false,
      orderTotalDiscount: '-$2.00',
      redeemedRewardPoints: 0,
      orderTotal: '$23.00',
    });
    expect(totals.giftCards?.[0].couponCode).toBe('GIFT');
    // The conversion never sets this field, so it stays undefined.
    expect(totals.willEarnRewardPoints).toBeUndefined();
    // An order with no fields at all still converts, with an empty subtotal.
    expect(details({}).data!.toOrderTotals().subTotal).toBe('');
  });
});
