/*
 * Walks one shopper at a time through a checkout held in memory. Each save route checks one choice
 * against the saved addresses or the methods file, stores it in that shopper's session, and
 * answers with the next step, or with the confirmation once the session is complete. Confirming
 * turns the session and the cart into an order, empties the cart and leaves a session that
 * remembers just the order id. The HTML payment pages reach the same checkout session through a
 * second, cookie-keyed session, so a card accepted there counts when the app asks to confirm.
 * Prices are computed in the primary currency and formatted on the way out.
 */
import { randomUUID } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { addressBooks, addressRecord } from './addresses';
import { basketsOf, orderLineOf } from './cart';
import { cartOf } from './cartPage';
import { loggedInCustomer, shopperCustomerId } from './customer';
import { readBuildSettings } from '../../buildSettings';
import { formatPrice, imageUrl, priceValue } from '../catalog';
import { escapeHtml } from '../html';
import { verifyKvh } from '../kvh';
import { addOrder, findOrder, type DemoOrder } from '../orderBook';
import { rewardPointsOf } from '../rewardPoints';
import { envelope, type DemoState } from '../state';

// The checkout over the shopper's cart: the billing form, the saved billing and shipping
// addresses, the shipping and payment methods, the confirmation, placing the order and the
// placed order. Beside "/api/" it serves the payment pages: the card page that comes before the
// confirmation and the provider's page that pays a placed order.

interface ShippingEntry {
  Name: string;
  SystemName: string;
  Description: string;
  Fee: number;
  Selected: boolean;
}
interface PaymentEntry {
  SystemName: string;
  Name: string;
  Description: string;
  Fee: number;
  DisplayOrder: number;
  Selected: boolean;
  Page: 'none' | 'paymentinfo' | 'redirect';
  Logo?: string;
}

const DATA = path.join(__dirname, '..', 'data');
/**
 * Read once, synchronously, when the module loads, so an absent or malformed file stops the
 * import. The cast checks nothing at run time. Sessions hold references to these same entries, so
 * changing one would change it for every shopper.
 */
const methods = JSON.parse(readFileSync(path.join(DATA, 'checkout', 'methods.json'), 'utf8')) as {
  shippingMethods: ShippingEntry[];
  paymentMethods: PaymentEntry[];
};

/** The demo card number that the card page declines. */
export const DECLINED_CARD = '4000000000000002';
const SHOWN_IN_APP = 500;
/**
 * 100 points are worth one unit of the primary currency, so a balance of 250 counts as 2.50.
 */
const POINTS_PER_UNIT = 100;

/**
 * The numbers sent as NextStep. CONFIRM and COMPLETED also end the "/zentarocheckout/step/"
 * addresses that the payment pages lead to, so both uses change together.
 */
const STEP = { shippingAddress: 2, shippingMethod: 3, paymentMethod: 4, paymentInfo: 5 } as const;
const CONFIRM = 6;
const REDIRECT = 7;
const COMPLETED = 8;

/** What one shopper chose in the checkout so far. */
interface CheckoutSession {
  /**
   * Both address ids stay undefined until their save route has found the id in the customer's own
   * book.
   */
  billingAddressId?: number;
  shippingAddressId?: number;
  /**
   * The chosen entries of the methods file themselves, not copies; their fees are read again
   * whenever the totals are computed.
   */
  shipping?: ShippingEntry;
  payment?: PaymentEntry;
  useRewardPoints: boolean;
  /** Whether the card page was completed for the chosen card method. */
  paymentInfoDone: boolean;
  /** The order the checkout placed last, for "checkout/completed". */
  lastOrderId?: number;
}

/** The shopper and customer behind a payment page's cookie. */
interface PaymentSession {
  /**
   * Captured when the session opens, because later page navigations bring the cookie and not
   * necessarily the headers that identify the shopper.
   */
  shopper: string;
  customerId?: number;
}

interface CheckoutState {
  /**
   * Keyed by the shopper string that store.shopper gives for a request.
   */
  sessions: Map<string, CheckoutSession>;
  /**
   * Keyed by the random id in the payment cookie. Several ids may lead to one shopper, since each
   * opening request adds an entry.
   */
  paymentSessions: Map<string, PaymentSession>;
}

/**
 * Keyed by the store object itself, so two stores in one process share no sessions, and the state
 * can be collected together with its store.
 */
const states = new WeakMap<DemoState, CheckoutState>();

/** The checkout sessions of this run of the store; tests read and change them. */
export function checkoutState(store: DemoState): CheckoutState {
  let state = states.get(store);
  if (!state) {
    state = { sessions: new Map(), paymentSessions: new Map() };
    states.set(store, state);
  }
  return state;
}

/**
 * Creates and stores the session on first use, so callers may write to the result directly. Don't
 * keep it across requests: the billing form deletes the stored session and placing an order
 * replaces it, after which an older reference changes nothing.
 */
function sessionOf(store: DemoState, shopper: string): CheckoutSession {
  const sessions = checkoutState(store).sessions;
  let session = sessions.get(shopper);
  if (!session) {
    session = { useRewardPoints: false, paymentInfoDone: false };
    sessions.set(shopper, session);
  }
  return session;
}

/**
 * Looks up a key in a body shaped { FormValues: [{ Key, Value }] }. The first matching entry wins;
 * a missing list, a missing key or a value that is not a string all give undefined.
 */
function formValue(body: unknown, key: string): string | undefined {
  const values = (body as { FormValues?: unknown } | undefined)?.FormValues;
  if (!Array.isArray(values)) return undefined;
  const entry = values.find((value) => (value as { Key?: unknown })?.Key === key) as
    { Value?: unknown } | undefined;
  return typeof entry?.Value === 'string' ? entry.Value : undefined;
}

/** A formatted amount back as a number in the shopper's currency ("$1,234.50", "€12,40"). */
function amountOf(text: unknown): number {
  // Drops currency signs and spaces, turns a comma before exactly two final digits into a decimal
  // point, then removes the remaining commas as thousands separators. "$1,234.50" becomes
  // "1234.50", and "€12,40" becomes "12.40".
  const digits = String(text ?? '0')
    .replace(/[^0-9,.-]/g, '')
    .replace(/,(?=\d{2}$)/, '.')
    .replace(/,/g, '');
  // Text that doesn't parse counts as 0, so NaN can't spread into the totals.
  return Number(digits) || 0;
}

function refuse(reply: FastifyReply, message: string, status = 400) {
  return reply.status(status).send(envelope(null, [message]));
}

/**
 * A customer without a book gets an empty list, so callers can search or map it without a check.
 */
function savedAddresses(store: DemoState, customerId: number) {
  return addressBooks(store).books.get(customerId) ?? [];
}

/**
 * The limit is inclusive: a DisplayOrder of 500 can be chosen, 501 can't. The payment step lists
 * methods with their DisplayOrder either way; savepaymentmethod is where this test refuses one.
 */
const isOffered = (method: PaymentEntry) => method.DisplayOrder <= SHOWN_IN_APP;

/** The amounts of the order the session would place, in the store's primary currency. */
function amounts(store: DemoState, request: FastifyRequest, session: CheckoutSession) {
  const baskets = basketsOf(store, store.shopper(request));
  const cart = cartOf(request, store, baskets);
  // The cart's totals are formatted text in the shopper's currency. Dividing by the converted
  // value of 1 brings them back to the primary currency, in which the method fees are kept: at a
  // rate of 2, "$30.00" becomes 15.
  const rate = priceValue(store, 1);
  const subtotal = amountOf(cart.OrderTotals.SubTotal) / rate;
  const due = amountOf(cart.OrderTotals.OrderTotal) / rate;
  const shipping = session.shipping?.Fee ?? 0;
  const fee = session.payment?.Fee ?? 0;
  // Shipping and the payment fee are added on top of the cart's own total; a method not chosen yet
  // adds 0.
  const before = due + shipping + fee;
  const balance = rewardPointsOf(loggedInCustomer(store, request)?.Id).balance;
  // Spends no more points than the amount due is worth, in whole points. With 20 due, a balance of
  // 2500 gives 2000 points and a total of 0; a balance of 500 gives 500 points, which take off 5
  // and leave 15.
  const points = session.useRewardPoints
    ? Math.min(balance, Math.floor(before * POINTS_PER_UNIT))
    : 0;
  const redeemed = points / POINTS_PER_UNIT;
  return { baskets, cart, subtotal, shipping, fee, points, redeemed, total: before - redeemed };
}

/**
 * Starts from the cart's own answer and overrides what the checkout decides. The overrides must
 * stay after the spreads, or the cart's editable flag and its total without shipping would win.
 */
function confirmModel(store: DemoState, request: FastifyRequest, session: CheckoutSession) {
  const books = addressBooks(store);
  const book = savedAddresses(store, shopperCustomerId(store, request));
  // Gives null for an id not chosen yet and also for an address that has left the book since it
  // was chosen.
  const address = (id: number | undefined) => {
    const stored = book.find((entry) => entry.Id === id);
    return stored ? addressRecord(books.settings, stored) : null;
  };
  const { cart, shipping, fee, points, redeemed, total } = amounts(store, request, session);
  const price = (value: number) => formatPrice(store, value);
  return {
    Cart: {
      ...cart.Cart,
      IsEditable: false,
      OrderReviewData: {
        Display: true,
        BillingAddress: address(session.billingAddressId),
        IsShippable: true,
        ShippingAddress: address(session.shippingAddressId),
        SelectedPickupInStore: false,
        PickupAddress: null,
        ShippingMethod: session.shipping?.Name ?? null,
        PaymentMethod: session.payment?.Name ?? null,
        CustomValues: {},
        CustomProperties: {},
      },
    },
    OrderTotals: {
      ...cart.OrderTotals,
      IsEditable: false,
      Shipping: price(shipping),
      SelectedShippingMethod: session.shipping?.Name ?? null,
      PaymentMethodAdditionalFee: fee > 0 ? price(fee) : null,
      RedeemedRewardPoints: points,
      RedeemedRewardPointsAmount: points > 0 ? price(-redeemed) : null,
      OrderTotal: price(Math.max(total, 0)),
    },
    Confirm: {
      TermsOfServiceOnOrderConfirmPage: false,
      TermsOfServicePopup: false,
      MinOrderTotalWarning: null,
      Warnings: [],
      CustomProperties: {},
    },
    SelectedCheckoutAttributes: cart.SelectedCheckoutAttributes,
    EstimateShipping: null,
  };
}

/** A step answer: the next step and the data it needs. */
function step(nextStep: number, data: Record<string, unknown> = {}) {
  // The data is spread last so that it replaces the null of its own key. A step's answer thus has
  // the full set of keys, with null for the models that don't belong to it.
  return envelope({
    NextStep: nextStep,
    WebGuid: null,
    CustomerId: null,
    BillingAddressModel: null,
    ShippingAddressModel: null,
    ShippingMethodModel: null,
    PaymentMethodModel: null,
    PaymentInfoModel: null,
    ConfirmModel: null,
    CompletedModel: null,
    ...data,
  });
}

/**
 * The gate for showing and placing the order. A method with a card page also needs that page
 * completed; the other methods are ready as soon as they are chosen. The save routes use it too,
 * so changing an address in a complete checkout returns straight to the confirmation.
 */
function readyToConfirm(session: CheckoutSession): boolean {
  const { billingAddressId, shippingAddressId, shipping, payment } = session;
  if (!billingAddressId || !shippingAddressId || !shipping || !payment) return false;
  return payment.Page !== 'paymentinfo' || session.paymentInfoDone;
}

function confirmStep(store: DemoState, request: FastifyRequest, session: CheckoutSession) {
  return step(CONFIRM, { ConfirmModel: confirmModel(store, request, session) });
}

function shippingMethodStep(session: CheckoutSession) {
  // A choice made earlier in the session decides which entry is selected; the file's own Selected
  // flags count only until then.
  const chosen = session.shipping?.Name;
  return step(STEP.shippingMethod, {
    ShippingMethodModel: {
      ShippingMethods: methods.shippingMethods.map((method) => ({
        ShippingRateComputationMethodSystemName: method.SystemName,
        Name: method.Name,
        Description: method.Description,
        Fee: `$${method.Fee.toFixed(2)}`,
        Selected: chosen ? chosen === method.Name : method.Selected,
        ShippingOption: null,
        CustomProperties: {},
      })),
      NotifyCustomerAboutShippingFromMultipleLocations: false,
      Warnings: [],
      DisplayPickupInStore: false,
      PickupPointsModel: null,
      CustomProperties: {},
    },
  });
}

function paymentMethodStep(store: DemoState, request: FastifyRequest, session: CheckoutSession) {
  // Points belong to a logged-in customer, so the lookup uses that customer's id and not the guest
  // id that shopperCustomerId would supply.
  const balance = rewardPointsOf(loggedInCustomer(store, request)?.Id).balance;
  const chosen = session.payment?.SystemName;
  return step(STEP.paymentMethod, {
    PaymentMethodModel: {
      PaymentMethods: methods.paymentMethods.map((method) => ({
        PaymentMethodSystemName: method.SystemName,
        Name: method.Name,
        Description: method.Description,
        Fee: method.Fee > 0 ? formatPrice(store, method.Fee) : null,
        Selected: chosen ? chosen === method.SystemName : method.Selected,
        LogoUrl: method.Logo ? imageUrl(request, method.Logo) : '',
        CustomProperties: { DisplayOrder: method.DisplayOrder },
      })),
      DisplayRewardPoints: balance > 0,
      RewardPointsBalance: balance,
      RewardPointsAmount: formatPrice(store, balance / POINTS_PER_UNIT),
      RewardPointsEnoughToPayForOrder: false,
      UseRewardPoints: false,
      CustomProperties: {},
    },
  });
}

/**
 * Title and body go into the markup as given, so callers must escape any text that could contain
 * HTML, as the card and redirect pages do with escapeHtml.
 */
function page(title: string, body: string): string {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title><style>body{font-family:system-ui,sans-serif;margin:0;padding:20px;color:#212121;background:#fafafa}h1{font-size:20px;color:#1565c0}label{display:block;margin:12px 0 4px}input{width:100%;box-sizing:border-box;padding:10px;font-size:16px;border:1px solid #bdbdbd;border-radius:4px}button,a.button{display:block;width:100%;margin-top:14px;padding:12px;font-size:16px;border:0;border-radius:4px;background:#1565c0;color:#fff;text-align:center;text-decoration:none}button.secondary{background:#eeeeee;color:#424242}.error{color:#c62828}.total{font-size:18px;font-weight:700}</style></head><body>${body}</body></html>`;
}

const COOKIE = 'lumora_checkout';

/**
 * Finds the payment cookie among the "name=value" parts of the header. Splitting at "=" keeps what
 * stands before a second "=", which suits the ids set here because a UUID contains none. An empty
 * value counts as no cookie.
 */
function cookieOf(request: FastifyRequest): string | undefined {
  const header = request.headers.cookie ?? '';
  for (const part of header.split(';')) {
    const [name, value] = part.trim().split('=');
    if (name === COOKIE && value) return value;
  }
  return undefined;
}

/**
 * The payment page's session: opened by a first request that carries the app's headers (then
 * kept in a cookie for the page's own navigations), or found by that cookie.
 */
async function paymentSession(
  store: DemoState,
  request: FastifyRequest,
  reply: FastifyReply,
): Promise<PaymentSession | undefined> {
  const sessions = checkoutState(store).paymentSessions;
  const kvh = request.headers['kvh'];
  // A request with this header is judged by it alone: when the check fails, the cookie is not
  // tried. When it passes, a new session is opened even if the browser already has one.
  if (typeof kvh === 'string' && kvh !== '') {
    const settings = readBuildSettings();
    // A truthy result from verifyKvh means refusal here, so the condition must not be inverted.
    if (await verifyKvh(kvh, settings.kvhClaim, settings.kvhSigningKey)) return undefined;
    const session = {
      shopper: store.shopper(request),
      customerId: shopperCustomerId(store, request),
    };
    const id = randomUUID();
    sessions.set(id, session);
    // Path=/ makes the browser send the cookie to all the payment routes, including the form
    // posts, which identify the shopper by nothing else.
    reply.header('set-cookie', `${COOKIE}=${id}; Path=/; HttpOnly; SameSite=Lax`);
    return session;
  }
  const id = cookieOf(request);
  return id === undefined ? undefined : sessions.get(id);
}

function sendPage(reply: FastifyReply, html: string, status = 200) {
  return reply.status(status).type('text/html; charset=utf-8').send(html);
}

/**
 * Built once at load, since it holds nothing that depends on the request.
 */
const expired = page(
  'Session expired',
  '<h1>Your payment session has expired</h1><p>Go back to the app and start the payment again.</p>',
);

/**
 * Shows the empty form, or the form again with an error. The typed name and number are not filled
 * back in.
 */
function cardPage(error?: string): string {
  return page(
    'Card details',
    `<h1>Card in 3 instalments</h1><form method="post" action="/zentarocheckout/paymentinfo">` +
      `<label for="holder">Name on card</label><input id="holder" name="holder" autocomplete="cc-name">` +
      `<label for="card">Card number</label><input id="card" name="card" inputmode="numeric" autocomplete="cc-number">` +
      (error ? `<p class="error" role="alert">${escapeHtml(error)}</p>` : '') +
      `<button type="submit">Continue</button></form>`,
  );
}

/**
 * Each form carries the order id in a hidden field because the outcome route reads it from the
 * body, not from the checkout session. The id is a number and needs no escaping.
 */
function redirectPage(store: DemoState, orderId: number, total: number): string {
  return page(
    'Lumora Pay',
    `<h1>Lumora Pay</h1><p>Order ${orderId}</p><p class="total">${escapeHtml(formatPrice(store, total))}</p>` +
      `<form method="post" action="/zentarocheckout/redirect/pay"><input type="hidden" name="order" value="${orderId}"><button type="submit">Pay now</button></form>` +
      `<form method="post" action="/zentarocheckout/redirect/decline"><input type="hidden" name="order" value="${orderId}"><button class="secondary" type="submit">Decline</button></form>`,
  );
}

/**
 * Gives an empty string for a missing field, which then fails the card pattern like any other
 * invalid entry.
 */
function formField(body: unknown, name: string): string {
  const value = (body as Record<string, unknown> | undefined)?.[name];
  return typeof value === 'string' ? value : '';
}

/**
 * The order a checkout placed when its confirmation comes again: the app gave up waiting for the
 * answer, and the customer tapped once more. Only a checkout started anew (the billing form) can
 * place another order.
 */
function confirmedBefore(store: DemoState, customerId: number, session: CheckoutSession) {
  // Placing an order leaves a session with lastOrderId and no choices, which is how a repeated
  // confirmation is recognised. If the choices have been filled in again, this gives undefined and
  // the caller goes on to place a new order.
  if (session.lastOrderId === undefined || readyToConfirm(session)) return undefined;
  return findOrder(store, customerId, session.lastOrderId);
}

/** The answer to placing an order: its payment page while it waits for one, else the order. */
function placedOrderStep(order: DemoOrder) {
  // The order keeps only the method's system name, so its page kind is looked up again. A repeated
  // confirmation of an unpaid redirect order leads back to the payment page; once the order is
  // paid, the same call answers COMPLETED.
  const payment = methods.paymentMethods.find((entry) => entry.SystemName === order.paymentMethod);
  if (payment?.Page === 'redirect' && order.paymentStatus !== 'Paid') {
    return step(REDIRECT, { WebGuid: randomUUID(), CustomerId: order.customerId });
  }
  return step(COMPLETED);
}

export function register(app: FastifyInstance, store: DemoState): void {
  // Fastify has no parser of its own for HTML form posts and would refuse them with 415. Fields
  // become a flat object of strings; if a name is repeated, the last value stays.
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_request, body, done) =>
      done(null, Object.fromEntries(new URLSearchParams(String(body)).entries())),
  );

  const shopperSession = (request: FastifyRequest) => sessionOf(store, store.shopper(request));
  const customerId = (request: FastifyRequest) => shopperCustomerId(store, request);

  app.get('/api/checkout/getbilling', async (request, reply) => {
    // Checked before the session is deleted, so a shopper who has just ordered and has an empty
    // cart keeps lastOrderId when this refuses.
    if (basketsOf(store, store.shopper(request)).cart.length === 0) {
      return refuse(reply, 'Your Shopping Cart is empty!');
    }
    const settings = addressBooks(store).settings;
    // Opening the billing form starts over: earlier choices, the completed card page and
    // lastOrderId all go. The next save route creates a fresh session.
    checkoutState(store).sessions.delete(store.shopper(request));
    const addresses = savedAddresses(store, customerId(request)).map((address) =>
      addressRecord(settings, address),
    );
    return envelope({
      ShippingRequired: true,
      DisableBillingAddressCheckoutStep: false,
      BillingAddress: {
        ExistingAddresses: addresses,
        InvalidExistingAddresses: [],
        BillingNewAddress: addressRecord(settings, {}),
        ShipToSameAddress: false,
        ShipToSameAddressAllowed: true,
        NewAddressPreselected: addresses.length === 0,
        CustomProperties: {},
      },
      CustomProperties: {},
    });
  });

  app.post('/api/checkout/savebilling', async (request, reply) => {
    const session = shopperSession(request);
    // A missing field becomes NaN, which equals no id, so it is refused like an address from
    // another customer's book.
    const id = Number(formValue(request.body, 'billing_address_id'));
    const book = savedAddresses(store, customerId(request));
    if (!book.some((address) => address.Id === id)) return refuse(reply, "Address can't be loaded");
    session.billingAddressId = id;
    // True when the other choices were made earlier and only the billing address is being changed;
    // the remaining steps are then skipped.
    if (readyToConfirm(session)) return confirmStep(store, request, session);
    const settings = addressBooks(store).settings;
    return step(STEP.shippingAddress, {
      ShippingAddressModel: {
        ExistingAddresses: book.map((address) => addressRecord(settings, address)),
        InvalidExistingAddresses: [],
        ShippingNewAddress: addressRecord(settings, {}),
        NewAddressPreselected: false,
        DisplayPickupInStore: false,
        PickupPointsModel: null,
        CustomProperties: {},
      },
    });
  });

  app.post('/api/checkout/saveshipping', async (request, reply) => {
    const session = shopperSession(request);
    const id = Number(formValue(request.body, 'shipping_address_id'));
    // The id must be in this customer's own book, and the session is left unchanged when it is
    // not.
    if (!savedAddresses(store, customerId(request)).some((address) => address.Id === id)) {
      return refuse(reply, "Address can't be loaded");
    }
    session.shippingAddressId = id;
    if (readyToConfirm(session)) return confirmStep(store, request, session);
    return shippingMethodStep(session);
  });

  app.post('/api/checkout/saveshippingmethod', async (request, reply) => {
    const session = shopperSession(request);
    // The option arrives as name and system name joined by three underscores: "A___B" gives "A"
    // and "B", and both must match one entry. A missing option gives an empty name and an
    // undefined system name, so it is refused below.
    const [name, systemName] = (formValue(request.body, 'shippingoption') ?? '').split('___');
    const method = methods.shippingMethods.find(
      (entry) => entry.Name === name && entry.SystemName === systemName,
    );
    if (!method) return refuse(reply, "Selected shipping method can't be parsed");
    // Keeps the steps in order: a shipping method can't be stored before a shipping address.
    if (!session.shippingAddressId) return refuse(reply, 'Shipping address is not set');
    session.shipping = method;
    if (readyToConfirm(session)) return confirmStep(store, request, session);
    return paymentMethodStep(store, request, session);
  });

  app.post('/api/checkout/savepaymentmethod', async (request, reply) => {
    const session = shopperSession(request);
    const systemName = formValue(request.body, 'paymentmethod');
    const method = methods.paymentMethods.find(
      (entry) => entry.SystemName === systemName && isOffered(entry),
    );
    if (!method) return refuse(reply, "Selected payment method can't be parsed");
    if (!session.shipping) return refuse(reply, 'Shipping method is not selected');
    const data = (request.body as { Data?: { UseRewardPoints?: unknown } } | undefined)?.Data;
    // Only the boolean true turns points on; the string "true" or a missing flag turns them off,
    // even if an earlier choice had them on.
    session.useRewardPoints = data?.UseRewardPoints === true;
    session.payment = method;
    // Choosing a method asks for the card again, even when it is the same card method as before.
    session.paymentInfoDone = false;
    if (method.Page === 'paymentinfo') return step(STEP.paymentInfo);
    return confirmStep(store, request, session);
  });

  app.get('/api/checkout/confirmorder', async (request, reply) => {
    const session = shopperSession(request);
    // The card page returns to the app without a model, so this route supplies one. It reads the
    // session and places nothing.
    if (!readyToConfirm(session)) return refuse(reply, 'Your checkout is not complete.');
    return envelope(confirmModel(store, request, session));
  });

  app.post('/api/checkout/confirmorder', async (request, reply) => {
    // A strict comparison with the empty string, so an object, null or undefined is refused too.
    if (request.body !== '') return refuse(reply, 'The order is placed with an empty body.');
    const session = shopperSession(request);
    const buyer = customerId(request);
    // Must come before the readiness and empty-cart checks: the first confirmation resets the
    // session and empties the cart, so both would refuse a repeated one. The handler awaits
    // nothing, so a second confirmation can't run between this lookup and the session reset below.
    const placed = confirmedBefore(store, buyer, session);
    if (placed) return placedOrderStep(placed);
    if (!readyToConfirm(session)) return refuse(reply, 'Your checkout is not complete.');
    // The totals come from the live cart, so they have to be taken before the baskets are emptied.
    const { baskets, subtotal, shipping, fee, total } = amounts(store, request, session);
    if (baskets.cart.length === 0) return refuse(reply, 'Your Shopping Cart is empty!');
    const payment = session.payment!;
    // The payment fee is recorded within shipping, and the discount is whatever separates the full
    // sum from the total. With a subtotal of 50, shipping of 5, no fee, a cart total of 45 and 10
    // redeemed in points, the total is 40 and the discount is 15: 5 from the cart and 10 from
    // points.
    const order = addOrder(store, {
      customerId: buyer,
      createdOn: new Date().toISOString(),
      orderStatus: 'Pending',
      paymentStatus: payment.Page === 'paymentinfo' ? 'Authorized' : 'Pending',
      shippingStatus: 'NotYetShipped',
      lines: baskets.cart.map((line) => orderLineOf(store, line)),
      billingAddressId: session.billingAddressId!,
      shippingAddressId: session.shippingAddressId,
      shippingMethod: session.shipping!.Name,
      paymentMethod: payment.SystemName,
      paymentMethodName: payment.Name,
      subtotal,
      shipping: shipping + fee,
      tax: 0,
      discount: Math.max(subtotal + shipping + fee - total, 0),
      total: Math.max(total, 0),
      notes: [],
      isReturnRequestAllowed: false,
    });
    // Changes the shopper's baskets in place, after the order lines were made from them. Codes and
    // attributes are cleared too, so they don't carry over to the next cart.
    baskets.cart = [];
    baskets.discountIds.clear();
    baskets.giftCardIds.clear();
    baskets.checkoutAttributes.clear();
    // Replaces the whole session, leaving no choices behind. That makes it not ready to confirm,
    // which confirmedBefore relies on.
    checkoutState(store).sessions.set(store.shopper(request), {
      useRewardPoints: false,
      paymentInfoDone: false,
      lastOrderId: order.id,
    });
    return placedOrderStep(order);
  });

  app.get('/api/checkout/completed', async (request, reply) => {
    // Reading the id doesn't clear it, so the app may ask again until a new checkout starts.
    const orderId = shopperSession(request).lastOrderId;
    if (orderId === undefined) return refuse(reply, 'No order has been placed.');
    return step(0, {
      CompletedModel: {
        OrderId: orderId,
        CustomOrderNumber: String(orderId),
        OnePageCheckoutEnabled: false,
        CustomProperties: {},
      },
    });
  });

  // The payment pages, beside the API.

  app.get<{ Params: { page: string } }>('/zentarocheckout/:page', async (request, reply) => {
    const session = await paymentSession(store, request, reply);
    if (!session) return sendPage(reply, expired, 401);
    const name = request.params.page;
    if (name === 'paymentinfo') {
      // Uses the shopper stored in the payment session, so the page sees the same checkout that
      // the app's own requests fill in.
      const checkout = sessionOf(store, session.shopper);
      if (checkout.payment?.Page !== 'paymentinfo') return reply.redirect('/page-not-found');
      return sendPage(reply, cardPage());
    }
    // The redirect page pays the order the checkout just placed, or the order its address names.
    const retry = /^redirect&orderId=(\d+)$/.exec(name);
    // The pattern must match the whole page name: "redirect&orderId=12" pays order 12, while plain
    // "redirect" takes the last order placed. Other names go to the not-found page.
    if (name !== 'redirect' && !retry) return reply.redirect('/page-not-found');
    const orderId = retry ? Number(retry[1]) : sessionOf(store, session.shopper).lastOrderId;
    const order =
      orderId !== undefined && session.customerId !== undefined
        ? findOrder(store, session.customerId, orderId)
        : undefined;
    // The lookup is by customer and order id together, so another customer's order counts as not
    // found. A paid order isn't offered for payment again.
    if (!order || order.paymentStatus === 'Paid') return reply.redirect('/page-not-found');
    return sendPage(reply, redirectPage(store, order.id, order.total));
  });

  app.post('/zentarocheckout/paymentinfo', async (request, reply) => {
    const id = cookieOf(request);
    const session = id === undefined ? undefined : checkoutState(store).paymentSessions.get(id);
    if (!session) return sendPage(reply, expired, 401);
    // Spaces between digit groups are removed first, so a number typed in fours passes the check
    // for 13 to 19 digits and can still equal DECLINED_CARD.
    const card = formField(request.body, 'card').replace(/\s+/g, '');
    if (!/^\d{13,19}$/.test(card)) return sendPage(reply, cardPage('Enter a valid card number.'));
    if (card === DECLINED_CARD) return sendPage(reply, cardPage('Your card was declined.'));
    // The flag that readyToConfirm waits for. A refused card returns before this line and leaves
    // the checkout waiting on the card page.
    sessionOf(store, session.shopper).paymentInfoDone = true;
    return reply.redirect(`/zentarocheckout/step/${CONFIRM}`);
  });

  app.post<{ Params: { outcome: string } }>(
    '/zentarocheckout/redirect/:outcome',
    async (request, reply) => {
      const id = cookieOf(request);
      const session = id === undefined ? undefined : checkoutState(store).paymentSessions.get(id);
      const orderId = Number(formField(request.body, 'order'));
      const order =
        session?.customerId !== undefined
          ? findOrder(store, session.customerId, orderId)
          : undefined;
      // An expired session, a session without a customer, an order field that is not a number and
      // another customer's order all end here.
      if (!order) return sendPage(reply, expired, 401);
      if (request.params.outcome === 'pay') {
        // Marks the order object itself, so placedOrderStep and the redirect page see it as paid
        // from now on.
        order.paymentStatus = 'Paid';
        return reply.redirect(`/checkout/completed/${order.id}`);
      }
      // Reached for any outcome other than "pay". The order is left untouched, so its redirect
      // page can still be opened by order id.
      return sendPage(
        reply,
        page(
          'Payment declined',
          `<h1>Payment declined</h1><p>Your order ${order.id} is kept; you can pay it later from your orders.</p>` +
            `<a class="button" href="/zentarocheckout/step/${COMPLETED}">Back to the store</a>`,
        ),
      );
    },
  );

  // The step number is not read; it matters only as part of the address that the page is shown
  // under.
  app.get('/zentarocheckout/step/:step', async (_request, reply) =>
    sendPage(reply, page('Returning', '<p>Returning to the app…</p>')),
  );

  // Looks up no order: the payment was already recorded before the redirect to this address.
  app.get('/checkout/completed/:orderId', async (_request, reply) =>
    sendPage(reply, page('Thank you', '<h1>Thank you</h1><p>Your order was paid.</p>')),
  );

  app.get('/page-not-found', async (_request, reply) =>
    sendPage(reply, page('Page not found', '<h1>Page not found</h1>'), 404),
  );
}
