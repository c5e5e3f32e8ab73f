/**
 * @jest-environment node
 */
import { ShoppingCartResponse } from '@/model/cart/ShoppingCartResponse';
import { OrderDetailsResponse } from '@/model/order/OrderDetailsResponse';
import { OrderHistoryResponse } from '@/model/order/OrderHistoryResponse';
import { decodeJson } from '@/utils/json';

import { addOrder } from '../orderBook';
import { startDemoStore, type DemoStore } from '../server';
import { DemoSession } from '../testRequest';

describe('demo store: orders', () => {
  let store: DemoStore;
  let session: DemoSession;
  beforeEach(async () => {
    store = await startDemoStore();
    session = new DemoSession(store.url);
    await session.logIn();
  });
  afterEach(() => store.close());

  async function call(path: string, body?: unknown) {
    const answer = await session.request(path, body);
    const type = String(answer.headers['content-type']);
    return {
      status: answer.status,
      type,
      disposition: answer.headers['content-disposition'],
      body: answer.body,
      json: type.includes('json') ? decodeJson(answer.body.toString('utf8')) : undefined,
    };
  }

  const flags = (set: Record<string, boolean> = {}) => ({
    Data: { IsPending: false, ToShip: false, ToDeliver: false, ToRate: false, ...set },
  });
  const historyIds = async (set?: Record<string, boolean>) =>
    OrderHistoryResponse.fromJson((await call('order/history', flags(set))).json).data?.orders?.map(
      (order) => order.id,
    );

  it('lists the orders newest first, and by each flag', async () => {
    expect(await historyIds()).toEqual([1004, 1003, 1002, 1001]);
    expect(await historyIds({ IsPending: true })).toEqual([1004]);
    expect(await historyIds({ ToShip: true })).toEqual([1004, 1003]);
    expect(await historyIds({ ToDeliver: true })).toEqual([1002]);
    expect(await historyIds({ ToRate: true })).toEqual([1001]);
  });

  it("writes an order's statuses as the store words them, in the shopper's language", async () => {
    const statuses = async (id: number) => {
      const order = OrderDetailsResponse.fromJson(
        (await call(`order/orderdetails/${id}`)).json,
      ).data!;
      return [order.orderStatus, order.paymentMethodStatus, order.shippingStatus];
    };
    expect(await statuses(1003)).toEqual(['Processing', 'Paid', 'Not yet shipped']);
    expect(await statuses(1002)).toEqual(['Processing', 'Paid', 'Shipped']);
    // The Account tab counts the history's orders by their status names, so those stay.
    const [row] = OrderHistoryResponse.fromJson((await call('order/history', flags())).json).data!
      .orders!;
    expect([row.paymentStatus, row.shippingStatus]).toEqual(['Pending', 'NotYetShipped']);

    store.state.languageId = 2;
    expect(await statuses(1003)).toEqual(['In Bearbeitung', 'Bezahlt', 'Noch nicht versandt']);
    const [german] = OrderHistoryResponse.fromJson((await call('order/history', flags())).json)
      .data!.orders!;
    expect([german.orderStatus, german.shippingStatus]).toEqual(['Ausstehend', 'NotYetShipped']);
  });

  it('answers an order in full for its customer only', async () => {
    const answer = await call('order/orderdetails/1002');
    const order = OrderDetailsResponse.fromJson(answer.json).data!;
    expect(order.billingAddress?.city).toBe('Quezon City');
    expect(order.shipments?.[0].trackingNumber).toBe('LUM-TRK-100232');
    expect(order.orderNotes?.map((note) => note.hasDownload)).toEqual([true, false]);
    expect(order.items?.[0].productName).toBe('Aurora Buds Wireless Earphones');
    const pickup = OrderDetailsResponse.fromJson((await call('order/orderdetails/1003')).json);
    expect(pickup.data?.pickupInStore).toBe(true);
    expect((await call('order/orderdetails/9999')).status).toBe(404);
    // A guest sees only the orders placed on the guest's own device.
    session.token = '';
    expect((await call('order/orderdetails/1002')).status).toBe(404);
  });

  it('sends the invoice and a note attachment as real PDF files', async () => {
    const invoice = await call('order/orderdetails/pdf/1001');
    expect(invoice.type).toContain('application/pdf');
    expect(invoice.disposition).toContain('order_1001.pdf');
    expect(invoice.body.subarray(0, 5).toString()).toBe('%PDF-');
    const slip = await call('download/ordernotefile/501');
    expect(slip.disposition).toContain('delivery-slip.pdf');
    expect((await call('download/ordernotefile/502')).status).toBe(404);
  });

  it('re-orders into the cart and retries only a pending payment', async () => {
    expect((await call('order/reorder/1001')).status).toBe(200);
    const cart = ShoppingCartResponse.fromJson((await call('shoppingcart/cart')).json);
    expect(cart.data?.cart?.items?.map((item) => [item.productId, item.quantity])).toEqual([
      [7, 2],
    ]);
    expect((await call('order/orderdetails/repostpayment/1004', '{}')).status).toBe(200);
    expect((await call('order/orderdetails/repostpayment/1001', '{}')).status).toBe(400);
  });

  it('answers an order the checkout placed, with its payment to be retried and its discount signed as the checkout signs it', async () => {
    const placed = addOrder(store.state, {
      customerId: 1,
      createdOn: '2026-12-24T10:00:00.000Z',
      orderStatus: 'Pending',
      paymentStatus: 'Pending',
      shippingStatus: 'NotYetShipped',
      lines: [{ productId: 12, quantity: 1, unitPrice: 39 }],
      billingAddressId: 101,
      shippingAddressId: 101,
      shippingMethod: 'Ground',
      paymentMethod: 'Payments.PayLater',
      paymentMethodName: 'Pay in 30 days',
      subtotal: 39,
      shipping: 5,
      tax: 0,
      discount: 17.85,
      total: 26.15,
      notes: [],
      isReturnRequestAllowed: false,
    });
    expect((await historyIds())?.[0]).toBe(placed.id);
    const order = OrderDetailsResponse.fromJson(
      (await call(`order/orderdetails/${placed.id}`)).json,
    );
    expect(order.data).toMatchObject({
      canRePostProcessPayment: true,
      orderSubTotalDiscount: '-$17.85',
      orderTotal: '$26.15',
    });
  });
});
