import { asciiHostname } from '@/utils/asciiHost';

/** How a payment page ended: closed with no value, a step number (text) or an order id. */
export type PaymentPageResult = { value?: string | number };

/** The address parsed as the browser or web view resolves it; undefined when it is none. */
function parsed(address: string): URL | undefined {
  try {
    return new URL(address);
  } catch {
    return undefined;
  }
}

// Hosts compare in ASCII form: a web view reports "xn--" labels, the store's address may not.
const sameOrigin = (a: URL, b: URL) =>
  a.protocol === b.protocol &&
  asciiHostname(a.hostname) === asciiHostname(b.hostname) &&
  a.port === b.port;

/**
 * What the address of a page that finished loading says of the payment: "page-not-found" closes
 * the screen without a value, "/step/" with the path's last character (a step number as text),
 * "/completed/" with the order id of its last path segment (-1 when that is no whole number).
 * Only the path counts, and only on the store's own scheme, host and port: a query or fragment
 * that carries a marker, or a provider's page whose path does, leaves the page open.
 * Anything else: undefined, and the page stays.
 */
export function paymentPageOutcome(
  address: string,
  storeUrl: string,
): PaymentPageResult | undefined {
  const page = parsed(address);
  const store = parsed(storeUrl);
  if (!page || !store || !sameOrigin(page, store)) return undefined;
  const path = page.pathname;
  if (path.includes('page-not-found')) return {};
  if (path.includes('/step/')) return { value: path.slice(-1) };
  if (path.includes('/completed/')) {
    const last = path.slice(path.lastIndexOf('/') + 1);
    const id = /^[+-]?\d+$/.test(last) ? Number(last) : NaN;
    // A number too large to hold exactly would name another order: it counts as unreadable.
    return { value: Number.isSafeInteger(id) ? id : -1 };
  }
  return undefined;
}
