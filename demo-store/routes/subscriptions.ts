/*
 * Keeps back-in-stock subscriptions in memory, one book per store, and answers the calls that page
 * through them and cancel them. Reads and changes go through `subscriptionsOf`, which creates the
 * book and the shopper's list on first use and afterwards hands out the same live array, so
 * changes are made in place. Both routes answer 401 without a logged-in customer and otherwise
 * build their answer with `pageOf`.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { FastifyInstance, FastifyReply } from 'fastify';

import { findProduct } from '../catalog';
import { pagerModel } from '../pager';
import { envelope, type DemoState } from '../state';
import { loggedInCustomer } from './customer';

// Back-in-stock subscriptions: the customer's list, a page at a time, and cancelling the ticked
// ones. The product page's subscribe adds to the same list.

const data = JSON.parse(
  readFileSync(path.join(__dirname, '..', 'data', 'afterSales', 'subscriptions.json'), 'utf8'),
) as { pageSize: number; customers: Record<string, number[]> };

interface BackInStock {
  id: number;
  productId: number;
}

/**
 * `nextId` is shared by all shoppers of a store, so an id is unique across their lists, not just
 * within one.
 */
interface SubscriptionBook {
  byShopper: Map<string, BackInStock[]>;
  nextId: number;
}

/**
 * Keyed weakly by store: two stores in one process share neither lists nor ids, and a discarded
 * store's book can be collected with it.
 */
const books = new WeakMap<DemoState, SubscriptionBook>();

/** A shopper's subscriptions, oldest first; the demo customers start with their seeded ones. */
function subscriptionsOf(store: DemoState, shopper: string): BackInStock[] {
  let book = books.get(store);
  if (!book) {
    book = { byShopper: new Map(), nextId: 301 };
    books.set(store, book);
  }
  let list = book.byShopper.get(shopper);
  if (!list) {
    // Only "customer:" plus digits can have seeds: "customer:1" looks up "1". Another kind of
    // shopper, or a customer without an entry, starts with an empty list.
    const seeded = /^customer:(\d+)$/.exec(shopper)?.[1];
    const ids = seeded === undefined ? [] : (data.customers[seeded] ?? []);
    // Ids are given on first access, so they depend on who is read first: three seeds in a new
    // book take 301 to 303, and the next shopper starts at 304.
    list = ids.map((productId) => ({ id: book!.nextId++, productId }));
    book.byShopper.set(shopper, list);
  }
  return list;
}

/** Whether the shopper ("customer:1", as `DemoState.shopper` names them) awaits the product. */
export function isSubscribed(store: DemoState, shopper: string, productId: number): boolean {
  return subscriptionsOf(store, shopper).some((entry) => entry.productId === productId);
}

export function subscriptionCount(store: DemoState, shopper: string): number {
  return subscriptionsOf(store, shopper).length;
}

/** Subscribes the shopper to the product, or cancels the subscription; true when now subscribed. */
export function toggleSubscription(store: DemoState, shopper: string, productId: number): boolean {
  const list = subscriptionsOf(store, shopper);
  const index = list.findIndex((entry) => entry.productId === productId);
  if (index >= 0) {
    list.splice(index, 1);
    return false;
  }
  // The book is sure to exist here because `subscriptionsOf` has just created or found it; keep
  // that call first.
  const book = books.get(store)!;
  list.push({ id: book.nextId++, productId });
  return true;
}

function pageOf(list: BackInStock[], page: number) {
  const totalPages = Math.ceil(list.length / data.pageSize);
  // The inner maximum keeps an empty list on page 1 although it has 0 pages. With 5 entries and a
  // page size of 2, page 9 becomes 3, and the slice from 4 to 6 holds the last entry.
  const current = Math.min(Math.max(page, 1), Math.max(totalPages, 1));
  const rows = list.slice((current - 1) * data.pageSize, current * data.pageSize);
  return envelope({
    Subscriptions: rows.map((entry) => {
      const product = findProduct(entry.productId);
      return {
        ProductId: entry.productId,
        ProductName: product?.Name ?? `Product ${entry.productId}`,
        SeName: null,
        Id: entry.id,
        CustomProperties: {},
      };
    }),
    PagerModel: pagerModel(
      'CustomerBackInStockSubscriptionsPaged',
      current,
      data.pageSize,
      list.length,
    ),
    CustomProperties: {},
  });
}

function loginNeeded(reply: FastifyReply) {
  return reply.status(401).send(envelope(null, ['Log in to see your subscriptions.']));
}

export function register(app: FastifyInstance, store: DemoState): void {
  app.get<{ Params: { page: string } }>(
    '/api/backinstocksubscription/customersubscriptions/:page',
    async (request, reply) => {
      if (!loggedInCustomer(store, request)) return loginNeeded(reply);
      // Text such as "abc" or "12345" falls back to page 1; "0" passes the pattern and is raised
      // to 1 by `pageOf`.
      const page = /^\d{1,4}$/.test(request.params.page) ? Number(request.params.page) : 1;
      return pageOf(subscriptionsOf(store, store.shopper(request)), page);
    },
  );

  // Cancels every subscription posted as "biss" + its id with "on"; answers the first page left.
  app.post('/api/backinstocksubscription/customersubscriptions', async (request, reply) => {
    if (!loggedInCustomer(store, request)) return loginNeeded(reply);
    const values = (request.body as { FormValues?: unknown } | undefined)?.FormValues;
    const cancelled = new Set<number>();
    for (const entry of Array.isArray(values) ? values : []) {
      const { Key, Value } = (entry ?? {}) as { Key?: unknown; Value?: unknown };
      const id = typeof Key === 'string' ? /^biss(\d+)$/.exec(Key)?.[1] : undefined;
      if (id !== undefined && Value === 'on') cancelled.add(Number(id));
    }
    const list = subscriptionsOf(store, store.shopper(request));
    // Ids are matched against this shopper's own list only, so an unknown id or another shopper's
    // cancels nothing.
    const left = list.filter((entry) => !cancelled.has(entry.id));
    // Refills the array held in the book; assigning `left` to a variable instead would leave the
    // stored list unchanged.
    list.splice(0, list.length, ...left);
    return pageOf(list, 1);
  });
}
