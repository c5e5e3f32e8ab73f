import { readFileSync } from 'node:fs';
import path from 'node:path';

// The customers' reward points. The history in data/cart/rewardPoints.json is the first demo
// customer's (Ann's); every other customer, and every guest, has none.

interface RewardHistory {
  pageSize: number;
  balance: number;
  rows: Record<string, unknown>[];
}

const seeded = JSON.parse(
  readFileSync(path.join(__dirname, 'data', 'cart', 'rewardPoints.json'), 'utf8'),
) as RewardHistory;

const OWNER_ID = 1;

/** The rows of a history page. */
export const REWARD_PAGE_SIZE = seeded.pageSize;

/** A customer's balance and history, newest first; a guest (no id) has none. */
export function rewardPointsOf(customerId: number | undefined): {
  balance: number;
  rows: readonly Record<string, unknown>[];
} {
  return customerId === OWNER_ID ? seeded : { balance: 0, rows: [] };
}
