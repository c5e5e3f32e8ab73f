import type { PaymentMethod } from '@/model/checkout/CheckoutPostResponse';

/** The payment sheet's groups, by the display order of their methods. */
const GROUPS: { title: string; from: number; to: number }[] = [
  { title: 'E-Wallet', from: 101, to: 200 },
  { title: 'Credit Card Installment', from: 201, to: 300 },
  { title: 'Buy Now Pay Later', from: 301, to: 400 },
  { title: 'Over the Counter', from: 401, to: 500 },
];

export interface PaymentGroup {
  title: string;
  methods: PaymentMethod[];
}

/**
 * The payment sheet: the groups that hold a method, in their order, then the methods of their
 * own (no display order, or at most 100). A method above 500 is not offered.
 */
export function paymentGroups(methods: readonly PaymentMethod[]): {
  groups: PaymentGroup[];
  flat: PaymentMethod[];
} {
  const order = (method: PaymentMethod) => method.customProperties?.displayOrder;
  const groups = GROUPS.map(({ title, from, to }) => ({
    title,
    methods: methods.filter((method) => {
      const value = order(method);
      return value !== undefined && value >= from && value <= to;
    }),
  })).filter((group) => group.methods.length > 0);
  const flat = methods.filter((method) => {
    const value = order(method);
    return value === undefined || value <= 100;
  });
  return { groups, flat };
}

/**
 * The order total as a number: every character but the digits and "." dropped ("$1,234.50" →
 * 1234.5); 0 when it is absent or cannot be read ("1.234.567,00").
 */
export function orderTotalValue(orderTotal: string | undefined): number {
  const digits = (orderTotal ?? '').replace(/[^0-9.]/g, '');
  if (!/^(\d+\.?\d*|\.\d+)$/.test(digits)) return 0;
  return Number(digits);
}
