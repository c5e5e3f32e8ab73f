/** How a payment page ended: closed with no value, a step number (text) or an order id. */
export type PaymentPageResult = { value?: string | number };

/** The scheme and host (with its port) of an address, lower-cased; undefined when it has none. */
function originOf(address: string): string | undefined {
  const match = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)/i.exec(address);
  if (!match) return undefined;
  // Whatever stands before an "@" is a user name, not the host.
  const host = match[2].slice(match[2].lastIndexOf('@') + 1);
  return `${match[1]}://${host}`.toLowerCase();
}

/**
 * What the address of a page that finished loading says of the payment: "page-not-found" closes
 * the screen without a value, "/step/" with the address's last character (a step number as text),
 * "/completed/" with the order id of its last part (-1 when that is no whole number). Only pages
 * of the store's own host count: a provider's page whose address happens to hold a marker goes on.
 * Anything else: undefined, and the page stays.
 */
export function paymentPageOutcome(
  address: string,
  storeUrl: string,
): PaymentPageResult | undefined {
  const origin = originOf(address);
  if (origin === undefined || origin !== originOf(storeUrl)) return undefined;
  if (address.includes('page-not-found')) return {};
  if (address.includes('/step/')) return { value: address.slice(-1) };
  if (address.includes('/completed/')) {
    const last = address.split('/').pop() ?? '';
    return { value: /^[+-]?\d+$/.test(last) ? Number(last) : -1 };
  }
  return undefined;
}
