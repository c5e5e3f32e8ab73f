import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { OrderStatus, PaymentStatus, ShippingStatus } from './orderBook';
import type { DemoState } from './state';

interface StatusNames {
  OrderStatus: OrderStatus;
  PaymentStatus: PaymentStatus;
  ShippingStatus: ShippingStatus;
}

type StatusTable = { [Kind in keyof StatusNames]: Record<StatusNames[Kind], string> };

const tables = JSON.parse(
  readFileSync(path.join(__dirname, 'data', 'statusTexts.json'), 'utf8'),
) as Record<string, StatusTable>;

/** A status as the store words it for the shopper's language ("Not yet shipped" for "NotYetShipped"). */
export function statusText<Kind extends keyof StatusNames>(
  store: DemoState,
  kind: Kind,
  status: StatusNames[Kind],
): string {
  return (tables[String(store.languageId)] ?? tables['1'])[kind][status];
}
