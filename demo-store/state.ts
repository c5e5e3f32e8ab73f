import type { FastifyRequest } from 'fastify';

export interface LoggedRequest {
  method: string;
  path: string;
  query: string;
  headers: Record<string, string>;
  body: unknown;
}

/** A canned answer (or a dropped connection) that a test puts in place of a route. */
export interface Fault {
  status?: number;
  body?: string;
  contentType?: string;
  /** Drop the connection without answering, as a store that is down. */
  down?: boolean;
  /** Carry the request out as usual but hold its answer back this long, as a slow store. */
  delayMs?: number;
}

/** Everything one run of the demo store remembers. A new server starts with a new state. */
export class DemoState {
  readonly requests: LoggedRequest[] = [];
  /** By API path without the "/api/" prefix ("home/applandingsetting"), or "*" for every call. */
  readonly faults = new Map<string, Fault>();
  landingPatch: Record<string, unknown> = {};
  languageId = 1;
  currencyId = 1;
  /** Cart and wishlist totals of a shopper; the cart routes replace this. */
  cartTotals: (shopper: string) => { cart: number; wishlist: number } = () => ({
    cart: 0,
    wishlist: 0,
  });

  /** The id of the customer a login token belongs to; the customer routes replace this. */
  customerOf: (token: string) => number | undefined = () => undefined;

  /** Who is shopping: the logged-in customer (by the token), else the device. */
  shopper(request: FastifyRequest): string {
    const token = request.headers['token'];
    if (typeof token === 'string' && token) {
      const customer = this.customerOf(token);
      return customer === undefined ? `token:${token}` : customerShopper(customer);
    }
    const device = request.headers['deviceid'];
    return `device:${typeof device === 'string' ? device : ''}`;
  }
}

/** How `DemoState.shopper` names a logged-in customer. */
export const customerShopper = (customerId: number) => `customer:${customerId}`;

/** The standard answer envelope. */
export function envelope(data: unknown, errors: string[] = [], message: string | null = null) {
  return { Data: data, Message: message, ErrorList: errors };
}
