import { screen } from '@testing-library/react-native';

import { OrderTotalTable, totalRows } from '@/customWidget/cart/OrderTotalTable';
import { OrderTotals } from '@/model/cart/OrderTotals';
import { GlobalService } from '@/service/GlobalService';
import { decoded } from '@/test/cartFixtures';
import { renderStrict } from '@/test/renderStrict';

// No landing data is loaded, so every resource shows as its key.
const rowsOf = (json: Record<string, unknown>) =>
  totalRows(OrderTotals.fromJson(decoded(json)), GlobalService.instance).map((row) =>
    row.amount === undefined ? row.label : `${row.label} | ${row.amount}`,
  );

const SUBTOTAL = 'Subtotal: | ';
const SHIPPING = 'shoppingcart.totals.shipping | shoppingcart.totals.calculatedduringcheckout';

describe('totalRows', () => {
  it.each<[string, Record<string, unknown>, string[]]>([
    ['an empty record', {}, [SUBTOTAL, SHIPPING]],
    [
      'a shipping method and amount',
      { SubTotal: '$5', Shipping: '$2', SelectedShippingMethod: 'Ground' },
      ['Subtotal: | $5', 'shoppingcart.totals.shipping (Ground) | $2'],
    ],
    ['an empty shipping amount', { Shipping: '' }, [SUBTOTAL, SHIPPING]],
    [
      'the order discount when the subtotal discount is empty',
      { SubTotalDiscount: '', OrderTotalDiscount: '-5.00' },
      [SUBTOTAL, SHIPPING, 'shoppingcart.totals.subtotaldiscount | -5.00'],
    ],
    ['empty discounts', { SubTotalDiscount: '', OrderTotalDiscount: '' }, [SUBTOTAL, SHIPPING]],
    [
      'a tax shown without an amount',
      { DisplayTax: true },
      [SUBTOTAL, SHIPPING, 'shoppingcart.totals.tax | '],
    ],
    ['a tax not to show', { DisplayTax: false, Tax: '$1' }, [SUBTOTAL, SHIPPING]],
    [
      'two tax rates',
      {
        DisplayTaxRates: true,
        TaxRates: [
          { Rate: '7', Value: '$0.70' },
          { Rate: '2.5', Value: '$0.25' },
        ],
      },
      [
        SUBTOTAL,
        SHIPPING,
        'shoppingcart.totals.tax 7% -- $0.70',
        'shoppingcart.totals.tax 2.5% -- $0.25',
      ],
    ],
    ['tax rates to show but none', { DisplayTaxRates: true }, [SUBTOTAL, SHIPPING]],
    [
      'gift cards with and without a remainder',
      {
        GiftCards: [
          { CouponCode: 'G1', Amount: '-$5' },
          { CouponCode: 'G2', Amount: '-$1', Remaining: '$9' },
        ],
      },
      [
        SUBTOTAL,
        SHIPPING,
        'shoppingcart.totals.giftcardinfo (G1) | -$5',
        'shoppingcart.totals.giftcardinfo (G2)\nshoppingcart.totals.giftcardinfo.remaining | -$1',
      ],
    ],
    [
      'redeemed points',
      { RedeemedRewardPoints: 12.5, RedeemedRewardPointsAmount: '-$1.25' },
      [SUBTOTAL, SHIPPING, 'order.rewardpoints | -$1.25'],
    ],
    ['no redeemed points', { RedeemedRewardPoints: 0 }, [SUBTOTAL, SHIPPING]],
    ['negative redeemed points', { RedeemedRewardPoints: -3 }, [SUBTOTAL, SHIPPING]],
    [
      'an empty payment fee',
      { PaymentMethodAdditionalFee: '' },
      [SUBTOTAL, SHIPPING, 'shoppingcart.totals.paymentmethodadditionalfee | '],
    ],
    [
      'negative points to earn',
      { WillEarnRewardPoints: -2 },
      [
        SUBTOTAL,
        SHIPPING,
        'shoppingcart.totals.rewardpoints.willearn | shoppingcart.totals.rewardpoints.willearn.point',
      ],
    ],
    ['no points to earn', { WillEarnRewardPoints: 0 }, [SUBTOTAL, SHIPPING]],
  ])('%s', (_, json, rows) => {
    expect(rowsOf(json)).toEqual(rows);
  });

  it('puts the numbers into the resources as decoded', () => {
    const service = GlobalService.instance;
    const spy = jest.spyOn(service, 'getString').mockImplementation((key) => `${key}:{0}`);
    const rows = totalRows(
      OrderTotals.fromJson(
        decoded({ RedeemedRewardPoints: 12.5, WillEarnRewardPoints: 150, GiftCards: [] }),
      ),
      service,
    );
    expect(rows.map((row) => row.label)).toContain('order.rewardpoints:12.5');
    expect(rows.map((row) => row.amount)).toContain(
      'shoppingcart.totals.rewardpoints.willearn.point:150',
    );
    spy.mockRestore();
  });
});

describe('OrderTotalTable', () => {
  it('draws the heading and a row per line', () => {
    renderStrict(
      <OrderTotalTable
        orderTotals={OrderTotals.fromJson(decoded({ SubTotal: '$12.00', Shipping: '$3.00' }))}
      />,
    );
    expect(screen.getByText('Payment Details')).toBeTruthy();
    expect(screen.getByTestId('OrderTotalTable-subtotal')).toHaveTextContent('Subtotal:$12.00');
    expect(screen.getByText('$3.00')).toBeTruthy();
  });
});
