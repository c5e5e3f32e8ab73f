import { PaymentMethod } from '@/model/checkout/CheckoutPostResponse';
import { orderTotalValue, paymentGroups } from '@/pages/checkout/paymentGroups';
import { decoded } from '@/test/cartFixtures';
import { paymentMethod } from '@/test/checkoutFixtures';

const methods = (...orders: (number | undefined)[]) =>
  orders.map((order) => PaymentMethod.fromJson(decoded(paymentMethod(`M${order}`, order))));

const names = (list: PaymentMethod[]) => list.map((method) => method.paymentMethodSystemName);

describe('paymentGroups', () => {
  it('sorts the display orders into their groups, in group order, and the rest flat', () => {
    const { groups, flat } = paymentGroups(
      methods(100, 101, 200, 201, 400, 401, 500, 501, undefined),
    );
    expect(groups.map((group) => [group.title, names(group.methods)])).toEqual([
      ['E-Wallet', ['M101', 'M200']],
      ['Credit Card Installment', ['M201']],
      ['Buy Now Pay Later', ['M400']],
      ['Over the Counter', ['M401', 'M500']],
    ]);
    expect(names(flat)).toEqual(['M100', 'Mundefined']);
  });

  it('leaves out empty groups and offers nothing above 500', () => {
    expect(paymentGroups(methods(350, 120)).groups.map((group) => group.title)).toEqual([
      'E-Wallet',
      'Buy Now Pay Later',
    ]);
    expect(paymentGroups(methods(600, 501))).toEqual({ groups: [], flat: [] });
  });

  it('counts a method without custom properties as one of its own', () => {
    const bare = new PaymentMethod({ paymentMethodSystemName: 'Bare' });
    expect(names(paymentGroups([bare]).flat)).toEqual(['Bare']);
  });
});

describe('orderTotalValue', () => {
  it.each([
    ['$0.00', 0],
    ['$1,234.50', 1234.5],
    ['€23', 23],
    ['1.234.567,00', 0],
    ['', 0],
    [undefined, 0],
    ['free', 0],
  ])('reads %j as %d', (text, value) => {
    expect(orderTotalValue(text)).toBe(value);
  });
});
